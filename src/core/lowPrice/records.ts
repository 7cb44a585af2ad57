import { isRecord } from '../format/values'

/** A code of the service as a number: 1 and "1" are one code; anything that is no number gives null. */
export function codeOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null
  if (typeof value !== 'string' || !value.trim()) return null
  const code = Number(value)
  return Number.isFinite(code) ? code : null
}

/** A low-price application as the service sends it; every field may be missing. */
export interface MemPriceApply {
  id?: string | number
  applyUserName?: string
  applyUserImages?: string
  /** How many low-price applications the applicant has submitted. */
  applyUserNum?: string | number
  userName?: string
  headImage?: string
  cellPhone?: string
  /** How many low-price applications have been submitted for the member. */
  applyMemberNum?: string | number
  applyType?: string | number
  applyProductName?: string
  applyProductContent?: string
  applyProductPrice?: string | number
  applyLowPrice?: string | number
  applyReason?: string
  applyTime?: string
  checkUserName?: string
  checkUserImages?: string
  checkTime?: string
  checkOpinion?: string
  repealTime?: string
  cancelTime?: string
  usedTime?: string
  /** 0 pending, 1 agreed, 2 refused, 3 revoked. */
  applyStatus?: string | number
  /** 0 not used, 1 bought, 2 voided by the applicant, 3 voided by the system. */
  isUsed?: string | number
  [field: string]: unknown
}

/** The record of a `…ById` reply's `data`; a missing or empty one is no record. */
export function readApply(data: unknown): MemPriceApply | null {
  return isRecord(data) && Object.keys(data).length > 0 ? (data as MemPriceApply) : null
}

/** The `applyType` texts; any other code shows no text. */
export const APPLY_TYPE_TEXT: Readonly<Record<number, string>> = {
  0: '期限卡',
  1: '次卡',
  2: '私教课节',
  3: '私教包月',
}

export const ApplyType = { termCard: 0, countCard: 1, lessons: 2, monthly: 3 } as const

export function applyTypeText(code: unknown): string {
  const value = codeOf(code)
  return value === null ? '' : (APPLY_TYPE_TEXT[value] ?? '')
}
