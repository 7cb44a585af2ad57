import { platform } from '@/platform'
import { postRequest, type RequestBody } from '@/core/request'
import { isOk, refusalText, replyData } from '@/core/reply'
import { useSubmit, type Submit } from '@/core/submit'
import { URL } from '@/core/url'
import type { ReviewId, ServiceReview } from './records'

/** How an action ended: `ok` when the service saved it; `message` is the toast shown ('' for none). */
export interface SendResult {
  ok: boolean
  message: string
  /**
   * Whether the service answered; not for a text refused before sending, a tap while a write was under way,
   * or a request that never arrived.
   */
  answered: boolean
}

const REFUSAL_MS = 5000
const BLANK_GROUP_MS = 2000
const ANSWER_MS = 2000

const NOT_SENT: SendResult = { ok: false, message: '', answered: false }

function toast(message: string, ok: boolean, duration = ANSWER_MS): void {
  if (message) platform().ui.toast({ title: message, icon: ok ? 'success' : 'none', duration })
}

function refuse(message: string, duration: number): SendResult {
  toast(message, false, duration)
  return { ok: false, message, answered: false }
}

const isBlank = (text: string) => text.trim() === ''

/** What a reply means for one rule. */
type Judge = (reply: unknown) => Omit<SendResult, 'answered'>

const byCode =
  (done: string, failed: (reply: unknown) => string): Judge =>
  (reply) =>
    isOk(reply) ? { ok: true, message: done } : { ok: false, message: failed(reply) }

const byData =
  (done: string, failed: string): Judge =>
  (reply) =>
    Number(replyData(reply)) === 1 ? { ok: true, message: done } : { ok: false, message: failed }

// The lesson evaluation lists judge `updatePscComment` by its code as well as by its data.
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
const NO_GROUP_REPLY = '回复内容不能为空'

/**
 * A screen's own words for one action; each left out keeps the shared one. `failed` replaces the refusal text;
 * `serviceMessage` shows why the service refused instead (its message, or "服务器异常" without one).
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
  staffServiceAppeal?: ActionTexts
  coachLessonReply?: ActionTexts
  coachLessonAppeal?: ActionTexts
}

/**
 * Where the store manager's lesson updates are sent from: the detail screen reads the answer's `data`, the
 * evaluation lists its code as well.
 */
export type LessonUpdateFrom = 'detail' | 'list'

/** `busy` and `hold` are the set's write lock: bind `busy` to the buttons, `hold()` after a final write. */
export interface ReviewSenders extends Pick<Submit, 'busy' | 'hold'> {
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
  managerLessonReply(reviewId: ReviewId, text: string, from?: LessonUpdateFrom): Promise<SendResult>
  managerLessonNote(reviewId: ReviewId, text: string): Promise<SendResult>
  groupCommentReply(commentId: ReviewId, text: string): Promise<SendResult>
  venueReviewReply(reviewId: ReviewId, text: string): Promise<SendResult>
}

/**
 * One sender per action rule, all behind one write lock: while a request is under way a second tap sends
 * nothing, so it cannot use up a one-time reply twice; make one set per page or card.
 */
export function reviewSenders(texts: SenderTexts = {}): ReviewSenders {
  const lock = useSubmit()

  function sender<Args extends unknown[]>(
    check: (...args: NoInfer<Args>) => SendResult | undefined,
    request: (...args: Args) => { key: string; body: RequestBody; judge: Judge; plain?: boolean },
  ): (...args: Args) => Promise<SendResult> {
    return async (...args) => {
      if (lock.busy.value) return NOT_SENT
      const refused = check(...args)
      if (refused) return refused
      const { key, body, judge, plain } = request(...args)
      let result = NOT_SENT
      await lock.run(() =>
        postRequest(key, body, (reply) => {
          result = { ...judge(reply), answered: true }
          toast(result.message, result.ok && !plain)
        }),
      )
      return result
    }
  }

  const refuseBlank =
    (message: string, duration = REFUSAL_MS) =>
    (_target: unknown, text: string) =>
      isBlank(text) ? refuse(message, duration) : undefined
  // The store manager's texts go as entered, blank ones too; only the group-class reply is checked.
  const asEntered = () => undefined

  const staffWords = (words: ActionTexts | undefined, blank: string) =>
    refuseBlank(words?.blank ?? blank, words?.blankMs)
  const judgeWith = (
    words: ActionTexts | undefined,
    done: string,
    failed: (reply: unknown) => string,
  ): Judge => {
    if (!words) return byCode(done, failed)
    const fallback = (reply: unknown) => words.failed ?? failed(reply)
    return byCode(words.done ?? done, words.serviceMessage ? refusalText : fallback)
  }
  const {
    staffServiceAppeal: serviceAppealWords,
    coachLessonReply: replyWords,
    coachLessonAppeal: appealWords,
  } = texts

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
    judge: byCode(REPLIED, refusalText),
  })

  return {
    busy: lock.busy,
    hold: lock.hold,
    staffServiceReply: sender(refuseBlank(NO_REPLY_TEXT), serviceReply('')),
    consultantServiceReply: sender(refuseBlank(NO_REPLY_TEXT), (review: ServiceReview, text: string) =>
      serviceReply(review.employeesid)(review, text),
    ),
    staffServiceAppeal: sender(refuseBlank(NO_APPEAL_TEXT), (review: ServiceReview, text: string) => ({
      key: URL.employeesComplainHJ,
      body: { remark: text.trim(), id: review.id, eid: review.eid, service_role: '2' },
      judge: judgeWith(serviceAppealWords, APPEALED, () => APPEAL_FAILED),
    })),
    badServiceAppeal: sender(refuseBlank(NO_APPEAL_TEXT), (review: ServiceReview, text: string) => ({
      key: URL.badAppeal,
      body: { id: review.id, eid: review.eid, remark: text.trim() },
      judge: byCode(APPEALED, refusalText),
    })),
    managerServiceReply: sender(asEntered, (review: ServiceReview, text: string) => ({
      key: URL.updateMbComment,
      body: { id: review.eid, lrContent: text },
      judge: byData(REPLIED, REPLY_FAILED),
    })),
    managerServiceNote: sender(asEntered, (review: ServiceReview, text: string) => ({
      key: URL.updateMbComment,
      body: { id: review.eid, handleContent: text },
      judge: byData(HANDLED, HANDLE_FAILED),
    })),
    coachLessonReply: sender(staffWords(replyWords, NO_REPLY_TEXT), (appointId: ReviewId, text: string) => ({
      key: URL.replyPscEvalue,
      body: { appointId, replyContent: text.trim() },
      judge: judgeWith(replyWords, REPLIED, refusalText),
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
    managerLessonReply: sender(
      asEntered,
      (reviewId: ReviewId, text: string, from: LessonUpdateFrom = 'detail') => ({
        key: URL.updatePscComment,
        body: { id: reviewId, lrContent: text },
        judge: (from === 'list' ? byCodeAndData : byData)(REPLIED, REPLY_FAILED),
      }),
    ),
    managerLessonNote: sender(asEntered, (reviewId: ReviewId, text: string) => ({
      key: URL.updatePscComment,
      body: { id: reviewId, handleContent: text },
      judge: byData(HANDLED, HANDLE_FAILED),
    })),
    groupCommentReply: sender(
      refuseBlank(NO_GROUP_REPLY, BLANK_GROUP_MS),
      (commentId: ReviewId, text: string) => ({
        key: URL.shopReply,
        body: { id: commentId, lrContent: text },
        judge: byData(REPLIED, REPLY_FAILED),
      }),
    ),
    venueReviewReply: sender(asEntered, (reviewId: ReviewId, text: string) => ({
      key: URL.updateStoreComment,
      body: { id: reviewId, lrContent: text },
      judge: byData(REPLIED, REPLY_FAILED),
    })),
  }
}
