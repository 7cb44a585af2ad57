/*
 * Mounts IndexCharts over a page stack with a fake service and checks what it requests, shows and
 * opens. `mountCharts` returns the helpers the tests share; nothing is loaded until a test calls
 * `showAreaList`, mostly through `reload`, which also waits for the replies to be drawn. The chart
 * component is stubbed, so charts are judged by the data passed to them, found by canvas id, while
 * texts and taps are found by block title. Some tests hold replies back to show that a late one
 * cannot overwrite newer figures.
 */
import { describe, expect, it } from 'vitest'
import { URL } from '@/core'
import { currentPages } from '@/platform/pages'
import { endpointOf, settle, useFakeDevice } from '@/testing/device'
import { useWidgetHost } from '@/testing/widgetHost'
import { later, ok, serve, type Route } from '@/components/Venuehead/__tests__/service'
import { ChartCanvas, chartOption, type ChartData } from '@/components/ChartCanvas'
import { formatValue } from '@/components/ChartCanvas/options'
import IndexCharts from '../IndexCharts.vue'
import type { IndexChartsInstance } from '../indexCharts'

// The pages the blocks open are placeholders; a stack under the widget lets them load.
const widgetHost = useWidgetHost()

const AVATAR = '/app/static/image/logo.png'
/**
 * Builds a route that answers by the requested period. It accepts 2 as number and as text because
 * the blocks differ in which they send.
 */
const byPeriod = (week: unknown, month: unknown) => (body: unknown) =>
  (body as { type: unknown }).type === 2 || (body as { type: unknown }).type === '2' ? month : week

/**
 * The values are picked for their edges: a rate above 1, a rate that is not a number, an amount
 * sent as text, and counts that are negative, zero and missing. The card sales reply differs in
 * shape, with its list in `data` and its chart in `extendData`.
 */
const FULL: Record<string, Route> = {
  [URL.PostSelectStoreMemberByMonth]: ok({
    addVipNum: 12,
    newMemNum: 3,
    renewalNum: 0,
    renewalRatio: 1.3,
    turnoverRatio: 0.25,
    compairVipcardValue: 0.1,
    compairMemberValue: 0.05,
  }),
  [URL.PostMemberConditionMonth]: ok({ matureNum: 4, renewalRate: '0.5', orderRate: 'n/a' }),
  [URL.PoaerSaleStoreSort]: ok([
    { up: AVATAR, nickname: '李强' },
    { up: AVATAR, nickname: '王芳' },
  ]),
  [URL.PostaerAerStore]: byPeriod(
    ok({ xData: ['周一', '周二'], yData: [1500, '10000'] }),
    ok({ xData: ['1月', '2月', '3月'], yData: [800, 900, 120000] }),
  ),
  [URL.PostSalesPerformance]: ok({
    sort: [
      { up: AVATAR, nickname: '甲', count: 3 },
      { up: AVATAR, nickname: '乙', count: -1 },
      { up: AVATAR, nickname: '丙', count: 0 },
      { up: AVATAR, nickname: '丁' },
    ],
    xData: ['周一'],
    yData: [2000],
  }),
  [URL.PostVipcardSalePerformance]: {
    code: 900,
    data: [{ images: AVATAR, name: '会籍甲' }],
    extendData: { xData: ['周一'], yData: [300] },
  },
  [URL.PostaerSortTop]: ok([{ up: AVATAR, nickname: '赵' }]),
  [URL.PostaerAerStatistics]: byPeriod(
    ok({ xData: ['周一'], yKData: [12], yRData: [30] }),
    ok({ xData: ['1月'], yKData: [40], yRData: [300] }),
  ),
  [URL.PostPscStatistics]: ok({
    sort: [{ up: AVATAR, nickname: '钱', count: 1 }],
    xData: ['周一'],
    yData: [0.5],
  }),
}

/**
 * The requests behind the charts with a period switch; together with the four above them in `NINE`
 * they make up one full load.
 */
const CHART_KEYS: string[] = [
  URL.PostaerAerStore,
  URL.PostSalesPerformance,
  URL.PostVipcardSalePerformance,
  URL.PostaerAerStatistics,
  URL.PostPscStatistics,
]
const NINE: string[] = [
  URL.PostSelectStoreMemberByMonth,
  URL.PostMemberConditionMonth,
  URL.PoaerSaleStoreSort,
  URL.PostaerSortTop,
  ...CHART_KEYS,
]

async function mountCharts(routes: Record<string, Route> = FULL) {
  const device = useFakeDevice({ storage: { token: 'tok' } })
  const service = serve(device, routes)
  await widgetHost.startStack()
  // Opening the stack may send requests of its own. Emptying the array in place, after the stack
  // has started, lets the counts below begin at zero while `paths` keeps reading the same array.
  device.requests.length = 0
  // What the charts are given is what matters here; the drawing is the chart widget's own test.
  const view = widgetHost.mount(IndexCharts, { global: { stubs: { ChartCanvas: true } } })
  const vm = view.vm as unknown as IndexChartsInstance
  const paths = () => device.requests.map(endpointOf)
  // Gives undefined when no chart has that id, which one test uses to show that a chart is absent.
  const chartOf = (id: string) =>
    view
      .findAllComponents(ChartCanvas)
      .find((chart) => chart.props('canvasId') === id)
      ?.props('chart') as ChartData | null | undefined
  const block = (title: string) => view.find(`[data-block="${title}"]`)
  const names = (title: string) =>
    block(title)
      .findAll('.index-charts__name')
      .map((name) => name.text())
  // Without an argument the widget keeps the channel it was last given. The extra `settle` lets
  // the replies reach the screen before anything is read.
  const reload = async (channel?: number | string) => {
    await vm.showAreaList(channel)
    await settle()
  }
  return { device, service, vm, paths, chartOf, block, names, reload }
}

const switchTo = async (charts: Awaited<ReturnType<typeof mountCharts>>, title: string, period: 1 | 2) => {
  await charts.block(title).find(`[data-period="${period}"]`).trigger('click')
  await settle()
}

describe('IndexCharts loading', () => {
  it('sends the nine requests with the channel as text and each block its own period; 0 is a channel', async () => {
    const charts = await mountCharts()
    // Mounting alone sends nothing; the host has to start the first load.
    expect(charts.paths()).toEqual([])
    await charts.reload(0)
    // Both lists are sorted as copies, so the test demands the same nine requests without fixing
    // their order.
    expect([...charts.paths()].sort()).toEqual([...NINE].sort())
    // The month is not padded, so March 2021 would be sent as "2021-3".
    const month = `${new Date().getFullYear()}-${new Date().getMonth() + 1}`
    expect(charts.service.sent(URL.PostSelectStoreMemberByMonth)).toEqual([{ channel: '0', repMonth: month }])
    expect(charts.service.sent(URL.PoaerSaleStoreSort)).toEqual([{ channel: '0' }])
    expect(charts.service.sent(URL.PostaerAerStore)).toEqual([{ channel: '0', type: 1 }])
    // This endpoint gets its period as text, while the others checked here get a number.
    expect(charts.service.sent(URL.PostVipcardSalePerformance)).toEqual([{ channel: '0', type: '1' }])

    await switchTo(charts, '会员卡销售业绩', 2)
    // A reload without a channel must keep 0, which a truthiness check would replace with the
    // default. The switched block stays on period 2 and the untouched one on 1.
    await charts.reload()
    expect(charts.service.sent(URL.PostVipcardSalePerformance).at(-1)).toEqual({ channel: '0', type: '2' })
    expect(charts.service.sent(URL.PostPscStatistics).at(-1)).toEqual({ channel: '0', type: 1 })
  })

  it('tapping the shown period sends nothing; a switch reloads its chart alone and keeps the TOP lists', async () => {
    const charts = await mountCharts()
    await charts.reload(3)
    // The count before the taps marks where the new requests start; tapping the period already
    // shown must leave it unchanged.
    const sent = charts.paths().length
    await switchTo(charts, '团操场馆收入业绩', 1)
    expect(charts.paths()).toHaveLength(sent)

    await switchTo(charts, '团操场馆收入业绩', 2)
    await switchTo(charts, '团操授课统计', 2)
    // Just the two chart requests are repeated. The TOP lists of these blocks come from endpoints
    // of their own, which is why their names still stand below.
    expect(charts.paths().slice(sent)).toEqual([URL.PostaerAerStore, URL.PostaerAerStatistics])
    expect(charts.service.sent(URL.PostaerAerStore).at(-1)).toEqual({ channel: '3', type: 2 })
    expect(charts.chartOf('canvasArea1')).toMatchObject({ categories: ['1月', '2月', '3月'] })
    expect(charts.chartOf('canvaCircle1')).toMatchObject({ series: [{ data: [40] }, { data: [300] }] })
    expect(charts.names('团操场馆收入业绩')).toEqual(['教练:李强', '教练:王芳'])
    expect(charts.names('团操授课统计')).toEqual(['教练:赵'])
    expect(charts.block('团操场馆收入业绩').find('.index-charts__switch-side--on').text()).toBe('月统计')
  })
})

describe('IndexCharts figures', () => {
  it('draws a rate of 1.3 as a closed ring while its line reads 130%', async () => {
    const charts = await mountCharts()
    await charts.reload(3)
    // Both rates on the one surface, as two concentric rings over the track.
    expect(charts.chartOf('canvasCircle1')).toMatchObject({
      type: 'ring',
      ringWidth: 7,
      offsetAngle: -90,
      track: '#383838',
      series: [
        { name: '会员续卡率', value: 1, color: '#FBDB08' },
        { name: '新客成单率', value: 0.25, color: '#FF6600' },
      ],
    })
    expect(charts.chartOf('canvasCircle1Inner')).toBeUndefined()
    const lines = charts
      .block('本月场馆会员情况')
      .findAll('.index-charts__line')
      .map((line) => line.text())
    expect(lines).toEqual(['会员续卡率：130%', '环比上月增10%', '新客成单率：25%', '环比上月增5%'])
    // A text that is not a number fills nothing.
    expect(charts.chartOf('canvasCircle2')).toMatchObject({
      series: [{ name: '私教续课率' }, { name: '新客成单率', value: 0, color: '#DB2400' }],
    })
  })

  it('leaves out sort entries with a negative count, keeps 0 and none, and marks the first three ranks', async () => {
    const charts = await mountCharts()
    await charts.reload(3)
    // The entry with count -1 is dropped before ranks are given, so 丙 with 0 moves up to second
    // place and 丁, without a count, to third.
    expect(charts.names('私教销售业绩')).toEqual(['教练:甲', '教练:丙', '教练:丁'])
    const ranks = charts.block('私教销售业绩').findAll('.index-charts__rank')
    expect(ranks.map((rank) => [rank.text(), rank.attributes('style')])).toEqual([
      ['TOP1', 'color: #FF6D00;'],
      ['TOP2', 'color: #FBDB08;'],
      ['TOP3', 'color: #888888;'],
    ])
    expect(charts.names('会员卡销售业绩')).toEqual(['会籍:会籍甲'])
    expect(charts.block('私教销售业绩').find('img').attributes('src')).toContain(AVATAR)
  })

  it('labels areas by the steps of DigitalGS, columns with their units, and axes reach past 20', async () => {
    const charts = await mountCharts()
    await charts.reload(3)
    const area = charts.chartOf('canvasArea1')
    // Narrows the chart type for the compiler, and fails with a clear message should the block
    // pass another kind of chart.
    if (area?.type !== 'area') throw new Error('no area chart')
    const format = area.series[0]!.format!
    // 1500 is shown in thousands as 1.5k, 10000 is the first value shown in ten-thousands as 1.0w,
    // and 999 stays as it is.
    expect([1500, 10000, 999].map((value) => formatValue(format, value))).toEqual(['1.5k', '1.0w', '999'])
    expect(area.yAxis?.format?.(20000)).toBe('2.0w')
    // The service sent the second amount as the text "10000"; the chart must receive it as a
    // number.
    expect(area).toMatchObject({
      categories: ['周一', '周二'],
      series: [{ data: [1500, 10000] }],
      opacity: 0.2,
    })

    const lessons = charts.chartOf('canvaCircle1')
    if (lessons?.type !== 'column') throw new Error('no column chart')
    expect(lessons.series.map((series) => formatValue(series.format!, 12))).toEqual(['12/n课节', '12/n人次'])
    expect(lessons.yAxis?.map((axis) => axis.title)).toEqual(['课节', '人次'])

    const hours = charts.chartOf('canvaCircle2')
    if (hours?.type !== 'column') throw new Error('no column chart')
    expect(formatValue(hours.series[0]!.format!, 0.5)).toBe('0.5小时')
    // The axis ticks leave out the unit that the column label carries, and whole numbers get no
    // decimals.
    expect([0, 0.5, 3].map((value) => hours.yAxis![0]!.format!(value))).toEqual(['0', '0.5', '3'])

    // The value axes run to 20, or to the largest value when that is greater.
    for (const chart of [area, lessons]) {
      const option = chartOption(chart) as { yAxis: unknown }
      // One value axis comes as an object and several as an array; wrapping the single one lets
      // the same loop check both charts.
      const axes = (Array.isArray(option.yAxis) ? option.yAxis : [option.yAxis]) as Array<{
        min: number
        max: (extent: { max: number }) => number
      }>
      // The upper end is a function of the largest value: 5 gives 20, so small figures do not fill
      // the whole height, and 35000 gives 35000.
      for (const axis of axes)
        expect([axis.min, axis.max({ max: 5 }), axis.max({ max: 35000 })]).toEqual([0, 20, 35000])
    }
  })

  it('shows zeros, 0% and empty charts for replies without data, and the card TOP list without extendData', async () => {
    const empty = { code: 900 }
    const charts = await mountCharts({
      ...Object.fromEntries(NINE.map((key) => [key, empty])),
      [URL.PostVipcardSalePerformance]: { code: 900, data: [{ images: AVATAR, name: '会籍甲' }] },
    })
    await charts.reload(3)
    const block = charts.block('本月场馆会员情况')
    expect(block.findAll('.index-charts__figure-value').map((value) => value.text())).toEqual([
      '0',
      '0',
      '0',
      '0',
    ])
    expect(block.findAll('.index-charts__rate').map((rate) => rate.text())).toEqual(['0%', '0%', '0%', '0%'])
    expect(charts.chartOf('canvasCircle1')).toMatchObject({ series: [{ value: 0 }, { value: 0 }] })
    // Each chart is still handed over, with empty categories and data, so an empty reply does not
    // leave it without an option to draw.
    for (const id of ['canvasArea1', 'canvasArea2', 'canvasArea3', 'canvaCircle2'])
      expect(charts.chartOf(id)).toMatchObject({ categories: [], series: [{ data: [] }] })
    expect(charts.names('会员卡销售业绩')).toEqual(['会籍:会籍甲'])
    expect(charts.names('团操场馆收入业绩')).toEqual([])
  })
})

describe('IndexCharts order of replies', () => {
  it('drops the late reply of an earlier channel and of an earlier period', async () => {
    const early = later()
    const earlyChart = later()
    const charts = await mountCharts({
      ...FULL,
      // Channel 3 and, below, period 2 are held open, while the requests that follow them are
      // answered at once. The old replies thus arrive last.
      [URL.PostSelectStoreMemberByMonth]: (body: unknown) =>
        (body as { channel: string }).channel === '3' ? early.route() : ok({ addVipNum: 1 }),
      [URL.PostaerAerStore]: (body: unknown) =>
        (body as { type: number }).type === 2 ? earlyChart.route() : ok({ xData: ['线上'], yData: [5] }),
    })
    // Not awaited, because the reply for channel 3 is held back until `early.answer` further down.
    void charts.vm.showAreaList(3)
    await settle()
    await switchTo(charts, '团操场馆收入业绩', 2)
    // Going back to period 1 makes the open request for period 2 outdated, although the channel is
    // still the same.
    await switchTo(charts, '团操场馆收入业绩', 1)
    await charts.reload(1)
    // Both old replies arrive after channel 1 is on screen. The figure must stay 1 and not turn
    // into 3333, and the chart must keep the category 线上.
    early.answer(ok({ addVipNum: 3333 }))
    earlyChart.answer(ok({ xData: ['月'], yData: [9] }))
    await settle()
    expect(charts.block('本月场馆会员情况').find('.index-charts__figure-value').text()).toBe('1')
    expect(charts.chartOf('canvasArea1')).toMatchObject({ categories: ['线上'] })
  })
})

describe('IndexCharts taps', () => {
  // Each entry names a block, the part of it to tap and the page that must open. In the member
  // blocks the two halves lead to different pages.
  const TAPS: Array<[string, string, string]> = [
    ['本月场馆会员情况', '[data-half="left"]', '/pages/shopkeeperManagementCenter/VenueMembers/Membership'],
    [
      '本月场馆会员情况',
      '[data-half="right"]',
      '/pages/shopkeeperManagementCenter/VenueMembers/VenueMemberStatistics',
    ],
    [
      '本月私教学员情况',
      '[data-half="left"]',
      '/pages/shopkeeperManagementCenter/PrivateTeachingStudents/PrivateEducationStudentsStatistics',
    ],
    [
      '本月私教学员情况',
      '[data-half="right"]',
      '/pages/shopkeeperManagementCenter/PrivateTeachingStudents/StatisticsPrivateEducationStudents',
    ],
    ['团操场馆收入业绩', '[data-part="top"]', '/pages/shopkeeperManagementCenter/graspSalePerformance'],
    [
      '私教销售业绩',
      '[data-part="chart"]',
      '/pages/shopkeeperManagementCenter/PrivateEducationPerformance/PrivateEducationPerformanceS',
    ],
    [
      '会员卡销售业绩',
      '[data-part="top"]',
      '/pages/shopkeeperManagementCenter/VipCardPerformance/VipCardPerformanceS',
    ],
    ['团操授课统计', '[data-part="chart"]', '/pages/shopkeeperManagementCenter/grasplessonRank'],
    ['私教授课统计', '[data-part="top"]', '/pages/shopkeeperManagementCenter/private/privateLessonCount'],
  ]

  const tap = async (charts: Awaited<ReturnType<typeof mountCharts>>, title: string, target: string) => {
    // The stack depth before the tap separates the pages it opened from those already there. A tap
    // that opens nothing gives an empty list, one that opens a page twice gives two entries.
    const before = currentPages().length
    await charts.block(title).find(target).trigger('click')
    await settle()
    return currentPages()
      .slice(before)
      .map((page) => `/${page.path}?${new URLSearchParams(page.query as Record<string, string>)}`)
  }

  it.each(TAPS)('"%s" %s opens its page with the channel', async (title, target, path) => {
    const charts = await mountCharts()
    // Before the first load the widget's channel is 3.
    expect(await tap(charts, title, target)).toEqual([`${path}?channel=3`])
    // The same widget is tapped again after a load, which shows that the channel is read at the
    // tap and not fixed at mounting.
    await charts.reload(1)
    expect(await tap(charts, title, target)).toEqual([`${path}?channel=1`])
  })

  it('opens nothing from the period switch', async () => {
    const charts = await mountCharts()
    await charts.reload(0)
    // The switch belongs to a block whose chart and list open pages, so a tap on it must change
    // the period without also counting as a tap on those.
    expect(await tap(charts, '私教授课统计', '[data-period="2"]')).toEqual([])
  })
})
