/*
 * Runs the settlement timeline, the deposit page, the month and escrow details and the unsettled
 * amounts as whole screens on a fake device. A test passes its answers to `serve` before
 * `startAt`, because the pages send their first requests while opening. It then clicks or emits
 * component events, waits with `settle`, and compares the screen with the recorded request bodies.
 * Answers made with `held` stay pending until released, which exposes what a page shows between a
 * switch and its reply.
 */
import { describe, expect, it, vi } from 'vitest'
import { URL } from '@/core'
import { pageUrl, topPage } from '@/platform/pages'
import { held, settle, startAt, useFakeDevice } from '@/testing/device'
import { loadBeforeTests } from '@/testing/preload'

const SK = 'pages/shopkeeperManagementCenter/'
loadBeforeTests([
  `${SK}settlementStatistics/index`,
  `${SK}settlementStatistics/marginStatistics`,
  `${SK}settlementStatistics/details`,
  `${SK}settlementStatistics/details1`,
  `${SK}unsettledStatistics/index`,
])

type Body = Record<string, unknown>
type Device = ReturnType<typeof useFakeDevice>
/**
 * Gets the request body, so one endpoint can answer differently by page, month or type.
 */
type Answer = (sent: Body) => unknown

const SIGNED_IN = { token: 'tok', login: { token: 'tok', loginType: '5', venueId: 102 } }
const ok = (data: unknown) => ({ code: 900, message: '', data })
/**
 * `total` defaults to the number of rows, so a list served this way is complete with its first
 * page.
 */
const page = (rows: unknown[], total = rows.length) => ok({ list: rows, total })

/**
 * An endpoint without an answer of its own replies with null data. The returned function looks the
 * requests up at each call, so it can be used again after further clicks.
 */
function serve(device: Device, answers: Record<string, Answer>) {
  device.serve(answers, ok(null))
  return (endpoint: string) => device.sentTo(endpoint)
}

/**
 * Has no `am` and only zeros in the four `bzj` fields, so on its own it shows just the normal
 * settlement block; tests add what brings up the others. `total` is the sum of `vipcard` to
 * `rmoney`: 1234.5 + 0 + 10 + 20 + 1 = 1265.5.
 */
const MONTH = {
  year: 2026,
  month: 5,
  date: '2026-05',
  vipcard: 1234.5,
  psby: 0,
  psc: 10,
  aer: 20,
  rmoney: 1,
  total: 1265.5,
  pam: 100,
  mf: 5,
  bzjzr: 0,
  bzjsq: 0,
  bzjzc: 0,
  bzjkc: 0,
}

/**
 * The default deposit has `visible` 0, which keeps the deposit card off the timeline in tests
 * about months.
 */
async function openIndex(device: Device, months: Body[], deposit: unknown = { visible: 0 }) {
  const sent = serve(device, {
    [URL.PostsettleStoreBzj]: () => ok(deposit),
    // No code: these lists use the data as it comes.
    [URL.PostStoreSettleEvTotal]: () => ({ data: { list: months, total: months.length } }),
  })
  const app = await startAt(pageUrl(`/${SK}settlementStatistics/index`, { channel: '0', isTrustee: '1' }))
  return { app, sent }
}

describe('settlement timeline', () => {
  it('shows the escrow block for am 0 but not without am, and movements only above 0', async () => {
    const device = useFakeDevice({ storage: SIGNED_IN })
    const { app, sent } = await openIndex(device, [
      { ...MONTH, am: 0, bzjkc: 300 },
      { ...MONTH, month: 4, date: '2026-04' },
    ])
    expect(sent(URL.PostStoreSettleEvTotal)).toEqual([{ channel: '0', page: 1 }])
    const months = app.top().findAll('.settlement__month')
    // The first month has `am` 0, which counts as present, and `bzjkc` 300, which is a movement.
    // The second lacks `am`, and its four zeros are no movement, so one title remains.
    expect(months.map((month) => month.findAll('.settlement__title').map((title) => title.text()))).toEqual([
      ['整月托管结算', '普通结算', '保证金异动纪录'],
      ['普通结算'],
    ])
    const escrow = months[0]!.find('.settlement__escrow .settlement__large')
    // An amount is split at the decimal point into two elements, and the point stays with the
    // whole part.
    expect(escrow.find('.settlement__whole').text()).toBe('￥0.')
    expect(escrow.find('.settlement__cents').text()).toBe('00')
    expect(months[0]!.find('.settlement__normal').text()).toContain('会员卡结算：¥1,234.50')
  })

  it('opens the details with the month as text, details1 from the escrow block, and nothing without date', async () => {
    const device = useFakeDevice({ storage: SIGNED_IN })
    // Takes `date` out altogether instead of blanking it, so the second month really has no such
    // field.
    const { date: _, ...undated } = MONTH
    const { app } = await openIndex(device, [{ ...MONTH, am: 50, bzjzr: 200.05 }, undated])
    await app.top().findAll('.settlement__month')[1]!.find('.settlement__normal').trigger('click')
    await settle()
    // Still the timeline: a month without a date has nothing to open the details with, so the
    // click leads nowhere.
    expect(topPage()?.path).toBe(`${SK}settlementStatistics/index`)
    await app.top().find('.settlement__escrow').trigger('click')
    await settle()
    expect(topPage()?.path).toBe(`${SK}settlementStatistics/details1`)
    // The escrow block hands over the month's own `total` and `bzjzr`, turned into text by the
    // query; `am` 50 is not passed on.
    expect(topPage()?.query).toEqual({ channel: '0', date: '2026-05', total: '1265.5', bzjzr: '200.05' })
  })

  // `visible` may be a number or text. A `bzjstatus` of -300 is shown as an amount and 0 as 已满额.
  // The quota comes from `bondMoney`: the first row shows 5,000.00 although `xe` is 4700.
  it.each([
    ['below its quota', { visible: 1, xe: 4700, bzjstatus: -300, bondMoney: 5000 }, '-300.00'],
    ['full', { visible: '1', xe: 5000, bzjstatus: 0, bondMoney: 5000 }, '已满额'],
  ])('shows the deposit %s and opens the deposit page', async (_, deposit, status) => {
    const device = useFakeDevice({ storage: SIGNED_IN })
    const { app } = await openIndex(device, [], deposit)
    expect(app.top().find('.deposit__status').text()).toBe(status)
    expect(app.top().find('.deposit__quota').text()).toBe('5,000.00')
    await app.top().find('.deposit').trigger('click')
    await settle()
    expect(topPage()?.path).toBe(`${SK}settlementStatistics/marginStatistics`)
    expect(topPage()?.query).toEqual({ channel: '0', isTrustee: '1' })
  })

  it('hides the deposit card for visible 0 and for a reply without data', async () => {
    for (const deposit of [{ visible: 0, xe: 1 }, undefined]) {
      const device = useFakeDevice({ storage: SIGNED_IN })
      const { app } = await openIndex(device, [], deposit)
      expect(app.top().find('.deposit').exists()).toBe(false)
    }
  })
})

describe('deposit page', () => {
  it('shows only the months with a movement but asks the next page on the months the reply brought', async () => {
    const device = useFakeDevice({ storage: SIGNED_IN })
    // Months 12 down to 3, of which only index 3, month 9, has a movement, through `bzjzc`.
    const months = Array.from({ length: 10 }, (_, index) => ({
      ...MONTH,
      month: 12 - index,
      bzjzc: index === 3 ? 50 : 0,
    }))
    const sent = serve(device, {
      [URL.PostsettleStoreBzj]: () => ok({ visible: 1, xe: 1, bzjstatus: 0 }),
      [URL.PostStoreSettleEvTotal]: (request) => (request.page === 1 ? ok({ list: months }) : page([])),
    })
    const app = await startAt(pageUrl(`/${SK}settlementStatistics/marginStatistics`, { channel: '3' }))
    expect(
      app
        .top()
        .findAll('.figure-card__title')
        .map((title) => title.text()),
    ).toEqual(['9月保证金异动'])
    // The month is listed for its `bzjzc` of 50, yet this figure reads 0.00: one movement is
    // enough to show the card, whatever its other figures are.
    expect(app.top().find('.figure-card__figure').text()).toBe('0.00保证金转入(元)')
    // A full first page without a total is not the last, though it shows one month.
    app.top().findComponent({ name: 'VanList' }).vm.$emit('load')
    await settle()
    // Whether more pages follow has to be judged on the ten months received. Judged on the one
    // left after filtering, the list would look short and end after page 1.
    expect(sent(URL.PostStoreSettleEvTotal)).toEqual([
      { channel: '3', page: 1, viewType: '1' },
      { channel: '3', page: 2, viewType: '1' },
    ])
  })
})

describe('settlement details', () => {
  // Mixes the forms an amount may arrive in: number, numeric text, null and text that is no
  // number. The last two show as 0.00 on their tabs.
  const TOTALS = { termVipcard: 1234.5, onceVipcard: '2', psby: null, psc: 'abc', aer: 5, rmoney: 0.5 }

  // `answers` is spread after the defaults, so a test replaces single endpoints and keeps the
  // rest.
  async function openDetails(query: Record<string, string>, answers: Record<string, Answer> = {}) {
    const device = useFakeDevice({ storage: SIGNED_IN })
    const sent = serve(device, {
      [URL.PostStoreSettleEvDetailTotal]: () => ok([TOTALS]),
      [URL.PostStoreSettleEvDetail]: () =>
        page([{ cardName: '年卡', count: 2, bmoney: 1, amoney: 10, smoney: 9 }]),
      ...answers,
    })
    const app = await startAt(pageUrl(`/${SK}settlementStatistics/details`, { channel: '0', ...query }))
    return { app, sent }
  }

  // The wallet amount is `total` minus `bzjzr`, not below zero: 1000.1 - 200.05 gives 800.05,
  // while 500 - 800 gives 0.00. The transfer line appears only for a `bzjzr` above 0.
  it.each([
    ['500', '800', '￥0.00', '￥800.00'],
    ['1000.1', '200.05', '￥800.05', '￥200.05'],
    ['1000.1', '0', '￥1,000.10', undefined],
    [undefined, undefined, '￥0.00', undefined],
  ])('heads total %s and bzjzr %s with %s', async (total, bzjzr, wallet, transfer) => {
    const query: Record<string, string> = { date: '2026-05' }
    // An undefined value is left out of the query, so the page meets a missing parameter and not
    // the text "undefined".
    if (total !== undefined) query.total = total
    if (bzjzr !== undefined) query.bzjzr = bzjzr
    const { app } = await openDetails(query)
    expect(app.top().find('.month-settlement__wallet .month-settlement__head-amount').text()).toBe(wallet)
    const line = app.top().find('.month-settlement__transfer')
    expect(line.exists() ? line.find('.month-settlement__head-amount').text() : undefined).toBe(transfer)
  })

  // A readable month is padded for the request, 2026-5 to 2026-05, and loses the zero again in the
  // heading. "-" is sent as it stands while the heading falls back to the current month. Without a
  // date the current month is sent too, unpadded.
  it.each([
    ['2026-5', '2026-05', '2026年-5月  >>'],
    ['-', '-', '2024年-3月  >>'],
    [undefined, '2024-3', '2024年-3月  >>'],
  ])(
    'sends the month %s as %s, fills the tabs from data[0] and then asks the first tab',
    async (date, month, heading) => {
      // Only `Date` is faked, so timers keep running and the page can finish loading. Month index
      // 2 is March, hence 2024-3.
      vi.useFakeTimers({ toFake: ['Date'] })
      vi.setSystemTime(new Date(2024, 2, 15))
      const { app, sent } = await openDetails(date === undefined ? {} : { date })
      vi.useRealTimers()
      expect(sent(URL.PostStoreSettleEvDetailTotal)).toEqual([{ channel: '0', date: month, isTrustee: 'N' }])
      // The list request follows with `type` 1 for the first tab and, unlike the escrow and
      // unsettled lists, names `rows`.
      expect(sent(URL.PostStoreSettleEvDetail)).toEqual([
        { isTrustee: 'N', channel: '0', date: month, type: 1, page: 1, rows: 10 },
      ])
      expect(app.top().find('.period-header__text').text()).toBe(heading)
      expect(
        app
          .top()
          .findAll('.product-tabs__tab')
          .map((tab) => tab.text()),
      ).toEqual([
        '期限卡：1,234.50',
        '次卡：2.00',
        '私教包月：0.00',
        '私教课节：0.00',
        '团操课：5.00',
        '退款手续费：0.50',
      ])
      expect(app.top().find('.month-settlement__product').text()).toContain('2期限卡数量')
    },
  )

  it('hides the head for another month and drops the totals of a month picked before', async () => {
    const late = held()
    const { app, sent } = await openDetails(
      { date: '2026-05', total: '100', bzjzr: '20' },
      {
        // April's totals stay pending, while March answers at once with 3 and other months with 5,
        // so each figure on screen reveals its month.
        [URL.PostStoreSettleEvDetailTotal]: (request) =>
          request.date === '2026-04'
            ? late.promise
            : ok([{ termVipcard: request.date === '2026-03' ? 3 : 5 }]),
      },
    )
    const header = app.top().findComponent({ name: 'PeriodHeader' })
    header.vm.$emit('change', '2026-04')
    await settle()
    // The `total` and `bzjzr` of the query belong to May, the month the page was opened with, so
    // the head must not stand over another month.
    expect(app.top().find('.month-settlement__wallet').exists()).toBe(false)
    expect(app.top().find('.month-settlement__transfer').exists()).toBe(false)
    header.vm.$emit('change', '2026-03')
    await settle()
    // April's totals arrive after March was picked. Their 4 must not replace March's 3.
    late.release(ok([{ termVipcard: 4 }]))
    await settle()
    expect(app.top().find('.product-tabs__total').text()).toBe('3.00')
    // April is absent: a month's list is requested only after its totals are in, and by then April
    // was no longer the chosen month.
    expect(sent(URL.PostStoreSettleEvDetail).map((request) => request.date)).toEqual(['2026-05', '2026-03'])
    header.vm.$emit('change', '2026-05')
    await settle()
    // Back on the opening month the query's figures apply again: 100 - 20 = 80.
    expect(app.top().find('.month-settlement__wallet .month-settlement__head-amount').text()).toBe('￥80.00')
  })

  it('titles refund rows by type and none for another type', async () => {
    const { app, sent } = await openDetails(
      { date: '2026-05' },
      {
        // Two different numberings meet here: the request's `type` 6 selects the refund tab, while
        // the `type` of a row, 4 or 5, picks its title.
        [URL.PostStoreSettleEvDetail]: (request) =>
          request.type === 6
            ? page([
                { type: 4, count: 1, rmoney: 750, smoney: 7.5 },
                { type: 5, rmoney: 1 },
              ])
            : page([]),
      },
    )
    await app.top().findAll('.product-tabs__tab')[5]!.trigger('click')
    await settle()
    expect(sent(URL.PostStoreSettleEvDetail).map((request) => request.type)).toEqual([1, 6])
    const rows = app.top().findAll('.month-settlement__refund')
    expect(rows.map((row) => row.find('.figure-card__title').text())).toEqual(['私教包月退款', ''])
    // The second row came without `smoney` and `count`; both read as 0 and are not left blank.
    expect(rows[1]!.text()).toContain('场馆结算退款手续费：¥0.00')
    expect(rows[1]!.text()).toContain('0退款用户数量(人)')
  })
})

describe('escrow details', () => {
  // `pam` decides for the whole head. Without it all three figures show "--", even though `am` and
  // `mf` were sent; a `pam` of 0 counts as present and shows them all.
  it.each([
    ['absent', { am: 900, mf: 5 }, ['--', '--', '--']],
    ['0', { am: 900, pam: 0, mf: 5 }, ['￥900.00', '0.00', '5.00']],
  ])('shows the head with pam %s', async (_, head, figures) => {
    const device = useFakeDevice({ storage: SIGNED_IN })
    const sent = serve(device, {
      [URL.PoststoreTgSettleTop]: () => ok(head),
      [URL.PostStoreSettleEvDetailTotal]: () => ok([]),
      [URL.PostStoreSettleEvDetail]: () => page([]),
    })
    const app = await startAt(
      pageUrl(`/${SK}settlementStatistics/details1`, { channel: '3', date: '2026-05' }),
    )
    const shown = [
      app.top().find('.month-settlement__escrow .month-settlement__head-amount').text(),
      ...app
        .top()
        .findAll('.month-settlement__head-value')
        .map((value) => value.text()),
    ]
    expect(shown).toEqual(figures)
    // The escrow page asks with `isTrustee` "Y" although its query carries no such parameter.
    expect(sent(URL.PoststoreTgSettleTop)).toEqual([{ channel: '3', date: '2026-05', isTrustee: 'Y' }])
    expect(sent(URL.PostStoreSettleEvDetail)).toEqual([
      { channel: '3', date: '2026-05', type: 1, page: 1, isTrustee: 'Y' },
    ])
  })
})

describe('unsettled amounts', () => {
  it('sends no rows, empties the list on a tab switch and replaces itself with the timeline', async () => {
    const device = useFakeDevice({ storage: SIGNED_IN })
    const second = held()
    const sent = serve(device, {
      [URL.PostStoreStoreSettleNoEv]: () => ok([{ termVipcard: 10, onceVipcard: 20, psby: 30, psc: 40 }]),
      // Only the first tab's list is answered at once. The next one waits, which leaves time to
      // look at the page between the switch and the reply.
      [URL.PostStoreSettleNoEvDetail]: (request) =>
        request.type === 1 ? page([{ cardName: '年卡', count: 3, nmoney: 12 }]) : second.promise,
    })
    const app = await startAt(pageUrl(`/${SK}unsettledStatistics/index`, { channel: '1', isTrustee: '0' }))
    expect(sent(URL.PostStoreStoreSettleNoEv)).toEqual([{ channel: '1', isTrustee: 'N' }])
    expect(app.top().find('.unsettled__row').text()).toContain('3有效期限卡数量')
    // The fourth tab asks for `type` 3, so here a tab's type is not its position plus one, as it
    // is for the sixth tab of the details page.
    await app.top().findAll('.product-tabs__tab')[3]!.trigger('click')
    await settle()
    // The old rows go as soon as the tab changes, not when the reply comes; otherwise card rows
    // would stand under the class tab meanwhile.
    expect(app.top().find('.unsettled__row').exists()).toBe(false)
    second.release(page([{ cardName: '燃脂', count: 1 }]))
    await settle()
    expect(sent(URL.PostStoreSettleNoEvDetail)).toEqual([
      { channel: '1', type: 1, page: 1, isTrustee: 'N' },
      { channel: '1', type: 3, page: 1, isTrustee: 'N' },
    ])
    expect(app.top().find('.unsettled__row').text()).toContain('1有效学员人次')
    await app.top().find('.unsettled__switch').trigger('click')
    await settle()
    expect(topPage()?.path).toBe(`${SK}settlementStatistics/index`)
    // The query is handed on as received, with `isTrustee` still "0", although this page's own
    // requests turned it into "N".
    expect(topPage()?.query).toEqual({ channel: '1', isTrustee: '0' })
  })
})
