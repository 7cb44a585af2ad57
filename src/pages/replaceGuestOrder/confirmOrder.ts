import { isRecord, recordsOf, text } from '@/core'

export type PeriodKey = 'morning' | 'afternoon' | 'evening'

export interface FreeSlot {
  id: string
  startTime: string
  endTime: string
  operationValue: string
}

export interface Period {
  key: PeriodKey
  name: string
  word: string
  slots: FreeSlot[]
  /** "slots" while the period has free slots, "full" when fully booked, "none" for a flag of any other value. */
  shows: 'slots' | 'full' | 'none'
}

const PERIODS: { key: PeriodKey; name: string; word: string }[] = [
  { key: 'morning', name: '上午', word: 'FORENOON' },
  { key: 'afternoon', name: '下午', word: 'AFTERNOON' },
  { key: 'evening', name: '晚上', word: 'EVENING' },
]

/** An empty flag counts as 0 (free slots); 1 is fully booked; any other value shows neither. */
export function periodShows(flag: unknown): Period['shows'] {
  const value = flag === undefined || flag === null ? '' : text(flag)
  if (value === '' || value === '0') return 'slots'
  return value === '1' ? 'full' : 'none'
}

function readSlots(value: unknown): FreeSlot[] {
  return recordsOf(value).map((slot) => ({
    id: text(slot.id),
    startTime: text(slot.startTime),
    endTime: text(slot.endTime),
    operationValue: text(slot.operationValue),
  }))
}

/** The three periods of a `getCoacheTimes` reply's data; a reply without data gives undefined. */
export function readPeriods(data: unknown): Period[] | undefined {
  if (!isRecord(data)) return undefined
  return PERIODS.map((period) => ({
    ...period,
    slots: readSlots(data[period.key]),
    shows: periodShows(data[`${period.key}Flag`]),
  }))
}

export const EMPTY_PERIODS: Period[] = PERIODS.map((period) => ({ ...period, slots: [], shows: 'slots' }))
