import { parseJsonOrText } from './guards.ts'
import { handlers as appHandlers, publicPaths } from './handlers/index.ts'
import { ossKeySecretFromEnv } from './postPolicy.ts'
import { jsonResponse, textResponse } from './responses.ts'
import { createScriptBook, type ScriptRule } from './scripts.ts'
import { bearerToken, redactTokens } from './tokens.ts'
import type { HandlerTable, StandinRequest, StandinResponse, StandinSettings, StandinState } from './types.ts'

export interface StandinOptions {
  /** Defaults to the STANDIN_SMS_CODE environment variable, else "123456". */
  smsCode?: string
  /** Defaults to the VITE_REVIEW_ACCOUNT environment variable. */
  reviewAccount?: string
  /** Defaults to the STANDIN_OSS_KEY_SECRET environment variable, else a demo value. */
  ossKeySecret?: string
  handlers?: HandlerTable
  now?: () => number
}

/** What the request log keeps of a request: never a token, never the Authorization header's value. */
export interface LoggedRequest {
  method: string
  path: string
  query: Record<string, string>
  /** A JSON record or list as parsed; any other body as its text. */
  body: unknown
  authorization: boolean
}

export interface Standin {
  /** Answers one request; `signal` tells a scripted hang that the client has gone. */
  handle(req: StandinRequest, signal?: AbortSignal): Promise<StandinResponse>
  script(rule: ScriptRule): void
  requests(): LoggedRequest[]
  /** Forgets scripts, tokens, sent codes and the request log, and ends hanging requests. */
  reset(): void
}

// A demo left running for a day must not grow without bound.
const LOG_LIMIT = 500

const DEFAULT_SMS_CODE = '123456'

function headerValue(headers: StandinRequest['headers'], name: string): string | undefined {
  const entry = Object.entries(headers).find(([key]) => key.toLowerCase() === name)
  const value = entry?.[1]
  return Array.isArray(value) ? value[0] : value
}

function pause(ms: number, signal?: AbortSignal): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, ms)
    signal?.addEventListener('abort', () => {
      clearTimeout(timer)
      resolve()
    })
  })
}

/** Characters of a request body the log keeps. */
const LOGGED_BODY_LIMIT = 16 * 1024

export function createStandin(options: StandinOptions = {}): Standin {
  const settings: StandinSettings = {
    smsCode: options.smsCode ?? (process.env.STANDIN_SMS_CODE || DEFAULT_SMS_CODE),
    reviewAccount: options.reviewAccount ?? process.env.VITE_REVIEW_ACCOUNT ?? '',
    ossKeySecret: options.ossKeySecret ?? ossKeySecretFromEnv(),
  }
  const handlers = options.handlers ?? appHandlers
  const now = options.now ?? Date.now
  const state: StandinState = { sentCodes: new Map(), sessions: new Map() }
  const scripts = createScriptBook()
  const log: LoggedRequest[] = []
  const hanging = new Set<() => void>()

  function record(req: StandinRequest, authorization: boolean): void {
    const query = Object.fromEntries(
      Object.entries(req.query).map(([key, value]) => [key, redactTokens(value)]),
    )
    // Whole bodies of every logged request would hold the server's memory: long ones are kept in part.
    const text = redactTokens(
      req.body.length > LOGGED_BODY_LIMIT ? req.body.slice(0, LOGGED_BODY_LIMIT) : req.body,
    )
    const parsed = parseJsonOrText(text)
    // A bare number stays the text the app sent: parsing would round long ids.
    const body = typeof parsed === 'object' && parsed !== null ? parsed : text
    log.push({ method: req.method, path: req.path, query, body, authorization })
    if (log.length > LOG_LIMIT) log.shift()
  }

  function hang(signal?: AbortSignal): Promise<void> {
    return new Promise((resolve) => {
      const release = () => {
        hanging.delete(release)
        resolve()
      }
      hanging.add(release)
      signal?.addEventListener('abort', release)
    })
  }

  async function answer(req: StandinRequest, authorization: string | undefined): Promise<StandinResponse> {
    const handler = Object.hasOwn(handlers, req.path) ? handlers[req.path] : undefined
    if (!handler) return jsonResponse(404, { code: '404', message: `演示服务暂不支持该接口：${req.path}` })
    const token = bearerToken(authorization)
    const account = token === undefined ? undefined : state.sessions.get(token)
    if (!account && !publicPaths.has(req.path)) {
      return jsonResponse(200, { status: 518, message: '登录已失效' })
    }
    try {
      const envelope = await handler({
        method: req.method,
        body: parseJsonOrText(req.body),
        rawBody: req.body,
        query: req.query,
        account,
        state,
        settings,
        now,
      })
      return jsonResponse(200, envelope)
    } catch (error) {
      console.error(`[standin] ${req.path} failed:`, error instanceof Error ? error.message : error)
      return jsonResponse(500, { code: '500', message: '演示服务内部错误' })
    }
  }

  return {
    async handle(req, signal) {
      const authorization = headerValue(req.headers, 'authorization')
      record(req, authorization !== undefined)
      const rule = scripts.take(req.path)
      if (rule?.delayMs) await pause(rule.delayMs, signal)
      if (rule?.hang) {
        await hang(signal)
        return jsonResponse(503, { code: 'standin_reset', message: '演示服务已重置' })
      }
      const status = rule?.httpStatus ?? 200
      if (rule?.rawBody !== undefined) return textResponse(status, rule.rawBody)
      if (rule?.body !== undefined) return jsonResponse(status, rule.body)
      const response = await answer(req, authorization)
      return rule?.httpStatus === undefined ? response : { ...response, status: rule.httpStatus }
    },
    script(rule) {
      scripts.add(rule)
    },
    requests() {
      return log.map((entry) => ({ ...entry }))
    },
    reset() {
      scripts.clear()
      state.sentCodes.clear()
      state.sessions.clear()
      log.length = 0
      for (const release of [...hanging]) release()
    },
  }
}
