/*
 * Opens the coach-recruitment list from its card on the home page, switches to the expired tab and
 * back, and enters a class that has applicants. Button labels serve as evidence of which tab's
 * rows are on screen, and the address shows what the detail page is given. The request log finally
 * confirms that each switch of tab loaded its list again from the first page.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { phone, screenshot, settled, signIn, standin, useBrowser } from './browser'

const browser = useBrowser()

beforeEach(async () => {
  await standin.reset()
})

describe('coach-recruitment list', () => {
  it('opens from the recruitment card, switches tabs, and opens a class with applicants', async () => {
    const { context, page } = await phone(browser())
    await signIn(page, '13800000007')
    await page.locator('[data-tab="huiji"]').click()
    const home = page.locator('[data-page="pages/home/home"]')
    await home.locator('.recruit-coaches__collect').click()

    const shell = page.locator('[data-page="pages/home/home1"]')
    // Resolved anew at each use, so the same constant serves the rows of whichever tab is open.
    const rows = shell.locator('.aerobics-item')
    await expect.poll(() => rows.count()).toBe(10)
    await expect
      .poll(() => rows.locator('.aerobics-item__button').allTextContents())
      .toEqual([
        '选择教练',
        '等待回复',
        '重选教练',
        '个人取消',
        '拒绝邀请',
        '选择教练',
        '选择教练',
        '选择教练',
        '选择教练',
        '选择教练',
      ])
    await expect(shell.locator('.collect-coach__banner').textContent()).resolves.toContain('点击了解详情 ››')
    await settled(page)
    await screenshot(page, 'recruitment-list')

    await shell.getByText('已失效', { exact: true }).click()
    // Polled because the ten labels of the first tab may still be up just after the click; only
    // the complete set of four ends the wait.
    await expect
      .poll(() => rows.locator('.aerobics-item__button').allTextContents())
      .toEqual(['场馆取消', '已失效', '已失效', '已失效'])
    await shell.getByText('待定教练', { exact: true }).click()
    await expect.poll(() => rows.count()).toBe(10)

    const recruiting = rows.filter({ hasText: '燃脂搏击操' }).first()
    await expect(recruiting.locator('.collect-coach__count').textContent()).resolves.toBe('3')
    await recruiting.getByText('选择教练').click()
    await page.waitForURL(/collectCoachDetail\/collectDetail/)
    // The route and its query sit behind the `#`, where `location.search` does not see them.
    // Splitting '#/pages/…?id=7101&status=0' at the question mark leaves 'id=7101&status=0', and
    // every value comes out as text.
    const query = new URLSearchParams((await page.evaluate(() => location.hash)).split('?')[1])
    expect(Object.fromEntries(query)).toEqual({ id: '7101', status: '0', pageStatus: '1', flagNum: '1' })
    await page.locator('[data-page="pages/coach/collectCoachDetail/collectDetail"]').waitFor()

    const sent = (await standin.requests())
      .filter((request) => request.path.endsWith('/SmdCoachApi/findSmdAerobicsList'))
      .map((request) => request.body as unknown as { tabIndex: number; page: number })
    // Each request is shortened to `tabIndex:page`: '0:1' on opening, '2:1' for the expired tab,
    // '0:1' on returning. The slice leaves room for later requests, such as further pages.
    expect(sent.map(({ tabIndex, page }) => `${tabIndex}:${page}`).slice(0, 3)).toEqual(['0:1', '2:1', '0:1'])
    await context.close()
  })
})
