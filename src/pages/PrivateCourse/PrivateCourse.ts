import { isRecord, text } from '@/core/format/values'

type Row = Record<string, unknown>

/** The coach's header above the rows. */
export interface OverviewTop {
  headimags: string
  nickName: string
  willClass: string
  isClass: string
  residueClass: string
}

/** A field as screen text, with the service's text "null" read as empty. */
export function shownText(value: unknown): string {
  const shown = text(value)
  return shown === 'null' ? '' : shown
}

export function readOverviewTop(data: unknown): OverviewTop {
  const row = isRecord(data) ? data : {}
  return {
    headimags: shownText(row.headimags),
    nickName: shownText(row.nickName),
    willClass: shownText(row.willClass),
    isClass: shownText(row.isClass),
    residueClass: shownText(row.residueClass),
  }
}

/** "1" a course, "2" a monthly package; any other row keeps its place and shows nothing. */
export function rowKind(row: Row): 'course' | 'package' | 'none' {
  const type = shownText(row.type)
  if (type === '1') return 'course'
  if (type === '2') return 'package'
  return 'none'
}

/** Only an `isResidue` of exactly 0 (as the service sends it, text or number) marks a finished row. */
export const isFinished = (isResidue: unknown): boolean => isResidue === '0' || isResidue === 0

/** The detail page's `data`: the overview's own query with the tapped row's course and counts. */
export function detailContext(base: Row, row: Row): Row {
  return {
    ...base,
    cid: row.cid,
    isClass: row.isClass,
    residueClass: row.residueClass,
    isFinish: isFinished(row.isResidue),
  }
}

export const DETAIL_PAGES = {
  course: '/pages/PrivateCourse/CourseDetial',
  package: '/pages/PrivateCourse/monthlyPackageDetial',
} as const
