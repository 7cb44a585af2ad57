/*
 * Builds JSON and plain-text replies, both marked no-store so that caches keep no copy.
 */
import type { StandinResponse } from './types.ts'

/**
 * Spread into a new headers object per reply, so no two replies share one.
 */
const NO_STORE = { 'cache-control': 'no-store' }

export function jsonResponse(status: number, body: unknown): StandinResponse {
  return {
    status,
    headers: { ...NO_STORE, 'content-type': 'application/json; charset=utf-8' },
    body: JSON.stringify(body),
  }
}

export function textResponse(status: number, body: string): StandinResponse {
  return { status, headers: { ...NO_STORE, 'content-type': 'text/plain; charset=utf-8' }, body }
}
