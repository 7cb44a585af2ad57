import { beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { phone, screenshot, signIn, standin, toastsGone, useBrowser } from './browser'

const COACH = '13800000005'
const PLAN = '[data-page="pages/replaceGuestOrder/coachGiveLessonPlan"]'

const browser = useBrowser()

beforeEach(async () => {
  await standin.reset()
})

/**
 * Returns once a first slot is drawn, so callers can look up slots at once. The locator is bound
 * to the plan's own page, which keeps other open pages out of the matches.
 */
async function openDayPlan(page: Page) {
  await signIn(page, COACH)
  await page.locator('[data-tab="huiji"]').click()
  await page.locator('[data-workbench="CoachingCenter"] [data-tile="代课预约"]').click()
  const plan = page.locator(PLAN)
  await plan.locator('.day-plan__slot').first().waitFor()
  return plan
}

/**
 * Locators are resolved again at each use, so the same lookup still finds the slot after the plan
 * is redrawn with a new badge.
 */
const slot = (plan: ReturnType<Page['locator']>, start: string) =>
  plan.locator(`.day-plan__slot[data-start="${start}"]`)

describe('coach day plan', () => {
  it('closes two open slots of the day together', async () => {
    const { context, page } = await phone(browser())
    const plan = await openDayPlan(page)
    await slot(plan, '08:00').click()
    await slot(plan, '18:00').click()
    // Comparing the whole list shows that, with two free slots picked, closing is the single
    // action on offer.
    await expect.poll(() => plan.locator('.day-plan__bar button').allInnerTexts()).toEqual(['关闭时段'])
    await toastsGone(page)
    await screenshot(page, 'day-plan-bar')
    await plan.locator('.day-plan__close').click()
    // A toast goes away by itself, so its text is polled right after the click, before the slower
    // checks on the slots.
    await expect
      .poll(() => page.locator('.van-toast:visible').allTextContents())
      .toContainEqual(expect.stringContaining('时段已关闭'))
    await expect.poll(() => slot(plan, '08:00').locator('.day-plan__badge').textContent()).toBe('已关闭')
    await expect.poll(() => slot(plan, '18:00').locator('.day-plan__badge').textContent()).toBe('已关闭')
    // Read once without retrying: by the time both badges have changed, the selection bar has to
    // be gone.
    await expect(plan.locator('.day-plan__bar').count()).resolves.toBe(0)
    await context.close()
  })

  it('cancels a booking made for a member who has not confirmed it', async () => {
    const { context, page } = await phone(browser())
    const plan = await openDayPlan(page)
    // The badge shows that the booking has loaded; a click before that could treat 11:00 as a free
    // slot.
    await expect.poll(() => slot(plan, '11:00').locator('.day-plan__badge').textContent()).toBe('预约待确认')
    await slot(plan, '11:00').click()
    await expect.poll(() => page.locator('.plan-sheet__name').textContent()).toBe('赵大力')
    await expect(page.locator('.plan-sheet__lines').textContent()).resolves.toContain('补齐差价：+￥30.00')
    await toastsGone(page)
    await screenshot(page, 'proxy-sheet')
    // Cancelling takes two steps: the sheet's button asks, and the answer in the second dialog
    // carries it out.
    await page.locator('.plan-sheet__cancel').click()
    await page.locator('.plan-cancel__yes').click()
    await expect
      .poll(() => page.locator('.van-toast:visible').allTextContents())
      .toContainEqual(expect.stringContaining('代约已取消'))
    // A free slot has no badge at all, whereas a closed one would read 已关闭, so zero badges means
    // 11:00 is open for booking again.
    await expect.poll(() => slot(plan, '11:00').locator('.day-plan__badge').count()).toBe(0)
    await context.close()
  })

  it('adds and deletes a daily open period', async () => {
    const { context, page } = await phone(browser())
    const plan = await openDayPlan(page)
    await plan.locator('.day-plan__open-periods').click()
    const periods = page.locator('[data-page="pages/replaceGuestOrder/dayOpenTime"]')
    await expect
      .poll(() => periods.locator('.open-time__period').allTextContents())
      .toEqual(['08:00-12:00', '14:00-20:00'])
    // The new period, 21:00-23:00, begins after the last one ends at 20:00, so it overlaps neither
    // and is listed third.
    await periods.locator('.open-time__add').click()
    await periods.locator('.open-time__start').click()
    await page.locator('.van-picker-column__item', { hasText: '21:00' }).click()
    await page.locator('.van-picker__confirm').click()
    await periods.locator('.open-time__end').click()
    await page.locator('.van-picker-column__item', { hasText: '23:00' }).click()
    await page.locator('.van-picker__confirm').click()
    await periods.locator('.open-time__confirm').click()
    await expect
      .poll(() => periods.locator('.open-time__period').allTextContents())
      .toEqual(['08:00-12:00', '14:00-20:00', '21:00-23:00'])
    await toastsGone(page)
    await screenshot(page, 'open-periods')
    // The last bin belongs to the period just added, so deleting it must bring back the two
    // starting periods.
    await periods.locator('.open-time__trash').last().click()
    await page.locator('.open-time__yes').click()
    await expect
      .poll(() => periods.locator('.open-time__period').allTextContents())
      .toEqual(['08:00-12:00', '14:00-20:00'])
    await context.close()
  })
})
