/*
 * Checks when the venue card asks for the store and which position it sends, using a sales page
 * that shows the card. The request goes out 100 ms after loading with whatever position is known
 * by then. The tests use real time, so each waits a little past that moment before looking at what
 * was sent.
 */
import { describe, expect, it } from 'vitest'
import { URL } from '@/core'
import { pageUrl, redirectTo } from '@/platform/pages'
import { settle, startAt, useFakeDevice } from '@/testing/device'
import { loadBeforeTests } from '@/testing/preload'

loadBeforeTests(['pages/CentralPage/PerformanceDetails/PrivateEducationAchievement', 'pages/login/login'])

const LOGIN = { token: 'tok', loginType: '5', venueId: 102 }
const PAGE = pageUrl('/pages/CentralPage/PerformanceDetails/PrivateEducationAchievement', {
  data: JSON.stringify({ curmonth: '2026-07', type: '1' }),
})
const VENUE = { storename: '星河健身', storeAddr: '滨江路 88 号', logourl: '' }

function serve(device: ReturnType<typeof useFakeDevice>) {
  device.serve(
    { [URL.getStoreInfo]: { code: 900, data: VENUE } },
    { code: 900, data: { list: [], total: 0 } },
  )
  return () => device.sentTo(URL.getStoreInfo)
}

describe('venue card', () => {
  it('sends the stored position 100 ms after load and shows the venue', async () => {
    // The stored position has the longitude first, so '120.1,30.2' must be split and sent as
    // latitude 30.2 and longitude 120.1.
    const device = useFakeDevice({ storage: { token: 'tok', login: LOGIN, userLocation: '120.1,30.2' } })
    const sent = serve(device)
    const app = await startAt(PAGE)
    await new Promise((resolve) => setTimeout(resolve, 120))
    await settle()
    expect(sent()).toEqual([{ latitude: '30.2', longitude: '120.1', venueId: 102 }])
    expect(app.top().find('.venue-card').text()).toContain('星河健身')
  })

  it('sends empty coordinates when the fix is slower than 100 ms', async () => {
    const device = useFakeDevice({ storage: { token: 'tok', login: LOGIN } })
    // This promise never settles and no position is stored, so the card must go ahead without one
    // instead of waiting.
    device.setPosition(() => new Promise(() => undefined))
    const sent = serve(device)
    await startAt(PAGE)
    await new Promise((resolve) => setTimeout(resolve, 120))
    await settle()
    expect(sent()).toEqual([{ latitude: '', longitude: '', venueId: 102 }])
  })

  it('sends nothing when the page closes within 100 ms', async () => {
    const device = useFakeDevice({ storage: { token: 'tok', login: LOGIN, userLocation: '120.1,30.2' } })
    const sent = serve(device)
    const opened = Date.now()
    await startAt(PAGE)
    await redirectTo('/pages/login/login')
    // Guards the test itself: on a slow run the 100 ms could pass before the page closes, and a
    // request would then be legitimate.
    expect(Date.now() - opened).toBeLessThan(100)
    // Waits beyond the delay, so a timer that outlived the page would have fired by now.
    await new Promise((resolve) => setTimeout(resolve, 150))
    await settle()
    expect(sent()).toEqual([])
  })
})
