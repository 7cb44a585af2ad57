import { text } from '@/core'

export type MemberTab = '1' | '2' | '3' | '4'

/** The four tabs in their order, each with the `status` the list asks for. */
export const memberListStatus: readonly { tab: MemberTab; label: string; status: number }[] = [
  { tab: '1', label: '即将到期', status: 6 },
  { tab: '2', label: '潜在会员', status: 5 },
  { tab: '3', label: '有效会员', status: 3 },
  { tab: '4', label: '历史会员', status: 4 },
]

/** The tab of a query value; anything else opens the first. */
export function tabOf(value: unknown): MemberTab {
  return memberListStatus.find((entry) => entry.tab === text(value))?.tab ?? '1'
}

export const statusOf = (tab: MemberTab): number =>
  memberListStatus.find((entry) => entry.tab === tab)?.status ?? 6

export interface MemberRow {
  id?: unknown
  employeesid?: unknown
  coacheid?: unknown
  user_photo?: unknown
  username?: unknown
  cellphone?: unknown
  last_service_time?: unknown
  status?: unknown
  leaveendtime?: unknown
  [field: string]: unknown
}

export interface RowLabel {
  text: string
  tone: 'highlight' | 'grey'
}

/** The state label on the right of a row; a valid member carries one only on the expiring and valid tabs. */
export function rowLabel(row: MemberRow, tab: MemberTab): RowLabel | undefined {
  const status = text(row.status)
  if (text(row.leaveendtime) !== '' && status === '3') return { text: '即将到期', tone: 'highlight' }
  if (status === '1') return { text: '过期会员', tone: 'grey' }
  if (status === '0') return { text: '潜在会员', tone: 'grey' }
  if (status === '2' && tab === '1') return { text: '即将到期', tone: 'highlight' }
  if (status === '2' && tab === '3') return { text: '有效会员', tone: 'highlight' }
  return undefined
}

/** The four counts of a `qryMembersStatsuNum` reply's `data`; anything but a list gives none. */
export function readCounts(data: unknown): unknown[] | undefined {
  return Array.isArray(data) ? data : undefined
}

export const countText = (value: unknown): string => text(value) || '0'
