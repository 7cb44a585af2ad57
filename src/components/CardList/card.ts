import { isEmpty, showImageUrl, staticImageUrl, text } from '@/core'

/** The fields of a membership card that the tile reads; the hosts pass the service's records as they come. */
export interface CardRecord {
  id?: unknown
  vtid?: unknown
  cardType?: unknown
  cardStatus?: unknown
  verifyStatus?: unknown
  num?: unknown
  cardtypename?: unknown
  storeName?: unknown
  userName?: unknown
  isSecond?: unknown
  isFace?: unknown
  validity?: unknown
  times?: unknown
  residue?: unknown
  price?: unknown
  leavestarttime?: unknown
  leaveendtime?: unknown
  groupFee?: unknown
  bindScope?: unknown
  bindcount?: unknown
  headimage?: unknown
  logoUrl?: unknown
  logoUrl1?: unknown
  isRefund?: unknown
  refundType?: unknown
}

/** "buy" draws a card product on sale; "detial" is the holder form with the link to complete the profile. */
export type CardForm = 'buy' | 'myCardList' | 'detial' | ''

export const CARD_PICTURES = '/app/static/card/'

/** Kinds are compared loosely ("1" and 1 alike). */
export function cardKind(cardType: unknown): string {
  const kind = isEmpty(cardType) ? '' : String(cardType)
  return kind === '1' ? '期限卡' : kind === '2' ? '会员次卡' : ''
}

export type StatusTone = 'orange' | 'grey'

// Status codes are compared as exact texts: a number shows no status.
const STATUSES: Record<string, { text: string; tone: StatusTone }> = {
  '2': { text: '请假中', tone: 'orange' },
  '3': { text: '停卡中', tone: 'orange' },
  '4': { text: '未开卡', tone: 'grey' },
  '5': { text: '已过期', tone: 'grey' },
  '6': { text: '已失效', tone: 'grey' },
}

export function cardStatusLabel(cardStatus: unknown): { text: string; tone: StatusTone } | undefined {
  return typeof cardStatus === 'string' ? STATUSES[cardStatus] : undefined
}

const isSet = (value: unknown): boolean => !isEmpty(value)

/** "(剩余3/10次)" when the card counts uses, else nothing; a missing count of uses left reads 0. */
export function usesLeft(card: CardRecord): string {
  if (!isSet(card.times)) return ''
  return `(剩余${isSet(card.residue) ? text(card.residue) : '0'}/${text(card.times)}次)`
}

/** The secondary-holder tip's figure: the greatest number of them, or "不限" when there is no limit. */
export function bindLimit(bindcount: unknown): string {
  return Number(bindcount) > 0 ? text(bindcount) : '不限'
}

/** While the card is in use the full address of `logoUrl1` shows, else the store's `logoUrl`. */
export function logoOf(card: CardRecord): string {
  if (isSet(card.logoUrl1) && card.cardStatus === '1') return text(card.logoUrl1)
  return showImageUrl(card.logoUrl)
}

export function tileBackground(active: boolean): string {
  return staticImageUrl(`${CARD_PICTURES}${active ? 'card-bg-yellow.png' : 'card-bg-grey.png'}`)
}

export const tipPicture = (name: 'free-grey.png' | 'vic-card-icon.png'): string =>
  staticImageUrl(`${CARD_PICTURES}${name}`)

/** Kinds compared loosely, as for the kind label. */
export const isCountCard = (card: CardRecord): boolean => text(card.cardType) === '2'

/** "完善信息>>" while the holder's profile wants completing, except on an expired card. */
export const asksForFace = (card: CardRecord): boolean => text(card.isFace) !== '0' && card.cardStatus !== '5'

export { isSet, text as cardText }
