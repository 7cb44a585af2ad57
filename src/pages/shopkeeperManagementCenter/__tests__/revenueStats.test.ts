/*
 * Checks the revenue pages of the management centre: the day and month timelines, the month
 * overview and the detail of one day, plus the helpers that date and route a timeline row. Each
 * page test prepares a fake device, sets replies by endpoint, starts the page and compares
 * requests and text. Held replies put an old tab or month in competition with a newer one, and
 * only the newer may stay on screen. Several replies carry code 500 or lack data, to fix what is
 * shown then.
 */
import { describe, expect, it } from 'vitest'
import { URL } from '@/core'
import { currentPeriod } from '@/core/statistics'
import { topPage } from '@/platform/pages'
import { held, settle, startAt, useFakeDevice, type Served } from '@/testing/device'
import { loadBeforeTests } from '@/testing/preload'
import PeriodHeader from '@/components/statistics/PeriodHeader.vue'
import { rowPeriod, rowTarget, type RevenueRow } from '../monthViewList'

const DIR = 'pages/shopkeeperManagementCenter'
loadBeforeTests([`${DIR}/dayView`, `${DIR}/monthView`, `${DIR}/monthAllView`, `${DIR}/dayRevenue`])

type Device = ReturnType<typeof useFakeDevice>

/**
 * Without a total the rows count as the whole list, so one reply completes it.
 */
const page = (rows: unknown[], total = rows.length) => ({ code: 900, data: { list: rows, total } })

function serve(device: Device, answers: Record<string, Served>) {
  device.serve(answers)
  return (endpoint: string) => device.sentTo(endpoint)
}

/**
 * Creates the device at once but delays the start, because the replies must be in place before the
 * page sends its first request.
 */
const open = (url: string) => {
  const device = useFakeDevice({ storage: { token: 'tok' } })
  return { device, start: () => startAt(url) }
}

describe('day revenue timeline', () => {
  it('asks page 1 for the month and channel of its query, else the current month on all channels', async () => {
    const { device, start } = open(`/${DIR}/dayView?date=2023-11&channel=0`)
    let sent = serve(device, {})
    await start()
    expect(sent(URL.dayView)[0]).toEqual({ month: '2023-11', channel: '0', page: 1, rows: 10 })

    // A second device records the second opening apart from the first, so `sent` has to be bound
    // to it as well.
    const other = open(`/${DIR}/dayView`)
    sent = serve(other.device, {})
    await other.start()
    expect(sent(URL.dayView)[0]).toEqual({ month: currentPeriod('month'), channel: '3', page: 1, rows: 10 })
    expect(currentPeriod('month')).toMatch(/^\d{4}-\d{2}$/)
  })

  it('asks pages 1 to 3 of a total of 25 and then shows the end', async () => {
    const { device, start } = open(`/${DIR}/dayView?channel=1`)
    const day = (n: number) => ({ day: `2024-05-${String(n).padStart(2, '0')}`, revenue: n })
    const sent = serve(device, {
      [URL.dayView]: ({ page: number }) => {
        // Page 3 starts at 20, so it returns min(10, 5) = 5 rows, days 21 to 25.
        const from = (Number(number) - 1) * 10
        return page(
          Array.from({ length: Math.min(10, 25 - from) }, (_, i) => day(from + i + 1)),
          25,
        )
      },
    })
    const app = await start()
    // Scrolled to the end four times: the fourth finds the list complete and sends nothing.
    for (let scroll = 0; scroll < 4; scroll++) {
      app.top().findComponent({ name: 'VanList' }).vm.$emit('load')
      await settle()
    }
    expect(sent(URL.dayView).map((sentBody) => sentBody.page)).toEqual([1, 2, 3])
    expect(app.top().findAll('.revenue-row')).toHaveLength(25)
    expect(app.top().find('.van-list__finished-text').text()).toBe('-- 没有更多了 --')
    expect(app.top().find('.revenue-row').text()).toContain('2024-05-01')
  })

  it('reads a list whatever its code, and keeps its rows when a pull-down brings none', async () => {
    const { device, start } = open(`/${DIR}/dayView`)
    // Taken in order, one per request: first a list under a failing code, then a success without a
    // list.
    const replies = [
      { code: 500, data: { list: [{ day: '2024-05-17', revenue: -123 }], total: 1 } },
      { code: 900, data: {} },
    ]
    serve(device, { [URL.dayView]: () => replies.shift() })
    const app = await start()
    // A negative amount keeps its sign between the currency mark and the digits.
    expect(app.top().find('.revenue-row').text()).toContain('￥-123.00')
    app.top().findComponent({ name: 'VanPullRefresh' }).vm.$emit('refresh')
    await settle()
    expect(device.requests).toHaveLength(2)
    expect(app.top().findAll('.revenue-row')).toHaveLength(1)
    // The pull-down must also leave its loading state when the reply brings no rows.
    expect(app.top().find('.van-pull-refresh__head').text()).not.toContain('加载中')
  })
})

describe('month revenue timeline', () => {
  it('sends the tab number plus one, drops the reply of a tab left behind and passes the channel on two tabs', async () => {
    const { device, start } = open(`/${DIR}/monthView?channel=0`)
    const slow = held()
    const sent = serve(device, {
      // The first tab's reply is held back. The fourth tab answers at once with a row of type 2,
      // which decides where the tap below leads.
      [URL.monthView]: ({ type }) =>
        type === 1
          ? slow.promise
          : page([{ date: '2024-05', type: type === 4 ? 2 : 1, turnoverTotal: 1234.5 }]),
    })
    const app = await start()
    await app.top().findAll('.revenue-page__tab')[3]!.trigger('click')
    await settle()
    // Arrives after the fourth tab is drawn. Accepting it would add or swap in a row without the
    // turnover checked below.
    slow.release(page([{ date: '2024-05', type: 0 }]))
    await settle()
    expect(sent(URL.monthView)[0]).toEqual({
      type: 1,
      channel: '0',
      page: 1,
      rows: 10,
      year: currentPeriod('year'),
    })
    expect(sent(URL.monthView).at(-1)).toMatchObject({ type: 4, page: 1 })
    const rows = app.top().findAll('.revenue-row')
    expect(rows).toHaveLength(1)
    expect(rows[0]!.text()).toContain('2024-05月')
    expect(rows[0]!.text()).toContain('营业额：￥1,234.50')
    await rows[0]!.trigger('click')
    await settle()
    expect(topPage()?.path).toBe(`${DIR}/PrivateEducationPerformance/PrivateEducationPerformanceS`)
    // The channel comes from the page's own query, while year and month are split from the row's
    // "2024-05".
    expect(topPage()?.query).toEqual({ channel: '0', year: '2024', month: '05' })
  })
})

describe('row routing', () => {
  const PRIVATE = `/${DIR}/PrivateEducationPerformance/PrivateEducationPerformanceS`
  // Types 1 and 2 split the date into year and month and pass the channel on. Type 3 and the day
  // timeline take the date alone. Types 0, empty and null all lead to the timeline. A row with a
  // `day` opens that day's detail even with an unlisted type such as 7. A type may be a number or
  // text, and an undefined channel leaves no key in the query.
  it.each<[RevenueRow, string | undefined, string]>([
    [
      { type: 1, date: '2024-05' },
      '0',
      `/${DIR}/VipCardPerformance/VipCardPerformanceS?channel=0&year=2024&month=05`,
    ],
    [{ type: '2', date: '2024-05' }, '1', `${PRIVATE}?channel=1&year=2024&month=05`],
    [{ type: 2, date: '2024-05' }, undefined, `${PRIVATE}?year=2024&month=05`],
    [{ type: 3, date: '2024-05' }, '0', `/${DIR}/graspSalePerformance?date=2024-05`],
    [{ type: 0, date: '2024-05' }, '1', `/${DIR}/dayView?date=2024-05`],
    [{ type: '', date: '2024-05' }, '1', `/${DIR}/dayView?date=2024-05`],
    [{ type: null, date: '2024-05' }, '1', `/${DIR}/dayView?date=2024-05`],
    [{ day: '2024-05-17' }, '0', `/${DIR}/dayRevenue?date=2024-05-17&channel=0`],
    [{ type: 7, day: '2024-05-17' }, undefined, `/${DIR}/dayRevenue?date=2024-05-17`],
  ])('%o with channel %s opens %s', (row, channel, url) => {
    expect(rowTarget(row, channel)).toBe(url)
  })

  // A row with both fields shows its day, so `day` has to be looked at before `date`.
  it('dates a day row with its day and a month row with "月"', () => {
    expect(rowPeriod({ day: '2024-05-17', date: '2024-05' })).toBe('2024-05-17')
    expect(rowPeriod({ date: '2024-05' })).toBe('2024-05月')
  })
})

describe('month overview', () => {
  // The endpoints the overview asks together. Each must receive the same month and channel.
  const RECORDS = [
    URL.monthVCardSettle,
    URL.monthVCardCount,
    URL.monthPSCSettle,
    URL.monthPSCCount,
    URL.monthAer,
  ]

  it('sends five requests with one month and channel, and shows empty figures for replies without data', async () => {
    const { device, start } = open(`/${DIR}/monthAllView?channel=1`)
    const sent = serve(device, {
      // Only two of the five endpoints get figures. The other three answer an empty success and
      // show the fallbacks.
      [URL.monthVCardSettle]: () => ({ code: 900, data: { turnoverTotal: 1234.5, revenue: -123 } }),
      [URL.monthVCardCount]: () => ({ code: 900, data: { score: 4.25, cdl: 0.125, addVip: 7 } }),
    })
    const app = await start()
    // Comparing with a one-item list also proves that no endpoint is asked twice.
    for (const path of RECORDS) expect(sent(path)).toEqual([{ date: currentPeriod('month'), channel: '1' }])
    const text = app.top().text()
    expect(text).toContain('1,234.50总营业额(元)')
    expect(text).toContain('会员卡总净营收:￥-123.00')
    // Scores are rounded, 4.25 to 4.3, whereas the rate below is cut: 0.125 is 12.5% and shows as
    // 12%.
    expect(text).toContain('会籍评分：4.3')
    expect(text).toContain('12%新客成单率')
    expect(text).toContain('7本月新增会员')
    // Private training and group classes came without data.
    expect(text).toContain('私教评分：--')
    expect(text).toContain('团操评分：--')
    expect(text).toContain('0.00新办私教业绩(元)')
    expect(text).toContain('0%私教续课率')
    expect(text).toContain('0本月新增私教')
    expect(text).toContain('场馆总净营收：￥0.00')
  })

  it('drops the replies of a month left behind', async () => {
    const { device, start } = open(`/${DIR}/monthAllView`)
    const slow = held()
    const sent = serve(device, {
      // The month shown on opening waits on the held reply, while 2024-03 is answered at once.
      [URL.monthAer]: ({ date }) =>
        date === '2024-03' ? { code: 900, data: { aerobicsRevenue: 2 } } : slow.promise,
    })
    const app = await start()
    app.top().findComponent(PeriodHeader).vm.$emit('change', '2024-03')
    await settle()
    // Comes last with the value 1. If the page took replies in order of arrival, it would end on
    // ￥1.00 instead of ￥2.00.
    slow.release({ code: 900, data: { aerobicsRevenue: 1 } })
    await settle()
    expect(sent(URL.monthAer).map((sentBody) => sentBody.date)).toEqual([currentPeriod('month'), '2024-03'])
    expect(app.top().text()).toContain('场馆总净营收：￥2.00')
  })
})

describe('day revenue detail', () => {
  it('leaves the channel out when its query has none and shows missing blocks empty', async () => {
    const { device, start } = open(`/${DIR}/dayRevenue?date=2024-05-17`)
    const sent = serve(device, {
      [URL.selectRevenueStatisticByDay]: () => ({
        code: 900,
        data: { dateCard: { revenueSum: 1234.5, turnoverSum: '2000', refundSum: null } },
      }),
    })
    const app = await start()
    expect(sent(URL.selectRevenueStatisticByDay)).toEqual([{ repDate: '2024-05-17' }])
    const text = app.top().text()
    expect(text).toContain('2024-05-17')
    expect(text).toContain('期限卡净营收:￥1,234.50')
    expect(text).toContain('2,000.00总营业额(元)')
    expect(text).toContain('场馆团操数据统计:￥0.00')
    // The second value from the end is the attendance figure, which reads "--" because the reply
    // has no `aerobic` block.
    expect(app.top().findAll('.day-revenue__value').at(-2)!.text()).toBe('--')
  })

  // Channel "0" is a real channel and must be sent, not dropped as if empty. Zero attendances read
  // "--" even when `kj` is 3, and the block is read despite code 500.
  it.each([
    ['0', { joinPerson: 0, kj: 3 }, '--'],
    ['1', { joinPerson: 12 }, '12'],
  ])('with channel %s sends it and shows attendances', async (channel, aerobic, shown) => {
    const { device, start } = open(`/${DIR}/dayRevenue?date=2024-05-17&channel=${channel}`)
    const sent = serve(device, {
      [URL.selectRevenueStatisticByDay]: () => ({ code: 500, data: { aerobic } }),
    })
    const app = await start()
    expect(sent(URL.selectRevenueStatisticByDay)).toEqual([{ repDate: '2024-05-17', channel }])
    expect(app.top().findAll('.day-revenue__value').at(-2)!.text()).toBe(shown)
  })
})
