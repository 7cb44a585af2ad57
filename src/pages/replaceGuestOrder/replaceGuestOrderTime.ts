import { dayjs } from '@/core'

const WEEKDAYS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六']

const two = (value: number) => String(value).padStart(2, '0')

/** The end of a lesson that starts at "HH:mm" and lasts `minutes`; past midnight it goes on from "00". */
export function lessonEnd(start: string, minutes: number): string {
  const [hours = 0, startMinutes = 0] = start.split(':').map((part) => Number(part) || 0)
  const total = startMinutes + (Number.isFinite(minutes) ? minutes : 0)
  return `${two((hours + Math.floor(total / 60)) % 24)}:${two(total % 60)}`
}

/** What the start field shows: the start, "~" and the end; nothing to choose from shows "00:00". */
export function shownTime(start: string | undefined, minutes: number): string {
  return start === undefined ? '00:00' : `${start}~${lessonEnd(start, minutes)}`
}

/** The weekday of a "YYYY-MM-DD" day, as the service names it. */
export function weekdayOf(date: string): string {
  const day = dayjs(date, 'YYYY-MM-DD')
  return day.isValid() ? WEEKDAYS[day.day()]! : ''
}

/** The lesson length of a course record in minutes; missing or not a number is 0. */
export function lessonMinutes(param: unknown): number {
  const value = Number(param)
  return Number.isFinite(value) && value > 0 ? value : 0
}

/** The days the lesson date may take: from two years before today to two years after. */
export function dateRange(today: Date): { minDate: Date; maxDate: Date } {
  const base = dayjs(today).startOf('day')
  return { minDate: base.subtract(2, 'year').toDate(), maxDate: base.add(2, 'year').toDate() }
}
