import { isRecord } from '@/core/format'
import { text as shown } from '@/core/format/values'

export * from './posters'

/** A value as the service sends it: ids, counts and prices come as numbers or as texts. */
export type Scalar = string | number

/**
 * The group-class record in any of its three shapes (a day's row, a row of the list by state, the detail).
 * Every field is optional: a shape carries only some of them, and a field the service left out stays absent.
 */
export interface GroupClass {
  id?: Scalar
  title?: Scalar
  startDate?: Scalar
  startTime?: Scalar
  endTime?: Scalar
  startDateAll?: Scalar
  date?: Scalar
  venueName?: Scalar
  address?: Scalar
  distance?: Scalar
  coverImg?: Scalar
  firstContentimg?: Scalar
  secondContentimg?: Scalar
  thirdContentimg?: Scalar
  video?: Scalar
  lables?: string[]
  aerobicsLabelNameArrList?: string[]
  typename?: Scalar
  typesmallname?: Scalar
  strength?: Scalar
  introduce?: Scalar
  effect?: Scalar
  suitablePeople?: Scalar
  tips?: Scalar
  firstNumber?: Scalar
  firstPrices?: Scalar
  secondNumber?: Scalar
  secondPrices?: Scalar
  thirdNumber?: Scalar
  thirdPrices?: Scalar
  numOne?: Scalar
  numTwo?: Scalar
  showNum?: Scalar
  lowerLimit?: Scalar
  upperLimit?: Scalar
  applyNum?: Scalar
  actualNumber?: Scalar
  cancelNum?: Scalar
  refundNum?: Scalar
  loseNum?: Scalar
  freeCoupons?: Scalar
  isLack?: boolean
  nickname?: Scalar
  coachName?: Scalar
  isScg?: Scalar
  venueIsScg?: Scalar
  coachLevel?: Scalar
  basicPay?: Scalar
  percentage?: Scalar
  requirements?: Scalar
  cocahCloseTime?: Scalar
  confirmCoachTime?: Scalar
  classTime?: Scalar
  late?: Scalar
  classStatus?: Scalar
  closeAccountTime?: Scalar
  coachIncome?: Scalar
  venueIncome?: Scalar
  venueMoney?: Scalar
  status?: Scalar
  isCancel?: Scalar
  invitation?: Scalar
  enrolStatus?: Scalar
  /** The recruitment detail's deadline for the coach's share code. */
  expirationDate?: Scalar
}

type ScalarField = Exclude<keyof GroupClass, 'lables' | 'aerobicsLabelNameArrList' | 'isLack'>

const SCALAR_FIELDS: readonly ScalarField[] = [
  'id',
  'title',
  'startDate',
  'startTime',
  'endTime',
  'startDateAll',
  'date',
  'venueName',
  'address',
  'distance',
  'coverImg',
  'firstContentimg',
  'secondContentimg',
  'thirdContentimg',
  'video',
  'typename',
  'typesmallname',
  'strength',
  'introduce',
  'effect',
  'suitablePeople',
  'tips',
  'firstNumber',
  'firstPrices',
  'secondNumber',
  'secondPrices',
  'thirdNumber',
  'thirdPrices',
  'numOne',
  'numTwo',
  'showNum',
  'lowerLimit',
  'upperLimit',
  'applyNum',
  'actualNumber',
  'cancelNum',
  'refundNum',
  'loseNum',
  'freeCoupons',
  'nickname',
  'coachName',
  'isScg',
  'venueIsScg',
  'coachLevel',
  'basicPay',
  'percentage',
  'requirements',
  'cocahCloseTime',
  'confirmCoachTime',
  'classTime',
  'late',
  'classStatus',
  'closeAccountTime',
  'coachIncome',
  'venueIncome',
  'venueMoney',
  'status',
  'isCancel',
  'invitation',
  'enrolStatus',
  'expirationDate',
]

function readTexts(value: unknown): string[] | undefined {
  if (!Array.isArray(value)) return undefined
  return value
    .filter((item): item is Scalar => typeof item === 'string' || typeof item === 'number')
    .map(String)
}

/** Reads the fields the screens use; values of another kind (null, objects) are left out. */
export function readGroupClass(row: unknown): GroupClass {
  if (!isRecord(row)) return {}
  const record: GroupClass = {}
  for (const field of SCALAR_FIELDS) {
    const value = row[field]
    if (typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)))
      record[field] = value
  }
  const lables = readTexts(row.lables)
  if (lables) record.lables = lables
  const labelNames = readTexts(row.aerobicsLabelNameArrList)
  if (labelNames) record.aerobicsLabelNameArrList = labelNames
  if (row.isLack !== undefined) record.isLack = row.isLack === true || row.isLack === 'true'
  return record
}

/** The class `status` codes the screens interpret; the service defines the others. */
export const ClassStatus = {
  /** Still recruiting a coach. */
  recruiting: '2',
  /** The venue may cancel the class. */
  cancellable: '3',
  /** Not enough members signed up. */
  notFormed: '6',
} as const

export type ClassStatusCode = (typeof ClassStatus)[keyof typeof ClassStatus]

/** The teaching state of the detail's `classStatus`. */
export const TeachingStatus = { toTeach: 2, taught: 3 } as const

/** A count or price as a number; text that is no number reads as 0. */
function amount(value: unknown): number {
  const number = typeof value === 'number' ? value : Number(String(value ?? '').trim() || NaN)
  return Number.isFinite(number) ? number : 0
}

export interface PriceTier {
  tier: 1 | 2 | 3
  /** Head count from which the tier's price applies. */
  number: number
  /** Price per person, in yuan. */
  price: number
}

/** The tiers that exist: those whose head count is above 0, from tier 1 on. */
export function tierPrices(record: GroupClass): PriceTier[] {
  const tiers: PriceTier[] = [
    { tier: 1, number: amount(record.firstNumber), price: amount(record.firstPrices) },
    { tier: 2, number: amount(record.secondNumber), price: amount(record.secondPrices) },
    { tier: 3, number: amount(record.thirdNumber), price: amount(record.thirdPrices) },
  ]
  return tiers.filter((tier) => tier.number > 0)
}

/**
 * The price per person of the highest tier the settled head count reached; tier 1's when it reached none of
 * the higher ones; null ("--") when the class has no tier 1.
 */
export function settledUnitPrice(record: GroupClass): number | null {
  const settled = amount(record.actualNumber)
  const tiers = tierPrices(record)
  const reached = [...tiers].reverse().find((tier) => tier.tier > 1 && settled >= tier.number)
  if (reached) return reached.price
  return tiers.find((tier) => tier.tier === 1)?.price ?? null
}

function isMissing(value: unknown): boolean {
  return value === undefined || value === null || (typeof value === 'string' && value.trim() === '')
}

/** A number's digits without an exponent, so that cutting at the point works on the text. */
function plainDigits(value: number): string {
  const text = String(value)
  return /e/i.test(text) ? value.toFixed(20).replace(/0+$/, '') : text
}

/**
 * The money form: "--" for a missing or negative value, else "￥" and the value cut (never rounded) to exactly
 * two decimals.
 */
export function Num(value: unknown): string {
  if (isMissing(value)) return '--'
  const number = typeof value === 'number' ? value : Number(value)
  if (!Number.isFinite(number) || number < 0) return '--'
  if (Number.isInteger(number)) return `￥${number}.00`
  const [whole = '0', decimals = ''] = plainDigits(number).split('.')
  return `￥${whole}.${decimals.slice(0, 2).padEnd(2, '0')}`
}

/**
 * The venue income as its two texts: the integer part, and the point with the digits after it as they are
 * ("00" when there are none, a single digit followed by "0").
 */
export function venueIncomeSplit(amountValue: unknown): { integer: string; decimal: string } {
  const text = isMissing(amountValue) ? '0' : shown(amountValue).trim() || '0'
  const point = text.indexOf('.')
  const integer = point < 0 ? text : text.slice(0, point) || '0'
  const digits = point < 0 ? '' : text.slice(point + 1)
  return { integer, decimal: `.${digits.padEnd(2, '0')}` }
}

/** How many intensity pictures `strength` draws: one per point, at most five. */
export function strengthPoints(strength: unknown): number {
  return Math.min(5, Math.max(0, Math.floor(amount(strength))))
}
