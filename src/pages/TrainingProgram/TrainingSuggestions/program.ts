import type { RingChart } from '@/components/ChartCanvas'
import { isRecord, text, toFixdPrice } from '@/core'
import downIcon from './programPictures/sortDown.svg'
import upIcon from './programPictures/sortUp.svg'
import idleIcon from './programPictures/sortNone.svg'

/** The sort code `orderTimeType`: 1 and 2 by registration time, 3 and 4 by arrival time. */
export type SortCode = 1 | 2 | 3 | 4
export type SortColumn = 'registered' | 'arrived'

const FIRST: Record<SortColumn, SortCode> = { registered: 1, arrived: 3 }

/** A tap on a column's switch: its first code, then its second, then its first again. */
export function nextSort(column: SortColumn, code: SortCode): SortCode {
  const first = FIRST[column]
  return code === first ? ((first + 1) as SortCode) : first
}

/** The picture behind a column's switch for the current code. */
export function sortPicture(column: SortColumn, code: SortCode): string {
  const first = FIRST[column]
  return code === first ? downIcon : code === first + 1 ? upIcon : idleIcon
}

/** Which time a member row shows under the sort code. */
export const showsArrival = (code: SortCode): boolean => code >= 3

/** The progress tabs: the position plus 1 is the `drillProgress` sent, the count comes from `extendData`. */
export const PROGRESS_TABS = [
  { label: '尚未开始', count: 'notStarted' },
  { label: '部分制定', count: 'portion' },
  { label: '全部完成', count: 'all' },
] as const

export type TabCounts = [string, string, string]

/** The tab counts of a list reply's `extendData`; a missing, empty or 0 count shows "0". */
export function tabCounts(extendData: unknown): TabCounts {
  const counts = isRecord(extendData) ? extendData : {}
  return PROGRESS_TABS.map(({ count }) => text(counts[count]) || '0') as TabCounts
}

/** The statistics of `entranceStatistics`. */
export type Statistics = Record<string, unknown>

const SLICES = [
  { name: '全部完成', field: 'recentlyMonthFinish', color: '#FBDB08' },
  { name: '部分制定', field: 'recentlyMonthPortion', color: '#FF6600' },
  { name: '尚未开始', field: 'recentlyMonthNotStarted', color: '#666' },
] as const

const countOf = (value: unknown): number | undefined => {
  const number =
    typeof value === 'number' ? value : typeof value === 'string' && value.trim() ? Number(value) : NaN
  return Number.isFinite(number) ? number : undefined
}

/** The three-month shares of complete, partly made and not started: 0 each when the sum is 0 or a count is unreadable. */
export function shares(statistics: Statistics): [number, number, number] {
  const counts = SLICES.map(({ field }) => countOf(statistics[field]))
  const sum = counts.reduce<number>((total, count) => total + (count ?? 0), 0)
  return counts.map((count) => (sum === 0 || count === undefined ? 0 : count / sum)) as [
    number,
    number,
    number,
  ]
}

/** A share as the legend shows it: "33.33%". */
export const shareText = (share: number): string => `${toFixdPrice(share * 100)}%`

/** The legend lines, in the order of the slices. */
export function legend(statistics: Statistics) {
  const parts = shares(statistics)
  return SLICES.map((slice, index) => ({
    label: `${slice.name}：`,
    color: slice.color,
    count: text(statistics[slice.field]),
    share: shareText(parts[index]!),
  }))
}

/** The pie of the three shares: a full disc without labels, tooltips, animation or taps. */
export function pieChart(statistics: Statistics, side: number): RingChart {
  const parts = shares(statistics)
  return {
    type: 'ring',
    width: side,
    height: side,
    pixelRatio: 2,
    animation: false,
    silent: true,
    // No room for labels: the legend beside the pie carries the numbers.
    fontSize: 0,
    labelWidth: 0,
    labelColor: 'transparent',
    ringWidth: side / 2,
    series: SLICES.map((slice, index) => ({ name: slice.name, value: parts[index]!, color: slice.color })),
  }
}
