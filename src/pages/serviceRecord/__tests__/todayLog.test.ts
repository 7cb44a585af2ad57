/*
 * Checks the status, course and date helpers of `todayLog` directly, then the two log pages that
 * draw their rows from it. A page test signs in a fake device, installs a reply with `serve`,
 * starts the app on the page, and compares the recorded requests and the drawn steps with what the
 * row reader should give. The device must be set up and serving before `startAt`, since the first
 * page of rows is asked for while the page opens. The running app is kept in one shared variable
 * so that the hook after each test can unmount it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { URL } from '@/core'
import { endpointOf, settle, startAt, useFakeDevice } from '@/testing/device'
import { loadBeforeTests } from '@/testing/preload'
import { privateStatus, serviceStatus, showsCourse, splitDate } from '../todayLog'
import { usePhoneLayout } from '@/testing/layout'

loadBeforeTests(['pages/serviceRecord/serviceRecord', 'pages/privateRecord/privateRecord'])

type App = Awaited<ReturnType<typeof startAt>>

/**
 * The list sits under `data` because `readLogReply` gives undefined for a reply whose `data` is
 * not a record.
 */
const ok = (list: unknown[], total: number) => ({ code: 900, message: '', data: { list, total } })

/**
 * With an empty answer table each request falls through to the one handler, which sees just the
 * page number asked for. The returned function reads the request log when it is called, so calling
 * it again later also shows the requests made since.
 */
function serve(device: ReturnType<typeof useFakeDevice>, reply: (page: number) => unknown) {
  device.serve({}, (sent) => reply((sent as { page: number }).page))
  return () => device.requests.map((request) => [endpointOf(request), JSON.parse(request.body!)])
}

/**
 * Reduces the drawn steps to plain values for comparison. Whitespace is stripped from the date
 * because its parts may be laid out apart, and `status` is undefined when no status element is
 * drawn, which keeps that case distinct from an empty label.
 */
const steps = (app: App) =>
  app
    .top()
    .findAll('.today-log__step')
    .map((step) => ({
      date: step.find('.today-log__date').text().replace(/\s+/g, ''),
      time: step.find('.today-log__time').text(),
      status: step.find('.today-log__status').exists() ? step.find('.today-log__status').text() : undefined,
      lines: step.findAll('.today-log__text').map((line) => line.text()),
    }))

let app: App | undefined
usePhoneLayout()
// Unmounting here rather than at the end of a test also covers tests that fail half-way. Clearing
// `app` keeps the tests that start no app from unmounting an old one again.
afterEach(() => {
  app?.unmount()
  app = undefined
  vi.restoreAllMocks()
})

const signedIn = { storage: { token: 'tok', login: { token: 'tok', venueId: 101 } } }

describe('status tables', () => {
  it.each([
    ['1', '接待中', 'orange'],
    ['2', '已结束', 'grey'],
    ['0', undefined, undefined],
    ['3', undefined, undefined],
  ])('service status %s', (status, label, tone) => {
    expect(serviceStatus(status)).toEqual(label ? { label, tone } : undefined)
  })

  // Status "3" has no label yet still counts as a lesson, so the label and the course are checked
  // separately. The numeric 2 must match as well, because both lookups turn the status into text
  // first.
  it.each([
    ['0', '待授课', 'yellow', true],
    ['1', '上课中', 'yellow', true],
    ['2', '已授课', 'grey', true],
    ['3', undefined, undefined, true],
    ['4', '服务中', 'yellow', false],
    ['5', '已服务', 'grey', false],
    ['6', undefined, undefined, false],
    [2, '已授课', 'grey', true],
  ])('private status %s', (status, label, tone, course) => {
    expect(privateStatus(status)).toEqual(label ? { label, tone } : undefined)
    expect(showsCourse(status)).toBe(course)
  })

  // An absent date becomes empty text, and splitting that on "-" yields one empty part; the
  // defaults in `splitDate` fill in the month and day.
  it.each([
    ['2027-01-05', ['2027', '01', '05']],
    [undefined, ['', '', '']],
    ['', ['', '', '']],
  ])('splits the date %s', (date, parts) => {
    expect(splitDate(date)).toEqual(parts)
  })
})

describe("today's service log", () => {
  it('draws a step per row: the date, "~" with nothing after a missing end, the people and the state', async () => {
    const device = useFakeDevice(signedIn)
    const sent = serve(device, () =>
      ok(
        [
          {
            todayDate: '2027-01-05',
            dayOfWeek: '星期二',
            serviceStartTime: '09:00',
            status: '1',
            name: '王顾问',
            userName: '李会员',
            membershipImage: '/a.png',
          },
          {
            dayOfWeek: '星期二',
            serviceStartTime: '10:00',
            serviceEndTime: '10:30',
            status: '2',
            name: '赵顾问',
            userName: '孙会员',
          },
        ],
        2,
      ),
    )
    app = await startAt('/pages/serviceRecord/serviceRecord')
    expect(sent()).toEqual([[URL.findTodayMemberServiceInfo, { page: 1, rows: 10 }]])
    // The first row has no end time, so nothing follows "~"; the second has no `todayDate`, so
    // "--" takes the place of the date while the weekday stays.
    expect(steps(app)).toEqual([
      {
        date: '2027-01-05·星期二',
        time: '09:00~',
        status: '接待中',
        lines: ['服务会籍：@王顾问', '服务对象：@李会员'],
      },
      {
        date: '--·星期二',
        time: '10:00~10:30',
        status: '已结束',
        lines: ['服务会籍：@赵顾问', '服务对象：@孙会员'],
      },
    ])
    const pictures = app
      .top()
      .findAll('.today-log__picture')
      .map((picture) => picture.attributes('src'))
    expect(pictures[0]).toContain('/a.png')
    // Two steps with a staff and a member picture make four. Only the first row's
    // `membershipImage` is set, which leaves three on the placeholder.
    expect(pictures.slice(1)).toEqual(
      Array(3).fill(expect.stringMatching(/\/app\/static\/image\/noImg\.png$/)),
    )
    expect(app.top().find('.today-log__step--last').text()).toContain('赵顾问')
    expect(app.top().find('.van-list__finished-text').text()).toBe('-- 没有更多了 --')
  })

  it('asks for page 1 only at a total of 10, and keeps the rows of a reply without data on a pull', async () => {
    const device = useFakeDevice(signedIn)
    // Ten rows fill a page exactly, since the pages ask for `rows: 10`. Only the total can then
    // tell the list that there is no page 2.
    const rows = Array.from({ length: 10 }, (_, i) => ({
      serviceStartTime: `0${i}:00`,
      status: '2',
      name: `顾问${i}`,
    }))
    let reply: unknown = ok(rows, 10)
    const sent = serve(device, () => reply)
    app = await startAt('/pages/serviceRecord/serviceRecord')
    await settle()
    expect(sent().map(([, body]) => body.page)).toEqual([1])
    expect(steps(app)).toHaveLength(10)

    // `serve` was given a function that reads this variable, so the new value answers the next
    // request. `readLogReply` turns a reply without `data` into undefined, and the ten rows must
    // survive it.
    reply = { code: 900, message: '' }
    // Emitting the event replaces the pull gesture; the second request for page 1 proves that the
    // refresh really ran.
    await app.top().findComponent({ name: 'van-pull-refresh' }).vm.$emit('refresh')
    await settle()
    expect(sent().map(([, body]) => body.page)).toEqual([1, 1])
    expect(steps(app)).toHaveLength(10)
  })
})

describe('rows that are no records', () => {
  it.each(['/pages/serviceRecord/serviceRecord', '/pages/privateRecord/privateRecord'])(
    '%s draws no step for them and still counts a full page as full',
    async (page) => {
      const device = useFakeDevice(signedIn)
      const rows = Array.from({ length: 8 }, (_, i) => ({ status: '2', userName: `会员${i}` }))
      // Page 1 holds 1 null, 8 records and the number 3: ten entries, so a full page, though only
      // eight can be drawn. Were the non-records removed before counting, eight would look like a
      // short last page and page 2 would not be asked for. The empty page 2 ends the loading.
      const sent = serve(device, (asked) => (asked === 1 ? ok([null, ...rows, 3], 0) : ok([], 0)))
      app = await startAt(page)
      await settle()
      expect(steps(app)).toHaveLength(8)
      expect(sent().map(([, body]) => body.page)).toEqual([1, 2])
    },
  )
})

describe("today's private-training log", () => {
  it('shows the course for lessons only, "--" for a missing end, and the no-more line under 7 rows', async () => {
    const device = useFakeDevice(signedIn)
    // `extra` is spread last, so an explicit `endTime: undefined` overrides the default and acts
    // as a missing end.
    const row = (status: string, extra: Record<string, unknown> = {}) => ({
      todayDate: '2027-01-05',
      dayOfWeek: '星期二',
      startTime: '09:00',
      endTime: '10:00',
      status,
      courseName: '增肌课',
      coachName: '张教练',
      userName: '李会员',
      ...extra,
    })
    const sent = serve(device, () =>
      ok([row('3'), row('4'), row('0', { endTime: undefined }), row('1'), row('2'), row('5'), row('9')], 7),
    )
    app = await startAt('/pages/privateRecord/privateRecord')
    expect(sent()).toEqual([[URL.findTodayCoachServiceInfo, { page: 1, rows: 10 }]])
    const shown = steps(app)
    // "3" and "9" both lack a label, but for different reasons in the code: "3" is a lesson state
    // without an entry in the label table, while "9" is in neither table.
    expect(shown.map((step) => step.status)).toEqual([
      undefined,
      '服务中',
      '待授课',
      '上课中',
      '已授课',
      '已服务',
      undefined,
    ])
    // The course line depends on the lesson states and not on the label, so "3" shows it without
    // any status text, while the service state "4" leaves it out.
    expect(shown[0]!.lines).toEqual(['课程名称：增肌课', '教练：@张教练', '学员：@李会员'])
    expect(shown[1]!.lines).toEqual(['教练：@张教练', '学员：@李会员'])
    expect(shown.map((step) => step.time)).toEqual([
      '09:00~10:00',
      '09:00~10:00',
      '09:00~--',
      ...Array(4).fill('09:00~10:00'),
    ])
    expect(app.top().find('.van-list__finished-text').text()).toBe('-- 没有更多了 --')
  })
})
