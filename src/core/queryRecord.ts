import { isRecord } from './format/values'

/**
 * The record a page received as one JSON text in its query (built with `pageUrl`, which encodes it whole).
 * Missing, broken or non-record text gives null, so a page opened with a bad address shows itself empty
 * instead of failing.
 */
export function readQueryRecord(text: unknown): Record<string, unknown> | null {
  if (typeof text !== 'string' || !text.trim()) return null
  let value: unknown
  try {
    value = JSON.parse(text)
  } catch {
    return null
  }
  return isRecord(value) ? value : null
}
