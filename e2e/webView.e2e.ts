import { describe, expect, it } from 'vitest'
import type { BrowserContext } from 'playwright-core'
import { devURL, phone, seedRecords, signedInRecords, useBrowser } from './browser'

const REPORT = 'https://www.example.com/report.html'

// The web page below comes from the "public" internet and the app from 127.0.0.1: Chromium would stop that move
// on its own, which it does not for an app served from a public origin.
const browser = useBrowser([
  '--disable-features=LocalNetworkAccessChecks,BlockInsecurePrivateNetworkRequests',
])

/** The signed-in app with the web-view page open on `url`, the web page at REPORT answering with `body`. */
async function webViewOn(url: string, body: string) {
  const { context, page } = await phone(browser(), { baseURL: devURL })
  await seedRecords(page, await signedInRecords(devURL))
  await context.route(`${REPORT}*`, (route) => route.fulfill({ contentType: 'text/html', body }))
  await page.goto('./')
  await page.locator('.home__bar').waitFor()
  // The dev server reloads the page when it comes upon a dependency late; the page is opened after that.
  await page.waitForLoadState('networkidle')
  // A text, not a function: the test runner would rewrite a function's dynamic import for Node.
  await page.evaluate(
    `import('/src/platform/pages/index.ts')
      .then(({ navigateTo }) => navigateTo('/pages/webview/webview'))
      .then((opened) => opened.eventChannel.emit('url', ${JSON.stringify(url)}))`,
  )
  return {
    context: context as BrowserContext,
    page,
    view: page.locator('[data-page="pages/webview/webview"] .web-view'),
  }
}

describe('the web view', () => {
  it('shows a web page written from "www." on over https, in a sandboxed frame', async () => {
    const { context, page, view } = await webViewOn('www.example.com/report.html?id=9', '<p>report</p>')
    const frame = view.locator('iframe')
    await expect.poll(() => frame.contentFrame().locator('p').textContent()).toBe('report')
    await expect(frame.getAttribute('src')).resolves.toBe(`${REPORT}?id=9`)
    await expect(frame.getAttribute('sandbox')).resolves.toBe('allow-scripts allow-forms allow-same-origin')
    expect(page.frames()).toHaveLength(2)
    await context.close()
  })

  it('closes a frame whose page moved it on to the app itself', async () => {
    const home = `${devURL}#/pages/home/home`
    const { context, page, view } = await webViewOn(
      REPORT,
      `<p>report</p><script>location.href = ${JSON.stringify(home)}</script>`,
    )
    await expect.poll(() => view.textContent(), { timeout: 10000 }).toBe('无法打开该地址')
    await expect(view.locator('iframe').count()).resolves.toBe(0)
    expect(page.frames()).toEqual([page.mainFrame()])
    await context.close()
  })
})
