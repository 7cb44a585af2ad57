/*
 * Checks the page of a coach's evaluations: how each row is drawn and when the next page of rows
 * is requested. open scripts the replies by page number and returns a reader for the bodies sent
 * so far. The tests then start the page with a coachId and compare rows or requests. The mounted
 * app is kept at file level so that the clean-up after each test can unmount it.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { URL } from '@/core'
import { settle, startAt, useFakeDevice } from '@/testing/device'
import { usePhoneLayout } from '@/testing/layout'
import { loadBeforeTests } from '@/testing/preload'

const PAGE = 'pages/coach/coachDetailsEvaluation/coachEvaluateDetails'
loadBeforeTests([PAGE])

type App = Awaited<ReturnType<typeof startAt>>
const STORAGE = { token: 'tok', login: { token: 'tok', venueId: 101, loginType: '5', auths: '' } }

/**
 * Builds count picture records with the paths /p0.jpg, /p1.jpg and so on; a count of 0 gives an
 * empty list.
 */
const pictures = (count: number) => Array.from({ length: count }, (_, at) => ({ evaluateImg: `/p${at}.jpg` }))
const evaluation = (at: number, count: number) => ({
  nickname: `会员${at}`,
  userPhoto: '/u.jpg',
  strEvaluateTime: '团课评价',
  evaluateTime: '2026-07-20 20:10:00',
  content: `评价${at}`,
  fetEvaluateDetailEntitys: pictures(count),
})

/**
 * The keys of pages are page numbers from 1. A page that is not listed answers with no rows, while
 * total stays the same in every reply.
 */
function open(pages: Record<number, unknown[]>, total: number) {
  const device = useFakeDevice({ storage: STORAGE })
  device.serve({}, (body) => ({
    code: 900,
    message: '',
    data: { results: pages[Number(body.page)] ?? [], total },
  }))
  // Returns a function and not the bodies themselves, because no request has been sent at this
  // point.
  return () => device.sentTo(URL.findFetEvaluate)
}

let app: App | undefined
usePhoneLayout()
afterEach(() => {
  // Runs after a failed assertion too, so a page left mounted cannot disturb the next test.
  app?.unmount()
  app = undefined
})

describe('用户评论', () => {
  it('lays out one, two and six pictures, none for an empty list, and fills the defaults', async () => {
    // Four rows differ in their number of pictures, and the fifth has no fields at all, which
    // brings out the default texts.
    open({ 1: [evaluation(1, 1), evaluation(2, 2), evaluation(3, 6), evaluation(4, 0), {}] }, 5)
    app = await startAt(`/${PAGE}?coachId=8102`)
    const rows = app.top().findAll('.coach-comments__row')
    expect(app.top().find('.cu-bar__content').text()).toBe('用户评论')
    // Reduces each row to its layout class and picture count. The class is the one with "--" in
    // its name, and a row without a picture block gives "none".
    expect(
      rows.map((row) => [
        row.find('.coach-comments__pictures').exists()
          ? row
              .find('.coach-comments__pictures')
              .classes()
              .find((name) => name.includes('--'))
          : 'none',
        row.findAll('.coach-comments__picture').length,
      ]),
    ).toEqual([
      ['coach-comments__pictures--one', 1],
      ['coach-comments__pictures--two', 2],
      ['coach-comments__pictures--many', 6],
      ['none', 0],
      ['none', 0],
    ])
    // The time of day is cut off: "2026-07-20 20:10:00" is shown as 2026-07-20 after the kind of
    // evaluation.
    expect(rows[0]!.find('.coach-comments__time').text()).toBe('团课评价 | 2026-07-20')
    const empty = rows[4]!
    expect(empty.find('.coach-comments__name').text()).toBe('匿名')
    expect(empty.find('.coach-comments__content').text()).toBe('该用户没有填写评价内容。')
    expect(empty.find('.coach-comments__photo').attributes('src')).toContain('noImg')
  })

  it('asks for page 1 once, then page 2, and stops at the total', async () => {
    // Ten rows fill page 1 but the total is 12, so page 2 must follow. Its two rows reach the
    // total, and no third request may go out.
    const first = Array.from({ length: 10 }, (_, at) => evaluation(at, 0))
    const bodies = open({ 1: first, 2: [evaluation(10, 0), evaluation(11, 0)] }, 12)
    app = await startAt(`/${PAGE}?coachId=8102`)
    await settle()
    expect(bodies()).toEqual([
      { page: 1, rows: 10, coachId: '8102' },
      { page: 2, rows: 10, coachId: '8102' },
    ])
    expect(app.top().findAll('.coach-comments__row')).toHaveLength(12)
  })

  it('a total of exactly ten asks for no second page', async () => {
    const bodies = open({ 1: Array.from({ length: 10 }, (_, at) => evaluation(at, 0)) }, 10)
    app = await startAt(`/${PAGE}?coachId=8102`)
    await settle()
    // Ten rows already equal the total of 10. A full page alone must not lead to another request.
    expect(bodies().map((body) => body.page)).toEqual([1])
  })
})
