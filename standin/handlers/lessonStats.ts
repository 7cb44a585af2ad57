/*
 * Answers lesson statistics: a month's counts by week, rankings of coaches and the lessons of one
 * day. Nothing is stored; figures are computed from JSON samples and from the place of a week, day
 * or coach, so repeated requests for the same month or day agree. Monthly figures run from
 * `monthOf` through `weeksOf` to `dayLessons`. The channel in the request scales the private
 * lesson figures, while the grasp handlers pass an empty body and so use the share of channel "3".
 */
import { URL } from '../../src/core/url.ts'
import data from '../data/lessonStats.json' with { type: 'json' }
// The day's coaches are those of the shared coach list (`pscDayCoachList`, answered by the staff statistics).
import staff from '../data/staffStats.json' with { type: 'json' }
import { isRecord } from '../guards.ts'
import type { Envelope, HandlerTable } from '../types.ts'

type Row = Record<string, unknown>

/**
 * `extra` lands beside `data`, not inside it, which is where `extendData` has to go.
 */
const ok = (payload: unknown, extra: Row = {}): Envelope => ({
  code: 900,
  message: '',
  data: payload,
  ...extra,
})
const fields = (body: unknown): Row => (isRecord(body) ? body : {})
/**
 * Null, booleans and objects become an empty text, so the patterns and lookups below get a string.
 */
const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''
const pad = (value: number) => String(value).padStart(2, '0')
const WEEKDAYS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六']

/** The share of the venue's lessons a channel ("3" all, "0" offline, "1" online) sees. */
const share = (body: Row): number => (data.channels as Record<string, number>)[text(body.channel) || '3'] ?? 1
/**
 * Rounded to a whole number at each use. Days are scaled before they are summed, so a week's
 * subtotal is the sum of the days listed.
 */
const scaled = (value: number, body: Row) => Math.round(value * share(body))

/** The month asked for ("YYYY-MM"), or the current one. */
function monthOf(value: unknown): { year: number; month: number } {
  // The pattern is open at the end, so a full date works as well as a bare month.
  const match = /^(\d{4})-(\d{1,2})/.exec(text(value))
  const now = new Date()
  return match
    ? { year: Number(match[1]), month: Number(match[2]) }
    : { year: now.getFullYear(), month: now.getMonth() + 1 }
}

/** The month's weeks from Monday to Sunday, each with its days inside the month. */
function weeksOf(value: unknown): Date[][] {
  const { year, month } = monthOf(value)
  const weeks: Date[][] = []
  // A month outside 1 to 12 makes the Date roll over; its month then differs from the one asked
  // for, the loop ends at once and there are no weeks.
  for (let day = new Date(year, month - 1, 1); day.getMonth() === month - 1; day.setDate(day.getDate() + 1)) {
    // The first week opens on whatever weekday the month starts, later ones on Mondays. A month
    // starting on a Wednesday has a first week of five days.
    if (weeks.length === 0 || day.getDay() === 1) weeks.push([])
    // The loop moves one Date object along, so a copy is stored; without it every entry would end
    // up on the same day.
    weeks.at(-1)!.push(new Date(day))
  }
  return weeks
}

/** Lessons of a day: the week's share spread over its days, none in the weeks without lessons. */
const dayLessons = (weekIndex: number, dayIndex: number, body: Row): number => {
  // The sample is a base for each day, not a total to divide. A base of 4 over seven days gives 4,
  // 5, 6, 4, 5, 6, 4 at full share, 34 in all. The remainder starts the samples again when the
  // month has more weeks than they do.
  const perWeek = data.weekLessons[weekIndex % data.weekLessons.length] ?? 0
  return perWeek === 0 ? 0 : scaled(perWeek + (dayIndex % 3), body)
}
const ymd = (day: Date) => `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`
const md = (day: Date) => `${pad(day.getMonth() + 1)}-${pad(day.getDate())}`

function lessonCount(body: Row): Envelope {
  const request = fields(body)
  const groups = weeksOf(request.datetime).map((days, weekIndex) => {
    const list = days.map((day, dayIndex) => ({
      repDateMonthDay: md(day),
      week: WEEKDAYS[day.getDay()],
      classNum: dayLessons(weekIndex, dayIndex, request),
      repDate: ymd(day),
    }))
    // The first and last day exist because `weeksOf` puts a day into a week as soon as it opens
    // one.
    return {
      year: String(days[0]!.getFullYear()),
      startTime: md(days[0]!),
      endTime: md(days.at(-1)!),
      subtotal: list.reduce((sum, day) => sum + day.classNum, 0),
      list,
    }
  })
  const total = groups.reduce((sum, group) => sum + group.subtotal, 0)
  // A third goes to cards and the rest is found by subtraction, so rounding can't break the sum:
  // 100 splits into 33 and 67.
  const cards = Math.round(total / 3)
  return ok(groups, {
    extendData: {
      total,
      timeTotal: Math.round(total * 0.95 * 100) / 100,
      classNumClass: total - cards,
      classTimeClass: total - cards,
      classNumCard: cards,
      classTimeCard: cards,
    },
  })
}

/** 25 coaches with figures derived from their place; sorted by the asked figure, highest first. */
function coachFigures(body: Row): Row[] {
  // The factors 7 and 3 share no divisor with 25, so 25 neighbouring places get 25 different
  // remainders in scattered order, and the rankings differ by field. Place 1 scores 5 - 7 * 0.08 =
  // 4.44, rounded to 4.4. Rates and scores aren't scaled by the channel.
  return data.coaches.map((coach, index) => ({
    ...coach,
    classTime: scaled(30 - index, body),
    fullRate: Math.round((0.95 - index * 0.03) * 100) / 100,
    score: Math.round((5 - ((index * 7) % 25) * 0.08) * 10) / 10,
    kj: scaled(40 - index, body),
    classPerson: scaled(400 - index * 11, body),
    ctl: Math.round((0.9 - ((index * 3) % 25) * 0.03) * 100) / 100,
  }))
}

function pageOf(rows: Row[], body: Row): Row[] {
  const page = Math.max(1, Number(body.page) || 1)
  const size = Math.max(1, Number(body.rows) || 10)
  return rows.slice((page - 1) * size, page * size)
}

/**
 * Sorts a copy and leaves the given rows in order. The sort is stable, so equal figures keep the
 * samples' order.
 */
const sortedBy = (rows: Row[], field: string) => [...rows].sort((a, b) => Number(b[field]) - Number(a[field]))

function privateRanking(body: unknown): Envelope {
  const request = fields(body)
  // The choice counts from 1, so 2 means `fullRate`. A missing or out-of-range value finds no
  // entry and falls back to `classTime`.
  const field = ['classTime', 'fullRate', 'score'][Number(request.orderByType) - 1] ?? 'classTime'
  const rows = sortedBy(coachFigures(request), field).map((row) => ({
    headimags: row.images,
    niceName: row.nickName,
    classTime: row.classTime,
    fullRate: row.fullRate,
    score: row.score,
  }))
  // Of the averages only `classTime` follows the channel, as in the rows, where `fullRate` and
  // `score` stay unscaled.
  return ok(
    { list: pageOf(rows, request), total: rows.length },
    { extendData: { ...data.rankingAverages, classTime: scaled(data.rankingAverages.classTime, request) } },
  )
}

function graspRanking(body: unknown): Envelope {
  const request = fields(body)
  // Counts from 1 like the private ranking, but the fallback is the third field, `kj`.
  const field = ['score', 'ctl', 'kj', 'classPerson'][Number(request.type) - 1] ?? 'kj'
  const rows = sortedBy(coachFigures({}), field).map((row) => ({
    up: row.images,
    nickname: row.nickName,
    kj: row.kj,
    classPerson: row.classPerson,
    ctl: row.ctl,
    score: row.score,
  }))
  return ok({ list: pageOf(rows, request), total: rows.length })
}

function graspWeeks(body: unknown): Envelope {
  const request = fields(body)
  return ok(
    weeksOf(request.date).map((days, weekIndex) => {
      const list = days.map((day, dayIndex) => {
        const kj = dayLessons(weekIndex, dayIndex, {})
        return { date: md(day), week: WEEKDAYS[day.getDay()], kj, joinPerson: kj * 12 }
      })
      const [first, last] = [days[0]!, days.at(-1)!]
      return {
        key: `${ymd(first)}-${ymd(last)}`,
        subTotal: list.reduce((sum, day) => sum + day.kj, 0),
        list,
      }
    }),
  )
}

function graspTotals(body: unknown): Envelope {
  // Built from the weekly answer itself, so the totals match the weeks listed for the same month.
  const weeks = graspWeeks(body).data as Array<{ subTotal: number }>
  const kj = weeks.reduce((sum, week) => sum + week.subTotal, 0)
  return ok({ kj, joinPerson: kj * 12 })
}

/** The 14 lessons of any day, by lesson type and coach; a chosen coach sees the lessons he gave. */
function dayStatistics(body: unknown): Envelope {
  const request = fields(body)
  // Text of any other shape means today.
  const day = /^\d{4}-\d{2}-\d{2}$/.test(text(request.datetime)) ? text(request.datetime) : ymd(new Date())
  const [year, month, date] = day.split('-')
  // Built from its parts to stay in local time. Parsing the bare date text would read it as UTC
  // and could give the day before in zones west of it.
  const weekday = WEEKDAYS[new Date(Number(year), Number(month) - 1, Number(date)).getDay()]
  // 0 or no number keeps every type, 2 keeps the lessons whose `isCardType` is '是', and other
  // numbers keep the rest.
  const courseType = Number(request.courseType) || 0
  const coachId = text(request.coachId)
  // The channel cuts the list before the filters run. A share of 0.4 of 14 lessons is 5.6, so 6
  // stay; at least one stays even when the share rounds to 0.
  const all = data.lessons
    .slice(0, Math.max(1, scaled(data.lessons.length, request)))
    .map((lesson) => {
      const coach = staff.coaches[lesson.coachIndex % staff.coaches.length]!
      return {
        coachId: String(coach.id),
        year,
        monthDay: `${month}-${date}`,
        orderWeek: weekday,
        orderTime: lesson.orderTime,
        headimage: '',
        course_name: lesson.course_name,
        name: coach.name,
        username: lesson.username,
        isCardType: lesson.isCardType,
        store_name: lesson.store_name,
        schoolingTime: `${day} ${lesson.orderTime}`,
        appoinTime: `${day} 07:00`,
        signDate: lesson.signed ? `${day} ${lesson.orderTime}` : '',
        cellphone: lesson.cellphone,
      }
    })
    .filter((lesson) => courseType === 0 || (courseType === 2) === (lesson.isCardType === '是'))
    .filter((lesson) => coachId === '' || lesson.coachId === coachId)
  // The totals count the lessons left after both filters, before paging.
  return ok(
    { list: pageOf(all, request), total: all.length },
    { extendData: { classNum: all.length, classTime: all.length, score: all.length ? 4.7 : 0 } },
  )
}

export const lessonStatsHandlers: HandlerTable = {
  [URL.pscclassStatistics]: ({ body }) => lessonCount(fields(body)),
  [URL.pscClassRanking]: ({ body }) => privateRanking(body),
  [URL.pscDayStatistics]: ({ body }) => dayStatistics(body),
  [URL.graspSortTotal]: () => ok({ ...data.graspAverages }),
  [URL.graspSortTotalList]: ({ body }) => graspRanking(body),
  [URL.graspClassTotal]: ({ body }) => graspTotals(body),
  [URL.graspClassTotalList]: ({ body }) => graspWeeks(body),
}
