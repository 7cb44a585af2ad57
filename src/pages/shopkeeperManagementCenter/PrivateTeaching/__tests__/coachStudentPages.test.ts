/*
 * Tests the pages about one coach and a package's students, along with the helpers that build
 * their chips and request bodies. The signed-in post decides much of the outcome: which labels and
 * reply boxes appear, which record id is sent, and which role is passed on to the member page. A
 * page test signs in with a post, registers answers by endpoint, opens an address with its query,
 * and then compares the bodies sent and the page on top. Answers have to be registered before the
 * app starts, because the pages load their data on opening.
 */
import { describe, expect, it } from 'vitest'
import { URL } from '@/core'
import { topPage } from '@/platform/pages'
import { settle, startAt, useFakeDevice } from '@/testing/device'
import { loadBeforeTests } from '@/testing/preload'
import { readStudentQuery, studentBodies, threeTags } from '../coachStudentPages'

const DIR = 'pages/shopkeeperManagementCenter/PrivateTeaching'
loadBeforeTests([
  `${DIR}/CoachSectionStatistics`,
  `${DIR}/CoachSessionDetails`,
  `${DIR}/CoachMonthlyDetails`,
  `${DIR}/StudentPrivateMonthly`,
  `${DIR}/StudentPrivateMonthlyDetailed`,
  'pages/membership/membership',
])

type Body = Record<string, unknown>
type Device = ReturnType<typeof useFakeDevice>

/**
 * In these tests "4" stands for the store manager and "2" for the coach; "1" is a post that gets
 * neither reply labels nor a reply box.
 */
const POSTS = {
  '4': { post_id: 9, type: '4' },
  '2': { post_id: 8, type: '2' },
  '1': { post_id: 7, type: '1' },
}
type Post = keyof typeof POSTS

const ok = (data: unknown, extra: Body = {}) => ({ code: 900, data, ...extra })
/**
 * Endpoints without an answer of their own get a successful reply with null data, so a test lists
 * only those it cares about.
 */
const serve = (device: Device, answers: Record<string, (sent: Body) => unknown>) =>
  device.serve(answers, ok(null))

const signIn = (post: Post) => useFakeDevice({ storage: { token: 'tok', SwitchRolesDatas: POSTS[post] } })

describe('tag chips', () => {
  // The limit of three counts blanks: "力量,,塑形,减脂" keeps the pieces "力量", "" and "塑形", and dropping
  // the blank leaves two chips. Dropping blanks first would wrongly bring in "减脂".
  it.each([
    ['力量,,塑形,减脂', ['力量', '塑形']],
    ['力量,塑形,减脂,耐力', ['力量', '塑形', '减脂']],
    ['', []],
    [null, []],
    [',,,', []],
  ])('%j shows %j', (label, chips) => {
    expect(threeTags(label)).toEqual(chips)
  })
})

describe('one coach’s courses and packages', () => {
  it('asks the rows, then the coach; shows the chips; opens a package with the venue logo whole', async () => {
    const device = signIn('4')
    // The logo address has its own "?" and "&type=1". Unless it is encoded in the page query it
    // would be cut at the "&", and its `type` would clash with the page's own.
    const logUrl = '/logo.png?x=1&type=1'
    serve(device, {
      [URL.venueInfo]: () => ok({ name: '一号馆', addr: '路1号', logUrl }),
      [URL.coachInfo]: () => ok({ id: 3005, name: '周教练', headimags: '', tags: '力量,,塑形,减脂' }),
      [URL.newGiveLessons]: ({ type }) => ok({ list: [{ id: `r${String(type)}`, name: '课' }], total: 1 }),
    })
    const app = await startAt(`/${DIR}/CoachSectionStatistics?coachId=3005`)
    // Only the two endpoints of interest are kept, in the order they were sent. The pair false,
    // true then means one request for the rows followed by one for the coach.
    const order = device.requests
      .map((request) => request.url)
      .filter((url) => url.endsWith(URL.newGiveLessons) || url.endsWith(URL.coachInfo))
    expect(order.map((url) => url.endsWith(URL.coachInfo))).toEqual([false, true])
    expect(device.sentTo(URL.newGiveLessons)[0]).toEqual({ type: '1', coachId: '3005', page: 1, rows: 10 })
    expect(
      app
        .top()
        .findAll('.coach-stats__tag')
        .map((chip) => chip.text()),
    ).toEqual(['力量', '塑形'])

    await app.top().findAll('.underline-tabs__tab')[1]!.trigger('click')
    await settle()
    expect(device.sentTo(URL.newGiveLessons).at(-1)).toMatchObject({ type: '2', page: 1 })
    await app.top().find('.coach-stats__row').trigger('click')
    await settle()
    // The id "r2" was built from the `type` of the request, so it proves that the tapped row came
    // from the second tab's reply and not from a leftover of the first.
    expect(topPage()).toMatchObject({
      path: `${DIR}/CoachMonthlyDetails`,
      query: { id: 'r2', url: logUrl, coachId: '3005', type: '2' },
    })
    app.unmount()
  })
})

/**
 * The lesson's own `coacheId` is "c9" while the pages are opened for coach 3005, so the expected
 * addresses show which of the two a link takes.
 */
const lesson = { orderId: 'o1', id: 'm1', coacheId: 'c9', status: '待上课', userNickName: '小明' }
const answered = {
  id: 1,
  appointId: 11,
  replayId: 5,
  replyContent: '教练说',
  leaderReplyId: 6,
  leaderReplyContent: '店长说',
  score: 4,
  expertise: 4,
}
/**
 * Neither reply id is set here, unlike in `answered`, which gives the reply box tests one
 * evaluation that is still open to a reply.
 */
const open = {
  id: 2,
  appointId: 12,
  replayId: '',
  leaderReplyId: '',
  score: 2,
  expertise: 2,
  appealStatus: 1,
}

/**
 * Covers the endpoints of both coach pages and the student page, so the tests below can share one
 * set of answers. The venue id 102 comes back as `storeId` in the address that the lesson page's
 * header opens.
 */
function serveDetails(device: Device) {
  serve(device, {
    [URL.getVenueId]: () => ok(102),
    [URL.newRecordTop]: () => ok({ id: 'h1', name: '增肌课' }),
    [URL.newMonthTop]: () => ok({ id: 'h2', name: '燃脂包月' }),
    [URL.coachInfo]: () => ok({ id: 3005, name: '周教练' }),
    [URL.detailsOfPrivateLessons]: () => ok([{ time: 'day', day: [lesson] }]),
    [URL.detailsOfMonthly]: () => ok([{ time: 'day', day: [lesson] }]),
    [URL.detailsOfMonthlyEvaluate]: () => ok([answered, open]),
    [URL.studentStatisticsMonthly]: () => ok([{ time: 'day', day: [lesson] }]),
  })
}

describe('the two detail pages of one coach', () => {
  // A lesson link carries the lesson's coach "c9", while the monthly header passes on the page's
  // coach "3005". The monthly lesson also takes its `id` "h2" from the header reply and not from
  // the page's query, which has 55.
  it.each([
    {
      page: 'CoachSessionDetails',
      title: '私教教练课节明细',
      header: URL.newRecordTop,
      lessons: URL.detailsOfPrivateLessons,
      type: '1',
      lessonOpens: {
        path: 'pages/PrivateCourse/validPrivateCourse',
        query: { orderId: 'o1', memberId: 'm1', coacheId: 'c9', courseOrderId: 'o1' },
      },
      headerOpens: {
        path: 'pages/PrivateCourse/StudentDetial',
        query: { data: JSON.stringify({ cid: 'h1', storeId: 102, fromType: 0 }) },
      },
    },
    {
      page: 'CoachMonthlyDetails',
      title: '私教教练包月明细',
      header: URL.newMonthTop,
      lessons: URL.detailsOfMonthly,
      type: '2',
      lessonOpens: {
        path: `${DIR}/StudentPrivateMonthlyDetailed`,
        query: { id: 'h2', url: '/p.png', memberId: 'm1', coacheId: 'c9' },
      },
      headerOpens: {
        path: `${DIR}/StudentPrivateMonthly`,
        query: { id: 'h2', url: '/p.png', coacheId: '3005', tabNum: '1' },
      },
    },
  ])('$page: title, requests with the coach, and where the header and a lesson lead', async (row) => {
    const device = signIn('4')
    serveDetails(device)
    const app = await startAt(`/${DIR}/${row.page}?id=55&url=%2Fp.png&coachId=3005&type=${row.type}`)
    expect(app.top().find('.cu-bar__content').text()).toBe(row.title)
    expect(device.sentTo(row.lessons)[0]).toEqual({ coachId: '3005', id: '55', page: 1, rows: 10 })
    // Comparing the whole list also proves that the header was requested just once. This has to
    // come before the second start, which uses the same device and adds to its log.
    expect(device.sentTo(row.header)).toEqual([{ id: '55', coachId: '3005' }])
    expect(app.top().text()).toContain('会员昵称：小明')

    await app.top().find('.lesson-timeline__lesson').trigger('click')
    await settle()
    expect(topPage()).toMatchObject(row.lessonOpens)
    app.unmount()

    // The tap on the lesson left the page, so the header is tried from a fresh start.
    const again = await startAt(`/${DIR}/${row.page}?id=55&url=%2Fp.png&coachId=3005&type=${row.type}`)
    await again.top().find('.coach-detail__header').trigger('click')
    await settle()
    expect(topPage()).toMatchObject(row.headerOpens)
    await again.unmount()
  })
})

describe('reply labels and boxes by post', () => {
  // The first label belongs to the coach's reply and the second to the manager's. Whoever is
  // signed in sees their own reply as "我的回复：" and the other one under its author's post.
  const byPost = {
    '4': ['教练回复：', '我的回复：'],
    '2': ['我的回复：', '店长回复：'],
    '1': ['', ''],
  } as const
  // Three pages times three posts give nine cases. A box is expected in four: for the manager on
  // all three pages, and for the coach on the student page.
  const cases = (
    ['CoachSessionDetails', 'CoachMonthlyDetails', 'StudentPrivateMonthlyDetailed'] as const
  ).flatMap((page) =>
    (['4', '2', '1'] as const).map((post) => ({
      page,
      post,
      labels: byPost[post],
      // The coach pages answer for the store manager only; the student page lets the coach reply too.
      boxes: post === '4' || (post === '2' && page === 'StudentPrivateMonthlyDetailed') ? 1 : 0,
    })),
  )
  it.each(cases)('$page, post $post: labels $labels, $boxes box', async ({ page, post, labels, boxes }) => {
    const device = signIn(post)
    serveDetails(device)
    // One address carries the parameters of all three pages, so the same line can open any of
    // them.
    const app = await startAt(`/${DIR}/${page}?id=55&ids=77&url=&coachId=3005&memberId=m1`)
    const tabs = app.top().findAll('[role="tab"]')
    await tabs[1]!.trigger('click')
    await settle()
    // The first card shows `answered`, which has both replies, so both labels can be read from it.
    // The box count further down spans both cards, and 1 there means that only one of the two
    // evaluations offers a box.
    const card = app.top().findAll('.evaluation-card')[0]!
    expect(card.find('.evaluation-card__reply--coach .evaluation-card__replier').text()).toBe(labels[0])
    expect(card.find('.evaluation-card__reply--manager .evaluation-card__replier').text()).toBe(labels[1])
    expect(app.top().findAll('.evaluation-card__reply-box')).toHaveLength(boxes)
    app.unmount()
  })
})

describe('the student page names the record', () => {
  // For the coach `ids` names the record when present, with `id` as the fallback, but the top
  // request keeps `id` unless `flag` is "1". The manager's requests ignore `ids` and `flag` and
  // use `id` throughout, with `type: 2` added at the top.
  it.each([
    { post: '2', ids: '77', flag: '', sent: '77', top: { id: '55', coacheId: 'c9' } },
    { post: '2', ids: '', flag: '', sent: '55', top: { id: '55', coacheId: 'c9' } },
    { post: '2', ids: '77', flag: '1', sent: '77', top: { id: '77', coacheId: 'c9' } },
    { post: '4', ids: '77', flag: '1', sent: '55', top: { id: '55', coacheId: 'c9', type: 2 } },
  ] as const)('post $post with ids "$ids" and flag "$flag" sends $sent', ({ post, ids, flag, sent, top }) => {
    const viewer = post === '2' ? 'coach' : 'manager'
    const query = readStudentQuery({ id: '55', ids, flag, memberId: 'm1', coacheId: 'c9' })
    const bodies = studentBodies(query, viewer, post)
    expect(bodies.top).toEqual(top)
    expect(bodies.centre).toEqual({ id: sent, memberId: 'm1', coacheId: 'c9' })
    expect(bodies.lessons(1, 10)).toEqual({
      id: sent,
      memberId: 'm1',
      type: 1,
      page: 1,
      rows: 10,
      role: post,
    })
  })

  // Repeats the first case of the table through the real page, to show that the address and the
  // signed-in post reach the request bodies.
  it('sends them so from the page, as the coach', async () => {
    const device = signIn('2')
    serveDetails(device)
    const app = await startAt(`/${DIR}/StudentPrivateMonthlyDetailed?id=55&ids=77&memberId=m1&url=`)
    expect(device.sentTo(URL.studentStatisticsMonthly)[0]).toMatchObject({ id: '77', role: '2' })
    expect(device.sentTo(URL.studentStatisticsCentre)[0]).toMatchObject({ id: '77' })
    expect(device.sentTo(URL.memberInfo)[0]).toEqual({ memberId: 'm1' })
    app.unmount()
  })
})

describe('the students of a monthly package', () => {
  const student = { id: 3201, username: '曾经', cellphone: '13910000000', startDate: '', classNum: 8 }

  it.each([
    { post: '4', curRole: '3' },
    { post: '2', curRole: '2' },
  ] as const)(
    'post $post: a phone tap only dials; the ended row opens curRole $curRole',
    async ({ post, curRole }) => {
      const device = signIn(post)
      serve(device, {
        [URL.studentStatisticsTop]: () => ok({ name: '燃脂', label: '力量,,塑形,减脂', valid: 3 }),
        [URL.studentStatisticsList]: () => ok([student]),
      })
      const app = await startAt(`/${DIR}/StudentPrivateMonthly?id=8&url=&tabNum=2`)
      // The coach's request has an extra `roleId`, and since the body is compared as a whole, the
      // manager's must not carry one. `coacheId` is sent empty because the address names no coach.
      expect(device.sentTo(URL.studentStatisticsList)[0]).toEqual({
        id: '8',
        search: '',
        type: '2',
        page: 1,
        rows: 10,
        coacheId: '',
        ...(post === '2' ? { roleId: '1' } : {}),
      })
      expect(app.top().text()).toContain('剩余天数：-')
      await app.top().find('.monthly-student__phone').trigger('click')
      await settle()
      expect(device.phone.dialled).toEqual(['13910000000'])
      // The phone number lies inside the tappable row, so its tap must not also count as a tap on
      // the row; still being on the same page proves that.
      expect(topPage()?.path).toBe(`${DIR}/StudentPrivateMonthly`)

      await app.top().find('.monthly-student').trigger('click')
      await settle()
      expect(topPage()).toMatchObject({
        path: 'pages/membership/membership',
        query: { memberid: '3201', curRole },
      })
      app.unmount()
    },
  )

  it('keeps the searched text for later pages, and a valid row opens nothing', async () => {
    const device = signIn('4')
    serve(device, {
      // Ten rows on page 1 fill it, so the list has a reason to go on to page 2, whose two rows
      // end it.
      [URL.studentStatisticsList]: ({ page }) =>
        ok(Array.from({ length: page === 1 ? 10 : 2 }, (_, i) => ({ ...student, id: i }))),
    })
    const app = await startAt(`/${DIR}/StudentPrivateMonthly?id=8&url=&tabNum=1`)
    await app.top().find('.monthly-students__search input').setValue('曾经')
    await app.top().find('.monthly-students__search button').trigger('click')
    await settle()
    // This text is typed without pressing the search button. Page 2 must still send "曾经", or the
    // list would mix the results of two searches.
    await app.top().find('.monthly-students__search input').setValue('typed only')
    // Emitting `load` replaces scrolling to the end of the list.
    app.wrapper.findComponent({ name: 'VanList' }).vm.$emit('load')
    await settle()
    expect(device.sentTo(URL.studentStatisticsList).at(-1)).toMatchObject({ page: 2, search: '曾经' })
    // The address has `tabNum=1`, the valid students, where a row leads nowhere; the test above
    // opens a member from a row under `tabNum=2`.
    await app.top().find('.monthly-student').trigger('click')
    await settle()
    expect(topPage()?.path).toBe(`${DIR}/StudentPrivateMonthly`)
    app.unmount()
  })
})
