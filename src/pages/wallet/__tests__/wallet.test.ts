/*
 * Follows the wallet's pages from the stored account to their requests and back to the figures and
 * rows on screen. The first group covers the balance and its way into the withdrawal form, the
 * second the paged ledger, and the last what happens to an account without the right "money_bag".
 * The account is seeded into the fake device before the app starts, and `serve` answers by path
 * and returns a reader for the requests sent.
 */
import { describe, expect, it, vi } from 'vitest'
import { URL } from '@/core'
import { navigateBack, navigateTo, topPage } from '@/platform/pages'
import { settle, startAt, useFakeDevice } from '@/testing/device'
import { loadBeforeTests } from '@/testing/preload'

loadBeforeTests([
  'pages/wallet/wallet',
  'pages/walletDetail/walletDetail',
  'pages/withdrawDeposit/withdrawDeposit',
  'pages/setting/privacy/privacy',
  'pages/home/home',
])

type Device = ReturnType<typeof useFakeDevice>

const signedIn = (login: Record<string, unknown>) => ({ token: 'tok', login: { token: 'tok', ...login } })
/**
 * `auths` is a comma-separated text here, with "money_bag" as one of its entries. Tests spread
 * this record and override single fields.
 */
const WALLET_RIGHT = { loginType: '5', auths: 'money_bag,aerobics_manage', venueId: 102 }

const ok = (data: unknown = null) => ({ code: 900, message: '', data })
/**
 * `allMoney1` and `allMoney2` are shown side by side, "1,288." and "50" reading as 1,288.50.
 * `sumPay` has no thousands separator and is the text handed to the withdrawal form.
 */
const BALANCE = ok({ sumPay: '1288.50', allMoney1: '1,288.', allMoney2: '50' })

/**
 * The requests that an account without the right must not cause; the pages' other requests are
 * left out of that check.
 */
const WALLET_PATHS = [
  URL.findSumPayVen,
  URL.findFetCoachVen,
  URL.manageList,
  URL.manageListCode,
  URL.venueWithdrawDeposit,
]

/**
 * The scheme and host are cut off so that `reply` can compare bare paths. When it returns
 * undefined, the request is answered with a success whose `data` is null, so a test names only the
 * paths it cares about.
 */
function serve(device: Device, reply: (path: string, body: string | undefined) => unknown) {
  device.reply((request) => {
    const path = request.url.replace(/^https?:\/\/[^/]+/, '')
    return { body: reply(path, request.body) ?? ok() }
  })
  return (path: string) => device.requests.filter((request) => request.url.endsWith(path))
}

const figures = (app: Awaited<ReturnType<typeof startAt>>) =>
  app.top().find('.wallet__balance').text().replace(/\s+/g, '')

describe('wallet', () => {
  // The body is the id alone, with no object around it. The text id "27" keeps its quotes through
  // `JSON.stringify`, while the number 27 goes as two digits.
  it.each([
    ['a text id as its JSON text', '27', '"27"'],
    ['a number as its digits', 27, '27'],
  ])('sends the stored venue id alone, %s', async (_, venueId, body) => {
    const device = useFakeDevice({ storage: signedIn({ ...WALLET_RIGHT, venueId }) })
    const sent = serve(device, (path) => (path === URL.findSumPayVen ? BALANCE : undefined))
    const app = await startAt('/pages/wallet/wallet')
    expect(sent(URL.findSumPayVen).map((request) => request.body)).toEqual([body])
    expect(figures(app)).toBe('¥1,288.50元')
    app.unmount()
  })

  it('loads at every show, keeps the figures of a reply without data and hands the balance to the form', async () => {
    const device = useFakeDevice({ storage: signedIn(WALLET_RIGHT) })
    // Read at each request, so the reply can change between the first show and the return to the
    // page.
    let balance: unknown = BALANCE
    const sent = serve(device, (path) => (path === URL.findSumPayVen ? balance : undefined))
    const app = await startAt('/pages/wallet/wallet')
    await app.top().find('.wallet__detail').trigger('click')
    await settle()
    expect(topPage()?.path).toBe('pages/walletDetail/walletDetail')

    // This reply has no `data` at all, so `readBalance` gives undefined and the earlier figures
    // must stay.
    balance = { code: 900, message: '' }
    navigateBack()
    await settle()
    // One request for the first show and one for the return from the ledger.
    expect(sent(URL.findSumPayVen)).toHaveLength(2)
    expect(figures(app)).toBe('¥1,288.50元')

    await app.top().find('.wallet__withdraw').trigger('click')
    await settle()
    expect(topPage()?.path).toBe('pages/withdrawDeposit/withdrawDeposit')
    // The form receives `sumPay` as it was first answered, not the display text with its comma,
    // and not a blank from the second reply.
    expect(topPage()?.query).toEqual({ sumPay: '1288.50' })
    expect(app.top().find('.withdraw__balance-value').text()).toBe('¥ 1288.50元')
    app.unmount()
  })
})

describe('ledger', () => {
  it('loads 25 rows in pages of 10, 10 and 5 and then asks for no more', async () => {
    const rows = Array.from({ length: 25 }, (_, i) => ({
      name: `团课收入${i + 1}`,
      money: `+${i + 1}.00`,
      paymentTimes: '2024-05-20 10:00:00',
    }))
    // Nothing is laid out here: the page's scroller gets a phone's height, so the list sees its end in view.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      // Only the page's scroller measures 812 px; the other elements report a box of no height at
      // the top. The list's end therefore stays in view after each page, and the next one is asked
      // for without scrolling. A `function` is needed because the measured element arrives as
      // `this`.
      const height = this.classList.contains('page-host__body') ? 812 : 0
      return { x: 0, y: 0, top: 0, left: 0, right: 375, bottom: height, width: 375, height } as DOMRect
    })
    const device = useFakeDevice({ storage: signedIn(WALLET_RIGHT) })
    const sent = serve(device, (path, body) => {
      if (path !== URL.findFetCoachVen) return undefined
      const { page, rows: size } = JSON.parse(body!) as { page: string; rows: string }
      // Pages count from 1 and both values arrive as texts. Page 3 with 10 rows starts at 20, and
      // the slice up to 30 yields the last five.
      const from = (Number(page) - 1) * Number(size)
      return ok({ results: rows.slice(from, from + Number(size)), total: rows.length })
    })
    const app = await startAt('/pages/walletDetail/walletDetail')
    await settle()
    // `storeid` is the stored venue id as a number, while `page` and `rows` are texts. A fourth
    // entry would mean that the list went on asking after row 25.
    expect(sent(URL.findFetCoachVen).map((request) => JSON.parse(request.body!))).toEqual([
      { storeid: 102, page: '1', rows: '10' },
      { storeid: 102, page: '2', rows: '10' },
      { storeid: 102, page: '3', rows: '10' },
    ])
    const shown = app.top().findAll('.ledger__row')
    expect(shown).toHaveLength(25)
    expect([shown[24]!.find('.ledger__name').text(), shown[24]!.find('.ledger__money').text()]).toEqual([
      '团课收入25',
      '+25.00',
    ])
    expect(app.top().find('.van-list__finished-text').text()).toBe('-- 没有更多了 --')
    app.unmount()
  })
})

describe('without the right "money_bag"', () => {
  // Three ways to lack the right: no `auths` at all, a text without "money_bag", and an empty
  // list.
  it.each([
    ['pages/wallet/wallet', { loginType: '4', venueId: 101 }],
    ['pages/walletDetail/walletDetail', { loginType: '5', auths: 'aerobics_manage', venueId: 101 }],
    ['pages/withdrawDeposit/withdrawDeposit', { loginType: '5', auths: [], venueId: 101 }],
  ])('%s sends nothing, says so and goes back', async (path, login) => {
    const device = useFakeDevice({ storage: signedIn(login) })
    // The privacy page comes first so that there is a page to go back to; the next test covers the
    // case without one.
    const app = await startAt('/pages/setting/privacy/privacy')
    await navigateTo(`/${path}?sumPay=100`)
    await settle()
    expect(device.toasts.at(-1)).toEqual({ title: '暂无权限', icon: 'none', duration: 1000 })
    expect(topPage()?.path).toBe('pages/setting/privacy/privacy')
    expect(device.requests.filter((request) => WALLET_PATHS.some((p) => request.url.endsWith(p)))).toEqual([])
    app.unmount()
  })

  // The wallet is the first page here, so going back has nothing beneath it and ends at home. The
  // toast is looked for among all those shown, since the refusal need not be the last.
  it('leads home from an only page, as its top bar would', async () => {
    const device = useFakeDevice({ storage: signedIn({ loginType: '4', venueId: 101 }) })
    const app = await startAt('/pages/wallet/wallet')
    expect(device.toasts.map((toast) => toast.title)).toContain('暂无权限')
    expect(topPage()?.path).toBe('pages/home/home')
    expect(device.requests.filter((request) => request.url.endsWith(URL.findSumPayVen))).toEqual([])
    app.unmount()
  })
})
