/*
 * Opens a coach's course order by its address, checks the lessons, then answers an evaluation and
 * looks for the reply on the same card. The coach role has to be stored before the address
 * changes, so the test waits for that record first. Resetting the server beforehand brings back an
 * evaluation that can still be answered.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { phone, screenshot, signIn, standin, stored, toastsGone, useBrowser } from './browser'

const COACH = '13800000005'
const ORDER = '[data-page="pages/PrivateCourse/validPrivateCourse"]'

const browser = useBrowser()

beforeEach(async () => {
  await standin.reset()
})

describe('course order detail', () => {
  it('shows the lessons of an order, then its evaluations, and takes a reply', async () => {
    const { context, page } = await phone(browser())
    await signIn(page, COACH)
    await page.locator('[data-tab="huiji"]').click()
    await page.locator('[data-workbench="CoachingCenter"]').waitFor()
    await expect.poll(() => stored(page, 'SwitchRolesDatas')).toMatchObject({ type: '2' })
    // A booking's "MORE>>" opens the order with these three values.
    await page.evaluate(() => {
      // Changing just the hash moves the running app to the order without reloading the document.
      location.hash = '#/pages/PrivateCourse/validPrivateCourse?orderId=9301&coacheId=5&memberId=3001'
    })
    const order = page.locator(ORDER)
    await expect.poll(() => order.locator('.private-card__title').textContent()).toContain('增肌塑形私教课')
    await expect.poll(() => order.locator('.valid-order__name').textContent()).toBe('李晓明')
    await expect.poll(() => order.locator('.valid-order__state').first().textContent()).toContain('课节置换')
    await toastsGone(page)
    await screenshot(page, 'order-detail')

    await order.locator('.valid-order__tab', { hasText: '评价记录' }).click()
    await expect.poll(() => order.locator('.evaluation-card').count()).toBeGreaterThanOrEqual(10)
    // Locators are looked up again on each use. Once the reply is sent, this one may point at a
    // different card, because it selects by the reply box.
    const open = order.locator('.evaluation-card', { has: page.locator('.reply-box') }).first()
    // The card's time is kept as its identity, so that the card can be found again after the reply
    // has changed its state.
    const time = await open.locator('.evaluation-card__value').first().textContent()
    await open.locator('.reply-box__input').fill('  感谢您的认可  ')
    await open.locator('.reply-box__input').press('Enter')
    // Several toasts may be visible at once, so the texts are polled as a list and one match is
    // enough.
    await expect
      .poll(() => page.locator('.van-toast:visible').allTextContents())
      .toContainEqual(expect.stringContaining('回复成功'))
    const same = order.locator('.evaluation-card', { hasText: time ?? '' })
    await expect
      .poll(() => same.locator('.evaluation-card__reply--coach').textContent())
      .toContain('感谢您的认可')
    await expect.poll(() => same.locator('.evaluation-card__state').textContent()).toBe('已回复')
    await context.close()
  })
})
