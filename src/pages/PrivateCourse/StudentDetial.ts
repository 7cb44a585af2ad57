import { formatDate, isRecord, showImageUrl, staticImageUrl } from '@/core'
import { readQueryRecord } from '@/core/queryRecord'
import { platform } from '@/platform'
import { pageUrl, type QueryValue } from '@/platform/pages'
import { shownText } from './PrivateCourse'

export type Fields = Record<string, unknown>

export const STUDENT_TABS = ['有效学员', '结课学员'] as const

export const NO_PHOTO = '/app/static/image/noImg.png'

const orZero = (value: unknown) => shownText(value) || '0'

/** The query of the students page: the course, the venue and the tab first shown (0 unless 1 is asked). */
export function readStudentQuery(data: unknown): { record: Fields; tab: number; finished: boolean } {
  const record = readQueryRecord(data) ?? {}
  return {
    record,
    tab: shownText(record.fromType) === '1' ? 1 : 0,
    finished: record.isFinish === true || record.isFinish === 'true',
  }
}

/** The body of one page of students: `status` is the tab plus one, and the last searched text goes along. */
export function studentPageBody(options: {
  cid: unknown
  roleType: unknown
  tab: number
  page: number
  rows: number
  search: string | undefined
}): Fields {
  const body: Fields = {
    page: options.page,
    rows: options.rows,
    cid: options.cid ?? '',
    roleType: options.roleType ?? '',
    status: String(options.tab + 1),
  }
  if (options.search !== undefined) body.search = options.search
  return body
}

/** The course card's record: `purposes` as chips, the counts merged in, and the store's `coordinate` read. */
export function courseRecord(course: unknown): Fields {
  const record = isRecord(course) ? { ...course } : {}
  const purposes = shownText(record.purposes)
  record.purposes = purposes ? purposes.split(',').filter((entry) => entry !== '') : []
  return record
}

export function storeRecord(store: unknown): Fields {
  if (!isRecord(store)) return {}
  return { ...store, coordinate: readQueryRecord(store.coordinate) ?? {} }
}

/** The lines a student row shows, in order. */
export function studentLines(row: Fields) {
  const start = shownText(row.leaveStartTime)
  return {
    photo: showImageUrl(shownText(row.userPhoto)) || staticImageUrl(NO_PHOTO),
    name: `学员姓名：${shownText(row.username)}`,
    phone: shownText(row.cellphone),
    price: `课节售价：¥${shownText(row.price)}`,
    total: `总价值：¥${orZero(row.totalBuy)}`,
    classes: {
      before: `课节数量：${shownText(row.classes)} （已上`,
      used: orZero(row.used),
      after: `剩余${shownText(row.residue)}）`,
    },
    validity: start
      ? `有效时间：${formatDate(start, 'yyyy/MM/dd')}  ~ ${formatDate(shownText(row.leaveEndTime), 'yyyy/MM/dd')}`
      : '有效时间：--',
  }
}

/** An id for the member page's query: a null one goes as the service sent it, a missing one not at all. */
export const queryId = (value: unknown): QueryValue => (value === null ? null : shownText(value) || undefined)

/**
 * The member page in the coach's view, whoever looks; `staff` names the member's consultant and coach where the
 * row knows them. A row without an id opens nothing.
 */
export function memberPageUrl(
  row: Fields,
  staff: { curEmployeesId?: QueryValue; coachesId?: QueryValue } = {},
): string | undefined {
  const id = shownText(row.id)
  return id ? pageUrl('/pages/membership/membership', { memberid: id, ...staff, curRole: 2 }) : undefined
}

/** Opens the dialler on a student's phone; a student without one dials nothing. */
export function callPhone(phone: unknown): void {
  const number = shownText(phone)
  if (!number) return
  platform()
    .device.dial(number)
    .catch((error: unknown) => console.error('[students] could not dial', error))
}
