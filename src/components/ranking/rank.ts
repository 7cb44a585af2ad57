import { isEmpty } from '@/core/format/values'

export type MarkKind = 'above' | 'below' | 'equal'

/** Ring and badge colours of the first three places. */
export const RANK_COLOURS: Readonly<Record<1 | 2 | 3, string>> = Object.freeze({
  1: '#FF6D00',
  2: '#FBDB08',
  3: '#888888',
})

export function rankColour(rank: number | null | undefined): string | undefined {
  return rank === 1 || rank === 2 || rank === 3 ? RANK_COLOURS[rank] : undefined
}

/** A figure as a number, an empty or unreadable one as 0. */
function figure(value: unknown): number {
  if (isEmpty(value)) return 0
  const number = Number(value)
  return Number.isFinite(number) ? number : 0
}

/**
 * The place (1–3) of the row at `index` (from 0), or null: only the first three rows, and only while their
 * ranked value is not 0 ("0", "0.00" and an empty text are 0; a row without the value keeps its place). Without a
 * value the first three rows are placed whatever their figures.
 */
export function topRank(index: number, value?: unknown): number | null {
  if (index < 0 || index > 2) return null
  if (value === undefined || value === null) return index + 1
  const number = Number(value)
  return number === 0 ? null : index + 1
}

const TARGET_TEXTS: Readonly<Record<string, MarkKind>> = Object.freeze({
  高于平均值: 'above',
  低于平均值: 'below',
  等于平均值: 'equal',
})

/**
 * A row's mark against the average. With a `target` argument the service's verdict text alone decides (an
 * unknown text gives none); otherwise the value is compared with the average, and there is no mark until an
 * average has arrived.
 */
export function averageMark(value: unknown, average: unknown, target?: unknown): MarkKind | undefined {
  if (target !== undefined) return typeof target === 'string' ? TARGET_TEXTS[target.trim()] : undefined
  if (average === undefined || average === null || average === '') return undefined
  const mean = Number(average)
  if (!Number.isFinite(mean)) return undefined
  const own = figure(value)
  if (own > mean) return 'above'
  if (own < mean) return 'below'
  return 'equal'
}
