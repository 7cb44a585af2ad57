import { createApp } from 'vue'
import wasmUrl from 'zxing-wasm/reader/zxing_reader.wasm?url'
import type { ScanResult, ScannerService } from '../types'

/** Reads the first QR code in the video's current frame, if any. */
type QrDecoder = (video: HTMLVideoElement) => Promise<string | undefined>

const FRAME_INTERVAL_MS = 200

let decoderLoad: Promise<QrDecoder> | undefined

// The decoder (ZXing compiled to WebAssembly, about 1 MB) is fetched from the app's own files on the first
// scan. The browser's own BarcodeDetector is never used: Chromium on Linux has one that finds nothing.
function loadDecoder(): Promise<QrDecoder> {
  decoderLoad ??= (async (): Promise<QrDecoder> => {
    const { BarcodeDetector, prepareZXingModule, purgeZXingModule } =
      await import('barcode-detector/ponyfill')
    try {
      await prepareZXingModule({
        overrides: {
          locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? wasmUrl : prefix + path),
        },
        fireImmediately: true,
      })
    } catch (error) {
      purgeZXingModule()
      throw error
    }
    const detector = new BarcodeDetector({ formats: ['qr_code'] })
    return async (video) => {
      const codes = await detector.detect(video)
      return codes.find((code) => code.rawValue !== '')?.rawValue
    }
  })().catch((error: unknown) => {
    // A failed download is tried again on the next scan.
    decoderLoad = undefined
    throw error
  })
  return decoderLoad
}

interface OpenView {
  video: HTMLVideoElement
  cancelled: Promise<void>
  close(): void
}

async function openView(stream: MediaStream): Promise<OpenView> {
  const { default: ScannerView } = await import('./ScannerView.vue')
  let cancel = () => {}
  const cancelled = new Promise<void>((resolve) => (cancel = resolve))
  const host = document.body.appendChild(document.createElement('div'))
  const view = createApp(ScannerView, { stream, onCancel: () => cancel() })
  const close = () => {
    view.unmount()
    host.remove()
  }
  view.mount(host)
  const video = host.querySelector('video')
  if (!video) {
    close()
    throw new Error('the scanner view has no video')
  }
  return { video, cancelled, close }
}

/** Decodes a few frames a second until a code turns up or the user cancels; a decoder failure ends the scan. */
function watch(view: OpenView, decoder: Promise<QrDecoder>): Promise<ScanResult> {
  return new Promise((resolve, reject) => {
    let ended = false
    let timer: ReturnType<typeof setTimeout> | undefined
    const end = (finish: () => void) => {
      if (ended) return
      ended = true
      clearTimeout(timer)
      finish()
    }
    void view.cancelled.then(() => end(() => resolve({ cancelled: true })))
    const look = async () => {
      try {
        const decode = await decoder
        const { video } = view
        const text =
          !ended && video.readyState >= video.HAVE_CURRENT_DATA && video.videoWidth > 0
            ? await decode(video)
            : undefined
        if (text !== undefined) return end(() => resolve({ text }))
      } catch (error) {
        return end(() => reject(error))
      }
      if (!ended) timer = setTimeout(() => void look(), FRAME_INTERVAL_MS)
    }
    void look()
  })
}

async function scanWithCamera(): Promise<ScanResult> {
  // Outside a secure context (plain http) the browser offers no camera at all.
  const media = navigator.mediaDevices as MediaDevices | undefined
  if (!media?.getUserMedia) throw new Error('this browser gives no access to a camera')
  const decoder = loadDecoder()
  // Only watched once the camera is open; a camera refusal must not leave this rejection unhandled.
  decoder.catch(() => {})
  const stream = await media.getUserMedia({ video: { facingMode: 'environment' }, audio: false })
  let view: OpenView | undefined
  try {
    view = await openView(stream)
    return await watch(view, decoder)
  } finally {
    for (const track of stream.getTracks()) track.stop()
    view?.close()
  }
}

export function createWebScanner(): ScannerService {
  let scanning: Promise<ScanResult> | undefined
  return {
    // A second tap while the camera is open joins the scan on screen instead of opening another camera.
    scanQr: () =>
      (scanning ??= scanWithCamera().finally(() => {
        scanning = undefined
      })),
  }
}
