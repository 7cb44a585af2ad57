/*
 * Lets a signed-in coach book a course on a member's behalf. Members and courses come from JSON,
 * while the day plan and bookings live in the slot store, which withStore fetches for the account.
 * A client finds a member, lists that member's courses, reads the open times and then books by one
 * of two routes. Both routes run checkBooking first and add the booking under the confirm tab.
 */
import { URL } from '../../src/core/url.ts'
import data from '../data/proxyBooking.json' with { type: 'json' }
import { isRecord } from '../guards.ts'
import type { Account, Envelope, Handler, HandlerTable } from '../types.ts'
import {
  PERIODS,
  addBooking,
  bookingAt,
  daySlots,
  slotStoreOf,
  timeOptions,
  type CoachSlotStore,
} from './coachSlots.ts'

type Row = Record<string, unknown>

const FAILED = (message: string): Envelope => ({ code: 'failed', message })
const ok = (payload: unknown = null, message = ''): Envelope => ({ code: 900, message, data: payload })

const WEEK = ['周日', '周一', '周二', '周三', '周四', '周五', '周六']
/**
 * The pattern fixes the shape that later splitting on dashes relies on; the parse then rejects
 * values such as 2024-13-01.
 */
const isDate = (value: string) => /^\d{4}-\d{2}-\d{2}$/.test(value) && !Number.isNaN(Date.parse(value))
/**
 * Numbers become text and a missing or null field becomes an empty string, so ids compare the same
 * way however the client sent them.
 */
const textOf = (body: unknown, key: string) => (isRecord(body) && body[key] != null ? String(body[key]) : '')

const members = data.members as Row[]
const courses = data.courses as Row[]
const memberOf = (id: string) => members.find((member) => String(member.memberId) === id)
const courseOf = (id: string) => courses.find((course) => String(course.courseId) === id)
/**
 * A member without an entry has no courses, and ids with no matching course are dropped. The
 * course objects themselves are returned, not copies, which checkBooking depends on.
 */
const coursesOf = (table: Record<string, number[]>, memberId: string) =>
  (table[memberId] ?? []).map((id) => courseOf(String(id))).filter((course): course is Row => !!course)

/** The courses this member may be booked into: own ones first, then shared ones. */
const bookable = (memberId: string) => [
  ...coursesOf(data.ownCourses, memberId),
  ...coursesOf(data.sharedCourses, memberId),
]

/**
 * Turns a store-based answer into a handler. Sign-in is checked here, so the wrapped functions can
 * assume a store exists.
 */
const withStore =
  (answer: (store: CoachSlotStore, body: unknown, now: number) => Envelope): Handler =>
  ({ account, body, now }) =>
    account ? answer(slotStoreOf(account as Account, now()), body, now()) : FAILED('未登录')

/** All members for an empty search; otherwise an exact name, nickname or phone. */
const getAppointUser: Handler = ({ body }) => {
  const search = textOf(body, 'operation').trim()
  const userList = members
    .filter((member) => !search || [member.username, member.nickname, member.cellphone].includes(search))
    .map(({ memberId, headimage, username, cellphone, classTime }) => ({
      memberId,
      headimage,
      username,
      cellphone,
      classTime,
    }))
  return ok({ userList: structuredClone(userList) })
}

const getCoacheAppointCourse: Handler = ({ body }) =>
  ok({ courseList: structuredClone(bookable(textOf(body, 'memberId'))) })

/** The day's open slots of the coach; a period without any is fully booked (flag 1). */
const getCoacheTimes = withStore((store, body) => {
  const date = textOf(body, 'date')
  if (!isDate(date)) return FAILED('日期不正确')
  const course = courseOf(textOf(body, 'courseId'))
  if (!course) return FAILED('课程不存在')
  const slots = daySlots(store, date)
  const reply: Row = {}
  for (const period of PERIODS) {
    // Courses listed in fullEvenings get an empty evening whatever the store holds; their other
    // periods still come from the day plan.
    const full = period === 'evening' && data.fullEvenings.includes(Number(course.courseId))
    const free = full
      ? []
      : slots[period]
          .filter((slot) => slot.tab === 'open')
          .map((slot) => ({
            id: `${date}#${slot.startTime}`,
            startTime: slot.startTime,
            endTime: slot.endTime,
            operationValue: `${slot.startTime}-${slot.endTime}`,
          }))
    reply[period] = free
    reply[`${period}Flag`] = free.length ? 0 : 1
  }
  return ok(reply)
})

function bookingInfo(member: Row, course: Row, now: number): Row {
  // The creation time is written in the local time zone. Months count from 0, hence the plus one,
  // and padding turns 5 into 05.
  const at = new Date(now)
  const two = (n: number) => String(n).padStart(2, '0')
  return {
    headimage: member.headimage ?? '',
    username: member.username,
    cellphone: member.cellphone,
    coverUrl: course.coverUrl,
    courseName: course.courseName,
    purposes: course.purposes,
    status: '',
    isValet: 'Y',
    createTime: `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())} ${two(at.getHours())}:${two(at.getMinutes())}`,
    signDate: '',
    nickName: member.nickname,
    orderName: course.courseName,
    differType: '',
    differPrice: '',
    orderType: '1',
    courseOrderId: '',
    coacheId: '',
    memberId: String(member.memberId),
    cycleOrderId: '',
  }
}

/** The checks both routes share; the refusal's message, or the member and course. */
function checkBooking(body: unknown): { member: Row; course: Row; date: string; startTime: string } | string {
  const member = memberOf(textOf(body, 'memberId'))
  if (!member) return '会员不存在'
  const course = courseOf(textOf(body, 'courseId'))
  // The includes test compares object identity. It works because both lookups return the same
  // objects from the courses array; cloning in either would refuse every course.
  if (!course || !bookable(String(member.memberId)).includes(course)) return '该会员不能预约此课程'
  const date = textOf(body, 'date')
  if (!isDate(date)) return '日期不正确'
  // Building the date from its parts gives local midnight. Parsing the string would give UTC
  // midnight, which is the previous weekday in zones behind UTC. For 2024-05-06 this yields day 1,
  // so the week must be 周一.
  const [year, month, day] = date.split('-').map(Number) as [number, number, number]
  if (textOf(body, 'week') !== WEEK[new Date(year, month - 1, day).getDay()]) return '星期与日期不符'
  // The start time is passed on unchecked; each route tests it by its own rule.
  return { member, course, date, startTime: textOf(body, 'startTime') }
}

/** A free slot of the day plan: it becomes a booking the member has to confirm. */
const coacheAppointCourse = withStore((store, body, now) => {
  const checked = checkBooking(body)
  if (typeof checked === 'string') return FAILED(checked)
  const { member, course, date, startTime } = checked
  // Both start and end must match a slot in one of the periods. Its tab is tested again because
  // the slot may have been taken since the times were listed.
  const slot = PERIODS.flatMap((period) => daySlots(store, date)[period]).find(
    (each) => each.startTime === startTime && each.endTime === textOf(body, 'endTime'),
  )
  if (!slot || slot.tab !== 'open') return FAILED('该时段已不可预约，请重新选择')
  addBooking(store, { date, startTime, tab: 'confirm', info: bookingInfo(member, course, now) })
  return ok(null)
})

/** Any start time of the day's options; a start on the day plan's grid books that slot. */
const coacheAppointAllTime = withStore((store, body, now) => {
  const checked = checkBooking(body)
  if (typeof checked === 'string') return FAILED(checked)
  const { member, course, date, startTime } = checked
  if (!timeOptions.includes(startTime)) return FAILED('请选择起始时间')
  const slot = PERIODS.flatMap((period) => daySlots(store, date)[period]).find(
    (each) => each.startTime === startTime,
  )
  // Closed slots are accepted here, unlike in the other route; a slot under any other tab counts
  // as occupied.
  if (slot && slot.tab !== 'open' && slot.tab !== 'close') return FAILED('该时间已有安排，请重新选择')
  // Stores a booking only if the start falls on the grid and no booking is there yet. Otherwise
  // the store stays as it is and the reply is the same.
  if (slot && !bookingAt(store, date, startTime)) {
    addBooking(store, { date, startTime, tab: 'confirm', info: bookingInfo(member, course, now) })
  }
  return ok(null, '代约成功等待学员确认')
})

export const proxyBookingHandlers: HandlerTable = {
  [URL.getAppointUser]: getAppointUser,
  [URL.getCoacheAppointCourse]: getCoacheAppointCourse,
  [URL.getCoacheTimes]: getCoacheTimes,
  [URL.coacheAppointCourse]: coacheAppointCourse,
  [URL.coacheAppointAllTime]: coacheAppointAllTime,
}
