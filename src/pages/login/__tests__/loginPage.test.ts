/*
 * Runs the sign-in and logo pages against a fake device and checks what is sent, stored and shown,
 * and which page is on top at the end. `openSignIn` opens the page and fills its inputs;
 * `readyToSignIn` builds on it with a sent code and the ticked agreement, and lets a test change
 * or hold back the sign-in reply. The order matters: the code must be requested while the number
 * is in place, because the form check compares the two. Tests that leave or repeat a sign-in rely
 * on held replies to act while a request is under way.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { FakeDevice } from '@/platform/fake'
import { URL } from '@/core'
import { appHidden, appShown, reLaunch, topPage } from '@/platform/pages'
import { watchNetwork } from '@/core/request'
import { failed, settle, startAt, useFakeDevice, type Served } from '@/testing/device'
import { loadBeforeTests } from '@/testing/preload'

loadBeforeTests(['pages/login/login', 'pages/login/logo', 'pages/home/home'])

afterEach(() => {
  vi.useRealTimers()
})

/**
 * The device is made as a default argument, hence before the app starts. `page` is a function
 * because the top page changes during a test.
 */
async function openSignIn(device = useFakeDevice()) {
  const app = await startAt('/pages/login/login')
  const page = () => app.top()
  const fill = async (phone: string, code: string) => {
    await page().find('#login-phone').setValue(phone)
    await page().find('#login-code').setValue(code)
  }
  return { device, app, page, fill }
}

describe('sign-in page', () => {
  it('signs in with a sent code and replaces itself with the home page', async () => {
    const { device, app, page, fill } = await openSignIn()
    const loginRecord = { token: 'tok-1', id: 7, loginType: '1', venueId: 3 }
    // The first argument answers by address; the second answers the other requests, here the
    // sign-in.
    device.serve(
      { [URL.sendMsm]: { code: 900, message: '', data: true } },
      { code: 'login_success', message: '登录成功', data: loginRecord },
    )
    await fill('13800138000', '123456')
    await page().find('.login__code-button').trigger('click')
    await settle()
    // The code request carries the bare number as its body, not a JSON record.
    expect(device.requests[0]!.body).toBe('13800138000')
    expect(page().find('.login__code-button').text()).toBe('发送短信(60s)')
    expect(page().find('.login__code-button').attributes('disabled')).toBeDefined()

    await page().find('.login__tick').trigger('click')
    await page().find('form').trigger('submit')
    await settle()
    const sent = JSON.parse(device.requests[1]!.body!) as Record<string, unknown>
    expect(sent).toMatchObject({ username: '13800138000', code: '123456', venueId: null, clientId: '' })
    // `systemInfo` is JSON text inside the JSON body, so it has to be parsed a second time.
    expect(JSON.parse(sent.systemInfo as string)).toMatchObject({ platform: 'android' })
    expect(device.storage.get('account')).toBe('13800138000')
    // The login record is stored whole, and its token once more under a key of its own.
    expect(device.storage.get('login')).toEqual(loginRecord)
    expect(device.storage.get('token')).toBe('tok-1')
    expect(device.toasts.at(-1)).toEqual({ title: '登录成功', icon: 'none', duration: 1000 })
    expect(topPage()?.path).toBe('pages/home/home')
    app.unmount()
  })

  it('checks before sending and keeps the number of a refused sign-in', async () => {
    const { device, app, page, fill } = await openSignIn()
    await page().find('form').trigger('submit')
    expect(device.toasts.map((toast) => toast.title)).toEqual(['请勾选用户协议'])
    expect(device.requests).toHaveLength(0)

    device.reply(() => ({ body: { code: 900, message: '', data: true } }))
    await fill('13800138000', '1')
    await page().find('.login__code-button').trigger('click')
    await settle()
    await page().find('.login__agree-text').trigger('click')
    // The code went to the number ending in 8000. Changing the number afterwards makes the form
    // check fail, so the request count stays at 1, the code request alone.
    await fill('13900139000', '1')
    await page().find('form').trigger('submit')
    expect(device.toasts.at(-1)!.title).toBe('验证码错误')
    expect(device.requests).toHaveLength(1)

    device.reply(() => ({ body: { code: 'code_error', message: '验证码错误或已过期' } }))
    await fill('13800138000', '000000')
    await page().find('form').trigger('submit')
    await settle()
    // The number is stored even though the sign-in was refused, while the token stays empty.
    expect(device.storage.get('account')).toBe('13800138000')
    expect(device.storage.get('token')).toBe('')
    expect(device.alerts.at(-1)!.options).toMatchObject({
      title: '提示',
      content: '验证码错误或已过期',
      showCancel: true,
    })
    expect(topPage()?.path).toBe('pages/login/login')

    device.reply(() => ({ body: '<html>502</html>' }))
    await page().find('form').trigger('submit')
    await settle()
    expect(device.alerts.at(-1)!.options).toMatchObject({ title: '提示', content: '服务器异常' })
    // A failed sign-in leaves the typed code in place, so the user can try again without retyping
    // it.
    expect(page().find<HTMLInputElement>('#login-code').element.value).toBe('000000')
    app.unmount()
  })

  it('reads the push client id once more 2000 ms after the show', async () => {
    const { device, app, page, fill } = await openSignIn()
    // Fake timers start only after the page has opened, so the app is hidden and shown again to
    // start the 2000 ms wait on the fake clock.
    vi.useFakeTimers()
    appHidden()
    appShown()
    await vi.advanceTimersByTimeAsync(0)
    // Set after the show has been handled, so only the later read can find it; a single read at
    // the show would send an empty id.
    device.setClientId('cid-42')
    await vi.advanceTimersByTimeAsync(2000)
    device.reply(() => ({ body: { code: 900, message: '', data: true } }))
    await fill('13800138000', '123456')
    await page().find('.login__code-button').trigger('click')
    await page().find('.login__tick').trigger('click')
    await vi.advanceTimersByTimeAsync(10)
    await page().find('form').trigger('submit')
    await vi.advanceTimersByTimeAsync(10)
    expect(JSON.parse(device.requests.at(-1)!.body!)).toMatchObject({ clientId: 'cid-42' })
    app.unmount()
  })
})

const signedIn = { code: 'login_success', message: '登录成功', data: { token: 'tok-late', loginType: '1' } }
const refused = { code: 'code_error', message: '验证码错误或已过期' }

/** The code request answered, the code typed and the agreement ticked: the form is ready to go. */
async function readyToSignIn() {
  const signIn = await openSignIn()
  const { device, page, fill } = signIn
  // Looked up anew for each request through the arrow function below, so a test can change the
  // reply after the device has been set up.
  let signInReply: () => Served = () => refused
  device.serve({ [URL.login]: () => signInReply() }, { code: 900, message: '', data: true })
  await fill('13800138000', '123456')
  await page().find('.login__code-button').trigger('click')
  await settle()
  await page().find('.login__tick').trigger('click')
  return {
    ...signIn,
    answerSignIn: (next: typeof signInReply) => (signInReply = next),
    /** The reply to the next sign-in request waits until the returned function sends it. */
    holdSignIn(reply: Served) {
      // Does nothing until the sign-in request arrives and puts the real `resolve` in its place.
      // The returned function reads the variable when called, so it must be called after the
      // request has been sent.
      let release = () => {}
      signInReply = () => new Promise((resolve) => (release = () => resolve(reply)))
      return () => release()
    },
    signInsSent: () => device.requestsTo(URL.login).length,
  }
}

describe('one sign-in request at a time', () => {
  it('sends no second request for Enter or a tap while the first is on its way', async () => {
    const { app, page, holdSignIn, signInsSent } = await readyToSignIn()
    const release = holdSignIn(refused)
    // Enter in an input submits the form; the loading indicator stops taps only.
    await page().find('form').trigger('submit')
    await settle()
    await page().find('form').trigger('submit')
    await page().find('.login__submit').trigger('click')
    await settle()
    // Three attempts, two by submitting the form and one by a tap, make one request.
    expect(signInsSent()).toBe(1)
    release()
    await settle()
    await page().find('form').trigger('submit')
    await settle()
    // The refusal has ended the first request, so the same form can be sent again.
    expect(signInsSent()).toBe(2)
    app.unmount()
  })

  // The number is how many sign-in requests reach the device in the first attempt. Without a
  // network it is 0, because the request is dropped before it is sent.
  it.each<[string, (device: FakeDevice) => Served | undefined, number]>([
    ['refused', () => refused, 1],
    ['failed', () => failed(), 1],
    ['signed out', () => ({ status: 518, message: '登录已失效' }), 1],
    [
      'dropped without a network',
      (device) => {
        device.setNetwork({ connected: false, type: 'none' })
        return undefined
      },
      0,
    ],
  ])('lets the next sign-in go once the last one %s', async (_, ending, sentFirst) => {
    const { device, app, page, answerSignIn, signInsSent } = await readyToSignIn()
    // Lets the request code follow the network changes made by the device; it is stopped at the
    // end so that it does not carry over into the next test.
    const stopWatching = watchNetwork()
    // Called before the form is submitted, since the last row has to cut the network first. That
    // row returns undefined, so `refused` answers the later attempt, once the network is back.
    const reply = ending(device)
    answerSignIn(() => reply ?? refused)
    await page().find('form').trigger('submit')
    await settle()
    expect(signInsSent()).toBe(sentFirst)
    device.setNetwork({ connected: true, type: 'wifi' })
    // An alert left by the first attempt is closed before the second one starts.
    for (const alert of device.openAlerts()) alert.close()
    await settle()
    await page().find('form').trigger('submit')
    await settle()
    expect(signInsSent()).toBe(sentFirst + 1)
    stopWatching()
    app.unmount()
  })

  it.each([
    ['a successful', signedIn],
    ['a refused', refused],
  ])('%s reply to a sign-in page closed meanwhile changes no record and shows nothing', async (_, reply) => {
    const { device, app, holdSignIn, page } = await readyToSignIn()
    const release = holdSignIn(reply)
    await page().find('form').trigger('submit')
    await settle()
    // A copy, as the device's own map could change when the late reply arrives.
    const records = new Map(device.storage.records)
    const shown = [device.toasts.length, device.alerts.length]
    // The new page is a sign-in page too, so the last check also shows that a late success does
    // not lead to the home page.
    await reLaunch('/pages/login/login')
    await settle()
    release()
    await settle()
    expect(new Map(device.storage.records)).toEqual(records)
    expect([device.toasts.length, device.alerts.length]).toEqual(shown)
    expect(topPage()?.path).toBe('pages/login/login')
    app.unmount()
  })
})

describe('logo page', () => {
  // An empty token leads on to sign-in; with a token the logo page is still on top once things
  // have settled.
  it.each([
    ['', 'pages/login/login'],
    ['tok', 'pages/login/logo'],
  ])('with the token %j ends on %s', async (token, expected) => {
    useFakeDevice({ storage: { token } })
    const app = await startAt('/pages/login/logo')
    await settle()
    expect(topPage()?.path).toBe(expected)
    app.unmount()
  })
})
