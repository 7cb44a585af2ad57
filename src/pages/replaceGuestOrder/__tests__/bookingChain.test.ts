/*
 * Walks a mounted app through the booking pages, from choosing a member to choosing a course and
 * then a slot, against a fake device. A test signs in, installs canned answers through `service`,
 * opens a page by its URL and clicks. It then compares the top page's path and query, and the
 * request bodies the device recorded. Queries carry the whole state from one step to the next, so
 * most expectations are about them. The mounted app sits in a shared variable so that it can be
 * unmounted after a test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { URL } from '@/core'
import { currentPages, pageUrl, topPage } from '@/platform/pages'
import { settle, startAt, useFakeDevice } from '@/testing/device'
import { loadBeforeTests } from '@/testing/preload'

/**
 * Kept without a leading slash because `topPage().path` is compared in that form; the slash is
 * added where a URL is built.
 */
const DIR = 'pages/replaceGuestOrder'
loadBeforeTests([
  `${DIR}/selectValidMember`,
  `${DIR}/selectValidPrivateClass`,
  `${DIR}/confirmOrder`,
  `${DIR}/replaceGuestOrderTime`,
  `${DIR}/coachGiveLessonPlan`,
  'pages/membership/membership',
])

type Device = ReturnType<typeof useFakeDevice>
type App = Awaited<ReturnType<typeof startAt>>
type Body = Record<string, unknown>

const signedIn = {
  storage: {
    token: 'tok',
    login: { token: 'tok', venueId: 102 },
    SwitchRolesDatas: { type: '2', types: '2' },
  },
}

/**
 * The second member has neither avatar nor last lesson, which is what produces the text "null" in
 * the query and the "--" in the list.
 */
const MEMBERS = [
  {
    memberId: 3001,
    headimage: '/a/li.png',
    username: '李会员',
    cellphone: '13900000001',
    classTime: '2026-01-05',
  },
  { memberId: 3002, headimage: '', username: '孙会员', cellphone: '13900000002', classTime: '' },
]
// A remark holding what a query would split on must arrive whole on the next page.
const COURSE = {
  courseId: 6101,
  courseName: '减脂塑形',
  coverUrl: '',
  param: 60,
  purposes: '减脂,塑形',
  type: 1,
  refundType: '1',
  remark: '<p>a&b=c?d#e%</p>',
  extra: { kept: true },
}
/**
 * `num` goes out as `week` when slots are requested, while the label in `week` is what the booking
 * itself sends.
 */
const DAYS = [
  { date: '2026-03-02', day: '今天', week: '周一', num: '1' },
  { date: '2026-03-03', day: '3', week: '周二', num: '2' },
  { date: '2026-03-04', day: '4', week: '周三', num: '3' },
]
/**
 * Flags 0 and '' both leave the slots drawn; the evening's 1 marks it as fully booked.
 */
const TIMES = {
  morning: [
    { id: 'm1', startTime: '08:00', endTime: '09:00', operationValue: '08:00-09:00' },
    { id: 'm2', startTime: '09:00', endTime: '10:00', operationValue: '09:00-10:00' },
  ],
  afternoon: [{ id: 'a1', startTime: '14:00', endTime: '15:00', operationValue: '14:00-15:00' }],
  evening: [],
  morningFlag: 0,
  afternoonFlag: '',
  eveningFlag: 1,
}

/**
 * Answers given by a test are spread last, so they replace a default for the same endpoint. An
 * endpoint listed nowhere gets code 900 with null data.
 */
function service(device: Device, answers: Record<string, (body: Body) => unknown> = {}) {
  device.serve(
    {
      [URL.getAppointUser]: () => ({ code: 900, data: { userList: MEMBERS } }),
      [URL.getCoacheAppointCourse]: () => ({ code: 900, data: { courseList: [COURSE] } }),
      [URL.getAppointDate]: () => ({ code: 900, data: { days: DAYS } }),
      [URL.getCoacheTimes]: () => ({ code: 900, data: TIMES }),
      [URL.coacheAppointCourse]: () => ({ code: 900, message: '' }),
      ...answers,
    },
    { code: 900, data: null },
  )
  return { bodies: device.sentTo }
}

/**
 * Looks on whatever page is on top at the time of the call and takes the first button containing
 * the label. A missing label surfaces as an error at the click.
 */
const buttonNamed = (app: App, label: string) =>
  app
    .top()
    .findAll('button')
    .find((button) => button.text().includes(label))!

async function tap(app: App, label: string) {
  await buttonNamed(app, label).trigger('click')
  await settle()
}

let app: App | undefined
// Clearing the variable as well keeps a test that fails before mounting from unmounting the
// previous app a second time.
afterEach(() => {
  app?.unmount()
  app = undefined
})

describe("booking on a member's behalf, step by step", () => {
  it('hands the day, the route, the member and the course on, each step replacing the one before', async () => {
    const device = useFakeDevice(signedIn)
    const sent = service(device)
    app = await startAt(pageUrl(`/${DIR}/selectValidMember`, { time: '2026-03-02', type: 'part' }))
    // Taken on the first page and compared after the last step: were any step to push instead of
    // replace, the stack would be deeper by then.
    const depth = currentPages().length
    expect(sent.bodies(URL.getAppointUser)).toEqual([{ date: '2026-03-02', operation: '' }])

    // The member without an avatar travels with the text "null".
    await app.top().findAll('.member-choice__row')[1]!.find('button').trigger('click')
    await settle()
    expect(topPage()!.path).toBe(`${DIR}/selectValidPrivateClass`)
    // Query values are text, so the numeric id 3002 arrives as '3002'.
    expect(topPage()!.query).toEqual({
      memberId: '3002',
      time: '2026-03-02',
      tel: '13900000002',
      headlogo: 'null',
      username: '孙会员',
      type: 'part',
    })
    expect(sent.bodies(URL.getCoacheAppointCourse)).toEqual([{ date: '2026-03-02', memberId: '3002' }])
    // The text "null" has to lead to the placeholder picture and not be used as an image path.
    expect(app.top().find('.booking-avatar').attributes('src')).toContain('/app/static/image/noImg.png')

    await app.top().find('.course-card').trigger('click')
    await settle()
    expect(topPage()!.path).toBe(`${DIR}/confirmOrder`)
    const query = topPage()!.query
    // Comparing the parsed value with the entire course also covers the nested `extra` and the
    // reserved characters in the remark.
    expect(JSON.parse(query.courseData!)).toEqual(COURSE)
    // The member is repacked for this page: `username` becomes `name`, and the other three fields
    // keep their names.
    expect(JSON.parse(query.memberInfo!)).toEqual({
      memberId: '3002',
      headlogo: 'null',
      name: '孙会员',
      tel: '13900000002',
    })
    expect(query).toMatchObject({ time: '2026-03-02', type: 'part' })
    expect(sent.bodies(URL.getAppointDate)).toEqual([{ startDay: '2026-03-02' }])
    // The course id is a number again because it comes out of parsed JSON. The week is the `num`
    // of the day, '1' for 2026-03-02.
    expect(sent.bodies(URL.getCoacheTimes)).toEqual([{ courseId: 6101, date: '2026-03-02', week: '1' }])

    // A day changed on the strip is the day from then on.
    await app.top().find('[data-date="2026-03-04"]').trigger('click')
    await settle()
    expect(sent.bodies(URL.getCoacheTimes).at(-1)).toEqual({ courseId: 6101, date: '2026-03-04', week: '3' })
    await tap(app, '更换课程')
    expect(topPage()!.path).toBe(`${DIR}/selectValidPrivateClass`)
    // The day picked on the strip, 2026-03-04, replaces the 2026-03-02 the chain began with, and
    // the member stays the same.
    expect(topPage()!.query).toMatchObject({
      memberId: '3002',
      time: '2026-03-04',
      headlogo: 'null',
      type: 'part',
    })
    await app.top().find('.course-card').trigger('click')
    await settle()
    await tap(app, '更换学员')
    expect(topPage()!.path).toBe(`${DIR}/selectValidMember`)
    // Going back for another member drops everything about the old one; just the day and the route
    // remain.
    expect(topPage()!.query).toEqual({ time: '2026-03-04', type: 'part' })
    expect(currentPages()).toHaveLength(depth)
  })

  it("searches with the typed text and opens a member's page on top from the avatar", async () => {
    const device = useFakeDevice(signedIn)
    const sent = service(device)
    app = await startAt(pageUrl(`/${DIR}/selectValidMember`, { time: '2026-03-02', type: 'all' }))
    const depth = currentPages().length
    // Comes from the member whose `classTime` is empty.
    expect(
      app
        .top()
        .findAll('.member-choice__line')
        .map((line) => line.text()),
    ).toContain('最近上课：--')
    await app.top().find('input[type="search"]').setValue('13900000001')
    await app.top().find('form').trigger('submit')
    await settle()
    // The fake answers with both members whatever is typed, so the request body is what proves the
    // search; the first row is still member 3001.
    expect(sent.bodies(URL.getAppointUser).at(-1)).toEqual({ date: '2026-03-02', operation: '13900000001' })

    await app.top().find('.member-choice__avatar').trigger('click')
    await settle()
    expect(topPage()!.path).toBe('pages/membership/membership')
    expect(topPage()!.query).toEqual({ memberid: '3001', curEmployeesId: '', coachesId: '', curRole: '4' })
    // One page deeper, unlike the booking steps: the member list stays underneath to return to.
    expect(currentPages()).toHaveLength(depth + 1)
  })

  it("books the chosen slot of the chosen day and opens that day's plan in its place", async () => {
    const device = useFakeDevice(signedIn)
    const sent = service(device)
    app = await startAt(
      pageUrl(`/${DIR}/confirmOrder`, {
        courseData: JSON.stringify(COURSE),
        memberInfo: JSON.stringify({ memberId: '3001', headlogo: '/a/li.png', name: '李会员', tel: '139' }),
        time: '2026-03-02',
        type: 'part',
      }),
    )
    const top = app.top()
    expect(top.find('[data-period="evening"]').text()).toContain('已约满')
    // The afternoon flag is an empty string, which must count as bookable.
    expect(top.find('[data-period="afternoon"]').findAll('.slot-choice__slot')).toHaveLength(1)

    await top.find('[data-date="2026-03-03"]').trigger('click')
    await settle()
    // Queried after the day change has settled, since the new day's reply redraws the slots.
    const morning = app.top().findAll('[data-period="morning"] .slot-choice__slot')
    await morning[1]!.trigger('click')
    // One chosen slot over the page: the afternoon choice drops the morning one.
    await app.top().find('[data-period="afternoon"] .slot-choice__slot').trigger('click')
    expect(
      app
        .top()
        .findAll('.slot-choice__slot--chosen')
        .map((slot) => slot.text()),
    ).toEqual(['14:00-15:00'])
    expect(app.top().find('.slot-choice__when').text()).toBe('预约时间：2026-03-03 周二 14:00-15:00')

    await tap(app, '确认预约')
    // Here `week` is the label '周二' of the chosen day, not its `num` '2', and the times are those
    // of the afternoon slot that was tapped last.
    expect(sent.bodies(URL.coacheAppointCourse)).toEqual([
      {
        memberId: '3001',
        courseId: 6101,
        date: '2026-03-03',
        week: '周二',
        startTime: '14:00',
        endTime: '15:00',
      },
    ])
    expect(device.toasts.at(-1)).toMatchObject({ title: '代约成功等待学员确认', duration: 2000 })
    expect(topPage()!.path).toBe(`${DIR}/coachGiveLessonPlan`)
    expect(topPage()!.query).toEqual({ date: '2026-03-03' })
  })

  // The second row has an empty message, so the page has to fall back to its general error text.
  it.each([
    ['该时段已不可预约', '该时段已不可预约'],
    ['', '服务器异常'],
  ])('keeps the choice and shows why when the booking is refused with "%s"', async (message, shown) => {
    const device = useFakeDevice(signedIn)
    service(device, { [URL.coacheAppointCourse]: () => ({ code: 'failed', message }) })
    app = await startAt(
      pageUrl(`/${DIR}/confirmOrder`, {
        courseData: JSON.stringify(COURSE),
        memberInfo: '{}',
        time: '2026-03-02',
        type: 'part',
      }),
    )
    await app.top().find('.slot-choice__slot').trigger('click')
    await tap(app, '确认预约')
    expect(device.toasts.at(-1)!.title).toBe(shown)
    expect(topPage()!.path).toBe(`${DIR}/confirmOrder`)
    // The chosen slot is still displayed after the refusal, so the coach can try again without
    // choosing anew.
    expect(app.top().find('.slot-choice__when').exists()).toBe(true)
  })

  it('leads a course with any other route to the free-time page', async () => {
    const device = useFakeDevice(signedIn)
    service(device)
    app = await startAt(
      pageUrl(`/${DIR}/selectValidPrivateClass`, { memberId: '3001', time: '2026-03-02', type: 'all' }),
    )
    // Page ids serve as a counter here: exactly one more than before means that two quick taps
    // opened a single page.
    const before = topPage()!.id
    // Both targets are looked up before the first click and clicked with no `settle` between them,
    // so the second click comes before the navigation has finished.
    const card = app.top().find('.course-card')
    const button = buttonNamed(app, '选择课程')
    // A second tap before the page has gone opens nothing more.
    await button.trigger('click')
    await card.trigger('click')
    await settle()
    expect(topPage()!.path).toBe(`${DIR}/replaceGuestOrderTime`)
    expect(topPage()!.id).toBe(before + 1)
    expect(JSON.parse(topPage()!.query.courseData!)).toEqual(COURSE)
  })
})
