import { URL } from '@/core'
import { PostType, sameType } from '@/core/posts'
import { REVIEW_KINDS, kindFromRemakeFilterType } from '@/core/reviews'
import type { RemakeChannel } from './remakeWait'

export const REMAKE_TABS = ['待回复', '已回复'] as const

export interface Chip {
  value: number
  text: string
}

/** The chip that turns a row's filter off; its value is what the request sends for "all". */
export const ALL_CHIP: Chip = { value: 0, text: '全部类型' }

function kindChip(filterType: number): Chip {
  const kind = kindFromRemakeFilterType(filterType)!
  return { value: filterType, text: REVIEW_KINDS[kind].remakeFilterChip }
}

/** The kinds each post may narrow to; a post without chips always asks for every kind. */
export function kindChips(postType: unknown): Chip[] {
  if (sameType(postType, PostType.manager)) return [1, 2, 3, 4, 5].map(kindChip)
  if (sameType(postType, PostType.coach)) return [2, 4].map(kindChip)
  return []
}

export const RATING_CHIPS: readonly Chip[] = [
  { value: 1, text: '好评' },
  { value: 2, text: '差评' },
  { value: 3, text: '有图/视频' },
]

export const LIST_ENDPOINTS: Readonly<Record<RemakeChannel, string>> = {
  '1': URL.remakeManagement1,
  '2': URL.remakeManagement2,
  '3': URL.remakeManagement3,
}

export interface RemakeSelection {
  tabCur: number
  kind: number
  rating: number
}

/**
 * The five fields every list request carries. A kind chosen under a post that offers it no longer (the post was
 * switched meanwhile) counts as all kinds.
 */
export function remakeListBody(page: number, rows: number, selection: RemakeSelection, postType: unknown) {
  const kindOffered = kindChips(postType).some((chip) => chip.value === selection.kind)
  return {
    page,
    rows,
    reply: selection.tabCur + 1,
    type: kindOffered ? selection.kind : 0,
    comment: selection.rating,
  }
}

/** Consultants and coaches tell the service their reviews were seen; other posts send nothing. */
export function readMarkEndpoint(postType: unknown): string | undefined {
  if (sameType(postType, PostType.consultant)) return URL.updateReadNumber
  if (sameType(postType, PostType.coach)) return URL.coachUpdateReadNumber
  return undefined
}
