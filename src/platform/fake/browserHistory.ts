import type { BrowserWindow } from '../web/historyAddressBar'

interface Entry {
  hash: string
  state: unknown
  /** A page of another site, before the app's first entry: arriving there leaves the app. */
  outside?: boolean
}

/**
 * A browser tab's history in memory, as the address bar meets it: the app's own pushes and replaces, a `go` that
 * arrives later, and the user's back, forward and typed addresses, each answered with popstate and hashchange.
 */
export function createFakeBrowser(
  options: {
    /** The address the app is opened at. */
    address?: string
    /** The tab showed another site before the app. */
    cameFromSite?: boolean
    /** Some browsers tell a typed address by its hashchange alone. */
    typedFiresPopstate?: boolean
  } = {},
) {
  const entries: Entry[] = options.cameFromSite ? [{ hash: '', state: null, outside: true }] : []
  entries.push({ hash: options.address ?? '', state: null })
  let position = entries.length - 1
  let left = false
  const listeners: Record<'popstate' | 'hashchange', (() => void)[]> = { popstate: [], hashchange: [] }
  const current = () => entries[position]!
  const fire = (type: keyof typeof listeners) => listeners[type].slice().forEach((listener) => listener())

  function arrive(target: number, popstate = true): void {
    if (left || target < 0 || target >= entries.length || target === position) return
    const before = current().hash
    position = target
    if (current().outside) {
      left = true
      return
    }
    if (popstate) fire('popstate')
    if (current().hash !== before) fire('hashchange')
  }

  const window: BrowserWindow = {
    history: {
      get state() {
        return current().state
      },
      pushState(state, _unused, url) {
        entries.splice(position + 1)
        entries.push({ hash: url ?? current().hash, state: structuredClone(state) })
        position += 1
      },
      replaceState(state, _unused, url) {
        entries[position] = { hash: url ?? current().hash, state: structuredClone(state) }
      },
      // The browser moves later, as a task of its own.
      go: (delta) => void setTimeout(() => arrive(position + delta)),
    },
    location: {
      get hash() {
        return current().hash
      },
    },
    addEventListener: (type, listener) => void listeners[type].push(listener),
  }

  return {
    window,
    back: () => arrive(position - 1),
    forward: () => arrive(position + 1),
    /** Types an address into the bar, or follows a link to it: a new entry after the current one. */
    type(hash: string) {
      if (left) return
      entries.splice(position + 1)
      entries.push({ hash, state: null })
      arrive(entries.length - 1, options.typedFiresPopstate ?? true)
    },
    /** Starts the page afresh at the current entry: what listened before hears nothing more. */
    reload() {
      listeners.popstate = []
      listeners.hashchange = []
    },
    /** The addresses of the app's entries, first to last. */
    hashes: () => entries.filter((entry) => !entry.outside).map((entry) => entry.hash),
    /** Where the tab is among the app's entries, from 0. */
    position: () => position - (options.cameFromSite ? 1 : 0),
    /** The browser went back past the app's first entry. */
    left: () => left,
  }
}

export type FakeBrowser = ReturnType<typeof createFakeBrowser>
