/*
 * Follows a store manager's workbench through a change of channel: the total and the chart for all
 * channels, then the figures for the online channel, and last the settlement page. The order
 * matters, because the address checked at the end carries the channel chosen midway.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { phone, screenshot, settled, signIn, standin, useBrowser } from './browser'

const browser = useBrowser()

beforeEach(async () => {
  await standin.reset()
})

describe('store-manager workbench', () => {
  it('shows the figures and charts for all channels, follows a switch to "线上" and opens the settlement', async () => {
    const { context, page } = await phone(browser())
    await signIn(page, '13800000004')
    await page.locator('[data-tab="huiji"]').click()
    const home = page.locator('[data-page="pages/home/home"]')
    const bench = home.locator('[data-workbench="shopkeeperManagementCenter"]')
    await expect
      .poll(async () => (await home.locator('.cu-bar__content').textContent())?.trim())
      .toBe('管理中心全部')
    await expect
      .poll(async () => (await bench.locator('.manager__total').textContent())?.trim())
      .toBe('场馆总营收：¥5,520.00')

    // The charts are drawn: the member ring's canvas holds yellow pixels.
    const ring = bench.locator('#canvasCircle1 canvas')
    await ring.first().waitFor()
    await expect
      .poll(() =>
        ring.first().evaluate((element) => {
          const drawn = element as HTMLCanvasElement
          const pixels = drawn.getContext('2d')!.getImageData(0, 0, drawn.width, drawn.height).data
          let coloured = 0
          // Each pixel takes four bytes (red, green, blue, alpha), hence the step of 4. Red above
          // 200 with blue below 60 takes in yellow but not white: 255, 210, 0 counts, while 255,
          // 255, 255 does not. A canvas with nothing drawn on it is all zeros and gives 0.
          for (let i = 0; i < pixels.length; i += 4)
            if (pixels[i]! > 200 && pixels[i + 2]! < 60) coloured += 1
          return coloured
        }),
      )
      .toBeGreaterThan(50)
    await settled(page)
    await screenshot(page, 'manager-workbench')

    await home.locator('.cu-customs__switch').click()
    await page.locator('.central-page__channels .van-action-sheet__item', { hasText: '线上' }).click()
    await expect
      .poll(async () => (await home.locator('.cu-bar__content').textContent())?.trim())
      .toBe('管理中心线上')
    // The total has to fall from 5,520.00 to 1,720.00, which shows that the figures follow the
    // channel and not just the title.
    await expect
      .poll(async () => (await bench.locator('.manager__total').textContent())?.trim())
      .toBe('场馆总营收：¥1,720.00')
    // White space between the label and the amount depends on the markup, so all of it is removed
    // before comparing.
    await expect
      .poll(async () => (await bench.locator('.manager__settlement-line').textContent())?.replace(/\s+/g, ''))
      .toBe('5月结算：¥48,100.80')

    await settled(page)
    await bench.locator('.manager__settlement').click()
    // Online settlements carry a null escrow field: no escrow.
    await page.waitForURL(
      /#\/pages\/shopkeeperManagementCenter\/settlementStatistics\/index\?channel=1&isTrustee=0$/,
    )
    await page.locator('[data-page="pages/shopkeeperManagementCenter/settlementStatistics/index"]').waitFor()
    await context.close()
  })
})
