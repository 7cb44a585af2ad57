import { URL } from '../../src/core/url.ts'
import serviceData from '../data/serviceStats.json' with { type: 'json' }
import type { Envelope, HandlerContext, HandlerTable } from '../types.ts'

type Row = Record<string, unknown>
interface Staff {
  id: number
  userName: string
  images: string
}

const file = serviceData as unknown as {
  staff: Record<string, Staff[]>
  visits: (Row & { person: number })[]
  added: (Row & { person: number })[]
  periods: Record<'day' | 'week' | 'month', Row[]>
}

const PAGE_ROWS = 10

// These endpoints answer with a bare `data` and no code: the pages test none.
const plain = (data: unknown): Envelope => ({ message: '', data })

/** 1 membership consultants, anything else coaches. */
const staffOf = (role: string | undefined): Staff[] => file.staff[role === '1' ? '1' : '2'] ?? []

/** Pages of 10; the app sends no `rows`. */
function pageOf<T>(rows: readonly T[], ctx: HandlerContext): T[] {
  const page = Math.max(1, Number(ctx.query.page) || 1)
  return rows.slice((page - 1) * PAGE_ROWS, page * PAGE_ROWS)
}

/** The demo records of any day, served by the role's staff; `who` 0 (or none) is everybody. */
function recordsOf(role: string, tab: string | undefined, who: string | undefined): Row[] {
  const staff = staffOf(role)
  const templates = tab === '2' ? file.added : file.visits
  return templates.flatMap(({ person, ...record }) => {
    const server = staff[person % staff.length]
    if (!server || (who && who !== '0' && String(server.id) !== who)) return []
    return [{ ...record, servicePersonId: server.id, servicePersonName: server.userName }]
  })
}

const serviceList =
  (role: string, idField: string) =>
  (ctx: HandlerContext): Envelope =>
    plain(pageOf(recordsOf(role, ctx.query.type, ctx.query[idField]), ctx))

const periodList =
  (kind: 'day' | 'week' | 'month') =>
  (ctx: HandlerContext): Envelope =>
    plain(pageOf(file.periods[kind], ctx))

/** One period's numbers per staff member; they differ by period so two periods never look alike. */
function staffNumbers(ctx: HandlerContext): Envelope {
  const seed = [...String(ctx.query.time ?? '')].reduce((sum, char) => sum + char.charCodeAt(0), 0)
  const rows = staffOf(ctx.query.serviceRole).map((person, index) => ({
    images: person.images,
    userName: person.userName,
    storeCount: (seed + index * 3) % 9,
    addCount: (seed + index) % 4,
  }))
  return plain(pageOf(rows, ctx))
}

export const serviceStatsHandlers: HandlerTable = {
  [URL.GetCoachBelongServiceCount]: (ctx) => {
    const role = ctx.query.serviceRole ?? ''
    return plain({
      storeCount: recordsOf(role, '1', ctx.query.userId).length,
      addCount: recordsOf(role, '2', ctx.query.userId).length,
    })
  },
  [URL.GetcurBelongList]: () => plain(staffOf('1')),
  [URL.GetcurCoachList]: () => plain(staffOf('2')),
  [URL.GetbelongServiceList]: serviceList('1', 'empId'),
  [URL.GetcoachServiceList]: serviceList('2', 'coachId'),
  [URL.GetdayStatistics]: periodList('day'),
  [URL.GetWeekStatistics]: periodList('week'),
  [URL.GetmonthStatistics]: periodList('month'),
  [URL.GetbelongCoachStatistics]: staffNumbers,
}
