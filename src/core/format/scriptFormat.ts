// The app-wide date and percentage functions that scripts call; the views' filters of the same names live in
// filters.ts and behave differently.
import dayjs from 'dayjs'
import { ratioToPercent } from './numberText'
import { isEmpty } from './values'

export type DateInput = string | number | Date | null | undefined

/** The most precise field named in the pattern decides the shape; seconds are never shown. */
const SHAPES: Array<[token: string, shape: string]> = [
  ['ss', 'YYYY-MM-DD H:mm:[00]'],
  ['mm', 'YYYY-MM-DD H:mm'],
  ['hh', 'YYYY-MM-DD H'],
  ['DD', 'YYYY-MM-DD'],
  ['MM', 'YYYY-MM'],
]

/**
 * The app-wide `formatDate` for scripts (not the views' date filter): "2024-03-05 8:09" for a pattern with
 * "mm", the year as a number for a pattern with only "YY", nothing without a date or a known token.
 */
export function formatDateValue(date: DateInput, pattern: string): string | number | undefined {
  if (isEmpty(date)) return undefined
  const day = dayjs(date)
  if (!day.isValid()) return undefined
  const shape = SHAPES.find(([token]) => pattern.includes(token))?.[1]
  if (shape) return day.format(shape)
  return pattern.includes('YY') ? day.year() : undefined
}

/**
 * The app-wide `percentageFormat` for chart series (not the views' filter): the percent as a number, one
 * decimal below 1 % and whole per mille from 1 % up; other values from 1 % up as whole-percent text.
 */
export function percentageValue(ratio: unknown): number | string {
  const share = isEmpty(ratio) ? undefined : ratioToPercent(ratio)
  if (!share) return '0'
  const { perMille, percent } = share
  if (percent < 1 || perMille % 10 === 0) return percent
  return String(Math.trunc(percent))
}
