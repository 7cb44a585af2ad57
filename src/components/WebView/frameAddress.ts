import { wwwAddress } from '@/core/request'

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
// A page of the local folder itself, not a module beside it nor a path that climbs out of it.
const LOCAL_PAGE = /^[\w-]+\.html(?:[?#]|$)/

function parse(address: string, base?: string): URL | undefined {
  try {
    return new URL(address, base)
  } catch {
    return undefined
  }
}

function isLocalPage(url: URL, app: AppLocation): boolean {
  return url.href.startsWith(app.localPages) && LOCAL_PAGE.test(url.href.slice(app.localPages.length))
}

/**
 * What the frame may load: web pages of other origins and the app's own local pages. Other schemes
 * (javascript:, data:, file:, …) could run code or read files with the app's rights. Any other page of the
 * app's origin would be a signed-in copy of the app that reaches the app's records through `parent`, and a
 * relative or scheme-less address would resolve to one.
 */
export function frameAddress(src: string, app: AppLocation): FrameAddress {
  const text = src.trim()
  if (!text) return { kind: 'none' }
  const address = wwwAddress(text) ?? text
  // On a phone the app's own scheme is not http(s); its local pages still open, and speak with its origin.
  const local = parse(address, app.href)
  if (local && isLocalPage(local, app)) return { kind: 'open', href: local.href, origin: app.origin }
  const web = parse(address)
  if (!web || !WEB_SCHEMES.has(web.protocol) || web.origin === app.origin) return { kind: 'refused' }
  return { kind: 'open', href: web.href, origin: web.origin }
}
