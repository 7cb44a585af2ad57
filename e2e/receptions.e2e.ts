/*
 * Follows an employee who switches from private coach to membership consultant and then reaches
 * visitors in two ways. The first test browses the recent and historical receptions by day and
 * week, opens a member and checks that going back keeps the chosen day. The second starts from a
 * message and goes through the service-role and membership choices to the member page, then
 * compares the bodies posted on the way. Both begin with `toConsultantWorkbench`, which hands them
 * the workbench locator they continue from.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { phone, screenshot, settled, signIn, standin, useBrowser } from './browser'

const EMPLOYEE = '13800000005'

const browser = useBrowser()

beforeEach(async () => {
  await standin.reset()
})

/**
 * The employee signs in under the coach post, so the post line has to show it before the sheet of
 * posts is opened. The locator is returned only once the consultant workbench is visible, which
 * lets callers click in it straight away.
 */
async function toConsultantWorkbench(page: Page) {
  await signIn(page, EMPLOYEE)
  await page.locator('[data-tab="huiji"]').click()
  const postLine = page.locator('.venue-head__post')
  await expect.poll(() => postLine.textContent()).toContain('当前岗位：私人教练')
  await postLine.click()
  await page.locator('.venue-head__posts .van-action-sheet__item', { hasText: '会籍顾问 >' }).click()
  const workbench = page.locator('[data-workbench="StaffCenter"]')
  await workbench.waitFor()
  return workbench
}

describe('receptions', () => {
  it('the consultant looks through its receptions by day and by week and opens a visitor', async () => {
    const { context, page } = await phone(browser())
    const workbench = await toConsultantWorkbench(page)
    await workbench.locator('.staff-center__receptions .staff-center__more').click()

    const receptions = page.locator('[data-page="pages/membership/ReceptionList/ReceptionList"]')
    // Text is trimmed because `allTextContents` keeps the white space of the markup. Comparing the
    // whole array fixes the order of the tabs as well as their counts.
    await expect
      .poll(async () =>
        (await receptions.locator('.reception-tabs__tab').allTextContents()).map((tab) => tab.trim()),
      )
      .toEqual(['近期接待(27)', '历史接待(4)'])
    // A locator is looked up anew at each use, so this one constant reports the chosen day on
    // opening, after a click and after coming back.
    const chosen = receptions.locator('.reception-days__day--chosen')
    await expect.poll(() => chosen.getAttribute('data-date')).toBe('2027-01-07')
    // Waiting for all six rows makes the single read of their states below reliable.
    await expect.poll(() => receptions.locator('.reception-row').count()).toBe(6)
    await expect(receptions.locator('.reception-row__state').allTextContents()).resolves.toEqual([
      '接待中',
      '待评价',
      '待回复',
      '已结束',
      '待评价',
      '已结束',
    ])
    await settled(page)
    await screenshot(page, 'receptions-recent')

    // Tuesday has eleven visitors: the list pages on as it scrolls.
    await receptions.locator('.reception-days__day[data-date="2027-01-05"]').click()
    await expect.poll(() => chosen.getAttribute('data-date')).toBe('2027-01-05')
    // At least ten, not exactly ten: the next batch may already have loaded by the time the count
    // is read. Scrolling to the last row then has to bring the total to 11.
    await expect.poll(() => receptions.locator('.reception-row').count()).toBeGreaterThanOrEqual(10)
    await receptions.locator('.reception-row').last().scrollIntoViewIfNeeded()
    await expect.poll(() => receptions.locator('.reception-row').count()).toBe(11)

    // Playwright refuses a click on a locator with several matches, so the first row with this
    // name is named explicitly.
    await receptions.locator('.reception-row', { hasText: '孙会员' }).first().click()
    const member = page.locator('[data-page="pages/membership/membership"]')
    await member.waitFor()
    await page.waitForURL(/memberid=3002&curEmployeesId=960&coachesId=null&curRole=1/)
    // The back key waits while the member page's "加载中..." is up: go back once its loads have settled.
    await settled(page)
    await page.goBack()
    // Waits until the member page has left the document, not merely been hidden. The day must then
    // still be the 5th; a list built afresh would be back on the 7th, as on first opening.
    await member.waitFor({ state: 'detached' })
    await expect.poll(() => chosen.getAttribute('data-date')).toBe('2027-01-05')

    await receptions.locator('.reception-tabs__tab', { hasText: '历史接待' }).click()
    await expect.poll(() => receptions.locator('.historical-receptions__week').count()).toBe(4)
    await expect(receptions.locator('.historical-receptions__logo').isVisible()).resolves.toBe(true)
    await settled(page)
    await screenshot(page, 'receptions-history')

    // `nth` counts from zero, so this opens the second of the four weeks.
    await receptions.locator('.historical-receptions__more').nth(1).click()
    const more = page.locator('[data-page="pages/membership/ReceptionList/moreHistory"]')
    await expect
      .poll(() => more.locator('.reception-days__day--chosen').getAttribute('data-date'))
      .toBe('2026-12-25')
    await expect.poll(() => more.locator('.reception-row').count()).toBe(2)
    await context.close()
  })

  it('a message about a visitor leads through the service-role choice to the member page', async () => {
    const { context, page } = await phone(browser())
    const workbench = await toConsultantWorkbench(page)
    await workbench.locator('[data-tile="我的消息"]').click()
    const list = page.locator('[data-page="pages/venueBoard/messageDetail/messageList"]')
    await list.locator('.message-list__row', { hasText: '会员到店待接待' }).click()
    const detail = page.locator('[data-page="pages/venueBoard/messageDetail/messageDetail"]')
    await detail.getByText('查看详情>>').click()

    const role = page.locator('[data-page="pages/membership/chooseMyServiceRole"]')
    // The role page is accepted only with these three buttons in this order, and the poll gives it
    // time to draw them.
    await expect
      .poll(() => role.locator('button').allTextContents())
      .toEqual(['会籍服务 >', '顾问教练 >', '取消'])
    await expect(role.locator('.choose-role__title').textContent()).resolves.toBe('选择我的服务角色')
    await settled(page)
    await screenshot(page, 'choose-service-role')

    await role.getByText('会籍服务 >').click()
    const choice = page.locator('[data-page="pages/membership/chooseMembership"]')
    await expect
      .poll(() => choice.locator('.choose-membership__title').textContent())
      .toBe('当前会籍是周会籍')
    await expect(choice.locator('.choose-membership__ask').textContent()).resolves.toBe(
      '当前会籍是周会籍(在职)，是否变更会籍，由我继续服务?',
    )
    await settled(page)
    await screenshot(page, 'choose-membership')

    await choice.getByText('帮他接待 >').click()
    await page.locator('[data-page="pages/membership/membership"]').waitFor()
    await page.waitForURL(/pages\/membership\/membership\?memberid=3001&type=1&curEmployeesId=953/)

    // This reads the log a single time, after the member page's address is in place, so both calls
    // checked below have to be made before that point.
    const sent = await standin.requests()
    // Returns the bodies sent to one exact path, in order. Comparing them with a one-item array
    // also proves that the call was made once.
    const bodies = (path: string) => sent.filter((request) => request.path === path).map((r) => r.body)
    expect(bodies('/api/employeesship/checkEmployees')).toEqual([{ smdid: 'service#1001', storeid: '102' }])
    // `toEqual` tells texts from numbers: `storeid` is the number 102 here but the text '102' in
    // the call above, and `coachesId` is the four-letter text 'null', not a null.
    expect(bodies('/api/employeesship/everyAddMembersLog')).toEqual([
      { coaOremp: 1, type: 1, memberid: '3001', coachesId: 'null', curEmployeesid: '953', storeid: 102 },
    ])
    await context.close()
  })
})
