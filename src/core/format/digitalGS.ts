import { roundTo } from './numberText'

/**
 * A count shortened for a small card: 10000 or more as tens of thousands with one decimal and "w", 1000 or more
 * as thousands with one decimal and "k"; a smaller value (or one that is not a number) shows as it came, and an
 * absent one as 0. The limits are inclusive, unlike `numberFormatter`'s.
 */
export function DigitalGS(value: unknown): string {
  if (value === null || value === undefined || value === '') return '0'
  const count = typeof value === 'number' ? value : Number(value)
  if (count >= 10000) return `${roundTo(count / 10000, 1)}w`
  if (count >= 1000) return `${roundTo(count / 1000, 1)}k`
  return String(value)
}
