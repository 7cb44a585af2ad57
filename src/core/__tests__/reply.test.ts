/*
 * Checks how service replies are interpreted: success code, message, rows of a page and whether a
 * list has already ended. The functions are pure, so each case is a literal reply and its expected
 * reading.
 */
import { describe, expect, it } from 'vitest'
import { isOk, listEndedBefore, readPage, replyMessage } from '@/core/reply'

describe('reply envelope', () => {
  // 900 counts as success in number or text form. Replies that are not objects give false and do
  // not throw.
  it.each([
    [{ code: 900 }, true],
    [{ code: '900' }, true],
    [{ code: 'login_success' }, false],
    ['not json', false],
    [null, false],
  ])('isOk(%j) is %s', (reply, expected) => {
    expect(isOk(reply)).toBe(expected)
  })

  it('reads a missing message as the empty text', () => {
    expect(replyMessage({ code: 1 })).toBe('')
    expect(replyMessage('<html>')).toBe('')
  })
})

describe('paged replies', () => {
  const a = { id: 'a' }
  const b = { id: 'b' }
  // Rows may sit at several depths, and a text total becomes a number. A missing total stays
  // undefined, which keeps "unknown" apart from zero.
  it.each([
    ['data.list', { data: { list: [a, b], total: 12 } }, { rows: [a, b], total: 12, sent: 2 }],
    ['data.results', { data: { results: [a], total: '3' } }, { rows: [a], total: 3, sent: 1 }],
    ['data.data.list', { data: { data: { list: [b], total: 1 } } }, { rows: [b], total: 1, sent: 1 }],
    ['a bare array', { data: [a, b] }, { rows: [a, b], total: undefined, sent: 2 }],
    ['rows without a total', { data: { list: [a] } }, { rows: [a], total: undefined, sent: 1 }],
    ['no rows at all', { code: 900, data: null }, { rows: [], total: undefined, sent: 0 }],
    // What is no record is dropped, but still counts as sent, so the list's end is judged as before.
    [
      'null and a number among the rows',
      { data: { list: [null, a, 7, b, 'x', [b]] } },
      { rows: [a, b], total: undefined, sent: 6 },
    ],
    ['only nulls', { data: [null, null] }, { rows: [], total: undefined, sent: 2 }],
  ])('%s', (_, reply, expected) => {
    expect(readPage(reply)).toEqual(expected)
  })

  // A page is past the end when the pages before it already cover more than the total. Page 3
  // follows 2 × 10 = 20 rows, so a total of 19 has ended but 20 has not. A total of 0 or undefined
  // never ends the list.
  it.each([
    [2, 10, 10, false],
    [3, 10, 20, false],
    [3, 10, 19, true],
    [5, 10, 0, false],
    [5, 10, undefined, false],
  ])('page %i of %i rows with total %s ended: %s', (page, rows, total, expected) => {
    expect(listEndedBefore(page, rows, total)).toBe(expected)
  })
})
