import dayjs from 'dayjs'
import { isRecord } from '@/core/format/values'
import { shownText } from './PrivateCourse'
import { countText, timelineDay } from './components/lessonDetail'

type Row = Record<string, unknown>

/** The reply keys of the tab counts, in the tabs' order. */
export const COUNT_KEYS = ['waitLesson', 'waitReply', 'alreadyLesson', 'badComplaint'] as const

export const NO_PHOTO = '/app/static/image/noImg.png'

/** The course card's record. */
export interface CourseRecord {
  headImages: string
  courseName: string
  purposes: string[]
  isClass: string
  residueClass: string
  validStu: string
  overStu: string
}

/** The course's aims: the custom ones only follow standard ones, never stand alone. */
export function purposeList(purposes: unknown, purposesCustom: unknown): string[] {
  const standard = shownText(purposes)
  if (!standard) return []
  const custom = shownText(purposesCustom)
  return (custom ? `${standard},${custom}` : standard).split(',').filter((aim) => aim !== '')
}

/** The reply of `getCourseDetails` with the page's query laid over it, so the overview's counts win. */
export function readCourseRecord(data: unknown, query: Row): CourseRecord {
  const row = { ...(isRecord(data) ? data : {}), ...query }
  return {
    headImages: shownText(row.headImages),
    courseName: shownText(row.courseName),
    purposes: purposeList(row.purposes, row.purposesCustom),
    isClass: countText(row.isClass),
    residueClass: countText(row.residueClass),
    validStu: countText(row.validStu),
    overStu: countText(row.overStu),
  }
}

/** One evaluation row with its defaults for a missing picture and score. */
export function withDefaults(row: unknown): Row {
  const data = isRecord(row) ? { ...row } : {}
  if (!shownText(data.userPhoto)) data.userPhoto = NO_PHOTO
  if (data.scoreAve === undefined || data.scoreAve === null || data.scoreAve === '') data.scoreAve = 0
  return data
}

/** The state label of a booking on the timeline, with whether it is the pending one. */
export function bookingLabel(status: unknown): { text: string; pending: boolean } {
  const state = shownText(status)
  if (state === '0') return { text: '待授课', pending: true }
  if (state === '1' || state === '4' || state === '5') return { text: '已授课', pending: false }
  return { text: '', pending: false }
}

/** The timeline's date column: "2026-", "7-14" and "周二"; empty parts for a date it cannot read. */
export function bookingDate(createTime: unknown): {
  year: string
  monthDay: string
  weekday: string
  time: string
} {
  const text = shownText(createTime)
  const date = dayjs(text.replace(/\//g, '-'))
  if (!text || !date.isValid()) return { year: '', monthDay: '', weekday: '', time: '' }
  return { ...timelineDay(date), time: date.format('YYYY/MM/DD HH:mm') }
}

/** The order page of a booking's member. */
export function orderQuery(booking: Row): Record<string, string> {
  return {
    orderId: shownText(booking.courseOrderId),
    coacheId: shownText(booking.coacheId),
    memberId: shownText(booking.memberId),
  }
}
