import type { AddressBar, AddressListener } from '../types'

/** The part of a browser window the address bar uses: its history, its address and their events. */
export interface BrowserWindow {
  history: {
    readonly state: unknown
    pushState(state: unknown, unused: string, url?: string | null): void
    replaceState(state: unknown, unused: string, url?: string | null): void
    go(delta: number): void
  }
  location: { readonly hash: string }
  addEventListener(type: 'popstate' | 'hashchange', listener: () => void): void
}

/** Where an entry of the app lies in the history, counted from the app's first entry in this tab. */
function indexOf(state: unknown): number | undefined {
  const index = (state as { pageIndex?: unknown } | null)?.pageIndex
  return typeof index === 'number' && Number.isInteger(index) && index >= 0 ? index : undefined
}

/**
 * The browser's history follows the page stack. Every entry the app makes is marked with its place, and the one
 * on screen always has an entry of the app below it: the browser's back lands there, the popstate is caught, and
 * the page stack decides what the step does, exactly as for the back key. Then an entry holding the page on screen
 * goes back on top, which also drops the forward entries, so forward never reopens a closed page. Only when the
 * page stack leaves the app does the browser go back past every entry of the app.
 */
export function createHistoryAddressBar(win: BrowserWindow): AddressBar {
  const { history } = win
  let listener: AddressListener | undefined
  let written: readonly string[] = []
  /** The entry the app last put the history at. */
  let at: number | undefined
  /** The entry the browser added for a typed address: the page it opens takes it instead of adding another. */
  let arrived = false

  const here = () => indexOf(history.state)
  const put = (index: number, address: string | null, push: boolean) => {
    if (push) history.pushState({ pageIndex: index }, '', address)
    else history.replaceState({ pageIndex: index }, '', address)
    at = index
  }
  const shown = () => written.at(-1) ?? win.location.hash

  function write(addresses: readonly string[]): void {
    const address = addresses.at(-1)
    if (address === undefined) return
    // The first page after a start takes the entry the app was opened or reloaded at.
    const opened = written.length > 0 && addresses.length > written.length
    written = [...addresses]
    const index = here()
    if (index === undefined || index === 0) {
      // The entry the app was opened at stays below as the catch for the first page's back.
      put(0, null, false)
      put(1, address, true)
    } else if (opened && !arrived) put(index + 1, address, true)
    else put(index, address, false)
    arrived = false
  }

  function stepBack(index: number): void {
    at = index
    const leaves = listener?.back() === true
    if (here() === index) put(index + 1, shown(), true)
    if (leaves) history.go(-(here()! + 1))
  }

  function open(): void {
    put((at ?? 0) + 1, null, false)
    arrived = true
    try {
      listener?.open(win.location.hash)
    } finally {
      arrived = false
    }
    // An address that names no page leaves the one on screen, and the address says so.
    put(here()!, shown(), false)
  }

  win.addEventListener('popstate', () => {
    const index = here()
    if (index === undefined) open()
    else if (at !== undefined && index < at) stepBack(index)
    else put(index, shown(), false)
  })
  // A browser that tells a typed address only by its hashchange leaves the new entry unmarked.
  win.addEventListener('hashchange', () => here() === undefined && open())

  return {
    read: () => win.location.hash,
    write,
    listen(next) {
      listener = next
    },
  }
}
