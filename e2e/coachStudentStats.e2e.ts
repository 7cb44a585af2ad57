/*
 * Opens a student's monthly package directly by address, as a coach, and follows an appeal against
 * a bad evaluation from the card to the request. The coach's post must be in storage before the
 * address is opened, so the case visits the workbench first. The address supplies the ids for the
 * statistics, while the appeal takes its id from the evaluation.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { phone, screenshot, signIn, standin, toastsGone, useBrowser } from './browser'

const COACH = '13800000005'
const DIR = 'pages/shopkeeperManagementCenter/PrivateTeaching'

const browser = useBrowser()

beforeEach(async () => {
  await standin.reset()
})

describe('a monthly-package student, as the coach', () => {
  it('opens by address with ids, appeals a bad evaluation and saves it', async () => {
    const { context, page } = await phone(browser())
    await signIn(page, COACH)
    // "我的" stores the current post: the coach's, by default.
    await page.locator('[data-tab="huiji"]').click()
    // Going on before the workbench is drawn could open the student's page without that post.
    await page.locator('[data-workbench="CoachingCenter"]').waitFor()
    await page.goto(
      `./#/${DIR}/StudentPrivateMonthlyDetailed?id=8201&ids=9501&memberId=3001&url=%2Fapp%2Fstatic%2Fimage%2Flogo.png`,
    )

    await expect
      .poll(() => page.locator('.teaching-package__title').textContent())
      .toBe('私教包月（燃脂私教包月)')
    await expect.poll(() => page.locator('.student-monthly__name').textContent()).toBe('李晓明')
    await expect.poll(() => page.locator('.lesson-timeline__lesson').count()).toBeGreaterThan(0)
    await toastsGone(page)
    await screenshot(page, 'student-monthly')

    const sent = (await standin.requests()).filter((request) =>
      request.path.endsWith('/studentStatisticsCentre'),
    )
    // The request's `id` is the address's `ids`, 9501, and not its `id`, 8201; mixing them up
    // would ask for another record.
    expect(sent[0]!.body).toMatchObject({ id: '9501', memberId: '3001' })

    await page.locator('[role="tab"]', { hasText: '评价记录' }).click()
    await page.locator('.evaluation-card__appeal', { hasText: '差评申诉' }).click()
    const dialog = page.locator('.appeal-dialog')
    // The dialog quotes the evaluation, which shows that the appeal was opened for the right card.
    await expect.poll(() => dialog.textContent()).toContain('评价详情：迟到了十分钟')
    await dialog.locator('textarea').fill('当天暴雨，已提前告知学员')
    await toastsGone(page)
    // The dialog's opening animation ends before the picture is taken.
    await page.waitForTimeout(400)
    await screenshot(page, 'student-monthly-appeal')
    await dialog.getByText('保存').click()

    await expect.poll(() => page.locator('.van-toast', { hasText: '申诉成功' }).count()).toBeGreaterThan(0)
    const appeals = (await standin.requests()).filter((request) => request.path.endsWith('/negativePsc'))
    // The full body is compared, so an extra field fails; `appointId` is a number that appears
    // nowhere in the address.
    expect(appeals[0]!.body).toEqual({ appointId: 6001, remark: '当天暴雨，已提前告知学员' })
    await context.close()
  })
})
