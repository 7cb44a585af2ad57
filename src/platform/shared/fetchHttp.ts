/*
 * Sends a request and reads its whole reply under one deadline, rejecting with an HttpFailure; a
 * status such as 404 still resolves.
 */
import type { HttpClient, HttpFailure, HttpRequest } from '../types'
import { withDeadline } from './deadline'

/** HTTP through the browser's fetch, giving up after the request's time-out. */
export function createFetchHttp(fetchImpl: typeof fetch = globalThis.fetch.bind(globalThis)): HttpClient {
  return {
    async request({ url, method, headers, body, timeoutMs }: HttpRequest) {
      const controller = new AbortController()
      // Reading the body counts towards the time-out too, not just the wait for headers.
      const reply = async () => {
        const response = await fetchImpl(url, { method, headers, body, signal: controller.signal })
        return { status: response.status, body: await response.text() }
      }
      try {
        return await withDeadline(reply(), timeoutMs, () => controller.abort())
      } catch (error) {
        // The deadline aborts before it rejects, so whichever error arrives first, an aborted
        // signal means time-out.
        const failure: HttpFailure = controller.signal.aborted
          ? { errMsg: 'request:fail timeout', kind: 'timeout' }
          : {
              errMsg: `request:fail ${error instanceof Error ? error.message : String(error)}`,
              kind: 'network',
            }
        throw failure
      }
    },
  }
}
