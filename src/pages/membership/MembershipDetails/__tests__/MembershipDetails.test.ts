/*
 * Runs the card-sales performance page on a fake device and checks the requests it sends and the
 * text it shows. `service` installs the replies for the monthly summary and the log, and returns
 * live views of the bodies sent to each. A test signs the device in, installs the replies and then
 * starts the page, in that order, because the page asks for its data while it starts. From there
 * it drives the page by taps or component events and lets it settle before comparing. The started
 * app is kept in one shared variable so that the `afterEach` can unmount it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { PullRefresh } from 'vant'
import { URL } from '@/core'
import { topPage } from '@/platform/pages'
import { settle, startAt, useFakeDevice } from '@/testing/device'
import { usePhoneLayout } from '@/testing/layout'
import { loadBeforeTests } from '@/testing/preload'
import DatetimePicker from '@/components/DatetimePicker/DatetimePicker.vue'

const PAGE = 'pages/membership/MembershipDetails/MembershipDetails'
const CARD_PAGE = 'pages/membership/MembershipcardDetails/MembershipcardDetails'
// The second page is listed as well, because tapping a card type navigates to it.
loadBeforeTests([PAGE, CARD_PAGE])

type Device = ReturnType<typeof useFakeDevice>
type App = Awaited<ReturnType<typeof startAt>>
type Body = Record<string, unknown>

/**
 * The ids stored here come back in the request bodies: 2005 as `employeesid` and 102 as `storeid`.
 */
const signedIn = { storage: { token: 'tok', login: { token: 'tok', venueId: 102, employeesId: 2005 } } }

/**
 * `fields` is spread last, so a test replaces single values and keeps the rest of the reply.
 */
const summaryOf = (curmonth: string, fields: Body = {}) => ({
  curmonth,
  images: '/app/upload/employee/2005.png',
  name: '周会籍',
  tags: '热情,专业',
  signname: '用心服务每一位会员',
  store_name: '维墨健身中心',
  cardList: [
    { id: 71, cardType: '1', cardname: '年卡', num: 3, summoney: 12000, refunnum: 1, refundm: 2999.5 },
    { id: 72, cardType: '2', cardname: '次卡', num: 2, summoney: 800, refunnum: 0, refundm: 0 },
  ],
  scores: 12800,
  refund_total: 2999.5,
  realGet: 9800.5,
  ...fields,
})

/**
 * Names carry the month and a number from 1, so a row from a wrong month or a repeated page shows
 * up in the assertions: 3 rows for "2026-03" end with "2026-03会员3".
 */
const logRows = (count: number, month: string) =>
  Array.from({ length: count }, (_, i) => ({
    username: `${month}会员${i + 1}`,
    operate_type: '1',
    cardname: '年卡',
    create_time: `${month}-01 10:00`,
  }))

interface Sent {
  summaries: Body[]
  logs: Body[]
}

/** The service answers for the month asked for, or "2026-05" for an empty one. */
function service(
  device: Device,
  {
    total = 25,
    summary = (month: string) => summaryOf(month) as Body,
    hold,
  }: {
    total?: number
    summary?: (month: string) => Body
    /**
     * Awaited before the summary is answered; a returned promise keeps that reply out until the
     * test resolves it.
     */
    hold?: (body: Body) => Promise<void> | undefined
  } = {},
): Sent {
  // An empty string falls through to the default month. A body without the field would give the
  // text "undefined" instead, so the page has to send `curmonth` even when it is empty.
  const monthOf = (body: Body) => String(body.curmonth) || '2026-05'
  device.serve(
    {
      [URL.qryEmployeesOrderMonth]: async (body) => {
        await hold?.(body)
        return { code: 900, data: summary(monthOf(body)) }
      },
      [URL.qryEmployeesOrderList]: (body) => {
        const all = logRows(total, monthOf(body))
        const page = Number(body.page)
        const rows = Number(body.rows)
        // With 25 rows and pages of 10, page 3 slices 20 to 30 and gets the last 5. `total` goes
        // out with each page so that the list can tell when to stop.
        return { code: 900, data: { list: all.slice((page - 1) * rows, page * rows), total } }
      },
    },
    { code: 900, data: [] },
  )
  // Getters ask the device at each read, so an assertion also sees requests sent after `service`
  // returned.
  return {
    get summaries() {
      return device.sentTo(URL.qryEmployeesOrderMonth)
    },
    get logs() {
      return device.sentTo(URL.qryEmployeesOrderList)
    },
  }
}

/**
 * Keeps what stands before "购买了" in each log line, which is the member's name.
 */
const logNames = (app: App) =>
  app
    .top()
    .findAll('.achievement-list__line')
    .map((line) => line.text().split('购买了')[0])

let app: App | undefined
usePhoneLayout()
// Clearing `app` keeps a test that fails before `startAt` from unmounting the previous app a
// second time.
afterEach(() => {
  app?.unmount()
  app = undefined
  vi.restoreAllMocks()
})

describe('card-sales performance, the month', () => {
  it('first asks with an empty month, then shows and sends the month the reply named', async () => {
    const device = useFakeDevice(signedIn)
    const sent = service(device, { total: 3 })
    app = await startAt(`/${PAGE}?ids=11`)
    await settle()
    expect(sent.summaries).toEqual([{ employeesid: 2005, curmonth: '', storeid: 102, page: 1, rows: 10 }])
    expect(sent.logs[0]).toEqual({
      employeesid: 2005,
      curmonth: '',
      storeid: 102,
      operateType: '',
      page: 1,
      rows: 10,
    })
    // The request named no month, so this text can only come from the reply's `curmonth`.
    expect(app.top().find('.datetime-picker__line').text()).toContain('2026年-05月')
    await app.top().findAll('.log-tabs__tab')[1]!.trigger('click')
    await settle()
    // The tab sends the month taken from the reply, no longer the empty one of the first request.
    expect(sent.logs.at(-1)).toMatchObject({ curmonth: '2026-05', operateType: '1', page: 1 })
    expect(app.top().find('.log-tabs__tab--on').text()).toBe('办卡记录')
    // A tab changes only the log; the summary is not asked for again.
    expect(sent.summaries).toHaveLength(1)
  })

  it('another month reloads the header, the card types, the totals and page 1 of the log with the filter', async () => {
    const device = useFakeDevice(signedIn)
    const sent = service(device, {
      total: 3,
      // March differs from the default in name, cards and totals, so anything left over from the
      // first month fails the checks below.
      summary: (month) =>
        month === '2026-03'
          ? summaryOf(month, { name: '三月的周会籍', cardList: [], scores: 1 })
          : summaryOf(month),
    })
    app = await startAt(`/${PAGE}`)
    // The filter is set before the month changes, to show that the change keeps it.
    await app.top().findAll('.log-tabs__tab')[2]!.trigger('click')
    await settle()
    // The picker's event is emitted directly; the page joins its parts into "2026-03".
    app.top().findComponent(DatetimePicker).vm.$emit('change', { YYYY: '2026', MM: '03' })
    await settle()
    expect(sent.summaries.at(-1)).toMatchObject({ curmonth: '2026-03' })
    expect(sent.logs.at(-1)).toMatchObject({ curmonth: '2026-03', operateType: '8', page: 1 })
    const page = app.top()
    expect(page.find('.performance__name').text()).toBe('三月的周会籍')
    expect(page.findAll('.performance__card')).toHaveLength(0)
    expect(page.find('.performance__totals').text()).toContain('营业额：￥1.00')
    // Exactly three names: the new month's rows replace the old ones and are not added to them.
    expect(logNames(app)).toEqual(['2026-03会员1', '2026-03会员2', '2026-03会员3'])
  })

  it('a pull-down asks for the summary and page 1 of the log again, for the month shown', async () => {
    const device = useFakeDevice(signedIn)
    const sent = service(device, { total: 3 })
    app = await startAt(`/${PAGE}`)
    await settle()
    await app.top().findAll('.log-tabs__tab')[2]!.trigger('click')
    await settle()
    app.top().findComponent(PullRefresh).vm.$emit('refresh')
    await settle()
    // One request from the start and one from the pull-down, which sends the month on screen.
    expect(sent.summaries.map((body) => body.curmonth)).toEqual(['', '2026-05'])
    expect(sent.logs.at(-1)).toMatchObject({ curmonth: '2026-05', operateType: '8', page: 1 })
  })

  it('drops a late summary that a month change overtook', async () => {
    const device = useFakeDevice(signedIn)
    // Does nothing until the held request arrives and puts its resolver here.
    let releaseFirst = () => {}
    const sent = service(device, {
      total: 3,
      // Only the first request has an empty month, so the summary for March passes while that one
      // waits.
      hold: (body) => (body.curmonth === '' ? new Promise<void>((done) => (releaseFirst = done)) : undefined),
    })
    app = await startAt(`/${PAGE}`)
    app.top().findComponent(DatetimePicker).vm.$emit('change', { YYYY: '2026', MM: '03' })
    await settle()
    // The first reply, which names "2026-05", now arrives after the one for March.
    releaseFirst()
    await settle()
    expect(sent.summaries.map((body) => body.curmonth)).toEqual(['', '2026-03'])
    expect(app.top().find('.datetime-picker__line').text()).toContain('2026年-03月')
    await app.top().findAll('.log-tabs__tab')[1]!.trigger('click')
    await settle()
    // The month sent must have survived too, not just the one displayed.
    expect(sent.logs.at(-1)).toMatchObject({ curmonth: '2026-03' })
  })
})

describe('card-sales performance, the screen', () => {
  it('pages 25 log rows as 1 to 3, then stops, showing no row twice', async () => {
    const device = useFakeDevice(signedIn)
    const sent = service(device, { total: 25 })
    app = await startAt(`/${PAGE}`)
    // Nothing scrolls here: the list asks for further pages by itself, so it gets two rounds to
    // finish.
    await settle()
    await settle()
    expect(sent.logs.map((body) => body.page)).toEqual([1, 2, 3])
    const names = logNames(app)
    expect(names).toHaveLength(25)
    // A repeated name would make the set smaller than 25.
    expect(new Set(names).size).toBe(25)
    expect(app.top().text()).toContain('没有更多了')
  })

  it('shows the header, the card types in money format and opens a card type for the month', async () => {
    const device = useFakeDevice(signedIn)
    service(device, { total: 0 })
    app = await startAt(`/${PAGE}`)
    const page = app.top()
    expect(page.findAll('.performance__chip').map((chip) => chip.text())).toEqual(['热情', '专业'])
    expect(page.find('.performance__sign').text()).toBe('用心服务每一位会员')
    const cards = page.findAll('.performance__card')
    expect(cards[0]!.text()).toContain('期限卡 年卡：')
    expect(cards[0]!.text()).toContain('卖出3张，总计12,000.00元')
    expect(cards[0]!.text()).toContain('退卡1张，总计2,999.50元>>')
    // The name is doubled because the kind for `cardType` "2" and this card's own name are both
    // "次卡".
    expect(cards[1]!.text()).toContain('次卡 次卡：')
    expect(page.find('.performance__totals').text()).toContain('净营收：￥9,800.50')
    await cards[0]!.find('.performance__card-figures').trigger('click')
    await settle()
    expect(topPage()?.path).toBe(CARD_PAGE)
    // The numeric id 71 arrives as a string, together with the month the summary named.
    expect(topPage()?.query).toEqual({ id: '71', chooseData: '2026-05' })
  })

  it('a consultant without tags or signature shows "暂无标签" and "暂无个性签名"', async () => {
    const device = useFakeDevice(signedIn)
    service(device, { total: 0, summary: (month) => summaryOf(month, { tags: '', signname: null }) })
    app = await startAt(`/${PAGE}`)
    expect(
      app
        .top()
        .findAll('.performance__chip')
        .map((chip) => chip.text()),
    ).toEqual(['暂无标签'])
    expect(app.top().find('.performance__sign').text()).toBe('暂无个性签名')
  })
})
