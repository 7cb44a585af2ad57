import { PostType, readStoredPost, sameType } from '@/core/posts'
import { isRecord } from '@/core/format/values'
import { shownText } from '@/components/privateTeaching/lessons'
import { readScore, reviewViewer, type ReviewId, type ReviewViewer, type SendResult } from '@/core/reviews'

/** One lesson evaluation as the evaluation lists send it, under the names of those lists. */
export interface LessonEvaluation {
  id: ReviewId
  /** The lesson booking: sent with the coach's reply and appeal. */
  appointId: ReviewId
  classTime: string
  /** Undefined when the list sends none: the line is left out; the texts "null" and "" show as empty. */
  evaluateTime: string | undefined
  /** The overall score; undefined (missing or 0) means not evaluated. */
  score: number | undefined
  expertise: number | undefined
  pscContent: number | undefined
  serviceAttitude: number | undefined
  content: string
  /** The coach's reply: '' until the coach has replied. */
  replayId: ReviewId
  replyContent: string
  /** The store manager's reply: '' until the store manager has replied. */
  leaderReplyId: ReviewId
  leaderReplyContent: string
  appealStatus: ReviewId
  /** The coach's appeal text, where a list sends it. */
  appealContent?: string
  /** The member's picture path and name, for cards that show who took the lesson. */
  userPhoto?: string
  nickname?: string
}

/** A screen's own texts for the card's appeal dialog; what is left out stays as the dialog has it. */
export interface AppealDialogTexts {
  /** The names of 课程内容, 专业能力 and 服务态度, in that order. */
  labels?: readonly [string, string, string]
  verdict?: (score: number | undefined) => string
  hideOverall?: boolean
  label?: string
  confirmText?: string
  placeholder?: string
}

function idOf(value: unknown): ReviewId {
  if (typeof value === 'number') return value
  return typeof value === 'string' && value !== 'null' ? value : ''
}

function firstPresent(row: Record<string, unknown>, keys: readonly string[]): unknown {
  for (const key of keys) {
    const value = row[key]
    if (value !== undefined && value !== null) return value
  }
  return undefined
}

function firstScore(row: Record<string, unknown>, keys: readonly string[]): number | undefined {
  for (const key of keys) {
    const score = readScore(row[key])
    if (score !== undefined) return score
  }
  return undefined
}

/** A row of any lesson-evaluation list; missing fields read as empty. */
export function toLessonEvaluation(row: unknown): LessonEvaluation {
  const data = isRecord(row) ? row : {}
  const time = firstPresent(data, ['replyTime', 'evaluateTime'])
  const overall = firstScore(data, ['scoreAve', 'score'])
  return {
    id: idOf(data.id),
    appointId: idOf(data.appointId),
    classTime: shownText(firstPresent(data, ['classTime', 'createTime'])),
    evaluateTime: time === undefined ? undefined : shownText(time),
    score: overall === 0 ? undefined : overall,
    expertise: readScore(data.expertise),
    pscContent: readScore(data.pscContent),
    serviceAttitude: readScore(data.serviceAttitude),
    content: shownText(data.content),
    replayId: idOf(data.replayId),
    replyContent: shownText(data.replyContent),
    leaderReplyId: idOf(data.leaderReplyId),
    leaderReplyContent: shownText(data.leaderReplyContent),
    appealStatus: idOf(data.appealStatus),
    appealContent: shownText(data.appealContent),
    userPhoto: shownText(data.userPhoto),
    nickname: shownText(data.nickname),
  }
}

/**
 * The card lives on coach and store-manager screens that carry no `role` of their own: the stored post alone
 * says who is looking, through the same rule as the detail screens (coach post as role "2", store-manager post
 * as role 3). Any other post reads the cards only.
 */
export function cardViewer(): ReviewViewer {
  const post = readStoredPost()
  const type = post?.type ?? post?.types
  if (sameType(type, PostType.coach)) return reviewViewer('lesson', '2')
  if (sameType(type, PostType.manager)) return reviewViewer('lesson', 3)
  return 'none'
}

/** What the card emits after each request the service answered. */
export interface EvaluationChange {
  action: 'reply' | 'managerReply' | 'appeal'
  ok: boolean
}

/**
 * Runs one sender; its result once the service has answered, else undefined: a blank text refused before
 * sending, a tap while a write is under way, a request that never arrived.
 */
export async function answeredAction(send: () => Promise<SendResult>): Promise<SendResult | undefined> {
  const result = await send()
  return result.answered ? result : undefined
}
