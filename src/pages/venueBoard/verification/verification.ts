import { isRecord, replyData } from '@/core'

export const VERIFICATION_SUCCESS = 'VERIFICATION_SUCCESS'

/** What the service answers for a code; every field is shown as it comes. */
export interface VerificationDetail {
  coverImg: unknown
  userPhoto: unknown
  nickname: unknown
  phone: unknown
  orderNumber: unknown
  paymentDate: unknown
  accessMethod: unknown
  startDateFormat: unknown
  startTime: unknown
  endTime: unknown
  title: unknown
  payMoney: unknown
  confirmCoachTime: unknown
  name: unknown
  labels: unknown
  score: unknown
}

export function emptyDetail(): VerificationDetail {
  return {
    coverImg: '',
    userPhoto: '',
    nickname: '',
    phone: '',
    orderNumber: '',
    paymentDate: '',
    accessMethod: '',
    startDateFormat: '',
    startTime: '',
    endTime: '',
    title: '',
    payMoney: '0.00',
    confirmCoachTime: '',
    name: '',
    labels: [],
    score: '',
  }
}

/** The detail shown after a success: the reply's record in place of the empty one, or the empty one without it. */
export function detailOf(reply: unknown): VerificationDetail {
  const data = replyData(reply)
  return { ...emptyDetail(), ...(isRecord(data) ? data : {}) }
}

/** Both requests carry these two values of the page's query and nothing else. */
export function verificationBody(query: Record<string, string | undefined>): {
  type: string
  verificationId: string
} {
  return { type: query.type ?? '', verificationId: query.verificationId ?? '' }
}
