import { shiftRate } from '@/core/statistics'

/** The sort picker's keys in order; `type` is the index plus one. */
export const SORT_KEYS = ['评分排序', '参团率排序', '课节排序', '人次排序'] as const
export const DEFAULT_SORT = 2
/** The row figure each key highlights; only the first two are compared with an average. */
export const SORT_FIELDS = ['score', 'ctl', 'kj', 'classPerson'] as const

/** The score text of the group-class pages: one decimal, "--" for 0, "0.00" or no score. */
export const graspScore = (value: unknown): string => shiftRate(value, '0.00')
