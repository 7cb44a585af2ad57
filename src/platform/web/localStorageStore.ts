import type { KeyValueStore } from '../types'

/** Records under their own keys, as JSON, so a value comes back with the type it was stored with. */
export function createLocalStorageStore(storage: Storage): KeyValueStore {
  return {
    get(key) {
      const raw = storage.getItem(key)
      if (raw === null) return ''
      try {
        return JSON.parse(raw) as unknown
      } catch {
        return raw
      }
    },
    set(key, value) {
      storage.setItem(key, JSON.stringify(value ?? ''))
    },
    remove(key) {
      storage.removeItem(key)
    },
  }
}
