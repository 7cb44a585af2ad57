import { URL } from '../../src/core/url.ts'
import screensData from '../data/reviewScreens.json' with { type: 'json' }
import postsData from '../data/posts.json' with { type: 'json' }
import { isRecord } from '../guards.ts'
import type { Account, Envelope, Handler, HandlerTable } from '../types.ts'

type Row = Record<string, unknown>

const ok = (data: unknown = null): Envelope => ({ code: '900', message: '', data })
const bodyOf = (body: unknown): Row => (isRecord(body) ? body : {})
const same = (a: unknown, b: unknown) => a !== undefined && a !== null && a !== '' && String(a) === String(b)

const GROUP_CLASS = 4

/** What a read mark names: a group-class record by its own id, every other kind by its evaluation. */
const readKey = (row: Row) => (same(row.type, GROUP_CLASS) ? row.id : row.evaluateId)

// Read marks last for the sign-in; a fresh sign-in sees the samples again.
const records = new WeakMap<Account, Row[]>()

function recordsOf(account: Account | undefined): Row[] {
  const fresh = () => structuredClone(screensData.records) as Row[]
  if (!account) return fresh()
  let rows = records.get(account)
  if (!rows) {
    rows = fresh()
    records.set(account, rows)
  }
  return rows
}

const employees = postsData.employees as Record<string, { posts: Record<string, { type: string }[]> }>

/**
 * Whether the account holds the store-manager post in its venue: management accounts do, and so do employees
 * whose post there is "店长".
 */
export function holdsManagerPost(account: Account | undefined): boolean {
  if (!account) return false
  if (account.loginType !== '5') return true
  const posts = employees[String(account.id)]?.posts
  const here = posts?.[String(account.venueId)] ?? posts?.['*'] ?? []
  return here.some((post) => post.type === '4')
}

const badReviewRecord: Handler = ({ body, account }) => {
  const request = bodyOf(body)
  const type = String(request.type ?? '0')
  const rows = Math.max(1, Number(request.rows) || 10)
  const page = Math.max(1, Number(request.page) || 1)
  const matching = recordsOf(account).filter((row) => type === '0' || same(row.type, type))
  return ok({
    list: structuredClone(matching.slice((page - 1) * rows, page * rows)),
    total: matching.length,
  })
}

const markRead: Handler = ({ body, account }) => {
  const request = bodyOf(body)
  let marked = 0
  for (const row of recordsOf(account)) {
    if (same(row.type, request.type) && same(readKey(row), request.id)) {
      row.isRead = 'Y'
      marked += 1
    }
  }
  return ok(marked)
}

export const reviewScreenHandlers: HandlerTable = {
  [URL.badReviewRecord]: badReviewRecord,
  [URL.neagtiveIsRead]: markRead,
}
