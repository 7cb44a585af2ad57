import plan from '../data/dayPlan.json' with { type: 'json' }
import type { Account } from '../types.ts'

type Row = Record<string, unknown>

export type SlotTab = 'noClient' | 'open' | 'close' | 'wait' | 'have' | 'confirm' | 'pause'
export type PeriodName = 'morning' | 'afternoon' | 'evening'
export const PERIODS: readonly PeriodName[] = ['morning', 'afternoon', 'evening']

export interface Slot {
  startTime: string
  endTime: string
  tab: SlotTab
  unionFlag: string
  appointId: string
}
export type DaySlots = Record<PeriodName, Slot[]>

export interface Booking {
  appointId: string
  date: string
  startTime: string
  tab: 'wait' | 'have' | 'confirm'
  /** The `appointInfo` record the booking's detail requests answer. */
  info: Row
}

export interface OpenPeriod {
  id: number
  startTime: string
  endTime: string
}

/** What a coach changes during a sign-in: it lives with the signed-in account and goes with its token. */
export interface CoachSlotStore {
  today: string
  openPeriods: OpenPeriod[]
  nextPeriodId: number
  /** Per date, per `startTime`: a slot opened or closed on that day alone. */
  dayChoices: Map<string, Map<string, 'open' | 'close'>>
  /** Per date, the `startTime`s the coach is on leave. */
  pauses: Map<string, Set<string>>
  bookings: Map<string, Booking>
  nextAppointId: number
}

const stores = new WeakMap<Account, CoachSlotStore>()

export function localDate(ms: number): string {
  const day = new Date(ms)
  const two = (n: number) => String(n).padStart(2, '0')
  return `${day.getFullYear()}-${two(day.getMonth() + 1)}-${two(day.getDate())}`
}

/** The slot store of a signed-in coach, seeded on first use with today's bookings and leave. */
export function slotStoreOf(account: Account, now: number): CoachSlotStore {
  let store = stores.get(account)
  if (!store) {
    const today = localDate(now)
    store = {
      today,
      openPeriods: plan.openPeriods.map((period, index) => ({ id: index + 1, ...period })),
      nextPeriodId: plan.openPeriods.length + 1,
      dayChoices: new Map(),
      pauses: new Map([[today, new Set(plan.todayPause)]]),
      bookings: new Map(),
      nextAppointId: 8001,
    }
    for (const seed of plan.todayBookings) {
      addBooking(store, {
        date: today,
        startTime: seed.startTime,
        tab: seed.tab as Booking['tab'],
        info: { ...seed.info, classTime: '' },
      })
    }
    stores.set(account, store)
  }
  return store
}

const hourAfter = (time: string) => `${String(Number(time.slice(0, 2)) + 1).padStart(2, '0')}${time.slice(2)}`

/** Books a slot; the info's `classTime` is filled in from the slot when empty. Returns the new `appointId`. */
export function addBooking(store: CoachSlotStore, booking: Omit<Booking, 'appointId'>): string {
  const appointId = String(store.nextAppointId++)
  const classTime =
    typeof booking.info.classTime === 'string' && booking.info.classTime
      ? booking.info.classTime
      : `${booking.date} ${booking.startTime}-${hourAfter(booking.startTime)}`
  store.bookings.set(appointId, { ...booking, appointId, info: { ...booking.info, classTime } })
  return appointId
}

export function bookingAt(store: CoachSlotStore, date: string, startTime: string): Booking | undefined {
  for (const booking of store.bookings.values()) {
    if (booking.date === date && booking.startTime === startTime) return booking
  }
  return undefined
}

const insideOpenPeriod = (store: CoachSlotStore, startTime: string) =>
  store.openPeriods.some((period) => period.startTime <= startTime && hourAfter(startTime) <= period.endTime)

/** The day's slots in their three periods, each with the state it has now. */
export function daySlots(store: CoachSlotStore, date: string): DaySlots {
  const result: DaySlots = { morning: [], afternoon: [], evening: [] }
  for (const period of PERIODS) {
    for (const startTime of plan.layout[period]) {
      const booking = bookingAt(store, date, startTime)
      let tab: SlotTab
      if (plan.noClient.includes(startTime)) tab = 'noClient'
      else if (booking) tab = booking.tab
      else if (store.pauses.get(date)?.has(startTime)) tab = 'pause'
      else
        tab =
          store.dayChoices.get(date)?.get(startTime) ??
          (insideOpenPeriod(store, startTime) ? 'open' : 'close')
      result[period].push({
        startTime,
        endTime: hourAfter(startTime),
        tab,
        unionFlag: plan.block.includes(startTime) ? `${date}#block` : `${date}#${startTime}`,
        appointId: booking?.appointId ?? '',
      })
    }
  }
  return result
}

/** Opens or closes the free slots of a day that start at the given times; booked and leave slots stay. */
export function setDaySlots(
  store: CoachSlotStore,
  date: string,
  type: 'open' | 'close',
  startTimes: readonly string[],
) {
  const slots = PERIODS.flatMap((period) => daySlots(store, date)[period])
  const choices = store.dayChoices.get(date) ?? new Map<string, 'open' | 'close'>()
  for (const slot of slots) {
    if (startTimes.includes(slot.startTime) && (slot.tab === 'open' || slot.tab === 'close')) {
      choices.set(slot.startTime, type)
    }
  }
  store.dayChoices.set(date, choices)
}

export const timeOptions: readonly string[] = plan.timeOptions
