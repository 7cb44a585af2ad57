import { fieldText, isRecord, text } from '@/core'

/** The lesson to write off, as the scanned code's and the face check's replies carry it. */
export type LessonRecord = Record<string, unknown>

/** The line of lessons left, for a course counted in lessons only: the service's text "1", never the number 1. */
export function remainingLessons(lesson: LessonRecord): { left: string; bought: string } | undefined {
  if (lesson.orderType !== '1') return undefined
  return { left: fieldText(lesson, 'syjs') || '0', bought: fieldText(lesson, 'classes') || '0' }
}

/** The reply's lesson; only a record with an `id` is one that can be written off. */
export function lessonWithId(data: unknown): LessonRecord | undefined {
  return isRecord(data) && text(data.id) !== '' ? data : undefined
}
