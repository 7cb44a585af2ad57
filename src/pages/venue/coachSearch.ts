import { readRecord, writeRecord } from '@/core'

/** The most search texts the history keeps. */
export const HISTORY_SIZE = 6

export function readHistory(): string[] {
  const stored = readRecord('searchlistAer')
  return Array.isArray(stored) ? stored.filter((entry): entry is string => typeof entry === 'string') : []
}

/** The text first, once; the oldest leaves when the history is full. */
export function nextHistory(history: readonly string[], text: string): string[] {
  const others = history.filter((entry) => entry !== text)
  return [text, ...others.slice(0, HISTORY_SIZE - 1)]
}

export function storeHistory(history: readonly string[]): void {
  writeRecord('searchlistAer', history)
}
