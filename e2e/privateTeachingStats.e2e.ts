import { beforeEach, describe, expect, it } from 'vitest'
import { phone, screenshot, settled, signIn, standin, useBrowser } from './browser'

const browser = useBrowser()
const DIR = 'pages/shopkeeperManagementCenter/PrivateTeaching'

beforeEach(async () => {
  await standin.reset()
})

describe('private-teaching statistics', () => {
  it('goes from the workbench to a package, answers an evaluation and is back on the statistics', async () => {
    const { context, page } = await phone(browser())
    await signIn(page, '13800000007')
    await page.locator('[data-tab="huiji"]').click()
    await page
      .locator('[data-workbench="shopkeeperManagementCenter"]')
      .getByText('私教课统计', { exact: true })
      .click()
    const stats = page.locator(`[data-page="${DIR}/PrivateTeachingStatistics"]`)
    // Rows arrive some time after the page does, so their count is polled; the single text read
    // that follows relies on that wait.
    await expect.poll(() => stats.locator('.teaching-stats__row').count()).toBeGreaterThan(0)
    await expect(stats.textContent()).resolves.toContain('私教课节统计')
    await settled(page)
    await screenshot(page, 'private-teaching-statistics')

    await stats.getByText('私教包月', { exact: true }).click()
    // Rows of the previous tab can still be listed right after the click. Opening the first row
    // before its title changes could lead to the wrong kind of record.
    await expect
      .poll(() => stats.locator('.teaching-row__title').first().textContent())
      .toContain('私教包月（')
    await stats.locator('.teaching-stats__row').first().click()

    const detail = page.locator(`[data-page="${DIR}/PrivateEducationCardDetails"]`)
    await expect.poll(() => detail.locator('.lesson-timeline__lesson').count()).toBeGreaterThan(0)
    await expect(detail.locator('.coach-cover__person').count()).resolves.toBeGreaterThan(0)
    await settled(page)
    await screenshot(page, 'private-teaching-detail-lessons')

    await detail.getByText('评价记录', { exact: true }).click()
    const box = detail.locator('.reply-box__input').first()
    await box.waitFor()
    await settled(page)
    await screenshot(page, 'private-teaching-detail-reviews')

    await box.fill('感谢您的评价')
    await box.press('Enter')
    await expect.poll(() => page.locator('.app-toast').last().textContent()).toContain('回复成功')
    // No step of the test navigates back here: sending the reply has to do it, at its own pace,
    // hence the poll.
    await expect.poll(() => page.evaluate(() => location.hash)).toContain(`${DIR}/PrivateTeachingStatistics`)
    // Exactly one match is required, so a reply that is never sent fails just as one sent twice
    // does.
    const sent = (await standin.requests()).filter((request) => request.path.endsWith('/updatePscComment'))
    expect(sent).toHaveLength(1)
    await context.close()
  })
})
