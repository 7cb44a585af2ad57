import { reactive } from 'vue'
import { platform, type HttpFailure, type NetworkState } from '@/platform'
import { callingPage, reLaunch, runAsPage, topPage } from '@/platform/pages'
import { settings } from './settings'
import { clearRecords, readToken, signInClearSet, writeRecord } from './records'
import { replyData, replyMessage, replyStatus, type ReplyBody } from './reply'

export type RequestBody = Record<string, unknown> | unknown[] | string | number | null | undefined
export type SuccessHandler = (reply: ReplyBody) => void
export type FailureHandler = (failure: HttpFailure) => void

/** How a request ended, for callers that stop a spinner; the handlers carry the results. */
export type RequestOutcome = 'replied' | 'failed' | 'dropped' | 'signedOut'

export const LOGIN_PAGE = '/pages/login/login'

/** The layer's app-wide values. */
export const requestState = reactive({
  /** The last network state the system reported; undefined until the first report. */
  network: undefined as NetworkState | undefined,
  /** True while the layer's single alert is open. */
  isShowModal: false,
  /** Requests in flight; the loading indicator shows while it is above 0. */
  loadingCount: 0,
})

/** Keeps `network` current for the life of the app. */
export function watchNetwork(): () => void {
  return platform().network.onChange((state) => {
    requestState.network = state
  })
}

/** Shows the layer's alert unless one is open already; a call dropped so never runs `closed`. */
function showLayerAlert(text: string, closed?: () => void): void {
  if (requestState.isShowModal) return
  requestState.isShowModal = true
  void platform()
    .ui.alert({ content: text, showCancel: false })
    .then(() => {
      requestState.isShowModal = false
      closed?.()
    })
}

/** The single system alert: one button, "服务器异常" for an empty text. */
export function showModal(text?: string, closed?: () => void): void {
  showLayerAlert(text || '服务器异常', closed)
}

const NO_NETWORK = '无网络连接'

/** A web site's address written from "www." on, without its scheme, as its https address; else undefined. */
export function wwwAddress(address: string): string | undefined {
  return address.startsWith('www.') ? `https://${address}` : undefined
}

/** Absolute addresses pass; "www." gets https; anything else is a path of the service. */
export function completeUrl(path: string): string {
  if (path.startsWith('http')) return path
  return wwwAddress(path) ?? `${settings.siteBaseUrl}${path}`
}

function originOf(address: string): string | undefined {
  return /^(https?:\/\/[^/?#]+)/i.exec(address)?.[1]?.toLowerCase()
}

/**
 * The bearer token goes to the service's own origin and nowhere else. Without a configured origin only a path
 * of the app's own origin qualifies: "//host" and "\\host" name another host.
 */
export function isServiceAddress(address: string): boolean {
  const target = originOf(address)
  if (target !== undefined) return target === originOf(settings.siteBaseUrl)
  return /^\/(?![/\\])/.test(address)
}

/** Answers at once when the network is known to be up, so nested requests keep the loading count above 0. */
function passNetworkGate(): true | Promise<boolean> {
  const known = requestState.network
  if (known && (known.connected || known.type !== 'none')) return true
  return askNetwork()
}

async function askNetwork(): Promise<boolean> {
  let answer: NetworkState
  try {
    answer = await platform().network.getState()
  } catch {
    return false
  }
  requestState.network = answer
  if (answer.type !== 'none') return true
  showLayerAlert(NO_NETWORK)
  return false
}

function encodeQuery(body: RequestBody): string {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return ''
  return Object.entries(body)
    .filter(([, value]) => value !== undefined)
    .map(([key, value]) => {
      const text = value === null ? '' : typeof value === 'object' ? JSON.stringify(value) : String(value)
      return `${encodeURIComponent(key)}=${encodeURIComponent(text)}`
    })
    .join('&')
}

function encodeBody(body: RequestBody): string | undefined {
  if (body === undefined || body === null) return undefined
  return typeof body === 'object' ? JSON.stringify(body) : String(body)
}

function parseBody(text: string): ReplyBody {
  try {
    return JSON.parse(text) as ReplyBody
  } catch {
    return text
  }
}

function holdLoading(): void {
  requestState.loadingCount += 1
  if (requestState.loadingCount === 1) platform().ui.showLoading('加载中...')
}

function releaseLoading(): void {
  requestState.loadingCount = Math.max(0, requestState.loadingCount - 1)
  if (requestState.loadingCount === 0) platform().ui.hideLoading()
}

/**
 * Ends the sign-in the request was sent under, once: late replies of the same sign-in, or of one that a newer
 * sign-in has replaced, change nothing.
 */
function endSignIn(sentToken: string): void {
  const current = readToken()
  if (sentToken !== current) return
  if (!current && topPage()?.path === LOGIN_PAGE.slice(1)) return
  clearRecords(signInClearSet)
  void reLaunch(LOGIN_PAGE)
}

/** Runs a caller's handler; one that throws is logged and ends nothing else. */
export function runHandler(run: () => void, label = '[request] a reply handler failed'): void {
  try {
    run()
  } catch (error) {
    console.error(label, error)
  }
}

/** JSON headers, with the bearer token when the address is the service's own. */
export function serviceHeaders(address: string): Record<string, string> {
  const headers: Record<string, string> = { 'content-type': 'application/json' }
  const token = readToken()
  if (token && isServiceAddress(address)) headers.Authorization = `bearer ${token}`
  return headers
}

/** A transport failure as handlers get it, whatever the client threw. */
export function toHttpFailure(error: unknown): HttpFailure {
  return typeof error === 'object' && error !== null && 'errMsg' in error
    ? (error as HttpFailure)
    : { errMsg: String(error), kind: 'network' }
}

async function send(
  method: 'GET' | 'POST',
  path: string,
  body: RequestBody,
  success?: SuccessHandler,
  failure?: FailureHandler,
): Promise<RequestOutcome> {
  // The reply is the sending page's business: a step back or a redirect its handler asks for is about that page.
  const sender = callingPage()
  const handle = (run: () => void) => runHandler(() => runAsPage(sender, run))
  const gate = passNetworkGate()
  if (gate !== true && !(await gate)) return 'dropped'
  holdLoading()
  try {
    let address = completeUrl(path)
    const headers = serviceHeaders(address)
    const token = readToken()

    let responseText: string
    try {
      // A body that cannot be written as JSON (a cycle, a BigInt) fails like a request that never arrived.
      let payload: string | undefined
      if (method === 'GET') {
        const query = encodeQuery(body)
        if (query) address += (address.includes('?') ? '&' : '?') + query
      } else payload = encodeBody(body)
      const response = await platform().http.request({
        url: address,
        method,
        headers,
        body: payload,
        timeoutMs: settings.requestTimeoutMs,
      })
      responseText = response.body
    } catch (error) {
      const record = toHttpFailure(error)
      console.warn(`[request] ${method} ${path} failed: ${record.errMsg}`)
      if (failure) handle(() => failure(record))
      else showLayerAlert(NO_NETWORK)
      return 'failed'
    }

    const reply = parseBody(responseText)
    if (replyStatus(reply) === '518') {
      endSignIn(token)
      return 'signedOut'
    }
    if (success) handle(() => success(reply))
    return 'replied'
  } finally {
    releaseLoading()
  }
}

/** POST to an endpoint path of `URL` or a full address. Results come through the handlers; it never throws. */
export function postRequest(
  path: string,
  body?: RequestBody,
  success?: SuccessHandler,
  failure?: FailureHandler,
): Promise<RequestOutcome> {
  return send('POST', path, body, success, failure)
}

/** GET; the fields of the body go into the query. */
export function getRequest(
  path: string,
  body?: RequestBody,
  success?: SuccessHandler,
  failure?: FailureHandler,
): Promise<RequestOutcome> {
  return send('GET', path, body, success, failure)
}

/** A POST whose reply stores its `data.token`, or shows its message when it carries none. */
export function login(
  path: string,
  body?: RequestBody,
  success?: SuccessHandler,
  failure?: FailureHandler,
): Promise<RequestOutcome> {
  return postRequest(
    path,
    body,
    (reply) => {
      const data = replyData(reply)
      const token =
        typeof data === 'object' && data !== null ? (data as { token?: unknown }).token : undefined
      if (typeof token === 'string' && token) writeRecord('token', token)
      else void platform().ui.alert({ title: '提示', content: replyMessage(reply), confirmText: '关闭' })
      success?.(reply)
    },
    failure,
  )
}
