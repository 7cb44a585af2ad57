import { formatDate, isRecord, showImageUrl, staticImageUrl } from '@/core'
import { readQueryRecord } from '@/core/queryRecord'
import { pageUrl } from '@/platform/pages'

export type Fields = Record<string, unknown>

export const STUDENT_TABS = ['有效学员', '结课学员'] as const

export const NO_PHOTO = '/app/static/image/noImg.png'

/** A value as text; a missing one, and the service's "null", are empty. */
export function text(value: unknown): string {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : ''
  return typeof value === 'string' && value !== 'null' ? value : ''
}

const orZero = (value: unknown) => text(value) || '0'

/** The query of the students page: the course, the venue and the tab first shown (0 unless 1 is asked). */
export function readStudentQuery(data: unknown): { record: Fields; tab: number; finished: boolean } {
  const record = readQueryRecord(data) ?? {}
  return {
    record,
    tab: text(record.fromType) === '1' ? 1 : 0,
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
  const purposes = text(record.purposes)
  record.purposes = purposes ? purposes.split(',').filter((entry) => entry !== '') : []
  return record
}

export function storeRecord(store: unknown): Fields {
  if (!isRecord(store)) return {}
  return { ...store, coordinate: readQueryRecord(store.coordinate) ?? {} }
}

/** The lines a student row shows, in order. */
export function studentLines(row: Fields) {
  const start = text(row.leaveStartTime)
  return {
    photo: showImageUrl(text(row.userPhoto)) || staticImageUrl(NO_PHOTO),
    name: `学员姓名：${text(row.username)}`,
    phone: text(row.cellphone),
    price: `课节售价：¥${text(row.price)}`,
    total: `总价值：¥${orZero(row.totalBuy)}`,
    classes: {
      before: `课节数量：${text(row.classes)} （已上`,
      used: orZero(row.used),
      after: `剩余${text(row.residue)}）`,
    },
    validity: start
      ? `有效时间：${formatDate(start, 'yyyy/MM/dd')}  ~ ${formatDate(text(row.leaveEndTime), 'yyyy/MM/dd')}`
      : '有效时间：--',
  }
}

/** The member page in the coach's view, whoever looks; a row without an id opens nothing. */
export function memberPageUrl(row: Fields): string | undefined {
  const id = text(row.id)
  return id ? pageUrl('/pages/membership/membership', { memberid: id, curRole: 2 }) : undefined
}
