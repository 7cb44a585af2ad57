/*
 * Answers the pages of lessons a coach has given: weekly counts, the sum and list for a range, and
 * replies and appeals on single lessons. Counts come from `lessonsOn`, which depends on the date
 * and the samples alone, so the weeks, the sum and the empty lists agree. Each account gets its
 * own clone of the lessons; replies and appeals write into it, and the list reads it back. The two
 * shared answers return undefined for a lesson that isn't among the samples.
 */
import { URL } from '../../src/core/url.ts'
import data from '../data/lessonsTaught.json' with { type: 'json' }
import { isRecord } from '../guards.ts'
import type { Account, Envelope, Handler, HandlerTable, SharedAnswer } from '../types.ts'
import { localDate } from './coachSlots.ts'

type Row = Record<string, unknown>

interface LessonsFile {
  venue: Row
  coach: Row
  /** Lessons given on each day of any month, by day of the month from 1. */
  dayCounts: number[]
  /**
   * The one lesson whose reply is refused with this message, whatever the text; `refusedAppeal`
   * does the same for appeals.
   */
  refusedReply: { appointId: number; message: string }
  refusedAppeal: { appointId: number; message: string }
  lessons: Row[]
}

const file = data as LessonsFile
const WEEK = ['周日', '周一', '周二', '周三', '周四', '周五', '周六']

const ok = (payload: unknown = null): Envelope => ({ code: 900, message: '', data: payload })
const refused = (message: string): Envelope => ({ code: 901, message, data: null })
const fields = (body: unknown): Row => (isRecord(body) ? body : {})
const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''
const two = (n: number) => String(n).padStart(2, '0')
/**
 * `toTimeString` starts with the local HH:MM:SS, and eight characters keep just that.
 */
const stamp = (ms: number) => `${localDate(ms)} ${new Date(ms).toTimeString().slice(0, 8)}`

// Replies and appeals last for the sign-in; a fresh sign-in sees the samples again.
const states = new WeakMap<Account, Row[]>()

/**
 * With an account this is the stored array itself, so a change to a row lasts. Without one each
 * call returns a new clone, and changes to it are lost.
 */
function lessonsOf(account: Account | undefined): Row[] {
  if (!account) return structuredClone(file.lessons)
  let lessons = states.get(account)
  if (!lessons) {
    lessons = structuredClone(file.lessons)
    states.set(account, lessons)
  }
  return lessons
}

/**
 * Reads the samples, not the account's clone. The ids are the same in both, so a lesson that
 * passes here is sure to be found in the clone, which the `!` after `find` relies on.
 */
const isOwn = (appointId: unknown) => file.lessons.some((lesson) => text(lesson.id) === text(appointId))

/** The sample count of the day; the month's second week, Monday to Sunday, gives none. */
function lessonsOn(date: Date): number {
  // Counts the days from Monday to the first of the month: 0 for a Monday, 6 for a Sunday. A month
  // starting on a Wednesday has offset 2, so days 6 to 12 fall into week index 1 and give 0.
  const offset = (new Date(date.getFullYear(), date.getMonth(), 1).getDay() + 6) % 7
  if (Math.floor((date.getDate() - 1 + offset) / 7) === 1) return 0
  // The counts start at index 0 for day 1; a day without an entry gives 0.
  return file.dayCounts[date.getDate() - 1] ?? 0
}

const getStoreInfo: Handler = ({ now }) => ok({ ...file.venue, curmonth: localDate(now()).slice(0, 7) })

/** The weeks of "YYYY-MM", Monday to Sunday, cut at the month's ends; the second week gives no lessons. */
const coacheAppointCount: Handler = ({ body }) => {
  const match = /^(\d{4})-(\d{2})$/.exec(text(fields(body).curmonth))
  if (!match) return ok([])
  const year = Number(match[1])
  const month = Number(match[2])
  // Day 0 of a month is the last day of the one before. `month` counts from 1 here but Date counts
  // from 0, so this is the length of the month asked for.
  const days = new Date(year, month, 0).getDate()
  const weeks: Row[] = []
  let current: Row[] = []
  // Must run after a day has been pushed, as it reads the first and last entry. It then starts a
  // new array, because the closed week keeps the old one as its `list`.
  const close = () => {
    const first = current[0]!
    const last = current.at(-1)!
    weeks.push({
      starY: `${year}-`,
      starMH: first.timeMH,
      endY: `${year}-`,
      endMH: last.timeMH,
      total: current.reduce((sum, day) => sum + Number(day.num), 0),
      list: current,
    })
    current = []
  }
  for (let day = 1; day <= days; day += 1) {
    const date = new Date(year, month - 1, day)
    current.push({ timeMH: `${two(month)}-${two(day)}`, week: WEEK[date.getDay()], num: lessonsOn(date) })
    // Closes on Sundays and on the last day. When the month ends on a Sunday the single test
    // closes once, so no empty week follows.
    if (date.getDay() === 0 || day === days) close()
  }
  return ok(weeks)
}

function rangeOf(body: unknown): { start: string; end: string } {
  const request = fields(body)
  const start = text(request.startTime)
  // Without an end the range is the start day alone.
  return { start, end: text(request.endTime) || start }
}

function countIn(range: { start: string; end: string }): number {
  // Both ends are set to midday, so the last day is still counted by `<=`. A missing or unreadable
  // date gives 0, and so does an end before the start.
  const from = new Date(`${range.start}T12:00:00`)
  const to = new Date(`${range.end}T12:00:00`)
  if (Number.isNaN(from.getTime()) || Number.isNaN(to.getTime())) return 0
  let sum = 0
  for (const day = from; day <= to; day.setDate(day.getDate() + 1)) sum += lessonsOn(day)
  return sum
}

const getCoachClassSum: Handler = ({ body }) => ok({ ...file.coach, classSum: countIn(rangeOf(body)) })

/** The sample lessons on the first day asked for, whichever range it opens. */
const coacheAppointList: Handler = ({ body, account }) => {
  const range = rangeOf(body)
  // A range without lessons, such as one inside the second week, lists nothing, in step with the
  // sum.
  if (countIn(range) === 0) return ok([])
  // Each row is copied before the date goes in front of `sktime`; written into the stored row, it
  // would gain another date on every call.
  return ok(
    lessonsOf(account).map((lesson) => ({ ...lesson, sktime: `${range.start} ${text(lesson.sktime)}` })),
  )
}

/** A reply on one of these pages' lessons; the review pages register the endpoint. */
export const taughtLessonReply: SharedAnswer = (context) => {
  const request = fields(context.body)
  // Undefined means the lesson belongs elsewhere, which differs from a refusal, so this test comes
  // before any check of the text.
  if (!isOwn(request.appointId)) return undefined
  const lesson = lessonsOf(context.account).find((row) => text(row.id) === text(request.appointId))!
  if (text(request.replyContent).trim() === '') return refused('回复内容不能为空')
  if (text(lesson.id) === text(file.refusedReply.appointId)) return refused(file.refusedReply.message)
  // One reply per lesson: the text stored below makes the next attempt stop here.
  if (text(lesson.reply_content) !== '') return refused('该评价已回复')
  lesson.reply_content = request.replyContent
  lesson.reply_time = stamp(context.now())
  return ok()
}

/** An appeal on one of these pages' lessons. */
export const taughtLessonAppeal: SharedAnswer = (context) => {
  const request = fields(context.body)
  if (!isOwn(request.appointId)) return undefined
  const lesson = lessonsOf(context.account).find((row) => text(row.id) === text(request.appointId))!
  if (text(request.remark).trim() === '') return refused('申诉内容不能为空')
  if (text(lesson.id) === text(file.refusedAppeal.appointId)) return refused(file.refusedAppeal.message)
  // Just status '1' is open to an appeal. Setting '2' below makes a second appeal on the same
  // lesson fail this test.
  if (text(lesson.appeal_status) !== '1') return refused('该评价不能申诉')
  lesson.appeal_status = '2'
  return ok()
}

export const lessonsTaughtHandlers: HandlerTable = {
  [URL.getStoreInfo]: getStoreInfo,
  [URL.coacheAppointCount]: coacheAppointCount,
  [URL.getCoachClassSum]: getCoachClassSum,
  [URL.coacheAppointList]: coacheAppointList,
}
