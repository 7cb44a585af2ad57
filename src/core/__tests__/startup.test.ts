/*
 * Drives start-up against a simulated device: bar heights from the system info, the position
 * lookup with its copy in storage, and pushes that turn into opened pages or local notifications.
 * Each test sets up its own fake device, triggers an event on it and reads the traces left in
 * storage, the badge, the page stack or the notification list. A fresh position arrives
 * asynchronously, so the tests that expect one await `settle` first. The push tests call
 * `installPush` after `startApp`, and those with a delay switch to fake timers only once the
 * awaited set-up is done.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { customBarHeight, measureScreen, screen } from '@/core/screen'
import { MAP } from '@/core/location'
import { installPush, startApp } from '@/core/startup'
import { PUSH_OPEN_DELAY_MS } from '@/core/startup/push'
import { topPage } from '@/platform/pages'
import { settle, startAt, useFakeDevice } from '@/testing/device'
import { loadBeforeTests } from '@/testing/preload'

loadBeforeTests([
  'pages/home/home',
  'pages/login/login',
  'pages/venue/coach',
  'pages/venueBoard/messageDetail/messageDetail',
])

// Runs even when a test fails before its own `useRealTimers` call, so fake timers do not leak into
// the next test.
afterEach(() => {
  vi.useRealTimers()
})

describe('top bar height', () => {
  // The bar adds 50 to the status bar on android and 45 on the other two: 24 + 50 = 74, 44 + 45 =
  // 89, 0 + 45 = 45.
  it.each([
    ['android', 24, 74],
    ['ios', 44, 89],
    ['web', 0, 45],
  ])('%s with a %i px status bar gives %i', async (platform, statusBarHeight, expected) => {
    useFakeDevice({ info: { platform, statusBarHeight, windowHeight: 700 } })
    await measureScreen()
    expect(screen).toMatchObject({ CustomBar: expected, StatusBar: statusBarHeight, windowHeight: 700 })
    // Called directly with the same inputs, the function must agree with the value that
    // `measureScreen` stored.
    expect(customBarHeight(statusBarHeight, platform)).toBe(expected)
  })
})

describe('MAP.getLocation', () => {
  it('answers from the stored position without asking the system', async () => {
    const device = useFakeDevice({ storage: { userLocation: '116.39,39.90' } })
    const asked = vi.fn()
    device.setPosition(asked)
    const callback = vi.fn()
    MAP.getLocation(null, callback)
    // The coordinates stay texts here because they are cut out of the stored text, whereas a fresh
    // position gives numbers. Nothing is awaited before this check, so the callback has to run
    // synchronously.
    expect(callback).toHaveBeenCalledWith({ longitude: '116.39', latitude: '39.90' })
    expect(asked).not.toHaveBeenCalled()
  })

  it('asks again when the last attempt failed, and stores what it gets', async () => {
    // A lone comma is what a failed lookup leaves behind: two empty texts joined. It is not an
    // empty value, so it has to be recognised as "no position" for the system to be asked again.
    const device = useFakeDevice({ storage: { userLocation: ',' } })
    device.setPosition(async () => ({ longitude: 121.47, latitude: 31.23 }))
    const callback = vi.fn()
    MAP.getLocation(null, callback)
    await settle()
    expect(callback).toHaveBeenCalledWith({ longitude: 121.47, latitude: 31.23 })
    expect(device.storage.get('userLocation')).toBe('121.47,31.23')
  })

  it('gives empty texts and stores "," when there is no position', async () => {
    const device = useFakeDevice()
    device.setPosition(async () => {
      throw new Error('denied')
    })
    const callback = vi.fn()
    MAP.getLocation(null, callback)
    await settle()
    expect(callback).toHaveBeenCalledWith({ longitude: '', latitude: '' })
    expect(device.storage.get('userLocation')).toBe(',')
  })

  it.each([
    [
      'a fresh position',
      async () => ({ longitude: 121.47, latitude: 31.23 }),
      { longitude: 121.47, latitude: 31.23 },
    ],
    ['empty texts', () => Promise.reject(new Error('denied')), { longitude: '', latitude: '' }],
  ])('calls back with %s when the store is full', async (_, position, expected) => {
    const device = useFakeDevice()
    device.setPosition(position)
    vi.spyOn(device.storage, 'set').mockImplementation(() => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError')
    })
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const callback = vi.fn()
    MAP.getLocation(null, callback)
    await settle()
    // Exactly once matters: if the failed write were handled like a failed lookup, the callback
    // would run a second time with empty texts.
    expect(callback).toHaveBeenCalledExactlyOnceWith(expected)
  })
})

describe('start-up', () => {
  it('records the position on launch and on every return to the foreground', async () => {
    const device = useFakeDevice()
    device.setPosition(async () => ({ longitude: 1, latitude: 2 }))
    await startApp()
    await settle()
    expect(device.storage.get('userLocation')).toBe('1,2')
    expect(device.updateChecks).toEqual([undefined])
    // A failing lookup makes the second recording visible: "1,2" has to give way to ",", which
    // shows that a return to the foreground asks the system again instead of answering from
    // storage.
    device.setPosition(async () => {
      throw new Error('no fix')
    })
    device.showApp()
    await settle()
    expect(device.storage.get('userLocation')).toBe(',')
  })

  it("opens a tapped message's page 100 ms later and clears the badge", async () => {
    const device = useFakeDevice()
    const app = await startAt('/pages/home/home')
    await startApp()
    installPush()
    // Faked only after the awaited steps, which could otherwise wait on a timer that nothing
    // advances.
    vi.useFakeTimers()
    device.tapPush({ payload: '/pages/venueBoard/messageDetail/messageDetail?id=3' })
    // The badge is cleared on the tap itself, before the delay has run.
    expect(device.badge.count).toBe(0)
    // One millisecond short of the delay the page must still be closed; the next one opens it.
    vi.advanceTimersByTime(PUSH_OPEN_DELAY_MS - 1)
    expect(topPage()?.path).not.toBe('pages/venueBoard/messageDetail/messageDetail')
    vi.advanceTimersByTime(1)
    expect(topPage()).toMatchObject({
      path: 'pages/venueBoard/messageDetail/messageDetail',
      query: { id: '3' },
    })
    vi.useRealTimers()
    app.unmount()
  })

  // A web address, a path that is no known page, and an object in place of a text. The object
  // names a page that does exist, so it is the payload's type that rules it out.
  it.each([['https://evil.example/phish'], ['/pages/unknown/page'], [{ path: '/pages/home/home' }]])(
    'opens nothing for the payload %j',
    async (payload) => {
      const device = useFakeDevice()
      const app = await startAt('/pages/venue/coach')
      await startApp()
      installPush()
      vi.useFakeTimers()
      device.tapPush({ payload })
      vi.advanceTimersByTime(PUSH_OPEN_DELAY_MS)
      expect(device.badge.count).toBe(0)
      expect(topPage()?.path).toBe('pages/venue/coach')
      vi.useRealTimers()
      app.unmount()
    },
  )

  // Among these rows only the ios message with its own title and content gets a local
  // notification; the ios one with `aps` and the android one get none.
  it.each([
    ['ios', { type: 'receive', title: 't', content: 'c', payload: '/pages/home/home' }, 1],
    ['ios', { type: 'receive', aps: { alert: 'x' }, payload: '/pages/home/home' }, 0],
    ['android', { type: 'receive', title: 't', content: 'c', payload: '/pages/home/home' }, 0],
  ])('on %s a received message %j makes %i local notifications', async (platform, message, count) => {
    const device = useFakeDevice({ info: { platform } })
    await startApp()
    installPush()
    device.receivePush(message)
    expect(device.localNotifications).toHaveLength(count)
    if (count)
      expect(device.localNotifications[0]).toEqual({ title: 't', content: 'c', payload: '/pages/home/home' })
  })
})
