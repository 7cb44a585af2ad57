/*
 * Checks a date and a percentage helper whose results vary in type: a date pattern may give a
 * text, a number for "YYYY", or undefined when the pattern or the date cannot be read.
 */
import { describe, expect, it } from 'vitest'
import { formatDateValue, percentageValue } from '../scriptFormat'

describe('formatDateValue', () => {
  // The hour is not padded while month, day and minute are, so 08:09 gives "8:09".
  it.each([
    ['YYYY-MM-DD HH:mm', '2024-03-05 8:09'],
    ['YYYY-MM-DD HH:mm:ss', '2024-03-05 8:09:00'],
    ['YYYY-MM-DD hh', '2024-03-05 8'],
    ['YYYY-MM-DD', '2024-03-05'],
    ['YYYY-MM', '2024-03'],
    ['YYYY', 2024],
    ['Q', undefined],
  ])('2024-03-05 08:09:47 with "%s" gives %o', (pattern, expected) => {
    expect(formatDateValue('2024-03-05 08:09:47', pattern)).toStrictEqual(expected)
  })

  it('reads a date object', () => {
    expect(formatDateValue(new Date(2024, 10, 25, 18, 5), 'YYYY-MM-DD HH:mm')).toBe('2024-11-25 18:05')
  })

  it.each([null, undefined, '', 'not a date'])('gives nothing for %o', (date) => {
    expect(formatDateValue(date, 'YYYY-MM-DD')).toBeUndefined()
  })
})

describe('percentageValue', () => {
  // A ratio below 0.01 gives a number here, where `percentageFormat` gives a text: 0.005 becomes
  // 0.5. Zero and null still give the text "0".
  it.each([
    [0.005, 0.5],
    [0.0004, 0],
    [-0.1234, -12.3],
    [0.25, 25],
    [1, 100],
    [0.1234, '12'],
    [0.999, '99'],
    [null, '0'],
    [0, '0'],
  ])('%s gives %o', (ratio, expected) => {
    expect(percentageValue(ratio)).toStrictEqual(expected)
  })
})
