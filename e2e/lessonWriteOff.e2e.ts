/*
 * Opens the write-off page with two scanned codes, one after the other, in the same signed-in
 * context. The first code is there to prove that its special characters survive the address; the
 * second is carried through to the confirmed write-off. Signing in and loading the coach workbench
 * have to come before either.
 */
import type { Page } from 'playwright-core'
import { beforeEach, describe, expect, it } from 'vitest'
import { phone, screenshot, settled, signIn, standin, useBrowser } from './browser'

const browser = useBrowser()
const COACH = '13800000005'
const PATH = 'pages/PrivateCourse/PrivateWriteOff'

const top = (page: Page) => page.locator(`[data-page="${PATH}"]`)
const dialog = (page: Page) => page.locator('.van-dialog:visible')

/** The write-off as the workbench's scanner opens it: the scanned text whole as `data`. */
async function openScanned(page: Page, code: string) {
  // Without the encoding, `psc#5003#a&b=1` would break at the ampersand and `b=1` would become a
  // parameter of its own. Encoded, it travels as `psc%235003%23a%26b%3D1`.
  await page.goto(`./#/${PATH}?data=${encodeURIComponent(code)}`)
  await top(page).waitFor()
}

const sentCodes = async () =>
  (await standin.requests())
    .filter((request) => request.path === '/api/store/pscAppoint/cancelCourse')
    .map((request) => {
      // The body may be logged as text or as an object, so text is parsed before `qrCode` is read.
      const body: unknown = request.body
      return (typeof body === 'string' ? JSON.parse(body) : body) as { qrCode: string }
    })
    .map((body) => body.qrCode)

beforeEach(async () => {
  await standin.reset()
})

describe('lesson write-off by code', () => {
  it('shows the scanned lesson, writes it off with "确定核销" and goes back', async () => {
    const { context, page } = await phone(browser())
    // Permission and a fixed position are set on the context before the pages load, so a request
    // for the position is answered without a prompt.
    await context.grantPermissions(['geolocation'])
    await context.setGeolocation({ latitude: 39.9, longitude: 116.39 })
    await signIn(page, COACH)
    // The coach workbench stores the coach post that the write-off asks for.
    await page.locator('[data-tab="huiji"]').click()
    await page.locator('[data-workbench="CoachingCenter"]').waitFor()

    await openScanned(page, 'psc#5003#a&b=1')
    await expect.poll(() => top(page).locator('.lesson-card__course').innerText()).toBe('月卡私教')
    // Nothing has been tapped yet: opening the page alone sends the code, once and whole.
    expect(await sentCodes()).toEqual(['psc#5003#a&b=1'])
    await page.goBack()
    // The second scan starts from home again, so the final return to home is seen from the same
    // place.
    await page.waitForURL(/#\/pages\/home\/home$/)

    await openScanned(page, 'psc#5001')
    const card = top(page)
    await expect.poll(() => card.locator('.lesson-card__remaining').innerText()).toContain('剩余课节数：7节')
    await expect(card.locator('.lesson-card__face').innerText()).resolves.toBe('核对人脸照片>>')
    await settled(page)
    await screenshot(page, 'write-off-card')

    await card.locator('.lesson-card__sure').click()
    await expect.poll(() => dialog(page).innerText()).toContain('核销成功')
    await dialog(page).locator('.van-dialog__confirm').click()
    await page.waitForURL(/#\/pages\/home\/home$/)
    await context.close()
  })
})
