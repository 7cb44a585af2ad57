/*
 * Builds the request bodies for a member's five histories and turns raw rows into values ready to
 * display. Nothing here holds state or sends anything: `useMemberHistories` passes in the context,
 * tab and row, then posts the bodies that come back. Rows are untyped, so presence and code checks
 * go through two shared helpers that accept numbers and numeric texts alike. The tab number
 * decides which fields count, because consultant and coach services read different columns of
 * similar rows.
 */
import { text, type EndpointKey } from '@/core'
import type { MemberContext } from '../memberContext'

export type HistoryRow = Record<string, unknown>
export type HistoryTab = 0 | 1 | 2 | 3 | 4
/**
 * The same numbers as the first two history tabs; `useMemberHistories` casts the open tab to this
 * type when it is at most 1.
 */
export type ServiceTab = 0 | 1

/**
 * The position is the tab number: the list loader takes its endpoint by index while `pageBody` and
 * `canAddRecord` test the same numbers, so reordering entries means changing those too.
 */
export const HISTORY_TABS: readonly { title: string; key: EndpointKey }[] = [
  { title: '会籍服务', key: 'employeesship' },
  { title: '教练服务', key: 'findCocahServiceRecord' },
  { title: '团操记录', key: 'findAerobicsRecord' },
  { title: '私教记录', key: 'memberPrivateRecord' },
  { title: '场馆评价', key: 'findvenueRemake' },
]

// Helpers

export function given(value: unknown): boolean {
  // 0 and false count as given, and so does the text "null", which a query value may carry.
  return value !== undefined && value !== null && value !== ''
}

/** The service sends its codes as text or number alike ("1" and 1). */
export function is(value: unknown, code: number): boolean {
  // Null is ruled out first because `Number(null)` is 0 and would match code 0. An empty text
  // still becomes 0, so a test for code 0 needs `given` beside it.
  return value !== undefined && value !== null && Number(value) === code
}

function isAny(value: unknown, ...codes: number[]): boolean {
  return codes.some((code) => is(value, code))
}

// Requests

/** The body of one page of a tab's history. */
export function pageBody(
  context: MemberContext,
  tab: HistoryTab,
  page: number,
  rows: number,
): Record<string, unknown> {
  const memberid = Number(context.memberid)
  switch (tab) {
    case 0: {
      // The consultant id wins when both ids are present; the other key is then sent as null, so a
      // page is asked for one staff member at most.
      const byConsultant = given(context.curEmployeesId)
      return {
        memberid,
        storeid: context.storeid,
        type: context.type,
        page,
        rows,
        curEmployeesid: byConsultant ? context.curEmployeesId : null,
        curCoachid: byConsultant ? null : context.coachesId,
      }
    }
    case 1:
      // The coach tab sends a fixed type, whereas the consultant tab forwards the one from the
      // context.
      return { memberid, storeid: context.storeid, page, rows, type: '2' }
    case 2:
      // The record endpoints spell the member key `memberId`, not `memberid`, and this one also
      // names the store differently.
      return { memberId: memberid, smdStoreId: context.storeid, page, rows }
    default:
      return { memberId: memberid, page, rows }
  }
}

/** The query of the add-record page. */
export function addRecordQuery(context: MemberContext): Record<string, string | number | undefined> {
  // Type "2" leaves as the number 0; any other type passes through unchanged, undefined included.
  return {
    memberid: context.memberid,
    type: context.type === '2' ? 0 : context.type,
    storeid: context.storeid,
    curEmployeesid: context.curEmployeesId,
    curCoachid: context.coachesId,
    curRole: context.curRole,
  }
}

/** Whether "添加服务记录" shows above the rows of a tab. */
export function canAddRecord(tab: HistoryTab, curRole: string | undefined): boolean {
  return (tab === 0 && is(curRole, 1)) || (tab === 1 && is(curRole, 2))
}

export function replyBody(row: HistoryRow, typed: string, userid: string): Record<string, unknown> {
  const type = text(row.type)
  // The ids cross over: the body's `id` is the row's `eid`, while the row's own `id` travels as
  // `serviceId`. A type outside 1 to 3 sends a null `roleType`.
  const body: Record<string, unknown> = {
    replayId: row.curEmployeesid,
    curEmployeesid: row.curEmployeesid,
    replaycontent: typed,
    id: row.eid,
    roleType: ['1', '2', '3'].includes(type) ? Number(type) : null,
    serviceId: row.id,
  }
  if (type === '3') body.sys_user = userid
  // Left out entirely when missing, rather than sent as null.
  if (given(row.curCoacheId)) body.curCoacheId = row.curCoacheId
  return body
}

// Service rows

export interface RowState {
  text: string
  tone: 'highlight' | 'ended' | 'dim'
}

export interface ServiceRowView {
  running: boolean
  staff: string
  states: RowState[]
  kindLabel: string
  /** The operation log's rich text; shown only through the rich-text view. */
  html: string
  kind: string
  timeLabel: string
  time: string
  remarkLabel: string
  stars: boolean
  score: string
  /**
   * Concerns the row as a whole; `remark.noComment` is a separate flag with its own conditions,
   * set on the coach tab alone.
   */
  noComment: boolean
  badScore: boolean
  appeal: 'open' | 'done' | ''
  remark: { shown: boolean; text: string; noComment: boolean }
  plainScore: boolean
  canDelete: boolean
  partScores: { label: string; value: string }[]
  evaluation: { content: string; replier: string; reply: string } | undefined
  replyBox: boolean
  canEnd: boolean
}

const TYPE_LABELS: Record<string, string> = { '1': '线上沟通', '2': '到店', '3': '其他' }

/**
 * A description makes any row a log: type "2" with `servicedescription` filled is a log, and
 * without it a service.
 */
export function isOperationLog(row: HistoryRow): boolean {
  return !['1', '2', '3'].includes(text(row.type)) || given(row.servicedescription)
}

/** What one service row shows, top to bottom. */
export function serviceRowView(
  row: HistoryRow,
  tab: ServiceTab,
  curRole: string | undefined,
): ServiceRowView {
  const visit = is(row.channel, 1)
  const manual = is(row.channel, 2)
  const log = isOperationLog(row)
  const rich = given(row.servicedescription)
  const remark = given(row.remark)
  const evaluated = visit && isAny(row.status, 3, 4)
  // A missing score becomes NaN, which fails both `< 3` and `>= 3`, so neither `badScore` nor
  // `plainScore` is set. Null or an empty text becomes 0 and counts as low once the row is
  // evaluated.
  const score = Number(row.serverscope)
  const consultant = is(curRole, 1)
  const coach = is(curRole, 2)

  const states: RowState[] = []
  // Rows with a description get no badges. The tests below are independent, so badges can add up:
  // a coach visit with status 4 and `canRep` 1 shows both "待回复" and "已结束".
  if (!rich) {
    if (is(row.status, 1) && visit) states.push({ text: '进行中', tone: 'highlight' })
    if (is(row.status, 2) && visit && !given(row.endserviceTime))
      states.push({ text: '待评价', tone: 'highlight' })
    if (visit && (tab === 0 ? is(row.status, 3) : is(row.canRep, 1)))
      states.push({ text: '待回复', tone: 'highlight' })
    if (is(row.status, 4) && visit) states.push({ text: '已结束', tone: 'ended' })
    if (manual) states.push({ text: '手动录入', tone: 'dim' })
  }

  let remarkLabel = ''
  // Staff's own remark on a manual entry takes precedence; the evaluation label needs a visit of
  // type 2.
  if (is(row.enter, 2) && manual && remark) remarkLabel = tab === 0 ? '会籍备注：' : '教练备注：'
  else if (is(row.type, 2) && visit && (tab === 0 ? !remark : text(row.optiontype) !== '1'))
    remarkLabel = '服务评价：'

  // A running service shows its remark area even while the remark is empty.
  const remarkShown = is(row.status, 1) || remark

  // Both tabs need the matching role and a manual entry with a remark. The consultant tab also
  // refuses a row having both a non-blank remark and a description. On the coach tab a missing
  // `eysformembers` does not block deletion, since `is` is false for undefined.
  const canDelete =
    tab === 0
      ? text(row.eysformembers) !== '1' &&
        consultant &&
        is(row.enter, 2) &&
        manual &&
        remark &&
        !(text(row.remark).trim() !== '' && rich)
      : coach && manual && !is(row.eysformembers, 0) && is(row.enter, 2) && remark

  const staffName = given(row.employeesname) ? `@${text(row.employeesname)}` : ''
  // The "@" is added on the coach tab only, because on the consultant tab this name may follow a
  // consultant name that already has one.
  const coachName = given(row.coachename) ? `${tab === 1 ? '@' : ''}${text(row.coachename)}` : ''
  const stime = text(row.stime)

  return {
    running: visit && !given(row.endserviceTime),
    staff: `${log ? '操作人员：' : '服务人员：'}${staffName}${coachName}`,
    states,
    kindLabel: log ? '操作记录：' : '服务类型：',
    html: rich ? text(row.servicedescription) : '',
    kind: `${rich ? '' : (TYPE_LABELS[text(row.type)] ?? '')}${is(row.type, 0) && given(row.type) ? '其他' : ''}`,
    timeLabel: log ? '操作时间：' : '服务时间：',
    time: manual ? stime.slice(0, 14) : stime,
    remarkLabel,
    stars: evaluated,
    score: text(row.serverscope),
    noComment:
      visit &&
      (tab === 1 ? is(row.status, 2) : isAny(row.status, 1, 2)) &&
      !remark &&
      !is(row.enter, 2) &&
      !rich,
    badScore: evaluated && score < 3,
    appeal:
      evaluated && score < 3
        ? is(row.appealStatus, 1) && given(curRole)
          ? 'open'
          : is(row.appealStatus, 2)
            ? 'done'
            : ''
        : '',
    remark: {
      shown: remarkShown,
      text: text(row.remark),
      noComment:
        remarkShown && tab === 1 && visit && !is(row.optiontype, 2) && !remark && is(row.eysformembers, 1),
    },
    plainScore: score >= 3 && (tab === 0 || visit),
    canDelete,
    partScores: evaluated
      ? [
          { label: '专业能力：', value: text(row.professionalKnowledge) },
          { label: '服务态度：', value: text(row.serviceAttitude) },
        ]
      : [],
    evaluation:
      given(row.content) && (tab === 0 || visit)
        ? {
            content: text(row.content),
            replier: given(row.replycontent) ? text(tab === 0 ? row.employeesname : row.coachename) : '',
            reply: text(row.replycontent),
          }
        : undefined,
    replyBox: tab === 0 ? is(row.status, 3) && consultant : is(row.canRep, 1) && coach,
    canEnd: is(row.status, 1) && visit && !rich && (tab === 0 ? consultant : coach),
  }
}

// The appeal dialog

export interface AppealScore {
  label: string
  value: unknown
  verdict: '不满意' | '满意'
}

function verdictOf(value: unknown): '不满意' | '满意' {
  // A missing or non-numeric value reads as "满意"; 2 gives "不满意" and 3 gives "满意".
  return given(value) && Number(value) < 3 ? '不满意' : '满意'
}

export function appealScores(row: HistoryRow): AppealScore[] {
  return [
    { label: '服务态度', value: row.serviceAttitude },
    { label: '专业能力', value: row.professionalKnowledge },
    { label: '场馆环境', value: row.venueEnvironment },
  ].map((entry) => ({ ...entry, verdict: verdictOf(entry.value) }))
}

// Record tabs

/** Given: neither missing, empty nor the number 0. */
function rated(value: unknown): boolean {
  // Only the number 0 is excluded; the text "0" still counts as rated.
  return given(value) && value !== 0
}

function attended(status: unknown): boolean {
  return isAny(status, 1, 4, 5)
}

export interface GroupClassView {
  waiting: boolean
  attendance: { text: string; tone: 'highlight' | 'ended' } | undefined
  labels: unknown[]
  payment: string
  overall: boolean
  parts: { label: string; value: string }[]
}

/**
 * Part scores are all or nothing: if one of the three ratings is missing, `parts` is empty while
 * `overall` can still be true. A coupon outranks the payment method, and any method other than 1
 * falls to "支付宝". Statuses other than 2 and 3 yield no attendance badge.
 */
export function groupClassView(row: HistoryRow): GroupClassView {
  const waiting = is(row.order_status, 2)
  const done = is(row.order_status, 3)
  const content = given(row.content)
  return {
    waiting,
    attendance: waiting
      ? { text: '未上课', tone: 'highlight' }
      : done
        ? { text: '已上课', tone: 'ended' }
        : undefined,
    labels: Array.isArray(row.aerobicslable) ? row.aerobicslable : [],
    payment: given(row.coupon_id) ? '免费券' : is(row.pay_method, 1) ? '微信' : '支付宝',
    overall: done && content,
    parts:
      done && content && rated(row.course_rating) && rated(row.coach_rating) && rated(row.venue_rating)
        ? [
            { label: '课程内容：', value: text(row.course_rating) },
            { label: '教练魅力：', value: text(row.coach_rating) },
            { label: '上课气氛：', value: text(row.venue_rating) },
          ]
        : [],
  }
}

export interface PrivateLessonView {
  attended: boolean
  tags: string[]
  scored: boolean
  parts: { label: string; value: string }[]
}

export function privateLessonView(row: HistoryRow): PrivateLessonView {
  const done = attended(row.status)
  // Splitting an empty text would give one blank tag, hence the check before `split`.
  const tags = text(row.tags)
  return {
    attended: done,
    tags: tags ? tags.split(',') : [],
    scored: !(text(row.scores) === '0.0' || row.scores === 0),
    parts:
      done &&
      given(row.content) &&
      rated(row.psc_content) &&
      rated(row.expertise) &&
      rated(row.service_attitude)
        ? [
            { label: '专业能力：', value: text(row.expertise) },
            { label: '课程内容：', value: text(row.psc_content) },
            { label: '服务态度：', value: text(row.service_attitude) },
          ]
        : [],
  }
}

export function venueStaff(row: HistoryRow): string {
  // `sname` stands in when `cname` is missing or empty.
  return `@${given(row.cname) ? text(row.cname) : text(row.sname)}`
}

/** What the member page calls on its histories. */
export interface MemberHistoriesInstance {
  /** Page 1 of the open tab. */
  reload: () => void
  /** Empties a service tab and loads its page 1. */
  reloadService: (tab: ServiceTab) => void
}
