/*
 * Keeps an in-memory list of summaries per account, with handlers to list, read, insert, update
 * and delete them, and answers student lookups from bundled data. An account's first use clones
 * the bundled summaries; writes change that clone, so later reads see them. Checks run before each
 * write, so a refused request leaves the list unchanged. Rows are cloned into replies, which keeps
 * changes to an answer out of the stored list.
 */
import { URL } from '../../src/core/url.ts'
import summaryData from '../data/summaries.json' with { type: 'json' }
import { isRecord } from '../guards.ts'
import type { Account, Envelope, Handler, HandlerTable } from '../types.ts'

type Row = Record<string, unknown>

/** The student whose summaries `checkMemberSummary` refuses, and why. */
export const REFUSED_CHECK = summaryData.checkRefusal
/** The sample summary whose deletion the service refuses. */
export const REFUSED_SUMMARY_ID = summaryData.refusedDeleteId
export const REFUSED_SUMMARY_MESSAGE = '用户已读的总结不能删除'
export const READ_SUMMARY_MESSAGE = '私教总结用户已读不能进行修改操作'

interface SummaryState {
  summaries: Row[]
  /**
   * Only counts up, so a deleted summary's id is not given out again within the same state.
   */
  nextId: number
}

// New, changed and deleted summaries last for the rest of a sign-in.
const states = new WeakMap<Account, SummaryState>()
const fresh = (): SummaryState => ({
  summaries: structuredClone(summaryData.summaries) as Row[],
  nextId: 9601,
})

function stateOf(account: Account | undefined): SummaryState {
  // Without an account each call gets a new state: an insert still answers with id 9601, but the
  // next request doesn't find it.
  if (!account) return fresh()
  let state = states.get(account)
  if (!state) states.set(account, (state = fresh()))
  return state
}

/**
 * Only null and undefined become empty; 0 stays "0". Ids are compared through this, so a numeric
 * id matches its string form.
 */
const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value))
const bodyOf = (body: unknown): Row => (isRecord(body) ? body : {})
const ok = (data: unknown = null): Envelope => ({ code: '900', message: '', data })
const refused = (message: string): Envelope => ({ code: 'failed', message })
/** The by-id endpoints take the bare id; a body of `{ id }` is read too. */
const idOf = (body: unknown): string => text(isRecord(body) ? body.id : body)

function pageOf<T>(rows: T[], body: Row): T[] {
  const size = Math.max(1, Number(body.rows) || 10)
  const page = Math.max(1, Number(body.page) || 1)
  return rows.slice((page - 1) * size, page * size)
}

function matches(search: unknown, ...fields: unknown[]): boolean {
  const wanted = text(search).trim()
  // A blank search matches every row; otherwise one field containing the text is enough, so part
  // of a phone number finds its owner.
  return !wanted || fields.some((field) => text(field).includes(wanted))
}

function stamp(now: number): string {
  const date = new Date(now)
  const two = (n: number) => String(n).padStart(2, '0')
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`
}

const EDITABLE = ['title', 'bodyData', 'bodyFunction', 'summaryImage'] as const

/** `type` "1" lists one member's summaries; any other type every summary shown to the coach, searchable. */
const selectPscSummaryList: Handler = ({ body, account }) => {
  const request = bodyOf(body)
  // Type "1" without a `memberId` leaves `member` empty, and the list is then not narrowed to one
  // member.
  const member = text(request.type) === '1' ? text(request.memberId) : ''
  const rows = stateOf(account).summaries.filter(
    (row) =>
      (!member || text(row.memberId) === member) &&
      matches(request.search, row.userName, row.cellphone, row.title),
  )
  // `total` counts the matches before paging, so it can exceed the length of `list`.
  return ok({ list: structuredClone(pageOf(rows, request)), total: rows.length })
}

const selectPscSummaryId: Handler = ({ body, account }) => {
  const id = idOf(body)
  const row = stateOf(account).summaries.find((summary) => text(summary.id) === id)
  // An unknown id is answered with the success code and null data, while update and delete refuse
  // it.
  return ok(row ? structuredClone(row) : null)
}

/**
 * Returns the first refusal that applies, or undefined when all three texts are filled. Spaces
 * alone count as empty, and `summaryImage` is not checked.
 */
function missing(request: Row): string | undefined {
  if (!text(request.title).trim()) return '标题不能为空'
  if (!text(request.bodyData).trim()) return '身体数据总结不能为空'
  if (!text(request.bodyFunction).trim()) return '身体机能总结不能为空'
  return undefined
}

const insertPscSummary: Handler = ({ body, account, now }) => {
  const request = bodyOf(body)
  const student = summaryData.students.find((row) => text(row.memberId) === text(request.memberId))
  if (!student) return refused('学员不存在')
  const refusal = missing(request)
  if (refusal) return refused(refusal)
  const state = stateOf(account)
  // Name, phone and picture are taken from the bundled student, not from the request, so the
  // caller supplies only `memberId` and the editable fields.
  const summary: Row = {
    id: state.nextId++,
    memberId: student.memberId,
    isRead: 'N',
    button: '1',
    coachImage: '',
    coachName: account?.name ?? '',
    createDate: stamp(now()),
    headimage: student.headimage,
    userName: student.username,
    cellphone: student.cellphone,
  }
  for (const field of EDITABLE) summary[field] = text(request[field])
  // Goes to the front, so the new summary shows on the first page of the list.
  state.summaries.unshift(summary)
  return ok(summary.id)
}

const updatePscSummary: Handler = ({ body, account }) => {
  const request = bodyOf(body)
  const row = stateOf(account).summaries.find((summary) => text(summary.id) === text(request.id))
  if (!row) return refused('总结不存在')
  // Inserted summaries start with `isRead` "N", so they stay editable; nothing here turns it to
  // "Y".
  if (text(row.isRead) === 'Y') return refused(READ_SUMMARY_MESSAGE)
  const refusal = missing(request)
  if (refusal) return refused(refusal)
  // A field absent from the request keeps its old value, while one sent as null is stored as empty
  // text. After `missing` has passed, only `summaryImage` can still be absent.
  for (const field of EDITABLE) if (field in request) row[field] = text(request[field])
  return ok()
}

const deletePscSummary: Handler = ({ body, account }) => {
  const id = idOf(body)
  // Tested before the lookup, so this id gets the same refusal on every attempt and its row stays
  // in the list.
  if (id === text(REFUSED_SUMMARY_ID)) return refused(REFUSED_SUMMARY_MESSAGE)
  const state = stateOf(account)
  const at = state.summaries.findIndex((summary) => text(summary.id) === id)
  // Needed before the splice: an index of -1 would remove the last summary instead.
  if (at < 0) return refused('总结不存在')
  state.summaries.splice(at, 1)
  return ok()
}

/** `search` is the student's phone number. */
const checkMemberSummary: Handler = ({ body }) => {
  const phone = text(bodyOf(body).search).trim()
  if (!phone) return refused('请输入学员手机号')
  // This number gets its own message whether or not it belongs to a listed student, because the
  // test comes before the student lookup.
  if (phone === REFUSED_CHECK.cellphone) return refused(REFUSED_CHECK.message)
  if (!summaryData.students.some((row) => row.cellphone === phone)) return refused('该会员不是您的学员')
  return ok()
}

const pscGetMemberList: Handler = ({ body }) => {
  const request = bodyOf(body)
  // Searches the bundled students by name or phone and doesn't read the account, so all callers
  // get the same list.
  const rows = summaryData.students.filter((row) => matches(request.search, row.username, row.cellphone))
  return ok({ list: structuredClone(pageOf(rows, request)), total: rows.length })
}

export const summaryHandlers: HandlerTable = {
  [URL.selectPscSummaryList]: selectPscSummaryList,
  [URL.selectPscSummaryId]: selectPscSummaryId,
  [URL.insertPscSummary]: insertPscSummary,
  [URL.updatePscSummary]: updatePscSummary,
  [URL.deletePscSummary]: deletePscSummary,
  [URL.checkMemberSummary]: checkMemberSummary,
  [URL.pscGetMemberList]: pscGetMemberList,
}
