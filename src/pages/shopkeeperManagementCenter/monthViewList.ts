import { text } from '@/core'
import { pageUrl } from '@/platform/pages'

/** A revenue row as the service sends it for the day and month timelines. */
export interface RevenueRow {
  day?: unknown
  date?: unknown
  type?: unknown
  turnoverTotal?: unknown
  vturnover?: unknown
  pturnover?: unknown
  aturnover?: unknown
  refund?: unknown
  revenue?: unknown
}

const PAGES = 'pages/shopkeeperManagementCenter'

/** A field for an address: its text, or left out when the row has none. */
const addressText = (value: unknown): string | undefined =>
  typeof value === 'string' || typeof value === 'number' ? text(value) : undefined

/** The row's kind as a number: an empty text or null read as 0, anything else unreadable as NaN. */
function kindOf(row: RevenueRow): number {
  const { type } = row
  if (type === null || type === '') return 0
  return typeof type === 'number' || typeof type === 'string' ? Number(type) : NaN
}

/** A group-class row, whose `refund` is the coaches' income. */
export function isGroupClassRow(row: RevenueRow): boolean {
  return kindOf(row) === 3
}

/** The row's period on the timeline: "2024-05-17" for a day, "2024-05月" for a month. */
export function rowPeriod(row: RevenueRow): string {
  const day = text(row.day)
  if (day) {
    const [year = '', month = '', day1 = ''] = day.split('-')
    return `${year}-${month}-${day1}`
  }
  const [year = '', month = ''] = text(row.date).split('-')
  return `${year}-${month}月`
}

/** The page a tapped row opens, chosen by its kind; a channel the list does not have stays out of the address. */
export function rowTarget(row: RevenueRow, channel: string | undefined): string {
  const kind = kindOf(row)
  const date = addressText(row.date)
  if (kind === 1 || kind === 2) {
    const [year, month] = date ? date.split('-') : []
    const page =
      kind === 1
        ? 'VipCardPerformance/VipCardPerformanceS'
        : 'PrivateEducationPerformance/PrivateEducationPerformanceS'
    return pageUrl(`${PAGES}/${page}`, { channel, year, month })
  }
  if (kind === 3) return pageUrl(`${PAGES}/graspSalePerformance`, { date })
  // A month of all revenue opens its days on every channel.
  if (kind === 0) return pageUrl(`${PAGES}/dayView`, { date })
  return pageUrl(`${PAGES}/dayRevenue`, { date: addressText(row.day), channel })
}
