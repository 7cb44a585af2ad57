/** The most decimals toFixed accepts; more would throw while rendering a view. */
const MAX_DECIMALS = 100

/**
 * Rounds to a number of decimals on the double as stored, taking an exact half away from zero, and keeps the
 * minus sign of a negative that rounds to zero ("-0.00"). toFixed is defined on the exact binary value with
 * ties going to the larger magnitude, which is precisely this rule: 1.005 (stored just below the half) gives
 * "1.00" and 999.995 (stored just above) gives "1000.00". Missing or odd decimals fall back to 0..100.
 */
export function roundTo(value: number, decimals = 0): string {
  const places = Math.min(Math.max(Math.trunc(decimals) || 0, 0), MAX_DECIMALS)
  return value.toFixed(places)
}

/** The shortest decimal text that reads back as the same double (0.1 + 0.2 gives "0.30000000000000004"). */
export function shortestText(value: number): string {
  return String(value)
}

/** Puts "," between groups of three digits from the right; takes digits only, the caller places the sign. */
export function groupThousands(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',')
}

/** Shortens counts and amounts above 1000 to "k" and above 10000 to "w"; smaller values give undefined. */
export function abbreviateAmount(amount: number, decimals: number): string | undefined {
  if (amount > 10000) return `${roundTo(amount / 10000, decimals)}w`
  if (amount > 1000) return `${roundTo(amount / 1000, decimals)}k`
  return undefined
}

/**
 * A ratio as whole per mille (cut toward zero) and as percent with one decimal. A text that is not a number
 * gives undefined so that no screen ever shows "NaN".
 */
export function ratioToPercent(ratio: unknown): { perMille: number; percent: number } | undefined {
  const perMille = Math.trunc(Number(ratio) * 1000)
  return Number.isNaN(perMille) ? undefined : { perMille, percent: perMille / 10 }
}
