/*
 * Checks the helpers that turn loosely typed data into something a screen can show. Only texts and
 * finite numbers become text, so NaN, booleans and objects leave a blank instead of printing as
 * words.
 */
import { describe, expect, it } from 'vitest'
import { fieldText, recordsOf, text } from '../values'

describe('screen text of a field', () => {
  it.each([
    ['a text', 'a text'],
    ['', ''],
    [0, '0'],
    [12.5, '12.5'],
    [-3, '-3'],
    [Number.NaN, ''],
    [Number.POSITIVE_INFINITY, ''],
    [null, ''],
    [undefined, ''],
    [true, ''],
    [false, ''],
    [{ name: 'x' }, ''],
    [['a'], ''],
  ])('text(%j) is %j', (value, expected) => {
    expect(text(value)).toBe(expected)
  })

  // A row that is no record, such as null, a number or a list, gives an empty text instead of an
  // error.
  it.each([
    [{ name: '张三' }, '张三'],
    [{ name: 3 }, '3'],
    [{ name: null }, ''],
    [{}, ''],
    [null, ''],
    [7, ''],
    [['张三'], ''],
  ])('fieldText(%j, "name") is %j', (row, expected) => {
    expect(fieldText(row, 'name')).toBe(expected)
  })
})

describe('rows that are records', () => {
  // Entries that are no records are dropped and the rest keep their order. An object that holds a
  // list is not searched: it gives an empty result like other values that are no list.
  it.each([
    [
      [{ id: 1 }, null, 2, 'x', [3], { id: 4 }],
      [{ id: 1 }, { id: 4 }],
    ],
    [[], []],
    [null, []],
    [{ list: [] }, []],
    ['rows', []],
  ])('recordsOf(%j)', (value, expected) => {
    expect(recordsOf(value)).toEqual(expected)
  })
})
