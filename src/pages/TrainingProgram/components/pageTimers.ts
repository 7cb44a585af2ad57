import { onUnload, usePageNav } from '@/platform/pages'

/**
 * `later(work, ms)` for a page, taken during its setup: the work runs on behalf of that page, so a step back acts
 * on it even when another one is on top by then, and nothing runs once the page is closed.
 */
export function usePageTimers(): (work: () => void, ms: number) => void {
  const nav = usePageNav()
  const timers = new Set<ReturnType<typeof setTimeout>>()
  onUnload(() => {
    for (const timer of timers) clearTimeout(timer)
    timers.clear()
  })
  return (work, ms) => {
    const timer = setTimeout(() => {
      timers.delete(timer)
      nav.run(work)
    }, ms)
    timers.add(timer)
  }
}
