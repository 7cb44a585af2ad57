/*
 * Checks that a search among a course's students survives loading the next page. The test stores
 * the coach role by way of the staff tab, opens the page with a course record in its address,
 * searches, and scrolls for more. The rows on screen show that a page was added; the recorded
 * request shows what was asked for.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { URL } from '../src/core/url'
import { phone, screenshot, signIn, standin, stored, toastsGone, useBrowser } from './browser'

const COACH = '13800000005'
const STUDENTS = '[data-page="pages/PrivateCourse/StudentDetial"]'

const browser = useBrowser()

beforeEach(async () => {
  await standin.reset()
})

describe('students of a course', () => {
  it('searches the valid students and pages on with the search', async () => {
    const { context, page } = await phone(browser())
    await signIn(page, COACH)
    await page.locator('[data-tab="huiji"]').click()
    await page.locator('[data-workbench="CoachingCenter"]').waitFor()
    await expect.poll(() => stored(page, 'SwitchRolesDatas')).toMatchObject({ type: '2' })
    // The course card's "有效学员>>" opens the page with this record.
    const data = encodeURIComponent(JSON.stringify({ cid: 9101, storeId: 102, fromType: 0, isFinish: false }))
    await page.evaluate((query) => {
      location.hash = `#/pages/PrivateCourse/StudentDetial?data=${query}`
    }, data)
    const students = page.locator(STUDENTS)
    await expect.poll(() => students.locator('.course-card__name').textContent()).toContain('增肌塑形')
    await expect.poll(() => students.locator('.student').count()).toBe(10)

    await students.locator('.students__search input').fill('139')
    await students.locator('.students__search button').click()
    await expect.poll(() => students.locator('.student').count()).toBe(10)
    await toastsGone(page)
    await screenshot(page, 'course-students')

    await students.locator('.student').last().scrollIntoViewIfNeeded()
    // Wheeling well past the last row reaches the bottom and triggers the next page: 10 rows
    // become 11.
    await page.mouse.wheel(0, 2000)
    await expect.poll(() => students.locator('.student').count()).toBe(11)
    // A body may be recorded as text or as an object; both are brought to the same shape before
    // comparing.
    const pages = (await standin.requests())
      .filter((request) => request.path === URL.queryMember)
      .map((request): unknown => (typeof request.body === 'string' ? JSON.parse(request.body) : request.body))
    // The last request must ask for page 2 and still carry '139'. The first page has ten rows with
    // or without the search, so the count alone would not tell them apart.
    expect(pages.at(-1)).toMatchObject({ page: 2, search: '139', status: '1' })
    await context.close()
  })
})
