/*
 * Pins down which button the coach profile offers for a given page query and set of reply codes. A
 * row passes through the two steps the page takes: `decideAction` turns query and codes into an
 * action text or 'keep', then `actionButton` turns that text, with the same query and codes, into
 * a button. The second step can still drop an action, so rows that expect null do not all stop at
 * the same point. The skill chips are tested apart, as they depend on the profile alone.
 */
import { describe, expect, it } from 'vitest'
import { actionButton, decideAction, skillChips, type ProfileQuery } from '../coachdetailInfo'

type Codes = { type?: string | null; enrolStatus?: string; invitation?: string; isScg?: string }

// index, typeStatus, registerId, coachflag | type, enrolStatus, invitation, isScg | the button
const CASES: [ProfileQuery, Codes, ReturnType<typeof actionButton> | 'keep'][] = [
  [
    { index: '1', typeStatus: '0', registerId: '5', coachflag: '1' },
    { type: '1', enrolStatus: '1', isScg: 'N' },
    null,
  ],
  [{ index: '1', typeStatus: '2', registerId: 'null', coachflag: '1' }, { type: null, isScg: 'N' }, null],
  [
    { index: '0', typeStatus: '1', registerId: '5', coachflag: '1' },
    { type: '1', enrolStatus: '1', isScg: 'N' },
    'keep',
  ],
  [
    { index: '0', typeStatus: '0', registerId: '5', coachflag: '1' },
    { type: '1', enrolStatus: '1', isScg: 'N' },
    'confirm',
  ],
  // A super coach is still confirmed, never invited.
  [
    { index: '0', typeStatus: '0', registerId: '5', coachflag: '1' },
    { type: '1', enrolStatus: '1', isScg: 'Y' },
    'confirm',
  ],
  [{ index: '0', typeStatus: '2', registerId: 'null', coachflag: '1' }, { type: null, isScg: 'Y' }, null],
  [
    { index: '0', typeStatus: '2', registerId: 'null', coachflag: '1' },
    { type: null, isScg: 'N' },
    'inviteClass',
  ],
  [
    { index: '0', typeStatus: '2', registerId: 'null', coachflag: '1' },
    { type: '3', invitation: '3', isScg: 'N' },
    'inviteClass',
  ],
  [
    { index: '0', typeStatus: '2', registerId: 'null', coachflag: '1' },
    { type: '4', invitation: '3', isScg: 'N' },
    null,
  ],
  // With "null" a sign-up in state "3" is not enough; with a registration it is.
  [
    { index: '0', typeStatus: '0', registerId: 'null', coachflag: '1' },
    { type: '1', enrolStatus: '3', isScg: 'N' },
    null,
  ],
  [
    { index: '0', typeStatus: '0', registerId: '5', coachflag: '1' },
    { type: '1', enrolStatus: '3', isScg: 'N' },
    'inviteClass',
  ],
  [
    { index: '0', typeStatus: '0', registerId: '5', coachflag: '1' },
    { type: '4', invitation: '3', isScg: 'N' },
    'inviteClass',
  ],
  [
    { index: '0', typeStatus: '0', registerId: '5', coachflag: '1' },
    { type: '1', enrolStatus: '2', isScg: 'N' },
    null,
  ],
  [{ coachflag: '0' }, { type: null, isScg: 'N' }, 'inviteDirectory'],
  [{ coachflag: '0' }, { isScg: 'N' }, 'inviteDirectory'],
  [{ coachflag: '0' }, { type: null, isScg: 'Y' }, null],
  [{ coachflag: '0' }, { type: '1', enrolStatus: '4', isScg: 'N' }, null],
]

describe('the profile action', () => {
  it.each(CASES)('%j with %j gives %j', (query, codes, expected) => {
    const decided = decideAction(query, codes)
    // 'keep' is a bare string without an action, so these rows end before `actionButton`.
    if (expected === 'keep') {
      expect(decided).toBe('keep')
      return
    }
    expect(decided).not.toBe('keep')
    // Narrows the type for the lines below; at run time the expectation above has already failed
    // on 'keep'.
    if (decided === 'keep') return
    // `show` can be true while no button results: with typeStatus '2', type null and isScg 'Y' the
    // action is '邀请教练授课', yet `actionButton` gives null because the coach is not 'N'.
    expect(decided.show).toBe(decided.action !== '')
    expect(actionButton(decided.action, query, codes)).toBe(expected)
  })

  it('reads a numeric code as its text', () => {
    // The codes are compared with '1' strictly, so without the conversion to text a numeric 1
    // would fall through to no action.
    expect(
      decideAction({ index: '0', typeStatus: '0', registerId: '5' }, { type: 1, enrolStatus: 1 }),
    ).toEqual({
      action: '确认教练',
      show: true,
    })
  })
})

describe('skill chips', () => {
  // Order matters: `sosonameexs` comes first. A list that is null or absent counts as empty.
  it.each([
    [{ sosonameexs: ['搏击', '燃脂'], goodnameexs: ['HIIT'] }, ['搏击', '燃脂', 'HIIT']],
    [{ sosonameexs: null, goodnameexs: ['瑜伽'] }, ['瑜伽']],
    [{ sosonameexs: ['舞蹈'] }, ['舞蹈']],
    [{}, []],
  ])('%j gives %j', (profile, chips) => {
    expect(skillChips(profile)).toEqual(chips)
  })
})
