import type { Component } from 'vue'
import type { PageDefinition } from '@/platform/pages'
import { findRoute } from './routes'

type Loader = () => Promise<{ default: Component }>

// The pages a start shows first load without the page map: what the first screen waits for stays the same
// however many pages the app has.
const startPages: Record<string, Loader> = {
  'pages/home/home': () => import('@/pages/home/home.vue'),
  'pages/login/login': () => import('@/pages/login/login.vue'),
}

let pageMap: Promise<Record<string, Loader>> | undefined

/** Fetches the map of every other page's file; the start asks for it once the first page is on screen. */
export function loadPageMap(): Promise<Record<string, Loader>> {
  pageMap ??= import('virtual:page-files').then(
    (module) => module.default,
    (error: unknown) => {
      // The next page opened asks again.
      pageMap = undefined
      throw error
    },
  )
  return pageMap
}

const pending: Loader = () => import('./PendingPage.vue')

function loaderOf(path: string): Loader {
  return startPages[path] ?? (async () => ((await loadPageMap())[path] ?? pending)())
}

/** The page of a path in the page list, or undefined for any other path. */
export function resolvePage(path: string): PageDefinition | undefined {
  const route = findRoute(path)
  if (!route) return undefined
  const load = loaderOf(route.path)
  return {
    path: route.path,
    window: route.window ?? {},
    isQuit: route.meta?.isQuit === true,
    load: async () => (await load()).default,
  }
}
