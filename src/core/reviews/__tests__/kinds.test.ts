/*
 * Pins down how a review becomes the address of its detail screen, and how the type numbers and
 * words of different lists lead to the same review kind. Both lookups answer undefined for a kind
 * or value they do not know.
 */
import { describe, expect, it } from 'vitest'
import {
  kindFromBadReviewType,
  kindFromEvaluateKind,
  kindFromRemakeFilterType,
  kindFromRemakeRowType,
  reviewDetailUrl,
} from '@/core/reviews'

const REMAKE = '/pages/shopkeeperManagementCenter/remakeManagement'

describe('review detail addresses', () => {
  it.each([
    ['consultantService', 12, undefined, `${REMAKE}/serviceDetail?ids=12&part=6`],
    ['coachService', '13', 3, `${REMAKE}/serviceDetail?ids=13&part=7&role=3`],
    ['lesson', 'a&b', '2', `${REMAKE}/privateRemake?ids=a%26b&role=2`],
    ['groupClass', 15, 3, `${REMAKE}/userRemake?ids=15`],
    ['venue', 16, 3, `${REMAKE}/storeDetail?id=16`],
    ['teacher', 17, 3, undefined],
    [undefined, 17, undefined, undefined],
  ])('%s %s with role %s', (kind, id, role, url) => {
    expect(reviewDetailUrl(kind, id, role)).toBe(url)
  })
})

describe('kind numberings', () => {
  // The inputs are ordered to line up with `kinds`, so position links the numberings:
  // consultantService is 1 in the first list, 3 in the second and "5" in the third. The evaluate
  // words cover just coachService and lesson, two words each.
  it('reads each list numbering as the same kind', () => {
    const kinds = ['consultantService', 'coachService', 'lesson', 'groupClass', 'venue']
    expect([1, 2, 3, 4, 5].map(kindFromBadReviewType)).toEqual(kinds)
    expect([3, 2, 4, 1, 5].map(kindFromRemakeRowType)).toEqual(kinds)
    expect(['5', '4', '2', '1', '3'].map(kindFromRemakeFilterType)).toEqual(kinds)
    expect(['coach', 'hjfw', 'psc', 'sjk'].map(kindFromEvaluateKind)).toEqual([
      'coachService',
      'coachService',
      'lesson',
      'lesson',
    ])
  })

  it.each([0, '0', '', null, 6, 'x'])('gives no kind for %s', (value) => {
    expect(kindFromBadReviewType(value)).toBeUndefined()
    expect(kindFromRemakeFilterType(value)).toBeUndefined()
    expect(kindFromEvaluateKind(value)).toBeUndefined()
  })
})
