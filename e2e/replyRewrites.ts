/** The ways the all-pages crawl rewrites a JSON reply of the service before the app reads it. */
export type Rewrite = 'nullRows' | 'longText' | 'wrongTypes'

type Json = null | boolean | number | string | Json[] | { [key: string]: Json }
type JsonRecord = { [key: string]: Json }

const isRecord = (value: Json): value is JsonRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

/** A list of records, or of texts (picture paths, dates, tags): what a page reads item by item. */
const isRowList = (value: Json): boolean =>
  Array.isArray(value) &&
  value.length > 0 &&
  (value.every(isRecord) || value.every((item) => typeof item === 'string'))

/** 5,000 characters of Latin letters and digits without a space: nothing to break the line at. */
export const LONG_TEXT = Array.from(
  { length: 5000 },
  (_, at) => 'abcdefghijklmnopqrstuvwxyz0123456789'[at % 36],
).join('')

/** The envelope fields every reply is judged by: rewritten, each reply would only read as a refusal. */
const ENVELOPE = new Set(['code', 'status'])

// Fields that address something rather than say it: ids, codes, kinds and states the pages branch on, times the
// pages compute with, pictures and links. The page under test reads them as they came, so it still finds its
// records and follows its own logic; what it only shows is what gets long.
const ADDRESS_KEY =
  /(ids?|code|type|status|state|flag|key|token|url|link|path|navigate|phone|mobile|tel|sex|auths?)$|image|img|pic|photo|avatar|logo|icon|video|time|date|day|week|month|year/i
/** Texts that are dates, times, numbers, addresses or picture paths whatever their field is called. */
const ADDRESS_VALUE =
  /^\s*(-?\d+([.,]\d+)*%?|\d{4}\s*[-/.年]|\d{1,2}:\d{2}|https?:|www\.|\/|[\w./-]+\.(png|jpe?g|gif|webp|svg|mp4)\b)/i
/** What a person reads: Chinese, or Latin words with a space between them. */
const PROSE = /[\u3400-\u9fff\uf900-\ufaff]|[a-z]{2,}\s+[a-z]{2,}/i

function longText(value: Json, key: string): Json {
  if (Array.isArray(value)) return value.map((item) => longText(item, key))
  if (isRecord(value)) return mapFields(value, longText)
  if (typeof value !== 'string' || ADDRESS_KEY.test(key) || ADDRESS_VALUE.test(value)) return value
  return PROSE.test(value) ? LONG_TEXT : value
}

function nullRows(value: Json): Json {
  if (Array.isArray(value)) {
    const items = value.map(nullRows)
    if (!isRowList(value)) return items
    const middle = Math.ceil(items.length / 2)
    return [null, ...items.slice(0, middle), 42, ...items.slice(middle)]
  }
  return isRecord(value) ? mapFields(value, nullRows) : value
}

/** A list as a record of its items, keyed by their places: what a service that mixes them up sends. */
const asRecord = (items: Json[]): JsonRecord =>
  Object.fromEntries(items.map((item, at) => [String(at), item]))

function flipped(value: Json): Json {
  if (typeof value === 'number') return String(value)
  if (typeof value === 'boolean') return value ? 'true' : 'false'
  if (typeof value === 'string') {
    const number = Number(value)
    return value.trim() !== '' && Number.isFinite(number) ? number : value.length
  }
  return value
}

const isPageList = (key: string) => ['list', 'results', 'data'].includes(key)

/**
 * Numbers as texts, texts as numbers, booleans as texts, and a record where a list is. The list a paged reply
 * carries its rows in (`data` itself, or its `list`, `results`, `data.list`) stays a list so that the rows, with
 * their fields turned, still reach the screen; every other list, in a row or a detail, becomes a record.
 */
function wrongTypes(value: Json, rowsHere: boolean): Json {
  if (Array.isArray(value)) {
    const items = value.map((item) => wrongTypes(item, false))
    return rowsHere ? items : asRecord(items)
  }
  if (!isRecord(value)) return flipped(value)
  return Object.fromEntries(
    Object.entries(value).map(([key, field]) => [key, wrongTypes(field, rowsHere && isPageList(key))]),
  )
}

function mapFields(record: JsonRecord, map: (value: Json, key: string) => Json): JsonRecord {
  return Object.fromEntries(Object.entries(record).map(([key, value]) => [key, map(value, key)]))
}

/** The reply `body` (parsed JSON) rewritten; the envelope's code and status stay as they came. */
export function rewriteReply(body: unknown, rewrite: Rewrite): unknown {
  const json = body as Json
  const envelope = isRecord(json) && ('code' in json || 'status' in json || 'data' in json)
  const each = (map: (value: Json, key: string) => Json): Json =>
    envelope
      ? Object.fromEntries(
          Object.entries(json).map(([key, value]) => [
            key,
            ENVELOPE.has(key) || (key === 'message' && rewrite !== 'longText') ? value : map(value, key),
          ]),
        )
      : map(json, '')
  if (rewrite === 'nullRows') return each(nullRows)
  if (rewrite === 'longText') return each(longText)
  return each((value, key) => wrongTypes(value, key === 'data' || key === ''))
}
