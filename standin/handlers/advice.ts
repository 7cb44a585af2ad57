/*
 * Answers the exercise-advice endpoints from sample data: list, read, add, edit, delete and choose
 * a member. Each handler takes its advices from stateOf, which starts from a deep copy of the
 * samples, so changes never touch the imported JSON. Ids are compared as text, since requests may
 * send them as numbers or strings.
 */
import { URL } from '../../src/core/url.ts'
import adviceData from '../data/advice.json' with { type: 'json' }
import type { Handler, HandlerTable } from '../types.ts'
import { bodyOf, idOf, ok, pageReply, perAccount, refused, text, type Row } from './drillReplies.ts'

/** The sample advice whose deletion the service refuses. */
export const REFUSED_ADVICE_ID = adviceData.refusedDeleteId
export const REFUSED_ADVICE_MESSAGE = '该建议已被方案引用，不能删除'

interface AdviceState {
  advices: Row[]
  nextId: number
}

// New, edited and deleted advices last for the rest of a sign-in.
const stateOf = perAccount((): AdviceState => ({
  advices: structuredClone(adviceData.advices) as Row[],
  nextId: 9201,
}))

/**
 * An empty or blank search accepts each row; otherwise one field containing the trimmed text is
 * enough, so part of a phone number also matches.
 */
function matches(search: unknown, ...fields: unknown[]): boolean {
  const wanted = text(search).trim()
  return !wanted || fields.some((field) => text(field).includes(wanted))
}

/**
 * Only these fields are copied from a request. The id, the member details and button therefore
 * can't be changed by what a client sends.
 */
const EDITABLE = ['title', 'condition', 'physical', 'advise', 'plan', 'adviseImage', 'evaluateDate'] as const

/**
 * Gives the local date as YYYY-MM-DD. getMonth counts from 0, so 5 January 2026 has month 0 and
 * becomes '2026-01-05'.
 */
function today(now: number): string {
  const date = new Date(now)
  const two = (n: number) => String(n).padStart(2, '0')
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`
}

/** A `memberId` lists that member's advices; without one (`type` 2) every member's are listed. */
const selectMemDrillAdviseList: Handler = ({ body, account }) => {
  const request = bodyOf(body)
  const member = text(request.memberId)
  const rows = stateOf(account).advices.filter(
    (row) =>
      (!member || text(row.memberId) === member) && matches(request.search, row.userName, row.cellphone),
  )
  return pageReply(rows, request)
}

const selectMemDrillAdviseById: Handler = ({ body, account }) => {
  const id = idOf(body)
  const row = stateOf(account).advices.find((advice) => text(advice.id) === id)
  // The copy keeps the stored advice apart from the reply. An unknown id is a success with null,
  // while editing or deleting one is refused.
  return ok(row ? structuredClone(row) : null)
}

const insertMemDrillAdvise: Handler = ({ body, account, now }) => {
  const request = bodyOf(body)
  // The title and the member are checked before the state is touched, so a refused request uses up
  // no id.
  if (!text(request.title)) return refused('请填写运动建议标题')
  const member = adviceData.members.find((row) => text(row.memberId) === text(request.memberId))
  if (!member) return refused('会员不存在')
  const state = stateOf(account)
  const advice: Row = {
    id: state.nextId++,
    memberId: member.memberId,
    evaluateDate: today(now()),
    coachName: account?.name ?? '',
    coachImage: '',
    userName: member.username,
    headimage: member.headimage,
    cellphone: member.cellphone,
    button: '1',
  }
  // The test is whether the field was sent, not whether it has a value, so an empty string is
  // stored too. An evaluateDate in the request replaces today's date set above.
  for (const field of EDITABLE) if (field in request) advice[field] = request[field]
  // Put at the front, so a new advice is the first in the list.
  state.advices.unshift(advice)
  return ok(advice.id)
}

const updateMemDrillAdvise: Handler = ({ body, account }) => {
  const request = bodyOf(body)
  const row = stateOf(account).advices.find((advice) => text(advice.id) === text(request.id))
  if (!row) return refused('建议不存在')
  // Fields missing from the request keep their stored values, so a partial edit is enough.
  for (const field of EDITABLE) if (field in request) row[field] = request[field]
  return ok()
}

const deleteMemDrillAdviseById: Handler = ({ body, account }) => {
  const id = idOf(body)
  // Checked before the search, so this id gets its own message and its row can't be removed.
  if (id === text(REFUSED_ADVICE_ID)) return refused(REFUSED_ADVICE_MESSAGE)
  const state = stateOf(account)
  const at = state.advices.findIndex((advice) => text(advice.id) === id)
  // Without this check an index of -1 would make splice remove the last advice.
  if (at < 0) return refused('建议不存在')
  state.advices.splice(at, 1)
  return ok()
}

/** The members a coach may write for; `pscStatus` 2 keeps the valid private-training students. */
const getMemberList: Handler = ({ body }) => {
  const request = bodyOf(body)
  // Without a pscStatus in the request no member is filtered out by it. The status serves only for
  // filtering, as the final map leaves it out of the reply.
  const rows = adviceData.members
    .filter((row) => request.pscStatus === undefined || text(row.pscStatus) === text(request.pscStatus))
    .filter((row) => matches(request.search, row.username, row.cellphone))
    .map(({ memberId, username, cellphone, headimage }) => ({ memberId, username, cellphone, headimage }))
  return pageReply(rows, request)
}

export const adviceHandlers: HandlerTable = {
  [URL.selectMemDrillAdviseList]: selectMemDrillAdviseList,
  [URL.selectMemDrillAdviseById]: selectMemDrillAdviseById,
  [URL.insertMemDrillAdvise]: insertMemDrillAdvise,
  [URL.updateMemDrillAdvise]: updateMemDrillAdvise,
  [URL.deleteMemDrillAdviseById]: deleteMemDrillAdviseById,
  [URL.getMemberList]: getMemberList,
}
