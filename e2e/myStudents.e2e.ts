import { beforeEach, describe, expect, it } from 'vitest'
import { URL } from '../src/core/url'
import { phone, screenshot, settled, signIn, standin, useBrowser } from './browser'

const COACH = '13800000005'
const STUDENTS = '[data-page="pages/CentralPage/MystudentsPage/MystudentsPage"]'

const browser = useBrowser()

beforeEach(async () => {
  await standin.reset()
})

describe("the coach's students", () => {
  it('opens on the valid students from the workbench, finds one and opens the member page', async () => {
    const { context, page } = await phone(browser())
    await signIn(page, COACH)
    await page.locator('[data-tab="huiji"]').click()
    const workbench = page.locator('[data-workbench="CoachingCenter"]')
    // The figure clicked decides which cell the list opens on, which the first check on the next
    // page confirms.
    await workbench.locator('[data-figure="有效学员"]').click()

    const students = page.locator(STUDENTS)
    await expect.poll(() => students.locator('.my-students__cell--on').textContent()).toContain('有效学员')
    await expect
      .poll(() => students.locator('.my-students__cell-figure').allTextContents())
      .toEqual(['4', '18', '36', '102'])
    await expect.poll(() => students.locator('.my-students__row').count()).toBe(10)

    // The spaces around the name are deliberate: the request compared below must carry it without
    // them.
    await students.getByPlaceholder('请输入学员名称/手机号精确查找学员').fill(' 李会员 ')
    await students.getByRole('button', { name: '搜索' }).click()
    await expect.poll(() => students.locator('.my-students__row').count()).toBe(1)
    const row = students.locator('.my-students__row')
    await expect(row.textContent()).resolves.toContain('学员电话：13900000001')
    // `URL` is the app's own table of paths, imported above, and hides the global class of that
    // name in this file. A body may be recorded as text or already parsed, so text is parsed
    // first.
    const lists = (await standin.requests())
      .filter((request) => request.path === URL.userStatisticsDetails)
      .map((request): unknown => (typeof request.body === 'string' ? JSON.parse(request.body) : request.body))
    // The search must start again from page 1 and keep the type of the chosen cell. `null` has to
    // be sent as such, since `toEqual` would not accept a missing field for it.
    expect(lists.at(-1)).toEqual({
      employeesid: 2005,
      type: 3,
      page: 1,
      rows: 10,
      search: '李会员',
      drillProgress: null,
      roleId: '1',
    })
    await settled(page)
    await screenshot(page, 'my-students')

    await row.locator('.my-students__photo').click()
    // The order of the parameters matters to this pattern, but with no `$` at the end more may
    // follow.
    await page.waitForURL(
      /#\/pages\/membership\/membership\?memberid=3001&curEmployeesId=2101&coachesId=3005&curRole=2/,
    )
    await page.locator('[data-page="pages/membership/membership"]').getByText('李会员').first().waitFor()
    await context.close()
  })
})
