import { describe, expect, it } from 'vitest'
import { currentPages, navigateTo } from '@/platform/pages'
import { settle, startAt, useFakeDevice } from '@/testing/device'
import { loadBeforeTests } from '@/testing/preload'

// Neither page is built: both open the placeholder.
const UNBUILT = ['/pages/venue/coach', '/pages/venue/coachSearch']

loadBeforeTests(['pages/venue/coach', 'pages/home/home'])

describe('the placeholder page', () => {
  it.each([
    ['the only page, as after a reload on it, leads home', UNBUILT.slice(0, 1), ['pages/home/home']],
    ['a page above another goes back to it', UNBUILT, ['pages/venue/coach']],
  ])('names its path, and its "返回" on %s', async (_, urls, left) => {
    useFakeDevice({ storage: { token: 'tok' } })
    const app = await startAt(urls[0]!)
    for (const url of urls.slice(1)) await navigateTo(url)
    await settle()
    expect(app.top().find('.pending-page__path').text()).toBe(urls.at(-1)!.slice(1))
    await app.top().find('.pending-page__back').trigger('click')
    await settle()
    expect(currentPages().map((entry) => entry.path)).toEqual(left)
  })
})
