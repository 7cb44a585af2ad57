/*
 * Checks that rpx lengths become a calc, while other texts pass through unchanged.
 */
import { describe, expect, it } from 'vitest'
import { cssLength } from '../sticky'

describe('cssLength', () => {
  it.each([
    ['20rpx', 'calc(20 * var(--rpx))'],
    ['64px', '64px'],
    ['0', '0'],
  ])('%s', (text, css) => expect(cssLength(text)).toBe(css))
})
