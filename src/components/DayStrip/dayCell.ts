/** One cell of the day strip, as the service lists the days. */
export interface DayCell {
  date: string
  day: string
  week: string
  num: string
}

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

/** Reads a list of day records; anything that is not a list gives none, missing fields read empty. */
export function readDayCells(value: unknown): DayCell[] {
  if (!Array.isArray(value)) return []
  return value.filter(isRecord).map((row) => ({
    date: text(row.date),
    day: text(row.day),
    week: text(row.week),
    num: text(row.num),
  }))
}
