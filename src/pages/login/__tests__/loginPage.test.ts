import { afterEach, describe, expect, it, vi } from 'vitest'
import { appHidden, appShown, topPage } from '@/platform/pages'
import { settle, startAt, useFakeDevice } from '@/testing/device'

afterEach(() => {
  vi.useRealTimers()
})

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
    device.reply((request) =>
      request.url.endsWith('/api/login/sendMsm')
        ? { body: { code: 900, message: '', data: true } }
        : { body: { code: 'login_success', message: '登录成功', data: loginRecord } },
    )
    await fill('13800138000', '123456')
    await page().find('.login__code-button').trigger('click')
    await settle()
    expect(device.requests[0]!.body).toBe('13800138000')
    expect(page().find('.login__code-button').text()).toBe('发送短信(60s)')
    expect(page().find('.login__code-button').attributes('disabled')).toBeDefined()

    await page().find('.login__tick').trigger('click')
    await page().find('form').trigger('submit')
    await settle()
    const sent = JSON.parse(device.requests[1]!.body!) as Record<string, unknown>
    expect(sent).toMatchObject({ username: '13800138000', code: '123456', venueId: null, clientId: '' })
    expect(JSON.parse(sent.systemInfo as string)).toMatchObject({ platform: 'android' })
    expect(device.storage.get('account')).toBe('13800138000')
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
    await fill('13900139000', '1')
    await page().find('form').trigger('submit')
    expect(device.toasts.at(-1)!.title).toBe('验证码错误')
    expect(device.requests).toHaveLength(1)

    device.reply(() => ({ body: { code: 'code_error', message: '验证码错误或已过期' } }))
    await fill('13800138000', '000000')
    await page().find('form').trigger('submit')
    await settle()
    expect(device.storage.get('account')).toBe('13800138000')
    expect(device.storage.get('token')).toBe('')
    expect(device.alerts.at(-1)!.options).toMatchObject({
      title: '提示',
      content: '验证码错误或已过期',
      showCancel: true,
    })
    expect(topPage()?.path).toBe('pages/login/login')
    app.unmount()
  })

  it('reads the push client id once more 2000 ms after the show', async () => {
    const { device, app, page, fill } = await openSignIn()
    vi.useFakeTimers()
    appHidden()
    appShown()
    await vi.advanceTimersByTimeAsync(0)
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

describe('logo page', () => {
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
