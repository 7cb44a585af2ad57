import { formatDate, isRecord, text } from '@/core'

/** The tabs in order; the index is what the list sends as `tabIndex` and passes on as the detail's `status`. */
export const RECRUITMENT_TABS = ['待定教练', '已定教练', '已失效'] as const
export const PENDING_TAB = 0
export const DECIDED_TAB = 1
export const LAPSED_TAB = 2

export const DETAIL_PAGE = '/pages/coach/collectCoachDetail/collectDetail'
export const ADVERT_PAGE = '/pages/adImages/adImages'
export const BANNER_PICTURE = '/app/static/advert/coffee_banner.png'
export const SUPER_COACH_PICTURE = '/app/static/icon/super_coach_sign.png'

/** What a tap on a row does: 1 opens a class still recruiting, 2 a class with its coach, 3 nothing. */
export type RowFlag = 1 | 2 | 3

/** A reply row with the button and tap action the list gives it. */
export type RecruitmentRow = Record<string, unknown> & { buttonName: string; flag: RowFlag }

/** Colours of the deadline and the applicant count. */
export type Tone = 'orange' | 'yellow' | 'grey' | ''

export interface CountLine {
  label: string
  count: string
  tone: Tone
}

export interface CoachLine {
  name: string
  grey: boolean
  /** The level chip, only for a super coach. */
  level: string
}

export interface RecruitmentRowView {
  title: string
  labels: unknown[]
  timeLabel: string
  timeText: string
  timeTone: Tone
  superCoach: boolean
  applyLine: CountLine | null
  coachLine: CoachLine | null
}

const number = (value: unknown): number => Number(value) || 0
const above0 = (value: unknown) => number(value) > 0
const oneOf = (value: unknown, codes: readonly string[]) => codes.includes(text(value))

/** The service leaves `chooseFlag` out on some rows: only a value that is there and 0 counts as 0. */
const chooseFlagIs0 = (value: unknown) => text(value) !== '' && Number(value) === 0

export function recruitmentButton(
  tab: number,
  row: Record<string, unknown>,
): Pick<RecruitmentRow, 'buttonName' | 'flag'> {
  if (tab === DECIDED_TAB) return { buttonName: '查看详情', flag: 2 }
  if (tab === LAPSED_TAB) {
    const venueCancelled = text(row.isCancel) === 'Y' && text(row.status) === '2'
    return { buttonName: venueCancelled ? '场馆取消' : '已失效', flag: 3 }
  }
  const pick = (buttonName: string) => ({ buttonName, flag: 1 as const })
  if (above0(row.applyCoachNum) && chooseFlagIs0(row.chooseFlag)) return pick('选择教练')
  if (above0(row.invitationNum)) return pick('等待回复')
  if (above0(row.chooseFlag)) return pick('重选教练')
  if (text(row.enrolStatus) === '4') return pick('个人取消')
  if (text(row.invitation) === '5') return pick('拒绝邀请')
  return pick('选择教练')
}

/** A reply row with its button and flag; a row that is not a record reads as an empty class. */
export function withRecruitmentButton(tab: number, received: unknown): RecruitmentRow {
  const row = isRecord(received) ? received : {}
  return { ...row, ...recruitmentButton(tab, row) }
}

const applicants = (count: unknown, tone: Tone = ''): CountLine => ({
  label: '报名教练：',
  count: text(count) || '0',
  tone,
})

function coachLine(row: Record<string, unknown>): CoachLine {
  const name = text(row.coachName) || '无'
  return {
    name,
    grey: name === '无',
    level: text(row.isScg) === 'Y' ? text(row.coachLevel) : '',
  }
}

export function recruitmentRowView(tab: number, row: Record<string, unknown>): RecruitmentRowView {
  const view: RecruitmentRowView = {
    title: text(row.title),
    labels: Array.isArray(row.aerobicsLabelNameArrList) ? row.aerobicsLabelNameArrList : [],
    timeLabel: tab === PENDING_TAB ? '教练报名截止时间：' : '学员报名截止时间：',
    timeText: '',
    timeTone: '',
    superCoach: tab !== PENDING_TAB && text(row.isScg) === 'Y',
    applyLine: null,
    coachLine: null,
  }
  if (tab === PENDING_TAB) {
    const rechoose = above0(row.chooseFlag)
    view.timeText = formatDate(row.cocahCloseTime, 'yyyy-MM-dd w hh:mm')
    view.timeTone = rechoose ? 'orange' : above0(row.applyCoachNum) ? 'yellow' : 'grey'
    view.applyLine = applicants(Math.max(0, number(row.applyCoachNum)), rechoose ? 'orange' : 'yellow')
    return view
  }
  view.timeText = formatDate(row.startDate, 'yyyy-MM-dd w ') + text(row.startTime)
  if (tab === DECIDED_TAB) {
    const waiting =
      text(row.recommend) === '1' || text(row.enrolStatus) === '1' || text(row.invitation) === '1'
    const decided =
      oneOf(row.recommend, ['3', '4']) ||
      oneOf(row.enrolStatus, ['2', '3', '4']) ||
      text(row.assignStatus) === '1' ||
      oneOf(row.invitation, ['2', '3'])
    if (waiting) view.applyLine = applicants(row.coachNum)
    if (decided) view.coachLine = coachLine(row)
  } else if (text(row.coachName) === '') {
    view.applyLine = applicants(row.coachNum)
  } else {
    view.coachLine = coachLine(row)
  }
  return view
}

/** The detail's query for a tapped row, or null when the row opens nothing. */
export function detailQuery(tab: number, row: RecruitmentRow): Record<string, string> | null {
  if (row.flag === 3) return null
  return { id: text(row.id), status: String(tab), pageStatus: '1', flagNum: String(row.flag) }
}
