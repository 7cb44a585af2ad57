/*
 * Opens one class by its address, looks at its two tabs and then cancels it through a chain of
 * question, reason and answer. The steps build on each other: the reason box follows the confirmed
 * question, and the request log is read once the answer dialog shows that the cancellation went
 * through. Closing that answer has to lead back to the home page.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { phone, screenshot, settled, signIn, standin, useBrowser } from './browser'

// A store manager whose rights include "aerobics_manage".
const MANAGER = '13800000007'
const PAGE = 'pages/spellOperating/spellOperatingDetail'

const browser = useBrowser()

beforeEach(async () => {
  await standin.reset()
})

describe('the class detail', () => {
  it('shows the members and the detail, and cancels the class with a reason', async () => {
    const { context, page } = await phone(browser())
    await signIn(page, MANAGER)
    await page.goto(`./#/${PAGE}?id=9101&pageStatus=1`)
    const detail = page.locator(`[data-page="${PAGE}"]`)
    await expect.poll(() => detail.locator('.van-tab--active').textContent()).toBe('课程详情')
    await expect.poll(() => detail.locator('.class-card').innerText()).toContain('燃脂搏击操')

    await detail.locator('.van-tab', { hasText: '报名会员' }).click()
    await expect.poll(() => detail.locator('.order-list__row').count()).toBe(10)
    // The head counts all 12 members while the list holds its first 10 rows.
    expect(await detail.locator('.apply-card').innerText()).toContain('报名总数(12)')
    await settled(page)
    await screenshot(page, 'class-detail-tabs')

    await detail.locator('.van-tab', { hasText: '课程详情' }).click()
    await detail.locator('.demand-card__cancel', { hasText: '取消开课' }).click()
    const question = page.locator('.van-dialog:visible')
    await expect.poll(() => question.innerText()).toContain('是否取消课程')
    await question.locator('.van-dialog__confirm').click()

    const reason = page.locator('.class-cancel:visible')
    await expect.poll(() => reason.innerText()).toContain('请输入取消原因')
    // Confirming with an empty reason has to bring the toast and leave the box open, since the
    // next lines fill that same box.
    await reason.locator('.class-cancel__confirm').click()
    await expect.poll(() => page.locator('.van-toast:visible').innerText()).toContain('请输入取消原因')
    await reason.locator('textarea').fill('场地临时维修')
    await reason.locator('.class-cancel__confirm').click()

    // This is the same locator as `question`, resolved anew at each use, so the polled text is
    // what tells the answer from the question.
    const answer = page.locator('.van-dialog:visible')
    await expect.poll(() => answer.innerText()).toContain('课程已取消')
    const sent = (await standin.requests()).filter(
      (request) => request.path === '/api/SpellGroupOperatingApi/venueCancelCourseBatch',
    )
    // A single request proves that the confirmation without a reason sent nothing. The id is
    // expected as text, as it stands in the address.
    expect(sent.map((request) => request.body)).toEqual([{ id: '9101', type: '1', reason: '场地临时维修' }])
    await answer.locator('.van-dialog__confirm', { hasText: '关闭' }).click()
    await page.waitForURL(/#\/pages\/home\/home$/)
    await context.close()
  })
})
