import { DigitalGS, percentageFormat, replyData, showImageUrl } from '@/core'
import { fieldText, isRecord, recordsOf, text } from '@/core/format/values'
import { pageUrl } from '@/platform/pages'
import type { AreaChart, ColumnChart, RingChart } from '@/components/ChartCanvas'

export type Row = Record<string, unknown>
export type Period = 1 | 2

/** The period of each performance block, by the name the block keeps it under. */
export type PeriodField =
  | 'GroupStadiumClass'
  | 'PrivateSalesClass'
  | 'MembershipClass'
  | 'GroupTeachingClass'
  | 'PrivateTeachingClass'

export type Periods = Record<PeriodField, Period>

export const YELLOW = '#FBDB08'
export const ORANGE = '#FF6600'
export const RED = '#DB2400'
/** The lessons chart's attendances, and the first rank. */
export const DEEP_ORANGE = '#FF6D00'
export const RING_TRACK = '#383838'
export const RANK_COLORS = ['#FF6D00', '#FBDB08', '#888888'] as const

/** Sizes in units of a screen 750 units wide. */
export const PLOT_UNITS = { width: 650, height: 300 } as const
export const RING_UNITS = 180
const RING_FONT_UNITS = 16
const RING_WIDTH = 7
/** The value axes reach at least this far, and further when the data do. */
const AXIS_FLOOR = 20

/** `repMonth`: the year and the month without a leading zero, "2024-3". */
export function repMonthOf(day: Date): string {
  return `${day.getFullYear()}-${day.getMonth() + 1}`
}

/** A reply's `data` (or `extendData`) as a record; anything else reads as an empty one. */
export function dataRecord(reply: unknown, field: 'data' | 'extendData' = 'data'): Row {
  const value = field === 'data' ? replyData(reply) : isRecord(reply) ? reply.extendData : undefined
  return isRecord(value) ? value : {}
}

/** A reply's `data` when it is a list; anything else is no entries. */
export function dataList(reply: unknown): Row[] {
  return recordsOf(replyData(reply))
}

/** A figure of the monthly blocks: 0 when absent. */
export function figure(value: unknown): string {
  return text(value) || '0'
}

/** A rate line's value: the percentage and "%", "0%" when absent. */
export function rateText(ratio: unknown): string {
  return `${percentageFormat(ratio)}%`
}

/** How much of its ring a rate fills: not a number gives 0, and the ring closes at 1. */
export function ringValue(ratio: unknown): number {
  const value = typeof ratio === 'number' ? ratio : ratio === null || ratio === '' ? NaN : Number(ratio)
  if (!Number.isFinite(value) || value < 0) return 0
  return Math.min(value, 1)
}

export interface TopEntry {
  avatar: string
  name: string
}

/** A TOP list: the entries in the service's order, each with its avatar address and its name. */
export function topEntries(list: unknown, avatarKey = 'up', nameKey = 'nickname'): TopEntry[] {
  return recordsOf(list).map((row) => ({
    avatar: showImageUrl(row[avatarKey]),
    name: fieldText(row, nameKey),
  }))
}

/** A TOP list from `sort`: entries with a `count` below 0 are left out; 0 and none stay. */
export function sortEntries(sort: unknown): TopEntry[] {
  return topEntries(recordsOf(sort).filter((row) => !(Number(row.count) < 0)))
}

export function categoriesOf(record: Row): string[] {
  return Array.isArray(record.xData) ? record.xData.map(text) : []
}

export function valuesOf(list: unknown): number[] {
  return Array.isArray(list) ? list.map((value) => Number(value) || 0) : []
}

/** Pixels of a length in screen units, on a screen `screenWidth` pixels wide. */
export const toPixels = (units: number, screenWidth: number) => Math.round((units * screenWidth) / 750)

function plotSize(screenWidth: number) {
  return { width: toPixels(PLOT_UNITS.width, screenWidth), height: toPixels(PLOT_UNITS.height, screenWidth) }
}

/** Area labels and value-axis labels: the steps of `DigitalGS`. */
export const shortValue = (value: number) => DigitalGS(value)

/** The hours axis: a value between 0 and 1 with one decimal, any other as it is. */
export const hoursAxisLabel = (value: number) => (value > 0 && value < 1 ? value.toFixed(1) : String(value))

export function areaChart(categories: string[], values: number[], screenWidth: number): AreaChart {
  return {
    type: 'area',
    ...plotSize(screenWidth),
    pixelRatio: 1,
    animation: true,
    fontSize: 11,
    paddingTop: 15,
    opacity: 0.2,
    lineWidth: 2,
    categories,
    series: [{ name: '成交额', color: YELLOW, data: values, format: shortValue }],
    yAxis: { min: 0, max: AXIS_FLOOR, splitNumber: 5, format: shortValue },
  }
}

const columnBase = (screenWidth: number) => ({
  type: 'column' as const,
  ...plotSize(screenWidth),
  pixelRatio: 1,
  animation: true,
  fontSize: 11,
  paddingTop: 15,
  columnWidth: 28,
})

/** "团操授课统计": lessons on the left axis, attendances on the right. */
export function lessonsChart(
  categories: string[],
  lessons: number[],
  attendances: number[],
  screenWidth: number,
): ColumnChart {
  return {
    ...columnBase(screenWidth),
    categories,
    series: [
      { name: '课节', color: YELLOW, data: lessons, format: { suffix: '/n课节' }, axis: 0 },
      { name: '人次', color: DEEP_ORANGE, data: attendances, format: { suffix: '/n人次' }, axis: 1 },
    ],
    yAxis: [
      { min: 0, max: AXIS_FLOOR, splitNumber: 5, title: '课节' },
      { min: 0, max: AXIS_FLOOR, splitNumber: 5, title: '人次' },
    ],
  }
}

/** "私教授课统计": hours. */
export function hoursChart(categories: string[], hours: number[], screenWidth: number): ColumnChart {
  return {
    ...columnBase(screenWidth),
    categories,
    series: [{ name: '小时', color: YELLOW, data: hours, format: { suffix: '小时' } }],
    yAxis: [{ min: 0, max: AXIS_FLOOR, splitNumber: 5, format: hoursAxisLabel }],
  }
}

export interface RingRate {
  name: string
  color: string
  ratio: unknown
}

/** The two concentric rings of a monthly block, outer first, each filled to its rate over the track. */
export function rateRings(outer: RingRate, inner: RingRate, screenWidth: number): RingChart {
  const diameter = toPixels(RING_UNITS, screenWidth)
  return {
    type: 'ring',
    width: diameter,
    height: diameter,
    pixelRatio: 1,
    animation: true,
    fontSize: toPixels(RING_FONT_UNITS, screenWidth),
    // Starts at twelve o'clock.
    offsetAngle: -90,
    ringWidth: RING_WIDTH,
    track: RING_TRACK,
    legend: { show: false },
    series: [outer, inner].map((rate) => ({
      name: rate.name,
      value: ringValue(rate.ratio),
      color: rate.color,
    })),
  }
}

/** The pages the blocks open, each with the widget's channel. */
export const BLOCK_PAGES = {
  members: '/pages/shopkeeperManagementCenter/VenueMembers/Membership',
  memberRates: '/pages/shopkeeperManagementCenter/VenueMembers/VenueMemberStatistics',
  students: '/pages/shopkeeperManagementCenter/PrivateTeachingStudents/PrivateEducationStudentsStatistics',
  studentRates:
    '/pages/shopkeeperManagementCenter/PrivateTeachingStudents/StatisticsPrivateEducationStudents',
  groupIncome: '/pages/shopkeeperManagementCenter/graspSalePerformance',
  privateSales: '/pages/shopkeeperManagementCenter/PrivateEducationPerformance/PrivateEducationPerformanceS',
  cardSales: '/pages/shopkeeperManagementCenter/VipCardPerformance/VipCardPerformanceS',
  groupLessons: '/pages/shopkeeperManagementCenter/grasplessonRank',
  privateLessons: '/pages/shopkeeperManagementCenter/private/privateLessonCount',
} as const

export type BlockPage = keyof typeof BLOCK_PAGES

export const blockUrl = (page: BlockPage, channel: string | number) => pageUrl(BLOCK_PAGES[page], { channel })

/** What the workbench may call. */
export interface IndexChartsInstance {
  /** Takes the channel (keeps its own when none comes) and reloads every block. */
  showAreaList: (channel?: string | number | null) => Promise<void>
  ZhouYueStatistics: (field: PeriodField, period: Period) => void
}
