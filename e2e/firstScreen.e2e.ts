import { describe, expect, it } from 'vitest'
import { phone, useBrowser } from './browser'

const browser = useBrowser()

describe('the first screen', () => {
  it('names its own files to the browser at once: the sign-in page and its pictures on a signed-out start', async () => {
    const { context, page } = await phone(browser())
    const asked: string[] = []
    page.on('request', (request) => asked.push(new URL(request.url()).pathname))
    await page.goto('./')
    await page.locator('.login__logo').waitFor()
    const preloaded = await page.$$eval('link[rel="modulepreload"], link[rel="preload"]', (links) =>
      links.map((link) => new URL((link as HTMLLinkElement).href).pathname),
    )
    expect(preloaded).toEqual(
      expect.arrayContaining([
        expect.stringMatching(/\/assets\/login-[\w-]+\.js$/),
        expect.stringMatching(/\/assets\/login-[\w-]+\.css$/),
        '/oss/app/static/image/back.png',
        '/oss/app/static/image/logo.png',
      ]),
    )
    // The entry page is not fetched on the way to sign-in.
    expect(asked.filter((path) => /\/assets\/home-/.test(path))).toEqual([])
    await context.close()
  })

  it('still says "无网络连接" when the connection drops before the toasts and alerts have arrived', async () => {
    const { context, page } = await phone(browser())
    await page.route(/\/assets\/vantUi-[\w-]+\.js$/, (route) => route.abort())
    await page.goto('./')
    await page.locator('.login__submit').waitFor()
    await page.locator('#login-phone').fill('13800138000')
    await context.setOffline(true)
    // The browser's own alert stands in for the widgets' one.
    const alerts: string[] = []
    page.on('dialog', (dialog) => {
      alerts.push(dialog.message())
      void dialog.accept()
    })
    await page.locator('.login__code-button').click()
    await expect.poll(() => alerts).toEqual([expect.stringContaining('无网络连接')])
    await context.close()
  })
})
