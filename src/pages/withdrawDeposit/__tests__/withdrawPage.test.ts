/*
 * Works the withdrawal form as a user would: typing an amount, taking the whole balance, sending,
 * and closing the alerts. The form is reached either directly with a balance in its address or
 * from the wallet, and `formOf` wraps both in the same helpers. Two values are followed
 * throughout, the text standing in the field and the last amount the checks accepted, because the
 * request carries both and they can differ. Alerts have to be closed through `alerts` before the
 * flow goes on.
 */
import { describe, expect, it } from 'vitest'
import { URL } from '@/core'
import { topPage } from '@/platform/pages'
import { settle, startAt, useFakeDevice, type Served } from '@/testing/device'
import { loadBeforeTests } from '@/testing/preload'

loadBeforeTests(['pages/wallet/wallet', 'pages/withdrawDeposit/withdrawDeposit'])

type Device = ReturnType<typeof useFakeDevice>

/**
 * The account holds "money_bag", without which the form would be left at once.
 */
const SIGNED_IN = { token: 'tok', login: { token: 'tok', loginType: '5', auths: 'money_bag', venueId: 102 } }
const ok = (data: unknown = null) => ({ code: 900, message: '', data })
/**
 * The order matters: the first code, "ALIPAY", is the one expected as `bankCode` in the request.
 */
const CODES = ok(['ALIPAY', 'BANK'])

/** Answers by path; a function is asked at each request. Returns the bodies sent to a path. */
function serve(device: Device, routes: Record<string, Served>) {
  device.serve(routes)
  return device.sentTo
}

/**
 * The balance goes in through the address, so the wallet's own request is not needed. Call it
 * after `serve`, since the form asks for its codes on opening.
 */
async function openForm(device: Device, sumPay: string) {
  return formOf(device, await startAt(`/pages/withdrawDeposit/withdrawDeposit?sumPay=${sumPay}`))
}

/**
 * Takes an app that is already running, which lets a test reach the form through the wallet. Each
 * call starts its own count of seen alerts at zero.
 */
function formOf(device: Device, app: Awaited<ReturnType<typeof startAt>>) {
  const page = () => app.top()
  const amountField = () => page().find<HTMLInputElement>('.withdraw__amount-field input')
  /** Types the text key by key, as the checks meet it. */
  const type = async (text: string) => {
    // Sets each prefix in turn, so "0.5" is checked as "0", "0." and "0.5". An empty text runs no
    // step and leaves the field as it is.
    for (let end = 1; end <= text.length; end += 1) await amountField().setValue(text.slice(0, end))
    await settle()
  }
  const fill = async (identity: string, name: string) => {
    await page().find('.withdraw__identity input').setValue(identity)
    await page().find('.withdraw__name input').setValue(name)
  }
  const tap = async (selector: string) => {
    await page().find(selector).trigger('click')
    await settle()
  }
  /** The texts of the alerts opened since the last call, each closed with its one button. */
  let seen = 0
  const alerts = () => {
    const opened = device.alerts.slice(seen)
    // The mark moves past the alerts just taken, so the next call returns only newer ones. Calling
    // this also closes them and thereby triggers whatever the page does afterwards.
    seen = device.alerts.length
    for (const alert of opened) {
      expect(alert.options).toMatchObject({ title: '提示', showCancel: false, confirmText: '关闭' })
      alert.close(true)
    }
    return opened.map((alert) => alert.options.content)
  }
  return { app, page, amountField, type, fill, tap, alerts }
}

describe('amount field', () => {
  it('checks at every keystroke and keeps what was typed', async () => {
    const device = useFakeDevice({ storage: SIGNED_IN })
    serve(device, { [URL.manageListCode]: CODES })
    const { app, amountField, type, alerts } = await openForm(device, '1288.50')

    await type('0.5')
    // One message for each of the three keystrokes, and none of them changes what stands in the
    // field.
    expect(alerts()).toEqual(['金额不可低于1元', '金额不可低于1元', '金额不可低于1元'])
    expect(amountField().element.value).toBe('0.5')

    // The field is cleared directly because `type('')` would not touch it.
    await amountField().setValue('')
    await type('20000')
    expect(alerts()).toEqual([])
    await type('200001')
    // The prefixes up to "20000" are within the limit, so just the sixth digit raises an alert;
    // the refused text still stays in the field.
    expect(alerts()).toEqual(['金额最高不能超过2万元'])
    expect(amountField().element.value).toBe('200001')
    app.unmount()
  })

  // Each row gives the balance, the expected alerts, the text typed beforehand and the field
  // afterwards. A balance over the limit is announced and leaves the field alone, unlike a typed
  // one, which stays. An empty balance does nothing and says nothing.
  it.each([
    ['20000.01', ['金额最高不能超过2万元'], '', ''],
    ['19999.99', [], '19999.99', '19999.99'],
    ['20000.01', ['金额最高不能超过2万元'], '88', '88'],
    ['', [], '88', '88'],
  ])('"全部提现" of %j over %j', async (sumPay, shown, typed, field) => {
    const device = useFakeDevice({ storage: SIGNED_IN })
    serve(device, { [URL.manageListCode]: CODES })
    const { app, amountField, type, tap, alerts } = await openForm(device, sumPay)
    await type(typed)
    await tap('.withdraw__all')
    expect(alerts()).toEqual(shown)
    expect(amountField().element.value).toBe(field)
    app.unmount()
  })
})

describe('withdrawal', () => {
  it('checks in order, sends the form with the first payout code and goes back to the wallet', async () => {
    const device = useFakeDevice({ storage: SIGNED_IN })
    const sent = serve(device, {
      [URL.findSumPayVen]: ok({ sumPay: '1288.50', allMoney1: '1,288.', allMoney2: '50' }),
      [URL.manageListCode]: CODES,
      [URL.venueWithdrawDeposit]: { code: 'withdrawal_success', message: '提现申请已提交' },
    })
    const app = await startAt('/pages/wallet/wallet')
    await app.top().find('.wallet__withdraw').trigger('click')
    await settle()
    const { type, fill, tap, alerts } = formOf(device, app)
    const bodies = (path: string) => device.requestsTo(path).map((r) => r.body)
    // Opening the form asks once for each of the two lists, both with an empty body.
    expect([bodies(URL.manageList), bodies(URL.manageListCode)]).toEqual([[''], ['']])

    await tap('.withdraw__button')
    await fill('pay@example.com', '')
    await tap('.withdraw__button')
    await fill('pay@example.com', '李经理')
    await tap('.withdraw__button')
    // Three taps, each with one more field filled, meet the three checks in order, and none of
    // them reaches the service.
    expect(alerts()).toEqual(['支付宝账号不可为空', '姓名不可为空', '金额不小于1元'])
    expect(sent(URL.venueWithdrawDeposit)).toEqual([])

    // The field keeps "100.555" while the checked amount is cut to "100.55", not rounded; the
    // request carries them as `transAmount` and `amount`.
    await type('100.555')
    expect(alerts()).toEqual([])
    await tap('.withdraw__button')
    // The first request has already been answered, but its alert is still open, so this tap must
    // not send the form again.
    await tap('.withdraw__button')
    expect(sent(URL.venueWithdrawDeposit)).toEqual([
      {
        id: '',
        amount: '100.55',
        encBankNo: '',
        encTrueName: '',
        bankCode: 'ALIPAY',
        identity: 'pay@example.com',
        name: '李经理',
        transAmount: '100.555',
      },
    ])
    expect(topPage()?.path).toBe('pages/withdrawDeposit/withdrawDeposit')
    expect(formOf(device, app).amountField().element.value).toBe('100.555')
    // Reading the alerts closes the success message, and only then does the form go back; the
    // wallet asks for its balance a second time as it is shown.
    expect(alerts()).toEqual(['提现申请已提交'])
    await settle()
    expect(topPage()?.path).toBe('pages/wallet/wallet')
    expect(sent(URL.findSumPayVen)).toHaveLength(2)
    app.unmount()
  })

  // `amount` follows accepted typing alone. After "200001" it is still "20000" from the keystroke
  // before, and "全部提现" changes the field without touching it, which leaves it empty if nothing was
  // typed.
  it.each([
    ['a refused amount standing in the field', ['200001'], '20000', '200001'],
    ['the balance of "全部提现"', ['88', '全部提现'], '88', '1288.50'],
    ['only the balance of "全部提现"', ['全部提现'], '', '1288.50'],
  ])('sends %s as the field text, with the last amount typed', async (_, steps, amount, transAmount) => {
    const device = useFakeDevice({ storage: SIGNED_IN })
    const sent = serve(device, { [URL.manageListCode]: CODES })
    const { app, type, fill, tap, alerts } = await openForm(device, '1288.50')
    await fill('pay@example.com', '李经理')
    for (const step of steps) {
      if (step === '全部提现') await tap('.withdraw__all')
      else await type(step)
    }
    // Closes the alert that a refused amount leaves open before the button is tapped.
    alerts()
    await tap('.withdraw__button')
    expect(sent(URL.venueWithdrawDeposit)).toMatchObject([{ amount, transAmount }])
    app.unmount()
  })

  it('sends one request for taps while it is on its way and keeps the form after a refusal', async () => {
    const device = useFakeDevice({ storage: SIGNED_IN })
    let release = () => {}
    const sent = serve(device, {
      [URL.manageListCode]: CODES,
      // `release` gets its real function once the request arrives, so the reply stays held back
      // until the test calls it.
      [URL.venueWithdrawDeposit]: () =>
        new Promise((resolve) => (release = () => resolve({ code: 'failed', message: '余额不足' }))),
    })
    const { app, page, amountField, type, fill, tap, alerts } = await openForm(device, '1288.50')
    await fill('pay@example.com', '李经理')
    await type('100')
    await tap('.withdraw__button')
    // `tap` settles each time, yet the first request is still unanswered here, so the second tap
    // has to be dropped.
    await tap('.withdraw__button')
    release()
    await settle()
    expect(sent(URL.venueWithdrawDeposit)).toHaveLength(1)
    expect(alerts()).toEqual(['余额不足'])
    await settle()
    // Closing the refusal's alert does not lead away, and the amount and account stay filled in
    // for another try.
    expect(topPage()?.path).toBe('pages/withdrawDeposit/withdrawDeposit')
    expect(amountField().element.value).toBe('100')
    expect(page().find<HTMLInputElement>('.withdraw__identity input').element.value).toBe('pay@example.com')
    app.unmount()
  })

  it('says "服务器异常" for a refusal without a message and keeps the form', async () => {
    const device = useFakeDevice({ storage: SIGNED_IN })
    // The reply is a page of HTML instead of a record, so there is no `message` to show and the
    // fallback text has to appear.
    serve(device, { [URL.manageListCode]: CODES, [URL.venueWithdrawDeposit]: '<html>500</html>' })
    const { app, amountField, type, fill, tap, alerts } = await openForm(device, '1288.50')
    await fill('pay@example.com', '李经理')
    await type('100')
    await tap('.withdraw__button')
    expect(alerts()).toEqual(['服务器异常'])
    expect(topPage()?.path).toBe('pages/withdrawDeposit/withdrawDeposit')
    expect(amountField().element.value).toBe('100')
    app.unmount()
  })
})
