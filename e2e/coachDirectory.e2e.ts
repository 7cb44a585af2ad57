import { beforeEach, describe, expect, it } from 'vitest'
import { phone, screenshot, settled, signIn, standin, useBrowser } from './browser'

const browser = useBrowser()

/**
 * Takes the latest directory request, as earlier loads are recorded too. A body recorded as text
 * is parsed and one already parsed is passed on; with no request yet the result is undefined and
 * the comparison fails.
 */
async function lastDirectoryBody(): Promise<Record<string, unknown>> {
  const sent = (await standin.requests()).filter((request) => request.path.endsWith('/getCoachList'))
  const body: unknown = sent.at(-1)?.body
  return (typeof body === 'string' ? JSON.parse(body) : body) as Record<string, unknown>
}

beforeEach(async () => {
  await standin.reset()
})

describe('coach directory and search', () => {
  it('filters the directory by two specialities, then finds a coach by a text', async () => {
    const { context, page } = await phone(browser())
    await signIn(page, '13800000007')
    await page.goto('./#/pages/home/home1?indexPage=collectCoach')
    const shell = page.locator('[data-page="pages/home/home1"]')
    await shell.locator('.cu-customs__switch').click()
    await page.locator('.home1__switch-row', { hasText: '按教练看' }).click()

    const names = shell.locator('.coach-item__name')
    await expect.poll(() => names.allTextContents()).toEqual(['李娜', '王强', '张敏', '陈晨', '刘洋'])
    // Rows are picked by the order checked above: index 1 is 王强, index 0 is 李娜.
    await expect(
      shell.locator('.coach-item__row').nth(1).locator('.coach-item__bills').textContent(),
    ).resolves.toContain('本馆接单(0)')
    expect(await shell.locator('.coach-item__row').nth(0).locator('.coach-item__super').count()).toBe(1)

    await shell.locator('.van-dropdown-menu__item').nth(0).click()
    const menu = shell.locator('.coach-filter__specialities')
    await menu.getByText('瑜伽').click()
    await menu.getByText('搏击').click()
    await settled(page)
    await screenshot(page, 'coach-directory-menu')
    await menu.getByText('确定').click()

    await expect.poll(() => names.allTextContents()).toEqual(['李娜', '张敏', '刘洋'])
    // The two specialities travel in one request as the joined text '1,3', starting again from
    // page 1; the filters left alone are sent as empty text.
    expect(await lastDirectoryBody()).toEqual({ page: 1, rows: 10, kcType: '1,3', county: '', orderType: '' })
    await expect(shell.locator('.van-dropdown-menu__title').nth(0).textContent()).resolves.toBe('瑜伽,搏击')

    await shell.locator('.coach-filter__search').click()
    const search = page.locator('[data-page="pages/venue/coachSearch"]')
    await search.locator('.coach-search__field').fill('王')
    // Without `exact`, longer texts containing 搜索 would match too, and Playwright refuses to click
    // when several elements match.
    await search.getByText('搜索', { exact: true }).click()
    await expect.poll(() => search.locator('.coach-item__name').allTextContents()).toEqual(['王强'])
    await context.close()
  })
})
