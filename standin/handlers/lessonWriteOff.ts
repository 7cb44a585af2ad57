/*
 * Lists a coach's days and lessons and writes lessons off, by face or by scanned code. Each way
 * takes two requests: the first checks and returns the lesson record, the second records the
 * write-off. Nothing remembers that the first one ran, so the second repeats the checks it depends
 * on. Write-offs are held per account, and the day list lays those made by face over a copy of the
 * samples.
 */
import { URL } from '../../src/core/url.ts'
import data from '../data/lessonWriteOff.json' with { type: 'json' }
import { isRecord } from '../guards.ts'
import type { Account, Envelope, Handler, HandlerTable } from '../types.ts'
import { localDate } from './coachSlots.ts'
import { courseBookings, courseDays } from './privateCourses.ts'
import { askFirst } from './tables.ts'

type Row = Record<string, unknown>

interface LessonFile {
  /** The lessons of every day but Sunday, in all states. */
  lessons: Row[]
  /** The face check's lesson records by `appointId`: only these lessons are checked by face. */
  faceLessons: Record<string, Row>
  /** Lesson records by the whole scanned text. */
  codes: Record<string, Row>
  /**
   * Refusal messages by the whole scanned text, looked up before `codes`.
   */
  refusedCodes: Record<string, string>
}

const file = data as LessonFile

const WEEK = ['周日', '周一', '周二', '周三', '周四', '周五', '周六']
const DAY_MS = 24 * 60 * 60 * 1000
const REFUSED = '201'

const ok = (payload: unknown = null, message = ''): Envelope => ({ code: 900, message, data: payload })
const refused = (message: string): Envelope => ({ code: '901', message })
const fields = (body: unknown): Row => (isRecord(body) ? body : {})
const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''
const isDate = (value: string) => /^\d{4}-\d{2}-\d{2}$/.test(value)

/** The lessons one sign-in has written off, by face (`appointId`) or by code (the record's `id`). */
interface WriteOffState {
  /**
   * Maps the `appointId` to the time of the write-off, which the day list shows as `signDate`.
   */
  byFace: Map<string, string>
  byCode: Set<string>
}

/**
 * Keyed weakly by the account object, so the state can be collected along with it.
 */
const states = new WeakMap<Account, WriteOffState>()

function stateOf(account: Account | undefined): WriteOffState {
  // Without an account each call gets an empty state of its own, and a write-off recorded there is
  // lost.
  if (!account) return { byFace: new Map(), byCode: new Set() }
  let state = states.get(account)
  if (!state) {
    state = { byFace: new Map(), byCode: new Set() }
    states.set(account, state)
  }
  return state
}

/**
 * Midday leaves hours of room on both sides, so adding whole days of 24 hours still lands on the
 * right date when the clocks change.
 */
function noon(date: string): Date {
  const [year, month, day] = date.split('-').map(Number) as [number, number, number]
  return new Date(year, month - 1, day, 12)
}

/** Seven days from `date` (today when empty or not a day). */
const queryAppointDate: Handler = ({ body, now }) => {
  const asked = text(fields(body).date)
  const today = localDate(now())
  const origin = noon(isDate(asked) ? asked : today).getTime()
  // Seven entries from the origin, the origin included. `num` counts Monday as 1 and Sunday as 7,
  // where `getDay` gives 0 for Sunday.
  const days = Array.from({ length: 7 }, (_, index) => {
    const at = new Date(origin + index * DAY_MS)
    const date = localDate(at.getTime())
    return {
      date,
      day: date === today ? '今天' : String(at.getDate()),
      week: WEEK[at.getDay()],
      num: String(at.getDay() === 0 ? 7 : at.getDay()),
    }
  })
  return ok(days)
}

/** Sundays hold only cancelled bookings; a lesson written off by face shows as given. */
const queryAppointByDay: Handler = ({ body, account }) => {
  const date = text(fields(body).date)
  if (!isDate(date)) return refused('日期不正确')
  const state = stateOf(account)
  // Cloned before filtering because the loop below writes into the lessons; on the samples
  // themselves, one account's write-offs would show for others.
  const lessons = structuredClone(file.lessons).filter(
    (lesson) => noon(date).getDay() !== 0 || ['2', '3'].includes(text(lesson.status)),
  )
  for (const lesson of lessons) {
    // Lessons written off by code aren't laid over here; `byCode` serves to refuse a second
    // write-off.
    const signed = state.byFace.get(text(lesson.appointId))
    if (signed) Object.assign(lesson, { status: '1', useType: '1', isWriteOffFace: 0, signDate: signed })
  }
  return ok(lessons)
}

/**
 * Checks and returns the record without recording anything, so it can be repeated until the
 * confirmation.
 */
const faceWriteOffPscCourse: Handler = ({ body, account }) => {
  const request = fields(body)
  const appointId = text(request.appointId)
  if (!text(request.faceUrl)) return refused('请上传人脸照片')
  if (!text(request.latitude) || !text(request.longitude)) return refused('获取位置信息失败')
  const lesson = file.faceLessons[appointId]
  if (!lesson) return refused('该课节无需人脸核销')
  if (stateOf(account).byFace.has(appointId)) return refused('该课节已核销')
  return ok(structuredClone(lesson))
}

const faceConfirmWriteOffPscCourse: Handler = ({ body, account, now }) => {
  const id = text(fields(body).id)
  const state = stateOf(account)
  // The `id` sent here is the key of `faceLessons`, the same value the check takes as `appointId`.
  // Any other id is refused, and so is a second confirmation.
  if (!file.faceLessons[id]) return refused('未找到该课节')
  if (state.byFace.has(id)) return refused('该课节已核销')
  const at = new Date(now())
  // Hours and minutes are padded to two digits, so five past nine is stored as "09:05" after the
  // date.
  state.byFace.set(
    id,
    `${localDate(now())} ${String(at.getHours()).padStart(2, '0')}:${String(at.getMinutes()).padStart(2, '0')}`,
  )
  return ok(null, '核销成功')
}

const cancelCourse: Handler = ({ body, account }) => {
  const request = fields(body)
  const qrCode = text(request.qrCode)
  if (!text(request.latitude)) return { code: REFUSED, message: '获取位置信息失败' }
  // Comes before the lookup in `codes`, so a text listed in both is refused with its own message.
  const refusal = file.refusedCodes[qrCode]
  if (refusal) return { code: REFUSED, message: refusal }
  const lesson = file.codes[qrCode]
  if (!lesson) return { code: REFUSED, message: '无效的课程码' }
  // The set holds record ids, not scanned texts, so two codes whose records share an id count as
  // one lesson.
  if (stateOf(account).byCode.has(text(lesson.id))) return { code: REFUSED, message: '该课节已核销' }
  return ok(structuredClone(lesson))
}

const insureCancel: Handler = ({ body, account }) => {
  const id = text(fields(body).id)
  const state = stateOf(account)
  // A record without an id reads as an empty text; the second condition stops an empty request
  // from matching it.
  const known = Object.values(file.codes).some((lesson) => text(lesson.id) === id && id !== '')
  if (!known) return refused('未找到该课节')
  if (state.byCode.has(id)) return refused('该课节已核销')
  state.byCode.add(id)
  return ok(null, '核销成功')
}

export const lessonWriteOffHandlers: HandlerTable = {
  [URL.queryAppointDate]: askFirst([courseDays], queryAppointDate),
  [URL.queryAppointByDay]: askFirst([courseBookings], queryAppointByDay),
  [URL.faceWriteOffPscCourse]: faceWriteOffPscCourse,
  [URL.faceConfirmWriteOffPscCourse]: faceConfirmWriteOffPscCourse,
  [URL.cancelCourse1]: cancelCourse,
  [URL.InsureCandel]: insureCancel,
}
