/*
 * Walks a consultant through its member list, the form for a new potential member and the sales
 * pages. Each test opens its own browser context and passes through consultantWorkbench, which
 * signs in, switches post and hands back the workbench locator; from there the tests part ways by
 * a tile, the add button or the chart. The fake server is reset before each test, because the
 * expected row counts and the single recorded insert depend on a known starting state. Checks read
 * the rendered pages, and for the insert also the request body the server recorded.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { phone, screenshot, settled, signIn, standin, useBrowser } from './browser'

const CONSULTANT = '13800000005'

const browser = useBrowser()

beforeEach(async () => {
  await standin.reset()
})

/** Signs the demo employee in and switches to its consultant post. */
async function consultantWorkbench(page: Page) {
  await signIn(page, CONSULTANT)
  await page.locator('[data-tab="huiji"]').click()
  const postLine = page.locator('.venue-head__post')
  // The post line is also the button that opens the sheet, so its label has to be there before the
  // click. Which post is current does not matter here.
  await expect.poll(() => postLine.textContent()).toContain('当前岗位：')
  await postLine.click()
  // hasText matches a substring and click() refuses several matches, so this text must single out
  // one entry of the sheet.
  await page.locator('.venue-head__posts .van-action-sheet__item', { hasText: '会籍顾问 >' }).click()
  const workbench = page.locator('[data-workbench="StaffCenter"]')
  // waitFor() waits for visibility, so callers can click inside the returned locator straight
  // away.
  await workbench.waitFor()
  return workbench
}

describe('consultant members and card sales', () => {
  it('finds a potential member and opens the member page', async () => {
    const { context, page } = await phone(browser())
    const workbench = await consultantWorkbench(page)
    await workbench.locator('[data-tile="我的会员"]').click()

    const list = page.locator('[data-page="pages/membership/MyMembers/MyMembers"]')
    await expect.poll(() => list.locator('.my-members__tile--on').textContent()).toContain('即将到期')
    // Tab 2 holds the potential members; it is the same number that appears as tabs=2 in the URL
    // after an insert in the next test.
    await list.locator('[data-tab="2"]').click()
    // Both rows must be in before searching. Otherwise the later count of one could come from a
    // list that is still filling.
    await expect.poll(() => list.locator('.my-members__row').count()).toBe(2)
    // The blanks around the name are deliberate: the search still has to end with one row.
    await list.getByPlaceholder('请输入会员名称/手机号精确查找会员').fill('  孙会员 ')
    await list.getByRole('button', { name: '搜索' }).click()
    await expect.poll(() => list.locator('.my-members__row').count()).toBe(1)
    await expect(list.locator('.my-members__row').textContent()).resolves.toContain('潜在会员')
    // The tiles keep their full totals while the list is narrowed to one row, so a search must not
    // overwrite them.
    await expect
      .poll(() => list.locator('.my-members__tile-count').allTextContents())
      .toEqual(['12', '35', '168', '1024'])
    await settled(page)
    await screenshot(page, 'member-list')

    await list.locator('.my-members__row').click()
    // The member page takes its context from the query: the member, employee 2005 and role 1. The
    // missing coach travels as the literal text "null", so the pattern expects that word, not an
    // empty value.
    await page.waitForURL(
      /#\/pages\/membership\/membership\?memberid=3002&curEmployeesId=2005&coachesId=null&curRole=1/,
    )
    await page.locator('[data-page="pages/membership/membership"]').getByText('孙会员').first().waitFor()
    await context.close()
  })

  it('adds a potential member and shows the potential members in place of the form', async () => {
    const { context, page } = await phone(browser())
    const workbench = await consultantWorkbench(page)
    await workbench.locator('.staff-center__add').click()

    const form = page.locator('[data-page="pages/CentralPage/NewMembers/NewMembers"]')
    await form.locator('[data-field="username"]').fill('新来的客人')
    await form.locator('[data-field="cellphone"]').fill('13712345678')
    await form.getByRole('radio', { name: '女' }).click()
    await form.locator('[data-field="qkly"]').click()
    await page.locator('.van-picker-column__item', { hasText: '朋友介绍' }).click()
    // The column click alone does not finish the choice; the picker is confirmed first, and then
    // the field is polled for the chosen text.
    await page.locator('.van-picker__confirm').click()
    await expect.poll(() => form.locator('[data-field="qkly"]').textContent()).toContain('朋友介绍')
    await form.locator('[data-field="remark"] textarea').fill('周末下午有空')
    // An overlay can stay in the DOM after it is hidden, so just the visible ones are counted. A
    // picker still fading out would otherwise darken the screenshot.
    await expect.poll(() => page.locator('.van-overlay').locator('visible=true').count()).toBe(0)
    await settled(page)
    await screenshot(page, 'new-member-form')

    await form.getByRole('button', { name: '确定新增' }).click()
    await page.getByText('新增潜在会员成功').waitFor()
    await page.waitForURL(/#\/pages\/membership\/MyMembers\/MyMembers\?tabs=2/)
    const list = page.locator('[data-page="pages/membership/MyMembers/MyMembers"]')
    await expect.poll(() => list.locator('.my-members__tile--on').textContent()).toContain('潜在会员')
    // The new member has to be the first row, not merely somewhere in the list.
    await expect.poll(() => list.locator('.my-members__row').first().textContent()).toContain('新来的客人')

    // The log is read after the list has shown the new member, by which time the insert has been
    // handled.
    const sent = await standin.requests()
    // Comparing the whole array also proves that one tap sent one insert. The labels picked in the
    // form travel as codes: "女" as the number 1 and "朋友介绍" as the string '2', so the differing
    // types matter.
    expect(
      sent
        .filter((request) => request.path === '/api/employeesship/insertPotentialMembers')
        .map((r) => r.body),
    ).toEqual([
      {
        username: '新来的客人',
        sex: 1,
        cellphone: '13712345678',
        qkly: '2',
        belongName: expect.any(String),
        remark: '周末下午有空',
      },
    ])
    await context.close()
  })

  it('shows the month, another month, the purchases and a card type', async () => {
    const { context, page } = await phone(browser())
    const workbench = await consultantWorkbench(page)
    await workbench.locator('.staff-center__chart').click()

    const performance = page.locator('[data-page="pages/membership/MembershipDetails/MembershipDetails"]')
    await expect
      .poll(() => performance.locator('.datetime-picker__line').textContent())
      .toContain('2026年-05月')
    await expect.poll(() => performance.locator('.achievement-list__row').count()).toBeGreaterThan(0)
    await settled(page)
    await screenshot(page, 'performance')

    await performance.locator('.datetime-picker__line').click()
    // Columns count from zero, so nth(1) is the second one, where the month is picked; the first
    // column is left as it stands.
    const months = page.locator('.van-picker-column').nth(1)
    await months.locator('.van-picker-column__item', { hasText: '03' }).click()
    await page.locator('.van-picker__confirm').click()
    await expect.poll(() => performance.locator('.datetime-picker__line').textContent()).toContain('03月')
    // The picker line changing to March does not show that the records followed, so the first row
    // must carry a March time too.
    await expect
      .poll(() => performance.locator('.achievement-list__time').first().textContent())
      .toContain('2026-03')

    await performance.getByRole('tab', { name: '办卡记录' }).click()
    await expect
      .poll(() => performance.locator('.achievement-list__line').first().textContent())
      .toContain('购买了')
    // some() gives false for an empty list as well. The wait above for a first line with "购买了" is
    // what makes this a check on loaded records, none of which may be a refund.
    await expect
      .poll(async () =>
        (await performance.locator('.achievement-list__line').allTextContents()).some((line) =>
          line.includes('退购了'),
        ),
      )
      .toBe(false)

    await performance.locator('.performance__card-figures').nth(1).click()
    // chooseData=2026-03 shows that the month picked earlier is carried to the card type's page,
    // not the month the page opened with.
    await page.waitForURL(
      /#\/pages\/membership\/MembershipcardDetails\/MembershipcardDetails\?id=72&chooseData=2026-03/,
    )
    const card = page.locator('[data-page="pages/membership/MembershipcardDetails/MembershipcardDetails"]')
    // textContent joins neighbouring elements without a separator, which is why the uses and the
    // validity run together in the expected text.
    await expect
      .poll(() => card.locator('.card-sales__validity').textContent())
      .toBe('使用次数:20次有效期:180天')
    await expect.poll(() => card.locator('.achievement-list__row').count()).toBeGreaterThan(0)
    await context.close()
  })
})
