/*
 * Checks that values come back from the store with their type intact, although localStorage itself
 * holds only text. One store serves all the tests, so the storage under it is emptied before each
 * of them.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createLocalStorageStore } from '@/platform/web/localStorageStore'

const store = createLocalStorageStore(window.localStorage)

beforeEach(() => window.localStorage.clear())

describe('localStorageStore', () => {
  // The text '123' must come back as text and 42 as a number, so the stored form has to tell them
  // apart.
  it.each([
    ['an object', { id: 3, name: '张三', tags: ['a', 'b'], nested: { ok: true } }],
    ['a text', 'bearer abc'],
    ['a text that reads as a number', '123'],
    ['a text that reads as JSON', '{"a":1}'],
    ['an empty text', ''],
    ['a number', 42],
    ['zero', 0],
    ['false', false],
    ['an array', [1, '2', null]],
  ])('gives back %s as it was stored', (_, value) => {
    store.set('record', value)
    expect(store.get('record')).toEqual(value)
    expect(typeof store.get('record')).toBe(typeof value)
  })

  it('reads a missing key, a removed key and an undefined value as an empty text', () => {
    expect(store.get('never')).toBe('')
    store.set('gone', { a: 1 })
    store.remove('gone')
    expect(store.get('gone')).toBe('')
    store.set('nothing', undefined)
    expect(store.get('nothing')).toBe('')
  })

  it.each([['plain text'], ['{broken'], ['中文']])(
    'reads a raw value %j that is not JSON back as text',
    (raw) => {
      // Written past the store, so nothing has encoded the value.
      window.localStorage.setItem('legacy', raw)
      expect(store.get('legacy')).toBe(raw)
    },
  )
})
