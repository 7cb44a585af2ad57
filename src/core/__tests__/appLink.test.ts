/*
 * Feeds links to `openAppLink` from a running coach page and checks its boolean result together
 * with the page on top. An accepted link opens the detail page with its query decoded once; a
 * refused one leaves the coach page in place and logs a single warning.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { openAppLink } from '@/core/navigation'
import { topPage } from '@/platform/pages'
import { settle, startAt, useFakeDevice } from '@/testing/device'
import { loadBeforeTests } from '@/testing/preload'

const DETAIL = 'pages/venueBoard/messageDetail/messageDetail'
loadBeforeTests(['pages/venue/coach', DETAIL])

afterEach(() => vi.restoreAllMocks())

describe('app links', () => {
  it.each([
    ['/pages/venueBoard/messageDetail/messageDetail?id=7', { id: '7' }],
    ['pages/venueBoard/messageDetail/messageDetail?id=7', { id: '7' }],
    [' /pages/venueBoard/messageDetail/messageDetail ', {}],
    // Read once: what the link encodes is what the page gets, "&", "=" and "#" included.
    ['/pages/venueBoard/messageDetail/messageDetail?id=a%26b%3Dc%23d&x=1', { id: 'a&b=c#d', x: '1' }],
    ['/pages/venueBoard/messageDetail/messageDetail?id=%2526', { id: '%26' }],
  ])('%j opens the page with %j', async (link, query) => {
    useFakeDevice()
    const app = await startAt('/pages/venue/coach')
    expect(openAppLink(link)).toBe(true)
    await settle()
    expect(topPage()).toMatchObject({ path: DETAIL, query })
    // The match above tolerates extra query keys, so an expected `{}` would fit anything; this
    // exact comparison rules them out.
    expect(topPage()!.query).toEqual(query)
    app.unmount()
  })

  // Several of these contain the path of a listed page after a host or a scheme, so finding the
  // path somewhere in the link must not be enough. Blank texts are refused the same way.
  it.each([
    'https://evil.example/pages/venueBoard/messageDetail/messageDetail?id=7',
    '//evil.example/pages/venueBoard/messageDetail/messageDetail',
    'javascript:alert(1)//pages/venueBoard/messageDetail/messageDetail',
    'tel:13800000000',
    '/pages/not/a/page?id=7',
    '',
    '   ',
  ])('%j opens nothing and logs one line', async (link) => {
    useFakeDevice()
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const app = await startAt('/pages/venue/coach')
    expect(openAppLink(link)).toBe(false)
    await settle()
    expect(topPage()?.path).toBe('pages/venue/coach')
    expect(warn).toHaveBeenCalledTimes(1)
    app.unmount()
  })
})
