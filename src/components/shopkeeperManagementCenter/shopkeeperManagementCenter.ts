import { PostType, formatPrice, sameType, type PostRecord } from '@/core'
import { recordsOf, text } from '@/core/format/values'
import { pageUrl } from '@/platform/pages'
import { dataRecord } from '@/components/IndexCharts/indexCharts'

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

export interface Entry {
  name: string
  icon: string
  badge?: Badge
  lowPriceOnly?: boolean
  /** The page it opens, or none for an entry that only tells it is not ready. */
  url?: (channel: string) => string
}

const withChannel = (path: string) => (channel: string) => pageUrl(path, { channel })
const SERVICES = '/pages/shopkeeperManagementCenter/ServiceStatistics/membership'

export const ENTRIES: readonly Entry[] = [
  {
    name: '消息',
    icon: 'tabIcon1.png',
    badge: 'messages',
    url: withChannel('/pages/venueBoard/messageDetail/messageList'),
  },
  {
    name: '差评处理',
    icon: 'tabIcon2.png',
    badge: 'badReviews',
    url: withChannel('/pages/shopkeeperManagementCenter/negativeHandle/index'),
  },
  // The review pages read `channel` as the viewer's role, 3 being the store manager's.
  {
    name: '点评管理',
    icon: 'tabIcon3.png',
    url: () => pageUrl('/pages/shopkeeperManagementCenter/remakeManagement/index', { channel: 3 }),
  },
  { name: '私教日程', icon: 'tabIcon4.png' },
  { name: '会籍服务', icon: 'tabIcon5.png', url: (channel) => pageUrl(SERVICES, { channel, type: 1 }) },
  { name: '教练服务', icon: 'tabIcon6.png', url: (channel) => pageUrl(SERVICES, { channel, type: 2 }) },
  {
    name: '低价审批',
    icon: 'tabIcon7.png',
    badge: 'lowPrice',
    lowPriceOnly: true,
    url: () => '/pages/lowPrice/StoreManagerApproval/LowApprovalList',
  },
]

export const NOT_READY = '该功能正在开发中...'

const PAGE = '/pages/shopkeeperManagementCenter'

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
