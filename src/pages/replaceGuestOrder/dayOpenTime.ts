import { isRecord, recordsOf, text } from '@/core'

export interface OpenPeriod {
  id: string
  startTime: string
  endTime: string
}

/** The selectable times of a `getCoachOrderTime` reply's data; null when it is not a list. */
export function readTimeOptions(data: unknown): string[] | null {
  if (!Array.isArray(data)) return null
  return recordsOf(data).map((row) => text(row.operationValue))
}

/** The open periods of a `gainCoacheOpenTime` reply's data; none when absent. */
export function readOpenPeriods(data: unknown): OpenPeriod[] {
  return recordsOf(isRecord(data) ? data.openTimeList : undefined).map((row) => ({
    id: text(row.id),
    startTime: text(row.startTime),
    endTime: text(row.endTime),
  }))
}

export const RULES: readonly string[] = [
  '1.开放时段可以设定多个时段，每个时段是连续的',
  '2.开放时段对学员展示，学员可以在开放时段内预约私教课',
  '3.开放时段以外的时段为关闭时段，不对学员展示，学员无法预约',
  '4.无论开放时段还是关闭时段，教练都可以代客预约',
  '5.本页面设定的时段开放或关闭，适用于所有日期默认规则，教练可以在日程模式页面，针对某日某时段单独设定开放或关闭，不影响此默认规则',
]
