import { text } from '@/core'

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
  return text(channel) || '3'
}

export { dataRecord } from '@/components/IndexCharts/indexCharts'

/** A recruitment count as it came; a missing one shows 0. */
export function countText(value: unknown): string {
  return text(value) || '0'
}
