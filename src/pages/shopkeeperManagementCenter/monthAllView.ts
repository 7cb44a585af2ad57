/*
 * Lays out the month overview as data: which request fills which record, and which field of which
 * record each figure reads. `SECTIONS` holds the blocks for cards, private lessons and group
 * classes, built with small helpers that fix a record and a way of showing it. A reply passes
 * through `figuresOf` into its record; a figure then names the record and field to look up, and
 * `figureText` or `scoreText` turns the value found into display text. Nothing here holds state.
 */
import { isRecord, percentageFormat, text, type EndpointKey } from '@/core'
import { shiftMoney, shiftRate } from '@/core/statistics'

/**
 * Values stay unknown because replies are not checked field by field; the text functions below
 * take them as they are.
 */
export type Figures = Record<string, unknown>

/** The five records of the month overview, each filled by its own request. */
export const RECORDS = ['vipCardMoney', 'vipCardRate', 'privateMoney', 'privateRate', 'grasp'] as const
/**
 * Derived from the tuple, so a name added to `RECORDS` does not compile until `REQUESTS` gives it
 * an endpoint.
 */
export type RecordName = (typeof RECORDS)[number]

export const REQUESTS: Record<RecordName, EndpointKey> = {
  vipCardMoney: 'monthVCardSettle',
  vipCardRate: 'monthVCardCount',
  privateMoney: 'monthPSCSettle',
  privateRate: 'monthPSCCount',
  grasp: 'monthAer',
}

/**
 * 'count' and 'plain' differ only for an empty value: a count shows 0, a plain figure stays blank.
 */
type Shown = 'money' | 'count' | 'rate' | 'plain'

/**
 * The record belongs to the figure's identity, since field names repeat: `turnoverNew` exists for
 * cards and for private lessons.
 */
export interface Figure {
  label: string
  record: RecordName
  field: string
  shown: Shown
}

export interface Section {
  title: string
  scoreLabel: string
  /**
   * Names just the record that carries the score; unlike a figure, it does not name the field.
   */
  scoreRecord: RecordName
  money: Figure[]
  net: Figure
  /** A null cell keeps the place of a figure that this section lacks, so the grids line up. */
  counts: Array<Figure | null>
}

/**
 * The first call fixes record and format, the second adds label and field: `cardRate('新客成单率',
 * 'cdl')` gives a figure with record 'vipCardRate', field 'cdl' and shown 'rate'.
 */
const figure =
  (record: RecordName, shown: Shown) =>
  (label: string, field: string): Figure => ({
    label,
    record,
    field,
    shown,
  })

const cardMoney = figure('vipCardMoney', 'money')
const cardCount = figure('vipCardRate', 'count')
const cardRate = figure('vipCardRate', 'rate')
const privateMoney = figure('privateMoney', 'money')
const privateCount = figure('privateRate', 'count')
const privateRate = figure('privateRate', 'rate')
const graspMoney = figure('grasp', 'money')
const graspCount = figure('grasp', 'count')
const graspRate = figure('grasp', 'rate')

/**
 * Take the format from each figure's `shown`, not from the list it sits in: the private `money`
 * list ends with two lesson counts that come from the money reply. Fields are plain strings, so
 * the compiler does not check them against the replies.
 */
export const SECTIONS: Section[] = [
  {
    title: '会员卡数据统计',
    scoreLabel: '会籍评分：',
    scoreRecord: 'vipCardRate',
    money: [
      cardMoney('会籍销售营业额(元)', 'turnoverMembership'),
      cardMoney('自主购买营业额(元)', 'turnoverCustom'),
      cardMoney('总营业额(元)', 'turnoverTotal'),
      cardMoney('新办卡业绩(元)', 'turnoverNew'),
      cardMoney('续卡业绩(元)', 'turnoverRenewal'),
      cardMoney('次卡净营收(元)', 'revenueNum'),
      cardMoney('期限卡净营收(元)', 'revenueTerm'),
      cardMoney('退费(元)', 'refund'),
    ],
    net: cardMoney('会员卡总净营收:', 'revenue'),
    counts: [
      cardRate('新客成单率', 'cdl'),
      cardCount('往期意向新成单', 'oldMem'),
      cardRate('会员续卡率', 'xkl'),
      cardCount('当月到期续卡', 'expireRenewal'),
      cardCount('本月新增会员', 'addVip'),
      cardCount('会籍服务人数', 'serviceNum'),
      cardCount('本月续卡人数', 'renewalNum'),
      cardCount('历史会员续卡人数', 'oldRenewal'),
      cardCount('本月新客人数', 'newMem'),
      cardCount('门店访客量(人)', 'visitorNum'),
      cardCount('本月到期会员', 'expireNum'),
      cardCount('当月未到期续卡', 'validRenewal'),
    ],
  },
  {
    title: '私教数据统计',
    scoreLabel: '私教评分：',
    scoreRecord: 'privateRate',
    money: [
      privateMoney('新办私教业绩(元)', 'turnoverNew'),
      privateMoney('续费私教业绩(元)', 'turnoverRenewal'),
      privateMoney('私教课节净营收(元)', 'revenueCourse'),
      privateMoney('私教包月净营收(元)', 'revenueCycle'),
      figure('privateMoney', 'count')('累计授课(课节)', 'classNum'),
      figure('privateMoney', 'count')('累计授课(课时)', 'classTime'),
    ],
    net: privateMoney('私教总净营收：', 'revenue'),
    counts: [
      privateRate('新客成单率', 'cdl'),
      privateCount('往期意向新成单', 'oldMen'),
      privateRate('私教续课率', 'xkl'),
      figure('privateRate', 'plain')('当月到期续费', 'expireRenewal'),
      privateCount('本月新增私教', 'addPsc'),
      privateCount('教练服务人数', 'serviceNum'),
      privateCount('本月续课人数', 'renewalNum'),
      privateCount('历史私教续课人数', 'oldRenewal'),
      privateCount('本月新客人数', 'newMem'),
      null,
      privateCount('当月到期私教', 'expireNum'),
      privateCount('当月未到期续课', 'validRenewal'),
    ],
  },
  {
    title: '团操数据统计',
    scoreLabel: '团操评分：',
    scoreRecord: 'grasp',
    money: [
      graspMoney('营业额(元)', 'aerobicsTurnover'),
      graspMoney('教练收入(元)', 'coachShare'),
      graspMoney('平台佣金(元)', 'platformMoney'),
    ],
    net: graspMoney('场馆总净营收：', 'aerobicsRevenue'),
    counts: [
      graspCount('免费券约课(人次)', 'couponPerson'),
      graspCount('参团约课(人次)', 'joinPerson'),
      graspRate('参团率', 'ctl'),
      graspRate('成团率', 'cdl'),
      graspCount('付款约课(人次)', 'paymentPerson'),
      graspCount('退款(人次)', 'refundPerson'),
      graspCount('上课学员(人次)', 'classPerson'),
      graspCount('团操卡约课(人次)', 'aerCardPerson'),
      graspCount('参团新用户(人数)', 'firstJoinPerson'),
      graspCount('开课节数(节)', 'startClassCount'),
    ],
  },
]

/** A figure's text: money two decimals, counts as sent (0 when empty), rates with "%". */
export function figureText(value: unknown, shown: Shown): string {
  switch (shown) {
    case 'money':
      return shiftMoney(value)
    case 'rate':
      return `${percentageFormat(value)}%`
    case 'count':
      // A '0' text is truthy and passes through; the fallback serves only an empty text.
      return text(value) || '0'
    case 'plain':
      return text(value)
  }
}

/** The score beside a section's heading; "0.0" counts as no score here. */
export function scoreText(value: unknown): string {
  // The second argument is the zero text that reads as no score, so a reply's "0.0" shows "--".
  return shiftRate(value, '0.0')
}

/** A reply's `data` as the record it replaces: an empty record when it is none. */
export function figuresOf(data: unknown): Figures {
  // Falling back to an empty record lets a lookup such as `cdl` give undefined instead of
  // throwing.
  return isRecord(data) ? data : {}
}
