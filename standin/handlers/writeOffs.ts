/*
 * Answers the scan and write-off requests for three kinds of code: verifications, coupons and
 * cards. Each kind has a handler that looks a record up and one that uses it up, and the second
 * repeats the checks it needs, so it does not depend on an earlier lookup. Records and refusals
 * come from the loaded file, which is never changed. What has been used is kept per account in
 * WriteOffState and laid over those records on the next request.
 */
import { URL } from '../../src/core/url.ts'
import writeOffData from '../data/writeOffs.json' with { type: 'json' }
import { isRecord } from '../guards.ts'
import type { Account, Handler, HandlerTable } from '../types.ts'

interface WriteOffFile {
  /** Detail records by scanned code ("user#1001"): the type and the id joined by "#". */
  verifications: Record<string, Record<string, unknown>>
  /**
   * Keyed like verifications, but separate from refusedWriteOffs: a code listed only there still
   * shows its details and is refused at confirmation.
   */
  refusedDetails: Record<string, string>
  refusedWriteOffs: Record<string, string>
  /** Coupon records by their whole scanned text. */
  coupons: Record<string, Record<string, unknown>>
  /**
   * Keyed by the scanned text and carrying a reply code of its own, unlike the other refusals,
   * which hold just a message.
   */
  refusedCoupons: Record<string, { code: string; message: string }>
  /** Refusals of `cancellation` by coupon id. */
  refusedCancellations: Record<string, string>
  /** Card records by their whole scanned text. */
  cards: Record<string, Record<string, unknown>>
  refusedConsumes: Record<string, string>
}

const file: WriteOffFile = writeOffData as WriteOffFile

const VERIFICATION_SUCCESS = 'VERIFICATION_SUCCESS'
const VERIFICATION_FAILED = 'VERIFICATION_FAILED'

/** What one sign-in has written off; every new sign-in starts afresh. */
interface WriteOffState {
  verified: Set<string>
  /**
   * Holds coupon ids, not scanned texts, because cancellation receives only the id. The residues
   * below are keyed by the scanned text instead.
   */
  coupons: Set<string>
  /** Uses left of the count cards used so far. */
  residues: Map<string, number>
}

/**
 * Keyed by the account object itself, not its id: another object for the same person starts with
 * nothing used, and an entry can be collected along with its account.
 */
const states = new WeakMap<Account, WriteOffState>()

/**
 * Without an account the state is a throwaway one, so a write-off made on it is forgotten after
 * the request.
 */
function stateOf(account: Account | undefined): WriteOffState {
  const fresh = (): WriteOffState => ({ verified: new Set(), coupons: new Set(), residues: new Map() })
  if (!account) return fresh()
  let state = states.get(account)
  if (!state) {
    state = fresh()
    states.set(account, state)
  }
  return state
}

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''

const fields = (body: unknown): Record<string, unknown> => (isRecord(body) ? body : {})

/**
 * Type "user" with id 1001, sent as a number or as text, gives "user#1001". Missing fields become
 * empty text, so an empty body gives "#".
 */
function verificationKey(body: unknown): string {
  const request = fields(body)
  return `${text(request.type)}#${text(request.verificationId)}`
}

const findVerificationDetail: Handler = ({ body, account }) => {
  const key = verificationKey(body)
  if (stateOf(account).verified.has(key)) {
    return { code: VERIFICATION_FAILED, message: '该核销码已核销，请勿重复核销' }
  }
  const refusal = file.refusedDetails[key]
  if (refusal !== undefined) return { code: VERIFICATION_FAILED, message: refusal }
  const detail = file.verifications[key]
  if (!detail) return { code: VERIFICATION_FAILED, message: '未找到该核销码' }
  return { code: VERIFICATION_SUCCESS, message: '', data: detail }
}

const confirmVerification: Handler = ({ body, account }) => {
  const key = verificationKey(body)
  const state = stateOf(account)
  // Checked before the refusals and the record, and the key is added only after all of them pass,
  // so a refused attempt leaves the code unused.
  if (state.verified.has(key)) return { code: VERIFICATION_FAILED, message: '该核销码已核销，请勿重复核销' }
  const refusal = file.refusedWriteOffs[key]
  if (refusal !== undefined) return { code: VERIFICATION_FAILED, message: refusal }
  if (!file.verifications[key]) return { code: VERIFICATION_FAILED, message: '未找到该核销码' }
  state.verified.add(key)
  return { code: VERIFICATION_SUCCESS, message: '核销成功' }
}

const storeScandetail: Handler = ({ body, account }) => {
  const qrCode = text(fields(body).qrCode)
  // A listed refusal wins even when the text also has a coupon record or the coupon is already
  // used.
  const refusal = file.refusedCoupons[qrCode]
  if (refusal) return { code: refusal.code, message: refusal.message }
  const coupon = file.coupons[qrCode]
  if (!coupon) return { code: '909', message: '无效的体验券' }
  if (stateOf(account).coupons.has(text(coupon.id))) return { code: '901', message: '该体验券已使用' }
  return { code: '900', message: '', data: coupon }
}

const cancellation: Handler = ({ body, account }) => {
  const id = text(fields(body).id)
  const state = stateOf(account)
  const refusal = file.refusedCancellations[id]
  if (refusal !== undefined) return { code: '901', message: refusal }
  // The coupons are keyed by scanned text, so finding one by id means going through their values.
  const known = Object.values(file.coupons).some((coupon) => text(coupon.id) === id)
  if (!known) return { code: '901', message: '未找到该体验券' }
  if (state.coupons.has(id)) return { code: '901', message: '该体验券已使用' }
  state.coupons.add(id)
  return { code: '900', message: '核销成功' }
}

/**
 * Lays the remaining uses over the file's record in a copy, leaving the record itself as loaded.
 * The test is for undefined, not falsiness, so a stored 0 still replaces the original count.
 */
function cardNow(qrCode: string, state: WriteOffState): Record<string, unknown> | undefined {
  const card = file.cards[qrCode]
  if (!card) return undefined
  const residue = state.residues.get(qrCode)
  return residue === undefined ? card : { ...card, residue }
}

const vipcardDetailsByCode: Handler = ({ body, account }) => {
  const card = cardNow(text(fields(body).qrCode), stateOf(account))
  return card ? { code: '900', message: '', data: card } : { code: '901', message: '未找到该会员卡' }
}

const onceCardConsume: Handler = ({ body, account }) => {
  const qrCode = text(fields(body).qrCode)
  const state = stateOf(account)
  const card = cardNow(qrCode, state)
  if (!card) return { code: '901', message: '未找到该会员卡' }
  const refusal = file.refusedConsumes[qrCode]
  if (refusal !== undefined) return { code: '901', message: refusal }
  if (card.cardStatus !== '1') return { code: '901', message: '该卡当前不可用' }
  // Only type '2' cards count down; other usable cards succeed each time and leave no trace in the
  // state.
  if (text(card.cardType) !== '2') return { code: '900', message: '到店成功' }
  // With 3 uses left, 2 is stored and reported, and the next cardNow returns 2. A missing or
  // non-numeric count becomes 0 and is refused as used up.
  const residue = Number(card.residue) || 0
  if (residue <= 0) return { code: '901', message: '该卡次数已用完' }
  state.residues.set(qrCode, residue - 1)
  return { code: '900', message: `核销成功，剩余${residue - 1}次` }
}

export const writeOffHandlers: HandlerTable = {
  [URL.findVerificationDetail]: findVerificationDetail,
  [URL.confirmVerification]: confirmVerification,
  [URL.storeScandetail]: storeScandetail,
  [URL.cancellation]: cancellation,
  [URL.vipcardDetailsByCode]: vipcardDetailsByCode,
  [URL.onceCardConsume]: onceCardConsume,
}
