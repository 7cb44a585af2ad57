/*
 * Has a coach work through a member's service history: reply to an evaluation, then end the
 * running visit. Each write makes the history load again, so the rows are polled before anything
 * is checked just once. At the end the recorded requests must hold a single call to
 * updateServiceLog.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { phone, screenshot, settled, signIn, standin, useBrowser } from './browser'

const COACH = '13800000005'
const PAGE = 'pages/membership/membership'

const browser = useBrowser()

beforeEach(async () => {
  await standin.reset()
})

describe("a coach on a member's service history", () => {
  it('replies to an evaluation and ends the running visit', async () => {
    const { context, page } = await phone(browser())
    await signIn(page, COACH)
    await page.goto(`./#/${PAGE}?memberid=3001&curRole=2`)
    const member = page.locator(`[data-page="${PAGE}"]`)
    const rows = member.locator('.service-row')
    await expect.poll(() => member.locator('.member-histories__tab--open').textContent()).toBe('教练服务')
    await expect.poll(() => rows.count()).toBe(6)

    // The operation log keeps its bold text and loses its script.
    const log = rows.filter({ hasText: '操作记录：' })
    expect(await log.locator('.rich-text b').textContent()).toBe('私教课 10 节')
    expect(await member.locator('.rich-text script').count()).toBe(0)

    // Finds the row by its reply input. The locator is looked up on each use, so it stops matching
    // once the reply is sent, and the row is then found by its text.
    const awaiting = rows.filter({ has: page.locator('.service-row__reply-input') })
    expect(await awaiting.count()).toBe(1)
    await settled(page)
    await screenshot(page, 'member-service-history')

    await awaiting.locator('.service-row__reply-input').fill('收到，下次会更细致')
    await awaiting.locator('.service-row__reply-input').press('Enter')
    await expect.poll(() => page.locator('.app-toast').last().textContent()).toContain('回复成功')
    // The history loads again after each write, so it is empty for a moment: the test waits for its rows.
    await expect.poll(() => rows.filter({ hasText: '收到，下次会更细致' }).count()).toBe(1)
    expect(await member.locator('.service-row__reply-input').count()).toBe(0)

    const runningVisit = member.locator('.service-row--running')
    await runningVisit.locator('.service-row__end').click()
    await expect.poll(() => page.locator('.app-toast').last().textContent()).toContain('结束服务成功')
    // Six rows again: ending a visit changes its row and doesn't remove it. This wait also keeps
    // the two zero counts below from passing on a list that is empty while it loads.
    await expect.poll(() => rows.count()).toBe(6)
    expect(await member.locator('.service-row__end').count()).toBe(0)
    expect(await member.locator('.service-row--running').count()).toBe(0)

    const sent = (await standin.requests()).map((request) => request.path)
    // The reply and the ended visit together may send one request to this path, so a repeated send
    // would fail here.
    expect(sent.filter((path) => path === '/api/employeesship/updateServiceLog')).toHaveLength(1)
    await context.close()
  })
})
