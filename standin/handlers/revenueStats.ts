import { URL } from '../../src/core/url.ts'
import revenueData from '../data/revenueStats.json' with { type: 'json' }
import { isRecord } from '../guards.ts'
import type { Envelope, Handler, HandlerTable } from '../types.ts'

type Row = Record<string, unknown>

const file = revenueData as unknown as {
  channels: Record<string, number>
  daysInMonth: number
  days: Row[]
  months: Record<string, Row>
  overview: Record<string, Row>
  day: Record<string, Row>
}

const ok = (data: unknown = null): Envelope => ({ code: 900, message: '', data })
const bodyOf = (body: unknown): Row => (isRecord(body) ? body : {})
const pad = (value: number) => String(value).padStart(2, '0')

/** Money fields take the channel's share; counts, rates and scores stay as they are. */
const MONEY = /turnover|refund|revenue|Sum$|coachShare|platformMoney|coachCommission/i
const COUNTS = new Set(['refundPerson'])

/** "3" all, "0" offline, "1" online: each channel holds its share of the venue's money. */
function scaled(row: Row, body: Row, factor = 1): Row {
  const share = (file.channels[String(body.channel ?? '3')] ?? 1) * factor
  const copy: Row = {}
  for (const [key, value] of Object.entries(row)) {
    copy[key] =
      MONEY.test(key) && !COUNTS.has(key) && typeof value === 'number'
        ? Math.round(value * share * 1000) / 1000
        : value
  }
  return copy
}

function pageOf(rows: Row[], body: Row): { list: Row[]; total: number } {
  const page = Math.max(1, Number(body.page) || 1)
  const size = Math.max(1, Number(body.rows) || 10)
  return { list: rows.slice((page - 1) * size, page * size), total: rows.length }
}

/** Every month has the same run of days, so its day rows read the same whichever month is asked. */
function dayRows(body: Row): Row[] {
  const month = /^\d{4}-\d{2}$/.test(String(body.month)) ? String(body.month) : '2026-07'
  return Array.from({ length: file.daysInMonth }, (_, at) => ({
    day: `${month}-${pad(at + 1)}`,
    ...scaled(file.days[at % file.days.length] ?? {}, body),
  }))
}

/** The tab asked for (1 all, 2 cards, 3 group classes, 4 private training) and the row kind it lists. */
const KIND_OF_TAB: Record<string, number> = { 1: 0, 2: 1, 3: 3, 4: 2 }

function monthRows(body: Row): Row[] {
  const kind = KIND_OF_TAB[String(body.type ?? '1')] ?? 0
  const year = /^\d{4}$/.test(String(body.year)) ? String(body.year) : '2026'
  return Array.from({ length: 12 }, (_, at) => ({
    date: `${year}-${pad(12 - at)}`,
    type: kind,
    ...scaled(file.months[String(kind)] ?? {}, body, 1 + ((12 - at) % 3) * 0.1),
  }))
}

const overview =
  (name: string): Handler =>
  ({ body }) =>
    ok(scaled(file.overview[name] ?? {}, bodyOf(body)))

/** The 7th, 14th and 21st have no group classes: their reply lacks that block. */
const dayDetail: Handler = ({ body }) => {
  const request = bodyOf(body)
  const day = Number(String(request.repDate ?? '').slice(8, 10))
  const blocks: Row = {}
  for (const [name, block] of Object.entries(file.day)) {
    if (name === 'aerobic' && day % 7 === 0) continue
    blocks[name] = scaled(block, request)
  }
  return ok(blocks)
}

export const revenueStatsHandlers: HandlerTable = {
  [URL.dayView]: ({ body }) => ok(pageOf(dayRows(bodyOf(body)), bodyOf(body))),
  [URL.monthView]: ({ body }) => ok(pageOf(monthRows(bodyOf(body)), bodyOf(body))),
  [URL.monthVCardSettle]: overview('monthVCardSettle'),
  [URL.monthVCardCount]: overview('monthVCardCount'),
  [URL.monthPSCSettle]: overview('monthPSCSettle'),
  [URL.monthPSCCount]: overview('monthPSCCount'),
  [URL.monthAer]: overview('monthAer'),
  [URL.selectRevenueStatisticByDay]: dayDetail,
}
