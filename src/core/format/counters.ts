import { DigitalGS } from './digitalGS'

/**
 * A workbench tile's counter, as the text of its badge: "99" above 99 (the badge's own `max` would show "99+"),
 * nothing at 0 or when absent, else the number.
 */
export function tileCounter(value: unknown): string {
  const count = Number(value ?? 0)
  if (!Number.isFinite(count) || count <= 0) return ''
  return count > 99 ? '99' : String(value)
}

/** A section's count in parentheses: "0" when absent, never capped. */
export function sectionCount(value: unknown): string {
  return value === null || value === undefined || value === '' ? '0' : String(value)
}

/**
 * A chart's value label: the steps of `DigitalGS`, and with a unit ("节") the unit after a space behind "w" or
 * "k" and right after a plain value (10000 → "1.0w 节", 3 → "3节").
 */
export function chartValueLabel(value: unknown, unit = ''): string {
  const text = DigitalGS(value)
  if (!unit) return text
  return /[wk]$/.test(text) ? `${text} ${unit}` : `${text}${unit}`
}
