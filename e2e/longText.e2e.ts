import { beforeEach, describe, expect, it } from 'vitest'
import type { BrowserContext } from 'playwright-core'
import { URL } from '../src/core/url'
import { baseURL, phone, screenshot, seedRecords, signedInRecords, standin, useBrowser } from './browser'
import { widerThanScreen } from './pageLook'
import { LONG_TEXT } from './replyRewrites'

const browser = useBrowser()
const DIR = 'pages/shopkeeperManagementCenter/PrivateTeaching'

beforeEach(async () => {
  await standin.reset()
})

type Json = unknown

/** The reply with `text` in every field named in `keys`, wherever it lies. */
function filled(value: Json, keys: (key: string) => boolean, text: string): Json {
  // Recurses through lists and objects and builds new ones, leaving the input as it was. With
  // `week` chosen, `{ week: 'a', n: 3, list: [{ week: 'b' }] }` gets the text in both `week`
  // fields and keeps 3. A chosen field that holds no string is not replaced but searched further,
  // so numbers and null keep their type.
  if (Array.isArray(value)) return value.map((item) => filled(item, keys, text))
  if (typeof value !== 'object' || value === null) return value
  return Object.fromEntries(
    Object.entries(value).map(([key, field]) => [
      key,
      keys(key) && typeof field === 'string' ? text : filled(field, keys, text),
    ]),
  )
}

/** Every reply of the service at these paths, as the stand-in answers it but with `text` in the fields. */
async function fill(context: BrowserContext, paths: string[], keys: (key: string) => boolean, text: string) {
  // The path is compared whole and without its query, so one entry covers a request whatever
  // parameters it carries.
  await context.route(
    (address) => paths.includes(address.pathname),
    async (route) => {
      // The real answer is fetched first and passed on with its status and headers; just the JSON
      // body is exchanged.
      const response = await route.fetch()
      await route.fulfill({ response, json: filled(await response.json(), keys, text) })
    },
  )
}

/**
 * Boxes of the top page whose content runs on past the screen's right edge without being cut: text that reaches
 * out of a box that fits, which a check of the boxes alone does not see.
 */
function textPastScreen(): string[] {
  // This function is sent to the browser as text by `page.evaluate`, so it may use nothing from
  // the module around it. Hidden hosts can remain in the document, so the last one not set to
  // `display: none` counts as the top page.
  const hosts = Array.from(document.querySelectorAll<HTMLElement>('[data-page]'))
  const host = hosts.filter((element) => element.style.display !== 'none').at(-1)
  if (!host) return []
  // One pixel of slack, so that fractional widths are not reported.
  const edge = window.innerWidth + 1
  const screenBox = host.querySelector('.page-host__body')
  // Climbs from the element towards the page body and looks for an ancestor that clips or scrolls
  // its content and itself ends within the screen; text inside such a box never reaches the edge.
  // The body is left out of the climb, because its own clipping would otherwise excuse everything
  // within it.
  const cutBefore = (element: HTMLElement) => {
    for (let up = element.parentElement; up && up !== screenBox; up = up.parentElement)
      if (getComputedStyle(up).overflowX !== 'visible' && up.getBoundingClientRect().right <= edge)
        return true
    return false
  }
  return Array.from(host.querySelectorAll<HTMLElement>('*'))
    .filter((element) => {
      const style = getComputedStyle(element)
      // Pinned to the screen (the back-to-top button) is no part of the page's width.
      if (style.overflowX !== 'visible' || style.position === 'fixed' || element.clientWidth === 0)
        return false
      // `scrollWidth` includes content that overflows the box. On a screen 375 wide, a box at 20
      // that is 300 wide but holds 400 of text reaches 420, past the edge of 376, and is reported
      // although the box itself fits.
      const reach = element.getBoundingClientRect().left + element.scrollWidth
      return reach > edge && !cutBefore(element)
    })
    .map((element) => `${element.tagName.toLowerCase()}.${element.classList[0] ?? ''}`)
}

/**
 * Stored records put the account in place before the caller opens a page, which leaves room to set
 * routes first.
 */
async function signedIn(account = '13800000007') {
  const { context, page } = await phone(browser())
  await seedRecords(page, await signedInRecords(baseURL, account))
  return { context, page }
}

// The lessons and their heads: every text a lesson page shows of them; the field naming a day's lessons stays.
const lessonText = (key: string) => key !== 'time' && !/(url|image|imags|photo|id)$/i.test(key)

describe('long unbroken text', () => {
  // Each row gives the address, the two reply paths for the lessons and the head, and the text.
  // The first address appears twice, the second time with the text repeated 20 times, to try a far
  // longer run on the same layout.
  it.each([
    ['PrivateTeachingDetails?id=6101', URL.detailsOfPrivateLessons, URL.newRecordTop, LONG_TEXT],
    ['PrivateTeachingDetails?id=6101', URL.detailsOfPrivateLessons, URL.newRecordTop, LONG_TEXT.repeat(20)],
    ['CoachSessionDetails?id=6101&coachId=3101', URL.detailsOfPrivateLessons, URL.coachInfo, LONG_TEXT],
    ['CoachMonthlyDetails?id=6201&coachId=3101', URL.detailsOfMonthly, URL.coachInfo, LONG_TEXT],
    [
      'StudentPrivateMonthlyDetailed?id=6201&memberId=3001',
      URL.studentStatisticsMonthly,
      URL.memberInfo,
      LONG_TEXT,
    ],
  ])(
    'lays out the lessons of %s beside their days, within the screen (%#)',
    async (address, lessons, head, text) => {
      const { context, page } = await signedIn()
      await fill(context, [lessons, head], lessonText, text)
      await page.goto(`./#/${DIR}/${address}`)
      // `data-page` holds the path alone, so the query is cut from the address.
      const host = page.locator(`[data-page="${DIR}/${address.split('?')[0]}"]`)
      const lesson = host.locator('.lesson-timeline__lesson').first()
      await lesson.waitFor()
      // The closing line of the list shows that loading has ended, so nothing moves while the
      // sizes are taken.
      await expect.poll(() => host.locator('.van-list__finished-text').count()).toBe(1)
      // The day's column leaves the lesson room: one character a line would make the page millions of pixels high.
      expect((await lesson.boundingBox())!.width).toBeGreaterThan(150)
      // The day's content has to be wider than its column: this proves that the long text arrived
      // there and was held by the column instead of widening it.
      await expect(
        host
          .locator('.lesson-timeline__day')
          .first()
          .evaluate((day) => day.scrollWidth > day.clientWidth),
      ).resolves.toBe(true)
      await expect(page.evaluate(widerThanScreen)).resolves.toEqual([])
      await context.close()
    },
  )

  // Each row names the case, the address, the replies to change, the fields to fill and the
  // element in which the text has to show.
  it.each([
    [
      'the lesson counts of the lessons-taught calendar',
      'pages/CentralPage/privateTeachingStatistics/privateTeachingStatistics',
      [URL.coacheAppointCount],
      ['week'],
      '.taught__day',
    ],
    [
      'the day cards of the group-class lesson counts',
      'pages/shopkeeperManagementCenter/grasplessonCount',
      [URL.graspClassTotalList],
      ['week'],
      '.count-page__day',
    ],
    [
      'the reply bubble of the evaluation list',
      'pages/CentralPage/evaluationList/evaluationList',
      [URL.myCoacheEvaluation],
      ['replyName', 'replycontent', 'remark'],
      '.staff-reviews__note',
    ],
    [
      'the card-type chip and the coach of the service review',
      'pages/shopkeeperManagementCenter/remakeManagement/serviceDetail?ids=5001&part=7&role=3',
      [URL.getToAnswered],
      ['cardtypename', 'sname'],
      '.service-card__server',
    ],
    [
      "the management centre's header",
      'pages/home/home',
      [URL.qryEmployeesDetailbyId, URL.findVenueBoardDetail, URL.getEmployeesPost],
      ['name', 'storeName', 'storeAddr', 'post_name'],
      '.venue-head__name',
    ],
  ])('keeps %s within the screen', async (_name, address, paths, keys, shown) => {
    const { context, page } = await signedIn()
    await fill(context, paths, (key) => keys.includes(key), LONG_TEXT)
    await page.goto(`./#/${address}`)
    // The header under test belongs to the second tab, which the home address alone does not open.
    if (address === 'pages/home/home') await page.locator('[data-tab="huiji"]').click()
    const spot = page.locator(`[data-page="${address.split('?')[0]}"] ${shown}`).first()
    // Waits for the first 100 characters in the element itself; otherwise the width checks could
    // pass on a page that has not yet received the text.
    await expect.poll(() => spot.textContent(), { timeout: 10000 }).toContain(LONG_TEXT.slice(0, 100))
    // The name is the next-to-last piece of the address, split at slashes and the question mark:
    // `serviceDetail` for the address with a query, but the folder, such as `evaluationList`, for
    // one without.
    await screenshot(page, `long-text-${address.split(/[/?]/).at(-2) ?? 'page'}`)
    await expect(page.evaluate(widerThanScreen)).resolves.toEqual([])
    // Both checks are needed: the one above looks at the boxes, this one at text that leaves a box
    // which fits.
    await expect(page.evaluate(textPastScreen)).resolves.toEqual([])
    await context.close()
  })
})
