/*
 * Checks the group-class functions on literal values, with no device or request involved. The
 * price cases send a raw row through readGroupClass and hand its result to settledUnitPrice or
 * tierPrices, so reading and tier choice are tested as one path. The money and strength cases call
 * their functions directly, and the last group pins which fields survive reading.
 */
import { describe, expect, it } from 'vitest'
import { Num, readGroupClass, settledUnitPrice, strengthPoints, tierPrices, venueIncomeSplit } from '..'

const threeTiers = {
  firstNumber: 5,
  firstPrices: 50,
  secondNumber: 10,
  secondPrices: 40,
  thirdNumber: 15,
  thirdPrices: 30,
}

describe('settled unit price', () => {
  // Tiers are tried from the highest down, after those with head count 0 are dropped. Without that
  // drop, 99 >= 0 would pick tier 3 in the large head count case and give 30 instead of 40.
  it.each([
    ['below tier 2', threeTiers, 4, 50],
    ['between tiers 1 and 2', threeTiers, 7, 50],
    ['at or over tier 2', threeTiers, 12, 40],
    ['exactly tier 3', threeTiers, 15, 30],
    ['no third tier at all', { firstNumber: 5, firstPrices: 50, secondNumber: 10, secondPrices: 40 }, 12, 40],
    ['a third tier of 0', { ...threeTiers, thirdNumber: 0, thirdPrices: 0 }, 12, 40],
    ['a third tier of 0 with a large head count', { ...threeTiers, thirdNumber: '0' }, 99, 40],
    [
      'counts and prices sent as texts',
      { firstNumber: '5', firstPrices: '49.9', secondNumber: '10', secondPrices: '39.5' },
      '11',
      39.5,
    ],
  ])('%s', (_, tiers, actualNumber, price) => {
    expect(settledUnitPrice(readGroupClass({ ...tiers, actualNumber }))).toBe(price)
  })

  // A price alone makes no tier: with firstNumber 0 the 50 is ignored and the result is null, not
  // 0.
  it('gives none without a tier 1', () => {
    expect(settledUnitPrice(readGroupClass({ actualNumber: 8 }))).toBeNull()
    expect(settledUnitPrice(readGroupClass({ firstNumber: 0, firstPrices: 50, actualNumber: 8 }))).toBeNull()
  })

  it('lists only the tiers that have a head count', () => {
    expect(tierPrices(readGroupClass({ ...threeTiers, secondNumber: null }))).toEqual([
      { tier: 1, number: 5, price: 50 },
      { tier: 3, number: 15, price: 30 },
    ])
  })
})

describe('money forms', () => {
  it.each([
    [12.345, '￥12.34'],
    [12.349, '￥12.34'],
    ['12.345', '￥12.34'],
    [7, '￥7.00'],
    [0, '￥0.00'],
    [0.5, '￥0.50'],
    [-1, '--'],
    [undefined, '--'],
    [null, '--'],
    ['', '--'],
    ['abc', '--'],
  ])('Num(%s) is %s', (value, text) => {
    expect(Num(value)).toBe(text)
  })

  // Unlike Num, the split does not cut: 1234.567 keeps .567, and zeros are added only up to two
  // digits.
  it.each([
    [1234.5, '1234', '.50'],
    [1234.567, '1234', '.567'],
    [1234, '1234', '.00'],
    ['88.05', '88', '.05'],
    [undefined, '0', '.00'],
  ])('venue income %s splits into %s and %s', (value, integer, decimal) => {
    expect(venueIncomeSplit(value)).toEqual({ integer, decimal })
  })
})

describe('intensity', () => {
  it.each([
    [3, 3],
    ['3', 3],
    [0, 0],
    [undefined, 0],
    [8, 5],
    [-2, 0],
  ])('strength %s draws %s pictures', (strength, pictures) => {
    expect(strengthPoints(strength)).toBe(pictures)
  })
})

describe('reading a record', () => {
  // The null and the object go because of their kind, extra because it is not a listed field.
  // Inside the label list 2 becomes text and null disappears.
  it('keeps the fields the screens read and drops values of another kind', () => {
    const record = readGroupClass({
      id: 31,
      title: '燃脂搏击',
      video: null,
      aerobicsLabelNameArrList: ['燃脂', 2, null],
      isLack: true,
      extra: 'x',
      coverImg: { path: 'a.png' },
    })
    expect(record).toEqual({
      id: 31,
      title: '燃脂搏击',
      aerobicsLabelNameArrList: ['燃脂', '2'],
      isLack: true,
    })
    expect(readGroupClass(null)).toEqual({})
    expect(readGroupClass(['x'])).toEqual({})
  })
})
