/*
 * Checks the functions that turn a service reply into a column chart, and the small texts around
 * it. The builders take the members' data as month rows and the students' as parallel arrays, and
 * both end in the same chart shape. The expected values cover the axis maximum with its five
 * steps, the column width that fits the screen, and the difference between a gap (null) and a
 * column of 0.
 */
import { describe, expect, it } from 'vitest'
import { chartOption } from '@/components/ChartCanvas'
import { formatValue } from '@/components/ChartCanvas/options'
import { axisLabels, countChart, monthLabel, rateChart, towNumber } from '../memberCharts'

/**
 * Each tuple holds the month, then the three counts in the order the chart draws its series.
 */
const months = (rows: Array<[string, number | null, number | null, number | null]>) =>
  rows.map(([repMonth, addVipNum, renewalNum, serviceNum]) => ({
    repMonth,
    addVipNum,
    renewalNum,
    serviceNum,
  }))

describe('count chart', () => {
  it('labels the months, leaves a null without a column and keeps the axis at 0 to 20 with labels every 4', () => {
    const chart = countChart(
      'members',
      months([
        ['2024-05', 3, 1, 9],
        ['2024-06', 12, null, 15],
        ['2024-07', 7, 4, 5],
      ]),
      750,
    )!
    expect(chart.categories).toEqual(['05月', '06月', '07月'])
    // The null stays at its place in the second series, so July's 4 does not slide into June.
    expect(chart.series.map((series) => [series.color, series.data])).toEqual([
      ['#FBDB08', [3, 12, 7]],
      ['#FF6D00', [1, null, 4]],
      ['#DB2400', [9, 15, 5]],
    ])
    // On a screen 750 wide a unit is one pixel. Three months get slots of (650 - 50) / 3 = 200,
    // room for 56 per column, so the cap of 28 applies.
    expect([chart.width, chart.height, chart.columnWidth]).toEqual([650, 420, 28])
    // The largest count, 15, is below the floor of 20, which gives five steps of 4.
    expect(axisLabels(chart)).toEqual(['0', '4', '8', '12', '16', '20'])
    // The library is told the same steps.
    expect(chartOption(chart)).toMatchObject({ yAxis: [{ min: 0, interval: 4 }] })
  })

  it.each([
    ['counts', countChart],
    ['rates', rateChart],
  ])('leaves out the month rows of the %s that are no records', (_, chart) => {
    const drawn = chart('members', [null, { repMonth: '2024-05' }, 3, { repMonth: '2024-06' }], 750)!
    expect(drawn.categories).toEqual(['05月', '06月'])
    // Months and figures come from the same filtered rows, so each series keeps one entry per
    // month even where the figure is missing.
    expect(drawn.series.every((series) => series.data.length === 2)).toBe(true)
  })

  it.each([
    [1500, '1.5k', '300'],
    [10000, '1.0w', '2.0k'],
  ])('takes a largest value of %s as the maximum, its top label %s', (largest, top, first) => {
    const chart = countChart('members', months([['2024-01', 2, largest, 0]]), 375)!
    // Above the floor the maximum is the largest value itself, not rounded up to a neater one:
    // 1500 gives steps of 300.
    expect(chart.yAxis![0]!.max).toBe(largest)
    const labels = axisLabels(chart)
    expect([labels[1], labels.at(-1)]).toEqual([first, top])
  })

  it('draws the students from their arrays and nothing from a reply missing one', () => {
    const data = { xData: ['1月', '2月'], yRData: [1, 2], yKData: [3, 4], ySData: [30, 6] }
    const chart = countChart('students', data, 750)!
    expect(chart.categories).toEqual(['1月', '2月'])
    expect(chart.series.map((series) => series.name)).toEqual(['人数1', '人数2', '人数3'])
    expect(chart.yAxis![0]!.max).toBe(30)
    // One missing array is enough to draw nothing.
    expect(countChart('students', { ...data, ySData: undefined }, 750)).toBeUndefined()
    expect(countChart('members', undefined, 750)).toBeUndefined()
  })

  it.each([
    ['2024-07', '07月'],
    [undefined, '月'],
  ])('labels %s as %s', (repMonth, label) => {
    expect(monthLabel(repMonth)).toBe(label)
  })

  // The half is rounded on the decimal text, so 1.45 gives 1.5 although its double lies just below
  // the half. Whole numbers get no decimal, also when they come as text.
  it.each([
    [2.456, '2.5'],
    [2.25, '2.3'],
    [1.45, '1.5'],
    ['0.15', '0.2'],
    [3, '3'],
    ['4', '4'],
  ])('shows the average %s as %s', (value, shown) => {
    expect(towNumber(value)).toBe(shown)
  })
})

describe('rate chart', () => {
  it('turns ratios into percent columns and runs the axis to the largest', () => {
    const rows = [0.005, 0.1234, 0.25, 1.2].map((ratio, index) => ({
      repMonth: `2024-0${index + 1}`,
      renewalRatio: ratio,
      turnoverRatio: 0.1,
    }))
    const chart = rateChart('members', rows, 750)!
    const renewal = chart.series[0]!
    // The column holds the percent figure, and the series' own format adds the sign.
    expect(renewal.data.map((value) => formatValue(renewal.format!, value!))).toEqual([
      '0.5%',
      '12%',
      '25%',
      '120%',
    ])
    expect(chart.yAxis![0]!.max).toBe(120)
    // Two columns of 28 would spill into the next month on a narrow screen.
    expect(chart.columnWidth).toBe(28)
    const narrow = rateChart('members', [...rows, ...rows], 375)!
    // Eight months on 325 pixels have slots of 275 / 8 = 34.4, so a column is 14 wide and two take
    // 28 of the 40.6 pixels per month.
    expect(narrow.columnWidth! * 2).toBeLessThan(narrow.width / 8)
    expect(chart.series.map((series) => series.color)).toEqual(['#FBDB08', '#FF6D00'])
  })

  it('leaves a member month with a null ratio without a column, but gives the students 0', () => {
    const members = rateChart(
      'members',
      [
        { repMonth: '2024-01', renewalRatio: 0.5, turnoverRatio: 0.2 },
        { repMonth: '2024-02', renewalRatio: null, turnoverRatio: 0.3 },
        { repMonth: '2024-03', renewalRatio: 0.85, turnoverRatio: 0.1 },
      ],
      750,
    )!
    expect(members.categories).toEqual(['01月', '02月', '03月'])
    expect(members.series.map((series) => series.data)).toEqual([
      [50, null, 85],
      [20, 30, 10],
    ])
    // The largest figure is 85, so the axis stays at its floor of 100.
    expect(members.yAxis![0]!.max).toBe(100)
    const students = rateChart('students', { xData: ['a'], yRData: [null], yKData: [0.5] }, 750)!
    // The students' null becomes a real 0, where the members' null above stays a gap.
    expect(students.series[0]!.data).toEqual([0])
  })

  it('draws an empty month list with no columns on an axis to 100, and nothing without data', () => {
    const chart = rateChart('members', [], 750)!
    // Both series are still there, each without values; the slot width counts at least one month,
    // so nothing is divided by zero.
    expect(chart.series.every((series) => series.data.length === 0)).toBe(true)
    expect(chart.yAxis![0]!.max).toBe(100)
    expect(rateChart('members', undefined, 750)).toBeUndefined()
  })
})
