/*
 * Checks the form's rules without mounting anything: which input is refused and with which text,
 * what a save sends, and how the date is written. Cases name just the tests they touch, and
 * `filled` completes the rest from `emptyFitnessInput`.
 */
import { describe, expect, it } from 'vitest'
import { todayText } from '../../components/trainingForm'
import { emptyFitnessInput, fitnessFields, fitnessRefusal, type FitnessInput } from '../add'

/**
 * Each entry is a pair of stars and text.
 */
type Tests = Partial<Record<keyof FitnessInput, [number | null, string]>>

function filled(tests: Tests): FitnessInput {
  const input = emptyFitnessInput()
  for (const [key, [score, text]] of Object.entries(tests) as [
    keyof FitnessInput,
    [number | null, string],
  ][]) {
    input[key] = { score, text }
  }
  return input
}

describe('fitness checks', () => {
  // The numbers are photo counts. Photos excuse a form whose tests are all untouched, but not a
  // half-filled test: 平衡 with 5 stars and no text is refused despite 3 photos.
  it.each<[string, Tests, number, string | undefined]>([
    ['untouched', {}, 0, '请至少填写一项!'],
    ['photos only', {}, 1, undefined],
    ['心肺 with stars and no text', { cardiopulmonary: [3, ''] }, 0, '请填写心肺测试'],
    ['心肺 with a text and no stars', { cardiopulmonary: [null, '好'] }, 0, '请选择心肺评星'],
    [
      'the first bad test speaks: 耐力 without stars before 力量 without text',
      { cardiopulmonary: [4, '好'], endurance: [null, '一般'], strength: [2, ''] },
      0,
      '请选择耐力评星',
    ],
    ['平衡 alone with no text', { balance: [5, ''] }, 3, '请填写平衡测试'],
    ['blanks count as a text', { strength: [2, '   '] }, 0, undefined],
    ['a complete test', { endurance: [5, '很好'] }, 0, undefined],
  ])('%s', (_, tests, photos, refusal) => {
    expect(fitnessRefusal(filled(tests), photos)).toBe(refusal)
  })

  // Two blanks are sent as they are, since just an empty text becomes null.
  it('sends 0 and null for untouched tests, the texts as typed and the photos joined', () => {
    const fields = fitnessFields(filled({ strength: [2, '  '] }), '2025-01-05', '/a.jpg,/b.jpg')
    expect(fields).toEqual({
      evaluateDate: '2025-01-05',
      cardiopulmonaryScore: 0,
      cardiopulmonaryExplain: null,
      enduranceScore: 0,
      enduranceExplain: null,
      strengthScore: 2,
      strengthExplain: '  ',
      balanceScore: 0,
      balanceExplain: null,
      evaluateImage: '/a.jpg,/b.jpg',
    })
  })

  // Months count from 0 in `Date`, so 0 is January.
  it('writes the date with two-digit month and day', () => {
    expect(todayText(new Date(2025, 0, 5))).toBe('2025-01-05')
  })
})
