import { beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import {
  devURL,
  phone,
  reachedByTap,
  seedRecords,
  settled,
  signedInRecords,
  standin,
  useBrowser,
} from './browser'

const browser = useBrowser()

beforeEach(async () => {
  await standin.reset()
})

/** The app on the dev server, signed in, with its platform reachable from the test as `window.ui`. */
async function appWithUi(): Promise<{ page: Page; close: () => Promise<void> }> {
  const { context, page } = await phone(browser(), { baseURL: devURL })
  await seedRecords(page, await signedInRecords(devURL))
  await page.goto('./')
  await page.locator('.home__bar').waitFor()
  // A text, not a function: the test runner would rewrite a function's dynamic import for Node.
  await page.evaluate(
    `import('/src/platform/index.ts').then((module) => { window.ui = module.platform().ui })`,
  )
  return { page, close: () => context.close() }
}

describe('what the platform draws over the pages', () => {
  it('keeps an alert above a loading indicator opened after it, and its button answers a tap', async () => {
    const { page, close } = await appWithUi()
    const answer = page.evaluate(`window.ui.alert({ title: '提示', content: '无网络连接' })`)
    const alert = page.locator('.app-alert')
    await alert.waitFor()
    await page.evaluate(`window.ui.showLoading('加载中...')`)
    await page.locator('.app-loading').waitFor()
    await page.waitForTimeout(400) // both opening animations

    const button = alert.locator('.van-dialog__confirm')
    await expect(reachedByTap(button)).resolves.toBe(true)
    await button.tap({ timeout: 3000 })
    await expect(answer).resolves.toEqual({ confirm: true })
    // The loading indicator still turns every other tap away.
    await expect(reachedByTap(page.locator('.home__bar'))).resolves.toBe(false)
    await close()
  })

  it('counts the pictures from the one opened and follows a swipe', async () => {
    const { page, close } = await appWithUi()
    const pictures = ['logo.png', 'noImg.png', 'address.png'].map((name) => `/oss/app/static/image/${name}`)
    // The home's own requests done first: the loading indicator of a request still under way would lie over the
    // viewer and turn the swipe away, as it turns away every tap.
    await settled(page)
    await page.evaluate(`window.ui.previewImages(${JSON.stringify(pictures)}, 1)`)
    const counter = page.locator('.van-image-preview__index')
    await expect.poll(() => counter.textContent()).toBe('2 / 3')
    // The viewer moves to its first picture over the next four frames, and drops a swipe it is touched for
    // meanwhile; its track takes its transition back once it is there.
    const track = page.locator('.van-image-preview__swipe .van-swipe__track')
    await expect
      .poll(() => track.evaluate((element: HTMLElement) => element.style.transitionDuration))
      .not.toBe('0ms')

    const touch = await page.context().newCDPSession(page)
    const swipe = async (from: number, to: number) => {
      const y = 400
      await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from, y }] })
      for (let step = 1; step <= 10; step++) {
        const x = from + ((to - from) * step) / 10
        await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] })
      }
      await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
    }
    await swipe(320, 60)
    await expect.poll(() => counter.textContent()).toBe('3 / 3')
    await swipe(60, 320)
    await swipe(60, 320)
    await expect.poll(() => counter.textContent()).toBe('1 / 3')
    await close()
  })
})
