import type { Component } from 'vue'
import type { PageDefinition } from '@/platform/pages'
import { findRoute } from './routes'

type Loader = () => Promise<{ default: Component }>

// Each built page becomes its own chunk; the file sits at the path its route names.
const pageFiles = import.meta.glob<{ default: Component }>([
  '/src/pages/**/*.vue',
  '/src/map/*.vue',
  '!**/components/**',
  '!**/__tests__/**',
])

const pending: Loader = () => import('./PendingPage.vue')

function loaderOf(path: string): Loader {
  return pageFiles[`/src/${path}.vue`] ?? pending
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
