/*
 * Takes a store manager through the bad-review records: a venue record is answered and must be
 * shown as read on return, then a group-class record is opened. Pages stack up along the way, so
 * `top` picks the one on screen and `visible` waits for its content. The locators are looked up
 * anew at each use, which lets the same `first` serve before and after the detail.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { phone, screenshot, settled, signIn, standin, useBrowser } from './browser'

const STORE_MANAGER = '13800000007'
const RECORDS = 'pages/shopkeeperManagementCenter/negativeHandle/index'
const REMAKE = 'pages/shopkeeperManagementCenter/remakeManagement'

const browser = useBrowser()

beforeEach(async () => {
  await standin.reset()
})

/**
 * Pages underneath can stay in the document while hidden, so the path alone could match one that
 * is not on screen.
 */
const top = (page: Page, path: string) => page.locator(`[data-page="${path}"]:visible`)
/**
 * Looking at the first match lets a locator that finds several elements be used; it gets up to ten
 * seconds to appear.
 */
const visible = (locator: Locator) =>
  expect.poll(() => locator.first().isVisible(), { timeout: 10000 }).toBe(true)

describe('bad-review records', () => {
  it('opens a venue record from the workbench, replies, and comes back to the record read', async () => {
    const { context, page } = await phone(browser())
    await signIn(page, STORE_MANAGER)
    await page.locator('[data-tab="huiji"]').click()
    await page.getByText('差评处理', { exact: true }).click()
    const records = top(page, RECORDS)
    await visible(records.locator('.negative__row'))
    await settled(page)
    await screenshot(page, 'negative-records')

    await records.getByRole('tab', { name: '场馆' }).click()
    const first = records.locator('.negative__row').first()
    // Waiting for the three venue rows keeps the click from landing on a row of the tab shown
    // before.
    await expect.poll(() => records.locator('.negative__row').count()).toBe(3)
    await visible(first.locator('.negative__dot--unread'))
    await first.click()

    const detail = top(page, `${REMAKE}/storeDetail`)
    const box = detail.locator('.store-detail__manager-box input')
    await visible(box)
    await box.fill('感谢您的建议，更衣室已扩建')
    // The reply is sent with the Enter key; no button is pressed.
    await box.press('Enter')
    await visible(page.locator('.van-toast:visible', { hasText: '回复成功！' }))
    await expect
      .poll(() => detail.locator('.store-detail__manager-reply').textContent())
      .toContain('感谢您的建议，更衣室已扩建')

    await detail.locator('.cu-bar__back').click()
    // The list must come back on the tab it was left on, not on its first one.
    await visible(records.getByRole('tab', { name: '场馆', selected: true }))
    await visible(records.locator('.negative__row'))
    // Polled because the mark may change only after the list is back; once the read dot is there,
    // the unread one can be checked at once.
    await expect.poll(() => first.locator('.negative__dot--read').count()).toBe(1)
    expect(await first.locator('.negative__dot--unread').count()).toBe(0)

    await records.getByRole('tab', { name: '团操课' }).click()
    // Two rows here against three before, so the count also tells that the tab's own records have
    // arrived.
    await expect.poll(() => records.locator('.negative__row').count()).toBe(2)
    await records.locator('.negative__row').first().click()
    const group = top(page, `${REMAKE}/userRemake`)
    await visible(group.locator('.user-remake__comment'))
    await visible(group.locator('.user-remake__box'))
    await settled(page)
    await screenshot(page, 'group-class-reviews')
    await context.close()
  })
})
