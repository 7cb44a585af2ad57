/*
 * Runs the web scanner against a camera picture of a QR code and checks its two results, a text
 * and a cancellation, as well as the page a booking code leads to. The tests start in openApp,
 * which opens the dev server's copy of the app as a signed-in user, because the scripts run in the
 * page import source modules by path. It also records camera streams and requests to other hosts,
 * which the tests read once the scanner has closed.
 */
import { describe, expect, it } from 'vitest'
import { devURL, phone, screenshot, seedRecords, signedInRecords } from './browser'
import { useQrCamera } from './qrCamera'

/**
 * The third part lets the booking test show that just the middle one becomes the id: user#123#abc
 * gives type=user and verificationId=123.
 */
const CODE = 'user#123#abc'
// Keeps the streams the app opens, so the test can see that the camera was let go.
const RECORD_STREAMS = `
  window.__streams = []
  const open = navigator.mediaDevices.getUserMedia.bind(navigator.mediaDevices)
  navigator.mediaDevices.getUserMedia = async (constraints) => {
    const stream = await open(constraints)
    window.__streams.push(stream)
    return stream
  }
`
/**
 * Gives one entry per track over all recorded streams. The expected ['ended'] therefore means that
 * the camera was opened once, with one track, and stopped.
 */
const TRACK_STATES =
  'window.__streams.flatMap((stream) => stream.getTracks()).map((track) => track.readyState)'
// Texts, not functions: the test runner would rewrite a function's dynamic import for Node.
const SCAN = `import('/src/platform/index.ts').then(({ platform }) => platform().scanner.scanQr())`

const browser = useQrCamera(CODE)

async function openApp() {
  const { context, page } = await phone(browser(), { baseURL: devURL, permissions: ['camera'] })
  await seedRecords(page, await signedInRecords(devURL))
  // Init scripts run before the page's own, so this has to be registered before goto; otherwise
  // the app could open a stream that isn't recorded.
  await page.addInitScript(RECORD_STREAMS)
  const outside: string[] = []
  page.on('request', (request) => {
    const url = request.url()
    // Only http and https count as outside. Addresses such as data: and blob: stay within the page
    // and are passed over.
    if (/^https?:/.test(url) && !url.startsWith(devURL)) outside.push(url)
  })
  await page.goto('./')
  await page.locator('.home__bar').waitFor()
  return { context, page, outside }
}

describe('QR scanner on the web', () => {
  it('reads the code the camera shows, then lets the camera go and closes its view', async () => {
    const { context, page, outside } = await openApp()
    await expect(page.evaluate(SCAN)).resolves.toEqual({ text: CODE })
    // Read once, without polling: the view must already be gone when the scan's promise has
    // resolved.
    await expect(page.locator('.scanner').count()).resolves.toBe(0)
    await expect(page.evaluate(TRACK_STATES)).resolves.toEqual(['ended'])
    // The decoder and its WebAssembly come from the app itself.
    expect(outside).toEqual([])
    await context.close()
  })

  it('opens the verification page for a booking code', async () => {
    const { context, page } = await openApp()
    await page.evaluate(
      `import('/src/core/scanCode.ts').then(({ scanCode }) =>
        scanCode({ params: {}, dataInfo: undefined, chooseRoleAll() {} }))`,
    )
    await page.waitForURL(/#\/pages\/venueBoard\/verification\/verification\?/)
    const hash = new URL(page.url()).hash
    expect(hash).toContain('type=user')
    expect(hash).toContain('verificationId=123')
    await page.locator('[data-page="pages/venueBoard/verification/verification"]').waitFor()
    await context.close()
  })

  it('ends with "cancelled" when the user taps 取消', async () => {
    const { context, page } = await openApp()
    // With the decoder held back, nothing is read before the tap.
    await page.route('**/*.wasm', () => {})
    // Not awaited here, because the promise stays open until the cancel tap further down.
    const result = page.evaluate(SCAN)
    await page.locator('.scanner__hint', { hasText: '将二维码放入框内，即可自动扫描' }).waitFor()
    // 4 is HAVE_ENOUGH_DATA: the camera picture is playing, so the screenshot shows it and the
    // cancel has a live stream to end.
    await expect.poll(() => page.evaluate('document.querySelector(".scanner video").readyState')).toBe(4)
    await screenshot(page, 'scanner')
    await page.locator('.scanner__cancel', { hasText: '取消' }).click()
    await expect(result).resolves.toEqual({ cancelled: true })
    await expect(page.locator('.scanner').count()).resolves.toBe(0)
    await expect(page.evaluate(TRACK_STATES)).resolves.toEqual(['ended'])
    await context.close()
  })
})
