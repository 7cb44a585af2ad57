import { isRecord, text } from '@/core'

/** The four tests in the order the form shows and checks them. */
export const FITNESS_TESTS = [
  { key: 'cardiopulmonary', name: '心肺' },
  { key: 'endurance', name: '耐力' },
  { key: 'strength', name: '力量' },
  { key: 'balance', name: '平衡' },
] as const

export type FitnessTestKey = (typeof FITNESS_TESTS)[number]['key']

/** One test as entered: the stars (null until set) and the text as typed. */
export interface FitnessTestInput {
  score: number | null
  text: string
}

export type FitnessInput = Record<FitnessTestKey, FitnessTestInput>

export const EXPLAIN_MAX_LENGTH = 200
export const CHECK_TOAST_MS = 1500
/** The event the fitness list reloads on. */
export const FITNESS_LIST_EVENT = 'MemDrillPhysicalList'

export function emptyFitnessInput(): FitnessInput {
  return {
    cardiopulmonary: { score: null, text: '' },
    endurance: { score: null, text: '' },
    strength: { score: null, text: '' },
    balance: { score: null, text: '' },
  }
}

const hasScore = (test: FitnessTestInput): boolean => (test.score ?? 0) > 0

/**
 * The first refusal of the form's checks, or undefined when it may be saved. A test is complete with stars and
 * a text (blanks count as a text), untouched with neither; the first test in any other state refuses.
 */
export function fitnessRefusal(input: FitnessInput, photoCount: number): string | undefined {
  for (const { key, name } of FITNESS_TESTS) {
    const test = input[key]
    const scored = hasScore(test)
    const written = test.text !== ''
    if (scored === written) continue
    return scored ? `请填写${name}测试` : `请选择${name}评星`
  }
  if (FITNESS_TESTS.every(({ key }) => !hasScore(input[key])) && photoCount === 0) return '请至少填写一项!'
  return undefined
}

/** The fields both saves send: each score (0 for none), each text (null for none), the date and the photos. */
export function fitnessFields(
  input: FitnessInput,
  evaluateDate: string,
  photos: string,
): Record<string, unknown> {
  const fields: Record<string, unknown> = { evaluateDate }
  for (const { key } of FITNESS_TESTS) {
    const test = input[key]
    fields[`${key}Score`] = hasScore(test) ? test.score : 0
    fields[`${key}Explain`] = test.text === '' ? null : test.text
  }
  fields.evaluateImage = photos
  return fields
}

const scoreOf = (value: unknown): number | null => {
  const score = Number(value)
  return Number.isInteger(score) && score >= 1 && score <= 5 ? score : null
}

/** The four tests of a stored evaluation, as the form edits them. */
export function fitnessInputOf(record: unknown): FitnessInput {
  const input = emptyFitnessInput()
  if (!isRecord(record)) return input
  for (const { key } of FITNESS_TESTS) {
    input[key] = {
      score: scoreOf(record[`${key}Score`]),
      text: text(record[`${key}Explain`]).slice(0, EXPLAIN_MAX_LENGTH),
    }
  }
  return input
}
