/*
 * Builds sales statistics for two lines, cards and private training: staff rankings, daily figures
 * and product tables. Rows are computed from their index by fixed formulas, so the same request
 * gives the same numbers each time. Amounts are scaled by the requested channel's share, then
 * `page` cuts out the asked rows and adds a summary. Ranking and daily summaries come from the
 * data file, while product summaries are added up from the rows.
 */
import { URL } from '../../src/core/url.ts'
import salesData from '../data/salesStats.json' with { type: 'json' }
import { isRecord } from '../guards.ts'
import type { Envelope, Handler, HandlerTable } from '../types.ts'

type Row = Record<string, unknown>
type Line = 'card' | 'private'

const file = salesData as unknown as {
  channels: Record<string, number>
  staffCount: number
  names: string[]
  rankingSummary: Record<Line, Row>
  dailySummary: Record<Line, Row>
  products: Record<Line, Record<string, string[]>>
  daysInMonth: number
}

const bodyOf = (body: unknown): Row => (isRecord(body) ? body : {})
const pad = (value: number) => String(value).padStart(2, '0')
const money = (value: number) => Math.round(value * 100) / 100
/**
 * A missing channel is read as "3", and one the data does not list takes the full amount.
 */
const share = (body: Row) => file.channels[String(body.channel ?? '3')] ?? 1

function page(rows: Row[], body: Row, extendData: Row): Envelope {
  const at = Math.max(1, Number(body.page) || 1)
  const size = Math.max(1, Number(body.rows) || 10)
  return {
    code: 900,
    message: '',
    data: { list: rows.slice((at - 1) * size, at * size), total: rows.length },
    extendData,
  }
}

/** Amount fields of a summary take the channel's share; the card page's average stays a text. */
function scaledSummary(summary: Row, body: Row): Row {
  const factor = share(body)
  return Object.fromEntries(
    Object.entries(summary).map(([key, value]) => [
      key,
      typeof value === 'number' ? money(value * factor) : value,
    ]),
  )
}

/**
 * Checks the shape only, not that the month exists; other values fall back to the fixed month.
 */
const monthOf = (value: unknown) => (/^\d{4}-\d{2}$/.test(String(value)) ? String(value) : '2024-05')

/** The staff ranked by net revenue, except the first, who sold nothing this month. */
function rankingRows(line: Line, body: Row): Row[] {
  const factor = share(body)
  return Array.from({ length: file.staffCount }, (_, at) => {
    // Turnover falls by 300 a place and every fourth row after the first has a refund. At full
    // share, index 4 has 7800 - 200 = 7600, still above index 5 with 7500, so the refunds do not
    // break the order.
    const turnover = at === 0 ? 0 : money((9000 - at * 300) * factor)
    const refund = at === 0 || at % 4 ? 0 : money(200 * factor)
    const row: Row = {
      name: file.names[at % file.names.length],
      turnover,
      refund,
      revenue: money(turnover - refund),
      [line === 'card' ? 'images' : 'headimags']: at % 5 === 2 ? '' : '/app/static/image/logo.png',
    }
    const ratios = [at === 0 ? 0 : 0.1234 + at / 100, at === 0 ? 0.005 : 0.25]
    // Both lines carry the same two ratios under different field names.
    if (line === 'card') Object.assign(row, { cardRenewalRate: ratios[0], turnoverRate: ratios[1] })
    else Object.assign(row, { renewRate: ratios[0], orderRate: ratios[1] })
    return row
  })
}

function dailyRows(line: Line, body: Row, kind: number): Row[] {
  const month = monthOf(body.repMonth ?? body.datetime)
  const [year = '', mm = ''] = month.split('-')
  const factor = share(body) * (kind === 2 ? 0.5 : 1)
  return Array.from({ length: file.daysInMonth }, (_, at) => {
    // Counts down from the last day, so the newest comes first.
    const day = pad(file.daysInMonth - at)
    // The remainder spreads turnover between 1800.5 and 2699.5 before scaling: index 7 gives 959 %
    // 900 = 59, so 1859.5.
    const turnover = money((1800 + ((at * 137) % 900) + 0.5) * factor)
    const refund = at % 6 === 1 ? money(120 * factor) : 0
    // The two lines name their date parts differently: for cards `repMonth` holds month and day,
    // not the month alone.
    const dates =
      line === 'card' ? { repYear: year, repMonth: `${mm}-${day}` } : { year, monthDay: `${mm}-${day}` }
    return { ...dates, repDate: `${month}-${day}`, turnover, refund, revenue: money(turnover - refund) }
  })
}

function productRows(line: Line, body: Row, perDay: boolean): Row[] {
  const kind = String(body[line === 'card' ? 'cardType' : 'revenueType'] ?? '1') === '2' ? '2' : '1'
  // A day's figures are a twentieth of the month's: at full share the second product has turnover
  // 3300 and refund 300 for the month, 165 and 15 for the day.
  const factor = share(body) * (perDay ? 0.05 : 1)
  return (file.products[line][kind] ?? []).map((name, at) => {
    const turnover = money((4200 - at * 900) * factor)
    const refund = at === 1 ? money(300 * factor) : 0
    return {
      [line === 'card' ? 'cardtypename' : 'pscName']: name,
      buyNum: perDay && at > 1 ? 0 : 12 - at * 3,
      turnover,
      refundNum: refund ? 1 : 0,
      refund,
      revenue: money(turnover - refund),
    }
  })
}

/**
 * Takes the full row list, before paging, so the sums stay the same on every page.
 */
function productSummary(rows: Row[]): Row {
  const sum = (field: string) => money(rows.reduce((total, row) => total + Number(row[field] ?? 0), 0))
  return { revenueSum: sum('revenue'), turnoverSum: sum('turnover'), refundSum: sum('refund') }
}

const ranking =
  (line: Line): Handler =>
  ({ body }) => {
    const request = bodyOf(body)
    return page(rankingRows(line, request), request, scaledSummary(file.rankingSummary[line], request))
  }

const daily =
  (line: Line, kindField: string): Handler =>
  ({ body }) => {
    const request = bodyOf(body)
    const kind = Number(request[kindField]) === 2 ? 2 : 1
    const summary = scaledSummary(file.dailySummary[line], request)
    // Kind 2 halves the summary to match the 0.5 factor in `dailyRows`. `halve` is declared
    // further down, which works because this runs on a request, after the module has loaded.
    return page(dailyRows(line, request, kind), request, kind === 2 ? halve(summary) : summary)
  }

const halve = (summary: Row): Row =>
  Object.fromEntries(
    Object.entries(summary).map(([key, value]) => [
      key,
      typeof value === 'number' ? money(value / 2) : value,
    ]),
  )

const products =
  (line: Line, perDay: boolean): Handler =>
  ({ body }) => {
    const request = bodyOf(body)
    const rows = productRows(line, request, perDay)
    return page(rows, request, productSummary(rows))
  }

export const salesStatsHandlers: HandlerTable = {
  [URL.selectCoachRank]: ranking('card'),
  [URL.coachRank]: ranking('private'),
  [URL.selectSaleDetails]: daily('card', 'cardType'),
  [URL.salesDetail]: daily('private', 'revenueType'),
  [URL.selectVipcardStatisticByMonth]: products('card', false),
  [URL.selectVipcardStatisticByDay]: products('card', true),
  [URL.dataStatisticsByMonth]: products('private', false),
  [URL.dataStatisticsByDay]: products('private', true),
}
