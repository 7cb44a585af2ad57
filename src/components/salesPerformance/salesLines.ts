import { URL, isRecord, text } from '@/core'
import { currentPeriod, readPeriod } from '@/core/statistics'

export type SalesLine = 'card' | 'private'
export type EndpointKey = keyof typeof URL

const DIR = '/pages/shopkeeperManagementCenter'

/** How the performance pages of the two product lines differ. */
export interface PerformanceLine {
  title: string
  rankingKey: EndpointKey
  dailyKey: EndpointKey
  periodField: string
  kindField: string
  kinds: readonly [string, string]
  rankingHeadline: { label: string; sign: string; field: string }
  rankingFigures: readonly [Figure, Figure]
  average: { label: string; field: string; formatted: boolean }
  avatarField: string
  ratios: readonly [{ label: string; field: string }, { label: string; field: string }]
  /** `amountLabel` stands before the amount, at the right. */
  dailyHeadline: { label: string; amountLabel?: string; sign: string; field: string }
  dailyFigures: readonly [Figure, Figure]
  rowDate: readonly [string, string]
  rowTurnoverLabel: string
  rowSign: string
  monthPage: string
  dayPage: string
}

/** A summary figure: its label and the field of its amount. */
export interface Figure {
  label: string
  field: string
}

export const PERFORMANCE_LINES: Readonly<Record<SalesLine, PerformanceLine>> = {
  card: {
    title: '会员卡销售业绩',
    rankingKey: 'selectCoachRank',
    dailyKey: 'selectSaleDetails',
    periodField: 'repMonth',
    kindField: 'cardType',
    kinds: ['期限卡', '次卡'],
    rankingHeadline: { label: '会员卡净营收:', sign: '￥', field: 'revenue' },
    rankingFigures: [
      { label: '会籍销售营业额(元)', field: 'turnoverMembership' },
      { label: '自主购买营业额(元)', field: 'turnoverCustom' },
    ],
    average: { label: '会籍净营收均值(元)', field: 'revenueMembershipAvg', formatted: false },
    avatarField: 'images',
    ratios: [
      { label: '会员续卡率:', field: 'cardRenewalRate' },
      { label: '新客成单率:', field: 'turnoverRate' },
    ],
    dailyHeadline: { label: '会员卡净营收:', sign: '', field: 'revenue' },
    dailyFigures: [
      { label: '新办卡业绩(元)', field: 'turnoverNew' },
      { label: '续卡业绩(元)', field: 'turnoverRenewal' },
    ],
    rowDate: ['repYear', 'repMonth'],
    rowTurnoverLabel: '营业额：',
    rowSign: '￥',
    monthPage: `${DIR}/VipCardPerformance/VipCardStatisticsM`,
    dayPage: `${DIR}/VipCardPerformance/VipCardStatisticsD`,
  },
  private: {
    title: '私教销售业绩',
    rankingKey: 'coachRank',
    dailyKey: 'salesDetail',
    periodField: 'datetime',
    kindField: 'revenueType',
    kinds: ['私教课节', '私教包月'],
    rankingHeadline: { label: '私教销售净营收:', sign: '¥', field: 'revenueSum' },
    rankingFigures: [
      { label: '教练销售营业额(元)', field: 'turnoverSum' },
      // Never the refunds: the same figure as the card page.
      { label: '自主购买营业额(元)', field: 'turnoverCustom' },
    ],
    average: { label: '教练净营收均值(元)', field: 'avgNum', formatted: true },
    avatarField: 'headimags',
    ratios: [
      { label: '学员续费率:', field: 'renewRate' },
      { label: '新客成单率:', field: 'orderRate' },
    ],
    dailyHeadline: { label: '场馆私教数据统计:', amountLabel: '净营收：', sign: '¥', field: 'revenueSum' },
    dailyFigures: [
      { label: '新办私教业绩(元)', field: 'turnoverSum' },
      { label: '续课私教业绩(元)', field: 'turnoverRenewal' },
    ],
    rowDate: ['year', 'monthDay'],
    rowTurnoverLabel: '收入：',
    rowSign: '¥',
    monthPage: `${DIR}/PrivateEducationPerformance/PrivateEducationStatisticsM`,
    dayPage: `${DIR}/PrivateEducationPerformance/PrivateEducationStatisticsD`,
  },
}

export type StatisticsSpan = 'month' | 'day'

/** How the month and day statistics pages of the two product lines differ. */
export interface StatisticsLine {
  title: string
  keys: Readonly<Record<StatisticsSpan, EndpointKey>>
  periodFields: Readonly<Record<StatisticsSpan, string>>
  kindField: string
  kinds: readonly [string, string]
  nameField: string
}

export const STATISTICS_LINES: Readonly<Record<SalesLine, StatisticsLine>> = {
  card: {
    title: '会员卡数据统计',
    keys: { month: 'selectVipcardStatisticByMonth', day: 'selectVipcardStatisticByDay' },
    periodFields: { month: 'repMonth', day: 'repDate' },
    kindField: 'cardType',
    kinds: ['期限卡', '次卡'],
    nameField: 'cardtypename',
  },
  private: {
    title: '私教数据统计',
    keys: { month: 'dataStatisticsByMonth', day: 'dataStatisticsByDay' },
    periodFields: { month: 'datetime', day: 'datetime' },
    kindField: 'revenueType',
    kinds: ['私教课节', '私教包月'],
    nameField: 'pscName',
  },
}

export type Row = Record<string, unknown>

/** The month label's two texts ("2024年", "5月") beside the period sent. */
export interface MonthPeriod {
  value: string
  year: string
  month: string
}

const shortMonth = (month: string) => `${Number(month)}月`

/**
 * The period of a performance page at opening: the query's `year` and `month` as written ("05" shows as
 * 05月), else the current month without its leading zero.
 */
export function openingMonth(query: { year?: string; month?: string }, now: Date = new Date()): MonthPeriod {
  const asked = query.year ? readPeriod(`${query.year}-${query.month ?? ''}`, 'month') : undefined
  if (asked && query.year && query.month) {
    return { value: asked, year: `${query.year}年`, month: `${query.month}月` }
  }
  return pickedMonth(currentPeriod('month', now))
}

/** A picked "YYYY-MM" (or a month page's `yearmonth`): the month without its leading zero. */
export function pickedMonth(value: string): MonthPeriod {
  const [year = '', month = ''] = value.split('-')
  return { value, year: `${year}年`, month: shortMonth(month) }
}

/** The month page's period from its `yearmonth`; the current month when it cannot be read. */
export function queryMonth(yearmonth: string | undefined, now: Date = new Date()): MonthPeriod {
  return pickedMonth(readPeriod(yearmonth, 'month') ?? currentPeriod('month', now))
}

/** The summary of a reply, when it brings one. */
export function replySummary(reply: unknown): Row | undefined {
  if (!isRecord(reply)) return undefined
  return isRecord(reply.extendData) ? reply.extendData : undefined
}

/** A count that shows "0" when it is missing or 0. */
export function countText(value: unknown): string {
  return Number(value) === 0 ? '0' : text(value) || '0'
}
