/*
 * Drives the class detail page on a fake device, opened from the home page as a user would reach
 * it. `script` prepares the service's answers, `openDetail` signs in and navigates, and
 * `openDialog` goes on to the cancel dialog. The tests follow the rights that decide what is
 * drawn, the two tabs with paging and search, and the cancellation from question to answer. The
 * running app is kept in one module variable, so it is unmounted after a test even when that test
 * fails halfway.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { URL } from '@/core'
import { appEvents } from '@/platform/events'
import { navigateTo, pageUrl, topPage } from '@/platform/pages'
import { settle, startAt, useFakeDevice } from '@/testing/device'
import { usePhoneLayout } from '@/testing/layout'
import { loadBeforeTests } from '@/testing/preload'

loadBeforeTests(['pages/home/home', 'pages/spellOperating/spellOperatingDetail'])

type Device = ReturnType<typeof useFakeDevice>
type App = Awaited<ReturnType<typeof startAt>>

const DETAIL = '/pages/spellOperating/spellOperatingDetail'
/**
 * Has no `auths` and still gets the tabs and pay terms, so its `loginType` 1 must be enough.
 * `EMPLOYEE` has type 5 and a different right, and so sees the reduced page.
 */
const MANAGER = { token: 'tok', login: { token: 'tok', venueId: 101, loginType: '1' } }
const EMPLOYEE = { token: 'tok', login: { token: 'tok', venueId: 101, loginType: '5', auths: 'money_bag' } }

/**
 * Status 3 is what makes the cancel button appear; one test overrides it with 5 to see it go. The
 * empty tips and the null second picture stand for a partly filled record.
 */
const CLASS = {
  id: 9101,
  title: '燃脂搏击操',
  status: '3',
  startDate: '2026-08-20',
  startTime: '19:00',
  firstContentimg: '/a.jpg',
  secondContentimg: null,
  thirdContentimg: '/c.jpg',
  video: '/v.mp4',
  introduce: '跟随音乐节奏',
  tips: '',
  basicPay: 120,
  percentage: 30,
  coachName: '李娜',
}

/**
 * Names are numbered from `from`: `orders(11, 2)` gives 会员11 and 会员12.
 */
const orders = (from: number, count: number) =>
  Array.from({ length: count }, (_, at) => ({
    nickname: `会员${from + at}`,
    orderStatus: '2',
    purchaseType: 1,
  }))

/** Answers the detail, the orders (12 in two pages) and the cancel; everything else of the home page with nothing. */
function script(device: Device, options: { detail?: Record<string, unknown>; cancel?: () => unknown } = {}) {
  device.serve({
    [URL.findAerobicsInfoDetail]: { code: 900, message: '', data: { ...CLASS, ...options.detail } },
    // Any search text brings the single row 会员100 with a total of 1, whatever the page. Without
    // one, page 1 holds 10 rows and the next holds the last 2 of 12.
    [URL.findOrderDetailList]: (body) => {
      const page = Number(body.page)
      const rows = body.searchContent ? orders(100, 1) : page === 1 ? orders(1, 10) : orders(11, 2)
      return { code: 900, message: '', data: { results: rows, total: body.searchContent ? 1 : 12 } }
    },
    // The share code comes a little later, as a second tap may come before it.
    [URL.getWXCode]: () =>
      new Promise((resolve) => setTimeout(() => resolve({ code: 900, message: '', data: '' }), 20)),
    // The callback runs anew for each request, so a test can change the answer between two taps.
    // Without a callback the cancellation succeeds.
    [URL.cancelClass_2]: () => options.cancel?.() ?? { code: 'cancel_class_success', message: '取消成功' },
  })
}

/**
 * Stores the app in the module variable as well as returning it, since the clean-up after each
 * test works from that variable.
 */
async function openDetail(storage: Record<string, unknown>, options: Parameters<typeof script>[1] = {}) {
  const device = useFakeDevice({ storage })
  script(device, options)
  // Home is opened first so that the detail has a page beneath it. The success test relies on this
  // when it goes back.
  app = await startAt('/pages/home/home')
  await navigateTo(pageUrl(DETAIL, { id: 9101, pageStatus: 1 }))
  await settle()
  return { device, app }
}

const tabTitles = (app: App) =>
  app
    .top()
    .findAll('.van-tab')
    .map((tab) => tab.text())

/**
 * Declared below the function that assigns it. That works because `openDetail` is called only from
 * running tests, after the whole module has been evaluated.
 */
let app: App | undefined
usePhoneLayout()
// Clearing the variable keeps a later test that opens nothing from unmounting the same app twice.
afterEach(() => {
  app?.unmount()
  app = undefined
})

describe('class detail, rights', () => {
  it('without "aerobics_manage" shows the pictures, the class card and the descriptions only', async () => {
    const { device, app } = await openDetail(EMPLOYEE)
    // The id comes out of the page's query as a string, and `pageStatus` 1 is passed on as the
    // `tabIndex`.
    expect(device.sentTo(URL.findAerobicsInfoDetail)).toEqual([
      { venueId: 101, aerobicsId: '9101', tabIndex: 1 },
    ])
    expect(app.top().find('.van-tabs').exists()).toBe(false)
    expect(app.top().find('.demand-card').exists()).toBe(false)
    expect(app.top().find('.coach-card').exists()).toBe(false)
    expect(app.top().text()).not.toContain('取消开课')
    expect(app.top().find('.class-card').text()).toContain('燃脂搏击操')
    expect(
      app
        .top()
        .findAll('.class-description__title')
        .map((title) => title.text()),
    ).toEqual(['【团课介绍】', '【课程效果】', '【适合人群】', '【贴心提示】'])

    // The share icon works for everyone, one poster per tap however quick the second tap comes.
    await app.top().find('.group-class-detail__share').trigger('click')
    await app.top().find('.group-class-detail__share').trigger('click')
    await settle()
    expect(device.requestsTo(URL.getWXCode)).toHaveLength(1)
  })

  it('with the right opens on "课程详情" with the pay terms and "取消开课" for a class of status 3 only', async () => {
    const { app } = await openDetail(MANAGER)
    expect(tabTitles(app)).toEqual(['报名会员', '课程详情'])
    expect(app.top().find('.van-tab--active').text()).toBe('课程详情')
    expect(app.top().find('.demand-card').text()).toContain('基本报酬：120元')
    expect(app.top().find('.demand-card__cancel').exists()).toBe(true)
    expect(app.top().find('.coach-card').text()).toContain('教练：李娜')

    // A second device and app with one field changed. The pay terms stay and only the button goes,
    // so status governs the button and the right governs the card.
    const other = await openDetail(MANAGER, { detail: { status: '5' } })
    expect(other.app.top().find('.demand-card').exists()).toBe(true)
    expect(other.app.top().find('.demand-card__cancel').exists()).toBe(false)
  })
})

describe('class detail, tabs and orders', () => {
  it('loads the orders on "报名会员", searches from page 1, and reloads the class on "课程详情"', async () => {
    const { device, app } = await openDetail(MANAGER)
    await app.top().findAll('.van-tab')[0]!.trigger('click')
    await settle()
    const pages = () => device.sentTo(URL.findOrderDetailList)
    expect(pages()[0]).toEqual({ venueId: 101, aerobicsId: '9101', searchContent: '', page: 1, rows: 10 })
    // At least 10, as the list may show one page or have gone on to the second, which makes 12.
    expect(app.top().findAll('.order-list__row').length).toBeGreaterThanOrEqual(10)

    await app.top().find('.order-list__input').setValue('会员100')
    await app.top().find('.order-list__search').trigger('submit')
    await settle()
    // The new text must restart at page 1. The one remaining row also proves that the earlier rows
    // were replaced, not added to.
    expect(pages().at(-1)).toMatchObject({ searchContent: '会员100', page: 1 })
    expect(
      app
        .top()
        .findAll('.order-list__name')
        .map((name) => name.text()),
    ).toEqual(['会员100'])

    await app.top().findAll('.van-tab')[1]!.trigger('click')
    await settle()
    // One request from opening the page and one from returning to this tab.
    expect(device.requestsTo(URL.findAerobicsInfoDetail)).toHaveLength(2)
    expect(app.top().find('.class-card').exists()).toBe(true)
  })
})

describe('class detail, cancelling', () => {
  // Runs the way to an open dialog: tap the button, check the question, answer it with yes. The
  // tests that use it start with the reason field ready.
  async function openDialog(options: Parameters<typeof script>[1] = {}) {
    const opened = await openDetail(MANAGER, options)
    await opened.app.top().find('.demand-card__cancel').trigger('click')
    const question = opened.device.alerts.at(-1)!
    expect(question.options).toMatchObject({ title: '提示', content: '是否取消课程', showCancel: true })
    question.close(true)
    await settle()
    return opened
  }
  // Searched in the document body each time, since the dialog may be drawn outside the page's own
  // element and may not exist yet.
  const dialog = () => document.body.querySelector<HTMLElement>('.class-cancel')
  const reasonField = () => document.body.querySelector<HTMLTextAreaElement>('.class-cancel__text')!
  // Setting `value` from code fires no event, so the `input` event is sent by hand for the page to
  // notice the text.
  async function typeReason(text: string) {
    reasonField().value = text
    reasonField().dispatchEvent(new Event('input'))
    await settle()
  }
  const tapConfirm = () => document.body.querySelector<HTMLElement>('.class-cancel__confirm')!.click()

  it('asks first, and a "取消" answer opens nothing', async () => {
    const { device, app } = await openDetail(MANAGER)
    await app.top().find('.demand-card__cancel').trigger('click')
    device.alerts.at(-1)!.close(false)
    await settle()
    // Passes both when the dialog was never drawn and when it is drawn but hidden.
    expect(dialog()?.style.display ?? 'none').toBe('none')
  })

  it('refuses a blank reason with a toast and sends nothing', async () => {
    const { device } = await openDialog()
    expect(dialog()?.style.display).not.toBe('none')
    // Three spaces are not empty as a string, so this shows that the reason is trimmed before it
    // is tested.
    await typeReason('   ')
    tapConfirm()
    await settle()
    expect(device.toasts.at(-1)).toEqual({ title: '请输入取消原因', icon: 'none', duration: 2000 })
    expect(device.requestsTo(URL.cancelClass_2)).toHaveLength(0)
  })

  it('keeps the dialog and the typed reason after a refusal, then goes back on success and tells the app', async () => {
    // Read by the callback at each request, so the reassignment further down turns the refusal
    // into a success without opening the page again.
    let answer: unknown = { code: 'cancel_class_fail', message: '已有会员核销，该课程不能取消' }
    const { device } = await openDialog({ cancel: () => answer })
    const heard: unknown[] = []
    appEvents.on('groupClassCancelled', (id) => heard.push(id))

    await typeReason('场地维修')
    tapConfirm()
    await settle()
    // A refusal leaves one way out, a single close button, and shows the service's own message.
    const refusal = device.alerts.at(-1)!
    expect(refusal.options).toMatchObject({
      title: '提示',
      content: '已有会员核销，该课程不能取消',
      showCancel: false,
      confirmText: '关闭',
    })
    refusal.close(true)
    await settle()
    expect(topPage()?.path).toBe('pages/spellOperating/spellOperatingDetail')
    expect(dialog()?.style.display).not.toBe('none')
    expect(reasonField().value).toBe('场地维修')

    answer = { code: 'cancel_class_success', message: '取消成功' }
    // Two taps without a wait between them. The list below holds two requests in all, the refused
    // one and one for both taps, so the second tap is ignored while the first is under way.
    tapConfirm()
    tapConfirm()
    await settle()
    expect(device.sentTo(URL.cancelClass_2)).toEqual([
      { id: '9101', type: '1', reason: '场地维修' },
      { id: '9101', type: '1', reason: '场地维修' },
    ])
    // Nothing happens until the user closes the answer.
    expect(topPage()?.path).toBe('pages/spellOperating/spellOperatingDetail')
    expect(heard).toEqual([])
    device.alerts.at(-1)!.close(true)
    await settle()
    // Closing the success message does both things: it announces the class id as a string and
    // returns to the home page beneath.
    expect(heard).toEqual(['9101'])
    expect(topPage()?.path).toBe('pages/home/home')
  })

  // An empty message counts as missing, so the user gets a general text instead of an empty alert.
  it('says "服务器异常" for a refusal without a message', async () => {
    const { device } = await openDialog({ cancel: () => ({ code: 'cancel_class_fail', message: '' }) })
    await typeReason('场地维修')
    tapConfirm()
    await settle()
    expect(device.alerts.at(-1)!.options.content).toBe('服务器异常')
  })

  it('sends nothing once the right is gone', async () => {
    const { device } = await openDialog()
    await typeReason('场地维修')
    // The stored login is swapped while the dialog is already open with a valid reason. The right
    // therefore has to be read again at the confirm tap, not remembered from when the page was
    // drawn.
    device.platform.storage.set('login', EMPLOYEE.login)
    tapConfirm()
    await settle()
    expect(device.requestsTo(URL.cancelClass_2)).toHaveLength(0)
  })
})
