/*
 * Takes a coach from the workbench chart to the calendar of lessons, into one day, and through a
 * reply and an appeal. The two lessons are picked by their `data-lesson` number, so their position
 * in the day does not matter. Passing toasts are waited out before the pictures of the pages and
 * before the appeal starts.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { phone, screenshot, signIn, standin, toastsGone, useBrowser } from './browser'

const COACH = '13800000005'
const CALENDAR = '[data-page="pages/CentralPage/privateTeachingStatistics/privateTeachingStatistics"]'
const DETAILS = '[data-page="pages/CentralPage/privateTeachingStatistics/privateTeachingStatisticsDetails"]'

const browser = useBrowser()

beforeEach(async () => {
  await standin.reset()
})

/**
 * All visible toasts are returned as a list, because an earlier one may still be showing beside
 * the expected one; the caller looks for a match among them.
 */
const toasts = (page: Page) => page.locator('.van-toast:visible').allTextContents()

describe('lessons taught', () => {
  it("opens a day's lessons from the workbench, replies to one and appeals a bad one", async () => {
    const { context, page } = await phone(browser())
    await signIn(page, COACH)
    await page.locator('[data-tab="huiji"]').click()
    await page.locator('[data-workbench="CoachingCenter"] .coach__taught .coach__chart').click()
    const calendar = page.locator(CALENDAR)
    await calendar.locator('.taught__week').first().waitFor()
    await expect.poll(() => calendar.locator('.venue-card__name').textContent()).toBe('演示体育馆')
    await toastsGone(page)
    await screenshot(page, 'lessons-taught')

    await calendar.locator('.taught__open').first().click()
    const details = page.locator(DETAILS)
    await details.locator('.taught-details__lesson').first().waitFor()
    await expect
      .poll(() => details.locator('.taught-details__date').textContent())
      .toMatch(/\d{4}-\d{2}-\d{2}/)
    await toastsGone(page)
    await screenshot(page, 'lessons-taught-details')

    const open = details.locator('[data-lesson="7105"]')
    // The space typed in the middle is deliberate: the reply has to come back on the page without
    // it, as the check below expects.
    await open.locator('.reply-box input').fill('谢谢 你的评价')
    await open.locator('.reply-box button').click()
    await expect.poll(() => toasts(page)).toContainEqual(expect.stringContaining('提交成功'))
    await expect
      .poll(() => open.locator('.taught-details__reply').textContent())
      .toBe('我的回复：谢谢你的评价')
    // Once the reply is shown its box is gone, so the same lesson cannot be answered twice.
    await expect(open.locator('.reply-box').count()).resolves.toBe(0)
    await toastsGone(page)

    const bad = details.locator('[data-lesson="7104"]')
    await bad.getByText('差评申诉').click()
    const dialog = page.locator('.appeal-dialog')
    await dialog.locator('textarea').fill('当天迟到是因为会员改了时间')
    await screenshot(page, 'lesson-appeal-dialog')
    await dialog.getByRole('button', { name: '提交' }).click()
    // Success shows in two places: the dialog closes, and the lesson no longer offers the appeal.
    // The second is polled because it may follow the first.
    await expect.poll(() => dialog.isVisible()).toBe(false)
    await expect.poll(() => bad.getByText('差评申诉').count()).toBe(0)
    await context.close()
  })
})
