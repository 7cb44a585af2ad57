import { text } from '@/core'
import type { CardRecord } from '@/components/CardList/card'

const PAID_BACK = '3. 退款金额将于48小时内返回原支付账户'
const SEVEN_DAYS = '1. 用户自购买之日起7日内在移动端发起退款时，用户需支付1%手续费，剩余款项全部退回'
const TOO_LITTLE_LEFT = '2. 剩余未核销款项不足于20%手续费时，无法退款'

const anyTime = (reckoning: string) =>
  `1. 本卡支持随时退款，按照${reckoning}，剩余未核销款项扣除20%手续费后退还给用户`
const afterSevenDays = (reckoning: string) =>
  `2. 用户自购买之日起超出7日后无法全额退费，可支持随时退费，按照${reckoning}，剩余未核销款项扣除20%手续费后退还给用户（剩余未核销款项不足于20%手续费时，无法退款）`

const BY_MONTH = '自然月计算（不足一个月时计为一个月）'
const BY_USE = '单次计算'

/** The rules by refund type, then by card kind ("*": any kind). */
const RULES: Record<string, Record<string, readonly string[]>> = {
  '1': { '*': [SEVEN_DAYS, '2. 用户自购买之日起超出7日后不支持退款', PAID_BACK] },
  '2': {
    '1': [anyTime(BY_MONTH), TOO_LITTLE_LEFT, PAID_BACK],
    '2': [anyTime(BY_USE), TOO_LITTLE_LEFT, PAID_BACK],
  },
  '3': {
    '1': [SEVEN_DAYS, afterSevenDays(BY_MONTH), PAID_BACK],
    '2': [SEVEN_DAYS, afterSevenDays(BY_USE), PAID_BACK],
  },
}

/** The lines of the matching rule; none when the card's refund type and kind match no rule. */
export function refundRuleLines(card: CardRecord | null | undefined): readonly string[] {
  const byKind = RULES[text(card?.refundType)]
  if (!byKind) return []
  return byKind['*'] ?? byKind[text(card?.cardType)] ?? []
}
