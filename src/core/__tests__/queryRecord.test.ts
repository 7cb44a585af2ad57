/*
 * Checks that a record passed as JSON in a page address is read back intact, and that other text
 * yields null.
 */
import { describe, expect, it } from 'vitest'
import { pageUrl, parsePageUrl } from '@/platform/pages'
import { readQueryRecord } from '../queryRecord'

describe('readQueryRecord', () => {
  // Valid JSON is not enough: lists, numbers and quoted texts parse but are still refused.
  it.each([
    ['missing', undefined],
    ['empty', ''],
    ['not JSON', '{"id":'],
    ['the text "undefined"', 'undefined'],
    ['a list', '[1,2]'],
    ['null', 'null'],
    ['a number', '12'],
    ['a quoted text', '"abc"'],
  ])('gives null for %s', (_, text) => {
    expect(readQueryRecord(text)).toBeNull()
  })

  it('reads back a record that travelled through a page address', () => {
    // These characters would break an unescaped query.
    const record = { id: 7, name: '张 三&李四=?', nested: { tags: ['a#b', '100%'] } }
    const { query } = parsePageUrl(pageUrl('/pages/x/y', { data: JSON.stringify(record) }))
    expect(readQueryRecord(query.data)).toEqual(record)
  })
})
