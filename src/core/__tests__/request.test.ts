/*
 * Exercises the request layer from the network check through sending to the reply, failure or
 * sign-out, using a fake device that records requests, alerts and the loading indicator. Tests
 * that need requests in flight hold the replies and release them by hand, calling settle so
 * pending work can run in between. The layer keeps shared state in requestState, such as the
 * loading count, the known network and whether an alert is open, and several tests read or set it
 * directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { HttpRequest } from '@/platform'
import { settings } from '@/core/settings'
import { getRequest, login, postRequest, requestState, showModal } from '@/core/request'
import { currentPages, navigateBack, navigateTo, topPage } from '@/platform/pages'
import { settle, startAt, useFakeDevice } from '@/testing/device'
import { loadBeforeTests } from '@/testing/preload'

// These are the pages the tests below start at, navigate to or get sent to.
loadBeforeTests([
  'pages/venue/coach',
  'pages/venue/coachSearch',
  'pages/adImages/adImages',
  'pages/login/login',
])

type Device = ReturnType<typeof useFakeDevice>

/** A reply the test releases by hand, to hold requests in flight. */
function deferredReplies(device: Device) {
  const waiting: { request: HttpRequest; release: (body: unknown) => void }[] = []
  device.reply(
    (request) =>
      new Promise((resolve) => {
        // Entries are added in the order requests reach the device, so waiting[0] belongs to the
        // first one sent.
        waiting.push({ request, release: (body) => resolve({ body }) })
      }),
  )
  // The array is live and still empty here. Callers must start a request and settle before they
  // index into it.
  return waiting
}

let device: Device

beforeEach(() => {
  // A new device for each test keeps recorded requests, alerts and stored tokens from carrying
  // over.
  device = useFakeDevice()
})

afterEach(() => {
  vi.useRealTimers()
})

describe('loading indicator', () => {
  // visible tells whether the indicator is up now, shown how often it has come up. Two overlapping
  // requests give shown 1, and only a third, started after both have ended, raises it to 2.
  it('shows once for overlapping requests and hides when the last completes', async () => {
    const waiting = deferredReplies(device)
    const first = postRequest('/api/a/one', {})
    const second = postRequest('/api/a/two', {})
    await settle()
    expect(device.loading).toMatchObject({ visible: true, shown: 1, text: '加载中...' })
    waiting[0]!.release({ code: 900 })
    await first
    // One of two requests is still open, so hiding on the first completion would fail here.
    expect(device.loading.visible).toBe(true)
    waiting[1]!.release({ code: 900 })
    await second
    expect(device.loading.visible).toBe(false)
    expect(requestState.loadingCount).toBe(0)

    const third = postRequest('/api/a/three', {})
    await settle()
    expect(device.loading.shown).toBe(2)
    waiting[2]!.release({ code: 900 })
    await third
  })

  // The inner request starts inside the outer one's handler, so the count must not reach zero in
  // between. shown staying at 1 proves the indicator did not go down and come up again.
  it('stays up while a success handler runs a nested request', async () => {
    const waiting = deferredReplies(device)
    let inner: Promise<unknown> | undefined
    const outer = postRequest('/api/a/outer', {}, () => {
      inner = postRequest('/api/a/inner', {})
    })
    await settle()
    waiting[0]!.release({ code: 900 })
    await outer
    await settle()
    expect(device.loading.visible).toBe(true)
    waiting[1]!.release({ code: 900 })
    await inner
    expect(device.loading).toMatchObject({ visible: false, shown: 1 })
  })

  // An exception in the handler neither rejects the promise nor changes the outcome: it is still
  // 'replied', and the loading count returns to zero. A count left above zero would keep the
  // indicator up for later requests.
  it('is released when a handler throws, and the request still settles', async () => {
    device.reply(() => ({ body: { code: 900 } }))
    const outcome = await postRequest('/api/a/b', {}, () => {
      throw new Error('broken screen')
    })
    expect(outcome).toBe('replied')
    expect(requestState.loadingCount).toBe(0)
    expect(device.loading.visible).toBe(false)
  })
})

describe('network gate', () => {
  // The second request is dropped while the first alert is still open, so it adds none. Neither
  // handler runs, and callers learn of the drop only from the outcome 'dropped'.
  it('drops requests without a network: one alert, nothing sent, no handler', async () => {
    device.setNetwork({ connected: false, type: 'none' })
    const success = vi.fn()
    const failure = vi.fn()
    expect(await postRequest('/api/a/b', {}, success, failure)).toBe('dropped')
    expect(await postRequest('/api/a/c', {}, success, failure)).toBe('dropped')
    expect(device.requests).toHaveLength(0)
    expect(device.alerts.map((alert) => alert.options.content)).toEqual(['无网络连接'])
    expect(success).not.toHaveBeenCalled()
    expect(failure).not.toHaveBeenCalled()
    expect(device.loading.shown).toBe(0)

    // Closing the alert clears isShowModal; while that flag is set, further alerts are suppressed.
    device.alerts[0]!.close()
    await settle()
    expect(requestState.isShowModal).toBe(false)
  })

  // The connection type decides here: connected is false, yet '4g' lets the request through.
  // notify: false together with the cleared state leaves the query as the way to learn it, and the
  // answer is then kept in requestState.
  it('asks the system when nothing is known yet, and goes on when it reports a connection', async () => {
    requestState.network = undefined
    device.setNetwork({ connected: false, type: '4g' }, { notify: false })
    expect(await postRequest('/api/a/b', {})).toBe('replied')
    expect(requestState.network).toEqual({ connected: false, type: '4g' })
  })

  it('drops silently when the system cannot tell', async () => {
    device.failNetworkQuery()
    expect(await postRequest('/api/a/b', {})).toBe('dropped')
    expect(device.alerts).toHaveLength(0)
    expect(device.requests).toHaveLength(0)
  })
})

describe('what is sent', () => {
  it('completes paths and sends JSON with the bearer token to the service only', async () => {
    device.storage.set('token', 'secret-token')
    await postRequest('/api/login/sendMsm', '13800138000')
    await postRequest('www.example.org/x', { a: 1 })
    await getRequest('/api/belongCoachService/dayStatistics', {
      day: '2024-03-05',
      none: undefined,
      note: 'a&b',
    })
    const [bare, www, get] = device.requests
    expect(bare).toMatchObject({
      url: `${settings.siteBaseUrl}/api/login/sendMsm`,
      method: 'POST',
      body: '13800138000',
      timeoutMs: 10000,
      headers: { 'content-type': 'application/json', Authorization: 'bearer secret-token' },
    })
    expect(www!.url).toBe('https://www.example.org/x')
    expect(www!.headers.Authorization).toBeUndefined()
    expect(www!.body).toBe('{"a":1}')
    expect(get!.url).toBe(
      `${settings.siteBaseUrl}/api/belongCoachService/dayStatistics?day=2024-03-05&note=a%26b`,
    )
    expect(get!.body).toBeUndefined()
  })

  // With an empty base address, a path alone must be told apart from an address of another host.
  // URL parsing treats a backslash like a slash for web addresses, so '/\\other.example/x' names a
  // host just as '//other.example/x' does.
  it.each([
    ['/api/a/b', true],
    ['//other.example/x', false],
    ['/\\other.example/x', false],
    ['\\\\other.example/x', false],
    ['https://other.example/api/a/b', false],
  ])("on the app's own origin, sends the token with %s: %s", async (path, withToken) => {
    // settings is a shared object, so the configured address is put back in finally; otherwise a
    // failing expectation would leave it empty for later tests.
    const configured = settings.siteBaseUrl
    settings.siteBaseUrl = ''
    try {
      device.storage.set('token', 'secret-token')
      await postRequest(path, {})
      expect(device.requests[0]!.headers.Authorization !== undefined).toBe(withToken)
    } finally {
      settings.siteBaseUrl = configured
    }
  })

  // The body is written before anything is sent, so the failure handler runs with no request
  // recorded, and the loading count still returns to zero.
  it('fails a body that cannot be written as JSON like a lost request, and settles', async () => {
    const cyclic: Record<string, unknown> = {}
    cyclic.self = cyclic
    const failure = vi.fn()
    expect(await postRequest('/api/a/b', cyclic, undefined, failure)).toBe('failed')
    expect(failure).toHaveBeenCalledTimes(1)
    expect(device.requests).toHaveLength(0)
    expect(requestState.loadingCount).toBe(0)
  })

  it('sends no Authorization without a token', async () => {
    await postRequest('/api/a/b', {})
    expect(device.requests[0]!.headers).toEqual({ 'content-type': 'application/json' })
  })
})

describe('replies', () => {
  // The HTTP status does not turn a reply into a failure: a 500 still reaches the success handler.
  // A body that cannot be parsed is handed over as raw text, so handlers must cope with a string.
  it.each([
    [
      'HTTP 500 with a JSON body',
      { status: 500, body: { code: 'x', message: 'boom' } },
      { code: 'x', message: 'boom' },
    ],
    ['a body that is not JSON', { raw: '<html>bad gateway</html>' }, '<html>bad gateway</html>'],
  ])('%s reaches the success handler', async (_, reply, expected) => {
    device.reply(() => reply)
    const success = vi.fn()
    await postRequest('/api/a/b', {}, success)
    expect(success).toHaveBeenCalledWith(expected)
  })

  // Two requests are in flight when the sign-in ends. The first 518 clears the stored records and
  // restarts at the login page; the second must not restart again. Status is accepted as text or
  // number, and success runs for neither.
  it.each([['518'], [518]])('status %j ends the sign-in once and restarts at sign-in', async (status) => {
    const app = await startAt('/pages/venue/coach')
    device.storage.set('token', 't1')
    for (const key of ['login', 'logintype', 'SwitchRolesDatas']) device.storage.set(key, { kept: key })
    const waiting = deferredReplies(device)
    const success = vi.fn()
    const first = postRequest('/api/a/one', {}, success)
    const late = postRequest('/api/a/two', {}, success)
    await settle()
    waiting[0]!.release({ status })
    await first
    await settle()
    expect(topPage()?.path).toBe('pages/login/login')
    // Kept to compare by identity: a second restart would produce a different page object with the
    // same path.
    const loginPage = topPage()
    for (const key of ['token', 'login', 'logintype', 'SwitchRolesDatas'])
      expect(device.storage.get(key)).toBe('')

    waiting[1]!.release({ status })
    await late
    await settle()
    expect(topPage()).toBe(loginPage)
    expect(success).not.toHaveBeenCalled()

    // Replaces the held replies, since the next request would otherwise wait for a release. Its
    // missing Authorization header shows that the emptied token is no longer used.
    device.reply(() => ({ body: { code: 'login_success' } }))
    await postRequest('/api/login/venueLogin', {})
    expect(device.requests.at(-1)!.headers.Authorization).toBeUndefined()
    app.unmount()
  })
})

describe('a reply to a page', () => {
  // From bottom to top this is the page stack each case builds; the request is sent from form.
  const [base, list, form] = ['pages/venue/coach', 'pages/venue/coachSearch', 'pages/adImages/adImages']

  // A navigateBack in a handler refers to the page that sent the request, not to whatever is on
  // top at the time. When covered, the stack is base, list, form, form, and both forms go; when
  // closed, base and list are left as they are. Each case ends at base, list.
  it.each([
    ['still open goes back from it', 'none'],
    ['closed meanwhile leaves the page below alone', 'closed'],
    ['covered meanwhile goes back from it, with the page above', 'covered'],
  ])('%s', async (_, change) => {
    const app = await startAt(`/${base}`)
    await navigateTo(`/${list}`)
    await navigateTo(`/${form}`)
    await settle()
    const waiting = deferredReplies(device)
    const saved = postRequest('/api/a/save', {}, () => navigateBack())
    await settle()
    if (change === 'closed') navigateBack()
    if (change === 'covered') await navigateTo(`/${form}?second=1`)
    await settle()
    waiting[0]!.release({ code: 900 })
    await saved
    await settle()
    expect(currentPages().map((page) => page.path)).toEqual([base, list])
    app.unmount()
  })
})

describe('transport failures', () => {
  const timeout = { errMsg: 'request:fail timeout', kind: 'timeout' as const }

  // A failure handler replaces the built-in alert, and it receives the transport's failure object
  // unchanged.
  it('goes to the failure handler alone when there is one', async () => {
    device.reply(() => ({ failure: timeout }))
    const success = vi.fn()
    const failure = vi.fn()
    expect(await postRequest('/api/a/b', {}, success, failure)).toBe('failed')
    expect(failure).toHaveBeenCalledWith(timeout)
    expect(success).not.toHaveBeenCalled()
    expect(device.alerts).toHaveLength(0)
    expect(device.loading.visible).toBe(false)
  })

  it('shows "无网络连接" once without one', async () => {
    device.reply(() => ({ failure: timeout }))
    // Both requests fail together, so the second failure meets an open alert and adds none.
    await Promise.all([postRequest('/api/a/b', {}), postRequest('/api/a/c', {})])
    expect(device.openAlerts().map((alert) => alert.options.content)).toEqual(['无网络连接'])
  })
})

describe('single alert', () => {
  // A suppressed alert is lost, not queued: its handler does not run even after the first alert
  // closes. Work that must happen cannot rely on that handler alone.
  it('drops showModal while another alert of the layer is open, without calling its handler', async () => {
    device.setNetwork({ connected: false, type: 'none' })
    await postRequest('/api/a/b', {})
    const closed = vi.fn()
    showModal('订单已核销', closed)
    expect(device.alerts).toHaveLength(1)
    device.alerts[0]!.close()
    await settle()
    expect(closed).not.toHaveBeenCalled()

    // With no alert open the call goes through. The empty text is replaced by a general message,
    // and the handler runs on closing.
    showModal('', closed)
    expect(device.alerts[1]!.options).toMatchObject({ content: '服务器异常', showCancel: false })
    device.alerts[1]!.close()
    await settle()
    expect(closed).toHaveBeenCalledTimes(1)
  })
})

describe('login', () => {
  // The success handler runs in both cases, so it cannot take being called as proof of a sign-in.
  // A stored token marks success; without one the user also sees the reply's message.
  it('stores the token of a reply that has one, and alerts with the message otherwise', async () => {
    device.reply(() => ({ body: { code: 'login_success', data: { token: 'abc' } } }))
    const success = vi.fn()
    await login('/api/login/venueLogin', {}, success)
    expect(device.storage.get('token')).toBe('abc')
    expect(success).toHaveBeenCalledTimes(1)

    device.reply(() => ({ body: { code: 'x', message: '账号不存在' } }))
    await login('/api/login/venueLogin', {}, success)
    expect(device.alerts[0]!.options).toMatchObject({
      title: '提示',
      content: '账号不存在',
      confirmText: '关闭',
    })
    expect(success).toHaveBeenCalledTimes(2)
  })

  // These bodies are valid JSON but not records, so looking up a token in them must not throw. The
  // list is wrapped twice because each table row is spread into arguments.
  it.each([[null], [[1, 2]], [7]])('alerts and hands on a reply whose JSON is %j', async (body) => {
    device.reply(() => ({ raw: JSON.stringify(body) }))
    const success = vi.fn()
    await login('/api/login/venueLogin', {}, success)
    expect(success).toHaveBeenCalledWith(body)
    expect(device.alerts[0]!.options.title).toBe('提示')
  })
})
