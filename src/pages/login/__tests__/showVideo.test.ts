/*
 * Starts the app at the viewer page with a given query and checks what it shows: title, video or
 * picture, box height, zoom and screen orientation. Each test opens its own app on a fresh fake
 * device and unmounts it at the end. The zoom test sends pointer events to the picture area. The
 * full-screen tests replace the document's full-screen element and read the order of holds and
 * releases from the device's orientation log.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { navigateBack, navigateTo, pageUrl } from '@/platform/pages'
import { showImageUrl, showVideoUrl } from '@/core'
import PanZoom from '@/components/PanZoom/PanZoom.vue'
import { settle, startAt, useFakeDevice } from '@/testing/device'
import { loadBeforeTests } from '@/testing/preload'

// The privacy page is needed as well: the last test opens the viewer on top of it, so that going
// back closes the viewer.
loadBeforeTests(['pages/login/showVideo', 'pages/setting/privacy/privacy'])

const FACE = '/member/face.png'
const VIDEO = '/gallery/intro.mp4'

/**
 * The fake device is installed before the app starts, so the start already runs against it.
 */
async function openViewer(query: Record<string, string | number | undefined>) {
  useFakeDevice()
  const app = await startAt(pageUrl('/pages/login/showVideo', query))
  return { app, page: app.top() }
}

describe('viewer page', () => {
  // Only index 0 with a real path gives a video. The gallery's "null" arrives as text: videoPathOf
  // turns it into an empty path, so viewerMode answers 'picture' and the title is 图片.
  it.each([
    ['a face picture, whatever video holds', { index: 1, image: FACE, video: VIDEO }, '图片'],
    ['slide 0 of a gallery without video', { index: 0, image: FACE, video: 'null' }, '图片'],
    ['slide 0 with its video', { index: 0, image: FACE, video: VIDEO }, '视频'],
    ['no index', { image: FACE, video: VIDEO }, '图片'],
    ['slide 0 without any video', { index: 0, image: FACE }, '图片'],
    ['slide 0 with an empty video', { index: 0, image: FACE, video: '' }, '图片'],
  ])('shows %s under its title', async (_case, query, title) => {
    const { app, page } = await openViewer(query)
    expect(page.find('.cu-bar__content').text()).toBe(title)
    const video = page.find('video')
    // The expected title also picks the media check, so each case proves that one element is there
    // and the other is not.
    if (title === '视频') {
      expect(video.attributes('src')).toBe(showVideoUrl(VIDEO))
      // Boolean attributes without a value read back as empty strings, so '' here means the
      // attribute is present.
      expect(video.attributes()).toMatchObject({ autoplay: '', controls: '', playsinline: '' })
      expect(page.find('img').exists()).toBe(false)
    } else {
      expect(video.exists()).toBe(false)
      expect(page.find('.pan-zoom img').attributes('src')).toBe(showImageUrl(FACE))
    }
    app.unmount()
  })

  // At this width one unit is half a pixel, so the box gets 812 - 69 = 743 px.
  it('sizes the viewing box to the window less the top units once ready', async () => {
    const { app, page } = await openViewer({ index: 0, video: VIDEO })
    // 812 px high, 375 px wide: 138 units are 69 px.
    expect(page.find('video').attributes('style')).toContain('height: 743px')
    app.unmount()
  })

  // Index 2 is a picture slide whatever else is missing. Without a path the zoom area stays, but
  // no img element is made.
  it('shows an empty area for a picture without path', async () => {
    const { app, page } = await openViewer({ index: 2 })
    expect(page.find('.pan-zoom').exists()).toBe(true)
    expect(page.find('img').exists()).toBe(false)
    app.unmount()
  })

  it('switches between the largest zoom and the normal size on double taps, pinched or not', async () => {
    const { app, page } = await openViewer({ index: 1, image: FACE })
    const area = page.find('.pan-zoom')
    const zoom = app.wrapper.findComponent(PanZoom)
    // Both taps land on the same point with the same pointer, each lifted before the next, so they
    // count as taps and not as a drag or a pinch.
    const doubleTap = async () => {
      for (let tap = 0; tap < 2; tap += 1) {
        await area.trigger('pointerdown', { pointerId: 1, clientX: 40, clientY: 40 })
        await area.trigger('pointerup', { pointerId: 1, clientX: 40, clientY: 40 })
      }
      await settle()
    }
    await doubleTap()
    // The scale asked for and the scale drawn differ: the prop goes to 10 while the content stops
    // at 4.
    expect(zoom.props('scale')).toBe(10)
    expect(page.find('.pan-zoom__content').attributes('style')).toContain('scale(4)')

    // The fingers start 40 px apart (100 and 140) and end 20 px apart (100 and 120). That halves
    // the drawn scale from 4 to 2.
    await area.trigger('pointerdown', { pointerId: 1, clientX: 100, clientY: 100 })
    await area.trigger('pointerdown', { pointerId: 2, clientX: 140, clientY: 100 })
    await area.trigger('pointermove', { pointerId: 2, clientX: 120, clientY: 100 })
    await area.trigger('pointerup', { pointerId: 2 })
    await area.trigger('pointerup', { pointerId: 1 })
    expect(page.find('.pan-zoom__content').attributes('style')).toContain('scale(2)')

    // After the pinch the drawn scale is 2, neither end of the switch. The double tap must still
    // lead to 1 and not back to the largest zoom.
    await doubleTap()
    expect(zoom.props('scale')).toBe(1)
    expect(page.find('.pan-zoom__content').attributes('style')).toContain('scale(1)')
    app.unmount()
  })

  describe('in full screen', () => {
    // The test DOM has no full-screen API: the test says which element the document shows full screen.
    function showFullScreen(element: Element | null) {
      // The property must be configurable, or the next call could not redefine it and afterEach
      // could not delete it.
      Object.defineProperty(document, 'fullscreenElement', { configurable: true, value: element })
      document.dispatchEvent(new Event('fullscreenchange'))
    }

    // Removes the faked property so that no later test starts with an element still in full
    // screen.
    afterEach(() => {
      Reflect.deleteProperty(document, 'fullscreenElement')
    })

    // Unlike openViewer, this keeps the device for its orientation log and returns the bare DOM
    // element, which is what document.fullscreenElement holds.
    async function openVideo() {
      const device = useFakeDevice()
      const app = await startAt(pageUrl('/pages/login/showVideo', { index: 0, image: FACE, video: VIDEO }))
      return { device, app, video: app.top().find('video').element }
    }

    it('holds the screen upright while the video is full screen and lets it go on leaving', async () => {
      const { device, app, video } = await openVideo()
      showFullScreen(video)
      expect(device.orientation).toEqual(['upright'])
      showFullScreen(null)
      expect(device.orientation).toEqual(['upright', 'released'])
      app.unmount()
    })

    // The page has to compare the element with its own video. As it never held the screen here,
    // leaving must not log a release either.
    it('leaves the orientation alone when something else goes full screen', async () => {
      const { device, app } = await openVideo()
      showFullScreen(document.body)
      showFullScreen(null)
      expect(device.orientation).toEqual([])
      app.unmount()
    })

    // This player reports through events on the video element itself. document.fullscreenElement
    // is not set here, so the page has to listen to the video too.
    it("follows the iPhone's own full-screen player", async () => {
      const { device, app } = await openVideo()
      const video = app.top().find('video')
      await video.trigger('webkitbeginfullscreen')
      await video.trigger('webkitendfullscreen')
      expect(device.orientation).toEqual(['upright', 'released'])
      app.unmount()
    })

    it('lets the orientation go when the page closes in full screen', async () => {
      const device = useFakeDevice()
      const app = await startAt('/pages/setting/privacy/privacy')
      await navigateTo(pageUrl('/pages/login/showVideo', { index: 0, image: FACE, video: VIDEO }))
      await settle()
      showFullScreen(app.top().find('video').element)
      // No fullscreenchange event follows, so the release in the log can only come from the page
      // closing.
      navigateBack()
      await settle()
      expect(device.orientation).toEqual(['upright', 'released'])
      app.unmount()
    })
  })
})
