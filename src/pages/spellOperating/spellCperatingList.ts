import { formatDate, isRecord, text } from '@/core'

/** The tabs in order; the index is what the list sends as `tabIndex`. */
export const CLASS_STATE_TABS = ['已发布', '已开课', '已失效'] as const
export const LAPSED_TAB = 2

/** A class of the list by state as the service sends it, with the state button the page gives it. */
export type StateRow = Record<string, unknown> & { buttonName: string }

export interface CoachLine {
  superCoach: boolean
  name: string
  level: string
}

/** What a row shows besides its cover, times and button. */
export interface StateRowView {
  title: string
  labels: unknown[]
  /** The time label and, on the lapsed tab, the date on a line of its own. */
  timeLabel: string
  timeText: string
  /** Tab 0: sign-ups against the upper limit. */
  applyLine: string
  /** Tab 1: written-off orders and the venue's income. */
  writtenOffLine: string
  incomeLine: string
  coach: CoachLine | null
}

/** The state button of a lapsed class: the first rule that holds. */
export function lapsedButtonName(row: Record<string, unknown>): string {
  const status = text(row.status)
  const cancelled = text(row.isCancel) === 'Y'
  const enrolStatus = text(row.enrolStatus)
  if (status === '6') return '未成团'
  if ((cancelled && (text(row.invitation) === '4' || enrolStatus === '4')) || text(row.coachName) === '') {
    return '教练取消'
  }
  if (cancelled && status === '3' && enrolStatus !== '4') return '场馆取消'
  return '已失效'
}

/** A reply row with its state button; a row that is not a record reads as an empty class. */
export function withButtonName(tab: number, row: unknown): StateRow {
  const record = isRecord(row) ? row : {}
  return { ...record, buttonName: tab === LAPSED_TAB ? lapsedButtonName(record) : '查看' }
}

export function stateRowView(tab: number, row: Record<string, unknown>): StateRowView {
  const day = (pattern: string) => formatDate(row.startDate, pattern)
  const view: StateRowView = {
    title: text(row.title),
    labels: Array.isArray(row.aerobicsLabelNameArrList) ? row.aerobicsLabelNameArrList : [],
    timeLabel: '',
    timeText: '',
    applyLine: '',
    writtenOffLine: '',
    incomeLine: '',
    coach: null,
  }
  if (tab === 0) {
    view.timeLabel = '开课时间：'
    view.timeText = day('yyyy-MM-dd ') + text(row.startTime)
    view.applyLine = `报名人数：${text(row.applyNum)}上限(${text(row.upperLimit)})`
  } else if (tab === 1) {
    view.timeLabel = '结束时间：'
    view.timeText = day('yyyy-MM-dd ') + text(row.endTime)
    view.writtenOffLine = `核销人数：${text(row.cancelNum)}`
    view.incomeLine = `场馆收入：${text(row.venueMoney) || '0'}`
  } else {
    view.timeLabel = '学员报名截止时间：'
    view.timeText = day('yyyy-MM-dd w ') + text(row.startTime)
  }
  if (tab !== 1) {
    const superCoach = text(row.isScg) === 'Y'
    view.coach = {
      superCoach,
      name: text(row.coachName) || '待定',
      level: superCoach ? text(row.coachLevel) : '',
    }
  }
  return view
}
