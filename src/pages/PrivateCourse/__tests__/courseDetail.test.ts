/*
 * These tests open the coach's course detail page and check its card, its four tabs, the day strip
 * with its bookings, and the reply and appeal forms. Before each test a fresh device is given the
 * `script` of replies, and a test changes single entries of it, before or after the page starts,
 * to steer what comes next. Requests are counted before and after an alert closes, which separates
 * an accepted answer, which reloads, from a refused one, which does not. Delayed replies open the
 * gaps in which double taps and late answers are tried.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { URL } from '@/core'
import { settle, startAt, useFakeDevice, type Served } from '@/testing/device'
import { pageUrl, topPage } from '@/platform/pages'
import { loadBeforeTests } from '@/testing/preload'
import { purposeList } from '../CourseDetial'

loadBeforeTests(['pages/PrivateCourse/CourseDetial'])

/**
 * Has the shape that `detailContext` builds on the overview page. The 18 and 14 are found in no
 * scripted reply, so a card showing 18 must have read it from the query.
 */
const CONTEXT = { storeId: 102, coachId: 3005, cid: 9101, isClass: 18, residueClass: 14, isFinish: false }
const PAGE = pageUrl('/pages/PrivateCourse/CourseDetial', { data: JSON.stringify(CONTEXT) })

const ok = (data: unknown) => ({ code: '900', message: '', data })
/**
 * The day number is the end of the date, "2026-07-13" giving "13". `week` is the same text for
 * each date, so it says nothing about the real weekday.
 */
const day = (date: string, isClass = true) => ({ date, day: date.slice(-2), week: '周一', isClass })
/**
 * `status` is left untyped because the service's number and text forms are both tried. `fields`
 * comes last and so replaces the defaults.
 */
const booking = (status: unknown, createTime: string, fields: Record<string, unknown> = {}) => ({
  status,
  createTime,
  orderTime: '09:00-10:00',
  username: '李会员',
  phone: '139',
  courseOrderId: 9301,
  coacheId: 3005,
  memberId: 3001,
  ...fields,
})
const evaluation = (appointId: number, fields: Record<string, unknown>) => ({
  appointId,
  nickname: `会员${appointId}`,
  classTime: '2026-07-08 10:00',
  appealStatus: '1',
  ...fields,
})
/**
 * One row for each state: a low score with a comment, a score of 3, no rating (0), and a row
 * already answered and appealed. The tests pick rows by index, so the order matters.
 */
const ROWS = [
  evaluation(1, { scoreAve: 2.5, expertise: 2, pscContent: 0, content: '太快' }),
  evaluation(2, { scoreAve: 3 }),
  evaluation(3, { scoreAve: 0 }),
  evaluation(4, { scoreAve: 2, replyContent: '抱歉', appealContent: '已说明', appealStatus: '2' }),
]

let device: ReturnType<typeof useFakeDevice>
/**
 * Tests replace entries of this object after it has been handed to `serve`, so it has to be
 * changed in place; a new object assigned later would not reach the device.
 */
let script: Record<string, Served>

beforeEach(() => {
  device = useFakeDevice({ storage: { token: 'tok', SwitchRolesDatas: { post_id: 12, type: '2' } } })
  script = {
    [URL.getCourseDetails]: () =>
      ok({ courseName: '增肌课', purposes: 'a,b', purposesCustom: 'c', validStu: 12 }),
    [URL.getCourseNumber]: () => ok({ waitLesson: 2, waitReply: 0, alreadyLesson: 5, badComplaint: 1 }),
    [URL.queryAppointDate]: () => ok([day('2026-07-13'), day('2026-07-14'), day('2026-07-15', false)]),
    [URL.queryAppointByDay]: ({ date }) => ok([booking(0, `${String(date)} 09:00:00`)]),
    // The first tab, type "0", gets an empty list and the others get the four rows. A total of 4
    // fits in one page of 10, so no second page is due.
    [URL.queryCourseMember]: ({ type }) =>
      ok(type === '0' ? { list: [], total: 0 } : { list: ROWS, total: 4 }),
  }
  device.serve(script, ok(null))
})

const component = (wrapper: VueWrapper, name: string) => wrapper.findComponent({ name })
/**
 * A reply that arrives after `ms` milliseconds, which leaves time for another tap or lets a later
 * request overtake it.
 */
const later = <T>(value: T, ms: number) => new Promise<T>((resolve) => setTimeout(() => resolve(value), ms))
// Dialogs render into the body, where those of earlier tests may still stand.
const last = <T extends Element>(selector: string) => [...document.body.querySelectorAll<T>(selector)].at(-1)!
/**
 * Runs on the real clock, so it must outlast the delay given to `later`: 40 against 20 for the
 * forms, 60 against 40 for the day strip.
 */
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

/**
 * Indexes follow the order on screen: 0 待授课, 1 待回复, 2 已授课, 3 差评申诉.
 */
async function openTab(index: number) {
  const app = await startAt(PAGE)
  await app.top().findAll('.teaching-tabs__tab')[index]!.trigger('click')
  await settle()
  return app
}

/**
 * Takes the newest alert and checks its text and its single button before closing it. What follows
 * from an answer, such as a reload, is expected only after this.
 */
async function closeAlert(text: string) {
  const alert = device.alerts.at(-1)!
  expect(alert.options.content).toBe(text)
  expect(alert.options.showCancel).toBe(false)
  alert.close(true)
  await settle()
}

describe('course detail: card and tabs', () => {
  // The custom aims only add to the standard ones: with an empty first list, "c" is dropped and no
  // aims remain.
  it.each([
    ['a,b', 'c', ['a', 'b', 'c']],
    ['a,b', '', ['a', 'b']],
    ['', 'c', []],
  ])('aims from %j and %j', (purposes, custom, aims) => {
    expect(purposeList(purposes, custom)).toEqual(aims)
  })

  it('draws the card from the course with the overview counts, and the tab counts with 0 for empty', async () => {
    const app = await startAt(PAGE)
    const card = app.top().find('.course-card')
    // The 18 comes from the page's query and the 12 from the course reply. No reply gives a
    // finished count, so that one reads 0.
    expect(card.text()).toContain('已上课节(18)')
    expect(card.text()).toContain('有效学员(12)')
    expect(card.text()).toContain('结课学员(0)')
    expect(
      app
        .top()
        .findAll('.teaching-tabs__tab')
        .map((tab) => tab.text()),
    ).toEqual(['待授课(2)', '待回复(0)', '已授课(5)', '差评申诉(1)'])
    await card.find('.course-card__finished').trigger('click')
    await settle()
    expect(topPage()!.path).toBe('pages/PrivateCourse/StudentDetial')
    // The context is passed on whole with `fromType` 1 added, which `readStudentQuery` turns into
    // the second tab, the finished students.
    expect(JSON.parse(String(topPage()!.query.data))).toEqual({ ...CONTEXT, fromType: 1 })
  })
})

describe('course detail: day strip and timeline', () => {
  it('labels bookings by state, shows Sunday as 周天 and opens the order from MORE>>', async () => {
    // Covers each status from 0 to 5, with 1 and 4 as text. 0 is labelled as waiting, 1, 4 and 5
    // as taught, and 2 and 3 get no label at all.
    script[URL.queryAppointByDay] = () =>
      ok([
        booking(0, '2026-07-12 09:05:00'),
        booking('1', '2026-07-13 10:00:00'),
        booking(2, '2026-07-14 10:00:00'),
        booking(3, '2026-07-14 10:00:00'),
        booking('4', '2026-07-14 10:00:00'),
        booking(5, '2026-07-14 10:00:00'),
      ])
    const app = await startAt(PAGE)
    const entries = app.top().findAll('.time-axis__entry')
    expect(
      entries.map((entry) =>
        entry.find('.time-axis__state').exists() ? entry.find('.time-axis__state').text() : '',
      ),
    ).toEqual(['待授课', '已授课', '', '', '已授课', '已授课'])
    // The day is taken from `createTime` and written without leading zeros, followed by the
    // lesson's `orderTime`. The blanks are removed because only the text matters here.
    expect(entries[0]!.find('.time-axis__when').text().replace(/\s/g, '')).toBe('2026-7-12·周天09:00-10:00')
    expect(entries[0]!.text()).toContain('预约时间：2026/07/12 09:05')
    await entries[0]!.find('.time-axis__more').trigger('click')
    await settle()
    expect(topPage()!.path).toBe('pages/PrivateCourse/validPrivateCourse')
    expect(topPage()!.query).toEqual({ orderId: '9301', coacheId: '3005', memberId: '3001' })
  })

  it('loads no day when the chosen index is beyond a new strip', async () => {
    const app = await startAt(PAGE)
    await app.top().findAll('.day-strip__cell')[2]!.trigger('click')
    await settle()
    // The first day is loaded on opening and the third by the tap.
    expect(device.sentTo(URL.queryAppointByDay).map((body) => body.date)).toEqual([
      '2026-07-13',
      '2026-07-15',
    ])
    // The new strip has two days while index 2 is still chosen, so no day matches. The page must
    // then ask for nothing and drop the old bookings.
    script[URL.queryAppointDate] = () => ok([day('2026-07-20'), day('2026-07-21')])
    await component(app.wrapper, 'PagedList').props('list').refresh()
    await settle()
    expect(device.sentTo(URL.queryAppointByDay)).toHaveLength(2)
    expect(app.top().findAll('.time-axis__entry')).toHaveLength(0)
  })

  it('keeps the bookings of the last tapped day when an earlier day answers late', async () => {
    const app = await startAt(PAGE)
    // Set only after the page has opened, so the first day is not delayed. The 14th, tapped first,
    // answers after 40 ms and the 15th at once, so the older answer arrives last and must be
    // ignored.
    script[URL.queryAppointByDay] = ({ date }) =>
      later(ok([booking(0, `${String(date)} 09:00:00`)]), date === '2026-07-14' ? 40 : 0)
    const cells = app.top().findAll('.day-strip__cell')
    await cells[1]!.trigger('click')
    await cells[2]!.trigger('click')
    await wait(60)
    await settle()
    expect(app.top().find('.time-axis__when').text()).toContain('7-15')
  })
})

describe('course detail: evaluation rows', () => {
  // The columns are row, filled stars, score text, appeal link and unrated note. A score of 2.5
  // fills 3 stars and can be appealed, 3 is written "3.0" and has no link, and 0 counts as not
  // rated, so it shows no score and no link either.
  it.each([
    [0, 3, '2.5', true, false],
    [1, 3, '3.0', false, false],
    [2, 0, '', false, true],
  ])(
    'row %i: %i filled stars, score "%s", appeal link %s, unrated %s',
    async (index, filled, score, link, unrated) => {
      const app = await openTab(1)
      const row = app.top().findAll('.evaluation-card')[index]!
      // A filled star is recognised only by the name of its image.
      const lit = row
        .findAll('.htz-rate__star > img')
        .filter((img) => img.attributes('src')!.includes('rate_selected'))
      expect(lit).toHaveLength(filled)
      expect(
        row.find('.evaluation-card__score').exists() ? row.find('.evaluation-card__score').text() : '',
      ).toBe(score)
      expect(row.find('.evaluation-card__appeal').exists()).toBe(link)
      expect(row.text().includes('用户暂未评价')).toBe(unrated)
      expect(row.find('.reply-box').exists()).toBe(true)
      // The coach sees no reply state on these rows, answered or not.
      expect(row.find('.evaluation-card__state').exists()).toBe(false)
    },
  )

  it('shows the reply and the appeal of an answered row, with no reply box', async () => {
    const app = await openTab(1)
    const row = app.top().findAll('.evaluation-card')[3]!
    expect(row.find('.evaluation-card__state').exists()).toBe(false)
    expect(row.text()).toContain('我的回复：抱歉')
    expect(row.text()).toContain('我的申诉：已说明')
    expect(row.find('.reply-box').exists()).toBe(false)
  })
})

describe('course detail: reply and appeal', () => {
  it.each([
    [{ code: '900', message: '' }, '回复成功', 1],
    [{ code: 901, message: '已超过回复期限' }, '已超过回复期限', 0],
    [{ code: 901, message: '' }, '服务器异常', 0],
  ])('a reply answered %j shows "%s"; only an accepted one reloads page 1', async (answer, text, reloads) => {
    const app = await openTab(1)
    // The 20 ms keep the first request open while the second tap is made.
    script[URL.replyPscEvalue] = () => later(answer, 20)
    const box = app.top().findAll('.evaluation-card')[0]!
    // Blanks at both ends must go, while the one between the words stays.
    await box.find('.reply-box__input').setValue('  谢谢 支持  ')
    await box.find('.reply-box__button').trigger('click')
    await box.find('.reply-box__button').trigger('click')
    await wait(40)
    await settle()
    // Nothing more goes while the answer is shown.
    await box.find('.reply-box__button').trigger('click')
    await settle()
    expect(device.sentTo(URL.replyPscEvalue)).toEqual([{ appointId: 1, replyContent: '谢谢 支持' }])
    // Counted while the alert is still open, because the reload comes with its closing. The
    // difference is then 1 or 0.
    const before = device.sentTo(URL.queryCourseMember).length
    await closeAlert(text)
    expect(device.sentTo(URL.queryCourseMember).length - before).toBe(reloads)
    // The reload starts again at page 1 of the same tab, whose index is sent as the text "1".
    if (reloads)
      expect(device.sentTo(URL.queryCourseMember).at(-1)).toEqual({ page: 1, rows: 10, type: '1', cid: 9101 })
    // The box drops the outer blanks as they are typed, and a refusal leaves the rest in it.
    expect(box.find('.reply-box__input').element).toHaveProperty('value', '谢谢 支持')
  })

  it('refuses an empty appeal with a toast and sends nothing', async () => {
    const app = await openTab(3)
    await app.top().find('.evaluation-card__appeal').trigger('click')
    await settle()
    const dialog = component(app.wrapper, 'BadCommentAppeal')
    // The row has no `serviceAttitude`, so the dialog receives 0 for it.
    expect(dialog.props('CommentDate')).toEqual({
      expertise: 2,
      pscContent: 0,
      serviceAttitude: 0,
      content: '太快',
    })
    const rows = [...last<HTMLElement>('.bad-appeal').querySelectorAll('.bad-appeal__row')].map(
      (row) => row.textContent,
    )
    // A rating of 2 reads 不满意, while a 0 leaves the place after the colon empty.
    expect(rows).toEqual(['专业能力:不满意', '课程内容:', '服务态度:', '评价详情:太快'])
    const text = last<HTMLTextAreaElement>('.bad-appeal .review-dialog__text')
    text.value = '   '
    // Setting `value` from code fires no event, so the dialog would not notice the new text
    // without this.
    text.dispatchEvent(new Event('input'))
    last<HTMLElement>('.bad-appeal .review-dialog__button--confirm').click()
    await settle()
    expect(device.toasts.at(-1)).toMatchObject({ title: '请输入申诉内容！', icon: 'none', duration: 2000 })
    expect(device.sentTo(URL.negativePsc)).toEqual([])
  })

  it.each([
    [{ code: '900', message: '' }, '您已申诉成功!', false],
    [{ code: 901, message: '申诉理由不充分' }, '申诉理由不充分', true],
  ])(
    'an appeal answered %j shows "%s"; the dialog stays open only when refused',
    async (answer, shown, open) => {
      const app = await openTab(3)
      script[URL.negativePsc] = () => later(answer, 20)
      await app.top().find('.evaluation-card__appeal').trigger('click')
      await settle()
      const text = last<HTMLTextAreaElement>('.bad-appeal .review-dialog__text')
      text.value = ' 当天有说明 '
      text.dispatchEvent(new Event('input'))
      await settle()
      const submit = last<HTMLElement>('.bad-appeal .review-dialog__button--confirm')
      // The second click lands while the first request is pending, and the single body below shows
      // that it was ignored.
      submit.click()
      submit.click()
      await wait(40)
      await settle()
      expect(device.sentTo(URL.negativePsc)).toEqual([{ appointId: 1, remark: '当天有说明' }])
      // A new request for the day strip is the sign that the page reloaded. It is counted before
      // the alert closes, as the reload follows the closing.
      const strips = device.sentTo(URL.queryAppointDate).length
      await closeAlert(shown)
      expect(component(app.wrapper, 'BadCommentAppeal').props('showBadAppeal')).toBe(open)
      expect(device.sentTo(URL.queryAppointDate).length - strips).toBe(open ? 0 : 1)
      // The request carried the trimmed text, but the field keeps what was typed, blanks included,
      // so the coach can edit it and send again.
      if (open) expect(text.value).toBe(' 当天有说明 ')
    },
  )
})
