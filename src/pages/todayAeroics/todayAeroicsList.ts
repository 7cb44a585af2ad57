/*
 * Turns the service's loosely typed class rows into what the day's list shows and into the query
 * for the detail page. Fields pass through `text` before they are compared, so numbers and strings
 * are treated alike.
 */
import { formatDate, isRecord, text } from '@/core'

/** A class of the day with its button; every row opens the detail. */
export type TodayRow = Record<string, unknown> & { buttonName: string; flag: 1 }

export interface TodayRowView {
  title: string
  labels: unknown[]
  startText: string
  applyNum: string
  upperLimit: string
  superCoach: boolean
  coachName: string
  level: string
}

/**
 * The waiting rule comes first: recommend '1' with status '2' and enrolStatus '1' gives '等待回复',
 * not '选择教练'.
 */
export function todayButtonName(row: Record<string, unknown>): string {
  if (text(row.recommend) === '1' || text(row.invitation) === '1') return '等待回复'
  if (text(row.status) === '2' && text(row.enrolStatus) === '1') return '选择教练'
  return '查看详情'
}

/**
 * The computed fields follow the spread, so they replace any of the same name in the reply. A row
 * that is not a record becomes an empty class with '查看详情'.
 */
export function withTodayButton(received: unknown): TodayRow {
  const row = isRecord(received) ? received : {}
  return { ...row, buttonName: todayButtonName(row), flag: 1 }
}

export function todayRowView(row: Record<string, unknown>): TodayRowView {
  const superCoach = text(row.isScg) === 'Y'
  return {
    title: text(row.title),
    labels: Array.isArray(row.aerobicsLabelNameArrList) ? row.aerobicsLabelNameArrList : [],
    startText: formatDate(row.startDate, 'yyyy-MM-dd ') + text(row.startTime),
    applyNum: text(row.applyNum),
    upperLimit: text(row.upperLimit),
    superCoach,
    coachName: text(row.coachName) || '待定',
    level: superCoach ? text(row.coachLevel) : '',
  }
}

/** A class with its coach opens as decided, one without as still recruiting. */
export function todayDetailQuery(row: Record<string, unknown>): Record<string, string> {
  // Tests the raw name, not the view's '待定', which would make every class look decided.
  const decided = text(row.coachName) !== ''
  return { id: text(row.id), status: decided ? '1' : '0', pageStatus: '1', flagNum: decided ? '2' : '1' }
}
