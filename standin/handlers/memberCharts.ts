/*
 * Builds the member and student charts and the staff rankings from sample figures. The figures are
 * matched to the staff lists by position, turned into rows for the requested channel, then
 * averaged, ranked and paged. Counts of the two channels are added together for "all", whereas
 * ratios are averaged. Month labels are computed from the request or today's date, while the chart
 * values come from fixed sample arrays.
 */
import { URL } from '../../src/core/url.ts'
import data from '../data/memberCharts.json' with { type: 'json' }
import { isRecord } from '../guards.ts'
import type { Envelope, Handler, HandlerTable } from '../types.ts'
import { STAFF_COACHES, STAFF_CONSULTANTS, type StaffMember } from './staffStats.ts'

type Row = Record<string, unknown>
type Count = number | null
type Channel = 'offline' | 'online' | 'all'

const ok = (payload: unknown, extra: Row = {}): Envelope => ({
  code: 900,
  message: '',
  data: payload,
  ...extra,
})
const fields = (body: unknown): Row => (isRecord(body) ? body : {})
/**
 * Values other than strings and numbers read as empty, which the callers treat as not given.
 */
const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''

/** "0" offline, "1" online, anything else (3 and none) both together. */
function channelOf(body: Row): Channel {
  const channel = text(body.channel)
  return channel === '0' ? 'offline' : channel === '1' ? 'online' : 'all'
}

const pad = (value: number) => String(value).padStart(2, '0')

/** The six months that end at `month` ("2026-05"), or at the current month when it is unreadable. */
function sixMonths(month: unknown): string[] {
  // Just the start has to match, so a full date works too. Both ends are set to the first of the
  // month, which stops a day such as the 31st from spilling into the next one.
  const match = /^(\d{4})-(\d{1,2})/.exec(text(month))
  const now = new Date()
  const end = match
    ? new Date(Number(match[1]), Number(match[2]) - 1, 1)
    : new Date(now.getFullYear(), now.getMonth(), 1)
  return Array.from({ length: 6 }, (_, index) => {
    // `Date` carries a negative month into the year before: for "2026-02" the first step is month
    // index 1 - 5 = -4, which is "2025-09", and the last is "2026-02".
    const day = new Date(end.getFullYear(), end.getMonth() - 5 + index, 1)
    return `${day.getFullYear()}-${pad(day.getMonth() + 1)}`
  })
}

/** Offline counts as they are, online half of them, all the sum; a null stays null. */
function byChannel(value: Count, channel: Channel): Count {
  // Must come first, since `null / 2` is 0 and a gap in the chart would turn into a zero.
  if (value === null) return null
  // A half rounds up: 7 offline gives 4 online and 11 for all.
  const online = Math.round(value / 2)
  return channel === 'offline' ? value : channel === 'online' ? online : value + online
}

function mean(values: number[]): number {
  // Rounded to three decimals, so 1, 2 and 2 give 1.667. An empty list gives 0 instead of the NaN
  // of a division by zero.
  return values.length
    ? Math.round((values.reduce((sum, value) => sum + value, 0) / values.length) * 1000) / 1000
    : 0
}

function pageOf<T>(rows: readonly T[], body: Row): T[] {
  const page = Math.max(1, Number(body.page) || 1)
  const size = Math.max(1, Number(body.rows) || 10)
  return rows.slice((page - 1) * size, page * size)
}

/** Each staff member's six figures on a channel. */
function figuresOf(index: number, channel: Channel): number[] {
  const offline = data.consultantFigures.offline[index] ?? []
  const online = data.consultantFigures.online[index] ?? []
  if (channel === 'offline') return [...offline]
  if (channel === 'online') return [...online]
  // Runs along the offline figures, and an online figure that is absent adds 0.
  return offline.map((value, at) => value + (online[at] ?? 0))
}

/**
 * The order is fixed twice over: it names the sample figures by position, and the request's
 * ranking number counts through it from 1.
 */
const MEMBER_FIELDS = ['addVipNum', 'renewalNum', 'serviceNum', 'expireNum', 'oldRenewalNum', 'oldAddVipNum']
const STUDENT_FIELDS = ['addPscNum', 'renewalNum', 'serviceNum', 'expireNum', 'oldRenewadNum', 'oldAddPscNum']

/**
 * Consultants and coaches both take their numbers from `consultantFigures`, by their index in the
 * list, so reordering a staff list gives people other figures. `avatar` is the key the picture
 * goes under, which differs between the two replies.
 */
function staffRows(staff: readonly StaffMember[], names: string[], avatar: string, channel: Channel): Row[] {
  return staff.map((member, index) => {
    const row: Row = { id: member.id, name: member.name, [avatar]: member.images }
    figuresOf(index, channel).forEach((value, at) => (row[names[at]!] = value))
    return row
  })
}

/** Rows by the ranked field, the largest first. */
const ranked = (rows: Row[], field: string) =>
  [...rows].sort((a, b) => Number(b[field] ?? 0) - Number(a[field] ?? 0))

const averageOf = (rows: Row[], field: string) => mean(rows.map((row) => Number(row[field] ?? 0)))

/**
 * Compares with a mean already rounded to three decimals; "equal" needs an exact match with that.
 */
function verdict(value: number, average: number): string {
  return value > average ? '高于平均值' : value < average ? '低于平均值' : '等于平均值'
}

const memberCoachStatistics: Handler = ({ body }) => {
  const channel = channelOf(fields(body))
  // The request's month isn't read here: the six months end at the current one.
  const months = sixMonths(undefined).map((repMonth, index) => ({
    repMonth,
    addVipNum: byChannel(data.memberMonths.addVipNum[index] ?? null, channel),
    renewalNum: byChannel(data.memberMonths.renewalNum[index] ?? null, channel),
    serviceNum: byChannel(data.memberMonths.serviceNum[index] ?? null, channel),
  }))
  const rows = staffRows(STAFF_CONSULTANTS, MEMBER_FIELDS, 'images', channel)
  return ok(months, {
    extendData: {
      addVipNumAvg: averageOf(rows, 'addVipNum'),
      renewalNumAvg: averageOf(rows, 'renewalNum'),
      serviceNumAvg: averageOf(rows, 'serviceNum'),
    },
  })
}

const memberCoachRanking: Handler = ({ body }) => {
  const request = fields(body)
  // "2" picks index 1, `renewalNum`. A missing or unreadable type, or one outside 1 to 6, gives no
  // field and falls back to `addVipNum`.
  const field = MEMBER_FIELDS[Number(text(request.rankingType)) - 1] ?? 'addVipNum'
  const rows = ranked(staffRows(STAFF_CONSULTANTS, MEMBER_FIELDS, 'images', channelOf(request)), field)
  return ok({ list: pageOf(rows, request), total: rows.length })
}

/**
 * Maps each averaged field to the key its average has in the reply.
 */
const AVERAGE_FIELDS: Record<string, string> = { addPscNum: 'jp', renewalNum: 'kj', serviceNum: 'si' }

// The students' chart is the whole venue's: it takes no channel.
const userCondition: Handler = () => {
  const rows = staffRows(STAFF_COACHES, STUDENT_FIELDS, 'headimags', 'all')
  const avg = Object.fromEntries(
    Object.entries(AVERAGE_FIELDS).map(([field, key]) => [key, averageOf(rows, field)]),
  )
  return ok({
    xData: sixMonths(undefined).map((month) => `${Number(month.slice(5))}月`),
    yRData: [...data.studentMonths.yRData],
    yKData: [...data.studentMonths.yKData],
    ySData: [...data.studentMonths.ySData],
    avg,
  })
}

const userConditionList: Handler = ({ body }) => {
  const request = fields(body)
  const field = STUDENT_FIELDS[Number(text(request.orderByType)) - 1] ?? 'addPscNum'
  const rows = staffRows(STAFF_COACHES, STUDENT_FIELDS, 'headimags', channelOf(request))
  // Taken over the whole staff before paging, so a person's verdict is the same on whichever page
  // they appear.
  const average = averageOf(rows, field)
  const list = ranked(rows, field).map((row) => ({
    ...row,
    target: verdict(Number(row[field] ?? 0), average),
  }))
  return ok({ list: pageOf(list, request), total: list.length })
}

/** Each staff member's two ratios in a month: the sample pairs turn by the month, so months differ. */
function rateRows(
  staff: readonly StaffMember[],
  channel: Channel,
  month: unknown,
): [StaffMember, number, number][] {
  // "2026-05" turns by 5: among four staff, the first then reads pair (0 + 5) % 4 = 1. Without a
  // month the turn is 0 and the pairs stay in their own order.
  const turn = Number(/-(\d{1,2})/.exec(text(month))?.[1] ?? 0)
  return staff.map((member, index) => {
    const at = (index + turn) % staff.length
    const offline = data.staffRates.offline[at] ?? [0, 0]
    const online = data.staffRates.online[at] ?? [0, 0]
    // Ratios can't be summed like counts, so both channels together give the mean of the two.
    const pick = (which: 0 | 1) =>
      channel === 'offline'
        ? offline[which]!
        : channel === 'online'
          ? online[which]!
          : mean([offline[which]!, online[which]!])
    return [member, pick(0), pick(1)]
  })
}

/**
 * The values don't move with the month; only their labels do. An absent value becomes null.
 */
function rateChart(ratios: { renewal: Count[]; turnover: Count[] }, month: unknown) {
  return sixMonths(month).map((repMonth, index) => ({
    repMonth,
    renewalRatio: ratios.renewal[index] ?? null,
    turnoverRatio: ratios.turnover[index] ?? null,
  }))
}

const vipcardCoachStatistics: Handler = ({ body }) => {
  const request = fields(body)
  // The channel affects the two averages in `extendData`, not the chart's lines.
  const rows = rateRows(STAFF_CONSULTANTS, channelOf(request), request.repMonth)
  return ok(
    rateChart(
      { renewal: data.memberRates.renewalRatio, turnover: data.memberRates.turnoverRatio },
      request.repMonth,
    ),
    {
      extendData: {
        cardRenewalAvg: mean(rows.map(([, renewal]) => renewal)),
        orderSuccessAvg: mean(rows.map(([, , turnover]) => turnover)),
      },
    },
  )
}

const vipcardCoachRanking: Handler = ({ body }) => {
  const request = fields(body)
  // "2" ranks by turnover, anything else by renewal; both ratios are in each row either way.
  const second = text(request.rankingType) === '2'
  const rows = rateRows(STAFF_CONSULTANTS, channelOf(request), request.repMonth)
    .map(([member, renewal, turnover]) => ({
      id: member.id,
      name: member.name,
      images: member.images,
      renewalRanking: renewal,
      turnoverRanking: turnover,
    }))
    .sort((a, b) => (second ? b.turnoverRanking - a.turnoverRanking : b.renewalRanking - a.renewalRanking))
  return ok({ list: pageOf(rows, request), total: rows.length })
}

const rateStatistics: Handler = ({ body }) => {
  // The date shifts the labels alone. Going through `Number` drops the leading zero, so "2026-05"
  // is shown as "5月".
  const months = sixMonths(fields(body).date)
  return ok({
    xData: months.map((month) => `${Number(month.slice(5))}月`),
    yRData: [...data.studentRates.yRData],
    yKData: [...data.studentRates.yKData],
  })
}

const rateList: Handler = ({ body }) => {
  const request = fields(body)
  const second = text(request.orderByType) === '2'
  const rows = rateRows(STAFF_COACHES, channelOf(request), request.date)
  // Average, verdict and sort all follow `second`, so they must be changed together or a row's
  // verdict would refer to a ratio other than the ranked one.
  const average = mean(rows.map(([, renewal, turnover]) => (second ? turnover : renewal)))
  const list = rows
    .map(([member, renewal, turnover]) => ({
      id: member.id,
      name: member.name,
      up: member.images,
      jp: renewal,
      kj: turnover,
      target: verdict(second ? turnover : renewal, average),
    }))
    .sort((a, b) => (second ? b.kj - a.kj : b.jp - a.jp))
  return ok({ list: pageOf(list, request), total: list.length })
}

export const memberChartHandlers: HandlerTable = {
  [URL.memberCoachStatistics]: memberCoachStatistics,
  [URL.memberCoachRanking]: memberCoachRanking,
  [URL.userCondition]: userCondition,
  [URL.userConditionList]: userConditionList,
  [URL.vipcardCoachStatistics]: vipcardCoachStatistics,
  [URL.vipcardCoachRanking]: vipcardCoachRanking,
  [URL.rateStatistics]: rateStatistics,
  [URL.rateList]: rateList,
}
