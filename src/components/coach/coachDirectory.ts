import { recordsOf, replyData, text } from '@/core'

/** One entry of a filter menu. */
export interface FilterItem {
  name: string
  value: string
}

/** What the filter bar reports on a confirm: the values chosen in each of its three menus. */
export interface FilterChoice {
  specialities: string[]
  districts: string[]
  order: string
}

/** The filter fields of the directory's request, set by a confirm and kept for every later page. */
export interface CoachFilter {
  kcType: string
  county: string
  orderType: string
}

export interface CoachRow {
  id?: unknown
  userPhoto?: unknown
  isScg?: unknown
  nickname?: unknown
  coachLevel?: unknown
  signature?: unknown
  goodnameexs?: unknown
  platformBill?: unknown
  restaurantBill?: unknown
  breakPromise?: unknown
  grade?: unknown
}

/** The region code the districts are asked for, the same for every venue. */
export const AREA_REGION = '4523481'

export const ORDER_ITEMS: readonly FilterItem[] = [
  { name: '授课数', value: '0' },
  { name: '评分', value: '1' },
]

function entries(reply: unknown): Record<string, unknown>[] {
  return recordsOf(replyData(reply))
}

export function readSpecialities(reply: unknown): FilterItem[] {
  return entries(reply).map((entry) => ({ name: text(entry.expertiseName), value: text(entry.expertiseId) }))
}

export function readDistricts(reply: unknown): FilterItem[] {
  return entries(reply).map((entry) => ({ name: text(entry.name), value: text(entry.value) }))
}

/** A menu with nothing chosen is sent as the empty text. */
export function filterOf(choice: FilterChoice): CoachFilter {
  return {
    kcType: choice.specialities.join(','),
    county: choice.districts.join(','),
    orderType: choice.order,
  }
}

/** Before the first confirm the body holds only the page. */
export function directoryBody(filter: CoachFilter | undefined, page: number, rows: number) {
  return { page, rows, ...filter }
}

export function searchBody(title: string, page: number, rows: number) {
  return { tomorrow: '', aerobicsType: '', place: '', startTime: '', endTime: '', page, rows, title }
}

/** The names shown in place of a menu's title, or the title while nothing is chosen. */
export function menuTitle(title: string, items: readonly FilterItem[], chosen: readonly string[]): string {
  const names = items.filter((item) => chosen.includes(item.value)).map((item) => item.name)
  return names.length ? names.join(',') : title
}

export function restaurantBillText(value: unknown): string {
  return text(value) || '0'
}

/** The score is shown only above 0. */
export function gradeText(value: unknown): string {
  const grade = Number(value)
  return value !== null && value !== '' && Number.isFinite(grade) && grade > 0 ? `${text(value)}分` : ''
}

export function skills(value: unknown): unknown[] {
  return Array.isArray(value) ? value : []
}
