/*
 * Checks the consultant's workbench from the switch of post to the way into review management. One
 * test signs in, changes from the coach post to the consultant post, compares the figures and
 * lists on screen, and then looks at the recorded requests to see that they were asked for with
 * the consultant's values. The fake server is reset first, since the expected figures are fixed
 * numbers.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { phone, screenshot, settled, signIn, standin, useBrowser } from './browser'

const EMPLOYEE = '13800000005'

const browser = useBrowser()

beforeEach(async () => {
  await standin.reset()
})

describe('consultant workbench', () => {
  it('shows the consultant its figures after a switch to its post, and opens review management', async () => {
    const { context, page } = await phone(browser())
    await signIn(page, EMPLOYEE)
    await page.locator('[data-tab="huiji"]').click()

    const postLine = page.locator('.venue-head__post')
    // Starting from the coach post matters: it makes the later workbench the result of the switch
    // and not of the sign-in.
    await expect.poll(() => postLine.textContent()).toContain('当前岗位：私人教练')
    await postLine.click()
    await page.locator('.venue-head__posts .van-action-sheet__item', { hasText: '会籍顾问 >' }).click()

    const workbench = page.locator('[data-workbench="StaffCenter"]')
    await workbench.waitFor()
    await expect.poll(() => workbench.locator('.staff-center__average-score').textContent()).toBe('4.5')
    await expect
      .poll(() => workbench.locator('.staff-center__tile-text').allTextContents())
      .toEqual(['我的消息', '我的会员', '差评申诉', '低价申请', '点评管理'])
    await expect.poll(() => workbench.locator('[data-tile="差评申诉"] .van-badge').textContent()).toBe('99')
    await expect
      .poll(() => workbench.locator('.staff-center__count').allTextContents())
      .toEqual(['服务中(2)', '待申诉(128)', '待回复(101)'])
    // This and the next two checks read once, without retrying. They rely on the polled checks
    // above to have given the data time to arrive.
    await expect(workbench.locator('.staff-center__member').allTextContents()).resolves.toEqual([
      '张晓',
      '访客',
      '陈默',
    ])
    await expect(workbench.locator('.staff-center__figure-count').allTextContents()).resolves.toEqual([
      '12',
      '35',
      '168',
      '1024',
    ])
    // The last entry has no name after the sign, and the "@" is still shown.
    await expect(workbench.locator('.staff-center__nickname').allTextContents()).resolves.toEqual([
      '@用户',
      '@跑步的猫',
      '@',
    ])
    // The sales chart is drawn once its series arrive.
    await workbench.locator('[data-canvas="canvasArea"] canvas').waitFor()

    const sent = await standin.requests()
    const bodies = (path: string) => sent.filter((request) => request.path === path).map((r) => r.body)
    // toContainEqual tolerates other requests to the same path, but one of them must have exactly
    // these fields and types: numeric ids and a string type.
    expect(bodies('/api/employeescenter/qryAchievementoneMonth')).toContainEqual({
      employeesid: 2005,
      storeid: 102,
      type: '1',
    })
    expect(bodies('/api/memPriceApply/selectIsRead')).toContainEqual({ role: 1 })

    await settled(page)
    await screenshot(page, 'consultant-workbench')
    await workbench.locator('.staff-center__members').scrollIntoViewIfNeeded()
    await screenshot(page, 'consultant-workbench-sales')

    await workbench.locator('[data-tile="点评管理"]').click()
    // The closing $ makes channel=1 the end of the address, so an extra parameter or a value such
    // as 12 would not match.
    await page.waitForURL(/#\/pages\/shopkeeperManagementCenter\/remakeManagement\/index\?channel=1$/)
    const management = page.locator('[data-page="pages/shopkeeperManagementCenter/remakeManagement/index"]')
    await management.getByText('待回复').first().waitFor()
    await context.close()
  })
})
