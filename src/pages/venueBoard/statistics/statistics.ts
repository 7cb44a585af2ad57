import { isRecord, recordsOf } from '@/core'

export type Row = Record<string, unknown>

export interface MoneyParts {
  venueMoneyComplete: string
  venueMoneyDecimal: string
}

/** The chips of the venue card; the service sends none for it. */
export const VENUE_CHIPS = ['24小时', '智能场馆', '品牌连锁'] as const

/** An amount in two decimals, split at the point: 1234.5 → "1234" and ".50". */
function splitFixed(amount: number): [string, string] {
  const fixed = amount.toFixed(2)
  const point = fixed.indexOf('.')
  return [fixed.slice(0, point), fixed.slice(point)]
}

function amountOf(value: unknown): number {
  if (typeof value === 'number') return value
  if (typeof value === 'string' && value.trim() !== '') return Number(value)
  return Number.NaN
}

/**
 * The range page's split (and the summary board's): zero or no amount shows "0" and ".0", anything else two
 * decimals.
 */
export function rangeMoneySplit(value: unknown): [string, string] {
  const amount = amountOf(value)
  if (Number.isNaN(amount) || amount === 0) return ['0', '.0']
  return splitFixed(amount)
}

/** The month page's split: a missing amount counts as 0, and every amount shows two decimals. */
export function monthMoneySplit(value: unknown): [string, string] {
  const amount = amountOf(value)
  return splitFixed(Number.isNaN(amount) ? 0 : amount)
}

function withSplit(row: Row, split: (value: unknown) => [string, string]): Row & MoneyParts {
  const [venueMoneyComplete, venueMoneyDecimal] = split(row.venueMoney)
  return { ...row, venueMoneyComplete, venueMoneyDecimal }
}

// Dates

const two = (value: number) => String(value).padStart(2, '0')
const dayText = (date: Date) =>
  `${String(date.getFullYear()).padStart(4, '0')}-${two(date.getMonth() + 1)}-${two(date.getDate())}`

/**
 * A date text read as a day: "-" as "/", "T" and "Z" as blanks, at most 19 characters. A year and month alone
 * reads as the first of that month (or, with `monthEnd`, its last day); an empty or unreadable text as today.
 */
export function readDay(value: string, today: Date, monthEnd = false): Date {
  const cleaned = value.replace(/-/g, '/').replace(/[TZ]/g, ' ').trim().slice(0, 19)
  const month = /^(\d{4})\/(\d{1,2})$/.exec(cleaned)
  if (month) {
    const year = Number(month[1])
    const index = Number(month[2]) - 1
    return monthEnd ? new Date(year, index + 1, 0) : new Date(year, index, 1)
  }
  const date = cleaned ? new Date(cleaned) : new Date(Number.NaN)
  if (Number.isNaN(date.getTime())) return new Date(today.getFullYear(), today.getMonth(), today.getDate())
  return new Date(date.getFullYear(), date.getMonth(), date.getDate())
}

/** The pickers' bounds: the start day 60 years before and 2 years after, as "YYYY-MM-DD". */
export function pickerBounds(startDate: string, today = new Date()): { min: string; max: string } {
  const day = readDay(startDate, today)
  const shifted = (years: number) => {
    const date = new Date(day.getTime())
    date.setFullYear(day.getFullYear() + years)
    return dayText(date)
  }
  return { min: shifted(-60), max: shifted(2) }
}

/** A date text as the Vant picker's columns and as its bound. */
export function pickerValue(value: string, today = new Date(), monthEnd = false): string[] {
  return dayText(readDay(value, today, monthEnd)).split('-')
}

export function pickerDate(value: string, today = new Date(), monthEnd = false): Date {
  return readDay(value, today, monthEnd)
}

/**
 * Whether a picked start day may stand before `endDate`: compared as texts at the end date's own length, so
 * a day inside an end month ("2020-06-15" against "2020-06") is taken.
 */
export function startPickTaken(picked: string, endDate: string): boolean {
  return picked.slice(0, endDate.length) <= endDate
}

/** The end picker's rule, the other way round. */
export function endPickTaken(picked: string, startDate: string): boolean {
  return picked.slice(0, startDate.length) >= startDate
}

// Range page

export interface RangeSearch {
  startDate: string
  endDate: string
  startYear: string
  endYear: string
  startM: string
  endM: string
}

export const emptyRangeSearch = (): RangeSearch => ({
  startYear: '',
  startM: '',
  endYear: '',
  endM: '',
  startDate: '',
  endDate: '',
})

/** The range with its derived fields: the year with its "-", and the text after it (month, or month and day). */
export function withDerived(startDate: string, endDate: string): RangeSearch {
  return {
    startDate,
    endDate,
    startYear: startDate.slice(0, 5),
    endYear: endDate.slice(0, 5),
    startM: startDate.slice(5),
    endM: endDate.slice(5),
  }
}

export type RangeRecord = Row & MoneyParts & { statisticsDetails: Array<Row & MoneyParts> }

export const initialRange = (): RangeRecord => ({
  storeName: '暂无场馆信息',
  aerobicsNumer: 0,
  venueMoney: '0.00',
  venueMoneyComplete: '0',
  venueMoneyDecimal: '.0',
  statisticsDetails: [],
})

export function readRange(data: Row): RangeRecord {
  return {
    ...withSplit(data, rangeMoneySplit),
    statisticsDetails: recordsOf(data.statisticsDetails).map((row) => withSplit(row, rangeMoneySplit)),
  }
}

// Month page

export interface MonthSearch {
  year: string
  month: string
  startDate: string
}

export type MonthRecord = Row & MoneyParts & { lales: unknown[] }

export const initialMonth = (): MonthRecord => ({
  lales: [...VENUE_CHIPS],
  venueMoneyComplete: '0',
  venueMoneyDecimal: '.00',
})

export function readMonth(data: Row): { board: MonthRecord; classes: Array<Row & MoneyParts> } {
  const board = isRecord(data.statisticsDetailBoard) ? data.statisticsDetailBoard : {}
  return {
    board: { ...withSplit(board, monthMoneySplit), lales: Array.isArray(board.lales) ? board.lales : [] },
    classes: recordsOf(data.aerobicsDetails).map((row) => withSplit(row, monthMoneySplit)),
  }
}

/** A day picked on the month page: `month` then holds month and day ("MM-DD"). */
export function monthPick(picked: string): MonthSearch {
  return { year: picked.slice(0, 4), month: picked.slice(5), startDate: picked }
}
