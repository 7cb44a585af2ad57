import type { CardRecord } from '@/components/CardList/card'
import { text } from '@/core'

/** The kinds the list filters by, sent as `cardtype`. */
export const CARD_TABS = [
  { title: '全部', cardtype: '' },
  { title: '期限卡', cardtype: '1' },
  { title: '次卡', cardtype: '2' },
] as const

export type CardListBody = {
  cardtype: string
  storeId: string
  memberId: string
  page: number
  rows: number
}

export function cardListBody(
  tab: number,
  venueId: unknown,
  memberId: string,
  page: number,
  rows: number,
): CardListBody {
  return {
    cardtype: (CARD_TABS[tab] ?? CARD_TABS[0]).cardtype,
    storeId: text(venueId),
    memberId,
    page,
    rows,
  }
}

/** Only a card in use (or without a status) is drawn highlighted. */
export const isActiveCard = (card: CardRecord): boolean => !(Number(card.cardStatus) > 1)

export type RefundHint = '7天全额退费' | '支持随时退费'

/** The refund hints under a tile; a secondary holder cannot refund the card, so sees none. */
export function refundHints(card: CardRecord): RefundHint[] {
  if (card.isRefund !== '1' || card.isSecond === '1') return []
  const hints: RefundHint[] = []
  if (card.refundType === '1' || card.refundType === '3') hints.push('7天全额退费')
  if (card.refundType === '2' || card.refundType === '3') hints.push('支持随时退费')
  return hints
}
