import { abbreviateAmount, groupThousands, roundTo, shortestText } from './numberText'
import { isEmpty } from './values'

/** Amounts that arrive as numbers or as numeric texts. */
export type Amount = number | string

/** A money amount with two rounded decimals and "," between thousands; anything unreadable shows "0.00". */
export function formatPrice(value: unknown): string {
  const amount = isEmpty(value) ? 0 : Number(value)
  if (Number.isNaN(amount)) return '0.00'
  const rounded = roundTo(amount, 2)
  const sign = rounded.startsWith('-') ? '-' : ''
  const [whole = '', cents = ''] = rounded.slice(sign.length).split('.')
  return `${sign}${groupThousands(whole)}.${cents}`
}

/** A count shortened to "k"/"w" above 1000/10000; up to 1000 the value is shown as it came. */
export function numberFormatters(value: Amount | null | undefined, decimals = 0): Amount {
  const count = isEmpty(value) ? 0 : value
  return abbreviateAmount(Number(count), decimals) ?? count
}

/** An amount shortened to "k"/"w" above 1000/10000; up to 1000 it is rounded to the decimals. */
export function moneyReduceFormatters(value: unknown, decimals = 1): string {
  const amount = isEmpty(value) ? 0 : Number(value)
  return abbreviateAmount(amount, decimals) ?? roundTo(amount, decimals)
}

/** An operand as whole units and the power of ten they were scaled by: -1.25 gives (-125, 100). */
function toUnits(value: Amount): { units: number; scale: number } {
  const number = Number(value)
  const fractionDigits = shortestText(number).split('.')[1]?.length ?? 0
  const scale = 10 ** fractionDigits
  return { units: Math.round(number * scale), scale }
}

/** Adds without the floating-point fraction error: add(0.1, 0.2) is 0.3. */
export function add(a: Amount, b: Amount): number {
  const x = toUnits(a)
  const y = toUnits(b)
  const scale = Math.max(x.scale, y.scale)
  return ((x.units * scale) / x.scale + (y.units * scale) / y.scale) / scale
}

/** Subtracts without the floating-point fraction error: subtract(1.5, 0.2) is 1.3. */
export function subtract(a: Amount, b: Amount): number {
  const x = toUnits(a)
  const y = toUnits(b)
  const scale = Math.max(x.scale, y.scale)
  return ((x.units * scale) / x.scale - (y.units * scale) / y.scale) / scale
}

/** Multiplies without the floating-point fraction error: multiply(0.07, 100) is 7. */
export function multiply(a: Amount, b: Amount): number {
  const x = toUnits(a)
  const y = toUnits(b)
  return (x.units * y.units) / (x.scale * y.scale)
}

/** Divides without the floating-point fraction error: divide(0.3, 0.1) is 3. */
export function divide(a: Amount, b: Amount): number {
  const x = toUnits(a)
  const y = toUnits(b)
  return (x.units / y.units) * (y.scale / x.scale)
}
