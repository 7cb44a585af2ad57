/*
 * Looks up a course's class counts and students, and a member's purchases and course orders, in
 * two JSON files. The handlers read the body through `fields` and `text`, pick or filter rows, and
 * let pageOf cut the page and count the total. myOrderListNew goes furthest: it joins orders from
 * the course file with states and counts from the student file. Nothing is written, so requests
 * can come in any order.
 */
import { URL } from '../../src/core/url.ts'
import courses from '../data/privateCourses.json' with { type: 'json' }
import data from '../data/courseStudents.json' with { type: 'json' }
import { isRecord } from '../guards.ts'
import type { Envelope, Handler, HandlerTable } from '../types.ts'

type Row = Record<string, unknown>

/**
 * `extendData` is left out of the envelope unless given, so replies without it carry no such key.
 */
const ok = (payload: unknown = null, extendData?: unknown): Envelope =>
  extendData === undefined
    ? { code: 900, message: '', data: payload }
    : { code: 900, message: '', data: payload, extendData }
const fields = (body: unknown): Row => (isRecord(body) ? body : {})
/**
 * Makes ids comparable whether they are stored as numbers or strings. Anything else becomes blank,
 * so a missing id equals another missing id.
 */
const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''

/**
 * The total is taken before the cut: 23 rows at 10 a page give three rows on page 3 and a total of
 * 23.
 */
function pageOf<T>(rows: T[], body: Row): { list: T[]; total: number } {
  const page = Math.max(1, Number(body.page) || 1)
  const size = Math.max(1, Number(body.rows) || 10)
  return { list: rows.slice((page - 1) * size, page * size), total: rows.length }
}

const courseTable = courses.courses as Record<string, Row>
const classNums = data.classNums as Record<string, Row>

/**
 * A course without counts answers zeros and not a failure.
 */
const getCoacheClassNum: Handler = ({ body }) =>
  ok(classNums[text(fields(body).cid)] ?? { appoint: 0, classes: 0, residue: 0 })

/** A course's students of one state ("1" valid, "2" finished), found by part of the name or the phone. */
const queryMember: Handler = ({ body }) => {
  const request = fields(body)
  const search = text(request.search).trim()
  // Course and state must match exactly, with the state "1" when none is asked for. The trimmed
  // search may match anywhere in the name or phone, and a blank one keeps all.
  const rows = (data.students as Row[]).filter(
    (row) =>
      text(row.cid) === text(request.cid) &&
      text(row.status) === (text(request.status) || '1') &&
      (search === '' || text(row.username).includes(search) || text(row.cellphone).includes(search)),
  )
  return ok(pageOf(rows, request))
}

const members = data.members as Record<string, Row>
const purchases = data.purchases as Record<string, Row[]>

/** A member's purchases with the member's figures beside them. */
const buyClassRecord: Handler = ({ body }) => {
  const request = fields(body)
  const member = text(request.memberId)
  // The figures travel in `extendData`, outside the paged list. An unknown member gets an empty
  // page and an empty object.
  return ok(pageOf(purchases[member] ?? [], request), members[member] ?? {})
}

const orderStates = data.orderStates as Record<string, number>
const orderCounts = data.orderCounts as Record<string, Row>

/** A member's course orders with one coach; `orderStatus` 0 lists all, 1 those running, 2 those ended. */
const myOrderListNew: Handler = ({ body }) => {
  const request = fields(body)
  // A missing or non-numeric status turns into 0, which lists all orders.
  const wanted = Number(request.orderStatus) || 0
  const rows = courses.orders
    .filter((order) => text(order.memberId) === text(request.memberId))
    .filter((order) => text(request.coacheId) === '' || text(order.coacheId) === text(request.coacheId))
    .map((order) => {
      const course = courseTable[text(order.cid)] ?? {}
      // The counts are spread last so that they replace the defaults above them. An order of 20
      // lessons without an entry shows 0 booked, 0 signed and 20 left; an entry with `residue` 12
      // shows 12. The state filter has to follow this step, because orders without a stored state
      // get 1 here.
      return {
        orderId: order.orderId,
        coacheId: order.coacheId,
        memberId: order.memberId,
        orderStatus: orderStates[text(order.orderId)] ?? 1,
        logoUrl: course.headImages ?? '',
        courseName: course.courseName ?? '',
        appointNum: 0,
        haveSignNum: 0,
        residue: order.lessons,
        ...orderCounts[text(order.orderId)],
      }
    })
    .filter((order) => wanted === 0 || order.orderStatus === wanted)
  return ok(pageOf(rows, request))
}

export const courseStudentHandlers: HandlerTable = {
  [URL.getCoacheClassNum]: getCoacheClassNum,
  [URL.queryMember]: queryMember,
  [URL.buyClassRecord]: buyClassRecord,
  [URL.myOrderListNew]: myOrderListNew,
}
