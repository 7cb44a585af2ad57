/*
 * Runs a coach's fitness evaluations through paging, adding, editing and deleting. A row's button
 * tells whether the coach may change it: '1' allows it and '0' doesn't. Each write is checked by a
 * later read, so the calls within a test build on each other.
 */
import { describe, expect, it } from 'vitest'
import { URL } from '../../src/core/url.ts'
import { REFUSED_DELETE_ID } from '../handlers/training.ts'
import { signIn } from './session.ts'

const COACH = '13800000005'

describe('fitness evaluations', () => {
  it('pages the twelve sample rows, with rows the coach may and may not change', async () => {
    const { ask } = await signIn(COACH)
    // Page 1 sends the member id as a number and page 2 as text; together they must still give the
    // twelve rows of one member.
    const first = await ask(URL.selectMemDrillPhysicalList, { memberId: 3001, page: 1, rows: 10 })
    const second = await ask(URL.selectMemDrillPhysicalList, { memberId: '3001', page: 2, rows: 10 })
    const rows = [
      ...(first.data!.list as { button: string }[]),
      ...(second.data!.list as { button: string }[]),
    ]
    expect(first.data!.total).toBe(12)
    expect(rows).toHaveLength(12)
    expect(new Set(rows.map((row) => row.button))).toEqual(new Set(['1', '0']))
  })

  it('keeps a new evaluation as sent, first in the list, and edits it', async () => {
    const { ask } = await signIn(COACH)
    // The blank text, the zeros and the nulls are there on purpose: they must come back exactly as
    // sent, not trimmed, dropped or replaced by defaults.
    const sent = {
      memberId: 3002,
      evaluateDate: '2025-02-03',
      cardiopulmonaryScore: 3,
      cardiopulmonaryExplain: '  ',
      enduranceScore: 0,
      enduranceExplain: null,
      strengthScore: 0,
      strengthExplain: null,
      balanceScore: 0,
      balanceExplain: null,
      evaluateImage: '/app/upload/member/training/x.jpg',
    }
    expect((await ask(URL.insertMemDrillPhysical, sent)).code).toBe('900')
    const listed = await ask(URL.selectMemDrillPhysicalList, { memberId: 3002, page: 1, rows: 10 })
    // Taking the first element checks that a new evaluation goes to the top of the list.
    const [made] = listed.data!.list as Record<string, unknown>[]
    expect(made).toMatchObject({ ...sent, button: '1' })

    // The edit sends only the id and one score, and the read below shows that the date it left out
    // is kept.
    await ask(URL.updateMemDrillPhysical, { id: made!.id, cardiopulmonaryScore: 5 })
    const read = await ask(URL.selectMemDrillPhysicalById, String(made!.id))
    expect(read.data).toMatchObject({ cardiopulmonaryScore: 5, evaluateDate: '2025-02-03' })
  })

  it("deletes by the bare id, refuses the one sample row and rows not the coach's", async () => {
    const { ask } = await signIn(COACH)
    // Twenty rows a page brings all twelve samples at once, so the search for suitable rows needs
    // no second page.
    const rows = (await ask(URL.selectMemDrillPhysicalList, { memberId: 3001, page: 1, rows: 20 })).data!
      .list as { id: number; button: string }[]
    // The coach's own row must not be the one whose deletion is refused, since that row too could
    // have button '1' and would be picked by mistake.
    const mine = rows.find((row) => row.button === '1' && row.id !== REFUSED_DELETE_ID)!
    const others = rows.find((row) => row.button === '0')!

    expect((await ask(URL.deleteMemDrillPhysicalById, String(REFUSED_DELETE_ID))).code).not.toBe('900')
    expect((await ask(URL.deleteMemDrillPhysicalById, String(others.id))).code).not.toBe('900')
    expect((await ask(URL.deleteMemDrillPhysicalById, String(mine.id))).code).toBe('900')
    const after = await ask(URL.selectMemDrillPhysicalList, { memberId: 3001, page: 1, rows: 20 })
    // Twelve samples less one leaves 11, so the two refused deletions took nothing away.
    expect(after.data!.total).toBe(11)
  })
})
