/*
 * Drives six standalone review pages against a fake device and a routed fake service, checking
 * both what they send and what they show. A table of cases holds each page's query, requests and
 * texts; the first suite runs its tests on every entry, the second checks the display of single
 * pages and two text helpers. Pages are opened through `open`, which puts the login page
 * underneath so that going back has a place to land. Tests that watch the delay before going back
 * switch to fake timers only once the page has loaded.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { URL } from '@/core'
import { navigateTo, pageUrl, topPage } from '@/platform/pages'
import { settle, startAt, useFakeDevice } from '@/testing/device'
import { loadBeforeTests } from '@/testing/preload'
import { later, ok, serve, type Route } from '@/components/Venuehead/__tests__/service'
import { purposeLabels, serviceTypeText } from '..'

/**
 * The page underneath the one under test; a saved send must end here after going back.
 */
const BELOW = 'pages/login/login'
const REPLY_COMMENTS = 'pages/membership/ReplyComments/ReplyComments'
const COACHING_SERVICES = 'pages/CentralPage/CoachingServices/CoachingServices'
const LESSON_REPLY = 'pages/CentralPage/UserEvaluationDetail/UserEvaluationDetail'
const SERVICE_APPEAL = 'pages/membership/appealPage/appealPage'
const SERVICE_COMPLAINT = 'pages/CentralPage/ServiceComplaint/ServiceComplaint'
const LESSON_APPEAL = 'pages/CentralPage/AppealPage/AppealPage'
loadBeforeTests([
  BELOW,
  REPLY_COMMENTS,
  COACHING_SERVICES,
  LESSON_REPLY,
  SERVICE_APPEAL,
  SERVICE_COMPLAINT,
  LESSON_APPEAL,
])

/**
 * The four ids all differ (301, 9301, 71, 55), so a body that takes the wrong one fails its
 * comparison. `fields` is spread last and wins over the defaults.
 */
const serviceReview = (fields: Record<string, unknown> = {}) => ({
  id: 301,
  eid: 9301,
  employeesid: 71,
  coacheId: 55,
  type: '2',
  mimage: '',
  sname: '王教练',
  servicetime: '2024-05-01 09:00',
  image: '',
  username: '张小明',
  professional_knowledge: 2,
  service_attitude: 4,
  content: '态度一般',
  evaluate_time: '2024-05-01 10:00',
  ...fields,
})

/**
 * The script element in the description and the comma in the purposes are there for the display
 * test, which expects the script gone and two chips.
 */
const lessonReview = (fields: Record<string, unknown> = {}) => ({
  id: 88,
  cover_url: '',
  param: '60',
  course_name: '减脂私教',
  purposes: '减脂,塑形',
  cdescription: '<p>燃脂<script>alert(1)</script></p>',
  order_date: '2024-05-02',
  username: '李同学',
  expertise: 2,
  psc_content: 3,
  service_attitude: 4,
  content: '内容太少',
  evaluate_time: '2024-05-02 20:00',
  ...fields,
})

/**
 * Has no blanks around it, so the tests can type it padded and expect exactly this form in the
 * request.
 */
const TEXT = '感谢您的评价'
const REFUSAL = '该评价已超过处理期限'

interface Case {
  path: string
  query: Record<string, string | number>
  load: string
  /**
   * Ids are strings here because they come out of the page's URL: a query of `{ ids: 301 }` loads
   * with '301'.
   */
  loadBody: unknown
  record: unknown
  title: string
  heading: string
  /**
   * Also decides which success toast the first test expects, the one for a reply or the one for an
   * appeal.
   */
  button: string
  send: string
  /**
   * Ids copied from the loaded record keep their type, such as the number 301. A lesson's
   * `appointId` is the query's string '501' instead, not the record's own id 88.
   */
  body: unknown
  blank: string
  /** What a refusal with the message `REFUSAL` shows. */
  refused: string
}

/**
 * What the two service reply pages have in common; they differ only in path and heading. In the
 * body `id` is the record's `eid` (9301), while the record's own id travels as `serviceId` (301).
 */
const serviceReply = {
  query: { ids: 301 },
  load: URL.getToAnswered,
  loadBody: { id: '301' },
  record: serviceReview(),
  title: '用户评价',
  button: '发布',
  send: URL.serviceApprariseReply,
  body: {
    replayId: 71,
    curCoacheId: 55,
    replaycontent: TEXT,
    id: 9301,
    roleType: '2',
    serviceId: 301,
  },
  blank: '请编辑回复内容！',
  refused: REFUSAL,
}

const PAGES: Case[] = [
  { path: REPLY_COMMENTS, heading: '会籍服务', ...serviceReply },
  { path: COACHING_SERVICES, heading: '教练服务', ...serviceReply },
  {
    path: LESSON_REPLY,
    query: { ids: 501 },
    load: URL.getEvaluateInfo,
    loadBody: { appointId: '501' },
    record: lessonReview(),
    title: '用户评价',
    heading: '减脂私教',
    button: '发布',
    send: URL.replyPscEvalue,
    body: { appointId: '501', replyContent: TEXT },
    blank: '请编辑回复内容！',
    refused: REFUSAL,
  },
  {
    path: SERVICE_APPEAL,
    query: { id: 301, roles: 'huji' },
    load: URL.getToAnswered,
    loadBody: { id: '301' },
    record: serviceReview(),
    title: '差评申诉',
    heading: '会籍服务',
    button: '申诉',
    send: URL.employeesComplainHJ,
    body: { remark: TEXT, id: 301, eid: 9301, service_role: '2' },
    blank: '请编辑申诉内容！',
    refused: REFUSAL,
  },
  {
    path: SERVICE_COMPLAINT,
    query: { id: 301 },
    load: URL.getToAnswered,
    loadBody: { id: '301' },
    record: serviceReview(),
    title: '差评申诉',
    heading: '教练服务',
    button: '申诉',
    send: URL.badAppeal,
    body: { id: 301, eid: 9301, remark: TEXT },
    blank: '请编辑申诉内容！',
    refused: REFUSAL,
  },
  {
    path: LESSON_APPEAL,
    query: { id: 501 },
    load: URL.getEvaluateInfo,
    loadBody: { appointId: '501' },
    record: lessonReview(),
    title: '差评申诉',
    heading: '减脂私教',
    button: '申诉',
    send: URL.negativePsc,
    body: { appointId: '501', remark: TEXT },
    blank: '请编辑申诉内容！',
    refused: REFUSAL,
  },
]

// Runs after a failed test as well, so fake timers left on by an aborted test don't reach the next
// one.
afterEach(() => vi.useRealTimers())

/**
 * `routes` maps each request key to its answer. The service is set up before the app starts, so
 * the load sent on opening already meets its route. The returned finders query the top page afresh
 * at each call; after going back they would search the login page.
 */
async function open(path: string, query: Record<string, string | number>, routes: Record<string, Route>) {
  const device = useFakeDevice({ storage: { token: 'tok' } })
  const service = serve(device, routes)
  const app = await startAt(`/${BELOW}`)
  await navigateTo(pageUrl(`/${path}`, query))
  await settle()
  const find = (selector: string) => app.top().find(selector)
  const findAll = (selector: string) => app.top().findAll(selector)
  const button = () => find('.review-bar__send')
  return {
    device,
    service,
    find,
    findAll,
    button,
    input: () => find('.review-bar__input'),
    typed: () => (find('.review-bar__input').element as HTMLInputElement).value,
    // A disabled button may carry the attribute with an empty value, so the check is for presence,
    // not for truthiness.
    disabled: () => button().attributes('disabled') !== undefined,
  }
}

/**
 * Uses the last path segment as the test name.
 */
const named = PAGES.map((page) => [page.path.split('/').at(-1)!, page] as const)

describe.each(named)('the standalone page %s', (_, page) => {
  it('loads once, waits for the record, then sends one request for a double tap and goes back 1000 ms after', async () => {
    // Holds the load's answer back until `load.answer`, which opens the window in which the page
    // has text but no record.
    const load = later()
    const opened = await open(page.path, page.query, { [page.load]: load.route, [page.send]: ok() })
    expect(opened.service.sent(page.load)).toEqual([page.loadBody])
    await opened.input().setValue(TEXT)
    expect(opened.disabled()).toBe(true)
    await opened.button().trigger('click')
    // The keyboard's send key doesn't pass through the disabled button, so the send itself has to
    // refuse while the record is missing.
    await opened.input().trigger('keydown', { key: 'Enter' })
    await settle()
    expect(opened.service.sent(page.send)).toEqual([])

    load.answer(ok(page.record))
    await settle()
    expect(opened.find('.cu-bar__title').text()).toBe(page.title)
    expect(opened.find('.standalone-review__heading').text()).toBe(page.heading)
    expect(opened.button().text()).toBe(page.button)
    expect(opened.disabled()).toBe(false)

    // Only the timeout functions are faked, and before the send, so the timer for going back is
    // created on the fake clock while promises still run by themselves.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await opened.input().setValue(`  ${TEXT} `)
    await opened.button().trigger('click')
    // The disabled button ignores a second tap by itself; the keyboard's send key does not.
    await opened.input().trigger('keydown', { key: 'Enter' })
    await flushPromises()
    // The earlier key press falls into the running send; this one comes after the success, while
    // the page waits to close. Neither may cause a second request.
    await opened.input().trigger('keydown', { key: 'Enter' })
    await flushPromises()
    expect(opened.service.sent(page.send)).toEqual([page.body])
    // The padded text is trimmed in the field too, not just in the body.
    expect(opened.typed()).toBe(TEXT)
    expect(opened.device.toasts.at(-1)!.title).toBe(page.button === '发布' ? '回复成功！' : '申诉成功！')
    expect(opened.disabled()).toBe(true)
    // One millisecond short of the delay the page must still be on top; the next one takes it
    // away.
    await vi.advanceTimersByTimeAsync(999)
    expect(topPage()?.path).toBe(page.path)
    await vi.advanceTimersByTimeAsync(1)
    expect(topPage()?.path).toBe(BELOW)
    expect(opened.service.sent(page.load)).toHaveLength(1)
  })

  it('refuses a blank text before any request and empties the field', async () => {
    const opened = await open(page.path, page.query, { [page.load]: ok(page.record) })
    await opened.input().setValue('   ')
    await opened.button().trigger('click')
    await settle()
    expect(opened.service.sent(page.send)).toEqual([])
    expect(opened.device.toasts.at(-1)).toMatchObject({ title: page.blank, duration: 5000 })
    // Trimming writes back to the field, so three blanks become an empty text.
    expect(opened.typed()).toBe('')
  })

  it.each<[string, unknown, string]>([
    ['with a message', { code: 901, message: REFUSAL }, page.refused],
    ['without one', { code: 901, message: '' }, '服务器异常'],
    ['as an HTML page', '<html>502 Bad Gateway</html>', '服务器异常'],
  ])('stays with its text after a refusal %s, says why, and may send again', async (_, answer, toast) => {
    const opened = await open(page.path, page.query, {
      [page.load]: ok(page.record),
      [page.send]: answer,
    })
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await opened.input().setValue(TEXT)
    await opened.button().trigger('click')
    await flushPromises()
    expect(opened.device.toasts.at(-1)!.title).toBe(toast)
    // Goes past the 1000 ms delay, so a timer started despite the refusal would have closed the
    // page by now.
    await vi.advanceTimersByTimeAsync(1100)
    vi.useRealTimers()
    expect(topPage()?.path).toBe(page.path)
    expect(opened.typed()).toBe(TEXT)
    expect(opened.disabled()).toBe(false)
    // A second request proves that a refusal releases the submit lock, which a success keeps.
    await opened.button().trigger('click')
    await settle()
    expect(opened.service.sent(page.send)).toHaveLength(2)
  })

  it.each([
    ['no id', {}, undefined],
    ['a record the service refuses', page.query, { code: 901, message: '评价不存在', data: page.record }],
  ])('with %s stays disabled', async (_case, query, reply) => {
    // The refused answer carries a complete record as `data`, so the page has to go by the code,
    // not by the presence of data. Without an id there is no route, as no load is expected.
    const opened = await open(page.path, query, { [page.load]: reply })
    expect(opened.service.sent(page.load)).toHaveLength(reply ? 1 : 0)
    await opened.input().setValue(TEXT)
    await opened.button().trigger('click')
    await settle()
    expect(opened.disabled()).toBe(true)
    expect(opened.service.sent(page.send)).toEqual([])
  })
})

describe('what the standalone pages show', () => {
  it.each([
    [{ id: 301, roles: 'jiaolian' }, '教练服务'],
    [{ id: 301, roles: 'huji' }, '会籍服务'],
    [{ id: 301, roles: 'constructor' }, ''],
    [{ id: 301 }, ''],
  ])('the appeal page opened with %o is headed "%s"', async (query, heading) => {
    // The role 'constructor' guards the lookup: on a plain object it would find an inherited
    // property instead of nothing.
    const opened = await open(SERVICE_APPEAL, query, { [URL.getToAnswered]: ok(serviceReview()) })
    expect(opened.find('.standalone-review__heading').text()).toBe(heading)
    // An unknown or missing role only empties the heading; the appeal can still be sent.
    expect(opened.disabled()).toBe(false)
  })

  it('shows a service card without its name and a type it does not know as "--" and nothing', async () => {
    const opened = await open(
      REPLY_COMMENTS,
      { ids: 301 },
      {
        [URL.getToAnswered]: ok(serviceReview({ sname: '', type: '9', username: '' })),
      },
    )
    // Searching within the card keeps lines elsewhere on the page out of the list.
    const lines = opened.find('.standalone-review__card').findAll('.standalone-review__line')
    expect(lines.map((line) => line.text())).toEqual([
      '服务人员：@--',
      '服务类型：',
      '服务时间：2024-05-01 09:00',
    ])
    expect(opened.find('.member-evaluation__name').text()).toBe('--')
    expect(opened.find('.review-bar__label').text()).toBe('回复Ta:')
    expect(opened.input().attributes('maxlength')).toBe('200')
  })

  it('shows the course with its purposes, and its description only through the rich-text view', async () => {
    const opened = await open(LESSON_REPLY, { ids: 501 }, { [URL.getEvaluateInfo]: ok(lessonReview()) })
    expect(opened.find('.standalone-review__length').text()).toBe('单节时长:60分钟')
    expect(opened.findAll('.labels__chip').map((chip) => chip.text())).toEqual(['减脂', '塑形'])
    // Both the element and its content must go: the text that remains is '燃脂' alone, without the
    // script's source.
    expect(opened.find('.rich-text script').exists()).toBe(false)
    expect(opened.find('.rich-text').text()).toBe('燃脂')
    expect(opened.findAll('.member-evaluation__score').map((row) => row.text())).toEqual([
      '专业能力：2',
      '课程内容：3',
      '服务态度：4',
    ])
    // The lesson reply sets no length limit, unlike the service reply with its 200.
    expect(opened.input().attributes('maxlength')).toBeUndefined()
  })

  it.each([
    [LESSON_APPEAL, '--'],
    [LESSON_REPLY, ''],
  ])('%s shows a missing text and time as "%s"', async (path, shown) => {
    // One field is empty and the other undefined, so both forms of a missing value are covered.
    const record = lessonReview({ content: '', evaluate_time: undefined, username: '' })
    // Passes the id under both names because the appeal page reads `id` and the reply page `ids`.
    const opened = await open(path, { id: 501, ids: 501 }, { [URL.getEvaluateInfo]: ok(record) })
    expect(opened.find('.member-evaluation__content').text()).toBe(shown)
    expect(opened.find('.member-evaluation__time').text()).toBe(shown)
    // A missing name stays empty on both lesson pages, while the service reply page shows "--" for
    // it.
    expect(opened.find('.member-evaluation__name').text()).toBe('')
  })

  it.each([
    ['1', '线上沟通'],
    ['2', '到店'],
    [3, '其他'],
    ['4', ''],
    [undefined, ''],
  ])('service type %s reads "%s"', (type, text) => expect(serviceTypeText(type)).toBe(text))

  it.each([
    ['增肌', ['增肌']],
    ['增肌,减脂', ['增肌', '减脂']],
    ['', []],
  ])('purposes "%s"', (purposes, labels) => expect(purposeLabels(purposes)).toEqual(labels))
})
