/** A class row: the host decides what else the row carries; these fields are all the row itself reads. */
export interface AerobicsItemData {
  coverImg?: unknown
  startTime?: unknown
  endTime?: unknown
  buttonName?: unknown
  [field: string]: unknown
}

/** The state button that takes the orange look. */
export const RESELECT_COACH = '重选教练'
