/*
 * Opens the monthly count and rate pages on a fake device and checks which requests they send and
 * what they show. A test registers its answers with `serve` before calling `open`, because the
 * pages send requests as they load. `open` keeps the mounted app in the shared `app`, which the
 * lookup helpers read and the cleanup after each test unmounts. Replies wrapped by `held` can be
 * let go out of order, so a late reply to an earlier choice can be tested.
 */
import { afterAll, afterEach, describe, expect, it } from 'vitest'
import { config } from '@vue/test-utils'
import { URL } from '@/core'
import { pageUrl, topPage } from '@/platform/pages'
import { settle, startAt, useFakeDevice } from '@/testing/device'
import { loadBeforeTests } from '@/testing/preload'
import { ChartCanvas, type ColumnChart } from '@/components/ChartCanvas'
import PeriodHeader from '@/components/statistics/PeriodHeader.vue'

/**
 * These paths have no leading slash, as `topPage()?.path` reports them; the slash is added when a
 * page is opened.
 */
const SK = 'pages/shopkeeperManagementCenter/'
const MEMBERS = `${SK}VenueMembers/Membership`
const STUDENTS = `${SK}PrivateTeachingStudents/PrivateEducationStudentsStatistics`
const MEMBER_RATES = `${SK}VenueMembers/VenueMemberStatistics`
const STUDENT_RATES = `${SK}PrivateTeachingStudents/StatisticsPrivateEducationStudents`
loadBeforeTests([MEMBERS, STUDENTS, MEMBER_RATES, STUDENT_RATES])

// The stub draws nothing but still receives the `chart` prop, which `chartShown` reads. Spreading
// the old stubs keeps those set elsewhere.
config.global.stubs = { ...config.global.stubs, ChartCanvas: true }
afterAll(() => {
  // Takes out the one key added above and leaves the other global stubs in place.
  const { ChartCanvas: _, ...rest } = config.global.stubs as Record<string, unknown>
  config.global.stubs = rest as typeof config.global.stubs
})

type Body = Record<string, unknown>
type Device = ReturnType<typeof useFakeDevice>
type Answer = (sent: Body) => unknown
type App = Awaited<ReturnType<typeof startAt>>

let app: App | undefined
// Clearing `app` keeps a test that fails before `open` from unmounting the previous app a second
// time.
afterEach(() => {
  app?.unmount()
  app = undefined
})

const SIGNED_IN = { token: 'tok', login: { token: 'tok', loginType: '5', venueId: 102 } }
/**
 * `extra` lands beside `data`, not inside it; the averages in `extendData` arrive that way.
 */
const ok = (data: unknown, extra: Body = {}) => ({ code: 900, message: '', data, ...extra })
const page = (rows: unknown[]) => ok({ list: rows, total: rows.length })

function serve(device: Device, answers: Record<string, Answer>) {
  // A path without an answer gets a successful reply with null data, so a test lists just the
  // endpoints it cares about.
  device.serve(answers, ok(null))
  // The requests are looked up at each call, so the same function also shows those sent by later
  // steps.
  return (path: string) => device.sentTo(path)
}

/** Replies held until the test lets each go. */
function held() {
  // Resolvers are stored in the order the requests came: `release(0)` lets the oldest go. The
  // value was fixed when the request was answered, not at release.
  const waiting: Array<(value: unknown) => void> = []
  return {
    answer: (value: unknown) => new Promise<unknown>((resolve) => waiting.push(() => resolve(value))),
    release: (index: number) => waiting[index]!(undefined),
  }
}

async function open(url: string) {
  app = await startAt(url)
  return app
}

/**
 * Null until a chart reply has been drawn.
 */
const chartShown = () => app!.wrapper.findComponent(ChartCanvas).props('chart') as ColumnChart | null
const rowTexts = (selector: string) =>
  app!
    .top()
    .findAll(selector)
    .map((row) => row.text())
/**
 * Matches the whole label; an unknown one gives undefined and fails at the caller's next step.
 */
const tab = (label: string) =>
  app!
    .top()
    .findAll('[role="tab"]')
    .find((entry) => entry.text() === label)!

/**
 * With an average of 2 for `addVipNum`, the rows lie below (0), above (5) and on it (2), one for
 * each mark.
 */
const CONSULTANTS = [
  { id: 21, name: '甲', addVipNum: 0, renewalNum: 3, serviceNum: 2 },
  { id: 22, name: '乙', addVipNum: 5, renewalNum: 2, serviceNum: 2 },
  { id: 23, name: '丙', addVipNum: 2, serviceNum: 1 },
]
const MONTHS = [{ repMonth: '2024-07', addVipNum: 3, renewalNum: 1, serviceNum: 9 }]

describe('monthly counts page', () => {
  it('marks the rows once averages arrive, ranks only non-zero rows and opens the month lists', async () => {
    const device = useFakeDevice({ storage: SIGNED_IN })
    // Holding the chart reply lets the ranking arrive first, while there are no averages to
    // compare with.
    const chart = held()
    const sent = serve(device, {
      [URL.memberCoachStatistics]: () =>
        chart.answer(ok(MONTHS, { extendData: { addVipNumAvg: 2, renewalNumAvg: 2.25, serviceNumAvg: 1 } })),
      [URL.memberCoachRanking]: () => page(CONSULTANTS),
    })
    await open(pageUrl(`/${MEMBERS}`, { channel: '1' }))
    expect(sent(URL.memberCoachStatistics)).toEqual([{ channel: '1' }])
    // The first tab has index 0 and is sent as the string '1'.
    expect(sent(URL.memberCoachRanking)).toEqual([{ channel: '1', rankingType: '1', page: 1, rows: 10 }])
    // No averages yet: no marks, and no chart.
    expect(app!.top().findAll('.average-mark')).toHaveLength(0)
    expect(chartShown()).toBeNull()
    // Badges go by position in the list: the first row has 0 and gets none, and the second is
    // still TOP2.
    expect(rowTexts('.rank-avatar__badge')).toEqual(['TOP2', 'TOP3'])

    chart.release(0)
    await settle()
    expect(rowTexts('.month-counts__row .average-mark')).toEqual(['低于平均值', '高于平均值', '等于平均值'])
    // 2.25 is shown with one decimal and its half rounded up, giving 2.3.
    expect(rowTexts('.month-counts__average')).toEqual(['2', '2.3', '1'])
    expect(chartShown()!.categories).toEqual(['07月'])
    expect(app!.top().findAll('.month-counts__row')[2]!.find('.month-counts__figure--current').text()).toBe(
      '2本月新增会员',
    )

    await app!.top().findAll('.month-counts__row')[1]!.trigger('click')
    await settle()
    expect(topPage()?.path).toBe(`${SK}VenueMembers/MembershipStatistics`)
    // The id of the second row, 22, comes back as text because it travels in the page URL; the
    // channel goes with it.
    expect(topPage()?.query).toEqual({ id: '22', channel: '1' })
  })

  it('drops a page of the earlier tab that comes after the new one, and leaves the chart alone', async () => {
    const device = useFakeDevice({ storage: SIGNED_IN })
    const ranking = held()
    const sent = serve(device, {
      [URL.memberCoachStatistics]: () => ok(MONTHS),
      [URL.memberCoachRanking]: (request) =>
        ranking.answer(
          page([{ id: request.rankingType === '2' ? 2 : 1, name: `第${String(request.rankingType)}` }]),
        ),
    })
    await open(pageUrl(`/${MEMBERS}`, { channel: '3' }))
    await tab('续卡会员排名').trigger('click')
    await settle()
    // Index 1 is the request of the newly chosen tab. Index 0, from opening the page, is answered
    // last and must not replace its rows.
    ranking.release(1)
    await settle()
    ranking.release(0)
    await settle()
    expect(rowTexts('.month-counts__name')).toEqual(['第2'])
    expect(sent(URL.memberCoachRanking).map((request) => request.rankingType)).toEqual(['1', '2'])
    // A tab change reloads the ranking alone; the one chart request is from opening the page.
    expect(sent(URL.memberCoachStatistics)).toHaveLength(1)
    expect(tab('续卡会员排名').classes()).toContain('chart-panel__tab--current')
  })

  it('asks the students chart without a channel and marks the coaches by target', async () => {
    const device = useFakeDevice({ storage: SIGNED_IN })
    const sent = serve(device, {
      [URL.userCondition]: () =>
        ok({ xData: ['5月'], yRData: [1], yKData: [2], ySData: [3], avg: { jp: 1, kj: 2, si: 3 } }),
      [URL.userConditionList]: () =>
        page([
          { id: 31, name: '教练', addPscNum: 4, target: '高于平均值' },
          { id: 32, name: '二', addPscNum: 1, target: '其他' },
        ]),
    })
    await open(pageUrl(`/${STUDENTS}`, { channel: '0' }))
    // The students' chart is not filtered by channel, so its body is empty although the page was
    // opened with one.
    expect(sent(URL.userCondition)).toEqual([{}])
    // The second row's 1 equals the average `jp` of 1, yet it has no mark: `target` decides here,
    // and '其他' names none.
    expect(rowTexts('.month-counts__row .average-mark')).toEqual(['高于平均值'])
    await tab('续课私教排名').trigger('click')
    await settle()
    // Unlike the chart, the ranking does carry the channel.
    expect(sent(URL.userConditionList).at(-1)).toEqual({ channel: '0', orderByType: '2', page: 1, rows: 10 })
  })
})

describe('a tap on the current ranking tab', () => {
  it.each([
    ['counts', MEMBERS, URL.memberCoachRanking, '新增会员排名', 'rankingType'],
    ['rates', STUDENT_RATES, URL.rateList, '续费率排名', 'orderByType'],
  ])('on the %s page asks page 1 again', async (_, path, key, label, kindField) => {
    const device = useFakeDevice({ storage: SIGNED_IN })
    // Ten rows of 30 fill the first page and leave more to load, so the list can go on to page 2.
    const rows = Array.from({ length: 10 }, (_, index) => ({ id: index, name: `员工${index}` }))
    const sent = serve(device, { [key]: () => ok({ list: rows, total: 30 }) })
    await open(pageUrl(`/${path}`, { channel: '3' }))
    // Emitting the list's own event stands for scrolling to its end.
    app!.top().findComponent({ name: 'VanList' }).vm.$emit('load')
    await settle()
    await tab(label).trigger('click')
    await settle()
    // The second tap keeps the kind at '1' but starts the paging over.
    expect(sent(key).map((request) => [request.page, request[kindField]])).toEqual([
      [1, '1'],
      [2, '1'],
      [1, '1'],
    ])
  })
})

describe('monthly rates page', () => {
  it('asks the picked month, drops the earlier month and restarts the ranking at page 1', async () => {
    const device = useFakeDevice({ storage: SIGNED_IN })
    const charts = held()
    const rows = Array.from({ length: 10 }, (_, index) => ({ name: `顾问${index}`, renewalRanking: 0.2 }))
    const sent = serve(device, {
      // Each reply repeats the month it was asked for, so the drawn category tells which reply
      // won.
      [URL.vipcardCoachStatistics]: (request) =>
        charts.answer(
          ok([{ repMonth: String(request.repMonth), renewalRatio: 0.2, turnoverRatio: 0.1 }], {
            extendData: { cardRenewalAvg: 0.2, orderSuccessAvg: 0.1 },
          }),
        ),
      [URL.vipcardCoachRanking]: () => ok({ list: rows, total: 25 }),
    })
    await open(pageUrl(`/${MEMBER_RATES}`, { channel: '0' }))
    app!.wrapper.findComponent(PeriodHeader).vm.$emit('change', '2024-03')
    await settle()
    expect(app!.top().find('.period-header').text()).toBe('2024年-3月>>')
    // March is the second request and is released first; the opening month's reply then comes too
    // late to draw.
    charts.release(1)
    await settle()
    charts.release(0)
    await settle()
    expect(chartShown()!.categories).toEqual(['03月'])
    expect(sent(URL.vipcardCoachStatistics).at(-1)).toEqual({ channel: '0', repMonth: '2024-03' })
    // The ranking takes the picked month as well and goes back to page 1.
    expect(sent(URL.vipcardCoachRanking).at(-1)).toEqual({
      channel: '0',
      rankingType: '1',
      page: 1,
      rows: 10,
      repMonth: '2024-03',
    })
    // The row's 0.2 equals `cardRenewalAvg`, which came with the chart reply.
    expect(rowTexts('.month-rates__row .average-mark')[0]).toBe('等于平均值')
  })

  it('sends the students month as date, the chart without a channel, and marks by target alone', async () => {
    const device = useFakeDevice({ storage: SIGNED_IN })
    const sent = serve(device, {
      [URL.rateStatistics]: () => ok({ xData: ['3月'], yRData: [0.5], yKData: [null] }),
      [URL.rateList]: () =>
        page([
          { name: '甲', jp: 0, kj: 0.5, target: '低于平均值' },
          { name: '乙', jp: 0.25, kj: 0, target: '?' },
        ]),
    })
    await open(pageUrl(`/${STUDENT_RATES}`, { channel: '1' }))
    const [chartRequest] = sent(URL.rateStatistics)
    // Comparing the field names alone leaves the month the page opens with out of the test.
    expect(Object.keys(chartRequest!)).toEqual(['date'])
    expect(rowTexts('.month-rates__row .average-mark')).toEqual(['低于平均值'])
    // The first row's `jp` is 0, so just the second gets a badge. On the other tab `kj` is 0.5 and
    // 0, and the badge moves to the first row.
    expect(rowTexts('.rank-avatar__badge')).toEqual(['TOP2'])
    expect(rowTexts('.month-rates__rate')[0]).toBe('私教续课率：0%')
    await tab('成单率排名').trigger('click')
    await settle()
    expect(rowTexts('.rank-avatar__badge')).toEqual(['TOP1'])
    expect(sent(URL.rateList).at(-1)).toMatchObject({ channel: '1', orderByType: '2', page: 1 })
  })
})
