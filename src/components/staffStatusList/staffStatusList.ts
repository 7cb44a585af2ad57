import { currentPost, isOk, isRecord, replyData, roleId, text, type EndpointKey } from '@/core'
import { pageUrl } from '@/platform/pages'
import type { StaffRecord } from '@/components/coachCover'

export type StatusListKind = 'members' | 'students'

/** The tabs' count fields of a reply, in the order of the tabs. */
const COUNT_FIELDS = ['matureNum', 'latentNum', 'validNum', 'historyNum'] as const

export interface StatusRowLook {
  /** The row field of the avatar. */
  photo: string
  name: string
  phone: string
  /** The last line on tabs other than the potential one. */
  last: string
  lastField: string
}

/** What the members and the students pages differ in. */
export interface StatusListSetup {
  title: string
  stripLabel: string
  allHeader: string
  placeholder: string
  tabLabels: readonly [string, string, string, string]
  /** The texts at the right of a row on the first and the last tab. */
  soonText: string
  endedText: string
  staffKey: EndpointKey
  listKey: EndpointKey
  row: StatusRowLook
  /** The programme-progress filter on the potential tab. */
  progressFilter: boolean
}

export const STATUS_LISTS: Record<StatusListKind, StatusListSetup> = {
  members: {
    title: '场馆会员',
    stripLabel: '查看会籍:',
    allHeader: '全部场馆会员',
    placeholder: '输入会员姓名/手机号精确查找会员',
    tabLabels: ['即将到期', '潜在', '有效', '历史'],
    soonText: '即将到期',
    endedText: '已到期',
    staffKey: 'selectMembership',
    listKey: 'myMembersList',
    row: {
      photo: 'user_photo',
      name: '会员姓名：',
      phone: '会员电话：',
      last: '最近到店：',
      lastField: 'last_service_time',
    },
    progressFilter: false,
  },
  students: {
    title: '私教学员',
    stripLabel: '查看私教:',
    allHeader: '全部私教学员',
    placeholder: '输入私教学员姓名/手机号精确查找私教学员',
    tabLabels: ['即将结课', '潜在', '有效', '历史'],
    soonText: '即将结课',
    endedText: '已结课',
    staffKey: 'coachList',
    listKey: 'userStatisticsDetails',
    row: {
      photo: 'headimage',
      name: '学员姓名：',
      phone: '学员电话：',
      last: '最近上课：',
      lastField: 'recentlyTime',
    },
    progressFilter: true,
  },
}

/** The members page sends the member status that belongs to each tab. */
const MEMBER_STATUS = [6, 5, 3, 4] as const

export const PROGRESS_CHIPS = [
  { value: 1, label: '尚未开始' },
  { value: 2, label: '部分完成' },
  { value: 3, label: '全部完成' },
] as const
export type Progress = (typeof PROGRESS_CHIPS)[number]['value'] | null

/** What a page holds when it builds a request. */
export interface StatusListState {
  channel: string
  staff: StaffRecord | null
  /** 0 to 3. */
  tab: number
  /** What the search box holds. */
  search: string
  progress: Progress
  /** The students page's `roleId`, derived when the page is shown. */
  roleId: string
}

const postType = () => currentPost().type ?? ''
const staffId = (state: StatusListState) => (state.staff ? state.staff.id : '')

export function studentRoleId(): string {
  return roleId(currentPost().type)
}

export type Counts = [unknown, unknown, unknown, unknown]
export const NO_COUNTS: Counts = ['0', '0', '0', '0']

export interface CountsRequest {
  key: EndpointKey
  body: Record<string, unknown>
  /** The four counts of a "900" reply, or undefined when the reply changes nothing. */
  read: (reply: unknown) => Counts | undefined
}

function readCounts(reply: unknown, fromArray: boolean): Counts | undefined {
  if (!isOk(reply)) return undefined
  const data = replyData(reply)
  if (data === null || data === undefined) return [0, 0, 0, 0]
  if (fromArray) return Array.isArray(data) ? [data[0], data[1], data[2], data[3]] : undefined
  return isRecord(data) ? (COUNT_FIELDS.map((field) => data[field]) as Counts) : undefined
}

export function countsRequest(kind: StatusListKind, state: StatusListState): CountsRequest {
  if (kind === 'students') {
    return {
      key: 'userStatisticsDetailsAll',
      body: { coachId: staffId(state), channel: state.channel, roleId: state.roleId },
      read: (reply) => readCounts(reply, false),
    }
  }
  if (state.staff) {
    return {
      key: 'selectCountByMembership',
      body: { employeeId: state.staff.id, channel: state.channel },
      read: (reply) => readCounts(reply, false),
    }
  }
  return {
    key: 'qryMembersStatsuNum',
    body: { channel: state.channel, role: postType() },
    read: (reply) => readCounts(reply, true),
  }
}

export function listBody(
  kind: StatusListKind,
  state: StatusListState,
  page: number,
  rows: number,
): Record<string, unknown> {
  if (kind === 'members') {
    return {
      employeeId: staffId(state),
      status: MEMBER_STATUS[state.tab],
      page,
      rows,
      search: state.search,
      role: postType(),
    }
  }
  return {
    coachId: staffId(state),
    type: String(state.tab + 1),
    page,
    rows,
    search: state.search,
    drillProgress: state.progress,
    roleId: state.roleId,
  }
}

/** The member page as the store manager sees it. */
export function memberPageUrl(row: Record<string, unknown>): string {
  return pageUrl('/pages/membership/membership', {
    memberid: text(row.id),
    curEmployeesId: '',
    coachesId: '',
    curRole: 3,
  })
}
