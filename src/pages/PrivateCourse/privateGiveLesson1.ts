import { PostType, sameType } from '@/core'
import { pageUrl } from '@/platform/pages'
import type { Fields } from './StudentDetial'
import { shownText } from './PrivateCourse'

/** The body of one page of a member's purchases; only a store manager's carries `negoziante`. */
export function purchasePageBody(memberid: unknown, postType: unknown, page: number, rows: number): Fields {
  const body: Fields = { page, rows, memberId: memberid ?? '' }
  if (sameType(postType, PostType.manager)) body.negoziante = 1
  return body
}

/** Where a purchase card leads: a course to its order, a package to its lessons; any other type nowhere. */
export function purchaseTarget(card: Fields, memberid: unknown): string | undefined {
  const type = shownText(card.type)
  if (type === '1')
    return pageUrl('/pages/PrivateCourse/validPrivateCourse', {
      orderId: shownText(card.paramId),
      coacheId: shownText(card.coacheId),
      memberId: shownText(memberid),
    })
  if (type === '2')
    return pageUrl('/pages/shopkeeperManagementCenter/PrivateTeaching/StudentPrivateMonthlyDetailed', {
      id: shownText(card.paramId),
      ids: shownText(card.paramId),
      url: shownText(card.coverUrl),
      memberId: shownText(memberid),
    })
  return undefined
}

/** A card's title: a package's name stands in brackets after "私教包月". */
export function purchaseTitle(card: Fields): { name: string; bracket: string } {
  return shownText(card.type) === '2'
    ? { name: '私教包月', bracket: `(${shownText(card.courseName)})` }
    : { name: shownText(card.courseName), bracket: '' }
}

/** The order states of the tabs "全部", "进行中", "已结课". */
export const ORDER_TABS = [
  { name: '全部', orderStatus: 0 },
  { name: '进行中', orderStatus: 1 },
  { name: '已结课', orderStatus: 2 },
] as const

/** An order card opens the order's detail. */
export function orderTarget(order: Fields): string {
  return pageUrl('/pages/PrivateCourse/validPrivateCourse', {
    orderId: shownText(order.orderId),
    coacheId: shownText(order.coacheId),
    memberId: shownText(order.memberId),
  })
}
