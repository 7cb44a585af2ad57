/*
 * Checks the short form of a number: k from 1000 and w from 10000, both with one decimal, "0" for
 * an empty value, and unreadable text returned as it is.
 */
import { describe, expect, it } from 'vitest'
import { DigitalGS } from '../digitalGS'

describe('DigitalGS', () => {
  it.each([
    [999, '999'],
    [1000, '1.0k'],
    [1050, '1.1k'],
    [9999, '10.0k'],
    [10000, '1.0w'],
    [123456, '12.3w'],
    ['1000', '1.0k'],
    ['12', '12'],
    [0, '0'],
    [undefined, '0'],
    [null, '0'],
    ['', '0'],
    ['abc', 'abc'],
  ])('%j → %s', (value, text) => {
    expect(DigitalGS(value)).toBe(text)
  })
})
