import { beforeEach, describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { phone, screenshot, settled, signIn, standin, stored, useBrowser } from './browser'

const STORE_MANAGER = '13800000004'
const COACH = '13800000005'
const REMAKE = 'pages/shopkeeperManagementCenter/remakeManagement'

const browser = useBrowser()

beforeEach(async () => {
  await standin.reset()
})

const top = (page: Page, path: string) => page.locator(`[data-page="${path}"]`)

/** Signs in, opens the workbench (which stores the current post), then the address as a message link would. */
async function openAs(page: Page, number: string, address: string) {
  await signIn(page, number)
  await page.locator('[data-tab="huiji"]').click()
  // The post is stored some time after the tap, so changing the address at once could open the
  // review without one. Any truthy value ends the wait.
  await expect.poll(() => stored(page, 'SwitchRolesDatas'), { timeout: 10000 }).toBeTruthy()
  await page.goto(`./#/${REMAKE}/${address}`)
}

/**
 * isVisible answers at once, hence the poll. first() is needed because a locator with several
 * matches would make isVisible throw; one with no match gives false and the poll goes on.
 */
const visible = (locator: Locator) =>
  expect.poll(() => locator.first().isVisible(), { timeout: 10000 }).toBe(true)
/**
 * Counts elements in the document, so a hidden one still counts as present. It also passes at once
 * for an element that was never there, so the tests see or use the element before they call this.
 */
const gone = (locator: Locator) => expect.poll(() => locator.count(), { timeout: 10000 }).toBe(0)
const toast = (page: Page, text: string) => page.locator('.van-toast:visible', { hasText: text })

describe('review detail screens', () => {
  it('lets the store manager write a handling note on a bad coach-service review', async () => {
    const { context, page } = await phone(browser())
    await openAs(page, STORE_MANAGER, 'serviceDetail?ids=5001&part=7&role=3')
    const detail = top(page, `${REMAKE}/serviceDetail`)
    await visible(detail.locator('.service-detail__handle'))
    await visible(detail.getByText('教练服务', { exact: true }))
    await settled(page)
    await screenshot(page, 'service-review-detail')

    await detail.locator('.service-detail__handle').click()
    const dialog = page.locator('.handle-dialog')
    await visible(dialog.getByText('差评处理仅场馆工作人员可见'))
    await dialog.locator('textarea').fill('已电话联系学员，教练当面致歉')
    await dialog.getByText('确定', { exact: true }).click()
    await visible(toast(page, '处理成功！'))
    await visible(detail.getByText('处理记录', { exact: true }))
    // The comparison is with the whole text of the note, so a label or a space inside the same
    // element would fail it.
    await expect
      .poll(() => detail.locator('.service-detail__note').textContent())
      .toBe('已电话联系学员，教练当面致歉')
    await gone(detail.locator('.service-detail__handle'))
    await context.close()
  })

  it('lets the coach reply to a lesson review and then appeal it', async () => {
    const { context, page } = await phone(browser())
    await openAs(page, COACH, 'privateRemake?ids=6001&role=2')
    const detail = top(page, `${REMAKE}/privateRemake`)
    const box = detail.locator('.private-remake__coach-box input')
    await visible(box)
    // The course description comes from the service with a script and an onerror picture in it.
    const description = detail.locator('.rich-text')
    // The bold word shows that the description has been drawn. The three checks below would pass
    // on an empty page too, so they have to come after this wait.
    await expect.poll(() => description.locator('b').textContent()).toBe('增肌')
    expect(await page.locator('.rich-text script').count()).toBe(0)
    expect(await page.locator('[onerror]').count()).toBe(0)
    // The two counts look at what is in the document now; this one shows that no script set the
    // flag earlier, even if its element has since been removed.
    expect(await page.evaluate(() => (window as { standinHacked?: unknown }).standinHacked)).toBeUndefined()
    await settled(page)
    await screenshot(page, 'lesson-review-detail')

    await box.fill('感谢反馈，下节课会多安排练习')
    // Enter sends the reply; no button is tapped.
    await box.press('Enter')
    await visible(toast(page, '回复成功！'))
    await expect
      .poll(() => detail.locator('.private-remake__coach-reply').textContent())
      .toContain('感谢反馈，下节课会多安排练习')
    await gone(detail.locator('.private-remake__coach-box'))

    await detail.locator('.remake__appeal-link').click()
    const dialog = page.locator('.appeal-dialog')
    await visible(dialog.getByText('申诉说明'))
    await settled(page)
    await screenshot(page, 'review-appeal-dialog')
    await dialog.locator('textarea').fill('学员当天迟到二十分钟')
    await dialog.getByText('确定', { exact: true }).click()
    await visible(toast(page, '申诉成功！'))
    await visible(detail.getByText('学员当天迟到二十分钟'))
    await gone(detail.locator('.remake__appeal-link'))
    await context.close()
  })
})
