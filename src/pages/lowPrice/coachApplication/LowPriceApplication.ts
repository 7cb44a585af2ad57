/*
 * Works out what a coach's low-price application shows and sends for a chosen product. choiceOf
 * finds the form of the choice and the record that holds its product; the apply type and the
 * display lines both start from that result. The texts are built from coded fields, and a code
 * without wording adds nothing. All functions are pure and keep no state.
 */
import { isRecord, text, toFixdPrice } from '@/core'
import { ApplyType } from '@/core/lowPrice'
import type { Row } from '../membershipApplication/LowPriceApplication'

const recordOf = (value: unknown): Row | null => (isRecord(value) ? value : null)
const yes = (value: unknown) => text(value) === 'Y'

export type ChoiceForm = 'lesson' | 'shared' | 'coach'

/** Which of the three forms a product choice has, and its product record. */
export function choiceOf(option2: Row | null): { form: ChoiceForm; product: Row } | null {
  // The order decides: a choice with both records counts as a lesson. The shared form has no
  // nested record, so the choice itself is its product.
  if (!option2) return null
  const lesson = recordOf(option2.objectList)
  if (lesson) return { form: 'lesson', product: lesson }
  const pack = recordOf(option2.object_List)
  if (pack) return { form: 'coach', product: pack }
  if (text(option2.type)) return { form: 'shared', product: option2 }
  return null
}

/**
 * The coach and shared forms both apply as monthly; null means that no form was recognised.
 */
export function coachApplyType(option2: Row | null): number | null {
  const choice = choiceOf(option2)
  if (!choice) return null
  return choice.form === 'lesson' ? ApplyType.lessons : ApplyType.monthly
}

export interface ProductLines {
  kind: string
  name: string
  content: string
  price: string
}

const LESSON_REFUNDS: Record<string, string> = {
  '1': '/7天内未上课核销全额退款',
  '2': '/随时退',
  '3': '/7天内未上课核销全额退款+随时退',
}
/**
 * Code 4 is absent because its wording depends on the form; packageContent handles it.
 */
const PACKAGE_REFUNDS: Record<string, string> = {
  '1': '/7天内未使用全额退款',
  '2': '/随时退',
  '3': '/7天内未使用全额退款+随时退',
  '5': '/7天无理由全额退款+随时退',
}
/**
 * Code 1 is absent because it shows the package's own start day instead of a fixed text.
 */
const PACKAGE_STARTS: Record<string, string> = { '2': '/开始时间:上课时计时', '3': '/开始时间:即买即开' }

function shares(product: Row): string {
  return (yes(product.courseShare) ? '/课时共享' : '') + (yes(product.coacheShare) ? '/教练共享' : '')
}

/**
 * Count and validity come from the choice, the rest from the course. With 10 classes of 60
 * minutes, 90 days and openType 1, and neither sharing nor refund, the result is
 * 课节数:10节/单节时长:60分钟(有效期:90天)/开始时间:即买即开.
 */
function lessonContent(choice: Row, course: Row): string {
  const parts = [`课节数:${text(choice.classes)}节`, `/单节时长:${text(course.param)}分钟`]
  if (text(choice.validity)) parts.push(`(有效期:${text(choice.validity)}天)`)
  if (text(course.openType) === '1') parts.push('/开始时间:即买即开')
  if (text(course.openType) === '2') parts.push('/开始时间:上课时计时')
  parts.push(shares(course))
  if (yes(course.isRefund)) parts.push(LESSON_REFUNDS[text(course.refundType)] ?? '')
  return parts.join('')
}

function packageContent(form: ChoiceForm, pack: Row): string {
  const parts: string[] = []
  if (text(pack.timeType) === '1') parts.push('单节时长:以预约的私教课课时为准')
  if (text(pack.timeType) === '2') parts.push(`单节时长:${text(pack.param)}分钟`)
  if (text(pack.validity)) parts.push(`(有效期:${text(pack.validity)}天)`)
  if (text(pack.isFixed) === '1') parts.push(`/开始时间:${text(pack.validityDay)}`)
  else parts.push(PACKAGE_STARTS[text(pack.isFixed)] ?? '')
  parts.push(shares(pack))
  if (yes(pack.isRefund)) {
    const refund = text(pack.refundType)
    // The two forms differ in the last character only, so the texts cannot be merged.
    if (refund === '4') parts.push(form === 'shared' ? '/7天无理由全额退' : '/7天无理由全额退款')
    else parts.push(PACKAGE_REFUNDS[refund] ?? '')
  }
  return parts.join('')
}

/** The sale price after "销售原价："; empty where no rule names one. */
export function salePrice(option2: Row, product: Row): string {
  // The flag may arrive as a boolean or as text. Non-members get the standard price at once;
  // members need saleGroup 2 or setPrice Y, or the price stays empty.
  const member = option2.isVipMember === true || option2.isVipMember === 'true'
  if (!member) return `￥${toFixdPrice(option2.standardPrice)}`
  if (text(product.saleGroup) !== '2' && !yes(product.setPrice)) return ''
  // A coach without member prices sends an empty one: the package's own price stands.
  const price = text(option2.vipPrice).trim() ? option2.vipPrice : option2.standardPrice
  return `￥${toFixdPrice(price)}`
}

/**
 * Gives null without a package id or a recognised form. The coach's nickname goes before the
 * course name except in the shared form.
 */
export function productLines(option2: Row | null): ProductLines | null {
  if (!text(option2?.packageId)) return null
  const choice = choiceOf(option2)
  if (!option2 || !choice) return null
  const { form, product } = choice
  const nick = text(option2.nickName)
  const course = text(product.courseName)
  return {
    kind: form === 'lesson' ? '私教课节' : '私教包月',
    name: form === 'shared' ? course : `${nick}·${course}`,
    content: form === 'lesson' ? lessonContent(option2, product) : packageContent(form, product),
    price: salePrice(option2, product),
  }
}
