import { chartValueLabel, replyData, sameType, PostType, type LoginRecord, type PostRecord } from '@/core'
import { pageUrl } from '@/platform/pages'
import type { AreaChart, ColumnChart } from '@/components/ChartCanvas'
import type { Tile } from '@/components/WorkbenchCards'
import { isRecord, recordsOf, text } from '@/core/format/values'

export type Row = Record<string, unknown>

/** The chart colour of both charts and their value labels. */
export const CHART_COLOR = '#FBDB08'
/** Chart size in units of a screen 750 units wide. */
export const CHART_UNITS = { width: 650, height: 500 } as const

export { dataRecord } from '@/components/IndexCharts/indexCharts'

/** The first three rows of a list, records only. */
export function firstRows(list: unknown): Row[] {
  return recordsOf(list).slice(0, 3)
}

/** The rows of the nested paged shape: `data.data.list`. */
export function nestedRows(data: Row): Row[] {
  const inner = data.data
  return firstRows(isRecord(inner) ? inner.list : undefined)
}

export interface Scores {
  score?: unknown
  zyscore?: unknown
  jjscore?: unknown
  fwscore?: unknown
}

const isZeroScore = (value: unknown) => value === 0 || value === '0.0'

/** The score box hides only when all four scores are zero (0 or "0.0"); a missing score keeps it shown. */
export function scoreBoxShown(scores: Scores): boolean {
  return ![scores.score, scores.zyscore, scores.jjscore, scores.fwscore].every(isZeroScore)
}

/** A score as shown: missing or the number 0 is empty, anything else as sent. */
export function scoreText(value: unknown): string {
  return value === 0 ? '' : text(value)
}

/** Lit stars: the total rounded to the nearest whole number, halves up; none while it is null or empty. */
export function starCount(score: unknown): number {
  if (score === null || score === undefined || score === '') return 0
  const value = Number(score)
  return Number.isFinite(value) ? Math.floor(value + 0.5) : 0
}

/** A figure as shown in a section: "0" when missing or 0. */
export function figureText(value: unknown): string {
  return text(value) || '0'
}

/** Chart labels, with the middle dot between month and day drawn as a full stop. */
export function chartLabels(xdata: unknown): string[] {
  return Array.isArray(xdata) ? xdata.map((label) => text(label).replaceAll('·', '.')) : []
}

export function chartValues(sdata: unknown): number[] {
  return Array.isArray(sdata) ? sdata.map((value) => Number(value) || 0) : []
}

export interface ChartSeriesData {
  labels: string[]
  values: number[]
}

/** A chart reply's labels and values, or undefined when it carries none. */
export function chartSeries(reply: unknown): ChartSeriesData | undefined {
  const data = replyData(reply)
  if (!isRecord(data) || !(Array.isArray(data.xdata) || Array.isArray(data.sdata))) return undefined
  return { labels: chartLabels(data.xdata), values: chartValues(data.sdata) }
}

/** Pixels of a length given in units of a 750-unit screen, for a screen `screenWidth` pixels wide. */
export function chartSize(screenWidth: number) {
  const scale = screenWidth / 750
  return { width: Math.round(CHART_UNITS.width * scale), height: Math.round(CHART_UNITS.height * scale) }
}

export const salesLabel = (value: number) => chartValueLabel(value)
export const lessonsLabel = (value: number) => chartValueLabel(value, '节')

/** Sales: a curved area, the value axis from 0 to 20 or the largest value, whichever is greater. */
export function salesChart(data: ChartSeriesData, screenWidth: number): AreaChart {
  return {
    type: 'area',
    ...chartSize(screenWidth),
    pixelRatio: 1,
    animation: true,
    fontSize: 11,
    paddingTop: 15,
    opacity: 0.2,
    lineWidth: 2,
    categories: data.labels,
    series: [{ name: '金额', color: CHART_COLOR, data: data.values, format: salesLabel }],
    yAxis: { min: 0, max: 20, splitNumber: 5 },
  }
}

/** Lessons: grouped columns, the value axis from 0 to 50 or the largest value, in 8 divisions of whole numbers. */
export function lessonsChart(data: ChartSeriesData, screenWidth: number): ColumnChart {
  const size = chartSize(screenWidth)
  return {
    type: 'column',
    ...size,
    pixelRatio: 1,
    animation: true,
    fontSize: 11,
    paddingTop: 15,
    columnWidth: (0.45 * size.width) / Math.max(data.labels.length, 1),
    categories: data.labels,
    series: [{ name: '金额', color: CHART_COLOR, data: data.values, format: lessonsLabel }],
    yAxis: [{ min: 0, max: 50, splitNumber: 8, format: (value: number) => String(Math.round(value)) }],
  }
}

/** `roleId` of the student figures: "1" on a coach post, "2" on a store-manager post, else nothing. */
export function studentsRoleId(post: PostRecord): string | undefined {
  if (sameType(post.type, PostType.coach)) return '1'
  if (sameType(post.type, PostType.manager)) return '2'
  return undefined
}

/** `role` of `selectIsRead` (the header's `isReadRole`): 1, 2 or 3 for post types 1, 2 and 4. */
export function isReadRole(post: PostRecord): number | undefined {
  if (sameType(post.type, PostType.consultant)) return 1
  if (sameType(post.type, PostType.coach)) return 2
  if (sameType(post.type, PostType.manager)) return 3
  return undefined
}

/** A reception row's status text. */
export function receptionStatus(row: Row): '服务中' | '已结束' {
  return row.servicestatus === '1' ? '服务中' : '已结束'
}

const present = (value: unknown) => text(value) !== ''

/** The name of a bad review: "用户" stands in for a missing name only when the row has a `remark_time`. */
export function badReviewName(row: Row): string {
  return text(row.username) || (text(row.remark_time) ? '用户' : '')
}

/** The name of an evaluation row: "用户" when missing. */
export function evaluationName(row: Row): string {
  return text(row.username) || '用户'
}

const MEMBER_PAGE = '/pages/membership/membership'
const SERVICE_DETAIL = '/pages/shopkeeperManagementCenter/remakeManagement/serviceDetail'
const PRIVATE_REMARK = '/pages/shopkeeperManagementCenter/remakeManagement/privateRemake'

/** The member detail page of a reception row. */
export function receptionPage(row: Row): string {
  return pageUrl(MEMBER_PAGE, {
    memberid: row.memberid as string,
    curEmployeesId: row.employeesid as string,
    coachesId: row.coacheid as string,
    curRole: 2,
  })
}

/** Where a bad-review row leads, or undefined when its tap does nothing. */
export function badReviewPage(row: Row): string | undefined {
  if (row.type === 'hjfw')
    return present(row.remark_time) ? undefined : pageUrl(SERVICE_DETAIL, { ids: row.id as string, part: 7 })
  if (row.type === 'sjk') return pageUrl(PRIVATE_REMARK, { ids: row.id as string, role: 2 })
  return undefined
}

/** Where an evaluation row leads when tapped outside its picture and name. */
export function evaluationPage(row: Row): string | undefined {
  if (row.type === 'coach')
    return String(row.statuscode) === '3'
      ? pageUrl(SERVICE_DETAIL, { ids: row.id as string, part: 7 })
      : undefined
  if (row.type === 'psc') return pageUrl(PRIVATE_REMARK, { ids: row.id as string, role: 2 })
  return undefined
}

/** The member detail page of an evaluation row's picture (or a "psc" row's name); only with a `memberId`. */
export function evaluationMemberPage(row: Row): string | undefined {
  if (!present(row.memberId)) return undefined
  return pageUrl(MEMBER_PAGE, {
    memberid: row.memberId as string,
    curEmployeesId: row.employeesId as string,
    coachesId: row.coacheId as string,
    curRole: 2,
  })
}

/** The coach's private courses: `data` is the JSON text of the venue and the coach. */
export function privateCoursePage(login: LoginRecord | undefined): string {
  return pageUrl('/pages/PrivateCourse/PrivateCourse', {
    data: JSON.stringify({ storeId: login?.venueId, coachId: login?.coacheId }),
  })
}

export const studentsPage = (tabs: 1 | 2 | 3 | 4) =>
  pageUrl('/pages/CentralPage/MystudentsPage/MystudentsPage', { tabs })

/** The workbench's counters, each the badge of a tile. */
export type Counter = 'lowPrice' | 'badReviews' | 'messages' | 'comments'

/** The coach's tiles; "低价申请" needs low-price applications on for monthly packages. */
export function coachTiles(login: LoginRecord | undefined): Tile<Counter, 'lowPrice'>[] {
  return [
    {
      text: '代课预约',
      icon: 'shopkeep/tabIcon8.png',
      opens: '/pages/replaceGuestOrder/coachGiveLessonPlan',
    },
    {
      text: '低价申请',
      icon: 'shopkeep/tabIcon7.png',
      counter: 'lowPrice',
      right: 'lowPrice',
      opens: '/pages/lowPrice/membershipApplication/LowPriceApplicationList',
    },
    {
      text: '差评申诉',
      icon: 'shopkeep/tabIcon9.png',
      counter: 'badReviews',
      opens: '/pages/CentralPage/BadList/BadList',
    },
    { text: '时间管理', icon: 'shopkeep/tabIcon10.png', opens: '/pages/replaceGuestOrder/dayOpenTime' },
    {
      text: '我的消息',
      icon: 'shopkeep/tabIcon1.png',
      counter: 'messages',
      opens: '/pages/venueBoard/messageDetail/messageList',
    },
    { text: '我的私教课', icon: 'shopkeep/tabIcon11.png', opens: privateCoursePage(login) },
    { text: '我的学员', icon: 'shopkeep/tabIcon12.png', opens: studentsPage(1) },
    {
      text: '点评管理',
      icon: 'shopkeep/tabIcon3.png',
      counter: 'comments',
      opens: pageUrl('/pages/shopkeeperManagementCenter/remakeManagement/index', { channel: 2 }),
    },
    {
      text: '运动方案',
      icon: 'member/sport-program.png',
      opens: '/pages/TrainingProgram/TrainingSuggestions/program',
    },
    {
      text: '运动建议',
      icon: 'member/sport-advice.png',
      opens: '/pages/TrainingProgram/TrainingSuggestions/TrainingSuggestions1',
    },
    {
      text: '私教计划',
      icon: 'member/psc-plan.png',
      opens: '/pages/TrainingProgram/privateEducationProgram/details',
    },
    {
      text: '私教总结',
      icon: 'member/psc-summary.png',
      opens: '/pages/TrainingProgram/privateEducationSummary/SummaryList',
    },
  ]
}

export const PAGES = {
  receptions: pageUrl('/pages/CentralPage/MyReception/MyReception', { ids: 2 }),
  teaching: '/pages/CentralPage/teachpro/teachpro',
  performance: (rolesIds: unknown) =>
    pageUrl('/pages/CentralPage/PerformanceDetails/PerformanceDetails', { ids: rolesIds as string }),
  taught: '/pages/CentralPage/privateTeachingStatistics/privateTeachingStatistics',
  badList: '/pages/CentralPage/BadList/BadList',
  evaluations: '/pages/CentralPage/evaluationList/evaluationList',
} as const
