import { isRecord, text } from '@/core/format/values'

/** Ids go back to the service exactly as it sent them; '' when missing. */
export type ReviewId = string | number

/** The `data` of `getToAnswered`: one member's evaluation of a consultant's or a coach's service. */
export interface ServiceReview {
  id: ReviewId
  eid: ReviewId
  /** "1" online, "2" at the venue, anything else other; sent back unchanged as `roleType`. */
  type: ReviewId
  servicetime: string
  sname: string
  employeesid: ReviewId
  coacheId: ReviewId
  eimage: string
  cimage: string
  mimage: string
  m2image: string
  image: string
  username: string
  cardtypename: string
  score: number | undefined
  professional_knowledge: number | undefined
  service_attitude: number | undefined
  content: string
  evaluate_time: string
  replycontent: string
  reply_time: string
  leaderContent: string
  leadertime: string
  remark: string
  remarktime: string
  cLabel: string
  mLabel: string
  handleContent: string
  handleName: string
  handleImg: string
  hanletime: string
}

/** The `data` of `getEvaluateInfo`: one member's evaluation of one private lesson, with its course. */
export interface LessonReview {
  id: ReviewId
  image: string
  username: string
  /** Above 0 a monthly package, otherwise a course of lessons; '' when not set. */
  cardtypename: string
  score: number | undefined
  psc_content: number | undefined
  expertise: number | undefined
  service_attitude: number | undefined
  content: string
  evaluate_time: string
  image_url: string
  reply_content: string
  reply_time: string
  coachName: string
  headimags: string
  dzcontent: string
  dztime: string
  sscontent: string
  susj: string
  clcontent: string
  clname: string
  climage: string
  /** 1 while the coach may still appeal. */
  appeal_status: ReviewId
  cover_url: string
  param: string
  course_name: string
  purposes: string
  /** Rich text from the service: show it only through the rich-text view. */
  cdescription: string
  order_date: string
}

function id(value: unknown): ReviewId {
  return typeof value === 'string' || typeof value === 'number' ? value : ''
}

/** A score as a number; a missing, blank or non-numeric one is no score. */
export function readScore(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined
  if (typeof value !== 'string' || value.trim() === '') return undefined
  const score = Number(value)
  return Number.isFinite(score) ? score : undefined
}

const SERVICE_TEXTS = [
  'servicetime',
  'sname',
  'eimage',
  'cimage',
  'mimage',
  'm2image',
  'image',
  'username',
  'cardtypename',
  'content',
  'evaluate_time',
  'replycontent',
  'reply_time',
  'leaderContent',
  'leadertime',
  'remark',
  'remarktime',
  'cLabel',
  'mLabel',
  'handleContent',
  'handleName',
  'handleImg',
  'hanletime',
] as const

const LESSON_TEXTS = [
  'image',
  'username',
  'cardtypename',
  'content',
  'evaluate_time',
  'image_url',
  'reply_content',
  'reply_time',
  'coachName',
  'headimags',
  'dzcontent',
  'dztime',
  'sscontent',
  'susj',
  'clcontent',
  'clname',
  'climage',
  'cover_url',
  'param',
  'course_name',
  'purposes',
  'cdescription',
  'order_date',
] as const

function texts<const K extends string>(data: Record<string, unknown>, keys: readonly K[]): Record<K, string> {
  return Object.fromEntries(keys.map((key) => [key, text(data[key])])) as Record<K, string>
}

/** A `serviceReview` from a reply's `data`; undefined when it is not a record. */
export function readServiceReview(data: unknown): ServiceReview | undefined {
  return isRecord(data) ? serviceReviewOf(data) : undefined
}

/** The review a screen shows before any has come: every text empty, no scores. */
export function emptyServiceReview(): ServiceReview {
  return serviceReviewOf({})
}

function serviceReviewOf(data: Record<string, unknown>): ServiceReview {
  return {
    ...texts(data, SERVICE_TEXTS),
    id: id(data.id),
    eid: id(data.eid),
    type: id(data.type),
    employeesid: id(data.employeesid),
    coacheId: id(data.coacheId),
    score: readScore(data.score),
    professional_knowledge: readScore(data.professional_knowledge),
    service_attitude: readScore(data.service_attitude),
  }
}

/** A `lessonReview` from a reply's `data`; undefined when it is not a record. */
export function readLessonReview(data: unknown): LessonReview | undefined {
  if (!isRecord(data)) return undefined
  return {
    ...texts(data, LESSON_TEXTS),
    id: id(data.id),
    appeal_status: id(data.appeal_status),
    score: readScore(data.score),
    psc_content: readScore(data.psc_content),
    expertise: readScore(data.expertise),
    service_attitude: readScore(data.service_attitude),
  }
}
