/*
 * Writes a viewport meta tag into the head, applies a keyboard mode and compares the whole
 * resulting `content`.
 */
import { describe, expect, it } from 'vitest'
import { applyKeyboardMode } from '../shared/keyboardMode'

describe('keyboard mode on the viewport', () => {
  // In the third row the old `interactive-widget` is taken out of the middle, the new one goes
  // last, and the commas gain a space; `viewport-fit=cover` survives.
  it.each([
    [
      'width=device-width, initial-scale=1.0',
      'resize',
      'width=device-width, initial-scale=1.0, interactive-widget=resizes-content',
    ],
    [
      'width=device-width, interactive-widget=resizes-content',
      'pan',
      'width=device-width, interactive-widget=resizes-visual',
    ],
    [
      'width=device-width,interactive-widget=resizes-visual,viewport-fit=cover',
      'resize',
      'width=device-width, viewport-fit=cover, interactive-widget=resizes-content',
    ],
  ] as const)('%s with %s gives %s', (content, mode, expected) => {
    // Replaces the entire head, so each row has exactly one viewport tag.
    document.head.innerHTML = `<meta name="viewport" content="${content}">`
    applyKeyboardMode(mode)
    expect(document.querySelector<HTMLMetaElement>('meta[name="viewport"]')!.content).toBe(expected)
  })
})
