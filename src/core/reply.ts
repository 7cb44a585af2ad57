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
}

function record(value: unknown): Record<string, unknown> | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined
}

function totalOf(value: unknown): number | undefined {
  const total = Number(value)
  return value === undefined || value === null || value === '' || Number.isNaN(total) ? undefined : total
}

/** Reads `data.list`, `data.results`, `data.data.list` or a bare array, with the total beside it. */
export function readPage<Row = unknown>(reply: unknown): PageOfRows<Row> {
  const data = replyData(reply)
  if (Array.isArray(data)) return { rows: data as Row[], total: undefined }
  const outer = record(data)
  if (Array.isArray(outer?.list)) return { rows: outer.list as Row[], total: totalOf(outer.total) }
  if (Array.isArray(outer?.results)) return { rows: outer.results as Row[], total: totalOf(outer.total) }
  const inner = record(outer?.data)
  if (Array.isArray(inner?.list)) return { rows: inner.list as Row[], total: totalOf(inner.total) }
  if (Array.isArray(reply)) return { rows: reply as Row[], total: undefined }
  return { rows: [], total: undefined }
}

/** Before asking for page n: a list with a known, non-zero total has ended once (n − 1) × rows exceeds it. */
export function listEndedBefore(page: number, rows: number, total: number | undefined): boolean {
  return total !== undefined && total !== 0 && (page - 1) * rows > total
}
