import { isRecord, recordsOf, text } from '@/core/format/values'
import { isLessonAppealable, readScore, type ReviewId } from '@/core/reviews'

export const DETAILS_PAGE = '/pages/CentralPage/privateTeachingStatistics/privateTeachingStatisticsDetails'

/** Missing, null and the text "null" all read as ''. */
function textOf(value: unknown): string {
  const shown = text(value)
  return shown === 'null' ? '' : shown
}

function count(value: unknown): number {
  const number = Number(textOf(value))
  return Number.isFinite(number) ? number : 0
}

export interface TaughtDay {
  timeMH: string
  week: string
  num: number
}

export interface TaughtWeek {
  starY: string
  starMH: string
  endY: string
  endMH: string
  total: number
  list: TaughtDay[]
}

export function readWeeks(data: unknown): TaughtWeek[] {
  return recordsOf(data).map((week) => ({
    starY: textOf(week.starY),
    starMH: textOf(week.starMH),
    endY: textOf(week.endY),
    endMH: textOf(week.endMH),
    total: count(week.total),
    list: recordsOf(week.list).map((day) => ({
      timeMH: textOf(day.timeMH),
      week: textOf(day.week),
      num: count(day.num),
    })),
  }))
}

/** The month a weeks request asks for: "YYYY-MM" from whatever longer text the month is held in. */
export const monthOf = (month: string) => month.slice(0, 7)

/** The details of one day. */
export function dayQuery(week: TaughtWeek, day: TaughtDay): Record<string, string> {
  return { time: week.starY + day.timeMH, timeMH: day.timeMH, clikli: '0' }
}

/** The details of a whole week. */
export function periodQuery(week: TaughtWeek): Record<string, string> {
  return {
    startTime: week.starY + week.starMH,
    endTime: week.endY + week.endMH,
    starY: week.starY,
    starMH: week.starMH,
    endY: week.endY,
    endMH: week.endMH,
  }
}

/** A date of the coach line, drawn as year, month and day with the dashes between. */
export interface DateParts {
  year: string
  month: string
  day: string
}

/** Year from the first 4 characters of `year`; month and day from "MM-DD". */
function dateParts(year: string, monthDay: string): DateParts {
  return { year: year.slice(0, 4), month: monthDay.slice(0, 2), day: monthDay.slice(3, 5) }
}

export interface DetailsMode {
  /** The body of both the total and the lessons request. */
  body: { startTime: string; endTime: string }
  /** One date for a day, two for a period. */
  dates: DateParts[]
}

export function readDetailsMode(query: Record<string, string | undefined>): DetailsMode {
  const q = (key: string) => query[key] ?? ''
  if (q('clikli') === '0') {
    return { body: { startTime: q('time'), endTime: '' }, dates: [dateParts(q('time'), q('timeMH'))] }
  }
  return {
    body: { startTime: q('startTime'), endTime: q('endTime') },
    dates: [dateParts(q('starY'), q('starMH')), dateParts(q('endY'), q('endMH'))],
  }
}

export interface ClassTotal {
  headimags: string
  coacheName: string
  classSum: string
}

export function readClassTotal(data: unknown): ClassTotal {
  const row = isRecord(data) ? data : {}
  return {
    headimags: textOf(row.headimags),
    coacheName: textOf(row.coacheName),
    classSum: textOf(row.classSum),
  }
}

export interface TaughtLesson {
  id: ReviewId
  image: string
  username: string
  courseName: string
  /** The first 19 characters of `sktime`. */
  time: string
  evaluated: boolean
  /** The overall score as the service sent it; '' when there is none. */
  score: string
  expertise: string
  pscContent: string
  serviceAttitude: string
  content: string
  replyContent: string
  /** May the coach still appeal this evaluation (the post is checked by the page). */
  appealable: boolean
  /** May the coach still reply (the post is checked by the page). */
  replyOpen: boolean
}

function idOf(value: unknown): ReviewId {
  if (typeof value === 'number') return value
  return textOf(value)
}

export function readLesson(row: unknown): TaughtLesson {
  const data = isRecord(row) ? row : {}
  const evaluated = textOf(data.evaluate_time) !== ''
  const overall = readScore(data.score)
  const replyContent = textOf(data.reply_content)
  return {
    id: idOf(data.id),
    image: textOf(data.image),
    username: textOf(data.username),
    courseName: textOf(data.course_name),
    time: textOf(data.sktime).slice(0, 19),
    evaluated,
    score: overall === undefined || overall === 0 ? '' : textOf(data.score),
    expertise: textOf(data.expertise),
    pscContent: textOf(data.psc_content),
    serviceAttitude: textOf(data.service_attitude),
    content: textOf(data.content),
    replyContent,
    appealable: evaluated && isLessonAppealable(data.score, data.appeal_status),
    replyOpen: evaluated && replyContent === '' && textOf(data.reply_time) === '',
  }
}

export function readLessons(data: unknown): TaughtLesson[] {
  return recordsOf(data).map(readLesson)
}

/** A coach's reply goes without any of its ordinary spaces, wherever they stand; other blanks stay. */
export const replyText = (typed: string) => typed.replaceAll(' ', '')

/** The verdict beside each sub-score of the appeal dialog. */
export function lessonVerdict(score: unknown): string {
  const value = readScore(score)
  return value !== undefined && value > 3 ? '满意' : '不满意'
}
