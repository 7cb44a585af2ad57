/*
 * Opens the private-teaching pages against a fake device and checks what they show, what they
 * request and which addresses they open. A test first stores a post and registers an answer per
 * endpoint, then starts a page, because the page sends its first requests as it loads. Clicks
 * follow, each settled before the shown text, the sent bodies or the top page is read. The course
 * and package detail pages share one set of answers and one table of cases, so a difference
 * between them has to be stated in the test.
 */
import { describe, expect, it } from 'vitest'
import { URL } from '@/core'
import { currentPages, navigateBack, navigateTo, topPage } from '@/platform/pages'
import { failed, settle, startAt, useFakeDevice } from '@/testing/device'
import { loadBeforeTests } from '@/testing/preload'

/**
 * Has no leading slash, as in the paths `topPage()` reports; addresses passed to `startAt` and
 * `navigateTo` add one.
 */
const DIR = 'pages/shopkeeperManagementCenter/PrivateTeaching'
loadBeforeTests([
  `${DIR}/PrivateTeachingStatistics`,
  `${DIR}/PrivateTeachingDetails`,
  `${DIR}/PrivateEducationCardDetails`,
])

type Body = Record<string, unknown>
type Device = ReturnType<typeof useFakeDevice>
type Answer = (sent: Body) => unknown

const MANAGER = { post_id: 9, type: '4' }
const COACH = { post_id: 8, type: '2' }
const CONSULTANT = { post_id: 7, type: '1' }

/**
 * `extra` is spread last, so it can put fields such as `extendData` beside `data`.
 */
const ok = (data: unknown, extra: Body = {}) => ({ code: 900, data, ...extra })

/**
 * An endpoint without an answer of its own gets code 900 with null data.
 */
const serve = (device: Device, answers: Record<string, Answer>) => device.serve(answers, ok(null))

/** Which of `keys` each request went to, in the order sent. */
const orderOf = (device: Device, keys: string[]) =>
  device.requests.flatMap((request) => keys.filter((key) => request.url.endsWith(key)))

function signIn(post: Body) {
  return useFakeDevice({ storage: { token: 'tok', SwitchRolesDatas: post } })
}

describe('private-teaching statistics', () => {
  it('titles the page by the tab, asks its rows and opens each kind of row with its own address', async () => {
    const device = signIn(MANAGER)
    // Holds "?", "&" and "type=1" on purpose: if the package address did not escape it, the
    // picture would be cut at "&" and a second `type` would compete with the page's "2".
    const logUrl = 'logo.png?x=1&type=1'
    serve(device, {
      [URL.venueInfo]: () => ok({ name: '一号馆', addr: '', logUrl }),
      // The row id is built from the requested type, so "r2" in an opened address proves that the
      // row came from the second tab.
      [URL.newGiveLessons]: ({ type }) => ok({ list: [{ id: `r${String(type)}`, name: '' }], total: 1 }),
    })
    const app = await startAt(`/${DIR}/PrivateTeachingStatistics?channel=0`)
    expect(app.top().text()).toContain('私教课节统计')
    expect(app.top().text()).toContain('一号馆')

    const opened: [string, Record<string, string>][] = []
    for (const [index, title] of ['私教课节统计', '私教包月统计', '私教教练授课统计'].entries()) {
      await app.top().findAll('.underline-tabs__tab')[index]!.trigger('click')
      await settle()
      expect(app.top().text()).toContain(title)
      await app.top().find('.teaching-stats__row').trigger('click')
      await settle()
      // Copied before `navigateBack`, after which the statistics page is on top again.
      opened.push([topPage()!.path, { ...topPage()!.query }])
      navigateBack()
      await settle()
    }
    // The coach page opened last asks its own rows, with its coach.
    const ours = device.sentTo(URL.newGiveLessons).filter((sent) => !('coachId' in sent))
    // Exactly one request per tab: clicking the first tab, already open, asks nothing more, and
    // neither does coming back from a detail page.
    expect(ours.map(({ type, page }) => [type, page])).toEqual([
      ['1', 1],
      ['2', 1],
      ['3', 1],
    ])
    expect(opened).toEqual([
      [`${DIR}/PrivateTeachingDetails`, { id: 'r1', type: '1' }],
      [`${DIR}/PrivateEducationCardDetails`, { id: 'r2', url: logUrl, type: '2' }],
      [`${DIR}/CoachSectionStatistics`, { coachId: 'r3' }],
    ])
  })
})

/**
 * The value of `time` is the key that holds the lessons, here "slot"; change both together.
 */
const dayGroup = (lessons: unknown[]) => ({
  year: '2024',
  monthDay: '05-01',
  orderWeek: '周三',
  orderTime: '10:00',
  time: 'slot',
  slot: lessons,
})
/**
 * `id` and `orderId` differ so that a test can tell which of them reaches the opened address.
 */
const lesson = { id: 'm1', orderId: 'o1', status: '已上课', reply: 1, permutation: 0, username: '小王' }
const coaches = [
  { id: 'c1', name: '李教练', images: '' },
  { id: 'c2', name: '周教练', images: 'c2.png' },
]

/**
 * Answers the endpoints of both detail pages; `extra` comes last and replaces the answer of a
 * single endpoint for one test.
 */
function detailService(device: Device, extra: Record<string, Answer> = {}) {
  serve(device, {
    [URL.coachList]: () => ok(coaches),
    [URL.newRecordTop]: () => ok({ id: 'k1', name: '私教课', url: 'k1.png' }),
    [URL.newMonthTop]: () => ok({ id: 'p1', name: '月卡' }),
    [URL.getVenueId]: () => ok('v9'),
    [URL.detailsOfPrivateLessons]: () => ok([dayGroup([lesson])], { extendData: { waitGiveLessons: 3 } }),
    [URL.detailsOfMonthly]: () => ok([dayGroup([lesson])], { extendData: { giveLessons: 5 } }),
    [URL.detailsOfMonthlyEvaluate]: () => ok([]),
    ...extra,
  })
}

// `type` is both the query the page is opened with and the value expected back in the evaluations
// request.
describe.each([
  ['course', 'PrivateTeachingDetails', URL.detailsOfPrivateLessons, URL.newRecordTop, '1'],
  ['package', 'PrivateEducationCardDetails', URL.detailsOfMonthly, URL.newMonthTop, '2'],
])('the %s detail page', (kind, page, lessonKey, headerKey, type) => {
  it('asks lessons, coaches and header in that order, and sends the picked coach or "" for ALL', async () => {
    const device = signIn(MANAGER)
    detailService(device)
    const app = await startAt(`/${DIR}/${page}?id=k1&url=pic.png&type=${type}`)
    expect(orderOf(device, [lessonKey, URL.coachList, headerKey])).toEqual([
      lessonKey,
      URL.coachList,
      headerKey,
    ])
    expect(app.top().text()).toContain('全部教练')

    await app.top().findAll('.coach-cover__person')[1]!.trigger('click')
    await settle()
    expect(app.top().find('.teaching-detail__summary').text()).toContain('周教练')
    await app.top().find('.coach-cover__all').trigger('click')
    await settle()
    expect(app.top().find('.teaching-detail__summary').text()).toContain('全部教练')

    await app.top().findAll('.underline-tabs__tab')[1]!.trigger('click')
    await settle()
    // One lesson request each for the load, the pick and the return to ALL; opening the
    // evaluations tab adds none.
    expect(device.sentTo(lessonKey).map((sent) => sent.coachId)).toEqual(['', 'c2', ''])
    expect(device.sentTo(URL.detailsOfMonthlyEvaluate).at(-1)).toEqual({
      type,
      id: 'k1',
      page: 1,
      rows: 10,
      coachId: '',
    })
    // The package page reruns the whole pull-down on each pick and tab; the course page the list alone.
    expect(device.sentTo(URL.coachList)).toHaveLength(kind === 'package' ? 4 : 1)
  })

  it("opens a lesson with the lesson's own id as the member", async () => {
    const device = signIn(MANAGER)
    detailService(device)
    const app = await startAt(`/${DIR}/${page}?id=k1&url=pic.png&type=${type}`)
    expect(app.top().find('.lesson-timeline').text()).toContain('(待回复)')
    await app.top().find('.lesson-timeline__lesson').trigger('click')
    await settle()
    // A partial match, since the two pages put different fields beside `memberId`.
    expect(topPage()!.query).toMatchObject({ memberId: 'm1' })
  })
})

describe('ids as the service sends them', () => {
  it('sends a numeric coach id as a number and hands on a numeric venue id unchanged', async () => {
    const device = signIn(MANAGER)
    detailService(device, {
      [URL.coachList]: () => ok([{ id: 3101, name: '吴教练', images: '' }]),
      [URL.getVenueId]: () => ok(1001),
    })
    const app = await startAt(`/${DIR}/PrivateTeachingDetails?id=k1&type=1`)
    await app.top().find('.coach-cover__person').trigger('click')
    await settle()
    // The comparison is strict about types, so "3101" as text would fail.
    expect(device.sentTo(URL.detailsOfPrivateLessons).at(-1)).toMatchObject({ coachId: 3101 })
    await app.top().find('.teaching-detail__header').trigger('click')
    await settle()
    // The venue id travels inside JSON, which keeps 1001 a number; as a plain query value it would
    // arrive as text.
    expect(JSON.parse(topPage()!.query.data!)).toMatchObject({ storeId: 1001 })
  })
})

describe('the course header', () => {
  it('hands the students page its data JSON intact', async () => {
    const device = signIn(MANAGER)
    // The id contains "&" and "=", which would break the `data` parameter apart if the JSON went
    // into the address unescaped.
    detailService(device, { [URL.newRecordTop]: () => ok({ id: 'k&1=2', name: 'A' }) })
    const app = await startAt(`/${DIR}/PrivateTeachingDetails?id=k1&type=1`)
    await app.top().find('.teaching-detail__header').trigger('click')
    await settle()
    expect(topPage()!.path).toBe('pages/PrivateCourse/StudentDetial')
    expect(JSON.parse(topPage()!.query.data!)).toEqual({ cid: 'k&1=2', storeId: 'v9', fromType: 0 })
  })
})

/**
 * An empty `leaderReplyId` marks an evaluation the manager has not answered, the only kind that
 * offers a reply box.
 */
const evaluation = {
  id: 'e1',
  appointId: 'a1',
  createTime: '2024-05-01',
  expertise: 4,
  pscContent: 0,
  serviceAttitude: 5,
  content: '很好',
  replayId: 'r1',
  replyContent: '谢谢',
  leaderReplyId: '',
  leaderReplyContent: '',
}

/**
 * Leaves the evaluations tab open with two cards: e1 still unanswered, e2 already answered by the
 * manager.
 */
async function openReviews(post: Body, reply: Answer = () => ok(1)) {
  const device = signIn(post)
  detailService(device, {
    [URL.detailsOfMonthlyEvaluate]: () =>
      ok([evaluation, { ...evaluation, id: 'e2', leaderReplyId: 'l2', leaderReplyContent: '已处理' }]),
    [URL.updatePscComment]: reply,
  })
  // The statistics page lies underneath so that an accepted reply has a page to go back to.
  const app = await startAt(`/${DIR}/PrivateTeachingStatistics`)
  await navigateTo(`/${DIR}/PrivateEducationCardDetails?id=p1&url=pic.png&type=2`)
  await settle()
  await app.top().findAll('.underline-tabs__tab')[1]!.trigger('click')
  await settle()
  return { device, app }
}

describe('evaluations on the detail pages', () => {
  // Of the two cards only e1 can take a reply, so the manager sees one box and the other posts
  // none; the labels are those of e2, which carries both replies.
  it.each([
    ['4', MANAGER, 1, ['教练回复：', '我的回复：']],
    ['2', COACH, 0, ['教练回复：', '我的回复：']],
    ['1', CONSULTANT, 0, ['教练回复：', '我的回复：']],
  ])('post %s sees %s reply boxes', async (_type, post, boxes, labels) => {
    const { app } = await openReviews(post)
    const cards = app.top().findAll('.evaluation-card')
    expect(cards).toHaveLength(2)
    expect(app.top().findAll('.reply-box')).toHaveLength(boxes)
    expect(cards[1]!.findAll('.evaluation-card__replier').map((label) => label.text())).toEqual(labels)
    // Stars follow expertise; a sub-mark of 0 shows "--".
    expect(cards[0]!.find('.evaluation-card__score').text()).toBe('4.0')
    expect(cards[0]!.find('.evaluation-card__subs').text()).toContain('内容：--')
  })

  // Success needs both the good code and a non-zero `data`: code 900 with 0 fails with the page's
  // own text, code 500 with 1 fails with the service's message. The last column is the number of
  // pages left, 1 when the page has gone back.
  it.each([
    ['accepted', () => ok(1), '回复成功', 1],
    ['refused with data 0', () => ok(0), '回复失败！', 2],
    ['refused by code', () => ({ code: 500, message: '已回复过', data: 1 }), '已回复过', 2],
    ['lost', () => failed(), undefined, 2],
  ])('a reply %s', async (_case, reply, toast, pages) => {
    const { device, app } = await openReviews(MANAGER, reply as Answer)
    const input = app.top().find('.reply-box__input')
    await input.setValue('感谢评价')
    await input.trigger('keydown', { key: 'Enter' })
    await settle()
    expect(device.sentTo(URL.updatePscComment)).toEqual([{ id: 'e1', lrContent: '感谢评价' }])
    if (toast) expect(device.toasts.at(-1)).toMatchObject({ title: toast, duration: 1000 })
    else expect(device.toasts.filter((shown) => shown.title.includes('回复'))).toEqual([])
    expect(currentPages()).toHaveLength(pages)
    // After a failure the typed text must still be there, so that it can be sent again.
    if (pages === 2) {
      expect((app.top().find('.reply-box__input').element as HTMLInputElement).value).toBe('感谢评价')
    }
  })
})
