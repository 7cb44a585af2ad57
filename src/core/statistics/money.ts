import { formatPrice, groupThousands } from '@/core/format'

/** A plain decimal text as sign, integer digits and fraction digits; exponent forms are written out first. */
function decimalParts(value: unknown): { negative: boolean; whole: string; fraction: string } | undefined {
  let text: string
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return undefined
    text = String(value)
  } else if (typeof value === 'string') {
    text = value.trim()
  } else {
    return undefined
  }
  const match = /^([+-]?)(\d*)(?:\.(\d*))?(?:e([+-]?\d+))?$/i.exec(text)
  if (!match || (!match[2] && !match[3])) return undefined
  const [, sign = '', intDigits = '', fracDigits = '', exponentText = '0'] = match
  const exponent = Number(exponentText)
  const digits = intDigits + fracDigits
  // Moving the decimal point by the exponent: the point sits after `point` digits of `digits`.
  const point = intDigits.length + exponent
  const padded = point < 0 ? '0'.repeat(-point) + digits : digits.padEnd(point, '0')
  const at = Math.max(point, 0)
  return {
    negative: sign === '-',
    whole: padded.slice(0, at).replace(/^0+(?=\d)/, '') || '0',
    fraction: padded.slice(at),
  }
}

/** Adds one to a text of digits ("999" gives "1000"). */
function incrementDigits(digits: string): string {
  const out = digits.split('')
  for (let i = out.length - 1; i >= 0; i -= 1) {
    if (out[i] !== '9') {
      out[i] = String(Number(out[i]) + 1)
      return out.join('')
    }
    out[i] = '0'
  }
  return `1${out.join('')}`
}

/**
 * Rounds on the decimal text, half away from zero, so 1.005 gives 1.01 although the double 1.005 lies just
 * below the half. Undefined for a value that is no number.
 */
function roundDecimal(
  value: unknown,
  places: number,
): { negative: boolean; whole: string; fraction: string } | undefined {
  const parts = decimalParts(value)
  if (!parts) return undefined
  const kept = (parts.whole + parts.fraction.padEnd(places, '0').slice(0, places)).replace(/^0+(?=\d)/, '')
  const roundsUp = (parts.fraction[places] ?? '0') >= '5'
  const digits = (roundsUp ? incrementDigits(kept) : kept).padStart(places + 1, '0')
  const whole = digits.slice(0, digits.length - places)
  const fraction = digits.slice(digits.length - places)
  const negative = parts.negative && /[1-9]/.test(digits)
  return { negative, whole, fraction }
}

/**
 * The money text of the revenue lists: two decimals, half a cent up, thousands separated by ",", a leading
 * minus kept. An empty value, 0 or anything that is no number shows "0.00".
 */
export function shiftMoney(value: unknown): string {
  const rounded = roundDecimal(value, 2)
  if (!rounded) return '0.00'
  return `${rounded.negative ? '-' : ''}${groupThousands(rounded.whole)}.${rounded.fraction}`
}

/**
 * The score text: one decimal, half up. "--" for an empty value, the number 0, anything that is no number,
 * and the page's own zero text (such as "0.0"); other texts of zero, like "0", show "0.0".
 */
export function shiftRate(value: unknown, zeroText: string): string {
  if (value === null || value === undefined || value === '' || value === 0) return '--'
  if (typeof value === 'string' && zeroText !== '' && value.trim() === zeroText) return '--'
  const rounded = roundDecimal(value, 1)
  if (!rounded) return '--'
  return `${rounded.negative ? '-' : ''}${rounded.whole}.${rounded.fraction}`
}

/** Money with two rounded decimals and thousands separators, "0.00" for anything unreadable. */
export function formatPrices(value: unknown): string {
  return formatPrice(value)
}

/** A large amount split for two type sizes: "1,234." and "50". */
export function splitAmount(value: unknown): { whole: string; cents: string } {
  const text = formatPrices(value)
  const at = text.indexOf('.')
  return { whole: text.slice(0, at + 1), cents: text.slice(at + 1) }
}
