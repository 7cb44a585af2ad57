import { URL } from '../../src/core/url.ts'
import data from '../data/coachStudentStats.json' with { type: 'json' }
import { isRecord } from '../guards.ts'
import type { Envelope, Handler, HandlerTable } from '../types.ts'

type Row = Record<string, unknown>

const ok = (payload: unknown): Envelope => ({ code: 900, message: '', data: payload })
const fields = (body: unknown): Row => (isRecord(body) ? body : {})
const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''

/** One page of a list that the service sends as a bare array, without a total. */
function pageOf<T>(rows: readonly T[], body: Row): T[] {
  const page = Math.max(1, Number(body.page) || 1)
  const size = Math.max(1, Number(body.rows) || 10)
  return structuredClone(rows.slice((page - 1) * size, page * size))
}

const coachInfo: Handler = ({ body }) => {
  const coach = data.coaches.find((entry) => text(entry.id) === text(fields(body).coachId))
  return coach ? ok({ ...coach }) : { code: 901, message: '教练不存在', data: null }
}

/** Every package and order answers the one sample package, so each opener's id finds it. */
const studentStatisticsTop: Handler = () => ok({ ...data.package })

/** The students of a tab ("1" valid, "2" ended), found only by the whole name or phone number. */
const studentStatisticsList: Handler = ({ body }) => {
  const request = fields(body)
  const search = text(request.search).trim()
  const rows = (data.students as Row[])
    .filter((row) => row.status === (text(request.type) || '1'))
    .filter((row) => search === '' || row.username === search || row.cellphone === search)
    .map(({ status: _status, ...row }) => row)
  return ok(pageOf(rows, request))
}

const studentStatisticsCentre: Handler = () => ok({ ...data.centre })

const studentStatisticsMonthly: Handler = ({ body }) => ok(pageOf(data.monthly, fields(body)))

export const coachStudentStatsHandlers: HandlerTable = {
  [URL.coachInfo]: coachInfo,
  [URL.studentStatisticsTop]: studentStatisticsTop,
  [URL.studentStatisticsList]: studentStatisticsList,
  [URL.studentStatisticsCentre]: studentStatisticsCentre,
  [URL.studentStatisticsMonthly]: studentStatisticsMonthly,
}
