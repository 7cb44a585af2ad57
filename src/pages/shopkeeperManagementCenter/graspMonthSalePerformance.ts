import { isRecord } from '@/core'

/** The group-class totals of a month or of a day. */
export interface GraspTotals {
  aerobicsRevenue?: unknown
  kj?: unknown
  joinPerson?: unknown
  coachCommission?: unknown
}

const MONTH_WITHOUT_DATA: Readonly<GraspTotals> = Object.freeze({
  aerobicsRevenue: '0',
  kj: '0',
  joinPerson: '0',
  coachCommission: '0',
})

/** A month reply without data shows zeros; a day's shows its amounts as 0.00 and no counts. */
export function readTotals(data: unknown, kind: 'month' | 'day'): GraspTotals {
  if (isRecord(data)) return data
  return kind === 'month' ? { ...MONTH_WITHOUT_DATA } : {}
}
