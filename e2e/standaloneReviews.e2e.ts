/*
 * Exercises the reply and appeal pages on their own, entered either through a message or by
 * address. The address route signs in first and changes the hash afterwards, so home lies
 * underneath and a sent reply has somewhere to go back to. Two endings are compared: an accepted
 * reply leaves the page, while a refused appeal stays put with its text. Before typing, each test
 * waits for the review's content and for an enabled send button.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { phone, screenshot, settled, signIn, standin, useBrowser } from './browser'

const EMPLOYEE = '13800000005'
const HOME = 'pages/home/home'
const REPLY = 'pages/membership/ReplyComments/ReplyComments'
const MESSAGES = 'pages/venueBoard/messageDetail/messageList'
const MESSAGE = 'pages/venueBoard/messageDetail/messageDetail'
const APPEAL = 'pages/CentralPage/AppealPage/AppealPage'

const browser = useBrowser()

beforeEach(async () => {
  await standin.reset()
})

const top = (page: Page, path: string) => page.locator(`[data-page="${path}"]`)
/**
 * Gives back a pending assertion, so callers have to await it. isVisible answers at once instead
 * of waiting, hence the poll, and first() avoids the strict-mode error when several elements
 * match.
 */
const visible = (locator: Locator) =>
  expect.poll(() => locator.first().isVisible(), { timeout: 10000 }).toBe(true)
/**
 * :visible skips toast elements that are still in the document but hidden.
 */
const toast = (page: Page, text: string) => page.locator('.van-toast:visible', { hasText: text })

/** Signs in, then opens the address on top of home, as a tapped link does. */
async function openOnTop(page: Page, address: string) {
  await signIn(page, EMPLOYEE)
  // Assigning the hash adds a history entry without reloading the document, so the app stays
  // signed in and going back reaches home.
  await page.evaluate((hash) => (location.hash = hash), `#/${address}`)
}

describe('standalone review pages', () => {
  it('a coach answers a review from the message that announces it and lands back on the message', async () => {
    const { context, page } = await phone(browser())
    await signIn(page, EMPLOYEE)
    await page.locator('[data-tab="huiji"]').click()
    await page.locator('[data-workbench="CoachingCenter"] [data-tile="我的消息"]').click()
    await top(page, MESSAGES).locator('.message-list__row', { hasText: '会员评价了您的服务' }).click()
    const message = top(page, MESSAGE)
    await visible(message.getByText('查看详情>>'))
    await message.getByText('查看详情>>').click()

    const reply = top(page, REPLY)
    await visible(reply.getByText('办卡时讲解不够清楚，希望下次改进。'))
    await expect.poll(() => reply.locator('.review-bar__send').isEnabled()).toBe(true)
    await reply.locator('.review-bar__input').fill('已安排会籍再为您讲解')
    await reply.getByRole('button', { name: '发布' }).click()
    await visible(toast(page, '回复成功！'))
    // toMatch with a string looks for it anywhere in the hash, so the message's own query after
    // the path is accepted.
    await expect.poll(() => page.evaluate(() => location.hash)).toMatch(`#/${MESSAGE}`)
    await visible(message.getByText('会员陈晓雨评价了您的会籍服务，请及时回复。'))
    await context.close()
  })

  it('sends a reply to a membership-service review and goes back', async () => {
    const { context, page } = await phone(browser())
    await openOnTop(page, `${REPLY}?ids=7701`)
    const reply = top(page, REPLY)
    await visible(reply.getByText('办卡时讲解不够清楚，希望下次改进。'))
    await expect.poll(() => reply.locator('.review-bar__send').isEnabled()).toBe(true)
    await expect(reply.locator('.standalone-review__heading').textContent()).resolves.toBe('会籍服务')
    await reply.locator('.review-bar__input').fill('感谢您的建议，我们会改进讲解')
    await settled(page)
    await screenshot(page, 'standalone-reply')

    await reply.locator('.review-bar__send').click()
    await visible(toast(page, '回复成功！'))
    // Comparing the whole array shows that exactly one reply went out; a double submission would
    // fail. The address supplies just 7701, which returns as serviceId, so the other ids must come
    // from data the app holds.
    const sent = (await standin.requests()).filter((request) =>
      request.path.endsWith('replayServiceEvaluate'),
    )
    // The stand-in's record holds the body parsed.
    expect(sent.map((request) => request.body as unknown)).toEqual([
      {
        replayId: 953,
        curCoacheId: 952,
        replaycontent: '感谢您的建议，我们会改进讲解',
        id: 97701,
        roleType: '2',
        serviceId: 7701,
      },
    ])
    // An exact match, unlike the message test: home has to come back without a query.
    await expect.poll(() => page.evaluate(() => location.hash)).toBe(`#/${HOME}`)
    await context.close()
  })

  it('keeps the appeal text when the service refuses a lesson appeal', async () => {
    const { context, page } = await phone(browser())
    await openOnTop(page, `${APPEAL}?id=7702`)
    const appeal = top(page, APPEAL)
    await visible(appeal.getByText('燃脂塑形私教课', { exact: true }))
    await expect.poll(() => appeal.locator('.review-bar__send').isEnabled()).toBe(true)
    await expect(appeal.locator('.member-evaluation__content').textContent()).resolves.toBe('--')
    await appeal.locator('.review-bar__input').fill('学员当天迟到四十分钟')
    await settled(page)
    await screenshot(page, 'standalone-appeal')

    await appeal.locator('.review-bar__send').click()
    await visible(toast(page, '该评价已超过申诉期限'))
    // Here nothing may happen, and a poll would pass at once on the unchanged address. The fixed
    // wait gives a delayed step back the time to show itself before the hash and the text are
    // read.
    await page.waitForTimeout(1500)
    await expect(page.evaluate(() => location.hash)).resolves.toBe(`#/${APPEAL}?id=7702`)
    await expect(appeal.locator('.review-bar__input').inputValue()).resolves.toBe('学员当天迟到四十分钟')
    await context.close()
  })
})
