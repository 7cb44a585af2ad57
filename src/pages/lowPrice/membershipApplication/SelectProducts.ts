/*
 * Supplies the card picker's tabs and its refund wording, as short tips on a tile and as the full
 * rules of one card. `refundRuleText` reduces a card to three text keys and collects the lines of
 * each `RULES` entry that agrees with them. The sentence constants are shared between those
 * entries, so a change to one shows up in several rules.
 */
import { text } from '@/core'
import type { Row } from './LowPriceApplication'

export const CARD_TABS = [
  { code: '0', text: '全部' },
  { code: '1', text: '期限卡' },
  { code: '2', text: '次卡' },
] as const

/** The refund tips drawn inside a card tile. */
export function refundTips(card: Row): string[] {
  // Comparing as text lets a number 1 and the text '1' count alike.
  const refund = text(card.isRefund)
  const type = text(card.refundType)
  const tips: string[] = []
  // Refund type '3' stands for both offers, so such a card gets this tip and '随时退' as well.
  if (refund === '1' && (type === '1' || type === '3')) tips.push('7天全额退费')
  // With 'Y' the refund type is not looked at, only that `cycleId` is empty.
  if (refund === 'Y' && text(card.cycleId) === '') tips.push('7天未使用全额退')
  if (refund === '1' && (type === '2' || type === '3')) tips.push('随时退')
  return tips
}

const PAID_BACK = '3. 退款金额将于48小时内返回原支付账户'
const SEVEN_DAYS = '1. 用户自购买之日起7日内在移动端发起退款时，剩余款项全部退回'
const TOO_LITTLE_LEFT = '2. 剩余未核销款项不足于20%手续费时，无法退款'
const BY_MONTH = '自然月计算（不足一个月时计为一个月）'
const BY_USE = '单次计算'
const anyTime = (reckoning: string) =>
  `1. 本卡支持随时退款，按照${reckoning}，剩余未核销款项扣除20%手续费后退还给用户`
const afterSevenDays = (reckoning: string) =>
  `2. 用户自购买之日起超出7日后无法全额退费，可支持随时退费，按照${reckoning}，剩余未核销款项扣除20%手续费后退还给用户（剩余未核销款项不足于20%手续费时，无法退款）`

interface Rule {
  /** '' a membership card, 'set' a private-training product. */
  cycle: '' | 'set'
  /**
   * Left out, the rule holds for any refund type; the same goes for `cardType`.
   */
  refundType?: string
  cardType?: string
  lines: string[]
}

/**
 * Entries are not exclusive: a membership card with refund type '1' and card type '3' matches two
 * of them and gets two blocks, in the order of this list.
 */
const RULES: Rule[] = [
  { cycle: '', refundType: '1', lines: [SEVEN_DAYS, '2. 用户自购买之日起超出7日后不支持退款', PAID_BACK] },
  { cycle: '', refundType: '2', cardType: '1', lines: [anyTime(BY_MONTH), TOO_LITTLE_LEFT, PAID_BACK] },
  { cycle: '', refundType: '2', cardType: '2', lines: [anyTime(BY_USE), TOO_LITTLE_LEFT, PAID_BACK] },
  { cycle: '', refundType: '3', cardType: '1', lines: [SEVEN_DAYS, afterSevenDays(BY_MONTH), PAID_BACK] },
  { cycle: '', refundType: '3', cardType: '2', lines: [SEVEN_DAYS, afterSevenDays(BY_USE), PAID_BACK] },
  {
    cycle: '',
    cardType: '3',
    lines: ['本团操卡自购买之日起7日内，用户在移动端发起退款时，全额退款，超出7日后不支持退款'],
  },
  {
    cycle: 'set',
    refundType: '1',
    lines: ['自购买之日起7日内未上课核销，用户在移动端发起退款时，剩余款项全部退回，超出7日后不支持退款'],
  },
  {
    cycle: 'set',
    refundType: '2',
    lines: [
      '本私教课支持随时退费，未核销款项扣除20%手续费后退还给用户（剩余未核销款项不足于20%手续费时无法退款），退款金额将于48小时内返回原支付账户',
    ],
  },
  {
    cycle: 'set',
    refundType: '3',
    lines: [
      '1.自购买之日起7日内未使用过，用户在移动端发起退款时，剩余款项全部退回',
      '2.超过7日后，按照自然月计算使用费用（不足一个月时计为一个月），未使用款项扣除20%手续费后退还给用户（剩余未使用款项不足于20%手续费时无法退款）',
      '3.退款金额将于48小时内返回原支付账户',
    ],
  },
]

const PRODUCT_TITLES: Record<string, string> = {
  '1': '本卡支持7天内未使用全额退款',
  '2': '本卡支持随时退',
  '3': '本卡支持7天内未使用全额退款&随时退',
}

export interface RefundRuleText {
  title: string
  /** Each block is opened by "退费规则：" on the screen. */
  blocks: string[][]
}

/** A card without `cycleId` counts as a membership card. */
export function refundRuleText(card: Row | null): RefundRuleText {
  if (!card) return { title: '', blocks: [] }
  const cycle = text(card.cycleId) ? 'set' : ''
  const refundType = text(card.refundType)
  const cardType = text(card.cardType)
  // A private-training product with an unlisted refund type gets an empty title, while a
  // membership card has one fixed title.
  const title = cycle ? (PRODUCT_TITLES[refundType] ?? '') : '本卡支持无理由退卡'
  // When nothing matches, `blocks` is empty but the title stays.
  const blocks = RULES.filter(
    (rule) =>
      rule.cycle === cycle &&
      (rule.refundType === undefined || rule.refundType === refundType) &&
      (rule.cardType === undefined || rule.cardType === cardType),
  ).map((rule) => rule.lines)
  return { title, blocks }
}
