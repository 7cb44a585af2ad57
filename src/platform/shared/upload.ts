import type { UploadService } from '../types'

/** Compression and form upload through the web view; the same on phones and in the browser. */
export function createWebUpload(): UploadService {
  return {
    compressImage: async () => {
      throw new Error('not built yet')
    },
    upload: async () => {
      throw { errMsg: 'uploadFile:fail not built yet', kind: 'network' }
    },
  }
}
