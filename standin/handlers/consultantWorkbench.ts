/*
 * Serves the figures of the consultant's home page from a JSON file keyed by account id.
 * withConsultant refuses a request without an account, looks up the consultant's record and hands
 * it to a small answer function. Four endpoints also pass handlers from the manager or reception
 * modules to askFirst, together with the consultant's own answer. Nothing here changes the
 * records; the answers copy the objects and arrays they send.
 */
import { URL } from '../../src/core/url.ts'
import workbenchData from '../data/consultantWorkbench.json' with { type: 'json' }
import { isRecord } from '../guards.ts'
import type { Account, Envelope, Handler, HandlerTable } from '../types.ts'
import { managerMemberCounts, managerStoreSettings, managerUnreadLowPrice } from './managerWorkbench.ts'
import { receptionsOfDay } from './receptions.ts'
import { askFirst } from './tables.ts'

type Row = Record<string, unknown>

/**
 * One consultant's whole record. The list fields are paged on request, while the counts beside
 * them are stored separately and not computed from the lists, so a change to the data must update
 * both.
 */
interface Consultant {
  scores: Row
  settings: Row
  unreadLowPrice: number
  badCommentsCount: number
  unreadReviews: number
  memberCounts: number[]
  /** The sales series per period: "1" the week, "2" the month. */
  sales: Record<string, { xdata: string[]; sdata: number[] }>
  receptions: Row[]
  serviceing: number
  badReviews: Row[]
  waitappeals: number
  evaluations: Row[]
  pending: number
}

/**
 * The annotation, in place of a cast, makes the type checker compare the JSON with Consultant, so
 * a missing or mistyped field shows up at build time.
 */
const file: { consultants: Record<string, Consultant> } = workbenchData

const FAILED = (message: string): Envelope => ({ code: 'failed', message })
const ok = (data: unknown = null): Envelope => ({ code: 900, message: '', data })

/** An employee without a consultant's figures gets empty ones, as a new consultant would. */
const EMPTY: Consultant = {
  scores: { avgscore: '0.0', proscore: '0.0', serscore: '0.0' },
  settings: { vipcardPriceApply: 0, cyclePriceApply: 0 },
  unreadLowPrice: 0,
  badCommentsCount: 0,
  unreadReviews: 0,
  memberCounts: [0, 0, 0, 0],
  sales: {},
  receptions: [],
  serviceing: 0,
  badReviews: [],
  waitappeals: 0,
  evaluations: [],
  pending: 0,
}

/**
 * The file's keys are strings, hence the conversion of the id. Accounts without an entry all get
 * the same EMPTY object, so callers must copy what they send and not change it.
 */
const consultantOf = (account: Account): Consultant => file.consultants[String(account.id)] ?? EMPTY

/**
 * With no usable `page` or `rows` this gives the first ten rows. Page 2 of 10 takes slice(10, 20),
 * so 13 rows leave three for it. Cloning keeps nested values of the stored rows out of the reply.
 */
function pageOf(body: unknown, rows: readonly Row[]): Row[] {
  const request = isRecord(body) ? body : {}
  const page = Math.max(1, Number(request.page) || 1)
  const size = Math.max(1, Number(request.rows) || 10)
  return structuredClone(rows.slice((page - 1) * size, page * size))
}

/** The consultant's scores, which the header's employee detail shows beside the employee's own fields. */
export const consultantScores = (account: Account): Row => ({ ...consultantOf(account).scores })

/**
 * Turns an answer function into a Handler, so the sign-in check sits in one place and the answers
 * can count on having a record, if need be the empty one.
 */
const withConsultant =
  (answer: (consultant: Consultant, body: unknown) => Envelope): Handler =>
  ({ account, body }) =>
    account ? answer(consultantOf(account), body) : FAILED('未登录')

/**
 * The keys are the endpoint addresses. An answer that needs nothing from the request leaves out
 * its `body` parameter.
 */
export const consultantWorkbenchHandlers: HandlerTable = {
  [URL.qryMembersStatsuNum]: askFirst(
    [managerMemberCounts],
    withConsultant((consultant) => ok([...consultant.memberCounts])),
  ),
  [URL.qryEmployeesEvaluelist]: withConsultant((consultant, body) =>
    ok({ data: pageOf(body, consultant.evaluations), integers: { pending: consultant.pending } }),
  ),
  [URL.qryAchievementoneMonth]: withConsultant((consultant, body) => {
    // The period may come as a number or a string: 2 and "2" both select the series "2". Without a
    // type the week, "1", is used.
    const type = isRecord(body) ? String(body.type ?? '1') : '1'
    // An unknown period gets empty axes and not a failure, which is also what EMPTY leads to, as
    // it has no series.
    return ok(structuredClone(consultant.sales[type] ?? { xdata: [], sdata: [] }))
  }),
  [URL.qryTodayMembers]: askFirst(
    [receptionsOfDay],
    withConsultant((consultant, body) =>
      ok({ data: { list: pageOf(body, consultant.receptions) }, serviceing: consultant.serviceing }),
    ),
  ),
  [URL.recentBadcommentsHJ]: withConsultant((consultant, body) =>
    ok({ data: { list: pageOf(body, consultant.badReviews) }, waitappeals: consultant.waitappeals }),
  ),
  [URL.recentBadcommentsCount]: withConsultant((consultant) => ok(consultant.badCommentsCount)),
  [URL.notReadNumber]: withConsultant((consultant) => ok(consultant.unreadReviews)),
  [URL.queryStoresSetById]: askFirst(
    [managerStoreSettings],
    withConsultant((consultant) => ok({ ...consultant.settings })),
  ),
  [URL.selectIsRead]: askFirst(
    [managerUnreadLowPrice],
    withConsultant((consultant) => ok({ num: consultant.unreadLowPrice })),
  ),
}
