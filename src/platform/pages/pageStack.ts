import { markRaw, shallowReactive, type Component } from 'vue'
import type { PageWindow } from '@/router/routeTypes'
import { createEventChannelPair, type EventChannel } from './eventChannel'
import { hashOf, parsePageUrl, type PageQuery } from './pageAddress'

export interface PageDefinition {
  path: string
  window: PageWindow
  isQuit: boolean
  load: () => Promise<Component>
}

export type HookKind = 'load' | 'show' | 'hide' | 'unload'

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
  hooks: { [K in HookKind]: ((query: PageQuery) => void)[] } & { backPress: (() => boolean | void)[] }
}

export interface PageStackOptions {
  resolve(path: string): PageDefinition | undefined
  /** Where a back action on the only page leads, unless that page is it. */
  home?: string
  writeAddress(address: string): void
  exitApp(): void
}

let options: PageStackOptions | undefined
let nextId = 1
let appVisible = true
// The page that heard show last and no hide since. Tracking it, rather than comparing the tops before and
// after a change, keeps a hook that opens or closes pages from showing a covered page or hiding one twice.
let shown: PageEntry | undefined

/** Every open page, the top one last. Pages below the top stay mounted and keep their state. */
export const pages = shallowReactive<PageEntry[]>([])

export function configurePageStack(next: PageStackOptions): void {
  options = next
  pages.splice(0)
  appVisible = true
  shown = undefined
}

function top(): PageEntry | undefined {
  return pages[pages.length - 1]
}

function fire(entry: PageEntry, kind: HookKind): void {
  for (const hook of [...entry.hooks[kind]]) {
    try {
      hook(entry.query)
    } catch (error) {
      console.error(`[pages] ${kind} of ${entry.path} failed`, error)
    }
  }
}

/** Shows the top page when it is loaded and the app is in the foreground, unless it is shown already. */
function showTop(): void {
  const current = top()
  if (!current?.loaded || !appVisible || shown === current) return
  shown = current
  fire(current, 'show')
}

/** Replaces the stack and runs the lifecycle of every page that it hid, removed or uncovered. */
function commit(next: PageEntry[]): void {
  const removed = pages.filter((entry) => !next.includes(entry))
  pages.splice(0, pages.length, ...next)
  const after = top()
  // Written before the hooks run: a hook that opens another page writes that page's address after this one.
  if (after) options?.writeAddress(hashOf(after.path, after.query))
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
    hooks: { load: [], show: [], hide: [], unload: [], backPress: [] },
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

/** Closes the top page and opens another in its place. */
export async function redirectTo(url: string): Promise<boolean> {
  const created = createEntry(url)
  if (!created) return false
  commit([...pages.slice(0, -1), created.entry])
  return true
}

/** Closes every page and starts again with one. */
export async function reLaunch(url: string): Promise<boolean> {
  const created = createEntry(url)
  if (!created) return false
  commit([created.entry])
  return true
}

/** Closes `delta` pages, never the first one. Answers false when there was nothing to close. */
export function navigateBack(delta = 1): boolean {
  if (pages.length <= 1) return false
  const steps = delta >= 1 ? Math.floor(delta) : 1
  const keep = Math.max(1, pages.length - steps)
  commit(pages.slice(0, keep))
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

/** Whether the top page keeps a back request for itself (it may ask first whether to leave). */
function pageKeepsBack(entry: PageEntry): boolean {
  return entry.hooks.backPress.some((hook) => keepsPage(entry, hook))
}

/** The system back key: the top page may keep it; on the quit page or the last page it leaves the app. */
export function pressBack(): void {
  const current = top()
  if (!current || pageKeepsBack(current)) return
  if (current.definition.isQuit || pages.length <= 1) options?.exitApp()
  else navigateBack(1)
}

/**
 * The back action of a page's own top bar: an ordinary back request that the page may keep. On the only page,
 * one opened straight from an address, it leads to the home page.
 */
export function requestBack(): void {
  const current = top()
  if (!current || pageKeepsBack(current)) return
  if (pages.length > 1) navigateBack(1)
  else if (options?.home && current.path !== options.home.replace(/^\/+/, '')) void reLaunch(options.home)
}

export function markFailed(entry: PageEntry): void {
  entry.failed = true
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
