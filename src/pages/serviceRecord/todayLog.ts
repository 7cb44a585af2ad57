import { showImageUrl, staticImageUrl } from '@/core'
import { isRecord, text } from '@/core/format/values'

export interface LogStatus {
  label: string
  /** States under way are highlighted, ended ones grey. */
  tone: 'orange' | 'yellow' | 'grey'
}

export interface LogStep {
  year: string
  month: string
  day: string
  dayOfWeek: string
  start: string
  end: string
  staffPicture: string
  memberPicture: string
  status: LogStatus | undefined
  lines: { label: string; value: string }[]
}

const NO_PICTURE = staticImageUrl('/app/static/image/noImg.png')

const picture = (path: unknown): string =>
  path === undefined || path === null || path === '' ? NO_PICTURE : showImageUrl(path)

/** "YYYY-MM-DD" as year, month and day; an absent date gives three empty parts. */
export function splitDate(todayDate: unknown): [string, string, string] {
  const [year = '', month = '', day = ''] = text(todayDate).split('-')
  return [year, month, day]
}

const SERVICE_STATUS: Record<string, LogStatus> = {
  '1': { label: '接待中', tone: 'orange' },
  '2': { label: '已结束', tone: 'grey' },
}

const PRIVATE_STATUS: Record<string, LogStatus> = {
  '0': { label: '待授课', tone: 'yellow' },
  '1': { label: '上课中', tone: 'yellow' },
  '2': { label: '已授课', tone: 'grey' },
  '4': { label: '服务中', tone: 'yellow' },
  '5': { label: '已服务', tone: 'grey' },
}

/** Lessons carry a course; services ("4", "5") and unknown states do not. */
const LESSON_STATES = new Set(['0', '1', '2', '3'])

export function serviceStatus(status: unknown): LogStatus | undefined {
  return SERVICE_STATUS[text(status)]
}

export function privateStatus(status: unknown): LogStatus | undefined {
  return PRIVATE_STATUS[text(status)]
}

export function showsCourse(status: unknown): boolean {
  return LESSON_STATES.has(text(status))
}

function dated(row: Record<string, unknown>) {
  const [year, month, day] = splitDate(row.todayDate)
  return { year, month, day, dayOfWeek: text(row.dayOfWeek) }
}

/** A row of the consultants' service log; a missing end time shows nothing after "~". */
export function readServiceStep(raw: unknown): LogStep {
  const row = isRecord(raw) ? raw : {}
  return {
    ...dated(row),
    start: text(row.serviceStartTime),
    end: text(row.serviceEndTime),
    staffPicture: picture(row.membershipImage),
    memberPicture: picture(row.memberHeadImage),
    status: serviceStatus(row.status),
    lines: [
      { label: '服务会籍：', value: `@${text(row.name)}` },
      { label: '服务对象：', value: `@${text(row.userName)}` },
    ],
  }
}

/** A row of the coaches' log; a missing end time shows "--". */
export function readPrivateStep(raw: unknown): LogStep {
  const row = isRecord(raw) ? raw : {}
  const course = showsCourse(row.status) ? [{ label: '课程名称：', value: text(row.courseName) }] : []
  return {
    ...dated(row),
    start: text(row.startTime),
    end: text(row.endTime) || '--',
    staffPicture: picture(row.coachImages),
    memberPicture: picture(row.memberImages),
    status: privateStatus(row.status),
    lines: [
      ...course,
      { label: '教练：', value: `@${text(row.coachName)}` },
      { label: '学员：', value: `@${text(row.userName)}` },
    ],
  }
}

/** A reply's rows read for the paged list; undefined for a reply without `data`, which changes nothing. */
export function readLogReply(reply: unknown, read: (row: unknown) => LogStep): unknown {
  if (!isRecord(reply) || !isRecord(reply.data)) return undefined
  // Rows that are no records stay in place, so the list drops them and still counts a full page as full.
  const list = Array.isArray(reply.data.list)
    ? reply.data.list.map((row) => (isRecord(row) ? read(row) : row))
    : []
  return { ...reply, data: { ...reply.data, list } }
}
