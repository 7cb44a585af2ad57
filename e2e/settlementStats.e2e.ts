/*
 * Covers the settlement pages for one manager: the timeline of months, the deposit page beside it
 * and the details of a month. The timeline is the hub: the test opens the deposit page from it,
 * comes back and then enters a month. In the details it picks another month and compares with what
 * was shown before, since the page itself stays the same.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { phone, screenshot, settled, signIn, standin, useBrowser } from './browser'

const browser = useBrowser()
const SK = 'pages/shopkeeperManagementCenter/'
const top = (page: Page, path: string) => page.locator(`[data-page="${SK}${path}"]`)

beforeEach(async () => {
  await standin.reset()
})

describe('settlement statistics', () => {
  it('goes from the workbench to the timeline and the deposit page, then into a month and another month', async () => {
    const { context, page } = await phone(browser())
    await signIn(page, '13800000007')
    await page.locator('[data-tab="huiji"]').click()
    const bench = page.locator('[data-workbench="shopkeeperManagementCenter"]')
    await settled(page)
    await bench.locator('.manager__settlement').click()

    const timeline = top(page, 'settlementStatistics/index')
    await expect.poll(() => timeline.locator('.settlement__month').count()).toBe(10)
    await expect(timeline.locator('.deposit__status').textContent()).resolves.toBe('-300.00')
    // nth counts from 0, so this is the second month in the timeline. The locator is used again
    // after the visit to the deposit page.
    const may = timeline.locator('.settlement__month').nth(1)
    // The currency sign, the whole part and the point are in this element; the decimals are not.
    // An amount of zero is still shown here, while the next month has no such block at all.
    await expect(may.locator('.settlement__escrow .settlement__whole').textContent()).resolves.toBe('￥0.')
    await expect(
      timeline.locator('.settlement__month').nth(2).locator('.settlement__escrow').count(),
    ).resolves.toBe(0)
    await settled(page)
    await screenshot(page, 'settlement-timeline')

    await timeline.locator('.deposit').click()
    await page.waitForURL(/marginStatistics\?channel=3&isTrustee=/)
    const deposit = top(page, 'settlementStatistics/marginStatistics')
    // The order is checked as it stands on the page, with August after February, so sorting the
    // titles by month would fail.
    await expect
      .poll(() => deposit.locator('.figure-card__title').allTextContents())
      .toEqual(['6月保证金异动', '4月保证金异动', '2月保证金异动', '8月保证金异动'])
    await deposit.locator('.cu-bar__back').click()
    await settled(page)

    await may.locator('.settlement__normal').click()
    const details = top(page, 'settlementStatistics/details')
    await expect
      .poll(() => details.locator('.month-settlement__wallet .month-settlement__head-amount').textContent())
      .toBe('￥43,148.80')
    await expect.poll(() => details.locator('.month-settlement__product').count()).toBe(10)
    // Kept to recognise the change of month below: the page and its elements stay, so a different
    // total is the sign that the new figures have arrived.
    const firstTab = await details.locator('.product-tabs__total').first().textContent()
    await settled(page)
    await screenshot(page, 'settlement-details')

    await details.locator('.period-header').click()
    // The second picker column holds the months. The choice takes effect with the confirm tap, not
    // with the tap on the item.
    await page
      .locator('.van-picker-column')
      .nth(1)
      .locator('.van-picker-column__item', { hasText: '06' })
      .click()
    await page.locator('.van-picker__confirm').click()
    await expect.poll(() => details.locator('.product-tabs__total').first().textContent()).not.toBe(firstTab)
    // The wallet block was there for the month opened first and is absent for this one. It is read
    // once, which is enough after the total has changed.
    await expect(details.locator('.month-settlement__wallet').count()).resolves.toBe(0)
    await context.close()
  })
})
