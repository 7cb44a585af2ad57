import { isOk, isRecord, replyData, text, type EndpointKey } from '@/core'

export type MonthListKind = 'members' | 'students'
type Row = Record<string, unknown>

/** What the members and the students pages differ in. */
export interface MonthListSetup {
  title: string
  stripLabel: string
  tabLabels: readonly [string, string, string, string]
  /** The reply fields of the four counts, in the order of the tabs. */
  countFields: readonly [string, string, string, string]
  staffKey: EndpointKey
  countsKey: EndpointKey
  listKey: EndpointKey
  /** The body field that names the chosen staff member. */
  idField: 'employeeId' | 'coachId'
  /** Only the students list is asked per channel. */
  listChannel: boolean
}

export const MONTH_LISTS: Record<MonthListKind, MonthListSetup> = {
  members: {
    title: '本月会员情况',
    stripLabel: '查看会籍:',
    tabLabels: ['本月新增会员', '本月续卡会员', '本月新客人数', '本月到期会员'],
    countFields: ['addVipNum', 'renewalNum', 'newMemNum', 'expireNum'],
    staffKey: 'selectMembership',
    countsKey: 'selectMembersCount',
    listKey: 'selectMembersList',
    idField: 'employeeId',
    listChannel: false,
  },
  students: {
    title: '本月私教学员情况',
    stripLabel: '查看私教:',
    tabLabels: ['本月新增私教', '本月续课私教', '本月新客人数', '本月到期私教'],
    countFields: ['addPscNum', 'renewalNum', 'newMemNum', 'expireNum'],
    staffKey: 'coachList',
    countsKey: 'userConditionDetailsAll',
    listKey: 'userConditionDetails',
    idField: 'coachId',
    listChannel: true,
  },
}

/** What a page holds when it builds a request. */
export interface MonthListState {
  /** The id asked for: the chosen staff member's, empty for the whole venue, the query's until a choice. */
  staffId: string | number
  channel: string
  /** 0 to 3; sent as "1" to "4". */
  tab: number
}

export type Counts = [unknown, unknown, unknown, unknown]
export const NO_COUNTS: Counts = ['0', '0', '0', '0']

export function countsBody(kind: MonthListKind, state: MonthListState): Record<string, unknown> {
  return { [MONTH_LISTS[kind].idField]: state.staffId, channel: state.channel }
}

export function listBody(
  kind: MonthListKind,
  state: MonthListState,
  page: number,
  rows: number,
): Record<string, unknown> {
  const setup = MONTH_LISTS[kind]
  const body: Record<string, unknown> = {
    [setup.idField]: state.staffId,
    type: String(state.tab + 1),
    page,
    rows,
  }
  if (setup.listChannel) body.channel = state.channel
  return body
}

/** The counts of a "900" reply, or undefined when the reply changes nothing. */
export function readCounts(kind: MonthListKind, reply: unknown): Counts | undefined {
  if (!isOk(reply)) return undefined
  const data = replyData(reply)
  if (data === null || data === undefined) return [0, 0, 0, 0]
  if (!isRecord(data)) return undefined
  return MONTH_LISTS[kind].countFields.map((field) => data[field] ?? 0) as Counts
}

/** Codes compare as numbers or texts alike. */
const is = (value: unknown, code: number) => text(value) !== '' && text(value) === String(code)

export type Tone = 'name' | 'gray' | 'yellow' | 'orange'
export interface Segment {
  text: string
  tone: Tone
}

const CHANNEL_WORDS: Record<MonthListKind, readonly [string, string]> = {
  members: ['购买', '续卡'],
  students: ['购买', '续费'],
}

function channelText(kind: MonthListKind, tab: number, channel: unknown): string {
  const word = CHANNEL_WORDS[kind][tab === 1 ? 1 : 0]
  if (is(channel, 0)) return `线下${word}`
  if (is(channel, 1)) return `线上${word}`
  return ''
}

/** The running line of a purchase row (tabs 0 and 1). */
export function purchaseLine(kind: MonthListKind, tab: number, row: Row): Segment[] {
  const line: Segment[] = []
  const add = (value: string, tone: Tone) => {
    if (value !== '') line.push({ text: value, tone })
  }
  add(text(row.username), 'name')
  add(channelText(kind, tab, row.channel), 'gray')
  if (kind === 'members') {
    add(text(row.cardtypename), 'yellow')
    if (!is(row.returnCard, 0)) add('(已退卡)', 'orange')
    add(is(row.cardType, 1) ? '期限卡一张,' : is(row.cardType, 2) ? '次卡一张,' : '', 'gray')
    add('消费', 'gray')
    add(text(row.curbuy), 'yellow')
    add('元', 'gray')
  } else {
    add(text(row.course_name), 'yellow')
    if (row.status !== '' && !is(row.status, 0)) add('(已退课)', 'orange')
    add(is(row.isMonthly, 1) ? '私教包月' : '私教课', 'gray')
    add(text(row.remark), 'gray')
  }
  return line
}

/** The three lines of a person row (tabs 2 and 3). */
export interface PersonLines {
  name: string
  phoneLabel: string
  phone: string
  time: string
  /** Gray throughout but the phone number. */
  muted: boolean
  mark?: Segment
}

export function personLines(kind: MonthListKind, tab: number, row: Row): PersonLines {
  const or = (value: unknown) => text(value) || '--'
  const students = kind === 'students'
  const phone = students ? text(row.cellphone) : or(row.cellphone)
  if (tab === 2) {
    return {
      name: `人员姓名：${or(row.username)}`,
      phoneLabel: '人员电话：',
      phone,
      time: `拉新时间：${text(row.recentlyTime)}`,
      muted: students,
    }
  }
  const who = students ? '学员' : '会员'
  const expired = is(row.type, 1)
  const mark: Segment | undefined = students
    ? undefined
    : expired
      ? { text: '已到期', tone: 'gray' }
      : is(row.type, 0)
        ? { text: '即将到期', tone: 'yellow' }
        : undefined
  return {
    name: `${who}姓名：${or(row.username)}`,
    phoneLabel: `${who}电话：`,
    phone,
    time: `最近上课：${or(row.recentlyTime)}`,
    muted: students || expired,
    ...(mark ? { mark } : {}),
  }
}
