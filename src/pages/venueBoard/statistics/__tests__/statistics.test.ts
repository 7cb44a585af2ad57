/*
 * Checks the date and money helpers of the statistics pages as plain functions, without mounting a
 * page. Dates are passed as text, either a full day or a year and month, and the cases fix how the
 * two forms mix.
 */
import { describe, expect, it } from 'vitest'
import {
  endPickTaken,
  monthMoneySplit,
  monthPick,
  pickerBounds,
  rangeMoneySplit,
  startPickTaken,
  withDerived,
} from '../statistics'

/**
 * Months count from 0, so this is 2 January 2027; a fixed day keeps the fallback cases stable.
 */
const TODAY = new Date(2027, 0, 2)

describe('picker bounds', () => {
  // The bounds lie 60 years before and 2 years after the start date: 2020-04-15 gives 1960-04-15
  // to 2022-04-15.
  it.each([
    ['2020-04-15', '1960-04-15', '2022-04-15'],
    ['2020-04-15T08:30:00Z', '1960-04-15', '2022-04-15'],
    // The month page opens with a year and month alone: the first of that month.
    ['2026-07', '1966-07-01', '2028-07-01'],
    // Before the range page's first reply there is no start date yet: today.
    ['', '1967-01-02', '2029-01-02'],
    ['not a date', '1967-01-02', '2029-01-02'],
  ])('%s gives %s to %s', (startDate, min, max) => {
    expect(pickerBounds(startDate, TODAY)).toEqual({ min, max })
  })
})

describe('range picks', () => {
  // An end given as a month includes all its days, so 2020-06-15 fits the end 2020-06 and
  // 2020-07-01 does not. The same day on both sides is allowed.
  it.each([
    // picked start, end date, taken
    ['2020-06-15', '2020-06', true],
    ['2020-05-31', '2020-06', true],
    ['2020-07-01', '2020-06', false],
    ['2020-06-15', '2020-06-15', true],
    ['2020-06-16', '2020-06-15', false],
  ])('start %s against the end %s: %s', (picked, endDate, taken) => {
    expect(startPickTaken(picked, endDate)).toBe(taken)
  })

  it.each([
    ['2020-06-01', '2020-06', true],
    ['2020-05-31', '2020-06', false],
    ['2020-06-15', '2020-06-15', true],
    ['2020-06-14', '2020-06-15', false],
  ])('end %s against the start %s: %s', (picked, startDate, taken) => {
    expect(endPickTaken(picked, startDate)).toBe(taken)
  })

  it('derives the year with its "-" and the rest of each date', () => {
    expect(withDerived('2026-07', '2026-12-15')).toEqual({
      startDate: '2026-07',
      endDate: '2026-12-15',
      startYear: '2026-',
      startM: '07',
      endYear: '2026-',
      endM: '12-15',
    })
  })

  it('turns a day picked on the month page into year, month and day', () => {
    // The month field holds month and day together after a pick.
    expect(monthPick('2020-04-15')).toEqual({ year: '2020', month: '04-15', startDate: '2020-04-15' })
  })
})

describe('money splits', () => {
  // The two splits differ only for zero or a missing amount, ".0" against ".00"; otherwise both
  // round to two decimals, 88.456 to ".46".
  it.each([
    [1234.5, ['1234', '.50'], ['1234', '.50']],
    ['88.456', ['88', '.46'], ['88', '.46']],
    [0, ['0', '.0'], ['0', '.00']],
    ['0.00', ['0', '.0'], ['0', '.00']],
    [undefined, ['0', '.0'], ['0', '.00']],
    [null, ['0', '.0'], ['0', '.00']],
  ])('%s: range %j, month %j', (amount, range, month) => {
    expect(rangeMoneySplit(amount)).toEqual(range)
    expect(monthMoneySplit(amount)).toEqual(month)
  })
})
