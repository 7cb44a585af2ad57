import { PostType, isRecord, readStoredPost, sameType, showImageUrl } from '@/core'
import { pageUrl } from '@/platform/pages'
import { counterText, orDash, shownText, threeTags } from '@/components/privateTeaching/lessons'

export type Row = Record<string, unknown>

const FOLDER = '/pages/shopkeeperManagementCenter/PrivateTeaching'
export const NO_IMAGE = showImageUrl('/app/static/image/noImg.png')

// The drill-down's own value rules: texts as sent ("null" empty), names "--", counters "0".
export { shownText as text, orDash, counterText as counter, threeTags }

export const record = (value: unknown): Row => (isRecord(value) ? value : {})

/** Who looks: the stored post's type, read once when a page loads. */
export type Viewer = 'manager' | 'coach' | 'other'

export function readViewer(): Viewer {
  const post = readStoredPost()
  const type = post?.type ?? post?.types
  if (sameType(type, PostType.manager)) return 'manager'
  if (sameType(type, PostType.coach)) return 'coach'
  return 'other'
}

/** The post type as the requests send it; empty without a post. */
export function postTypeText(): string {
  const post = readStoredPost()
  return shownText(post?.type ?? post?.types)
}

/** Where a row of the coach page leads: tab "1" a course, tab "2" a package, both with this coach. */
export function coachRowUrl(tab: '1' | '2', row: Row, coachId: string, logUrl: string): string {
  return tab === '1'
    ? pageUrl(`${FOLDER}/CoachSessionDetails`, { id: shownText(row.id), coachId, type: 1 })
    : pageUrl(`${FOLDER}/CoachMonthlyDetails`, { id: shownText(row.id), url: logUrl, coachId, type: 2 })
}

/** One student row of a monthly package, as shown. */
export function studentLines(row: Row) {
  const started = shownText(row.startDate) !== ''
  return {
    photo: showImageUrl(shownText(row.headimage)) || NO_IMAGE,
    name: orDash(row.username),
    phone: shownText(row.cellphone),
    classes: `已上课节：${counterText(row.classNum)}`,
    days: `剩余天数：${started ? counterText(row.surplusDay) : '-'}`,
    validity: `有效时间：${shownText(row.startDate)}-${shownText(row.endDate)}`,
  }
}

/** The member page of a student: the coach's view for the coach, the store manager's for the store manager. */
export function memberUrl(row: Row, viewer: Viewer): string | undefined {
  const memberid = shownText(row.id)
  if (!memberid) return undefined
  return pageUrl('/pages/membership/membership', { memberid, curRole: viewer === 'manager' ? 3 : 2 })
}

/** The query of the student detail page, read once. */
export interface StudentQuery {
  id: string
  ids: string
  memberId: string
  url: string
  coacheId: string
  flag: string
}

export function readStudentQuery(query: Record<string, string | undefined>): StudentQuery {
  return {
    id: query.id ?? '',
    ids: query.ids ?? '',
    memberId: query.memberId ?? '',
    url: query.url ?? '',
    coacheId: query.coacheId ?? '',
    flag: query.flag ?? '',
  }
}

/**
 * The bodies of the student detail page. A coach's requests name the record by `ids` when the opener passed
 * one (the coach's own booking or order), else by `id`; everyone else sends `id`.
 */
export function studentBodies(query: StudentQuery, viewer: Viewer, role: string) {
  const coach = viewer === 'coach'
  const recordId = coach && query.ids !== '' ? query.ids : query.id
  const top: Row =
    query.flag === '1'
      ? coach
        ? { id: recordId, coacheId: query.coacheId }
        : { id: query.id, coacheId: query.coacheId, type: 2 }
      : { id: query.id, coacheId: query.coacheId }
  return {
    top,
    centre: { id: recordId, memberId: query.memberId, coacheId: query.coacheId },
    member: { memberId: query.memberId },
    lessons: (page: number, rows: number): Row => ({
      id: recordId,
      memberId: query.memberId,
      type: 1,
      page,
      rows,
      role,
    }),
    evaluations: (page: number, rows: number): Row => ({ type: 2, id: query.id, page, rows }),
  }
}
