/** One class of a day, as the service sends it. */
export interface GraspClassRow {
  aname?: unknown
  nickname?: unknown
  date?: unknown
  week?: unknown
  time?: unknown
  signupPerson?: unknown
  verificationPerson?: unknown
  refundPerson?: unknown
  invalidPerson?: unknown
  /**
   * This count and the next two are the ones `BOOKING_COUNTS` labels. The three counts above them
   * appear in neither table.
   */
  couponPerson?: unknown
  paymentPerson?: unknown
  acardPerson?: unknown
  /**
   * From here to `storeIncome` are the six amounts that `CLASS_AMOUNTS` arranges.
   */
  basicPay?: unknown
  coachCommission?: unknown
  coachShareMoney?: unknown
  platformMoney?: unknown
  coachBonus?: unknown
  storeIncome?: unknown
}

/**
 * Ties both tables to the row type, so a misspelt or renamed field fails to compile.
 */
type Field = keyof GraspClassRow

/**
 * Pairs fields with labels only. The values are `unknown` and need converting before they are
 * shown.
 */
export const BOOKING_COUNTS: ReadonlyArray<{ field: Field; label: string }> = [
  { field: 'couponPerson', label: '团操免费券约课(人)' },
  { field: 'paymentPerson', label: '付款约课(人)' },
  { field: 'acardPerson', label: '团操卡约课(人)' },
]

/** Three columns of two amounts; the venue's income is highlighted. */
export const CLASS_AMOUNTS: ReadonlyArray<ReadonlyArray<{ field: Field; label: string; own?: true }>> = [
  [
    { field: 'basicPay', label: '基本薪酬(元)' },
    { field: 'coachCommission', label: '教练总收入(元)' },
  ],
  [
    { field: 'coachShareMoney', label: '引流佣金(元)' },
    { field: 'platformMoney', label: '平台服务费(元)' },
  ],
  [
    { field: 'coachBonus', label: '教练提成(元)' },
    { field: 'storeIncome', label: '场馆收入(元)', own: true },
  ],
]
