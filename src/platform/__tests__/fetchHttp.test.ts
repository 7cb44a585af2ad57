/*
 * Runs `createFetchHttp` on stubbed fetches and checks how each ending is reported. A reply of any
 * tested status resolves with its text, while silence and network errors reject with an `errMsg`
 * and a `kind`. The stubs differ in how they treat the abort signal, and fake timers make the
 * time-out exact to the millisecond.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { HttpRequest } from '@/platform'
import { createFetchHttp } from '@/platform/shared/fetchHttp'

const request: HttpRequest = {
  url: 'https://example.org/api/a/b',
  method: 'POST',
  headers: { 'content-type': 'application/json' },
  body: '{"a":1}',
  timeoutMs: 10000,
}

/**
 * Passes on only the `init` argument, which holds the abort signal; the address can still be read
 * from the mock's recorded calls.
 */
function fetchStub(answer: (init: RequestInit) => Promise<Response>) {
  return vi.fn((_url: RequestInfo | URL, init: RequestInit = {}) => answer(init)) as unknown as typeof fetch
}

/** A fetch that stops waiting when it is aborted, as the browser's does. */
const abortableSilence = fetchStub(
  (init) =>
    new Promise((_, reject) =>
      init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
    ),
)
/** A fetch that pays no attention to the abort signal. */
const deafSilence = fetchStub(() => new Promise(() => {}))

afterEach(() => {
  // Runs after a failed test too, so fake timers cannot stall the tests that follow.
  vi.useRealTimers()
})

describe('fetchHttp', () => {
  // As with fetch itself, 404 and 500 are replies and not failures; the caller judges the status.
  it.each([[200], [404], [500]])('resolves a reply with status %i with its text', async (status) => {
    const fetchImpl = fetchStub(async () => new Response('{"code":900}', { status }))
    const reply = await createFetchHttp(fetchImpl).request(request)
    expect(reply).toEqual({ status, body: '{"code":900}' })
    expect(fetchImpl).toHaveBeenCalledWith(
      request.url,
      expect.objectContaining({ method: 'POST', body: '{"a":1}' }),
    )
  })

  it.each([
    ['honours the abort signal', abortableSilence],
    ['ignores the abort signal', deafSilence],
  ])('rejects as a timeout after timeoutMs when a fetch that %s never answers', async (_, fetchImpl) => {
    vi.useFakeTimers()
    // Catching at once turns the rejection into a value, so it does not count as unhandled while
    // the clock is moved. The fetch that ignores the signal shows that aborting is not enough: the
    // request has to reject by its own timer.
    const outcome = createFetchHttp(fetchImpl)
      .request({ ...request, timeoutMs: 3000 })
      .catch((failure: unknown) => failure)
    const settled = vi.fn()
    void outcome.then(settled)
    // With `timeoutMs` at 3000, nothing may have settled at 2999 ms; the one further millisecond
    // below reaches the limit. The async form also lets pending promise callbacks run.
    await vi.advanceTimersByTimeAsync(2999)
    expect(settled).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(await outcome).toEqual({ errMsg: 'request:fail timeout', kind: 'timeout' })
  })

  it('rejects a network error as kind "network" with its message', async () => {
    const fetchImpl = fetchStub(async () => {
      // Browsers report a failed connection as a `TypeError`; its message follows `request:fail`
      // in `errMsg`.
      throw new TypeError('Failed to fetch')
    })
    await expect(createFetchHttp(fetchImpl).request(request)).rejects.toEqual({
      errMsg: 'request:fail Failed to fetch',
      kind: 'network',
    })
  })

  it('leaves no timer behind once the reply or the failure is in', async () => {
    vi.useFakeTimers()
    await createFetchHttp(fetchStub(async () => new Response('ok'))).request(request)
    await createFetchHttp(fetchStub(() => Promise.reject(new TypeError('offline'))))
      .request(request)
      .catch(() => undefined)
    // Both requests ended long before their 10000 ms limit, so a timer left over from either would
    // still be counted here.
    expect(vi.getTimerCount()).toBe(0)
  })
})
