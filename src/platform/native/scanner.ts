import { Capacitor } from '@capacitor/core'
import {
  BarcodeFormat,
  BarcodeScanner,
  GoogleBarcodeScannerModuleInstallState as InstallState,
} from '@capacitor-mlkit/barcode-scanning'
import type { ScannerService } from '../types'

// Both systems reject a scan the user closed with this message and no code.
const CANCELLED = /cancel/i

function isCancel(error: unknown): boolean {
  return error instanceof Error && CANCELLED.test(error.message)
}

/** iOS scans with the app's own camera access; Android's ready-made scanner runs in Google Play services and needs none. */
async function ensureCameraPermission(): Promise<void> {
  if (Capacitor.getPlatform() !== 'ios') return
  const { camera } = await BarcodeScanner.requestPermissions()
  if (camera !== 'granted' && camera !== 'limited') throw new Error('the camera permission was refused')
}

/** Android scans through a Google Play module that some phones fetch only on first use. */
async function ensureGoogleScannerModule(): Promise<void> {
  if (Capacitor.getPlatform() !== 'android') return
  const { available } = await BarcodeScanner.isGoogleBarcodeScannerModuleAvailable()
  if (available) return
  await new Promise<void>((resolve, reject) => {
    const listening = BarcodeScanner.addListener('googleBarcodeScannerModuleInstallProgress', ({ state }) => {
      const failed = state === InstallState.FAILED || state === InstallState.CANCELED
      if (state !== InstallState.COMPLETED && !failed) return
      stopListening()
      if (failed) reject(new Error('the scanner module could not be installed'))
      else resolve()
    })
    const stopListening = () => void listening.then((handle) => handle.remove()).catch(() => {})
    listening
      .then(() => BarcodeScanner.installGoogleBarcodeScannerModule())
      .catch((error: unknown) => {
        stopListening()
        reject(error)
      })
  })
}

export function createNativeScanner(): ScannerService {
  return {
    async scanQr() {
      await ensureCameraPermission()
      await ensureGoogleScannerModule()
      try {
        const { barcodes } = await BarcodeScanner.scan({ formats: [BarcodeFormat.QrCode] })
        const [code] = barcodes
        return code ? { text: code.rawValue ?? code.displayValue } : { cancelled: true }
      } catch (error) {
        if (isCancel(error)) return { cancelled: true }
        throw error
      }
    },
  }
}
