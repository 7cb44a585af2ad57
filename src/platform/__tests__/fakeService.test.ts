/*
 * Exercises the fake service through the real request functions, `postRequest` and `getRequest`,
 * so replies and failures are judged by what a page's handlers would get. `serve` maps endpoints
 * to a reply, a failure, a held promise or a function of the request, with an optional reply for
 * the rest. `sentTo` and `requestsTo` then read back what was sent. Each test takes a new device
 * first, and nothing can be served or read before that.
 */
import { describe, expect, it, vi } from 'vitest'
import { URL, getRequest, postRequest } from '@/core'
import type { HttpFailure } from '@/platform'
import { endpointOf, failed, held, httpReply, settle, useFakeDevice, type Served } from '@/testing/device'

/** Sends a POST through the request layer and tells what its handlers got. */
async function post(path: string, body?: unknown) {
  // The two handlers fill one variable each, so the one that was not called stays undefined in the
  // result.
  let reply: unknown
  let failure: HttpFailure | undefined
  await postRequest(
    path,
    body as Record<string, unknown>,
    (got) => (reply = got),
    (got) => (failure = got),
  )
  return { reply, failure }
}

describe('the fake service', () => {
  it.each<[string, Served | undefined, unknown]>([
    ['its own reply', undefined, { code: 900, data: 'token' }],
    [
      'the reply given for every other endpoint',
      { code: '500', message: '服务繁忙' },
      { code: 900, data: 'token' },
    ],
  ])('answers a served endpoint with %s', async (_, otherwise, loginReply) => {
    const device = useFakeDevice()
    // The spread leaves the second argument out altogether when the row has none, rather than
    // passing undefined.
    device.serve({ [URL.login]: { code: 900, data: 'token' } }, ...(otherwise ? [otherwise] : []))
    expect((await post(URL.login)).reply).toEqual(loginReply)
    // `sendMsm` is not in the served map: it gets the row's general reply or, without one, a
    // success with an empty message and null data.
    expect((await post(URL.sendMsm)).reply).toEqual(otherwise ?? { code: 900, message: '', data: null })
  })

  it('hands a function what the request carried: the JSON fields of a POST, the query fields of a GET', async () => {
    const device = useFakeDevice()
    device.serve({
      // `page` is 3 here, from the JSON body. The same function would also work for a GET, where
      // it arrives as text, because `Number` converts it.
      [URL.findSmdAerobicsList]: ({ page }) => ({ code: 900, data: { list: [], total: Number(page) } }),
      [URL.GetdayStatistics]: (sent, request) => ({ code: 900, data: { ...sent, method: request.method } }),
    })
    expect((await post(URL.findSmdAerobicsList, { page: 3, rows: 10 })).reply).toEqual({
      code: 900,
      data: { list: [], total: 3 },
    })
    let fields: unknown
    await getRequest(URL.GetdayStatistics, { day: '2024-03-05', page: 1 }, (reply) => (fields = reply))
    // A query carries text only, so the number 1 comes back as '1'.
    expect(fields).toEqual({ code: 900, data: { day: '2024-03-05', page: '1', method: 'GET' } })
  })

  it.each<[string, Served, { reply?: unknown; failure?: HttpFailure }]>([
    ['a time-out', failed(), { failure: { errMsg: 'request:fail timeout', kind: 'timeout' } }],
    [
      'a lost connection',
      failed('network'),
      { failure: { errMsg: 'request:fail Failed to fetch', kind: 'network' } },
    ],
    [
      'a body that is not JSON',
      httpReply({ status: 502, raw: '<html>502</html>' }),
      { reply: '<html>502</html>' },
    ],
    [
      'a function giving a failure',
      () => failed(),
      { failure: { errMsg: 'request:fail timeout', kind: 'timeout' } },
    ],
  ])('sends %s as it is', async (_, served, ended) => {
    const device = useFakeDevice()
    device.serve({ [URL.login]: served })
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    // Each row names just the side it expects and the other must be undefined. The 502 page thus
    // counts as a reply, handed over as raw text, and not as a failure.
    expect(await post(URL.login)).toEqual({ reply: undefined, failure: undefined, ...ended })
  })

  it('holds a reply until the test lets it go, given or returned by a function', async () => {
    const device = useFakeDevice()
    const slow = held()
    const slower = held()
    // One promise is given directly and the other comes from a function at request time; both must
    // hold their reply back.
    device.serve({ [URL.login]: slow.promise, [URL.sendMsm]: () => slower.promise })
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const order: string[] = []
    const login = postRequest(URL.login, {}, () => order.push('login'))
    const code = postRequest(URL.sendMsm, {}, () => order.push('code'))
    // Gives both requests time to get as far as they can, so the empty order shows that they are
    // held and not merely unstarted.
    await settle()
    expect(order).toEqual([])
    // Released in the opposite order to the requests, and with a failure: the success handler of
    // `sendMsm` is not called, so only login is noted. The `postRequest` promise still resolves,
    // or `Promise.all` would reject.
    slower.release(failed())
    slow.release({ code: 900 })
    await Promise.all([login, code])
    expect(order).toEqual(['login'])
  })

  it('tells what was sent to each endpoint, oldest first, whatever the origin and query', async () => {
    const device = useFakeDevice()
    await post(URL.login, { phone: '139', code: '1234' })
    await post(URL.sendMsm, '13800138000')
    await post(URL.login, { phone: '138' })
    await getRequest(URL.GetdayStatistics, { day: '2024-03-05' })
    // The two login bodies keep their order although another endpoint was called between them.
    expect(device.sentTo(URL.login)).toEqual([{ phone: '139', code: '1234' }, { phone: '138' }])
    expect(device.sentTo(URL.GetdayStatistics)).toEqual([{ day: '2024-03-05' }])
    // A text body parses to what it says; its text is on the request.
    expect(device.requestsTo(URL.sendMsm).map((request) => request.body)).toEqual(['13800138000'])
    // An endpoint that was never called gives an empty list, not undefined.
    expect(device.sentTo(URL.findSmdAerobicsList)).toEqual([])
  })

  it.each([
    ['a path', URL.login],
    ['an address with origin and query', `https://svc.example.com:8443${URL.login}?page=2#top`],
  ])('names the endpoint of %s', (_, url) => {
    // Origin, port, query and hash all fall away, leaving the path that `URL` holds.
    expect(endpointOf({ url, method: 'POST', headers: {}, timeoutMs: 1000 })).toBe(URL.login)
  })
})
