/*
 * Checks a coach's course list, the detail of course 9101 and the handling of its evaluations. The
 * evaluation test depends on its order: it counts the waiting rows, replies to one, and expects
 * both the list and the counter to drop by one. Other sign-ins send similar requests to show that
 * the answers depend on who asks.
 */
import { describe, expect, it } from 'vitest'
import { URL } from '../../src/core/url.ts'
import { signIn } from './session.ts'

const COACH = '13800000005'
const list = (reply: { data?: unknown }) =>
  (reply.data as { list: Record<string, unknown>[]; total: number }).list

describe('stand-in: the coach private courses', () => {
  it('lists the coach courses and packages with a finished and an unknown row; others see none', async () => {
    const { ask } = await signIn(COACH)
    const body = { page: 1, rows: 10, storeId: 102, coachId: 3005 }
    expect((await ask(URL.queryCourseListTop, body)).data).toMatchObject({ nickName: '李经理', willClass: 7 })
    const rows = list(await ask(URL.queryCourseListNew, body))
    // The row of type '9' has to stay in its place rather than be filtered out as unknown.
    expect(rows.map((row) => row.type)).toEqual(['1', '2', '1', '9', '1'])
    expect(rows.find((row) => row.isResidue === '0')?.cid).toBe(9102)
    // The body still names coach 3005, yet the result is empty: the signed-in phone decides what
    // is listed, not the `coachId` sent.
    const stranger = await signIn('13800000007')
    expect(list(await stranger.ask(URL.queryCourseListNew, body))).toEqual([])
  })

  it('answers the course detail: a lesson-free day, bookings in every state with a swap', async () => {
    const { ask } = await signIn(COACH)
    const days = (await ask(URL.queryAppointDate, { cid: 9101, date: '' })).data as unknown as {
      date: string
      isClass: boolean
    }[]
    expect(days.some((day) => !day.isClass)).toBe(true)
    const bookings = (await ask(URL.queryAppointByDay, { cid: 9101, date: days[0]!.date }))
      .data as unknown as Record<string, unknown>[]
    // Sets ignore repeats and order, so each status from 0 to 5 must occur at least once and no
    // other value may appear.
    expect(new Set(bookings.map((row) => row.status))).toEqual(new Set([0, 1, 2, 3, 4, 5]))
    expect(bookings.some((row) => row.type === 1)).toBe(true)
    expect((await ask(URL.getCourseDetails, { cid: 9101 })).data).toMatchObject({ purposes: '增肌,塑形' })
  })

  it('moves a replied row out of "待回复" and takes an appeal once; refuses blanks and other coaches', async () => {
    const { ask } = await signIn(COACH)
    const waiting = async () =>
      list(await ask(URL.queryCourseMember, { page: 1, rows: 50, type: '1', cid: 9101 }))
    const before = await waiting()
    // `arrayContaining` tolerates further rows; it only requires that these averages, including 0
    // and the fractional 2.5, are among those waiting.
    expect(before.map((row) => row.scoreAve)).toEqual(expect.arrayContaining([0, 2.5, 3, 4]))
    // Two spaces count as blank. The refusal is the number 901 while success is the string '900',
    // and `toBe` tells the types apart.
    expect((await ask(URL.replyPscEvalue, { appointId: 9752, replyContent: '  ' })).code).toBe(901)
    expect((await ask(URL.replyPscEvalue, { appointId: 9752, replyContent: '谢谢' })).code).toBe('900')
    expect((await waiting()).length).toBe(before.length - 1)
    expect((await ask(URL.getCourseNumber, { cid: 9101 })).data).toMatchObject({
      waitReply: before.length - 1,
    })

    // Three rows for three outcomes: 9754 cannot be appealed, 9756 is past its period, and 9751 is
    // accepted once, so repeating the identical request gives 901.
    expect((await ask(URL.negativePsc, { appointId: 9754, remark: '理由' })).message).toBe('该评价不能申诉')
    expect((await ask(URL.negativePsc, { appointId: 9756, remark: '理由' })).message).toBe('该评价已过申诉期')
    expect((await ask(URL.negativePsc, { appointId: 9751, remark: '理由' })).code).toBe('900')
    expect((await ask(URL.negativePsc, { appointId: 9751, remark: '理由' })).code).toBe(901)

    const manager = await signIn('13800000007')
    // The content is not blank, so the blank check is not what refuses this reply.
    expect((await manager.ask(URL.replyPscEvalue, { appointId: 9753, replyContent: '好' })).code).toBe(901)
  })
})
