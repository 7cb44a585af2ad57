import { PostType, readStoredPost, sameType } from '@/core/posts'
import { isRecord } from '@/core/format/values'
import { readScore, type LessonReview, type ServiceReview } from './records'

/** Who is looking at a review, as far as the actions go; 'none' sees it read-only. */
export type ReviewViewer = 'staff' | 'coach' | 'manager' | 'none'

const MANAGER_ROLE = 3
const COACH_ROLE = '2'

/**
 * The viewer comes from the stored post; the page's `role` only narrows it, so a link with a forged role
 * unlocks nothing the post does not hold. The service screen's staff are consultants and coaches opened with
 * any role but 3; the lesson screen knows only the coach (role "2") and the store manager (role 3).
 */
export function reviewViewer(screen: 'service' | 'lesson', queryRole: unknown): ReviewViewer {
  const post = readStoredPost()
  const type = post?.type ?? post?.types
  const managerRole = sameType(queryRole, MANAGER_ROLE)
  if (sameType(type, PostType.manager)) return managerRole ? 'manager' : 'none'
  if (screen === 'service') {
    const staff = sameType(type, PostType.consultant) || sameType(type, PostType.coach)
    return staff && !managerRole ? 'staff' : 'none'
  }
  return sameType(type, PostType.coach) && sameType(queryRole, COACH_ROLE) ? 'coach' : 'none'
}

/** A sub-score below 3 makes a review bad; exactly 3 does not, and a missing one never does. */
function isBadScore(score: number | undefined): boolean {
  return score !== undefined && score < 3
}

function isServiceBad(review: ServiceReview): boolean {
  return isBadScore(review.professional_knowledge) || isBadScore(review.service_attitude)
}

/** The service screen's `part`: 6 consultant's service, 7 coach's service. Omitted, it is not checked. */
function isServicePart(part: unknown): boolean {
  return part === undefined || sameType(part, 6) || sameType(part, 7)
}

// Every rule takes the record as loaded: before the first answer there is none and nothing is offered.

export function mayStaffReplyService(
  review: ServiceReview | undefined,
  viewer: ReviewViewer,
  part?: unknown,
): boolean {
  return !!review && viewer === 'staff' && isServicePart(part) && review.replycontent === ''
}

export function mayStaffAppealService(
  review: ServiceReview | undefined,
  viewer: ReviewViewer,
  part?: unknown,
): boolean {
  return (
    !!review &&
    viewer === 'staff' &&
    isServicePart(part) &&
    review.remark === '' &&
    review.handleContent === '' &&
    isServiceBad(review)
  )
}

export function mayManagerReplyService(review: ServiceReview | undefined, viewer: ReviewViewer): boolean {
  return !!review && viewer === 'manager' && review.leaderContent === ''
}

/** Whether or not staff have appealed. */
export function mayManagerNoteService(review: ServiceReview | undefined, viewer: ReviewViewer): boolean {
  return !!review && viewer === 'manager' && review.handleContent === '' && isServiceBad(review)
}

export function mayCoachReplyLesson(review: LessonReview | undefined, viewer: ReviewViewer): boolean {
  return !!review && viewer === 'coach' && review.reply_content === ''
}

/**
 * The one appeal test of every lesson evaluation, on detail screens and list cards alike: an overall score
 * above 0 (0 or none: not evaluated) and below 3, while the service still allows the appeal.
 */
export function isLessonAppealable(score: unknown, appealStatus: unknown): boolean {
  const overall = readScore(score)
  return overall !== undefined && overall > 0 && overall < 3 && sameType(appealStatus, 1)
}

/**
 * The appeal test of a course order's evaluation records: an evaluated lesson (an overall score above 0) with a
 * sub-score of 3 or less, whatever the overall score, while the service still allows the appeal.
 */
export function isOrderLessonAppealable(
  score: unknown,
  subScores: readonly unknown[],
  appealStatus: unknown,
): boolean {
  const overall = readScore(score)
  const low = subScores.some((sub) => {
    const value = readScore(sub)
    return value !== undefined && value <= 3
  })
  return overall !== undefined && overall > 0 && low && sameType(appealStatus, 1)
}

export function mayCoachAppealLesson(review: LessonReview | undefined, viewer: ReviewViewer): boolean {
  return !!review && viewer === 'coach' && isLessonAppealable(review.score, review.appeal_status)
}

export function mayManagerReplyLesson(review: LessonReview | undefined, viewer: ReviewViewer): boolean {
  return !!review && viewer === 'manager' && review.dzcontent === ''
}

/** Bad by its three sub-scores; the overall score and the appeal do not count. */
export function mayManagerNoteLesson(review: LessonReview | undefined, viewer: ReviewViewer): boolean {
  return (
    !!review &&
    viewer === 'manager' &&
    review.clcontent === '' &&
    [review.psc_content, review.expertise, review.service_attitude].some(isBadScore)
  )
}

function noManagerReply(row: unknown): boolean {
  if (!isRecord(row)) return false
  const reply = row.lrContent
  return reply === undefined || reply === null || reply === ''
}

/** A group-class comment is open to a reply, for whoever opens its screen, until the store manager's exists. */
export function mayReplyGroupComment(comment: unknown): boolean {
  return noManagerReply(comment)
}

export function mayReplyVenueReview(review: unknown): boolean {
  return noManagerReply(review)
}

/** The overall score: whole numbers get ".0" (4 → "4.0"), anything else shows as it comes; none is ''. */
export function scoreText(score: unknown): string {
  if (score === undefined || score === null) return ''
  const value = readScore(score)
  if (value !== undefined && Number.isInteger(value)) return `${value}.0`
  return String(score)
}

const SUB_SCORE_WORDS: Record<number, string> = { 1: '很差', 2: '差', 3: '一般', 4: '满意' }

/** The word beside a sub-score in the appeal dialogs. */
export function subScoreWord(score: unknown): string {
  const value = readScore(score)
  return (value !== undefined && SUB_SCORE_WORDS[value]) || '非常满意'
}
