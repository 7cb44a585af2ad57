import { navigateTo } from '@/platform/pages'

// The app draws its own bottom bar; the platform has no tab pages.
const tabPages: readonly string[] = []

export function isTabUrl(path: string): boolean {
  return tabPages.some((tab) => path.includes(tab))
}

/** Opens a page given by path; with no tab pages every path opens on top of the stack. */
export function navigateTobUrl(path: string): void {
  void navigateTo(path)
}
