import { PostType, formatPrice, sameType, type PostRecord } from '@/core'
import { recordsOf, text } from '@/core/format/values'
import { platform } from '@/platform'
import { pageUrl } from '@/platform/pages'
import { dataRecord } from '@/components/IndexCharts/indexCharts'
import type { Tile } from '@/components/WorkbenchCards'

export type Row = Record<string, unknown>
/** The revenue card's period: 1 yesterday, 2 this month. */
export type Period = 1 | 2

export { dataRecord }

/** A badge count as held: 0 when absent, "99" above 99, else the count as read. */
export function badgeCount(value: unknown): unknown {
  if (value === null || value === undefined) return 0
  return Number(value) > 99 ? '99' : value
}

/** 1 when the settlement carries `tgjs` with any value but null (0 and "" count), else 0. */
export function isTrusteeOf(settlement: Row): 0 | 1 {
  return settlement.tgjs !== undefined && settlement.tgjs !== null ? 1 : 0
}

/** The previous calendar month's number: 12 in January, else this month's less one. */
export function previousMonth(today: Date): number {
  const month = today.getMonth() + 1
  return month === 1 ? 12 : month - 1
}

export interface Revenue {
  list: Row[]
  total?: unknown
}

/** A revenue reply's record; without `data` an empty list, whose total shows as 0.00. */
export function revenueOf(reply: unknown): Revenue {
  const data = dataRecord(reply)
  return { list: recordsOf(data.list), total: data.total }
}

const REVENUE_TITLES: Record<string, string> = {
  '1': '团操课统计：',
  '2': '会员卡统计：',
  '3': '私教课统计：',
}

export interface RevenueRow {
  title: string
  amoney: string
  /** "教练收入" for group classes, "退费" for every other type. */
  rmoneyLabel: '教练收入' | '退费'
  rmoney: string
  smoney: string
}

export const money = (amount: unknown) => `¥${formatPrice(amount)}`

export function revenueRows(list: readonly Row[]): RevenueRow[] {
  return list.map((row) => ({
    title: REVENUE_TITLES[String(row.type)] ?? '',
    amoney: money(row.amoney),
    rmoneyLabel: String(row.type) === '1' ? '教练收入' : '退费',
    rmoney: money(row.rmoney),
    smoney: money(row.smoney),
  }))
}

/** `roleId` of the student counts: "1" on a coach post, "2" on a store-manager post, else the one before. */
export function roleIdFor(post: PostRecord, previous: string): string {
  if (sameType(post.type, PostType.coach)) return '1'
  if (sameType(post.type, PostType.manager)) return '2'
  return previous
}

/** `role` of the unread low-price count: 1, 2 or 3 for post types 1, 2 and 4, else the one before. */
export function isReadRoleFor(post: PostRecord, previous: number | ''): number | '' {
  if (sameType(post.type, PostType.consultant)) return 1
  if (sameType(post.type, PostType.coach)) return 2
  if (sameType(post.type, PostType.manager)) return 3
  return previous
}

/** Whether the store settings turn low-price applications on for cards or monthly packages. */
export function lowPriceOn(settings: { vipcardPriceApply?: unknown; cyclePriceApply?: unknown }): boolean {
  return String(settings.vipcardPriceApply) === '1' || String(settings.cyclePriceApply) === '1'
}

export type Badge = 'messages' | 'badReviews' | 'lowPrice'

const SERVICES = '/pages/shopkeeperManagementCenter/ServiceStatistics/membership'

export const NOT_READY = '该功能正在开发中...'

const notReady = () => void platform().ui.alert({ content: NOT_READY, showCancel: false })

/** The entries for a sales channel; "低价审批" needs low-price applications on for cards or packages. */
export function entriesFor(channel: string): Tile<Badge, 'lowPrice'>[] {
  return [
    {
      text: '消息',
      icon: 'shopkeep/tabIcon1.png',
      counter: 'messages',
      opens: pageUrl('/pages/venueBoard/messageDetail/messageList', { channel }),
    },
    {
      text: '差评处理',
      icon: 'shopkeep/tabIcon2.png',
      counter: 'badReviews',
      opens: pageUrl('/pages/shopkeeperManagementCenter/negativeHandle/index', { channel }),
    },
    // The review pages read `channel` as the viewer's role, 3 being the store manager's.
    {
      text: '点评管理',
      icon: 'shopkeep/tabIcon3.png',
      opens: pageUrl('/pages/shopkeeperManagementCenter/remakeManagement/index', { channel: 3 }),
    },
    { text: '私教日程', icon: 'shopkeep/tabIcon4.png', tap: notReady },
    { text: '会籍服务', icon: 'shopkeep/tabIcon5.png', opens: pageUrl(SERVICES, { channel, type: 1 }) },
    { text: '教练服务', icon: 'shopkeep/tabIcon6.png', opens: pageUrl(SERVICES, { channel, type: 2 }) },
    {
      text: '低价审批',
      icon: 'shopkeep/tabIcon7.png',
      counter: 'lowPrice',
      right: 'lowPrice',
      opens: '/pages/lowPrice/StoreManagerApproval/LowApprovalList',
    },
  ]
}

const PAGE = '/pages/shopkeeperManagementCenter'
const withChannel = (path: string) => (channel: string) => pageUrl(path, { channel })

/** The pages the cards open, each with the sales channel. */
export const CARD_PAGES = {
  day: withChannel(`${PAGE}/dayView`),
  month: withChannel(`${PAGE}/monthAllView`),
  settlement: (channel: string, isTrustee: 0 | 1 | '') =>
    pageUrl(`${PAGE}/settlementStatistics/index`, { channel, isTrustee }),
  effectiveStudents: withChannel(`${PAGE}/effectiveStudentStatistics/index`),
  members: withChannel(`${PAGE}/VenueMembers/VenueMembership`),
  students: withChannel(`${PAGE}/PrivateTeachingStudents/PrivateTeachingStudents`),
  lessons: withChannel(`${PAGE}/PrivateTeaching/PrivateTeachingStatistics`),
}

/** A count of the figure cards: as it comes, 0 when absent. */
export function countText(value: unknown): string {
  return text(value) || '0'
}
