import { replyData } from '@/core'

/**
 * The stored venue id as the whole body of a request: the request layer sends a text body as it stands, so a
 * text id goes as its JSON text ("27" in quotes) and a number as its digits.
 */
export function venueIdBody(venueId: unknown): string | number {
  if (typeof venueId === 'number') return venueId
  if (typeof venueId === 'string') return JSON.stringify(venueId)
  return ''
}

/** The balance as `findSumPayVen` answers it: `sumPay` for the withdrawal, the two display parts. */
export interface Balance {
  sumPay: string
  allMoney1: string
  allMoney2: string
}

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''

/** The balance of a reply, or undefined for a reply without `data`, which leaves the figures as they were. */
export function readBalance(reply: unknown): Balance | undefined {
  const data = replyData(reply)
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return undefined
  const fields = data as Record<string, unknown>
  return { sumPay: text(fields.sumPay), allMoney1: text(fields.allMoney1), allMoney2: text(fields.allMoney2) }
}
