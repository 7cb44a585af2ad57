/*
 * Drives the coupon page from opening to write-off on a fake device. A case signs in through
 * storage, registers the detail and write-off replies with `serve`, and opens the page over the
 * home shell. The detail reply decides what is drawn; a tap on the button brings the write-off
 * reply. The checks then read the page, the sent bodies, the dialogs or toasts and the page left
 * on top. Device and replies must be in place before `open`, because opening already asks for the
 * coupon.
 */
import { describe, expect, it } from 'vitest'
import { URL } from '@/core'
import { navigateTo, pageUrl, topPage } from '@/platform/pages'
import { settle, startAt, useFakeDevice } from '@/testing/device'
import { loadBeforeTests } from '@/testing/preload'

loadBeforeTests(['pages/ExperienceCoupon/ExperienceCoupon', 'pages/home/home'])

type Device = ReturnType<typeof useFakeDevice>
type Reply = { code: string | number; message: string; data?: unknown }

const SIGNED_IN = { token: 'tok', login: { token: 'tok', loginType: '1', venueId: 101 } }
const PAGE = 'pages/ExperienceCoupon/ExperienceCoupon'
/**
 * `#`, `&` and `=` have a meaning in an address, so this code arrives whole only if the page query
 * is encoded and decoded properly. Cut at `#`, it would be just "experience".
 */
const CODE = 'experience#3001&x=1'
const COUPON = {
  id: 3001,
  storeimage: '/store.png',
  headimage: 'https://pics.example/head.png',
  name: '小王',
  phone: '13800003001',
  isMember: '否',
  createtime: '2026-12-28',
  venue_code: 'TY3001',
  regtime: '至 2027-01-28',
  storename: '演示体育馆',
}

/**
 * The detail is one fixed reply, but the write-off is a function, so a case can hold its answer
 * back. The returned reader looks up the requests when called, so call it after the action. Bodies
 * come as JSON text, which makes key order and number or text part of the check.
 */
function serve(device: Device, detail: Reply, writeOff: () => Reply | Promise<Reply>) {
  device.serve({ [URL.storeScandetail]: detail, [URL.cancellation]: writeOff })
  return (path: string) => device.requestsTo(path).map((request) => request.body)
}

/** Opened on top of the home shell, as a scan opens it. */
async function open() {
  const app = await startAt('/pages/home/home')
  // The home page stays beneath the coupon, which gives the cases that leave the page somewhere to
  // land.
  await navigateTo(pageUrl(`/${PAGE}`, { cardids: CODE }))
  await settle()
  return {
    app,
    // Whitespace is stripped, so expected texts are written without gaps, even where the page
    // shows them. Both readers ask for the top page anew and see the latest drawing; once the page
    // has gone back, they would look at home.
    text: () => app.top().text().replace(/\s+/g, ''),
    button: () => app.top().find('.coupon__confirm'),
  }
}

describe('experience coupon', () => {
  it('asks for the whole scanned code at the venue and shows the coupon', async () => {
    const device = useFakeDevice({ storage: SIGNED_IN })
    const sent = serve(device, { code: '900', message: '', data: COUPON }, () => ({
      code: '900',
      message: '',
    }))
    const page = await open()
    expect(sent(URL.storeScandetail)).toEqual([JSON.stringify({ storeid: 101, qrCode: CODE })])
    expect(page.text()).toContain('小王CALL:13800003001')
    expect(page.text()).toContain('是否为本店会员：否领取时间：2026-12-28')
    expect(page.text()).toContain('[免费健身券]•券号TY3001有效期：至2027-01-28使用场馆：演示体育馆')
    expect(page.app.top().find('.coupon__avatar').attributes('src')).toBe(COUPON.headimage)
    expect(page.button().attributes('disabled')).toBeUndefined()
    page.app.unmount()
  })

  it('fills the gaps of a coupon without name, phone, picture and dates', async () => {
    const device = useFakeDevice({ storage: SIGNED_IN })
    // `orNone` turns the empty phone and the absent code, date and venue into "暂无", while an empty
    // name drops its element altogether. The null picture goes through `avatarOf` to the default
    // one.
    serve(
      device,
      { code: 900, message: '', data: { id: 'c1', headimage: null, name: '', phone: '' } },
      () => ({
        code: '900',
        message: '',
      }),
    )
    const page = await open()
    expect(page.app.top().find('.coupon__name').exists()).toBe(false)
    expect(page.text()).toContain('CALL:暂无')
    expect(page.text()).toContain('券号暂无有效期：暂无使用场馆：暂无')
    // Matches just the end of the address, since `staticImageUrl` decides what precedes the path.
    expect(page.app.top().find('.coupon__avatar').attributes('src')).toMatch(
      /\/app\/static\/image\/noImg\.png$/,
    )
    page.app.unmount()
  })

  // Both codes are "refused" to `detailOutcome`; the second column is the dialog button pressed.
  // Either answer has to lead home.
  it.each([
    ['901', true],
    ['909', false],
  ])('after a refused check %s hides the coupon and goes back from either button', async (code, confirm) => {
    const device = useFakeDevice({ storage: SIGNED_IN })
    serve(device, { code, message: '该体验券已使用' }, () => ({ code: '900', message: '' }))
    const page = await open()
    expect(page.app.top().find('.coupon__member').exists()).toBe(false)
    expect(page.button().exists()).toBe(false)
    const alert = device.alerts.at(-1)!
    expect(alert.options).toMatchObject({ title: '提示', content: '该体验券已使用', showCancel: true })
    alert.close(confirm)
    await settle()
    expect(topPage()?.path).toBe('pages/home/home')
    page.app.unmount()
  })

  it('keeps the empty coupon for another check code and writes nothing off without a coupon id', async () => {
    const device = useFakeDevice({ storage: SIGNED_IN })
    // Code 500 is "unchanged" to `detailOutcome`: no dialog opens, the coupon stays empty and the
    // button is drawn but disabled.
    const sent = serve(device, { code: '500', message: '忙' }, () => ({ code: '900', message: '' }))
    const page = await open()
    expect(device.alerts).toHaveLength(0)
    expect(page.text()).toContain('券号暂无')
    expect(page.button().attributes('disabled')).toBeDefined()
    await page.button().trigger('click')
    await settle()
    expect(sent(URL.cancellation)).toEqual([])
    page.app.unmount()
  })

  // The columns are the write-off code, the expected dialog and the page left on top. An undefined
  // dialog stands for a toast with the reply's message and a page that stays open.
  it.each([
    ['900', { title: '提示', content: '核销成功', showCancel: false }, 'pages/home/home'],
    ['901', { title: '提示', content: '核销成功', showCancel: true }, 'pages/home/home'],
    ['500', undefined, PAGE],
  ])('after write-off code %s', async (code, alert, landing) => {
    const device = useFakeDevice({ storage: SIGNED_IN })
    const sent = serve(device, { code: '900', message: '', data: COUPON }, () => ({
      code,
      message: '核销成功',
    }))
    const page = await open()
    await page.button().trigger('click')
    await settle()
    // The coupon's number 3001 is sent as the text "3001", while the venue stays the number 101
    // from the login.
    expect(sent(URL.cancellation)).toEqual([JSON.stringify({ id: '3001', actStoreId: 101 })])
    if (alert) {
      expect(device.alerts.at(-1)!.options).toEqual(alert)
      device.alerts.at(-1)!.close(true)
      await settle()
    } else {
      expect(device.alerts).toHaveLength(0)
      expect(device.toasts.at(-1)!.title).toBe('核销成功')
      expect(page.button().exists()).toBe(true)
    }
    expect(topPage()?.path).toBe(landing)
    page.app.unmount()
  })

  it('sends one write-off for taps while the first is under way', async () => {
    const device = useFakeDevice({ storage: SIGNED_IN })
    // Takes the resolver of the pending reply once the write-off handler has run, so the case
    // chooses when the first request ends.
    let answer: (reply: Reply) => void = () => {}
    const sent = serve(
      device,
      { code: '900', message: '', data: COUPON },
      () => new Promise<Reply>((resolve) => (answer = resolve)),
    )
    const page = await open()
    await page.button().trigger('click')
    await page.button().trigger('click')
    await settle()
    expect(sent(URL.cancellation)).toHaveLength(1)
    // Code 500 keeps the page open, so the third tap can show that the block on further taps ends
    // with the request.
    answer({ code: '500', message: '' })
    await settle()
    await page.button().trigger('click')
    await settle()
    expect(sent(URL.cancellation)).toHaveLength(2)
    page.app.unmount()
  })
})
