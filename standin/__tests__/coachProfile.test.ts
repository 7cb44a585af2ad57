// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { URL } from '../../src/core/url.ts'
import {
  actionButton,
  decideAction,
  type ProfileQuery,
} from '../../src/pages/coach/coachDetailsEvaluation/coachdetailInfo.ts'
import { signIn } from './session.ts'

type Row = Record<string, unknown>

// The coach list answers only for the service's fixed time span.
const COACH_LIST = { startTime: '2020-04-30 16:30:00', endTime: '2020-04-30 17:30:00' }
/**
 * What the cases opened from class 7101 have in common; each adds its own coach and registration.
 * The cases without it carry no class id, so their request names only the venue and the coach.
 */
const FROM_CLASS = { aerobicsId: '7101', index: '0', typeStatus: '0', coachflag: '1' }

describe('coach profiles of the stand-in', () => {
  it('offers every action path of the profile page', async () => {
    const { ask } = await signIn('13800000007')
    const buttonFor = async (query: ProfileQuery) => {
      const body: Row = { venueId: 1, coachId: query.coachId }
      if (query.aerobicsId) body.aerobicsId = query.aerobicsId
      // The query holds text, so a missing registration arrives as the word 'null'. Sent on, it
      // would be taken for an id; coach 8104 from the class is therefore asked for with venue,
      // coach and class only.
      if (query.registerId && query.registerId !== 'null') body.registerId = query.registerId
      const profile = (await ask(URL.findCoachInfo, body)).data as Row
      const decided = decideAction(query, profile)
      // 'keep' is handed back as it is. No case expects it, so a query that ends there fails
      // instead of passing as "no button".
      return decided === 'keep' ? 'keep' : actionButton(decided.action, query, profile)
    }
    // Coach 8105 appears twice with the same class: with registration 9105 the button is
    // 'inviteClass', without one there is none. Coach 8104 gets a different invitation from the
    // class than from the directory.
    const cases: [ProfileQuery, ReturnType<typeof actionButton>][] = [
      [{ ...FROM_CLASS, coachId: '8102', registerId: '9102' }, 'confirm'],
      [{ ...FROM_CLASS, coachId: '8104', registerId: 'null' }, 'inviteClass'],
      [{ ...FROM_CLASS, coachId: '8105', registerId: '9105' }, 'inviteClass'],
      [{ ...FROM_CLASS, coachId: '8105', registerId: 'null' }, null],
      [{ ...FROM_CLASS, coachId: '8101', registerId: 'null' }, null],
      [{ coachId: '8104', coachflag: '0' }, 'inviteDirectory'],
      [{ coachId: '8101', coachflag: '0' }, null],
    ]
    // The query stands on both sides of the comparison so that a failure prints which case it was.
    for (const [query, button] of cases) expect([query, await buttonFor(query)]).toEqual([query, button])

    const refused = (await ask(URL.findCoachInfo, { coachId: '8103', aerobicsId: '7101' })).data as Row
    expect(refused).toMatchObject({ coachType: '1', type: null })
    const full = (await ask(URL.findCoachInfo, { coachId: '8102', aerobicsId: '7101' })).data as Row
    expect(full).toMatchObject({
      hasRegister: true,
      enrolTime: expect.any(String),
      phone: expect.any(String),
    })
  })

  it('opens every applicant of the recruitment detail with the link the detail shows', async () => {
    const { ask } = await signIn('13800000007')
    // A hundred rows bring the whole list in one page. Rows without a registration are dropped,
    // since they have no link to follow.
    const applicants = (
      (await ask(URL.findSmdCoachList, { ...COACH_LIST, id: '7101', tabIndex: 0, page: 1, rows: 100 }))
        .data as {
        results: Row[]
      }
    ).results.filter((row) => row.registerId !== null)
    // Makes sure there is an applicant to go through; with an empty list the loop below would
    // check nothing.
    expect(applicants.map((row) => String(row.coachId))).toContain('8101')
    for (const row of applicants) {
      const body = { coachId: String(row.coachId), aerobicsId: '7101', registerId: String(row.registerId) }
      const profile = (await ask(URL.findCoachInfo, body)).data as Row
      // The profile must agree with the list row it was opened from. `type` is turned into text on
      // both sides, so a number and its text count as equal, and the coach id is there to name the
      // row on failure.
      expect([body.coachId, String(profile.type), profile.enrolStatus, profile.hasRegister]).toEqual([
        body.coachId,
        String(row.type),
        row.enrolStatus,
        true,
      ])
    }
  })

  it('answers confirming and inviting with the four codes', async () => {
    const { ask } = await signIn('13800000007')
    const code = async (path: string, body: Row) => (await ask(path, body)).code
    expect(await code(URL.chooseCoach, { aerobicsId: '7101', coachId: '8102', type: '3' })).toBe(
      'confirm_coach_success',
    )
    // Only success is ruled out; which refusal code comes back is left open.
    expect(await code(URL.chooseCoach, { aerobicsId: '7101', coachId: '8104', type: '3' })).not.toBe(
      'confirm_coach_success',
    )
    // The coach stays the same through the three invitations, so the differing codes come from the
    // class alone.
    expect(await code(URL.venueInvitationCoach, { aerobicsId: '7101', coachId: '8104' })).toBe(
      'already_invitation_success',
    )
    expect(await code(URL.venueInvitationCoach, { aerobicsId: '7103', coachId: '8104' })).toBe(
      'coach_aerobics_time_mismatch',
    )
    expect(await code(URL.venueInvitationCoach, { aerobicsId: '7121', coachId: '8104' })).toBe(
      'coach_confirm_repeat',
    )
  })

  it('lists matching classes for the directory invitation and leaves the recruitment list to its tabs', async () => {
    const { ask } = await signIn('13800000007')
    const list = async (body: Row) =>
      (await ask(URL.findSmdAerobicsList, body)).data as { results: Row[]; total: number }
    // `isFilter` with a coach id asks for the classes that suit that coach; coach 8105 below has
    // none and gets an empty list.
    const matching = await list({ coachId: '8104', tabIndex: 0, isFilter: 1, page: 1, rows: 100 })
    expect(matching.results.length).toBeGreaterThan(1)
    expect(matching.results[0]).toMatchObject({
      id: expect.anything(),
      title: expect.any(String),
      startDate: expect.any(String),
    })
    expect((await list({ coachId: '8105', tabIndex: 0, isFilter: 1, page: 1, rows: 100 })).results).toEqual(
      [],
    )
    // Without a coach or the filter flag, the same endpoint goes by `tabIndex`.
    expect((await list({ tabIndex: 1, page: 1, rows: 10 })).results[0]).toMatchObject({ id: 7121 })
  })

  it('pages the evaluations: twelve over two pages, none for one coach', async () => {
    const { ask } = await signIn('13800000007')
    const page = async (coachId: string, page: number) =>
      (await ask(URL.findFetEvaluate, { coachId, page, rows: 10 })).data as { results: Row[]; total: number }
    const [first, second] = [await page('8102', 1), await page('8102', 2)]
    expect([first.results.length, second.results.length, first.total]).toEqual([10, 2, 12])
    const pictureCounts = first.results.map((row) => (row.fetEvaluateDetailEntitys as unknown[]).length)
    // The first page alone must hold evaluations with none, one, two and six pictures, so each of
    // these counts can be seen without loading more.
    expect(pictureCounts).toEqual(expect.arrayContaining([0, 1, 2, 6]))
    // A coach without evaluations gets an empty list and a zero total, not an error.
    expect(await page('8105', 1)).toEqual({ results: [], total: 0 })
  })
})
