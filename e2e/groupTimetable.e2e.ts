/*
 * Follows the group classes along two ways: from the board to a venue's timetable with its
 * posters, and from a workbench tile to the list by state. In the first test the day is changed
 * before anything is shared, and the two poster rounds run one after the other because they use
 * the same save button and the same scripted replies. The request log is read at the end of that
 * test to check what the second poster asked for.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { phone, screenshot, settled, signIn, standin, useBrowser } from './browser'

const browser = useBrowser()

beforeEach(async () => {
  await standin.reset()
})

describe('group-class timetable and list by state', () => {
  it('opens the timetable from the board, changes the day, and saves a class poster and a timetable poster', async () => {
    const { context, page } = await phone(browser())
    await signIn(page, '13800000004')
    const home = page.locator('[data-page="pages/home/home"]')
    await home.locator('.board__classes-head').click()
    const shell = page.locator('[data-page="pages/home/home1"]')
    await expect.poll(() => shell.locator('.venue-aerobics__name').textContent()).toBe('演示体育馆')
    const cards = shell.locator('.aerobics-list__card')
    await expect.poll(() => cards.count()).toBe(10)
    // Prices drop needless decimals, 49 beside 49.5, while the distance two lines below keeps two
    // places, 1.50.
    await expect(cards.nth(0).locator('[data-tier="1"]').textContent()).resolves.toBe('49元/人')
    await expect(cards.nth(1).locator('[data-tier="1"]').textContent()).resolves.toBe('49.5元/人')
    await expect(cards.nth(2).locator('.aerobics-list__distance').textContent()).resolves.toBe('距离 1.50km')
    await settled(page)
    await screenshot(page, 'timetable')

    await shell.locator('.venue-aerobics__day').nth(1).click()
    // The drop from 10 cards to 3 shows that the second day's list has replaced the first, so the
    // title is read from the new cards.
    await expect.poll(() => cards.count()).toBe(3)
    await expect(cards.nth(0).locator('.aerobics-list__title').textContent()).resolves.toBe('午间拉伸')

    const poster = { code: 900, message: '', data: '/app/static/image/main-page.png' }
    // Both replies are scripted for two uses, one for the class poster and one for the timetable
    // poster. They have to be in place before the first share tap.
    await standin.script({
      path: '/api/wxApi/getWXCode',
      body: { code: 900, message: '', data: 'SHARECODE' },
      times: 2,
    })
    await standin.script({ path: '/api/seleniumAPI/getScreenshot', body: poster, times: 2 })
    await cards.nth(0).locator('.aerobics-list__share').click()
    const save = page.getByText('保存图片')
    await save.waitFor()
    await settled(page)
    await screenshot(page, 'poster-layer')
    await save.click()
    await page.getByText('保存成功').waitFor()
    // The layer and its toast must both be gone before the next share: `save` is used again for
    // the second poster, and waiting for it would succeed at once on a button left over from the
    // first.
    await expect.poll(() => save.isVisible()).toBe(false)
    await page.getByText('保存成功').waitFor({ state: 'hidden' })

    await shell.locator('.venue-aerobics__share-link').click()
    const entries = shell.locator('.venue-aerobics__entry')
    await expect.poll(() => entries.count()).toBe(8)
    await settled(page)
    await screenshot(page, 'timetable-layer')
    // Index 7 is the last of the eight entries.
    await entries.nth(7).click()
    await save.waitFor()
    // The layer of entries has to be closed by the time the poster can be saved.
    await expect(shell.locator('.venue-aerobics__layer').count()).resolves.toBe(0)
    const wxCode = (await standin.requests()).filter((request) => request.path.endsWith('/wxApi/getWXCode'))
    expect(wxCode.length).toBe(2)
    // Requests are kept in the order they were sent, so index 1 belongs to the timetable poster;
    // the length check above makes the `!` hold.
    const sent = wxCode[1]!.body as unknown as { expiration: string; redirectUrl: string }
    expect(sent.expiration).toMatch(/^\d{4}-\d{2}-\d{2} 23:59:59$/)
    // The redirect address is itself encoded inside the body, so it is decoded first. It has to
    // end with two days joined by a semicolon, followed by venue 101.
    expect(decodeURIComponent(sent.redirectUrl)).toMatch(
      /date=\d{4}-\d{2}-\d{2};\d{4}-\d{2}-\d{2}&venueId=101$/,
    )
    await context.close()
  })

  it('opens the classes by state from the workbench tile and shows the lapsed tab', async () => {
    const { context, page } = await phone(browser())
    await signIn(page, '13800000007')
    await page.locator('[data-tab="huiji"]').click()
    const home = page.locator('[data-page="pages/home/home"]')
    await home.locator('.recruit-coaches__classes').click()
    const list = page.locator('[data-page="pages/spellOperating/spellCperatingList"]')
    const rows = list.locator('.aerobics-item')
    await expect.poll(() => rows.count()).toBe(10)
    await expect(rows.nth(0).locator('.aerobics-item__button').textContent()).resolves.toBe('查看')

    // The exact match keeps longer texts that merely contain these characters from being picked.
    await list.getByText('已失效', { exact: true }).click()
    // The whole array is polled, so the six rows have to appear in this order, and rows of the
    // former tab still on screen just make the poll try again.
    await expect
      .poll(() => rows.locator('.aerobics-item__button').allTextContents())
      .toEqual(['未成团', '教练取消', '教练取消', '教练取消', '场馆取消', '已失效'])
    await settled(page)
    await screenshot(page, 'list-by-state')
    await rows.nth(0).click()
    await expect.poll(() => page.evaluate(() => location.hash)).toContain('spellCperatingList')
    await context.close()
  })
})
