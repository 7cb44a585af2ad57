/*
 * Covers a coach counting an experience class by scanning a member's code, and the dashboard with
 * its statistics. The browser comes from useQrCamera, which is given the code's text, so the scan
 * runs through the page's own camera button. The first test needs the coach post stored before it
 * opens the member's page, and the server is reset so that the count starts from 2.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { phone, screenshot, signIn, standin, stored } from './browser'
import { useQrCamera } from './qrCamera'

// The member service code of the stand-in's member 3001.
const browser = useQrCamera('service#3001')
const EXPERIENCE = 'pages/TrainingProgram/ExperienceClass/ExperienceClass'
const DASHBOARD = 'pages/TrainingProgram/TrainingSuggestions/program'

/** Screenshots wait until the sign-in's toast and the loading indicator have gone. */
async function quietShot(page: Page, name: string) {
  // Hidden toasts may remain in the DOM, so visible ones alone are counted, for both kinds of
  // toast the app uses.
  await expect.poll(() => page.locator('.app-toast:visible, .van-toast:visible').count()).toBe(0)
  await screenshot(page, name)
}

beforeEach(async () => {
  await standin.reset()
})

describe('experience classes', () => {
  it('a coach scans a member code with the camera and sees the class counted', async () => {
    // The permission is granted up front, so no browser prompt stands between the button and the
    // camera.
    const { context, page } = await phone(browser(), { permissions: ['camera'] })
    await signIn(page, '13800000005')
    // The staff tab picks and stores the coach post.
    await page.locator('[data-tab="huiji"]').click()
    await page.locator('[data-workbench="CoachingCenter"]').waitFor()
    await expect.poll(() => stored(page, 'SwitchRolesDatas')).toMatchObject({ type: '2' })

    await page.goto(`./#/${EXPERIENCE}?memberId=3001`)
    const screen = page.locator(`[data-page="${EXPERIENCE}"]`)
    const count = screen.locator('.experience__value')
    // This starting value gives the scan something to be measured against: after confirmation both
    // the count and the rows must go from 2 to 3.
    await expect.poll(() => count.textContent()).toBe('2')
    await expect.poll(() => screen.locator('.experience__row').count()).toBe(2)
    await quietShot(page, 'experience-class')

    await screen.getByRole('button', { name: '扫一扫' }).click()
    const modal = page.locator('.vm-modal:visible')
    // Starting the camera and reading a code from its picture takes longer than an ordinary page
    // change, hence the wait of up to 15 seconds.
    await expect.poll(() => modal.innerText(), { timeout: 15000 }).toContain('扫码成功')
    await modal.locator('.vm-modal__confirm').click()
    await expect.poll(() => count.textContent()).toBe('3')
    await expect.poll(() => screen.locator('.experience__row').count()).toBe(3)
    await context.close()
  })

  it('the dashboard shows the statistics with the pie and the members of a tab', async () => {
    const { context, page } = await phone(browser(), { permissions: ['camera'] })
    await signIn(page, '13800000005')
    await page.goto(`./#/${DASHBOARD}`)
    const screen = page.locator(`[data-page="${DASHBOARD}"]`)
    await expect.poll(() => screen.locator('.program__row').count()).toBe(10)
    // The tab gives the total of 25, while the list holds its first 10 rows.
    await expect.poll(() => screen.locator('.program__tab').first().textContent()).toBe('尚未开始(25)')
    // The pie is drawn on a canvas; waiting for that element keeps the screenshot from being taken
    // before the chart exists.
    await screen.locator('[data-canvas="programPie"] canvas').waitFor()
    await quietShot(page, 'programme-dashboard')
    await context.close()
  })
})
