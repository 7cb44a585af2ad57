/*
 * Answers a consultant's member list, the adding of potential members and the month's card orders
 * from a JSON data file. Each handler refuses a request without an account, then reads the body
 * through bodyOf and textOf, so a malformed body acts like one with blank fields. `added` is the
 * state they share: insertPotentialMembers writes it and myMembersList reads it. The order rows
 * are not stored; logOf rebuilds them on each request.
 */
import { URL } from '../../src/core/url.ts'
import data from '../data/consultantMembers.json' with { type: 'json' }
import { isRecord } from '../guards.ts'
import type { Envelope, Handler, HandlerTable } from '../types.ts'

type Row = Record<string, unknown>

const file = data as {
  members: Record<string, Row[]>
  takenPhones: string[]
  month: string
  summary: Row
  cardTypes: Record<string, Row>
}

const FAILED = (message: string): Envelope => ({ code: 'failed', message })
const ok = (payload: unknown = null): Envelope => ({ code: 900, message: '', data: payload })
const bodyOf = (body: unknown): Row => (isRecord(body) ? body : {})
/**
 * Ids and filters are compared as strings, so 7 and "7" match; a value of another type counts as
 * blank.
 */
const textOf = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : ''

/**
 * Page 3 with 10 rows takes slice(20, 30). A missing, zero or non-numeric page becomes 1, and a
 * page past the end gives an empty list. The rows are cloned so that changes to a reply cannot
 * reach the stored ones.
 */
function pageOf<T>(body: Row, rows: readonly T[], defaultSize = 10): T[] {
  const page = Math.max(1, Number(body.page) || 1)
  const size = Math.max(1, Number(body.rows) || defaultSize)
  return structuredClone(rows.slice((page - 1) * size, page * size))
}

/** Potential members added while the stand-in runs, newest first. */
const added: Row[] = []

const myMembersList: Handler = ({ account, body }) => {
  if (!account) return FAILED('未登录')
  const request = bodyOf(body)
  const status = textOf(request.status)
  // Added members go in front of the file's rows under status "5" whatever their own `status`
  // field says. An unknown status gives an empty list.
  const all = [...(status === '5' ? added : []), ...(file.members[status] ?? [])]
  const search = textOf(request.nameandphone)
  // The search needs the whole name or the whole phone number; part of one finds nothing.
  const rows = search ? all.filter((row) => row.username === search || row.cellphone === search) : all
  return ok({ data: { list: pageOf(request, rows), total: rows.length } })
}

const insertPotentialMembers: Handler = ({ account, body }) => {
  if (!account) return FAILED('未登录')
  const member = bodyOf(body)
  const phone = textOf(member.cellphone)
  // A phone is refused if the file lists it as taken or an earlier call added it. This must run
  // before the unshift below, or the new row would match itself.
  if (file.takenPhones.includes(phone) || added.some((row) => row.cellphone === phone))
    return FAILED('该手机号已是本店会员，请勿重复添加')
  added.unshift({
    id: 3002,
    employeesid: account.employeesId,
    coacheid: null,
    user_photo: '',
    username: textOf(member.username),
    cellphone: phone,
    last_service_time: '',
    status: '0',
    leaveendtime: '',
  })
  return ok()
}

/**
 * Both order endpoints take their month from here, so the summary and the list agree when
 * `curmonth` is blank.
 */
const monthOf = (body: Row): string => textOf(body.curmonth) || file.month

const qryEmployeesOrderMonth: Handler = ({ account, body }) =>
  account ? ok({ ...structuredClone(file.summary), curmonth: monthOf(bodyOf(body)) }) : FAILED('未登录')

const NOTES: Row[] = [
  { operate_type: '1', return_card: 0, remark: '首次办卡' },
  { operate_type: '1', return_card: 2, remark: '' },
  { operate_type: '8', refund_type: '1', remark: '搬家' },
  { operate_type: '8', refund_type: '2', remark: '' },
  { operate_type: '8', refund_type: '3', remark: '工作调动' },
]
const NAMES = ['李会员', '孙会员', '王五', '赵六', '钱七']

/** 25 rows for the month, each note in turn, spread over the card types. */
function logOf(month: string): Row[] {
  const cards = file.summary.cardList as Row[]
  // Row 0 is dated day 25 at 10:00 and row 24 day 01 at 10:24, so the rows come out newest first
  // without a sort. Names and notes both repeat every five rows, so a given name keeps the same
  // note.
  return Array.from({ length: 25 }, (_, i) => {
    const card = cards[i % cards.length]!
    return {
      username: `${NAMES[i % NAMES.length]}${i + 1}`,
      cardname: card.cardname,
      cardTypeId: card.id,
      create_time: `${month}-${String(25 - i).padStart(2, '0')} 10:${String(i).padStart(2, '0')}:00`,
      ...NOTES[i % NOTES.length],
    }
  })
}

const qryEmployeesOrderList: Handler = ({ account, body }) => {
  if (!account) return FAILED('未登录')
  const request = bodyOf(body)
  const type = textOf(request.operateType)
  const id = textOf(request.id)
  // A blank filter lets every row through. Type "8" alone keeps 15 of the 25 rows, since three of
  // the five notes carry it.
  const rows = logOf(monthOf(request)).filter(
    (row) => (type === '' || row.operate_type === type) && (id === '' || textOf(row.cardTypeId) === id),
  )
  return ok({ list: pageOf(request, rows), total: rows.length })
}

const getCardDetailAndSailbyCardTypeid: Handler = ({ account, body }) => {
  if (!account) return FAILED('未登录')
  const detail = file.cardTypes[textOf(bodyOf(body).id)]
  return detail ? ok(structuredClone(detail)) : FAILED('卡种不存在')
}

export const consultantMemberHandlers: HandlerTable = {
  [URL.myMembersList]: myMembersList,
  [URL.insertPotentialMembers]: insertPotentialMembers,
  [URL.qryEmployeesOrderMonth]: qryEmployeesOrderMonth,
  [URL.qryEmployeesOrderList]: qryEmployeesOrderList,
  [URL.getCardDetailAndSailbyCardTypeid]: getCardDetailAndSailbyCardTypeid,
}
