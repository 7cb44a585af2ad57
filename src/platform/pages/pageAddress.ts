export type QueryValue = string | number | boolean | null | undefined
export type PageQuery = Record<string, string>

/** A page path without its leading "/" and without a query. */
export function normalizePagePath(path: string): string {
  return path.split('?')[0]!.replace(/^\/+/, '')
}

/**
 * Builds "/path?key=value&…" with every value encoded; undefined values are left out and null is sent as "null",
 * which the pages that take ids read as "none".
 */
export function pageUrl(path: string, query: Record<string, QueryValue> = {}): string {
  const pairs = Object.entries(query)
    .filter(([, value]) => value !== undefined)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`)
  const base = `/${normalizePagePath(path)}`
  return pairs.length ? `${base}?${pairs.join('&')}` : base
}

function decode(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

/** Splits a page address into its path and its query, every value decoded, as text. */
export function parsePageUrl(url: string): { path: string; query: PageQuery } {
  const mark = url.indexOf('?')
  const path = normalizePagePath(mark < 0 ? url : url.slice(0, mark))
  const query: PageQuery = {}
  if (mark >= 0) {
    for (const pair of url.slice(mark + 1).split('&')) {
      if (!pair) continue
      const eq = pair.indexOf('=')
      const key = decode(eq < 0 ? pair : pair.slice(0, eq))
      query[key] = eq < 0 ? '' : decode(pair.slice(eq + 1))
    }
  }
  return { path, query }
}

/** The browser address of a page: "#/pages/…?…". */
export function hashOf(path: string, query: PageQuery): string {
  return `#${pageUrl(path, query)}`
}

export function fromHash(hash: string): { path: string; query: PageQuery } | undefined {
  const address = hash.replace(/^#/, '')
  return address ? parsePageUrl(address) : undefined
}
