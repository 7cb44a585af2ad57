import { beforeEach, describe, expect, it } from 'vitest'
import { phone, screenshot, settled, signIn, standin, useBrowser } from './browser'

const browser = useBrowser()
const MEMBERS = 'pages/shopkeeperManagementCenter/VenueMembers/MembershipStatistics'

beforeEach(async () => {
  await standin.reset()
})

describe('month lists', () => {
  it("opens on a consultant's purchases, goes to the expiring members and opens one as the store manager", async () => {
    const { context, page } = await phone(browser())
    await signIn(page, '13800000007')
    await page.goto(`./#/${MEMBERS}?id=2102&channel=3`)

    const lists = page.locator(`[data-page="${MEMBERS}"]`)
    const avatars = lists.locator('.coach-cover__person')
    // `nth` counts from zero, so the second avatar is the one that must be marked as chosen.
    await expect.poll(() => avatars.nth(1).getAttribute('class')).toContain('coach-cover__person--on')
    await expect.poll(() => lists.locator('.purchase-row').count()).toBeGreaterThan(0)
    await expect(lists.locator('.purchase-row').first().textContent()).resolves.toMatch(/线(上|下)购买/)

    await lists.locator('.count-tabs__tab', { hasText: '本月到期会员' }).click()
    await expect.poll(() => lists.locator('.person-row').count()).toBeGreaterThan(0)
    await expect(lists.locator('.person-row').first().textContent()).resolves.toMatch(/即将到期|已到期/)
    await settled(page)
    await screenshot(page, 'month-lists')

    // Opening the page may already have asked for lists, so only the last matching request is
    // compared, the one for the tab just clicked.
    const sent = (await standin.requests()).filter((request) => request.path.endsWith('/selectMembersList'))
    expect(sent.at(-1)?.body as unknown).toEqual({ employeeId: 2102, type: '4', page: 1, rows: 10 })

    await lists.locator('.person-row').first().click()
    await expect.poll(() => page.url()).toContain('#/pages/membership/membership?')
    // Everything after `#` belongs to the fragment, where `searchParams` would not see it. Cutting
    // `#/` out turns `./#/pages/a?curRole=3` into `./pages/a?curRole=3`, whose query can be read.
    const address = new URL(page.url().replace('#/', ''))
    // Other parameters may be present, but these three must be: an empty value passes only when
    // the key itself is in the address.
    expect(Object.fromEntries(address.searchParams)).toMatchObject({
      curRole: '3',
      curEmployeesId: '',
      coachesId: '',
    })
    await context.close()
  })
})
