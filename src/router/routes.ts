import routeList from './routes.json'
import type { RouteRecord } from './routeTypes'

// JSON imports widen string literals, so the list is checked against the record type once, here.
export const routes: readonly RouteRecord[] = routeList as RouteRecord[]

const byPath = new Map(routes.map((route) => [route.path, route]))

function routeKey(path: string): string {
  const withoutQuery = path.split('?', 1)[0] ?? ''
  return withoutQuery.replace(/^\/+/, '')
}

/** The route of a page path as links carry it: with or without a leading "/", with or without a query. */
export function findRoute(path: string): RouteRecord | undefined {
  return byPath.get(routeKey(path))
}

export function isPagePath(path: string): boolean {
  return findRoute(path) !== undefined
}
