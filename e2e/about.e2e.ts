/*
 * Opens the about page by its hash address, checks its row titles in order and the version text,
 * then follows the licence row to its own page.
 */
import { describe, expect, it } from 'vitest'
import { phone, screenshot, useBrowser } from './browser'

const browser = useBrowser()

describe('about page', () => {
  it('lists the maker rows and the version, and opens the licence', async () => {
    const { context, page } = await phone(browser())
    await page.goto('./#/pages/setting/platform/asVelmoInfo')
    const rows = page.locator('.about__title')
    // The titles below are read once, without waiting, so the count is polled until all five rows
    // are there.
    await expect.poll(() => rows.count()).toBe(5)
    await expect(rows.allTextContents()).resolves.toEqual([
      '访问维墨官网',
      '维墨官方邮箱',
      '客户服务热线（工作日10:00-19:00）',
      '营业执照',
      '版本号',
    ])
    await expect(page.locator('.about').textContent()).resolves.toContain('V1.2.21')
    await page.waitForLoadState('networkidle')
    await screenshot(page, 'about')

    await rows.filter({ hasText: '营业执照' }).click()
    await page.waitForURL(/licensePicture$/)
    await context.close()
  })
})
