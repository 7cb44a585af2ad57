import type { HttpClient, HttpFailure, HttpRequest } from '../types'

/** HTTP through the browser's fetch, giving up after the request's time-out. */
export function createFetchHttp(fetchImpl: typeof fetch = globalThis.fetch.bind(globalThis)): HttpClient {
  return {
    async request({ url, method, headers, body, timeoutMs }: HttpRequest) {
      const controller = new AbortController()
      const timer = setTimeout(() => controller.abort(), timeoutMs)
      try {
        const response = await fetchImpl(url, { method, headers, body, signal: controller.signal })
        return { status: response.status, body: await response.text() }
      } catch (error) {
        const failure: HttpFailure = controller.signal.aborted
          ? { errMsg: 'request:fail timeout', kind: 'timeout' }
          : {
              errMsg: `request:fail ${error instanceof Error ? error.message : String(error)}`,
              kind: 'network',
            }
        throw failure
      } finally {
        clearTimeout(timer)
      }
    },
  }
}
