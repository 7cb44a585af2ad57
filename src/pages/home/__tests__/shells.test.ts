/*
 * Drives the two home shells on a fake device, from the opening address through taps and page
 * changes, and checks which page, tab or view appears and when its data is loaded. The `signedIn`
 * records decide whether a shell opens or gives way to sign-in. Each test sets up its device
 * before it starts the app, because the stored records must be there when the first page opens,
 * and unmounts the app at its end. Moving to the coach page and back is how the tests cause a new
 * show of a shell.
 */
import { describe, expect, it } from 'vitest'
import { navigateBack, navigateTo, topPage } from '@/platform/pages'
import { settle, startAt, useFakeDevice } from '@/testing/device'
import { loadBeforeTests } from '@/testing/preload'
import { URL } from '@/core'

loadBeforeTests(
  ['pages/home/home', 'pages/home/home1', 'pages/login/login', 'pages/venue/coach'],
  [() => import('@/components/CentralPage/CentralPage.vue')],
)

/**
 * Compares the end of the address, so the host in front does not matter. It is used to count the
 * recruitment list's requests apart from those of the directory view.
 */
const isRecruitmentList = (request: { url: string }) => request.url.endsWith(URL.findSmdAerobicsList)

/**
 * The token stands both on its own and inside the login record. The `venueId` 12 comes back in the
 * body of the recruitment request checked further down.
 */
const signedIn = { token: 'tok', login: { token: 'tok', venueId: 12, loginType: '1' } }

describe('home page', () => {
  it('restarts at sign-in without a token and draws no tab', async () => {
    useFakeDevice()
    const app = await startAt('/pages/home/home')
    expect(topPage()?.path).toBe('pages/login/login')
    app.unmount()
  })

  // Without a query the board is the default tab; `huiji` picks the personal centre, whose title
  // differs from the tab's key.
  it.each([
    ['', 'board', '场馆看板'],
    ['?indexPage=huiji', 'huiji', '管理中心全部'],
  ])('opened with %j shows the tab %s', async (query, tab, title) => {
    useFakeDevice({ storage: signedIn })
    const app = await startAt(`/pages/home/home${query}`)
    expect(app.top().find('.home__item--on').attributes('data-tab')).toBe(tab)
    expect(app.top().find('.cu-bar__content').text()).toBe(title)
    app.unmount()
  })

  it('shows neither widget nor highlight for another indexPage, until a tab is tapped', async () => {
    useFakeDevice({ storage: signedIn })
    const app = await startAt('/pages/home/home?indexPage=elsewhere')
    expect(app.top().find('.home__item--on').exists()).toBe(false)
    expect(app.top().find('.home__tab').text()).toBe('')
    await app.top().find('[data-tab="huiji"]').trigger('click')
    // The personal centre's code comes when the tab is first shown.
    await settle()
    expect(app.top().find('.central-page').exists()).toBe(true)
    app.unmount()
  })

  it('refreshes the personal centre on every show of that tab, and nothing on the board tab', async () => {
    useFakeDevice({ storage: signedIn })
    const app = await startAt('/pages/home/home?indexPage=huiji')
    const refreshes = () => Number(app.wrapper.find('.central-page').attributes('data-refreshes'))
    // Opening straight on this tab already counts as one show, so the count starts at 1 and the
    // return from the coach page makes it 2.
    expect(refreshes()).toBe(1)
    await navigateTo('/pages/venue/coach')
    await settle()
    navigateBack()
    await settle()
    expect(refreshes()).toBe(2)

    await app.top().find('[data-tab="board"]').trigger('click')
    await navigateTo('/pages/venue/coach')
    await settle()
    navigateBack()
    await settle()
    // The widget is taken out of the page with its tab, not just hidden, so the return to the
    // board had no personal centre to refresh.
    expect(app.wrapper.find('.central-page').exists()).toBe(false)
    await app.top().find('[data-tab="huiji"]').trigger('click')
    await settle()
    // The tap creates a new widget whose count starts over, and a tap is no page show. That is why
    // it reads 0 here, but 1 when the page opens on this tab.
    expect(refreshes()).toBe(0)
    app.unmount()
  })
})

describe('second shell', () => {
  // Both rows end on a page other than the one asked for: without records even a valid `indexPage`
  // leads to sign-in, and with records a missing `indexPage` leads to the first shell.
  it.each([
    [{}, '/pages/home/home1?indexPage=collectCoach', 'pages/login/login'],
    [signedIn, '/pages/home/home1', 'pages/home/home'],
  ])('with the records %j, %s lands on %s', async (storage, url, expected) => {
    useFakeDevice({ storage })
    const app = await startAt(url)
    await settle()
    expect(topPage()?.path).toBe(expected)
    app.unmount()
  })

  it('draws "拼团操课程" for the group-buy classes, without a switch', async () => {
    useFakeDevice({ storage: signedIn })
    const app = await startAt('/pages/home/home1?indexPage=venueAerobics')
    expect(app.top().find('.cu-bar__content').text()).toBe('拼团操课程')
    expect(app.top().find('.cu-customs__switch').exists()).toBe(false)
    app.unmount()
  })

  it('reloads the first page of the recruitment list on show and switches views', async () => {
    const device = useFakeDevice({ storage: signedIn })
    device.reply(() => ({ body: { code: 900, data: { results: [{ id: 1 }, { id: 2 }], total: 2 } } }))
    const app = await startAt('/pages/home/home1?indexPage=collectCoach')
    // `venueId` is taken from the stored login record; the rest is the first page of ten rows in
    // the first tab.
    expect(JSON.parse(device.requests[0]!.body!)).toEqual({ venueId: 12, tabIndex: 0, page: 1, rows: 10 })
    expect(device.requests[0]!.url).toContain('/api/SmdCoachApi/findSmdAerobicsList')
    expect(app.top().find('.collect-coach').attributes('data-rows')).toBe('2')
    expect(app.top().find('.cu-customs__switch').text()).toBe('按课程看')

    await app.top().find('.cu-customs__switch').trigger('click')
    // Searches the whole document instead of the page's wrapper, and does so anew on each call,
    // because the rows are wanted as they stand after the switch has been tapped.
    const rows = () => [...document.body.querySelectorAll<HTMLButtonElement>('.home1__switch-row')]
    expect(rows().map((row) => row.textContent?.trim())).toEqual(['按课程看 >', '按教练看 >'])
    expect(rows()[0]!.classList.contains('home1__switch-row--on')).toBe(true)
    rows()[1]!.click()
    await settle()
    expect(app.top().find('.cu-customs__switch').text()).toBe('按教练看')
    expect(app.top().find('.collect-coach').exists()).toBe(false)
    expect(app.top().find('.cu-bar__content').text()).toContain('征集教练')

    await navigateTo('/pages/venue/coach')
    await settle()
    navigateBack()
    await settle()
    // The directory asks for its own lists; the recruitment list is not asked again while it is not shown.
    expect(device.requests.filter(isRecruitmentList)).toHaveLength(1)
    app.unmount()
  })

  it('creates the recruitment list anew after switching to "按教练看" and back', async () => {
    const device = useFakeDevice({ storage: signedIn })
    device.reply(() => ({ body: { code: 900, data: { results: [{ id: 1 }, { id: 2 }], total: 2 } } }))
    const app = await startAt('/pages/home/home1?indexPage=collectCoach')
    // Kept to compare with the list found after switching there and back.
    const first = app.top().find('.collect-coach')
    expect(first.attributes('data-rows')).toBe('2')

    const rows = () => [...document.body.querySelectorAll<HTMLButtonElement>('.home1__switch-row')]
    const switchTo = async (index: number) => {
      await app.top().find('.cu-customs__switch').trigger('click')
      rows()[index]!.click()
      await settle()
    }
    await switchTo(1)
    expect(app.top().find('.cu-customs__switch').text()).toBe('按教练看')
    expect(app.top().find('.collect-coach').exists()).toBe(false)
    await switchTo(0)
    const again = app.top().find('.collect-coach')
    expect(app.top().find('.cu-customs__switch').text()).toBe('按课程看')
    // Compares the DOM elements themselves, so a list that was merely hidden and shown again would
    // fail here.
    expect(again.element).not.toBe(first.element)
    // The device would answer with two rows, but the new list has not asked: loading goes with a
    // show of the page, not with a change of view.
    expect(again.attributes('data-rows')).toBe('0')
    app.unmount()
  })

  it('reloads the first page of the recruitment list on each return while it is shown', async () => {
    const device = useFakeDevice({ storage: signedIn })
    // The reply is chosen by the number of list requests recorded so far, the current one
    // included: the first gives 1 - 1 = 0 and so one row, the second gives index 1 and so three
    // rows. Other requests do not move the index.
    const pages = [[{ id: 1 }], [{ id: 7 }, { id: 8 }, { id: 9 }]]
    device.reply(() => ({
      body: {
        code: 900,
        data: { results: pages[device.requests.filter(isRecruitmentList).length - 1], total: 3 },
      },
    }))
    const app = await startAt('/pages/home/home1?indexPage=collectCoach')
    expect(app.top().find('.collect-coach').attributes('data-rows')).toBe('1')

    await navigateTo('/pages/venue/coach')
    await settle()
    navigateBack()
    await settle()
    // Both requests ask for page 1, so a return starts the list over instead of going on with page
    // 2.
    expect(
      device.requests.filter(isRecruitmentList).map((request) => JSON.parse(request.body!).page),
    ).toEqual([1, 1])
    // Three rows, not 1 + 3 = 4: the reloaded page replaces the old rows.
    expect(app.top().find('.collect-coach').attributes('data-rows')).toBe('3')
    app.unmount()
  })
})
