import { isOk, isRecord, replyData, showImageUrl } from '@/core'
import type { Progress } from '@/components/staffStatusList/staffStatusList'
import { memberPageUrl, queryId, type Fields } from '@/pages/PrivateCourse/StudentDetial'
import { shownText as text } from '@/pages/PrivateCourse/PrivateCourse'

export type StudentType = 1 | 2 | 3 | 4

/** The four categories in their order: the query's `tabs`, the `type` asked for and the reply's figure. */
export const STUDENT_CATEGORIES: readonly {
  tabs: string
  type: StudentType
  name: string
  figure: string
}[] = [
  { tabs: '1', type: 1, name: '即将结课', figure: 'matureNum' },
  { tabs: '2', type: 2, name: '潜在学员', figure: 'latentNum' },
  { tabs: '3', type: 3, name: '有效学员', figure: 'validNum' },
  { tabs: '4', type: 4, name: '历史学员', figure: 'historyNum' },
]

export const POTENTIAL: StudentType = 2

/**
 * The category of the query's `tabs`. An unknown value lists the first category's students with no cell
 * framed, so `tabs` stays as it came and only `type` falls back.
 */
export function readCategory(tabs: unknown): { tabs: string; type: StudentType } {
  const asked = text(tabs)
  return { tabs: asked, type: STUDENT_CATEGORIES.find((entry) => entry.tabs === asked)?.type ?? 1 }
}

export const categoryOf = (type: StudentType) => STUDENT_CATEGORIES[type - 1]!

/** The four figures of a `userStatisticsDetailsAll` reply, each "0" when missing; none for a refusal. */
export function readFigures(reply: unknown): string[] | undefined {
  if (!isOk(reply)) return undefined
  const data = replyData(reply)
  const figures = isRecord(data) ? data : {}
  return STUDENT_CATEGORIES.map((entry) => text(figures[entry.figure]) || '0')
}

export interface StudentListState {
  employeesid: unknown
  type: StudentType
  /** The input as it stands, pressed "搜索" or not. */
  search: string
  drillProgress: Progress
  roleId: string
}

export function studentsBody(state: StudentListState, page: number, rows: number): Fields {
  return {
    employeesid: state.employeesid,
    type: state.type,
    page,
    rows,
    search: state.search,
    drillProgress: state.drillProgress,
    roleId: state.roleId,
  }
}

/** What one row shows; the potential students' last line is their programme's progress. */
export function rowLines(row: Fields, type: StudentType, noPhoto: string) {
  return {
    photo: showImageUrl(text(row.headimage)) || noPhoto,
    name: text(row.username),
    phone: text(row.cellphone),
    last:
      type === POTENTIAL
        ? { label: '运动方案定制进度：', value: `${text(row.drillProgress) || '0'}/3` }
        : { label: '最近上课：', value: text(row.recentlyTime) || '暂无' },
  }
}

/** The member page of a row, with the member's consultant and coach. */
export const rowPage = (row: Fields) =>
  memberPageUrl(row, { curEmployeesId: queryId(row.employeesId), coachesId: queryId(row.coacheId) })
