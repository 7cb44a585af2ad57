/*
 * Covers what happens to a low-price application after it was sent: a store manager agrees to a
 * pending one, and an applicant voids an agreed one. Each test signs in with its own account and
 * works on an application that is there from the start, so nothing has to be sent first. The
 * outcome is read from the lists, the toast and the data-stamp attribute.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { phone, screenshot, signIn, standin, toastsGone, useBrowser } from './browser'

const browser = useBrowser()
const MANAGER = '13800000007'

const LIST = '[data-page="pages/lowPrice/StoreManagerApproval/LowApprovalList"]'
const APPROVAL = '[data-page="pages/lowPrice/StoreManagerApproval/LowApproval"]'
const APPLICANT_LIST = '[data-page="pages/lowPrice/membershipApplication/LowPriceApplicationList"]'
const DETAIL = '[data-page="pages/lowPrice/membershipApplication/ApplicationDetails"]'

beforeEach(async () => {
  // Both tests change the state of an application, so the data is put back before each of them.
  await standin.reset()
})

describe('low-price approvals', () => {
  it('the store manager agrees to a pending application, which moves to "已同意"', async () => {
    const { context, page } = await phone(browser())
    await signIn(page, MANAGER)
    await page.locator('[data-tab="huiji"]').click()
    await page.locator('.manager__entry[data-entry="低价审批"]').click()
    const list = page.locator(LIST)
    // A locator is looked up afresh on each use. This one matches the pending card, then nothing
    // once it is agreed, then the same application under the agreed tab.
    const row = list.locator('.apply-card', { hasText: '陈一鸣' }).filter({ hasText: '年卡（365天）' })
    await row.waitFor()
    await toastsGone(page)
    await screenshot(page, 'low-price-list')

    await row.click()
    const approval = page.locator(APPROVAL)
    await expect.poll(() => approval.locator('.approval__count').first().textContent()).toContain('已提交过')
    await approval.locator('textarea').fill('同意，本月内办理')
    await toastsGone(page)
    await screenshot(page, 'low-approval')
    await approval.locator('.approval__agree').click()
    await expect.poll(() => page.locator('.app-toast').last().textContent()).toContain('审批已通过')

    await list.waitFor()
    // The row must have left the pending tab before the tab is switched, or the count of one below
    // could still be the old row.
    await expect.poll(() => row.count()).toBe(0)
    await list.locator('.approval-list__tab', { hasText: '已同意' }).click()
    await expect.poll(() => row.count()).toBe(1)
    await expect(row.locator('[data-stamp]').getAttribute('data-stamp')).resolves.toBe('agree')
    await context.close()
  })

  it('the applicant voids an agreed application from its detail', async () => {
    const { context, page } = await phone(browser())
    await signIn(page, '13800000005')
    await page.locator('[data-tab="huiji"]').click()
    await page.locator('[data-workbench="CoachingCenter"] [data-tile="低价申请"]').click()
    const list = page.locator(APPLICANT_LIST)
    const row = list.locator('.apply-card', { hasText: '康复私教课' })
    await row.click()
    const detail = page.locator(DETAIL)
    // Seeing the agree stamp first proves that the void stamp later on is a change and not the
    // state the page opened with.
    await expect
      .poll(() => detail.locator('.apply-detail__applicant [data-stamp]').getAttribute('data-stamp'))
      .toBe('agree')
    await toastsGone(page)
    await screenshot(page, 'low-price-detail')

    await detail.locator('.apply-detail__void').click()
    // The void button only asks; the application is voided after this confirmation.
    await page.locator('.vm-modal__confirm').click()
    await expect
      .poll(() => detail.locator('.apply-detail__applicant [data-stamp]').getAttribute('data-stamp'))
      .toBe('void')
    // Read once without polling, as the new stamp has already appeared. A voided application
    // offers no second voiding, and its newest step is expected first in the timeline.
    await expect(detail.locator('.apply-detail__void').count()).resolves.toBe(0)
    await expect(detail.locator('.approval-timeline__node').first().textContent()).resolves.toContain(
      '已作废',
    )
    await context.close()
  })
})
