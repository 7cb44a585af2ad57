import { afterEach, describe, expect, it, vi } from 'vitest'
import { currentPages, navigateTo } from '@/platform/pages'
import { settle, startAt, useFakeDevice } from '@/testing/device'
import { loadBeforeTests } from '@/testing/preload'
import { readPeriod, shiftMoney, shiftRate, splitAmount, useRequiredQuery, queryChannel } from '..'

describe('shiftMoney', () => {
  it.each([
    [1234.5, '1,234.50'],
    [1234567.891, '1,234,567.89'],
    [999.995, '1,000.00'],
    [100, '100.00'],
    [0.005, '0.01'],
    [1.005, '1.01'],
    ['1.005', '1.01'],
    [-1234.5, '-1,234.50'],
    [-123, '-123.00'],
    [-0.001, '0.00'],
    ['-999999.995', '-1,000,000.00'],
    [1e21, '1,000,000,000,000,000,000,000.00'],
    [1e-7, '0.00'],
    ['', '0.00'],
    [null, '0.00'],
    [undefined, '0.00'],
    [0, '0.00'],
    ['abc', '0.00'],
    ['12abc', '0.00'],
    [Number.NaN, '0.00'],
  ])('%s shows %s', (value, text) => {
    expect(shiftMoney(value)).toBe(text)
  })
})

describe('shiftRate', () => {
  it.each([
    [4.25, '0.0', '4.3'],
    [5, '0.0', '5.0'],
    [0.04, '0.0', '0.0'],
    [0.05, '0.0', '0.1'],
    [4.95, '0.0', '5.0'],
    ['4.56', '0.0', '4.6'],
    [0, '0.0', '--'],
    ['0.0', '0.0', '--'],
    ['', '0.0', '--'],
    [null, '0.0', '--'],
    [undefined, '0.0', '--'],
    ['abc', '0.0', '--'],
    // Which texts of zero count as none is the page's choice.
    ['0.00', '0.00', '--'],
    ['0', '0.00', '0.0'],
    ['0.0', '0.00', '0.0'],
  ])('%s with zero text %s shows %s', (value, zeroText, text) => {
    expect(shiftRate(value, zeroText)).toBe(text)
  })
})

it('splits a large amount at its point for two type sizes', () => {
  expect(splitAmount(1234.5)).toEqual({ whole: '1,234.', cents: '50' })
  expect(splitAmount(undefined)).toEqual({ whole: '0.', cents: '00' })
})

it.each([
  ['2023-1', 'month', '2023-01'],
  ['2023-11', 'month', '2023-11'],
  ['2024-5-7', 'day', '2024-05-07'],
  ['2024-02-30', 'day', undefined],
  ['2024-13', 'month', undefined],
  ['-', 'month', undefined],
  ['2024-05', 'year', '2024'],
] as const)('reads the period %s as a %s: %s', (value, kind, period) => {
  expect(readPeriod(value, kind)).toBe(period)
})

it('keeps the channel "0" and falls back only where the page has a fallback', () => {
  expect(queryChannel({ channel: '0' }, '3')).toBe('0')
  expect(queryChannel({}, '3')).toBe('3')
  expect(queryChannel({ channel: '' })).toBeUndefined()
})

describe('a page that needs query values', () => {
  const BELOW = 'pages/setting/word/merchantAgreement'
  const PAGE = 'pages/setting/word/merchantAuthDesc'
  loadBeforeTests([BELOW, PAGE])
  afterEach(() => vi.useRealTimers())

  it.each([
    [{}, false],
    [{ channel: '' }, false],
    [{ channel: '0' }, true],
  ])('with %o goes back after 200 ms unless every value is there', async (query, kept) => {
    useFakeDevice({ storage: { token: 'tok' } })
    const app = await startAt(`/${BELOW}`)
    await navigateTo(`/${PAGE}`)
    await settle()
    vi.useFakeTimers()
    expect(useRequiredQuery(query, ['channel'])).toBe(kept)
    vi.advanceTimersByTime(199)
    expect(currentPages().length).toBe(2)
    vi.advanceTimersByTime(1)
    expect(currentPages().map((page) => page.path)).toEqual(kept ? [BELOW, PAGE] : [BELOW])
    app.unmount()
  })
})
