/*
 * Checks price texts, short forms and decimal arithmetic. The first two resemble the functions in
 * `../filters` but differ in rounding and default decimals, so one cannot replace the other
 * unnoticed. The arithmetic has to return the decimal result where plain floating point misses it.
 */
import { describe, expect, it } from 'vitest'
import { moneySeparateFormatter } from '../filters'
import {
  add,
  divide,
  formatPrice,
  moneyReduceFormatters,
  multiply,
  numberFormatters,
  subtract,
} from '../numberUtils'

describe('formatPrice', () => {
  // Rounding comes before grouping: 999.995 first becomes 1000.00 and then "1,000.00". A text that
  // already holds a separator is not read as a number and gives "0.00".
  it.each([
    [12.999, '13.00'],
    [999.995, '1,000.00'],
    [1.005, '1.00'],
    [0.005, '0.01'],
    [1234567.891, '1,234,567.89'],
    [-1234.5, '-1,234.50'],
    [-123.4, '-123.40'],
    [-0.001, '-0.00'],
    ['88.8', '88.80'],
    ['1,234', '0.00'],
    ['abc', '0.00'],
    [null, '0.00'],
    [undefined, '0.00'],
    ['', '0.00'],
    [false, '0.00'],
  ])('%o gives %s', (value, expected) => {
    expect(formatPrice(value)).toBe(expected)
  })

  it('rounds where moneySeparateFormatter cuts', () => {
    expect(formatPrice(12.999)).toBe('13.00')
    expect(moneySeparateFormatter(12.999)).toBe('12.99')
  })
})

describe('numberFormatters', () => {
  // Decimals left out mean none: 1500 / 1000 = 1.5 rounds to "2k", and 12345 gives "1w". Up to
  // 1000 the value keeps its type.
  it.each([
    [1500, undefined, '2k'],
    [12345, undefined, '1w'],
    [999, undefined, 999],
    [1000, undefined, 1000],
    ['300', undefined, '300'],
    [null, undefined, 0],
    [10000, 1, '10.0k'],
    [10001, 1, '1.0w'],
  ])('%s with %s decimals gives %o', (value, decimals, expected) => {
    expect(numberFormatters(value, decimals)).toStrictEqual(expected)
  })
})

describe('moneyReduceFormatters', () => {
  // Decimals left out mean one here, and small amounts are formatted too, so 12.34 gives "12.3"
  // and null "0.0".
  it.each([
    [1500, undefined, '1.5k'],
    [12.34, undefined, '12.3'],
    [null, undefined, '0.0'],
    [123456, undefined, '12.3w'],
    [1000, 2, '1000.00'],
  ])('%s with %s decimals gives %s', (value, decimals, expected) => {
    expect(moneyReduceFormatters(value, decimals)).toBe(expected)
  })
})

describe('decimal arithmetic', () => {
  // Plain operators give 0.1 + 0.2 = 0.30000000000000004, 0.07 * 100 = 7.000000000000001 and 0.3 /
  // 0.1 = 2.9999999999999996. `toBe` compares exactly, so such a remainder fails the row.
  it.each([
    ['add', add, 0.1, 0.2, 0.3],
    ['add', add, -1.25, 0, -1.25],
    ['add', add, 1.005, 2, 3.005],
    ['subtract', subtract, 1.5, 0.2, 1.3],
    ['subtract', subtract, '1234.5', '200', 1034.5],
    ['subtract', subtract, 0.3, 0.1, 0.2],
    ['multiply', multiply, 0.07, 100, 7],
    ['multiply', multiply, -0.125, 100, -12.5],
    ['multiply', multiply, 0.1, 0.2, 0.02],
    ['divide', divide, 0.3, 0.1, 3],
    ['divide', divide, 0.69, 10, 0.069],
  ] as const)('%s(%s, %s) gives %s', (_name, operation, a, b, expected) => {
    expect(operation(a, b)).toBe(expected)
  })
})
