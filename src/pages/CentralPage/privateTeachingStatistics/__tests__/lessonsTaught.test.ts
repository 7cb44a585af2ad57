/*
 * Exercises the coach's month calendar of taught lessons and the day or week details page behind
 * it, by mounting the real pages on a fake device with a scripted service. Each test installs the
 * device and its answers first, then opens a page, acts on it, and checks both the request bodies
 * and what is drawn. The mounted app is held in one variable shared by the whole module, which is
 * cleared after each test. Much of the checking is about order: answers are held back or waited
 * for so that a pick, a venue reply and a list reply meet in a chosen sequence.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { URL } from '@/core'
import { currentPages, navigateTo, pageUrl } from '@/platform/pages'
import { settle, startAt, useFakeDevice } from '@/testing/device'
import { loadBeforeTests } from '@/testing/preload'

/**
 * These paths carry no leading slash, as the preload takes them; `open` and the tests add the
 * slash when they navigate.
 */
const CALENDAR = 'pages/CentralPage/privateTeachingStatistics/privateTeachingStatistics'
const DETAILS = 'pages/CentralPage/privateTeachingStatistics/privateTeachingStatisticsDetails'
const OPENER = 'pages/venue/coach'
loadBeforeTests([CALENDAR, DETAILS])

const COACH = { post_id: 12, type: '2', post_name: '私人教练' }
const CONSULTANT = { post_id: 11, type: '1', post_name: '会籍顾问' }

type Device = ReturnType<typeof useFakeDevice>
type App = Awaited<ReturnType<typeof startAt>>
type Answer = (body: Record<string, unknown>) => unknown

/**
 * Storage of a coach who is already signed in. `userLocation` holds longitude before latitude, so
 * '116.1,39.1' must reach the venue request as latitude '39.1' and longitude '116.1'.
 */
function signedIn(post: unknown = COACH) {
  return {
    storage: {
      token: 'tok',
      login: { token: 'tok', venueId: 101, coacheId: 3005 },
      userLocation: '116.1,39.1',
      SwitchRolesDatas: post,
    },
  }
}

/** Scripts the service by endpoint; each answer may be a promise, so a test can hold it back. */
function service(device: Device, answers: Partial<Record<keyof typeof URL, Answer>>) {
  // Answers are written by endpoint name and turned into the URL each name stands for. An endpoint
  // without an answer gets the fallback, a success with null data, so a test scripts just the
  // replies it cares about.
  device.serve(
    Object.fromEntries(
      Object.entries(answers).map(([key, answer]) => [URL[key as keyof typeof URL], answer]),
    ),
    { code: 900, data: null },
  )
  // Returns the bodies sent to one endpoint in order, which lets a test check the number of
  // requests as well as their content.
  return { bodies: (key: keyof typeof URL) => device.sentTo(URL[key]) }
}

/**
 * Takes the month first and gives back the answer function, so `venue()` is what a script needs,
 * not `venue` itself.
 */
const venue =
  (curmonth = '2024-03-15') =>
  () => ({
    code: 900,
    data: { storename: '演示体育馆', storeAddr: '体育路 1 号', logourl: '', curmonth },
  })

/**
 * One week with lessons and one without, and inside the first a day with 3 lessons and a day with
 * 0. That gives each link rule a case that shows the link and a case that does not.
 */
const WEEKS = [
  {
    starY: '2024-',
    starMH: '03-04',
    endY: '2024-',
    endMH: '03-10',
    total: 3,
    list: [
      { timeMH: '03-04', week: '周一', num: 3 },
      { timeMH: '03-05', week: '周二', num: 0 },
    ],
  },
  { starY: '2024-', starMH: '03-11', endY: '2024-', endMH: '03-17', total: 0, list: [] },
]

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))
/** The venue is asked for 100 ms after the page loads. */
async function venueArrives(): Promise<void> {
  // Real time passes here, 20 ms more than the page's own delay; the settle after it lets the
  // venue's reply and whatever it triggers finish.
  await wait(120)
  await settle()
}

let app: App | undefined
// Clearing the variable as well as unmounting keeps a test that fails before opening its page from
// unmounting the previous app a second time.
afterEach(() => {
  app?.unmount()
  app = undefined
})

/**
 * Starts on another page and navigates to the tested one, so the page under test has an opener
 * beneath it. It returns after the venue has answered, which makes it unsuitable for a test that
 * must act before that.
 */
async function open(path: string, query: Record<string, string> = {}): Promise<App> {
  const started = await startAt(`/${OPENER}`)
  await navigateTo(pageUrl(`/${path}`, query))
  await settle()
  await venueArrives()
  return started
}

describe('the calendar', () => {
  it('links only days and weeks with lessons, and opens the details of a day and of a week', async () => {
    const device = useFakeDevice(signedIn())
    service(device, { getStoreInfo: venue(), coacheAppointCount: () => ({ code: 900, data: WEEKS }) })
    app = await open(CALENDAR)
    const page = app.top()
    // The two days are those of the first week: 3 lessons give the '>>' mark, 0 lessons give none.
    expect(page.findAll('.taught__day').map((day) => day.text().includes('>>'))).toEqual([true, false])
    expect(page.findAll('.taught__more')).toHaveLength(1)
    expect(page.findAll('.taught__subtotal').map((line) => line.text())).toEqual([
      '本周小计：3节',
      '本周小计：0节',
    ])

    await page.find('.taught__open').trigger('click')
    await settle()
    // The date is joined from the week's `starY` and the day's `timeMH`: '2024-' + '03-04'.
    // `clikli` '0' is what makes the details page read the query as a single day.
    expect(currentPages().at(-1)!.query).toEqual({ time: '2024-03-04', timeMH: '03-04', clikli: '0' })

    // The details page is now on top, so the calendar is opened afresh before its week link can be
    // tried.
    await navigateTo(`/${CALENDAR}`)
    await settle()
    await venueArrives()
    await app.top().find('.taught__more').trigger('click')
    await settle()
    // No `clikli` here, so the details page takes the period branch. The halves of both dates
    // travel beside the joined ones because the page draws its dates from the halves.
    expect(currentPages().at(-1)!.query).toEqual({
      startTime: '2024-03-04',
      endTime: '2024-03-10',
      starY: '2024-',
      starMH: '03-04',
      endY: '2024-',
      endMH: '03-10',
    })
  })

  it("asks for the venue's month, keeps a picked month, and drops the weeks of a month no longer chosen", async () => {
    const device = useFakeDevice(signedIn())
    // Set when the March request reaches the service, so it may be called only after that request
    // was sent; `open` waits long enough for it.
    let release: (() => void) | undefined
    const { bodies } = service(device, {
      getStoreInfo: venue('2024-03-15 08:00:00'),
      coacheAppointCount: async (body) => {
        // March hangs until released while May is answered at once, so the older request gets its
        // reply last.
        if (body.curmonth === '2024-03') await new Promise<void>((resolve) => (release = resolve))
        return { code: 900, data: body.curmonth === '2024-03' ? WEEKS : [WEEKS[1]] }
      },
    })
    app = await open(CALENDAR)
    expect(bodies('getStoreInfo')).toEqual([{ latitude: '39.1', longitude: '116.1', venueId: 101 }])
    // The venue's '2024-03-15 08:00:00' is cut to its first 7 characters for the request.
    expect(bodies('coacheAppointCount')).toEqual([{ curmonth: '2024-03' }])

    // The coach picks May while March is still on its way.
    app.top().findComponent({ name: 'DatetimePicker' }).vm.$emit('change', { YYYY: '2024', MM: '05' })
    // May's weeks must be in before March is released; otherwise the late reply would have nothing
    // newer to overwrite.
    await settle()
    release!()
    await settle()
    expect(bodies('coacheAppointCount')).toEqual([{ curmonth: '2024-03' }, { curmonth: '2024-05' }])
    // May's answer has one week and March's has two, so a count of 1 shows that the late March
    // reply was dropped.
    expect(app.top().findAll('.taught__week')).toHaveLength(1)
  })

  it('keeps a picked month when the venue answers after the pick', async () => {
    const device = useFakeDevice(signedIn())
    const { bodies } = service(device, {
      getStoreInfo: venue(),
      coacheAppointCount: () => ({ code: 900, data: [] }),
    })
    // The steps of `open` are written out here without its wait for the venue, because the pick
    // has to happen before the venue is heard from.
    const started = await startAt(`/${OPENER}`)
    app = started
    await navigateTo(pageUrl(`/${CALENDAR}`, {}))
    await settle()
    started.top().findComponent({ name: 'DatetimePicker' }).vm.$emit('change', { YYYY: '2023', MM: '12' })
    await venueArrives()
    // A single request, for the picked month: the venue's own '2024-03' neither replaces the pick
    // nor causes a request of its own.
    expect(bodies('coacheAppointCount')).toEqual([{ curmonth: '2023-12' }])
    expect(started.top().find('.datetime-picker').text()).toContain('2023')
  })
})

/**
 * The base lesson is evaluated, well scored and without a reply, so its reply box is open and no
 * appeal is offered. Each case overrides just the fields that matter to it.
 */
const lesson = (fields: Record<string, unknown>) => ({
  id: 1,
  image: '',
  username: '李小明',
  course_name: '减脂课',
  sktime: '2024-03-04 09:00:00.0',
  evaluate_time: '2024-03-04 12:00:00',
  score: 5,
  expertise: 5,
  psc_content: 5,
  service_attitude: 5,
  content: '很好',
  appeal_status: '0',
  reply_content: '',
  reply_time: '',
  ...fields,
})

/**
 * What a card is expected to show; `box` is the reply input, and a missing `reply` means that no
 * reply line is drawn.
 */
interface Shown {
  rating: string
  stars: boolean
  appeal: boolean
  box: boolean
  reply?: string
}

const DAY = { time: '2024-03-04', timeMH: '03-04', clikli: '0' }

/**
 * `more` is spread after the default answers, so a test can replace one of them or add an
 * endpoint. `page` looks up the top page at each call instead of keeping an early one.
 */
async function openDetails(
  rows: unknown[],
  more: Partial<Record<keyof typeof URL, Answer>> = {},
  post = COACH,
) {
  const device = useFakeDevice(signedIn(post))
  const script = service(device, {
    getStoreInfo: venue(),
    getCoachClassSum: () => ({ code: 900, data: { coacheName: '王教练', headimags: '', classSum: 3 } }),
    coacheAppointList: () => ({ code: 900, data: rows }),
    ...more,
  })
  app = await open(DETAILS, DAY)
  return { device, ...script, page: () => app!.top() }
}

describe('the details', () => {
  it.each([
    ['a day', DAY, { startTime: '2024-03-04', endTime: '' }, '2024-03-04'],
    [
      'a week',
      {
        startTime: '2024-03-04',
        endTime: '2024-03-10',
        starY: '2024-',
        starMH: '03-04',
        endY: '2024-',
        endMH: '03-10',
      },
      { startTime: '2024-03-04', endTime: '2024-03-10' },
      '2024-03-04 to 2024-03-10',
    ],
  ])('asks for %s and shows its dates', async (_, query, body, dates) => {
    const device = useFakeDevice(signedIn())
    const { bodies } = service(device, {
      getCoachClassSum: () => ({ code: 900, data: { coacheName: '王教练', headimags: '', classSum: 3 } }),
    })
    app = await open(DETAILS, query)
    // The total and the lesson list are asked for with the same body. For a day, `endTime` is sent
    // as an empty text rather than left out.
    expect(bodies('getCoachClassSum')).toEqual([body])
    expect(bodies('coacheAppointList')).toEqual([body])
    expect(app.top().find('.taught-details__date').text().replace(/\s+/g, ' ')).toBe(dates)
    expect(app.top().find('.taught-details__sum').text()).toBe('3节 授课节数')
  })

  // Each row isolates one rule. A sub-score of 2 under an overall 4 opens no appeal even with
  // `appeal_status` '1', since the overall score decides. A reply time without a text closes the
  // reply box yet draws no reply line.
  it.each<[string, Record<string, unknown>, Shown]>([
    [
      'unevaluated',
      { evaluate_time: '', score: null },
      { rating: '用户暂未评价', stars: false, appeal: false, box: false },
    ],
    [
      'evaluated without a score',
      { score: null },
      { rating: '用户暂未评价', stars: false, appeal: false, box: true },
    ],
    [
      'bad and open to appeal',
      { score: 2, expertise: 2, appeal_status: '1' },
      { rating: '2', stars: true, appeal: true, box: true },
    ],
    [
      'bad, appeal used',
      { score: 2, appeal_status: '2' },
      { rating: '2', stars: true, appeal: false, box: true },
    ],
    [
      'score 4 with a sub-score of 2',
      { score: 4, expertise: 2, psc_content: 3, service_attitude: 3, appeal_status: '1' },
      { rating: '4', stars: true, appeal: false, box: true },
    ],
    [
      'replied without a reply time',
      { reply_content: '谢谢' },
      { rating: '5', stars: true, appeal: false, box: false, reply: '我的回复：谢谢' },
    ],
    [
      'with a reply time only',
      { reply_time: '2024-03-04 13:00:00' },
      { rating: '5', stars: true, appeal: false, box: false },
    ],
  ])('draws a lesson %s', async (_, fields, shown) => {
    const { page } = await openDetails([lesson(fields)])
    const card = page().find('.taught-details__lesson')
    expect(card.text()).toContain('上课学员：@李小明')
    expect(card.text()).toContain('上课时间：2024-03-04 09:00:00')
    // The service sends a fraction after the seconds; keeping 19 characters, the length of
    // "2024-03-04 09:00:00", removes it.
    expect(card.text()).not.toContain('09:00:00.0')
    const rating = card.find('.taught-details__score')
    // A card has either a score or the "not evaluated" text, so whichever is present is compared.
    expect(rating.exists() ? rating.text() : card.find('.taught-details__none').text()).toBe(shown.rating)
    expect(card.findComponent({ name: 'HtzRate' }).exists()).toBe(shown.stars)
    expect(card.text().includes('差评申诉')).toBe(shown.appeal)
    expect(card.find('.reply-box').exists()).toBe(shown.box)
    const reply = card.find('.taught-details__reply')
    expect(reply.exists() ? reply.text() : undefined).toBe(shown.reply)
  })

  it('offers neither reply nor appeal to another post', async () => {
    // For a coach this same lesson would show both the reply box and the appeal, so their absence
    // comes from the post alone.
    const { page } = await openDetails([lesson({ score: 2, appeal_status: '1' })], {}, CONSULTANT)
    expect(page().find('.reply-box').exists()).toBe(false)
    expect(page().text()).not.toContain('差评申诉')
  })
})

describe('replies and appeals', () => {
  it('sends a reply without any of its spaces, refuses a blank one, and keeps the typed texts on a refusal', async () => {
    // Read anew at each request, so assigning to it later changes the service's next answer.
    let answer = { code: 901, message: '不行' }
    const { bodies, device, page } = await openDetails([lesson({ id: 1 }), lesson({ id: 2 })], {
      replyPscEvalue: () => answer,
    })
    // Queried again at each use, because the list is reloaded between the steps.
    const boxes = () => page().findAll('.reply-box')
    await boxes()[0]!.find('input').setValue('   ')
    await boxes()[0]!.find('button').trigger('click')
    await settle()
    expect(bodies('replyPscEvalue')).toEqual([])
    expect(device.toasts.at(-1)).toMatchObject({ title: '请输入回复内容', duration: 2000 })

    // A half-written text in the other lesson's box, there to show that the reload after a refusal
    // does not wipe it.
    await boxes()[1]!.find('input').setValue('还没写完')
    await boxes()[0]!.find('input').setValue('  谢谢 你的评价 ')
    await boxes()[0]!.find('button').trigger('click')
    await settle()
    expect(bodies('replyPscEvalue')).toEqual([{ appointId: 1, replyContent: '谢谢你的评价' }])
    expect(device.toasts.at(-1)!.title).toBe('不行')
    // One request from opening the page and one after the refusal: the list is reloaded even when
    // the reply was not accepted.
    expect(bodies('coacheAppointList')).toHaveLength(2)
    expect(boxes().map((box) => (box.find('input').element as HTMLInputElement).value)).toEqual([
      '  谢谢 你的评价 ',
      '还没写完',
    ])

    answer = { code: 900, message: '' }
    await boxes()[0]!.find('button').trigger('click')
    // Clicked again before the first click's request has settled. The total of 2 below is the
    // refused reply plus one of these two clicks.
    await boxes()[0]!.find('button').trigger('click')
    await settle()
    expect(bodies('replyPscEvalue')).toHaveLength(2)
    expect(device.toasts.at(-1)).toMatchObject({ title: '提交成功', icon: 'none', duration: 2000 })
  })

  it('sends an appeal trimmed, keeps the dialog and its text when refused, closes and reloads when done', async () => {
    let answer: unknown = { code: 901, message: '申诉期已过' }
    const { bodies, device, page } = await openDetails(
      [lesson({ id: 7, score: 2, expertise: 2, content: '迟到', appeal_status: '1' })],
      {
        negativePsc: () => answer,
      },
    )
    await page().find('.taught-details__appeal').trigger('click')
    await settle()
    // Looked up in the document body rather than through the page wrapper.
    const dialog = () => document.body.querySelector<HTMLElement>('.appeal-dialog')!
    expect(dialog().textContent).toContain('评价详情：迟到')
    // Sub-scores 2, 5 and 5: a verdict is good only above 3.
    expect([...dialog().querySelectorAll('.appeal-dialog__word')].map((word) => word.textContent)).toEqual([
      '不满意',
      '满意',
      '满意',
    ])
    const area = dialog().querySelector('textarea')!
    const submit = () =>
      [...dialog().querySelectorAll<HTMLElement>('[role="button"]')].find((b) => b.textContent === '提交')!

    // This is a plain DOM element, so the value is set by hand and the input event has to be
    // dispatched for the page to notice it.
    area.value = '  '
    area.dispatchEvent(new Event('input'))
    await settle()
    submit().click()
    await settle()
    expect(bodies('negativePsc')).toEqual([])
    expect(device.toasts.at(-1)).toMatchObject({ title: '请输入申诉说明', duration: 2000 })

    area.value = ' 当天 堵车 '
    area.dispatchEvent(new Event('input'))
    await settle()
    expect(area.hasAttribute('maxlength')).toBe(false)
    submit().click()
    await settle()
    // Only the outer blanks go; the space between the words stays, unlike in a reply, which loses
    // all its spaces.
    expect(bodies('negativePsc')).toEqual([{ appointId: 7, remark: '当天 堵车' }])
    expect(device.toasts.at(-1)!.title).toBe('申诉期已过')
    expect(area.value).toBe(' 当天 堵车 ')
    expect(dialog().closest('.van-popup')!.getAttribute('style') ?? '').not.toContain('display: none')

    // A refusal without a message falls back to the general error text.
    answer = { code: 901 }
    submit().click()
    await settle()
    expect(device.toasts.at(-1)!.title).toBe('服务器异常')

    answer = { code: 900, message: '' }
    const before = bodies('coacheAppointList').length
    submit().click()
    await settle()
    expect(bodies('coacheAppointList')).toHaveLength(before + 1)
    // Closing hides the popup through its style and leaves it in the document, so the style is
    // checked rather than the element's absence.
    expect(dialog().closest('.van-popup')!.getAttribute('style')).toContain('display: none')
  })
})
