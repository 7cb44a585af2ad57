/*
 * Checks what the fake platform passes on from the DOM: which element is shown full screen,
 * messages posted to the window, and the app's address. The tests raise real DOM events on
 * `document` and `window`, with the properties that the test DOM lacks or fixes defined by hand.
 * Each subscription is stopped and then followed by one more event, which must go unheard.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { createFakePlatform } from '@/platform/fake'

afterEach(() => {
  // Takes away the test's own property, so that a standard `fullscreenElement` left from one row
  // cannot be read in the webkit row.
  Reflect.deleteProperty(document, 'fullscreenElement')
  Reflect.deleteProperty(document, 'webkitFullscreenElement')
})

// The test DOM has no full-screen API: the test says which element the document shows full screen.
function showFullScreen(property: string, event: string, element: Element | null) {
  // The property is set before the event, because a listener learns the element from the document
  // and not from the event. It has to be configurable to be defined again on the next call and
  // deleted afterwards.
  Object.defineProperty(document, property, { configurable: true, value: element })
  document.dispatchEvent(new Event(event))
}

describe('what the screen shows full screen', () => {
  it.each([
    ['the standard events', 'fullscreenElement', 'fullscreenchange'],
    ["an iPhone's webkit events", 'webkitFullscreenElement', 'webkitfullscreenchange'],
  ])('is told on %s, until the listener leaves', (_, property, event) => {
    const { platform } = createFakePlatform()
    const player = document.createElement('video')
    const told: (Element | null)[] = []
    const stop = platform.system.onFullScreenChange((shown) => told.push(shown))
    showFullScreen(property, event, player)
    // Leaving full screen is told as null, so two changes give `[player, null]`.
    showFullScreen(property, event, null)
    stop()
    showFullScreen(property, event, player)
    expect(told).toEqual([player, null])
  })
})

describe("the app's window as the host of frames", () => {
  it('tells every message posted to it with its source and origin, until the listener leaves', () => {
    const { platform } = createFakePlatform()
    const heard: unknown[] = []
    const stop = platform.frames.onMessage((message) => heard.push(message))
    const frame = { name: 'map frame' }
    const post = (data: unknown) => {
      const event = new MessageEvent('message', { data, origin: 'https://map.example' })
      // The `MessageEvent` constructor takes only a window, port or worker as source, so the plain
      // object is defined on the finished event instead.
      Object.defineProperty(event, 'source', { value: frame })
      window.dispatchEvent(event)
    }
    post({ picked: 1 })
    stop()
    post({ picked: 2 })
    expect(heard).toEqual([{ source: frame, origin: 'https://map.example', data: { picked: 1 } }])
  })

  it("gives the app's own address", () => {
    const { platform } = createFakePlatform()
    expect(platform.frames.address()).toEqual({ href: window.location.href, origin: window.location.origin })
  })
})
