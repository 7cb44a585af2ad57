import { callingPage, onLoad, onUnload, runAsPage, type PageEntry } from '@/platform/pages'

/**
 * `later(work, ms)` for a page: the work runs on behalf of the page that asked for it, so a step back acts on
 * that page even when another one is on top by then, and nothing runs once the page is closed.
 */
export function usePageTimers(): (work: () => void, ms: number) => void {
  let page: PageEntry | undefined
  const timers = new Set<ReturnType<typeof setTimeout>>()
  onLoad(() => {
    page = callingPage()
  })
  onUnload(() => {
    for (const timer of timers) clearTimeout(timer)
    timers.clear()
  })
  return (work, ms) => {
    const timer = setTimeout(() => {
      timers.delete(timer)
      runAsPage(page, work)
    }, ms)
    timers.add(timer)
  }
}
