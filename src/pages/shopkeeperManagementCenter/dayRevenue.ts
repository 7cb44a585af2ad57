import { isRecord, text } from '@/core'

export type Block = Record<string, unknown>

/** The four product blocks that share one layout, in the screen's order. */
export const PRODUCT_BLOCKS = [
  { key: 'dateCard', title: '期限卡净营收:' },
  { key: 'timeCard', title: '次卡净营收:' },
  { key: 'pscTime', title: '私教课节净营收:' },
  { key: 'pscDate', title: '私教包月净营收:' },
] as const

export type BlockName = (typeof PRODUCT_BLOCKS)[number]['key'] | 'aerobic'

/** The reply's blocks; one the reply lacks is empty. */
export function readBlocks(data: unknown): Record<BlockName, Block> {
  const source = isRecord(data) ? data : {}
  const block = (name: BlockName): Block => {
    const value = source[name]
    return isRecord(value) ? value : {}
  }
  return {
    dateCard: block('dateCard'),
    timeCard: block('timeCard'),
    pscTime: block('pscTime'),
    pscDate: block('pscDate'),
    aerobic: block('aerobic'),
  }
}

/** Attendances: "--" for none. */
export function attendanceText(value: unknown): string {
  return Number(value) === 0 ? '--' : text(value) || '--'
}
