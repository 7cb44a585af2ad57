// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { URL } from '../../src/core/url.ts'
import { signIn } from './session.ts'

type Row = Record<string, unknown>
type Page = { list: Row[]; total: number }

describe('stand-in venue revenue', () => {
  it('pages a month of 25 days whose money differs per channel', async () => {
    const { ask } = await signIn('13800000007')
    // Month and page size stay fixed, so a difference between two calls can come from the page or
    // the channel alone.
    const day = async (page: number, channel: string) =>
      (await ask(URL.dayView, { month: '2024-05', channel, page, rows: 10 })).data as unknown as Page
    const pages = await Promise.all([1, 2, 3].map((page) => day(page, '3')))
    // With 10 rows a page, 25 days fill two pages and leave 5 on the third.
    expect(pages.map((page) => page.list.length)).toEqual([10, 10, 5])
    expect(pages[0]!.total).toBe(25)
    // The last row of the last page is the 25th, so the list ends on that day rather than starting
    // with it.
    expect(pages[2]!.list.at(-1)!.day).toBe('2024-05-25')
    // `arrayContaining` ignores order and extra rows. It needs one amount with a fraction and one
    // below zero somewhere on the first page.
    expect(pages[0]!.list.map((row) => row.revenue)).toEqual(expect.arrayContaining([2154.5, -123]))
    const offline = await day(1, '0')
    // Both sides are the first row of page 1, so the same position is compared across two
    // channels.
    expect(offline.list[0]!.revenue).not.toBe(pages[0]!.list[0]!.revenue)
  })

  it('lists the months of each tab with its row kind, and the five month figures and the day blocks', async () => {
    const { ask } = await signIn('13800000007')
    const kinds = []
    for (const type of [1, 2, 3, 4]) {
      const { list } = (await ask(URL.monthView, { type, channel: '3', page: 1, rows: 10, year: '2024' }))
        .data as unknown as Page
      expect(list[0]!.date).toBe('2024-12')
      kinds.push(list[0]!.type)
    }
    // The row kind is not simply the tab number less one: tabs 3 and 4 answer kinds 3 and 2.
    expect(kinds).toEqual([0, 1, 3, 2])
    for (const path of [
      URL.monthVCardSettle,
      URL.monthVCardCount,
      URL.monthPSCSettle,
      URL.monthPSCCount,
      URL.monthAer,
    ]) {
      const reply = await ask(path, { date: '2024-05', channel: '1' })
      // A reply without data counts as an empty object with 0 keys, so it fails this check instead
      // of throwing.
      expect(Object.keys(reply.data ?? {}).length).toBeGreaterThan(5)
    }
    const all = (await ask(URL.monthVCardSettle, { date: '2024-05', channel: '3' })).data!
    const online = (await ask(URL.monthVCardSettle, { date: '2024-05', channel: '1' })).data!
    expect(online.revenue).not.toBe(all.revenue)
    const withClasses = (await ask(URL.selectRevenueStatisticByDay, { repDate: '2024-05-17', channel: '0' }))
      .data!
    const without = (await ask(URL.selectRevenueStatisticByDay, { repDate: '2024-05-14' })).data!
    // The test is on the presence of the key, not on its value: the 17th carries `aerobic` and the
    // 14th leaves it out.
    expect(Object.keys(withClasses)).toContain('aerobic')
    expect(Object.keys(without)).not.toContain('aerobic')
  })
})
