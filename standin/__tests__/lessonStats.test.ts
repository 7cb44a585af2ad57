/*
 * Checks the lesson statistics at three levels: weeks of a month, coach rankings and the lessons
 * of one day. Weeks are cut at the edges of the month, so the first and last can be shorter than
 * seven days. The day test first reads the coach list and then uses an id from it as a filter,
 * which ties the two endpoints to the same coaches.
 */
import { describe, expect, it } from 'vitest'
import { URL } from '../../src/core/url.ts'
import { signIn } from './session.ts'

type Row = Record<string, unknown>

describe('lesson statistics', () => {
  it('answers a month of weeks with one empty week, scaled per channel', async () => {
    const { ask } = await signIn('13800000007')
    const all = await ask(URL.pscclassStatistics, { channel: '3', datetime: '2024-05' })
    const weeks = all.data as unknown as Row[]
    // 1 May 2024 is a Wednesday, so the first week has five days and ends on Sunday the 5th.
    expect(weeks[0]).toMatchObject({ year: '2024', startTime: '05-01', endTime: '05-05' })
    expect(weeks.filter((week) => week.subtotal === 0)).toHaveLength(1)
    const offline = await ask(URL.pscclassStatistics, { channel: '0', datetime: '2024-05' })
    // The total is read from extendData, beside the list of weeks and not inside it.
    const totals = [all, offline].map((reply) => ((reply as Row).extendData as Row).total as number)
    expect(totals[1]).toBeLessThan(totals[0]!)
    const grasp = await ask(URL.graspClassTotalList, { date: '2024-04' })
    // The key joins first and last day with a hyphen. 29 April 2024 is a Monday, which leaves two
    // days for the last week.
    expect((grasp.data as unknown as Row[]).at(-1)!.key).toBe('2024-04-29-2024-04-30')
  })

  it('ranks 25 coaches in each ranking and lists 14 lessons of a day, by coach', async () => {
    const { ask } = await signIn('13800000007')
    // The two rankings name their month field differently, datetime and date, so the body is kept
    // next to its path. The const assertion keeps the pairs as tuples for the destructuring.
    for (const [key, body] of [
      [URL.pscClassRanking, { channel: '3', datetime: '2024-05', orderByType: 2 }],
      [URL.graspSortTotalList, { date: '2024-05', type: 1 }],
    ] as const) {
      const third = await ask(key, { ...body, page: 3, rows: 10 })
      expect(third.data).toMatchObject({ total: 25 })
      expect((third.data as unknown as { list: Row[] }).list).toHaveLength(5)
    }
    // An empty coachId means no filter: 10 + 4 gives the day's 14 lessons.
    const day = async (coachId: unknown, page: number) =>
      (
        await ask(URL.pscDayStatistics, {
          channel: '3',
          datetime: '2024-05-20',
          courseType: 0,
          coachId,
          page,
          rows: 10,
        })
      ).data as unknown as { list: Row[]; total: number }
    expect([(await day('', 1)).list.length, (await day('', 2)).list.length]).toEqual([10, 4])
    const coaches = (await ask(URL.pscDayCoachList, {})).data as unknown as Row[]
    const own = await day(coaches[1]!.id, 1)
    // every is true for an empty list, so without this check a filter that found nothing would
    // pass below.
    expect(own.list.length).toBeGreaterThan(0)
    expect(own.list.every((lesson) => lesson.name === coaches[1]!.name)).toBe(true)
  })
})
