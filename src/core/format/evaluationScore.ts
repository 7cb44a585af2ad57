/**
 * A venue evaluation score as shown on the board and in the evaluation centre: cut to two decimals, then shown
 * with one. The cut is made on the floating-point product, so 4.56 (× 100 = 455.99…) shows 4.5 and 4.35 shows
 * 4.3. A null, absent or non-numeric score counts as 0.
 */
export function evaluationScore(score: unknown): string {
  const value = typeof score === 'number' ? score : typeof score === 'string' ? Number(score) : 0
  const finite = Number.isFinite(value) ? value : 0
  return (Math.trunc(finite * 100) / 100).toFixed(1)
}
