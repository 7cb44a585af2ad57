import { showImageUrl, text } from '@/core'
import {
  reviewSenders,
  type ReviewId,
  type ReviewSenders,
  type SendResult,
  type ServiceReview,
} from '@/core/reviews'

type Query = Record<string, string | undefined>

interface PageBase {
  title: '用户评价' | '差评申诉'
  /** The query field that names the review. */
  idKey: 'ids' | 'id'
  /** Text before the field; '' for none. */
  label: string
  button: '发布' | '申诉'
  maxlength?: number
}

export interface ServicePage extends PageBase {
  heading: (query: Query) => string
  send: (senders: ReviewSenders, review: ServiceReview, text: string) => Promise<SendResult>
}

export interface LessonPage extends PageBase {
  /** Shows "--" for a missing evaluation text or time. */
  dashes: boolean
  send: (senders: ReviewSenders, appointId: ReviewId, text: string) => Promise<SendResult>
}

const REPLY = { title: '用户评价', idKey: 'ids', label: '回复Ta:', button: '发布' } as const
const APPEAL = { title: '差评申诉', idKey: 'id', label: '', button: '申诉', maxlength: 200 } as const

const SERVICE_KINDS = new Map([
  ['jiaolian', '教练服务'],
  ['huji', '会籍服务'],
])
const SERVICE_TYPES = new Map([
  ['1', '线上沟通'],
  ['2', '到店'],
  ['3', '其他'],
])

/** One set per page: every refusal says why the service refused. */
export const standaloneSenders = () =>
  reviewSenders({
    staffServiceAppeal: { serviceMessage: true },
    coachLessonAppeal: { serviceMessage: true },
  })

const service = (page: ServicePage) => page
const lesson = (page: LessonPage) => page

/** The six pages that links from outside open: what sets each apart. */
export const STANDALONE_PAGES = {
  membershipReply: service({
    ...REPLY,
    maxlength: 200,
    heading: () => '会籍服务',
    send: (senders, review, text) => senders.consultantServiceReply(review, text),
  }),
  coachServiceReply: service({
    ...REPLY,
    maxlength: 200,
    heading: () => '教练服务',
    send: (senders, review, text) => senders.consultantServiceReply(review, text),
  }),
  lessonReply: lesson({
    ...REPLY,
    dashes: false,
    send: (senders, appointId, text) => senders.coachLessonReply(appointId, text),
  }),
  serviceAppeal: service({
    ...APPEAL,
    heading: (query) => SERVICE_KINDS.get(query.roles ?? '') ?? '',
    send: (senders, review, text) => senders.staffServiceAppeal(review, text),
  }),
  coachServiceAppeal: service({
    ...APPEAL,
    heading: () => '教练服务',
    send: (senders, review, text) => senders.badServiceAppeal(review, text),
  }),
  lessonAppeal: lesson({
    ...APPEAL,
    dashes: true,
    send: (senders, appointId, text) => senders.coachLessonAppeal(appointId, text),
  }),
}

/** "服务类型：" on these pages: "3" is named too, any other value shows nothing. */
export function serviceTypeText(type: unknown): string {
  return SERVICE_TYPES.get(text(type)) ?? ''
}

/** The course's purposes, split at every ","; empty items make no chip. */
export function purposeLabels(purposes: string): string[] {
  return purposes.split(',').filter((label) => label.trim() !== '')
}

const NO_PICTURE = '/app/static/image/noImg.png'

/** A stored picture through the object store; an empty one (or the text "null") shows the no-picture image. */
export function pictureOf(path: string | undefined): string {
  return showImageUrl(path && path !== 'null' ? path : NO_PICTURE)
}
