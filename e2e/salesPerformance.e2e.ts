/*
 * Walks the sales performance pages as a reader would tap through them. The first test goes from
 * the workbench chart to the ranking, into the month page, back to the ranking, over to its list
 * of days and into one day, checking that the card kind picked in the list is still chosen there.
 * The second opens the private ranking by its address. Row counts are polled because the rows
 * arrive after the page does; once they are there, texts drawn with them are mostly read a single
 * time.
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

describe('sales performance', () => {
  it('goes from the card sales chart through the ranking, the month page and the days to a day', async () => {
    const { context, page } = await phone(browser())
    await signIn(page, '13800000007')
    await page.locator('[data-tab="huiji"]').click()
    const bench = page.locator('[data-workbench="shopkeeperManagementCenter"]')
    await settled(page)
    await bench.locator('[data-block="会员卡销售业绩"] [data-part="chart"]').click()

    const sales = top(page, 'VipCardPerformance/VipCardPerformanceS')
    // A lower bound, so the test doesn't depend on how many cards are loaded beyond ten. The badge
    // and mark checks below read the page once and need this wait before them.
    await expect.poll(() => sales.locator('.sales__card').count()).toBeGreaterThanOrEqual(10)
    const badges = sales.locator('.sales__card').locator('.rank-avatar__badge')
    // Covers the badges of all cards in page order: a third badge, such as a TOP1, would fail it.
    await expect(badges.allTextContents()).resolves.toEqual(['TOP2', 'TOP3'])
    await expect(
      sales.locator('.sales__card').first().locator('.average-mark__text').textContent(),
    ).resolves.toBe('净营收低于平均值')
    await settled(page)
    await screenshot(page, 'card-performance')

    await sales.locator('.sales__summary').click()
    const month = top(page, 'VipCardPerformance/VipCardStatisticsM')
    await expect.poll(() => month.locator('.sales-stats__card').count()).toBe(4)
    await expect(month.locator('.sales-stats__name').first().textContent()).resolves.toBe('年卡')
    await month.locator('.sales-stats__tab', { hasText: '次卡' }).click()
    // Polled because the 年卡 row checked above can stay until the list for the new tab is drawn.
    // After that the headline can be read once.
    await expect.poll(() => month.locator('.sales-stats__name').first().textContent()).toBe('十次卡')
    await expect(month.locator('.sales-stats__headline').textContent()).resolves.toContain('次卡净营收:')
    await settled(page)
    await screenshot(page, 'card-month')

    await page.goBack()
    // The locator is looked up afresh at each use, so it works after the return even if the
    // ranking page was built anew.
    await sales.waitFor()
    await sales.locator('.sales__toggle').click()
    // The toggle swaps the ranking cards for one row per day, on the same page.
    await expect.poll(() => sales.locator('.sales__day').count()).toBeGreaterThanOrEqual(10)
    await sales.locator('.sales__kind-pick').click()
    await page.locator('.van-action-sheet__item', { hasText: '次卡' }).click()
    await expect.poll(() => sales.locator('.sales__kind-pick').textContent()).toContain('次卡')
    await settled(page)
    await sales.locator('.sales__day').first().click()
    const day = top(page, 'VipCardPerformance/VipCardStatisticsD')
    await day.waitFor()
    // Nothing is tapped on the day page before this, so the 次卡 tab can only be on because the kind
    // picked in the list came along.
    await expect.poll(() => day.locator('.sales-stats__tab--on').textContent()).toBe('次卡')
    await expect.poll(() => day.locator('.sales-stats__name').first().textContent()).toBe('十次卡')
    await context.close()
  })

  it('shows the private ranking with its own figures', async () => {
    const { context, page } = await phone(browser())
    await signIn(page, '13800000007')
    // Skips the workbench and passes the channel in the address itself.
    await page.goto(`./#/${SK}PrivateEducationPerformance/PrivateEducationPerformanceS?channel=3`)
    const sales = top(page, 'PrivateEducationPerformance/PrivateEducationPerformanceS')
    await expect.poll(() => sales.locator('.sales__card').count()).toBeGreaterThanOrEqual(10)
    // Label and amount are matched as one string, so a space or line break between them would fail
    // the check.
    await expect(sales.locator('.sales__headline').textContent()).resolves.toContain(
      '私教销售净营收:¥64,230.00',
    )
    await settled(page)
    await screenshot(page, 'private-performance')
    await context.close()
  })
})
