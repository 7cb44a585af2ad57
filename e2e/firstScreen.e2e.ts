/*
 * Guards what a start of the app downloads, in which order, and what can be seen meanwhile. The
 * tests attach request or response listeners before opening the page, so that the earliest files
 * are recorded too, and compare those times with the first paint or with the replies of the board.
 * Others hold back, replace or abort single files to look at states that normally pass too
 * quickly. Signed-in starts place their records in the page before it is opened.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { phone, seedRecords, signedInRecords, useBrowser } from './browser'

const browser = useBrowser()

/** When the page first painted, on the clock of `Date.now()`. */
const firstPaintAt = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        // The paint has usually happened by the time this runs; buffered: true delivers such past
        // entries too, and without it the promise might never resolve. startTime counts from
        // timeOrigin, so their sum is a time since the epoch, comparable with the recorded
        // Date.now() values.
        new PerformanceObserver((list) => {
          resolve(performance.timeOrigin + list.getEntries()[0]!.startTime)
        }).observe({ type: 'paint', buffered: true })
      }),
  )

describe('the first screen', () => {
  it('names its own files to the browser at once: the sign-in page and its pictures on a signed-out start', async () => {
    const { context, page } = await phone(browser())
    const asked: { path: string; at: number }[] = []
    page.on('request', (request) => asked.push({ path: new URL(request.url()).pathname, at: Date.now() }))
    await page.goto('./')
    await page.locator('.login__logo').waitFor()
    const paintedAt = await firstPaintAt(page)
    // Just the path is kept, so the comparison does not depend on the host and port serving the
    // app.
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
    // The entry page is not fetched on the way to sign-in: its file, which holds the toasts and alerts too,
    // comes once the sign-in screen has settled.
    expect(preloaded.filter((path) => /\/assets\/home-/.test(path))).toEqual([])
    // Requests up to and including the moment of the paint count as before it.
    const beforePaint = asked.filter((request) => request.at <= paintedAt).map((request) => request.path)
    expect(beforePaint.filter((path) => /\/assets\/home-/.test(path))).toEqual([])
    await context.close()
  })

  it('shares no file with the local map pages, which are built apart: every start would fetch it', async () => {
    const { context, page } = await phone(browser())
    const asked: string[] = []
    page.on('request', (request) => asked.push(new URL(request.url()).pathname))
    await page.goto('./')
    await page.locator('.login__logo').waitFor()
    const mapFiles = await Promise.all(
      ['map', 'selectMap'].map(async (name) => {
        // Requests made through page.request do not raise the page's request event, so reading the
        // map pages adds nothing to the list of files the app asked for.
        const html = await (await page.request.get(`./hybrid/html/${name}.html`)).text()
        // The pages refer to their files two levels up: "../../assets/x.js" is turned into
        // "/assets/x.js", the form in which the recorded paths are kept.
        return [...html.matchAll(/(?:src|href)="\.\.\/\.\.\/(assets\/[^"]+)"/g)].map(
          (found) => `/${found[1]}`,
        )
      }),
    )
    // Without this, a pattern that matched nothing would give empty lists, and the check below
    // would pass without comparing any file.
    expect(mapFiles.every((files) => files.length > 0)).toBe(true)
    expect(asked.filter((path) => mapFiles.flat().includes(path))).toEqual([])
    await context.close()
  })

  // Squares of 20 px: a background drawn a few pixels apart shows.
  const checks =
    '<svg xmlns="http://www.w3.org/2000/svg" width="400" height="800"><defs><pattern id="c" width="40" height="40" patternUnits="userSpaceOnUse"><rect width="20" height="20" fill="#c33"/><rect x="20" y="20" width="20" height="20" fill="#3c3"/></pattern></defs><rect width="400" height="800" fill="url(#c)"/></svg>'

  it.each([
    ['a phone', 375, 812],
    ['a phone on its side, where the form is taller than the screen', 812, 375],
    ['a short window', 360, 560],
  ])(
    "draws the sign-in page's background and logo from the HTML before the app's code has come, as the page does: %s",
    async (_, width, height) => {
      const { context, page } = await phone(browser())
      await page.setViewportSize({ width, height })
      // The checked pattern takes the place of the real background, so that a small shift or a
      // change of scale alters the pixels.
      await page.route(/\/oss\/app\/static\/image\/back\.png/, (route) =>
        route.fulfill({ contentType: 'image/svg+xml', body: checks }),
      )
      // The promise's executor runs at once, so release is already the real resolver when the
      // route below is set up.
      let release = () => {}
      const held = new Promise<void>((resolve) => (release = resolve))
      // While this script is held, whatever is on screen was drawn by the HTML alone.
      await page.route(/\/assets\/main-[\w-]+\.js$/, async (route) => {
        await held
        await route.continue()
      })
      // Both waits are set up before the page is opened, because a picture that finished earlier
      // would be missed.
      const picturesIn = Promise.all(
        ['logo', 'back'].map((name) =>
          page.waitForEvent('requestfinished', (request) =>
            request.url().includes(`/oss/app/static/image/${name}.png`),
          ),
        ),
      )
      // Waiting for the default load event would deadlock: it needs the held script, which is
      // released further down.
      await page.goto('./', { waitUntil: 'commit' })
      await picturesIn
      // Above the form: the background and the logo, drawn first by the HTML, then by the page.
      const top = async () => {
        // The timer set inside an animation frame fires after that frame has been processed, so
        // the screenshots do not catch a layout still pending.
        await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve))))
        const logo = (await page.locator('.start-screen__logo, .login__logo').last().boundingBox())!
        const shot = (bottom: number) => page.screenshot({ clip: { x: 0, y: 0, width, height: bottom } })
        // The first clip ends above the logo, rounded down so that a row of pixels partly covered
        // by it stays out; the second reaches to the logo's lower edge.
        return {
          logo,
          background: await shot(Math.floor(logo.y)),
          withLogo: await shot(logo.y + logo.height),
        }
      }
      const drawnByHtml = await top()
      // Sizes scale with the window, 750 units to its width. At 375 pixels a unit is 0.5 and 160
      // units are 80 pixels; at 360 they are 76.8, which is not whole, so the last comparison is
      // skipped there.
      const unit = width / 750
      // With zero decimal places, toBeCloseTo accepts a difference of less than half a pixel.
      expect(drawnByHtml.logo.y).toBeCloseTo(160 * unit, 0)
      expect(drawnByHtml.logo.width).toBeCloseTo(160 * unit, 0)
      release()
      await page.locator('.login__submit').waitFor()
      // Both drawings may exist for a moment; the second set of pictures has to wait until the
      // HTML's own one is removed.
      await expect.poll(() => page.locator('.start-screen').count()).toBe(0)
      const drawnByPage = await top()
      expect(drawnByPage.logo).toEqual(drawnByHtml.logo)
      // The two PNG files are compared byte for byte, so a single differing pixel fails the test.
      expect(drawnByPage.background.equals(drawnByHtml.background)).toBe(true)
      // At whole pixels the logo is drawn alike too (at fractions the two may round an edge apart).
      if (Number.isInteger(160 * unit)) expect(drawnByPage.withLogo.equals(drawnByHtml.withLogo)).toBe(true)
      await context.close()
    },
  )

  it('asks for nothing that is not there: the app icon is served', async () => {
    const { context, page } = await phone(browser())
    const missing: string[] = []
    page.on('response', (response) => {
      if (response.status() >= 400) missing.push(new URL(response.url()).pathname)
    })
    await page.goto('./')
    await page.locator('.login__logo').waitFor()
    // Files such as the icon can be asked for after the logo shows, so the check waits until the
    // network has gone quiet.
    await page.waitForLoadState('networkidle')
    expect(missing).toEqual([])
    await context.close()
  })

  it('draws the signed-in home before the chart library and the hidden "我的" tab are fetched', async () => {
    const { context, page } = await phone(browser())
    await seedRecords(page, await signedInRecords())
    const asked: { path: string; at: number }[] = []
    page.on('request', (request) => asked.push({ path: new URL(request.url()).pathname, at: Date.now() }))
    await page.goto('./')
    await page.locator('.home__bar').waitFor()
    // This is read once: as soon as the bar is there, the start screen must already be out of
    // sight.
    expect(await page.locator('.start-screen').isVisible()).toBe(false)
    const paintedAt = await firstPaintAt(page)
    const before = asked.filter((request) => request.at <= paintedAt).map((request) => request.path)
    expect(before.filter((path) => /\/assets\/(echarts|zrender|CentralPage)-/.test(path))).toEqual([])
    expect(before).toEqual(expect.arrayContaining([expect.stringMatching(/\/assets\/home-[\w-]+\.js$/)]))
    // Over HTTP/1.1 a browser opens six connections to the app's origin: a seventh file waits for a round trip.
    expect(before.filter((path) => /\/assets\/.*\.(js|css)$/.test(path)).length).toBeLessThanOrEqual(6)
    await context.close()
  })

  it("fetches the chart library only once the board's replies and pictures are in, then draws the ring", async () => {
    const { context, page } = await phone(browser())
    await seedRecords(page, await signedInRecords())
    const asked: { path: string; at: number }[] = []
    const answered: { path: string; at: number }[] = []
    page.on('request', (request) => asked.push({ path: new URL(request.url()).pathname, at: Date.now() }))
    page.on('requestfinished', (request) =>
      answered.push({ path: new URL(request.url()).pathname, at: Date.now() }),
    )
    await page.goto('./')
    // The ring needs the chart library, so once its canvas exists the request for that library is
    // in the list.
    await page.locator('#canvasRing canvas').waitFor()
    const firstChartFile = Math.min(
      ...asked.filter((request) => /\/assets\/echarts-/.test(request.path)).map((request) => request.at),
    )
    const logo = answered.find((request) => request.path === '/oss/app/static/image/logo.png')
    const board = answered.filter((request) => request.path.startsWith('/api/storePanelApi/'))
    expect(logo).toBeDefined()
    // Pinning the number to six makes sure the time comparison below covers the whole board and
    // not just the replies that came early.
    expect(board).toHaveLength(6)
    // The latest arrival decides: with replies finished at 400 and 520 and the logo at 480, the
    // chart file may not be asked for before 520.
    expect(firstChartFile).toBeGreaterThanOrEqual(Math.max(logo!.at, ...board.map((request) => request.at)))
    await context.close()
  })

  it('still says "无网络连接" when the connection drops before the toasts and alerts have arrived', async () => {
    const { context, page } = await phone(browser())
    // The widgets come in the home page's file.
    await page.route(/\/assets\/home-[\w-]+\.js$/, (route) => route.abort())
    await page.goto('./')
    await page.locator('.login__submit').waitFor()
    await page.locator('#login-phone').fill('13800138000')
    // The connection is cut after the sign-in page has been drawn and before its code button is
    // pressed, so the button's own request is the one that fails.
    await context.setOffline(true)
    // The browser's own alert stands in for the widgets' one.
    const alerts: string[] = []
    // Once a dialog listener is attached, it has to answer the dialog itself, or the page stays
    // blocked.
    page.on('dialog', (dialog) => {
      alerts.push(dialog.message())
      void dialog.accept()
    })
    await page.locator('.login__code-button').click()
    // Comparing the whole list also rules out a second alert for the same failure.
    await expect.poll(() => alerts).toEqual([expect.stringContaining('无网络连接')])
    await context.close()
  })
})
