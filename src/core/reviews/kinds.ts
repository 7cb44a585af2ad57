import { pageUrl, type QueryValue } from '@/platform/pages'

/** The five things members evaluate; each has one detail screen. */
export type ReviewKind = 'consultantService' | 'coachService' | 'lesson' | 'groupClass' | 'venue'

export interface ReviewKindInfo {
  /** `type` of the bad-review records, with its tab text. */
  badReviewType: number
  badReviewTab: string
  /** `type` of the review-management rows. */
  remakeRowType: number
  /** `type` of the review-management filter, with its chip text. */
  remakeFilterType: number
  remakeFilterChip: string
  /** Letters of the coach's evaluation and bad-review lists; the consultant's lists carry none. */
  evaluateKinds: readonly string[]
}

export const REVIEW_KINDS: Readonly<Record<ReviewKind, ReviewKindInfo>> = {
  consultantService: {
    badReviewType: 1,
    badReviewTab: '会籍服务',
    remakeRowType: 3,
    remakeFilterType: 5,
    remakeFilterChip: '会籍服务',
    evaluateKinds: [],
  },
  coachService: {
    badReviewType: 2,
    badReviewTab: '教练服务',
    remakeRowType: 2,
    remakeFilterType: 4,
    remakeFilterChip: '教练服务',
    evaluateKinds: ['coach', 'hjfw'],
  },
  lesson: {
    badReviewType: 3,
    badReviewTab: '私教课',
    remakeRowType: 4,
    remakeFilterType: 2,
    remakeFilterChip: '私教',
    evaluateKinds: ['psc', 'sjk'],
  },
  groupClass: {
    badReviewType: 4,
    badReviewTab: '团操课',
    remakeRowType: 1,
    remakeFilterType: 1,
    remakeFilterChip: '团操',
    evaluateKinds: [],
  },
  venue: {
    badReviewType: 5,
    badReviewTab: '场馆',
    remakeRowType: 5,
    remakeFilterType: 3,
    remakeFilterChip: '场馆',
    evaluateKinds: [],
  },
}

const KIND_NAMES = Object.keys(REVIEW_KINDS) as ReviewKind[]

export function isReviewKind(value: unknown): value is ReviewKind {
  return typeof value === 'string' && (KIND_NAMES as string[]).includes(value)
}

/** The service sends these numbers as numbers or texts alike; anything that is not one of them is no kind. */
function byNumber(field: 'badReviewType' | 'remakeRowType' | 'remakeFilterType', value: unknown) {
  if (typeof value !== 'number' && typeof value !== 'string') return undefined
  if (String(value).trim() === '') return undefined
  return KIND_NAMES.find((kind) => REVIEW_KINDS[kind][field] === Number(value))
}

/** `badReviewType` 1–5; 0 is the tab "全部" and gives no kind. */
export function kindFromBadReviewType(value: unknown): ReviewKind | undefined {
  return byNumber('badReviewType', value)
}

export function kindFromRemakeRowType(value: unknown): ReviewKind | undefined {
  return byNumber('remakeRowType', value)
}

/** `remakeFilterType` 1–5; 0 is the chip "全部类型" and gives no kind. */
export function kindFromRemakeFilterType(value: unknown): ReviewKind | undefined {
  return byNumber('remakeFilterType', value)
}

/** A letter of the coach's lists ("coach", "hjfw", "psc", "sjk"); the consultant's letterless rows are theirs to map. */
export function kindFromEvaluateKind(value: unknown): ReviewKind | undefined {
  if (typeof value !== 'string') return undefined
  return KIND_NAMES.find((kind) => REVIEW_KINDS[kind].evaluateKinds.includes(value))
}

const REMAKE = 'pages/shopkeeperManagementCenter/remakeManagement'

/**
 * The detail screen of a review: `ids` (the venue screen `id`) is the list row's id; `role` goes only to the
 * two screens that read it. Undefined for anything that is not a kind.
 */
export function reviewDetailUrl(kind: unknown, id: QueryValue, role?: QueryValue): string | undefined {
  if (!isReviewKind(kind)) return undefined
  switch (kind) {
    case 'consultantService':
      return pageUrl(`${REMAKE}/serviceDetail`, { ids: id, part: 6, role })
    case 'coachService':
      return pageUrl(`${REMAKE}/serviceDetail`, { ids: id, part: 7, role })
    case 'lesson':
      return pageUrl(`${REMAKE}/privateRemake`, { ids: id, role })
    case 'groupClass':
      return pageUrl(`${REMAKE}/userRemake`, { ids: id })
    case 'venue':
      return pageUrl(`${REMAKE}/storeDetail`, { id })
  }
}
