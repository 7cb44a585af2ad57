/*
 * Runs the sales performance and statistics pages of both product lines against a fake device that
 * answers requests and records what was sent. A typical test signs in, serves answers by address,
 * opens a page by its url, acts on it and then compares the request bodies and the rendered texts.
 * Every action helper ends in settle, so the replies that can arrive have been rendered before the
 * next check. Replies that must arrive late are held behind a gate which the test releases itself.
 * The period helpers are checked directly, without a page.
 */
import { describe, expect, it } from 'vitest'
import { URL } from '@/core'
import { pageUrl, topPage } from '@/platform/pages'
import { held, settle, startAt, useFakeDevice } from '@/testing/device'
import { loadBeforeTests } from '@/testing/preload'
import { openingMonth, pickedMonth, queryMonth } from '../salesLines'

const SK = 'pages/shopkeeperManagementCenter'
const CARD = `${SK}/VipCardPerformance`
const PRIVATE = `${SK}/PrivateEducationPerformance`
loadBeforeTests([
  `${CARD}/VipCardPerformanceS`,
  `${CARD}/VipCardStatisticsM`,
  `${CARD}/VipCardStatisticsD`,
  `${PRIVATE}/PrivateEducationPerformanceS`,
  `${PRIVATE}/PrivateEducationStatisticsM`,
  `${PRIVATE}/PrivateEducationStatisticsD`,
])

type Body = Record<string, unknown>
type Device = ReturnType<typeof useFakeDevice>
type App = Awaited<ReturnType<typeof startAt>>
/**
 * The result is unknown so that an answer may be a promise or something that is no reply object at
 * all, such as a piece of HTML.
 */
type Answer = (sent: Body) => unknown

/**
 * Without extendData the field is left out, so replySummary finds no record there and gives
 * undefined: a reply with rows but no summary.
 */
const ok = (list: unknown[], total: number, extendData?: Body) => ({
  code: 900,
  data: { list, total },
  ...(extendData ? { extendData } : {}),
})

/**
 * Addresses without an answer of their own fall to an empty list with total 0. The returned
 * function asks the device anew on each call, so it also sees requests sent after serve.
 */
function serve(device: Device, answers: Record<string, Answer>) {
  device.serve(answers, ok([], 0))
  return (path: string) => device.sentTo(path)
}

/** `count` rows in all, served ten a page. */
const paged =
  (count: number, extendData?: Body, row: (at: number) => Body = (at) => ({ name: `员工${at}` })) =>
  ({ page }: Body) => {
    // Pages count from 1. With 25 rows, page 3 starts at 20 and holds min(10, 5) = 5 rows; page 4
    // starts at 30, where the outer max turns -5 into an empty page.
    const from = (Number(page) - 1) * 10
    const rows = Array.from({ length: Math.max(0, Math.min(10, count - from)) }, (_, at) => row(from + at))
    return ok(rows, count, extendData)
  }

async function open(url: string) {
  const app = await startAt(url)
  await settle()
  return app
}

const signedIn = () => useFakeDevice({ storage: { token: 'tok' } })
/**
 * Emits the list's load event directly instead of scrolling. This bypasses the list's own checks
 * for loading and finished, so the page itself has to refuse a load after the last row.
 */
const scrollToEnd = async (app: App) => {
  app.top().findComponent({ name: 'VanList' }).vm.$emit('load')
  await settle()
}
const texts = (app: App, selector: string) =>
  app
    .top()
    .findAll(selector)
    .map((node) => node.text())
/**
 * Skips the picker and hands the page a finished period, a month or a day depending on the page.
 */
const pickPeriod = async (app: App, value: string) => {
  app.top().findComponent({ name: 'PeriodHeader' }).vm.$emit('change', value)
  await settle()
}
const pickKind = async (app: App, name: string) => {
  await app.top().find('.sales__kind-pick').trigger('click')
  await settle()
  // The sheet's items are looked up in the whole document, not inside the page's wrapper. A name
  // that matches no item makes the click below throw, which fails the test at once.
  const item = [...document.body.querySelectorAll<HTMLElement>('.van-action-sheet__item')].find(
    (node) => node.textContent?.trim() === name,
  )
  item!.click()
  await settle()
}
const toggle = async (app: App) => {
  await app.top().find('.sales__toggle').trigger('click')
  await settle()
}

describe('period label', () => {
  // A month from the query keeps its spelling, so "05" shows as 05月, while the other ways go
  // through Number and show 5月. The value sent is the same 2024-05 in both cases. The Date month
  // counts from 0, hence 4 for May.
  it.each([
    ['year 2024 with month "05"', openingMonth({ year: '2024', month: '05' }), '2024-05', '2024年', '05月'],
    ['no query in May 2024', openingMonth({}, new Date(2024, 4, 17)), '2024-05', '2024年', '5月'],
    ['a pick of 2024-03', pickedMonth('2024-03'), '2024-03', '2024年', '3月'],
    ['a pick of 2024-11', pickedMonth('2024-11'), '2024-11', '2024年', '11月'],
    ['yearmonth 2024-05 of a month page', queryMonth('2024-05'), '2024-05', '2024年', '5月'],
    ['yearmonth 2024-12 of a month page', queryMonth('2024-12'), '2024-12', '2024年', '12月'],
  ])('%s', (_, period, value, year, month) => {
    expect(period).toEqual({ value, year, month })
  })
})

describe('sales performance', () => {
  it('ranks and marks the rows against the average, and opens the month page from the summary', async () => {
    const device = signedIn()
    // Places follow the row's position and are not closed up: the first row has 0 and the third
    // "0.00", so neither is placed, yet the second stays TOP2. The fourth lies beyond the first
    // three rows. Against the average of 1200 a missing revenue counts as 0, so that row is marked
    // below.
    const rows = [
      { name: '甲', revenue: 0, images: '' },
      { name: '乙', revenue: 1200, cardRenewalRate: 0.1234 },
      { name: '丙', revenue: '0.00' },
      { name: '丁' },
    ]
    const sent = serve(device, {
      [URL.selectCoachRank]: () =>
        ok(rows, 4, { revenue: 5000, turnoverMembership: 1234.5, revenueMembershipAvg: '1200' }),
    })
    const app = await open(
      pageUrl(`/${CARD}/VipCardPerformanceS`, { channel: '0', year: '2024', month: '05' }),
    )
    expect(app.top().find('.period-header').text()).toBe('2024年-05月>>')
    expect(sent(URL.selectCoachRank)).toEqual([{ channel: '0', repMonth: '2024-05', page: 1, rows: 10 }])
    const cards = app.top().findAll('.sales__card')
    expect(
      cards.map(
        (card) => card.find('.rank-avatar__badge').exists() && card.find('.rank-avatar__badge').text(),
      ),
    ).toEqual([false, 'TOP2', false, false])
    expect(cards[1]!.find('.rank-avatar__badge').attributes('style')?.toUpperCase()).toContain('#FBDB08')
    expect(texts(app, '.average-mark__text')).toEqual([
      '净营收低于平均值',
      '净营收等于平均值',
      '净营收低于平均值',
      '净营收低于平均值',
    ])
    expect(cards[1]!.text()).toContain('会员续卡率:12%')
    // The middle figure, turnoverCustom, is missing from the reply and falls to "0.00". The
    // average is shown as sent, "1200", because the card line sets `formatted` to false for it.
    expect(texts(app, '.sales__summary .sales__figure-value')).toEqual(['1,234.50', '0.00', '1200'])

    await app.top().find('.sales__summary').trigger('click')
    await settle()
    expect(topPage()?.path).toBe(`${CARD}/VipCardStatisticsM`)
    // The month page receives one joined yearmonth, not the separate year and month this page was
    // opened with.
    expect(topPage()?.query).toEqual({ yearmonth: '2024-05', channel: '0' })
  })

  it('shows no mark before a summary has come', async () => {
    const device = signedIn()
    // The reply has a row with a revenue but no extendData, so there is no average to compare with
    // and averageMark returns undefined.
    serve(device, { [URL.coachRank]: () => ok([{ name: '甲', revenue: 10 }], 1) })
    const app = await open(pageUrl(`/${PRIVATE}/PrivateEducationPerformanceS`, { channel: '3' }))
    expect(app.top().findAll('.sales__card')).toHaveLength(1)
    expect(app.top().find('.average-mark').exists()).toBe(false)
  })

  it.each([
    ['card', CARD, 'VipCardPerformanceS', URL.selectSaleDetails, 'cardType', '次卡', 'VipCardStatisticsD'],
    [
      'private',
      PRIVATE,
      'PrivateEducationPerformanceS',
      URL.salesDetail,
      'revenueType',
      '私教包月',
      'PrivateEducationStatisticsD',
    ],
  ])(
    '%s page: the daily view sends the kind as a number and a day opens on the chosen kind',
    async (_, dir, page, daily, kindField, second, dayPage) => {
      // Both lines run the same steps; the table supplies the address, the field name of the kind
      // and the label of the second kind. The row carries both repYear and repMonth and the
      // repDate that the day page is opened with.
      const device = signedIn()
      const sent = serve(device, {
        [daily]: () =>
          ok([{ repDate: '2024-05-07', revenue: 1234567.5, repYear: '2024', repMonth: '05-07' }], 1),
      })
      const app = await open(pageUrl(`/${dir}/${page}`, { channel: '1' }))
      await toggle(app)
      expect(app.top().find('.sales__toggle-text').text()).toBe('去看教练排名')
      // Here the kind is the number 1, whereas the statistics pages send it as the text "1".
      expect(sent(daily).at(-1)).toMatchObject({ page: 1, [kindField]: 1, channel: '1' })
      // The amount is split after the decimal point for two text sizes or styles: 1234567.5
      // becomes "￥1,234,567." and "50".
      expect(app.top().find('.sales__day-whole').text()).toBe('￥1,234,567.')
      expect(app.top().find('.sales__day-cents').text()).toBe('50')
      await pickKind(app, second)
      expect(sent(daily).at(-1)).toMatchObject({ page: 1, [kindField]: 2 })
      await app.top().find('.sales__day').trigger('click')
      await settle()
      expect(topPage()?.path).toBe(`${dir}/${dayPage}`)
      // The same choice has two numberings: the second kind is sent to the service as 2, counted
      // from 1, but handed to the day page as index "1", counted from 0.
      expect(topPage()?.query).toEqual({ yearmonthday: '2024-05-07', index: '1', channel: '1' })
    },
  )

  it('reads the private summaries from turnoverCustom and turnoverRenewal, "0.00" while they are missing', async () => {
    const device = signedIn()
    // The answers spread this variable when they are called, so assigning it later changes the
    // next reply. refundSum is 77 in every reply and appears in no expected figure, so a page that
    // took refunds for the missing amount would fail.
    let custom: Body = { refundSum: 77 }
    serve(device, {
      [URL.coachRank]: () => ok([], 0, { revenueSum: 10, turnoverSum: 20, avgNum: 3, ...custom }),
      [URL.salesDetail]: () => ok([], 0, { revenueSum: 10, turnoverSum: 20, ...custom }),
    })
    const app = await open(pageUrl(`/${PRIVATE}/PrivateEducationPerformanceS`, { channel: '3' }))
    expect(texts(app, '.sales__summary .sales__figure-value')).toEqual(['20.00', '0.00', '3.00'])
    custom = { refundSum: 77, turnoverCustom: 5, turnoverRenewal: 6 }
    await toggle(app)
    expect(app.top().find('.sales__headline').text()).toBe('场馆私教数据统计:净营收：¥10.00')
    expect(texts(app, '.sales__summary .sales__figure-value')).toEqual(['20.00', '6.00'])
    // Going back to the ranking asks for it again, which is why turnoverCustom now shows 5.00
    // instead of the earlier 0.00.
    await toggle(app)
    expect(texts(app, '.sales__summary .sales__figure-value')).toEqual(['20.00', '5.00', '3.00'])
  })

  it.each([
    ['refused', { code: 500, message: '' }],
    ['without a summary', ok([], 0)],
    ['not JSON', '<html>502</html>'],
  ])('shows 0.00 for every private ranking figure when the reply is %s', async (_, reply) => {
    const device = signedIn()
    serve(device, { [URL.coachRank]: () => reply })
    const app = await open(pageUrl(`/${PRIVATE}/PrivateEducationPerformanceS`, { channel: '3' }))
    // In each case replySummary finds no record to return, and the figures fall back to zero
    // amounts, the average included.
    expect(texts(app, '.sales__summary .sales__figure-value')).toEqual(['0.00', '0.00', '0.00'])
  })

  it.each([
    ['the toggle', toggle, URL.selectSaleDetails],
    ['a month', (app: App) => pickPeriod(app, '2024-03'), URL.selectCoachRank],
  ])('%s restarts at page 1 and pages on from 2', async (_, change, next) => {
    const device = signedIn()
    const sent = serve(device, { [URL.selectCoachRank]: paged(30), [URL.selectSaleDetails]: paged(30) })
    const app = await open(pageUrl(`/${CARD}/VipCardPerformanceS`, { channel: '3' }))
    await scrollToEnd(app)
    await scrollToEnd(app)
    expect(sent(URL.selectCoachRank).map((sentBody) => sentBody.page)).toEqual([1, 2, 3])
    // For the month case the watched address is the one already asked three times, so its earlier
    // requests must be cut off. For the toggle nothing has been sent there yet and the count is 0.
    const before = sent(next).length
    await change(app)
    await scrollToEnd(app)
    expect(
      sent(next)
        .slice(before)
        .map((sentBody) => sentBody.page),
    ).toEqual([1, 2])
  })

  it('a kind restarts the daily view at page 1 and pages on from 2', async () => {
    const device = signedIn()
    const sent = serve(device, { [URL.salesDetail]: paged(30) })
    const app = await open(pageUrl(`/${PRIVATE}/PrivateEducationPerformanceS`, { channel: '3' }))
    await toggle(app)
    await scrollToEnd(app)
    await scrollToEnd(app)
    await pickKind(app, '私教包月')
    await scrollToEnd(app)
    // The pairs tie each page number to its kind. Without the restart the fourth request would be
    // page 4 of kind 2, skipping that kind's first thirty rows.
    expect(sent(URL.salesDetail).map(({ page, revenueType }) => [page, revenueType])).toEqual([
      [1, 1],
      [2, 1],
      [3, 1],
      [1, 2],
      [2, 2],
    ])
  })

  it('drops a reply to the view it left, keeps "0.00" until the new one, and ends the load on a refusal', async () => {
    const device = signedIn()
    // Holds the ranking reply open past the toggle, so it arrives when the daily view is already
    // showing. Its row and its revenue of 999 must then leave no trace.
    const gate = held<void>()
    let refuse = false
    serve(device, {
      [URL.selectCoachRank]: async () => {
        await gate.promise
        return ok([{ name: '迟到' }], 1, { revenue: 999 })
      },
      [URL.selectSaleDetails]: () => (refuse ? { code: 500, message: '拒绝' } : ok([], 0)),
    })
    const app = await open(pageUrl(`/${CARD}/VipCardPerformanceS`, { channel: '3' }))
    refuse = true
    await toggle(app)
    gate.release()
    await settle()
    expect(app.top().find('.sales__headline').text()).toBe('会员卡净营收:0.00')
    expect(app.top().findAll('.sales__card')).toHaveLength(0)
    // A list left in loading would emit no further load, so a refused request has to reset it too.
    expect(app.top().findComponent({ name: 'VanList' }).props('loading')).toBe(false)
    expect(app.top().text()).toContain('加载失败')
  })
})

describe('paging', () => {
  // 25 rows end on a short page, 20 on a full one. The second case shows that the end is taken
  // from the total: no empty page 3 is requested to find it.
  it.each([
    [25, [1, 2, 3]],
    [20, [1, 2]],
  ])('%i rows ask pages %j', async (count, pages) => {
    for (const [page, key] of [
      [`${CARD}/VipCardPerformanceS`, URL.selectCoachRank],
      [`${PRIVATE}/PrivateEducationStatisticsM`, URL.dataStatisticsByMonth],
    ] as const) {
      const device = signedIn()
      const sent = serve(device, { [key]: paged(count) })
      // One query serves both pages: the performance page takes its month from `year` and `month`,
      // so the yearmonth given here has no effect on its period.
      const app = await open(pageUrl(`/${page}`, { channel: '3', yearmonth: '2024-05' }))
      // Four loads are more than either count needs, so the surplus ones must send nothing.
      for (let scroll = 0; scroll < 4; scroll += 1) await scrollToEnd(app)
      expect(sent(key).map((sentBody) => sentBody.page)).toEqual(pages)
      expect(app.top().text()).toContain('没有更多了')
    }
  })
})

describe('sales statistics', () => {
  it('the card month page opens on the first kind and sends it as text', async () => {
    const device = signedIn()
    const sent = serve(device, {
      [URL.selectVipcardStatisticByMonth]: () =>
        ok([{ cardtypename: '年卡', buyNum: 0, revenue: 12 }], 1, {
          revenueSum: 1500,
          turnoverSum: 2,
          refundSum: 1,
        }),
    })
    const app = await open(pageUrl(`/${CARD}/VipCardStatisticsM`, { yearmonth: '2024-05', channel: '3' }))
    expect(app.top().find('.period-header').text()).toBe('2024年-5月>>')
    // The kind must be the text "1" here; toEqual would reject the number 1.
    expect(sent(URL.selectVipcardStatisticByMonth)).toEqual([
      { channel: '3', repMonth: '2024-05', page: 1, rows: 10, cardType: '1' },
    ])
    expect(app.top().find('.sales-stats__headline').text()).toBe('期限卡净营收:1,500.00')
    // The row's own revenue of 12 is none of the four expected values, and the amounts it does not
    // carry read "0.00".
    expect(texts(app, '.sales-stats__card .sales-stats__value')).toEqual(['0', '0.00', '0', '0.00'])
  })

  it('a tab empties the summary to "0.00" until its reply and sends the kind "2"', async () => {
    const device = signedIn()
    const gate = held<void>()
    const sent = serve(device, {
      [URL.dataStatisticsByMonth]: async ({ revenueType }) => {
        // Only the second kind waits. The first is answered at once with 9, so the "0.00" seen
        // after the tab click proves the old summary was cleared and not merely never filled.
        if (revenueType === '2') await gate.promise
        return ok([{ pscName: '课' }], 1, { revenueSum: revenueType === '2' ? 8 : 9 })
      },
    })
    const app = await open(
      pageUrl(`/${PRIVATE}/PrivateEducationStatisticsM`, { yearmonth: '2024-12', channel: '0' }),
    )
    expect(app.top().find('.period-header').text()).toBe('2024年-12月>>')
    await app.top().findAll('.sales-stats__tab')[1]!.trigger('click')
    await settle()
    expect(app.top().find('.sales-stats__headline').text()).toBe('私教包月净营收:0.00')
    expect(app.top().findAll('.sales-stats__card')).toHaveLength(0)
    gate.release()
    await settle()
    expect(app.top().find('.sales-stats__headline').text()).toBe('私教包月净营收:8.00')
    expect(sent(URL.dataStatisticsByMonth).at(-1)).toEqual({
      channel: '0',
      datetime: '2024-12',
      page: 1,
      rows: 10,
      revenueType: '2',
    })
  })

  // The day shows as the service wrote it in the daily row.
  it.each([
    ['0', '私教课节', '1', '2024-05-07'],
    ['1', '私教包月', '2', '2024/5/7'],
  ])('the private day page with index %s chooses %s', async (index, tab, kind, day) => {
    const device = signedIn()
    // No answers are given, so the empty default reply arrives and the headline stays at 0.00
    // while the request can still be inspected.
    const sent = serve(device, {})
    const app = await open(
      pageUrl(`/${PRIVATE}/PrivateEducationStatisticsD`, { yearmonthday: day, index, channel: '3' }),
    )
    expect(app.top().find('.period-header').text()).toBe(day)
    expect(app.top().find('.sales-stats__tab--on').text()).toBe(tab)
    expect(app.top().find('.sales-stats__headline').text()).toBe(`${tab}净营收:0.00`)
    // Index "0" is sent as kind "1" and index "1" as kind "2". The day goes out exactly as it came
    // in, so 2024/5/7 is not rewritten with dashes.
    expect(sent(URL.dataStatisticsByDay)).toEqual([
      { channel: '3', datetime: day, page: 1, rows: 10, revenueType: kind },
    ])
  })

  it('the card day page sends repDate and restarts at page 1 on a new day', async () => {
    const device = signedIn()
    const sent = serve(device, { [URL.selectVipcardStatisticByDay]: paged(30) })
    const app = await open(
      pageUrl(`/${CARD}/VipCardStatisticsD`, { yearmonthday: '2024-05-07', index: '1', channel: '3' }),
    )
    await scrollToEnd(app)
    await scrollToEnd(app)
    await pickPeriod(app, '2024-05-09')
    await scrollToEnd(app)
    // Index "1" chooses kind "2", and the kind survives the new day while the page number goes
    // back to 1.
    expect(
      sent(URL.selectVipcardStatisticByDay).map(({ repDate, page, cardType }) => [repDate, page, cardType]),
    ).toEqual([
      ['2024-05-07', 1, '2'],
      ['2024-05-07', 2, '2'],
      ['2024-05-07', 3, '2'],
      ['2024-05-09', 1, '2'],
      ['2024-05-09', 2, '2'],
    ])
  })
})
