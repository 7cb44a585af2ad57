import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { devURL, phone, screenshot, useBrowser } from './browser'

const LONG_TITLE = '会员私教课程预约与核销记录统计详情页面'
const browser = useBrowser()

/** The dev server's copy of the app on its sign-in page, settled: a dependency found late reloads the page. */
async function devApp() {
  const { context, page } = await phone(browser(), { baseURL: devURL })
  await page.goto('./')
  await page.locator('.login__submit').waitFor()
  await page.waitForLoadState('networkidle')
  return { context, page }
}

/** Draws a bar through the dev server's copy of the app (the sign-in page below draws none of its own). */
async function barOver(page: Page, kind: string, title: string, chip = '') {
  // A text, not a function: the test runner would rewrite a function's dynamic import for Node.
  await page.evaluate(
    `import('/e2e/fixtures/topBarHost.ts').then((host) => host.showBar(${JSON.stringify(kind)}, ${JSON.stringify(title)}, ${JSON.stringify(chip)}))`,
  )
  await page.locator('.cu-bar__content').waitFor()
}

/** Where the title's text lies against the box that clips it, and how the box that holds the text is drawn. */
function measureTitle(page: Page, title: string) {
  return page.evaluate((text) => {
    const area = document.querySelector('.cu-bar__content')!
    const walker = document.createTreeWalker(area, NodeFilter.SHOW_TEXT)
    let node = walker.nextNode()
    while (node && !node.textContent!.includes(text)) node = walker.nextNode()
    const holder = node!.parentElement!
    const first = document.createRange()
    first.setStart(node!, node!.textContent!.indexOf(text))
    first.setEnd(node!, node!.textContent!.indexOf(text) + 1)
    const all = document.createRange()
    all.selectNodeContents(node!)
    const style = getComputedStyle(holder)
    const clip = area.getBoundingClientRect()
    return {
      firstLeft: first.getBoundingClientRect().left,
      textLeft: all.getBoundingClientRect().left,
      textRight: all.getBoundingClientRect().right,
      clipLeft: clip.left,
      clipRight: clip.right,
      barCentre: document.querySelector('.cu-bar')!.getBoundingClientRect().width / 2,
      // text-overflow draws "…" only in a block container that clips its own overflowing line.
      holderDisplay: style.display,
      holderOverflow: style.overflowX,
      holderTextOverflow: style.textOverflow,
      holderCuts: holder.scrollWidth > holder.clientWidth,
    }
  }, title)
}

describe('top bars', () => {
  it.each(['standard', 'immersive', 'switch'])(
    'the %s bar ends a title too long for it in "…" and shows its start',
    async (kind) => {
      const { context, page } = await devApp()
      await barOver(page, kind, LONG_TITLE, '按课程看')
      const title = await measureTitle(page, LONG_TITLE)
      expect(title.firstLeft).toBeGreaterThanOrEqual(title.clipLeft - 0.5)
      expect(['block', 'inline-block', 'flow-root']).toContain(title.holderDisplay)
      expect([title.holderOverflow, title.holderTextOverflow, title.holderCuts]).toEqual([
        'hidden',
        'ellipsis',
        true,
      ])
      await screenshot(page, `top-bar-${kind}-long-title`)
      await context.close()
    },
  )

  it.each(['standard', 'immersive', 'switch'])('the %s bar keeps a short title centred', async (kind) => {
    const { context, page } = await devApp()
    await barOver(page, kind, '场馆看板')
    const title = await measureTitle(page, '场馆看板')
    const right = kind === 'switch' ? (await page.locator('.cu-customs__switch').boundingBox())! : undefined
    const end = right ? right.x + right.width : title.textRight
    expect(Math.abs((title.textLeft + end) / 2 - title.barCentre)).toBeLessThan(1)
    await context.close()
  })

  it('keeps the switch chip whole and tappable beside a long title', async () => {
    const { context, page } = await devApp()
    await barOver(page, 'switch', LONG_TITLE, '按课程看')
    const chip = page.locator('.cu-customs__switch')
    const [box, area] = await Promise.all([
      chip.boundingBox(),
      page.locator('.cu-bar__content').boundingBox(),
    ])
    expect(box!.x).toBeGreaterThanOrEqual(area!.x - 0.5)
    expect(box!.x + box!.width).toBeLessThanOrEqual(area!.x + area!.width + 0.5)
    await expect(chip.evaluate((element) => element.scrollWidth <= element.clientWidth)).resolves.toBe(true)
    const onTop = await chip.evaluate((element) => {
      const box = element.getBoundingClientRect()
      return element.contains(document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2))
    })
    expect(onTop).toBe(true)
    await chip.click({ timeout: 2000 })
    await expect(
      page.evaluate(`import('/e2e/fixtures/topBarHost.ts').then((host) => host.reportedSwitchTaps())`),
    ).resolves.toBe(1)
    await context.close()
  })
})
