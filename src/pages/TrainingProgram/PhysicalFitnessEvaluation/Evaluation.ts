import { isRecord, text } from '@/core'
import { splitPhotos } from '@/components/TrainingPhotos'
import { FITNESS_TESTS } from './add'

export const FORM_PAGE = '/pages/TrainingProgram/PhysicalFitnessEvaluation/add'
/** The end note shows only under a list this long. */
export const FINISHED_MIN_ROWS = 4
/** The list reloads this long after a form said a record changed. */
export const RELOAD_AFTER_MS = 1000

export interface FitnessLine {
  label: string
  /** The stars as a digit; blank for none. */
  score: string
  explain: string
}

export interface FitnessCard {
  id: unknown
  date: string
  coachName: string
  /** "删除" and "编辑" are the signed-in user's. */
  editable: boolean
  lines: FitnessLine[]
  photos: string[]
}

function scoreText(value: unknown): string {
  const score = text(value)
  return score === '' || Number(score) === 0 ? '' : score
}

/** One row of `selectMemDrillPhysicalList` as its card shows it. */
export function fitnessCard(row: unknown): FitnessCard {
  const record = isRecord(row) ? row : {}
  return {
    id: record.id,
    date: text(record.evaluateDate),
    coachName: text(record.coachName),
    editable: text(record.button) === '1',
    lines: FITNESS_TESTS.map(({ key, name }) => ({
      label: `${name}测试：`,
      score: scoreText(record[`${key}Score`]),
      explain: text(record[`${key}Explain`]) || '--',
    })),
    photos: splitPhotos(record.evaluateImage),
  }
}
