import { platform } from '@/platform'
import { settings } from '@/core/settings'
import { isEmpty } from './values'
import { storePictureUrl } from './storeAddress'

const DEFAULT_VIDEO_PATH = 'logo/logo.png'
const WEB_ADDRESS = /https?:\/\/[\w.]/
const APP_PICTURE_PREFIXES = ['../', '@/static']

/**
 * A picture path as a displayable address: web addresses and pictures bundled in the app stay as they are,
 * object-store paths get the store's base address and the shrinking style.
 */
export function showImageUrl(path: unknown): string {
  if (isEmpty(path)) return ''
  const text = String(path)
  if (WEB_ADDRESS.test(text) || APP_PICTURE_PREFIXES.some((prefix) => text.startsWith(prefix))) return text
  return storePictureUrl(settings.ossBaseUrl, text)
}

/**
 * A store path as its plain full address: the store's base address and the path, without the shrinking style,
 * for pictures whose full address is fixed (default stars, the empty-list picture). Web addresses and
 * pictures bundled in the app stay as they are.
 */
export function staticImageUrl(path: unknown): string {
  if (isEmpty(path)) return ''
  const text = String(path)
  if (WEB_ADDRESS.test(text) || APP_PICTURE_PREFIXES.some((prefix) => text.startsWith(prefix))) return text
  return `${settings.ossBaseUrl}${text}`
}

/** A video path below the store's base address, unshrunk; without a path the app's logo stands in. */
export function showVideoUrl(path: unknown): string {
  return path == null
    ? `${settings.ossBaseUrl}/${DEFAULT_VIDEO_PATH}`
    : `${settings.ossBaseUrl}${String(path)}`
}

/**
 * The addresses the picture viewer opens: a list of paths, a text of paths joined by "," or one path. Null
 * opens nothing; an absent list or the empty text opens one empty address.
 */
export function imageList(list: unknown): string[] {
  if (list === null) return []
  if (Array.isArray(list)) return list.map((path: unknown) => showImageUrl(path))
  if (typeof list === 'string' && (list.includes(',/') || list.includes(',http'))) {
    return list.split(',').map((path) => showImageUrl(path))
  }
  return [showImageUrl(list)]
}

/** Opens the picture viewer on a list of paths at the tapped picture; returns at once. */
export function previewImage(list: unknown, current?: number): void {
  const urls = imageList(list)
  if (urls.length) platform().ui.previewImages(urls, current ?? 0)
}
