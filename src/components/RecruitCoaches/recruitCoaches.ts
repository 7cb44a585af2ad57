import { replyData } from '@/core'

/** The counts of the card "征集教练", all 0 until the first reply. */
export interface VenueBoardDetail {
  undetermined?: unknown
  urgent?: unknown
  reselection?: unknown
}

/** The counts of the card "团操课统计". */
export interface AerTotal {
  dyf?: unknown
  wct?: unknown
  yct?: unknown
  ykk?: unknown
}

/** The sales channel as the requests and the group-class list take it; none means all ("3"). */
export function channelText(channel?: string | number | null): string {
  return channel === undefined || channel === null || channel === '' ? '3' : String(channel)
}

/** A reply's `data` when it is a record; a reply without one gives an empty record, which shows zeros. */
export function dataRecord(reply: unknown): Record<string, unknown> {
  const data = replyData(reply)
  return typeof data === 'object' && data !== null && !Array.isArray(data)
    ? (data as Record<string, unknown>)
    : {}
}

/** A recruitment count as it came; a missing one shows 0. */
export function countText(value: unknown): string {
  return value === null || value === undefined || value === '' ? '0' : String(value)
}
