/*
 * Follows a store manager from the workbench's member block into its two charts: the left half
 * leads to monthly counts, the right half to rates. Both tests wait for the rows and then use
 * colouredPixels to make sure that the chart is drawn. After that, one switches the ranking and
 * opens a single consultant's month lists, and the other picks a different month.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { Locator } from 'playwright-core'
import { phone, screenshot, settled, signIn, standin, useBrowser } from './browser'

const browser = useBrowser()
const SK = 'pages/shopkeeperManagementCenter'

beforeEach(async () => {
  await standin.reset()
})

/** How many pixels of the chart's canvas are coloured (the columns and their labels). */
function colouredPixels(canvas: Locator) {
  // Runs inside the page, because the canvas can be read only there; just the number comes back.
  return canvas.evaluate((element) => {
    const drawn = element as HTMLCanvasElement
    const pixels = drawn.getContext('2d')!.getImageData(0, 0, drawn.width, drawn.height).data
    let coloured = 0
    // A pixel is four bytes, red first and blue third. Red above 200 with blue below 60 counts:
    // 255, 204, 0 does, white does not, and an empty canvas gives 0.
    for (let i = 0; i < pixels.length; i += 4) if (pixels[i]! > 200 && pixels[i + 2]! < 60) coloured += 1
    return coloured
  })
}

describe('member charts', () => {
  it('goes from the workbench to the counts chart, a ranking tab and one consultant’s month lists', async () => {
    const { context, page } = await phone(browser())
    await signIn(page, '13800000007')
    await page.locator('[data-tab="huiji"]').click()
    const block = page.locator('[data-page="pages/home/home"] [data-block="本月场馆会员情况"]')
    await block.locator('[data-half="left"]').click()

    const counts = page.locator(`[data-page="${SK}/VenueMembers/Membership"]`)
    await expect.poll(() => counts.locator('.month-counts__row').count()).toBeGreaterThan(2)
    await expect
      .poll(() => colouredPixels(counts.locator('#canvaCircle2 canvas').first()))
      .toBeGreaterThan(100)
    // The average depends on the data, so only its form is checked.
    await expect
      .poll(() => counts.locator('.month-counts__legend-line').first().textContent())
      .toMatch(/新增会员\s+平均值[\d.]+人/)
    await settled(page)
    await screenshot(page, 'member-chart')

    await counts.getByRole('tab', { name: '续卡会员排名' }).click()
    // Waits for the label of the new ranking, so that the row clicked next belongs to it and not
    // to the tab before.
    await expect
      .poll(() => counts.locator('.month-counts__figure--current .month-counts__label').first().textContent())
      .toBe('本月续卡会员')
    const first = counts.locator('.month-counts__row').first()
    await first.click()

    // The month lists open on that consultant, with this page's channel.
    await expect
      .poll(() => page.evaluate(() => location.hash))
      .toMatch(new RegExp(`#/${SK}/VenueMembers/MembershipStatistics\\?id=21\\d\\d&channel=3$`))
    const lists = page.locator(`[data-page="${SK}/VenueMembers/MembershipStatistics"]`)
    // Read after the month lists have opened, so the counts page must still be in the document
    // behind them.
    const name = await first.locator('.month-counts__name').textContent()
    await expect.poll(() => lists.locator('.coach-cover__person--on').getAttribute('aria-label')).toBe(name)
    // With one person chosen, the choice for everyone has to be off.
    await expect.poll(() => lists.locator('.coach-cover__all--on').count()).toBe(0)
    await lists.locator('.count-tabs__tab', { hasText: '本月到期会员' }).click()
    await expect.poll(() => lists.locator('.person-row').count()).toBeGreaterThan(0)
    await context.close()
  })

  it('opens the rate chart from the right half and follows another month', async () => {
    const { context, page } = await phone(browser())
    await signIn(page, '13800000007')
    await page.locator('[data-tab="huiji"]').click()
    await page
      .locator('[data-page="pages/home/home"] [data-block="本月场馆会员情况"] [data-half="right"]')
      .click()

    const rates = page.locator(`[data-page="${SK}/VenueMembers/VenueMemberStatistics"]`)
    await expect.poll(() => rates.locator('.month-rates__row').count()).toBeGreaterThan(2)
    await expect
      .poll(() => colouredPixels(rates.locator('#canvaCircle2 canvas').first()))
      .toBeGreaterThan(100)
    // Kept to compare with the names after the month has changed.
    const before = await rates.locator('.month-rates__name').allTextContents()
    await settled(page)
    await screenshot(page, 'member-rate-chart')

    await rates.locator('.period-header').click()
    const picker = page.locator('.period-header__picker')
    await picker.waitFor()
    // Another month of the same year: March, or April when March is the current one.
    const now = new Date()
    // getMonth counts from 0, so 2 means March. In March this gives 4 and in other months 3, so
    // the choice always differs from the current month.
    const picked = now.getMonth() === 2 ? 4 : 3
    // The second column holds the months with two digits, so 3 is looked up as 03.
    await picker
      .locator('.van-picker-column')
      .nth(1)
      .locator('.van-picker-column__item')
      .filter({ hasText: String(picked).padStart(2, '0') })
      .click()
    // Gives the column time to come to rest on the clicked month before it is confirmed.
    await page.waitForTimeout(400)
    await picker.locator('.van-picker__confirm').click()
    // The header shows the month without a leading zero, 3 where the picker has 03.
    await expect
      .poll(() => rates.locator('.period-header').textContent())
      .toBe(`${now.getFullYear()}年-${picked}月>>`)
    // Arrays are compared in order, so the same people in a different ranking also count as a
    // change.
    await expect.poll(() => rates.locator('.month-rates__name').allTextContents()).not.toEqual(before)
    await context.close()
  })
})
