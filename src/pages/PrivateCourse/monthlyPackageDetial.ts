import dayjs from 'dayjs'
import { isRecord } from '@/core/format/values'
import { shownText } from './PrivateCourse'
import { countText, timelineDay } from './components/lessonDetail'

/** The package's header as the card draws it. */
export interface PackageRecord {
  image: string
  cName: string
  label: string[]
  classCount: string
  yxxy: string
  dayCount: string
  jkxy: string
}

/** One to-teach booking of the timeline. */
export interface PackageBooking {
  id: string
  memberId: string
  createTime: string
  time: string
  mphoto: string
  headimags: string
  username: string
  cnickname: string
  cardName: string
  phone: string
  active: boolean
}

/** The reply keys of the tab counts, in the tabs' order. */
export const COUNT_KEYS = ['dsk', 'dhf', 'ysk', 'cpss'] as const

/** The reply of `getPsbyTop` with the page's query record laid over it. */
export function readPackage(data: unknown, query: Record<string, unknown>): PackageRecord {
  const row = { ...(isRecord(data) ? data : {}), ...query }
  const label = Array.isArray(row.label) ? row.label.map(shownText) : shownText(row.label).split(',')
  return {
    image: shownText(row.image),
    cName: shownText(row.cName),
    label: label.filter((chip) => chip !== ''),
    classCount: countText(row.classCount),
    yxxy: countText(row.yxxy),
    dayCount: countText(row.dayCount),
    jkxy: countText(row.jkxy),
  }
}

export function readBooking(row: unknown): PackageBooking {
  const data = isRecord(row) ? row : {}
  return {
    id: shownText(data.id),
    memberId: shownText(data.memberId),
    createTime: shownText(data.createTime),
    time: shownText(data.time),
    mphoto: shownText(data.mphoto),
    headimags: shownText(data.headimags),
    username: shownText(data.username),
    cnickname: shownText(data.cnickname),
    cardName: shownText(data.cardName),
    phone: shownText(data.phone),
    active: Boolean(data.active),
  }
}

/** The date column of a timeline entry: "2026-", "7-14", "周二". */
export function bookingDate(createTime: string): { year: string; monthDay: string; weekday: string } {
  const day = dayjs(createTime.replace(/-/g, '/'))
  if (!createTime || !day.isValid()) return { year: '', monthDay: '', weekday: '' }
  return timelineDay(day)
}

export function bookedAt(createTime: string): string {
  const day = dayjs(createTime.replace(/-/g, '/'))
  return createTime && day.isValid() ? day.format('YYYY/MM/DD HH:mm') : createTime
}

/** A student page of the store statistics for this package. */
export function studentsQuery(cid: string, record: PackageRecord, tabNum: 1 | 2) {
  return { id: cid, url: record.image, tabNum }
}

/** One member's lessons of this package, opened from a booking. */
export function bookingQuery(cid: string, record: PackageRecord, booking: PackageBooking) {
  return { id: cid, memberId: booking.memberId, url: record.image, flag: 1, ids: booking.id }
}
