import { beforeEach, describe, expect, it } from 'vitest'
import { phone, screenshot, settled, signIn, standin, useBrowser } from './browser'

const browser = useBrowser()

beforeEach(async () => {
  await standin.reset()
})

const sentTo = async (path: string) =>
  (await standin.requests()).filter((request) => request.path.endsWith(path)).length

/** Signs in on the sign-in page as a new user does, then opens the tab "我的". */
async function signInAndOpenMine(number: string) {
  const { context, page } = await phone(browser())
  await signIn(page, number)
  await page.locator('[data-tab="huiji"]').click()
  const home = page.locator('[data-page="pages/home/home"]')
  return { context, page, home }
}

describe('personal centre', () => {
  it.each([
    [
      '13800000004',
      'the store manager, without a post line',
      'shopkeeperManagementCenter',
      '管理中心全部',
      941,
      0,
    ],
    ['13800000005', "the default coach post's", 'CoachingCenter', '员工中心', 952, 1],
  ])('signed in as %s shows %s workbench', async (number, _, workbench, title, _rolesIds, postLines) => {
    const { context, page, home } = await signInAndOpenMine(number)
    const shown = home.locator(`[data-workbench="${workbench}"]`)
    // The coach workbench's getLabel shows as its second load of the evaluations.
    if (workbench === 'CoachingCenter') await expect.poll(() => sentTo('/myCoacheEvaluation')).toBe(2)
    // The store manager's getLabel shows as its reload of the figures, for all channels.
    else await expect.poll(() => sentTo('/storeDaySettle')).toBeGreaterThan(0)
    await expect(shown.count()).resolves.toBe(1)
    expect((await home.locator('.cu-bar__content').textContent())?.trim()).toBe(title)
    await expect(home.getByText('当前岗位：').count()).resolves.toBe(postLines)
    await settled(page)
    await screenshot(page, `central-page-${workbench}`)
    await context.close()
  })

  it('reloads the header and the workbench on a pull-down and ends it', async () => {
    const { context, page, home } = await signInAndOpenMine('13800000005')
    await expect.poll(() => sentTo('/myCoacheEvaluation')).toBe(2)
    const sales = await sentTo('/mySaleAchieve')
    const before = (await standin.requests()).filter((request) => request.path.endsWith('/getEmployeesPost'))
    // A finger drawn down the screen from the header.
    const finger = await context.newCDPSession(page)
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
      finger.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: type === 'touchEnd' ? [] : [{ x: 180, y }],
      })
    // The pull starts only on a settled page scrolled to its top, with no loading indicator over it.
    await page.waitForLoadState('networkidle')
    await page.locator('.van-toast--loading').waitFor({ state: 'hidden' })
    await home.locator('.home__tab').evaluate((tab) => tab.scrollTo(0, 0))
    await touch('touchStart', 200)
    for (let y = 220; y <= 500; y += 20) await touch('touchMove', y)
    await expect.poll(() => home.locator('.van-pull-refresh__head').textContent()).toBe('正在加载')
    await touch('touchEnd', 500)
    // downCallback reloads everything, getLabel the previews once more.
    await expect.poll(() => sentTo('/mySaleAchieve')).toBe(sales + 1)
    await expect.poll(() => sentTo('/myCoacheEvaluation')).toBe(4)
    // The centre ends the pull 1200 ms after it began.
    await expect.poll(() => home.locator('.van-pull-refresh__head').textContent()).toBe('加载成功')
    const after = (await standin.requests()).filter((request) => request.path.endsWith('/getEmployeesPost'))
    expect(after.length).toBe(before.length + 1)
    await context.close()
  })
})
