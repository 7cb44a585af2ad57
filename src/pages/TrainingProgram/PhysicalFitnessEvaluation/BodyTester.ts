import { averageScore, isRecord, text } from '@/core'

export const WEB_VIEW_PAGE = '/pages/webview/webview'
export const REPORT_FAILED = '加载失败'
const ICONS = '/app/static/icon/physical/'
/** The store picture of a file of the report icons. */
export const reportIcon = (file: string): string => `${ICONS}${file}`
export const BODY_FIGURE = reportIcon('physical_people.png')

export interface Grade {
  text: string
  colour: string
}

// Compared as texts: the number 2 is no grade.
const GRADES: Record<string, Grade> = {
  '0': { text: '正常', colour: '#FFFFFF' },
  '1': { text: '轻度', colour: '#FBDB08' },
  '2': { text: '中度', colour: '#FF6600' },
  '3': { text: '重度', colour: '#DB2400' },
}

export function postureGrade(value: unknown): Grade | null {
  return typeof value === 'string' ? (GRADES[value] ?? null) : null
}

function numberOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null
  if (typeof value !== 'string' || !value.trim()) return null
  const number = Number(value)
  return Number.isFinite(number) ? number : null
}

/** The band of an overall balance score from 0 to 200; any other value has none. */
export function balanceBand(value: unknown): string {
  const score = numberOf(value)
  if (score === null || score < 0 || score > 200) return ''
  if (score >= 170) return '优秀'
  if (score >= 140) return '良好'
  if (score >= 110) return '一般'
  return '待加强'
}

/** A girth difference with two decimals; equal girths read "0.00", only a missing girth reads nothing. */
export function girthDifference(a: unknown, b: unknown): string {
  const first = numberOf(a)
  const second = numberOf(b)
  if (first === null || second === null) return ''
  const difference = first - second
  return difference === 0 ? '0.00' : averageScore(difference, 2)
}

/** The test's duration in whole seconds, from milliseconds. */
export function durationSeconds(ms: unknown): string {
  const value = numberOf(ms)
  return value === null ? '' : averageScore(value / 1000, 0)
}

/** Whole stars of a sub-score out of 50: a tenth of it, rounded up. */
export function subScoreStars(value: unknown): number {
  const score = numberOf(value)
  return score === null ? 0 : Math.min(5, Math.max(0, Math.ceil(score / 10)))
}

export interface IconLine {
  label: string
  icon: string
  value: string
  unit?: string
}

export type ReportCard =
  | { kind: 1; title: '健壮指数'; index: string; stars: number; figures: IconLine[] }
  | { kind: 4; title: '姿态筛查'; postures: (Omit<IconLine, 'value'> & { grade: Grade | null })[] }
  | { kind: 8; title: '型美比例'; differences: IconLine[]; ratios: IconLine[] }
  | {
      kind: 16
      title: '平衡性'
      band: string
      duration: string
      scores: (Omit<IconLine, 'value'> & { stars: number })[]
    }

export interface ReportRow {
  measurementId: unknown
  startTime: string
  /** Null for a row of an unknown kind, which takes a place in the list but draws nothing. */
  card: ReportCard | null
}

function cardOf(row: Record<string, unknown>): ReportCard | null {
  // Strictly numbers: the text "1" is no kind.
  switch (row.inclusion) {
    case 1:
      return {
        kind: 1,
        title: '健壮指数',
        index: text(row.strongIndexValue),
        stars: Math.ceil(numberOf(row.strongIndexPrvStars) ?? 0),
        figures: [
          { label: '重量', icon: '', value: text(row.weightValue), unit: 'kg' },
          { label: '肌肉量', icon: '', value: text(row.muscleValue), unit: 'kg' },
          { label: '体脂率', icon: '', value: text(row.pbfValue), unit: '%' },
        ],
      }
    case 4:
      return {
        kind: 4,
        title: '姿态筛查',
        postures: [
          {
            label: '颈椎前倾：',
            icon: 'physical_cervical_anteversion.png',
            grade: postureGrade(row.neckForwardGrade),
          },
          {
            label: '高低肩：',
            icon: 'physical_high_low_shoulder.png',
            grade: postureGrade(row.unevenShouldersGrade),
          },
          { label: 'X型腿：', icon: 'physical_x_type_regression.png', grade: postureGrade(row.legTypeGrade) },
        ],
      }
    case 8:
      return {
        kind: 8,
        title: '型美比例',
        differences: [
          {
            label: '肩腰差：',
            icon: 'physical_shoulder_waist_difference.png',
            value: girthDifference(row.shoulder, row.waist),
            unit: 'cm',
          },
          {
            label: '胸臀差：',
            icon: 'physical_chest_hip_difference.png',
            value: girthDifference(row.chest, row.hip),
            unit: 'cm',
          },
        ],
        ratios: [
          { label: '头身比：', icon: 'physical_head_body_ratio.png', value: text(row.hbr) },
          { label: '腰臀比：', icon: 'physical_waist_hip_ratio.png', value: text(row.whr) },
          { label: '腿身比：', icon: 'physical_leg_body_ratio.png', value: text(row.lbr) },
        ],
      }
    case 16:
      return {
        kind: 16,
        title: '平衡性',
        band: balanceBand(row.totalScore),
        duration: durationSeconds(row.endReasonTime),
        scores: [
          {
            label: '动作标准性：',
            icon: 'physical_action_standard.png',
            stars: subScoreStars(row.actionStandard),
          },
          {
            label: '下肢稳定性得分：',
            icon: 'physical_lower_limb_stability.png',
            stars: subScoreStars(row.lowerLimbStability),
          },
          {
            label: '核心稳定性得分：',
            icon: 'physical_core_stability.png',
            stars: subScoreStars(row.coreStability),
          },
        ],
      }
    default:
      return null
  }
}

export function reportRow(received: unknown): ReportRow {
  const row = isRecord(received) ? received : {}
  return { measurementId: row.measurementId, startTime: text(row.startTime), card: cardOf(row) }
}

/** The report page's address when the reply carries a web address; else nothing, and no web view opens. */
export function reportAddress(data: unknown): string | null {
  const url = isRecord(data) ? data.urlReport : undefined
  return typeof url === 'string' && /^https?:\/\/\S+$/i.test(url.trim()) ? url.trim() : null
}

/** The body of the report list: the phone only when the member's record holds one. */
export function reportListBody(
  option: Record<string, unknown>,
  memberId: unknown,
  page: number,
  rows: number,
) {
  const phone = option.phone
  return {
    page,
    rows,
    ...(phone === undefined || phone === null || phone === '' ? {} : { phone }),
    memberId,
  }
}
