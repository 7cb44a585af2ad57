/*
 * Tests the page of a single private lesson order: its lesson timeline, its evaluations, and the
 * replies and appeals that a coach or store manager sends from them. The timeline's labels are
 * checked on timelineOf directly, the rest in the running app. A page test signs in with a post,
 * which creates the device, then calls serve for the answers, then open, and chooseEvaluations
 * where it needs the second tab. The post stored at sign-in decides which labels, reply boxes and
 * appeal links appear.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { URL } from '@/core'
import { navigateBack, pageUrl, topPage } from '@/platform/pages'
import { settle, startAt, useFakeDevice, type Sent, type Served } from '@/testing/device'
import { usePhoneLayout } from '@/testing/layout'
import { loadBeforeTests } from '@/testing/preload'
import { timelineOf } from '../validPrivateCourse'

/**
 * Has no leading slash, as the preload list wants it; open() adds the slash for the address.
 */
const PAGE = 'pages/PrivateCourse/validPrivateCourse'
loadBeforeTests([PAGE, 'pages/membership/membership'])
usePhoneLayout()

type Body = Record<string, unknown>
type Device = ReturnType<typeof useFakeDevice>

/**
 * The type separates the two roles: '2' is treated as the coach and '4' as the store manager.
 */
const COACH = { post_id: 12, type: '2', post_name: '私人教练' }
const MANAGER = { post_id: 14, type: '4', post_name: '店长' }

const ORDER = {
  orderId: 9301,
  memberId: 3001,
  orderStatus: 1,
  coacheImage: '/app/coach.png',
  courseName: '增肌私教课',
  coacheName: '王教练',
  purposes: '增肌,减脂',
  leaveStartTime: '2026-01-01',
  leaveEndTime: '2026-12-31',
  appointNum: 12,
  noAssessNum: 0,
  haveSignNum: 12,
  classes: 20,
}

/**
 * The two ids differ on purpose: evaluation 0 has id 7000 and appointId 8000, so a request shows
 * which of them it was built from. The class day is at + 1, so keep at below 31 for a valid May
 * date.
 */
const evaluation = (at: number, fields: Body = {}) => ({
  id: 7000 + at,
  appointId: 8000 + at,
  classTime: `2026-05-${String(at + 1).padStart(2, '0')} 10:00`,
  replyTime: '2026-05-20 12:00',
  score: 5,
  expertise: 5,
  pscContent: 5,
  serviceAttitude: 5,
  content: `第${at + 1}节很好`,
  replayId: null,
  replyContent: '',
  leaderReplyId: null,
  leaderReplyContent: '',
  appealStatus: 2,
  status: 4,
  ...fields,
})

/**
 * Every part is optional. The member's fields are laid over a default member, while the three
 * lists replace their defaults.
 */
interface Service {
  orders?: unknown[]
  lessons?: unknown[]
  evaluations?: unknown[]
  member?: Body
  /** Replies of other endpoints, or in place of those above. */
  answers?: Record<string, Served>
}

/**
 * Call it before open(), since the page asks for its data on opening. It returns a reader of the
 * requests sent to an endpoint, named by its key in URL, which reads them afresh at each call.
 */
function serve(device: Device, service: Service = {}) {
  const { orders = [ORDER], lessons = [], evaluations = [], member = {}, answers = {} } = service
  // Cuts out pages of ten: with 12 rows, page 1 gives rows 0 to 9 and page 2 the last two. A
  // request without a page counts as page 1.
  const slice = (rows: unknown[], { page = 1 }: Sent) =>
    rows.slice((Number(page) - 1) * 10, Number(page) * 10)
  device.serve({
    [URL.getPrivateFormInfo]: { code: 900, data: orders },
    // Unlike the evaluations, the timeline's answer has no total, so its end can only be told from
    // the rows themselves.
    [URL.getOrderDetail]: (sent) => ({ code: 900, data: { appointInfo: slice(lessons, sent) } }),
    [URL.memberInfo]: { code: 900, data: { headimage: '', username: '李会员', cellphone: '139', ...member } },
    [URL.getEvaluteList]: (sent) => ({
      code: 900,
      data: { list: slice(evaluations, sent), total: evaluations.length },
    }),
    ...answers,
  })
  // The key is limited to the names in URL, so a misspelt endpoint fails type checking instead of
  // reading as no requests.
  return (key: keyof typeof URL) => device.sentTo(URL[key])
}

/**
 * Stores the post but starts nothing, which leaves room to set the answers first.
 */
function signedIn(post: Body = COACH) {
  return useFakeDevice({ storage: { token: 'tok', SwitchRolesDatas: post } })
}

const QUERY = { orderId: '9301', coacheId: '5', memberId: '3001' }

/**
 * Settles after the start so that requests following from the first answers, such as the one for
 * page two, are made before a test counts them.
 */
async function open(query: Record<string, string> = QUERY) {
  const app = await startAt(pageUrl(`/${PAGE}`, query))
  await settle()
  return app
}

async function chooseEvaluations(app: Awaited<ReturnType<typeof open>>) {
  await app.top().findAll('.valid-order__tab')[1]!.trigger('click')
  await settle()
}

// Runs after a failed test too, so fake timers can't stay on for the tests that follow.
afterEach(() => vi.useRealTimers())

describe('the lesson timeline', () => {
  it('labels each lesson by its state, its write-off and its swap', () => {
    const lesson = (fields: Body) => ({
      orderYear: '2026',
      orderDay: '05-01',
      orderWeek: '周五',
      orderTime: '10:00-11:00',
      createTime: '2026-04-30 09:00',
      signDate: null,
      cancelDate: null,
      ...fields,
    })
    // Status is accepted as text or number. Status 1 depends on signDate: with it the lesson
    // counts as attended, without it as a no-show. Type 1 marks a swap. Status 9 is unknown and
    // keeps its row without a state. The last record has only a status and a day and is dropped,
    // so nine records give eight entries.
    const entries = timelineOf([
      lesson({ status: 0 }),
      lesson({ status: '1', signDate: '2026-05-01 11:00' }),
      lesson({ status: 1 }),
      lesson({ status: 2 }),
      lesson({ status: 3, cancelDate: '2026-04-30 20:00' }),
      lesson({ status: 4, type: 1 }),
      lesson({ status: '5' }),
      lesson({ status: 9 }),
      { status: 0, orderDay: '05-02' },
    ])
    // Reduces each entry to a tuple: label with note, whether the state is grey, whether the time
    // is grey, swap, and the line labels. Write-off and cancel times add a line only when the
    // record has that date.
    expect(
      entries.map((entry) => [
        entry.state ? `${entry.state.label}${entry.state.note}` : '',
        entry.state?.grey ?? null,
        entry.timeGrey,
        entry.swap,
        entry.lines.map((line) => line.label).join(''),
      ]),
    ).toEqual([
      ['待上课', false, false, false, '预约时间：'],
      ['已上课', true, true, false, '预约时间：核销时间：'],
      ['已授课(用户爽约)', true, true, false, '预约时间：'],
      ['已上课', true, true, false, '预约时间：'],
      ['取消预约', true, true, false, '预约时间：取消时间：'],
      ['已上课(已评价)', false, false, true, '预约时间：'],
      ['已上课(已回复)', false, false, false, '预约时间：'],
      ['', null, false, false, '预约时间：'],
    ])
  })

  it('draws the rows and pages on past ten lessons', async () => {
    const device = signedIn()
    const lessons = Array.from({ length: 12 }, (_, at) => ({
      orderYear: '2026',
      orderDay: `05-${String(at + 1).padStart(2, '0')}`,
      orderWeek: '周一',
      orderTime: '10:00-11:00',
      status: at === 0 ? 4 : 0,
      type: at === 0 ? 1 : 0,
      createTime: '2026-04-30 09:00',
    }))
    const sent = serve(device, { lessons })
    // An empty coach id in the address must reach the server as null.
    const app = await open({ ...QUERY, coacheId: '' })
    // Both pages are fetched without a scroll in the test, and no third one is asked for once page
    // two comes back with two rows.
    expect(sent('getOrderDetail')).toEqual([
      { courseOrderId: '9301', coacheId: null, page: 1, rows: 10, role: '2' },
      { courseOrderId: '9301', coacheId: null, page: 2, rows: 10, role: '2' },
    ])
    const rows = app.top().findAll('.valid-order__lesson')
    expect(rows).toHaveLength(12)
    // The swap mark is appended to the state label in the same element.
    expect(rows[0]!.find('.valid-order__state').text()).toBe('已上课(已评价) · 课节置换')
    expect(app.top().find('.private-card').text()).toContain('已上课(12/20)')
    expect(app.top().find('.private-card').classes()).toContain('private-card--active')
  })
})

describe('the order page', () => {
  it('reloads the order, the timeline and the member on every show, not the evaluations', async () => {
    const device = signedIn()
    const sent = serve(device, { evaluations: [evaluation(0)] })
    const app = await open()
    // Opens the evaluations first, so that there is one request for them to compare with after
    // coming back.
    await chooseEvaluations(app)
    await app.top().find('.valid-order__name').trigger('click')
    await settle()
    expect(topPage()?.path).toBe('pages/membership/membership')
    expect(topPage()?.query).toMatchObject({ memberid: '3001', coachesId: '5', curRole: '2' })
    // Going back shows the order page again, and that is what triggers the second round of
    // requests.
    await navigateBack()
    await settle()
    // The counts follow the order of the keys: order, timeline and member twice, evaluations once.
    expect(
      ['getPrivateFormInfo', 'getOrderDetail', 'memberInfo', 'getEvaluteList'].map(
        (key) => sent(key as keyof typeof URL).length,
      ),
    ).toEqual([2, 2, 2, 1])
    expect(sent('memberInfo')[1]).toEqual({ memberId: '3001' })
    expect(sent('getPrivateFormInfo')[1]).toEqual({ orderId: '9301' })
  })

  // Entries that aren't objects, here null and 5, are skipped instead of breaking the card list.
  it('draws a card for each order record only, whatever else the list holds', async () => {
    serve(signedIn(), { orders: [null, ORDER, 5] })
    const app = await open()
    expect(app.top().findAll('.private-card')).toHaveLength(1)
    expect(app.top().find('.private-card').text()).toContain('增肌私教课')
  })

  // The order id comes from courseOrderId in the address, else from the first order record, whose
  // number 9301 is sent as text. The address's own orderId isn't used as a fallback: in the third
  // case it is present, yet no order is sent.
  it.each<[string, Record<string, string>, unknown[], unknown]>([
    ['the opener names the order', { ...QUERY, courseOrderId: '9309' }, [ORDER], '9309'],
    ['else the first order record', QUERY, [ORDER, { ...ORDER, orderId: 9302 }], '9301'],
    ['neither: the field is left out', QUERY, [], undefined],
  ])('asks for the evaluations of the right order: %s', async (_, query, orders, expected) => {
    const device = signedIn()
    const sent = serve(device, { orders })
    const app = await open(query)
    await chooseEvaluations(app)
    const [first] = sent('getEvaluteList')
    // An undefined field counts as absent in toEqual, while any order id sent in the third case
    // would fail.
    expect(first).toEqual({
      page: 1,
      rows: 10,
      coacheId: '5',
      ...(expected === undefined ? {} : { courseOrderId: expected }),
      role: '2',
    })
  })

  it('pages on past ten evaluations', async () => {
    const device = signedIn()
    const sent = serve(device, { evaluations: Array.from({ length: 12 }, (_, at) => evaluation(at)) })
    const app = await open()
    await chooseEvaluations(app)
    expect(sent('getEvaluteList').map((body) => body.page)).toEqual([1, 2])
    expect(app.top().findAll('.evaluation-card')).toHaveLength(12)
  })

  it('tells, a moment later, that a member has no phone', async () => {
    // Fake timers go on before the page starts, so that the toast's delay is under the test's
    // control. shouldAdvanceTime keeps the clock moving with real time; without it, waits on
    // timers during the start could hang.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const device = signedIn()
    serve(device, { member: { cellphone: '' } })
    const app = await open()
    await app.top().find('.valid-order__phone').trigger('click')
    // Right after the tap there is no toast yet; it appears only once the clock has been moved on.
    expect(device.toasts).toEqual([])
    vi.advanceTimersByTime(10)
    expect(device.toasts).toEqual([{ title: '该用户无电话', icon: 'none', duration: 5000 }])
  })
})

describe('the evaluations by post', () => {
  // Three evaluations cover the cases: one answered by both coach and manager, one good and
  // unanswered, one poor and unanswered. The first and third have appealStatus 1, the second keeps
  // the default 2.
  const replied = evaluation(0, {
    score: 4,
    pscContent: 3,
    appealStatus: 1,
    replayId: 1,
    replyContent: '谢谢',
    leaderReplyId: 2,
    leaderReplyContent: '已跟进',
    status: 5,
  })
  const open4 = evaluation(1, { replyContent: '', status: 4 })
  const bad = evaluation(2, { score: 2, expertise: 2, appealStatus: 1 })

  // The columns are the post, then for each card its state, the coach reply's heading and the
  // manager reply's heading, then which cards have a reply box and which an appeal link. One's own
  // reply is headed as mine, the other by its role. A post that is neither still sees the replies,
  // but gets no state, reply box or appeal link.
  it.each<[string, Body, string[][], boolean[], boolean[]]>([
    [
      'the coach',
      COACH,
      [
        ['已回复', '我的回复：', '店长回复：'],
        ['待回复', '', ''],
        ['待回复', '', ''],
      ],
      [false, true, true],
      // The first has an overall 4, but a sub-score of 3.
      [true, false, true],
    ],
    [
      'the store manager',
      MANAGER,
      [
        ['已回复', '教练回复：', '我的回复：'],
        ['待回复', '', ''],
        ['待回复', '', ''],
      ],
      [false, true, true],
      [false, false, false],
    ],
    [
      'another post',
      { post_id: 11, type: '1' },
      [
        ['', '教练回复：', '店长回复：'],
        ['', '', ''],
        ['', '', ''],
      ],
      [false, false, false],
      [false, false, false],
    ],
  ])('%s', async (_, post, labels, replyBoxes, appealLinks) => {
    const device = signedIn(post)
    serve(device, { evaluations: [replied, open4, bad] })
    const app = await open()
    await chooseEvaluations(app)
    const cards = app.top().findAll('.evaluation-card')
    // An element that isn't drawn is read as empty text, so each card gives three values and a
    // missing heading shows up in the comparison.
    expect(
      cards.map((card) => [
        card.find('.evaluation-card__state').exists() ? card.find('.evaluation-card__state').text() : '',
        card.find('.evaluation-card__reply--coach .evaluation-card__replier').exists()
          ? card.find('.evaluation-card__reply--coach .evaluation-card__replier').text()
          : '',
        card.find('.evaluation-card__reply--manager .evaluation-card__replier').exists()
          ? card.find('.evaluation-card__reply--manager .evaluation-card__replier').text()
          : '',
      ]),
    ).toEqual(labels)
    expect(cards.map((card) => card.find('.reply-box').exists())).toEqual(replyBoxes)
    expect(cards.map((card) => card.find('.evaluation-card__appeal').exists())).toEqual(appealLinks)
  })
})

describe('reply and appeal through the card', () => {
  // Success shows the page's own words, a refusal the server's message. The list is read again in
  // both cases, so the requests go from one to two.
  it.each<[string, Body, string]>([
    ['accepted', { code: '900', message: '' }, '回复成功！'],
    ['refused', { code: '901', message: '该评价已回复' }, '该评价已回复'],
  ])('a coach reply %s is sent trimmed and the list is read again', async (_, answer, toast) => {
    const device = signedIn()
    const sent = serve(device, {
      evaluations: [evaluation(0)],
      answers: { [URL.replyPscEvalue]: answer },
    })
    const app = await open()
    await chooseEvaluations(app)
    const input = app.top().find('.reply-box__input')
    await input.setValue('  谢谢 支持  ')
    // The second Enter comes before the first reply has been dealt with and must not send it
    // again.
    await input.trigger('keydown', { key: 'Enter' })
    await input.trigger('keydown', { key: 'Enter' })
    await settle()
    expect(sent('replyPscEvalue')).toEqual([{ appointId: 8000, replyContent: '谢谢 支持' }])
    expect(device.toasts.at(-1)?.title).toBe(toast)
    expect(sent('getEvaluteList')).toHaveLength(2)
  })

  it('a blank reply goes nowhere', async () => {
    const device = signedIn()
    const sent = serve(device, { evaluations: [evaluation(0)] })
    const app = await open()
    await chooseEvaluations(app)
    await app.top().find('.reply-box__input').setValue('   ')
    await app.top().find('.reply-box__input').trigger('keydown', { key: 'Enter' })
    await settle()
    expect(sent('replyPscEvalue')).toEqual([])
    // The user gets a toast in place of the request, so the blank reply isn't ignored silently.
    expect(device.toasts.at(-1)).toMatchObject({ icon: 'none' })
  })

  // A manager's reply goes to another endpoint than a coach's and names the evaluation by id,
  // 7000, not by appointId, 8000.
  it('the store manager replies by the evaluation id', async () => {
    const device = signedIn(MANAGER)
    const sent = serve(device, {
      evaluations: [evaluation(0)],
      answers: { [URL.updatePscComment]: { code: '900', data: 1 } },
    })
    const app = await open()
    await chooseEvaluations(app)
    await app.top().find('.reply-box__input').setValue('已联系会员')
    await app.top().find('.reply-box__input').trigger('keydown', { key: 'Enter' })
    await settle()
    expect(sent('updatePscComment')).toEqual([{ id: 7000, lrContent: '已联系会员' }])
    expect(sent('getEvaluteList')).toHaveLength(2)
  })

  // The last column is the text found on reopening the dialog: cleared after success, kept after a
  // refusal with its outer spaces, though the remark was sent trimmed. Unlike a refused reply, a
  // refused appeal shows a fixed text and not the server's message.
  it.each<[string, Body, string, string]>([
    ['accepted', { code: '900', message: '' }, '申诉成功！', ''],
    ['refused', { code: '901', message: '该评价不能申诉' }, '申诉失败', ' 教练未迟到 '],
  ])('an appeal %s', async (_, answer, toast, kept) => {
    const device = signedIn()
    const sent = serve(device, {
      evaluations: [evaluation(0, { score: 2, expertise: 2, appealStatus: 1 })],
      answers: { [URL.negativePsc]: answer },
    })
    const app = await open()
    await chooseEvaluations(app)
    await app.top().find('.evaluation-card__appeal').trigger('click')
    await settle()
    // A function, because the dialog is drawn in the document body and its text field may be a new
    // element after reopening.
    const text = () => document.body.querySelector<HTMLTextAreaElement>('.review-dialog__text')!
    text().value = ' 教练未迟到 '
    // Setting the value from code fires no event, so the input event is sent by hand for the page
    // to notice the text.
    text().dispatchEvent(new Event('input'))
    await settle()
    const confirm = [...document.body.querySelectorAll<HTMLElement>('.review-dialog__button--confirm')]
    // Both clicks happen in the same tick, before anything is redrawn, so a button disabled only
    // by a redraw wouldn't stop the second one. One appeal must go out.
    confirm[0]!.click()
    confirm[0]!.click()
    await settle()
    expect(sent('negativePsc')).toEqual([{ appointId: 8000, remark: '教练未迟到' }])
    expect(device.toasts.at(-1)?.title).toBe(toast)
    // The list is read again after a refusal as well as after success.
    expect(sent('getEvaluteList')).toHaveLength(2)
    await app.top().find('.evaluation-card__appeal').trigger('click')
    await settle()
    expect(text().value).toBe(kept)
  })
})

describe('the appeal dialog of the records', () => {
  it('names the three scores with its own words, asks for a remark and saves', async () => {
    serve(signedIn(), {
      evaluations: [
        evaluation(0, {
          score: 2,
          pscContent: 2,
          expertise: 4,
          serviceAttitude: 5,
          content: '迟到',
          appealStatus: 1,
        }),
      ],
    })
    const app = await open()
    await chooseEvaluations(app)
    await app.top().find('.evaluation-card__appeal').trigger('click')
    await settle()
    const dialog = document.body.querySelector<HTMLElement>('.appeal-dialog')!
    const lines = [...dialog.querySelectorAll('.appeal-dialog__score')].map((line) =>
      line.textContent?.trim(),
    )
    // The words follow each score: 2 is very poor, 4 is fair and 5 is satisfied. The overall score
    // of 2 is left out, which the next check confirms.
    expect(lines).toEqual(['课程内容：很差', '专业能力：一般', '服务态度：满意'])
    expect(dialog.textContent).not.toContain('综合评分')
    expect(dialog.textContent).toContain('评价详情：迟到')
    expect(dialog.querySelector('textarea')?.getAttribute('placeholder')).toBe('请输入备注')
    expect(dialog.querySelector('.review-dialog__button--confirm')?.textContent).toBe('保存')
  })
})
