/*
 * Serves three paged review lists and marks two of them as read. An account gets its own copy of
 * the sample rows on first use, and the list handlers filter and page that copy. The mark handlers
 * change the same rows, so a later list request from that account shows them as read.
 */
import { URL } from '../../src/core/url.ts'
import remakeData from '../data/remakeList.json' with { type: 'json' }
import { isRecord } from '../guards.ts'
import type { Account, Envelope, Handler, HandlerTable } from '../types.ts'

type Row = Record<string, unknown>
type ListName = 'membership' | 'coach' | 'manager'

// Read marks last for the sign-in; a fresh sign-in sees every row unread again.
const states = new WeakMap<Account, Record<ListName, Row[]>>()

/**
 * Without an account there is nothing to key a copy by, so the caller gets a throwaway one and
 * marks set on it are lost.
 */
function listsOf(account: Account | undefined): Record<ListName, Row[]> {
  const fresh = () => structuredClone(remakeData) as Record<ListName, Row[]>
  if (!account) return fresh()
  let lists = states.get(account)
  if (!lists) {
    lists = fresh()
    states.set(account, lists)
  }
  return lists
}

// The request's kind filter names the kinds in another order than the rows do.
const ROW_TYPE_OF_FILTER: Record<string, number> = { '1': 1, '2': 4, '3': 5, '4': 2, '5': 3 }

const scoreOf = (row: Row) => Number(row.score) || 0
/**
 * An unrated row scores 0 and falls in neither score group, and neither does a 3. Key "3" asks for
 * rows with a picture.
 */
const RATINGS: Record<string, (row: Row) => boolean> = {
  '1': (row) => scoreOf(row) >= 4,
  '2': (row) => scoreOf(row) > 0 && scoreOf(row) < 3,
  '3': (row) => typeof row.image === 'string' && row.image !== '',
}

/** The row as the service sends it: without the stand-in's own tab mark; `isRead` shows the read marks. */
function shown(row: Row): Row {
  const { reply: _reply, ...rest } = row
  return structuredClone(rest)
}

function listOf(name: ListName): Handler {
  return ({ body, account }): Envelope => {
    const request = isRecord(body) ? body : {}
    const page = Math.max(1, Number(request.page) || 1)
    const rows = Math.max(1, Number(request.rows) || 10)
    const reply = Number(request.reply) === 2 ? 2 : 1
    // A missing or unknown filter gives undefined, which drops that condition below.
    const rowType = ROW_TYPE_OF_FILTER[String(request.type ?? '0')]
    const rating = RATINGS[String(request.comment ?? '0')]
    const list = listsOf(account)[name].filter(
      (row) =>
        row.reply === reply &&
        (rowType === undefined || row.type === rowType) &&
        (rating === undefined || rating(row)),
    )
    // `total` counts the filtered rows before paging: page 2 at 10 rows takes indexes 10 to 19.
    return {
      code: '900',
      message: '',
      data: { list: list.slice((page - 1) * rows, page * rows).map(shown), total: list.length },
    }
  }
}

function markSeen(name: ListName): Handler {
  return ({ account }) => {
    for (const row of listsOf(account)[name]) row.isRead = 'Y'
    return { code: '900', message: '', data: null }
  }
}

export const remakeListHandlers: HandlerTable = {
  [URL.remakeManagement1]: listOf('membership'),
  [URL.remakeManagement2]: listOf('coach'),
  [URL.remakeManagement3]: listOf('manager'),
  [URL.updateReadNumber]: markSeen('membership'),
  [URL.coachUpdateReadNumber]: markSeen('coach'),
}
