import { recordsOf, text } from '@/core/format/values'

/** One cell of the day strip, as the service lists the days. */
export interface DayCell {
  date: string
  day: string
  week: string
  num: string
}

/** Reads a list of day records; anything that is not a list gives none, missing fields read empty. */
export function readDayCells(value: unknown): DayCell[] {
  return recordsOf(value).map((row) => ({
    date: text(row.date),
    day: text(row.day),
    week: text(row.week),
    num: text(row.num),
  }))
}
