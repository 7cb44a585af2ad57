// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest'
import { URL } from '../../src/core/url.ts'
import { handleControl } from '../controls.ts'
import { handlers } from '../handlers/index.ts'
import { createStandin, type Standin, type StandinOptions } from '../service.ts'
import type { StandinRequest } from '../types.ts'

const CODE = '246810'
const PHONE = '13800138000'
const WHOAMI = '/api/test/whoami'

/**
 * `options` is spread last, so a test can replace any default. Passing `handlers` would replace
 * the whole map, including the added path that echoes the signed-in phone number and so shows
 * whose token was used.
 */
function makeStandin(options: StandinOptions = {}): Standin {
  return createStandin({
    smsCode: CODE,
    reviewAccount: '',
    handlers: {
      ...handlers,
      [WHOAMI]: ({ account }) => ({ code: 900, message: '', data: account?.cellphone }),
    },
    ...options,
  })
}

/**
 * A string body goes out untouched, which lets tests send broken JSON or a bare number. Without a
 * token the header is left out altogether instead of being sent empty.
 */
function request(path: string, body: unknown = '', token?: string): StandinRequest {
  return {
    method: 'POST',
    path,
    query: {},
    headers: token === undefined ? {} : { authorization: `bearer ${token}` },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  }
}

/**
 * Adds the parsed body to the raw response. `JSON.parse` throws on other text, so tests that
 * script a non-JSON answer call `handle` directly.
 */
async function call(standin: Standin, path: string, body?: unknown, token?: string) {
  const response = await standin.handle(request(path, body, token))
  return { ...response, reply: JSON.parse(response.body) as Record<string, unknown> }
}

const users = (username: string, code: string) => ({
  username,
  clientId: '',
  venueId: null,
  systemInfo: '{}',
  code,
})

/**
 * The code must be requested before the login, because a number that was sent no code is refused.
 * The whole envelope is returned, so callers take the token from `data`.
 */
async function signIn(standin: Standin, phone = PHONE): Promise<Record<string, unknown>> {
  await call(standin, URL.sendMsm, phone)
  const { reply } = await call(standin, URL.login, users(phone, CODE))
  return reply
}

// Runs even after a failed test. Fake timers left on would stall later tests that wait on a real
// `setTimeout`.
afterEach(() => {
  vi.useRealTimers()
})

describe('sign-in', () => {
  it('sends a code, signs in with it and opens protected endpoints with the token', async () => {
    const standin = makeStandin()
    const sent = await call(standin, URL.sendMsm, PHONE)
    expect(sent.reply).toEqual({ code: 900, message: '', data: true })
    // Searches the raw text, so the code is caught wherever in the envelope it might appear.
    expect(sent.body).not.toContain(CODE)

    const { status, reply } = await call(standin, URL.login, users(PHONE, CODE))
    expect(status).toBe(200)
    expect(reply).toMatchObject({ code: 'login_success', message: '登录成功' })
    const record = reply.data as Record<string, unknown>
    // The request sends `venueId` as null, and `expect.anything()` rejects null and undefined, so
    // the service has to fill in a venue itself.
    expect(record).toMatchObject({ loginType: '1', cellphone: PHONE, venueId: expect.anything() })
    expect(typeof record.token).toBe('string')

    const me = await call(standin, WHOAMI, {}, record.token as string)
    // The reply carries the phone number of the account found by the token, so this shows that the
    // token leads back to the right person and not merely that it is accepted.
    expect(me.reply).toEqual({ code: 900, message: '', data: PHONE })
  })

  it.each([
    ['13800000004', { loginType: '4' }],
    ['13800000005', { loginType: '5', auths: 'money_bag,aerobics_manage' }],
  ])('gives %s its own login record', async (phone, expected) => {
    const reply = await signIn(makeStandin(), phone)
    expect(reply.data).toMatchObject({ ...expected, cellphone: phone })
  })

  it('issues a fresh token at every sign-in', async () => {
    const standin = makeStandin()
    const first = await signIn(standin)
    const second = await signIn(standin)
    // Both sign-ins use one service and one number, so a token derived from the phone number alone
    // would fail here.
    expect((first.data as { token: string }).token).not.toBe((second.data as { token: string }).token)
  })

  // The number may arrive bare or in JSON quotes, and both forms count as the same text. Success
  // is the number 900 and a refusal is the text 'failed'.
  it.each([
    ['the bare number', PHONE, 900],
    ['the JSON text of the number', `"${PHONE}"`, 900],
    ['a number beginning 12', '12800138000', 'failed'],
    ['ten digits', '1380013800', 'failed'],
    ['the country prefix', `+86${PHONE}`, 'failed'],
    ['a record', JSON.stringify({ phone: PHONE }), 'failed'],
    ['nothing', '', 'failed'],
  ])('answers a code request with %s by code %s', async (_, body, code) => {
    const { reply } = await call(makeStandin(), URL.sendMsm, body)
    expect(reply.code).toBe(code)
    if (code !== 900) expect(reply.message).toBe('手机号码格式不正确')
  })

  // Each row gives the number the code is sent to, the number that signs in, the code typed and
  // the time that passes between. One of these is wrong in each row.
  it.each([
    ['a wrong code', PHONE, PHONE, '111111', 0],
    ['no code requested for the number', '13900139000', PHONE, CODE, 0],
    ['a code older than ten minutes', PHONE, PHONE, CODE, 10 * 60 * 1000 + 1],
  ])('refuses %s', async (_, sentTo, username, code, laterMs) => {
    let time = 1_000_000
    // The service reads the clock through this closure, so raising `time` below moves it on
    // without waiting. In the last row the step is 600001 ms, one past ten minutes.
    const standin = makeStandin({ now: () => time })
    await call(standin, URL.sendMsm, sentTo)
    time += laterMs
    const { reply } = await call(standin, URL.login, users(username, code))
    // One message covers a wrong, a missing and an expired code, so the reply does not tell which
    // it was. `toEqual` also rules out a `data` field, and with it a token.
    expect(reply).toEqual({ code: 'code_error', message: '验证码错误或已过期' })
  })

  it('refuses an invalid number with a message and no token', async () => {
    const { reply } = await call(makeStandin(), URL.login, users('12345', CODE))
    expect(reply).toEqual({ code: 'failed', message: '手机号码格式不正确' })
  })

  it('signs the review account in without a code', async () => {
    const standin = makeStandin({ reviewAccount: '10000' })
    // No code is requested first. '10000' has five digits, like the '12345' refused above, so the
    // account must be recognised before the number format can reject it.
    const { reply } = await call(standin, URL.login, users('10000', ''))
    expect(reply.code).toBe('login_success')
  })
})

describe('authorisation', () => {
  it.each([
    ['no token', undefined],
    ['an unknown token', 'not-issued'],
  ])('answers a protected endpoint with %s as an expired sign-in', async (_, token) => {
    const { status, reply } = await call(makeStandin(), WHOAMI, {}, token)
    // An expired sign-in still has HTTP status 200. The 518 is in the body under `status`, not
    // `code`, so a client has to read the envelope to notice it.
    expect(status).toBe(200)
    expect(reply).toEqual({ status: 518, message: '登录已失效' })
  })

  it('forgets issued tokens on reset', async () => {
    const standin = makeStandin()
    const token = ((await signIn(standin)).data as { token: string }).token
    // Reset ends sign-ins too, so a test that resets midway must sign in again before it asks a
    // protected path.
    standin.reset()
    expect((await call(standin, WHOAMI, {}, token)).reply.status).toBe(518)
  })

  it('answers an unknown endpoint with 404 and its path, signed in or not', async () => {
    // No token is sent, yet the answer is 404 and not 518, so the path is looked up before the
    // sign-in is checked.
    const { status, reply } = await call(makeStandin(), '/api/nowhere/nothing')
    expect(status).toBe(404)
    expect(reply).toEqual({ code: '404', message: '演示服务暂不支持该接口：/api/nowhere/nothing' })
  })
})

describe('scripted replies', () => {
  it('delays the real answer, once unless told otherwise', async () => {
    // Must come before the request, so that the delay is set on the fake clock.
    vi.useFakeTimers()
    const standin = makeStandin()
    standin.script({ path: URL.sendMsm, delayMs: 1000 })
    let reply: unknown
    // Not awaited, since the promise cannot settle until the clock is moved below. The reply is
    // stored when it arrives.
    void call(standin, URL.sendMsm, PHONE).then((result) => (reply = result.reply))
    // The delay is 1000 ms: at 999 nothing may have arrived, and one more millisecond must release
    // the answer.
    await vi.advanceTimersByTimeAsync(999)
    expect(reply).toBeUndefined()
    await vi.advanceTimersByTimeAsync(1)
    expect(reply).toEqual({ code: 900, message: '', data: true })

    // The rule was used up by the first request, so this one has to resolve without the clock
    // moving on.
    const next = call(standin, URL.sendMsm, PHONE)
    await vi.advanceTimersByTimeAsync(0)
    await expect(next).resolves.toMatchObject({ reply: { code: 900 } })
  })

  it.each([
    ['a text that is not JSON', { rawBody: '<html>busy</html>' }, 200, '<html>busy</html>'],
    ['a replaced envelope and status', { httpStatus: 500, body: { code: 'x' } }, 500, '{"code":"x"}'],
    [
      'the real envelope with another status',
      { httpStatus: 503 },
      503,
      '{"code":900,"message":"","data":true}',
    ],
  ])('answers with %s', async (_, rule, status, body) => {
    const standin = makeStandin()
    standin.script({ path: URL.sendMsm, ...rule })
    // Goes to `handle` directly because one of the scripted bodies is HTML, which `call` would
    // fail to parse.
    const response = await standin.handle(request(URL.sendMsm, PHONE))
    expect(response).toMatchObject({ status, body })
  })

  it('answers for as many requests as `times`, also for endpoints without a handler', async () => {
    const standin = makeStandin()
    // The path has no handler, so the rule has to be consulted before the 404 is given. With
    // `times` 2, three requests give 200, 200 and then 404.
    standin.script({ path: '/api/nowhere/nothing', body: { code: 900 }, times: 2 })
    const statuses = []
    for (let i = 0; i < 3; i++) statuses.push((await call(standin, '/api/nowhere/nothing')).status)
    expect(statuses).toEqual([200, 200, 404])
  })

  it('holds a hanging request until reset or until the client gives up', async () => {
    const standin = makeStandin()
    // One rule with `times` 2 holds both requests below, the first without a signal and the second
    // with one.
    standin.script({ path: URL.sendMsm, hang: true, times: 2 })
    let settled = 0
    void standin.handle(request(URL.sendMsm, PHONE)).then(() => settled++)
    const gone = new AbortController()
    void standin.handle(request(URL.sendMsm, PHONE), gone.signal).then(() => settled++)
    // A short real wait gives a wrongly answered request time to settle, otherwise the check for 0
    // would pass too early.
    await new Promise((resolve) => setTimeout(resolve, 20))
    expect(settled).toBe(0)
    // The abort comes before the reset, so that the count can rise to 1 for the second request
    // alone. Resetting first would leave nothing to show that the signal works.
    gone.abort()
    await vi.waitFor(() => expect(settled).toBe(1))
    standin.reset()
    await vi.waitFor(() => expect(settled).toBe(2))
  })
})

describe('request log', () => {
  it('records what was sent and whether it was authorised, never a token', async () => {
    const standin = makeStandin()
    const token = ((await signIn(standin)).data as { token: string }).token
    // The token is sent in the header and again inside the body, so leaving headers out of the log
    // would not be enough to pass.
    await call(standin, WHOAMI, { echo: token }, token)

    const log = standin.requests()
    // The sign-in itself makes two entries, both without authorisation, ahead of the protected
    // call.
    expect(log.map(({ path, authorization }) => [path, authorization])).toEqual([
      [URL.sendMsm, false],
      [URL.login, false],
      [WHOAMI, true],
    ])
    expect(log[1]?.body).toMatchObject({ username: PHONE, code: CODE })
    // The whole log is turned into text, so a token in a nested field would be found as well.
    expect(JSON.stringify(log)).not.toContain(token)
    expect(JSON.stringify(log)).not.toMatch(/bearer/i)
  })
  it('keeps a bare id as the text sent, so long ids are not rounded', async () => {
    const standin = makeStandin()
    // This is 2 to the power of 53, plus 1. Parsed as a number it would become 9007199254740992,
    // so the text has to be kept as sent.
    await call(standin, '/api/nowhere/nothing', '9007199254740993')
    expect(standin.requests()[0]?.body).toBe('9007199254740993')
  })
})

describe('HTTP controls', () => {
  // `method` follows the spread and so replaces the POST set by `request`. The result is returned
  // directly rather than as a promise, which is why callers do not await it.
  const control = (standin: Standin, method: string, action: string, body: unknown = '') =>
    handleControl(standin, { ...request(`/__standin/${action}`, body), method })

  it('scripts, lists and resets through HTTP', async () => {
    const standin = makeStandin()
    expect(control(standin, 'POST', 'script', { path: URL.sendMsm, rawBody: 'oops' }).status).toBe(200)
    expect((await standin.handle(request(URL.sendMsm, PHONE))).body).toBe('oops')

    const listed = control(standin, 'GET', 'requests')
    // The list holds one entry: the scripted request is logged, but the control calls are not. The
    // phone number stays text here too.
    expect(JSON.parse(listed.body)).toEqual([
      { method: 'POST', path: URL.sendMsm, query: {}, body: PHONE, authorization: false },
    ])
    control(standin, 'POST', 'reset')
    expect(JSON.parse(control(standin, 'GET', 'requests').body)).toEqual([])
  })

  // The first row is a string, so `request` sends it as it stands and it reaches the control as
  // invalid JSON. The others are valid JSON that breaks a rule, such as -1 for a delay or 0 for
  // `times`.
  it.each([
    ['not JSON', 'path=/api/x'],
    ['no path', { rawBody: 'x' }],
    ['a negative delay', { path: '/api/x', delayMs: -1 }],
    ['both bodies', { path: '/api/x', body: {}, rawBody: 'x' }],
    ['zero times', { path: '/api/x', times: 0 }],
  ])('refuses a script with %s', (_, body) => {
    const response = control(makeStandin(), 'POST', 'script', body)
    expect(response.status).toBe(400)
    expect(JSON.parse(response.body)).toMatchObject({ ok: false, message: expect.any(String) })
  })
})

describe('sample endpoints', () => {
  it('pages the classes waiting for a coach by tab', async () => {
    const standin = makeStandin()
    const { data } = (await signIn(standin)) as { data: { token: string } }
    const first = await call(standin, URL.findSmdAerobicsList, { tabIndex: 2, page: 1, rows: 3 }, data.token)
    // `total` counts the whole tab and not the page: of 4 classes at 3 a page, the first page
    // holds 3 and the second 1.
    expect(first.reply).toMatchObject({ code: 900, data: { total: 4 } })
    expect((first.reply.data as { results: unknown[] }).results).toHaveLength(3)
    const last = await call(standin, URL.findSmdAerobicsList, { tabIndex: 2, page: 2, rows: 3 }, data.token)
    expect((last.reply.data as { results: unknown[] }).results).toHaveLength(1)
  })
})
