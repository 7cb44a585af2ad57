import { beforeEach, describe, expect, it } from 'vitest'
import { phone, screenshot, settled, signIn, standin, useBrowser } from './browser'

// A store manager whose rights include "aerobics_manage".
const MANAGER = '13800000007'
const PAGE = 'pages/coach/collectCoachDetail/collectDetail'
const PROFILE = 'pages/coach/coachDetailsEvaluation/coachdetailInfo'

const browser = useBrowser()

beforeEach(async () => {
  await standin.reset()
})

describe('the recruitment detail', () => {
  it('lists the applicants, opens one, and searches the platform for a coach', async () => {
    const { context, page } = await phone(browser())
    await signIn(page, MANAGER)
    // The query the recruitment list opens a recruiting class with.
    await page.goto(`./#/${PAGE}?id=7101&status=0&pageStatus=1&flagNum=1`)
    const detail = page.locator(`[data-page="${PAGE}"]`)
    await expect.poll(() => detail.locator('.van-tab--active').textContent()).toBe('待定教练')
    await expect.poll(() => detail.locator('.coach-list__frame').count()).toBe(5)
    expect(await detail.locator('.apply-head').innerText()).toContain('燃脂搏击操')
    await settled(page)
    await screenshot(page, 'recruitment-detail-tab0')

    await detail.locator('.coach-list__frame', { hasText: '王强' }).click()
    await page.waitForURL(new RegExp(`#/${PROFILE}\\?`))
    const address = new URL(page.url().replace('#/', ''))
    expect(Object.fromEntries(address.searchParams)).toEqual({
      coachId: '8102',
      aerobicsId: '7101',
      index: '0',
      typeStatus: '0',
      checked: 'false',
      registerId: '9101',
      showButton: '',
      coachflag: '1',
    })
    // The back key waits while the profile's "加载中..." holds the screen.
    await settled(page)
    await page.goBack()
    // A back pressed while a late "加载中..." holds the profile is refused and the profile stays on top: the
    // user presses back again. Shown again, the detail reloads its record and the open tab.
    await expect
      .poll(
        async () => {
          if (page.url().includes(PROFILE) && !(await page.locator('.van-toast:visible').count()))
            await page.goBack()
          return detail.isVisible()
        },
        { timeout: 10000 },
      )
      .toBe(true)
    await page.waitForURL(new RegExp(`#/${PAGE}\\?`))
    await expect.poll(() => detail.locator('.coach-list__frame').count()).toBe(5)

    await detail.locator('.van-tab', { hasText: '需求详情' }).click()
    await expect.poll(() => detail.locator('.demand-card').innerText()).toContain('基本报酬：120元')
    await expect.poll(() => detail.locator('.class-card').innerText()).toContain('燃脂搏击操')
    await settled(page)
    await screenshot(page, 'recruitment-detail-tab1')

    await detail.locator('.van-tab', { hasText: '推荐/指派' }).click()
    await expect.poll(() => detail.locator('.coach-list__frame').count()).toBe(5)
    await detail.locator('.search-bar__input').fill('李')
    await detail.locator('.search-bar__button').click()
    await expect.poll(() => detail.locator('.coach-list__name').allInnerTexts()).toEqual(['李娜'])
    await expect.poll(() => detail.locator('.apply-head').innerText()).toContain('系统推荐教练：1 人')
    expect(await detail.locator('.coach-list__time').innerText()).toContain('教练距离：850.00m')
    await context.close()
  })
})
