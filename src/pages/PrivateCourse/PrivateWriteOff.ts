import { readLogin, refusalText, replyCode, replyData, text, type UserPosition } from '@/core'
import { lessonWithId, type LessonRecord } from './lessonCard'

/** The code the service refuses a scanned lesson with. */
export const REFUSED = '201'

/** What a reply of the scanned-code request makes of the page: a lesson to show, or a message and back. */
export type ScannedOutcome = { lesson: LessonRecord } | { refusal: string }

export function scannedOutcome(reply: unknown): ScannedOutcome {
  const lesson = replyCode(reply) === REFUSED ? undefined : lessonWithId(replyData(reply))
  if (!lesson) return { refusal: refusalText(reply) }
  return { lesson: { ...lesson, createTime: text(lesson.createTime).replaceAll('-', '/') } }
}

/** Whether the position names a place; the request layer's "no position" is two empty texts. */
export function hasPosition(position: UserPosition): boolean {
  return text(position.latitude) !== ''
}

export function scannedBody(qrCode: string, position: UserPosition): Record<string, unknown> {
  return {
    qrCode,
    storeId: readLogin()?.venueId ?? '',
    latitude: text(position.latitude),
    longitude: text(position.longitude),
  }
}
