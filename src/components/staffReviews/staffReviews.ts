import {
  isOk,
  isRecord,
  pageOf,
  replyData,
  sectionCount,
  showImageUrl,
  text,
  type PageOfRows,
  type URL,
} from '@/core'
import { sameType } from '@/core/posts'
import { kindFromEvaluateKind, reviewDetailUrl, type ReviewKind } from '@/core/reviews'
import { evaluationMemberPage } from '@/components/CoachingCenter/coachingCenter'

/** Whose list it is: the membership consultant's or the coach's; the two pages differ only by this table. */
export type StaffCopy = 'consultant' | 'coach'

export type Row = Record<string, unknown>

export interface StaffTab {
  name: string
  status: string
}

export interface SubScore {
  label: string
  value: string
}

const NO_IMAGE = '/app/static/image/noImg.png'
const NO_CONTENT = '用户对您的服务进行了评分'

// A stored picture path may arrive as the text "null": the member has no picture.
function picture(value: unknown): string {
  const path = text(value)
  return showImageUrl(path && path !== 'null' ? path : NO_IMAGE)
}

/** The overall score beside the stars, as a number ("4.50" shows 4.5); a missing or unreadable one shows nothing. */
export function scoreNumber(value: unknown): string {
  const shown = text(value)
  if (shown === '') return ''
  const number = Number(shown)
  return Number.isFinite(number) ? String(number) : shown
}

const SERVICE_SCORES: readonly [string, string][] = [
  ['专业能力：', 'professional_knowledge'],
  ['服务态度：', 'service_attitude'],
]
const LESSON_SCORES: readonly [string, string][] = [
  ['专业能力：', 'expertise'],
  ['课程内容：', 'psc_content'],
  ['服务态度：', 'service_attitude'],
]

function subScores(row: Row, kind: ReviewKind | undefined): SubScore[] {
  const fields = kind === 'lesson' ? LESSON_SCORES : kind ? SERVICE_SCORES : []
  return fields.map(([label, field]) => ({ label, value: text(row[field]) }))
}

/**
 * The review kind of a row: the consultant's rows carry no letter and are all the consultant's service; the
 * coach's rows are known only by the letters of their own list, so a letter of the other list opens nothing.
 */
function rowKind(letters: readonly string[] | undefined, row: Row): ReviewKind | undefined {
  if (!letters) return 'consultantService'
  return typeof row.type === 'string' && letters.includes(row.type)
    ? kindFromEvaluateKind(row.type)
    : undefined
}

/** The lesson screen unlocks the coach's actions with `role` 2; the service screen is opened without one. */
function detailUrl(kind: ReviewKind | undefined, id: unknown): string | undefined {
  if (!kind) return undefined
  return reviewDetailUrl(kind, text(id), kind === 'lesson' ? 2 : undefined)
}

/** What a row of either list shows, and where its taps lead. */
export interface StaffRowView {
  picture: string
  name: string
  time: string
  label: string
  accent: boolean
  /** Undefined: the list has no read dots. */
  dot?: ReadDot
  score: unknown
  scoreText: string
  subScores: SubScore[]
  content: string
  /** The member's text right under the first line, above the stars. */
  contentFirst: boolean
  /** "@" name, then the word ("申诉:", "回复:"), then the text. */
  note?: { name: string; word: string; text: string }
  arrow: boolean
  url?: string
  /** The picture and the name are a tap of their own (to `memberUrl`, or nothing), not part of the row's. */
  memberTap: boolean
  memberUrl?: string
}

/** 'unread' the yellow dot, 'read' an empty space of its size, 'none' neither. */
export type ReadDot = 'unread' | 'read' | 'none'

function countsOf(data: unknown, fields: readonly string[]): string[] {
  const record = isRecord(data) ? data : {}
  return fields.map((field) => sectionCount(record[field]))
}

// Bad reviews ---------------------------------------------------------------------------------------------------

export const BAD_REVIEW_TABS: readonly StaffTab[] = [
  { name: '全部', status: '' },
  { name: '待申诉', status: '1' },
  { name: '已申诉', status: '2' },
  { name: '已处理', status: '3' },
]

interface BadReviewCopy {
  endpoint: keyof typeof URL
  counts: readonly string[]
  name: string
  score: string
  appealTime: string
  /** Undefined: every row is the consultant's service review. */
  letters?: readonly string[]
  /** The read dot also stands on appealed rows. */
  dotWhenAppealed: boolean
  /** The member's text right under the first line while the row waits for an appeal. */
  contentFirstWhenOpen: boolean
  /** On each later show: a pull-down with its indicator, else a quiet reload of page 1. */
  pullDownOnShow: boolean
}

export const BAD_REVIEW_COPIES: Readonly<Record<StaffCopy, BadReviewCopy>> = {
  consultant: {
    endpoint: 'recentBadcommentsHJ',
    counts: ['all', 'waitappeals', 'appeals', 'handle'],
    name: 'nickname',
    score: 'serverscope',
    appealTime: 'remainTime',
    dotWhenAppealed: false,
    contentFirstWhenOpen: false,
    pullDownOnShow: false,
  },
  coach: {
    endpoint: 'recentNegativeComment',
    counts: ['all', 'dss', 'yss', 'ycl'],
    name: 'username',
    score: 'scores',
    appealTime: 'remark_time',
    letters: ['hjfw', 'sjk'],
    dotWhenAppealed: true,
    contentFirstWhenOpen: true,
    pullDownOnShow: true,
  },
}

export type BadReviewState = 'open' | 'appealed' | 'handled'

const STATE_LABELS: Record<BadReviewState, string> = { open: '待申诉', appealed: '已申诉', handled: '已处理' }

export function badReviewState(copy: StaffCopy, row: Row): BadReviewState {
  if (sameType(row.appeal_status, 3)) return 'handled'
  return text(row[BAD_REVIEW_COPIES[copy].appealTime]) !== '' ? 'appealed' : 'open'
}

function readDot(row: Row): ReadDot {
  if (row.empIsRead === 'N') return 'unread'
  return row.empIsRead === 'Y' ? 'read' : 'none'
}

export function badReviewView(copy: StaffCopy, row: Row): StaffRowView {
  const rules = BAD_REVIEW_COPIES[copy]
  const state = badReviewState(copy, row)
  const followsRead = state === 'open' || (state === 'appealed' && rules.dotWhenAppealed)
  const kind = rowKind(rules.letters, row)
  return {
    picture: picture(row.image),
    name: text(row[rules.name]) || '用户',
    time: `${text(row.evaluateTime)}评论了你`,
    label: STATE_LABELS[state],
    accent: state === 'open',
    dot: followsRead ? readDot(row) : 'read',
    score: row[rules.score],
    scoreText: scoreNumber(row[rules.score]),
    subScores: subScores(row, rules.letters ? kind : 'consultantService'),
    content: text(row.content) || NO_CONTENT,
    contentFirst: rules.contentFirstWhenOpen && state === 'open',
    note:
      text(row.remark) !== ''
        ? { name: text(row.replyName), word: '申诉:', text: text(row.remark) }
        : undefined,
    arrow: state === 'open',
    url: detailUrl(kind, row.id),
    memberTap: false,
  }
}

/** The four tab counts of an accepted reply; a missing one is "0". */
export function badReviewCounts(copy: StaffCopy, reply: unknown): string[] | undefined {
  return isOk(reply) ? countsOf(replyData(reply), BAD_REVIEW_COPIES[copy].counts) : undefined
}

// Evaluations ---------------------------------------------------------------------------------------------------

interface EvaluationCopy {
  endpoint: keyof typeof URL
  /** `status` of "全部", "待回复", "已回复": the two lists use opposite codes. */
  statuses: readonly [string, string, string]
  reloadOnShow: boolean
}

export const EVALUATION_TAB_NAMES = ['全部', '待回复', '已回复'] as const

export const EVALUATION_COPIES: Readonly<Record<StaffCopy, EvaluationCopy>> = {
  consultant: { endpoint: 'qryEmployeesEvaluelist', statuses: ['', '2', '1'], reloadOnShow: false },
  coach: { endpoint: 'myCoacheEvaluation', statuses: ['', '1', '2'], reloadOnShow: true },
}

export function evaluationTabs(copy: StaffCopy): StaffTab[] {
  return EVALUATION_TAB_NAMES.map((name, index) => ({
    name,
    status: EVALUATION_COPIES[copy].statuses[index]!,
  }))
}

export interface LoginIds {
  venueId?: unknown
  employeesId?: unknown
}

export function evaluationBody(copy: StaffCopy, login: LoginIds, status: string, page: number, rows: number) {
  return copy === 'consultant'
    ? { employeesid: login.employeesId, status, storeid: login.venueId, page, rows }
    : { status, storeId: login.venueId, page, rows }
}

/** The consultant's rows come bare in `data.data` with the total in `data.total`; a refusal is no page. */
export function consultantEvaluationPage(reply: unknown): PageOfRows<Row> | undefined {
  if (!isOk(reply)) return undefined
  const data = replyData(reply)
  const record = isRecord(data) ? data : {}
  return pageOf(Array.isArray(record.data) ? record.data : [], record.total)
}

/** The three tab counts; undefined leaves them as they are (the consultant's reply without `data.integers`). */
export function evaluationCounts(copy: StaffCopy, reply: unknown): string[] | undefined {
  if (!isOk(reply)) return undefined
  const data = replyData(reply)
  if (copy === 'coach') return countsOf(data, ['all', 'dhf', 'yhf'])
  const integers = isRecord(data) ? data.integers : undefined
  return isRecord(integers) ? countsOf(integers, ['all', 'pending', 'reply']) : undefined
}

const REPLY_STATES: Record<string, { label: string; accent: boolean }> = {
  '0': { label: '进行中', accent: false },
  '1': { label: '已回复', accent: false },
  '2': { label: '待回复', accent: true },
  '3': { label: '已回复', accent: false },
  '-2': { label: '已过期', accent: false },
}

export function evaluationView(copy: StaffCopy, row: Row): StaffRowView {
  const reply = text(row.replycontent) !== ''
  const common = {
    name: text(row.username) || '用户',
    content: text(row.content) || NO_CONTENT,
    contentFirst: false,
  }
  if (copy === 'consultant') {
    const state = REPLY_STATES[text(row.replystatus)]
    return {
      ...common,
      picture: picture(row.headimage),
      time: text(row.evaluateTime),
      label: state?.label ?? '',
      accent: state?.accent ?? false,
      score: row.serverscope,
      scoreText: scoreNumber(row.serverscope),
      subScores: subScores(row, 'consultantService'),
      note: reply ? { name: text(row.replyName), word: '回复:', text: text(row.replycontent) } : undefined,
      arrow: true,
      url: detailUrl('consultantService', row.id),
      memberTap: false,
    }
  }
  const open = sameType(row.statuscode, 3)
  const kind = rowKind(['coach', 'psc'], row)
  // A coach-service evaluation opens only while it waits for the coach; a lesson opens in every state.
  const opens = kind === 'lesson' || (kind === 'coachService' && open)
  return {
    ...common,
    picture: picture(row.image),
    time: `${text(row.evaluateTime)}评论了你`,
    label: text(row.status),
    accent: open,
    score: row.scores,
    scoreText: scoreNumber(row.scores),
    subScores: subScores(row, kind),
    note: reply
      ? { name: text(row.replyName), word: open ? '回复：' : '回复:', text: text(row.replycontent) }
      : undefined,
    arrow: open,
    url: opens ? detailUrl(kind, row.id) : undefined,
    memberTap: !open,
    memberUrl: open ? undefined : evaluationMemberPage(row),
  }
}

// The list shell's setup ----------------------------------------------------------------------------------------

/** What becomes of the list each later time its page is shown. */
export type OnShow = 'stay' | 'reload' | 'pullDown'

export interface StaffListSetup {
  title: string
  tabs: readonly StaffTab[]
  endpoint: keyof typeof URL
  body: (login: LoginIds, status: string, page: number, rows: number) => Record<string, unknown>
  /** Reads the page out of a reply whose rows are not where the paged list looks for them. */
  read?: (reply: unknown) => PageOfRows<Row> | undefined
  counts: (reply: unknown) => string[] | undefined
  view: (row: Row) => StaffRowView
  onShow: OnShow
}

export function badReviewList(copy: StaffCopy): StaffListSetup {
  const rules = BAD_REVIEW_COPIES[copy]
  return {
    title: '近期差评',
    tabs: BAD_REVIEW_TABS,
    endpoint: rules.endpoint,
    body: (login, status, page, rows) => ({ storeId: login.venueId, page, rows, status }),
    counts: (reply) => badReviewCounts(copy, reply),
    view: (row) => badReviewView(copy, row),
    onShow: rules.pullDownOnShow ? 'pullDown' : 'reload',
  }
}

export function evaluationList(copy: StaffCopy): StaffListSetup {
  return {
    title: '用户评价',
    tabs: evaluationTabs(copy),
    endpoint: EVALUATION_COPIES[copy].endpoint,
    body: (login, status, page, rows) => evaluationBody(copy, login, status, page, rows),
    read: copy === 'consultant' ? consultantEvaluationPage : undefined,
    counts: (reply) => evaluationCounts(copy, reply),
    view: (row) => evaluationView(copy, row),
    onShow: EVALUATION_COPIES[copy].reloadOnShow ? 'reload' : 'stay',
  }
}
