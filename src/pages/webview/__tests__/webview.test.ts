/*
 * Checks which addresses the web-view page puts into its frame and how it answers the others. The
 * address does not travel in the page's query: the opener sends it as the event "url" over the
 * channel that `navigateTo` returns. The page is opened from the login page, and `settle` gives
 * the event time to reach the frame.
 */
import { describe, expect, it } from 'vitest'
import { navigateTo } from '@/platform/pages'
import { settle, startAt, useFakeDevice } from '@/testing/device'
import { quietFrameLoading } from '@/components/WebView/__tests__/quietFrames'
import { loadBeforeTests } from '@/testing/preload'

loadBeforeTests(['pages/login/login', 'pages/webview/webview'])

quietFrameLoading()

/**
 * Settles before returning, so the page is mounted by the time a test calls `send`.
 */
async function openWebView() {
  useFakeDevice()
  const app = await startAt('/pages/login/login')
  const opened = await navigateTo('/pages/webview/webview')
  await settle()
  return { app, send: (url: unknown) => opened!.eventChannel.emit('url', url) }
}

describe('the web-view page', () => {
  it('stays empty until its opener sends "url", then shows that address', async () => {
    const { app, send } = await openWebView()
    expect(app.top().find('.web-view').element.children).toHaveLength(0)
    send('https://report.example.com/body-test/7?from=app')
    await settle()
    expect(app.top().find('iframe').attributes('src')).toBe('https://report.example.com/body-test/7?from=app')
    expect(app.top().find('.web-view__progress').exists()).toBe(true)
    // The load event is triggered by hand, and the progress bar must stay until then.
    await app.top().find('iframe').trigger('load')
    expect(app.top().find('.web-view__progress').exists()).toBe(false)
    app.unmount()
  })

  it('completes an address that begins with "www." with https, in a frame that cannot reach the app', async () => {
    const { app, send } = await openWebView()
    send('www.example.com/report.html?id=9')
    await settle()
    const frame = app.top().find('iframe')
    expect(frame.attributes('src')).toBe('https://www.example.com/report.html?id=9')
    // The attribute is a blank-separated list. Scripts may run, but no flag beginning with
    // "allow-top-navigation" or "allow-popups" may be present, which also covers the longer
    // variants of both.
    const sandbox = frame.attributes('sandbox')!.split(' ')
    expect(sandbox).toContain('allow-scripts')
    expect(
      sandbox.filter((flag) => flag.startsWith('allow-top-navigation') || flag.startsWith('allow-popups')),
    ).toEqual([])
    app.unmount()
  })

  // The rows cover other schemes, relative addresses, and the app's own address in full, which
  // must not load inside its own frame even though it is a complete one.
  it.each([
    'javascript:alert(document.cookie)',
    'data:text/html,<h1>x</h1>',
    'file:///etc/hosts',
    'report.html?id=1',
    '/',
    '#/pages/home/home',
    `${window.location.origin}/#/pages/home/home`,
  ])('refuses %j with a message and loads nothing', async (url) => {
    const { app, send } = await openWebView()
    send(url)
    await settle()
    expect(app.top().find('iframe').exists()).toBe(false)
    expect(app.top().find('.web-view').text()).toBe('无法打开该地址')
    app.unmount()
  })

  // Unlike `openWebView`, this sends straight after `navigateTo` with no `settle` between, so the
  // channel has to keep the address until the page listens.
  it('takes "url" sent before the page listened', async () => {
    useFakeDevice()
    const app = await startAt('/pages/login/login')
    const opened = await navigateTo('/pages/webview/webview')
    opened!.eventChannel.emit('url', 'https://example.com/early')
    await settle()
    expect(app.top().find('iframe').attributes('src')).toBe('https://example.com/early')
    app.unmount()
  })
})
