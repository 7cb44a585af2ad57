/** Where the widget runs: the app's own address and the folder of the pages that ship with the app. */
export interface AppLocation {
  href: string
  origin: string
  /** Absolute address of the local pages' folder, ending in "/". */
  localPages: string
}

export type FrameAddress =
  | { kind: 'none' }
  | { kind: 'refused' }
  /** `origin` is the only origin whose messages the widget takes. */
  | { kind: 'open'; href: string; origin: string }

const WEB_SCHEMES = new Set(['http:', 'https:'])

/**
 * What the frame may load: web pages and the app's own local pages. Every other scheme (javascript:, data:,
 * file:, …) could run code or read files with the app's rights, so it is refused.
 */
export function frameAddress(src: string, app: AppLocation): FrameAddress {
  if (!src.trim()) return { kind: 'none' }
  let url: URL
  try {
    url = new URL(src, app.href)
  } catch {
    return { kind: 'refused' }
  }
  // On a phone the app's own scheme is not http(s); its local pages still open, and speak with its origin.
  if (url.href.startsWith(app.localPages)) return { kind: 'open', href: url.href, origin: app.origin }
  if (WEB_SCHEMES.has(url.protocol)) return { kind: 'open', href: url.href, origin: url.origin }
  return { kind: 'refused' }
}
