import { recordsOf, text } from '@/core'

/** The log filter: one tab each, with the `operateType` it sends. */
export const LOG_TABS: readonly { title: string; operateType: string }[] = [
  { title: '全部', operateType: '' },
  { title: '办卡记录', operateType: '1' },
  { title: '退卡记录', operateType: '8' },
]

export type Fields = Record<string, unknown>

/** "期限卡" for "1", "次卡" for "2", else `otherwise`. */
export function cardKind(value: unknown, otherwise = ''): string {
  const kind = text(value)
  return kind === '1' ? '期限卡' : kind === '2' ? '次卡' : otherwise
}

/** The consultant's tags as chips; none shows the single chip "暂无标签". */
export function tagChips(tags: unknown): string[] {
  const chips = text(tags)
    .split(',')
    .filter((tag) => tag !== '')
  return chips.length ? chips : ['暂无标签']
}

export const cardRows = (value: unknown): Fields[] => recordsOf(value)

export interface ValidityLine {
  uses?: string
  days?: string
}

/** What the card panel says of a card type's uses and validity. */
export function validityLine(detail: Fields): ValidityLine {
  const kind = text(detail.cardtype)
  const hasValidity = detail.validity !== null && detail.validity !== undefined
  if (kind === '1') return hasValidity ? { days: `有效期：${text(detail.validity)}天` } : {}
  if (kind !== '2') return {}
  const scoped = text(detail.isscope) === '2'
  const uses = scoped ? `使用次数:${text(detail.times) || '0'}次` : '使用次数:--次'
  if (!hasValidity) return { uses }
  return { uses, days: `有效期:${scoped ? text(detail.validity) : '--'}天` }
}
