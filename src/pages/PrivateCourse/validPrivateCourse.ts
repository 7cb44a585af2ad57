import { isRecord, recordsOf } from '@/core/format/values'
import type { AppealDialogTexts } from '@/components/EvaluationCard'
import { shownText } from './PrivateCourse'

type Row = Record<string, unknown>

export interface OrderRecord {
  orderId: string
  memberId: string
  active: boolean
  coacheImage: string
  courseName: string
  coacheName: string
  purposes: string[]
  leaveStartTime: string
  leaveEndTime: string
  appointNum: string
  noAssessNum: string
  haveSignNum: string
  classes: string
}

const count = (value: unknown) => shownText(value) || '0'

export function toOrderRecord(row: unknown): OrderRecord {
  const data: Row = isRecord(row) ? row : {}
  return {
    orderId: shownText(data.orderId),
    memberId: shownText(data.memberId),
    active: shownText(data.orderStatus) === '1',
    coacheImage: shownText(data.coacheImage),
    courseName: shownText(data.courseName),
    coacheName: shownText(data.coacheName),
    purposes: shownText(data.purposes)
      .split(',')
      .filter((purpose) => purpose !== ''),
    leaveStartTime: shownText(data.leaveStartTime),
    leaveEndTime: shownText(data.leaveEndTime),
    appointNum: count(data.appointNum),
    noAssessNum: count(data.noAssessNum),
    haveSignNum: count(data.haveSignNum),
    classes: count(data.classes),
  }
}

/** The order records of `getPrivateFormInfo`'s `data`; anything but a list reads as none. */
export function readOrders(data: unknown): OrderRecord[] {
  return recordsOf(data).map(toOrderRecord)
}

/**
 * The order the evaluations belong to: the one the opener named, else the first order record's; undefined
 * leaves the field out of the request.
 */
export function evaluationOrderId(queried: string, orders: readonly OrderRecord[]): string | undefined {
  return queried || orders[0]?.orderId || undefined
}

/** The appeal dialog of the order's evaluation records, with its own names, words and button. */
export const ORDER_APPEAL_TEXTS: AppealDialogTexts = {
  labels: ['课程内容：', '专业能力：', '服务态度：'],
  verdict: (score) => ((score ?? 0) < 3 ? '很差' : (score ?? 0) <= 4 ? '一般' : '满意'),
  hideOverall: true,
  label: '',
  confirmText: '保存',
  placeholder: '请输入备注',
}

export interface LessonState {
  label: string
  /** The small text after the label. */
  note: string
  grey: boolean
}

/** The timeline's label for a lesson; undefined for a state it does not know. */
export function lessonState(row: Row): LessonState | undefined {
  switch (Number(shownText(row.status) || NaN)) {
    case 0:
      return { label: '待上课', note: '', grey: false }
    case 1:
      return shownText(row.signDate)
        ? { label: '已上课', note: '', grey: true }
        : { label: '已授课', note: '(用户爽约)', grey: true }
    case 2:
      return { label: '已上课', note: '', grey: true }
    case 3:
      return { label: '取消预约', note: '', grey: true }
    case 4:
      return { label: '已上课', note: '(已评价)', grey: false }
    case 5:
      return { label: '已上课', note: '(已回复)', grey: false }
    default:
      return undefined
  }
}

export interface LessonLine {
  label: string
  value: string
}

export interface TimelineEntry {
  year: string
  day: string
  week: string
  time: string
  /** The time is grey for lessons given or cancelled. */
  timeGrey: boolean
  state: LessonState | undefined
  swap: boolean
  lines: LessonLine[]
}

const LINES: readonly [string, string][] = [
  ['预约时间：', 'createTime'],
  ['核销时间：', 'signDate'],
  ['取消时间：', 'cancelDate'],
]

/** The timeline of the lessons; a record without a year takes no row. */
export function timelineOf(rows: readonly unknown[]): TimelineEntry[] {
  return rows.flatMap((row) => {
    if (!isRecord(row) || !shownText(row.orderYear)) return []
    const status = Number(shownText(row.status) || NaN)
    return [
      {
        year: shownText(row.orderYear),
        day: shownText(row.orderDay),
        week: shownText(row.orderWeek),
        time: shownText(row.orderTime),
        timeGrey: status === 1 || status === 2 || status === 3,
        state: lessonState(row),
        swap: shownText(row.type) === '1',
        lines: LINES.flatMap(([label, key]) => {
          const value = shownText(row[key])
          return value ? [{ label, value }] : []
        }),
      },
    ]
  })
}

export interface MemberCard {
  headimage: string
  username: string
  cellphone: string
}

/** The member of a "900" `memberInfo` reply's `data`; undefined keeps the row as it was. */
export function readMember(data: unknown): MemberCard | undefined {
  if (!isRecord(data)) return undefined
  return {
    headimage: shownText(data.headimage),
    username: shownText(data.username),
    cellphone: shownText(data.cellphone),
  }
}
