export interface StickyMeasure {
  /** The whole widget's on-screen top and height, measured once when it is ready. */
  top: number
  height: number
  /** The header's height. */
  holderHeight: number
}

export interface StickyState {
  isFixed: boolean
  translateY: number
}

/**
 * Whether the header sticks at the scroll offset `scrollTop`, and how far it is pushed up: while the last
 * `holderHeight` px of the card scroll away, the stuck header leaves with them so the next card's header can
 * take its place.
 */
export function stickyState(scrollTop: number, { top, height, holderHeight }: StickyMeasure): StickyState {
  const past = scrollTop - (top + height)
  const isFixed = scrollTop >= top && past <= 0
  const translateY = past < 0 && -past < holderHeight ? -holderHeight - past : 0
  return { isFixed, translateY }
}

/** A length as the hosts write it ("20rpx", "64px"); rpx becomes its share of the screen width. */
export function cssLength(text: string): string {
  const rpx = /^(-?\d+(?:\.\d+)?)rpx$/.exec(text.trim())
  return rpx ? `calc(${rpx[1]} * var(--rpx))` : text
}
