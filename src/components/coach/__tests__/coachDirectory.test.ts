/*
 * Starts the app on the coach pages with a fake service and checks the requests behind the list:
 * the menus, the paging and the filter. A confirmed filter starts again at page 1 and stays in the
 * body of later pages. The tests therefore read the ordered list of sent bodies together with the
 * rows on the page. The last group checks the row texts directly.
 */
import { describe, expect, it } from 'vitest'
import { List } from 'vant'
import { URL } from '@/core'
import { topPage } from '@/platform/pages'
import { settle, startAt, useFakeDevice } from '@/testing/device'
import { loadBeforeTests } from '@/testing/preload'
import { gradeText, restaurantBillText } from '../coachDirectory'

loadBeforeTests(['pages/venue/coach', 'pages/venue/coachSearch', 'pages/home/home1'])

const signedIn = { storage: { token: 'tok', login: { token: 'tok', venueId: 102 } } }

const SPECIALITIES = [
  { expertiseId: 1, expertiseName: '瑜伽' },
  { expertiseId: 2, expertiseName: '普拉提' },
  { expertiseId: 3, expertiseName: '搏击' },
]
const AREAS = [{ name: '青秀区', value: '450103' }]

const coachRows = (count: number, from = 1) =>
  Array.from({ length: count }, (_, index) => ({ id: from + index, nickname: `教练${from + index}` }))

/**
 * `pages` holds the number of rows for each page in turn, and a page past its end answers with
 * none. Ids start at the page number times 100, so page 1 begins at 100 and page 2 at 200, and
 * rows of different pages never share an id.
 */
function service(device: ReturnType<typeof useFakeDevice>, pages: number[]) {
  device.serve(
    {
      [URL.findAllExpertise]: { code: 900, data: SPECIALITIES },
      [URL.findArea]: { code: 900, data: AREAS },
    },
    (sent) => {
      const { page } = sent as { page: number }
      // The total is what the service says, but a full page alone decides whether another is asked for.
      return { code: '900', data: { results: coachRows(pages[page - 1] ?? 0, page * 100), total: 10 } }
    },
  )
}

describe('coach directory', () => {
  it('asks for the menus and the first page with only the page before any confirm', async () => {
    const device = useFakeDevice(signedIn)
    service(device, [3])
    const app = await startAt('/pages/venue/coach')
    const area = device.requestsTo(URL.findArea)[0]!
    // The region code is the whole body, as a bare text and not as a field of an object.
    expect(area.body).toBe('4523481')
    expect(device.sentTo(URL.getCoachList)).toEqual([{ page: 1, rows: 10 }])
    expect(app.top().findAll('.coach-item__row')).toHaveLength(3)
    app.unmount()
  })

  it('sends two chosen specialities joined, empty menus as empty texts, and keeps them for later pages', async () => {
    const device = useFakeDevice(signedIn)
    service(device, [10, 4])
    const app = await startAt('/pages/venue/coach')
    // Emits the list's own load event, as nothing really scrolls in the test.
    const nextPage = async () => {
      app.top().findComponent(List).vm.$emit('load')
      await settle()
    }
    await nextPage()
    // A full first page brings the second; a shorter one ends the list.
    await nextPage()
    // The opening load asked for page 1 and the first event for page 2. Its 4 rows are fewer than
    // the 10 asked for, so the second event sends nothing.
    expect(device.sentTo(URL.getCoachList).map((body) => body.page)).toEqual([1, 2])
    expect(app.top().findAll('.coach-item__row')).toHaveLength(14)

    const titles = () =>
      app
        .top()
        .findAll('.van-dropdown-menu__title')
        .map((title) => title.text())
    expect(titles()).toEqual(['专长领域', '授课区域', '综合排序'])
    await app.top().findAll('.van-dropdown-menu__item')[0]!.trigger('click')
    await settle()
    const checks = app.top().find('.coach-filter__specialities').findAll('.van-checkbox')
    // Ticked out of the menu's order.
    await checks[2]!.trigger('click')
    await checks[0]!.trigger('click')
    await app.top().find('.coach-filter__specialities .coach-filter__confirm').trigger('click')
    await settle()

    // The third speciality was ticked before the first, yet both the title and `kcType` follow the
    // order of the menu.
    expect(titles()).toEqual(['瑜伽,搏击', '授课区域', '综合排序'])
    const filtered = { kcType: '1,3', county: '', orderType: '' }
    await nextPage()
    // The first two requests were sent before the confirm, so they are skipped. The confirm itself
    // asks for page 1, and the load event for page 2 with the same filter.
    expect(device.sentTo(URL.getCoachList).slice(2)).toEqual([
      { page: 1, rows: 10, ...filtered },
      { page: 2, rows: 10, ...filtered },
    ])
    // Still 10 + 4 rows and not 28: the filtered first page replaces the old rows instead of
    // adding to them.
    expect(app.top().findAll('.coach-item__row')).toHaveLength(14)
    app.unmount()
  })

  it('reloads with the order and the earlier choices when an order is picked', async () => {
    const device = useFakeDevice(signedIn)
    service(device, [2])
    const app = await startAt('/pages/venue/coach')
    await app.top().findAll('.van-dropdown-menu__item')[2]!.trigger('click')
    await settle()
    const options = app.top().find('.coach-filter__order').findAll('.van-dropdown-item__option')
    expect(options.map((option) => option.text())).toEqual(['授课数', '评分'])
    // Picking an order applies at once, without a confirm button, and the menus left alone go out
    // as empty texts.
    await options[1]!.trigger('click')
    await settle()
    expect(device.sentTo(URL.getCoachList).at(-1)).toEqual({
      page: 1,
      rows: 10,
      kcType: '',
      county: '',
      orderType: '1',
    })
    expect(app.top().findAll('.van-dropdown-menu__title')[2]!.text()).toBe('评分')
    app.unmount()
  })

  it('opens the search page from the bar and a profile from a row', async () => {
    const device = useFakeDevice(signedIn)
    service(device, [1])
    const app = await startAt('/pages/venue/coach')
    await app.top().find('.coach-item__row').trigger('click')
    await settle()
    expect(topPage()?.path).toBe('pages/coach/coachDetailsEvaluation/coachdetailInfo')
    // The only row has id 100, the first id of page 1, and it arrives as a text because it travels
    // in the page's query.
    expect(topPage()?.query).toEqual({ coachId: '100', showButton: '1', coachflag: '0' })
    app.unmount()

    // The app is started again because the tap left the profile on top, and the search bar belongs
    // to the directory page.
    const again = await startAt('/pages/venue/coach')
    await again.top().find('.coach-filter__search').trigger('click')
    await settle()
    expect(topPage()?.path).toBe('pages/venue/coachSearch')
    again.unmount()
  })

  it('shows the directory under "按教练看" in the second shell', async () => {
    const device = useFakeDevice(signedIn)
    service(device, [2])
    // The `indexPage` query picks the directory within this shell, with no tap needed.
    const app = await startAt('/pages/home/home1?indexPage=coach')
    expect(app.top().find('.coach-directory').exists()).toBe(true)
    expect(app.top().findAll('.coach-item__row')).toHaveLength(2)
    app.unmount()
  })
})

describe('coach row texts', () => {
  // A grade of 0 counts as no grade and shows nothing, not "0分"; the unit is added only to a grade
  // above 0.
  it.each([
    [4.5, '4.5分'],
    [0, ''],
    [null, ''],
    ['', ''],
    [undefined, ''],
  ])('grade %s shows "%s"', (grade, shown) => {
    expect(gradeText(grade)).toBe(shown)
  })

  // Unlike the grade, a missing bill count still shows a figure, so null and the empty text both
  // become "0".
  it.each([
    [null, '0'],
    ['', '0'],
    [3, '3'],
  ])('restaurant bill %s shows "%s"', (bill, shown) => {
    expect(restaurantBillText(bill)).toBe(shown)
  })
})
