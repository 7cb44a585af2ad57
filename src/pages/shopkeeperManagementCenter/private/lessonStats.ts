import { isRecord, readsAsZero, recordsOf, text } from '@/core'
import { shiftRate } from '@/core/statistics'
import { averageMark, type MarkKind } from '@/components/ranking'
import type { TimelineWeek } from '@/components/statistics/weekTimeline'

export const DIR = '/pages/shopkeeperManagementCenter/private'

/** A day line of the lesson count; `repDate` is the day page's `date`. */
export interface LessonDay {
  repDateMonthDay: string
  week: string
  classNum: string
  repDate: string
}

/** The week groups of the lesson count, in the order received; anything unreadable is left out. */
export function readLessonWeeks(data: unknown): TimelineWeek<LessonDay>[] {
  return recordsOf(data).map((group) => ({
    firstYear: text(group.year),
    firstDay: text(group.startTime),
    lastYear: text(group.year),
    lastDay: text(group.endTime),
    subtotal: text(group.subtotal),
    days: recordsOf(group.list).map((day) => ({
      repDateMonthDay: text(day.repDateMonthDay),
      week: text(day.week),
      classNum: text(day.classNum),
      repDate: text(day.repDate),
    })),
  }))
}

/** Hours with one decimal, half up: 12.46 gives 12.5 and 0 gives 0.0; nothing for an unreadable value. */
export function oneDecimal(value: unknown): string {
  if (readsAsZero(value)) return '0.0'
  const rounded = shiftRate(value, '')
  return rounded === '--' ? '' : rounded
}

/** The score text of the private-lesson pages: "--" for 0 (number or text) and for an empty score. */
export const lessonScore = (value: unknown): string => shiftRate(value, '0')

/** The sort picker's entries; `orderByType` is the index plus one. */
export const CLASSIFY_LIST = ['课时平均值', '满课率平均值', '评分平均值'] as const
/** The figure of each sort, in the picker's order. */
export const SORT_FIELDS = ['classTime', 'fullRate', 'score'] as const
export type SortField = (typeof SORT_FIELDS)[number]

export interface RankAverages {
  classTime: unknown
  fullRate: unknown
  score: unknown
}

/** What the averages show when a reply brings none. */
export const PLACEHOLDER_AVERAGES: RankAverages = Object.freeze({ classTime: '0', fullRate: '0', score: '0' })

export function readAverages(extendData: unknown): RankAverages {
  if (!isRecord(extendData)) return PLACEHOLDER_AVERAGES
  return { classTime: extendData.classTime, fullRate: extendData.fullRate, score: extendData.score }
}

/** The average hours as a number, "0.0" when it is 0 or no number. */
export function averageHours(value: unknown): string {
  const hours = typeof value === 'string' && value.trim() === '' ? NaN : Number(value)
  return Number.isFinite(hours) && hours !== 0 ? String(hours) : '0.0'
}

/** A row's mark against the average of its sort: an equal figure counts as above; no mark for no numbers. */
export function rowMark(value: unknown, average: unknown): MarkKind | undefined {
  if (
    typeof value === 'string'
      ? value.trim() === '' || !Number.isFinite(Number(value))
      : typeof value !== 'number'
  )
    return undefined
  const mark = averageMark(value, average)
  return mark === 'equal' ? 'above' : mark
}
