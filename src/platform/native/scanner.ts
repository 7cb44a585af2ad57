import { Capacitor } from '@capacitor/core'
import {
  BarcodeFormat,
  BarcodeScanner,
  GoogleBarcodeScannerModuleInstallState as InstallState,
} from '@capacitor-mlkit/barcode-scanning'
import type { ScanResult, ScannerService } from '../types'

// Both systems reject a scan the user closed with this message and no code.
const CANCELLED = /cancel/i

function isCancel(error: unknown): boolean {
  return error instanceof Error && CANCELLED.test(error.message)
}

/** iOS scans with the app's own camera access. */
async function ensureCameraPermission(): Promise<void> {
  const { camera } = await BarcodeScanner.requestPermissions()
  if (camera !== 'granted' && camera !== 'limited') throw new Error('the camera permission was refused')
}

/** How long a first-time download of the system scanner may take before the app scans by itself. */
export const MODULE_INSTALL_LIMIT_MS = 10000

/**
 * Android's ready-made scanner is a Google Play module that some phones fetch on first use, and that phones
 * without Google Play services (most sold in mainland China) cannot have. Answers whether it can be used.
 */
async function googleScannerReady(): Promise<boolean> {
  try {
    const { available } = await BarcodeScanner.isGoogleBarcodeScannerModuleAvailable()
    if (available) return true
  } catch {
    return false
  }
  let stopListening = () => {}
  let timer: ReturnType<typeof setTimeout> | undefined
  const installed = new Promise<boolean>((resolve) => {
    timer = setTimeout(() => resolve(false), MODULE_INSTALL_LIMIT_MS)
    const listening = BarcodeScanner.addListener('googleBarcodeScannerModuleInstallProgress', ({ state }) => {
      if (state === InstallState.COMPLETED) resolve(true)
      else if (state === InstallState.FAILED || state === InstallState.CANCELED) resolve(false)
    })
    stopListening = () => void listening.then((handle) => handle.remove()).catch(() => {})
    listening.then(() => BarcodeScanner.installGoogleBarcodeScannerModule()).catch(() => resolve(false))
  })
  try {
    return await installed
  } finally {
    clearTimeout(timer)
    stopListening()
  }
}

async function scanWithSystemScanner(): Promise<ScanResult> {
  try {
    const { barcodes } = await BarcodeScanner.scan({ formats: [BarcodeFormat.QrCode] })
    const [code] = barcodes
    return code ? { text: code.rawValue ?? code.displayValue } : { cancelled: true }
  } catch (error) {
    if (isCancel(error)) return { cancelled: true }
    throw error
  }
}

/** The camera in the web view with the bundled decoder, as in a browser; loaded only when it is needed. */
async function scanInWebView(): Promise<ScanResult> {
  const { createWebScanner } = await import('../web/scanner')
  return createWebScanner().scanQr()
}

export function createNativeScanner(): ScannerService {
  return {
    async scanQr() {
      if (Capacitor.getPlatform() === 'android') {
        return (await googleScannerReady()) ? scanWithSystemScanner() : scanInWebView()
      }
      await ensureCameraPermission()
      return scanWithSystemScanner()
    },
  }
}
