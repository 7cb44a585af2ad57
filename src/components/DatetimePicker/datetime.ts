export type PickerFields = 'month' | 'day'

/** What `change` reports; hosts join the parts with "-". */
export interface PickedDate {
  YYYY: string
  MM: string
  DD?: string
}

const pad = (value: number): string => String(value).padStart(2, '0')

const daysIn = (year: number, month: number): number => new Date(year, month, 0).getDate()

/**
 * Reads a host's date text ("2021-03", "2021-3-5", "2021/03/05") into the picker's values, zero-padded; an empty
 * or unreadable text, or one with too few parts for the fields, gives none.
 */
export function readDate(value: unknown, fields: PickerFields): string[] | undefined {
  if (typeof value !== 'string' && typeof value !== 'number') return undefined
  const parts = String(value).trim().split(/[-/]/)
  const [year, month, day] = parts.map((part) => (/^\d+$/.test(part) ? Number(part) : NaN))
  if (!year || !month || month < 1 || month > 12 || String(year).length !== 4) return undefined
  if (fields === 'month') return [String(year), pad(month)]
  if (!day || day < 1 || day > daysIn(year, month)) return undefined
  return [String(year), pad(month), pad(day)]
}

/** The shown date: "2021年03月", or "2021年03月05日" for days. */
export function dateText(values: readonly string[] | undefined): string {
  if (!values?.length) return ''
  const [year, month, day] = values
  return `${year}年${month}月${day === undefined ? '' : `${day}日`}`
}

/** The highlighted style splits at "年": the year with "年-", and the rest. */
export function splitAtYear(text: string): { year: string; rest: string } {
  const at = text.indexOf('年')
  if (at < 0) return { year: '', rest: text }
  return { year: `${text.slice(0, at)}年-`, rest: text.slice(at + 1) }
}

export function pickedDate(values: readonly string[], fields: PickerFields): PickedDate {
  const [YYYY = '', MM = '', DD = ''] = values
  return fields === 'day' ? { YYYY, MM, DD } : { YYYY, MM }
}

/** Years offered: ten before this one to ten after, widened to take in the shown date. */
export function yearRange(now: Date, shown: readonly string[] | undefined): { minDate: Date; maxDate: Date } {
  const thisYear = now.getFullYear()
  const shownYear = shown?.length ? Number(shown[0]) : thisYear
  return {
    minDate: new Date(Math.min(thisYear - 10, shownYear), 0, 1),
    maxDate: new Date(Math.max(thisYear + 10, shownYear), 11, 31),
  }
}
