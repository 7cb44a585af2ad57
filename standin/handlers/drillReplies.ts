import { isRecord } from '../guards.ts'
import type { Account, Envelope } from '../types.ts'

export type Row = Record<string, unknown>

export const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value))
export const bodyOf = (body: unknown): Row => (isRecord(body) ? body : {})
export const ok = (data: unknown = null, code: string | number = '900'): Envelope => ({
  code,
  message: '',
  data,
})
export const refused = (message: string): Envelope => ({ code: 'failed', message })
/** The by-id endpoints take the bare id; a body of `{ id }` is read too. */
export const idOf = (body: unknown): string => text(isRecord(body) ? body.id : body)

/** One page of `rows` as the request's `page` and `rows` ask, copied, with the total. */
export function pageReply(rows: unknown[], request: Row, code: string | number = '900'): Envelope {
  const page = Math.max(1, Number(request.page) || 1)
  const size = Math.max(1, Number(request.rows) || 10)
  return ok({ list: structuredClone(rows.slice((page - 1) * size, page * size)), total: rows.length }, code)
}

/** State that lasts for the rest of a sign-in; without an account each request starts from the samples. */
export function perAccount<T>(fresh: () => T): (account: Account | undefined) => T {
  const states = new WeakMap<Account, T>()
  return (account) => {
    if (!account) return fresh()
    let state = states.get(account)
    if (!state) states.set(account, (state = fresh()))
    return state
  }
}
