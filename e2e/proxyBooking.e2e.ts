/*
 * Books a lesson for a member as a coach, starting from the 08:00 slot of the day plan and passing
 * through the choice of member, course and time to the plan of the booked day. Each page opens
 * from a click on the one before, so the order of the steps is fixed. The date from `tomorrow`
 * ties the second half together: it picks the day cell, is looked for in the summary and has to
 * end the final address.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { phone, screenshot, signIn, standin, toastsGone, useBrowser } from './browser'

const COACH = '13800000005'
const DIR = 'pages/replaceGuestOrder'
/**
 * Used at both ends of the flow: for the plan that starts it and, with `.last()`, for the one that
 * opens after the booking.
 */
const PLAN = `[data-page="${DIR}/coachGiveLessonPlan"]`

const browser = useBrowser()

beforeEach(async () => {
  await standin.reset()
})

function tomorrow(): string {
  // Local calendar fields of the moment 24 hours ahead: 31 January 15:00 becomes 1 February, where
  // `getMonth()` gives 1, plus one is 2, padded to "02". The clock is that of the test process, so
  // the page has to agree with it on the day.
  const at = new Date(Date.now() + 24 * 60 * 60 * 1000)
  const two = (n: number) => String(n).padStart(2, '0')
  return `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())}`
}

describe("booking a lesson on a member's behalf", () => {
  it('goes from a slot of the day plan through member, course and slot to the plan of the booked day', async () => {
    const { context, page } = await phone(browser())
    await signIn(page, COACH)
    await page.locator('[data-tab="huiji"]').click()
    await page.locator('[data-workbench="CoachingCenter"] [data-tile="代课预约"]').click()
    const plan = page.locator(PLAN)
    await plan.locator('.day-plan__slot[data-start="08:00"]').click()
    await plan.locator('.day-plan__book').click()

    const members = page.locator(`[data-page="${DIR}/selectValidMember"]`)
    const row = members.locator('.member-choice__row', { hasText: '李会员' })
    await row.locator('.member-choice__choose').click()

    const courses = page.locator(`[data-page="${DIR}/selectValidPrivateClass"]`)
    // The exact count is awaited first because the divider and remark checks below read the page
    // just once.
    await expect.poll(() => courses.locator('.course-card').count()).toBe(3)
    await expect(courses.locator('.course-choice__divider').allTextContents()).resolves.toEqual([
      '我的课',
      '共享私教',
    ])
    // The remark's script never runs and its text shows.
    await expect(courses.locator('.course-card__remark').first().textContent()).resolves.toContain('适合人群')
    await expect(courses.locator('.course-card__remark script').count()).resolves.toBe(0)
    await toastsGone(page)
    await screenshot(page, 'course-choice')
    await courses
      .locator('.course-card', { hasText: '减脂塑形私教课' })
      .locator('.course-card__choose')
      .click()

    const slots = page.locator(`[data-page="${DIR}/confirmOrder"]`)
    // Computed once and reused, so that a run crossing midnight still compares the same day in the
    // cell, the summary and the address.
    const day = tomorrow()
    await slots.locator(`.day-strip__cell[data-date="${day}"]`).click()
    await slots.locator('.slot-choice__slot', { hasText: '08:00-09:00' }).click()
    await expect.poll(() => slots.locator('.slot-choice__when').textContent()).toContain(`${day}`)
    await toastsGone(page)
    await screenshot(page, 'slot-page')
    await slots.locator('.slot-choice__confirm').click()

    await expect.poll(() => page.locator('.app-toast').last().textContent()).toContain('代约成功等待学员确认')
    // The backslash is doubled because the pattern is built from a string; the closing `$` demands
    // that the date is the last thing in the address.
    await page.waitForURL(new RegExp(`coachGiveLessonPlan\\?date=${day}$`))
    // The plan that began the flow may still be in the document, so the last match is taken as the
    // newly opened one.
    await expect
      .poll(() =>
        page
          .locator(PLAN)
          .last()
          .locator('.day-plan__slot[data-start="08:00"] .day-plan__badge')
          .textContent(),
      )
      .toBe('预约待确认')
    // The flow took one place above the plan that started it.
    await page.goBack()
    // Without a query at its end, this address can only be the first plan, as the booked day's
    // plan carries `?date=`. One step back reaches it, so the member, course and time pages must
    // have left the history.
    await expect.poll(() => page.url()).toMatch(/coachGiveLessonPlan$/)
    await context.close()
  })
})
