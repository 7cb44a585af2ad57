import { URL } from '../../src/core/url.ts'
import postsData from '../data/posts.json' with { type: 'json' }
import { isRecord } from '../guards.ts'
import type { Account, Envelope, Handler, HandlerTable } from '../types.ts'
import { summaryBoardFigures } from './boardStatistics.ts'
import { consultantScores } from './consultantWorkbench.ts'
import { recruitmentCounts } from './messages.ts'
import { venueById } from './venues.ts'

interface Post {
  post_id: number | string
  post_name: string
  type: string
  post_code: string
}

interface OpenService {
  membersServiceLogId: number | string
  username: string
  cellphone: string
  serviceTime: string
  headImage: string
}

interface Employee {
  detail: Record<string, unknown> & { workStatus: number }
  /** Posts per venue id; "*" for every venue not listed. */
  posts: Record<string, Post[]>
  openServices: OpenService[]
}

interface PostsFile {
  /** Per account id; every venue of the account has the same employee, with the posts of that venue. */
  employees: Record<string, Employee>
}

const file: PostsFile = postsData

const FAILED = (message: string): Envelope => ({ code: 'failed', message })
const ok = (data: unknown = null): Envelope => ({ code: 900, message: '', data })

/** What an employee changes during a sign-in: it lives with the signed-in account and goes with its token. */
interface EmployeeState {
  workStatus: number
  openServices: OpenService[]
}
const states = new WeakMap<Account, EmployeeState>()

function employeeOf(account: Account): Employee | undefined {
  return file.employees[String(account.id)]
}

function stateOf(account: Account): EmployeeState {
  let state = states.get(account)
  if (!state) {
    const employee = employeeOf(account)
    state = {
      workStatus: employee?.detail.workStatus ?? 1,
      openServices: structuredClone(employee?.openServices ?? []),
    }
    states.set(account, state)
  }
  return state
}

function postsOf(account: Account): Post[] {
  const posts = employeeOf(account)?.posts ?? {}
  return structuredClone(posts[String(account.venueId)] ?? posts['*'] ?? [])
}

const qryEmployeesDetailbyId: Handler = ({ account }) => {
  if (!account) return FAILED('未登录')
  const employee = employeeOf(account)
  const detail = { name: account.name, images: '', tags: '', signname: '', ...employee?.detail }
  return ok({ detail: { ...consultantScores(account), ...detail, workStatus: stateOf(account).workStatus } })
}

/**
 * The header's part of the venue board: the signed-in account's venue as the venue list names it; with the
 * recruitment counts of the group-class cards and the summary board's figures.
 */
const findVenueBoardDetail: Handler = ({ account }) => {
  if (!account) return FAILED('未登录')
  const venue = venueById(account.venueId)
  return ok({
    ...summaryBoardFigures,
    storeName: venue?.storename ?? account.venueName,
    storeAddr: venue?.storeaddr ?? '',
    logoUrl: venue?.logourl ?? '/app/static/image/logo.png',
    ...recruitmentCounts,
  })
}

const getEmployeesPost: Handler = ({ account }) => (account ? ok(postsOf(account)) : FAILED('未登录'))

const postSwitchover: Handler = ({ account, body }) => {
  if (!account) return FAILED('未登录')
  const turnRole = isRecord(body) ? String(body.turnRole ?? '') : ''
  const held = postsOf(account).some((post) => post.type === turnRole)
  return held ? ok() : FAILED('您没有该岗位，无法切换')
}

const isConsultant = (account: Account) => postsOf(account).some((post) => post.type === '1')

/** To busy with a remark; to free only once no service is open, else the open services come back. */
const employeeWorkStatuschange: Handler = ({ account, body }) => {
  if (!account) return FAILED('未登录')
  if (!isConsultant(account)) return FAILED('只有会籍顾问可以切换工作状态')
  const request = isRecord(body) ? body : {}
  const status = Number(request.status)
  const state = stateOf(account)
  if (status === 2) {
    if (typeof request.remarks !== 'string' || request.remarks.trim() === '') return FAILED('备注不能为空')
    state.workStatus = 2
    return ok([])
  }
  if (status === 1) {
    if (state.openServices.length) return ok(structuredClone(state.openServices))
    state.workStatus = 1
    return ok([])
  }
  return FAILED('状态不正确')
}

/** Ends the listed services (a bare list of their ids); with none left open the consultant is free again. */
const employeeWorkStatusbatchEnd: Handler = ({ account, body }) => {
  if (!account) return FAILED('未登录')
  if (!Array.isArray(body) || body.length === 0) return FAILED('请选择要结束的服务')
  const state = stateOf(account)
  const ids = new Set(body.map(String))
  const left = state.openServices.filter((service) => !ids.has(String(service.membersServiceLogId)))
  if (left.length === state.openServices.length) return FAILED('服务不存在或已结束')
  state.openServices = left
  if (!left.length) state.workStatus = 1
  return ok()
}

export const postHandlers: HandlerTable = {
  [URL.qryEmployeesDetailbyId]: qryEmployeesDetailbyId,
  [URL.findVenueBoardDetail]: findVenueBoardDetail,
  [URL.getEmployeesPost]: getEmployeesPost,
  [URL.postSwitchover]: postSwitchover,
  [URL.employeeWorkStatuschange]: employeeWorkStatuschange,
  [URL.employeeWorkStatusbatchEnd]: employeeWorkStatusbatchEnd,
}
