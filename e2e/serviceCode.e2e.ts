import { beforeEach, describe, expect, it } from 'vitest'
import { phone, screenshot, signIn, standin, stored } from './browser'
import { useQrCamera } from './qrCamera'

const EMPLOYEE = '13800000005'
// The stand-in's member whose consultant the coach helps after switching to the consultant post.
const CODE = 'service#1002'
const browser = useQrCamera(CODE)

beforeEach(async () => {
  await standin.reset()
})

describe('member service check-in', () => {
  it('checks a member in from the coach workbench: 会籍服务, 帮Ta接待, the member page', async () => {
    const { context, page } = await phone(browser(), { permissions: ['camera'] })
    await signIn(page, EMPLOYEE)
    await page.locator('[data-tab="huiji"]').click()
    const workbench = page.locator('[data-workbench]')
    await expect.poll(() => workbench.getAttribute('data-workbench')).toBe('CoachingCenter')

    await page.locator('.workbench__scan', { hasText: '扫一扫' }).click()
    const roles = page.locator('.service-code--role')
    await roles.locator('.service-code__title', { hasText: '选择我的服务角色' }).waitFor()
    // The exact list means that no other role is offered for this code.
    await expect(roles.locator('button').allTextContents()).resolves.toEqual(['会籍服务 >', '取消'])
    // Waits until no toast covers the sheet in the screenshot.
    await expect.poll(() => page.locator('.app-toast:visible').count()).toBe(0)
    await screenshot(page, 'service-code-role')
    await roles.locator('button', { hasText: '会籍服务 >' }).click()

    const change = page.locator('.service-code--change')
    await change.locator('.service-code__title', { hasText: '当前会籍是@孙会籍' }).waitFor()
    await expect(change.locator('.service-code__question').textContent()).resolves.toBe(
      '当前会籍是@孙会籍(在职)，是否变更会籍，由我继续服务?',
    )
    // The role sheet may still be closing when the next one is up, so its end is awaited
    // separately.
    await roles.waitFor({ state: 'hidden' })
    await expect.poll(() => page.locator('.app-toast:visible').count()).toBe(0)
    await screenshot(page, 'service-code-change')
    await change.locator('button', { hasText: '帮Ta接待 >' }).click()

    await page.waitForURL(/#\/pages\/membership\/membership\?/)
    // The check-in ends on the member's page, opened with the service's query.
    const query = new URLSearchParams(page.url().split('?')[1])
    // The query sits behind the # of the address, where URL.searchParams would not find it, so it
    // is cut out by hand. The order of the entries counts, and the code comes back whole with its
    // own # inside.
    expect([...query.entries()]).toEqual([
      ['memberid', '3002'],
      ['type', '1'],
      ['curEmployeesId', '960'],
      ['aerboriesId', CODE],
      ['curRole', '1'],
    ])
    const member = page.locator('[data-page="pages/membership/membership"]')
    await member.getByText('会员详情').first().waitFor()
    await screenshot(page, 'service-code-member-page')

    const sent = (await standin.requests()).map((request) => [request.path, request.body] as const)
    // Gives the bodies sent to one path, in order. A request sent twice would make the list longer
    // and fail the comparisons below.
    const bodies = (path: string) => sent.filter(([at]) => at === path).map(([, body]) => body)
    // curRole is still '2' here and turnRole is '1' in the switch that follows. Both are strings,
    // while the log entry has numbers, and toEqual tells '1' from 1.
    expect(bodies('/api/employeesship/checkEmployees')).toEqual([{ smdid: CODE, curRole: '2' }])
    expect(bodies('/api/login/postSwitchover')).toEqual([{ turnRole: '1' }])
    expect(bodies('/api/employeesship/everyAddMembersLog')).toEqual([
      { curEmployeesid: 960, coachesId: 952, coaOremp: 1, type: 1, storeid: 102, memberid: 3002 },
    ])
    // The employee's own consultant post, with its ids.
    expect(await stored(page, 'SwitchRolesDatas')).toMatchObject({ post_id: 951, types: '1', rolesIds: 951 })
    await context.close()
  })
})
