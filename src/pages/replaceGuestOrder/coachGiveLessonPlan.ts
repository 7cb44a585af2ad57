import { formatDate, isRecord, recordsOf, text } from '@/core'
import { pageUrl } from '@/platform/pages'

export type Period = 'morning' | 'afternoon' | 'evening'
export const PERIODS: readonly Period[] = ['morning', 'afternoon', 'evening']

/** The heading of each period, its name and its word. */
export const PERIOD_HEADINGS: Readonly<Record<Period, { name: string; word: string }>> = {
  morning: { name: '上午', word: 'FORENOON' },
  afternoon: { name: '下午', word: 'AFTERNOON' },
  evening: { name: '晚上', word: 'EVENING' },
}

export interface PlanSlot {
  startTime: string
  endTime: string
  tab: string
  unionFlag: string
  appointId: string
}
export type DaySlots = Record<Period, PlanSlot[]>

export const BADGES: Readonly<Record<string, string>> = {
  close: '已关闭',
  wait: '待授课',
  have: '已授课',
  confirm: '预约待确认',
  pause: '请假',
}

function readSlots(value: unknown): PlanSlot[] {
  return recordsOf(value).map((row) => ({
    startTime: text(row.startTime),
    endTime: text(row.endTime),
    tab: text(row.tab),
    unionFlag: text(row.unionFlag),
    appointId: text(row.appointId),
  }))
}

/** The three periods of a slot reply; null when the reply has no `data` to read. */
export function readDaySlots(data: unknown): DaySlots | null {
  if (!isRecord(data)) return null
  return {
    morning: readSlots(data.morning),
    afternoon: readSlots(data.afternoon),
    evening: readSlots(data.evening),
  }
}

/** The booking shown in the sheet; every field as text, `signDate` already in "YYYY-MM-DD HH:mm". */
export interface Booking {
  headimage: string
  username: string
  cellphone: string
  coverUrl: string
  courseName: string
  purposes: string
  status: string
  classTime: string
  isValet: string
  createTime: string
  signDate: string
  nickName: string
  orderName: string
  differType: string
  differPrice: string
  orderType: string
  courseOrderId: string
  coacheId: string
  memberId: string
  cycleOrderId: string
}
const BOOKING_FIELDS = [
  'headimage',
  'username',
  'cellphone',
  'coverUrl',
  'courseName',
  'purposes',
  'status',
  'classTime',
  'isValet',
  'createTime',
  'signDate',
  'nickName',
  'orderName',
  'differType',
  'differPrice',
  'orderType',
  'courseOrderId',
  'coacheId',
  'memberId',
  'cycleOrderId',
] as const satisfies readonly (keyof Booking)[]

export function readBooking(data: unknown): Booking {
  const info = isRecord(data) && isRecord(data.appointInfo) ? data.appointInfo : {}
  const booking = Object.fromEntries(
    BOOKING_FIELDS.map((key) => [key, text(info[key])]),
  ) as unknown as Booking
  booking.signDate = formatDate(booking.signDate, 'yyyy-MM-dd hh:mm')
  return booking
}
export const emptyBooking = (): Booking => readBooking(null)

/** The detail lines of the booking sheet, each only under its condition. */
export function bookingLines(booking: Booking, proxy: boolean): string[] {
  const lines: string[] = []
  if (booking.status !== '') lines.push(`上课时间：${booking.classTime}`)
  else if (proxy) lines.push(`预约时间：${booking.classTime}`)
  if (booking.isValet === 'Y') lines.push(`确认时间：${booking.createTime}`)
  if (booking.status !== '0' && booking.signDate !== '') lines.push(`核销时间：${booking.signDate}`)
  if (booking.orderName !== '') lines.push(`抵扣方式：${booking.nickName} · ${booking.orderName}`)
  if (booking.differType === '1') lines.push(`补齐差价：+￥${booking.differPrice}`)
  else if (booking.differType === '2') lines.push(`领取差价：-￥${booking.differPrice}`)
  return lines
}

/** "MORE>>" of the sheet: a course booking opens its order, a package booking its lessons, any other nothing. */
export function moreUrl(booking: Booking): string | undefined {
  if (booking.orderType === '1')
    return pageUrl('/pages/PrivateCourse/validPrivateCourse', {
      orderId: booking.courseOrderId,
      coacheId: booking.coacheId,
      memberId: booking.memberId,
    })
  if (booking.orderType === '2')
    return pageUrl('/pages/shopkeeperManagementCenter/PrivateTeaching/StudentPrivateMonthlyDetailed', {
      id: booking.cycleOrderId,
      ids: booking.cycleOrderId,
      url: booking.coverUrl,
      memberId: booking.memberId,
    })
  return undefined
}

/** Which slots are chosen, what the bar offers and which sheet is open. */
export interface ChoiceState {
  chosen: DaySlots
  duration: boolean
  openTimeBtn: boolean
  closeTimeBtn: boolean
  /** "lesson" is the lesson sheet, "proxy" the proxy-booking sheet. */
  sheet: 'none' | 'lesson' | 'proxy'
}

export const noChoice = (): ChoiceState => ({
  chosen: { morning: [], afternoon: [], evening: [] },
  duration: false,
  openTimeBtn: false,
  closeTimeBtn: false,
  sheet: 'none',
})

export interface ChoiceOutcome {
  state: ChoiceState
  toast?: string
  /** The booking whose detail to ask for, when a sheet opened. */
  info?: { key: 'getAppointInfo' | 'getCoacheAppointInfo'; appointId: string }
}

const sameSlot = (a: PlanSlot, b: PlanSlot) =>
  a.startTime === b.startTime && a.endTime === b.endTime && a.unionFlag === b.unionFlag

export const isChosen = (state: ChoiceState, period: Period, slot: PlanSlot) =>
  state.chosen[period].some((one) => sameSlot(one, slot))

export const chosenCount = (state: ChoiceState) => PERIODS.reduce((sum, p) => sum + state.chosen[p].length, 0)

/** A tap on a slot of a period: the choice rules of the day plan. */
export function chooseSlot(previous: ChoiceState, period: Period, slot: PlanSlot): ChoiceOutcome {
  if (slot.tab === 'noClient') return { state: previous }
  const state: ChoiceState = { ...previous, chosen: { ...previous.chosen } }
  const list = state.chosen[period]
  state.chosen[period] = isChosen(previous, period, slot)
    ? list.filter((one) => !sameSlot(one, slot))
    : [...list, slot]
  const all = PERIODS.flatMap((p) => state.chosen[p])
  if (all.some((one) => one.tab !== all[0]!.tab)) {
    const cleared = noChoice()
    return slot.tab === 'open' || slot.tab === 'close'
      ? { state: cleared, toast: '选择时间段错误' }
      : { state: cleared }
  }
  const own = state.chosen[period]
  const alone = own.length === 1 && sameSlot(own[0]!, slot)
  if (slot.tab === 'confirm' || slot.tab === 'wait' || slot.tab === 'have') {
    if (own.length === 0) return { state: { ...state, sheet: 'none' } }
    if (!alone) return { state }
    const proxy = slot.tab === 'confirm'
    return {
      state: { ...state, sheet: proxy ? 'proxy' : 'lesson' },
      info: { key: proxy ? 'getCoacheAppointInfo' : 'getAppointInfo', appointId: slot.appointId },
    }
  }
  if (slot.tab === 'open')
    return { state: { ...state, duration: true, closeTimeBtn: true, openTimeBtn: false } }
  if (slot.tab === 'close')
    return { state: { ...state, duration: true, openTimeBtn: true, closeTimeBtn: false } }
  return { state }
}

/**
 * Every slot of the day, in day order, once for each chosen slot of its block: a block with two chosen slots
 * is listed twice, as the service counts on.
 */
export function batchTimes(day: DaySlots, chosen: DaySlots): string {
  const picked = PERIODS.flatMap((p) => chosen[p])
  const pairs = PERIODS.flatMap((p) => day[p]).flatMap((slot) =>
    picked
      .filter((one) => one.unionFlag === slot.unionFlag)
      .map(() => ({ startTime: slot.startTime, endTime: slot.endTime })),
  )
  return JSON.stringify(pairs)
}

const two = (n: number) => String(n).padStart(2, '0')
export const dayText = (date: Date) =>
  `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`
export const isDayText = (value: string) => /^\d{4}-\d{2}-\d{2}$/.test(value)

/** The picker's range: today's month and day, 60 years back to 2 years ahead. */
export function pickerRange(today: Date): { min: Date; max: Date } {
  const shifted = (years: number) => new Date(today.getFullYear() + years, today.getMonth(), today.getDate())
  return { min: shifted(-60), max: shifted(2) }
}
