import { beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { phone, screenshot, signIn, standin, toastsGone, useBrowser } from './browser'

const COACH = '13800000005'
const DIR = 'pages/CentralPage/PerformanceDetails/'
const SUMMARY = `[data-page="${DIR}PerformanceDetails"]`
const ACHIEVEMENT = `[data-page="${DIR}PrivateEducationAchievement"]`
const COURSE = `[data-page="${DIR}PrivateEducationDetailed"]`
const PACKAGE = `[data-page="${DIR}privateMonthlyDetial"]`

const browser = useBrowser()

beforeEach(async () => {
  await standin.reset()
})

/**
 * The chart on the coach's workbench is the way in. Returning only after a row is drawn lets
 * callers read or click the summary at once.
 */
async function openSummary(page: Page) {
  await signIn(page, COACH)
  await page.locator('[data-tab="huiji"]').click()
  await page.locator('[data-workbench="CoachingCenter"] .coach__sales .coach__chart').click()
  const summary = page.locator(SUMMARY)
  await summary.locator('.record-lines__row').first().waitFor()
  return summary
}

describe('coach sales', () => {
  it('picks another month, shows its refunds and scrolls to the last page', async () => {
    const { context, page } = await phone(browser())
    const summary = await openSummary(page)
    await expect.poll(() => summary.locator('.sales__tag').count()).toBeGreaterThan(0)
    await toastsGone(page)
    await screenshot(page, 'performance-details')

    await summary.locator('.datetime-picker__line').click()
    // Picks a month that is sure to differ from the current one: in March `getMonth()` is 2 and
    // gives '01', in January it is 0 and gives '02'.
    const other = new Date().getMonth() === 0 ? '02' : '01'
    // The search stays in the second column, because `hasText` matches parts of a text: '02' would
    // also be found in a year such as 2024.
    await page
      .locator('.van-picker-column')
      .nth(1)
      .locator('.van-picker-column__item', { hasText: other })
      .click()
    await page.locator('.van-picker__confirm').click()
    await expect.poll(() => summary.locator('.datetime-picker__rest').textContent()).toContain(other)
    await expect.poll(() => summary.locator('.sales__card').textContent()).toContain('1.5k人购买')

    await summary.getByRole('tab', { name: '退课记录' }).click()
    // The tab's rows replace the sales rows some time after the click; a row with 退 shows that the
    // refunds have arrived, so the scrolling below pages through the right list.
    await expect.poll(() => summary.locator('.record-lines__row').first().textContent()).toContain('退')
    const scroller = summary.locator('.sales__scroller')
    // Each attempt scrolls down again, since a newly loaded page makes the list longer and moves
    // its bottom away. The longer timeout leaves room for several loads.
    await expect
      .poll(
        async () => {
          await scroller.evaluate((element) => element.scrollTo(0, element.scrollHeight))
          return summary.getByText('没有更多了').count()
        },
        { timeout: 10000 },
      )
      .toBeGreaterThan(0)
    // With the end reached, 14 rows means no page was skipped or added twice.
    await expect(summary.locator('.record-lines__row').count()).resolves.toBe(14)
    const sent = (await standin.requests()).filter((request) =>
      request.path.endsWith('querySaleAndRefundListAll'),
    )
    // Searching the serialised body also fixes the type of the value: a number would be written
    // "type":3 and not match. Requests from before the tab was changed are in the list too, so one
    // match is enough.
    expect(sent.map((request) => JSON.stringify(request.body))).toContainEqual(
      expect.stringContaining('"type":"3"'),
    )
    await context.close()
  })

  it("opens a package and shows the row's figures in its header", async () => {
    const { context, page } = await phone(browser())
    const summary = await openSummary(page)
    await summary.locator('.sales__block--package').click()
    const achievement = page.locator(ACHIEVEMENT)
    await achievement.locator('.monthly-rows__row').first().waitFor()
    // The card's name is polled apart from the rows, as a drawn row does not tell that the header
    // is filled.
    await expect.poll(() => achievement.locator('.venue-card__name').textContent()).not.toBe('')
    const row = achievement.locator('.monthly-rows__row').first()
    await expect(row.textContent()).resolves.toContain('2k')
    await toastsGone(page)
    await screenshot(page, 'private-achievement')

    await row.click()
    const detail = page.locator(PACKAGE)
    await detail.locator('.record-lines__row').first().waitFor()
    // The four figures are compared in order and written out, 1500 and not 1.5k, unlike the
    // shortened counts on the pages before.
    await expect
      .poll(() => detail.locator('.detail__figure b').allTextContents())
      .toEqual(['1500', '￥45,000.50', '999', '￥1,200.00'])
    await expect(detail.locator('.detail__chip').count()).resolves.toBe(2)
    await toastsGone(page)
    await screenshot(page, 'monthly-detail')
    await context.close()
  })

  it('opens a course and shows its records', async () => {
    const { context, page } = await phone(browser())
    const summary = await openSummary(page)
    await summary.locator('.sales__block--course').click()
    const achievement = page.locator(ACHIEVEMENT)
    await achievement.locator('.monthly-rows__row').first().waitFor()
    await achievement.locator('.monthly-rows__row').first().click()
    const course = page.locator(COURSE)
    await course.locator('.record-lines__row').first().waitFor()
    await expect.poll(() => course.locator('.detail__title').textContent()).toBe('燃脂私教课')
    // `count()` reads once and does not retry, so it relies on the wait for the first row above.
    await expect(course.locator('.record-lines__row').count()).resolves.toBe(10)
    await toastsGone(page)
    await screenshot(page, 'private-detailed')
    await context.close()
  })
})
