/** A count in a section's heading, shown as its label and the count in parentheses. */
export interface SectionCount {
  label: string
  value: unknown
  /** The page a tap opens; a count without one is dimmed and taps do nothing. */
  opens?: string
  /** A class of the workbench's own. */
  class?: string
}

/** A tab of the periods in a section's heading. */
export interface SectionPeriod<Period extends number = number> {
  period: Period
  label: string
}

/** A figure of a section: the value over its label. */
export interface SectionFigure {
  label: string
  value: string
  /** The page a tap on the figure opens. */
  opens?: string
  /** A class of the workbench's own. */
  class?: string
}
