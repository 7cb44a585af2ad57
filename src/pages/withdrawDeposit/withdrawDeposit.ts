import { multiply, subtract } from '@/core'

export const MAX_AMOUNT = 20000
export const TOO_HIGH = '金额最高不能超过2万元'
export const TOO_LOW = '金额不可低于1元'

/** The amount field's length before anything has been taken. */
export const START_MAX_LENGTH = 5

/**
 * What the checks make of an amount text. `candidate` is the amount formed before it is judged (absent when a
 * whole number is refused at once), from which the fee of a typed amount is worked out either way.
 */
export type AmountVerdict =
  | { taken: true; candidate: string; maxLength: number }
  | { taken: false; message: string; candidate?: string }

const UP_TO_TWO_DECIMALS = /^\d+\.\d{0,2}$/

/** The amount of a text with no point, as its value; a text that is no number reads as below 1. */
const asValue = (text: string): string => {
  const value = Number(text)
  return Number.isNaN(value) ? text : String(value)
}

function formCandidate(text: string): { candidate: string } | { refused: string } {
  if (!text.includes('.') && text !== '') {
    if (text.length > 5 || Number(text) > MAX_AMOUNT) return { refused: TOO_HIGH }
    return { candidate: asValue(text) }
  }
  if (text.startsWith('.')) return { candidate: text }
  if (text === '' || UP_TO_TWO_DECIMALS.test(text)) return { candidate: text }
  // One keystroke past two decimals: the amount is the text without it (and a pasted text loses the rest).
  const dropped = text.slice(0, -1)
  const point = dropped.indexOf('.')
  return { candidate: point >= 0 && dropped.length - point > 3 ? dropped.slice(0, point + 3) : dropped }
}

/** Below 1: a text that begins with a point, and anything that is not a number at all. */
function isBelowOne(candidate: string): boolean {
  if (candidate.startsWith('.')) return true
  const value = Number(candidate)
  return Number.isNaN(value) || value < 1
}

/** The checks of the amount field, for each typed text and for the balance of "全部提现". */
export function checkAmount(text: string): AmountVerdict {
  const formed = formCandidate(text)
  if ('refused' in formed) return { taken: false, message: formed.refused }
  const { candidate } = formed
  if (candidate !== '') {
    if (Number(candidate) > MAX_AMOUNT) return { taken: false, message: TOO_HIGH, candidate }
    if (isBelowOne(candidate)) return { taken: false, message: TOO_LOW, candidate }
  }
  return { taken: true, candidate, maxLength: text.includes('.') ? 8 : 6 }
}

/** The service fee of an amount: none below 1; at least 1 once there is any. */
export function serviceFee(amount: string, rate: number): number {
  const value = Number(amount)
  if (amount === '' || amount.startsWith('.') || !(value >= 1)) return 0
  const fee = multiply(value, rate)
  return fee > 0 && fee < 1 ? 1 : fee
}

/** The two fee lines, shown only while there is a fee. */
export function feeLines(fee: number, rate: number, transAmount: string): { rate: string; fee: string } {
  const paidOut = subtract(Number(transAmount) || 0, fee)
  return {
    rate: `${multiply(rate, 100)}0% (最低 ¥ 1.00)`,
    fee: `¥ ${fee}元 (实际到账 ¥ ${paidOut}元)`,
  }
}

export interface WithdrawFields {
  identity: string
  name: string
  transAmount: string
}

/** The withdrawal's checks in their order: the first one that fails, or undefined when the form may be sent. */
export function withdrawCheck(fields: WithdrawFields): { problem: string } | undefined {
  if (!fields.identity.trim()) return { problem: '支付宝账号不可为空' }
  if (!fields.name.trim()) return { problem: '姓名不可为空' }
  if (fields.transAmount.trim() === '' || !(Number(fields.transAmount) >= 1))
    return { problem: '金额不小于1元' }
  return undefined
}
