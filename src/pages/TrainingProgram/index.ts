import { isRecord, text } from '@/core'
import { pageUrl, type QueryValue } from '@/platform/pages'

export const CENTRE_PAGE = '/pages/TrainingProgram/PhysicalFitnessEvaluation/BodyMeasurementCenter'
export const EXPERIENCE_PAGE = '/pages/TrainingProgram/ExperienceClass/ExperienceClass'
export const ADVICE_PAGE = '/pages/TrainingProgram/TrainingSuggestions/TrainingSuggestions'

/** The programme overview as the index reads it; every field may be missing. */
export type Overview = Record<string, unknown>

/** `indexInfo` of a `drillIndexInfo` reply's data, or an empty record. */
export function readOverview(data: unknown): Overview {
  return isRecord(data) && isRecord(data.indexInfo) ? data.indexInfo : {}
}

/** A count of the overview; a missing or unreadable one counts as 0. */
function count(value: unknown): number {
  const number = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN
  return Number.isFinite(number) ? number : 0
}

function done(value: unknown): string {
  const times = count(value)
  return times > 0 ? `已完成(${times}) >` : '未完成 >'
}

/** The centre opens on the body-tester tab only for reports without fitness evaluations. */
export function firstTab(overview: Overview): 0 | 1 {
  let tab: 0 | 1 = 0
  if (count(overview.healthCount) > 0) tab = 1
  if (count(overview.physicalCount) > 0) tab = 0
  return tab
}

export interface ProgrammeRow {
  label: string
  icon: string
  state: string
  url: string
}

/**
 * The three rows of the index. Their links pass the overview's member id; until an overview has come they pass
 * the member the page was opened for, so a tap before the reply still opens that member's part.
 */
export function programmeRows(overview: Overview, queryMemberId: string): ProgrammeRow[] {
  const echoed = overview.memberId
  const memberId: QueryValue =
    typeof echoed === 'string' || typeof echoed === 'number' ? echoed : queryMemberId
  const tested = count(overview.physicalCount) > 0 || count(overview.healthCount) > 0
  return [
    {
      label: '体能评测',
      icon: '/app/static/drill/training_program_icon1.png',
      state: tested ? '查看体侧数据 >' : '未完成 >',
      url: pageUrl(CENTRE_PAGE, { memberId, testIdx: firstTab(overview) }),
    },
    {
      label: '上体验课',
      icon: '/app/static/drill/training_program_icon2.png',
      state: done(overview.experienceCount),
      url: pageUrl(EXPERIENCE_PAGE, { memberId }),
    },
    {
      label: '运动建议',
      icon: '/app/static/drill/training_program_icon3.png',
      state: done(overview.adviseCount),
      url: pageUrl(ADVICE_PAGE, { memberId }),
    },
  ]
}

/** The progress number before "/3"; blank until an overview brings one. */
export function progressText(overview: Overview): string {
  return text(overview.drillProgress)
}
