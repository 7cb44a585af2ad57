// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { URL } from '../../src/core/url.ts'
import { signIn } from './session.ts'

type Row = Record<string, unknown>

/**
 * Does not use the shared `ask`, because that sends a POST. These endpoints are asked by GET, with
 * each query value turned into text as in a real address.
 */
async function session() {
  const { standin, login } = await signIn('13800000007')
  return async (path: string, query: Record<string, string | number>) => {
    const response = await standin.handle({
      method: 'GET',
      path,
      query: Object.fromEntries(Object.entries(query).map(([key, value]) => [key, String(value)])),
      headers: { authorization: `bearer ${login.token}` },
      body: '',
    })
    // Returns just `data`. The type joins list and record, since some endpoints answer rows and
    // others a single object.
    return (JSON.parse(response.body) as { code?: unknown; data?: unknown }).data as Row[] & Row
  }
}

describe('stand-in service statistics', () => {
  it('answers each role its own staff and records, pages them by 10, and 0 as everybody', async () => {
    const get = await session()
    const consultants = await get(URL.GetcurBelongList, { channel: '3' })
    const coaches = await get(URL.GetcurCoachList, { channel: '3' })
    // The order of names is compared as well, and the coaches come from an endpoint of their own.
    expect(consultants.map((person) => person.userName)).toEqual(['林会籍', '周会籍', '陈会籍'])
    expect(coaches[0]).toMatchObject({ id: 301, userName: '王教练' })

    const day = { channel: '3', dayTime: '2024-05-20', type: 1 }
    const first = await get(URL.GetcoachServiceList, { ...day, page: 1, coachId: 0 })
    const second = await get(URL.GetcoachServiceList, { ...day, page: 2, coachId: 0 })
    expect(first).toHaveLength(10)
    // Page 1 holds 10 records and page 2 the other 2, which agrees with the `storeCount` of 12
    // expected further down.
    expect(second).toHaveLength(2)
    expect(new Set([...first, ...second].map((record) => record.status))).toEqual(new Set([1, 2, 3, 4]))
    // Tests for the key itself, so at least one record must leave the member's name out entirely.
    expect([...first, ...second].some((record) => !('memberUsername' in record))).toBe(true)
    // An id of 0 gives everybody's records, while 202 must narrow the list to one person.
    const own = await get(URL.GetbelongServiceList, { ...day, page: 1, empId: 202 })
    expect(new Set(own.map((record) => record.servicePersonName))).toEqual(new Set(['周会籍']))

    const added = await get(URL.GetbelongServiceList, { ...day, type: 2, page: 1, empId: 0 })
    // Six records match the `addCount` of 6 below. The last one has no channel, so a client must
    // cope with that value missing.
    expect(added.map((record) => record.channel)).toEqual([1, 2, 2, 2, 3, undefined])
    const counts = await get(URL.GetCoachBelongServiceCount, { ...day, serviceRole: 1, userId: 0 })
    expect(counts).toEqual({ storeCount: 12, addCount: 6 })
    // Coach 302 gets 4 and 2 out of the 12 and 6 for everybody. The counts have to follow the
    // person just as the lists do.
    expect(await get(URL.GetCoachBelongServiceCount, { ...day, serviceRole: 2, userId: 302 })).toEqual({
      storeCount: 4,
      addCount: 2,
    })
  })

  it('pages days, weeks and months, and answers a period per staff member', async () => {
    const get = await session()
    const query = { channel: '3', serviceRole: 2 }
    expect(await get(URL.GetdayStatistics, { ...query, page: 2 })).toHaveLength(2)
    const weeks = await get(URL.GetWeekStatistics, { ...query, page: 1 })
    // A week runs from Monday to Sunday, here from the 20th to the 26th, and `endDay` repeats the
    // day of the month as a number.
    expect(weeks[0]).toMatchObject({ startDate: '2024-05-20', endDate: '2024-05-26', endDay: 26 })
    expect((await get(URL.GetmonthStatistics, { ...query, page: 1 }))[0]).toMatchObject({
      monthTime: '2024-05',
    })
    // Shared by both calls below, so they differ in `time` alone, by exactly one week.
    const staff = { channel: '3', serviceRole: 1, timeType: 2, page: 1 }
    const week = await get(URL.GetbelongCoachStatistics, { ...staff, time: '2024-05-20' })
    const other = await get(URL.GetbelongCoachStatistics, { ...staff, time: '2024-05-13' })
    expect(week.map((row) => row.userName)).toEqual(['林会籍', '周会籍', '陈会籍'])
    // The names are the same in any week, so comparing the full rows shows that the figures depend
    // on the period.
    expect(week).not.toEqual(other)
  })
})
