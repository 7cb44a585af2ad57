import { beforeEach, describe, expect, it } from 'vitest'
import { REPORT_ORIGIN, reportAddress, reportPage } from '../standin/handlers/bodyTester'
import { phone, screenshot, settled, signIn, standin, useBrowser } from './browser'

const COACH = '13800000005'
const INDEX = 'pages/TrainingProgram/index'
const CENTRE = 'pages/TrainingProgram/PhysicalFitnessEvaluation/BodyMeasurementCenter'
const WEB_VIEW = 'pages/webview/webview'

// The report pages come from the "public" internet and the app from 127.0.0.1: Chromium would stop that move
// on its own, which it does not for an app served from a public origin.
const browser = useBrowser([
  '--disable-features=LocalNetworkAccessChecks,BlockInsecurePrivateNetworkRequests',
])

beforeEach(async () => {
  await standin.reset()
})

describe("a coach on a member's sport programme", () => {
  it('goes from the index to the centre, the body tester and a report', async () => {
    const { context, page } = await phone(browser())
    await context.route(`${REPORT_ORIGIN}/**`, (route) => {
      // The g flag lets one replace strip both ends: /health/m-3001-8.html becomes m-3001-8.
      // Decoding follows because pathname keeps percent escapes.
      const id = decodeURIComponent(
        new URL(route.request().url()).pathname.replace(/^\/health\/|\.html$/g, ''),
      )
      return route.fulfill({ contentType: 'text/html; charset=utf-8', body: reportPage(id) })
    })
    await signIn(page, COACH)
    await page.goto(`./#/${INDEX}?memberid=3001`)
    const index = page.locator(`[data-page="${INDEX}"]`)
    await expect.poll(() => index.locator('.programme__progress').innerText()).toBe('当前进度2/3')
    expect(await index.locator('.programme__row').allInnerTexts()).toEqual([
      '体能评测\n查看体侧数据 >',
      '上体验课\n已完成(3) >',
      expect.stringMatching(/^运动建议\n/),
    ])
    await settled(page)
    await screenshot(page, 'programme-index')

    await index.locator('.programme__row', { hasText: '体能评测' }).click()
    const centre = page.locator(`[data-page="${CENTRE}"]`)
    await expect.poll(() => centre.locator('[role="tab"][aria-selected="true"]').innerText()).toBe('体能评测')
    await settled(page)
    await screenshot(page, 'centre-fitness')

    await centre.locator('[role="tab"]', { hasText: '体测仪' }).click()
    const cards = centre.locator('.body-tester__card')
    await expect.poll(() => cards.count()).toBe(4)
    // The order matters: the third card, kind 8, is the one read and opened below through nth(2).
    expect(await cards.evaluateAll((all) => all.map((card) => card.getAttribute('data-kind')))).toEqual([
      '1',
      '4',
      '8',
      '16',
    ])
    // Whitespace is removed so that the markup's spacing between label and value cannot break the
    // match.
    await expect
      .poll(async () => (await cards.nth(2).textContent())?.replace(/\s+/g, ''))
      .toContain('肩腰差：15.50cm')
    await settled(page)
    await screenshot(page, 'centre-tester')
    const listed = (await standin.requests()).filter((request) =>
      request.path.endsWith('findHealthReportByStoreId'),
    )
    // Comparing the whole list also fails on a repeated load or a second page, and memberId must
    // stay the string from the address.
    expect(listed.map((request) => request.body as unknown)).toEqual([
      { page: 1, rows: 10, memberId: '3001' },
    ])

    await cards.nth(2).locator('.body-tester__more').click()
    const view = page.locator(`[data-page="${WEB_VIEW}"] .web-view iframe`)
    await expect.poll(() => view.getAttribute('src')).toBe(reportAddress('m-3001-8'))
    // The src alone would match even if the frame stayed empty, so the time is read from inside
    // the loaded report.
    await expect
      .poll(() => view.contentFrame().locator('.report-time').textContent())
      .toBe('2024-12-28 10:15:31')
    await context.close()
  })
})
