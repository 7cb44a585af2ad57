import { beforeEach, describe, expect, it } from 'vitest'
import { phone, screenshot, settled, signIn, standin, useBrowser } from './browser'

const browser = useBrowser()

beforeEach(async () => {
  await standin.reset()
})

describe('venue board', () => {
  it('shows the store card, the visits ring and the lists after sign-in, and opens the group classes', async () => {
    const { context, page } = await phone(browser())
    await signIn(page, '13800000004')
    const home = page.locator('[data-page="pages/home/home"]')
    await expect.poll(() => home.locator('.board__store-name').textContent()).toBe('演示体育馆')
    await expect(home.locator('.labels__chip').allTextContents()).resolves.toEqual([
      '24小时营业',
      '免费停车',
      '淋浴',
    ])
    await expect
      .poll(() => home.locator('.board__score-value').allTextContents())
      .toEqual(['4.5', '4.3', '5.0', '0.0'])

    // The ring is drawn: its canvas holds pixels other than the background.
    const canvas = home.locator('#canvasRing canvas')
    await canvas.first().waitFor()
    await expect
      .poll(() =>
        canvas.first().evaluate((element) => {
          // getImageData gives four bytes per pixel (red, green, blue, alpha), hence the step of
          // 4. A pixel counts when red is above 200 and blue below 60: (255, 160, 0) counts, while
          // white fails on blue and an untouched transparent pixel fails on red.
          const drawn = element as HTMLCanvasElement
          const pixels = drawn.getContext('2d')!.getImageData(0, 0, drawn.width, drawn.height).data
          let coloured = 0
          for (let i = 0; i < pixels.length; i += 4)
            if (pixels[i]! > 200 && pixels[i + 2]! < 60) coloured += 1
          return coloured
        }),
      )
      .toBeGreaterThan(100)

    await expect(home.locator('.board__consultants .board__row').count()).resolves.toBe(3)
    await expect(home.locator('.board__coaches .board__row').count()).resolves.toBe(3)
    await expect(home.locator('.board__classes .board__row').count()).resolves.toBe(3)
    await settled(page)
    await screenshot(page, 'board')

    // The consultants' list starts cut to three rows; the toggle must bring out all five.
    await home.locator('.board__consultants .board__toggle').click()
    await expect(home.locator('.board__consultants .board__row').count()).resolves.toBe(5)

    await home.locator('.board__classes-head').click()
    await expect
      .poll(() => page.evaluate(() => location.hash))
      .toBe('#/pages/home/home1?indexPage=venueAerobics')
    await page.locator('[data-page="pages/home/home1"]').waitFor()
    await context.close()
  })
})
