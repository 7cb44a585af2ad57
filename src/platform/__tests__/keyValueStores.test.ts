/*
 * Runs one set of cases against the web, test and phone stores, so that code written against
 * `KeyValueStore` behaves alike on each. A case writes to a freshly opened store, and the value
 * read back must equal its JSON copy. The second group writes values that JSON cannot hold and
 * expects a refusal that leaves the earlier record intact.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { disk } from '@/testing/phoneStorage'
import type { KeyValueStore } from '@/platform'
import { createFakeStore } from '@/platform/fake'
import { loadNativeStore } from '@/platform/native/nativeStore'
import { createLocalStorageStore } from '@/platform/web/localStorageStore'

// Vitest hoists these mocks above the imports, so the native store gets the in-memory `disk` in
// place of both plugins.
vi.mock('@capacitor/preferences', () => import('@/testing/phoneStorage'))
vi.mock('@aparajita/capacitor-secure-storage', () => import('@/testing/phoneStorage'))

beforeEach(() => {
  // The storage outlives a single store, so records are cleared here before the next test opens
  // one.
  window.localStorage.clear()
  disk.preferences.clear()
  disk.secure.clear()
})

const stores: [string, () => Promise<KeyValueStore>][] = [
  ['web', async () => createLocalStorageStore(window.localStorage)],
  ['test', async () => createFakeStore()],
  ['phone', () => loadNativeStore()],
]

type Case = [string, (store: KeyValueStore) => void, unknown]

// The sign-in record: on phones it is the one kept in the Keychain.
const key = 'login'

/**
 * The expected values follow `JSON.stringify`: an undefined field is dropped, undefined in a list
 * becomes null, as does NaN, and a Map becomes an empty object.
 */
const cases: Case[] = [
  [
    'an object changed after it was stored',
    (store) => {
      const roles = { role: 1 }
      store.set(key, roles)
      roles.role = 2
    },
    { role: 1 },
  ],
  [
    'a record changed in place after it was read',
    (store) => {
      // Changes the array that `get` returned; the next `get` must not show it, so a store may not
      // hand out its own copy.
      store.set(key, [{ role: 1 }])
      ;(store.get(key) as { role: number }[])[0]!.role = 2
    },
    [{ role: 1 }],
  ],
  ['a date', (store) => store.set(key, new Date(0)), '1970-01-01T00:00:00.000Z'],
  [
    'undefined fields',
    (store) => store.set(key, { a: undefined, b: 1, list: [undefined] }),
    { b: 1, list: [null] },
  ],
  ['NaN', (store) => store.set(key, NaN), null],
  ['NaN and a Map', (store) => store.set(key, { n: NaN, map: new Map([[1, 2]]) }), { n: null, map: {} }],
]

const cyclic: Record<string, unknown> = { token: 't' }
cyclic.self = cyclic

// Every store keeps what the browser's storage keeps: a JSON copy, read back as a copy of its own.
describe.each(stores)('the %s store', (_, open) => {
  it.each(cases)('keeps the JSON copy of %s', async (_case, write, expected) => {
    const store = await open()
    write(store)
    // `toStrictEqual` is needed because `toEqual` would accept a leftover `a: undefined` as equal
    // to a missing field.
    expect(store.get(key)).toStrictEqual(expected)
  })

  it.each([
    ['a cyclic object', cyclic],
    ['a BigInt', 1n],
    ['a function', () => 't'],
  ])('refuses %s and keeps the record as it was', async (_case, value) => {
    const store = await open()
    store.set(key, { kept: true })
    // `JSON.stringify` throws a `TypeError` for the cycle and the BigInt, but for a function it
    // just returns undefined, so the store must refuse that one itself.
    expect(() => store.set(key, value)).toThrow(TypeError)
    expect(store.get(key)).toStrictEqual({ kept: true })
  })
})
