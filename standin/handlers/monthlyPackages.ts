/*
 * Answers for the one package in the data file: its head, tab counts, days, bookings and
 * evaluations, and takes replies and appeals on those evaluations. Days and bookings are read from
 * the shared data, while evaluations are copied for each signed-in account because replies and
 * appeals write to them. Once a reply is stored, the next count and list show the row as answered.
 * The two exported answers give undefined for an evaluation that is not found here, which is
 * distinct from a refusal.
 */
import { URL } from '../../src/core/url.ts'
import packageData from '../data/monthlyPackages.json' with { type: 'json' }
import { isRecord } from '../guards.ts'
import type { Account, Envelope, Handler, HandlerTable, SharedAnswer } from '../types.ts'
import { soldPackageHead } from './coachSales.ts'
import { askFirst } from './tables.ts'

type Row = Record<string, unknown>

interface PackageState {
  evaluations: Row[]
}

// Replies and appeals last for the sign-in, like the other review states.
const states = new WeakMap<Account, PackageState>()
function stateOf(account: Account | undefined): PackageState {
  // A copy one level deep is enough, since replies and appeals assign only top-level fields;
  // nested values stay shared with the data.
  const fresh = (): PackageState => ({ evaluations: packageData.evaluations.map((row) => ({ ...row })) })
  if (!account) return fresh()
  let state = states.get(account)
  if (!state) states.set(account, (state = fresh()))
  return state
}

const bodyOf = (body: unknown): Row => (isRecord(body) ? body : {})
const ok = (data: unknown = null): Envelope => ({ code: '900', message: '', data })
const refused = (message: string): Envelope => ({ code: 901, message, data: 0 })
const isPackage = (id: unknown) => String(id) === String(packageData.package.cardId)
/**
 * A value that is not a string counts as blank too, so a number is refused as a reply.
 */
const isBlank = (value: unknown) => typeof value !== 'string' || value.trim() === ''

/**
 * Slices without cloning, so the reply holds the very row objects passed in.
 */
function pageOf<T>(rows: T[], body: Row): { list: T[]; total: number } {
  const page = Math.max(1, Number(body.page) || 1)
  const size = Math.max(1, Number(body.rows) || 10)
  return { list: rows.slice((page - 1) * size, page * size), total: rows.length }
}

/** The rows of a tab: 1 still to answer, 2 answered, 3 bad reviews with their appeals. */
function inTab(row: Row, tab: string): boolean {
  // Tabs 1 and 2 divide the rows between them, while tab 3 cuts across both: an unanswered row
  // with score 2.5 is in 1 and 3. A score of 0, 3 or no number keeps a row out of tab 3.
  const replied = typeof row.replyContent === 'string' && row.replyContent !== ''
  const score = Number(row.scoreAve)
  if (tab === '1') return !replied
  if (tab === '2') return replied
  return score > 0 && score < 3
}

/**
 * `refused` holds the text with which a row turns down replies; it steers the handler and is
 * dropped before the row is sent.
 */
const shown = ({ refused: _refused, ...row }: Row): Row => row

const getPsbyTop: Handler = ({ body }) =>
  isPackage(bodyOf(body).cardId) ? ok(packageData.package) : { code: 901, message: '包月不存在', data: null }

const getPsbyCount: Handler = ({ body, account }) => {
  // Another package gets zeros here and empty lists below, while `getPsbyTop` refuses it.
  if (!isPackage(bodyOf(body).cardId)) return ok({ dsk: 0, dhf: 0, ysk: 0, cpss: 0 })
  const rows = stateOf(account).evaluations
  return ok({
    dsk: packageData.bookings.length,
    dhf: rows.filter((row) => inTab(row, '1')).length,
    ysk: rows.filter((row) => inTab(row, '2')).length,
    cpss: rows.filter((row) => inTab(row, '3')).length,
  })
}

const getPsbyDate: Handler = ({ body }) => ok(isPackage(bodyOf(body).cardId) ? packageData.days : [])

const getPsbyDskList: Handler = ({ body }) => {
  const request = bodyOf(body)
  // Dates are compared as exact text; a missing one keeps every booking.
  const date = typeof request.date === 'string' ? request.date : ''
  const rows = isPackage(request.cardId)
    ? packageData.bookings.filter((row) => date === '' || row.date === date)
    : []
  return ok(pageOf(rows, request))
}

const getPsbyOtherList: Handler = ({ body, account }) => {
  const request = bodyOf(body)
  const tab = String(request.type ?? '1')
  // This request names the package in `cid`, where the others use `cardId`.
  const rows = isPackage(request.cid) ? stateOf(account).evaluations.filter((row) => inTab(row, tab)) : []
  return ok(pageOf(rows.map(shown), request))
}

/**
 * Returns the stored row, so what the two answers below assign to it lasts for the sign-in.
 */
const findRow = (account: Account | undefined, appointId: unknown) =>
  stateOf(account).evaluations.find((row) => String(row.appointId) === String(appointId))

/** A reply on one of the package's evaluations; the review pages register the endpoint. */
export const packageEvaluationReply: SharedAnswer = (context) => {
  const request = bodyOf(context.body)
  const row = findRow(context.account, request.appointId)
  if (!row) return undefined
  if (isBlank(request.replyContent)) return refused('回复内容不能为空')
  if (typeof row.refused === 'string') return refused(row.refused)
  // An evaluation takes one reply; a second is refused and the first stays.
  if (typeof row.replyContent === 'string' && row.replyContent !== '') return refused('该评价已回复')
  row.replyContent = request.replyContent
  // The reply's id is the text "9" put before the appointment's: 12 gives "912".
  row.replayId = `9${String(row.appointId)}`
  return ok(1)
}

/** An appeal on one of the package's evaluations. */
export const packageEvaluationAppeal: SharedAnswer = (context) => {
  const request = bodyOf(context.body)
  const row = findRow(context.account, request.appointId)
  if (!row) return undefined
  if (isBlank(request.remark)) return refused('申诉内容不能为空')
  const score = Number(row.scoreAve)
  // The score test is written as a negated range so that NaN is refused too; `score <= 0 || score
  // >= 3` would let it pass. A successful appeal sets the status to "2", so it cannot be repeated.
  if (String(row.appealStatus) !== '1' || !(score > 0 && score < 3)) return refused('该评价不能申诉')
  if (typeof request.remark === 'string' && request.remark.includes('驳回')) return refused('申诉理由不充分')
  row.appealContent = request.remark
  row.appealStatus = '2'
  return ok(1)
}

export const monthlyPackageHandlers: HandlerTable = {
  [URL.getPsbyTop]: askFirst([soldPackageHead], getPsbyTop),
  [URL.getPsbyCount]: getPsbyCount,
  [URL.getPsbyDate]: getPsbyDate,
  [URL.getPsbyDskList]: getPsbyDskList,
  [URL.getPsbyOtherList]: getPsbyOtherList,
}
