import { text } from '@/core'
import type { Row } from '../membershipApplication/LowPriceApplication'

export const PRODUCT_TABS = [
  { code: 0, text: '全部' },
  { code: 1, text: '私教课' },
  { code: 2, text: '私教包月' },
] as const

export const WITHDRAWN_TEXT = '产品停售或删除请重新选择'
/** The withdrawn-product dialog's confirm code: reload the list. */
export const RELOAD = 255

export const isCourse = (product: Row) => text(product.type) === '1'
export const isPackage = (product: Row) => text(product.type) === '2'

export function coversOf(product: Row): string[] {
  return text(product.coverUrl)
    .split(',')
    .filter((path) => path !== '')
}

export function purposeChips(product: Row): string[] {
  return text(product.purposes)
    .split(',')
    .slice(0, 3)
    .filter((purpose) => purpose.trim() !== '')
}

const COURSE_REFUNDS: Record<string, string> = {
  '1': '7天内未上课核销全额退款',
  '2': '随时退',
  '3': '7天内未上课核销全额退款+随时退',
}
const PACKAGE_REFUNDS: Record<string, string> = {
  '1': '7天内未使用全额退款',
  '2': '随时退',
  '3': '7天内未使用全额退款+随时退',
  '4': '7天无理由全额退款',
  '5': '7天内无理由全额退款+随时退',
}

export function refundChip(product: Row): string {
  if (text(product.isRefund) !== 'Y') return ''
  const texts = isCourse(product) ? COURSE_REFUNDS : PACKAGE_REFUNDS
  return texts[text(product.refundType)] ?? ''
}

/** Why a product may not be chosen for this member: the service's text, or null when it may. */
export function blockedText(product: Row): string | null {
  if (text(product.saleGroup) === '2' && product.showMessage === 'false') return text(product.reminder)
  if (product.limitFlag === 'false') return text(product.limitReminder)
  return null
}

/** A validity reply's `data` of 0, as number or text, means withdrawn. */
export const withdrawn = (data: unknown) => text(data) === '0'
