import { platform } from '@/platform'
import { postRequest, type RequestBody } from '@/core/request'
import { isOk, replyData, replyMessage } from '@/core/reply'
import { URL } from '@/core/url'
import type { ReviewId, ServiceReview } from './records'

/** How an action ended: `ok` when the service saved it; `message` is the toast shown ('' for none). */
export interface SendResult {
  ok: boolean
  message: string
}

const REFUSAL_MS = 5000
const BLANK_MANAGER_MS = 2000
const ANSWER_MS = 2000

const NOT_SENT: SendResult = { ok: false, message: '' }

function toast(message: string, ok: boolean, duration = ANSWER_MS): void {
  if (message) platform().ui.toast({ title: message, icon: ok ? 'success' : 'none', duration })
}

function refuse(message: string, duration: number): SendResult {
  toast(message, false, duration)
  return { ok: false, message }
}

const isBlank = (text: string) => text.trim() === ''

/** What a reply means for one rule. */
type Judge = (reply: unknown) => SendResult

const byCode =
  (done: string, failed: (reply: unknown) => string): Judge =>
  (reply) =>
    isOk(reply) ? { ok: true, message: done } : { ok: false, message: failed(reply) }

const byData =
  (done: string, failed: string): Judge =>
  (reply) =>
    Number(replyData(reply)) === 1 ? { ok: true, message: done } : { ok: false, message: failed }

// `updatePscComment` is read by its code on the lists and by its data on the detail screen: both must agree.
const byCodeAndData =
  (done: string, failed: string): Judge =>
  (reply) =>
    isOk(reply) && Number(replyData(reply)) === 1
      ? { ok: true, message: done }
      : { ok: false, message: failed }

const REPLIED = '回复成功！'
const APPEALED = '申诉成功！'
const HANDLED = '处理成功！'
const REPLY_FAILED = '回复失败！'
const APPEAL_FAILED = '申诉失败'
const HANDLE_FAILED = '处理失败！'
const NO_REPLY_TEXT = '请编辑回复内容！'
const NO_APPEAL_TEXT = '请编辑申诉内容！'
const NO_MANAGER_REPLY = '回复内容不能为空'
const NO_NOTE = '内容不能为空'

/** The service's own words for a refused staff reply; a refusal without any still says it failed. */
const serviceMessage = (reply: unknown) => replyMessage(reply) || REPLY_FAILED

/**
 * A screen's own words for one action; each left out keeps the shared one. `failed` replaces the refusal text;
 * with `serviceMessage` the service's own message comes first and `failed` stands in when it sends none.
 */
export interface ActionTexts {
  blank?: string
  blankMs?: number
  done?: string
  failed?: string
  serviceMessage?: boolean
  /** The answer's toast goes without the success icon. */
  plain?: boolean
}

/** Texts for the actions whose screens word them differently. */
export interface SenderTexts {
  coachLessonReply?: ActionTexts
  coachLessonAppeal?: ActionTexts
}

export interface ReviewSenders {
  staffServiceReply(review: ServiceReview, text: string): Promise<SendResult>
  /** The staff reply of the pages that links open: it names the consultant who served as `replayId`. */
  consultantServiceReply(review: ServiceReview, text: string): Promise<SendResult>
  staffServiceAppeal(review: ServiceReview, text: string): Promise<SendResult>
  /** The same appeal by its other key, without `service_role`; refusals show the service's own words. */
  badServiceAppeal(review: ServiceReview, text: string): Promise<SendResult>
  managerServiceReply(review: ServiceReview, text: string): Promise<SendResult>
  managerServiceNote(review: ServiceReview, text: string): Promise<SendResult>
  coachLessonReply(appointId: ReviewId, text: string): Promise<SendResult>
  coachLessonAppeal(appointId: ReviewId, text: string): Promise<SendResult>
  managerLessonReply(reviewId: ReviewId, text: string): Promise<SendResult>
  managerLessonNote(reviewId: ReviewId, text: string): Promise<SendResult>
  groupCommentReply(commentId: ReviewId, text: string): Promise<SendResult>
  venueReviewReply(reviewId: ReviewId, text: string): Promise<SendResult>
}

/**
 * One sender per action rule. Each sender holds back while its own request is pending, so a second tap
 * cannot use up a one-time reply twice; make one set per page or card.
 */
export function reviewSenders(texts: SenderTexts = {}): ReviewSenders {
  function sender<Args extends unknown[]>(
    check: (...args: Args) => SendResult | undefined,
    request: (...args: Args) => { key: string; body: RequestBody; judge: Judge; plain?: boolean },
  ): (...args: Args) => Promise<SendResult> {
    let pending = false
    return async (...args) => {
      if (pending) return NOT_SENT
      const refused = check(...args)
      if (refused) return refused
      const { key, body, judge, plain } = request(...args)
      let result = NOT_SENT
      pending = true
      try {
        await postRequest(key, body, (reply) => {
          result = judge(reply)
          toast(result.message, result.ok && !plain)
        })
      } finally {
        pending = false
      }
      return result
    }
  }

  const staffText = (message: string) => (_target: unknown, text: string) =>
    isBlank(text) ? refuse(message, REFUSAL_MS) : undefined
  // The store manager's texts go as typed; only a blank one is held back, so it cannot use up the one reply.
  const managerText = (message: string) => (_target: unknown, text: string) =>
    isBlank(text) ? refuse(message, BLANK_MANAGER_MS) : undefined

  const staffWords = (words: ActionTexts | undefined, blank: string) => (_target: unknown, text: string) =>
    isBlank(text) ? refuse(words?.blank ?? blank, words?.blankMs ?? REFUSAL_MS) : undefined
  const judgeWith = (
    words: ActionTexts | undefined,
    done: string,
    failed: (reply: unknown) => string,
  ): Judge => {
    if (!words) return byCode(done, failed)
    const fallback = (reply: unknown) => words.failed ?? failed(reply)
    return byCode(
      words.done ?? done,
      words.serviceMessage ? (reply) => replyMessage(reply) || fallback(reply) : fallback,
    )
  }
  const { coachLessonReply: replyWords, coachLessonAppeal: appealWords } = texts

  const serviceReply = (replayId: ReviewId) => (review: ServiceReview, text: string) => ({
    key: URL.serviceApprariseReply,
    body: {
      replayId,
      curCoacheId: review.coacheId,
      replaycontent: text.trim(),
      id: review.eid,
      roleType: review.type,
      serviceId: review.id,
    },
    judge: byCode(REPLIED, serviceMessage),
  })

  return {
    staffServiceReply: sender(staffText(NO_REPLY_TEXT), serviceReply('')),
    consultantServiceReply: sender(staffText(NO_REPLY_TEXT), (review: ServiceReview, text: string) =>
      serviceReply(review.employeesid)(review, text),
    ),
    staffServiceAppeal: sender(staffText(NO_APPEAL_TEXT), (review: ServiceReview, text: string) => ({
      key: URL.employeesComplainHJ,
      body: { remark: text.trim(), id: review.id, eid: review.eid, service_role: '2' },
      judge: byCode(APPEALED, () => APPEAL_FAILED),
    })),
    badServiceAppeal: sender(staffText(NO_APPEAL_TEXT), (review: ServiceReview, text: string) => ({
      key: URL.badAppeal,
      body: { id: review.id, eid: review.eid, remark: text.trim() },
      judge: byCode(APPEALED, (reply) => replyMessage(reply) || APPEAL_FAILED),
    })),
    managerServiceReply: sender(managerText(NO_MANAGER_REPLY), (review: ServiceReview, text: string) => ({
      key: URL.updateMbComment,
      body: { id: review.eid, lrContent: text },
      judge: byData(REPLIED, REPLY_FAILED),
    })),
    managerServiceNote: sender(managerText(NO_NOTE), (review: ServiceReview, text: string) => ({
      key: URL.updateMbComment,
      body: { id: review.eid, handleContent: text },
      judge: byData(HANDLED, HANDLE_FAILED),
    })),
    coachLessonReply: sender(staffWords(replyWords, NO_REPLY_TEXT), (appointId: ReviewId, text: string) => ({
      key: URL.replyPscEvalue,
      body: { appointId, replyContent: text.trim() },
      judge: judgeWith(replyWords, REPLIED, serviceMessage),
      plain: replyWords?.plain,
    })),
    coachLessonAppeal: sender(
      staffWords(appealWords, NO_APPEAL_TEXT),
      (appointId: ReviewId, text: string) => ({
        key: URL.negativePsc,
        body: { appointId, remark: text.trim() },
        judge: judgeWith(appealWords, APPEALED, () => APPEAL_FAILED),
        plain: appealWords?.plain,
      }),
    ),
    managerLessonReply: sender(managerText(NO_MANAGER_REPLY), (reviewId: ReviewId, text: string) => ({
      key: URL.updatePscComment,
      body: { id: reviewId, lrContent: text },
      judge: byCodeAndData(REPLIED, REPLY_FAILED),
    })),
    managerLessonNote: sender(managerText(NO_NOTE), (reviewId: ReviewId, text: string) => ({
      key: URL.updatePscComment,
      body: { id: reviewId, handleContent: text },
      judge: byCodeAndData(HANDLED, HANDLE_FAILED),
    })),
    groupCommentReply: sender(managerText(NO_MANAGER_REPLY), (commentId: ReviewId, text: string) => ({
      key: URL.shopReply,
      body: { id: commentId, lrContent: text },
      judge: byData(REPLIED, REPLY_FAILED),
    })),
    venueReviewReply: sender(managerText(NO_MANAGER_REPLY), (reviewId: ReviewId, text: string) => ({
      key: URL.updateStoreComment,
      body: { id: reviewId, lrContent: text },
      judge: byData(REPLIED, REPLY_FAILED),
    })),
  }
}
