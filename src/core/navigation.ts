import { isPagePath } from '@/router/routes'
import { navigateTo, pageUrl, parsePageUrl } from '@/platform/pages'

// The app draws its own bottom bar; the platform has no tab pages.
const tabPages: readonly string[] = []

export function isTabUrl(path: string): boolean {
  return tabPages.some((tab) => path.includes(tab))
}

// "https:", "javascript:", "tel:" …: a link that names a scheme is never a page of the app.
const SCHEME = /^[a-z][a-z\d+.-]*:/i

/**
 * Opens a link that a push message or a message carries: a page of the page list, with or without its leading
 * "/", on top of the stack. The query is read once and encoded again, so an "&", "=" or "#" that a value holds
 * stays in that value. Anything else opens nothing and leaves one line in the log. Answers whether a page opens.
 */
export function openAppLink(text: string): boolean {
  const link = text.trim()
  if (!link || SCHEME.test(link) || link.startsWith('//') || !isPagePath(link)) {
    console.warn(`[link] "${link}" is not a page of the app; nothing opened`)
    return false
  }
  const { path, query } = parsePageUrl(link)
  void navigateTo(pageUrl(path, query))
  return true
}
