/*
 * Runs the sales page of one card type on a fake device and checks its requests, its panel and its
 * figures. `service` answers with one detail record and a log cut into pages of 3, and its getters
 * show the bodies sent so far. `open` starts the page with a card type and a month in the query,
 * so the replies have to be installed before it is called.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { URL } from '@/core'
import { pageUrl } from '@/platform/pages'
import { settle, startAt, useFakeDevice } from '@/testing/device'
import { usePhoneLayout } from '@/testing/layout'
import { loadBeforeTests } from '@/testing/preload'

const PAGE = 'pages/membership/MembershipcardDetails/MembershipcardDetails'
loadBeforeTests([PAGE])

type Device = ReturnType<typeof useFakeDevice>
type App = Awaited<ReturnType<typeof startAt>>
type Body = Record<string, unknown>

const signedIn = { storage: { token: 'tok', login: { token: 'tok', venueId: 102, employeesId: 2005 } } }

const DETAIL: Body = {
  cardtype: '1',
  cardname: '年卡',
  store_name: '维墨健身中心',
  validity: 365,
  price: 3999,
  logo_url: '/app/upload/card/71.png',
  num: 30,
  totalmoney: 119970,
  gkrc: 12,
  buycards: 13,
  curbuy: 51987,
  tkrc: 1,
  refundcards: 1,
  refundm: 2999.5,
}

/**
 * `detail` replaces the default record as a whole and is not merged with it, so a case that gives
 * only `cardtype` has no price, name or figures. A `total` of 0 leaves the log empty.
 */
function service(device: Device, detail: Body = DETAIL, total = 7) {
  device.serve(
    {
      [URL.getCardDetailAndSailbyCardTypeid]: { code: 900, data: detail },
      [URL.qryEmployeesOrderList]: (body) => {
        const page = Number(body.page)
        const all = Array.from({ length: total }, (_, i) => ({
          username: `会员${i + 1}`,
          operate_type: '1',
          cardname: '年卡',
        }))
        // The page size is fixed at 3 whatever `rows` the request names, so the tests check `rows`
        // in the body. With 7 rows, page 3 slices 6 to 9 and gets one.
        return { code: 900, data: { list: all.slice((page - 1) * 3, page * 3), total } }
      },
    },
    { code: 900, data: null },
  )
  return {
    get details() {
      return device.sentTo(URL.getCardDetailAndSailbyCardTypeid)
    },
    get logs() {
      return device.sentTo(URL.qryEmployeesOrderList)
    },
  }
}

const open = () => startAt(pageUrl(`/${PAGE}`, { id: '71', chooseData: '2026-03' }))

let app: App | undefined
usePhoneLayout()
afterEach(() => {
  app?.unmount()
  app = undefined
  vi.restoreAllMocks()
})

describe('card type sales', () => {
  it('asks for the card type of the month and its log in pages of 3, without a filter until a tab is tapped', async () => {
    const device = useFakeDevice(signedIn)
    const sent = service(device)
    app = await open()
    await settle()
    await settle()
    expect(sent.details).toEqual([
      { employeesid: 2005, storeid: 102, curmonth: '2026-03', page: 1, rows: 10, id: '71' },
    ])
    expect(sent.logs.map((body) => body.page)).toEqual([1, 2, 3])
    // There is no `operateType` before a tab is tapped: `toEqual` would fail on an empty string,
    // though it lets a key with the value undefined pass.
    expect(sent.logs[0]).toEqual({
      employeesid: 2005,
      curmonth: '2026-03',
      storeid: 102,
      page: 1,
      rows: 3,
      id: '71',
    })
    expect(app.top().findAll('.achievement-list__row')).toHaveLength(7)
    await app.top().findAll('.log-tabs__tab')[2]!.trigger('click')
    await settle()
    // The filtered log again takes three requests for its 7 rows, so the third from the end is its
    // page 1.
    expect(sent.logs.at(-3)).toMatchObject({ page: 1, rows: 3, operateType: '8', curmonth: '2026-03' })
    expect(sent.details).toHaveLength(1)
  })

  it('shows the panel and the six figures', async () => {
    const device = useFakeDevice(signedIn)
    service(device, DETAIL, 0)
    app = await open()
    const page = app.top()
    expect(page.find('.card-sales__kind').text()).toBe('期限卡')
    expect(page.find('.card-sales__validity').text()).toBe('有效期：365天')
    expect(page.find('.card-sales__price').text()).toBe('￥3,999.00元')
    expect(page.find('.card-sales__sold').text()).toBe('卖出30张 总计119,970.00元')
    // Number and label stand together without a space because `text()` joins them. The first three
    // values are `gkrc`, `buycards` and `curbuy`; the sales total of 119970 belongs to the line
    // above.
    expect(page.findAll('.card-sales__figure').map((figure) => figure.text())).toEqual([
      '12购买人数(人)',
      '13卖出卡(张)',
      '￥51,987.00营业额(元)',
      '1退购人数(人)',
      '1退购卡(张)',
      '￥2,999.50退款金额(元)',
    ])
  })

  // Each case gives the detail record, the kind and the validity text. With `isscope` "2" the real
  // numbers show, and missing `times` count as 0. With "1" both are masked as "--" although 20 and
  // 90 were sent. A null validity drops the days part.
  it.each<[string, Body, string, string]>([
    ['a term card without validity', { cardtype: '1', validity: null }, '期限卡', ''],
    [
      'a count card with isscope "2" and no times',
      { cardtype: '2', isscope: '2', validity: 90 },
      '次卡',
      '使用次数:0次有效期:90天',
    ],
    [
      'a count card with isscope "2"',
      { cardtype: '2', isscope: '2', times: 20, validity: null },
      '次卡',
      '使用次数:20次',
    ],
    [
      'a count card with isscope "1"',
      { cardtype: '2', isscope: '1', times: 20, validity: 90 },
      '次卡',
      '使用次数:--次有效期:--天',
    ],
    ['no kind', { cardtype: '' }, '--', ''],
  ])('%s', async (_, detail, kind, validity) => {
    const device = useFakeDevice(signedIn)
    service(device, detail, 0)
    app = await open()
    expect(app.top().find('.card-sales__kind').text()).toBe(kind)
    expect(app.top().find('.card-sales__validity').text()).toBe(validity)
  })
})
