/*
 * Follows the bookings of one monthly package through paging, replies to evaluations and appeals
 * against bad reviews. The tab counts are read again after a reply, because answering moves a
 * lesson from one tab to another. A success carries the string '900' and a refusal the number 901,
 * so the comparisons depend on the type as well. Each case signs in anew before it changes
 * anything.
 */
import { describe, expect, it } from 'vitest'
import { URL } from '../../src/core/url.ts'
import { signIn } from './session.ts'

const COACH = '13800000005'
const PACKAGE = 9201

describe('monthly package endpoints', () => {
  it('pages the bookings of a day and answers the counts of the tabs', async () => {
    const { ask } = await signIn(COACH)
    const first = await ask(URL.getPsbyDskList, { page: 1, rows: 10, date: '2026-07-14', cardId: PACKAGE })
    const second = await ask(URL.getPsbyDskList, { page: 2, rows: 10, date: '2026-07-14', cardId: PACKAGE })
    expect(first.data?.total).toBe(12)
    expect([(first.data?.list as unknown[]).length, (second.data?.list as unknown[]).length]).toEqual([10, 2])
    // These are the starting counts: dhf 4 and ysk 3, from which the next case counts on.
    expect((await ask(URL.getPsbyCount, { cardId: PACKAGE })).data).toMatchObject({ dhf: 4, ysk: 3, cpss: 2 })
  })

  it('moves a replied evaluation to the answered tab, refuses the marked one and keeps other lessons', async () => {
    const { ask } = await signIn(COACH)
    expect((await ask(URL.replyPscEvalue, { appointId: 8801, replyContent: '谢谢' })).code).toBe('900')
    // Lesson 8804 is past its reply period and is refused whatever the text says.
    const refusedReply = await ask(URL.replyPscEvalue, { appointId: 8804, replyContent: '谢谢' })
    expect(refusedReply).toMatchObject({ code: 901, message: '该评价已超过回复期限' })
    // One accepted reply moves one lesson, so dhf goes from 4 to 3 and ysk from 3 to 4; the
    // refused reply changes neither.
    expect((await ask(URL.getPsbyCount, { cardId: PACKAGE })).data).toMatchObject({ dhf: 3, ysk: 4 })
    // Not a package lesson: the review handlers answer it.
    const other = await ask(URL.replyPscEvalue, { appointId: 'no-such', replyContent: '谢谢' })
    expect(other.code).not.toBe('900')
  })

  it('takes an appeal once, only on a bad review that may still be appealed', async () => {
    const { ask } = await signIn(COACH)
    // A remark containing 驳回 is turned down and leaves the appeal open, which is why the next line
    // can still succeed for the same lesson.
    expect((await ask(URL.negativePsc, { appointId: 8802, remark: '驳回我' })).code).toBe(901)
    expect((await ask(URL.negativePsc, { appointId: 8802, remark: '当天有说明' })).code).toBe('900')
    // Now the appeal has been taken, so a second one for the lesson is refused although its remark
    // is harmless.
    expect((await ask(URL.negativePsc, { appointId: 8802, remark: '再申诉' })).code).toBe(901)
    // Lesson 8801 does not have a bad review, so there is nothing to appeal against.
    expect((await ask(URL.negativePsc, { appointId: 8801, remark: '好评' })).code).toBe(901)
  })
})
