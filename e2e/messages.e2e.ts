import { beforeEach, describe, expect, it } from 'vitest'
import { phone, screenshot, settled, signIn, standin, useBrowser } from './browser'

const browser = useBrowser()

beforeEach(async () => {
  await standin.reset()
})

describe('messages', () => {
  it('a new employee without a post reads a message from the workbench and opens the page it is about', async () => {
    const { context, page } = await phone(browser())
    await signIn(page, '13800000006')
    await page.locator('[data-tab="huiji"]').click()
    const workbench = page.locator('[data-page="pages/home/home"] [data-workbench="NoRole"]')
    await expect.poll(() => workbench.locator('.no-role__unread').textContent()).toBe('未读（5)')
    await expect(workbench.getByText('扫一扫').count()).resolves.toBe(1)
    await expect
      .poll(() => workbench.locator('.recruit-coaches__item').allTextContents())
      .toContain('待成团:1.0k')

    await workbench.locator('.no-role__more').click()
    const list = page.locator('[data-page="pages/venueBoard/messageDetail/messageList"]')
    await expect.poll(() => list.locator('.message-list__row').count()).toBeGreaterThan(0)
    await expect(list.locator('.select-labels__chip').allTextContents()).resolves.toEqual([
      '全部',
      '系统通知',
    ])
    await settled(page)
    await screenshot(page, 'message-list')

    // The group-class notice leads to the classes waiting for a coach.
    const row = list.locator('.message-list__row', { hasText: '燃脂搏击待定教练' })
    // Counted before the click, so that the zero after it shows that opening the message cleared
    // the mark.
    await expect(row.locator('.message-list__unread').count()).resolves.toBe(1)
    await row.click()
    const detail = page.locator('[data-page="pages/venueBoard/messageDetail/messageDetail"]')
    await expect.poll(() => detail.locator('.message-detail__title').textContent()).toBe('燃脂搏击待定教练')
    await expect(row.locator('.message-list__unread').count()).resolves.toBe(0)
    await settled(page)
    await screenshot(page, 'message-detail')

    await detail.getByText('查看详情>>').click()
    // The pattern ends with `$`, so the link must land with `indexPage=collectCoach` and no
    // further parameters.
    await page.waitForURL(/#\/pages\/home\/home1\?indexPage=collectCoach$/)
    await context.close()
  })

  it('lets a first page that ends just below the view be scrolled, and then asks for page 2', async () => {
    const { context, page } = await phone(browser())
    await signIn(page, '13800000004')
    // Ten rows without their text end a few pixels below the view: the last row's margin decides it.
    await page.route(/\/api\/.*getStoreMsgList/, async (route) => {
      // The request really goes out, and only `results` is replaced, so the other fields of the
      // reply keep what came back.
      const response = await route.fetch()
      const reply = (await response.json()) as { data: { results: Record<string, unknown>[] } }
      const [sample] = reply.data.results
      // A request without a body or without a `page` counts as page 1.
      const pageNumber = (JSON.parse(route.request().postData() ?? '{}') as { page?: number }).page ?? 1
      // Page 1 gets the ids 100 to 109 and page 2 gets 200 to 209, so rows of different pages
      // never share an id.
      reply.data.results = Array.from({ length: 10 }, (_, i) => ({
        ...sample,
        id: pageNumber * 100 + i,
        content: null,
      }))
      await route.fulfill({ response, json: reply })
    })
    // The route above has to be in place before this, or the first page would arrive with its
    // texts.
    await page.evaluate(() => (location.hash = '#/pages/venueBoard/messageDetail/messageList'))
    const list = page.locator('[data-page="pages/venueBoard/messageDetail/messageList"]')
    await expect.poll(() => list.locator('.message-list__row').count()).toBe(10)
    await page.waitForLoadState('networkidle')
    // The scroll box may lie around the page element or inside it, so both are tried; 40 px is
    // more than the few the list overflows by.
    await list.evaluate((element) =>
      (element.closest('.page-host__body') ?? element.querySelector('.page-host__body'))?.scrollBy(0, 40),
    )
    // Two pages of ten rows. A list that could not be scrolled would stay at 10.
    await expect.poll(() => list.locator('.message-list__row').count()).toBe(20)
    await context.close()
  })
})
