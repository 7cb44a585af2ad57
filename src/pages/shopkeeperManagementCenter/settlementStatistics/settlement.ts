import { formatPrice, isRecord, replyData, subtract, text } from '@/core'
import { currentPeriod, readPeriod } from '@/core/statistics/period'

export const SETTLEMENT_DIR = '/pages/shopkeeperManagementCenter/'

export type Fields = Record<string, unknown>

/** A reply's `data` as a record; anything else reads as an empty one. */
export function dataRecord(reply: unknown): Fields {
  const data = replyData(reply)
  return isRecord(data) ? data : {}
}

/** The first record of a reply's `data` list (the tab totals); anything else reads as an empty one. */
export function firstRecord(reply: unknown): Fields {
  const data = replyData(reply)
  const first: unknown = Array.isArray(data) ? data[0] : undefined
  return isRecord(first) ? first : {}
}

const present = (value: unknown): boolean => value !== undefined && value !== null
const above0 = (value: unknown): boolean => Number(value) > 0

export interface DepositCard {
  current: unknown
  /** "已满额", or the amount missing from the quota, negative. */
  status: string
  quota: unknown
}

/** The deposit card of a summary, or undefined when the service says not to show it. */
export function readDeposit(data: Fields): DepositCard | undefined {
  if (String(data.visible) !== '1') return undefined
  return {
    current: data.xe,
    status: Number(data.bzjstatus) < 0 ? formatPrice(data.bzjstatus) : '已满额',
    quota: data.bondMoney,
  }
}

/** A month with an escrow settlement carries `am`, 0 included. */
export const hasEscrow = (month: Fields): boolean => present(month.am)

export const hasDepositMovement = (month: Fields): boolean =>
  above0(month.bzjzr) || above0(month.bzjsq) || above0(month.bzjzc) || above0(month.bzjkc)

/** The detail pages' query of a month; a month without `date` opens nothing. */
export function detailQuery(month: Fields, channel: string): Record<string, string> | undefined {
  const date = text(month.date)
  if (!date) return undefined
  return { channel, date, total: text(month.total), bzjzr: text(month.bzjzr) }
}

/** The part of the month's normal settlement that went to the wallet: `total` − `bzjzr`, never below 0. */
export function walletSettlement(total: string | undefined, bzjzr: string | undefined): string {
  const result = subtract(total || 0, bzjzr || 0)
  return formatPrice(result < 0 ? 0 : result)
}

export const showsDepositTransfer = (bzjzr: string | undefined): boolean => above0(bzjzr)

/**
 * The detail pages' `date` at opening: the query's as it came (a month in the picker's form when it reads as one,
 * "-" as it is), else the current month without its leading zero, "2024-3".
 */
export function openingDate(date: string | undefined, now: Date = new Date()): string {
  if (!date) return `${now.getFullYear()}-${now.getMonth() + 1}`
  return readPeriod(date, 'month') ?? date
}

/** The detail pages' month line: "2024年-3月  >>"; a `date` that is no month shows the current one. */
export function monthHeading(date: string): string {
  const [year = '', number = ''] = (readPeriod(date, 'month') ?? currentPeriod('month')).split('-')
  return `${year}年-${Number(number)}月  >>`
}

export interface ProductTab {
  name: string
  type: number
  /** The field of `data[0]` that holds the tab's total. */
  field: string
  /** The label of a row's count. */
  countLabel: string
  /** The refund-fee tab, whose rows use the refund layout. */
  refund?: boolean
}

export const DETAIL_TABS: readonly ProductTab[] = [
  { name: '期限卡', type: 1, field: 'termVipcard', countLabel: '期限卡数量' },
  { name: '次卡', type: 2, field: 'onceVipcard', countLabel: '次卡数量' },
  { name: '私教包月', type: 4, field: 'psby', countLabel: '私教包月数量' },
  { name: '私教课节', type: 3, field: 'psc', countLabel: '私教结算节数(节)' },
  { name: '团操课', type: 5, field: 'aer', countLabel: '团操结算节数(节)' },
  { name: '退款手续费', type: 6, field: 'rmoney', countLabel: '', refund: true },
]

export const UNSETTLED_TABS: readonly ProductTab[] = [
  { name: '期限卡', type: 1, field: 'termVipcard', countLabel: '有效期限卡数量' },
  { name: '次卡', type: 2, field: 'onceVipcard', countLabel: '有效次卡数量' },
  { name: '私教包月', type: 4, field: 'psby', countLabel: '有效学员人次' },
  { name: '私教课节', type: 3, field: 'psc', countLabel: '有效学员人次' },
]

/** Each tab's formatted total; before the totals arrive, and for a reply without them, "0.00". */
export function tabTotals(tabs: readonly ProductTab[], totals: Fields): string[] {
  return tabs.map((tab) => formatPrice(totals[tab.field]))
}

const REFUND_TITLES: Record<string, string> = {
  '1': '期限卡退款',
  '2': '次卡退款',
  '3': '私教课节退款',
  '4': '私教包月退款',
}

export const refundTitle = (type: unknown): string => REFUND_TITLES[String(type)] ?? ''

export const countOf = (value: unknown): string => text(value) || '0'
