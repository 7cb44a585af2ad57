/*
 * Checks the count texts of the workbench: a tile stays blank at zero or without a value and stops
 * at 99, while a section shows "0" in both cases and has no cap. Chart values are shortened to k
 * or w.
 */
import { describe, expect, it } from 'vitest'
import { chartValueLabel, sectionCount, tileCounter } from '../counters'

describe('workbench counters', () => {
  it.each([
    [150, '99'],
    [100, '99'],
    [99, '99'],
    [7, '7'],
    ['12', '12'],
    [0, ''],
    [null, ''],
    [undefined, ''],
  ])('a tile shows %j as %j', (value, text) => {
    expect(tileCounter(value)).toBe(text)
  })

  it.each([
    [150, '150'],
    [0, '0'],
    [null, '0'],
    [undefined, '0'],
  ])('a section shows %j as %j', (value, text) => {
    expect(sectionCount(value)).toBe(text)
  })
})

describe('chart value labels', () => {
  // The step is chosen before rounding: 9999 takes the k step and 9.999 rounds to "10.0k" instead
  // of becoming "1.0w".
  it.each([
    [20000, '', '2.0w'],
    [10000, '', '1.0w'],
    [9999, '', '10.0k'],
    [1500, '', '1.5k'],
    [1000, '', '1.0k'],
    [999, '', '999'],
    [3, '节', '3节'],
    [1500, '节', '1.5k 节'],
    [10000, '节', '1.0w 节'],
  ])('%j with the unit %j reads %j', (value, unit, text) => {
    expect(chartValueLabel(value, unit)).toBe(text)
  })
})
