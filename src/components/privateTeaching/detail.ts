import { URL } from '@/core/url'
import { pageUrl } from '@/platform/pages'
import { shownText } from './lessons'
import type { EvaluationPage } from './evaluations'

type Row = Record<string, unknown>

const FOLDER = '/pages/shopkeeperManagementCenter/PrivateTeaching'

/** The two detail pages of one product: a private course, a monthly package. */
export type DetailKind = 'course' | 'package'

export interface DetailContext {
  /** The page's query. */
  id: string
  url: string
  /** The picked coach's id as the service sent it; '' for all coaches. */
  coachId: string | number
  /** The current venue's id as `getVenueId` sent it (course page only). */
  venueId: unknown
}

interface DetailRules {
  title: string
  /** The venue's id is asked once, at creation. */
  asksVenue: boolean
  headerKey: string
  lessonKey: string
  /** The `type` sent with the evaluations. */
  evaluationType: string
  evaluationPage: EvaluationPage
  /** The course counts the lessons left; the package its students only. */
  showsTally: boolean
  /** A tab tap or a coach pick runs a whole pull-down instead of restarting the shown list alone. */
  wholeRefresh: boolean
  headerName: (header: Row) => string
  headerPicture: (header: Row, context: DetailContext) => string
  headerUrl: (header: Row, context: DetailContext) => string
  lessonUrl: (lesson: Row, context: DetailContext) => string
}

const packageName = (header: Row) => `私教包月（${shownText(header.name) || '--'})`

export const DETAIL_RULES: Record<DetailKind, DetailRules> = {
  course: {
    title: '私教课节明细',
    asksVenue: true,
    headerKey: URL.newRecordTop,
    lessonKey: URL.detailsOfPrivateLessons,
    evaluationType: '1',
    evaluationPage: 'course',
    showsTally: true,
    wholeRefresh: false,
    headerName: (header) => shownText(header.name) || '--',
    headerPicture: (header) => shownText(header.url),
    headerUrl: (header, { venueId }) =>
      pageUrl('/pages/PrivateCourse/StudentDetial', {
        data: JSON.stringify({ cid: header.id ?? '', storeId: venueId ?? '', fromType: 0 }),
      }),
    // The lesson's own id names its member, as on the package and coach pages; the day group's id does not.
    lessonUrl: (lesson, { coachId }) =>
      pageUrl('/pages/PrivateCourse/validPrivateCourse', {
        orderId: shownText(lesson.orderId),
        memberId: shownText(lesson.id),
        coacheId: coachId,
      }),
  },
  package: {
    title: '私教包月明细',
    asksVenue: false,
    headerKey: URL.newMonthTop,
    lessonKey: URL.detailsOfMonthly,
    evaluationType: '2',
    evaluationPage: 'package',
    showsTally: false,
    wholeRefresh: true,
    headerName: packageName,
    headerPicture: (_header, { url }) => url,
    headerUrl: (header, { url }) =>
      pageUrl(`${FOLDER}/StudentPrivateMonthly`, { id: shownText(header.id), url, tabNum: 1 }),
    lessonUrl: (lesson, { url }) =>
      pageUrl(`${FOLDER}/StudentPrivateMonthlyDetailed`, {
        id: shownText(lesson.orderId),
        url,
        memberId: shownText(lesson.id),
      }),
  },
}
