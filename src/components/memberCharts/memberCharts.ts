import { isRecord, percentageValue, recordsOf, text, type EndpointKey } from '@/core'
import { shiftRate } from '@/core/statistics'
import { pageUrl } from '@/platform/pages'
import {
  DEEP_ORANGE,
  RED,
  YELLOW,
  shortValue,
  toPixels,
  type Row,
} from '@/components/IndexCharts/indexCharts'
import { averageMark, type MarkKind } from '@/components/ranking'
import type { ChartSeries, ColumnChart } from '@/components/ChartCanvas'

export type { Row }
export type Family = 'members' | 'students'

/** The charts' size in units of a screen 750 units wide. */
export const CHART_UNITS = { width: 650, height: 420 } as const
const COUNT_FLOOR = 20
const RATE_FLOOR = 100
const DIVISIONS = 5
const COLUMN_WIDTH = 28
/** Pixels the value axis and its labels take from the plot's width. */
const AXIS_ROOM = 50

/** A month label, "07月" for "2024-07"; a row without a month gives "月". */
export function monthLabel(repMonth: unknown): string {
  const text = typeof repMonth === 'string' ? repMonth : ''
  const dash = text.indexOf('-')
  return `${dash < 0 ? '' : text.slice(dash + 1)}月`
}

/** A count for the chart; null (or none) leaves its month without a column. */
export function countValue(value: unknown): number | null {
  if (value === null || value === undefined) return null
  return Number(value) || 0
}

/** An average of a legend line: whole numbers as they are, others with one decimal, a half rounded up. */
export function towNumber(value: unknown): string {
  if (value === null || value === undefined || value === '') return '--'
  const number = Number(value)
  if (!Number.isFinite(number)) return '--'
  // Rounded on the decimal text: the double of 1.45 lies just below the half.
  return Number.isInteger(number) ? String(number) : shiftRate(number, '')
}

/** The largest figure of the series, or the floor when none reaches it. */
export function axisMaximum(series: readonly (readonly (number | null)[])[], floor: number): number {
  const values = series.flat().filter((value): value is number => value !== null)
  return Math.max(floor, ...values)
}

/** The value axis's labels from 0 to the maximum in five equal steps. */
export function axisLabels(chart: ColumnChart): string[] {
  const axis = chart.yAxis?.[0]
  const max = axis?.max ?? 0
  const format = axis?.format ?? String
  return Array.from({ length: DIVISIONS + 1 }, (_, step) => format((max / DIVISIONS) * step))
}

const SERIES_COLOURS = [YELLOW, DEEP_ORANGE, RED] as const

function columnChart(
  categories: string[],
  series: Omit<ChartSeries, 'color'>[],
  axis: { floor: number; title: string; format?: (value: number) => string },
  screenWidth: number,
): ColumnChart {
  const width = toPixels(CHART_UNITS.width, screenWidth)
  // Each month's columns stay inside its own slot however many months come.
  const slot = (width - AXIS_ROOM) / Math.max(categories.length, 1)
  const columnWidth = Math.max(2, Math.min(COLUMN_WIDTH, Math.floor((slot * 0.85) / series.length)))
  const max = axisMaximum(
    series.map((entry) => entry.data),
    axis.floor,
  )
  return {
    type: 'column',
    width,
    height: toPixels(CHART_UNITS.height, screenWidth),
    pixelRatio: 1,
    animation: true,
    fontSize: 11,
    // Room for the axis title above the plot.
    paddingTop: 30,
    columnWidth,
    categories,
    series: series.map((entry, index) => ({ ...entry, color: SERIES_COLOURS[index]! })),
    yAxis: [
      {
        min: 0,
        max,
        splitNumber: DIVISIONS,
        interval: max / DIVISIONS,
        title: axis.title,
        ...(axis.format ? { format: axis.format } : {}),
      },
    ],
  }
}

const asList = (value: unknown): unknown[] => (Array.isArray(value) ? value : [])

/**
 * The monthly counts chart. Members: month rows with `repMonth`, `addVipNum`, `renewalNum`, `serviceNum`;
 * students: `xData` and the arrays `yRData`, `yKData`, `ySData`. Undefined when the reply has nothing to draw.
 */
export function countChart(family: Family, data: unknown, screenWidth: number): ColumnChart | undefined {
  let categories: string[]
  let values: (number | null)[][]
  if (family === 'members') {
    if (!Array.isArray(data)) return undefined
    const months = recordsOf(data)
    categories = months.map((row) => monthLabel(row.repMonth))
    values = (['addVipNum', 'renewalNum', 'serviceNum'] as const).map((field) =>
      months.map((row) => countValue(row[field])),
    )
  } else {
    if (!isRecord(data)) return undefined
    const arrays = [data.yRData, data.yKData, data.ySData]
    if (!Array.isArray(data.xData) || !arrays.every(Array.isArray)) return undefined
    categories = data.xData.map(text)
    values = arrays.map((list) => asList(list).map(countValue))
  }
  const names = family === 'members' ? ['人数', '人数', '人数'] : ['人数1', '人数2', '人数3']
  return columnChart(
    categories,
    values.map((data, index) => ({ name: names[index]!, data, format: { suffix: '' } })),
    { floor: COUNT_FLOOR, title: '人数', format: shortValue },
    screenWidth,
  )
}

/** A ratio as the chart's percent figure (0.1234 gives 12); null stays a gap where `gaps` says so. */
export function percentFigure(ratio: unknown, gaps: boolean): number | null {
  if (ratio === null && gaps) return null
  return Number(percentageValue(ratio)) || 0
}

/**
 * The rates chart. Members: month rows with `repMonth`, `renewalRatio`, `turnoverRatio` (a null ratio has no
 * column); students: `xData`, `yRData`, `yKData` (a null is a column of 0). Undefined when there is no data.
 */
export function rateChart(family: Family, data: unknown, screenWidth: number): ColumnChart | undefined {
  let categories: string[]
  let values: (number | null)[][]
  if (family === 'members') {
    if (!Array.isArray(data)) return undefined
    const months = recordsOf(data)
    categories = months.map((row) => monthLabel(row.repMonth))
    values = (['renewalRatio', 'turnoverRatio'] as const).map((field) =>
      months.map((row) => percentFigure(row[field], true)),
    )
  } else {
    if (!isRecord(data)) return undefined
    categories = asList(data.xData).map(text)
    values = [data.yRData, data.yKData].map((list) =>
      asList(list).map((ratio) => percentFigure(ratio, false)),
    )
  }
  return columnChart(
    categories,
    values.map((data) => ({ name: '百分比', data, format: { suffix: '%' } })),
    { floor: RATE_FLOOR, title: '百分比' },
    screenWidth,
  )
}

export interface RankingTab {
  label: string
  /** The row's ranked value. */
  field: string
  /** Members: the average it is compared with. */
  average: string
}

export interface Figure {
  label: string
  field: string
}

/** What the two monthly count pages differ in. */
export interface CountFamily {
  title: string
  heading: string
  legend: readonly [string, string, string]
  tabs: readonly RankingTab[]
  figures: readonly Figure[]
  avatar: string
  chartKey: EndpointKey
  rankingKey: EndpointKey
  kindField: 'rankingType' | 'orderByType'
  /** The students' chart is not filtered by channel. */
  chartByChannel: boolean
  /** Students: the service's `target` decides the mark. */
  byTarget: boolean
  /** Members: a tab change empties the rows at once; students keep them until page 1 comes. */
  clearOnTab: boolean
  monthLists: string
}

const VM = '/pages/shopkeeperManagementCenter/VenueMembers/'
const PS = '/pages/shopkeeperManagementCenter/PrivateTeachingStudents/'

export const COUNT_FAMILIES: Readonly<Record<Family, CountFamily>> = {
  members: {
    title: '本月会员情况',
    heading: '会员统计',
    legend: ['新增会员  平均值', '续卡会员  平均值', '服务人数  平均值'],
    tabs: [
      { label: '新增会员排名', field: 'addVipNum', average: 'addVipNumAvg' },
      { label: '续卡会员排名', field: 'renewalNum', average: 'renewalNumAvg' },
      { label: '服务人数排名', field: 'serviceNum', average: 'serviceNumAvg' },
    ],
    figures: [
      { label: '本月新增会员', field: 'addVipNum' },
      { label: '本月续卡会员', field: 'renewalNum' },
      { label: '会籍服务人数', field: 'serviceNum' },
      { label: '本月到期会员', field: 'expireNum' },
      { label: '历史会员续卡', field: 'oldRenewalNum' },
      { label: '往期意向客户新成单', field: 'oldAddVipNum' },
    ],
    avatar: 'images',
    chartKey: 'memberCoachStatistics',
    rankingKey: 'memberCoachRanking',
    kindField: 'rankingType',
    chartByChannel: true,
    byTarget: false,
    clearOnTab: true,
    monthLists: `${VM}MembershipStatistics`,
  },
  students: {
    title: '本月私教学员情况',
    heading: '本月私教学员情况',
    legend: ['新增私教  平均值', '续卡私教  平均值', '服务人数  平均值'],
    tabs: [
      { label: '新增私教排名', field: 'addPscNum', average: 'jp' },
      { label: '续课私教排名', field: 'renewalNum', average: 'kj' },
      { label: '服务人数排名', field: 'serviceNum', average: 'si' },
    ],
    figures: [
      { label: '本月新增私教', field: 'addPscNum' },
      { label: '本月续课私教', field: 'renewalNum' },
      { label: '教练服务人数', field: 'serviceNum' },
      { label: '本月到期私教', field: 'expireNum' },
      { label: '历史私教续课', field: 'oldRenewadNum' },
      { label: '往期意向客户新成单', field: 'oldAddPscNum' },
    ],
    avatar: 'headimags',
    chartKey: 'userCondition',
    rankingKey: 'userConditionList',
    kindField: 'orderByType',
    chartByChannel: false,
    byTarget: true,
    clearOnTab: false,
    monthLists: `${PS}PrivateEducationStudents`,
  },
}

/** What the two rate pages differ in. */
export interface RateFamily {
  title: string
  heading: string
  /** The first rate's legend text; the second is "新客成单率" on both. */
  firstRate: string
  tabs: readonly [RankingTab, RankingTab]
  avatar: string
  chartKey: EndpointKey
  rankingKey: EndpointKey
  kindField: 'rankingType' | 'orderByType'
  monthField: 'repMonth' | 'date'
  chartByChannel: boolean
  byTarget: boolean
}

export const RATE_FAMILIES: Readonly<Record<Family, RateFamily>> = {
  members: {
    title: '场馆会员统计',
    heading: '会员统计',
    firstRate: '会员续卡率',
    tabs: [
      { label: '续卡率排名', field: 'renewalRanking', average: 'cardRenewalAvg' },
      { label: '成单率排名', field: 'turnoverRanking', average: 'orderSuccessAvg' },
    ],
    avatar: 'images',
    chartKey: 'vipcardCoachStatistics',
    rankingKey: 'vipcardCoachRanking',
    kindField: 'rankingType',
    monthField: 'repMonth',
    chartByChannel: true,
    byTarget: false,
  },
  students: {
    title: '私教学员统计',
    heading: '私教学员统计',
    firstRate: '私教续课率',
    tabs: [
      { label: '续费率排名', field: 'jp', average: '' },
      { label: '成单率排名', field: 'kj', average: '' },
    ],
    avatar: 'up',
    chartKey: 'rateStatistics',
    rankingKey: 'rateList',
    kindField: 'orderByType',
    monthField: 'date',
    chartByChannel: false,
    byTarget: true,
  },
}

/** A row's mark on the current tab: by `target`, or against the average of the last chart reply. */
export function rowMark(
  row: Row,
  tab: RankingTab,
  byTarget: boolean,
  averages: Row | undefined,
): MarkKind | undefined {
  if (byTarget) return averageMark(row[tab.field], undefined, row.target ?? null)
  return averageMark(row[tab.field], averages?.[tab.average])
}

/** A figure of a ranking row: "0" when missing or 0. */
export function figureText(value: unknown): string {
  return Number(value) === 0 ? '0' : text(value) || '0'
}

export function monthListsUrl(family: Family, row: Row, channel: string | undefined): string {
  const id = typeof row.id === 'number' || typeof row.id === 'string' ? row.id : ''
  return pageUrl(COUNT_FAMILIES[family].monthLists, { id, channel })
}

/** The month header of the rate pages: "2024年-3月>>" for "2024-03". */
export function monthHeader(month: string): string {
  const [year = '', number = ''] = month.split('-')
  return `${year}年-${Number(number)}月>>`
}
