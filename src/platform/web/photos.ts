import type { PhotoService } from '../types'

function pictureName(url: string, type: string): string {
  const last = url.split(/[?#]/)[0]?.split('/').pop() ?? ''
  if (/\.(png|jpe?g|gif|webp)$/i.test(last)) return last
  return `poster-${Date.now()}.${type.includes('jpeg') ? 'jpg' : 'png'}`
}

/**
 * Saving through a download link: the picture is fetched first, because a browser ignores `download` on an
 * address of another origin and would open the picture instead of keeping it.
 */
export function createLinkPhotos(
  doc: Document = document,
  load: typeof fetch = (...args) => fetch(...args),
): PhotoService {
  return {
    async saveImage(url) {
      if (!url) throw new Error('no picture address')
      const response = await load(url)
      if (!response.ok) throw new Error(`picture download failed: ${response.status}`)
      const picture = await response.blob()
      const address = URL.createObjectURL(picture)
      try {
        const link = doc.createElement('a')
        link.href = address
        link.download = pictureName(url, picture.type)
        link.style.display = 'none'
        doc.body.appendChild(link)
        link.click()
        link.remove()
      } finally {
        // The click has handed the file to the browser; a later revoke keeps slow browsers from losing it.
        setTimeout(() => URL.revokeObjectURL(address), 1000)
      }
    },
  }
}
