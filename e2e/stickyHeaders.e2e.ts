/*
 * Measures how a card's header behaves as its list scrolls: held at the list's top while the card
 * passes, pushed out by the card's end, then followed by the next card's header. Positions are
 * viewport coordinates, compared with listTop, which is measured once because the list's frame
 * stays still while its content moves.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { Locator } from 'playwright-core'
import { phone, screenshot, signIn, standin, useBrowser } from './browser'

const browser = useBrowser()
const CENTRE = 'pages/TrainingProgram/PhysicalFitnessEvaluation/BodyMeasurementCenter'

beforeEach(async () => {
  await standin.reset()
})

/**
 * boundingBox gives null for an element that isn't visible; throwing here spares callers the
 * check.
 */
const box = async (locator: Locator) => {
  const found = await locator.boundingBox()
  if (!found) throw new Error('not on screen')
  return found
}

describe('card headers that stick', () => {
  it('stay under the tab strip while their card scrolls by, and leave with its end', async () => {
    const { context, page } = await phone(browser())
    await signIn(page, '13800000005')
    await page.goto(`./#/${CENTRE}?memberId=3001`)
    const centre = page.locator(`[data-page="${CENTRE}"]`)
    await expect.poll(() => centre.locator('.evaluation__card').count()).toBe(10)
    const scroller = centre.locator('.evaluation__scroller')
    const [first, second] = [0, 1].map((at) => centre.locator('.evaluation__card').nth(at))
    const header = (card: Locator) => card.locator('.better-sticky__header')
    const listTop = (await box(scroller)).y
    // Scrolls so that the card's top is `past` px above the top of the list.
    const scrollPast = async (card: Locator, past: number) => {
      await card.evaluate((element, by) => {
        const list = element.closest<HTMLElement>('.evaluation__scroller')!
        // With the card at 300, the list at 100 and by = 60, scrollTop grows by 260 and the card
        // lands at 40, which is 60 above the list.
        list.scrollTop += element.getBoundingClientRect().top - list.getBoundingClientRect().top + by
      }, past)
      await page.waitForTimeout(100)
    }

    await scrollPast(first, 60)
    // Zero digits of precision allows a difference below half a pixel.
    expect((await box(header(first))).y).toBeCloseTo(listTop, 0)
    await screenshot(page, 'sticky-header')

    // The card's last 20 px are in view: its header has gone up with it, its bottom on the card's.
    const card = await box(first)
    await scrollPast(first, card.height - 20)
    const leaving = await box(header(first))
    expect(leaving.y + leaving.height).toBeCloseTo((await box(first)).y + card.height, 0)
    expect(leaving.y).toBeLessThan(listTop)

    await scrollPast(second, 30)
    expect((await box(header(second))).y).toBeCloseTo(listTop, 0)
    await context.close()
  })
})
