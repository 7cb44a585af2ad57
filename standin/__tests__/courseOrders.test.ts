/*
 * Follows order 9301 through its details, lessons and evaluations, as a coach and then as the
 * store manager. Replies and appeals are judged by reading the evaluation list again after the
 * write. The coach's reply and appeal name an evaluation by `appointId`, the manager's reply by
 * the row's own `id`.
 */
import { describe, expect, it } from 'vitest'
import { URL } from '../../src/core/url.ts'
import { signIn } from './session.ts'

const COACH = '13800000005'

type Rows = Record<string, unknown>[]

describe('course orders', () => {
  it('answers the order, its lessons in pages of ten, and the member with or without a phone', async () => {
    const { ask } = await signIn(COACH)
    const order = await ask(URL.getPrivateFormInfo, { orderId: '9301' })
    // The order comes wrapped in an array, even though one id is asked for.
    expect(order.data).toMatchObject([{ orderId: 9301, memberId: 3001, orderStatus: 1 }])
    const pages = await Promise.all(
      [1, 2].map((page) => ask(URL.getOrderDetail, { courseOrderId: 9301, page, rows: 10, role: '2' })),
    )
    const lessons = pages.flatMap((reply) => (reply.data?.appointInfo ?? []) as Rows)
    expect(pages.map((reply) => (reply.data?.appointInfo as Rows).length)).toEqual([10, 2])
    // Twelve lessons over two pages must show all six states, so both pages are joined before the
    // states are gathered.
    expect(new Set(lessons.map((lesson) => lesson.status))).toEqual(new Set([0, 1, 2, 3, 4, 5]))
    expect(lessons.some((lesson) => lesson.type === 1)).toBe(true)
    expect(lessons.some((lesson) => lesson.status === 1 && lesson.signDate === null)).toBe(true)
    expect((await ask(URL.memberInfo, { memberId: '3001' })).data).toMatchObject({ cellphone: '13900003001' })
    // A member without a phone is still found and has an empty text there; an unknown member gets
    // another code than '900'.
    expect((await ask(URL.memberInfo, { memberId: '3002' })).data).toMatchObject({ cellphone: '' })
    expect((await ask(URL.memberInfo, { memberId: '1' })).code).not.toBe('900')
  })

  it('keeps a reply and an appeal on the order evaluations, and refuses them twice', async () => {
    const { ask } = await signIn(COACH)
    const list = async () =>
      (await ask(URL.getEvaluteList, { courseOrderId: 9301, page: 1, rows: 20 })).data?.list as Rows
    const all = await list()
    expect(all).toHaveLength(12)
    // The rows are picked by state, not by a fixed id: one not yet replied to, and one scored
    // below 3 whose appeal can still be made.
    const open = all.find((row) => row.status === 4 && row.replayId === null)!
    const bad = all.find((row) => row.appealStatus === 1 && Number(row.score) < 3)!
    expect((await ask(URL.replyPscEvalue, { appointId: open.appointId, replyContent: '谢谢' })).code).toBe(
      '900',
    )
    // Success is the text '900' and the refusal the number 901, so the type matters to `toBe`.
    expect((await ask(URL.replyPscEvalue, { appointId: open.appointId, replyContent: '再次' })).code).toBe(
      901,
    )
    expect((await ask(URL.negativePsc, { appointId: bad.appointId, remark: '学员误评' })).code).toBe('900')
    expect((await ask(URL.negativePsc, { appointId: bad.appointId, remark: '学员误评' })).code).toBe(901)
    const after = await list()
    // Both rows are looked up again by `id`: the reply moves `status` from 4 to 5, and the appeal
    // moves `appealStatus` from 1 to 2.
    expect(after.find((row) => row.id === open.id)).toMatchObject({ replyContent: '谢谢', status: 5 })
    expect(after.find((row) => row.id === bad.id)).toMatchObject({ appealStatus: 2 })
  })

  it('takes the store manager reply by the evaluation id', async () => {
    const { ask } = await signIn('13800000007')
    const [first] = (await ask(URL.getEvaluteList, { courseOrderId: 9301, page: 1, rows: 10 })).data
      ?.list as Rows
    expect((await ask(URL.updatePscComment, { id: first!.id, lrContent: '已跟进' })).data).toBe(1)
    // Taking the first row again relies on the reply leaving the order of the list unchanged.
    const [again] = (await ask(URL.getEvaluteList, { courseOrderId: 9301, page: 1, rows: 10 })).data
      ?.list as Rows
    expect(again).toMatchObject({ leaderReplyContent: '已跟进' })
  })
})
