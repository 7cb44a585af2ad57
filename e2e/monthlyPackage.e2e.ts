import { beforeEach, describe, expect, it } from 'vitest'
import { phone, reachedByTap, screenshot, signIn, standin, stored, toastsGone, useBrowser } from './browser'

const COACH = '13800000005'
const PACKAGE = '[data-page="pages/PrivateCourse/monthlyPackageDetial"]'

const browser = useBrowser()

beforeEach(async () => {
  await standin.reset()
})

/** The coach signed in, on the detail of package 9201. */
async function openPackage() {
  const { context, page } = await phone(browser())
  await signIn(page, COACH)
  await page.locator('[data-tab="huiji"]').click()
  await page.locator('[data-workbench="CoachingCenter"]').waitFor()
  // The chosen role is stored some time after the tab is clicked; moving on earlier could open the
  // detail without it.
  await expect.poll(() => stored(page, 'SwitchRolesDatas')).toMatchObject({ type: '2' })
  // A package row of the coach's overview opens the detail with this record.
  const data = encodeURIComponent(JSON.stringify({ storeId: 1, coachId: 5, cid: 9201, isFinish: false }))
  // Changing the hash keeps the running app and its state, where a fresh load would start it
  // again.
  await page.evaluate((query) => {
    location.hash = `#/pages/PrivateCourse/monthlyPackageDetial?data=${query}`
  }, data)
  return { context, page, detail: page.locator(PACKAGE) }
}

describe('monthly package detail', () => {
  it('shows the bookings of a package, then its lessons, and takes a reply', async () => {
    const { context, page, detail } = await openPackage()
    await expect.poll(() => detail.locator('.package-card__name').textContent()).toContain('私教包月')
    await expect.poll(() => detail.locator('.package-axis__state').count()).toBe(10)
    await toastsGone(page)
    await screenshot(page, 'package-detail')

    await detail.locator('.teaching-tabs__tab', { hasText: '已授课' }).click()
    await expect.poll(() => detail.locator('.evaluation-card').count()).toBeGreaterThan(0)
    await detail.locator('.teaching-tabs__tab', { hasText: '待回复' }).click()
    // Several cards may match the name, and filling needs exactly one, hence the first.
    const open = detail.locator('.evaluation-card', { hasText: '林晓' }).first()
    await open.locator('.reply-box__input').fill('  感谢 支持  ')
    await open.locator('.reply-box__button').click()
    await expect.poll(() => page.locator('.vm-modal:visible').textContent()).toContain('回复成功')
    await page.locator('.vm-modal__confirm').click()
    // An answered evaluation leaves this tab, so no card with that name may remain in it.
    await expect.poll(() => detail.locator('.evaluation-card', { hasText: '林晓' }).count()).toBe(0)
    // The tab's label carries the number still open, which has to follow the reply as well as the
    // cards do.
    await expect.poll(() => detail.locator('.teaching-tabs__tab').nth(1).textContent()).toBe('待回复(3)')
    await context.close()
  })

  it("shows the appeal's answer above the appeal, and its answer takes the appeal away", async () => {
    const { context, page, detail } = await openPackage()
    await detail.locator('.teaching-tabs__tab', { hasText: '差评申诉' }).click()
    await detail.locator('.evaluation-card__appeal').first().click()
    const appeal = page.locator('.review-dialog:visible')
    await appeal.locator('.review-dialog__text').fill('当天有说明')
    // Taps are used here instead of clicks, because the test is about which of two stacked layers
    // a touch reaches.
    await appeal.locator('.review-dialog__button--confirm').tap()

    const answer = page.locator('.vm-modal:visible')
    await expect.poll(() => answer.textContent()).toContain('您已申诉成功!')
    await page.waitForTimeout(400) // the opening animation
    const confirm = answer.locator('.vm-modal__confirm')
    // Asked before tapping, so a covered button fails here with a plain answer and not as a tap
    // that timed out.
    await expect(reachedByTap(confirm)).resolves.toBe(true)
    await confirm.tap()
    // Confirming the answer must also close the appeal underneath it.
    await expect.poll(() => page.locator('.review-dialog:visible').count()).toBe(0)
    // Exactly one request: a touch that also reached the appeal's own confirm button could have
    // sent a second.
    const appeals = (await standin.requests()).filter((request) => request.path.endsWith('/negativePsc'))
    expect(appeals).toHaveLength(1)
    await context.close()
  })
})
