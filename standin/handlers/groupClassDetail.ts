/*
 * Answers three requests about a group class: its detail, its orders and its cancellation. Details
 * and orders come from JSON samples, which these handlers leave unchanged. A cancellation is kept
 * as an id in a set per account, and the detail handler lays it over a fresh copy of the sample.
 * Cancelling first hands recruitment classes to their own handler, then runs its checks in order.
 */
import { URL } from '../../src/core/url.ts'
import data from '../data/groupClassDetails.json' with { type: 'json' }
import { isRecord } from '../guards.ts'
import type { Account, Handler, HandlerTable } from '../types.ts'
import { cancelRecruitmentClass, isRecruitmentClass } from './recruitmentDetail.ts'

type Detail = Record<string, unknown>

const details: Detail[] = data.details
const refusals: Record<string, string> = data.refusals
const orders: Detail[] = data.orders
const CANCELLED_STATUS = '7'

// Cancelled classes, per signed-in account, for the rest of its sign-in.
const cancelledBy = new WeakMap<Account, Set<string>>()
/**
 * Without an account the set is a fresh one that nothing holds on to, so an id added to it is gone
 * by the next call.
 */
const cancelled = (account: Account | undefined): Set<string> => {
  if (!account) return new Set()
  if (!cancelledBy.has(account)) cancelledBy.set(account, new Set())
  return cancelledBy.get(account)!
}

const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value))
const requestOf = (body: unknown): Record<string, unknown> => (isRecord(body) ? body : {})

/** A known class by its id; any other id (the classes of the timetable and the lists) reads as the first one. */
function detailOf(id: string): Detail {
  const known = details.find((detail) => text(detail.id) === id)
  // The copy matters because the detail handler writes `status` on the result. An unlisted id such
  // as "123" becomes the number 123, while "a1" gives NaN and stays text.
  return known ? structuredClone(known) : { ...structuredClone(details[0]!), id: Number(id) || id }
}

const findAerobicsInfoDetail: Handler = ({ body, account }) => {
  const id = text(requestOf(body).aerobicsId)
  if (id === '') return { code: 901, message: '缺少课程编号' }
  const detail = detailOf(id)
  if (cancelled(account).has(id)) detail.status = CANCELLED_STATUS
  return { code: 900, message: '', data: detail }
}

/** The same orders for every class, searched by name or phone, in pages of `rows`. */
const findOrderDetailList: Handler = ({ body }) => {
  const request = requestOf(body)
  const search = text(request.searchContent).trim()
  // A missing, zero or unreadable page counts as 1, and a negative one is raised to 1. Page 2 with
  // 10 rows cuts indexes 10 to 19.
  const page = Math.max(1, Number(request.page) || 1)
  const rows = Math.max(1, Number(request.rows) || 10)
  const found = orders.filter(
    (order) => search === '' || text(order.nickname).includes(search) || text(order.phone).includes(search),
  )
  return {
    code: 900,
    message: '',
    data: { results: found.slice((page - 1) * rows, page * rows), total: found.length },
  }
}

const cancelClass: Handler = (context) => {
  const { body, account } = context
  const request = requestOf(body)
  const id = text(request.id)
  if (isRecruitmentClass(id)) return cancelRecruitmentClass(context)
  if (text(request.reason).trim() === '') return { code: 'cancel_class_fail', message: '请填写取消原因' }
  // Looked up before the status, so a class with its own refusal answers with that message and not
  // the general one.
  const refusal = refusals[id]
  if (refusal) return { code: 'cancel_class_fail', message: refusal }
  const status = text(detailOf(id).status)
  // `detailOf` reads the samples, which still say '3' after a cancellation, so the set has to be
  // asked as well to refuse a second one.
  if (status !== '3' || cancelled(account).has(id)) {
    return { code: 'cancel_class_fail', message: '该课程当前不能取消' }
  }
  cancelled(account).add(id)
  return { code: 'cancel_class_success', message: '课程已取消，已报名会员的款项将原路退回' }
}

export const groupClassDetailHandlers: HandlerTable = {
  [URL.findAerobicsInfoDetail]: findAerobicsInfoDetail,
  [URL.findOrderDetailList]: findOrderDetailList,
  [URL.cancelClass_2]: cancelClass,
}
