import { URL, isRecord, readLogin, recordsOf, showImageUrl, text } from '@/core'
import { pageUrl } from '@/platform/pages'

/** Whose receptions a widget shows: the consultant's page or the coach's. */
export type ReceptionCopy = 'consultant' | 'coach'

export interface CopyRules {
  /** The endpoint of the day list and of the tab counts. */
  dayEndpoint: string
  /** The name the day list's endpoint gives the venue. */
  storeKey: 'storeid' | 'storeId'
  /** What the history sends besides `page` and `rows`. */
  historyBody: Record<string, string>
  /** The more-history page's `status`. */
  historyStatus: 'member' | 'coach'
  /** Taken from the window height, besides the top bar, for the history list. */
  historyInset: number
}

export const copies: Readonly<Record<ReceptionCopy, CopyRules>> = {
  consultant: {
    dayEndpoint: URL.qryTodayMembers,
    storeKey: 'storeid',
    historyBody: {},
    historyStatus: 'member',
    historyInset: 38,
  },
  coach: {
    dayEndpoint: URL.myCoacheTodayAccept,
    storeKey: 'storeId',
    historyBody: { coaService: 'coaService' },
    historyStatus: 'coach',
    historyInset: 58,
  },
}

export interface ReceptionDay {
  date: string
  day: string
  week: string
}

/** The days of a `getNows` reply, in the order received; anything but a list gives none. */
export function readDays(data: unknown): ReceptionDay[] {
  return recordsOf(data).map((day) => ({ date: text(day.date), day: text(day.day), week: text(day.week) }))
}

/** The day a receptions list opens on: the seventh, or the last one when fewer came. */
export const seventhDay = (days: readonly ReceptionDay[]): ReceptionDay | undefined => days[6] ?? days.at(-1)

/** The venue and the employee of the stored sign-in, as the day lists send them. */
export function signedIn() {
  const login = readLogin()
  return { employeesid: login?.employeesId ?? null, venue: login?.venueId ?? null }
}

/** The tab counts of a "900" reply: `resent` and `ls`; "0" for none, 0 and empty. */
export function readCounts(data: unknown): { recent: string; history: string } {
  const record = isRecord(data) ? data : {}
  return { recent: text(record.resent) || '0', history: text(record.ls) || '0' }
}

export type ReceptionRow = Record<string, unknown>

interface StateLabel {
  label: string
  highlight: boolean
}

const STATES: Record<string, StateLabel> = {
  '1': { label: '接待中', highlight: true },
  '2': { label: '待评价', highlight: true },
  '3': { label: '待回复', highlight: true },
  '4': { label: '已结束', highlight: false },
}

/**
 * The label of a reception's state; none for a state outside "1" to "4". The more-history page leaves
 * "待评价" out.
 */
export function stateLabel(row: ReceptionRow, onHistory = false): StateLabel | undefined {
  const state = text(row.servicestatus)
  if (onHistory && state === '2') return undefined
  return STATES[state]
}

export const inService = (row: ReceptionRow) => text(row.servicestatus) === '1'

const NO_IMAGE = showImageUrl('/app/static/image/noImg.png')

export const pictureOf = (row: ReceptionRow) => (text(row.image) ? showImageUrl(row.image) : NO_IMAGE)

export const lastService = (row: ReceptionRow, empty: '--' | '暂无') => text(row.endservice_time) || empty

/** The member page of a reception row; a null id goes as the text "null". */
export function memberPageOf(row: ReceptionRow, curRole: string): string {
  const id = (value: unknown) => (value === null || value === undefined ? 'null' : text(value))
  return pageUrl('/pages/membership/membership', {
    memberid: id(row.memberid),
    curEmployeesId: id(row.employeesid),
    coachesId: id(row.coacheid),
    curRole,
  })
}

export interface HistoryFigure {
  label: string
  value: string
  unit: string
}

export interface HistoryWeek {
  /** The period as its four cuts of `sdata`. */
  period: [string, string, string, string]
  /** Characters 11 to 25, for the more-history page. */
  more: string
  figures: HistoryFigure[]
  whole: string
  decimals: string
}

/** One week of the history as the copy shows it. */
export function readWeek(row: ReceptionRow, copy: ReceptionCopy): HistoryWeek {
  const sdata = text(row.sdata)
  const period: HistoryWeek['period'] = [
    sdata.slice(0, 5),
    sdata.slice(5, 10),
    sdata.slice(10, 15),
    sdata.slice(15, 25),
  ]
  const more = sdata.slice(10, 25)
  if (copy === 'consultant') {
    return {
      period,
      more,
      figures: [
        { label: '接待人数:', value: text(row.servicesnum), unit: '人次' },
        { label: '办卡人数:', value: text(row.cardnum), unit: '人次' },
      ],
      whole: text(row.ordernum),
      decimals: text(row.minnum),
    }
  }
  return {
    period,
    more,
    figures: [
      { label: '接待人数:', value: text(row.sernum), unit: '人次' },
      { label: '购买课节:', value: text(row.num), unit: '节课' },
      { label: '买课人数:', value: text(row.members), unit: '人次' },
    ],
    whole: text(row.totalm) || '0',
    decimals: text(row.totalmp) || '0',
  }
}

export const moreHistoryOf = (week: HistoryWeek, copy: ReceptionCopy) =>
  pageUrl('/pages/membership/ReceptionList/moreHistory', {
    ids: week.more,
    status: copies[copy].historyStatus,
  })
