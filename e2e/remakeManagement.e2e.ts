/*
 * Checks the review management list in two ways. The first test filters for bad reviews, opens an
 * appealed one, goes back and expects tab and filters to be as they were, both on screen and in
 * the last list request. The second opens the list directly by address and measures the picture
 * line, which text checks cannot judge. Both find their pages through `top`, which matches the
 * complete page path.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { phone, screenshot, settled, signIn, standin, useBrowser } from './browser'

const REMAKE = 'pages/shopkeeperManagementCenter/remakeManagement'
const browser = useBrowser()

beforeEach(async () => {
  await standin.reset()
})

const top = (page: Page, path: string) => page.locator(`[data-page="${path}"]`)

describe('review management list', () => {
  it('takes the store manager from a bad appealed review to its handling and back to the same tab', async () => {
    const { context, page } = await phone(browser())
    await signIn(page, '13800000007')
    await page.locator('[data-tab="huiji"]').click()
    const bench = top(page, 'pages/home/home').locator('[data-workbench="shopkeeperManagementCenter"]')
    await bench.locator('.manager__entries').getByText('点评管理', { exact: true }).click()

    const list = top(page, `${REMAKE}/index`)
    // This first load is given ten seconds, while the other polls keep the configured default.
    await expect.poll(() => list.locator('.remake-wait__row').count(), { timeout: 10000 }).toBe(10)
    await expect(list.locator('.remake-list__kinds .remake-list__chip').allTextContents()).resolves.toEqual([
      '全部类型',
      '团操',
      '私教',
      '场馆',
      '教练服务',
      '会籍服务',
    ])
    await settled(page)
    await screenshot(page, 'remake-management')

    await list.locator('.remake-list__ratings .remake-list__chip', { hasText: '差评' }).click()
    // The two conditions apply to the same row: it must mention an appeal and also show a service
    // time. A row with just one of them is passed over.
    const appealed = list
      .locator('.remake-wait__row', { hasText: '有申诉' })
      .filter({ hasText: '服务时间：' })
    await appealed.first().waitFor()
    await appealed.first().click()

    await page.waitForURL(/#\/pages\/shopkeeperManagementCenter\/remakeManagement\/serviceDetail\?/)
    const detail = top(page, `${REMAKE}/serviceDetail`)
    // `part` and `role` are looked for separately, so their order in the query does not matter.
    await expect.poll(() => page.evaluate(() => location.hash)).toContain('part=7')
    await expect.poll(() => page.evaluate(() => location.hash)).toContain('role=3')
    await detail.locator('.service-detail__handle').waitFor()

    await detail.locator('.cu-bar__back').click()
    await list.waitFor()
    // One chip is on in each of the two groups, so the array holds the type first and the rating
    // second; '差评' shows that the choice survived the visit to the detail.
    await expect
      .poll(() => list.locator('.remake-list__chip--on').allTextContents())
      .toEqual(['全部类型', '差评'])
    await expect(list.locator('.remake-list__tab--on').textContent()).resolves.toBe('待回复')
    await expect
      .poll(() => list.locator('.remake-wait__row', { hasText: '有申诉' }).count())
      .toBeGreaterThan(0)
    const sent = (await standin.requests()).filter((request) => request.path === '/api/comment/list')
    // The last list request must still carry the filter, so a chip that only looks chosen is not
    // enough. With an empty log `?.` yields undefined, and the comparison fails instead of the
    // property access throwing.
    expect(sent.at(-1)?.body).toEqual({ page: 1, rows: 10, reply: 1, type: 0, comment: 2 })
    await context.close()
  })

  it('keeps three thumbnails on the line of "图片显示：" on a narrow phone', async () => {
    const { context, page } = await phone(browser())
    await signIn(page, '13800000007')
    await page.goto(`./#/${REMAKE}/index?channel=3`)
    const list = top(page, `${REMAKE}/index`)
    await list.locator('.remake-list__ratings .remake-list__chip', { hasText: '有图/视频' }).click()
    const line = list.locator('.remake-wait__pictures').first()
    await expect.poll(() => line.locator('.remake-wait__picture').count()).toBe(3)
    // `boundingBox` gives null for an element that is not visible; the `!` only quiets the type
    // checker, so the test would then stop at the first coordinate it reads.
    const label = (await line.locator('.remake-wait__pictures-label').boundingBox())!
    // The XPath step `..` selects the parent of the picture line, whose right edge is the limit
    // for the thumbnails.
    const body = (await line.locator('xpath=..').boundingBox())!
    for (const picture of await line.locator('.remake-wait__picture').all()) {
      const box = (await picture.boundingBox())!
      // A picture counts as on the label's line if it starts above the label's bottom edge. With a
      // label at y 100 and 20 high, a picture at 105 passes and one wrapped to 124 fails.
      expect(box.y).toBeLessThan(label.y + label.height)
      expect(box.x + box.width).toBeLessThanOrEqual(body.x + body.width)
      // The minimum width keeps the row from fitting merely because the pictures were squeezed to
      // slivers.
      expect(box.width).toBeGreaterThan(40)
    }
    await context.close()
  })
})
