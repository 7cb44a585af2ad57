/*
 * Answers the sales pages of a coach from one JSON file: the monthly summary, the goods sold, and
 * the purchase and refund records. Each handler reads its fields from the body as text, picks or
 * filters rows of the file and, for lists, cuts out one page with the full total. Nothing depends
 * on the signed-in account and nothing is changed, so the calls need no order.
 */
import { URL } from '../../src/core/url.ts'
import data from '../data/coachSales.json' with { type: 'json' }
import { isRecord } from '../guards.ts'
import type { Envelope, Handler, HandlerTable, SharedAnswer } from '../types.ts'
import { localDate } from './coachSlots.ts'

type Row = Record<string, unknown>

interface SalesFile {
  /** The current month's summary, then the one every other month answers with. */
  summaries: [Row, Row]
  records: Row[]
  courses: Row[]
  packages: Row[]
  courseHeads: Record<string, Row>
  packageHeads: Record<string, Row>
  courseRecords: Row[]
  packageRecords: Row[]
}

/**
 * The cast through `unknown` switches off the check of the JSON against `SalesFile`, so a renamed
 * key shows only at run time.
 */
const file = data as unknown as SalesFile

const ok = (payload: unknown = null): Envelope => ({ code: 900, message: '', data: payload })
const fields = (body: unknown): Row => (isRecord(body) ? body : {})
/**
 * Makes ids and codes comparable whether they come as 2 or "2"; null, objects and booleans become
 * "", which reads as not given.
 */
const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''

/**
 * With `page` 2 and `rows` 10 the slice is 10 to 20. Zero or unreadable values fall back to page 1
 * and 10 rows, and a page past the end is empty but keeps its total.
 */
function pageOf(rows: Row[], body: Row): { list: Row[]; total: number } {
  const page = Math.max(1, Number(body.page) || 1)
  const size = Math.max(1, Number(body.rows) || 10)
  return { list: rows.slice((page - 1) * size, page * size), total: rows.length }
}

/**
 * Course and package records mark a purchase in different fields. Whatever fails its test is
 * listed as a refund, a record lacking the field included.
 */
const isCoursePurchase = (row: Row) => text(row.return_type) === '0'
const isPackagePurchase = (row: Row) => text(row.type) === '1'

/** An empty month is the current one; any other month gets the second sample, named after it. */
const queryPrivateAchievement: Handler = ({ body, now }) => {
  // A whole day is cut to its month, "2026-07-15" to "2026-07", to compare with the current month
  // in local time.
  const asked = text(fields(body).curmonth).slice(0, 7)
  const current = localDate(now()).slice(0, 7)
  const month = asked || current
  const summary = month === current ? file.summaries[0] : file.summaries[1]
  return ok({ ...summary, curmonth: month })
}

/** `type` "" all, "2" purchases, "3" refunds. */
const querySaleAndRefundListAll: Handler = ({ body }) => {
  const request = fields(body)
  const type = text(request.type)
  // The joint list mixes both kinds of record, so `ctype` must choose the test before the purchase
  // or refund filter can work.
  const bought = (row: Row) => (text(row.ctype) === '2' ? isPackagePurchase(row) : isCoursePurchase(row))
  const rows = file.records.filter((row) => (type === '2' ? bought(row) : type === '3' ? !bought(row) : true))
  return ok(pageOf(rows, request))
}

const queryPrivateCourseList: Handler = ({ body }) => {
  const request = fields(body)
  return ok(pageOf(text(request.type) === '2' ? file.packages : file.courses, request))
}

const queryCourseSaleList: Handler = ({ body }) => ok(file.courseHeads[text(fields(body).courseId)] ?? null)

/** No `type` or "" all, "2" purchases, "3" refunds. */
const querySaleAndRefundList: Handler = ({ body }) => {
  const request = fields(body)
  const type = text(request.type)
  // The course id only decides whether there are records: every known course answers the same
  // ones, an unknown one an empty list with total 0.
  const own = file.courseHeads[text(request.courseId)] ? file.courseRecords : []
  const rows = own.filter((row) =>
    type === '2' ? isCoursePurchase(row) : type === '3' ? !isCoursePurchase(row) : true,
  )
  return ok(pageOf(rows, request))
}

/** The header of a sold package; the package pages register the endpoint and answer every other card. */
export const soldPackageHead: SharedAnswer = ({ body }) => {
  const head = file.packageHeads[text(fields(body).cardId)]
  return head ? ok(head) : undefined
}

/** `type` "0" all, "1" purchases, "2" refunds. */
const queryPsbyRecord: Handler = ({ body }) => {
  const request = fields(body)
  const type = text(request.type)
  // Packages share their records in the same way, looked up by `id` here, not `cardId`. The codes
  // are shifted against the course list: "2" means refunds here and purchases there.
  const own = file.packageHeads[text(request.id)] ? file.packageRecords : []
  const rows = own.filter((row) =>
    type === '1' ? isPackagePurchase(row) : type === '2' ? !isPackagePurchase(row) : true,
  )
  return ok(pageOf(rows, request))
}

export const coachSalesHandlers: HandlerTable = {
  [URL.queryPrivateAchievement]: queryPrivateAchievement,
  [URL.querySaleAndRefundListAll]: querySaleAndRefundListAll,
  [URL.queryPrivateCourseList]: queryPrivateCourseList,
  [URL.queryCourseSaleList]: queryCourseSaleList,
  [URL.querySaleAndRefundList]: querySaleAndRefundList,
  [URL.queryPsbyRecord]: queryPsbyRecord,
}
