/*
 * Checks the low-level number helpers: rounding to a text, the shortest text, digit grouping, and
 * the tests for what counts as empty, as zero or as a leading number.
 */
import { describe, expect, it } from 'vitest'
import { groupThousands, roundTo, shortestText } from '../numberText'
import { isEmpty, leadingNumber, readsAsZero } from '../values'

describe('roundTo', () => {
  // Halves go away from zero, so -2.5 gives "-3", but the stored binary value decides: 1.005 lies
  // just below the half and gives "1.00". A negative number that rounds to zero keeps its sign,
  // while -0 loses it.
  it.each([
    [2.5, 0, '3'],
    [-2.5, 0, '-3'],
    [0.125, 2, '0.13'],
    [-0.125, 2, '-0.13'],
    [4.25, 1, '4.3'],
    [1.005, 2, '1.00'],
    [999.995, 2, '1000.00'],
    [4.05, 1, '4.0'],
    [-0.001, 2, '-0.00'],
    [-0, 2, '0.00'],
    [12, 2, '12.00'],
  ])('%s to %s decimals gives %s', (value, decimals, expected) => {
    expect(roundTo(value, decimals)).toBe(expected)
  })

  it.each([undefined, -1, Number.NaN])('treats the decimals %s as none', (decimals) => {
    expect(roundTo(2.5, decimals)).toBe('3')
  })
})

describe('shortestText', () => {
  it.each([
    [0.1 + 0.2, '0.30000000000000004'],
    [12.0, '12'],
    [-12.3, '-12.3'],
  ])('%s gives %s', (value, expected) => {
    expect(shortestText(value)).toBe(expected)
  })
})

describe('groupThousands', () => {
  it.each([
    ['0', '0'],
    ['999', '999'],
    ['1000', '1,000'],
    ['1234567', '1,234,567'],
  ])('%s gives %s', (digits, expected) => {
    expect(groupThousands(digits)).toBe(expected)
  })
})

describe('value tests', () => {
  // Follows JavaScript's own falsy values: 0 and NaN are empty, while the texts "0" and " " are
  // not.
  it.each([
    [null, true],
    [undefined, true],
    [false, true],
    [0, true],
    [Number.NaN, true],
    ['', true],
    ['0', false],
    [' ', false],
    [0.5, false],
  ])('isEmpty(%o) is %s', (value, expected) => {
    expect(isEmpty(value)).toBe(expected)
  })

  // A blank text reads as zero because `Number` turns it into 0. The same holds for null, which
  // nevertheless has to give false.
  it.each([
    [0, true],
    ['0', true],
    ['0.0', true],
    ['00', true],
    ['  ', true],
    ['0.1', false],
    ['abc', false],
    [null, false],
  ])('readsAsZero(%o) is %s', (value, expected) => {
    expect(readsAsZero(value)).toBe(expected)
  })

  it.each([
    [4.5, 4.5],
    ['4.5分', 4.5],
    [' 3人', 3],
    ['分', Number.NaN],
  ])('leadingNumber(%o) is %s', (value, expected) => {
    expect(leadingNumber(value)).toBe(expected)
  })
})
