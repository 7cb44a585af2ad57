/*
 * Serves settlement figures from bundled deposit, month, product and unsettled rows, scaling the
 * rows' money by the requested channel's share. `monthsOf` scales the months and `monthOf` picks
 * one by `date`; the detail rows, their totals and the escrow head all depend on that pick.
 * Unsettled rows skip the month and take the channel share alone. Scaling builds new rows, so the
 * loaded data stays unchanged for the next request.
 */
import { URL } from '../../src/core/url.ts'
import settlementData from '../data/settlementStats.json' with { type: 'json' }
import { isRecord } from '../guards.ts'
import type { Envelope, Handler, HandlerTable } from '../types.ts'

type Row = Record<string, unknown>

const file = settlementData as unknown as {
  deposit: Row
  channels: Record<string, number>
  months: Row[]
  details: Record<string, Row[]>
  unsettled: Record<string, Row[]>
}

const ok = (data: unknown = null): Envelope => ({ code: 900, message: '', data })
const bodyOf = (body: unknown): Row => (isRecord(body) ? body : {})

const MONEY_FIELDS = new Set([
  'vipcard',
  'psby',
  'psc',
  'aer',
  'rmoney',
  'total',
  'am',
  'pam',
  'mf',
  'bzjzr',
  'bzjsq',
  'bzjzc',
  'bzjkc',
  'bmoney',
  'amoney',
  'smoney',
  'nmoney',
])

/** "3" all, "0" offline, "1" online: each channel holds its share of the venue's money. */
function channelShare(body: Row): number {
  // A body without a channel reads as "3"; a channel that the data doesn't list gets factor 1, the
  // full amounts.
  return file.channels[String(body.channel ?? '3')] ?? 1
}

/**
 * Only numbers under `MONEY_FIELDS` are multiplied; other values, numeric strings included, are
 * copied as they are. Results are rounded to cents: 99.99 at a factor of 0.3 is 29.997, stored as
 * 30.
 */
function scaled(row: Row, factor: number): Row {
  const copy: Row = {}
  for (const [key, value] of Object.entries(row)) {
    copy[key] =
      MONEY_FIELDS.has(key) && typeof value === 'number' ? Math.round(value * factor * 100) / 100 : value
  }
  return copy
}

function pageOf<T>(rows: readonly T[], body: Row): { list: T[]; total: number } {
  const page = Math.max(1, Number(body.page) || 1)
  const size = Math.max(1, Number(body.rows) || 10)
  return { list: rows.slice((page - 1) * size, page * size), total: rows.length }
}

/** Online sales have no escrow: their months carry no escrow settlement. */
function monthsOf(body: Row): Row[] {
  const online = String(body.channel) === '1'
  return file.months.map((month) => {
    const row = scaled(month, channelShare(body))
    // This touches only the copy made by `scaled`. `detailRows` and `escrowHead` read a missing
    // `am` as a month without escrow.
    if (online) delete row.am
    return row
  })
}

function monthOf(body: Row): Row | undefined {
  return monthsOf(body).find((month) => month.date === String(body.date ?? ''))
}

/** The month's product figures follow its month number, so two months never look alike. */
function detailRows(body: Row, type: string): Row[] {
  const month = monthOf(body)
  if (!month) return []
  const escrow = body.isTrustee === 'Y'
  if (escrow && month.am === undefined) return []
  // Month 6 gives 6 % 4 = 2 and so 1.5; with a channel share of 0.4 and escrow halving it, the
  // factor is 0.4 × 1.5 × 0.5 = 0.3.
  const factor = channelShare(body) * (1 + (Number(month.month) % 4) * 0.25) * (escrow ? 0.5 : 1)
  return (file.details[type] ?? []).map((row) => scaled(row, factor))
}

const sumOf = (rows: Row[], field: string): number =>
  Math.round(rows.reduce((sum, row) => sum + Number(row[field] ?? 0), 0) * 100) / 100

/**
 * Pairs each total's field with its detail type. The order matters: `unsettledTotals` takes the
 * first four pairs, so moving an entry changes which totals it reports.
 */
const TAB_FIELDS: [string, string][] = [
  ['termVipcard', '1'],
  ['onceVipcard', '2'],
  ['psby', '4'],
  ['psc', '3'],
  ['aer', '5'],
  ['rmoney', '6'],
]

const detailTotals: Handler = ({ body }) => {
  const request = bodyOf(body)
  // An unknown month answers with an empty list, while an escrow request for an online month still
  // gets one row of zeros.
  if (!monthOf(request)) return ok([])
  const totals: Row = {}
  for (const [field, type] of TAB_FIELDS) totals[field] = sumOf(detailRows(request, type), 'smoney')
  return ok([totals])
}

const escrowHead: Handler = ({ body }) => {
  const month = monthOf(bodyOf(body))
  if (!month || month.am === undefined) return ok({})
  return ok({ am: month.am, pam: month.pam, mf: month.mf })
}

function unsettledRows(body: Row, type: string): Row[] {
  return (file.unsettled[type] ?? []).map((row) => scaled(row, channelShare(body)))
}

const unsettledTotals: Handler = ({ body }) => {
  const request = bodyOf(body)
  const totals: Row = {}
  for (const [field, type] of TAB_FIELDS.slice(0, 4))
    totals[field] = sumOf(unsettledRows(request, type), 'nmoney')
  return ok([totals])
}

export const settlementStatsHandlers: HandlerTable = {
  [URL.PostsettleStoreBzj]: () => ok({ ...file.deposit }),
  [URL.PostStoreSettleEvTotal]: ({ body }) => ok(pageOf(monthsOf(bodyOf(body)), bodyOf(body))),
  [URL.PostStoreSettleEvDetailTotal]: detailTotals,
  [URL.PostStoreSettleEvDetail]: ({ body }) => {
    const request = bodyOf(body)
    return ok(pageOf(detailRows(request, String(request.type ?? '1')), request))
  },
  [URL.PoststoreTgSettleTop]: escrowHead,
  [URL.PostStoreStoreSettleNoEv]: unsettledTotals,
  [URL.PostStoreSettleNoEvDetail]: ({ body }) => {
    const request = bodyOf(body)
    return ok(pageOf(unsettledRows(request, String(request.type ?? '1')), request))
  },
}
