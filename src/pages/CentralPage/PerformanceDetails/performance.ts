import { formatDate, isRecord, numberFormatters, replyData, text } from '@/core'

/** One piece of a record line; `tone` colours it. */
export interface LinePart {
  text: string
  tone?: 'highlight'
}

/** A record line as drawn: its parts, the time under it and whether it is greyed. */
export interface RecordLine {
  parts: LinePart[]
  time: string
  greyed: boolean
}

export type Fields = Record<string, unknown>

/** Record tabs with the `type` each sends on the summary, the course detail and the package detail. */
export const RECORD_TABS = ['全部', '买课记录', '退课记录'] as const
export const SALE_TAB_TYPES = ['', '2', '3'] as const
export const PACKAGE_TAB_TYPES = ['0', '1', '2'] as const

const REFUND_KINDS: Record<string, string> = { '1': '(7天无理由退)', '2': '(随时退)', '3': '(线下退)' }

function present(value: unknown): boolean {
  return value !== null && value !== undefined && value !== ''
}

function orZero(value: unknown): string {
  return present(value) ? text(value) : '0'
}

function isPurchase(returnType: unknown): boolean {
  return returnType === 0 || returnType === '0'
}

function recordTime(value: unknown): string {
  return present(value) ? formatDate(value, 'yyyy-MM-dd hh:mm') : ''
}

/**
 * A private-course purchase or refund. The summary's records name the refunded amount `crefund`, the course
 * detail's `cur_refund`.
 */
export function courseLine(record: Fields, refundField: 'crefund' | 'cur_refund'): RecordLine {
  const purchase = isPurchase(record.return_type)
  const parts: LinePart[] = [
    { text: `@${text(record.username)}` },
    { text: purchase ? (text(record.channel) === '0' ? '到店购买' : '线上') : '到店退购' },
  ]
  if (present(record.course_name)) parts.push({ text: text(record.course_name), tone: 'highlight' })
  parts.push({ text: `(已上课${text(record.ysk)}，未上课${text(record.wsk)})` })
  const kind = REFUND_KINDS[text(record.return_type)]
  if (kind) parts.push({ text: kind })
  parts.push({
    text: purchase
      ? `私教课时${text(record.classes)}节消费${orZero(record.cur_buy)}元`
      : `退还${orZero(record[refundField])}元`,
  })
  return { parts, time: recordTime(record.create_time), greyed: false }
}

function packageName(cname: unknown): string {
  return present(cname) ? `私教包月（${text(cname)})` : '私教包月'
}

function packageChannel(channel: unknown): string {
  const value = text(channel)
  return value === '0' ? '到店' : value === '1' ? '线上' : ''
}

function refundFigures(record: Fields): LinePart[] {
  const parts: LinePart[] = []
  if (present(record.day)) parts.push({ text: `(剩余${text(record.day)}天),` })
  if (present(record.hx)) parts.push({ text: `已核销${text(record.hx)}元,` })
  if (present(record.rfee)) parts.push({ text: `手续费${text(record.rfee)}元,` })
  if (present(record.crefund)) parts.push({ text: `退还${text(record.crefund)}元` })
  return parts
}

function spent(cbuy: unknown): LinePart[] {
  return present(cbuy) ? [{ text: `消费${text(cbuy)}元` }] : []
}

/** A monthly-package purchase or refund among the summary's records; drawn greyed. */
export function summaryPackageLine(record: Fields): RecordLine {
  const parts: LinePart[] = [
    { text: `@${text(record.username2)}` },
    { text: packageChannel(record.channel) + (text(record.return_type) === '0' ? '购买' : '退购') },
    { text: packageName(record.cname) },
  ]
  const kind = text(record.type)
  if (kind === '1') parts.push(...spent(record.cbuy))
  if (kind === '2') parts.push(...refundFigures(record), ...spent(record.cbuy))
  return { parts: parts.filter((part) => part.text), time: recordTime(record.date), greyed: true }
}

/** A record of the summary's list, by its `ctype`. */
export function summaryLine(record: Fields): RecordLine {
  return text(record.ctype) === '2' ? summaryPackageLine(record) : courseLine(record, 'crefund')
}

/** A record of one package's detail. */
export function packageLine(record: Fields): RecordLine {
  const kind = text(record.type)
  const parts: LinePart[] = [
    { text: `@${text(record.username)}` },
    { text: packageChannel(record.channel) + (kind === '1' ? '购买' : kind === '2' ? '退购' : '') },
    { text: packageName(record.cname) },
  ]
  if (kind === '1') parts.push(...spent(record.cbuy))
  if (kind === '2') parts.push(...refundFigures(record))
  return { parts: parts.filter((part) => part.text), time: recordTime(record.date), greyed: false }
}

/** The `data` record of a reply, or null when it has none. */
export function replyRecord(reply: unknown): Fields | null {
  const data = replyData(reply)
  return isRecord(data) ? data : null
}

/** Comma-separated labels as a list; an empty text gives none. */
export function splitTags(tags: unknown): string[] {
  return text(tags)
    .split(',')
    .map((tag) => tag.trim())
    .filter(Boolean)
}

/** A month "YYYY-MM" from the picker's parts. */
export function pickedMonth(picked: { YYYY: string | number; MM: string | number }): string {
  return `${picked.YYYY}-${String(picked.MM).padStart(2, '0')}`
}

/** Counts of the course and package rows: shortened, whole. */
export function rowCount(value: unknown): string {
  return text(numberFormatters(present(value) ? (value as number | string) : 0))
}
