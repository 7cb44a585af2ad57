/*
 * Drives the four review detail screens (coach or membership service, lesson, venue, group class)
 * on a fake device, along with the small text helpers they use. `open` stores a post, serves the
 * given routes and starts the app right on a detail page; the tests then type, press or navigate
 * and compare the sent bodies, toasts and visible controls. Which controls appear depends on the
 * stored post, the page query and the loaded record together, so the tables vary these three.
 * Replies held back with `later` make the states before loading and during sending observable.
 * Dialogs are looked up in `document.body`, outside the page wrapper.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { URL } from '@/core'
import { navigateBack, navigateTo, pageUrl } from '@/platform/pages'
import { settle, startAt, useFakeDevice } from '@/testing/device'
import { loadBeforeTests } from '@/testing/preload'
import { later, ok, serve, type Route } from '@/components/Venuehead/__tests__/service'
import { appealChips, memberName, productChip } from '../remake'

const SERVICE = 'pages/shopkeeperManagementCenter/remakeManagement/serviceDetail'
const LESSON = 'pages/shopkeeperManagementCenter/remakeManagement/privateRemake'
const VENUE = 'pages/shopkeeperManagementCenter/remakeManagement/storeDetail'
const GROUP = 'pages/shopkeeperManagementCenter/remakeManagement/userRemake'
// The login page is loaded too because some tests go there and back to hide a detail screen and
// show it again.
loadBeforeTests([SERVICE, LESSON, VENUE, GROUP, 'pages/login/login'])

const COACH = { post_id: 12, type: '2', post_name: '私人教练' }
const MANAGER = { post_id: 14, type: '4', post_name: '店长' }
const CONSULTANT = { post_id: 11, type: '1', post_name: '会籍顾问' }

/**
 * `id` and `eid` differ on purpose: the review is read by 301, while replies and notes are written
 * under 9301, so a mix-up shows in the sent body. The sub-scores 3 and 2 count as a poor review,
 * which is what opens the appeal and the handling note.
 */
const serviceReview = (fields: Record<string, unknown> = {}) => ({
  id: 301,
  eid: 9301,
  type: '3',
  servicetime: '2024-05-01 09:00',
  sname: '王教练',
  coacheId: 55,
  cimage: '/app/upload/coach.png',
  eimage: '',
  m2image: '',
  username: '张小明',
  cardtypename: '年卡',
  score: 2,
  professional_knowledge: 3,
  service_attitude: 2,
  content: '态度一般',
  evaluate_time: '2024-05-01 10:00',
  replycontent: '',
  leaderContent: '',
  remark: '',
  handleContent: '',
  ...fields,
})

/**
 * The record's `id` 88 differs from the 501 the page is opened with, so the tests can tell which
 * of the two a request uses. The script in `cdescription` is there for the sanitising test.
 */
const lessonReview = (fields: Record<string, unknown> = {}) => ({
  id: 88,
  username: '李同学',
  cardtypename: '2',
  score: 2,
  psc_content: 2,
  expertise: 4,
  service_attitude: 5,
  content: '内容太少',
  reply_content: '',
  dzcontent: '',
  sscontent: '',
  clcontent: '',
  appeal_status: 1,
  course_name: '减脂私教',
  cdescription: '<p>燃脂<script>alert(1)</script></p>',
  ...fields,
})

// Popups live in the body, beyond the page wrapper. One left over would be the first match for
// `.handle-dialog` in the next test, which would then type into the wrong dialog.
afterEach(() => document.body.querySelectorAll('.van-popup, .van-overlay').forEach((el) => el.remove()))

/**
 * `stored` becomes the role the screens read, so it has to be in storage before the start. Numbers
 * in `query` reach the screen as text: `ids: 301` is later sent as '301'.
 */
async function open(
  path: string,
  query: Record<string, string | number>,
  stored: unknown,
  routes: Record<string, Route>,
) {
  const device = useFakeDevice({ storage: { token: 'tok', SwitchRolesDatas: stored } })
  const service = serve(device, routes)
  const app = await startAt(pageUrl(`/${path}`, query))
  return { device, service, app }
}

type Opened = Awaited<ReturnType<typeof open>>
const has = (opened: Opened, selector: string) => opened.app.top().find(selector).exists()

/**
 * Sends a reply the way a user does, by filling the box and pressing Enter. The text goes in
 * unchanged, so any trimming seen in a request was done by the screen.
 */
async function press(opened: Opened, selector: string, text: string) {
  const input = opened.app.top().find(`${selector} input`)
  await input.setValue(text)
  await input.trigger('keydown', { key: 'Enter' })
  await settle()
}

describe('remake helpers', () => {
  // Six characters still fit; the seventh makes the name six characters plus dots. An empty name
  // becomes two dashes.
  it.each([
    ['张小明', '张小明'],
    ['一二三四五六', '一二三四五六'],
    ['一二三四五六七', '一二三四五六...'],
    ['', '--'],
  ])('member name %s', (name, shown) => expect(memberName(name)).toBe(shown))

  // Labels are taken in pairs, and the side that comes first alternates: c1 m1, then m2 c2, then
  // c3 m3. When one side runs out, the rest of the other follows, as "专业" does here.
  it('interleaves the coach and consultant labels', () => {
    expect(appealChips('守时,专业', '热情')).toEqual(['守时', '热情', '专业'])
    expect(appealChips('c1,c2,c3', 'm1,m2,m3')).toEqual(['c1', 'm1', 'm2', 'c2', 'c3', 'm3'])
  })

  it.each([
    ['2', '私教包月'],
    ['0', ''],
    ['', ''],
    ['-1', '私教课节'],
  ])('product chip of %s', (value, chip) => expect(productChip(value)).toBe(chip))
})

describe('service review detail', () => {
  // Going to another page and back counts as a new show, so both the read and its mark go out a
  // second time. The lesson screen further down behaves differently and loads once.
  it('reads and marks the review on every show', async () => {
    const opened = await open(SERVICE, { ids: 301, part: 7 }, COACH, {
      [URL.getToAnswered]: ok(serviceReview()),
    })
    expect(opened.service.sent(URL.getToAnswered)).toEqual([{ id: '301' }])
    expect(opened.service.sent(URL.updateEmpIsRead)).toEqual([{ id: '301' }])
    await navigateTo('/pages/login/login')
    await settle()
    await navigateBack()
    await settle()
    expect(opened.service.sent(URL.getToAnswered)).toHaveLength(2)
    expect(opened.service.sent(URL.updateEmpIsRead)).toHaveLength(2)
  })

  it('shows the appeal chips in order and cuts a long member name', async () => {
    const opened = await open(SERVICE, { ids: 301, part: 7 }, COACH, {
      [URL.getToAnswered]: ok(
        serviceReview({
          username: '欧阳小明同学啊',
          remark: '学员误会',
          cLabel: '守时,专业',
          mLabel: '热情',
        }),
      ),
    })
    const top = opened.app.top()
    expect(top.find('.service-detail__name').text()).toBe('欧阳小明同学...')
    expect(top.findAll('.service-detail__chip').map((chip) => chip.text())).toEqual(['守时', '热情', '专业'])
    expect(top.text()).toContain('教练服务')
    expect(top.text()).toContain('服务类型：其他')
  })

  // The reply box depends on post and role: the store manager needs role 3, and staff must come
  // without it. The appeal and the note also need a low sub-score. With both at 3 the appeal is
  // gone although the overall score is still 2.
  it.each<[string, unknown, Record<string, string | number>, Record<string, unknown>, string[]]>([
    ['staff without role: reply and appeal', CONSULTANT, { part: 6 }, {}, ['staff-box', 'appeal']],
    [
      'store manager with role 3: reply and note',
      MANAGER,
      { part: 7, role: 3 },
      {},
      ['manager-box', 'handle'],
    ],
    ['store manager post without role 3: read-only', MANAGER, { part: 7 }, {}, []],
    ['coach post with role 3: read-only', COACH, { part: 7, role: 3 }, {}, []],
    ['both sub-scores 3: staff reply only', COACH, { part: 7 }, { service_attitude: 3 }, ['staff-box']],
    [
      'after an appeal: the note stays for the store manager',
      MANAGER,
      { part: 7, role: 3 },
      { remark: '误会', leaderContent: '已联系' },
      ['handle'],
    ],
    ['after a note: no appeal', COACH, { part: 7 }, { handleContent: '已核实' }, ['staff-box']],
  ])('%s', async (_, stored, query, fields, shown) => {
    const opened = await open(SERVICE, { ids: 301, ...query }, stored, {
      [URL.getToAnswered]: ok(serviceReview(fields)),
    })
    // The order of these keys is the order of the result, so the expected lists in the table must
    // name their controls in the same order.
    const controls = {
      'staff-box': '.service-detail__staff-box',
      'manager-box': '.service-detail__manager-box',
      appeal: '.remake__appeal-link',
      handle: '.service-detail__handle',
    }
    expect(
      Object.keys(controls).filter((key) => has(opened, controls[key as keyof typeof controls])),
    ).toEqual(shown)
  })

  // The reply box needs just the post and the role, so it is there from the start. The handling
  // note depends on the review's scores and can appear only once the record has arrived.
  it("shows the empty review with the viewer's reply box before the record has loaded", async () => {
    const held = later()
    const opened = await open(SERVICE, { ids: 301, part: 7, role: 3 }, MANAGER, {
      [URL.getToAnswered]: held.route,
    })
    expect(opened.app.top().find('.service-detail__name').text()).toBe('--')
    expect(has(opened, '.service-detail__manager-box')).toBe(true)
    for (const selector of ['.service-detail__staff-box', '.remake__appeal-link', '.service-detail__handle'])
      expect(has(opened, selector)).toBe(false)
    held.answer(ok(serviceReview()))
    await settle()
    expect(has(opened, '.service-detail__handle')).toBe(true)
  })

  it.each<[string, unknown, Record<string, string | number>, string]>([
    ['staff', COACH, { ids: 301, part: 7 }, '.service-detail__staff-box'],
    ['the store manager', MANAGER, { ids: 301, part: 6, role: 3 }, '.service-detail__manager-box'],
  ])(
    'after a failed first load shows %s their reply box and the type "其他"',
    async (_, post, query, box) => {
      // A failed read leaves the screen in the same state as one still loading: the viewer's reply
      // box stays, while appeal and note stay hidden for want of scores.
      const opened = await open(SERVICE, query, post, {
        [URL.getToAnswered]: { code: 500, message: '服务繁忙' },
      })
      await settle()
      expect(has(opened, box)).toBe(true)
      expect(opened.app.top().find('.service-card').text()).toContain('服务类型：其他')
      expect(has(opened, '.remake__appeal-link')).toBe(false)
      expect(has(opened, '.service-detail__handle')).toBe(false)
    },
  )

  it('sends the appeal link text and a staff reply, and keeps a refused one', async () => {
    const opened = await open(SERVICE, { ids: 301, part: 7 }, COACH, {
      [URL.getToAnswered]: ok(serviceReview()),
      [URL.serviceApprariseReply]: { code: 901, message: '已回复过', data: 0 },
    })
    expect(opened.app.top().find('.remake__appeal-link').text()).toBe('差评申诉 \u00a0>>')
    await press(opened, '.service-detail__staff-box', ' 抱歉 ')
    // The staff reply is trimmed. `id` takes the record's `eid`, `serviceId` its `id`, and
    // `curCoacheId` its `coacheId`.
    expect(opened.service.sent(URL.serviceApprariseReply)).toEqual([
      { replayId: '', curCoacheId: 55, replaycontent: '抱歉', id: 9301, roleType: '3', serviceId: 301 },
    ])
    expect(opened.device.toasts.at(-1)!.title).toBe('已回复过')
    // The review is read again even after a refusal, and that reload must not clear the box: the
    // typed text stays with its spaces, ready for another try.
    expect(opened.service.sent(URL.getToAnswered)).toHaveLength(2)
    expect(
      (opened.app.top().find('.service-detail__staff-box input').element as HTMLInputElement).value,
    ).toBe(' 抱歉 ')
  })

  it('writes a handling note and shows it after the reload', async () => {
    // Plays the server's memory: the write route stores the note here, and the read route builds
    // its record from it at every request. The note can therefore reach the page only through a
    // reload.
    let handled = ''
    const opened = await open(SERVICE, { ids: 301, part: 7, role: 3 }, MANAGER, {
      [URL.getToAnswered]: () => ok(serviceReview({ handleContent: handled, handleName: '赵店长' })),
      [URL.updateMbComment]: (body: unknown) => {
        handled = (body as { handleContent: string }).handleContent
        return ok(1)
      },
    })
    await opened.app.top().find('.service-detail__handle').trigger('click')
    await settle()
    const dialog = document.body.querySelector<HTMLElement>('.handle-dialog')!
    const area = dialog.querySelector('textarea')!
    // This is a plain DOM element and not a test wrapper, so setting its value informs nobody; the
    // input event is what makes Vue take the text over.
    area.value = '已与学员沟通'
    area.dispatchEvent(new Event('input'))
    await settle()
    ;[...dialog.querySelectorAll<HTMLElement>('.review-dialog__button')].at(-1)!.click()
    await settle()
    expect(opened.service.sent(URL.updateMbComment)).toEqual([{ id: 9301, handleContent: '已与学员沟通' }])
    expect(opened.device.toasts.at(-1)!.title).toBe('处理成功！')
    expect(opened.app.top().find('.service-detail__note').text()).toBe('已与学员沟通')
    // A review that has a note offers no second one.
    expect(has(opened, '.service-detail__handle')).toBe(false)
  })
})

describe('the reply boxes while a reply is under way', () => {
  // All four screens go through the same steps, so each entry brings its page, query and post, the
  // read endpoint with its record, and the write endpoint that is held back.
  it.each([
    [
      'service',
      SERVICE,
      { ids: 301, part: 7 },
      COACH,
      URL.getToAnswered,
      ok(serviceReview()),
      URL.serviceApprariseReply,
    ],
    [
      'lesson',
      LESSON,
      { ids: 501, role: '2' },
      COACH,
      URL.getEvaluateInfo,
      ok(lessonReview()),
      URL.replyPscEvalue,
    ],
    [
      'venue',
      VENUE,
      { id: 8001 },
      MANAGER,
      URL.remakeStoreList,
      ok([{ id: 8001, lrContent: '' }]),
      URL.updateStoreComment,
    ],
    [
      'group class',
      GROUP,
      { ids: 7001 },
      MANAGER,
      URL.graspReplyList,
      ok({ list: [{ id: 1, lrContent: '' }] }),
      URL.shopReply,
    ],
  ])('are busy on the %s screen and send nothing more', async (_, path, query, post, read, record, write) => {
    const held = later()
    const opened = await open(path, query, post, { [read]: record, [write]: held.route })
    const input = () => opened.app.top().find('.reply-box input')
    await press(opened, '.reply-box', '谢谢')
    expect(input().attributes('aria-busy')).toBe('true')
    // The second Enter comes while the first reply is still unanswered. A box that did not block
    // itself would send the same text twice.
    await input().trigger('keydown', { key: 'Enter' })
    await settle()
    expect(opened.service.sent(write)).toHaveLength(1)
    held.answer(ok(1))
    await settle()
    // The busy state has to end with the answer, or the box would stay blocked for good.
    expect(input().attributes('aria-busy')).toBe('false')
  })
})

describe('a refused handling note', () => {
  it.each([
    [
      'service',
      SERVICE,
      { ids: 301, part: 7, role: 3 },
      URL.getToAnswered,
      serviceReview(),
      URL.updateMbComment,
    ],
    ['lesson', LESSON, { ids: 501, role: 3 }, URL.getEvaluateInfo, lessonReview(), URL.updatePscComment],
  ])(
    'closes its dialog and keeps its text for the next opening on the %s screen',
    async (_, path, query, read, record, write) => {
      // The write succeeds as a request but carries 0 as its data, which both screens must treat
      // as a failure, not as a saved note.
      const opened = await open(path, query, MANAGER, { [read]: ok(record), [write]: ok(0) })
      // Looked up again at each use, so the checks read the dialog that is in the document at that
      // moment.
      const dialog = () => document.body.querySelector<HTMLElement>('.handle-dialog')!
      await opened.app.top().find('.app-action-button').trigger('click')
      await settle()
      const area = dialog().querySelector('textarea')!
      area.value = '已核实'
      area.dispatchEvent(new Event('input'))
      await settle()
      ;[...dialog().querySelectorAll<HTMLElement>('[role="button"]')].at(-1)!.click()
      await settle()
      expect(opened.service.sent(write)).toEqual([
        { id: read === URL.getToAnswered ? 9301 : 88, handleContent: '已核实' },
      ])
      expect(opened.device.toasts.at(-1)!.title).toBe('处理失败！')
      // Closed means hidden here: the dialog stays in the document, so its style is checked and
      // not its absence.
      expect(dialog().style.display).toBe('none')
      await opened.app.top().find('.app-action-button').trigger('click')
      await settle()
      expect(dialog().querySelector('textarea')!.value).toBe('已核实')
    },
  )
})

describe('lesson review detail', () => {
  // Coming back to this screen must not read or mark again, unlike the service screen. Both
  // requests use the 501 from the page query, since the record's own id is not known before it has
  // loaded.
  it('reads and marks the review once, and shows the description only sanitised', async () => {
    const opened = await open(LESSON, { ids: 501, role: '2' }, COACH, {
      [URL.getEvaluateInfo]: ok(lessonReview()),
    })
    await navigateTo('/pages/login/login')
    await settle()
    await navigateBack()
    await settle()
    expect(opened.service.sent(URL.getEvaluateInfo)).toEqual([{ appointId: '501' }])
    expect(opened.service.sent(URL.updateEmpIsRead1)).toEqual([{ appointId: '501' }])
    const top = opened.app.top()
    expect(top.find('.private-remake__product').text()).toBe('私教包月')
    expect(top.find('.rich-text script').exists()).toBe(false)
    // The script is dropped together with its content: stripping just the tags would leave
    // "alert(1)" in the text.
    expect(top.find('.rich-text').text()).toBe('燃脂')
  })

  // One low part is enough: with a score of 4, the `psc_content` of 2 still brings the note for
  // the store manager. `role` is given as text in some cases and as a number in others, which
  // makes no difference once it is in the URL.
  it.each<[string, unknown, Record<string, string | number>, Record<string, unknown>, string[]]>([
    ['the coach with role 2: reply and appeal', COACH, { role: '2' }, {}, ['coach-box', 'appeal']],
    ['role 1: read-only', COACH, { role: '1' }, {}, []],
    ['appeal_status 2: no appeal', COACH, { role: '2' }, { appeal_status: 2 }, ['coach-box']],
    [
      'store manager, score 4 with psc_content 2: reply and note',
      MANAGER,
      { role: 3 },
      { score: 4 },
      ['manager-box', 'handle'],
    ],
    ['coach post with role 3: read-only', COACH, { role: 3 }, {}, []],
  ])('%s', async (_, stored, query, fields, shown) => {
    const opened = await open(LESSON, { ids: 501, ...query }, stored, {
      [URL.getEvaluateInfo]: ok(lessonReview(fields)),
    })
    const controls = {
      'coach-box': '.private-remake__coach-box',
      'manager-box': '.private-remake__manager-box',
      appeal: '.remake__appeal-link',
      handle: '.private-remake__handle',
    }
    expect(
      Object.keys(controls).filter((key) => has(opened, controls[key as keyof typeof controls])),
    ).toEqual(shown)
  })

  // Here the reply box waits for the record, whereas the service screen shows it at once. A reply
  // from this screen is sent under the record's `id`, which is unknown until then.
  it('offers nothing before the review has loaded', async () => {
    const held = later()
    const opened = await open(LESSON, { ids: 501, role: '2' }, COACH, { [URL.getEvaluateInfo]: held.route })
    for (const selector of ['.reply-box', '.remake__appeal-link']) expect(has(opened, selector)).toBe(false)
    held.answer(ok(lessonReview()))
    await settle()
    expect(has(opened, '.private-remake__coach-box')).toBe(true)
  })

  it('sends the store manager reply untrimmed by the review id', async () => {
    const opened = await open(LESSON, { ids: 501, role: 3 }, MANAGER, {
      [URL.getEvaluateInfo]: ok(lessonReview()),
      [URL.updatePscComment]: ok(1),
    })
    await press(opened, '.private-remake__manager-box', ' 收到 ')
    // The spaces are kept, in contrast to the staff reply on the service screen, and the id is the
    // record's 88, not the 501 of the page.
    expect(opened.service.sent(URL.updatePscComment)).toEqual([{ id: 88, lrContent: ' 收到 ' }])
    expect(opened.device.toasts.at(-1)!.title).toBe('回复成功！')
    // A successful reply loads the review again: one read for the opening and one after the reply.
    expect(opened.service.sent(URL.getEvaluateInfo)).toHaveLength(2)
  })
})
