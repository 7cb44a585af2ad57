/*
 * Answers the panels of a coach's workbench from figures stored per account id. `withCoach` turns
 * away a request without an account, finds the coach's figures and hands them with the body to a
 * small function that shapes one panel. Lists pass through `pageOf` and charts through `periodOf`.
 * The figures are shared by all requests, so records, series and lists are copied before they go
 * into a reply.
 */
import { URL } from '../../src/core/url.ts'
import workbenchData from '../data/coachWorkbench.json' with { type: 'json' }
import { isRecord } from '../guards.ts'
import type { Account, Envelope, Handler, HandlerTable } from '../types.ts'
import { managerStudentCounts } from './managerWorkbench.ts'
import { receptionsOfDay } from './receptions.ts'
import { askFirst } from './tables.ts'

type Row = Record<string, unknown>
type Series = { xdata: string[]; sdata: number[] }

/**
 * The counters stand beside the lists and are not computed from them: adding a row to `badReviews`
 * changes neither `dss` nor `unreadBadReviews`.
 */
interface Coach {
  scores: Row
  unreadBadReviews: number
  unreadComments: number
  receptions: Row[]
  serviceing: number
  lessons: Row[]
  lessonCounts: Row
  courseStatus: Row
  students: Row
  /** Series per period: "1" the week, "2" the month. */
  sales: Record<string, Series>
  taught: Record<string, Series>
  badReviews: Row[]
  dss: number
  evaluations: Row[]
  dhf: number
}

const file = workbenchData as { coaches: Record<string, Coach> }

const FAILED = (message: string): Envelope => ({ code: 'failed', message })
const ok = (data: unknown = null): Envelope => ({ code: 900, message: '', data })

/** An employee without a coach's figures gets empty ones, as a new coach would. */
const EMPTY: Coach = {
  scores: { score: '0.0', zyscore: '0.0', jjscore: '0.0', fwscore: '0.0' },
  unreadBadReviews: 0,
  unreadComments: 0,
  receptions: [],
  serviceing: 0,
  lessons: [],
  lessonCounts: { dsk: 0, ysk: 0 },
  courseStatus: { dsh: 0, dhf: 0, ysk: 0, syjs: 0 },
  students: { matureNum: 0, latentNum: 0, validNum: 0, historyNum: 0 },
  sales: {},
  taught: {},
  badReviews: [],
  dss: 0,
  evaluations: [],
  dhf: 0,
}

/**
 * The numeric or text id becomes the key. All accounts without figures get the same `EMPTY`
 * object, so a handler must never change what it receives.
 */
const coachOf = (account: Account): Coach => file.coaches[String(account.id)] ?? EMPTY

/**
 * The clone keeps later changes to a reply out of the file's rows. `page` 3 with `rows` 5 takes
 * rows 10 to 14, counted from 0; no total is returned.
 */
function pageOf(body: unknown, rows: readonly Row[]): Row[] {
  const request = isRecord(body) ? body : {}
  const page = Math.max(1, Number(request.page) || 1)
  const size = Math.max(1, Number(request.rows) || 10)
  return structuredClone(rows.slice((page - 1) * size, page * size))
}

/**
 * A missing or null `type` means the week, and the number 2 becomes the key "2". A period without
 * a series is left to the callers, which answer empty arrays.
 */
const periodOf = (body: unknown) => (isRecord(body) ? String(body.type ?? '1') : '1')

/**
 * The account is checked before the lookup, which needs its id. The inner function sees only the
 * coach and the body, so a panel that needs the time or the account cannot use this wrapper.
 */
const withCoach =
  (answer: (coach: Coach, body: unknown) => Envelope): Handler =>
  ({ account, body }) =>
    account ? answer(coachOf(account), body) : FAILED('未登录')

/**
 * The nesting differs by panel: lessons are a bare array under the inner `data`, while
 * evaluations, receptions and bad reviews sit in `data.list`.
 */
export const coachWorkbenchHandlers: HandlerTable = {
  [URL.mySaleAchieve]: withCoach((coach, body) =>
    ok(structuredClone(coach.sales[periodOf(body)] ?? { xdata: [], sdata: [] })),
  ),
  [URL.myTaughtStatistics]: withCoach((coach, body) =>
    ok(structuredClone(coach.taught[periodOf(body)] ?? { xdata: [], sdata: [] })),
  ),
  [URL.getCoacheDetail]: withCoach((coach) => ok({ ...coach.scores })),
  [URL.myCoacheEvaluation]: withCoach((coach, body) =>
    ok({ dhf: coach.dhf, data: { list: pageOf(body, coach.evaluations) } }),
  ),
  [URL.getCoacheTodayPlan]: withCoach((coach, body) =>
    ok({ data: pageOf(body, coach.lessons), status: { ...coach.lessonCounts } }),
  ),
  [URL.userStatisticsDetailsAll]: askFirst(
    [managerStudentCounts],
    withCoach((coach) => ok({ ...coach.students })),
  ),
  [URL.myCoacheTodayAccept]: askFirst(
    [receptionsOfDay],
    withCoach((coach, body) =>
      ok({ serviceing: coach.serviceing, data: { list: pageOf(body, coach.receptions) } }),
    ),
  ),
  [URL.myCoacheCourseStatus]: withCoach((coach) => ok({ ...coach.courseStatus })),
  [URL.recentNegativeComment]: withCoach((coach, body) =>
    ok({ dss: coach.dss, data: { list: pageOf(body, coach.badReviews) } }),
  ),
  [URL.recentNegativeCommentCount]: withCoach((coach) => ok(coach.unreadBadReviews)),
  [URL.coachNotReadNumber]: withCoach((coach) => ok(coach.unreadComments)),
}
