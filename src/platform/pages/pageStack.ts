import { markRaw, ref, shallowReactive, type Component, type Ref } from 'vue'
import type { PageWindow } from './pageWindow'
import { platform } from '../index'
import { createEventChannelPair, type EventChannel } from './eventChannel'
import { fromHash, hashOf, normalizePagePath, pageUrl, parsePageUrl, type PageQuery } from './pageAddress'

export interface PageDefinition {
  path: string
  window: PageWindow
  isQuit: boolean
  load: () => Promise<Component>
}

export type HookKind = 'load' | 'show' | 'hide' | 'unload' | 'pullDownRefresh'

export interface PageEntry {
  id: number
  path: string
  query: PageQuery
  definition: PageDefinition
  /** The opened side of the channel to the opener. */
  channel: EventChannel
  loaded: boolean
  /** Its file could not be loaded: the host says so and the page never gets a hook. */
  failed: boolean
  /** True while the page's own pull-down refresher (a route setting) runs. */
  pullingDown: Ref<boolean>
  hooks: { [K in HookKind]: ((query: PageQuery) => void)[] } & { backPress: (() => boolean | void)[] }
}

export interface PageStackOptions {
  resolve(path: string): PageDefinition | undefined
  /** Where a back action on the only page leads, unless that page is it. */
  home?: string
  /** The addresses of the open pages, the top one last, after every change. */
  writeAddress(addresses: readonly string[]): void
  exitApp(): void
}

let options: PageStackOptions | undefined
let nextId = 1
let appVisible = true
// The page that heard show last and no hide since. Tracking it, rather than comparing the tops before and
// after a change, keeps a hook that opens or closes pages from showing a covered page or hiding one twice.
let shown: PageEntry | undefined
// The page whose hooks are running: what it asks of the stack while they run is about itself, even when it is
// covered, as a page that redirects from its load hook may be by the time its file arrives.
let firing: PageEntry | undefined
// When a back request last closed a page. The page underneath appears at once, under the same finger, so a
// double tap on a bar's back button would close two pages.
let lastBackClose = -Infinity
const BACK_REPEAT_MS = 300

/** Every open page, the top one last. Pages below the top stay mounted and keep their state. */
export const pages = shallowReactive<PageEntry[]>([])

export function configurePageStack(next: PageStackOptions): void {
  options = next
  pages.splice(0)
  forgetState()
}

function forgetState(): void {
  appVisible = true
  shown = undefined
  firing = undefined
  lastBackClose = -Infinity
}

/** Closes every page, top first, each loaded one with its unload: the end of a test, or of the stack's view. */
export function resetPageStack(): void {
  commit([])
  forgetState()
}

function top(): PageEntry | undefined {
  return pages[pages.length - 1]
}

function fire(entry: PageEntry, kind: HookKind): void {
  runAsPage(entry, () => {
    for (const hook of [...entry.hooks[kind]]) {
      try {
        hook(entry.query)
      } catch (error) {
        console.error(`[pages] ${kind} of ${entry.path} failed`, error)
      }
    }
  })
}

/**
 * Runs `work` on behalf of `entry`: a redirect or a step back it asks for is about that page, and changes
 * nothing once the page is closed. Work a page started earlier (a reply to its request) runs so.
 */
export function runAsPage<T>(entry: PageEntry | undefined, work: () => T): T {
  if (!entry) return work()
  const outer = firing
  firing = entry
  try {
    return work()
  } finally {
    firing = outer
  }
}

/**
 * The page a navigation acts on: the one whose hook is running, else the top. Undefined while a hook of a page
 * that is closed already runs (its unload), which then changes nothing.
 */
export function callingPage(): PageEntry | undefined {
  if (!firing) return top()
  return pages.includes(firing) ? firing : undefined
}

/** Shows the top page when it is loaded and the app is in the foreground, unless it is shown already. */
function showTop(): void {
  const current = top()
  if (!current?.loaded || !appVisible || shown === current) return
  shown = current
  platform().system.setKeyboardMode(
    current.definition.window.softinputMode === 'adjustResize' ? 'resize' : 'pan',
  )
  fire(current, 'show')
}

/** Replaces the stack and runs the lifecycle of every page that it hid, removed or uncovered. */
function commit(next: PageEntry[]): void {
  const removed = pages.filter((entry) => !next.includes(entry))
  pages.splice(0, pages.length, ...next)
  const after = top()
  // Written before the hooks run: a hook that opens another page writes that page's address after this one.
  if (after) options?.writeAddress(next.map((entry) => hashOf(entry.path, entry.query)))
  const covered = shown !== after ? shown : undefined
  if (covered) {
    shown = undefined
    if (!removed.includes(covered)) fire(covered, 'hide')
  }
  for (const entry of removed.reverse()) if (entry.loaded) fire(entry, 'unload')
  showTop()
}

function createEntry(url: string): { entry: PageEntry; opener: EventChannel } | undefined {
  if (!options) throw new Error('The page stack is used before it was configured')
  const { path, query } = parsePageUrl(url)
  const definition = options.resolve(path)
  if (!definition) {
    console.warn(`[pages] "${path}" is not a page of the app; nothing opened`)
    return undefined
  }
  const { opener, opened } = createEventChannelPair()
  const entry: PageEntry = markRaw({
    id: nextId++,
    path,
    query,
    definition,
    channel: opened,
    loaded: false,
    failed: false,
    pullingDown: ref(false),
    hooks: { load: [], show: [], hide: [], unload: [], pullDownRefresh: [], backPress: [] },
  })
  return { entry, opener }
}

export interface OpenOptions {
  /** Listeners for what the opened page sends back through its channel. */
  events?: Record<string, (...args: unknown[]) => void>
}

/** Opens a page on top. Resolves with the opener's side of the channel, or null for a path outside the app. */
export async function navigateTo(url: string, { events = {} }: OpenOptions = {}) {
  const created = createEntry(url)
  if (!created) return null
  for (const [event, listener] of Object.entries(events)) created.opener.on(event, listener)
  commit([...pages, created.entry])
  return { eventChannel: created.opener }
}

/** Closes the calling page (the top one, unless a hook of a page below runs) and opens another in its place. */
export async function redirectTo(url: string): Promise<boolean> {
  const replaced = callingPage()
  if (!replaced) return false
  const created = createEntry(url)
  if (!created) return false
  commit(pages.map((entry) => (entry === replaced ? created.entry : entry)))
  return true
}

/** Closes every page and starts again with one. */
export async function reLaunch(url: string): Promise<boolean> {
  const created = createEntry(url)
  if (!created) return false
  commit([created.entry])
  return true
}

/**
 * Closes the calling page (the top one, unless a hook of a page below runs) with every page above it, and
 * `delta - 1` more below it; never the first page. Answers false when there was nothing to close.
 */
export function navigateBack(delta = 1): boolean {
  const caller = callingPage()
  if (!caller) return false
  const depth = pages.indexOf(caller) + 1
  const steps = delta >= 1 ? Math.floor(delta) : 1
  const keep = Math.max(1, depth - steps)
  if (keep >= pages.length) return false
  commit(pages.slice(0, keep))
  return true
}

/**
 * Goes back to the nearest page of `path` below the calling page, closing everything above it; where none is
 * open, goes back `fallbackCount` pages as `navigateBack` does. A flow that can be entered from several places
 * ends on the page it began from, whatever it opened on the way.
 */
export function navigateBackTo(path: string, fallbackCount = 1): boolean {
  const caller = callingPage()
  if (!caller) return false
  const wanted = normalizePagePath(path)
  const below = pages.slice(0, pages.indexOf(caller))
  const index = below.map((entry) => entry.path).lastIndexOf(wanted)
  if (index < 0) return navigateBack(fallbackCount)
  commit(pages.slice(0, index + 1))
  return true
}

function keepsPage(entry: PageEntry, hook: () => boolean | void): boolean {
  try {
    return hook() === true
  } catch (error) {
    console.error(`[pages] backPress of ${entry.path} failed`, error)
    return false
  }
}

/**
 * Whether the top page keeps a back request for itself (it may ask first whether to leave). The hook added last
 * is asked first: a popup widget inside the page closes itself before the page asks whether to leave.
 */
function pageKeepsBack(entry: PageEntry): boolean {
  return [...entry.hooks.backPress].reverse().some((hook) => keepsPage(entry, hook))
}

function backRepeated(): boolean {
  return Date.now() - lastBackClose < BACK_REPEAT_MS
}

/** Restarts at the home page, unless `current` is it; answers whether it did. */
function leadHome(current: PageEntry): boolean {
  const home = options?.home
  if (!home || current.path === home.replace(/^\/+/, '')) return false
  void reLaunch(home)
  return true
}

/**
 * One step of the system back key or the browser's back button. An alert or the picture viewer drawn over the
 * page closes first, and while the loading indicator holds the screen the step does nothing. Then the top page
 * may keep it. Answers true when the step leaves the app: on the quit page, and on the last page unless that
 * leads home.
 */
function backStep(lastPageLeadsHome: boolean): boolean {
  if (backRepeated() || platform().ui.dismissOverlay() !== 'none') return false
  const current = top()
  if (!current || pageKeepsBack(current)) return false
  if (current.definition.isQuit) return true
  if (pages.length > 1) navigateBack(1)
  else if (!lastPageLeadsHome || !leadHome(current)) return true
  lastBackClose = Date.now()
  return false
}

/** The system back key: on the quit page or the last page it leaves the app. */
export function pressBack(): void {
  if (backStep(false)) options?.exitApp()
}

/**
 * The browser's back button, one step as the back key takes; the app is left on the quit page only, as a page
 * opened straight from an address leads home. Answers true when the browser is to leave the app.
 */
export function browserBack(): boolean {
  return backStep(true)
}

/** An address typed or linked while the app runs opens its page on top, as a tap on a message does. */
export function openAddress(address: string): void {
  const linked = fromHash(address)
  if (linked) void navigateTo(pageUrl(linked.path, linked.query))
}

/**
 * The back action of a page's own top bar: an ordinary back request that the page may keep. On the only page,
 * one opened straight from an address, it leads to the home page.
 */
export function requestBack(): void {
  if (backRepeated()) return
  const current = top()
  if (!current || pageKeepsBack(current)) return
  if (pages.length > 1) navigateBack(1)
  else if (!leadHome(current)) return
  lastBackClose = Date.now()
}

export function markFailed(entry: PageEntry): void {
  entry.failed = true
}

/** The user pulled the page's own refresher down: the page refreshes, or the refresher stops when it cannot. */
export function startPullDownRefresh(entry: PageEntry): void {
  entry.pullingDown.value = true
  if (entry.hooks.pullDownRefresh.length === 0) entry.pullingDown.value = false
  else fire(entry, 'pullDownRefresh')
}

/** Ends the pull-down refresh of the calling page (the top one, unless a hook of a page below runs). */
export function stopPullDownRefresh(): void {
  const page = callingPage()
  if (page) page.pullingDown.value = false
}

/** Called by a page's host once the page is mounted and can hear its lifecycle. */
export function markLoaded(entry: PageEntry): void {
  if (entry.loaded || !pages.includes(entry)) return
  entry.loaded = true
  fire(entry, 'load')
  showTop()
}

export function appShown(): void {
  appVisible = true
  showTop()
}

export function appHidden(): void {
  appVisible = false
  const current = shown
  shown = undefined
  if (current) fire(current, 'hide')
}

export function currentPages(): readonly PageEntry[] {
  return pages
}

export function topPage(): PageEntry | undefined {
  return top()
}
