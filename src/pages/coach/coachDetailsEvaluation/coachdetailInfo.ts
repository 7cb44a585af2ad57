import { isRecord, text } from '@/core'

/** The coach profile as `findCoachInfo` gives it; the page keeps it whole and reads fields as it needs them. */
export type CoachProfile = Record<string, unknown>

/** The profile page's query, every value a text as it arrived. */
export interface ProfileQuery {
  coachId?: string
  aerobicsId?: string
  index?: string
  typeStatus?: string
  registerId?: string
  coachflag?: string
}

/** The query values the profile reads, taken as they arrived. */
export function profileQueryOf(raw: Record<string, string | undefined>): ProfileQuery {
  return {
    coachId: raw.coachId,
    aerobicsId: raw.aerobicsId,
    index: raw.index,
    typeStatus: raw.typeStatus,
    registerId: raw.registerId,
    coachflag: raw.coachflag,
  }
}

export type CoachAction = '' | '确认教练' | '邀请教练授课'

/** What the action button does: confirm, invite to the page's class, or pick one of the venue's classes. */
export type ActionButton = 'confirm' | 'inviteClass' | 'inviteDirectory' | null

/** A code field that the service leaves out or sends as null when there is no link. */
const missing = (value: unknown): boolean => value === null || value === undefined || value === ''

function texts(list: unknown): string[] {
  return Array.isArray(list) ? list.map(text).filter(Boolean) : []
}

/** The skill chips: every text of `sosonameexs`, then every text of `goodnameexs`. */
export function skillChips(profile: CoachProfile): string[] {
  return [...texts(profile.sosonameexs), ...texts(profile.goodnameexs)]
}

/** The carousel's pictures in their order, the empty ones left out. */
export function coverPictures(profile: CoachProfile): string[] {
  return [profile.coverPhoto, profile.firstCover, profile.secondCover, profile.thirdCover]
    .map(text)
    .filter(Boolean)
}

/** The body of `findCoachInfo`: absent values are not sent, nor a registration the query names as "null". */
export function profileBody(query: ProfileQuery, venueId: unknown): Record<string, unknown> {
  const body: Record<string, unknown> = {}
  if (query.aerobicsId !== undefined) body.aerobicsId = query.aerobicsId
  if (!missing(venueId)) body.venueId = venueId
  if (query.coachId !== undefined) body.coachId = query.coachId
  if (query.registerId !== undefined && query.registerId !== 'null') body.registerId = query.registerId
  return body
}

/**
 * The action a profile reply decides, or 'keep' when the coach was listed under "待定教练" of a decided
 * class's detail and nothing is decided.
 */
export function decideAction(
  query: ProfileQuery,
  profile: CoachProfile,
): { action: CoachAction; show: boolean } | 'keep' {
  if (query.index === '1') return { action: '', show: false }
  if (query.typeStatus === '1') return 'keep'
  const type = text(profile.type)
  const enrolStatus = text(profile.enrolStatus)
  const invitation = text(profile.invitation)
  if (type === '1' && enrolStatus === '1') return { action: '确认教练', show: true }
  const invite =
    query.registerId === 'null'
      ? missing(profile.type) || (type === '3' && invitation === '3')
      : missing(profile.type) || enrolStatus === '3' || invitation === '3'
  return invite ? { action: '邀请教练授课', show: true } : { action: '', show: false }
}

/** Which of the three buttons the action button holds; null when none applies. */
export function actionButton(action: CoachAction, query: ProfileQuery, profile: CoachProfile): ActionButton {
  if (action === '确认教练') return 'confirm'
  if (action !== '邀请教练授课') return null
  const ordinary = text(profile.isScg) === 'N'
  if (query.coachflag === '1' && query.index === '0' && query.typeStatus !== '1' && ordinary)
    return 'inviteClass'
  if (query.coachflag === '0' && ordinary) return 'inviteDirectory'
  return null
}

/** How many pages the page goes back once "关闭" closes the confirm's or the class invitation's answer. */
export function backAfterConfirm(code: string): number {
  return code === 'confirm_coach_success' ? 2 : 0
}

export function backAfterClassInvitation(code: string): number {
  return code === 'already_invitation_success' || code === 'coach_confirm_repeat' ? 2 : 0
}

/** What the answer to a class picked in the sheet leads to, by its code and how its alert was closed. */
export function afterDirectoryInvitation(
  code: string,
  pressedClose: boolean,
): 'back' | 'showButton' | 'stay' {
  if (!pressedClose) return 'showButton'
  if (code === 'already_invitation_success') return 'back'
  if (code === 'coach_aerobics_time_mismatch') return 'showButton'
  return 'stay'
}

/** One class the coach can be invited to from the directory. */
export interface InvitationClass {
  /** Sent back as the service gave it. */
  id: unknown
  title: string
  startDate: string
  startTime: string
  endTime: string
}

export function readInvitationClass(row: unknown): InvitationClass {
  const record = isRecord(row) ? row : {}
  return {
    id: record.id,
    title: text(record.title),
    startDate: text(record.startDate),
    startTime: text(record.startTime),
    endTime: text(record.endTime),
  }
}

/** The evaluation summary of `findFetEvaluate`: the total and the first row, none without `data`. */
export function readEvaluationSummary(data: unknown): { commentNum: number; comment: CoachProfile | null } {
  if (!isRecord(data)) return { commentNum: 0, comment: null }
  const total = Number(data.total)
  const first: unknown = Array.isArray(data.results) ? data.results[0] : undefined
  return { commentNum: Number.isFinite(total) ? total : 0, comment: isRecord(first) ? first : null }
}
