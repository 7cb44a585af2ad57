import { describe, expect, it } from 'vitest'
import { isOk, listEndedBefore, readPage, replyMessage } from '@/core/reply'

describe('reply envelope', () => {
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
  it.each([
    ['data.list', { data: { list: [1, 2], total: 12 } }, { rows: [1, 2], total: 12 }],
    ['data.results', { data: { results: [1], total: '3' } }, { rows: [1], total: 3 }],
    ['data.data.list', { data: { data: { list: [5], total: 1 } } }, { rows: [5], total: 1 }],
    ['a bare array', { data: [1, 2, 3] }, { rows: [1, 2, 3], total: undefined }],
    ['rows without a total', { data: { list: [1] } }, { rows: [1], total: undefined }],
    ['no rows at all', { code: 900, data: null }, { rows: [], total: undefined }],
  ])('%s', (_, reply, expected) => {
    expect(readPage(reply)).toEqual(expected)
  })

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
