import { isRecord, replyData, staticImageUrl, text } from '@/core'

export const DEFAULT_AVATAR = '/app/static/image/noImg.png'

/** The coupon as the service describes it; the page reads only these fields. */
export interface Coupon {
  id: unknown
  storeimage: unknown
  headimage: unknown
  name: unknown
  phone: unknown
  isMember: unknown
  createtime: unknown
  venue_code: unknown
  regtime: unknown
  storename: unknown
}

export function couponOf(reply: unknown): Partial<Coupon> {
  const data = replyData(reply)
  return isRecord(data) ? (data as Partial<Coupon>) : {}
}

/** A value or "暂无" in its place. */
export const orNone = (value: unknown): string => text(value) || '暂无'

/** The member's avatar is a full address; without one the store's default picture stands in. */
export const avatarOf = (headimage: unknown): string => text(headimage) || staticImageUrl(DEFAULT_AVATAR)

/** What each code of the two replies leads to. */
export type CouponOutcome = 'shown' | 'refused' | 'unchanged'

export function detailOutcome(code: string): CouponOutcome {
  if (code === '900') return 'shown'
  return code === '901' || code === '909' ? 'refused' : 'unchanged'
}

export type WriteOffOutcome = 'done' | 'refused' | 'unchanged'

export function writeOffOutcome(code: string): WriteOffOutcome {
  if (code === '900') return 'done'
  return code === '901' ? 'refused' : 'unchanged'
}
