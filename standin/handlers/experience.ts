import { URL } from '../../src/core/url.ts'
import file from '../data/experience.json' with { type: 'json' }
import { isRecord } from '../guards.ts'
import type { Account, Envelope, Handler, HandlerTable } from '../types.ts'

type Row = Record<string, unknown>

/** The service code of a sample member is "service#" and the member's id; this one the service refuses. */
export const REFUSED_CODE = file.refusedCode
export const REFUSED_MESSAGE = file.refusedMessage
const CODE_PREFIX = 'service#'
/** Members of each progress tab of the dashboard. */
export const MEMBERS_PER_TAB = 25

const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value))
const bodyOf = (body: unknown): Row => (isRecord(body) ? body : {})
const ok = (data: unknown = null, extendData?: unknown): Envelope => ({
  code: '900',
  message: '',
  data,
  extendData,
})
const refused = (message: string): Envelope => ({ code: 'failed', message })

const pad = (value: number) => String(value).padStart(2, '0')

/** 25 members for each of the three progress steps, registered and arrived on different days. */
const dashboardMembers: Row[] = Array.from({ length: MEMBERS_PER_TAB * 3 }, (_, index) => {
  const progress = (index % 3) + 1
  const name = `${file.surnames[index % file.surnames.length]}${file.givenNames[index % file.givenNames.length]}`
  return {
    id: 4001 + index,
    headimage: index % 4 === 0 ? '' : '/app/upload/aerobics/yoga-1.png',
    username: name,
    cellphone: `1390000${String(4001 + index).padStart(4, '0')}`,
    createBy: `2026-${pad((index % 12) + 1)}-${pad((index % 28) + 1)} 09:00:00`,
    // Every fifth member has not come to the venue yet.
    coachServiceTime:
      index % 5 === 4 ? '' : `2027-01-${pad((index % 28) + 1)} ${pad(8 + (index % 12))}:30:00`,
    drillProgress: progress,
  }
})

// Classes logged during a sign-in stay for the rest of it.
const states = new WeakMap<Account, Record<string, Row[]>>()

function classesOf(account: Account | undefined): Record<string, Row[]> {
  const fresh = () => structuredClone(file.experienceClasses) as Record<string, Row[]>
  if (!account) return fresh()
  let state = states.get(account)
  if (!state) states.set(account, (state = fresh()))
  return state
}

const stamp = (time: number) => {
  const at = new Date(time)
  return `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())} ${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}`
}

/** The whole list of a member at once, newest first: no paging. */
const list: Handler = ({ body, account }) => {
  const rows = classesOf(account)[text(bodyOf(body).memberId)] ?? []
  return ok({ experienceList: structuredClone(rows), experienceCount: rows.length })
}

/**
 * Logs a class for the member a service code names. The experience page sends its member as well, and a code of
 * another member is refused there; the dashboard sends the code alone.
 */
const add: Handler = ({ body, account, now }) => {
  const request = bodyOf(body)
  const code = text(request.qrCode)
  if (code === REFUSED_CODE) return refused(REFUSED_MESSAGE)
  const memberId = code.startsWith(CODE_PREFIX) ? code.slice(CODE_PREFIX.length) : ''
  const classes = classesOf(account)
  if (!memberId || !(memberId in classes)) return refused('无法识别的服务码')
  if (text(request.memberId) && text(request.memberId) !== memberId) return refused('该服务码不属于当前会员')
  classes[memberId]!.unshift({ createTime: stamp(now()), coachName: account?.name ?? '' })
  return ok()
}

const statistics: Handler = () => ok({ ...file.statistics })

const SORTS: Record<string, { field: string; newestFirst: boolean }> = {
  '1': { field: 'createBy', newestFirst: true },
  '2': { field: 'createBy', newestFirst: false },
  '3': { field: 'coachServiceTime', newestFirst: true },
  '4': { field: 'coachServiceTime', newestFirst: false },
}

/** The members of one progress step, searched by name or phone number, in the order of `orderTimeType`. */
const entranceList: Handler = ({ body }) => {
  const request = bodyOf(body)
  const search = text(request.search).trim()
  const found = dashboardMembers.filter(
    (row) => !search || text(row.username).includes(search) || text(row.cellphone).includes(search),
  )
  const counted = (progress: number) => found.filter((row) => row.drillProgress === progress).length
  const sort = SORTS[text(request.orderTimeType)] ?? SORTS['1']!
  const rows = found
    .filter((row) => text(row.drillProgress) === text(request.drillProgress || 1))
    .sort((a, b) => {
      const order = text(a[sort.field]).localeCompare(text(b[sort.field]))
      return sort.newestFirst ? -order : order
    })
  const page = Math.max(1, Number(request.page) || 1)
  const size = Math.max(1, Number(request.rows) || 10)
  return ok(
    { list: structuredClone(rows.slice((page - 1) * size, page * size)), total: rows.length },
    { notStarted: counted(1), portion: counted(2), all: counted(3) },
  )
}

export const experienceHandlers: HandlerTable = {
  [URL.getMemExperienceList]: list,
  [URL.addMemExperience]: add,
  [URL.entranceStatistics]: statistics,
  [URL.entranceList]: entranceList,
}
