/*
 * Checks that an address becomes a double-quoted CSS url() with its special characters escaped.
 */
import { describe, expect, it } from 'vitest'
import { cssUrl } from '../cssUrl'

describe('cssUrl', () => {
  // The space after \a ends the CSS escape; without it the following b would be read as another
  // hex digit.
  it.each([
    ['/bar.png', 'url("/bar.png")'],
    ['https://cdn.example.com/top bar (1).png', 'url("https://cdn.example.com/top bar (1).png")'],
    ['/it\'s "new".png', 'url("/it\'s \\"new\\".png")'],
    ['/a\\b.png', 'url("/a\\\\b.png")'],
    ['/a\nb.png', 'url("/a\\a b.png")'],
  ])('quotes %j as %s', (address, expected) => {
    expect(cssUrl(address)).toBe(expected)
  })
})
