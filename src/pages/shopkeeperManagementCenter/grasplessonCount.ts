import { isRecord } from '@/core'
import { splitWeekKey, type TimelineWeek } from '@/components/statistics/weekTimeline'

export interface GraspDay {
  date: string
  week: string
  kj: string
  joinPerson: string
}

const text = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : ''

/** The week groups of the group-class count, in the order received, each with its six-part `key` split. */
export function readGraspWeeks(data: unknown): TimelineWeek<GraspDay>[] {
  if (!Array.isArray(data)) return []
  return data.filter(isRecord).map((group) => ({
    ...splitWeekKey(text(group.key)),
    subtotal: text(group.subTotal),
    days: (Array.isArray(group.list) ? group.list : []).filter(isRecord).map((day) => ({
      date: text(day.date),
      week: text(day.week),
      kj: text(day.kj),
      joinPerson: text(day.joinPerson),
    })),
  }))
}
