import { text } from '@/core'
import { pageUrl } from '@/platform/pages'

/** One day of a month's group-class sales. */
export interface MonthSaleRow {
  year?: unknown
  month?: unknown
  date?: unknown
  kj?: unknown
  joinPerson?: unknown
  coachCommission?: unknown
  storeIncome?: unknown
}

/** The day page of a row; a row without its day opens nothing. */
export function dayPageOf(row: MonthSaleRow): string | undefined {
  const date = text(row.date)
  return date ? pageUrl('/pages/shopkeeperManagementCenter/graspDataStatistics', { date }) : undefined
}
