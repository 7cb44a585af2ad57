/*
 * Covers a coach's own record, the student list of package 1 and one student's lessons by month.
 * The students come back as a bare array with no total, so the tests measure page lengths
 * directly. The lesson groups name their own content field in `time`, which has to be read before
 * the lessons can be collected.
 */
import { describe, expect, it } from 'vitest'
import { URL } from '../../src/core/url.ts'
import { signIn } from './session.ts'

type Row = Record<string, unknown>

describe('one coach and the students of a monthly package', () => {
  it('answers the coach with four tag entries, and refuses an unknown coach', async () => {
    const { ask } = await signIn('13800000007')
    const coach = await ask(URL.coachInfo, { coachId: '3005' })
    // The second entry is empty, so splitting at the commas gives four entries but only three
    // labels.
    expect(coach.data).toMatchObject({ id: 3005, tags: '力量,,塑形,减脂' })
    expect((await ask(URL.coachInfo, { coachId: 1 })).code).toBe(901)
  })

  it('pages the valid students over three pages and finds one only by the whole name or phone', async () => {
    const { ask } = await signIn('13800000005')
    // `body` is spread last, so a case can replace the default type and search as well as set the
    // page.
    const page = async (body: Row) =>
      (await ask(URL.studentStatisticsList, { id: 1, rows: 10, type: '1', search: '', ...body }))
        .data as unknown as Row[]
    const lengths = [await page({ page: 1 }), await page({ page: 2 }), await page({ page: 3 })].map(
      (rows) => rows.length,
    )
    expect(lengths).toEqual([10, 10, 5])
    expect((await page({ page: 1, search: '王敏' })).map((row) => row.id)).toEqual([3001])
    // Part of a name finds nobody, though the whole name '王敏' finds student 3001.
    expect(await page({ page: 1, search: '王' })).toEqual([])
    const ended = await page({ page: 1, type: '2' })
    expect(ended.length).toBeGreaterThan(0)
    expect(ended.every((row) => Number(row.id) >= 3201)).toBe(true)
  })

  it('holds a lesson in every state of the timeline, each group under the field its `time` names', async () => {
    const { ask } = await signIn('13800000005')
    const groups = (await ask(URL.studentStatisticsMonthly, { id: 1, memberId: 3001, page: 1, rows: 10 }))
      .data as unknown as Row[]
    const lessons = groups.flatMap((group) => {
      // A group whose `time` is 'x' keeps its lessons under the key 'x'. Anything there that is
      // not an array adds no lessons.
      const held = group[String(group.time)]
      return Array.isArray(held) ? (held as Row[]) : []
    })
    // Three fields are joined into one key, so '已上课/1/0' and '已上课/1/1' count as different states.
    const states = new Set(lessons.map((row) => `${row.status}/${row.reply}/${row.permutation}`))
    expect([...states]).toEqual(
      expect.arrayContaining([
        '待上课/0/0',
        '已上课/1/0',
        '已上课/1/1',
        '学员已取消/0/0',
        '已上课/0/1',
        '已上课/0/0',
      ]),
    )
    // A group without a lesson array must be present too, so that case stays covered by the data.
    expect(groups.some((group) => !Array.isArray(group[String(group.time)]))).toBe(true)
  })
})
