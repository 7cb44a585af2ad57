import { inject, type InjectionKey, type Ref } from 'vue'
import type { EventChannel } from './eventChannel'
import type { PageQuery } from './pageAddress'
import type { PageEntry } from './pageStack'

export interface PageContext {
  entry: PageEntry
  /** The page's own scroll container, for lists that load on scrolling. */
  scroller: Ref<HTMLElement | null>
}

export const pageContextKey: InjectionKey<PageContext> = Symbol('page')

function usePageContext(): PageContext {
  const context = inject(pageContextKey, null)
  if (!context) throw new Error('Page hooks work only inside a page of the page stack')
  return context
}

/** Runs once, when the page is on screen for the first time, with its query (every value a text). */
export function onLoad(hook: (query: PageQuery) => void): void {
  usePageContext().entry.hooks.load.push(hook)
}

/** Runs each time the page comes to the top or the app returns to the foreground. */
export function onShow(hook: () => void): void {
  usePageContext().entry.hooks.show.push(hook)
}

export function onHide(hook: () => void): void {
  usePageContext().entry.hooks.hide.push(hook)
}

export function onUnload(hook: () => void): void {
  usePageContext().entry.hooks.unload.push(hook)
}

/** Return true to keep the system back key from closing the page. */
export function onBackPress(hook: () => boolean | void): void {
  usePageContext().entry.hooks.backPress.push(hook)
}

export function usePageQuery(): PageQuery {
  return usePageContext().entry.query
}

/** The channel to the page that opened this one. */
export function useOpenerEventChannel(): EventChannel {
  return usePageContext().entry.channel
}

export function usePageScroller(): Ref<HTMLElement | null> {
  return usePageContext().scroller
}

export function usePagePath(): string {
  return usePageContext().entry.path
}
