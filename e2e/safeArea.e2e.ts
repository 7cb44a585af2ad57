import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { devURL, phone, seedRecords, signedInRecords, useBrowser } from './browser'

const INSET = 34

const browser = useBrowser()

// Where env() reports no inset, the phone shell sets the variables on the root element.
function handOverInset(page: Page) {
  return page.evaluate(
    (inset) => document.documentElement.style.setProperty('--safe-area-inset-bottom', `${inset}px`),
    INSET,
  )
}

describe('the bottom inset the phone shell hands over, as older Android web views need', () => {
  it('keeps the home bar clear of it', async () => {
    const { context, page } = await phone(browser())
    await seedRecords(page, await signedInRecords())
    await page.goto('./')
    await page.locator('.home__bar').waitFor()
    await handOverInset(page)
    const bar = (await page.locator('.home__bar').boundingBox())!
    const item = (await page.locator('.home__item').first().boundingBox())!
    expect([bar.y + bar.height, bar.height, item.y + item.height]).toEqual([812, 55 + INSET, 812 - INSET])
    const tabPadding = await page.locator('.home__tab').evaluate((tab) => getComputedStyle(tab).paddingBottom)
    expect(tabPadding).toBe(`${55 + INSET}px`)
    await context.close()
  })

  it("keeps the scanner's cancel button clear of it", async () => {
    const { context, page } = await phone(browser(), { baseURL: devURL })
    await page.goto('./')
    await page.locator('.login__submit').waitFor()
    // The dev server reloads the page when it comes upon a dependency late; the scanner is drawn after that.
    await page.waitForLoadState('networkidle')
    // A text, not a function: the test runner would rewrite a function's dynamic import for Node.
    await page.evaluate(`import('/e2e/fixtures/scannerHost.ts').then((host) => host.showScanner())`)
    await handOverInset(page)
    const cancel = (await page.locator('.scanner__cancel').boundingBox())!
    // 100 units of the 750-unit screen above the inset: 50 px at 375 px wide.
    expect(cancel.y + cancel.height).toBeCloseTo(812 - 50 - INSET, 1)
    await context.close()
  })
})
