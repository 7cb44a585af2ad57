/*
 * Follows a store manager from the board to the group-class evaluations and to today's two logs,
 * going back to the board in between. One test does the whole round in a single page: top finds a
 * page by its route, backToBoard returns from it, and bodiesTo reads what was sent to the server.
 * The order matters for the request checks, which expect one evaluation request at first and look
 * at the latest one after filtering.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { phone, screenshot, settled, signIn, standin, useBrowser } from './browser'

const STORE_MANAGER = '13800000004'

const browser = useBrowser()

beforeEach(async () => {
  await standin.reset()
})

/**
 * The result is a lazy locator, so the one for the board can be made once and used again after
 * each return.
 */
const top = (page: Page, path: string) => page.locator(`[data-page="${path}"]`)

/** The bodies the app sent to one path, oldest first. */
async function bodiesTo(path: string): Promise<Record<string, unknown>[]> {
  return (await standin.requests())
    .filter((request) => request.path === path)
    .map(
      (request) =>
        (typeof request.body === 'string' ? JSON.parse(request.body) : request.body) as Record<
          string,
          unknown
        >,
    )
}

/**
 * The back button is looked up inside the page being left, so the caller must name that page.
 * Waiting for the address keeps the next click from landing before the board is back.
 */
async function backToBoard(page: Page, from: string) {
  await top(page, from).locator('.cu-bar__back').click()
  await page.waitForURL(/#\/pages\/home\/home$/)
}

describe("evaluations and today's logs from the board", () => {
  it('opens the group-class evaluations from "团操评分", filters them and opens both logs', async () => {
    const { context, page } = await phone(browser())
    await signIn(page, STORE_MANAGER)
    const home = top(page, 'pages/home/home')
    await home.locator('.board__score', { hasText: '团操评分' }).click()

    const centre = top(page, 'pages/evaluates/evaluateCenter')
    await expect.poll(() => centre.locator('.van-tab--active').textContent()).toBe('团操评价')
    await expect.poll(() => centre.locator('.evaluate__card').count()).toBe(10)
    // The total is fixed at 23, while the other three chips need just a label and some number.
    await expect(centre.locator('.evaluate__chip').allTextContents()).resolves.toEqual([
      '全部(23)',
      expect.stringMatching(/^有图\/视频\(\d+\)$/),
      expect.stringMatching(/^好评\(\d+\)$/),
      expect.stringMatching(/^差评\(\d+\)$/),
    ])
    // Comparing the full list shows that opening the page sent one request, for the first ten rows
    // without a filter.
    expect(await bodiesTo('/api/evaluateCenterApi/findFetAerobicsEvaluate')).toEqual([
      { page: 1, rows: 10, searchStatus: '0' },
    ])
    await settled(page)
    await screenshot(page, 'evaluate-center')

    const bad = centre.locator('.evaluate__chip', { hasText: '差评' })
    // Stripping the non-digits leaves the count: "差评(7)" becomes 7.
    const badCount = Number((await bad.textContent())!.replace(/\D/g, ''))
    await bad.click()
    await expect.poll(() => centre.locator('.evaluate__chip--on').textContent()).toContain('差评')
    // One page holds ten rows, so 7 bad reviews give 7 cards while 14 would give 10.
    await expect.poll(() => centre.locator('.evaluate__card').count()).toBe(Math.min(badCount, 10))
    // Choosing a filter starts again at page 1. The chip is fourth in the row and sends '3', where
    // the unfiltered list sent '0'.
    expect((await bodiesTo('/api/evaluateCenterApi/findFetAerobicsEvaluate')).at(-1)).toEqual({
      page: 1,
      rows: 10,
      searchStatus: '3',
    })

    await backToBoard(page, 'pages/evaluates/evaluateCenter')
    await home.locator('.board__link', { hasText: '服务记录>>' }).click()
    const services = top(page, 'pages/serviceRecord/serviceRecord')
    // Steps are awaited first because the title and statuses below are read once, without
    // retrying.
    await expect.poll(() => services.locator('.today-log__step').count()).toBeGreaterThan(0)
    await expect(services.locator('.cu-bar__title').textContent()).resolves.toBe('今日会籍服务记录')
    await expect(services.locator('.today-log__status').allTextContents()).resolves.toContain('接待中')
    await settled(page)
    await screenshot(page, 'service-record')

    await backToBoard(page, 'pages/serviceRecord/serviceRecord')
    await home.locator('.board__link', { hasText: '私教记录>>' }).click()
    const lessons = top(page, 'pages/privateRecord/privateRecord')
    await expect.poll(() => lessons.locator('.today-log__step').count()).toBeGreaterThan(0)
    await expect(lessons.locator('.cu-bar__title').textContent()).resolves.toBe('今日私教记录')
    // arrayContaining asks that all five statuses occur; their order, repeats and further entries
    // do not matter.
    await expect(lessons.locator('.today-log__status').allTextContents()).resolves.toEqual(
      expect.arrayContaining(['待授课', '上课中', '已授课', '服务中', '已服务']),
    )
    await settled(page)
    await screenshot(page, 'private-record')
    await context.close()
  })
})
