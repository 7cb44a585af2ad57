/*
 * Builds sample member and student lists once at load, spread over the bundled consultants and
 * coaches, and answers staff, count and list requests from them. `staffStatsHandlers` holds the
 * endpoints answered here outright. The `SHARED` answers are instead put in front of handlers that
 * another table already has: they return undefined unless the caller is signed in and the body
 * carries the manager's post, and the wrapped handler then takes over. Lists are chosen by status
 * or type, narrowed by staff id and search, and paged last.
 */
import { URL } from '../../src/core/url.ts'
import data from '../data/staffStats.json' with { type: 'json' }
import { isRecord } from '../guards.ts'
import type { Envelope, Handler, HandlerTable, SharedAnswer } from '../types.ts'
import { askFirst } from './tables.ts'
import { managerMemberCounts, managerStudentCounts } from './managerWorkbench.ts'

type Row = Record<string, unknown>

export interface StaffMember {
  id: number
  name: string
  images: string
}

const file = data as {
  consultants: StaffMember[]
  coaches: StaffMember[]
  rowsPerStatus: number
  memberNames: string[]
  studentNames: string[]
  openedMember: number
}

/** The venue's consultants and coaches; other areas key their records by these ids. */
export const STAFF_CONSULTANTS: readonly StaffMember[] = file.consultants
export const STAFF_COACHES: readonly StaffMember[] = file.coaches

const FAILED = (message: string): Envelope => ({ code: 'failed', message })
const ok = (payload: unknown = null): Envelope => ({ code: 900, message: '', data: payload })
const bodyOf = (body: unknown): Row => (isRecord(body) ? body : {})
const textOf = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : ''

/** Member status per tab of the members list, and the students list's `type`. */
const MEMBER_STATUSES = ['6', '5', '3', '4'] as const
const STUDENT_TYPES = ['1', '2', '3', '4'] as const
/**
 * Paired by position with `MEMBER_STATUSES` and `STUDENT_TYPES`: `matureNum` counts member status
 * "6" and student type "1", `historyNum` status "4" and type "4". Reordering one of the three
 * arrays alone puts counts under the wrong names.
 */
const COUNT_FIELDS = ['matureNum', 'latentNum', 'validNum', 'historyNum'] as const

/**
 * Row 3 gives 2026-06-25 13:00:00. As n % 28 runs from 0 to 27, the day stays between 28 and 1,
 * however many rows a list has.
 */
const day = (n: number) => `2026-06-${String(28 - (n % 28)).padStart(2, '0')} 1${n % 10}:00:00`
const picture = (n: number) => (n % 3 === 2 ? '' : '/app/static/image/logo.png')
/**
 * Three fixed digits, one for the tab and seven for the padded row make 11. Members use tabs 0 to
 * 3 and students 4 to 7, so the two sets of lists share no number.
 */
const phone = (tab: number, n: number) => `139${String(tab)}${String(n).padStart(7, '0')}`

// The first row of each list is a member the member page knows, so the demo opens a full page.
const memberId = (tab: number, n: number) => (n === 0 ? file.openedMember : 51000 + tab * 100 + n)

/**
 * The modulo deals rows out to the consultants in turn. It needs at least one consultant: with
 * none, n % 0 is NaN, and reading `.id` throws while the module loads.
 */
const MEMBERS: Record<string, Row[]> = Object.fromEntries(
  MEMBER_STATUSES.map((status, tab) => [
    status,
    Array.from({ length: file.rowsPerStatus }, (_, n) => ({
      id: memberId(tab, n),
      employeeId: file.consultants[n % file.consultants.length]!.id,
      user_photo: picture(n),
      // One row in each list shows the missing-name line.
      username: n === 7 ? '' : `${file.memberNames[n % file.memberNames.length]!}${n + 1}`,
      cellphone: phone(tab, n),
      last_service_time: n === 8 ? '' : day(n),
    })),
  ]),
)

const STUDENTS: Record<string, Row[]> = Object.fromEntries(
  STUDENT_TYPES.map((type, tab) => [
    type,
    Array.from({ length: file.rowsPerStatus }, (_, n) => ({
      id: memberId(tab, n),
      coachId: file.coaches[n % file.coaches.length]!.id,
      headimage: picture(n),
      username: `${file.studentNames[n % file.studentNames.length]!}${n + 1}`,
      cellphone: phone(tab + 4, n),
      recentlyTime: n === 8 ? '' : day(n),
      drillProgress: n % 4,
    })),
  ]),
)

/** "尚未开始" is a programme with no part done, "部分完成" one or two of three, "全部完成" all three. */
function progressMatches(choice: string, done: unknown): boolean {
  if (choice === '') return true
  const parts = Number(done)
  if (choice === '1') return parts === 0
  if (choice === '2') return parts === 1 || parts === 2
  // A choice outside "1" to "3" matches no row, unlike the empty choice, which matches all of
  // them.
  return choice === '3' && parts === 3
}

function pageOf(body: Row, rows: readonly Row[]): { list: Row[]; total: number } {
  const page = Math.max(1, Number(body.page) || 1)
  const size = Math.max(1, Number(body.rows) || 10)
  // The rows live as long as the module, so the page is cloned to keep a change to an answer out
  // of them. `total` counts the rows before paging.
  return { list: structuredClone(rows.slice((page - 1) * size, page * size)), total: rows.length }
}

const ofStaff = (rows: readonly Row[], field: string, id: string) =>
  id === '' ? rows : rows.filter((row) => textOf(row[field]) === id)

/**
 * Matches the whole name or the whole phone number; a part of either finds nothing.
 */
const searched = (rows: readonly Row[], search: string) =>
  search === '' ? rows : rows.filter((row) => row.username === search || row.cellphone === search)

function countsOf(
  lists: Record<string, Row[]>,
  keys: readonly string[],
  field: string,
  id: string,
): number[] {
  return keys.map((key) => ofStaff(lists[key] ?? [], field, id).length)
}

const named = (counts: number[]): Row =>
  Object.fromEntries(COUNT_FIELDS.map((field, index) => [field, counts[index] ?? 0]))

/** The store manager's lists carry the manager's post: `role` 4, `roleId` "2". */
const fromManager = (body: Row) => textOf(body.role) === '4' || textOf(body.roleId) === '2'

const managerMembers: SharedAnswer = ({ account, body }) => {
  const request = bodyOf(body)
  if (!account || !fromManager(request)) return undefined
  // An unknown status gives an empty list with a total of 0, not a failure.
  const rows = ofStaff(MEMBERS[textOf(request.status)] ?? [], 'employeeId', textOf(request.employeeId))
  return ok({ data: pageOf(request, searched(rows, textOf(request.search))) })
}

// The workbench's own figures answer first for the accounts that have them.
const allMemberCounts: SharedAnswer = (context) => {
  if (!context.account || !fromManager(bodyOf(context.body))) return undefined
  // This reply is a bare array in `MEMBER_STATUSES` order, whereas the student counts go through
  // `named`.
  return managerMemberCounts(context) ?? ok(countsOf(MEMBERS, MEMBER_STATUSES, 'employeeId', ''))
}

const studentCounts: SharedAnswer = (context) => {
  const request = bodyOf(context.body)
  if (!context.account || !fromManager(request)) return undefined
  const coachId = textOf(request.coachId)
  // The workbench's figures are asked for only when no coach is chosen; a request for one coach is
  // counted from the sample lists.
  if (coachId === '') {
    const known = managerStudentCounts(context)
    if (known) return known
  }
  return ok(named(countsOf(STUDENTS, STUDENT_TYPES, 'coachId', coachId)))
}

const userStatisticsDetails: Handler = ({ account, body }) => {
  if (!account) return FAILED('未登录')
  const request = bodyOf(body)
  const progress = textOf(request.drillProgress)
  // Progress is filtered before paging, so `total` counts only the matching students.
  const rows = ofStaff(STUDENTS[textOf(request.type)] ?? [], 'coachId', textOf(request.coachId)).filter(
    (row) => progressMatches(progress, row.drillProgress),
  )
  return ok(pageOf(request, searched(rows, textOf(request.search))))
}

const selectCountByMembership: Handler = ({ account, body }) =>
  account
    ? ok(named(countsOf(MEMBERS, MEMBER_STATUSES, 'employeeId', textOf(bodyOf(body).employeeId))))
    : FAILED('未登录')

export const staffStatsHandlers: HandlerTable = {
  [URL.selectMembership]: ({ account }) =>
    account ? ok(structuredClone(file.consultants)) : FAILED('未登录'),
  [URL.coachList]: ({ account }) => (account ? ok(structuredClone(file.coaches)) : FAILED('未登录')),
  [URL.selectCountByMembership]: selectCountByMembership,
  [URL.userStatisticsDetails]: userStatisticsDetails,
}

const SHARED: Record<string, SharedAnswer> = {
  [URL.myMembersList]: managerMembers,
  [URL.qryMembersStatsuNum]: allMemberCounts,
  [URL.userStatisticsDetailsAll]: studentCounts,
}

/** The store manager's member and student lists on endpoints that the employees' areas register. */
export function withStaffStats(table: HandlerTable): HandlerTable {
  const joined: HandlerTable = { ...table }
  for (const [path, answer] of Object.entries(SHARED)) {
    const own = table[path]
    // Wraps only paths the table already has, so this adds no endpoint, and the copy leaves the
    // caller's table as it was.
    if (own) joined[path] = askFirst([answer], own)
  }
  return joined
}
