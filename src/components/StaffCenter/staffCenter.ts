import { DigitalGS, isRecord, recordsOf, sameType, text } from '@/core'
import { pageUrl, type QueryValue } from '@/platform/pages'
import type { AreaChart } from '@/components/ChartCanvas'
import type { Tile } from '@/components/WorkbenchCards'

export type Row = Record<string, unknown>

/** A row's value as a page query value: records and lists as their text; an absent one leaves the key out. */
export function queryValue(value: unknown): QueryValue {
  if (value === undefined || value === null) return value
  return typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean'
    ? value
    : String(value)
}

const record = (value: unknown): Row => (isRecord(value) ? value : {})

/** The inner list of a preview reply, `data.data.list`; anything else is no rows. */
export function previewRows(data: unknown): Row[] {
  return recordsOf(record(record(data).data).list)
}

/** The evaluation preview's rows, a plain list under `data.data`. */
export function evaluationRows(data: unknown): Row[] {
  return recordsOf(record(data).data)
}

export interface Scores {
  avgscore: unknown
  proscore: unknown
  serscore: unknown
}

export const NO_SCORES: Scores = { avgscore: '0.0', proscore: '0.0', serscore: '0.0' }

const isZeroScore = (value: unknown) => value === '0.0' || value === 0

/** The score box hides only while all three scores are zero: the text "0.0" or the number 0. */
export function showsScores(scores: Scores): boolean {
  return ![scores.avgscore, scores.proscore, scores.serscore].every(isZeroScore)
}

/** Stars lit for an average score, halves up; without a score the count stays as it was. */
export function starCount(avgscore: unknown, before: number): number {
  if (avgscore === null || avgscore === undefined || avgscore === '') return before
  const score = Number(avgscore)
  return Number.isFinite(score) ? Math.floor(score + 0.5) : before
}

/**
 * The "待回复" count after an evaluation reply: any `pending` the service sends, 0 included; only a missing one
 * keeps the count on screen.
 */
export function pendingReplies(data: unknown, shown: unknown): unknown {
  const integers = record(record(data).integers)
  return 'pending' in integers && integers.pending !== undefined && integers.pending !== null
    ? integers.pending
    : shown
}

/** The low-price setting turns the tile on at 1, as text or number. */
export const lowPriceOn = (setting: unknown): boolean => sameType(setting, 1)

/** The state on the right of an evaluation row; only "待回复" is highlighted. */
export function replyLabel(replystatus: unknown): { label: string; highlighted: boolean } {
  switch (text(replystatus)) {
    case '2':
      return { label: '待回复', highlighted: true }
    case '0':
      return { label: '进行中', highlighted: false }
    case '1':
    case '3':
      return { label: '已回复', highlighted: false }
    case '-2':
      return { label: '已过期', highlighted: false }
    default:
      return { label: '', highlighted: false }
  }
}

/** A bad review's nickname: as sent while no appeal time remains, else "用户" in place of an empty one. */
export function reviewerName(row: Row): string {
  const nickname = text(row.nickname)
  return text(row.remainTime) === '' ? nickname : nickname || '用户'
}

/** The four member counts in the order of the figures: expiring, potential, valid, history. */
export function memberCounts(data: unknown): string[] {
  const list = Array.isArray(data) ? data : []
  return [0, 1, 2, 3].map((at) => text(list[at]))
}

export const HIGHLIGHT = '#FBDB08'

/** The sales chart of the given labels and amounts, `width` × `height` pixels. */
export function salesChart(data: unknown, width: number, height: number): AreaChart {
  const reply = record(data)
  const categories = Array.isArray(reply.xdata) ? reply.xdata.map(text) : []
  const values = Array.isArray(reply.sdata) ? reply.sdata.map((value) => Number(value) || 0) : []
  return {
    type: 'area',
    width,
    height,
    pixelRatio: 1,
    animation: true,
    fontSize: 11,
    paddingTop: 15,
    opacity: 0.2,
    lineWidth: 2,
    categories,
    series: [{ name: '金额', color: HIGHLIGHT, data: values, format: DigitalGS }],
    // Amounts in the thousands would run off an axis that stops at 20.
    yAxis: { min: 0, max: Math.max(20, ...values), splitNumber: 5 },
  }
}

/** The pages the workbench opens without a row of its own. */
export const PAGES = {
  messages: '/pages/venueBoard/messageDetail/messageList',
  members: (tabs: number) => pageUrl('/pages/membership/MyMembers/MyMembers', { tabs }),
  badReviews: '/pages/membership/badComments/badComments',
  lowPrice: '/pages/lowPrice/membershipApplication/LowPriceApplicationList',
  reviews: pageUrl('/pages/shopkeeperManagementCenter/remakeManagement/index', { channel: 1 }),
  receptions: pageUrl('/pages/membership/ReceptionList/ReceptionList', { ids: 1 }),
  evaluations: '/pages/membership/UserEvaluation/UserEvaluation',
}

/** The workbench's counters, each the badge of a tile. */
export type Counter = 'messages' | 'badReviews' | 'lowPrice' | 'comments'

/** The consultant's tiles; "低价申请" needs low-price applications on for membership cards. */
export const TILES: readonly Tile<Counter, 'lowPrice'>[] = [
  { text: '我的消息', icon: 'shopkeep/tabIcon1.png', counter: 'messages', opens: PAGES.messages },
  { text: '我的会员', icon: 'shopkeep/tabIcon12.png', opens: PAGES.members(1) },
  { text: '差评申诉', icon: 'shopkeep/tabIcon9.png', counter: 'badReviews', opens: PAGES.badReviews },
  {
    text: '低价申请',
    icon: 'shopkeep/tabIcon7.png',
    counter: 'lowPrice',
    right: 'lowPrice',
    opens: PAGES.lowPrice,
  },
  { text: '点评管理', icon: 'shopkeep/tabIcon3.png', counter: 'comments', opens: PAGES.reviews },
]
