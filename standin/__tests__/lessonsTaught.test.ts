/*
 * Checks the taught lessons of a coach from the month view down to a single lesson, then the reply
 * and appeal made on one. Counts and lists share their date rule: an empty endTime stands for the
 * single day in startTime. Replies and appeals are checked by fetching the day's list again, so
 * the order of first attempt, repeat and final read matters.
 */
import { describe, expect, it } from 'vitest'
import { URL } from '../../src/core/url.ts'
import { signIn } from './session.ts'

const COACH = '13800000005'

/**
 * starY ends in a hyphen, so joined with starMH it gives a full date: '2024-' and '03-01' make
 * '2024-03-01'.
 */
type Week = {
  starY: string
  starMH: string
  endMH: string
  total: number
  list: { timeMH: string; num: number }[]
}

describe('lessons taught', () => {
  it('gives the weeks of the month asked for, with empty days and an empty week', async () => {
    const { ask } = await signIn(COACH)
    const weeks = (await ask(URL.coacheAppointCount, { curmonth: '2024-03' })).data as unknown as Week[]
    // 1 March 2024 is a Friday, so the first week covers three days and ends on Sunday.
    expect(weeks[0]).toMatchObject({ starY: '2024-', starMH: '03-01', endMH: '03-03' })
    expect(weeks.at(-1)!.endMH).toBe('03-31')
    // 31 entries over all weeks mean that the days are not padded with dates from February or
    // April.
    expect(weeks.flatMap((week) => week.list)).toHaveLength(31)
    expect(weeks.some((week) => week.total === 0)).toBe(true)
    expect(weeks.flatMap((week) => week.list).some((day) => day.num === 0)).toBe(true)
    // The sum starts from 0, so a week without lessons must carry a total of 0 and not a missing
    // one.
    for (const week of weeks) expect(week.total).toBe(week.list.reduce((sum, day) => sum + day.num, 0))
    // A month without its leading zero gives an empty list instead of an error.
    expect((await ask(URL.coacheAppointCount, { curmonth: '2024-3' })).data).toEqual([])
  })

  it('counts and lists the lessons of a day or a period, none on a day without lessons', async () => {
    const { ask } = await signIn(COACH)
    expect((await ask(URL.getCoachClassSum, { startTime: '2024-03-02', endTime: '' })).data).toMatchObject({
      classSum: 2,
    })
    // Both ends of the period count: none on the 1st, two on the 2nd, which leaves one for the
    // 3rd.
    expect(
      (await ask(URL.getCoachClassSum, { startTime: '2024-03-01', endTime: '2024-03-03' })).data,
    ).toMatchObject({ classSum: 3 })
    const lessons = (await ask(URL.coacheAppointList, { startTime: '2024-03-02', endTime: '' }))
      .data as unknown as {
      sktime: string
    }[]
    expect(lessons[0]!.sktime).toBe('2024-03-02 09:00:00')
    expect((await ask(URL.coacheAppointList, { startTime: '2024-03-01', endTime: '' })).data).toEqual([])
  })

  it('keeps a reply and an appeal, refuses the sample refusals, and hands other lessons on', async () => {
    const { ask } = await signIn(COACH)
    expect((await ask(URL.replyPscEvalue, { appointId: 7105, replyContent: '谢谢' })).code).toBe(900)
    // Different text for the same lesson: the refusal is about the existing reply, and the list
    // read below must still hold the first text.
    expect((await ask(URL.replyPscEvalue, { appointId: 7105, replyContent: '再谢' })).message).toBe(
      '该评价已回复',
    )
    expect((await ask(URL.replyPscEvalue, { appointId: 7107, replyContent: '谢谢' })).code).toBe(901)
    // The refused appeal and the accepted one use different lessons, so the refusal leaves 7104
    // open for the next call.
    expect((await ask(URL.negativePsc, { appointId: 7108, remark: '理由' })).message).toBe(
      '申诉期已过，不能申诉',
    )
    expect((await ask(URL.negativePsc, { appointId: 7104, remark: '理由' })).code).toBe(900)
    const lessons = (await ask(URL.coacheAppointList, { startTime: '2024-03-02', endTime: '' }))
      .data as unknown as {
      id: number
      reply_content: string
      appeal_status: string
    }[]
    // Finding the row by id keeps this check independent of the list order; a missing row would
    // throw.
    expect(lessons.find((row) => row.id === 7105)!.reply_content).toBe('谢谢')
    expect(lessons.find((row) => row.id === 7104)!.appeal_status).toBe('2')
    // Lesson 6001 is outside the ids used above and is still answered with success. String allows
    // its code to be a number or text.
    const other = await ask(URL.replyPscEvalue, { appointId: 6001, replyContent: '谢谢' })
    expect(String(other.code)).toBe('900')
  })
})
