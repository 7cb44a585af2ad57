import type { KeyValueStore } from '../types'
import { decodeRecord, encodeRecord } from '../shared/recordCodec'

/** Records under their own keys, as JSON, so a value comes back with the type it was stored with. */
export function createLocalStorageStore(storage: Storage): KeyValueStore {
  return {
    get(key) {
      const raw = storage.getItem(key)
      return raw === null ? '' : decodeRecord(raw)
    },
    set(key, value) {
      storage.setItem(key, encodeRecord(value))
    },
    remove(key) {
      storage.removeItem(key)
    },
  }
}
