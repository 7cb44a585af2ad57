import { isRecord, recordsOf } from './format/values'

/** The JSON body of every reply of the service. */
export interface ReplyEnvelope<Data = unknown> {
  /** "518" (text or number): the sign-in is no longer valid. */
  status?: string | number
  /** "900" is success; some operations answer a word code. */
  code?: string | number
  message?: string
  data?: Data
  extendData?: unknown
}

/**
 * What a success handler receives: whatever JSON the body holds (usually the envelope, sometimes a bare list),
 * or the text of a body that is not JSON. Read it through the guards below.
 */
export type ReplyBody = ReplyEnvelope | unknown[] | string | number | boolean | null

function envelope(reply: unknown): ReplyEnvelope | undefined {
  return typeof reply === 'object' && reply !== null && !Array.isArray(reply)
    ? (reply as ReplyEnvelope)
    : undefined
}

export function replyCode(reply: unknown): string {
  const code = envelope(reply)?.code
  return code === undefined || code === null ? '' : String(code)
}

/** Success compared loosely: the text "900" and the number 900 both count. */
export function isOk(reply: unknown): boolean {
  return replyCode(reply) === '900'
}

export function replyMessage(reply: unknown): string {
  const message = envelope(reply)?.message
  return typeof message === 'string' ? message : message == null ? '' : String(message)
}

/**
 * Why a write was refused, as the user reads it: the reply's message, or the screen's own failure text, or
 * "服务器异常" when it has neither.
 */
export function refusalText(reply: unknown, fallback = '服务器异常'): string {
  return replyMessage(reply).trim() || fallback
}

export function replyData(reply: unknown): unknown {
  return envelope(reply)?.data
}

export function replyStatus(reply: unknown): string {
  const status = envelope(reply)?.status
  return status === undefined || status === null ? '' : String(status)
}

/** One page of a paged list, from whichever of the service's reply shapes it came in. */
export interface PageOfRows<Row = unknown> {
  rows: Row[]
  /** Undefined for lists that answer without a total. */
  total: number | undefined
  /** How many rows the reply held before those that are no records were dropped: the page size to judge the end by. */
  sent: number
}

function record(value: unknown): Record<string, unknown> | undefined {
  return isRecord(value) ? value : undefined
}

function totalOf(value: unknown): number | undefined {
  const total = Number(value)
  return value === undefined || value === null || value === '' || Number.isNaN(total) ? undefined : total
}

/**
 * The rows a reply sent as a page, with its total (a text or a number; none for lists that answer without one).
 * Only the rows that are records are kept: a null or a number among them would break every card that reads a field.
 */
export function pageOf<Row = Record<string, unknown>>(rows: unknown[], total?: unknown): PageOfRows<Row> {
  return { rows: recordsOf(rows) as Row[], total: totalOf(total), sent: rows.length }
}

/** Reads `data.list`, `data.results`, `data.data.list` or a bare array, with the total beside it (`pageOf`). */
export function readPage<Row = Record<string, unknown>>(reply: unknown): PageOfRows<Row> {
  const data = replyData(reply)
  if (Array.isArray(data)) return pageOf(data)
  const outer = record(data)
  if (Array.isArray(outer?.list)) return pageOf(outer.list, outer.total)
  if (Array.isArray(outer?.results)) return pageOf(outer.results, outer.total)
  const inner = record(outer?.data)
  if (Array.isArray(inner?.list)) return pageOf(inner.list, inner.total)
  return pageOf(Array.isArray(reply) ? reply : [])
}

/** Before asking for page n: a list with a known, non-zero total has ended once (n − 1) × rows exceeds it. */
export function listEndedBefore(page: number, rows: number, total: number | undefined): boolean {
  return total !== undefined && total !== 0 && (page - 1) * rows > total
}
