import type { RingChart } from '@/components/ChartCanvas'
import { sameType } from '@/core/posts'
import { isRecord, recordsOf, text } from '@/core/format/values'

/** Rows a folded staff list shows, and the limit of an unfolded one. */
export const FOLDED_ROWS = 3
export const ALL_ROWS = 9999999999

export const NO_PICTURE = '/static/image/noImg.png'

export type Row = Record<string, unknown>

const count = (value: unknown): number => {
  const number =
    typeof value === 'number' ? value : typeof value === 'string' && value.trim() ? Number(value) : 0
  return Number.isFinite(number) ? number : 0
}

export interface StatusLook {
  word: string
  /** The dot's colour. */
  dot: string
}

const YELLOW = '#fbdb08'
const ORANGE = '#f60'
const GREY = '#bdbdbd'

function lookUp(
  table: ReadonlyArray<[code: number, word: string, dot: string]>,
  status: unknown,
): StatusLook {
  const entry = table.find(([code]) => sameType(status, code))
  return entry ? { word: entry[1], dot: entry[2] } : { word: '', dot: YELLOW }
}

const CONSULTANT: ReadonlyArray<[number, string, string]> = [
  [1, '有空', YELLOW],
  [2, '忙碌', ORANGE],
  [4, '休息', GREY],
]
const COACH: ReadonlyArray<[number, string, string]> = [
  [0, '暂离开', GREY],
  [1, '忙碌中', ORANGE],
  [2, '可接待', YELLOW],
]
const GROUP_CLASS: ReadonlyArray<[number, string, string]> = [
  [3, '待上课', YELLOW],
  [5, '已上课', ORANGE],
]

export const consultantStatus = (status: unknown) => lookUp(CONSULTANT, status)
export const coachStatus = (status: unknown) => lookUp(COACH, status)
export const classStatus = (status: unknown) => lookUp(GROUP_CLASS, status)

/** Whether the row brings the member it is serving. */
export const withMember = (row: Row) => sameType(row.coachIsOrNotMember, 1)
export const isSuperCoach = (row: Row) => row.isScg === 'Y'

/**
 * How much of a bar is filled, from 0 to 1. Counts above the places (more visits than places) fill the bar,
 * and no places at all leave it empty; the texts beside it keep the service's numbers.
 */
export function barRatio(done: unknown, all: unknown): number {
  const numerator = count(done)
  const denominator = count(all)
  if (denominator <= 0) return 0
  return Math.min(Math.max(numerator / denominator, 0), 1)
}

/** The rows a staff list shows under its limit. */
export const shownRows = <T>(rows: readonly T[], limit: number): T[] =>
  rows.filter((_, index) => index < limit)

/** The fold toggle under a staff list: none for 3 rows or fewer. */
export function foldToggle(rows: readonly unknown[], limit: number): 'more' | 'pack-up' | undefined {
  if (rows.length <= FOLDED_ROWS) return undefined
  return limit <= FOLDED_ROWS ? 'more' : 'pack-up'
}

export const toggledLimit = (limit: number) => (limit <= FOLDED_ROWS ? ALL_ROWS : FOLDED_ROWS)

/** Today's counts as the board keeps them, with the two bar ratios. */
export interface TodayCounts extends Row {
  width: number
  width1: number
}

export const EMPTY_TODAY: TodayCounts = {
  userCount: 0,
  upperLimit: 0,
  endPscCount: 0,
  pscCount: 0,
  width: 0,
  width1: 0,
}

export function todayCounts(data: unknown): TodayCounts {
  const record = isRecord(data) ? data : {}
  return {
    ...record,
    width: barRatio(record.userCount, record.upperLimit),
    width1: barRatio(record.endPscCount, record.pscCount),
  }
}

/** The store record with its comma-joined `tag` as a list. */
export function storeRecord(data: unknown): Row & { tag: string[] } {
  const record = isRecord(data) ? data : {}
  const tag = record.tag
  const tags =
    typeof tag === 'string'
      ? tag
        ? tag.split(',')
        : []
      : Array.isArray(tag)
        ? tag.filter((entry): entry is string => typeof entry === 'string')
        : []
  return { ...record, tag: tags }
}

/** `data.list` of a list reply; anything else is no rows. */
export function listOf(data: unknown): Row[] {
  return recordsOf(isRecord(data) ? data.list : undefined)
}

/** The ring of today's visits, on a box of the given pixels. */
export function visitsRing(today: Row, width: number, height: number, pixelRatio = 1): RingChart {
  const visitors = count(today.countOfVisitors)
  const members = count(today.countOfMember)
  return {
    type: 'ring',
    width,
    height,
    pixelRatio,
    background: '#1C1C1C',
    animation: true,
    fontSize: 11,
    series: [
      { name: `访客(${text(today.countOfVisitors) || visitors})`, value: visitors, color: '#FF6600' },
      { name: `会员(${text(today.countOfMember) || members})`, value: members, color: '#FBDB08' },
    ],
    title: { text: '总计', color: '#FFFFFF', fontSize: 15, fontWeight: 'normal' },
    subtitle: { text: `${visitors + members}人次`, color: '#FFFFFF', fontSize: 15 },
    offsetAngle: -45,
    ringWidth: 20,
    labelWidth: 100,
    labelColor: '#FFFFFF',
    legend: { show: true, color: '#FFFFFF' },
    tooltip: { bare: true },
  }
}
