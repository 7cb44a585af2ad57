/*
 * Calls `MAP.getMap` from the login page with a chosen position source and follows the data
 * through: into the map page's query, then into the address of the frame it shows. Without a
 * position the flow ends before any page opens.
 */
import { describe, expect, it, vi } from 'vitest'
import { currentPages, topPage } from '@/platform/pages'
import { settle, startAt, useFakeDevice } from '@/testing/device'
import { MAP } from '@/core/location'
import { settings } from '@/core/settings'
import { readLocalPageData } from '@/map/localPage'
import { quietFrameLoading } from '@/components/WebView/__tests__/quietFrames'
import { loadBeforeTests } from '@/testing/preload'

loadBeforeTests(['pages/login/login', 'map/map'])

quietFrameLoading()

/**
 * The logo name contains a space and "&", which would break or split the query if it were not
 * encoded.
 */
const venue = { longitude: '116.40', latitude: '39.91', logo: '/venue/logo 1&2.png' }

async function openFrom(position: () => Promise<{ longitude: number; latitude: number }>) {
  // A stored position that is not the fresh one: the map must not use it.
  const device = useFakeDevice({ storage: { token: 'tok', userLocation: '1,2' } })
  // The position source is replaced before `getMap` runs, so each case decides between a fix and a
  // rejection.
  device.setPosition(position)
  const app = await startAt('/pages/login/login')
  const callback = vi.fn()
  MAP.getMap(venue, callback)
  await settle()
  return { app, device, callback }
}

describe('MAP.getMap', () => {
  it('opens the map page on top with a fresh position, the venue and its logo address, all encoded', async () => {
    const { app, device, callback } = await openFrom(async () => ({ longitude: 121.47, latitude: 31.23 }))
    expect(currentPages().map((page) => page.path)).toEqual(['pages/login/login', 'map/map'])
    // The centre is the fresh position and the other pair is the venue, all as texts.
    expect(topPage()?.query).toEqual({
      centerlongitude: '121.47',
      centerlatitude: '31.23',
      positionlongitude: '116.40',
      positionlatitude: '39.91',
      venueLogo: `${settings.ossBaseUrl}/venue/logo 1&2.png?x-oss-process=style/image_zip`,
    })
    // `URL` is the platform's own class here, as this test does not import the request table of
    // that name from the core.
    const frame = new URL(app.top().find('iframe').attributes('src')!)
    expect(frame.pathname).toBe('/hybrid/html/map.html')
    expect(readLocalPageData(frame.search)).toEqual(topPage()?.query)
    // The fresh position is used for this map only; the stored one is left untouched.
    expect(device.storage.get('userLocation')).toBe('1,2')
    expect(callback).not.toHaveBeenCalled()
    app.unmount()
  })

  it('opens nothing and shows nothing without a position', async () => {
    const { app, device, callback } = await openFrom(() => Promise.reject(new Error('denied')))
    expect(currentPages().map((page) => page.path)).toEqual(['pages/login/login'])
    // A rejected position ends silently, with neither a toast nor an alert, and the callback is
    // not called either.
    expect(device.toasts).toEqual([])
    expect(device.alerts).toEqual([])
    expect(callback).not.toHaveBeenCalled()
    app.unmount()
  })
})
