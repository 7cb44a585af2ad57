/*
 * Goes down through the service statistics, from single records to periods and to one week per
 * coach, and then back up with the page's own back button. The tests of the way down pair each tap
 * with a row count that differs from the one before, so a list left over from the last tab can't
 * pass. The way back matters as much: the records page is replaced rather than kept, so two backs
 * from the week lead to the workbench.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { phone, screenshot, settled, signIn, standin, useBrowser } from './browser'

const browser = useBrowser()
const DIR = 'pages/shopkeeperManagementCenter/ServiceStatistics/'
const BACK_REPEAT_MS = 400
const top = (page: Page, path: string) => page.locator(`[data-page="${DIR}${path}"]`)

beforeEach(async () => {
  await standin.reset()
})

describe('service statistics', () => {
  it('goes from the coaches’ records to the week numbers and one week per coach', async () => {
    const { context, page } = await phone(browser())
    await signIn(page, '13800000007')
    await page.locator('[data-tab="huiji"]').click()
    const bench = page.locator('[data-workbench="shopkeeperManagementCenter"]')
    await settled(page)
    await bench.locator('[data-entry="教练服务"]').click()

    const records = top(page, 'membership')
    // Ten rows are drawn although the tab below says 12, so the tab's number is not a count of the
    // rows on screen.
    await expect.poll(() => records.locator('.service-record--visit').count()).toBe(10)
    await expect(records.locator('.cu-bar__content').textContent()).resolves.toContain('教练服务')
    await expect
      .poll(() => records.locator('.service-records__tab').allTextContents())
      .toEqual(['到店服务(12)', '添加服务记录(6)'])
    await records.locator('.service-records__tab', { hasText: '添加服务记录' }).click()
    await expect.poll(() => records.locator('.service-record--added').count()).toBe(6)
    const remarks = await records.locator('.service-record__remark').allTextContents()
    // The remarks cover the cases of text with and without the (用户不可见) mark: the third has the
    // mark but no text, the last has neither. Trimming drops the white space around them.
    expect(remarks.map((remark) => remark.trim())).toEqual([
      '教练备注：线上沟通了课程安排',
      '教练备注：到店体验团操(用户不可见)',
      '教练备注：(用户不可见)',
      '教练备注：续卡意向(用户不可见)',
      '教练备注：大屏分配接待',
      '教练备注：',
    ])
    await expect(records.locator('.service-record--added').nth(2).textContent()).resolves.toContain('@访客')
    await settled(page)
    await screenshot(page, 'service-membership')

    await records.locator('.service-records__switch').click()
    const periods = top(page, 'index')
    await expect.poll(() => periods.locator('.service-period').count()).toBe(10)
    await periods.locator('.service-periods__tab', { hasText: '周统计' }).click()
    // The drop from 10 rows to 6 shows that the weeks have replaced the earlier list; the first
    // row is read only after that.
    await expect.poll(() => periods.locator('.service-period').count()).toBe(6)
    const week = periods.locator('.service-period').first()
    // The two dates stand in the text with nothing between them, as textContent joins neighbouring
    // elements without a space.
    await expect(week.locator('.service-period__when').textContent()).resolves.toBe(
      '2024-5月-20日2024-5月-26日',
    )
    await settled(page)
    await screenshot(page, 'service-index')
    // The records page was replaced: back from the numbers leads to the workbench.
    await expect(top(page, 'membership').count()).resolves.toBe(0)

    await week.click()
    const details = top(page, 'details')
    await expect.poll(() => details.locator('.service-staff__row').count()).toBe(3)
    await expect(details.locator('.service-staff__week').textContent()).resolves.toBe('2024年-05-20 TO 05-26')
    const sent = (await standin.requests()) as unknown as { path: string; query: Record<string, string> }[]
    // The row for 20 to 26 May sends its first day as time, 2024-05-20. The values are strings, as
    // in the address, and the single entry shows that the week was asked for once.
    expect(
      sent.filter((request) => request.path.endsWith('/belongCoachStatistics')).map((r) => r.query),
    ).toEqual([{ channel: '3', time: '2024-05-20', page: '1', serviceRole: '2', timeType: '2' }])
    await settled(page)
    await screenshot(page, 'service-details')

    await details.locator('.cu-bar__back').click()
    // The hash must show the period page again before the next back is tapped.
    await expect.poll(() => page.evaluate(() => location.hash)).toContain(`${DIR}index`)
    // A second back right after the first counts as the same tap.
    await page.waitForTimeout(BACK_REPEAT_MS)
    await periods.locator('.cu-bar__back').click()
    // Reaching the workbench with this second back confirms that the records page was not left in
    // between.
    await bench.waitFor()
    await context.close()
  })
})
