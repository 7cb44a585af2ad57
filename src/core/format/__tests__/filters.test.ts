/*
 * Pins the display filters for dates, distances, amounts, scores and ratios with tables of inputs
 * and exact results. The filters differ at the edges: some round and some cut, and an empty value
 * may give "", "0", "0.00" or the number 0. `toStrictEqual` stands where a filter can return
 * either a number or a text.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest'
import {
  averageScore,
  distanceFormatter,
  formatDate,
  havepricenum,
  moneyReduceFormatter,
  moneySeparateFormatter,
  numberFormatter,
  percentageFormat,
  price,
  pricenum,
  toFixdPrice,
} from '../filters'

describe('formatDate filter', () => {
  // A zone far from UTC, so that any conversion of a "Z" time would show.
  beforeAll(() => {
    // In a UTC zone a converted time would look the same as an unconverted one. Here
    // "2024-03-05T23:30:00Z" would turn into 07:30 of the next day, so the expected 23:30 proves
    // that the digits are taken as written.
    vi.stubEnv('TZ', 'Asia/Shanghai')
  })
  afterAll(() => {
    vi.unstubAllEnvs()
  })

  // Each token is replaced once, so the second "MM" in "MM mm MM" stays, and "SS" becomes "0S"
  // with the milliseconds unpadded. The number of letters sets the width: "yy" gives 24 and "M"
  // gives 3.
  it.each([
    ['2024-03-05 08:09:10', 'yyyy-MM-dd w hh:mm', '2024-03-05 周二 08:09'],
    ['2024-03-05T08:09:10.000Z', 'yyyy-MM-dd hh:mm:ss', '2024-03-05 08:09:10'],
    ['2024-03-05T23:30:00Z', 'yyyy-MM-dd hh:mm', '2024-03-05 23:30'],
    ['2024-3-5', 'yyyy-MM-dd w', '2024-03-05 周二'],
    ['2024-03-03 10:00:00', 'yyyy-MM-dd w ', '2024-03-03 周日 '],
    ['2024-03-09 10:00:00', 'w', '周六'],
    ['2024-03-05 08:09:10', 'yy/M/d h:m:s', '24/3/5 8:9:10'],
    ['2024-11-25 18:45:07', 'yyyy-MM-dd ', '2024-11-25 '],
    ['2024-03-05 08:09:10', 'MM mm MM', '03 09 MM'],
    ['2024-03-05 08:09:10', 'SS', '0S'],
  ])('%s with "%s" gives "%s"', (value, pattern, expected) => {
    expect(formatDate(value, pattern)).toBe(expected)
  })

  it('reads a date object as it is, without changing it', () => {
    const date = new Date(2024, 0, 7, 6, 5, 4, 321)
    expect(formatDate(date, 'yyyy-MM-dd hh:mm:ss S w')).toBe('2024-01-07 06:05:04 321 周日')
    expect(date.getTime()).toBe(new Date(2024, 0, 7, 6, 5, 4, 321).getTime())
  })

  // 0 and false count as empty too, so 0 is not read as the start of 1970.
  it.each([null, undefined, '', 0, false])('gives the empty text for the empty value %s', (value) => {
    expect(formatDate(value, 'yyyy-MM-dd')).toBe('')
  })

  it('gives the empty text for a text that is no date', () => {
    expect(formatDate('soon', 'yyyy-MM-dd')).toBe('')
  })
})

describe('distanceFormatter', () => {
  // The unit is chosen from the unrounded metres: 999.996 is still below 1000 and rounds to
  // "1000.00m", while 1000 itself gives "1.00km".
  it.each([
    [null, 2, '0m'],
    [0, 2, '0m'],
    [999.994, 2, '999.99m'],
    [999.996, 2, '1000.00m'],
    [1000, 2, '1.00km'],
    [12345.678, 2, '12.35km'],
    [350, 0, '350m'],
  ])('%s metres with %s decimals gives %s', (metres, decimals, expected) => {
    expect(distanceFormatter(metres, decimals)).toBe(expected)
  })
})

describe('numberFormatter', () => {
  // A step starts only above its limit: 1000 stays plain and 1001 gives "1.0k", 10000 gives
  // "10.0k" and 10001 gives "1.0w". Plain values come back untouched, so the text "800" stays a
  // text.
  it.each([
    [999, 999],
    [1000, 1000],
    [1001, '1.0k'],
    [1050, '1.1k'],
    [10000, '10.0k'],
    [10001, '1.0w'],
    [123456, '12.3w'],
    ['2500', '2.5k'],
    ['800', '800'],
    [null, 0],
    ['', 0],
  ])('%s with 1 decimal gives %s', (value, expected) => {
    expect(numberFormatter(value, 1)).toStrictEqual(expected)
  })
})

describe('moneyReduceFormatter', () => {
  // The same limits as in `numberFormatter`, but small amounts are formatted as well: 1000 gives
  // "1000.0". Without decimals 12.5 rounds to "13".
  it.each([
    [12.34, 1, '12.3'],
    [null, 1, '0.0'],
    [1000, 1, '1000.0'],
    [1500, 1, '1.5k'],
    [10001, 1, '1.0w'],
    [12.5, undefined, '13'],
  ])('%s with %s decimals gives %s', (value, decimals, expected) => {
    expect(moneyReduceFormatter(value, decimals)).toBe(expected)
  })
})

describe('moneySeparateFormatter', () => {
  // Digits after the second decimal are cut, not rounded, so 12.999 gives "12.99". The sign
  // survives a whole part of zero, as in "-0.50". The number 1e21 fails like its text, because
  // JavaScript prints it with an exponent.
  it.each([
    [5, '5.00'],
    [12.5, '12.50'],
    [12.999, '12.99'],
    [1234567.891, '1,234,567.89'],
    [-1234.5, '-1,234.50'],
    [-0.5, '-0.50'],
    ['1000', '1,000.00'],
    ['0', '0.00'],
    [0.1 + 0.2, '0.30'],
    ['-1234.5', '-1,234.50'],
    ['.5', '0.50'],
    [' 88.8 ', '88.80'],
    [null, '0.00'],
    [0, '0.00'],
    ['', '0.00'],
    // Anything but a plain decimal number reads as nothing, as in formatPrice.
    ['abc', '0.00'],
    ['1e21', '0.00'],
    [1e21, '0.00'],
    ['12.3.4', '0.00'],
    ['12元', '0.00'],
    ['1,000', '0.00'],
    ['-', '0.00'],
    ['.', '0.00'],
    [Infinity, '0.00'],
    [true, '0.00'],
    [{ amount: 5 }, '0.00'],
  ])('%s gives %s', (value, expected) => {
    expect(moneySeparateFormatter(value)).toBe(expected)
  })
})

describe('averageScore', () => {
  // Rounding follows the stored binary value: 4.25 is exact and goes up to "4.3", while 4.05 is
  // stored slightly below the half and gives "4.0". Text is read up to the first character that is
  // no number, and zero gives an empty text.
  it.each([
    [4.75, '4.8'],
    [4.25, '4.3'],
    [4.05, '4.0'],
    ['4.86', '4.9'],
    [-3.04, '-3.0'],
    ['4.5分', '4.5'],
    ['0.0', ''],
    [0, ''],
    [null, ''],
    ['暂无', ''],
  ])('%s with 1 decimal gives "%s"', (value, expected) => {
    expect(averageScore(value, 1)).toBe(expected)
  })
})

// Both filters run through one table, so a change to only one of them fails here.
describe.each([
  ['pricenum', pricenum],
  ['havepricenum', havepricenum],
])('%s', (_name, filter) => {
  // The text is shortened, not rounded: "120" gives "12". Texts that read as zero, "00" and a
  // single space included, give nothing.
  it.each([
    ['120', '12'],
    ['3人', '3人'],
    ['5', '5'],
    ['0', ''],
    ['00', ''],
    [' ', ''],
    ['', ''],
    [null, ''],
  ])('%s gives "%s"', (value, expected) => {
    expect(filter(value)).toBe(expected)
  })
})

describe('price', () => {
  // The value is rounded to one decimal before it is split: 39.95 becomes 40.0 and gives "40" and
  // "0". Splitting first would leave a 39 in front.
  it.each([
    [39.95, '40', '0'],
    [39.94, '39', '9'],
    [99, '99', '0'],
    ['12.34元', '12', '3'],
    [0, '', ''],
    ['0.0', '', ''],
    [null, '', ''],
  ])('%s splits into "%s" and "%s"', (value, whole, tenth) => {
    expect(price(value, 0)).toBe(whole)
    expect(price(value, 1)).toBe(tenth)
  })

  it('gives nothing for another part', () => {
    expect(price(39.95, 2)).toBeUndefined()
  })
})

describe('percentageFormat filter', () => {
  // Below 0.01, negatives included, one decimal is kept by cutting: 0.0099 is 0.99 percent and
  // gives "0.9". From 0.01 on the fraction is dropped, so 0.999 gives "99". A ratio other than
  // zero that makes a whole percentage comes back as a number, such as 25 for 0.25.
  it.each([
    [0.005, '0.5'],
    [0.0099, '0.9'],
    [0.0004, '0'],
    [-0.1234, '-12.3'],
    [0.25, 25],
    [1, 100],
    [0.01, 1],
    [0.1234, '12'],
    [0.125, '12'],
    [0.999, '99'],
    ['0.5', 50],
    [null, '0'],
    [0, '0'],
    ['', '0'],
    ['n/a', '0'],
  ])('%s gives %o', (ratio, expected) => {
    expect(percentageFormat(ratio)).toStrictEqual(expected)
  })
})

describe('toFixdPrice', () => {
  // Without decimals, or with 0, the value is rounded to two places: 12.3456 gives "12.35". With 3
  // it is cut instead, to "12.345". null and the empty text read as zero, but undefined gives an
  // empty text.
  it.each([
    [12.3456, undefined, '12.35'],
    [12.3449, undefined, '12.34'],
    [1.9999, undefined, '2.00'],
    [2.675, undefined, '2.67'],
    [-5.6789, undefined, '-5.68'],
    [100, undefined, '100.00'],
    [12.3456, 3, '12.345'],
    [12.3456, 0, '12.35'],
    ['7.5', 1, '7.5'],
    [0, undefined, '0.00'],
    [0, 1, '0.0'],
    ['', undefined, '0.00'],
    [null, undefined, '0.00'],
    [undefined, undefined, ''],
    ['abc', undefined, ''],
  ])('%s with %s decimals gives "%s"', (value, decimals, expected) => {
    expect(toFixdPrice(value, decimals)).toBe(expected)
  })
})
