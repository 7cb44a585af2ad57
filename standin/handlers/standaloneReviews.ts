/*
 * Keeps one sample service review and one sample lesson review per account and answers the
 * requests that name them. `sample` compares a request field with the sample's own key and returns
 * undefined on a mismatch, so the handler wrapped by `withStandaloneReviews` answers instead.
 * Replies and appeals write into the account's row, which is how later reads show them and a
 * second attempt is refused.
 */
import { URL } from '../../src/core/url.ts'
import data from '../data/standaloneReviews.json' with { type: 'json' }
import { isRecord } from '../guards.ts'
import type { Account, Envelope, HandlerTable, SharedAnswer } from '../types.ts'
import { askFirst } from './tables.ts'

type Row = Record<string, unknown>

interface State {
  service: Row
  lesson: Row
}

// The samples of the pages that links open; a reply or an appeal lasts for the sign-in.
const states = new WeakMap<Account, State>()

function stateOf(account: Account | undefined): State {
  const fresh = (): State => ({
    service: structuredClone(data.serviceReview),
    lesson: structuredClone(data.lessonReview),
  })
  // Without an account each request works on a new clone, so a reply is accepted but gone by the
  // next request.
  if (!account) return fresh()
  let state = states.get(account)
  if (!state) {
    state = fresh()
    states.set(account, state)
  }
  return state
}

const bodyOf = (body: unknown): Row => (isRecord(body) ? body : {})
/**
 * Compares as text, so 12 equals "12". A missing first value never matches, which keeps a request
 * without the field from reaching a sample.
 */
const same = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b)
const isBlank = (value: unknown) => typeof value !== 'string' || value.trim() === ''
const saved: Envelope = { code: '900', message: '', data: 1 }
const refused = (message: string): Envelope => ({ code: 901, message, data: 0 })

/** Answers only requests about the samples; anything else goes on to the reviews' own handler. */
function sample(
  field: string,
  which: keyof State,
  answer: (row: Row, request: Row, now: number) => Envelope,
): SharedAnswer {
  return ({ body, account, now }) => {
    const request = bodyOf(body)
    const row = stateOf(account)[which]
    const key = which === 'service' ? row.id : row.appointId
    return same(request[field], key) ? answer(row, request, now()) : undefined
  }
}

/**
 * Uses the local time zone of the running process and stops at the minute.
 */
function stamp(now: number): string {
  const date = new Date(now)
  const two = (n: number) => String(n).padStart(2, '0')
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ${two(date.getHours())}:${two(date.getMinutes())}`
}

const SHARED: Record<string, SharedAnswer> = {
  [URL.getToAnswered]: sample('id', 'service', (row) => ({ code: '900', message: '', data: { ...row } })),
  [URL.serviceApprariseReply]: sample('serviceId', 'service', (row, request, now) => {
    // The row is written only after the ids match, the text isn't blank and no reply exists. The
    // stored text itself marks the review as replied, so the blank check must come first: an empty
    // reply would leave it open.
    if (!same(request.id, row.eid) || !same(request.replayId, row.employeesid)) return refused('评价不存在')
    if (isBlank(request.replaycontent)) return refused('回复内容不能为空')
    if (row.replycontent) return refused('该评价已回复')
    row.replycontent = request.replaycontent
    row.reply_time = stamp(now)
    return saved
  }),
  // `badAppeal` shares the path: with or without `service_role`, one appeal per review.
  [URL.employeesComplainHJ]: sample('id', 'service', (row, request, now) => {
    // `sample` has already matched `id`; the request must name the same `eid` too.
    if (!same(request.eid, row.eid)) return refused('评价不存在')
    if (isBlank(request.remark)) return refused('申诉内容不能为空')
    if (row.remark) return refused('该评价已申诉')
    row.remark = request.remark
    row.remarktime = stamp(now)
    return saved
  }),
  [URL.getEvaluateInfo]: sample('appointId', 'lesson', (row) => {
    // `appointId` serves to match the request and is left out of the answer.
    const { appointId: _appointId, ...shown } = row
    return { code: '900', message: '', data: shown }
  }),
  [URL.replyPscEvalue]: sample('appointId', 'lesson', (row, request, now) => {
    if (isBlank(request.replyContent)) return refused('回复内容不能为空')
    if (row.reply_content) return refused('该评价已回复')
    row.reply_content = request.replyContent
    row.reply_time = stamp(now)
    return saved
  }),
  [URL.negativePsc]: sample('appointId', 'lesson', () => refused(data.lessonAppealRefusal)),
}

/** The reviews' table with the standalone pages' samples answered first. */
export function withStandaloneReviews(table: HandlerTable): HandlerTable {
  const joined: HandlerTable = { ...table }
  for (const [path, answer] of Object.entries(SHARED)) {
    const own = table[path]
    if (own) joined[path] = askFirst([answer], own)
  }
  return joined
}
