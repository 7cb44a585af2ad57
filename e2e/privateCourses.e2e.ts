import { beforeEach, describe, expect, it } from 'vitest'
import { phone, screenshot, signIn, standin, stored, toastsGone, useBrowser } from './browser'

const COACH = '13800000005'
const OVERVIEW = '[data-page="pages/PrivateCourse/PrivateCourse"]'
const DETAIL = '[data-page="pages/PrivateCourse/CourseDetial"]'

const browser = useBrowser()

beforeEach(async () => {
  await standin.reset()
})

describe('coach private courses', () => {
  it('opens a course from the workbench, answers an evaluation and appeals a bad one', async () => {
    const { context, page } = await phone(browser())
    await signIn(page, COACH)
    await page.locator('[data-tab="huiji"]').click()
    await page.locator('[data-workbench="CoachingCenter"]').waitFor()
    // The role must be stored before the tile is clicked, as the pages after it may depend on it.
    await expect.poll(() => stored(page, 'SwitchRolesDatas')).toMatchObject({ type: '2' })

    await page.locator('[data-tile="我的私教课"]').click()
    const overview = page.locator(OVERVIEW)
    await expect.poll(() => overview.locator('.course-row').count()).toBe(3)
    await expect.poll(() => overview.locator('.package-row').textContent()).toContain('私教包月(')
    await toastsGone(page)
    await screenshot(page, 'private-courses')

    await overview.locator('.course-row').first().click()
    const detail = page.locator(DETAIL)
    await expect.poll(() => detail.locator('.course-card__name').textContent()).toContain('增肌塑形')
    await expect.poll(() => detail.locator('.time-axis__entry').count()).toBeGreaterThan(0)
    await toastsGone(page)
    await screenshot(page, 'course-detail-tab0')

    await detail.locator('.teaching-tabs__tab', { hasText: '待回复' }).click()
    const row = detail.locator('.evaluation-card', { hasText: '孙会员' })
    // Exactly one card must match, because the reply box below is looked up inside it.
    await expect.poll(() => row.count()).toBe(1)
    await toastsGone(page)
    await screenshot(page, 'course-detail-tab1')
    // The text has spaces around it and one inside. The request must drop the outer ones and keep
    // the inner: `谢谢 您的肯定`.
    await row.locator('.reply-box__input').fill('  谢谢 您的肯定  ')
    await row.locator('.reply-box__button').click()
    await expect.poll(() => page.locator('.van-dialog:visible').textContent()).toContain('回复成功')
    await page.locator('.van-dialog:visible .van-dialog__confirm').click()
    // Once answered, the evaluation no longer belongs among those waiting for a reply.
    await expect.poll(() => detail.locator('.evaluation-card', { hasText: '孙会员' }).count()).toBe(0)
    const replies = await standin.requests()
    const sent = replies.filter((request) => request.path.endsWith('/replyPscEvalue')).at(-1)
    // The stand-in hands back the parsed body.
    expect(sent?.body as unknown).toEqual({
      appointId: 9752,
      replyContent: '谢谢 您的肯定',
    })

    await detail.locator('.teaching-tabs__tab', { hasText: '差评申诉' }).click()
    const bad = detail.locator('.evaluation-card', { hasText: '王敏' })
    await bad.locator('.evaluation-card__appeal').click()
    const dialog = page.locator('.bad-appeal:visible')
    // The dialog repeats the evaluation it is about, so its text is awaited before the appeal is
    // written.
    await expect.poll(() => dialog.textContent()).toContain('不满意')
    await dialog.locator('textarea').fill('当天场地临时调整，已提前告知学员')
    // The picture waits for the tab's "加载中..." and the dialog's fade-in to end.
    await toastsGone(page)
    // Vue keeps a class ending in `-enter-active` on an element while it is entering, so none left
    // means the fade-in is over.
    await expect.poll(() => page.locator('[class*="-enter-active"]').count()).toBe(0)
    await screenshot(page, 'course-appeal-dialog')
    await dialog.locator('.review-dialog__button--confirm').click()
    await expect.poll(() => page.locator('.van-dialog:visible').textContent()).toContain('您已申诉成功!')
    await page.locator('.van-dialog:visible .van-dialog__confirm').click()
    // Confirming the success message must close the appeal dialog too.
    await expect.poll(() => page.locator('.bad-appeal:visible').count()).toBe(0)
    // Unlike an answered evaluation, an appealed one stays in its tab and now shows the appeal;
    // comparing the beginning of the text is enough.
    await expect
      .poll(() => detail.locator('.evaluation-card', { hasText: '王敏' }).textContent())
      .toContain('我的申诉：当天场地临时调整')
    await context.close()
  })
})
