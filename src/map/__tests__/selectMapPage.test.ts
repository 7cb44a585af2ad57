/*
 * Opens the picker page above a plain web view page on a fake device, then dispatches window
 * messages as if the picker's frame had posted them. A valid position must reach the
 * `selectMapMessage` listeners and close the picker, which uncovers the page beneath; anything
 * else must leave the picker on top with no event sent. `openPicker` does the setup and returns
 * `post`, whose second argument changes the apparent sender.
 */
import { describe, expect, it, vi } from 'vitest'
import { appEvents } from '@/platform/events'
import { navigateTo, pageUrl, topPage } from '@/platform/pages'
import { settle, startAt, useFakeDevice } from '@/testing/device'
import { BRIDGE_SOURCE } from '@/components/WebView/bridge'
import { quietFrameLoading } from '@/components/WebView/__tests__/quietFrames'
import { readLocalPageData } from '../localPage'
import { loadBeforeTests } from '@/testing/preload'

loadBeforeTests(['pages/webview/webview', 'map/selectMap'])

quietFrameLoading()

const START = { centerlongitude: '116.397', centerlatitude: '39.909', from: 'class-detail' }

async function openPicker() {
  useFakeDevice()
  // The picker needs a page below it: going back is observed as this path becoming the top page
  // again.
  const app = await startAt('/pages/webview/webview')
  await navigateTo(pageUrl('/map/selectMap', START))
  await settle()
  const frame = app.top().find('iframe')
  // The test DOM loads no frames; the frame's window is what the page knows its own messages by.
  const frameWindow = { name: 'selectMap frame' }
  Object.defineProperty(frame.element, 'contentWindow', { value: frameWindow, configurable: true })
  const picked = vi.fn()
  appEvents.on('selectMapMessage', picked)
  const post = (data: unknown, from: { source?: unknown; origin?: string } = {}) => {
    const event = new MessageEvent('message', {
      data: { source: BRIDGE_SOURCE, data },
      origin: from.origin ?? window.location.origin,
    })
    // The source is defined on the finished event because the MessageEvent constructor takes only
    // real windows, ports or workers, not a plain object. Testing with `in` lets a case name any
    // source, even undefined, without falling back to the picker's own frame.
    Object.defineProperty(event, 'source', { value: 'source' in from ? from.source : frameWindow })
    // Dispatching runs the window's listeners before it returns, so the tests can check the event
    // and the top page straight after `post`.
    window.dispatchEvent(event)
  }
  return { app, frame, picked, post }
}

describe('the position picker page', () => {
  it('shows the local picker page with its whole query and the top bar "地图"', async () => {
    const { app, frame } = await openPicker()
    expect(app.top().find('.cu-bar__content').text()).toBe('地图')
    const src = frame.attributes('src')!
    expect(new URL(src).pathname).toBe('/hybrid/html/selectMap.html')
    expect(readLocalPageData(new URL(src).search)).toEqual(START)
    app.unmount()
  })

  it.each([
    [
      { latitude: 39.909, longitude: 116.397 },
      { latitude: 39.909, longitude: 116.397 },
    ],
    [
      { latitude: '', longitude: '' },
      { latitude: '', longitude: '' },
    ],
  ])('sends %j as "selectMapMessage" and goes back', async (data, expected) => {
    const { app, picked, post } = await openPicker()
    post(data)
    expect(picked).toHaveBeenCalledExactlyOnceWith(expected)
    expect(topPage()?.path).toBe('pages/webview/webview')
    app.unmount()
  })

  // The first three cases come from the right frame and origin with bad data, such as latitude 91
  // against the limit of 90. The last two carry a valid position and change only the sender.
  it.each([
    ['out of range', { latitude: 91, longitude: 116.397 }, {}],
    ['texts', { latitude: '39.909', longitude: '116.397' }, {}],
    ['one empty text', { latitude: '', longitude: 116.397 }, {}],
    ['from another frame', { latitude: 39.909, longitude: 116.397 }, { source: { name: 'other' } }],
    ['from another origin', { latitude: 39.909, longitude: 116.397 }, { origin: 'https://evil.example.com' }],
  ])('ignores a message %s and stays', async (_case, data, from) => {
    const { app, picked, post } = await openPicker()
    post(data, from)
    expect(picked).not.toHaveBeenCalled()
    expect(topPage()?.path).toBe('map/selectMap')
    app.unmount()
  })

  it('goes back once, also when a listener fails or a second message follows', async () => {
    const { app, post } = await openPicker()
    // A second picker goes on top of the first, making the stack web view, picker, picker. One
    // step back too many would then show up as the web view page.
    await navigateTo('/map/selectMap')
    await settle()
    const frameWindow = { name: 'top frame' }
    Object.defineProperty(app.top().find('iframe').element, 'contentWindow', { value: frameWindow })
    appEvents.on('selectMapMessage', () => {
      throw new Error('listener failed')
    })
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const position = { latitude: 1, longitude: 2 }
    post(position, { source: frameWindow })
    // This repeat comes from the frame of the picker that the first message already closed, so it
    // must not close the picker underneath.
    post(position, { source: frameWindow })
    expect(topPage()?.path).toBe('map/selectMap')
    // With no sender given, `post` uses the first picker's frame. That page is on top again and
    // must still answer its own message, even though a listener throws each time.
    post(position)
    expect(topPage()?.path).toBe('pages/webview/webview')
    app.unmount()
  })
})
