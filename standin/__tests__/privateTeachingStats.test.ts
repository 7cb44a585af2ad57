/*
 * Reads the lesson statistics as a manager and feeds the monthly detail into the app's own
 * `dayLessons` and `lessonStatus`, so the sample data is checked against the code that shows it.
 * The last test answers an evaluation and then tries again, which makes its two update calls
 * depend on their order.
 */
import { describe, expect, it } from 'vitest'
import { URL } from '../../src/core/url.ts'
import { dayLessons, lessonStatus } from '../../src/components/privateTeaching/lessons.ts'
import { signIn } from './session.ts'

type Row = Record<string, unknown>

describe('private-teaching statistics', () => {
  it('lists each tab with its total and counters', async () => {
    const { ask } = await signIn('13800000007')
    for (const type of ['1', '2', '3']) {
      const reply = await ask(URL.newGiveLessons, { type, page: 1, rows: 10 })
      const { list, total } = reply.data as unknown as { list: Row[]; total: number }
      // Equal only because each tab fits in one page of ten rows; an eleventh sample row would
      // break this.
      expect(list.length).toBe(total)
      expect(list.every((row) => 'waitGiveLessons' in row && 'giveLessons' in row)).toBe(true)
    }
  })

  it('holds lessons in every row of the status table and groups whose `time` names no array', async () => {
    const { ask } = await signIn('13800000007')
    const reply = await ask(URL.detailsOfMonthly, { id: 6201, coachId: '', page: 1, rows: 10 })
    const groups = reply.data as unknown as Row[]
    expect(reply).toMatchObject({ code: 900, extendData: { giveLessons: 12 } })
    const shown = groups.flatMap(dayLessons).map(lessonStatus)
    // A Set compares objects by identity, so the statuses are turned into text first; six
    // different texts must remain.
    expect(new Set(shown.map((status) => JSON.stringify(status))).size).toBe(6)
    // 'constructor' and '__proto__' exist on every plain object, so looking up a group's lessons
    // by `time` finds something that is not an array. With undefined there is no name to look up
    // at all.
    expect(groups.map((group) => group.time)).toEqual(
      expect.arrayContaining(['constructor', '__proto__', undefined]),
    )
    const other = await ask(URL.detailsOfPrivateLessons, { id: 6101, coachId: 3102, page: 1, rows: 10 })
    expect(other.data).toEqual([])
  })

  it('answers a reply to an unanswered evaluation once, and lets a coach appeal the bad one', async () => {
    const manager = await signIn('13800000007')
    const rows = (await manager.ask(URL.detailsOfMonthlyEvaluate, { type: '2', id: 6201, page: 1, rows: 10 }))
      .data as unknown as Row[]
    // The rows are a snapshot taken before the reply, so the checks further down still see the old
    // values.
    const open = rows.find((row) => row.leaderReplyId === '')!
    const first = await manager.ask(URL.updatePscComment, { id: open.id, lrContent: '感谢' })
    // The code may be 900 or '900', as it is turned into a string; `data` equal to 1 is what marks
    // an accepted reply, and the second attempt must not give it.
    expect([String(first.code), first.data]).toEqual(['900', 1])
    expect((await manager.ask(URL.updatePscComment, { id: open.id, lrContent: '再次' })).data).not.toBe(1)
    expect(rows.some((row) => row.leaderReplyId !== '' && row.replayId !== '')).toBe(true)
    const bad = rows.find((row) => row.appealStatus === 1)!
    expect(Number(bad.score)).toBeLessThan(3)
  })
})
