/*
 * Tests which reply, appeal and note controls a review screen offers. The stored post and the
 * query role give a viewer, and the viewer together with the state of the review decides the
 * controls. Tables of posts, roles and review fixtures are crossed, so a changed rule shows up
 * under the name of its fixture and role. The last groups test the lesson appeal condition and the
 * score texts by themselves.
 */
import { describe, expect, it } from 'vitest'
import { useFakeDevice } from '@/testing/device'
import {
  isLessonAppealable,
  mayCoachAppealLesson,
  mayCoachReplyLesson,
  mayManagerNoteLesson,
  mayManagerNoteService,
  mayManagerReplyLesson,
  mayManagerReplyService,
  mayReplyGroupComment,
  mayReplyVenueReview,
  mayStaffAppealService,
  mayStaffReplyService,
  readLessonReview,
  readServiceReview,
  reviewViewer,
  scoreText,
  subScoreWord,
  type ReviewViewer,
} from '@/core/reviews'

const POSTS = { none: undefined, consultant: '1', coach: '2', manager: '4' } as const
type PostName = keyof typeof POSTS
/**
 * The position in this list is the column in the two viewer tables below, so a role added or moved
 * here needs the same change in each of their rows. The number 3 among texts shows that a role may
 * come as either.
 */
const ROLES = [undefined, '1', '2', 3] as const

/**
 * The post reaches the code through the stored record alone, so this has to run before
 * `reviewViewer` is asked. Without a type the store stays empty, which stands for nobody having
 * chosen a post.
 */
function signInAs(post: PostName) {
  const type = POSTS[post]
  useFakeDevice({
    storage: type ? { SwitchRolesDatas: { post_id: 7, type, types: type, rolesIds: 7 } } : {},
  })
}

// Who the screens see, by stored post and query role; the role only ever narrows the post.
const SERVICE_VIEWERS: Record<PostName, ReviewViewer[]> = {
  none: ['none', 'none', 'none', 'none'],
  consultant: ['staff', 'staff', 'staff', 'none'],
  coach: ['staff', 'staff', 'staff', 'none'],
  manager: ['none', 'none', 'none', 'manager'],
}
/**
 * Stricter than the service table: a coach is recognised on the lesson screen just with role 2,
 * and a consultant with no role at all. The manager needs role 3 on both screens.
 */
const LESSON_VIEWERS: Record<PostName, ReviewViewer[]> = {
  none: ['none', 'none', 'none', 'none'],
  consultant: ['none', 'none', 'none', 'none'],
  coach: ['none', 'none', 'coach', 'none'],
  manager: ['none', 'none', 'none', 'manager'],
}

const unanswered = { replycontent: '', leaderContent: '', remark: '', handleContent: '' }
/**
 * One score below 3 is enough to open the appeal and the note, as the first entry shows with 3 and
 * 2. A filled `remark` closes the appeal, `replycontent` the staff reply, `leaderContent` the
 * manager's reply and `handleContent` the note. The fourth entry has an empty `remark` and scores
 * of 1, yet no appeal: handling the review closes that too.
 */
const SERVICE_FIXTURES = [
  {
    name: 'bad by service attitude',
    data: { ...unanswered, professional_knowledge: 3, service_attitude: 2 },
    staff: ['reply', 'appeal'],
    manager: ['managerReply', 'note'],
  },
  {
    name: 'both scores 3',
    data: { ...unanswered, professional_knowledge: 3, service_attitude: 3 },
    staff: ['reply'],
    manager: ['managerReply'],
  },
  {
    name: 'appealed and replied',
    data: {
      ...unanswered,
      professional_knowledge: '2',
      service_attitude: '4',
      remark: '不属实',
      replycontent: '谢谢',
    },
    staff: [],
    manager: ['managerReply', 'note'],
  },
  {
    name: 'handled and answered by the store manager',
    data: {
      ...unanswered,
      professional_knowledge: 1,
      service_attitude: 1,
      handleContent: '已沟通',
      leaderContent: '抱歉',
    },
    staff: ['reply'],
    manager: [],
  },
  { name: 'no scores', data: { ...unanswered }, staff: ['reply'], manager: ['managerReply'] },
]

const noLessonReply = { reply_content: '', dzcontent: '', clcontent: '' }
/**
 * Appeal and note look at different scores. The appeal goes by the overall score and
 * `appeal_status`: 2.5 with status 1 opens it, while its sub-scores of 3 keep the note shut. An
 * overall 4 with expertise 2 gives the reverse. Unlike a service review, a handled lesson can
 * still be appealed, as "answered and handled" shows.
 */
const LESSON_FIXTURES = [
  {
    name: 'score 2.5, may appeal',
    data: {
      ...noLessonReply,
      score: 2.5,
      appeal_status: 1,
      psc_content: 3,
      expertise: 3,
      service_attitude: 3,
    },
    coach: ['reply', 'appeal'],
    manager: ['managerReply'],
  },
  {
    name: 'score 2.5, appeal used',
    data: {
      ...noLessonReply,
      score: 2.5,
      appeal_status: 2,
      psc_content: 3,
      expertise: 3,
      service_attitude: 3,
      sscontent: '申诉',
    },
    coach: ['reply'],
    manager: ['managerReply'],
  },
  {
    name: 'score 4 with expertise 2',
    data: {
      ...noLessonReply,
      score: 4,
      appeal_status: '1',
      psc_content: 5,
      expertise: 2,
      service_attitude: 5,
    },
    coach: ['reply'],
    manager: ['managerReply', 'note'],
  },
  {
    name: 'answered and handled',
    data: {
      score: '1',
      appeal_status: 1,
      psc_content: 1,
      reply_content: '好',
      dzcontent: '好',
      clcontent: '已处理',
    },
    coach: ['appeal'],
    manager: [],
  },
  {
    name: 'not evaluated',
    data: { ...noLessonReply, score: 0, appeal_status: 1 },
    coach: ['reply'],
    manager: ['managerReply'],
  },
]

/**
 * Refused controls come out as false and are filtered away, leaving the names in this fixed order.
 * The comparison is order-sensitive, so the fixture lists must name their controls in the same
 * order.
 */
function serviceControls(data: unknown, viewer: ReviewViewer, part: number) {
  const review = readServiceReview(data)
  return [
    mayStaffReplyService(review, viewer, part) && 'reply',
    mayStaffAppealService(review, viewer, part) && 'appeal',
    mayManagerReplyService(review, viewer) && 'managerReply',
    mayManagerNoteService(review, viewer) && 'note',
  ].filter(Boolean)
}

function lessonControls(data: unknown, viewer: ReviewViewer) {
  const review = readLessonReview(data)
  return [
    mayCoachReplyLesson(review, viewer) && 'reply',
    mayCoachAppealLesson(review, viewer) && 'appeal',
    mayManagerReplyLesson(review, viewer) && 'managerReply',
    mayManagerNoteLesson(review, viewer) && 'note',
  ].filter(Boolean)
}

describe('controls offered by post, query role and review', () => {
  const posts = Object.keys(POSTS) as PostName[]

  it.each(posts)('service screen, post %s', (post) => {
    signInAs(post)
    ROLES.forEach((role, index) => {
      const viewer = reviewViewer('service', role)
      expect(viewer, `role ${String(role)}`).toBe(SERVICE_VIEWERS[post][index])
      // Both parts must offer the same controls; a different part is tried further down.
      for (const part of [6, 7]) {
        for (const fixture of SERVICE_FIXTURES) {
          // A viewer of "none" falls through to the empty list, so the fixtures need no entry for
          // it.
          const expected = viewer === 'staff' ? fixture.staff : viewer === 'manager' ? fixture.manager : []
          expect(
            serviceControls(fixture.data, viewer, part),
            `${fixture.name}, role ${String(role)}, part ${part}`,
          ).toEqual(expected)
        }
      }
    })
  })

  it.each(posts)('lesson screen, post %s', (post) => {
    signInAs(post)
    ROLES.forEach((role, index) => {
      const viewer = reviewViewer('lesson', role)
      expect(viewer, `role ${String(role)}`).toBe(LESSON_VIEWERS[post][index])
      for (const fixture of LESSON_FIXTURES) {
        const expected = viewer === 'coach' ? fixture.coach : viewer === 'manager' ? fixture.manager : []
        expect(lessonControls(fixture.data, viewer), `${fixture.name}, role ${String(role)}`).toEqual(
          expected,
        )
      }
    })
  })

  // The rules must accept a review that is still undefined or null, because a screen can ask them
  // before its record arrives.
  it('offers nothing before a record has loaded, nor on a service screen of another part', () => {
    for (const viewer of ['staff', 'coach', 'manager'] as const) {
      expect(serviceControls(undefined, viewer, 7)).toEqual([])
      expect(lessonControls(null, viewer)).toEqual([])
    }
    // This fixture gives staff both reply and appeal on parts 6 and 7, so the empty result here
    // comes from part 5 alone.
    expect(serviceControls(SERVICE_FIXTURES[0]!.data, 'staff', 5)).toEqual([])
  })

  it('keeps the group-class and venue reply open until the store manager has answered', () => {
    for (const may of [mayReplyGroupComment, mayReplyVenueReview]) {
      // A missing, empty or null `lrContent` counts as unanswered. The final undefined is the
      // review itself not being there, which closes the reply instead of opening it.
      expect(
        [{}, { lrContent: '' }, { lrContent: null }, { lrContent: '已回复' }, undefined].map(may),
      ).toEqual([true, true, true, false, false])
    }
  })
})

describe('lesson appeal test', () => {
  // The score must lie above 0 and below 3, with status 1: 2.99 passes and 3 does not. Zero, an
  // empty text and undefined count as not scored, not as a very low score. Numbers may come as
  // text.
  it.each([
    [2.5, 1, true],
    ['2', '1', true],
    [2.99, 1, true],
    [3, 1, false],
    [0, 1, false],
    ['', 1, false],
    [undefined, 1, false],
    [1, 2, false],
    [1, undefined, false],
  ])('score %s with appeal status %s: %s', (score, status, expected) => {
    expect(isLessonAppealable(score, status)).toBe(expected)
  })
})

describe('score texts', () => {
  // Zero is a real score and shows as "0.0", whereas a missing one shows nothing, so the two must
  // not be merged by a truthiness test.
  it.each([
    [4, '4.0'],
    [3.5, '3.5'],
    ['4', '4.0'],
    ['4.5', '4.5'],
    [0, '0.0'],
    [undefined, ''],
    [null, ''],
  ])('overall %s shows %s', (score, text) => {
    expect(scoreText(score)).toBe(text)
  })

  it('names every sub-score', () => {
    // A missing sub-score reads the same as a 5, and the text "2" the same as the number.
    expect([1, 2, 3, 4, 5, '2', undefined].map(subScoreWord)).toEqual([
      '很差',
      '差',
      '一般',
      '满意',
      '非常满意',
      '差',
      '非常满意',
    ])
  })
})
