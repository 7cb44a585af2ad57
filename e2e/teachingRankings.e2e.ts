import { beforeEach, describe, expect, it } from 'vitest'
import { phone, signIn, standin, useBrowser } from './browser'

const browser = useBrowser()
const SK = 'pages/shopkeeperManagementCenter/'

/**
 * Keeps the order and any repeats, so a page requested twice would show up as [1, 1].
 */
const pagesSent = async (path: string) =>
  (await standin.requests())
    .filter((request) => request.path.endsWith(path))
    .map(({ body }) => (body as unknown as { page: number }).page)

beforeEach(async () => {
  await standin.reset()
})

describe('teaching rankings', () => {
  it.each([
    ['grasplessonRank', '/api/aer/aerSort'],
    ['private/privateOfferedRank', '/api/pscCourse/classRanking'],
  ])('%s asks for page 2 only once the list is scrolled to its end', async (path, endpoint) => {
    const { context, page } = await phone(browser())
    await signIn(page, '13800000007')
    await page.goto(`./#/${SK}${path}`)
    const rank = page.locator(`[data-page="${SK}${path}"]`)
    await expect.poll(() => rank.locator('.rank-page__row').count()).toBe(10)
    // An unprompted request for page 2 would follow soon after the first rows, so the network must
    // fall idle and half a second pass before [1] is trusted.
    await page.waitForLoadState('networkidle')
    await page.waitForTimeout(500)
    expect(await pagesSent(endpoint)).toEqual([1])
    expect(await rank.locator('.rank-page__row').count()).toBe(10)

    await rank
      .locator('.stat-page__scroller')
      .evaluate((element) => element.scrollTo(0, element.scrollHeight))
    await expect.poll(() => rank.locator('.rank-page__row').count()).toBe(20)
    expect(await pagesSent(endpoint)).toEqual([1, 2])
    await context.close()
  })
})
