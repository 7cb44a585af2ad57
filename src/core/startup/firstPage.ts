import { fromHash, pageUrl } from '@/platform/pages'
import { findRoute } from '@/router/routes'
import { entryPage } from '@/router/routeTypes'
import { readToken } from '../records'
import { LOGIN_PAGE } from '../request'

/**
 * The page a start opens: the page the browser address names, when it is a page of the app; else the entry
 * page, which sends a signed-out user on to sign-in at once — going there straight saves fetching it first.
 */
export function firstPage(address: string): string {
  const linked = fromHash(address)
  const route = linked && findRoute(linked.path)
  if (linked && route && route.path !== entryPage) return pageUrl(route.path, linked.query)
  if (!readToken()) return LOGIN_PAGE
  return pageUrl(entryPage, route ? linked.query : {})
}
