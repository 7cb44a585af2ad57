/*
 * Drives two low-price application journeys in the browser, one for a membership card and one for
 * a private course. Both start from a workbench tile, open a form from the application list, pick
 * a member with chooseMember, pick a product, type the amount and reason with fillAndSend, and
 * press submit. The new row must then show up as pending in the applicant's list. The card journey
 * goes on to sign in as the store manager and finds the same application among the approvals.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { phone, screenshot, signIn, standin, toastsGone, useBrowser } from './browser'

const browser = useBrowser()
const EMPLOYEE = '13800000005'
const MANAGER = '13800000007'

/**
 * Pages are told apart by their data-page route, because class names repeat: .apply-card is used
 * in the applicant's list and in the approvals, and .low-price-form__submit in both forms. The two
 * forms even share a page name and differ only by folder.
 */
const LIST = '[data-page="pages/lowPrice/membershipApplication/LowPriceApplicationList"]'
const CARD_FORM = '[data-page="pages/lowPrice/membershipApplication/LowPriceApplication"]'
const MEMBERS = '[data-page="pages/lowPrice/membershipApplication/EffectiveMember"]'
const CARDS = '[data-page="pages/lowPrice/membershipApplication/SelectProducts"]'
const COACH_FORM = '[data-page="pages/lowPrice/coachApplication/LowPriceApplication"]'
const PRODUCTS = '[data-page="pages/lowPrice/coachApplication/ProductsSelect"]'
const APPROVALS = '[data-page="pages/lowPrice/StoreManagerApproval/LowApprovalList"]'

/** The member found by the exact phone number in the member picker, back on the form. */
async function chooseMember(page: Page, form: string, cellphone: string) {
  await page.locator(`${form} [data-action="member"]`).click()
  const picker = page.locator(MEMBERS)
  await picker.locator('[data-field="search"]').fill(cellphone)
  await picker.locator('[data-field="search"]').press('Enter')
  // A count of one shows that the search has been applied. Clicking sooner could hit a row that
  // the search is about to replace.
  await expect.poll(() => picker.locator('.member-picker__row').count()).toBe(1)
  await picker.locator('.member-picker__row', { hasText: cellphone }).click()
  // The phone number on the form is the sign that the choice has arrived, so callers can go
  // straight on to the product.
  await expect.poll(() => page.locator(`${form} .low-price-form__phone`).textContent()).toBe(cellphone)
}

/**
 * Types the two values and leaves the submit button to the caller, which gives the card test room
 * for a picture of the filled form before it is sent.
 */
async function fillAndSend(page: Page, form: string, amount: string, reason: string) {
  await page.locator(`${form} [data-field="amount"]`).fill(amount)
  await page.locator(`${form} [data-field="reason"]`).fill(reason)
}

beforeEach(async () => {
  // Both tests apply for the same member, so applications must not carry over from one to the
  // next.
  await standin.reset()
})

describe('low-price applications sent from the forms', () => {
  it('the consultant applies for a card, which waits for the store manager', async () => {
    const { context, page } = await phone(browser())
    await signIn(page, EMPLOYEE)
    await page.locator('[data-tab="huiji"]').click()
    const postLine = page.locator('.venue-head__post')
    // The employee starts on the private-coach post. The card journey needs the StaffCenter
    // workbench, so the post is switched to consultant first, once the header has loaded.
    await expect.poll(() => postLine.textContent()).toContain('当前岗位：私人教练')
    await postLine.click()
    await page.locator('.venue-head__posts .van-action-sheet__item', { hasText: '会籍顾问 >' }).click()
    await page.locator('[data-workbench="StaffCenter"] [data-tile="低价申请"]').click()
    const list = page.locator(LIST)
    await list.locator('.apply-list__submit').click()

    const form = page.locator(CARD_FORM)
    await chooseMember(page, CARD_FORM, '13912340002')
    await form.locator('[data-action="product"]').click()
    const picker = page.locator(CARDS)
    const card = picker.locator('.card-picker__card', { hasText: '半年卡（180天）' })
    // The tip opens its rules without choosing the card.
    await card.locator('.card-picker__tip').first().click()
    const rules = picker.locator('.refund-rules')
    await expect.poll(() => rules.locator('.refund-rules__title').textContent()).toBe('本卡支持无理由退卡')
    await expect
      .poll(() => rules.locator('.refund-rules__line').first().textContent())
      .toBe('1. 用户自购买之日起7日内在移动端发起退款时，剩余款项全部退回')
    // A toast still on screen would end up in the picture.
    await toastsGone(page)
    await screenshot(page, 'low-price-card-picker')
    await rules.locator('.refund-rules__close').click()
    // The rules must be gone from the page, not just closing, before the card is clicked, or they
    // could take the click meant for it.
    await expect.poll(() => rules.count()).toBe(0)
    await card.click()

    await expect.poll(() => form.locator('[data-field="name"]').textContent()).toBe('半年卡（180天）')
    await fillAndSend(page, CARD_FORM, '1999.5', '老会员续卡')
    await toastsGone(page)
    await screenshot(page, 'low-price-card-form')
    await form.locator('.low-price-form__submit').click()

    // Name and card are both needed to single out the row: Playwright refuses to read the text of
    // a locator that matches several elements, and one member may have several applications.
    const row = list.locator('.apply-card', { hasText: '林小雨' }).filter({ hasText: '半年卡（180天）' })
    await expect.poll(() => row.locator('.state-mark--pending').textContent()).toBe('待审批')
    await context.close()

    // The applicant's context is closed by now, so what the manager sees can't come from the
    // applicant's open page.
    const manager = await phone(browser())
    await signIn(manager.page, MANAGER)
    await manager.page.locator('[data-tab="huiji"]').click()
    await manager.page.locator('.manager__entry[data-entry="低价审批"]').click()
    const pending = manager.page.locator(APPROVALS).locator('.apply-card', { hasText: '林小雨' })
    await expect.poll(() => pending.filter({ hasText: '半年卡（180天）' }).count()).toBe(1)
    await manager.context.close()
  })

  it('the coach applies for a private course with its coach and package; its markup stays inert', async () => {
    const { context, page } = await phone(browser())
    const alerts: string[] = []
    // A script that ran from the course remark could open a dialog. Each one is noted for the
    // check at the end, and dismissed because a dialog with a listener blocks the page until it is
    // answered.
    page.on('dialog', (dialog) => {
      alerts.push(dialog.message())
      void dialog.dismiss()
    })
    await signIn(page, EMPLOYEE)
    await page.locator('[data-tab="huiji"]').click()
    await page.locator('[data-workbench="CoachingCenter"] [data-tile="低价申请"]').click()
    const list = page.locator(LIST)
    await list.locator('.apply-list__submit').click()

    const form = page.locator(COACH_FORM)
    await chooseMember(page, COACH_FORM, '13912340002')
    await form.locator('[data-action="product"]').click()
    const tile = page.locator(PRODUCTS).locator('.product-picker__tile', { hasText: '减脂塑形私教课' })
    const remark = tile.locator('.product-picker__remark')
    await expect.poll(() => remark.textContent()).toContain('一对一定制训练')
    // The bold tag must survive. It proves that the remark is rendered as markup, so the zero
    // below means that elements were removed and not that the whole text was shown as plain
    // characters.
    await expect(remark.locator('b').count()).resolves.toBe(1)
    await expect(remark.locator('script, [onerror]').count()).resolves.toBe(0)
    // An href that was dropped gives null, which becomes an empty string and passes. The pattern
    // ignores case and leading white space.
    expect((await remark.locator('a').getAttribute('href')) ?? '').not.toMatch(/^\s*javascript:/i)

    // Clicking the name keeps the click off the remark, whose link could take it.
    await tile.locator('.product-picker__name').click()
    const popup = page.locator('.coach-popup--courseSpecs')
    await popup.locator('[data-chip="coach"]', { hasText: '李教练' }).click()
    await popup.locator('[data-row="package"]').first().click()
    await expect.poll(() => popup.locator('.coach-popup__package--on').count()).toBe(1)
    await screenshot(page, 'low-price-coach-popup')
    await popup.locator('.coach-popup__confirm').click()

    // The form puts the coach's name and a dot before the course, which is also how the row is
    // found in the list further down.
    await expect.poll(() => form.locator('[data-field="name"]').textContent()).toContain('李教练·')
    await fillAndSend(page, COACH_FORM, '2600', '团购价')
    await form.locator('.low-price-form__submit').click()
    await expect.poll(() => page.locator('.app-toast').last().textContent()).toContain('提交成功')
    const row = list.locator('.apply-card', { hasText: '林小雨' }).filter({ hasText: '李教练·私教课' })
    await expect.poll(() => row.locator('.state-mark--pending').textContent()).toBe('待审批')
    // Checked last, so that it covers the picker, the form and the list after sending.
    expect(alerts).toEqual([])
    await context.close()
  })
})
