import { beforeEach, describe, expect, it, vi } from 'vitest'
import { Capacitor } from '@capacitor/core'
import { createNativeScanner } from '../scanner'

const scanner = vi.hoisted(() => ({
  requestPermissions: vi.fn(),
  isGoogleBarcodeScannerModuleAvailable: vi.fn(),
  scan: vi.fn(),
}))

vi.mock('@capacitor-mlkit/barcode-scanning', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@capacitor-mlkit/barcode-scanning')>()),
  BarcodeScanner: scanner,
}))

beforeEach(() => {
  vi.clearAllMocks()
  scanner.isGoogleBarcodeScannerModuleAvailable.mockResolvedValue({ available: true })
  scanner.scan.mockResolvedValue({ barcodes: [{ rawValue: 'vipcard#1', displayValue: 'vipcard#1' }] })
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
