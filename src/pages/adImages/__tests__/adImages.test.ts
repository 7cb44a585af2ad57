import { afterEach, describe, expect, it, vi } from 'vitest'
import { settings } from '@/core'
import { navigateTo, pressBack, requestBack, topPage } from '@/platform/pages'
import { settle, startAt, useFakeDevice } from '@/testing/device'
import { loadBeforeTests } from '@/testing/preload'

loadBeforeTests(['pages/login/login', 'pages/adImages/adImages'])

// The full address of the picture, without the store's shrinking style.
const ADVERT = `${settings.ossBaseUrl}/app/static/advert/coffee_detail.jpg`

afterEach(() => {
  vi.useRealTimers()
})

/** Opens the advert page over the sign-in page while the phone has not answered for the picture yet. */
async function openAdvert() {
  const device = useFakeDevice()
  const asked: string[] = []
  let askedAt = 0
  let answer: { loaded(): void; failed(): void } = { loaded() {}, failed() {} }
  device.platform.device.imageInfo = (src) => {
    asked.push(src)
    askedAt = Date.now()
    return new Promise((resolve, reject) => {
      answer = {
        loaded: () => resolve({ width: 750, height: 1280 }),
        failed: () => reject(new Error('no picture')),
      }
    })
  }
  // The clock also runs on its own, so the page stack's waits end as they do in real time.
  vi.useFakeTimers({ shouldAdvanceTime: true })
  const app = await startAt('/pages/login/login')
  await navigateTo('/pages/adImages/adImages')
  await settle()
  const page = () => app.top()
  return {
    device,
    app,
    asked,
    answer: () => answer,
    /** Time passed on the page's clock since the page asked for the picture. */
    sinceAsked: () => Date.now() - askedAt,
    page,
    /** Any loading indicator on screen: the page's own or the system's, which would hold every tap. */
    loadingUp: () => app.wrapper.find('.advert__loading').exists() || device.loading.visible,
    shown: () => page().find('.advert__picture').exists(),
  }
}

describe('advert page', () => {
  it('asks for the plain full address and shows the picture once the phone has loaded it', async () => {
    const { app, asked, answer, page, loadingUp, shown } = await openAdvert()
    expect(asked).toEqual([ADVERT])
    expect(page().find('.cu-bar__content').text()).toBe('')
    expect(page().find('.advert__loading').text()).toBe('加载中')
    expect(shown()).toBe(false)

    answer().loaded()
    await vi.advanceTimersByTimeAsync(0)
    expect(page().find('.advert__picture').attributes('src')).toBe(ADVERT)
    expect(loadingUp()).toBe(false)
    app.unmount()
  })

  it('stays empty and stops the loading when the picture cannot be loaded', async () => {
    const { app, answer, loadingUp, shown } = await openAdvert()
    answer().failed()
    await vi.advanceTimersByTimeAsync(0)
    expect(loadingUp()).toBe(false)
    expect(shown()).toBe(false)
    app.unmount()
  })

  it('stops the loading after a request’s time-out when the picture never answers', async () => {
    const { app, answer, sinceAsked, loadingUp, shown } = await openAdvert()
    await vi.advanceTimersByTimeAsync(settings.requestTimeoutMs - 100 - sinceAsked())
    expect(loadingUp()).toBe(true)
    await vi.advanceTimersByTimeAsync(100)
    expect(loadingUp()).toBe(false)
    // A picture that arrives late is still shown.
    answer().loaded()
    await vi.advanceTimersByTimeAsync(0)
    expect(shown()).toBe(true)
    app.unmount()
  })

  it.each([
    ['the back key', pressBack],
    ['the top bar’s back', requestBack],
  ])('lets %s leave the page while the picture loads', async (_way, goBack) => {
    const { app, loadingUp } = await openAdvert()
    expect(loadingUp()).toBe(true)
    goBack()
    await settle()
    expect(topPage()?.path).toBe('pages/login/login')
    // Nothing stays over the page below to hold its taps.
    expect(loadingUp()).toBe(false)
    app.unmount()
  })
})
