/*
 * Answers the timetable's requests for the venue, the coming days and their classes. The days are
 * worked out from the handler's `now` on each call, and the classes are sample rows stamped with
 * the date asked for; no state is kept between requests. The day counts and the class list both go
 * through `classesOf`, so a day's count equals the total of its list.
 */
import { URL } from '../../src/core/url.ts'
import data from '../data/groupTimetable.json' with { type: 'json' }
import venues from '../data/venues.json' with { type: 'json' }
import { isRecord } from '../guards.ts'
import type { Handler, HandlerTable } from '../types.ts'

type Row = Record<string, unknown>

const WEEKDAYS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六']
const DAY_MS = 24 * 60 * 60 * 1000

const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value))
const requestOf = (body: unknown): Row => (isRecord(body) ? body : {})
const pad = (value: number) => String(value).padStart(2, '0')
const dateText = (day: Date) => `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`

/**
 * `total` counts the rows before the cut, so a page past the end has empty results but the same
 * total.
 */
function paged(rows: readonly Row[], request: Row) {
  const page = Math.max(1, Number(request.page) || 1)
  const size = Math.max(1, Number(request.rows) || 10)
  return { results: rows.slice((page - 1) * size, page * size), total: rows.length }
}

/** Today and the six days after it. */
function week(now: number): Date[] {
  return Array.from({ length: 7 }, (_, index) => new Date(now + index * DAY_MS))
}

/** The first day has two pages of classes; every later day the same three. */
function classesOf(date: string, now: number): Row[] {
  // Any date other than today's, even a past one, takes the rows of the other days.
  const first = dateText(new Date(now)) === date
  const rows: Row[] = first ? data.firstDay : data.otherDays
  // `time` is taken off the row and built into both texts: for 09:30 on 05-06, `date` reads "05-06
  // 09:30" and `startDate` has the full date and ":00" added.
  return rows.map(({ time, ...row }) => ({
    ...structuredClone(row),
    startDate: `${date} ${text(time)}:00`,
    date: `${date.slice(5)} ${text(time)}`,
  }))
}

const findUserVenueById: Handler = ({ body, account }) => {
  // The venue asked for wins; the account's own venue is the fallback.
  const id = text(requestOf(body).uid) || text(account?.venueId)
  const venue = (venues.venues as Record<string, unknown>)[id]
  if (!venue) return { code: 901, message: '未找到该场馆' }
  return { code: 900, message: '', data: venue }
}

const getNow: Handler = ({ now }) => ({
  code: 900,
  message: '',
  data: week(now()).map((day) => ({
    date: dateText(day),
    day: String(day.getDate()),
    week: WEEKDAYS[day.getDay()],
  })),
})

const findAllVenueAer: Handler = ({ body, now }) => {
  const request = requestOf(body)
  // Ten characters keep the date and drop a time behind it. With no day the page is empty, since
  // an empty date would otherwise fall through to the rows of the other days.
  const day = text(request.tomorrow).slice(0, 10)
  return { code: 900, message: '', data: paged(day ? classesOf(day, now()) : [], request) }
}

/** One entry per day of the week asked for, and the whole week as a span "first;last". */
const getTimeTable: Handler = ({ body, now }) => {
  const request = requestOf(body)
  const from = text(request.startDate).slice(0, 10)
  const to = text(request.endDate).slice(0, 10)
  // Dates written as YYYY-MM-DD sort as text in calendar order. An empty start sets no lower
  // limit, but an empty end lets no day through.
  const days = week(now())
    .map(dateText)
    .filter((date) => date >= from && date <= to)
  const label = (date: string) => `${Number(date.slice(5, 7))}月${Number(date.slice(8, 10))}日`
  // The date is both a value and a key: the label is stored under the date itself.
  const entries: Row[] = days.map((date) => ({
    date,
    count: classesOf(date, now()).length,
    [date]: label(date),
  }))
  const first = days[0]
  const last = days.at(-1)
  // A span needs two different days. Three days give four entries, the last with the summed count;
  // one day gives just its own entry.
  if (first && last && first !== last) {
    const span = `${first};${last}`
    const count = days.reduce((sum, date) => sum + classesOf(date, now()).length, 0)
    entries.push({ date: span, count, [span]: `${label(first)}至${label(last)}` })
  }
  return { code: 900, message: '', data: entries }
}

const findSpellAerobicsList: Handler = ({ body }) => {
  const request = requestOf(body)
  const rows: Row[] = (data.byState as Record<string, Row[]>)[text(request.tabIndex ?? 0)] ?? []
  // `paged` copies the array but not its rows, so the clone keeps the samples apart from the
  // reply. An unknown tab gives an empty page.
  return { code: 900, message: '', data: paged(structuredClone(rows), request) }
}

export const groupTimetableHandlers: HandlerTable = {
  [URL.findUserVenueById]: findUserVenueById,
  [URL.getNow]: getNow,
  [URL.findAllVenueAer]: findAllVenueAer,
  [URL.getTimeTable]: getTimeTable,
  [URL.findSpellAerobicsList]: findSpellAerobicsList,
}
