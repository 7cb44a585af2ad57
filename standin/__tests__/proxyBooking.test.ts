// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { URL } from '../../src/core/url.ts'
import { signIn } from './session.ts'

/**
 * Ordered to match `getDay`, which counts from 0 for Sunday.
 */
const WEEK = ['周日', '周一', '周二', '周三', '周四', '周五', '周六']
const two = (n: number) => String(n).padStart(2, '0')
/**
 * Moves the current time by whole days of 86400000 ms and reads the local date parts. On a Sunday,
 * `dayAfter(1)` normally gives Monday's date with `getDay` 1, hence '周一'. Date and weekday come
 * from the same moment, so they always agree, which the booking endpoint insists on.
 */
const dayAfter = (days: number) => {
  const at = new Date(Date.now() + days * 86400000)
  return {
    date: `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())}`,
    week: WEEK[at.getDay()]!,
  }
}

type Slot = { startTime: string; endTime: string; tab?: string; operationValue?: string }

async function coach() {
  return (await signIn('13800000005')).ask
}

describe("stand-in booking on a member's behalf", () => {
  it('finds members by an exact name or phone, all for an empty search', async () => {
    const ask = await coach()
    const all = (await ask(URL.getAppointUser, { date: '', operation: '' })).data!.userList as unknown[]
    expect(all.length).toBeGreaterThanOrEqual(3)
    // A full phone number finds exactly one member, because `toMatchObject` also compares the
    // array length. The single surname below finds nobody, so a partial name does not match.
    expect((await ask(URL.getAppointUser, { operation: '13900000002' })).data!.userList).toMatchObject([
      { memberId: 3002, headimage: '' },
    ])
    expect((await ask(URL.getAppointUser, { operation: '李' })).data!.userList).toEqual([])
  })

  it('lists own courses then shared ones; a member may have only shared ones', async () => {
    const ask = await coach()
    const types = async (memberId: number) =>
      ((await ask(URL.getCoacheAppointCourse, { memberId })).data!.courseList as { type: number }[]).map(
        (c) => c.type,
      )
    // Type 1 courses must come before type 2. Member 3002 has only a type 2 course, which is why
    // the refusal table further down can use that member with course 6101.
    expect(await types(3001)).toEqual([1, 1, 2])
    expect(await types(3002)).toEqual([2])
  })

  it('books a free slot once, and the day plan shows it waiting for the member', async () => {
    const ask = await coach()
    const { date, week } = dayAfter(1)
    const times = (await ask(URL.getCoacheTimes, { courseId: 6101, date, week: '1' })).data!
    // Takes whatever morning slot is free first, so the test does not depend on a fixed hour.
    const slot = (times.morning as Slot[])[0]!
    expect(slot.operationValue).toBe(`${slot.startTime}-${slot.endTime}`)
    const booking = {
      memberId: 3001,
      courseId: 6101,
      date,
      week,
      startTime: slot.startTime,
      endTime: slot.endTime,
    }
    expect((await ask(URL.coacheAppointCourse, booking)).code).toBe(900)
    // The identical request fails because the first one has taken the slot.
    expect((await ask(URL.coacheAppointCourse, booking)).code).toBe('failed')
    const plan = (await ask(URL.getCoachAppointTime, { date, week: '1' })).data!
    // The two views treat a booked slot differently: the coach's day plan keeps it, marked
    // 'confirm', while the course times drop it.
    expect((plan.morning as Slot[]).find((each) => each.startTime === slot.startTime)!.tab).toBe('confirm')
    const after = (await ask(URL.getCoacheTimes, { courseId: 6101, date, week: '1' })).data!
    expect((after.morning as Slot[]).map((each) => each.startTime)).not.toContain(slot.startTime)
  })

  it('answers a fully booked evening for the shared course', async () => {
    const ask = await coach()
    const { date } = dayAfter(2)
    // An evening without slots comes with `eveningFlag` 1, and `morningFlag` stays 0, so the flag
    // tells a full part of the day from an open one.
    expect((await ask(URL.getCoacheTimes, { courseId: 6201, date, week: '1' })).data).toMatchObject({
      evening: [],
      eveningFlag: 1,
      morningFlag: 0,
    })
  })

  // Each change is spread last over a valid body and so replaces one or two fields. In the first
  // row 'wrong' replaces the computed weekday while the date stays right.
  it.each([
    ["a weekday that is not the date's", { week: 'wrong' }, '星期与日期不符'],
    ['a course the member has not bought', { memberId: 3002, courseId: 6101 }, '该会员不能预约此课程'],
    ['a start outside the options', { startTime: '05:30' }, '请选择起始时间'],
  ])('refuses any-time booking with %s', async (_, change, message) => {
    const ask = await coach()
    const { date, week } = dayAfter(3)
    const body = { memberId: 3001, courseId: 6101, date, week, startTime: '22:00', ...change }
    expect(await ask(URL.coacheAppointAllTime, body)).toMatchObject({ code: 'failed', message })
  })

  it('books any time with a message to show', async () => {
    const ask = await coach()
    const { date, week } = dayAfter(3)
    // No end time is sent here, unlike in the slot booking. Sending the same body again must fail.
    const body = { memberId: 3001, courseId: 6101, date, week, startTime: '08:00' }
    expect(await ask(URL.coacheAppointAllTime, body)).toMatchObject({
      code: 900,
      message: '代约成功等待学员确认',
    })
    expect((await ask(URL.coacheAppointAllTime, body)).code).toBe('failed')
  })
})
