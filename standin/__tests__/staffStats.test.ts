// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { URL } from '../../src/core/url.ts'
import { signIn } from './session.ts'

type Rows = { list: Record<string, unknown>[]; total: number }

describe('stand-in staff status lists', () => {
  it('lists six consultants and six coaches, one of each without a picture', async () => {
    const { ask } = await signIn('13800000007')
    // Both lists answer with a bare array rather than a page, and the same size and picture rules
    // hold for each.
    for (const path of [URL.selectMembership, URL.coachList]) {
      const staff = (await ask(path)).data as unknown as { id: number; images: string }[]
      expect(staff).toHaveLength(6)
      // A person without a picture has an empty string in images, not a missing field.
      expect(staff.filter((person) => person.images === '')).toHaveLength(1)
    }
  })

  it("pages the manager's members of every status over three pages, per consultant, with the exact search", async () => {
    const { ask } = await signIn('13800000007')
    // The defaults come before the spread body, so a call replaces only what it names, such as
    // page 3 or a search.
    const list = async (body: Record<string, unknown>) =>
      (await ask(URL.myMembersList, { employeeId: '', page: 1, rows: 10, search: '', role: 4, ...body }))
        .data!.data as Rows
    // Each status has 25 rows, so at ten a page the first holds 10 and the third the last 5.
    for (const status of [6, 5, 3, 4]) {
      const [first, third] = [await list({ status }), await list({ status, page: 3 })]
      expect([first.list.length, third.list.length, first.total]).toEqual([10, 5, 25])
    }
    const one = await list({ status: 4, employeeId: 2102 })
    expect(one.list.every((row) => row.employeeId === 2102)).toBe(true)
    // The consultant's id goes out as text here and as a number in the list call above; both must
    // pick the same person. The four counts share one expected value, so the sample must give this
    // consultant equally many members in each status.
    const counts = (await ask(URL.selectCountByMembership, { employeeId: '2102', channel: '3' })).data
    expect(counts).toEqual({
      matureNum: one.total,
      latentNum: one.total,
      validNum: one.total,
      historyNum: one.total,
    })
    const phone = one.list[0]!.cellphone
    // The phone is taken from a listed row, so the search is known to have one match. The whole
    // number returns that row alone, while its first five digits find nothing.
    expect((await list({ status: 4, search: phone })).list.map((row) => row.cellphone)).toEqual([phone])
    expect((await list({ status: 4, search: String(phone).slice(0, 5) })).total).toBe(0)
    // The counts come as a bare array of four, each equal to the 25 that the paged lists report
    // per status.
    expect((await ask(URL.qryMembersStatsuNum, { channel: '3', role: 4 })).data).toEqual([25, 25, 25, 25])
  })

  it('filters the students by coach and programme progress', async () => {
    const { ask } = await signIn('13800000007')
    // Thirty rows a page is enough for all 25 students, so the sets built below see each matching
    // row without paging.
    const list = async (body: Record<string, unknown>) =>
      (
        await ask(URL.userStatisticsDetails, {
          coachId: '',
          page: 1,
          rows: 30,
          search: '',
          roleId: '2',
          ...body,
        })
      ).data as unknown as Rows
    // A null drillProgress switches the progress filter off, which gives the full count of 25.
    const all = await list({ type: '2', drillProgress: null })
    expect(all.total).toBe(25)
    // The choice sent isn't the progress stored in the rows: choice 1 finds progress 0, choice 2
    // finds 1 or 2, and choice 3 finds 3.
    const parts = (choice: number) => list({ type: '2', drillProgress: choice })
    expect(new Set((await parts(1)).list.map((row) => row.drillProgress))).toEqual(new Set([0]))
    expect(new Set((await parts(2)).list.map((row) => row.drillProgress))).toEqual(new Set([1, 2]))
    expect(new Set((await parts(3)).list.map((row) => row.drillProgress))).toEqual(new Set([3]))
    // With type 1 the coach's list total must agree with matureNum in the separate count reply, so
    // both have to apply the same coach filter.
    const coach = await list({ type: '1', coachId: 3101, drillProgress: null })
    expect(coach.list.every((row) => row.coachId === 3101)).toBe(true)
    expect(
      (await ask(URL.userStatisticsDetailsAll, { coachId: 3101, channel: '3', roleId: '2' })).data,
    ).toMatchObject({
      matureNum: coach.total,
    })
  })

  it("leaves the consultant's own members list as it was", async () => {
    const { ask } = await signIn('13800000005')
    // Role 1 and nameandphone mark the consultant's own request, where the manager sends role 4
    // and search. These rows must not gain the employeeId field the manager's rows have.
    const reply = await ask(URL.myMembersList, { status: 6, page: 1, rows: 10, nameandphone: '', role: 1 })
    expect((reply.data!.data as Rows).list.some((row) => 'employeeId' in row)).toBe(false)
  })
})
