import { fieldText, isRecord, replyData } from '@/core'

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

/** The balance of a reply, or undefined for a reply without `data`, which leaves the figures as they were. */
export function readBalance(reply: unknown): Balance | undefined {
  const data = replyData(reply)
  if (!isRecord(data)) return undefined
  return {
    sumPay: fieldText(data, 'sumPay'),
    allMoney1: fieldText(data, 'allMoney1'),
    allMoney2: fieldText(data, 'allMoney2'),
  }
}
