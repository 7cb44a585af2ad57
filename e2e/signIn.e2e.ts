import { beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { phone, screenshot, standin, stored, useBrowser } from './browser'

const PHONE = '13800138000'
const DEMO_CODE = process.env.STANDIN_SMS_CODE ?? '123456'

const browser = useBrowser()

beforeEach(async () => {
  await standin.reset()
})

/**
 * Without a seed the app starts with empty storage, as for a first visit. The wait for the submit
 * button means an address that doesn't end on the sign-in page fails here.
 */
async function openApp(address = './', seed?: Record<string, unknown>) {
  const { context, page } = await phone(browser())
  if (seed) {
    // Seeds the records once, before the app's first start in this tab.
    await page.addInitScript((records) => {
      const { localStorage, sessionStorage } = globalThis as unknown as Record<
        'localStorage' | 'sessionStorage',
        { getItem(k: string): string | null; setItem(k: string, v: string): void }
      >
      // Init scripts run on every load of the page. Without this flag a reload would write the
      // records again and hide that the app had cleared them. sessionStorage lasts as long as the
      // tab, so the flag outlives reloads.
      if (sessionStorage.getItem('seeded')) return
      sessionStorage.setItem('seeded', '1')
      // Values are stored as JSON, so even a plain string such as a token is written with quotes
      // around it.
      for (const [key, value] of Object.entries(records)) localStorage.setItem(key, JSON.stringify(value))
    }, seed)
  }
  await page.goto(address)
  await page.locator('.login__submit').waitFor()
  return { context, page }
}

const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text })
const alert = (page: Page) => page.locator('.van-dialog:visible')

describe('sign-in', () => {
  it('starts without a token on the sign-in page', async () => {
    const { context, page } = await openApp()
    expect(page.url()).toContain('#/pages/login/login')
    await expect(page.locator('.login__submit').textContent()).resolves.toBe('登 录')
    await page.waitForLoadState('networkidle')
    await screenshot(page, 'sign-in')
    await context.close()
  })

  it('shows the validation toasts in order and sends nothing', async () => {
    const { context, page } = await openApp()
    const submit = page.locator('.login__submit')
    // Each step mends just the fault named by the step before, so the next message shows which
    // check comes next. The first changes nothing. 12800138000 has eleven digits like the valid
    // number but starts with 128, and is refused.
    const steps: [() => Promise<void>, string][] = [
      [async () => {}, '请勾选用户协议'],
      [() => page.locator('.login__agree-text').click(), '手机号码必填'],
      [() => page.locator('#login-phone').fill('12800138000'), '请填写正确手机号码'],
      [() => page.locator('#login-phone').fill(PHONE), '验证码必填'],
      [() => page.locator('#login-code').fill('123456'), '验证码错误'],
    ]
    for (const [change, message] of steps) {
      await change()
      await submit.click()
      await toast(page, message).waitFor()
    }
    // The last step fills in a code and is refused as well, yet no request went out for it or for
    // any earlier one.
    expect(await standin.requests()).toEqual([])
    await context.close()
  })

  it('requests a code and signs in with the demo code', async () => {
    const { context, page } = await openApp()
    await page.locator('#login-phone').fill(PHONE)
    await page.locator('.login__code-button').click()
    // The seconds are matched as any number, since the countdown is already running when the text
    // is read.
    await expect.poll(() => page.locator('.login__code-button').textContent()).toMatch(/^发送短信\(\d+s\)$/)
    await expect(page.locator('.login__code-button').isDisabled()).resolves.toBe(true)
    await page.locator('#login-code').fill(DEMO_CODE)
    await page.locator('.login__tick').click()
    await page.locator('.login__submit').click()
    await page.waitForURL(/#\/pages\/home\/home$/)
    const token = await stored(page, 'token')
    expect(typeof token === 'string' && token.length > 0).toBe(true)
    // The token inside the login record must equal the one stored on its own. loginType may have
    // any value except null and undefined.
    expect(await stored(page, 'login')).toMatchObject({ token, loginType: expect.anything() })
    expect(await stored(page, 'account')).toBe(PHONE)
    // The sign-in's own requests carry no token; the board's loads that follow do.
    const sent = (await standin.requests()).filter((request) => request.path.startsWith('/api/login/'))
    // The list is exact and in order: one request for the code, one for the sign-in.
    expect(sent.map((request) => request.path)).toEqual(['/api/login/sendMsm', '/api/login/venueLogin'])
    expect(sent.every((request) => !request.authorization)).toBe(true)
    await context.close()
  })

  it('ends the sign-in on a 518 reply and clears the four records', async () => {
    const { context, page } = await openApp('./#/pages/login/login', {
      token: 'expired-token',
      login: { token: 'expired-token', loginType: '1' },
      logintype: '1',
      SwitchRolesDatas: { types: '2' },
    })
    // The status 518 is in the body of the reply; the app has to act on it there.
    await standin.script({ path: '/api/login/sendMsm', body: { status: 518, message: '登录已失效' } })
    await page.locator('#login-phone').fill(PHONE)
    await page.locator('.login__code-button').click()
    // The records are emptied, not removed: each is left as an empty string. The wait is on the
    // token, after which the other three are read once.
    await expect.poll(() => stored(page, 'token')).toBe('')
    for (const key of ['login', 'logintype', 'SwitchRolesDatas']) expect(await stored(page, key)).toBe('')
    // A single page element means that no second sign-in page was put on top of the first.
    await expect(page.locator('[data-page]').count()).resolves.toBe(1)
    expect(page.url()).toContain('#/pages/login/login')
    // The failed request starts no countdown, so the button has its first label again.
    await expect(page.locator('.login__code-button').textContent()).resolves.toBe('发送短信')
    const [request] = await standin.requests()
    // The seeded token was sent along, which shows that the request was made with the old session
    // and that the clearing came after it.
    expect(request!.authorization).toBe(true)
    await context.close()
  })

  it('offline shows "无网络连接" once and sends nothing', async () => {
    const { context, page } = await openApp()
    await page.locator('#login-phone').fill(PHONE)
    // The widgets come, in the home page's file, once the first screen has settled. (Offline before that, the
    // browser's own alert says it: see the first-screen tests.)
    await page.waitForFunction(() =>
      ['js', 'css'].every((kind) =>
        performance
          .getEntriesByType('resource')
          .some((entry) => new RegExp(`/assets/home-[\\w-]+\\.${kind}$`).test(entry.name)),
      ),
    )
    // Goes offline only now, because the files awaited above could not be loaded afterwards.
    await context.setOffline(true)
    await page.locator('.login__code-button').click()
    await alert(page).waitFor()
    // A second tap behind the open alert adds nothing.
    await page.locator('.login__code-button').dispatchEvent('click')
    // A second alert would need a moment to appear; counting at once could miss it.
    await page.waitForTimeout(300)
    await expect(alert(page).count()).resolves.toBe(1)
    await expect(alert(page).textContent()).resolves.toContain('无网络连接')
    await context.setOffline(false)
    expect(await standin.requests()).toEqual([])
    await context.close()
  })

  it('gives up on a reply slower than 10000 ms as a transport failure', async () => {
    const { context, page } = await openApp()
    await standin.script({ path: '/api/login/sendMsm', hang: true })
    await page.locator('#login-phone').fill(PHONE)
    const started = Date.now()
    await page.locator('.login__code-button').click()
    await page.locator('.van-toast--loading').waitFor()
    // The wait must be longer than the app's 10000 ms, or the test would give up first.
    await alert(page).waitFor({ timeout: 15000 })
    const waited = Date.now() - started
    // The bounds lie around 10000 ms: 9500 allows for small timing differences, 14000 for the time
    // until the alert is drawn on a slow machine.
    expect(waited).toBeGreaterThanOrEqual(9500)
    expect(waited).toBeLessThan(14000)
    await expect(alert(page).textContent()).resolves.toContain('无网络连接')
    await expect(page.locator('.login__code-button').textContent()).resolves.toBe('发送短信')
    // After the failure the button can be tapped again, with no countdown to sit out.
    await expect(page.locator('.login__code-button').isEnabled()).resolves.toBe(true)
    await context.close()
  })
})
