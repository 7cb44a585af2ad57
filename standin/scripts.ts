import { isRecord } from './guards.ts'

/** A reply that a test scripts for the next requests to one path. */
export interface ScriptRule {
  path: string
  delayMs?: number
  /** Replaces the HTTP status; alone, the endpoint still answers its own body. */
  httpStatus?: number
  /** Replaces the envelope. */
  body?: unknown
  /** Sent as it is, for replies that are not JSON. */
  rawBody?: string
  /** Never answers until the stand-in is reset or the client gives up. */
  hang?: boolean
  /** How many requests the rule answers; 1 unless given. */
  times?: number
}

const isWhole = (value: unknown, min: number, max = Number.MAX_SAFE_INTEGER): value is number =>
  Number.isInteger(value) && (value as number) >= min && (value as number) <= max

/** The rule, or what is wrong with it. */
export function parseScriptRule(input: unknown): ScriptRule | string {
  if (!isRecord(input)) return 'a script is a JSON object'
  const { path, delayMs, httpStatus, rawBody, hang, times } = input
  if (typeof path !== 'string' || !path.startsWith('/')) return '"path" must be a path beginning with "/"'
  if (delayMs !== undefined && !isWhole(delayMs, 0)) return '"delayMs" must be a whole number of ms'
  if (httpStatus !== undefined && !isWhole(httpStatus, 200, 599)) return '"httpStatus" must be 200 to 599'
  if (rawBody !== undefined && typeof rawBody !== 'string') return '"rawBody" must be a text'
  if (rawBody !== undefined && 'body' in input) return 'give "body" or "rawBody", not both'
  if (hang !== undefined && typeof hang !== 'boolean') return '"hang" must be true or false'
  if (times !== undefined && !isWhole(times, 1)) return '"times" must be a whole number from 1'
  const rule: ScriptRule = { path, delayMs, httpStatus, rawBody, hang, times }
  if ('body' in input) rule.body = input.body
  return rule
}

export interface ScriptBook {
  add(rule: ScriptRule): void
  /** The rule that answers the next request to `path`, used up by taking it. */
  take(path: string): ScriptRule | undefined
  clear(): void
}

export function createScriptBook(): ScriptBook {
  const queues = new Map<string, { rule: ScriptRule; remaining: number }[]>()
  return {
    add(rule) {
      const queue = queues.get(rule.path) ?? []
      queue.push({ rule, remaining: rule.times ?? 1 })
      queues.set(rule.path, queue)
    },
    take(path) {
      const queue = queues.get(path)
      const head = queue?.[0]
      if (!queue || !head) return undefined
      head.remaining -= 1
      if (head.remaining <= 0) queue.shift()
      if (queue.length === 0) queues.delete(path)
      return head.rule
    },
    clear() {
      queues.clear()
    },
  }
}
