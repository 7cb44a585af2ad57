/*
 * Takes a membership card from the scan to its use, starting from the workbench shown to a user
 * without a post. The card page has one button whose label tells the state: 确认核销 before the use,
 * 返回 after it, and the test waits for the label before each tap.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { phone, signIn, standin } from './browser'
import { useQrCamera } from './qrCamera'

// A count card with its last use.
const browser = useQrCamera('card#4009')

beforeEach(async () => {
  await standin.reset()
})

describe('a scanned membership card', () => {
  it('goes from the no-post workbench to the card, is used once and offers the way back', async () => {
    const { context, page } = await phone(browser(), { permissions: ['camera'] })
    await signIn(page, '13800000006')
    await page.locator('[data-tab="huiji"]').click()
    const workbench = page.locator('[data-workbench]')
    // Makes sure the no-post view is the one shown, since the scan button tapped next belongs to
    // it.
    await expect.poll(() => workbench.getAttribute('data-workbench')).toBe('NoRole')
    await page.locator('.no-role__scan').click()

    const card = page.locator('[data-page="pages/MembershipCard/Membership/Membership"]')
    const button = card.locator('.member-card__button')
    await expect.poll(() => button.innerText()).toBe('确认核销')
    await page.waitForLoadState('networkidle')
    await button.click()
    const modal = page.locator('.vm-modal:visible')
    await expect.poll(() => modal.innerText()).toContain('核销成功')
    await modal.locator('.vm-modal__confirm').click()
    // The same button now leads back instead of using the card again, so tapping before the label
    // changes would be a different action.
    await expect.poll(() => button.innerText()).toBe('返回')
    await button.click()
    await page.waitForURL(/#\/pages\/home\/home/)
    await context.close()
  })
})
