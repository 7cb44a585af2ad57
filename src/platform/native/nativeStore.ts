import { Preferences } from '@capacitor/preferences'
import { SecureStorage } from '@aparajita/capacitor-secure-storage'
import type { KeyValueStore } from '../types'

/** The sign-in records go to Keychain / Keystore; everything else to the app's preferences. */
const SECURE_KEYS = new Set(['token', 'login'])

function parse(raw: string | null): unknown {
  if (raw === null) return ''
  try {
    return JSON.parse(raw) as unknown
  } catch {
    return raw
  }
}

/**
 * Reads every record once before the first page, so that callers get and set synchronously;
 * writes reach the device in the background.
 */
export async function loadNativeStore(): Promise<KeyValueStore> {
  const cache = new Map<string, unknown>()
  const { keys } = await Preferences.keys()
  for (const key of keys) cache.set(key, parse((await Preferences.get({ key })).value))
  for (const key of SECURE_KEYS) {
    const value = await SecureStorage.get(key, false).catch(() => null)
    if (value !== null) cache.set(key, parse(String(value)))
  }

  const persist = (key: string, value: unknown | undefined) => {
    const write = SECURE_KEYS.has(key)
      ? value === undefined
        ? SecureStorage.remove(key)
        : SecureStorage.set(key, JSON.stringify(value), false)
      : value === undefined
        ? Preferences.remove({ key })
        : Preferences.set({ key, value: JSON.stringify(value) })
    write.catch((error: unknown) => console.warn('[storage] could not write', key, error))
  }

  return {
    get: (key) => (cache.has(key) ? cache.get(key) : ''),
    set(key, value) {
      cache.set(key, value ?? '')
      persist(key, value ?? '')
    },
    remove(key) {
      cache.delete(key)
      persist(key, undefined)
    },
  }
}
