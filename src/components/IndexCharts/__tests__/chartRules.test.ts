/*
 * Checks the month key and the ring fill as plain functions, with no chart drawn.
 */
import { describe, expect, it } from 'vitest'
import { repMonthOf, ringValue } from '../indexCharts'

describe('indexCharts rules', () => {
  // `getMonth()` counts from 0, so index 2 must come out as 3, without padding.
  it.each([
    [new Date(2024, 2, 31), '2024-3'],
    [new Date(2024, 11, 1), '2024-12'],
  ])('takes %s as the month %s', (day, month) => {
    expect(repMonthOf(day)).toBe(month)
  })

  it.each([
    [1.3, 1],
    ['0.4', 0.4],
    [undefined, 0],
    [null, 0],
    ['', 0],
    ['n/a', 0],
    [-0.2, 0],
  ])('fills a ring with %s as %s', (ratio, value) => {
    expect(ringValue(ratio)).toBe(value)
  })
})
