import { usePageNav } from '@/platform/pages'

type Query = Readonly<Record<string, string | undefined>>

/** How long a page without its required query stays on screen before it goes back. */
export const MISSING_QUERY_BACK_MS = 200

const present = (value: string | undefined): value is string => value !== undefined && value !== ''

/** The sales channel of a statistics page's query ("0" is a channel); the fallback where a page has one. */
export function queryChannel(query: Query, fallback?: string): string | undefined {
  const channel = query.channel
  return present(channel) ? channel : fallback
}

/**
 * Call it in the page's `onLoad`. Whether every named query value is there ("0" counts); when one is missing the
 * page goes back as its top bar's back does, shortly after opening, and the caller sends nothing.
 */
export function useRequiredQuery(query: Query, names: string[]): boolean {
  if (names.every((name) => present(query[name]))) return true
  // A page that the user has covered in the meantime still leaves, a closed one changes nothing.
  const nav = usePageNav()
  setTimeout(() => nav.requestBack(), MISSING_QUERY_BACK_MS)
  return false
}
