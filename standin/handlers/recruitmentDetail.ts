/*
 * Serves a recruitment class's details, its linked coaches, a search over the platform's coaches,
 * and the cancelling of a class. Records are assembled per request from two JSON files that stay
 * unchanged. Cancellations are held apart, as a set of class ids per account:
 * cancelRecruitmentClass adds to it and findSmdAerobicsInfo reads it, so a class cancelled by one
 * account keeps its status for the others.
 */
import { URL } from '../../src/core/url.ts'
import recruitment from '../data/recruitment.json' with { type: 'json' }
import data from '../data/recruitmentDetail.json' with { type: 'json' }
import { isRecord } from '../guards.ts'
import type { Account, Handler, HandlerContext, HandlerTable } from '../types.ts'
import { pagedReply } from './recruitmentPages.ts'

type Row = Record<string, unknown>

// The coach list wants the service's own fixed time span.
const LIST_START = '2020-04-30 16:30:00'
const LIST_END = '2020-04-30 17:30:00'
const CANCELLED_STATUS = '5'

/**
 * Lets numeric and string ids match, and turns a missing value into an empty string instead of the
 * word undefined.
 */
const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value))
const requestOf = (body: unknown): Row => (isRecord(body) ? body : {})

/**
 * Flattens the class groups into one list, since lookups here go by id alone.
 */
const classes: Row[] = Object.values(recruitment.classes as Record<string, Row[]>).flat()
const coaches: Row[] = recruitment.coaches
const candidates = data.candidates as Record<string, Row[]>
const overrides = data.overrides as Record<string, Row>
const distances = data.distances as Record<string, number>
const lostCoaches = data.lostCoaches as Record<string, number>

const cancelledBy = new WeakMap<Account, Set<string>>()
function cancelled(account: Account | undefined): Set<string> {
  // Without an account the set is thrown away after use: reads find it empty and additions are not
  // kept.
  if (!account) return new Set()
  if (!cancelledBy.has(account)) cancelledBy.set(account, new Set())
  return cancelledBy.get(account)!
}

/** Whether the class id is one of the coach recruitment's. */
export function isRecruitmentClass(id: unknown): boolean {
  return classes.some((row) => text(row.id) === text(id))
}

/**
 * An unknown id gives an empty object, so candidateRow still builds a row from the link alone.
 */
const coachOf = (id: unknown): Row => coaches.find((coach) => text(coach.id) === text(id)) ?? {}

/** A link of a coach to the class, as the coach list shows it. */
function candidateRow(link: Row): Row {
  // Later spreads win: the link overrides the coach, and the coach overrides the two defaults. The
  // id is set last so that a link's own id cannot replace the coach's.
  const coach = coachOf(link.coachId)
  return {
    isBeSure: 'N',
    checked: false,
    ...coach,
    ...link,
    id: coach.id ?? link.coachId,
  }
}

const findSmdAerobicsInfo: Handler = ({ body, account }) => {
  const id = text(requestOf(body).id)
  const row = classes.find((item) => text(item.id) === id)
  if (!row) return { code: 901, message: '课程不存在', data: null }
  const links = candidates[id] ?? []
  const labels = Array.isArray(row.aerobicsLabelNameArrList) ? row.aerobicsLabelNameArrList : []
  // Class fields override the general detail, the class's overrides come next, and the computed
  // fields win over all three. Links of type 1 count as coaches and type 3 as invitations; with
  // types 1, 1 and 3 the counts are 2 and 1.
  const record: Row = {
    ...structuredClone(data.detail),
    ...structuredClone(row),
    ...structuredClone(overrides[id] ?? {}),
    strStartDate: `${text(row.startDate)} ${text(row.startTime)}-${text(row.endTime)}`,
    aerobicsLabelName: labels.map((labelName) => ({ labelName })),
    coachNum: links.filter((link) => text(link.type) === '1').length,
    invitationCoachNum: links.filter((link) => text(link.type) === '3').length,
    loseCoachNum: lostCoaches[id] ?? 0,
    expirationDate: `${text(row.cocahCloseTime)}:00`,
  }
  // Runs after the merge so that the account's cancellation beats a status from the data.
  if (cancelled(account).has(id)) record.status = CANCELLED_STATUS
  return { code: 900, message: '', data: record }
}

const findSmdCoachList: Handler = ({ body }) => {
  const request = requestOf(body)
  // Both ends must equal the fixed span exactly, seconds included. An unknown class id is not
  // refused but gives an empty list.
  if (text(request.startTime) !== LIST_START || text(request.endTime) !== LIST_END)
    return { code: 901, message: '时间段不正确' }
  return pagedReply(body, (candidates[text(request.id)] ?? []).map(candidateRow))
}

/** The platform's coaches whose name or phone holds the text (all of them for an empty one). */
function platformSearch(body: unknown): Row[] {
  // Matches any part of the name or phone, so 138 also finds a phone with those digits in the
  // middle.
  const phone = text(requestOf(body).phone).trim()
  return coaches
    .filter(
      (coach) => phone === '' || text(coach.nickname).includes(phone) || text(coach.phone).includes(phone),
    )
    .map((coach) => ({
      ...coach,
      registerId: null,
      checked: false,
      isBeSure: 'N',
      type: '',
      distance: distances[text(coach.id)] ?? 0,
      platformBill: 10,
      thisOrderNum: 0,
      breakPromise: 0,
    }))
}

const findCoachAllList: Handler = ({ body }) => pagedReply(body, platformSearch(body))

/**
 * Counts the same search that findCoachAllList pages through, so both agree for the same text.
 */
const findCoachAllNum: Handler = ({ body }) => ({ code: 900, message: '', data: platformSearch(body).length })

/** The cancel of a recruitment class; the class detail's cancel hands these ids over. */
export function cancelRecruitmentClass({ body, account }: HandlerContext) {
  const request = requestOf(body)
  const id = text(request.id)
  if (text(request.reason).trim() === '') return { code: 'cancel_class_fail', message: '请填写取消原因' }
  const status = text(overrides[id]?.status)
  // Refuses a class cancelled in the data or already by this account, so a repeated request fails.
  if (status === CANCELLED_STATUS || cancelled(account).has(id))
    return { code: 'cancel_class_fail', message: '该课程当前不能取消' }
  // For a signed-in account this is the stored set, so the addition shows in the next detail
  // request.
  cancelled(account).add(id)
  return { code: 'cancel_class_success', message: '课程已取消，已报名的教练和会员将收到通知' }
}

export const recruitmentDetailHandlers: HandlerTable = {
  [URL.findSmdAerobicsInfo]: findSmdAerobicsInfo,
  [URL.findSmdCoachList]: findSmdCoachList,
  [URL.findCoachAllList]: findCoachAllList,
  [URL.findCoachAllNum]: findCoachAllNum,
}
