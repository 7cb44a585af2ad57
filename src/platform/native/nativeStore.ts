import { Preferences } from '@capacitor/preferences'
import { SecureStorage } from '@aparajita/capacitor-secure-storage'
import type { KeyValueStore } from '../types'
import { decodeRecord, encodeRecord } from '../shared/recordCodec'

/** The sign-in records go to Keychain / Keystore; everything else to the app's preferences. */
const SECURE_KEYS = ['token', 'login']

/** Set in the preferences at the first start; not a record. */
const INSTALLED_MARKER = 'installed'

async function removeSecureRecords(): Promise<void> {
  for (const key of SECURE_KEYS) {
    await SecureStorage.remove(key).catch((error: unknown) =>
      console.warn('[storage] could not remove', key, error),
    )
  }
}

/**
 * Reads every record once before the first page, so that callers get and set synchronously;
 * writes reach the device in the background.
 */
export async function loadNativeStore(): Promise<KeyValueStore> {
  const { keys } = await Preferences.keys()
  const marked = keys.includes(INSTALLED_MARKER)
  const recordKeys = keys.filter((key) => key !== INSTALLED_MARKER)
  // The preferences go with the app, but iOS keeps Keychain items after an uninstall: on a fresh install a
  // sign-in found there is a former one's. A build from before the marker leaves records, and its sign-in.
  const freshInstall = !marked && recordKeys.length === 0
  if (freshInstall) await removeSecureRecords()

  // The records' JSON texts: each read hands out a copy of its own, as the web's storage does.
  const cache = new Map<string, string>()
  for (const key of recordKeys) {
    const { value } = await Preferences.get({ key })
    if (value !== null) cache.set(key, value)
  }
  for (const key of freshInstall ? [] : SECURE_KEYS) {
    const value = await SecureStorage.get(key, false).catch(() => null)
    if (value !== null) cache.set(key, String(value))
  }
  if (!marked) {
    void Preferences.set({ key: INSTALLED_MARKER, value: 'true' }).catch((error: unknown) =>
      console.warn('[storage] could not mark the install', error),
    )
  }

  const persist = (key: string, text: string | undefined) => {
    const write = SECURE_KEYS.includes(key)
      ? text === undefined
        ? SecureStorage.remove(key)
        : SecureStorage.set(key, text, false)
      : text === undefined
        ? Preferences.remove({ key })
        : Preferences.set({ key, value: text })
    write.catch((error: unknown) => console.warn('[storage] could not write', key, error))
  }

  return {
    get(key) {
      const text = cache.get(key)
      return text === undefined ? '' : decodeRecord(text)
    },
    set(key, value) {
      const text = encodeRecord(value)
      cache.set(key, text)
      persist(key, text)
    },
    remove(key) {
      cache.delete(key)
      persist(key, undefined)
    },
  }
}
