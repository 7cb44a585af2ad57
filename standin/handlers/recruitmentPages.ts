import { isRecord } from '../guards.ts'
import type { Envelope } from '../types.ts'

/** One page of `rows` by the body's `page` and `rows` (10 a page unless asked), as the recruitment lists reply. */
export function pagedReply(body: unknown, rows: readonly unknown[]): Envelope {
  const request = isRecord(body) ? body : {}
  const page = Math.max(1, Number(request.page) || 1)
  const size = Math.max(1, Number(request.rows) || 10)
  return {
    code: 900,
    message: '',
    data: { results: rows.slice((page - 1) * size, page * size), total: rows.length },
  }
}
