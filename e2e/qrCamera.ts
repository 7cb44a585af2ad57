import { mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import QRCode from 'qrcode'
import { afterAll } from 'vitest'
import { useBrowser } from './browser'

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

/** One browser for the tests of a file whose fake camera shows the QR code of `text`. */
export function useQrCamera(text: string) {
  const folder = mkdtempSync(join(tmpdir(), 'qr-camera-'))
  afterAll(() => {
    rmSync(folder, { recursive: true, force: true })
  })
  return useBrowser(() => {
    const clip = join(folder, 'qr.y4m')
    writeFileSync(clip, qrClip(text))
    return [
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      `--use-file-for-fake-video-capture=${clip}`,
    ]
  })
}
