import { beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { phone, screenshot, settled, signIn, standin, stored, useBrowser } from './browser'

const EMPLOYEE = '13800000005'

const browser = useBrowser()

beforeEach(async () => {
  await standin.reset()
})

/** Signs in on the sign-in page and opens the tab "我的", as a user does. */
async function signInToMine(page: Page, number: string) {
  await signIn(page, number)
  await page.locator('[data-tab="huiji"]').click()
  // Waiting for the venue's name keeps later steps from starting before the tab has its venue.
  await page.locator('.venue-row__name', { hasText: '演示游泳馆' }).waitFor()
}

async function openFromDrawer(page: Page, entry: string) {
  await page.locator('.side-menu__icon').click()
  await page.locator('.side-menu__entry', { hasText: entry }).click()
}

/**
 * Limits a search to one page by its route, since a locator that matches elements on two pages
 * makes a click or a read fail.
 */
const top = (page: Page, path: string) => page.locator(`[data-page="${path}"]`)
const dialog = (page: Page) => page.locator('.van-dialog:visible')

describe('venue list and wallet', () => {
  it('switches to another venue and lands back on "我的" with its header and default post', async () => {
    const { context, page } = await phone(browser())
    await signInToMine(page, EMPLOYEE)
    await expect.poll(() => page.locator('.venue-head__post').textContent()).toContain('私人教练')

    await openFromDrawer(page, '我的场馆')
    const list = top(page, 'pages/venueBoard/board/boardList')
    const names = list.locator('.venues__name')
    await expect
      .poll(() => names.allTextContents())
      .toEqual(['演示游泳馆', '演示篮球馆', '演示羽毛球馆', '演示网球馆'])
    // The read fails on more than one match, so this also checks that a single row offers the
    // link.
    await expect(list.locator('.venues__activate').innerText()).resolves.toBe('激活>>')
    await settled(page)
    await screenshot(page, 'venue-list')

    await list.locator('.venues__row', { hasText: '演示篮球馆' }).click()
    await page.waitForURL(/#\/pages\/home\/home$/)
    await expect.poll(() => page.locator('.venue-row__name').textContent()).toBe('演示篮球馆')
    await expect(page.locator('.home__item--on').textContent()).resolves.toBe('我的')
    // The new venue's default post: this employee holds one post there.
    await expect.poll(() => page.locator('.venue-head__post').textContent()).toContain('当前岗位：会籍顾问')
    // The post is polled first; the login record is read once after it, so it must be written by
    // then.
    await expect.poll(() => stored(page, 'SwitchRolesDatas')).toMatchObject({ post_id: 953 })
    expect(await stored(page, 'login')).toMatchObject({ venueId: 103 })
    const switches = (await standin.requests()).filter((r) => r.path === '/api/login/venueSwitchover')
    // Comparing the whole list also proves that the switch was sent once; other fields in its body
    // are allowed.
    expect(switches.map((r) => r.body)).toEqual([expect.objectContaining({ venueId: 103, id: 10005 })])
    await context.close()
  })

  it('withdraws the whole balance from the wallet and comes back to it', async () => {
    const { context, page } = await phone(browser())
    await signInToMine(page, EMPLOYEE)

    await openFromDrawer(page, '场馆钱包')
    const wallet = top(page, 'pages/wallet/wallet')
    // The pattern allows spaces or line breaks between the amount's parts and expects the
    // thousands comma, which the form's "¥ 3560.00元" lacks.
    await expect.poll(() => wallet.locator('.wallet__balance').innerText()).toMatch(/¥\s*3,560\.\s*00\s*元/)
    await settled(page)
    await screenshot(page, 'wallet')

    await wallet.locator('.wallet__withdraw', { hasText: '提\u00a0\u00a0现' }).click()
    const form = top(page, 'pages/withdrawDeposit/withdrawDeposit')
    await expect(form.locator('.withdraw__balance-value').textContent()).resolves.toBe('¥ 3560.00元')
    await form.locator('.withdraw__identity input').fill('li.jingli@example.com')
    await form.locator('.withdraw__name input').fill('李经理')
    await form.locator('.withdraw__all').click()
    await expect(form.locator('.withdraw__amount-field input').inputValue()).resolves.toBe('3560.00')
    await settled(page)
    await screenshot(page, 'withdrawal-form')

    await form.locator('.withdraw__button').click()
    await expect.poll(() => dialog(page).textContent()).toContain('提现申请已提交')
    const sent = (await standin.requests()).filter((r) => r.path === '/api/systemAlipay/storeWithdrawAli')
    expect(sent.map((r) => r.body)).toEqual([
      expect.objectContaining({
        // Nothing was typed: the balance goes only as the field's text.
        amount: '',
        transAmount: '3560.00',
        bankCode: 'ALIPAY',
        identity: 'li.jingli@example.com',
        name: '李经理',
      }),
    ])
    await dialog(page).locator('button', { hasText: '关闭' }).click()
    await page.waitForURL(/#\/pages\/wallet\/wallet$/)
    const balances = (await standin.requests()).filter((r) => r.path === '/api/user/findSumPayVen')
    // Two requests for venue 102: the balance is fetched again on the return to the wallet, not
    // just when it first opens.
    expect(balances.map((r) => r.body)).toEqual(['102', '102'])
    await context.close()
  })
})
