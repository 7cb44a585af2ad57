/** A week of a timeline: its first and last day as "YYYY" over "MM-DD", its days and its subtotal. */
export interface TimelineWeek<Day> {
  firstYear: string
  firstDay: string
  lastYear: string
  lastDay: string
  /** Lessons of the week; a week whose subtotal is 0 can be left out (`hideEmpty`). */
  subtotal: number | string
  days: Day[]
}

export interface WeekBounds {
  firstYear: string
  firstDay: string
  lastYear: string
  lastDay: string
}

/**
 * A week key of six parts, "2024-04-29-2024-05-05": the year, month and day of the first day, then of the last.
 * Missing parts stay empty.
 */
export function splitWeekKey(key: string): WeekBounds {
  const parts = key.split('-')
  const part = (index: number) => parts[index] ?? ''
  const monthDay = (month: number) => [part(month), part(month + 1)].filter((text) => text !== '').join('-')
  return { firstYear: part(0), firstDay: monthDay(1), lastYear: part(3), lastDay: monthDay(4) }
}

/** A subtotal of 0 (the number or its text) counts as an empty week; an absent one does not. */
export function isEmptyWeek(week: Pick<TimelineWeek<unknown>, 'subtotal'>): boolean {
  return week.subtotal !== '' && Number(week.subtotal) === 0
}

export function visibleWeeks<Day>(
  weeks: readonly TimelineWeek<Day>[],
  hideEmpty: boolean,
): TimelineWeek<Day>[] {
  return hideEmpty ? weeks.filter((week) => !isEmptyWeek(week)) : [...weeks]
}
