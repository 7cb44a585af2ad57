/*
 * Checks what happens when a record cannot be written: the failure is logged without its value,
 * the old record is removed and the caller continues. Both cases start from a stored login and
 * swap the fake device's storage for one where the write fails.
 */
import { describe, expect, it, vi } from 'vitest'
import type { KeyValueStore } from '@/platform'
import { readLogin, readRecord, writeRecord } from '@/core/records'
import { createFakeStore } from '@/platform/fake'
import { createLocalStorageStore } from '@/platform/web/localStorageStore'
import { useFakeDevice } from '@/testing/device'

const OLD_LOGIN = { token: 'old-secret', venueId: 'v-1' }

/** A browser storage that is full: it reads and removes, but takes nothing more. */
function fullStorage(): Storage {
  const items = new Map([['login', JSON.stringify(OLD_LOGIN)]])
  return {
    getItem: (key: string) => items.get(key) ?? null,
    setItem: () => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError')
    },
    // void discards the boolean from Map.delete, since removeItem returns nothing.
    removeItem: (key: string) => void items.delete(key),
  } as unknown as Storage
}

const cyclic: Record<string, unknown> = { token: 'new-secret' }
// The self-reference makes JSON.stringify throw.
cyclic.self = cyclic

describe('writeRecord', () => {
  // Stores are given as factories, so each case builds its own.
  it.each<[string, () => KeyValueStore, unknown]>([
    ['a full browser storage', () => createLocalStorageStore(fullStorage()), { token: 'new-secret' }],
    ['a value JSON cannot hold', () => createFakeStore({ login: OLD_LOGIN }), cyclic],
  ])(
    'with %s logs the key without the value, drops the old record and lets the caller go on',
    (_, store, value) => {
      useFakeDevice().platform.storage = store()
      const logged = vi.spyOn(console, 'error').mockImplementation(() => {})
      // Proves the old record was readable, so the empty text read later means it was removed.
      expect(readLogin()).toEqual(OLD_LOGIN)

      expect(() => writeRecord('login', value)).not.toThrow()

      expect(readRecord('login')).toBe('')
      expect(logged).toHaveBeenCalledOnce()
      expect(logged.mock.calls[0]).toContain('login')
      // Old and new tokens both contain "secret", so either one leaking through a log argument
      // fails the match.
      expect(logged.mock.calls[0]!.map(String).join(' ')).not.toMatch(/secret/)
    },
  )
})
