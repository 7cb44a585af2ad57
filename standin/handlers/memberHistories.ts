/*
 * Serves a member's past services, classes, lessons and venue evaluations as paged lists, and
 * takes the writes that end, delete, answer or appeal a service row. Each signed-in account works
 * on its own deep copy of the sample, made on first use and held under the account object, so its
 * changes show in its own later reads. A request without an account gets a fresh copy that is
 * dropped afterwards. The two service lists also put hand-entered records, which live in a
 * separate store, in front of the sample rows.
 */
import { URL } from '../../src/core/url.ts'
import historiesData from '../data/memberHistories.json' with { type: 'json' }
import { isRecord } from '../guards.ts'
import type { Account, Envelope, Handler, HandlerTable } from '../types.ts'
import { addedServiceRecords, removeServiceRecord } from './memberRecords.ts'

type Row = Record<string, unknown>

interface MemberHistories {
  consultantServices: Row[]
  coachServices: Row[]
  groupClasses: Row[]
  privateLessons: Row[]
  venueEvaluations: Row[]
}

type ListName = keyof MemberHistories

/**
 * The cast goes through `unknown`, so the compiler does not check the JSON against the interface.
 */
const sample = historiesData.members as unknown as Record<string, MemberHistories>

/** The word that makes a reply or an appeal refused, as the other demo writes do. */
export const REFUSED = '失败'

// Ended services, replies, appeals and deletions last for the rest of a sign-in.
const states = new WeakMap<Account, Record<string, MemberHistories>>()

function historiesOf(account: Account | undefined): Record<string, MemberHistories> {
  if (!account) return structuredClone(sample)
  let histories = states.get(account)
  if (!histories) states.set(account, (histories = structuredClone(sample)))
  return histories
}

const ok = (): Envelope => ({ code: '900', message: '', data: null })
const refused = (message: string, code: string = 'failed'): Envelope => ({ code, message })
const bodyOf = (body: unknown): Row => (isRecord(body) ? body : {})
/**
 * Ids may come as numbers or strings, so both sides of a comparison go through here: 7 and "7"
 * match, and null and undefined both become "".
 */
const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value))

function pad(value: number): string {
  return String(value).padStart(2, '0')
}

function stamp(ms: number): string {
  const at = new Date(ms)
  return `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())} ${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}`
}

/**
 * Page 3 of 23 rows at 10 a page slices 20 to 30 and gives the last three, with `total` still 23.
 * A missing, zero or non-numeric page or size falls back to 1 or 10, and a negative one is raised
 * to 1. The clone keeps the reply apart from the stored rows.
 */
function pageOf(all: Row[], request: Row): Envelope {
  const page = Math.max(1, Number(request.page) || 1)
  const size = Math.max(1, Number(request.rows) || 10)
  return {
    code: 900,
    message: '',
    data: { list: structuredClone(all.slice((page - 1) * size, page * size)), total: all.length },
  }
}

/**
 * The endpoints spell the member's key differently, hence `memberKey`. `added` names the kind of
 * hand-entered record to merge in; without it only the sample rows are listed.
 */
function listHandler(list: ListName, memberKey: 'memberid' | 'memberId', added?: '1' | '2'): Handler {
  return ({ body, account }) => {
    const request = bodyOf(body)
    const memberid = request[memberKey]
    // An unknown member gives an empty page, not a refusal.
    const rows = historiesOf(account)[text(memberid)]?.[list] ?? []
    const entered = added && account ? addedServiceRecords(account, memberid, added) : []
    return pageOf([...entered, ...rows], request)
  }
}

/** The member-service row with this id, on either service tab of any member. */
function serviceRow(account: Account | undefined, id: unknown): Row | undefined {
  for (const histories of Object.values(historiesOf(account))) {
    // The spread makes a new array but holds the stored row objects, so a caller that changes the
    // returned row changes the account's state. With a duplicate id within one member, the
    // consultant's row is found first.
    for (const row of [...histories.consultantServices, ...histories.coachServices]) {
      // Without the check for "", a request lacking an id would match a row lacking one.
      if (text(row.id) === text(id) && text(id) !== '') return row
    }
  }
  return undefined
}

export function isMemberServiceRow(account: Account | undefined, id: unknown): boolean {
  return serviceRow(account, id) !== undefined
}

/** A staff reply to the member's evaluation of one of these rows (`serviceId`). */
export function replyToMemberService(account: Account | undefined, body: unknown): Envelope {
  const request = bodyOf(body)
  const row = serviceRow(account, request.serviceId)
  if (!row) return refused('服务记录不存在')
  const reply = text(request.replaycontent).trim()
  // Every check comes before the first assignment, so a refused reply leaves the row as it was.
  if (!reply) return refused('回复内容不能为空')
  if (reply.includes(REFUSED)) return refused('回复失败，请稍后再试')
  row.replycontent = reply
  // Only status 3 moves on to 4; a row in another status keeps it and still takes the reply.
  if (text(row.status) === '3') row.status = 4
  if (text(row.canRep) === '1') row.canRep = '0'
  return ok()
}

/** An appeal against the member's bad evaluation of one of these rows (`id`). */
export function appealMemberService(account: Account | undefined, body: unknown): Envelope {
  const request = bodyOf(body)
  const row = serviceRow(account, request.id)
  if (!row) return refused('服务记录不存在')
  // A successful appeal sets this status to 2, so a second one ends here, with a code of its own.
  if (text(row.appealStatus) === '2') return refused('该评价已申诉，请勿重复提交', '201')
  if (text(request.remark).includes(REFUSED)) return refused('申诉失败')
  row.appealStatus = 2
  return ok()
}

const endService: Handler = ({ body, account, now }) => {
  const row = serviceRow(account, bodyOf(body).id)
  if (!row) return refused('服务记录不存在')
  // Both fields are tested and both are written below, so a service can be ended once.
  if (text(row.endserviceTime) !== '' || text(row.status) !== '1') return refused('该服务已结束')
  row.status = 2
  row.endserviceTime = stamp(now())
  return ok()
}

const delRecord: Handler = ({ body, account }) => {
  const id = bodyOf(body).id
  // Hand-entered records are tried first because they are not in the histories. Their store is
  // keyed by account, so this step needs one.
  if (account && removeServiceRecord(account, id)) return ok()
  for (const histories of Object.values(historiesOf(account))) {
    for (const list of [histories.consultantServices, histories.coachServices]) {
      // The id alone is not enough: the row must also have channel 2. The search runs on the
      // stored list itself, so the splice lasts for the sign-in.
      const at = list.findIndex((row) => text(row.id) === text(id) && text(row.channel) === '2')
      if (at >= 0) {
        list.splice(at, 1)
        return ok()
      }
    }
  }
  // Reached for an unknown id as well as for a row of another channel.
  return refused('只能删除手动录入的记录')
}

export const memberHistoryHandlers: HandlerTable = {
  [URL.employeesship]: listHandler('consultantServices', 'memberid', '1'),
  [URL.findCocahServiceRecord]: listHandler('coachServices', 'memberid', '2'),
  [URL.findAerobicsRecord]: listHandler('groupClasses', 'memberId'),
  [URL.memberPrivateRecord]: listHandler('privateLessons', 'memberId'),
  [URL.findvenueRemake]: listHandler('venueEvaluations', 'memberId'),
  [URL.endServiceUrl]: endService,
  [URL.delRecord]: delRecord,
}
