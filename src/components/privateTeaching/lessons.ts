import { isRecord, recordsOf, text } from '@/core/format/values'
import { sameType } from '@/core/posts'
import { scoreText } from '@/core/reviews'

type Row = Record<string, unknown>

/** A display text as sent (`text`), where the text "null" is empty too. */
export function shownText(value: unknown): string {
  const shown = text(value)
  return shown === 'null' ? '' : shown
}

/** A text line's value, "--" when it has none. */
export function orDash(value: unknown): string {
  return shownText(value) || '--'
}

/** A counter as sent; "0" when it is 0 or missing. */
export function counterText(value: unknown): string {
  return shownText(value) || '0'
}

/**
 * The chips of a comma-separated label text: of its first three entries, the ones that are not empty; entries
 * after the third never show, even when an earlier one was empty.
 */
export function threeTags(label: unknown): string[] {
  return shownText(label)
    .split(',')
    .slice(0, 3)
    .filter((entry) => entry !== '')
}

/**
 * A day group's lessons: only the array held in the group's own field named by its `time`. A name that
 * points at an inherited member ("constructor", "__proto__") or at anything but an array gives none.
 */
export function dayLessons(group: unknown): Row[] {
  if (!isRecord(group)) return []
  const field = group.time
  if (typeof field !== 'string' || !Object.prototype.hasOwnProperty.call(group, field)) return []
  return recordsOf(group[field])
}

export interface LessonStatus {
  text: string
  /** "(待回复)": the member's evaluation still waits for the coach. */
  waitingReply: boolean
  /** "课节置换": the lesson was exchanged. */
  exchanged: boolean
  tone: 'highlight' | 'muted'
}

const on = (value: unknown) => sameType(value, 1)
const off = (value: unknown) => sameType(value, 0)

/** The status block of a lesson; undefined when the lesson shows none. */
export function lessonStatus(lesson: Row): LessonStatus | undefined {
  const text = shownText(lesson.status)
  const plain = (tone: LessonStatus['tone']): LessonStatus => ({
    text,
    waitingReply: false,
    exchanged: false,
    tone,
  })
  if (text === '待上课') return plain('highlight')
  if (text === '学员已取消') return plain('muted')
  if (text !== '已上课') return undefined
  const { reply, permutation } = lesson
  const known = (on(reply) || off(reply)) && (on(permutation) || off(permutation))
  if (!known) return undefined
  return {
    text,
    waitingReply: on(reply),
    exchanged: on(permutation),
    tone: on(reply) ? 'highlight' : 'muted',
  }
}

/** The write-off or cancel line; undefined for a lesson still to come. */
export function lessonTimeLine(lesson: Row): { label: string; value: string } | undefined {
  const status = shownText(lesson.status)
  if (status === '待上课') return undefined
  return status === '学员已取消'
    ? { label: '取消时间：', value: orDash(lesson.cancelDate) }
    : { label: '核销时间：', value: orDash(lesson.signDate) }
}

/** An exchanged lesson taught in place of another class names no coach of its own. */
export function showsCoach(lesson: Row): boolean {
  return !(on(lesson.permutation) && on(lesson.replaceClass))
}

export function showsExchange(lesson: Row): boolean {
  return shownText(lesson.status) === '已上课' && on(lesson.permutation)
}

/** An evaluation's mark: whole numbers get ".0" (4 → "4.0", 0 → "0.0"), others show as sent. */
export const markText = scoreText

/** The word beside a mark in the appeal dialog: below 3, from 3 to 4, above 4. */
export function markWord(score: unknown): string {
  const value = typeof score === 'number' ? score : Number(shownText(score) || NaN)
  if (Number.isNaN(value) || value < 3) return '很差'
  return value <= 4 ? '一般' : '满意'
}
