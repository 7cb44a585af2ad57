/*
 * Takes the revenue card of the workbench as the way into the statistics: the list of days, one
 * day, the list of months, one month's private-teaching sales and the month overview. Amounts and
 * labels are compared as displayed text, including the currency sign and separators. The route
 * mixes back buttons with the switch between views, and its last step checks that a single back
 * from the overview leaves the statistics altogether.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { phone, screenshot, settled, signIn, standin, useBrowser } from './browser'

const browser = useBrowser()
const SK = 'pages/shopkeeperManagementCenter/'
/**
 * Callers pass just the part after `SK`: 'dayView' becomes
 * 'pages/shopkeeperManagementCenter/dayView'.
 */
const top = (page: Page, path: string) => page.locator(`[data-page="${SK}${path}"]`)

beforeEach(async () => {
  await standin.reset()
})

describe('venue revenue statistics', () => {
  it('goes from the revenue card through the days, a day, the months and the month overview', async () => {
    const { context, page } = await phone(browser())
    await signIn(page, '13800000007')
    await page.locator('[data-tab="huiji"]').click()
    const bench = page.locator('[data-workbench="shopkeeperManagementCenter"]')
    await settled(page)
    await bench.locator('.manager__period', { hasText: '昨日统计' }).click()
    await bench.locator('.manager__revenue').click()

    const days = top(page, 'dayView')
    await expect.poll(() => days.locator('.revenue-row').count()).toBe(10)
    const firstDay = days.locator('.revenue-row').first()
    await expect(firstDay.locator('.revenue-row__revenue').textContent()).resolves.toBe('￥2,154.50')
    // A day with a negative total is listed too, with the minus after the currency sign.
    await expect(days.locator('.revenue-row').nth(1).textContent()).resolves.toContain('￥-123.00')
    await settled(page)
    await screenshot(page, 'day-view')

    // Read before the click, since the header of the day page is compared with it afterwards.
    // Trimming matters because `toContain` would otherwise demand the surrounding white space as
    // well.
    const dayText = (await firstDay.locator('.revenue-row__period').textContent())!.trim()
    await firstDay.click()
    const day = top(page, 'dayRevenue')
    // The net amount differs from the ￥2,154.50 of the row that was clicked, so the two figures
    // are separate values and cannot stand in for each other.
    await expect.poll(() => day.locator('.day-revenue__net').first().textContent()).toBe('￥1,034.50')
    await expect(day.locator('.period-header').textContent()).resolves.toContain(dayText)
    await settled(page)
    await screenshot(page, 'day-revenue')

    await day.locator('.cu-bar__back').click()
    // The day and month views share this switch class, which is why each click is scoped to its
    // own page.
    await days.locator('.stat-page__switch').click()
    const months = top(page, 'monthView')
    await expect.poll(() => months.locator('.revenue-row').count()).toBe(10)
    await months.locator('.revenue-page__tab', { hasText: '私教' }).click()
    // The rows must have changed to the private-teaching ones before the first is clicked, because
    // the page expected next is the private-teaching one.
    await expect.poll(() => months.locator('.revenue-row').first().textContent()).toContain('营业额：￥')
    await settled(page)
    await screenshot(page, 'month-view')

    await months.locator('.revenue-row').first().click()
    const sales = top(page, 'PrivateEducationPerformance/PrivateEducationPerformanceS')
    await sales.waitFor()
    const query = new URLSearchParams((await page.evaluate(() => location.hash)).split('?')[1])
    // Comparing the keys as an array fixes their order and rules out extra ones. Of the values,
    // only the month is pinned below.
    expect([...query.keys()]).toEqual(['channel', 'year', 'month'])
    expect(query.get('month')).toBe('12')

    await sales.locator('.cu-bar__back').click()
    await months.locator('.stat-page__switch').click()
    const overview = top(page, 'monthAllView')
    // The third entry has no figure and must appear as '--', not as a zero or an empty text.
    await expect
      .poll(() => overview.locator('.month-all__score').allTextContents())
      .toEqual(['会籍评分：4.3', '私教评分：5.0', '团操评分：--'])
    await settled(page)
    await screenshot(page, 'month-all-view')

    await overview.locator('.cu-bar__back').click()
    // One back from the overview has to reach the workbench, so neither switch may leave the day
    // or month view behind as a step in the history.
    await bench.waitFor()
    await expect.poll(() => page.evaluate(() => location.hash)).not.toContain(SK)
    await context.close()
  })
})
