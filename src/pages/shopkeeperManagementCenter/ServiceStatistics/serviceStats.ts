import { URL, isRecord, pageOf, recordsOf, replyData, showImageUrl, text, type PageOfRows } from '@/core'
import { readStaffList, type StaffRecord } from '@/components/coachCover'

export type Row = Record<string, unknown>

export const SERVICE_DIR = '/pages/shopkeeperManagementCenter/ServiceStatistics/'
export const MEMBER_PAGE = '/pages/membership/membership'
export const NO_PICTURE = showImageUrl('/app/static/image/noImg.png')

/** Codes compare by value: the service sends 1 and "1" alike. */
const code = (value: unknown): string => text(value).trim()

export const picture = (path: unknown): string => showImageUrl(text(path)) || NO_PICTURE

/** The staff kind of the page's `type`: 1 membership consultants, anything else coaches. */
export const isConsultants = (type: unknown): boolean => code(type) === '1'

export const staffWord = (type: unknown): string => (isConsultants(type) ? '会籍' : '教练')

/** The endpoints and the staff id field of the membership page, by its `type`. */
export function staffEndpoints(type: unknown): { staff: string; records: string; idField: string } {
  return isConsultants(type)
    ? { staff: URL.GetcurBelongList, records: URL.GetbelongServiceList, idField: 'empId' }
    : { staff: URL.GetcurCoachList, records: URL.GetcoachServiceList, idField: 'coachId' }
}

/** The staff strip's people; the service names them `userName`. */
export function readStaff(reply: unknown): StaffRecord[] {
  return readStaffList(recordsOf(replyData(reply)).map((entry) => ({ ...entry, name: entry.userName })))
}

/** A count of people: 0 where the service sends none. */
export const countText = (value: unknown): string => text(value) || '0'

/** "ALL" is sent as 0. */
export const staffId = (person: StaffRecord | null): string | number => (person ? person.id : 0)

/** The counts of the record tabs; 0 until they come and where the reply lacks one. */
export function readCounts(reply: unknown): { storeCount: string; addCount: string } {
  const data = replyData(reply)
  const counts = isRecord(data) ? data : {}
  return { storeCount: countText(counts.storeCount), addCount: countText(counts.addCount) }
}

/**
 * The page of a service list (`read` of `usePagedList`): its `data` as a plain array whatever the code; a reply
 * without one is an empty page, which ends the list.
 */
export function plainPage<Row>(reply: unknown): PageOfRows<Row> {
  const data = replyData(reply)
  return pageOf<Row>(Array.isArray(data) ? data : [])
}

export function stateLabel(status: unknown): string {
  return { '1': '服务中', '2': '待评价', '3': '待回复' }[code(status)] ?? '已结束'
}

export function sourceLabel(source: unknown): string {
  return { '1': '扫码服务', '2': '手动录入' }[code(source)] ?? '大屏分配'
}

export function kindLabel(kind: unknown): string {
  return { '1': '线上沟通', '2': '到店' }[code(kind)] ?? '其他'
}

export const memberName = (record: Row): string => text(record.memberUsername) || '访客'

const HIDDEN = '用户不可见'

/** A remark typed in by staff is not shown to the member, and says so once. */
export function remarkText(record: Row): string {
  const remark = text(record.remark)
  if (code(record.channel) !== '2' || remark.includes(HIDDEN)) return remark
  return `${remark}(${HIDDEN})`
}

/** The member page of a tab-1 record, as the consultant or the coach who served. */
export function memberPageQuery(type: unknown, record: Row): Record<string, string | number> {
  const memberid = text(record.memberId)
  const person = text(record.servicePersonId)
  return isConsultants(type)
    ? { memberid, coachesId: 'null', curEmployeesId: person }
    : { memberid, curEmployeesId: 'null', coachesId: person, curRoles: 2 }
}

export const PERIOD_TABS = [
  { label: '日统计', timeType: 1, endpoint: URL.GetdayStatistics },
  { label: '周统计', timeType: 2, endpoint: URL.GetWeekStatistics },
  { label: '月统计', timeType: 3, endpoint: URL.GetmonthStatistics },
] as const

const dayText = (year: unknown, month: unknown, day: unknown) =>
  `${text(year)}-${text(month)}月-${text(day)}日`

/** The period of an index row: one line, or the week's first day over its last. */
export function periodLines(timeType: number, row: Row): string[] {
  if (timeType === 2) {
    return [
      dayText(row.startYear, row.startMonth, row.startDay),
      dayText(row.endYear, row.endMonth, row.endDay),
    ]
  }
  if (timeType === 3) return [`${text(row.year)}-${text(row.month)}月`]
  return [dayText(row.year, row.month, row.day)]
}

/**
 * The period fields the details page gets for a row, or undefined when the row lacks one: such a row opens
 * nothing, so no request is ever sent for a period "-".
 */
export function periodQuery(timeType: number, row: Row): Record<string, string> | undefined {
  const fields: [string, string][] =
    timeType === 2
      ? [
          ['date1', text(row.endDate)],
          ['date', text(row.startDate)],
        ]
      : [['date', text(timeType === 3 ? row.monthTime : row.time)]]
  if (fields.some(([, value]) => value.trim() === '')) return undefined
  return Object.fromEntries(fields)
}

const parts = (date: string) => date.split('-')

/** The head of a day ("2024年-05-20") or of a week ("2024年-05-20 TO 05-26"). */
export function headText(timeType: string, date: string, date1 = ''): string {
  const [year = '', month = '', day = ''] = parts(date)
  const start = `${year}年-${month}-${day}`
  if (code(timeType) !== '2') return start
  const [, endMonth = '', endDay = ''] = parts(date1)
  return `${start} TO ${endMonth}-${endDay}`
}
