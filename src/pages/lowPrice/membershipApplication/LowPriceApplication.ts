import { text, toFixdPrice } from '@/core'
import { ApplyType, codeOf } from '@/core/lowPrice'

export type Row = Record<string, unknown>

/** What a picker hands back to the form below it, through the page event channel under this name. */
export const PICKED_EVENT = 'picked'

export interface PickedChoice {
  option1: Row | null
  option2: Row | null
}

export const MEMBER_PICKER = '/pages/lowPrice/membershipApplication/EffectiveMember'
export const CARD_PICKER = '/pages/lowPrice/membershipApplication/SelectProducts'
export const PRODUCT_PICKER = '/pages/lowPrice/coachApplication/ProductsSelect'

export const TOAST_MS = 2000
export const REASON_LIMIT = 200
/** The dialog's confirm code after a 1000 reply: choose the product again. */
export const CHOOSE_AGAIN = 255
export const NO_PRODUCT_CODE = 1000

// A number with at most two decimals; anything else the keyboard lets through counts as no amount.
const AMOUNT = /^(\d+(\.\d{0,2})?|\.\d{1,2})$/

export function amountGiven(value: string): boolean {
  return AMOUNT.test(value)
}

export interface FormEntries {
  memberId: unknown
  productId: unknown
  amount: string
  reason: string
}

/** The first check that fails, in the screen's order; null when the form may be sent. */
export function formRefusal(entries: FormEntries): string | null {
  if (!text(entries.memberId)) return '请选择会员'
  if (!text(entries.productId)) return '请选择产品'
  if (!amountGiven(entries.amount)) return '请填写申请金额'
  if (!entries.reason.trim()) return '请填写申请理由'
  return null
}

export const UNSUPPORTED_CARD = '该产品暂不支持低价申请'

/** The application type of a card: term or count card; null for any other kind, which may not be applied for. */
export function cardApplyType(card: Row | null): number | null {
  const kind = codeOf(card?.cardType)
  if (kind === 1) return ApplyType.termCard
  if (kind === 2) return ApplyType.countCard
  return null
}

export type Application = {
  applyMember: unknown
  applyLowPrice: string
  applyReason: string
  applyType: number
  applyProductId: unknown
}

export function applicationBody(
  member: Row | null,
  productId: unknown,
  entries: { amount: string; reason: string },
  applyType: number,
): Application {
  return {
    applyMember: member?.id,
    applyLowPrice: entries.amount,
    applyReason: entries.reason.trim(),
    applyType,
    applyProductId: productId,
  }
}

const same = (value: unknown, code: number) => codeOf(value) === code

const CARD_REFUNDS: Record<number, string> = { 1: '/7天全额退款', 2: '/随时退', 3: '/7天全额退款+随时退' }

/** The card's "产品内容：" run. */
export function cardContent(card: Row): string {
  const parts = [`有效期:${text(card.validity)}天`]
  if (same(card.cardType, 2)) parts.push(`/${text(card.times)}次`)
  if (same(card.isscope, 1)) parts.push(`/固定开卡日期(${text(card.begintime)}~${text(card.endtime)})`)
  if (same(card.isRefund, 1)) parts.push(CARD_REFUNDS[codeOf(card.refundType) ?? -1] ?? '')
  parts.push(`/赠水量${text(card.waterTime)}分钟`)
  if (same(card.bindScope, 1)) parts.push('/只绑定本人')
  if (same(card.bindScope, 2)) parts.push('/允许绑定多人')
  return parts.join('')
}

export function cardKindText(card: Row): string {
  return same(card.cardType, 1) ? '期限卡' : same(card.cardType, 2) ? '次卡' : ''
}

export const priceText = (value: unknown) => `￥${toFixdPrice(value)}`
