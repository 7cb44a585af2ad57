/*
 * Answers the list of cards a member has bought, filtered by kind and cut into pages.
 */
import { URL } from '../../src/core/url.ts'
import cardData from '../data/memberCards.json' with { type: 'json' }
import { isRecord } from '../guards.ts'
import type { HandlerTable } from '../types.ts'

type Card = Record<string, unknown>

const cardsByMember: Record<string, Card[]> = cardData.cards

const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value))

export const memberCardHandlers: HandlerTable = {
  /** A member's bought cards, all kinds for an empty `cardtype`, in pages of `rows`. */
  [URL.myVipcardList]: ({ body }) => {
    const request = isRecord(body) ? body : {}
    // Turned to text because the cards are keyed by string; a numeric id finds the same member.
    const memberId = text(request.memberId)
    if (memberId === '') return { code: 901, message: '缺少会员编号' }
    const page = Math.max(1, Number(request.page) || 1)
    const rows = Math.max(1, Number(request.rows) || 10)
    const kind = text(request.cardtype)
    // An unknown member gets a successful empty list with total 0. `total` counts the cards left
    // after the kind filter, before paging.
    const cards = (cardsByMember[memberId] ?? []).filter(
      (card) => kind === '' || text(card.cardType) === kind,
    )
    return {
      code: 900,
      message: '',
      data: { list: cards.slice((page - 1) * rows, page * rows), total: cards.length },
    }
  },
}
