/** The granularity of a period header's picker. */
export type PeriodKind = 'year' | 'month' | 'day'

const pad = (value: number): string => String(value).padStart(2, '0')

/** The current period in the picker's own form: "2024", "2024-05" or "2024-05-17". */
export function currentPeriod(kind: PeriodKind, now: Date = new Date()): string {
  const year = String(now.getFullYear())
  if (kind === 'year') return year
  const month = `${year}-${pad(now.getMonth() + 1)}`
  return kind === 'month' ? month : `${month}-${pad(now.getDate())}`
}

/**
 * A period text from a query or a row, zero-padded to the picker's form ("2023-1" gives "2023-01"); undefined
 * for one that cannot be read, so the caller falls back to the current period.
 */
export function readPeriod(value: unknown, kind: PeriodKind): string | undefined {
  if (typeof value !== 'string' && typeof value !== 'number') return undefined
  const parts = String(value).trim().split(/[-/]/)
  const [year, month, day] = parts.map((part) => (/^\d{1,4}$/.test(part) ? Number(part) : NaN))
  if (!year || String(year).length !== 4) return undefined
  if (kind === 'year') return String(year)
  if (!month || month < 1 || month > 12) return undefined
  if (kind === 'month') return `${year}-${pad(month)}`
  if (!day || day < 1 || day > new Date(year, month, 0).getDate()) return undefined
  return `${year}-${pad(month)}-${pad(day)}`
}

/** The bounds of a bounded period picker: the current date 60 years back to 2 years ahead. */
export function periodBounds(now: Date = new Date()): { minDate: Date; maxDate: Date } {
  return {
    minDate: new Date(now.getFullYear() - 60, now.getMonth(), now.getDate()),
    maxDate: new Date(now.getFullYear() + 2, now.getMonth(), now.getDate()),
  }
}

/** The range an unbounded picker offers, widened to take in the shown period. */
export function openBounds(shown: string | undefined): { minDate: Date; maxDate: Date } {
  const year = Number(shown?.slice(0, 4)) || 2000
  return { minDate: new Date(Math.min(1900, year), 0, 1), maxDate: new Date(Math.max(2100, year), 11, 31) }
}
