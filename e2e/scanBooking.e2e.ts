import { beforeEach, describe, expect, it } from 'vitest'
import { phone, signIn, standin } from './browser'
import { useQrCamera } from './qrCamera'

const browser = useQrCamera('user#1001')

beforeEach(async () => {
  await standin.reset()
})

describe('a scanned booking', () => {
  it('goes from the coach workbench to the write-off and back to the venue board', async () => {
    const { context, page } = await phone(browser(), { permissions: ['camera'] })
    await signIn(page, '13800000005')
    await page.locator('[data-tab="huiji"]').click()
    const workbench = page.locator('[data-workbench]')
    await expect.poll(() => workbench.getAttribute('data-workbench')).toBe('CoachingCenter')
    await page.locator('.workbench__scan', { hasText: '扫一扫' }).click()

    const verification = page.locator('[data-page="pages/venueBoard/verification/verification"]')
    await expect.poll(() => verification.locator('.verification__block').innerText()).toContain('燃脂搏击操')
    // Lets the page's own loads finish before the confirm tap.
    await page.waitForLoadState('networkidle')
    await verification.locator('.verification__confirm').click()
    const dialog = page.locator('.van-dialog:visible')
    await expect.poll(() => dialog.innerText()).toContain('核销成功')
    const sent = (await standin.requests()).filter((r) => r.path === '/api/verification/confirmVerification')
    // The code user#1001 is cut at the #: "user" becomes the type and "1001" the id, sent as a
    // string. Comparing the full list also proves that one tap sent one request.
    expect(sent.map((r) => r.body)).toEqual([{ type: 'user', verificationId: '1001' }])
    await dialog.locator('.van-dialog__confirm').click()
    // The $ refuses a home address with a query behind it.
    await page.waitForURL(/#\/pages\/home\/home$/)
    await expect
      .poll(() => page.locator('[data-page="pages/home/home"] .cu-bar__content').textContent())
      .toBe('场馆看板')
    await context.close()
  })
})
