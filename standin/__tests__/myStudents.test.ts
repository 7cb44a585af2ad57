// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { URL } from '../../src/core/url.ts'
import { signIn } from './session.ts'

type Rows = { list: Record<string, unknown>[]; total: number }

const COACH = '13800000005'

describe("stand-in coach's own students", () => {
  it('lists as many students per category as the workbench counts, paged, with the known members', async () => {
    const { ask } = await signIn(COACH)
    // The workbench figures are the reference, so lists and counts cannot drift apart unnoticed.
    const figures = (await ask(URL.userStatisticsDetailsAll, { roleId: '1' })).data!
    const list = async (body: Record<string, unknown>) =>
      (
        await ask(URL.userStatisticsDetails, {
          employeesid: 2005,
          type: 1,
          page: 1,
          rows: 10,
          search: '',
          drillProgress: null,
          roleId: '1',
          ...body,
        })
      ).data as Rows
    const totals = []
    // The types are asked one after another to keep the totals in order: 1 to 4 stand for
    // matureNum, latentNum, validNum and historyNum.
    for (const type of [1, 2, 3, 4]) totals.push((await list({ type })).total)
    expect(totals).toEqual([figures.matureNum, figures.latentNum, figures.validNum, figures.historyNum])
    // At least two categories must exceed the 10 rows of a page, so that total is more than the
    // length of the list and paging has something to do.
    expect(totals.filter((total) => total > 10).length).toBeGreaterThan(1)

    // Blanks around the search text are ignored, but the name has to match in full: ' 李会员 ' finds
    // member 3001, while the shortened '李会' finds nobody.
    const valid = await list({ type: 3, search: ' 李会员 ' })
    expect(valid.list).toMatchObject([{ id: 3001, employeesId: 2101, coacheId: 3005 }])
    expect((await list({ type: 3, search: '李会' })).total).toBe(0)
    // The second past student is member 3002, who has no phone and no recent visit; both come as
    // empty strings.
    const past = (await list({ type: 4 })).list[1]!
    expect([past.id, past.cellphone, past.recentlyTime]).toEqual([3002, '', ''])
  })

  it('filters potential students by each progress step and ignores the filter elsewhere', async () => {
    const { ask } = await signIn(COACH)
    // Fifty rows are asked for, so that the steps are gathered from more than the usual page of
    // ten.
    const list = async (type: number, drillProgress: unknown) =>
      (await ask(URL.userStatisticsDetails, { employeesid: 2005, type, page: 1, rows: 50, drillProgress }))
        .data as Rows
    const steps = (rows: Rows) => [...new Set(rows.list.map((row) => row.drillProgress))].sort()
    // Without a filter all four steps occur. Filter 1 selects step 0, filter 2 steps 1 and 2, and
    // filter 3 step 3, so the filter value is not the step itself.
    expect(steps(await list(2, null))).toEqual([0, 1, 2, 3])
    expect(steps(await list(2, 1))).toEqual([0])
    expect(steps(await list(2, 2))).toEqual([1, 2])
    expect(steps(await list(2, 3))).toEqual([3])
    // For type 3 the filter is ignored, so the total stays the same with and without it.
    expect((await list(3, 1)).total).toBe((await list(3, null)).total)
  })

  it("leaves the manager's coach lists to the staff lists", async () => {
    const { ask } = await signIn(COACH)
    // The same path serves two lists. This body has coachId and roleId '2' instead of employeesid,
    // and must get the 25 rows of the staff lists even though a coach is signed in.
    const rows = (
      await ask(URL.userStatisticsDetails, { coachId: '', type: '1', page: 1, rows: 10, roleId: '2' })
    ).data as Rows
    expect(rows.total).toBe(25)
  })
})
