import type { EndpointKey } from '@/core'
import { pageUrl } from '@/platform/pages'
import type { EvaluationPage } from '@/components/privateTeaching'
import { text, type Row } from './coachStudentPages'

const FOLDER = '/pages/shopkeeperManagementCenter/PrivateTeaching'

export type CoachDetailKind = 'course' | 'package'

/** What the page knows when it builds an address. */
export interface CoachDetailContext {
  /** The query's `url`: the package picture. */
  url: string
  coachId: string
  /** The venue of `getVenueId`, on the course page. */
  venueId: unknown
}

export interface CoachDetailPage {
  title: string
  /** The query's `type`, sent back with the evaluations. */
  type: '1' | '2'
  venueAtStart: boolean
  header: EndpointKey
  lessons: EndpointKey
  evaluations: EvaluationPage
  /** The header's second line of counters, on the course page only. */
  tally: boolean
  headerUrl: (header: Row, context: CoachDetailContext) => string
  lessonUrl: (lesson: Row, header: Row, context: CoachDetailContext) => string
}

/** The two detail pages of one coach: the same design, told by what differs. */
export const COACH_DETAIL_PAGES: Record<CoachDetailKind, CoachDetailPage> = {
  course: {
    title: '私教教练课节明细',
    type: '1',
    venueAtStart: true,
    header: 'newRecordTop',
    lessons: 'detailsOfPrivateLessons',
    evaluations: 'coachCourse',
    tally: true,
    headerUrl: (header, { venueId }) =>
      pageUrl('/pages/PrivateCourse/StudentDetial', {
        data: JSON.stringify({ cid: header.id ?? '', storeId: venueId ?? '', fromType: 0 }),
      }),
    lessonUrl: (lesson) =>
      pageUrl('/pages/PrivateCourse/validPrivateCourse', {
        orderId: text(lesson.orderId),
        memberId: text(lesson.id),
        coacheId: text(lesson.coacheId),
        courseOrderId: text(lesson.orderId),
      }),
  },
  package: {
    title: '私教教练包月明细',
    type: '2',
    venueAtStart: false,
    header: 'newMonthTop',
    lessons: 'detailsOfMonthly',
    evaluations: 'coachPackage',
    tally: false,
    headerUrl: (header, { url, coachId }) =>
      pageUrl(`${FOLDER}/StudentPrivateMonthly`, { id: text(header.id), url, coacheId: coachId, tabNum: 1 }),
    lessonUrl: (lesson, header, { url }) =>
      pageUrl(`${FOLDER}/StudentPrivateMonthlyDetailed`, {
        id: text(header.id),
        url,
        memberId: text(lesson.id),
        coacheId: text(lesson.coacheId),
      }),
  },
}
