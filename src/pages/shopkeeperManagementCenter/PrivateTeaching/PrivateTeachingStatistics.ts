/*
 * Defines the three tabs of the private-teaching statistics and builds the address that a tapped
 * row opens on each of them.
 */
import { pageUrl } from '@/platform/pages'
import { shownText } from '@/components/privateTeaching'

export type Row = Record<string, unknown>

const FOLDER = '/pages/shopkeeperManagementCenter/PrivateTeaching'

/**
 * `as const` keeps the codes as literals, which makes `StatisticsTab` the union of "1", "2" and
 * "3" instead of plain string.
 */
export const STATISTICS_TABS = [
  { code: '1', name: '私教课节', title: '私教课节统计', kind: 'course' },
  { code: '2', name: '私教包月', title: '私教包月统计', kind: 'package' },
  { code: '3', name: '教练', title: '私教教练授课统计', kind: 'coach' },
] as const
export type StatisticsTab = (typeof STATISTICS_TABS)[number]['code']

/** Where a statistics row leads on each tab. */
export function statisticsRowUrl(tab: StatisticsTab, row: Row, logUrl: string): string {
  const id = shownText(row.id)
  if (tab === '1') return pageUrl(`${FOLDER}/PrivateTeachingDetails`, { id, type: 1 })
  if (tab === '2') return pageUrl(`${FOLDER}/PrivateEducationCardDetails`, { id, url: logUrl, type: 2 })
  // Tab "3" arrives here by elimination, so a new tab without a branch above would open this coach
  // page too.
  return pageUrl(`${FOLDER}/CoachSectionStatistics`, { coachId: id })
}
