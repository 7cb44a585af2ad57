/*
 * Makes the script of one page fail to load and checks what the app shows in its place: an error
 * on the console and two buttons with their colours, rounding and width.
 */
import { describe, expect, it } from 'vitest'
import { phone, screenshot, useBrowser } from './browser'

const browser = useBrowser()

describe('a page whose file cannot be loaded', () => {
  it('offers its two ways out as the app draws its buttons', async () => {
    const { context, page } = await phone(browser())
    // The route is set before the page is opened, so the first attempt already fails. The pattern
    // leaves the part after the dash open, as in `adImages-abc.js`.
    await page.route(/\/assets\/adImages-[^/]*\.js$/, (route) => route.abort())
    const failures: string[] = []
    page.on('console', (message) => message.type() === 'error' && failures.push(message.text()))
    await page.goto('./#/pages/adImages/adImages')
    await page.locator('.page-host__failed').waitFor()
    expect(failures.some((text) => text.includes('could not load pages/adImages/adImages'))).toBe(true)

    const look = await page.locator('.page-host__failed button').evaluateAll((buttons) =>
      buttons.map((button) => {
        // Only plain values can leave the page, so the style is reduced to them here. A button
        // counts as round when its radius is at least half its height, less half a pixel: at 44 px
        // high that is 21.5 px.
        const style = getComputedStyle(button)
        const box = button.getBoundingClientRect()
        return {
          text: button.textContent!.trim(),
          background: style.backgroundColor,
          color: style.color,
          border: style.borderTopColor,
          round: parseFloat(style.borderTopLeftRadius) >= box.height / 2 - 0.5,
          // Wide enough for a thumb, and well inside the 375 px screen.
          width: box.width >= 200 && box.right <= 375 && box.left >= 0,
        }
      }),
    )
    // Computed colours are reported in `rgb(...)` form, so the expected ones are written the same
    // way; a transparent one reads `rgba(0, 0, 0, 0)`.
    const highlight = 'rgb(255, 209, 0)'
    expect(look).toEqual([
      {
        text: '重新加载',
        background: highlight,
        color: 'rgb(38, 38, 38)',
        border: 'rgba(0, 0, 0, 0)',
        round: true,
        width: true,
      },
      {
        text: '返回',
        background: 'rgba(0, 0, 0, 0)',
        color: highlight,
        border: highlight,
        round: true,
        width: true,
      },
    ])
    await screenshot(page, 'page-failed')
    await context.close()
  })
})
