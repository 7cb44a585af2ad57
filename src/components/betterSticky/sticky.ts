/** A length as the hosts write it ("20rpx", "64px"); rpx becomes its share of the screen width. */
export function cssLength(text: string): string {
  const rpx = /^(-?\d+(?:\.\d+)?)rpx$/.exec(text.trim())
  return rpx ? `calc(${rpx[1]} * var(--rpx))` : text
}
