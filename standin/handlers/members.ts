/*
 * Reads and edits single members: their details, purposes, tags, name and phone, and it also
 * answers the current date. Each signed-in account edits its own deep copy of the sample, so a
 * later detail request shows the change. The writes check that the member exists, then look for
 * the refused word, and only then assign, so a refusal changes nothing. A new service record goes
 * to the separate record store and not into the member.
 */
import { URL } from '../../src/core/url.ts'
import membersData from '../data/members.json' with { type: 'json' }
import { isRecord } from '../guards.ts'
import type { Account, Envelope, Handler, HandlerTable } from '../types.ts'
import { addServiceRecordFor } from './memberRecords.ts'

/**
 * `tags` is the joined text and `tagss` the same tags as a list; `editUserRemake` sets both from
 * one input to keep them equal.
 */
type Member = Record<string, unknown> & { memberid: number; tagss: string[]; tags: string }

const sample: Record<string, Member> = membersData.members

/** The word every write refuses, in the field the README names for it. */
export const REFUSED = '失败'
/** The service's current date, as it sends it. */
export const SERVICE_DATE = '2027/01/15'

// Edits last for the rest of a sign-in, as the other demo writes do.
const states = new WeakMap<Account, Record<string, Member>>()

function membersOf(account: Account | undefined): Record<string, Member> {
  // Without an account each call clones anew, so an edit is answered with success but not kept.
  if (!account) return structuredClone(sample)
  let members = states.get(account)
  if (!members) states.set(account, (members = structuredClone(sample)))
  return members
}

const ok = (data: unknown = null): Envelope => ({ code: '900', message: '', data })
const refused = (message: string): Envelope => ({ code: 'failed', message })
const bodyOf = (body: unknown): Record<string, unknown> => (isRecord(body) ? body : {})
const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value))

const findVistorDetail: Handler = ({ body, account }) => {
  const member = membersOf(account)[text(bodyOf(body).memberid)]
  return member ? { code: 900, message: '', data: structuredClone(member) } : refused('会员不存在')
}

const editPurpose: Handler = ({ body, account }) => {
  const request = bodyOf(body)
  const member = membersOf(account)[text(request.memberid)]
  if (!member) return refused('会员不存在')
  // The whole remark must equal the word; one that merely contains it is saved.
  if (request.remark === REFUSED) return refused('意向保存失败')
  // Testing for the key separates a field left out, which stays as it is, from one sent empty,
  // which clears the stored value.
  if ('purpose' in request) member.purpose = text(request.purpose)
  // The stored key is spelled differently from the request's.
  if ('privatepose' in request) member.privatepoupse = text(request.privatepose)
  return ok()
}

const currentTime: Handler = () => ok(SERVICE_DATE)

const addServiceRecord: Handler = ({ body, account }) => {
  const request = bodyOf(body)
  const memberid = text(request.memberid)
  // Unlike the edits, this needs an account, because the record store is keyed by it.
  if (!account || !membersOf(account)[memberid]) return refused('会员不存在')
  if (request.remark === REFUSED) return refused('服务记录添加失败')
  // A digit string has to become a number first, or `Date` would parse it as date text. A missing
  // time becomes NaN and leaves `stime` empty.
  const day = new Date(Number(request.serviceTime))
  const pad = (n: number) => String(n).padStart(2, '0')
  const stime = Number.isNaN(day.getTime())
    ? ''
    : `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())} ${pad(day.getHours())}:${pad(day.getMinutes())}:00`
  // `memberid` goes in as text because the store's filter compares it strictly with a string. An
  // `optiontype` of 0 or 2 gives kind "2"; anything else, even a missing one, gives "1".
  addServiceRecordFor(account, {
    memberid,
    // A coach's record comes with the kind 0, a consultant's with 1.
    optionKind: text(request.optiontype) === '0' || text(request.optiontype) === '2' ? '2' : '1',
    channel: 2,
    enter: 2,
    type: text(request.type),
    optiontype: request.optiontype ?? null,
    remark: text(request.remark),
    stime,
    serviceTime: request.serviceTime ?? null,
    eysformembers: 0,
    curRole: text(request.curRole),
  })
  return ok()
}

const editUserRemake: Handler = ({ body, account }) => {
  const request = bodyOf(body)
  const member = membersOf(account)[text(request.memberid)]
  if (!member) return refused('会员不存在')
  const tags = text(request.tags)
  // Splitting "" would give a list with one empty tag, so that case is taken apart; "a@b" gives a
  // and b.
  const list = tags === '' ? [] : tags.split('@')
  if (list.includes(REFUSED)) return refused('备注保存失败')
  member.tags = tags
  member.tagss = list
  return ok()
}

const editMembersnameAndphone: Handler = ({ body, account }) => {
  const request = bodyOf(body)
  const member = membersOf(account)[text(request.memberid)]
  if (!member) return refused('会员不存在')
  if (request.username === REFUSED) return refused('信息保存失败')
  const cellphone = text(request.cellphone)
  // Eleven digits: a 1, then 3 to 9, then nine more, with no spaces or prefix. The test precedes
  // both assignments, so a bad number does not leave the name half saved.
  if (!/^1[3-9]\d{9}$/.test(cellphone)) return refused('手机号码格式不正确')
  member.username = text(request.username)
  member.cellphone = cellphone
  return ok()
}

export const memberHandlers: HandlerTable = {
  [URL.findVistorDetail]: findVistorDetail,
  [URL.editPurpose]: editPurpose,
  [URL.currentTime]: currentTime,
  [URL.addServiceRecord]: addServiceRecord,
  [URL.editUserRemake]: editUserRemake,
  [URL.editMembersnameAndphone]: editMembersnameAndphone,
}
