import { isRecord, percentageFormat, text } from '@/core'

const pad = (value: number): string => String(value).padStart(2, '0')

/** The cut-off day: yesterday, but on the 1st of a month the 1st itself. */
export function cutOffDay(now: Date = new Date()): string {
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() === 1 ? 1 : now.getDate() - 1)
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`
}

export type TargetMark = 'above' | 'below' | 'equal'

/** The service's verdict against the target; any other text reads as equal. */
export function targetMark(target: unknown): TargetMark {
  if (target === '高于指标') return 'above'
  if (target === '低于指标') return 'below'
  return 'equal'
}

/** A figure of the summary or a row: 0 when empty. */
export const figure = (value: unknown): string => text(value) || '0'

export const rateText = (value: unknown): string => `${percentageFormat(value)}%`

/** The summary beside a page of rows; a reply without one empties it. */
export function readSummary(extendData: unknown): Record<string, unknown> {
  return isRecord(extendData) ? extendData : {}
}

export interface ValidStudentRow {
  headimags?: unknown
  name?: unknown
  target?: unknown
  courseNum?: unknown
  cycleNum?: unknown
  totalNum?: unknown
  fullRate?: unknown
}
