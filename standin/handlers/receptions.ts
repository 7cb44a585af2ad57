import { URL } from '../../src/core/url.ts'
import receptionData from '../data/receptions.json' with { type: 'json' }
import { isRecord } from '../guards.ts'
import type { Envelope, Handler, HandlerTable, SharedAnswer } from '../types.ts'

type Row = Record<string, unknown>
interface Day {
  date: string
  day: string
  week: string
}

const file = receptionData as {
  recentDays: Day[]
  perDay: number[]
  visitors: Row[]
  times: (string | null)[]
  states: string[]
  counts: { resent: number; ls: number }
  history: Record<'consultant' | 'coach', Row[]>
}

const ok = (data: unknown = null): Envelope => ({ code: 900, message: '', data })
const bodyOf = (body: unknown): Row => (isRecord(body) ? body : {})

/** The days of a past week: the recent ones moved back by whole weeks, as its place in the history says. */
function weekOf(endTime: unknown): Day[] | undefined {
  const weeks = [...file.history.consultant, ...file.history.coach]
  const index = weeks.findIndex((week) => String(week.sdata).slice(10, 25) === endTime)
  if (index < 0) return undefined
  const back = index % file.history.consultant.length
  return file.recentDays.map((day) => {
    const date = new Date(`${day.date}T00:00:00Z`)
    date.setUTCDate(date.getUTCDate() - 7 * back)
    const text = date.toISOString().slice(0, 10)
    return { date: text, day: text.slice(8, 10), week: day.week }
  })
}

const getNows: Handler = ({ body }) => {
  const endTime = bodyOf(body).endTime
  return ok(structuredClone(endTime ? (weekOf(endTime) ?? []) : file.recentDays))
}

/**
 * The receptions of one day: its place in the week decides how many, and the states go round all four; the
 * visitors take turns, so every row opens a member the stand-in knows.
 */
function receptionsOf(date: string): Row[] {
  const weekday = (new Date(`${date}T00:00:00Z`).getUTCDay() + 2) % 7
  const count = file.perDay[weekday] ?? 0
  return Array.from({ length: count }, (_, index) => ({
    ...structuredClone(file.visitors[index % file.visitors.length]),
    endservice_time: file.times[index % file.times.length],
    servicestatus: file.states[index % file.states.length],
  }))
}

function dayPage(body: unknown): Envelope {
  const request = bodyOf(body)
  const rows = receptionsOf(String(request.currenttime))
  const page = Math.max(1, Number(request.page) || 1)
  const size = Math.max(1, Number(request.rows) || 10)
  return ok({
    ...file.counts,
    data: { list: rows.slice((page - 1) * size, page * size), total: rows.length },
  })
}

/**
 * Asked with a day, the workbenches' reception endpoints list that day's receptions; their preview asks without
 * one and is not answered here.
 */
export const receptionsOfDay: SharedAnswer = ({ body }) =>
  'currenttime' in bodyOf(body) ? dayPage(body) : undefined

const qryEmployeesHistoryService: Handler = ({ body }) => {
  const request = bodyOf(body)
  const weeks = file.history[request.coaService === 'coaService' ? 'coach' : 'consultant']
  const page = Math.max(1, Number(request.page) || 1)
  const size = Math.max(1, Number(request.rows) || 10)
  return ok({
    data: { list: structuredClone(weeks.slice((page - 1) * size, page * size)), total: weeks.length },
  })
}

export const receptionHandlers: HandlerTable = {
  [URL.getNows]: getNows,
  [URL.qryEmployeesHistoryService]: qryEmployeesHistoryService,
}
