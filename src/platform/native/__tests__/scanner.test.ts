import { beforeEach, describe, expect, it, vi } from 'vitest'
import { Capacitor } from '@capacitor/core'
import { GoogleBarcodeScannerModuleInstallState as InstallState } from '@capacitor-mlkit/barcode-scanning'
import { createNativeScanner, MODULE_INSTALL_LIMIT_MS } from '../scanner'

const scanner = vi.hoisted(() => ({
  requestPermissions: vi.fn(),
  isGoogleBarcodeScannerModuleAvailable: vi.fn(),
  installGoogleBarcodeScannerModule: vi.fn(),
  addListener: vi.fn(),
  scan: vi.fn(),
}))
const webScan = vi.hoisted(() => vi.fn())

vi.mock('../../web/scanner', () => ({ createWebScanner: () => ({ scanQr: webScan }) }))

vi.mock('@capacitor-mlkit/barcode-scanning', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@capacitor-mlkit/barcode-scanning')>()),
  BarcodeScanner: scanner,
}))

beforeEach(() => {
  vi.clearAllMocks()
  scanner.isGoogleBarcodeScannerModuleAvailable.mockResolvedValue({ available: true })
  scanner.scan.mockResolvedValue({ barcodes: [{ rawValue: 'vipcard#1', displayValue: 'vipcard#1' }] })
  webScan.mockResolvedValue({ text: 'web#1' })
})

/** The module install reports the given states, one after the other, once it is asked for. */
function installReports(...states: InstallState[]) {
  scanner.isGoogleBarcodeScannerModuleAvailable.mockResolvedValue({ available: false })
  const remove = vi.fn()
  scanner.addListener.mockImplementation(
    async (_event, listener: (event: { state: InstallState }) => void) => {
      scanner.installGoogleBarcodeScannerModule.mockImplementation(async () => {
        for (const state of states) listener({ state })
      })
      return { remove }
    },
  )
  return remove
}

describe('native scanner on Android', () => {
  beforeEach(() => {
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue('android')
  })

  it.each([
    ['the module is there', () => {}, { text: 'vipcard#1' }],
    [
      'the module installs',
      () => installReports(InstallState.DOWNLOADING, InstallState.COMPLETED),
      { text: 'vipcard#1' },
    ],
    ['the install fails', () => installReports(InstallState.FAILED), { text: 'web#1' }],
    [
      'the phone has no Google Play services',
      () => scanner.isGoogleBarcodeScannerModuleAvailable.mockRejectedValue(new Error('unavailable')),
      { text: 'web#1' },
    ],
  ])('scans when %s', async (_, arrange, result) => {
    arrange()
    await expect(createNativeScanner().scanQr()).resolves.toEqual(result)
  })

  it('scans with the camera in the app when the install takes too long, and stops listening', async () => {
    vi.useFakeTimers()
    const remove = installReports(InstallState.PENDING)
    const scanned = createNativeScanner().scanQr()
    await vi.advanceTimersByTimeAsync(MODULE_INSTALL_LIMIT_MS)
    await expect(scanned).resolves.toEqual({ text: 'web#1' })
    expect(remove).toHaveBeenCalled()
    vi.useRealTimers()
  })
})

describe('native scanner', () => {
  it('scans on Android without asking for the camera', async () => {
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue('android')
    await expect(createNativeScanner().scanQr()).resolves.toEqual({ text: 'vipcard#1' })
    expect(scanner.requestPermissions).not.toHaveBeenCalled()
  })

  it.each([
    ['granted', { text: 'vipcard#1' }],
    ['limited', { text: 'vipcard#1' }],
  ])('scans on iOS once the camera is %s', async (camera, result) => {
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue('ios')
    scanner.requestPermissions.mockResolvedValue({ camera })
    await expect(createNativeScanner().scanQr()).resolves.toEqual(result)
  })

  it('does not scan on iOS when the camera is refused', async () => {
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue('ios')
    scanner.requestPermissions.mockResolvedValue({ camera: 'denied' })
    await expect(createNativeScanner().scanQr()).rejects.toThrow()
    expect(scanner.scan).not.toHaveBeenCalled()
  })
})
