/*
 * Serves the manager's chart endpoints from sample data, choosing figures by the `channel` and
 * `type` of the request. Each handler is wrapped by `signedIn`, so a request without an account
 * fails before any figure is worked out. The samples are shared by all requests, and each answer
 * is therefore built from copies.
 */
import { URL } from '../../src/core/url.ts'
import chartData from '../data/managerCharts.json' with { type: 'json' }
import { isRecord } from '../guards.ts'
import type { Envelope, Handler, HandlerTable } from '../types.ts'

type Row = Record<string, unknown>
type Channel = { scale: number; members: Row; students: Row }
type Series = 'income' | 'sales' | 'cards' | 'lessons' | 'attendances' | 'hours'
type Period = { xData: string[] } & Record<Series, number[]>

/**
 * The cast isn't checked at run time. Channel "3" and period "1" must be in the data, because the
 * lookups below fall back on them with `!`.
 */
const file = chartData as {
  channels: Record<string, Channel>
  coaches: Row[]
  consultants: Row[]
  periods: Record<string, Period>
}

const FAILED = (message: string): Envelope => ({ code: 'failed', message })
/**
 * `extendData` is left out of the envelope altogether when none is given.
 */
const ok = (data: unknown = null, extendData?: unknown): Envelope =>
  extendData === undefined ? { code: 900, message: '', data } : { code: 900, message: '', data, extendData }

const request = (body: unknown): Row => (isRecord(body) ? body : {})
/** "3" all, "0" offline, "1" online; anything else reads as all. */
const channelOf = (body: unknown): Channel =>
  file.channels[String(request(body).channel ?? '3')] ?? file.channels['3']!
const periodOf = (body: unknown): Period =>
  file.periods[String(request(body).type ?? '1')] ?? file.periods['1']!

/** A series of the period for the channel: the venue's whole figures scaled to the channel's share. */
function series(body: unknown, name: Series): number[] {
  const { scale } = channelOf(body)
  // Hours keep one decimal and the rest are whole numbers. With a scale of 0.5, 12.5 hours become
  // 62.5, rounded to 63 and divided to 6.3, while an income of 125 becomes 63.
  const decimals = name === 'hours' ? 10 : 1
  return periodOf(body)[name].map((value) => Math.round(value * scale * decimals) / decimals)
}

/** The channel's staff in an order of its own, so a channel change shows in the TOP lists too. */
function ranked(body: unknown, rows: readonly Row[]): Row[] {
  // `reverse` works in place, so the copy keeps the sample order from flipping with each online
  // request. The bottom list reverses this result once more: three coaches A, B, C read C, B, A
  // there, and A, B, C for channel "1".
  const list = structuredClone([...rows])
  return String(request(body).channel ?? '3') === '1' ? list.reverse() : list
}

/**
 * Passes only the body on, so the answers can't depend on who is signed in.
 */
const signedIn =
  (answer: (body: unknown) => Envelope): Handler =>
  ({ account, body }) =>
    account ? answer(body) : FAILED('未登录')

export const managerChartHandlers: HandlerTable = {
  [URL.PostSelectStoreMemberByMonth]: signedIn((body) => ok({ ...channelOf(body).members })),
  [URL.PostMemberConditionMonth]: signedIn((body) => ok({ ...channelOf(body).students })),
  [URL.PoaerSaleStoreSort]: signedIn((body) => ok(ranked(body, file.coaches.slice(0, 3)))),
  [URL.PostaerSortTop]: signedIn((body) => ok(ranked(body, file.coaches.slice(0, 3)).reverse())),
  [URL.PostaerAerStore]: signedIn((body) =>
    ok({ xData: [...periodOf(body).xData], yData: series(body, 'income') }),
  ),
  [URL.PostSalesPerformance]: signedIn((body) =>
    ok({ sort: ranked(body, file.coaches), xData: [...periodOf(body).xData], yData: series(body, 'sales') }),
  ),
  [URL.PostVipcardSalePerformance]: signedIn((body) =>
    ok(ranked(body, file.consultants), { xData: [...periodOf(body).xData], yData: series(body, 'cards') }),
  ),
  [URL.PostaerAerStatistics]: signedIn((body) =>
    ok({
      xData: [...periodOf(body).xData],
      yKData: series(body, 'lessons'),
      yRData: series(body, 'attendances'),
    }),
  ),
  [URL.PostPscStatistics]: signedIn((body) =>
    ok({ sort: ranked(body, file.coaches), xData: [...periodOf(body).xData], yData: series(body, 'hours') }),
  ),
}
