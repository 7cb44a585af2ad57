import type { HttpClient, HttpFailure, HttpRequest } from '../types'

/** HTTP through the browser's fetch, giving up after the request's time-out. */
export function createFetchHttp(fetchImpl: typeof fetch = globalThis.fetch.bind(globalThis)): HttpClient {
  return {
    async request({ url, method, headers, body, timeoutMs }: HttpRequest) {
      const controller = new AbortController()
      let timer: ReturnType<typeof setTimeout> | undefined
      // Not every fetch stops when it is aborted, so the time-out does not wait for it to give up.
      const timedOut = new Promise<never>((_, reject) => {
        timer = setTimeout(() => {
          controller.abort()
          reject(new Error('timeout'))
        }, timeoutMs)
      })
      const reply = async () => {
        const response = await fetchImpl(url, { method, headers, body, signal: controller.signal })
        return { status: response.status, body: await response.text() }
      }
      try {
        return await Promise.race([reply(), timedOut])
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
