import { URL } from '../../src/core/url.ts'
import file from '../data/boardStatistics.json' with { type: 'json' }
import { isRecord } from '../guards.ts'
import type { Account, Envelope, Handler, HandlerTable } from '../types.ts'
import { venueById } from './venues.ts'

type ClassTemplate = (typeof file.classes)[number]

const FAILED = (message: string): Envelope => ({ code: 'failed', message })
const ok = (data: unknown = null): Envelope => ({ code: 900, message: '', data })

const two = (value: number) => String(value).padStart(2, '0')
const cents = (value: number) => Math.round(value * 100) / 100

/** "2026-07", "2026-07-15" or "2026/7" as a year and month; undefined for anything else. */
function monthOf(text: unknown): { year: number; month: number } | undefined {
  const found = /^(\d{4})[-/](\d{1,2})/.exec(String(text ?? '').trim())
  if (!found) return undefined
  const month = Number(found[2])
  return month >= 1 && month <= 12 ? { year: Number(found[1]), month } : undefined
}

/** The classes of a month: every month has the same timetable, but for the months the venue was closed. */
function classesOf(year: number, month: number): Array<Omit<ClassTemplate, 'day'> & { startDate: string }> {
  if (file.emptyMonths.includes(two(month))) return []
  return file.classes.map(({ day, ...row }) => ({ ...row, startDate: `${year}-${two(month)}-${day}` }))
}

function totals(rows: ReturnType<typeof classesOf>) {
  return {
    aerobicsNumer: rows.length,
    studentNumber: rows.reduce((sum, row) => sum + row.actualNumber, 0),
    coachMoney: cents(rows.reduce((sum, row) => sum + row.coachCommission, 0)),
    venueMoney: cents(rows.reduce((sum, row) => sum + row.venueMoney, 0)),
  }
}

function venueOf(account: Account) {
  const venue = venueById(account.venueId)
  return {
    storeName: venue?.storename ?? account.venueName,
    logoUrl: venue?.logourl ?? '/app/static/image/logo.png',
  }
}

/**
 * The months from `startDate` to `endDate` (either a day or a month), one row each; without a start the
 * service picks its own range, which the reply names.
 */
const findStatisticsDetail: Handler = ({ account, body }) => {
  if (!account) return FAILED('未登录')
  const request = isRecord(body) ? body : {}
  const chosen = String(request.startDate ?? '') === ''
  const startDate = chosen ? file.defaultRange.startDate : String(request.startDate)
  const endDate = chosen ? file.defaultRange.endDate : String(request.endDate ?? '') || startDate
  const start = monthOf(startDate)
  const end = monthOf(endDate)
  if (!start || !end) return FAILED('日期格式不正确')
  const rows: Array<{ year: string; month: string } & ReturnType<typeof totals>> = []
  for (let index = start.year * 12 + start.month - 1; index <= end.year * 12 + end.month - 1; index += 1) {
    if (rows.length >= 60) break
    const year = Math.floor(index / 12)
    const month = (index % 12) + 1
    rows.push({ year: String(year), month: two(month), ...totals(classesOf(year, month)) })
  }
  const sum = (field: 'aerobicsNumer' | 'studentNumber' | 'coachMoney' | 'venueMoney') =>
    cents(rows.reduce((total, row) => total + row[field], 0))
  return ok({
    ...venueOf(account),
    aerobicsNumer: sum('aerobicsNumer'),
    studentNumber: sum('studentNumber'),
    coachMoney: sum('coachMoney'),
    venueMoney: sum('venueMoney'),
    statisticsDetails: rows,
    startDate,
    endDate,
  })
}

/** The classes of the month of `year` and `month`; a `startDate` of a whole day narrows them to that day. */
const findStatisticsDetailByDay: Handler = ({ account, body }) => {
  if (!account) return FAILED('未登录')
  const request = isRecord(body) ? body : {}
  const asked =
    monthOf(request.startDate) ?? monthOf(`${String(request.year ?? '')}-${String(request.month ?? '')}`)
  if (!asked) return FAILED('日期格式不正确')
  const day = /^\d{4}-\d{1,2}-(\d{1,2})$/.exec(String(request.startDate ?? '').trim())?.[1]
  const rows = classesOf(asked.year, asked.month).filter(
    (row) => day === undefined || row.startDate.endsWith(`-${two(Number(day))}`),
  )
  return ok({
    statisticsDetailBoard: { ...venueOf(account), lales: file.chips, ...totals(rows) },
    aerobicsDetails: rows,
  })
}

export const boardStatisticsHandlers: HandlerTable = {
  [URL.findStatisticsDetail]: findStatisticsDetail,
  [URL.findStatisticsDetailByDay]: findStatisticsDetailByDay,
}

/** The summary board's figures beside the venue card: today's classes, all classes and the last 30 days. */
export const summaryBoardFigures = file.summaryBoard
