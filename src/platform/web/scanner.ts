import type { ScannerService } from '../types'

export function createWebScanner(): ScannerService {
  return {
    scanQr: async () => {
      throw new Error('not built yet')
    },
  }
}
