/** What the display rules treat as "no value": absent, false, 0, not-a-number or the empty text. */
export type EmptyValue = null | undefined | false | 0 | ''

/** The text "0" is a value; only the number 0 counts as empty. */
export function isEmpty(value: unknown): value is EmptyValue {
  return value == null || value === false || value === 0 || value === '' || Number.isNaN(value)
}

/** Covers the texts the service sends for a zero score or price ("0", "0.0", "00", blanks). */
export function readsAsZero(value: unknown): boolean {
  return value === 0 || (typeof value === 'string' && Number(value) === 0)
}

/** Reads "4.5分" as 4.5; a text that does not start with a number gives NaN. */
export function leadingNumber(value: unknown): number {
  return typeof value === 'number' ? value : parseFloat(String(value))
}

/** A JSON record (not a list, not null), as the service's replies nest them. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** The rows of a list that are records; anything else the service puts among them (null, a number) is dropped. */
export function recordsOf(value: unknown): Record<string, unknown>[] {
  return Array.isArray(value) ? value.filter(isRecord) : []
}

/**
 * A field as screen text: a text as it is, a finite number in figures, and nothing for everything else (absent,
 * null, a boolean, a record, a list, NaN), so no "true", "[object Object]" or "NaN" reaches a screen.
 */
export function text(value: unknown): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return ''
}

/** `text` of one field of a row that may not be a record at all. */
export function fieldText(row: unknown, key: string): string {
  return isRecord(row) ? text(row[key]) : ''
}
