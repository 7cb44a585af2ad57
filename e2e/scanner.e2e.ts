import { mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import QRCode from 'qrcode'
import { afterAll, describe, expect, it } from 'vitest'
import { devURL, phone, screenshot, seedRecords, signedInRecords, useBrowser } from './browser'

const CODE = 'user#123#abc'
const WIDTH = 640
const HEIGHT = 480

/** A short Y4M clip of a QR code, black on white, on a grey frame: Chromium plays it in a loop as the camera. */
function qrClip(text: string, frames = 2): Buffer {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' })
  const quiet = 4
  const scale = Math.floor(400 / (modules.size + 2 * quiet))
  const side = (modules.size + 2 * quiet) * scale
  const left = (WIDTH - side) >> 1
  const top = (HEIGHT - side) >> 1
  const luma = Buffer.alloc(WIDTH * HEIGHT, 150)
  for (let y = 0; y < side; y += 1) {
    for (let x = 0; x < side; x += 1) {
      const row = Math.floor(y / scale) - quiet
      const col = Math.floor(x / scale) - quiet
      const inside = row >= 0 && col >= 0 && row < modules.size && col < modules.size
      luma[(top + y) * WIDTH + left + x] = inside && modules.get(row, col) ? 16 : 235
    }
  }
  const chroma = Buffer.alloc((WIDTH / 2) * (HEIGHT / 2) * 2, 128)
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma])
  return Buffer.concat([
    Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F10:1 Ip A1:1 C420\n`),
    ...Array.from({ length: frames }, () => frame),
  ])
}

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
const TRACK_STATES =
  'window.__streams.flatMap((stream) => stream.getTracks()).map((track) => track.readyState)'
// Texts, not functions: the test runner would rewrite a function's dynamic import for Node.
const SCAN = `import('/src/platform/index.ts').then(({ platform }) => platform().scanner.scanQr())`

const folder = mkdtempSync(join(tmpdir(), 'qr-camera-'))
const browser = useBrowser(() => {
  const clip = join(folder, 'qr.y4m')
  writeFileSync(clip, qrClip(CODE))
  return [
    '--use-fake-device-for-media-stream',
    '--use-fake-ui-for-media-stream',
    `--use-file-for-fake-video-capture=${clip}`,
  ]
})

afterAll(() => {
  rmSync(folder, { recursive: true, force: true })
})

async function openApp() {
  const { context, page } = await phone(browser(), { baseURL: devURL, permissions: ['camera'] })
  await seedRecords(page, await signedInRecords(devURL))
  await page.addInitScript(RECORD_STREAMS)
  const outside: string[] = []
  page.on('request', (request) => {
    const url = request.url()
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
    const result = page.evaluate(SCAN)
    await page.locator('.scanner__hint', { hasText: '将二维码放入框内，即可自动扫描' }).waitFor()
    await expect.poll(() => page.evaluate('document.querySelector(".scanner video").readyState')).toBe(4)
    await screenshot(page, 'scanner')
    await page.locator('.scanner__cancel', { hasText: '取消' }).click()
    await expect(result).resolves.toEqual({ cancelled: true })
    await expect(page.locator('.scanner').count()).resolves.toBe(0)
    await expect(page.evaluate(TRACK_STATES)).resolves.toEqual(['ended'])
    await context.close()
  })
})
