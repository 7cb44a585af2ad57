import type { Page } from 'playwright-core'
import { beforeEach, describe, expect, it } from 'vitest'
import { phone, screenshot, settled, signIn, standin, useBrowser } from './browser'

const browser = useBrowser()
const COACH = '13800000005'

const top = (page: Page, path: string) => page.locator(`[data-page="${path}"]`)
/**
 * Matches only a dialog that is showing, not one left hidden in the document.
 */
const dialog = (page: Page) => page.locator('.van-dialog:visible')
const homeTitle = (page: Page) => page.locator('[data-page="pages/home/home"] .cu-bar__content')

/** Opens a page by its address on top of the signed-in home shell, with the query a scan sends. */
async function openOnTop(page: Page, path: string, query: Record<string, string>) {
  // The query is encoded, so "card#4009" travels as "card%234009" and its "#" does not cut into
  // the address. Only the fragment changes, which does not reload an app already open at that
  // address.
  await page.goto(`./#/${path}?${new URLSearchParams(query).toString()}`)
  await top(page, path).waitFor()
}

beforeEach(async () => {
  await standin.reset()
})

describe('write-offs', () => {
  it('writes off a member booking and lands on the venue board', async () => {
    const { context, page } = await phone(browser())
    await signIn(page, COACH)
    const path = 'pages/venueBoard/verification/verification'
    await openOnTop(page, path, { type: 'user', verificationId: '1001' })
    const verification = top(page, path)
    await expect.poll(() => verification.locator('.verification__block').innerText()).toContain('燃脂搏击操')
    await expect(verification.locator('.verification__money').innerText()).resolves.toMatch(/39\.90\s*元/)
    await settled(page)
    await screenshot(page, 'verification')

    await verification.locator('.verification__confirm').click()
    await expect.poll(() => dialog(page).innerText()).toContain('核销成功')
    const sent = (await standin.requests()).filter((r) => r.path === '/api/verification/confirmVerification')
    // The match is exact: one request, no further fields, and the id still the string it was in
    // the query.
    expect(sent.map((r) => r.body)).toEqual([{ type: 'user', verificationId: '1001' }])
    await dialog(page).locator('.van-dialog__confirm').click()
    await page.waitForURL(/#\/pages\/home\/home$/)
    // The venue board is a tab of the home page, so the address alone cannot tell that it is the
    // one showing; the title can.
    await expect.poll(() => homeTitle(page).textContent()).toBe('场馆看板')
    await context.close()
  })

  it('uses a count card once, tells the result in the dialog, then offers the way back', async () => {
    const { context, page } = await phone(browser())
    await signIn(page, COACH)
    const path = 'pages/MembershipCard/Membership/Membership'
    await openOnTop(page, path, { data: 'card#4009' })
    const card = top(page, path)
    // The locator is looked up anew at each use, so it serves for both labels of the button.
    const button = card.locator('.member-card__button')
    await expect.poll(() => button.innerText()).toBe('确认核销')
    await expect(card.locator('.card-tile').innerText()).resolves.toContain('(剩余1/5次)')
    await settled(page)
    await screenshot(page, 'card')

    await button.click()
    const modal = page.locator('.vm-modal:visible')
    await expect.poll(() => modal.innerText()).toContain('核销成功，剩余0次')
    // The dialog only tells a result, so it must offer no cancel button.
    await expect(modal.locator('.vm-modal__cancel').count()).resolves.toBe(0)
    await modal.locator('.vm-modal__confirm').click()
    // The new label has to be there before the next click, which would otherwise press the button
    // while it still confirms.
    await expect.poll(() => button.innerText()).toBe('返回')
    await expect.poll(() => card.locator('.card-tile--active').count()).toBe(0)
    await button.click()
    await page.waitForURL(/#\/pages\/home\/home$/)
    const uses = (await standin.requests()).filter((r) => r.path === '/api/vipcardtype/onceCardConsume')
    // One use in total: 1 of 5 became 0, and the second press only went back.
    expect(uses).toHaveLength(1)
    await context.close()
  })

  it('writes off an experience coupon and goes back', async () => {
    const { context, page } = await phone(browser())
    await signIn(page, COACH)
    const path = 'pages/ExperienceCoupon/ExperienceCoupon'
    await openOnTop(page, path, { cardids: 'experience#3001' })
    const coupon = top(page, path)
    await expect.poll(() => coupon.locator('.coupon__ticket').innerText()).toContain('TY3001')
    await settled(page)
    await screenshot(page, 'coupon')

    await coupon.locator('.coupon__confirm').click()
    await expect.poll(() => dialog(page).innerText()).toContain('核销成功')
    await dialog(page).locator('.van-dialog__confirm').click()
    await page.waitForURL(/#\/pages\/home\/home$/)
    await context.close()
  })
})
