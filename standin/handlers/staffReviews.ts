import { URL } from '../../src/core/url.ts'
import staffData from '../data/staffReviews.json' with { type: 'json' }
import { isRecord } from '../guards.ts'
import type { Envelope, HandlerTable, SharedAnswer } from '../types.ts'
import { askFirst } from './tables.ts'

type Row = Record<string, unknown>

const file = staffData as Record<
  'coachBadReviews' | 'consultantBadReviews' | 'coachEvaluations' | 'consultantEvaluations',
  Row[]
>

const ok = (data: unknown): Envelope => ({ code: '900', message: '', data })
const filled = (value: unknown) => value !== undefined && value !== null && value !== ''

type BadState = '1' | '2' | '3'

/** "1" to appeal, "2" appealed, "3" handled, by the appeal time and `appeal_status`. */
function badState(row: Row, appealTime: string): BadState {
  if (String(row.appeal_status) === '3') return '3'
  return filled(row[appealTime]) ? '2' : '1'
}

function request(body: unknown) {
  const fields = isRecord(body) ? body : {}
  return {
    page: Math.max(1, Number(fields.page) || 1),
    size: Math.max(1, Number(fields.rows) || 10),
    status: typeof fields.status === 'string' ? fields.status : String(fields.status ?? ''),
  }
}

function pageOf(rows: Row[], body: unknown): { list: Row[]; total: number } {
  const { page, size } = request(body)
  return { list: structuredClone(rows.slice((page - 1) * size, page * size)), total: rows.length }
}

function counted<T extends string>(rows: Row[], stateOf: (row: Row) => T, keys: Record<T, string>) {
  const counts: Record<string, number> = {}
  for (const key of Object.values<string>(keys)) counts[key] = 0
  for (const row of rows) {
    const key = keys[stateOf(row)]
    if (key) counts[key] = (counts[key] ?? 0) + 1
  }
  return counts
}

function badReviews(rows: Row[], appealTime: string, keys: Record<BadState, string>, missing?: string) {
  return (body: unknown): Envelope => {
    const { status } = request(body)
    const shown = status === '' ? rows : rows.filter((row) => badState(row, appealTime) === status)
    const counts = counted(rows, (row) => badState(row, appealTime), keys)
    if (missing) delete counts[missing]
    return ok({ all: rows.length, ...counts, data: pageOf(shown, body) })
  }
}

// The coach's "1" waits for a reply (`statuscode` 3), "2" is replied.
const coachWaiting = (row: Row) => (String(row.statuscode) === '3' ? '1' : '2')
// The consultant's "2" waits ("待回复"), "1" is replied ("已回复"); running and expired rows show under all only.
const consultantState = (row: Row) => {
  const status = String(row.replystatus)
  if (status === '2') return '2'
  return status === '1' || status === '3' ? '1' : 'other'
}

const coachBad = badReviews(file.coachBadReviews, 'remark_time', { '1': 'dss', '2': 'yss', '3': 'ycl' })
// This list's reply leaves out the count of handled rows, as the service may.
const consultantBad = badReviews(
  file.consultantBadReviews,
  'remainTime',
  { '1': 'waitappeals', '2': 'appeals', '3': 'handle' },
  'handle',
)

function coachEvaluations(body: unknown): Envelope {
  const rows = file.coachEvaluations
  const { status } = request(body)
  const shown = status === '' ? rows : rows.filter((row) => coachWaiting(row) === status)
  return ok({
    all: rows.length,
    ...counted(rows, coachWaiting, { '1': 'dhf', '2': 'yhf' }),
    data: pageOf(shown, body),
  })
}

/** The consultant's rows come bare in `data.data`, the total beside them. */
function consultantEvaluations(body: unknown): Envelope {
  const rows = file.consultantEvaluations
  const { status } = request(body)
  const shown = status === '' ? rows : rows.filter((row) => consultantState(row) === status)
  const { list, total } = pageOf(shown, body)
  const counts = counted(rows, consultantState, { '2': 'pending', '1': 'reply', other: '' })
  return ok({
    data: list,
    total,
    integers: { all: rows.length, pending: counts.pending, reply: counts.reply },
  })
}

const LISTS: Record<string, (body: unknown) => Envelope> = {
  [URL.recentNegativeComment]: coachBad,
  [URL.recentBadcommentsHJ]: consultantBad,
  [URL.myCoacheEvaluation]: coachEvaluations,
  [URL.qryEmployeesEvaluelist]: consultantEvaluations,
}

/** The workbenches' previews ask for three rows and keep their own samples; a page of the lists asks for 10. */
const isPreview = (body: unknown) => isRecord(body) && Number(body.rows) > 0 && Number(body.rows) < 10

const staffList =
  (path: string): SharedAnswer =>
  ({ account, body }) =>
    account && !isPreview(body) ? LISTS[path]?.(body) : undefined

/**
 * The staff review lists answer through the workbench areas that register their endpoints: each of those
 * endpoints asks the lists first.
 */
export function withStaffReviews(table: HandlerTable): HandlerTable {
  const joined: HandlerTable = { ...table }
  for (const path of Object.keys(LISTS)) {
    const own = table[path]
    if (own) joined[path] = askFirst([staffList(path)], own)
  }
  return joined
}
