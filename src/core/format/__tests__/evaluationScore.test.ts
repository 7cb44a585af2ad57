/*
 * Pins the one-decimal text of a score by example. Plain rounding does not explain the rows (4.56
 * gives "4.5", 4.96 gives "5.0"), so they are the reference when the function changes.
 */
import { describe, expect, it } from 'vitest'
import { evaluationScore } from '../evaluationScore'

describe('the evaluation score', () => {
  it.each([
    [4.56, '4.5'],
    [4.25, '4.3'],
    [4.549, '4.5'],
    [4.06, '4.0'],
    [4.999, '5.0'],
    [4.96, '5.0'],
    [4.949, '4.9'],
    [4.35, '4.3'],
    [null, '0.0'],
    [undefined, '0.0'],
    ['4.56', '4.5'],
    ['abc', '0.0'],
  ])('shows %j as %s', (score, text) => {
    expect(evaluationScore(score)).toBe(text)
  })
})
