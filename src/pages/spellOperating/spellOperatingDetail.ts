import { formatDate, isRecord, text } from '@/core'
import type { GroupClass } from '@/core/groupClass'

/** One member's order of a class, as the orders tab shows it. */
export interface OrderRow {
  userPhoto: string
  nickname: string
  isNew: boolean
  phone: string
  orderNumber: string
  /** "购买方式：" and what follows. */
  purchase: string
  buyDate: string
  /** The time line: write-off or refund. */
  timeLabel: '核销时间：' | '退款时间：'
  timeText: string
  /** The state at the right of the time line, if any. */
  state: '已核销' | '未核销' | '已失效' | '已退款' | ''
  /** Counts for the coach's lead commission: the row carries a corner mark. */
  coachSell: boolean
}

const TIME_PATTERN = 'yyyy-MM-dd hh:mm:ss'
const NAME_LENGTH = 6

/** A name longer than six characters is cut to six with "..."; counted by characters, not code units. */
export function shortName(name: unknown): string {
  const characters = Array.from(text(name))
  return characters.length > NAME_LENGTH
    ? `${characters.slice(0, NAME_LENGTH).join('')}...`
    : characters.join('')
}

function purchaseText(type: string, sourceName: string): string {
  if (type === '1') return '付款购买'
  if (type === '2') return sourceName ? `团操券 (${sourceName})` : '团操券'
  if (type === '3') return '团操次卡'
  return ''
}

/** Reads one row of `findOrderDetailList`; a row that is not a record reads as an empty order. */
export function readOrderRow(row: unknown): OrderRow {
  const order = isRecord(row) ? row : {}
  const status = text(order.orderStatus)
  const purchaseType = text(order.purchaseType)
  const written = text(order.verificationTime)
  const refunded = status === '4'
  let state: OrderRow['state'] = ''
  if (refunded) state = '已退款'
  else if (written && status === '3') state = '已核销'
  else if (status === '2') state = '未核销'
  else if (status === '5') state = '已失效'
  let timeText = ''
  if (refunded) timeText = formatDate(order.paymentTime, TIME_PATTERN)
  else if (written) timeText = formatDate(written, TIME_PATTERN)
  else if (status !== '5') timeText = '未核销'
  return {
    userPhoto: text(order.userPhoto),
    nickname: shortName(order.nickname),
    isNew: text(order.isNew) === '1',
    phone: text(order.phone),
    orderNumber: text(order.orderNumber),
    purchase: purchaseText(purchaseType, text(order.sourceName)),
    buyDate: formatDate(order.buyDate, TIME_PATTERN),
    timeLabel: refunded ? '退款时间：' : '核销时间：',
    timeText,
    state,
    coachSell: text(order.coachSell) === '1' && purchaseType === '1',
  }
}
const MOST_STRENGTH = 5

/** The facts behind the class card's arrow that need more than a field as it stands. */
export function classFacts(info: GroupClass): {
  type: string
  /** One picture per point of intensity, at most five. */
  strength: number[]
  freeCoupons: '是' | '否'
} {
  const small = text(info.typesmallname)
  const points = Math.max(0, Math.min(MOST_STRENGTH, Math.floor(Number(info.strength) || 0)))
  return {
    type: `${text(info.typename)}${small ? `-${small}` : ''}`,
    strength: Array.from({ length: points }, (_, at) => at + 1),
    freeCoupons: text(info.freeCoupons) === 'Y' ? '是' : '否',
  }
}

/** The class's pictures in their order, leaving out the absent ones. */
export function classPictures(info: GroupClass): string[] {
  return [info.firstContentimg, info.secondContentimg, info.thirdContentimg].map(text).filter(Boolean)
}
