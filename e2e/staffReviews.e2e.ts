import { beforeEach, describe, expect, it } from 'vitest'
import { phone, screenshot, settled, signIn, standin, useBrowser } from './browser'

const EMPLOYEE = '13800000005'

const browser = useBrowser()

beforeEach(async () => {
  await standin.reset()
})

describe('staff review lists', () => {
  it('leads the coach from "近期差评" through "待申诉" to a lesson review it may answer', async () => {
    const { context, page } = await phone(browser())
    await signIn(page, EMPLOYEE)
    await page.locator('[data-tab="huiji"]').click()
    const workbench = page.locator('[data-workbench="CoachingCenter"]')
    await workbench.locator('.coach__count', { hasText: '待申诉' }).click()

    const list = page.locator('[data-page="pages/CentralPage/BadList/BadList"]')
    await list.locator('.staff-reviews__row').first().waitFor()
    await expect
      .poll(() => list.locator('.staff-reviews__tab').first().textContent())
      .toMatch(/^\s*全部\(27\)/)
    await list.locator('.staff-reviews__tab', { hasText: '待申诉' }).click()
    // The text is read from the current tab, so this passes only once the tap has taken effect;
    // any count will do.
    await expect
      .poll(() => list.locator('.staff-reviews__tab--current').textContent())
      .toMatch(/待申诉\(\d+\)/)
    // No labels at all would satisfy this too, which is why the next poll asks for at least one
    // row.
    await expect.poll(() => list.locator('.staff-reviews__label').allTextContents()).not.toContain('已申诉')
    await expect.poll(async () => (await list.locator('.staff-reviews__row').count()) >= 1).toBe(true)
    await settled(page)
    await screenshot(page, 'staff-bad-reviews')

    const sent = await standin.requests()
    const bodies = sent
      .filter((request) => request.path === '/api/pscCoacheCenter/recentNegativeComment')
      .map((request) => request.body as unknown)
    // Earlier requests to the same path are passed over: at(-1) is the latest, which must carry
    // the filter as the string '1' and start at page 1.
    expect(bodies.at(-1)).toEqual({ storeId: 102, page: 1, rows: 10, status: '1' })

    // A private-lesson row: the only kind with "课程内容".
    await list.locator('.staff-reviews__row', { hasText: '课程内容' }).first().click()
    const review = page.locator(
      '[data-page="pages/shopkeeperManagementCenter/remakeManagement/privateRemake"]',
    )
    await review.locator('.reply-box__input').waitFor()
    await expect(review.locator('.reply-box__input').getAttribute('placeholder')).resolves.toBe('回复Ta')
    await context.close()
  })

  it('shows the coach its evaluations with their states', async () => {
    const { context, page } = await phone(browser())
    await signIn(page, EMPLOYEE)
    await page.locator('[data-tab="huiji"]').click()
    const workbench = page.locator('[data-workbench="CoachingCenter"]')
    await workbench.locator('.coach__count', { hasText: '待回复' }).click()

    const list = page.locator('[data-page="pages/CentralPage/evaluationList/evaluationList"]')
    await list.locator('.staff-reviews__row').first().waitFor()
    // One matching tab is enough, as arrayContaining ignores order and the other labels.
    await expect
      .poll(() => list.locator('.staff-reviews__tab').allTextContents())
      .toEqual(expect.arrayContaining([expect.stringMatching(/全部\(26\)/)]))
    await settled(page)
    await screenshot(page, 'staff-evaluations')
    await context.close()
  })
})
