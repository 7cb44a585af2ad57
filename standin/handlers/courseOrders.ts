/*
 * Answers for private course orders, their lessons, members and evaluations, and lets evaluations
 * be replied to or appealed. stateOf gives a signed-in account its own copy of the sample data,
 * which the three exported evaluation answers change in place and the read handlers then show.
 * Those three are built by onOwnEvaluation, which returns undefined when no evaluation here
 * matches, leaving the request to another handler. The read handlers clone rows before sending
 * them.
 */
import { URL } from '../../src/core/url.ts'
import ordersData from '../data/courseOrders.json' with { type: 'json' }
import { isRecord } from '../guards.ts'
import type { Account, Envelope, Handler, HandlerContext, HandlerTable, SharedAnswer } from '../types.ts'

type Row = Record<string, unknown>

interface OrderState {
  orders: Row[]
  lessons: Record<string, Row[]>
  evaluations: Record<string, Row[]>
  members: Row[]
}

// Replies and appeals on the orders' evaluations last for the sign-in.
const states = new WeakMap<Account, OrderState>()

/**
 * The copy is made on an account's first request and kept under the account object itself, so
 * another object with the same id would start afresh. The WeakMap lets the copy go once the
 * account object is no longer held.
 */
function stateOf(account: Account | undefined): OrderState {
  const fresh = () => structuredClone(ordersData) as unknown as OrderState
  // Without an account each call gets a new copy, so a change made to it would be gone by the next
  // request.
  if (!account) return fresh()
  let state = states.get(account)
  if (!state) {
    state = fresh()
    states.set(account, state)
  }
  return state
}

const ok = (data: unknown = null): Envelope => ({ code: '900', message: '', data })
const refused = (message: string): Envelope => ({ code: 901, message, data: 0 })
const bodyOf = (body: unknown): Row => (isRecord(body) ? body : {})
/**
 * Brings ids to a common form, so 12 and "12" match; null and undefined become the empty string.
 */
const key = (value: unknown) => (value === undefined || value === null ? '' : String(value))
const isBlank = (value: unknown) => typeof value !== 'string' || value.trim() === ''

/**
 * Returns the stored rows themselves, not copies; callers must clone the result before it goes
 * into a reply.
 */
function pageOf<T>(rows: T[], body: Row): T[] {
  const size = Math.max(1, Number(body.rows) || 10)
  const page = Math.max(1, Number(body.page) || 1)
  return rows.slice((page - 1) * size, page * size)
}

/**
 * Local time to the minute, such as "2026-03-05 09:07". getMonth counts from 0, hence the 1 added.
 */
function stamp(now: number): string {
  const date = new Date(now)
  const two = (n: number) => String(n).padStart(2, '0')
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ${two(date.getHours())}:${two(date.getMinutes())}`
}

const getPrivateFormInfo: Handler = ({ body, account }) => {
  const orderId = key(bodyOf(body).orderId)
  // Answers with an array even for a single order; an unknown id gives an empty one.
  return ok(structuredClone(stateOf(account).orders.filter((order) => key(order.orderId) === orderId)))
}

const getOrderDetail: Handler = ({ body, account }) => {
  const request = bodyOf(body)
  const lessons = stateOf(account).lessons[key(request.courseOrderId)] ?? []
  return ok({ appointInfo: structuredClone(pageOf(lessons, request)) })
}

const memberInfo: Handler = ({ body, account }) => {
  const memberId = key(bodyOf(body).memberId)
  const member = stateOf(account).members.find((row) => key(row.memberId) === memberId)
  return member ? ok(structuredClone(member)) : { code: 901, message: '会员不存在', data: null }
}

const getEvaluteList: Handler = ({ body, account }) => {
  const request = bodyOf(body)
  const rows = stateOf(account).evaluations[key(request.courseOrderId)] ?? []
  // The total counts all the order's evaluations, not just those on this page.
  return ok({ list: structuredClone(pageOf(rows, request)), total: rows.length })
}

function findEvaluation(account: Account | undefined, field: string, value: unknown): Row | undefined {
  const wanted = key(value)
  // A missing id must stop here: key turns it into the empty string, which would match the first
  // row that lacks the field.
  if (!wanted) return undefined
  // Evaluations are grouped by order but searched across all orders. The row returned is the
  // stored one, so changing it changes the account's state.
  return Object.values(stateOf(account).evaluations)
    .flat()
    .find((row) => key(row[field]) === wanted)
}

/** The orders' own evaluations answer here; the review pages register these endpoints. */
function onOwnEvaluation(
  field: string,
  answer: (row: Row, request: Row, context: HandlerContext) => Envelope,
): SharedAnswer {
  // The same field name is read from the request and compared in the rows, so "appointId" or "id"
  // has to exist under that name in both.
  return (context) => {
    const request = bodyOf(context.body)
    const row = findEvaluation(context.account, field, request[field])
    return row ? answer(row, request, context) : undefined
  }
}

const isEmployee = (account: Account | undefined) => account?.loginType === '5'

export const orderEvaluationReply = onOwnEvaluation('appointId', (row, request, { account, now }) => {
  if (!isEmployee(account)) return refused('当前账号无权操作')
  if (isBlank(request.replyContent)) return refused('回复内容不能为空')
  // The reply id marks the evaluation as answered. It is set below from the row's id, so a row
  // with id 7 gets "r7" and a second reply is refused.
  if (key(row.replayId)) return refused('该评价已回复')
  row.replyContent = request.replyContent
  row.replayId = `r${key(row.id)}`
  row.status = 5
  row.replyDate = stamp(now())
  return ok()
})

export const orderEvaluationAppeal = onOwnEvaluation('appointId', (row, request, { account }) => {
  if (!isEmployee(account)) return refused('当前账号无权操作')
  if (isBlank(request.remark)) return refused('申诉内容不能为空')
  const score = Number(row.score)
  // An appeal needs status 1 and a score above 0 and below 3: 2 passes, 3 does not, and a missing
  // score becomes NaN and fails. Setting the status to 2 afterwards rules out a second appeal.
  if (key(row.appealStatus) !== '1' || !(score > 0 && score < 3)) return refused('该评价不能申诉')
  row.appealStatus = 2
  row.appealRemark = request.remark
  return ok()
})

export const orderEvaluationLeaderReply = onOwnEvaluation('id', (row, request) => {
  if (isBlank(request.lrContent)) return refused('回复内容不能为空')
  // The leader's reply has its own id and text fields, so it can stand beside the employee's
  // reply; each can be given once.
  if (key(row.leaderReplyId)) return refused('该评价已回复')
  row.leaderReplyContent = request.lrContent
  row.leaderReplyId = `l${key(row.id)}`
  return ok(1)
})

export const courseOrderHandlers: HandlerTable = {
  [URL.getPrivateFormInfo]: getPrivateFormInfo,
  [URL.getOrderDetail]: getOrderDetail,
  [URL.memberInfo]: memberInfo,
  [URL.getEvaluteList]: getEvaluteList,
}
