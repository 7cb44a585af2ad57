/*
 * Serves a coach's day plan: the week strip, the slots of a day, bookings and the daily opening
 * periods. withStore refuses a request without an account and otherwise fetches the coach's slot
 * store, which all these handlers share. Slots are read and changed through daySlots and
 * setDaySlots, while bookings and opening periods are edited on the store directly. Changing
 * handlers check their input first, so a refused request leaves the store as it was.
 */
import { URL } from '../../src/core/url.ts'
import { isRecord } from '../guards.ts'
import type { Account, Envelope, Handler, HandlerTable } from '../types.ts'
import {
  daySlots,
  localDate,
  setDaySlots,
  slotStoreOf,
  timeOptions,
  type CoachSlotStore,
} from './coachSlots.ts'

const FAILED = (message: string): Envelope => ({ code: 'failed', message })
const ok = (data: unknown = null): Envelope => ({ code: 900, message: '', data })

/**
 * Starts with Sunday because getDay numbers Sunday 0.
 */
const WEEK = ['周日', '周一', '周二', '周三', '周四', '周五', '周六']
const DAY_MS = 24 * 60 * 60 * 1000
/**
 * Tests the shape alone: "2026-02-31" passes, and the Date constructor then rolls it over to 3
 * March.
 */
const isDate = (value: unknown): value is string =>
  typeof value === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(value)
/**
 * Null and absent fields both read as blank, and numbers become strings, so ids can be compared as
 * text.
 */
const textOf = (body: unknown, key: string) => (isRecord(body) && body[key] != null ? String(body[key]) : '')

const withStore =
  (answer: (store: CoachSlotStore, body: unknown, account: Account) => Envelope): Handler =>
  ({ account, body, now }) =>
    account ? answer(slotStoreOf(account, now()), body, account) : FAILED('未登录')

/** Seven days from `startDay` (today when absent); `num` is the weekday, 1 Monday to 7 Sunday. */
const getAppointDate = withStore((store, body) => {
  const start = textOf(body, 'startDay')
  const first = isDate(start) ? start : store.today
  const [year, month, day] = first.split('-').map(Number) as [number, number, number]
  // Noon leaves room for clock changes: a day of 23 or 25 hours moves the time to 11:00 or 13:00
  // but not to another date, as it could from midnight.
  const origin = new Date(year, month - 1, day, 12).getTime()
  const days = Array.from({ length: 7 }, (_, index) => {
    const at = new Date(origin + index * DAY_MS)
    const date = localDate(at.getTime())
    return {
      date,
      day: date === store.today ? '今天' : String(at.getDate()),
      week: WEEK[at.getDay()],
      num: String(at.getDay() === 0 ? 7 : at.getDay()),
    }
  })
  return ok({ days })
})

const getCoachAppointTime = withStore((store, body) => {
  const date = textOf(body, 'date')
  if (!isDate(date)) return FAILED('日期不正确')
  return ok(structuredClone(daySlots(store, date)))
})

const appointInfo = withStore((store, body) => {
  const booking = store.bookings.get(textOf(body, 'appointId'))
  // An unknown booking id answers an empty object and not a failure. Two endpoints share this
  // handler.
  return ok({ appointInfo: booking ? structuredClone(booking.info) : {} })
})

/**
 * Takes the start times out of a JSON array: [{"startTime":"09:00"}] gives ["09:00"]. One entry
 * without a start time makes the whole list null, as does text that is not valid JSON, including a
 * blank.
 */
function readTimes(text: string): string[] | null {
  try {
    const pairs: unknown = JSON.parse(text)
    if (!Array.isArray(pairs)) return null
    const starts = pairs.map((pair) => (isRecord(pair) ? String(pair.startTime ?? '') : ''))
    return starts.every(Boolean) ? starts : null
  } catch {
    return null
  }
}

const operateTimes = withStore((store, body) => {
  const type = textOf(body, 'type')
  const date = textOf(body, 'date')
  const starts = readTimes(textOf(body, 'times'))
  // An empty array gets through readTimes, so the length is tested here as well. The type test
  // also narrows the string to the two values passed to setDaySlots.
  if ((type !== 'open' && type !== 'close') || !isDate(date) || !starts?.length) return FAILED('参数错误')
  setDaySlots(store, date, type, starts)
  return ok()
})

const cancelAppoint = withStore((store, body) => {
  const id = textOf(body, 'appointId')
  const booking = store.bookings.get(id)
  // Bookings outside the "confirm" tab stay. A repeated cancel is refused too, because the first
  // one removed the booking.
  if (!booking || booking.tab !== 'confirm') return FAILED('该预约已无法取消')
  store.bookings.delete(id)
  return ok()
})

const getCoachOrderTime = withStore(() => ok(timeOptions.map((operationValue) => ({ operationValue }))))

const gainCoacheOpenTime = withStore((store) => ok({ openTimeList: structuredClone(store.openPeriods) }))

const addOpenTime = withStore((store, body) => {
  const startTime = textOf(body, 'startTime')
  const endTime = textOf(body, 'endTime')
  // Both ends must be among the offered times. The order is checked by comparing strings, which
  // works for zero-padded times: "09:00" sorts before "10:00".
  if (!timeOptions.includes(startTime) || !timeOptions.includes(endTime) || endTime <= startTime) {
    return FAILED('开放时段不正确')
  }
  // Periods that merely touch are allowed: beside 09:00 to 10:00, a new 10:00 to 11:00 passes,
  // while 09:30 to 10:30 is refused.
  if (store.openPeriods.some((period) => period.startTime < endTime && startTime < period.endTime)) {
    return FAILED('该时段与已有开放时段重叠')
  }
  store.openPeriods.push({ id: store.nextPeriodId++, startTime, endTime })
  // Sorting after each insert keeps the stored list in order of start time, so gainCoacheOpenTime
  // can send it as it stands.
  store.openPeriods.sort((a, b) => a.startTime.localeCompare(b.startTime))
  return ok()
})

const deleteCoacheOpenTime = withStore((store, body) => {
  const id = textOf(body, 'openId')
  const index = store.openPeriods.findIndex((period) => String(period.id) === id)
  // This must come before the splice: an index of -1 would remove the last period.
  if (index < 0) return FAILED('该开放时段不存在')
  store.openPeriods.splice(index, 1)
  return ok()
})

export const dayPlanHandlers: HandlerTable = {
  [URL.getAppointDate]: getAppointDate,
  [URL.getCoachAppointTime]: getCoachAppointTime,
  [URL.getAppointInfo]: appointInfo,
  [URL.getCoacheAppointInfo]: appointInfo,
  [URL.operateTimes]: operateTimes,
  [URL.cancelAppoint]: cancelAppoint,
  [URL.getCoachOrderTime]: getCoachOrderTime,
  [URL.gainCoacheOpenTime]: gainCoacheOpenTime,
  [URL.addOpenTime]: addOpenTime,
  [URL.deleteCoacheOpenTime]: deleteCoacheOpenTime,
}
