/*
 * Mounts the group-class statistics pages on a fake device and checks what they request and what
 * they show. Replies are set by endpoint before the page starts. A test then taps, scrolls or
 * navigates, waits with `settle`, and reads both the recorded requests and the rendered text. The
 * first group covers the sales page with its totals, tabs and paging. The second follows a month
 * into one of its days and checks the page stack along the way.
 */
import { describe, expect, it } from 'vitest'
import { URL } from '@/core'
import { currentPeriod } from '@/core/statistics'
import { appHidden, appShown, currentPages, navigateBack, navigateTo } from '@/platform/pages'
import { held, settle, startAt, useFakeDevice, type Served } from '@/testing/device'
import { loadBeforeTests } from '@/testing/preload'

const DIR = 'pages/shopkeeperManagementCenter'
const SALES = `${DIR}/graspSalePerformance`
const MONTH = `${DIR}/graspMonthSalePerformance`
const DAY = `${DIR}/graspDataStatistics`
const BELOW = `${DIR}/dayView`
// Lists each page that a test opens or reaches, including the day page, which is entered only by
// tapping a month row.
loadBeforeTests([SALES, MONTH, DAY, BELOW, `${DIR}/monthSaleList`])

type Body = Record<string, unknown>

/** Replies by endpoint; anything else answers an empty success. */
function serve(answers: Record<string, Served>) {
  const device = useFakeDevice({ storage: { token: 'tok' } })
  device.serve(answers)
  const sent = (endpoint: string) => device.sentTo(endpoint)
  // The device is handed out as well, for the test that must show that no request went out at all.
  return { device, sent }
}

/** Pages of `rows` rows out of `total`, each row named by its place. */
const paged =
  (total: number, row: (at: number) => Body) =>
  ({ page }: Body) => {
    const from = (Number(page) - 1) * 10
    // With a total of 25, page 3 starts at 20 and holds 5 rows. Page 4 starts at 30, and the clamp
    // turns -5 into an empty list.
    const list = Array.from({ length: Math.max(0, Math.min(10, total - from)) }, (_, i) => row(from + i))
    return { code: 900, data: { list, total } }
  }

/**
 * Emits the list's own `load` event instead of really scrolling, then waits for the reply to be
 * drawn.
 */
const scrollToEnd = async (app: Awaited<ReturnType<typeof startAt>>) => {
  app.top().findComponent({ name: 'VanList' }).vm.$emit('load')
  await settle()
}

describe('group-class sales', () => {
  it.each([
    [
      'from the workbench charts, the current month without the channel',
      '?channel=1',
      currentPeriod('month'),
    ],
    ['from a monthly group-class row, its month', '?date=2024-05', '2024-05'],
  ])('asks the booking totals %s, and shows zeros when none come', async (_, query, month) => {
    // The totals arrive as an empty array instead of a record, so each figure below has to come
    // from a fallback.
    const { sent } = serve({ [URL.aerSaleTotal]: () => ({ code: 900, data: [] }) })
    const app = await startAt(`/${SALES}${query}`)
    expect(sent(URL.aerSaleTotal)).toEqual([{ date: month }])
    expect(sent(URL.aerSaleTotalStore)[0]).toEqual({ page: 1, rows: 10, date: month })
    const counts = app
      .top()
      .findAll('.grasp-bookings__count')
      .map((count) => [
        count.find('.grasp-bookings__label').text(),
        count.find('.grasp-bookings__value').text(),
      ])
    // Counts fall back to "0", while the paid and refunded figures keep one decimal.
    expect(counts).toEqual([
      ['团操免费券', '0'],
      ['参团', '0'],
      ['付款', '0.0'],
      ['退款', '0.0'],
      ['团操卡', '0'],
      ['场馆参团新用户', '0'],
    ])
  })

  it('restarts at page 1 on a tab switch after page 3, drops the left tab’s late page, then asks page 2', async () => {
    // Keeps the reply to page 3 open until the test releases it, so that it lands after the tab
    // switch.
    const late = held()
    // The name tells which tab a row belongs to. The third decimal of `pm` lets cutting (12.34) be
    // told from rounding (12.35).
    const coach = (name: string) => (at: number) => ({
      nickname: `${name}${at + 1}`,
      pm: 12.349,
      si: 100 - at,
    })
    const { sent } = serve({
      [URL.aerSaleTotalStore]: (request) =>
        request.page === 3 ? late.promise : paged(25, coach('场馆'))(request),
      [URL.aerSaleTotalCoach]: paged(25, coach('教练')),
    })
    const app = await startAt(`/${SALES}?channel=3`)
    await scrollToEnd(app)
    // Leaves page 3 pending: two pages are drawn and the third is still on its way when the tab
    // changes.
    await scrollToEnd(app)
    expect(sent(URL.aerSaleTotalStore).map((request) => request.page)).toEqual([1, 2, 3])

    await app.top().findAll('.grasp-page__tab')[1]!.trigger('click')
    await settle()
    // These are venue rows 21 to 25. If the page accepted them, they would appear among the coach
    // rows.
    late.release(paged(25, coach('场馆'))({ page: 3 }))
    await settle()
    const rows = app.top().findAll('.ranking-row')
    expect(rows.map((row) => row.find('.ranking-row__name').text())).toEqual(
      Array.from({ length: 10 }, (_, at) => `教练${at + 1}`),
    )
    expect(rows.map((row) => row.find('.rank-avatar__badge').exists())).toEqual([
      ...[true, true, true],
      ...Array<boolean>(7).fill(false),
    ])
    expect(rows[0]!.text()).toContain('12.34')
    expect(rows[0]!.find('.ranking-row__cell--own .ranking-row__label').text()).toBe('教练总收入(元)')

    // Page 2 shows that the switch reset the page counter, and that the late reply neither
    // advanced it nor blocked further loading.
    await scrollToEnd(app)
    expect(sent(URL.aerSaleTotalCoach).map((request) => request.page)).toEqual([1, 2])
    // Twenty rows are shown by now. Ranks run on across pages, so the second page brings no
    // further badges.
    expect(
      app
        .top()
        .findAll('.rank-avatar__badge')
        .map((badge) => badge.text()),
    ).toEqual(['TOP1', 'TOP2', 'TOP3'])
  })

  it.each([
    [
      'back from a page on top',
      async () => {
        // The page on top has to be mounted before going back, hence the wait between the two
        // moves.
        await navigateTo(`/${BELOW}`)
        await settle()
        await navigateBack()
      },
    ],
    [
      'back in the foreground',
      () => {
        appHidden()
        appShown()
      },
    ],
  ])('asks page 1 of the shown tab again when shown %s', async (_, showAgain) => {
    const { sent } = serve({
      [URL.aerSaleTotalStore]: paged(25, (at) => ({ nickname: `场馆${at + 1}` })),
      [URL.aerSaleTotalCoach]: paged(25, (at) => ({ nickname: `教练${at + 1}` })),
    })
    const app = await startAt(`/${SALES}`)
    await app.top().findAll('.grasp-page__tab')[1]!.trigger('click')
    await settle()
    // Loads a second page first, so that a real restart shows as 20 rows shrinking to 10.
    await scrollToEnd(app)
    expect(sent(URL.aerSaleTotalCoach).map((request) => request.page)).toEqual([1, 2])

    await showAgain()
    await settle()
    expect(sent(URL.aerSaleTotalCoach).map((request) => request.page)).toEqual([1, 2, 1])
    expect(app.top().findAll('.ranking-row')).toHaveLength(10)
    // Showing the page again refreshes the list but not the booking totals, which were asked once
    // on opening.
    expect(sent(URL.aerSaleTotal)).toHaveLength(1)
  })
})

describe('the month and its days', () => {
  it('replaces the month page with a day, whose back skips it; money cut in totals and rounded in day rows', async () => {
    // The same 12.349 is used here and in the month totals, so the two ways of writing money can
    // be compared.
    const day = {
      year: '2024',
      month: '03',
      date: '2024-03-18',
      kj: 4,
      joinPerson: 50,
      coachCommission: 12.349,
    }
    const { sent } = serve({
      [URL.graspSettleMonthTotal]: () => ({ code: 900, data: { kj: 40, coachCommission: 12.349 } }),
      [URL.graspSettleMonth]: () => ({ code: 900, data: { list: [day], total: 1 } }),
      [URL.graspSettleDayList]: paged(15, (at) => ({ aname: `课程${at + 1}`, storeIncome: 1234.5 })),
    })
    // Starts on another page so that something lies below the month page when it is replaced.
    const app = await startAt(`/${BELOW}`)
    await navigateTo(`/${MONTH}?date=2024-03`)
    await settle()
    expect(sent(URL.graspSettleMonthTotal)).toEqual([{ date: '2024-03' }])
    expect(sent(URL.graspSettleMonth)).toEqual([{ date: '2024-03', page: 1, rows: 10 }])
    const month = app.top()
    expect(month.find('.grasp-totals').text()).toContain('12.34')
    expect(month.find('.grasp-totals').text()).not.toContain('12.35')
    const row = month.find('.month-sale-row')
    // The period is the year and month, although the row's `date` names a single day.
    expect(row.find('.month-sale-row__period').text()).toBe('2024-03')
    expect(row.text()).toContain('教练总收入：￥12.35')

    await row.trigger('click')
    await settle()
    // The month page is gone from the stack. Had the day been pushed on top, three paths would be
    // listed.
    expect(currentPages().map((page) => page.path)).toEqual([BELOW, DAY])
    expect(sent(URL.graspSettleDayTotal)).toEqual([{ date: '2024-03-18' }])
    await scrollToEnd(app)
    const classes = app
      .top()
      .findAll('.grasp-class__name')
      .map((name) => name.text())
    // Ten classes from page 1 and five from page 2, in the order sent, with none repeated.
    expect(classes).toEqual(Array.from({ length: 15 }, (_, at) => `课程${at + 1}`))
    expect(app.top().find('.grasp-class__cell--own').text()).toContain('1,234.50')

    await app.top().find('.cu-bar__back').trigger('click')
    await settle()
    expect(currentPages().map((page) => page.path)).toEqual([BELOW])
  })

  it('shows zero month totals without data, and "去看会籍排名" opens the sales on the current month', async () => {
    const { sent } = serve({})
    const app = await startAt(`/${MONTH}?date=2024-03`)
    expect(
      app
        .top()
        .findAll('.grasp-totals__value')
        .map((value) => value.text()),
    ).toEqual(['0', '0', '0.00'])
    await app.top().find('.stat-page__switch').trigger('click')
    await settle()
    // A single entry means that the sales replaced the month page. The empty query means that
    // 2024-03 is not carried over, so the sales use the current month.
    expect(currentPages().map((page) => [page.path, page.query])).toEqual([[SALES, {}]])
    expect(sent(URL.aerSaleTotal)).toEqual([{ date: currentPeriod('month') }])
  })

  it('shows nothing as a page of its own', async () => {
    const { device } = serve({})
    const app = await startAt(`/${DIR}/monthSaleList`)
    expect(app.top().findAll('.month-sale-row')).toHaveLength(0)
    // Counts requests to every endpoint, so a fetch of any kind on opening would fail here.
    expect(device.requests).toHaveLength(0)
  })
})
