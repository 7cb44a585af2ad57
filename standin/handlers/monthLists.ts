/*
 * Builds lists of members and students from a few seed values when the module loads, then serves
 * them as counts per tab and as paged rows. Each cell is derived from the row's tab and position,
 * so the same data gives the same rows at every start. Counts and lists go through one filter by
 * staff id and channel, which keeps a figure in step with its list where both use the channel. The
 * rows are shared by all accounts: a request must be signed in, but the account does not narrow
 * the result.
 */
import { URL } from '../../src/core/url.ts'
import data from '../data/monthLists.json' with { type: 'json' }
import { isRecord } from '../guards.ts'
import type { Envelope, Handler, HandlerTable } from '../types.ts'
import { STAFF_COACHES, STAFF_CONSULTANTS } from './staffStats.ts'

type Row = Record<string, unknown>

const file = data as {
  rowsPerTab: number
  month: string
  openedMember: number
  memberNames: string[]
  studentNames: string[]
  cardTypes: (string | null)[]
  courses: (string | null)[]
  remarks: string[]
}

const FAILED = (message: string): Envelope => ({ code: 'failed', message })
const ok = (payload: unknown = null): Envelope => ({ code: 900, message: '', data: payload })
const bodyOf = (body: unknown): Row => (isRecord(body) ? body : {})
/**
 * Other types, such as null or an object, become "", which the filter reads as no choice.
 */
const textOf = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : ''
/**
 * Wraps round the list: with three entries, n = 7 gives index 1. The list must not be empty, since
 * the remainder would be NaN and the result undefined despite the `!`.
 */
const pick = <T>(list: readonly T[], n: number): T => list[n % list.length]!

/**
 * A type's position here is the `tab` number given to the row makers and the index into the field
 * names of `counts`, so all three must keep the same order.
 */
const TABS = ['1', '2', '3', '4'] as const
/**
 * The remainder keeps the day within 1 to 28, valid in any month: n = 30 gives day 03 at 10:30.
 */
const day = (n: number) => `${file.month}-${String(1 + (n % 28)).padStart(2, '0')} 1${n % 10}:30:00`
// Every third row was sold online.
const channelOf = (n: number) => (n % 3 === 2 ? 1 : 0)

/**
 * Ids are spaced by base and tab, so base 62000, tab 2, n = 5 gives 62205; more than 100 rows a
 * tab would make them overlap. Some rows are left without a picture, name, phone or time. On tab
 * 3, `type` changes every six rows: 0 for rows 0 to 5, 1 for 6 to 11.
 */
function personRow(tab: number, n: number, names: readonly string[], base: number): Row {
  return {
    // The first row is a member the member page knows.
    id: n === 0 ? file.openedMember : base + tab * 100 + n,
    headimage: n % 3 === 2 ? '' : '/app/static/image/logo.png',
    username: n === 7 ? '' : `${pick(names, n)}${n + 1}`,
    cellphone: n === 8 ? '' : `137${String(tab)}${String(n).padStart(7, '0')}`,
    recentlyTime: n === 5 ? '' : day(n),
    // Each staff member has members about to expire and expired ones.
    ...(tab === 3 ? { type: Math.floor(n / 6) % 2 } : {}),
  }
}

function memberRow(tab: number, n: number): Row {
  const staff = { employeeId: pick(STAFF_CONSULTANTS, n).id, channel: channelOf(n) }
  // The first two tabs list cards sold and the last two list people, so the row's fields depend on
  // the tab.
  if (tab >= 2) return { ...staff, ...personRow(tab, n, file.memberNames, 61000) }
  return {
    ...staff,
    username: `${pick(file.memberNames, n)}${n + 1}`,
    cardtypename: pick(file.cardTypes, n),
    returnCard: n % 5 === 3 ? 1 : 0,
    cardType: n % 2 === 0 ? 1 : 2,
    curbuy: 100 + ((n * 37) % 900),
    createTime: day(n),
  }
}

function studentRow(tab: number, n: number): Row {
  const staff = { coachId: pick(STAFF_COACHES, n).id, channel: channelOf(n) }
  if (tab >= 2) return { ...staff, ...personRow(tab, n, file.studentNames, 62000) }
  return {
    ...staff,
    username: `${pick(file.studentNames, n)}${n + 1}`,
    course_name: pick(file.courses, n),
    status: n % 5 === 3 ? '1' : '',
    isMonthly: n % 4 === 1 ? 1 : 0,
    remark: pick(file.remarks, n),
    createTime: day(n),
  }
}

/**
 * Tab index 0 is stored under type "1", index 3 under "4".
 */
const build = (make: (tab: number, n: number) => Row): Record<string, Row[]> =>
  Object.fromEntries(
    TABS.map((type, tab) => [type, Array.from({ length: file.rowsPerTab }, (_, n) => make(tab, n))]),
  )

const MEMBERS = build(memberRow)
const STUDENTS = build(studentRow)

/** "0" offline, "1" online; "3" or none is every channel. */
function narrowed(rows: readonly Row[], field: string, request: Row, byChannel: boolean): Row[] {
  // The request and the row use the same field name; an empty id keeps every staff member's rows.
  const id = textOf(request[field])
  const channel = textOf(request.channel)
  return rows.filter(
    (row) =>
      (id === '' || textOf(row[field]) === id) &&
      (!byChannel || (channel !== '0' && channel !== '1') || textOf(row.channel) === channel),
  )
}

function pageOf(request: Row, rows: readonly Row[]): { list: Row[]; total: number } {
  const page = Math.max(1, Number(request.page) || 1)
  const size = Math.max(1, Number(request.rows) || 10)
  // These rows are shared between requests, so the reply gets copies. `total` counts the filtered
  // rows before paging.
  return { list: structuredClone(rows.slice((page - 1) * size, page * size)), total: rows.length }
}

/**
 * The names in `fields` go with the tabs by position: the third one counts the rows of type "3".
 */
function counts(lists: Record<string, Row[]>, field: string, fields: readonly string[]): Handler {
  return ({ account, body }) => {
    if (!account) return FAILED('未登录')
    const request = bodyOf(body)
    return ok(
      Object.fromEntries(
        fields.map((name, tab) => [name, narrowed(lists[TABS[tab]!] ?? [], field, request, true).length]),
      ),
    )
  }
}

// The members list is asked without a channel: it lists every channel whatever the counts were asked for.
function list(lists: Record<string, Row[]>, field: string, byChannel: boolean): Handler {
  return ({ account, body }) => {
    if (!account) return FAILED('未登录')
    const request = bodyOf(body)
    // An unknown or missing type finds no list and answers an empty page with total 0.
    return ok(pageOf(request, narrowed(lists[textOf(request.type)] ?? [], field, request, byChannel)))
  }
}

/**
 * The field names must be those `memberRow` and `studentRow` write; with another, a chosen staff
 * id would match no row.
 */
export const monthListHandlers: HandlerTable = {
  [URL.selectMembersCount]: counts(MEMBERS, 'employeeId', [
    'addVipNum',
    'renewalNum',
    'newMemNum',
    'expireNum',
  ]),
  [URL.selectMembersList]: list(MEMBERS, 'employeeId', false),
  [URL.userConditionDetailsAll]: counts(STUDENTS, 'coachId', [
    'addPscNum',
    'renewalNum',
    'newMemNum',
    'expireNum',
  ]),
  [URL.userConditionDetails]: list(STUDENTS, 'coachId', true),
}
