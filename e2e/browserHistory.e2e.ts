/*
 * Runs the app in Chromium and checks that its stack of open pages keeps step with the back
 * button, a reload and the address bar. Both cases start from the sign-in page as the single open
 * page, push a page on top, and compare the stack read from the DOM with the address. Nobody signs
 * in, since the agreement and privacy pages open without it.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { phone, standin, useBrowser } from './browser'

const browser = useBrowser()
const SIGN_IN = 'pages/login/login'
const AGREEMENT = 'pages/setting/word/merchantAgreement'
const PRIVACY = 'pages/setting/word/merchantPrivacyProtocol'

beforeEach(async () => {
  await standin.reset()
})

/** The pages open, bottom first, and the one drawn. */
function screen(page: Page) {
  return page.evaluate(() => {
    const hosts = Array.from(document.querySelectorAll<HTMLElement>('[data-page]'))
    // `shown` is a list rather than one name, so two pages drawn at once, or none, fail the
    // comparison.
    return {
      open: hosts.map((host) => host.dataset.page),
      shown: hosts.filter((host) => host.style.display !== 'none').map((host) => host.dataset.page),
    }
  })
}

/**
 * Unlike the helper of this name in ./browser, it submits nothing and stops once the sign-in form
 * is there.
 */
async function signIn(page: Page) {
  await page.goto('./')
  await page.locator('.login__submit').waitFor()
}

describe("the browser's history", () => {
  it('goes back one page with the back button, and a reload opens the page on screen', async () => {
    const { context, page } = await phone(browser())
    await signIn(page)
    await page.locator('.login__link', { hasText: '用户协议' }).click()
    await page.waitForURL(new RegExp(`#/${AGREEMENT}$`))
    await expect.poll(() => screen(page)).toEqual({ open: [SIGN_IN, AGREEMENT], shown: [AGREEMENT] })

    await page.goBack()
    await expect.poll(() => screen(page)).toEqual({ open: [SIGN_IN], shown: [SIGN_IN] })
    expect(page.url()).toMatch(new RegExp(`#/${SIGN_IN}$`))

    await page.reload()
    await page.locator('.login__submit').waitFor()
    await expect.poll(() => screen(page)).toEqual({ open: [SIGN_IN], shown: [SIGN_IN] })
    expect(page.url()).toMatch(new RegExp(`#/${SIGN_IN}$`))
    await context.close()
  })

  it('opens a page typed into the address bar after start, and back closes it again', async () => {
    const { context, page } = await phone(browser())
    await signIn(page)
    // Only the hash differs, so the browser keeps the document and the sign-in page stays open
    // underneath.
    await page.goto(`./#/${PRIVACY}?from=${encodeURIComponent('地址 栏')}`)
    await expect.poll(() => screen(page)).toEqual({ open: [SIGN_IN, PRIVACY], shown: [PRIVACY] })
    expect(page.url()).toContain(`#/${PRIVACY}?from=${encodeURIComponent('地址 栏')}`)

    // An unknown page must leave the stack alone and bring the former address back; `\\?` matches
    // the literal question mark before the query.
    await page.goto('./#/pages/nowhere')
    await page.waitForURL(new RegExp(`#/${PRIVACY}\\?`))
    await expect.poll(() => screen(page)).toEqual({ open: [SIGN_IN, PRIVACY], shown: [PRIVACY] })

    // One step is enough to close the privacy page, so the refused address may not take up a step
    // of its own.
    await page.goBack()
    await expect.poll(() => screen(page)).toEqual({ open: [SIGN_IN], shown: [SIGN_IN] })
    await context.close()
  })
})
