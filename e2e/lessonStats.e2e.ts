/*
 * Follows the private lessons from the workbench chart through the week overview to one day, then
 * to the ranking of coaches. Each change of filter is checked twice, in the last request sent and
 * in what the page shows, because either could be right without the other. The walk returns to the
 * week overview with the back button, since the ranking is opened from there.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { phone, screenshot, settled, signIn, standin, useBrowser } from './browser'

const browser = useBrowser()
const DIR = 'pages/shopkeeperManagementCenter/private/'
const top = (page: Page, path: string) => page.locator(`[data-page="${DIR}${path}"]`)

/**
 * Gives the bodies sent to one path in the order of sending, so `.at(-1)` is the latest. A body
 * may be logged as text or as an object; text is parsed so that fields can be read either way.
 */
const sentTo = async (path: string) =>
  (await standin.requests())
    .filter((request) => request.path.endsWith(path))
    .map(({ body }) => (typeof body === 'string' ? JSON.parse(body) : body) as Record<string, unknown>)

beforeEach(async () => {
  await standin.reset()
})

describe('private lesson statistics', () => {
  it('goes from the chart to a day, a coach and back to all, then to the ranking by full-class rate', async () => {
    const { context, page } = await phone(browser())
    await signIn(page, '13800000007')
    await page.locator('[data-tab="huiji"]').click()
    const bench = page.locator('[data-workbench="shopkeeperManagementCenter"]')
    await settled(page)
    await bench.locator('[data-block="私教授课统计"] [data-part="chart"]').click()

    const count = top(page, 'privateLessonCount')
    await expect.poll(() => count.locator('.week-timeline__week').count()).toBeGreaterThan(2)
    // More than two weeks are on screen after a single request, so one reply fills several weeks.
    const weeks = (await sentTo('/api/pscCourse/classStatistics')).length
    expect(weeks).toBe(1)
    // The values are compared as whole texts: a week of "10" passes, a week of exactly "0" does
    // not.
    await expect(count.locator('.week-timeline__subtotal-value').allTextContents()).resolves.not.toContain(
      '0',
    )
    await settled(page)
    await screenshot(page, 'lesson-count')

    await count.locator('.week-timeline__day').first().click()
    const day = top(page, 'privateDayStatistics')
    await expect.poll(() => day.locator('.day-list__row').count()).toBe(10)
    await day.locator('.stat-page__scroller').evaluate((element) => element.scrollTo(0, element.scrollHeight))
    // The first 10 rows grow to the day's full 14 after scrolling; the check on the chosen coach
    // below measures against this number.
    await expect.poll(() => day.locator('.day-list__row').count()).toBe(14)
    await day.locator('.coach-cover__person').nth(1).click()
    // A chosen coach has to be named in the latest request and leave fewer than 14 rows. An empty
    // `coachId` stands for all coaches, as the return to all shows further down.
    await expect.poll(async () => (await sentTo('/api/pscCourse/dayStatistics')).at(-1)?.coachId).not.toBe('')
    await expect.poll(() => day.locator('.day-list__row').count()).toBeLessThan(14)
    await day.locator('.coach-cover__all').click()
    await expect.poll(async () => (await sentTo('/api/pscCourse/dayStatistics')).at(-1)?.coachId).toBe('')
    await expect.poll(() => day.locator('.lesson-day__name').textContent()).toBe('全部')
    await day.locator('.day-list__row').first().waitFor()
    await settled(page)
    await screenshot(page, 'lesson-day')

    await day.locator('.cu-bar__back').click()
    await count.locator('.stat-page__switch').click()
    const rank = top(page, 'privateOfferedRank')
    await expect.poll(() => rank.locator('.rank-page__row').count()).toBeGreaterThanOrEqual(10)
    await rank.locator('.rank-page__sort').click()
    // The picker is looked up from the page and not from `rank`, so it is found wherever it is
    // mounted.
    await page.locator('.option-picker__picker .van-picker-column__item', { hasText: '满课率平均值' }).click()
    await page.locator('.option-picker__picker .van-picker__confirm').click()
    await expect.poll(() => rank.locator('.rank-page__sort').textContent()).toBe('满课率平均值')
    // Choosing the full-class rate has to reach the service as order 2, not just change the label.
    await expect.poll(async () => (await sentTo('/api/pscCourse/classRanking')).at(-1)?.orderByType).toBe(2)
    await expect
      .poll(() => rank.locator('.rank-avatar__badge').allTextContents())
      .toEqual(['TOP1', 'TOP2', 'TOP3'])
    await settled(page)
    await screenshot(page, 'lesson-rank')
    await context.close()
  })
})
