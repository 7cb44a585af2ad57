/*
 * Checks the member and student lists that open from cards on the shopkeeperManagementCenter
 * workbench. Each test starts with workbench(), which signs in and waits for the page to settle
 * before handing back the locator whose card is tapped. From there the tests narrow the list by
 * person, tab or chip and read the rows again, polling because the answer arrives after the tap.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { phone, screenshot, settled, signIn, standin, useBrowser } from './browser'

const browser = useBrowser()
const SK = 'pages/shopkeeperManagementCenter/'
const top = (page: Page, path: string) => page.locator(`[data-page="${path}"]`)

async function workbench(page: Page) {
  await signIn(page, '13800000007')
  await page.locator('[data-tab="huiji"]').click()
  const bench = page.locator('[data-workbench="shopkeeperManagementCenter"]')
  await settled(page)
  return bench
}

beforeEach(async () => {
  await standin.reset()
})

describe('staff status lists', () => {
  it('goes from the members card through a consultant and the history tab to a member', async () => {
    const { context, page } = await phone(browser())
    const bench = await workbench(page)
    await bench.locator('.manager__members').click()

    const members = top(page, `${SK}VenueMembers/VenueMembership`)
    await expect.poll(() => members.locator('.status-row').count()).toBe(10)
    await expect(members.locator('.status-list__header').textContent()).resolves.toContain('全部场馆会员')
    await settled(page)
    await screenshot(page, 'venue-members')

    // nth counts from zero, so this taps the second person; the header then names 孙会籍 and the
    // request checked below carries employeeId 2102.
    await members.locator('.coach-cover__person').nth(1).click()
    await expect.poll(() => members.locator('.status-list__header').textContent()).toContain('孙会籍')
    await members.locator('.count-tabs__tab', { hasText: '历史' }).click()
    await expect.poll(() => members.locator('.status-row').first().textContent()).toContain('已到期')

    const requests = await standin.requests()
    // The latest request must hold both employeeId 2102 and status 4, which proves that changing
    // to the history tab keeps the chosen consultant.
    const listed = requests.filter((request) => request.path.endsWith('/myMembersList')).at(-1)
    expect(listed?.body as unknown).toMatchObject({ employeeId: 2102, status: 4, page: 1 })

    await members.locator('.status-row').first().locator('.staff-row__avatar').click()
    await expect.poll(() => page.url()).toContain('#/pages/membership/membership?')
    // The route and its query sit behind '#', where URL finds no searchParams. Dropping '#/' turns
    // base/#/pages/x?curRole=3 into base/pages/x?curRole=3, whose query can be read.
    const address = new URL(page.url().replace('#/', ''))
    // Further parameters are allowed, but the two empty ones must be present in the address: a
    // missing key fails the match.
    expect(Object.fromEntries(address.searchParams)).toMatchObject({
      curRole: '3',
      curEmployeesId: '',
      coachesId: '',
    })
    await context.close()
  })

  it('shows the students with the progress filter on the potential tab', async () => {
    const { context, page } = await phone(browser())
    const bench = await workbench(page)
    await bench.locator('.manager__students').click()

    const students = top(page, `${SK}PrivateTeachingStudents/PrivateTeachingStudents`)
    await expect.poll(() => students.locator('.status-row').count()).toBe(10)
    await students.locator('.count-tabs__tab', { hasText: '潜在' }).click()
    await students.locator('.progress-chips__chip', { hasText: '部分完成' }).click()
    // Partly done means 1/3 or 2/3, so 0/3 and 3/3 are both refused. Polling outlasts a first row
    // left from before the chip was tapped.
    await expect
      .poll(() => students.locator('.status-row').first().textContent())
      .toMatch(/运动方案定制进度：[12]\/3/)
    await settled(page)
    await screenshot(page, 'private-students')
    await context.close()
  })
})
