// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { URL } from '../../src/core/url.ts'
import { signIn } from './session.ts'

type Row = Record<string, unknown>
type Page = { list: Row[]; total: number }

describe('stand-in group-class sales and valid students', () => {
  it('pages 25 coaches per ranking, a month of days and a day of 15 classes', async () => {
    const { ask } = await signIn('13800000007')
    // The body is passed on unchanged, so paging fields left out by a caller are not filled in
    // here.
    const pageOf = async (path: string, body: Row) => (await ask(path, body)).data as unknown as Page
    for (const path of [URL.aerSaleTotalStore, URL.aerSaleTotalCoach]) {
      // The three pages are requested together; Promise.all returns them in request order, so the
      // lengths below line up with pages 1, 2 and 3 whichever reply comes first.
      const pages = await Promise.all(
        [1, 2, 3].map((page) => pageOf(path, { page, rows: 10, date: '2024-05' })),
      )
      expect(pages.map((page) => page.list.length)).toEqual([10, 10, 5])
      expect(pages[0]!.total).toBe(25)
    }
    const venueFirst = (await pageOf(URL.aerSaleTotalStore, { page: 1, rows: 10 })).list[0]!.nickname
    const coachFirst = (await pageOf(URL.aerSaleTotalCoach, { page: 1, rows: 10 })).list[0]!.nickname
    // Different leaders show that the two paths do not simply answer with the same list.
    expect(venueFirst).not.toBe(coachFirst)

    const days = await pageOf(URL.graspSettleMonth, { date: '2024-03', page: 3, rows: 10 })
    // Year and month are separate text fields, and the month keeps its leading zero: a number 3
    // would fail.
    expect(days.list.at(-1)).toMatchObject({ year: '2024', month: '03', date: '2024-03-25' })
    const classes = await pageOf(URL.graspSettleDayList, { date: '2024-03-18', page: 2, rows: 10 })
    expect(classes.total).toBe(15)
    // Page 2 holds what is left after ten of the 15 classes. The date asked for is a Monday, which
    // the week label must reflect.
    expect(classes.list).toHaveLength(5)
    expect(classes.list[0]).toMatchObject({ date: '2024-03-18', week: '周一' })
  })

  it('answers the month totals, no booking totals for one month, and 23 valid students with a summary', async () => {
    const { ask } = await signIn('13800000007')
    expect((await ask(URL.aerSaleTotal, { date: '2024-05' })).data).toHaveLength(1)
    // A month without booking totals yields an empty array, not null or a row of zeros.
    expect((await ask(URL.aerSaleTotal, { date: '2020-01' })).data).toEqual([])
    expect((await ask(URL.graspSettleMonthTotal, { date: '2024-05' })).data).toHaveProperty('aerobicsRevenue')
    // With a second argument toHaveProperty compares the value as well; the line above checks
    // presence alone.
    expect((await ask(URL.graspSettleDayTotal, { date: '2024-05-01' })).data).toHaveProperty('kj', 15)
    const lengths = []
    // The pages are fetched one after another and their lengths collected: 10 + 10 + 3 makes the
    // 23 students.
    for (const page of [1, 2, 3]) {
      const reply = await ask(URL.PostUserStatistics, {
        channel: '3',
        datetime: '2024-03-14',
        rows: 10,
        page,
      })
      // The dotted path is read as a nested key, so the summary has to come with all three pages,
      // not just the first.
      expect(reply).toHaveProperty('extendData.target')
      lengths.push((reply.data as unknown as Page).list.length)
    }
    expect(lengths).toEqual([10, 10, 3])
  })
})
