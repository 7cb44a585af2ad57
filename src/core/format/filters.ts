// The display filters that every view applies by name: the value first, then the filter's own arguments.
import { moneyReduceFormatters, numberFormatters, type Amount } from './numberUtils'
import { groupThousands, ratioToPercent, roundTo, shortestText } from './numberText'
import { isEmpty, leadingNumber, readsAsZero } from './values'

const WEEKDAY_NAMES = ['周日', '周一', '周二', '周三', '周四', '周五', '周六']

/** Scores and prices of zero are hidden rather than shown as "0". */
function hasNothingToShow(value: unknown): boolean {
  return isEmpty(value) || readsAsZero(value)
}

/**
 * Date-time texts show the clock time they carry, also when they end in "Z": no zone conversion, so a venue's
 * times read the same on every phone.
 */
function readLocalDate(value: unknown): Date | undefined {
  if (value instanceof Date) return new Date(value.getTime())
  if (typeof value !== 'string') return undefined
  // "/" instead of "-" makes every web view read the text as local time rather than as UTC.
  const cleaned = value.replace(/-/g, '/').replace(/[TZ]/g, ' ').trim().slice(0, 19)
  return new Date(cleaned)
}

/**
 * The date filter: fills a pattern such as "yyyy-MM-dd w hh:mm" (y year, M month, d day, h hour 0-23, m minute,
 * s second, S millisecond, w weekday name). Only the first run of each token is filled; a run of two or more
 * letters is zero-filled to two digits. Not the app-wide `formatDate` for scripts (see `formatDateValue`).
 */
export function formatDate(value: unknown, pattern: string): string {
  if (isEmpty(value)) return ''
  const date = readLocalDate(value)
  if (!date || Number.isNaN(date.getTime())) return ''
  const year = String(date.getFullYear()).padStart(4, '0')
  let text = pattern.replace(/y+/, (run) => year.slice(-run.length))
  const runs: Array<[RegExp, number]> = [
    [/M+/, date.getMonth() + 1],
    [/d+/, date.getDate()],
    [/h+/, date.getHours()],
    [/m+/, date.getMinutes()],
    [/s+/, date.getSeconds()],
  ]
  for (const [token, field] of runs) {
    text = text.replace(token, (run) => (run.length === 1 ? String(field) : String(field).padStart(2, '0')))
  }
  const weekday = WEEKDAY_NAMES[date.getDay()] ?? ''
  return text.replace('S', () => String(date.getMilliseconds())).replace('w', () => weekday)
}

/** Metres as "…m" below 1000 and as "…km" from 1000 on. */
export function distanceFormatter(metres: unknown, decimals?: number): string {
  if (isEmpty(metres)) return '0m'
  const distance = Number(metres)
  return distance < 1000 ? `${roundTo(distance, decimals)}m` : `${roundTo(distance / 1000, decimals)}km`
}

/** A count shortened to "k"/"w" above 1000/10000; up to 1000 the value is shown as it came. */
export function numberFormatter(value: Amount | null | undefined, decimals?: number): Amount {
  return numberFormatters(value, decimals)
}

/** An amount shortened to "k"/"w" above 1000/10000; up to 1000 it is rounded to the decimals. */
export function moneyReduceFormatter(value: unknown, decimals?: number): string {
  return moneyReduceFormatters(value, decimals ?? 0)
}

/** A plain decimal number: a sign, digits and one optional "."; no exponent, no other characters. */
const PLAIN_DECIMAL = /^(-?)(\d*)(?:\.(\d*))?$/

/**
 * Money with "," between thousands and two decimals that are cut, never rounded (12.999 shows 12.99);
 * `formatPrice` is the rounding variant. Anything but a plain decimal number shows "0.00", as there.
 */
export function moneySeparateFormatter(value: unknown): string {
  if (isEmpty(value)) return '0.00'
  const text = typeof value === 'number' ? shortestText(value) : typeof value === 'string' ? value.trim() : ''
  const [, sign = '', whole = '', fraction = ''] = PLAIN_DECIMAL.exec(text) ?? []
  if (!whole && !fraction) return '0.00'
  return `${sign}${groupThousands(whole || '0')}.${fraction.slice(0, 2).padEnd(2, '0')}`
}

/** A score rounded to the decimals; no score, a zero score or one that is not a number shows nothing. */
export function averageScore(value: unknown, decimals?: number): string {
  if (hasNothingToShow(value)) return ''
  const score = leadingNumber(value)
  return Number.isNaN(score) ? '' : roundTo(score, decimals)
}

/** The first two characters of a price or count text; zero shows nothing. */
export function pricenum(value: unknown): string {
  return hasNothingToShow(value) ? '' : String(value).slice(0, 2)
}

/** The same rule as `pricenum`, under the name some views use. */
export function havepricenum(value: unknown): string {
  return pricenum(value)
}

/**
 * One part of a price rounded to one decimal, for views that set the integer part (part 0) larger than the
 * tenth (part 1). Zero, or a price that is not a number, shows nothing.
 */
export function price(value: unknown, part: number): string | undefined {
  if (hasNothingToShow(value)) return ''
  const amount = leadingNumber(value)
  if (Number.isNaN(amount)) return ''
  const [whole, tenth] = roundTo(amount, 1).split('.')
  if (part === 0) return whole
  if (part === 1) return tenth
  return undefined
}

/**
 * The percentage filter: whole percents cut toward zero from 1 % up (a text unless whole per mille make it an
 * exact number), one decimal below 1 %. Views add the "%". Not the app-wide `percentageFormat` for charts
 * (see `percentageValue`).
 */
export function percentageFormat(ratio: unknown): string | number {
  const share = isEmpty(ratio) ? undefined : ratioToPercent(ratio)
  if (!share) return '0'
  const { perMille, percent } = share
  if (percent < 1) return shortestText(percent)
  if (perMille % 10 === 0) return percent
  return String(Math.trunc(percent))
}

/**
 * A price or percentage first cut to three decimals toward zero, then rounded to the decimals (2 when none or
 * 0 are given). An absent value or a text that is not a number shows nothing; null and the empty text show 0.
 */
export function toFixdPrice(value: unknown, decimals?: number): string {
  const places = decimals || 2
  const amount = Number(value)
  if (amount === 0) return roundTo(0, places)
  if (Number.isNaN(amount)) return ''
  return roundTo(Math.trunc(amount * 1000) / 1000, places)
}
