/*
 * Tests the two map pages, each of which shows a local HTML page in an iframe. The checks rest on
 * __amapCalls, a record of map calls kept in that frame, so they cover what the page asked of the
 * AMap library. localPage finds the frame and recordedCalls reads its record. The first test opens
 * its map by address; the second runs on the dev server, because it imports the app's own modules
 * to listen for the picked position.
 */
import { describe, expect, it } from 'vitest'
import type { Frame, Page } from 'playwright-core'
import { baseURL, devURL, phone, screenshot, seedRecords, signedInRecords, useBrowser } from './browser'

const START = { centerlongitude: '116.397428', centerlatitude: '39.90923' }
/**
 * The key must be a whole query parameter of exactly 32 lowercase hex digits: with 31 or 33 digits
 * the pattern doesn't match.
 */
const KEY_IN_QUERY = /[?&]key=[0-9a-f]{32}(&|$)/

/**
 * One recorded call. The fields beyond type and src vary with the type, such as options for a map
 * or x and y for a move, so they stay unknown until compared.
 */
type Call = { type: string; src?: string; [field: string]: unknown }

const browser = useBrowser()

/**
 * Seeds signed-in records instead of going through the sign-in form. The page and the records must
 * be meant for the same address, so both follow the one argument or both fall back to the default.
 */
async function signedInPhone(address?: string) {
  const { context, page } = await phone(browser(), address ? { baseURL: address } : {})
  await seedRecords(page, await signedInRecords(address ?? baseURL))
  return { context, page }
}

/**
 * Encodes the values but not the keys, so keys must already be fit for an address. The logo needs
 * this: the slashes and colon of its full address become %2F and %3A.
 */
function query(record: Record<string, string>): string {
  return Object.entries(record)
    .map(([key, value]) => `${key}=${encodeURIComponent(value)}`)
    .join('&')
}

/**
 * The iframe can exist before its page has loaded, so the frame is handed over only once its
 * address holds the data parameter. An element without a frame ends in an error that names the
 * page.
 */
async function localPage(page: Page, name: string): Promise<Frame> {
  const element = await page.locator(`iframe[src*="hybrid/html/${name}.html"]`).elementHandle()
  const frame = await element?.contentFrame()
  if (!frame) throw new Error(`no ${name} frame`)
  await frame.waitForURL(new RegExp(`hybrid/html/${name}\\.html\\?data=`))
  return frame
}

/**
 * Returns a copy of the record as it stands now, so later calls need another read. Before the
 * record exists the result is an empty list, which lets callers poll.
 */
function recordedCalls(frame: Frame): Promise<Call[]> {
  return frame.evaluate(() => (globalThis as unknown as { __amapCalls?: Call[] }).__amapCalls ?? [])
}

describe('map pages', () => {
  it('centres the map on the venue and marks the venue and the user', async () => {
    const { context, page } = await signedInPhone()
    const logo = new URL('oss/app/static/image/logo.png', baseURL).href
    const venue = { lng: '116.403963', lat: '39.915119' }
    // Read these parameters by their effect: centerlongitude and centerlatitude give the user's
    // position, positionlongitude and positionlatitude the venue's, and the map is centred on the
    // venue.
    await page.goto(
      `./#/map/map?${query({
        centerlongitude: '116.397428',
        centerlatitude: '39.90923',
        positionlongitude: venue.lng,
        positionlatitude: venue.lat,
        venueLogo: logo,
      })}`,
    )
    const frame = await localPage(page, 'map')
    await expect
      .poll(async () => (await recordedCalls(frame)).filter((call) => call.type === 'Marker'))
      .toHaveLength(2)
    const calls = await recordedCalls(frame)
    const script = calls.find((call) => call.type === 'script')!.src!
    expect(script).toContain('v=1.4.15')
    expect(script).toContain('plugin=AMap.Geocoder')
    expect(script).toMatch(KEY_IN_QUERY)
    expect(calls.find((call) => call.type === 'Map')).toMatchObject({
      container: 'map',
      options: { zoom: 14, center: [Number(venue.lng), Number(venue.lat)] },
    })
    // The order counts: the user's marker is expected before the venue's.
    const [user, venueMarker] = calls.filter((call) => call.type === 'Marker')
    // toEqual also fails on an extra option, so an icon on the user's marker would be noticed.
    expect(user!.options).toEqual({
      map: 'map',
      position: [116.397428, 39.90923],
      label: { content: '', offset: { x: 20, y: 20 } },
    })
    expect(venueMarker!.options).toEqual({
      map: 'map',
      position: [Number(venue.lng), Number(venue.lat)],
      icon: {
        size: { width: 50, height: 50 },
        image: logo,
        imageSize: { width: 50, height: 50 },
        imageOffset: { x: -25, y: -25 },
      },
      offset: { x: -13, y: -30 },
    })
    await expect(page.locator('[data-page="map/map"] .page-host__title').textContent()).resolves.toBe('地图')
    // decode settles when the logo is ready to paint and rejects when it can't be loaded, so the
    // picture isn't taken with a blank marker.
    await frame
      .locator('.stub-marker--icon')
      .evaluate((image) => (image as unknown as { decode(): Promise<void> }).decode())
    await screenshot(page, 'map')
    await context.close()
  })

  it('reports the picked position to the page that asked and goes back', async () => {
    const { context, page } = await signedInPhone(devURL)
    await page.goto('./')
    await page.locator('.home__bar').waitFor()
    // The app's own modules, from the dev server: the same instances the running app uses.
    await page.addScriptTag({
      type: 'module',
      content: `
        import { appEvents } from '/src/platform/events.ts'
        import { navigateTo, pageUrl } from '/src/platform/pages/index.ts'
        appEvents.on('selectMapMessage', (value) => { window.picked = value })
        void navigateTo(pageUrl('/map/selectMap', ${JSON.stringify(START)}))
      `,
    })
    // The injected script adds its listener before it opens the picker, so the position can't be
    // reported before anyone listens.
    await page.waitForURL(/#\/map\/selectMap\?/)
    const frame = await localPage(page, 'selectMap')
    await expect.poll(() => frame.locator('#address').textContent()).toBe('北京市东城区东华门街道天安门')
    await expect(frame.locator('#nearestJunction').textContent()).resolves.toBe(
      '长安街与天安门广场东侧路交叉口',
    )
    await expect(frame.locator('#nearestRoad').textContent()).resolves.toBe('东长安街')
    await expect(frame.locator('#info dt').allTextContents()).resolves.toEqual([
      '地址:',
      '最近的路口:',
      '最近的路:',
    ])
    await screenshot(page, 'select-map')

    const calls = await recordedCalls(frame)
    // Relies on the order of loading: the map script first, the UI script second.
    const [mapScript, uiScript] = calls.filter((call) => call.type === 'script').map((call) => call.src!)
    expect(mapScript).toContain('v=2.0')
    expect(mapScript).toContain('plugin=AMap.ToolBar')
    expect(mapScript).toMatch(KEY_IN_QUERY)
    expect(uiScript).toContain('v=1.1.1')
    expect(calls.find((call) => call.type === 'loadUI')).toMatchObject({ names: ['misc/PositionPicker'] })
    expect(calls.find((call) => call.type === 'Map')).toMatchObject({
      options: {
        zoom: 16,
        scrollWheel: false,
        center: [Number(START.centerlongitude), Number(START.centerlatitude)],
      },
    })
    expect(calls.find((call) => call.type === 'PositionPicker')).toMatchObject({
      options: { mode: 'dragMap', map: 'map' },
    })
    const order = calls.map((call) => call.type)
    expect(order.indexOf('pickerStart')).toBeLessThan(order.indexOf('panBy'))
    expect(calls.find((call) => call.type === 'panBy')).toMatchObject({ x: 0, y: 1 })
    // Reads the record anew on each try, because the toolbar may be added after the copy above was
    // taken.
    await expect
      .poll(async () => (await recordedCalls(frame)).find((call) => call.type === 'addControl'))
      .toMatchObject({
        control: 'ToolBar',
        options: { liteStyle: true },
      })

    const picked = () => page.evaluate(() => (globalThis as unknown as { picked?: unknown }).picked ?? null)
    await frame.locator('#confirm').click()
    // The position doesn't arrive at once: right after the click nothing has been reported, and
    // the poll below waits for it.
    expect(await picked()).toBeNull()
    await expect.poll(picked).toEqual({ latitude: 39.915119, longitude: 116.403963 })
    // The picker was opened from the home page, so going back must end there.
    await page.waitForURL(/#\/pages\/home\/home$/)
    await context.close()
  })
})
