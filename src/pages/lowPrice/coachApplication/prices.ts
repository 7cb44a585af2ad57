import { formatPrice, recordsOf, text, toFixdPrice } from '@/core'
import type { Row } from '../membershipApplication/LowPriceApplication'

export interface PriceLine {
  label: string
  amount: string
  /** struck: crossed out; muted: the total beside the member price for a member without one; small: orange. */
  tone: '' | 'struck' | 'muted' | 'small'
}

const group2 = (saleGroup: unknown) => text(saleGroup) === '2'
const yes = (value: unknown) => text(value) === 'Y'
const member = (isVipMember: unknown) => isVipMember === true || isVipMember === 'true'

export const packagesOf = (coach: Row | null): Row[] => recordsOf(coach?.pscCoursePrices)

/** `TotalPrice` or `MembershipPrice` of the lesson popup's head. */
function headPrice(coach: Row | null, pack: Row | null, field: 'standardPrice' | 'vipPrice'): string {
  if (!coach) return '0.00'
  if (pack) return formatPrice(pack[field])
  const [low, up] =
    field === 'standardPrice' ? ['standardPriceLow', 'standardPriceUp'] : ['vipPriceLow', 'vipPriceUp']
  return `${formatPrice(coach[low])}~${formatPrice(coach[up])}`
}

/** The price lines at the head of the lesson popup, for the chosen coach and package. */
export function lessonHeadLines(
  coach: Row | null,
  pack: Row | null,
  options: { saleGroup: unknown; isVipMember: unknown },
): PriceLine[] {
  if (!coach) return []
  const total = { label: '总价：￥', amount: headPrice(coach, pack, 'standardPrice') }
  if (text(coach.isVip) === 'N' && !group2(options.saleGroup)) return [{ ...total, tone: '' }]
  const lines: PriceLine[] = [{ label: '会员价：￥', amount: headPrice(coach, pack, 'vipPrice'), tone: '' }]
  if (yes(coach.isVip) && !group2(options.saleGroup))
    lines.push({ ...total, tone: member(options.isVipMember) ? 'struck' : 'muted' })
  return lines
}

/** The prices of one lesson-package row. */
export function packageLines(
  coach: Row,
  pack: Row,
  options: { saleGroup: unknown; isVipMember: unknown },
): PriceLine[] {
  const lines: PriceLine[] = []
  if (!group2(options.saleGroup))
    lines.push({
      label: '总价￥',
      amount: toFixdPrice(pack.standardPrice),
      tone: member(options.isVipMember) && yes(coach.isVip) ? 'struck' : '',
    })
  if (group2(options.saleGroup) || yes(coach.isVip))
    lines.push({ label: '会员价￥', amount: toFixdPrice(pack.vipPrice), tone: '' })
  return lines
}

/** The price lines of the coach popup, by the first rule that holds. */
export function coachEntryLines(entry: Row | null, isVipMember: unknown): PriceLine[] {
  if (!entry) return []
  const standard = toFixdPrice(entry.standardPrice)
  const vip = toFixdPrice(entry.vipPrice)
  const vipPrice = entry.isVipPrice
  if (group2(entry.saleGroup)) return [{ label: '会员价：￥', amount: vip, tone: '' }]
  if (vipPrice === 'N') return [{ label: '总价：￥', amount: standard, tone: '' }]
  if (vipPrice === 'Y' && !member(isVipMember))
    return [
      { label: '总价：￥', amount: standard, tone: '' },
      { label: '会员价：￥', amount: vip, tone: 'small' },
    ]
  if (vipPrice === 'Y')
    return [
      { label: '会员价：￥', amount: vip, tone: '' },
      { label: '总价：￥', amount: standard, tone: 'struck' },
    ]
  return []
}

/** A coach of a new list, each equally likely; none of an empty list. */
export function randomIndex(count: number, random: () => number = Math.random): number {
  return count > 0 ? Math.floor(random() * count) : -1
}
