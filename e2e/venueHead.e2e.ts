/*
 * Covers the staff header for an employee holding two posts: changing post, changing work status
 * and opening the side menu. The steps share one session and build on each other, since the status
 * part runs as the consultant chosen just before. Changes of post are checked on screen, in the
 * request log and in the stored record, which all have to agree.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { phone, signIn, screenshot, standin, stored, useBrowser } from './browser'

const EMPLOYEE = '13800000005'

const browser = useBrowser()

beforeEach(async () => {
  await standin.reset()
})

describe('staff header', () => {
  it('switches an employee with two posts between their workbenches, and changes the work status', async () => {
    const { context, page } = await phone(browser())
    await signIn(page, EMPLOYEE)
    await page.locator('[data-tab="huiji"]').click()

    const postLine = page.locator('.venue-head__post')
    const workbench = page.locator('[data-workbench]')
    await expect.poll(() => postLine.textContent()).toContain('当前岗位：私人教练')
    await expect.poll(() => workbench.getAttribute('data-workbench')).toBe('CoachingCenter')
    await expect(page.locator('.venue-row__name').textContent()).resolves.toBe('演示游泳馆')
    // The array fixes the number and order of the chips, while each text may contain more than the
    // post's name.
    await expect(page.locator('.post-chips__chip').allTextContents()).resolves.toEqual([
      expect.stringContaining('会籍顾问'),
      expect.stringContaining('私人教练'),
    ])

    await postLine.click()
    const sheet = page.locator('.venue-head__posts')
    await expect(sheet.locator('.van-action-sheet__header').textContent()).resolves.toBe('选择切换')
    await sheet.locator('.van-action-sheet__item', { hasText: '会籍顾问 >' }).click()
    await expect.poll(() => postLine.textContent()).toContain('当前岗位：会籍顾问')
    await expect.poll(() => workbench.getAttribute('data-workbench')).toBe('StaffCenter')
    const sent = await standin.requests()
    // Exactly one switch may have been sent. Its turnRole '1' is the value found again as types in
    // the stored record.
    expect(sent.filter((request) => request.path === '/api/login/postSwitchover').map((r) => r.body)).toEqual(
      [{ turnRole: '1' }],
    )
    expect(await stored(page, 'SwitchRolesDatas')).toMatchObject({ post_id: 951, types: '1' })

    // A consultant goes busy with a remark.
    const status = page.locator('.venue-head__status')
    // The switch starts from idle, so the dialog that follows must offer busy.
    await expect.poll(() => status.textContent()).toContain('空闲')
    await page.locator('.venue-head__picture').click()
    const dialog = page.locator('.vm-modal')
    await expect.poll(() => dialog.textContent()).toContain('状态确认切换到“忙碌”吗？')
    await page.locator('.vm-modal__confirm').click()
    // Confirming without a remark is refused. The dialog must stay open, because the remark is
    // filled in next without opening it again.
    await page.locator('.van-toast', { hasText: '备注不能为空' }).waitFor()
    await dialog.locator('textarea').fill('带会员参观')
    await page.locator('.vm-modal__confirm').click()
    await page.locator('.van-toast', { hasText: '切换成功' }).waitFor()
    await expect.poll(() => status.textContent()).toContain('忙碌')
    // Waits until no app toast is left to cover the header in the picture.
    await expect.poll(() => page.locator('.app-toast:visible').count()).toBe(0)
    await screenshot(page, 'venue-head')

    await page.locator('.side-menu__icon').click()
    const entries = page.locator('.side-menu__entry')
    // The drawer has to list exactly these five entries in this order.
    await expect
      .poll(() => entries.allTextContents())
      .toEqual([
        expect.stringContaining('我的场馆'),
        expect.stringContaining('场馆钱包'),
        expect.stringContaining('隐私管理'),
        expect.stringContaining('关于维墨'),
        expect.stringContaining('退出登录'),
      ])
    await page.waitForTimeout(400) // the drawer's slide-in
    await screenshot(page, 'venue-head-drawer')
    await context.close()
  })
})
