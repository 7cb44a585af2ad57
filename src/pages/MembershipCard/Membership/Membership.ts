import { isRecord, replyData, text } from '@/core'
import type { CardRecord } from '@/components/CardList/card'

/** The card as the check reads it; the whole record also goes to the tile. */
export interface CheckedCard extends CardRecord {
  userPhoto?: unknown
  face_url?: unknown
  username?: unknown
  cellphone?: unknown
}

export interface CardView {
  /** The button's text; no button while it is empty. */
  btnName: string
  /** Drawn as usable; a load only ever turns it off. */
  active: boolean
}

export const BACK = '返回'

/** A count card's uses are gone when the service gives the number 0 or nothing; the text "0" still counts. */
const noUsesLeft = (residue: unknown): boolean =>
  residue === 0 || residue === null || residue === undefined || residue === ''

/**
 * What a loaded card makes of the button and the drawing. The first load chooses the button; a reload keeps
 * the button and may only grey the card.
 */
export function viewAfterLoad(card: CheckedCard, before: CardView, firstLoad: boolean): CardView {
  let { btnName, active } = before
  const kind = text(card.cardType)
  if (firstLoad && kind === '1') btnName = '确认到店'
  if (firstLoad && kind === '2') btnName = '确认核销'
  if (card.cardStatus !== '1') {
    active = false
    if (firstLoad) btnName = BACK
  }
  if (kind === '2' && noUsesLeft(card.residue)) {
    active = false
    if (firstLoad) btnName = BACK
  }
  return { btnName, active }
}

/** The reply's card, or undefined when it brings none. */
export function cardOf(reply: unknown): CheckedCard | undefined {
  const data = replyData(reply)
  return isRecord(data) ? (data as CheckedCard) : undefined
}
