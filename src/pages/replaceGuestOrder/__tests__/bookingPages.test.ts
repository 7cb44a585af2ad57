/*
 * Checks the time, weekday, tag and flag helpers directly, then runs the course, slot and
 * free-time pages on a fake device. The page tests concentrate on awkward conditions: replies that
 * come late, repeated taps, refusals and queries that do not parse. A `held` promise keeps a reply
 * back until the test releases it, which fixes the order of events. `slotPage` and `timePage` open
 * the two booking pages with good query data unless a test passes its own text.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { URL, dayjs } from '@/core'
import { pageUrl, topPage } from '@/platform/pages'
import { held, settle, startAt, useFakeDevice } from '@/testing/device'
import { loadBeforeTests } from '@/testing/preload'
import { courseTags } from '../components/validPrivateClass'
import { periodShows } from '../confirmOrder'
import { lessonEnd, shownTime, weekdayOf } from '../replaceGuestOrderTime'

const DIR = 'pages/replaceGuestOrder'
loadBeforeTests([
  `${DIR}/selectValidMember`,
  `${DIR}/selectValidPrivateClass`,
  `${DIR}/confirmOrder`,
  `${DIR}/replaceGuestOrderTime`,
  `${DIR}/coachGiveLessonPlan`,
])

type Device = ReturnType<typeof useFakeDevice>
type App = Awaited<ReturnType<typeof startAt>>
type Body = Record<string, unknown>
type Answer = (body: Body) => unknown

const signedIn = { storage: { token: 'tok', login: { token: 'tok', venueId: 102 } } }

/**
 * Has no default answers: an endpoint the test does not list replies with code 900 and null data.
 * What it returns is the function that yields the bodies sent to an endpoint.
 */
function service(device: Device, answers: Record<string, Answer>) {
  device.serve(answers, { code: 900, data: null })
  return device.sentTo
}

/**
 * The 90 in `param` is the lesson length in minutes, which the free-time page adds to the start:
 * 08:45 becomes 08:45~10:15.
 */
const COURSE = { courseId: 6101, courseName: '减脂塑形', param: 90, purposes: '减脂', type: 1 }
const MEMBER = { memberId: '3001', headlogo: 'null', name: '李会员', tel: '139' }
/**
 * Derived by position: index 1 gives date 2026-03-03, day '03', week '周二' and num '2'.
 */
const DAYS = ['2026-03-02', '2026-03-03', '2026-03-04'].map((date, index) => ({
  date,
  day: date.slice(-2),
  week: `周${'一二三'[index]}`,
  num: String(index + 1),
}))
/**
 * The first argument is also the morning slot's label, so passing a date such as '2026-03-04'
 * marks which day's reply is on screen. `flags` adds period flags; without them the periods carry
 * none.
 */
const slotsOf = (startTime: string, flags: Body = {}) => ({
  code: 900,
  data: {
    morning: [{ id: startTime, startTime, endTime: '23:59', operationValue: startTime }],
    afternoon: [{ id: 'a', startTime: '14:00', endTime: '15:00', operationValue: '14:00-15:00' }],
    evening: [{ id: 'e', startTime: '19:00', endTime: '20:00', operationValue: '19:00-20:00' }],
    ...flags,
  },
})

/**
 * The parameters are raw query text, not objects, which lets a test pass broken JSON.
 */
const slotPage = (courseData = JSON.stringify(COURSE), memberInfo = JSON.stringify(MEMBER)) =>
  startAt(pageUrl(`/${DIR}/confirmOrder`, { courseData, memberInfo, time: '2026-03-02', type: 'part' }))
const timePage = (courseData = JSON.stringify(COURSE), memberInfo = JSON.stringify(MEMBER)) =>
  startAt(
    pageUrl(`/${DIR}/replaceGuestOrderTime`, { courseData, memberInfo, time: '2026-03-02', type: 'all' }),
  )

/**
 * Matches by substring, so '确认' would also find a button reading '确认预约'; the first match on the
 * top page wins.
 */
const button = (app: App, label: string) =>
  app
    .top()
    .findAll('button')
    .find((each) => each.text().includes(label))!

let app: App | undefined
afterEach(() => {
  app?.unmount()
  app = undefined
})

describe('lesson end times and weekdays', () => {
  // The rows cover carrying minutes into the next hour, as 09:50 plus 20 gives 10:10, and passing
  // midnight, as 23:30 plus 60 gives 00:30 and not 24:30. A length of 0 returns the start
  // unchanged.
  it.each([
    ['08:45', 90, '10:15'],
    ['09:50', 20, '10:10'],
    ['23:30', 60, '00:30'],
    ['10:00', 60, '11:00'],
    ['08:30', 120, '10:30'],
    ['22:15', 150, '00:45'],
    ['07:05', 0, '07:05'],
  ])('%s and %i minutes end at %s', (start, minutes, end) => {
    expect(lessonEnd(start, minutes)).toBe(end)
    expect(shownTime(start, minutes)).toBe(`${start}~${end}`)
  })

  // The start is undefined when the list of options is empty, and the length is then ignored.
  it('shows 00:00 while there is nothing to choose', () => {
    expect(shownTime(undefined, 60)).toBe('00:00')
  })

  // Includes both ends of the week, Sunday and Saturday. Text that is no date gives an empty name.
  it.each([
    ['2026-03-01', '周日'],
    ['2026-03-02', '周一'],
    ['2026-03-07', '周六'],
    ['not a day', ''],
  ])('names %s as %s', (date, week) => {
    expect(weekdayOf(date)).toBe(week)
  })
})

describe('course cards', () => {
  // Types and refund types count the same as number or text. Refund type 1 gives the seven-day
  // label, 2 the any-time label and 3 both, in that order; type 3 with refund type 4 gives no
  // label at all.
  it.each([
    [{ type: 1, refundType: '1' }, ['我的课', '7天内未使用全额退款']],
    [{ type: '2', refundType: '2', courseShare: 'Y' }, ['共享私教', '课程共享', '随时退']],
    [{ type: 2, refundType: 3, coacheShare: 'Y' }, ['共享私教', '教练共享', '7天内未使用全额退款', '随时退']],
    [{ type: 3, refundType: '4', courseShare: 'N' }, []],
  ])('a course %o carries %o', (course, labels) => {
    expect(courseTags(course).map((tag) => tag.label)).toEqual(labels)
  })

  it('splits own and shared courses, warns without own ones and shows the remark only as safe text', async () => {
    const device = useFakeDevice(signedIn)
    // Wraps ordinary words in an inline handler and a script, so the test can tell kept text from
    // dropped markup.
    const remark = '<p onclick="steal()"><b>适合</b>人群</p><script>window.hacked = 1</script>'
    // Neither course is of type 1, so the own block must be empty and both must land in the shared
    // one, whether the type is a number or text.
    service(device, {
      [URL.getCoacheAppointCourse]: () => ({
        code: 900,
        data: {
          courseList: [
            { courseId: 1, type: 2, remark },
            { courseId: 2, type: '3' },
          ],
        },
      }),
    })
    app = await startAt(pageUrl(`/${DIR}/selectValidPrivateClass`, { memberId: '3002', type: 'part' }))
    const top = app.top()
    expect(top.find('.course-choice__none').text()).toBe('当前用户未买私教课')
    expect(top.findAll('[data-distinction="myClass"] .course-card')).toHaveLength(0)
    const shared = top.findAll('[data-distinction="shareClass"] .course-card')
    expect(shared).toHaveLength(2)
    const shown = shared[0]!.find('.course-card__remark')
    // The words on either side of the bold tag must join up, so formatting may stay or go but the
    // text may not be lost.
    expect(shown.text()).toContain('适合人群')
    expect(shown.find('script').exists()).toBe(false)
    expect(shown.html()).not.toContain('onclick')
    expect(shown.html()).not.toContain('hacked')
  })

  it('has no shared block when there is no shared course', async () => {
    const device = useFakeDevice(signedIn)
    // The single course has type 1, so it is the coach's own and nothing is left for a shared
    // block.
    service(device, { [URL.getCoacheAppointCourse]: () => ({ code: 900, data: { courseList: [COURSE] } }) })
    app = await startAt(pageUrl(`/${DIR}/selectValidPrivateClass`, { memberId: '3001', type: 'part' }))
    expect(app.top().text()).not.toContain('共享私教')
    expect(app.top().find('.course-choice__none').exists()).toBe(false)
  })
})

describe('the slot page', () => {
  // A missing, null, empty or zero flag means slots, and 1 means full. Other values such as 2 or
  // 'Y' show neither, so an unknown flag never offers a slot.
  it.each([
    [0, 'slots'],
    ['0', 'slots'],
    ['', 'slots'],
    [undefined, 'slots'],
    [null, 'slots'],
    [1, 'full'],
    ['1', 'full'],
    [2, 'none'],
    ['Y', 'none'],
  ])('a period flag %o shows %s', (flag, shows) => {
    expect(periodShows(flag)).toBe(shows)
  })

  it('draws slots, "已约满" or neither by the flags', async () => {
    const device = useFakeDevice(signedIn)
    service(device, {
      [URL.getAppointDate]: () => ({ code: 900, data: { days: DAYS } }),
      // The lists for afternoon and evening still hold a slot each; the flags alone decide that
      // these are not drawn. The morning has no flag and shows its slot.
      [URL.getCoacheTimes]: () => slotsOf('08:00', { afternoonFlag: 1, eveningFlag: 2 }),
    })
    app = await slotPage()
    const period = (key: string) => app!.top().find(`[data-period="${key}"]`)
    expect(period('morning').findAll('.slot-choice__slot')).toHaveLength(1)
    expect(period('afternoon').text()).toContain('已约满')
    expect(period('afternoon').find('.slot-choice__slot').exists()).toBe(false)
    expect(period('evening').find('.slot-choice__slot').exists()).toBe(false)
    expect(period('evening').text()).not.toContain('已约满')
    expect(
      app
        .top()
        .findAll('.slot-choice__heading')
        .map((heading) => heading.text().replace(/\s/g, '')),
    ).toEqual(['<-上午·FORENOON->', '<-下午·AFTERNOON->', '<-晚上·EVENING->'])
  })

  it('drops the slots of a day the coach has left', async () => {
    const device = useFakeDevice(signedIn)
    // Stands for the reply of the middle day, which arrives only when the test releases it.
    const late = held<unknown>()
    service(device, {
      [URL.getAppointDate]: () => ({ code: 900, data: { days: DAYS } }),
      [URL.getCoacheTimes]: (body) =>
        body.date === '2026-03-03' ? late.promise : slotsOf(String(body.date)),
    })
    app = await slotPage()
    await app.top().find('[data-date="2026-03-03"]').trigger('click')
    await settle()
    await app.top().find('[data-date="2026-03-04"]').trigger('click')
    await settle()
    // The reply for the 3rd comes after the one for the 4th is already shown. If the page applied
    // replies as they come, the slots of the 3rd would sit under the chosen 4th.
    late.release(slotsOf('2026-03-03'))
    await settle()
    expect(app.top().find('[data-period="morning"] .slot-choice__slot').text()).toContain('2026-03-04')
  })

  it('sends one booking however often "确认预约" is tapped while it runs', async () => {
    const device = useFakeDevice(signedIn)
    const booking = held<unknown>()
    const sent = service(device, {
      [URL.getAppointDate]: () => ({ code: 900, data: { days: DAYS } }),
      [URL.getCoacheTimes]: () => slotsOf('08:00'),
      [URL.coacheAppointCourse]: () => booking.promise,
    })
    app = await slotPage()
    await app.top().find('.slot-choice__slot').trigger('click')
    // Both taps happen before the booking is answered, so they may produce one request between
    // them.
    await button(app, '确认预约').trigger('click')
    await button(app, '确认预约').trigger('click')
    await settle()
    booking.release({ code: 'failed', message: '该时段已不可预约' })
    await settle()
    // After the refusal the button has to work again, which a lock that is never released would
    // prevent.
    await button(app, '确认预约').trigger('click')
    await settle()
    // One request from the double tap and one from the tap after the refusal.
    expect(sent(URL.coacheAppointCourse)).toHaveLength(2)
  })

  // Covers text that fails to parse as well as valid JSON of the wrong shape: '[1,2]', '[1]' and
  // '7' parse but are not records.
  it.each([
    ['not JSON', '{"courseId":', '[1,2]'],
    ['a list and a number', '[1]', '7'],
    ['nothing', '', ''],
  ])('opens empty with %s in its query', async (_, courseData, memberInfo) => {
    const device = useFakeDevice(signedIn)
    service(device, { [URL.getAppointDate]: () => ({ code: 900, data: { days: DAYS } }) })
    app = await slotPage(courseData, memberInfo)
    expect(topPage()!.path).toBe(`${DIR}/confirmOrder`)
    expect(app.top().find('.slot-choice__course .booking-card__name').text()).toBe('')
    expect(app.top().find('.slot-choice__member .booking-avatar').attributes('src')).toContain('noImg.png')
    // The day strip depends on the `time` in the query and not on the course or member, so it
    // still fills.
    expect(app.top().findAll('.day-strip__cell')).toHaveLength(3)
  })
})

describe('the free-time page', () => {
  // Options carry a start and no end; the end shown on the page is computed from the course
  // length.
  const OPTIONS = { code: 900, data: [{ operationValue: '08:45' }, { operationValue: '23:30' }] }

  it('shows the first time with its end once the options arrive, and books what it shows', async () => {
    const device = useFakeDevice(signedIn)
    const sent = service(device, {
      [URL.getCoachOrderTime]: () => OPTIONS,
      // The success code is text here, and the page must accept it like the number 900.
      [URL.coacheAppointAllTime]: () => ({ code: '900', message: '代约成功等待学员确认' }),
    })
    app = await timePage()
    // This page starts on the current day, although its query says 2026-03-02.
    const today = dayjs().format('YYYY-MM-DD')
    expect(app.top().find('.free-time__date').text()).toContain(today)
    expect(app.top().find('.free-time__start').text()).toContain('08:45~10:15')
    await button(app, '确认').trigger('click')
    await settle()
    // The start displayed on arrival is booked without the coach touching a picker. No `endTime`
    // is sent, unlike the slot page's booking.
    expect(sent(URL.coacheAppointAllTime)).toEqual([
      { memberId: '3001', courseId: 6101, date: today, week: weekdayOf(today), startTime: '08:45' },
    ])
    expect(device.toasts.at(-1)).toMatchObject({ title: '代约成功等待学员确认', duration: 2000 })
    expect(topPage()!.path).toBe(`${DIR}/coachGiveLessonPlan`)
    // The plan is opened without a date here, whereas the slot page passes one.
    expect(topPage()!.query).toEqual({})
  })

  it('offers only the time options that are records', async () => {
    const device = useFakeDevice(signedIn)
    // The null comes first, so a page that took the first entry unfiltered would have no time to
    // show.
    service(device, { [URL.getCoachOrderTime]: () => ({ ...OPTIONS, data: [null, ...OPTIONS.data] }) })
    app = await timePage()
    expect(app.top().find('.free-time__start').text()).toContain('08:45~10:15')
  })

  it('stays with the message when refused, and sends one booking while one runs', async () => {
    const device = useFakeDevice(signedIn)
    const booking = held<unknown>()
    const sent = service(device, {
      [URL.getCoachOrderTime]: () => OPTIONS,
      [URL.coacheAppointAllTime]: () => booking.promise,
    })
    app = await timePage()
    // Neither tap is followed by a wait, so the second one falls while the first booking is still
    // pending.
    await button(app, '确认').trigger('click')
    await button(app, '确认').trigger('click')
    booking.release({ code: 'failed', message: '该时间已有安排，请重新选择' })
    await settle()
    expect(sent(URL.coacheAppointAllTime)).toHaveLength(1)
    expect(device.toasts.at(-1)!.title).toBe('该时间已有安排，请重新选择')
    expect(topPage()!.path).toBe(`${DIR}/replaceGuestOrderTime`)
  })

  it('opens empty with a bad query and leads back with the day and route it was given', async () => {
    const device = useFakeDevice(signedIn)
    service(device, { [URL.getCoachOrderTime]: () => ({ code: 900, data: [] }) })
    // '%%%' does not parse, and 'null' parses to a value without fields; both must be treated as
    // an empty record.
    app = await timePage('%%%', 'null')
    expect(app.top().find('.free-time__start').text()).toContain('00:00')
    expect(app.top().find('.free-time__course .booking-card__name').text()).toBe('')
    await button(app, '更换学员').trigger('click')
    await settle()
    expect(topPage()!.path).toBe(`${DIR}/selectValidMember`)
    // The day handed back is the one from the query, not the current day this page displays.
    expect(topPage()!.query).toEqual({ time: '2026-03-02', type: 'all' })
  })
})
