import { distanceFormatter, isRecord, price, pricenum, recordsOf, text } from '@/core'

/** One day of the strip, as `getNow` sends it. */
export interface StripDay {
  date: string
  day: string
  week: string
}

/** One row of the timetable layer: a day, or a span of two days joined by ";". */
export interface TimetableEntry {
  date: string
  count: string
  label: string
}

export type Tier = 1 | 2 | 3

/** One price step of a class card; only the highlighted one sets its integer part large. */
export interface PriceTier {
  tier: Tier
  /** "满10人", or nothing for tier 1. */
  head: string
  whole: string
  /** What follows the integer part: the decimals and "元/人". */
  rest: string
  on: boolean
}

export interface CoachLine {
  superCoach: boolean
  name: string
  level: string
}

/** A day row of `findAllVenueAer` as its card shows it. */
export interface DayCard {
  id: string
  startDate: string
  title: string
  labels: unknown[]
  /** Null when the row has no cover: the card then has no left column. */
  cover: { path: unknown; date: string; lack: boolean } | null
  /** Still looking for a coach: pay terms and distance instead of prices. */
  recruiting: boolean
  tiers: PriceTier[]
  venueName: string
  coach: CoachLine
  basicPay: string
  percentage: string
  address: string
  distance: string
}

const filled = (value: unknown) => text(value) !== ''

export function readStripDays(data: unknown): StripDay[] {
  return recordsOf(data).map((day) => ({ date: text(day.date), day: text(day.day), week: text(day.week) }))
}

/**
 * The days the timetable layer asks about: the first to the seventh, or to the last one received when fewer
 * came; none without days.
 */
export function timetableBounds(days: readonly StripDay[]): { startDate: string; endDate: string } | null {
  const first = days[0]
  const last = days[Math.min(6, days.length - 1)]
  if (!first || !last) return null
  return { startDate: `${first.date} 00:00:00`, endDate: `${last.date} 23:59:59` }
}

export function readTimetable(data: unknown): TimetableEntry[] {
  return recordsOf(data).map((entry) => {
    const date = text(entry.date)
    return { date, count: text(entry.count), label: text(entry[date]) }
  })
}

/**
 * The fields a day row is completed with on arrival: a missing coach name reads as empty, and the tier-1
 * decimals always carry two characters (".00" while only the integer part came, ".5" becomes ".50").
 */
export function completeDayRow(row: unknown): Record<string, unknown> {
  const record = isRecord(row) ? { ...row } : {}
  if (!filled(record.nickname)) record.nickname = ''
  const numTwo = text(record.numTwo)
  if (numTwo === '' && filled(record.numOne)) record.numTwo = '.00'
  else if (numTwo.length === 1) record.numTwo = `${numTwo}0`
  return record
}

function highlightedTier(showNum: unknown): Tier {
  const named = text(showNum)
  return named === '2' ? 2 : named === '3' ? 3 : 1
}

function upperTier(tier: Tier, count: unknown, amount: unknown, on: boolean): PriceTier | null {
  if (!filled(count) && !filled(amount)) return null
  return {
    tier,
    head: filled(count) ? `满${text(count)}人` : '',
    whole: filled(amount) ? (price(amount, 0) ?? '') : '',
    rest: filled(amount) ? `.${price(amount, 1) ?? ''}元/人` : '',
    on,
  }
}

/** The price steps a card shows, in order; a step with nothing set is left out. */
export function priceTiers(row: Record<string, unknown>): PriceTier[] {
  const on = highlightedTier(row.showNum)
  const tiers: (PriceTier | null)[] = [
    filled(row.numOne) || filled(row.numTwo)
      ? { tier: 1, head: '', whole: text(row.numOne), rest: `${pricenum(row.numTwo)}元/人`, on: on === 1 }
      : null,
    upperTier(2, row.secondNumber, row.secondPrices, on === 2),
    upperTier(3, row.thirdNumber, row.thirdPrices, on === 3),
  ]
  return tiers.filter((tier): tier is PriceTier => tier !== null)
}

export function dayCard(received: unknown): DayCard {
  const row = completeDayRow(received)
  const superCoach = text(row.venueIsScg) === 'Y'
  return {
    id: text(row.id),
    startDate: text(row.startDate),
    title: text(row.title),
    labels: Array.isArray(row.lables) ? row.lables : [],
    cover:
      row.coverImg === null || row.coverImg === undefined
        ? null
        : { path: row.coverImg, date: text(row.date), lack: row.isLack === true || row.isLack === 'true' },
    recruiting: text(row.status) === '2',
    tiers: priceTiers(row),
    venueName: text(row.venueName),
    coach: { superCoach, name: text(row.nickname) || '待定', level: superCoach ? text(row.coachLevel) : '' },
    basicPay: text(row.basicPay),
    percentage: text(row.percentage),
    address: text(row.address),
    distance: distanceFormatter(row.distance, 2),
  }
}
