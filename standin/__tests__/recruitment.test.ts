// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { URL } from '../../src/core/url.ts'
import recruitment from '../data/recruitment.json' with { type: 'json' }
import { signIn } from './session.ts'

type Row = Record<string, unknown>

describe('coach-recruitment lists of the stand-in', () => {
  it('pages each tab by `tabIndex`, and names only coaches of the sample coaches', async () => {
    const { ask } = await signIn('13800000007')
    const page = async (tabIndex: number, pageNumber: number) =>
      (await ask(URL.findSmdAerobicsList, { venueId: 101, tabIndex, page: pageNumber, rows: 10 })).data!
    const first = await page(0, 1)
    const second = await page(0, 2)
    expect(first.total).toBe(12)
    // Both pages joined must give the ids of the sample file in the same order, so a row repeated
    // or lost between page 1 and page 2 fails.
    expect([...first.results!, ...second.results!].map((row) => (row as Row).id)).toEqual(
      recruitment.classes['0'].map((row) => row.id),
    )
    expect((await page(2, 1)).results).toHaveLength(4)
    // A tab that has no classes gives an empty list rather than an error.
    expect((await page(7, 1)).results).toEqual([])

    const names = new Set(recruitment.coaches.map((coach) => coach.nickname))
    const decided = Object.values(recruitment.classes).flat() as Row[]
    // Rows with no coach name, or with '无', name nobody and are left out; every other name must be
    // among the sample coaches.
    for (const row of decided.filter((row) => row.coachName && row.coachName !== '无')) {
      expect(names).toContain(row.coachName)
    }
  })

  it("dates today's classes on the day asked, with ids of the recruitment list", async () => {
    const { ask } = await signIn('13800000007')
    const { data } = await ask(URL.findSmdAerobicsTodayList, { venueId: 101, tabIndex: 0, page: 1, rows: 10 })
    const today = new Date()
    // Built from local date parts, padded to two digits. `toISOString` would give the UTC day,
    // which can differ from the local one around midnight.
    const day = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`
    const rows = data!.results as Row[]
    // Needed before the checks with `every`, which are true for an empty list.
    expect(rows.length).toBeGreaterThan(0)
    expect(rows.every((row) => row.startDate === day)).toBe(true)
    // Ids are gathered from all tabs, so a class of today may come from any of them.
    const listed = new Set(
      Object.values(recruitment.classes)
        .flat()
        .map((row) => row.id),
    )
    expect(rows.every((row) => listed.has(row.id as number))).toBe(true)
  })
})
