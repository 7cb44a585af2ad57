import type { ScannerService } from '../types'

export function createNativeScanner(): ScannerService {
  return {
    scanQr: async () => {
      throw new Error('not built yet')
    },
  }
}
