import { beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { phone, screenshot, settled, signIn, standin, useBrowser } from './browser'

const browser = useBrowser()
const SK = 'pages/shopkeeperManagementCenter/'
/**
 * The path keeps the pages of one walk apart: a class name such as `.ranking-row` is searched
 * inside the named page and not in another that is still in the document.
 */
const top = (page: Page, path: string) => page.locator(`[data-page="${SK}${path}"]`)

beforeEach(async () => {
  await standin.reset()
})

describe('group-class sales and valid students', () => {
  it('goes from the group-class chart to the month, a day and its classes, and back below the month', async () => {
    const { context, page } = await phone(browser())
    await signIn(page, '13800000007')
    await page.locator('[data-tab="huiji"]').click()
    const bench = page.locator('[data-workbench="shopkeeperManagementCenter"]')
    await settled(page)
    await bench.locator('[data-block="团操场馆收入业绩"] [data-part="chart"]').click()

    const sales = top(page, 'graspSalePerformance')
    await expect.poll(() => sales.locator('.ranking-row').count()).toBe(10)
    await expect(sales.locator('.grasp-bookings__value').allTextContents()).resolves.toEqual([
      '36',
      '58',
      '412',
      '23',
      '96',
      '17',
    ])
    await expect(sales.locator('.rank-avatar__badge').allTextContents()).resolves.toEqual([
      'TOP1',
      'TOP2',
      'TOP3',
    ])
    await expect(sales.locator('.ranking-row').first().textContent()).resolves.toContain('12.34')
    const sent = (await standin.requests()).filter((request) =>
      request.path.endsWith('/api/aer/aerSaleTotal'),
    )
    // Comparing the whole array pins the number of calls as well as the body: a second call, or a
    // further field beside `date`, would fail here. The month is matched by its shape, so the test
    // does not depend on the day it runs.
    expect(sent.map((request) => request.body)).toEqual([{ date: expect.stringMatching(/^\d{4}-\d{2}$/) }])
    await settled(page)
    await screenshot(page, 'grasp-sales')

    await sales.locator('.stat-page__switch').click()
    const month = top(page, 'graspMonthSalePerformance')
    await expect.poll(() => month.locator('.month-sale-row').count()).toBe(10)
    await expect(month.locator('.month-sale-row').first().textContent()).resolves.toContain(
      '教练总收入：￥12.35',
    )
    await month.locator('.month-sale-row').nth(2).click()

    const day = top(page, 'graspDataStatistics')
    await expect.poll(() => day.locator('.grasp-class').count()).toBe(10)
    // Index 2 is the third row and has to open a day ending in -03, so the month list is expected
    // to start at the 1st and go up day by day.
    await expect(day.locator('.period-header').textContent()).resolves.toMatch(/-03$/)
    // Reaching the end of the scroller loads the rest: 10 classes become 15.
    await day.locator('.stat-page__scroller').evaluate((element) => element.scrollTo(0, element.scrollHeight))
    await expect.poll(() => day.locator('.grasp-class').count()).toBe(15)
    // Back to the start, so that the picture shows the head of the list.
    await day.locator('.stat-page__scroller').evaluate((element) => element.scrollTo(0, 0))
    await settled(page)
    await screenshot(page, 'grasp-day-classes')

    await day.locator('.cu-bar__back').click()
    await bench.waitFor()
    // One tap on back has to pass over the month and sales pages as well: the address leaves `SK`
    // altogether and no page under it stays in the document.
    await expect.poll(() => page.evaluate(() => location.hash)).not.toContain(SK)
    await expect(page.locator(`[data-page^="${SK}"]`).count()).resolves.toBe(0)
    await context.close()
  })

  it('shows the valid students up to the cut-off day from the workbench tile', async () => {
    const { context, page } = await phone(browser())
    await signIn(page, '13800000007')
    await page.locator('[data-tab="huiji"]').click()
    const bench = page.locator('[data-workbench="shopkeeperManagementCenter"]')
    await settled(page)
    await bench.locator('.manager__effective').click()

    const students = top(page, 'effectiveStudentStatistics/index')
    await expect.poll(() => students.locator('.valid-student').count()).toBe(10)
    await expect(students.locator('.valid-students__cut-off').textContent()).resolves.toMatch(
      /截止日期：\d{4}-\d{2}-\d{2}/,
    )
    // Order and repeats are left open: each of the three marks has to occur at least once among
    // the ten rows.
    await expect(students.locator('.valid-student__mark').allTextContents()).resolves.toEqual(
      expect.arrayContaining(['高于指标', '低于指标', '＝等于指标']),
    )
    await settled(page)
    await screenshot(page, 'valid-students')
    await context.close()
  })
})
