import { URL } from '../../src/core/url.ts'
import data from '../data/coachProfiles.json' with { type: 'json' }
import recruitment from '../data/recruitment.json' with { type: 'json' }
import { isRecord } from '../guards.ts'
import type { Envelope, Handler, HandlerTable } from '../types.ts'
import { pagedReply } from './recruitmentPages.ts'

type Row = Record<string, unknown>

const coaches: Row[] = recruitment.coaches
const waiting: Row[] = recruitment.classes['0']
const decided: Row[] = recruitment.classes['1']
const extras: Record<string, Row> = data.profiles
const links: Row[] = data.links
const evaluations: Row[] = data.evaluations
const evaluationsOf: Record<string, number> = data.evaluationsOf

const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value))
const requestOf = (body: unknown): Row => (isRecord(body) ? body : {})
/**
 * A coach of the recruitment data with the profile's own fields, and the link to the class when one is asked
 * for; an unknown id reads as the first coach. Without a link `type`, `enrolStatus` and `invitation` are null.
 */
const findCoachInfo: Handler = ({ body }) => {
  const request = requestOf(body)
  const coachId = text(request.coachId)
  const coach = coaches.find((row) => text(row.id) === coachId) ?? {
    ...coaches[0]!,
    id: Number(coachId) || coachId,
  }
  const link = links.find(
    (row) => text(row.coachId) === text(coach.id) && text(row.aerobicsId) === text(request.aerobicsId),
  )
  return {
    code: 900,
    message: '',
    data: {
      ...structuredClone(coach),
      ...structuredClone(extras[text(coach.id)] ?? {}),
      type: null,
      enrolStatus: null,
      invitation: null,
      hasRegister: false,
      ...structuredClone(link ?? {}),
    },
  }
}

const findFetEvaluate: Handler = ({ body }) => {
  const request = requestOf(body)
  const count = evaluationsOf[text(request.coachId)] ?? data.otherEvaluations
  return pagedReply(request, evaluations.slice(0, count))
}

const chooseCoach: Handler = ({ body }) => {
  const request = requestOf(body)
  const link = links.find(
    (row) => text(row.coachId) === text(request.coachId) && text(row.aerobicsId) === text(request.aerobicsId),
  )
  if (link && text(link.type) === '1' && text(link.enrolStatus) === '1') {
    return { code: 'confirm_coach_success', message: '确认教练成功' }
  }
  return { code: 'confirm_coach_fail', message: '该教练未报名本课程' }
}

const venueInvitationCoach: Handler = ({ body }) => {
  const request = requestOf(body)
  const classId = text(request.aerobicsId)
  if (data.timeMismatch.includes(classId)) {
    return { code: 'coach_aerobics_time_mismatch', message: '教练在该课程时段已有安排，请选择其他课程' }
  }
  if (decided.some((row) => text(row.id) === classId)) {
    return { code: 'coach_confirm_repeat', message: '该课程已确定教练' }
  }
  return { code: 'already_invitation_success', message: '邀请已发送，请等待教练回复' }
}

/**
 * The directory's invitation asks the recruitment list (`isFilter` 1 with a `coachId`) for the waiting classes
 * that match one coach; any other body is not its ask and gets null.
 */
export function invitationClasses(body: unknown): Envelope | null {
  const request = requestOf(body)
  if (text(request.isFilter) !== '1' || text(request.coachId) === '') return null
  const rows = data.noMatchingClasses.includes(text(request.coachId)) ? [] : waiting.slice(0, 4)
  return pagedReply(request, rows)
}

export const coachProfileHandlers: HandlerTable = {
  [URL.findCoachInfo]: findCoachInfo,
  [URL.findFetEvaluate]: findFetEvaluate,
  [URL.chooseCoach]: chooseCoach,
  [URL.venueInvitationCoach]: venueInvitationCoach,
}
