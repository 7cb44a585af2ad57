/*
 * Walks a consultant through one member's card list: loading more by scrolling, filtering by kind,
 * and opening and closing the refund rules. The filter is checked twice, in the tiles on screen
 * and in the request body that standin recorded.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { phone, screenshot, settled, signIn, standin, useBrowser } from './browser'

const CONSULTANT = '13800000005'
const PAGE = 'pages/MembershipCard/CardPages/MyCardList/MyCardList'

const browser = useBrowser()

beforeEach(async () => {
  await standin.reset()
})

describe("a member's card list", () => {
  it('lists the cards by kind, and a refund hint shows the rules until they are closed', async () => {
    const { context, page } = await phone(browser())
    await signIn(page, CONSULTANT)
    await page.goto(`./#/${PAGE}?memberid=3001`)
    const list = page.locator(`[data-page="${PAGE}"]`)
    await expect.poll(() => list.locator('.cu-bar').textContent()).toContain('办卡记录')
    // Ten tiles are one full page, the same size as rows in the request checked below. Scrolling
    // to the last tile brings the remaining two, 10 + 2 = 12.
    await expect.poll(() => list.locator('.card-tile').count()).toBe(10)
    await list.locator('.card-tile').last().scrollIntoViewIfNeeded()
    await expect.poll(() => list.locator('.card-tile').count()).toBe(12)
    await expect.poll(() => list.textContent()).toContain('没有更多了')

    await list.locator('.my-cards__tab', { hasText: '次卡' }).click()
    await expect.poll(() => list.locator('.my-cards__tab--on').textContent()).toBe('次卡')
    await expect
      .poll(() => list.locator('.card-tile__kind').allTextContents())
      .toEqual(Array(6).fill('会员次卡'))
    const sent = (await standin.requests())
      .filter((request) => request.path === '/api/vipcardtype/myVipcardList')
      .map((request) => request.body as unknown)
    // Only the latest request matters, as earlier ones loaded the unfiltered list. Its page is 1
    // again, so choosing a tab starts over even after more had been loaded.
    expect(sent.at(-1)).toMatchObject({ cardtype: '2', memberId: '3001', page: 1, rows: 10 })

    await list.locator('.my-cards__hint', { hasText: '支持随时退费' }).first().click()
    const rules = list.locator('.refund-rules')
    await expect.poll(() => rules.isVisible()).toBe(true)
    await expect.poll(() => rules.textContent()).toContain('退费规则：')
    expect(await rules.textContent()).toContain('按照单次计算')
    await settled(page)
    await screenshot(page, 'card-list-rules')

    await rules.locator('.refund-rules__close').click()
    await expect.poll(() => rules.count()).toBe(0)
    // Neither the hint nor the close button may lead away from the list.
    expect(page.url()).toContain(PAGE)
    await context.close()
  })
})
