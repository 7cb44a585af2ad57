import { beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { phone, screenshot, settled, signIn, standin, useBrowser } from './browser'

const browser = useBrowser()

beforeEach(async () => {
  await standin.reset()
})

/**
 * Adds nothing to settled; it is merely the name used here before each screenshot.
 */
async function quiet(page: Page) {
  await settled(page)
}

describe('summary board', () => {
  it('the store manager reaches the summary board from a message, then its statistics by month and by day', async () => {
    const { context, page } = await phone(browser())
    await signIn(page, '13800000007')
    await page.locator('[data-tab="huiji"]').click()
    await page.locator('.manager__entry[data-entry="消息"]').click()

    const list = page.locator('[data-page="pages/venueBoard/messageDetail/messageList"]')
    await list.locator('.message-list__row', { hasText: '场馆月度经营汇总' }).click()
    const detail = page.locator('[data-page="pages/venueBoard/messageDetail/messageDetail"]')
    await expect.poll(() => detail.locator('.message-detail__title').textContent()).toBe('场馆月度经营汇总')
    await detail.getByText('查看详情>>').click()

    const board = page.locator('[data-page="pages/venueBoard/board/board"]')
    await expect.poll(() => board.locator('.summary-board__name').textContent()).toBe('演示体育馆')
    await expect.poll(() => board.locator('.summary-board__turnover').textContent()).toContain('1234.50')
    await expect(board.getByText('钱 包').count()).resolves.toBe(1)
    await quiet(page)
    await screenshot(page, 'summary-board')

    await board.locator('.summary-board__statistics').click()
    const range = page.locator('[data-page="pages/venueBoard/statistics/statisticsBoard"]')
    await expect.poll(() => range.locator('.statistics__month').count()).toBe(6)
    // A single read is enough, because the six months polled for above show that the page has
    // loaded.
    await expect(range.locator('.statistics__start').textContent()).resolves.toContain('2026-07')
    await quiet(page)
    await screenshot(page, 'statistics-board')

    await range.locator('.statistics__month').first().click()
    const month = page.locator('[data-page="pages/venueBoard/statistics/statisticsDetail"]')
    await expect.poll(() => month.locator('.statistics__class').count()).toBe(5)
    await quiet(page)
    await screenshot(page, 'statistics-detail')

    // A day of that month: the two classes of the 15th.
    await month.locator('.statistics__day button').click()
    // Looked up from the whole page rather than inside the month's page, so it is found wherever
    // the popup is mounted.
    const picker = page.locator('.van-popup .van-picker')
    await picker.waitFor({ state: 'visible' })
    // The third column holds the days. Staying inside it, with an exact match, keeps 15 from
    // matching other columns or longer texts.
    await picker.locator('.van-picker-column').nth(2).getByText('15', { exact: true }).click()
    // Lets the column come to rest on the tapped day before it is confirmed.
    await page.waitForTimeout(400)
    await picker.locator('.van-picker__confirm').click()
    await expect.poll(() => month.locator('.statistics__day').textContent()).toContain('07-15')
    await expect.poll(() => month.locator('.statistics__class').count()).toBe(2)
    const sent = (await standin.requests()).filter((request) =>
      request.path.endsWith('findStatisticsDetailByDay'),
    )
    // For a day, month carries month and day together, '07-15', while startDate repeats the full
    // date.
    expect(sent.at(-1)!.body).toEqual({ year: '2026', month: '07-15', startDate: '2026-07-15' })
    await context.close()
  })
})
