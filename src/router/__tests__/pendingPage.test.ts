import { describe, expect, it, vi } from 'vitest'
import { currentPages, navigateTo, pageUrl } from '@/platform/pages'
import { settle, startAt, useFakeDevice } from '@/testing/device'
import { loadBeforeTests } from '@/testing/preload'

// Two routes of this test only, with no page file: both open the placeholder whatever gets built.
const UNBUILT = ['/pages/placeholderTest/first', '/pages/placeholderTest/second']

vi.mock('@/router/routes', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/router/routes')>()
  const extra = ['pages/placeholderTest/first', 'pages/placeholderTest/second'].map((path) => ({ path }))
  const findRoute = (path: string) =>
    real.findRoute(path) ?? extra.find((route) => route.path === path.split('?', 1)[0]!.replace(/^\/+/, ''))
  return { ...real, findRoute, isPagePath: (path: string) => findRoute(path) !== undefined }
})

loadBeforeTests([UNBUILT[0]!.slice(1), 'pages/home/home'])

describe('the placeholder page', () => {
  it.each([
    ['the only page, as after a reload on it, leads home', UNBUILT.slice(0, 1), ['pages/home/home']],
    ['a page above another goes back to it', UNBUILT, [UNBUILT[0]!.slice(1)]],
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

  it('lists the query it was opened with, key by key, decoded', async () => {
    useFakeDevice({ storage: { token: 'tok' } })
    const app = await startAt('/pages/home/home')
    // Opened as a caller does: every value encoded, one of them empty.
    await navigateTo(
      pageUrl(UNBUILT[0]!, { name: '张 三&李=四', memberid: 12, curRole: '', back: '/pages/a?b=1' }),
    )
    await settle()
    const params = app.top().findAll('.pending-page__param')
    expect(
      params.map((param) => [
        param.find('.pending-page__key').text(),
        param.find('.pending-page__value').text(),
      ]),
    ).toEqual([
      ['name', '张 三&李=四'],
      ['memberid', '12'],
      ['curRole', ''],
      ['back', '/pages/a?b=1'],
    ])
    app.unmount()
  })

  it('shows no query list when opened without one', async () => {
    useFakeDevice({ storage: { token: 'tok' } })
    const app = await startAt(UNBUILT[0]!)
    expect(app.top().find('.pending-page__query').exists()).toBe(false)
    app.unmount()
  })
})
