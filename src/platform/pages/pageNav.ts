import { getCurrentInstance, inject } from 'vue'
import { pageContextKey } from './lifecycle'
import {
  callingPage,
  currentPages,
  navigateBack,
  navigateBackTo,
  navigateTo,
  redirectTo,
  requestBack,
  runAsPage,
  topPage,
  type OpenOptions,
} from './pageStack'

/** The page stack's navigation, bound to one page: what it does after an `await` or a timer is still about it. */
export interface PageNav {
  /** Opens a page on top of the stack, whichever page is on top by then. */
  navigateTo(url: string, options?: OpenOptions): ReturnType<typeof navigateTo>
  /** Closes this page with every page above it, and `delta - 1` more below; nothing once it is closed. */
  navigateBack(delta?: number): boolean
  /** Back to the nearest page of `path` below this one, else `fallbackCount` pages back; nothing once closed. */
  navigateBackTo(path: string, fallbackCount?: number): boolean
  /** Puts another page in this one's place; nothing once it is closed. */
  redirectTo(url: string): Promise<boolean>
  /**
   * Leaves as the top bar's back does: on top, an ordinary back request that the page may keep (the only page
   * leads home); covered by another page, it closes with the pages above it; closed, nothing.
   */
  requestBack(): void
  /** Runs `work` on behalf of this page: a request sent in it replies to this page, a navigation acts on it. */
  run<T>(work: () => T): T
}

/**
 * Binds the navigation to the calling page. Take it during setup (a widget gets the page it is on) or in one of
 * the page's hooks, never later: after an `await` the stack no longer knows which page is asking.
 */
export function usePageNav(): PageNav {
  const page = getCurrentInstance() ? inject(pageContextKey, null)?.entry : callingPage()
  const run = <T>(work: () => T): T => runAsPage(page, work)
  return {
    run,
    navigateTo: (url, options) => run(() => navigateTo(url, options)),
    navigateBack: (delta) => run(() => navigateBack(delta)),
    navigateBackTo: (path, fallbackCount) => run(() => navigateBackTo(path, fallbackCount)),
    redirectTo: (url) => run(() => redirectTo(url)),
    requestBack() {
      if (!page || topPage() === page) requestBack()
      else if (currentPages().includes(page)) run(() => navigateBack())
    },
  }
}
