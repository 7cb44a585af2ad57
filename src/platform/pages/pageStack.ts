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
  hooks: { [K in HookKind]: ((query: PageQuery) => void)[] } & { backPress: (() => boolean | void)[] }
}

export interface PageStackOptions {
  resolve(path: string): PageDefinition | undefined
  writeAddress(address: string): void
  exitApp(): void
}

let options: PageStackOptions | undefined
let nextId = 1
let appVisible = true

/** Every open page, the top one last. Pages below the top stay mounted and keep their state. */
export const pages = shallowReactive<PageEntry[]>([])

export function configurePageStack(next: PageStackOptions): void {
  options = next
  pages.splice(0)
  appVisible = true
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

/** Replaces the stack and runs the lifecycle of every page that it hid, removed or uncovered. */
function commit(next: PageEntry[]): void {
  const before = top()
  const removed = pages.filter((entry) => !next.includes(entry))
  pages.splice(0, pages.length, ...next)
  const after = top()
  if (before && before !== after && !removed.includes(before) && before.loaded) fire(before, 'hide')
  for (const entry of removed.reverse()) if (entry.loaded) fire(entry, 'unload')
  if (after && after !== before && after.loaded && appVisible) fire(after, 'show')
  if (after) options?.writeAddress(hashOf(after.path, after.query))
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
  const keep = Math.max(1, pages.length - Math.max(1, Math.floor(delta)))
  commit(pages.slice(0, keep))
  return true
}

/** The system back key: the top page may keep it; on the quit page or the last page it leaves the app. */
export function pressBack(): void {
  const current = top()
  if (!current) return
  if (current.hooks.backPress.some((hook) => hook() === true)) return
  if (current.definition.isQuit || pages.length <= 1) options?.exitApp()
  else navigateBack(1)
}

/** Called by a page's host once the page is mounted and can hear its lifecycle. */
export function markLoaded(entry: PageEntry): void {
  if (entry.loaded || !pages.includes(entry)) return
  entry.loaded = true
  fire(entry, 'load')
  if (entry === top() && appVisible) fire(entry, 'show')
}

export function appShown(): void {
  appVisible = true
  const current = top()
  if (current?.loaded) fire(current, 'show')
}

export function appHidden(): void {
  appVisible = false
  const current = top()
  if (current?.loaded) fire(current, 'hide')
}

export function currentPages(): readonly PageEntry[] {
  return pages
}

export function topPage(): PageEntry | undefined {
  return top()
}
