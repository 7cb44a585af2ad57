import { getCurrentInstance, inject, onUnmounted, provide, type InjectionKey, type Ref } from 'vue'
import type { EventChannel } from './eventChannel'
import type { PageQuery } from './pageAddress'
import type { HookKind, PageEntry } from './pageStack'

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

/**
 * Adds a hook to the page and takes it off again when the component that added it unmounts: a widget switched
 * off by a `v-if` must not go on refreshing, or keeping the back key, for a page it is no longer on.
 */
function register<T>(hooks: T[], hook: T): void {
  hooks.push(hook)
  // The page's own hooks come off only after its unload ran: the stack fires it before the page unmounts.
  if (getCurrentInstance())
    onUnmounted(() => {
      const at = hooks.indexOf(hook)
      if (at >= 0) hooks.splice(at, 1)
    })
}

function registerLifecycle(kind: HookKind, hook: (query: PageQuery) => void): void {
  register(usePageContext().entry.hooks[kind], hook)
}

/** Runs once, when the page is on screen for the first time, with its query (every value a text). */
export function onLoad(hook: (query: PageQuery) => void): void {
  registerLifecycle('load', hook)
}

/** Runs each time the page comes to the top or the app returns to the foreground. */
export function onShow(hook: () => void): void {
  registerLifecycle('show', hook)
}

export function onHide(hook: () => void): void {
  registerLifecycle('hide', hook)
}

export function onUnload(hook: () => void): void {
  registerLifecycle('unload', hook)
}

/** Runs when the user pulls the page's own refresher (its route turns it on); end it with `stopPullDownRefresh`. */
export function onPullDownRefresh(hook: () => void): void {
  registerLifecycle('pullDownRefresh', hook)
}

/** Return true to keep the system back key from closing the page; the hook added last is asked first. */
export function onBackPress(hook: () => boolean | void): void {
  register(usePageContext().entry.hooks.backPress, hook)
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

/**
 * Gives the widgets inside the calling component `scroller` as their page's scroll container: a page whose body
 * does not scroll, as its tab does, hands the tab to the lists inside it.
 */
export function providePageScroller(scroller: Ref<HTMLElement | null>): void {
  const context = inject(pageContextKey, null)
  if (context) provide(pageContextKey, { ...context, scroller })
}

export function usePagePath(): string {
  return usePageContext().entry.path
}
