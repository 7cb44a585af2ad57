/*
 * Supplies the five sends of the review pages, each resolving to a `SendResult`. Two are posted by
 * `send`, which refuses a blank text, posts the body, and shows the outcome as a toast; the other
 * three pass straight to the shared senders.
 */
import { platform } from '@/platform'
import { URL, isOk, postRequest, replyMessage, type RequestBody } from '@/core'
import { reviewSenders, type ReviewId, type SendResult, type ServiceReview } from '@/core/reviews'

const BLANK_MS = 5000
const ANSWER_MS = 2000

/**
 * The sends of the standalone pages. The lesson sends and the consultant's appeal are the shared rules' own;
 * the service reply names the consultant as `replayId` and the coach's appeal goes without `service_role`,
 * which the shared senders do not offer.
 */
export interface StandaloneSenders {
  serviceReply(review: ServiceReview, text: string): Promise<SendResult>
  serviceAppeal(review: ServiceReview, text: string): Promise<SendResult>
  badAppeal(review: ServiceReview, text: string): Promise<SendResult>
  lessonReply(appointId: ReviewId, text: string): Promise<SendResult>
  lessonAppeal(appointId: ReviewId, text: string): Promise<SendResult>
}

async function send(
  blank: string,
  text: string,
  key: string,
  body: RequestBody,
  done: string,
  failed: string,
): Promise<SendResult> {
  const toast = (title: string, ok: boolean, duration: number) =>
    platform().ui.toast({ title, icon: ok ? 'success' : 'none', duration })
  // A text of blanks only is refused before any request. Otherwise the body is posted as given, so
  // callers trim the text themselves.
  if (text.trim() === '') {
    toast(blank, false, BLANK_MS)
    return { ok: false, message: blank }
  }
  // Stands if the request ends without calling back: the caller then gets a refusal with no
  // message, and no toast is shown here.
  let result: SendResult = { ok: false, message: '' }
  await postRequest(key, body, (reply) => {
    // The service's own message wins; an empty one falls back to `failed`.
    result = isOk(reply) ? { ok: true, message: done } : { ok: false, message: replyMessage(reply) || failed }
    toast(result.message, result.ok, ANSWER_MS)
  })
  return result
}

export function standaloneSenders(): StandaloneSenders {
  const shared = reviewSenders({ coachLessonAppeal: { serviceMessage: true } })
  return {
    // Here `id` carries `review.eid` and `serviceId` the review's own id; `badAppeal` sends the
    // same two as `eid` and `id`.
    serviceReply: (review, text) =>
      send(
        '请编辑回复内容！',
        text,
        URL.serviceApprariseReply,
        {
          replayId: review.employeesid,
          curCoacheId: review.coacheId,
          replaycontent: text.trim(),
          id: review.eid,
          roleType: review.type,
          serviceId: review.id,
        },
        '回复成功！',
        '回复失败！',
      ),
    serviceAppeal: (review, text) => shared.staffServiceAppeal(review, text),
    badAppeal: (review, text) =>
      send(
        '请编辑申诉内容！',
        text,
        URL.badAppeal,
        { id: review.id, eid: review.eid, remark: text.trim() },
        '申诉成功！',
        '申诉失败',
      ),
    lessonReply: (appointId, text) => shared.coachLessonReply(appointId, text),
    lessonAppeal: (appointId, text) => shared.coachLessonAppeal(appointId, text),
  }
}
