/*
 * Builds the booking, ranking and settlement figures of the statistics pages from one JSON file.
 * monthOf and dayOf settle the period, then ranking, monthDays and dayClasses make rows by laying
 * dates or scores over templates from the file, and pageOf cuts the page. The handlers neither
 * look at the account nor keep state, so the same request gives the same answer. Templates are
 * spread into new objects and not changed.
 */
import { URL } from '../../src/core/url.ts'
import graspData from '../data/graspStats.json' with { type: 'json' }
import { isRecord } from '../guards.ts'
import type { Envelope, HandlerTable } from '../types.ts'

type Row = Record<string, unknown>

const file = graspData as unknown as {
  bookings: Row
  emptyBookingMonth: string
  coaches: Row[]
  ranking: Row
  monthTotals: Row
  daysInMonth: number
  day: Row
  dayTotals: Row
  classes: Row[]
  validStudents: { summary: Row; rows: Row[] }
}

const WEEKDAYS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六']

const ok = (data: unknown = null, extendData?: unknown): Envelope =>
  extendData === undefined ? { code: 900, message: '', data } : { code: 900, message: '', data, extendData }
const bodyOf = (body: unknown): Row => (isRecord(body) ? body : {})
const pad = (value: number) => String(value).padStart(2, '0')

function pageOf(rows: Row[], body: Row): { list: Row[]; total: number } {
  const page = Math.max(1, Number(body.page) || 1)
  const size = Math.max(1, Number(body.rows) || 10)
  return { list: rows.slice((page - 1) * size, page * size), total: rows.length }
}

/**
 * Takes a month or a full date: "2026-08-15" gives "2026-08". Anything else, a missing date
 * included, falls back to the fixed month.
 */
const monthOf = (body: Row): string =>
  /^\d{4}-\d{2}/.test(String(body.date)) ? String(body.date).slice(0, 7) : '2026-07'
/**
 * Needs the full date; a bare month such as "2026-08" falls back to the fixed day.
 */
const dayOf = (body: Row): string =>
  /^\d{4}-\d{2}-\d{2}$/.test(String(body.date)) ? String(body.date) : '2026-07-01'

/** The venue ranking lists the coaches as they stand, the coach ranking in reverse, so the tabs differ. */
function ranking(reverse: boolean): Row[] {
  // Array reverse works in place, so the copy keeps the file's order intact for later requests.
  const coaches = reverse ? [...file.coaches].reverse() : file.coaches
  // `si` comes last and so overrides a coach's own value. It falls by 150 a place: from 1000 it
  // would run 1000, 850, 700, which makes the score follow the position in either order.
  return coaches.map((coach, at) => ({ ...file.ranking, ...coach, si: Number(file.ranking.si) - at * 150 }))
}

function monthDays(body: Row): Row[] {
  const [year = '', month = ''] = monthOf(body).split('-')
  // Days count from 1 and are padded, so the first row of "2026-07" is dated "2026-07-01". The
  // date fields come after the template and replace its own.
  return Array.from({ length: file.daysInMonth }, (_, at) => ({
    ...file.day,
    year,
    month,
    date: `${year}-${month}-${pad(at + 1)}`,
  }))
}

function dayClasses(body: Row): Row[] {
  const day = dayOf(body)
  // The time part makes the date parse as local; a bare date is read as UTC and could give the day
  // before. "2026-07-01" is a Wednesday, index 3. An impossible date such as month 13 has no
  // weekday and gives a blank.
  const week = WEEKDAYS[new Date(`${day}T00:00:00`).getDay()] ?? ''
  return file.classes.map((row) => ({ ...row, date: day, week }))
}

export const graspStatsHandlers: HandlerTable = {
  // One month answers no booking totals, for the page's zeros.
  [URL.aerSaleTotal]: ({ body }) =>
    ok(monthOf(bodyOf(body)) === file.emptyBookingMonth ? [] : [{ ...file.bookings }]),
  [URL.aerSaleTotalStore]: ({ body }) => ok(pageOf(ranking(false), bodyOf(body))),
  [URL.aerSaleTotalCoach]: ({ body }) => ok(pageOf(ranking(true), bodyOf(body))),
  [URL.graspSettleMonthTotal]: () => ok({ ...file.monthTotals }),
  // Totals come from a separate endpoint, so they do not depend on the page asked for here.
  [URL.graspSettleMonth]: ({ body }) => ok(pageOf(monthDays(bodyOf(body)), bodyOf(body))),
  [URL.graspSettleDayTotal]: () => ok({ ...file.dayTotals }),
  [URL.graspSettleDayList]: ({ body }) => ok(pageOf(dayClasses(bodyOf(body)), bodyOf(body))),
  [URL.PostUserStatistics]: ({ body }) => {
    // The row total is dropped here; the reply carries the page, with the stored summary beside it
    // in `extendData`.
    const { list } = pageOf(file.validStudents.rows, bodyOf(body))
    return ok({ list }, { ...file.validStudents.summary })
  },
}
