import { describe, expect, it } from 'vitest'
import { cssLength, stickyState } from '../sticky'

// A card 400 px high at 100 px from the top, its header 50 px high.
const card = { top: 100, height: 400, holderHeight: 50 }

describe('stickyState', () => {
  it.each([
    { scrollTop: 0, isFixed: false, translateY: 0 },
    { scrollTop: 99, isFixed: false, translateY: 0 },
    { scrollTop: 100, isFixed: true, translateY: 0 },
    { scrollTop: 450, isFixed: true, translateY: 0 },
    // The last 50 px of the card: the header is pushed up by as much as has gone.
    { scrollTop: 451, isFixed: true, translateY: -1 },
    { scrollTop: 480, isFixed: true, translateY: -30 },
    { scrollTop: 499, isFixed: true, translateY: -49 },
    { scrollTop: 500, isFixed: true, translateY: 0 },
    { scrollTop: 501, isFixed: false, translateY: 0 },
  ])('at $scrollTop: stuck $isFixed, shifted $translateY', ({ scrollTop, isFixed, translateY }) => {
    expect(stickyState(scrollTop, card)).toEqual({ isFixed, translateY })
  })
})

describe('cssLength', () => {
  it.each([
    ['20rpx', 'calc(20 * var(--rpx))'],
    ['64px', '64px'],
    ['0', '0'],
  ])('%s', (text, css) => expect(cssLength(text)).toBe(css))
})
