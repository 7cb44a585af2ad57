/*
 * Answers a coach's private-course pages from two JSON files: the course list, course details, tab
 * counts, and paged bookings and evaluations. Evaluations are copied once for each signed-in
 * account, and the reply and appeal functions change those copies in place, so counts and tabs
 * requested later reflect them. The exported answers return undefined when the course or
 * evaluation is not found here, which leaves the request to the caller.
 */
import { URL } from '../../src/core/url.ts'
import overview from '../data/privateCourses.json' with { type: 'json' }
import detail from '../data/courseDetail.json' with { type: 'json' }
import { isRecord } from '../guards.ts'
import type { Account, Envelope, Handler, HandlerTable, SharedAnswer } from '../types.ts'

type Row = Record<string, unknown>

// Replies and appeals last for the sign-in, like the other review states.
const states = new WeakMap<Account, Row[]>()
function evaluationsOf(account: Account | undefined): Row[] {
  // A one-level copy keeps the imported JSON unchanged, because replies and appeals only assign
  // top-level fields. Without an account the copy is made anew on each call, so nothing written to
  // it lasts.
  const fresh = () => detail.evaluations.map((row) => ({ ...row }) as Row)
  if (!account) return fresh()
  let rows = states.get(account)
  // Stores the very array that is returned; a copy here would lose later edits to its rows.
  if (!rows) states.set(account, (rows = fresh()))
  return rows
}

const bodyOf = (body: unknown): Row => (isRecord(body) ? body : {})
const ok = (data: unknown = null): Envelope => ({ code: '900', message: '', data })
const refused = (message: string): Envelope => ({ code: 901, message, data: 0 })
const isBlank = (value: unknown) => typeof value !== 'string' || value.trim() === ''
/**
 * Ids match as text, so 7 equals '7'. A missing first value matches nothing, which keeps an absent
 * account or id from pairing with an absent one in the data.
 */
const same = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b)
const isCoach = (account: Account | undefined) => same(account?.coacheId, overview.coach.coacheId)
const isDetailed = (cid: unknown) => same(cid, detail.course)

function pageOf<T>(rows: T[], body: Row): { list: T[]; total: number } {
  // Missing, zero or non-numeric input falls back to page 1 and 10 rows, and negatives rise to 1.
  // Page 2 with 10 rows takes indexes 10 to 19, while the total still counts the unpaged rows.
  const page = Math.max(1, Number(body.page) || 1)
  const size = Math.max(1, Number(body.rows) || 10)
  return { list: rows.slice((page - 1) * size, page * size), total: rows.length }
}

const replied = (row: Row) => typeof row.replyContent === 'string' && row.replyContent !== ''

/** Tab 1 waits for a reply, 2 holds the given lessons' evaluations, 3 the bad ones and their appeals. */
function inTab(row: Row, tab: string): boolean {
  // Tabs can overlap: an unanswered evaluation scoring 2 is in both 1 and 3. A score of 0 or a
  // non-numeric one stays out of 3.
  const score = Number(row.scoreAve)
  if (tab === '1') return !replied(row)
  if (tab === '2') return replied(row)
  return score > 0 && score < 3
}

/**
 * Drops the refusal text an appeal would be answered with, and the course id, before a row is
 * sent.
 */
const shown = ({ refused: _refused, cid: _cid, ...row }: Row): Row => row

const queryCourseListTop: Handler = ({ account }) => {
  if (!isCoach(account))
    return ok({ headimags: '', nickName: account?.name ?? '', willClass: 0, isClass: 0, residueClass: 0 })
  const { coacheId: _id, venueId: _venue, ...top } = overview.coach
  return ok(top)
}

const queryCourseListNew: Handler = ({ body, account }) =>
  ok(pageOf(isCoach(account) ? overview.rows : [], bodyOf(body)))

// An unknown course gets no record, in the students' endpoints' envelope (a numeric code).
const getCourseDetails: Handler = ({ body }) => {
  const course = (overview.courses as Record<string, Row>)[String(bodyOf(body).cid)]
  return course ? ok(course) : { code: 900, message: '', data: null }
}

const getCourseNumber: Handler = ({ body, account }) => {
  if (!isDetailed(bodyOf(body).cid))
    return ok({ waitLesson: 0, waitReply: 0, alreadyLesson: 0, badComplaint: 0 })
  const rows = evaluationsOf(account)
  return ok({
    waitLesson: detail.bookings.filter((row) => row.status === 0).length,
    waitReply: rows.filter((row) => inTab(row, '1')).length,
    alreadyLesson: rows.filter((row) => inTab(row, '2')).length,
    badComplaint: rows.filter((row) => inTab(row, '3')).length,
  })
}

/** The detailed course's days; the write-off pages register the endpoint and answer every other request. */
export const courseDays: SharedAnswer = ({ body }) =>
  isDetailed(bodyOf(body).cid) ? ok(detail.days) : undefined

/** The detailed course's bookings of one day. */
export const courseBookings: SharedAnswer = ({ body }) => {
  const request = bodyOf(body)
  if (!isDetailed(request.cid)) return undefined
  return ok(detail.bookings.filter((row) => row.date === request.date).map(({ date: _date, ...row }) => row))
}

const queryCourseMember: Handler = ({ body, account }) => {
  const request = bodyOf(body)
  if (!isDetailed(request.cid)) return ok({ list: [], total: 0 })
  // A request without a type gets the waiting bookings, those with status 0; other tabs read
  // evaluations.
  const tab = String(request.type ?? '0')
  if (tab === '0')
    return ok(
      pageOf(
        detail.bookings.filter((row) => row.status === 0),
        request,
      ),
    )
  return ok(
    pageOf(
      evaluationsOf(account)
        .filter((row) => inTab(row, tab))
        .map(shown),
      request,
    ),
  )
}

const findRow = (account: Account | undefined, appointId: unknown) =>
  evaluationsOf(account).find((row) => same(row.appointId, appointId))

/** A reply on one of the course's evaluations; the review pages register the endpoint. */
export const courseEvaluationReply: SharedAnswer = (context) => {
  const request = bodyOf(context.body)
  const row = findRow(context.account, request.appointId)
  // Must come before the coach check, so that an evaluation not held here is passed on instead of
  // refused.
  if (!row) return undefined
  if (!isCoach(context.account)) return refused('当前账号无权操作')
  if (isBlank(request.replyContent)) return refused('回复内容不能为空')
  if (replied(row)) return refused('该评价已回复')
  // The coach check has ruled out a missing account, so this row is the stored one. The evaluation
  // now leaves tab 1 for tab 2.
  row.replyContent = request.replyContent
  return ok(1)
}

/** An appeal on one of the course's evaluations. */
export const courseEvaluationAppeal: SharedAnswer = (context) => {
  const request = bodyOf(context.body)
  const row = findRow(context.account, request.appointId)
  if (!row) return undefined
  if (!isCoach(context.account)) return refused('当前账号无权操作')
  if (isBlank(request.remark)) return refused('申诉内容不能为空')
  if (typeof row.refused === 'string') return refused(row.refused)
  const score = Number(row.scoreAve)
  // Only status 1 with a score strictly between 0 and 3 can be appealed: 2.5 passes, 3 does not.
  // Setting the status to 2 below therefore blocks a second appeal.
  if (String(row.appealStatus) !== '1' || !(score > 0 && score < 3)) return refused('该评价不能申诉')
  row.appealContent = request.remark
  row.appealStatus = '2'
  return ok(1)
}

export const privateCourseHandlers: HandlerTable = {
  [URL.queryCourseListTop]: queryCourseListTop,
  [URL.queryCourseListNew]: queryCourseListNew,
  [URL.getCourseDetails]: getCourseDetails,
  [URL.getCourseNumber]: getCourseNumber,
  [URL.queryCourseMember]: queryCourseMember,
}
