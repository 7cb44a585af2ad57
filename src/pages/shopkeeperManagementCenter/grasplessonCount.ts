import { recordsOf, text } from '@/core'
import { splitWeekKey, type TimelineWeek } from '@/components/statistics/weekTimeline'

export interface GraspDay {
  date: string
  week: string
  kj: string
  joinPerson: string
}

/** The week groups of the group-class count, in the order received, each with its six-part `key` split. */
export function readGraspWeeks(data: unknown): TimelineWeek<GraspDay>[] {
  return recordsOf(data).map((group) => ({
    ...splitWeekKey(text(group.key)),
    subtotal: text(group.subTotal),
    days: recordsOf(group.list).map((day) => ({
      date: text(day.date),
      week: text(day.week),
      kj: text(day.kj),
      joinPerson: text(day.joinPerson),
    })),
  }))
}
