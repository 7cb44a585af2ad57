// The address of a local map page carries the app page's whole query as one JSON text, `data`. Both the app
// pages (which build it) and the local pages (which read it) use this file.

export type LocalPage = 'map' | 'selectMap'

/** The local page's address relative to the app's base; every value travels, also ones the page does not read. */
export function localPageUrl(page: LocalPage, query: Record<string, string>): string {
  return `${import.meta.env.BASE_URL}hybrid/html/${page}.html?data=${encodeURIComponent(JSON.stringify(query))}`
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** The record in `data` of a local page's query ("?data=…&…"); an empty record when it is missing or broken. */
export function readLocalPageData(search: string): Record<string, unknown> {
  const field = search
    .replace(/^\?/, '')
    .split('&')
    .find((pair) => pair.startsWith('data='))
  if (field === undefined) return {}
  try {
    const parsed: unknown = JSON.parse(decodeURIComponent(field.slice('data='.length)))
    return isRecord(parsed) ? parsed : {}
  } catch {
    return {}
  }
}

function coordinate(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined
  // An empty text is no position, though Number('') is 0.
  if (typeof value !== 'string' || !value.trim()) return undefined
  const number = Number(value)
  return Number.isFinite(number) ? number : undefined
}

/**
 * A [longitude, latitude] pair from two fields of the data, or undefined when either is not a number. The
 * positions are gcj02, the map's own system, so they go to the map as they are.
 */
export function readLngLat(
  data: Record<string, unknown>,
  longitudeKey: string,
  latitudeKey: string,
): [number, number] | undefined {
  const longitude = coordinate(data[longitudeKey])
  const latitude = coordinate(data[latitudeKey])
  return longitude === undefined || latitude === undefined ? undefined : [longitude, latitude]
}
