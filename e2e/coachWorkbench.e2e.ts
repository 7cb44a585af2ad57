/*
 * Checks the coach's workbench as it appears on the default post: scores, tiles, counts,
 * receptions, evaluations, student figures and both charts. These parts fill in at different
 * times, so the first look at a part is polled, and parts drawn with it are then read once. The
 * requests are inspected after the charts are up, and the last step follows a figure to the
 * student list it stands for.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { phone, screenshot, settled, signIn, standin, useBrowser } from './browser'

const EMPLOYEE = '13800000005'

const browser = useBrowser()

beforeEach(async () => {
  await standin.reset()
})

describe('coach workbench', () => {
  it('shows the coach its figures and both charts on its default post, and opens the valid students', async () => {
    const { context, page } = await phone(browser())
    await signIn(page, EMPLOYEE)
    await page.locator('[data-tab="huiji"]').click()

    const workbench = page.locator('[data-workbench="CoachingCenter"]')
    await workbench.waitFor()
    await expect.poll(() => workbench.locator('.coach__score').textContent()).toBe('4.5')
    await expect
      .poll(() => workbench.locator('.coach__part-score').allTextContents())
      .toEqual(['4.6', '4.4', '4.8'])
    // The whole list is compared in order, so a tile that is missing, added or moved fails here.
    await expect
      .poll(() => workbench.locator('.coach__tile-name').allTextContents())
      .toEqual([
        '代课预约',
        '低价申请',
        '差评申诉',
        '时间管理',
        '我的消息',
        '我的私教课',
        '我的学员',
        '点评管理',
        '运动方案',
        '运动建议',
        '私教计划',
        '私教总结',
      ])
    await expect.poll(() => workbench.locator('[data-tile="点评管理"] .van-badge').textContent()).toBe('99')
    await expect
      .poll(() => workbench.locator('.coach__count').allTextContents())
      .toEqual(['服务中(1)', '待授课(2)', '已授课(5)', '待申诉(150)', '待回复(2)'])
    // The second entry shows a general word where the others show a name: 访客 (visitor) here, and
    // 用户 (user) among the evaluations below.
    await expect(workbench.locator('.coach__reception .coach__name').allTextContents()).resolves.toEqual([
      '张晓',
      '访客',
      '王芳',
    ])
    await expect(workbench.locator('.coach__at').allTextContents()).resolves.toEqual([
      '@张晓',
      '@用户',
      '@王芳',
    ])
    // An evaluation waiting for a reply (`statuscode` 3, text or number) shows its status lit, a replied one grey.
    const statuses = await workbench
      .locator('.coach__time', { hasText: /^(待回复|已回复)$/ })
      .evaluateAll((spans) => spans.map((span) => [span.textContent?.trim(), getComputedStyle(span).color]))
    // `getComputedStyle` reports colours in the rgb() form, whatever notation the stylesheet uses,
    // so the constant is written that way.
    const HIGHLIGHT = 'rgb(255, 209, 0)'
    // Turning the colour into true or false leaves the exact grey of a replied evaluation open.
    expect(statuses.map(([status, colour]) => [status, colour === HIGHLIGHT])).toEqual([
      ['待回复', true],
      ['待回复', true],
      ['已回复', false],
    ])
    await expect
      .poll(() => workbench.locator('.coach__students .coach__figure-value').allTextContents())
      .toEqual(['4', '18', '36', '102'])
    // Both charts are drawn once their series arrive.
    await workbench.locator('[data-canvas="canvasArea"] canvas').waitFor()
    await workbench.locator('[data-canvas="canvasColumn"] canvas').waitFor()

    // One snapshot, taken without polling, so it has to come after the waits above, when the
    // figures' requests have been sent.
    const sent = await standin.requests()
    const bodies = (path: string) => sent.filter((request) => request.path === path).map((r) => r.body)
    // The same path may be asked with other values, so it is enough that one body matches; the ids
    // must be numbers, not text.
    expect(bodies('/api/pscCoacheCenter/mySaleAchieve')).toContainEqual({
      employeesid: 2005,
      type: 1,
      storeId: 102,
    })
    expect(bodies('/api/memPriceApply/selectIsRead')).toContainEqual({ role: 2 })

    await settled(page)
    await screenshot(page, 'coach-workbench')

    await workbench.locator('[data-figure="有效学员"]').click()
    const students = page.locator('[data-page="pages/CentralPage/MystudentsPage/MystudentsPage"]')
    await expect.poll(() => students.locator('.cu-bar__content').textContent()).toBe('我的学员')
    // The figure clicked on the workbench must arrive as the cell already selected in the list.
    await expect(students.locator('.my-students__cell--on').textContent()).resolves.toContain('有效学员')
    await context.close()
  })
})
