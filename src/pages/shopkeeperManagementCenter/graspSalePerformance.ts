import { recordsOf } from '@/core'

type Totals = Record<string, unknown>

/** The booking methods of the month's totals, in the order they are shown. */
export const BOOKING_METHODS: ReadonlyArray<{ field: string; label: string }> = [
  { field: 'mfj', label: '团操免费券' },
  { field: 'ct', label: '参团' },
  { field: 'fk', label: '付款' },
  { field: 'tk', label: '退款' },
  { field: 'tck', label: '团操卡' },
  { field: 'xyh', label: '场馆参团新用户' },
]

const NO_BOOKINGS: Readonly<Totals> = Object.freeze({
  mfj: '0',
  ct: '0',
  fk: '0.0',
  tk: '0.0',
  tck: '0',
  xyh: '0',
})

/** The blocks of booking counts: the reply's list, or one block of zeros when it brings none. */
export function bookingTotals(data: unknown): Totals[] {
  const blocks = recordsOf(data)
  return blocks.length ? blocks : [{ ...NO_BOOKINGS }]
}

/** One coach of the venue or coach income ranking. */
export interface RankingRow {
  up?: unknown
  nickname?: unknown
  bp?: unknown
  cc?: unknown
  yl?: unknown
  pm?: unknown
  tc?: unknown
  si?: unknown
}

/** The ranking's amounts in three columns of two; `tab` is the tab whose figure the cell highlights. */
export const RANKING_AMOUNTS: ReadonlyArray<
  ReadonlyArray<{ field: keyof RankingRow; label: string; tab?: number }>
> = [
  [
    { field: 'bp', label: '基本薪酬(元)' },
    { field: 'cc', label: '教练总收入(元)', tab: 1 },
  ],
  [
    { field: 'yl', label: '引流佣金(元)' },
    { field: 'pm', label: '平台服务费(元)' },
  ],
  [
    { field: 'tc', label: '教练提成(元)' },
    { field: 'si', label: '场馆收入(元)', tab: 0 },
  ],
]
