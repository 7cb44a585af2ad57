// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { URL } from '../../src/core/url.ts'
import { signIn } from './session.ts'

const MANAGER = '13800000004'
const EMPLOYEE = '13800000005'

describe('stand-in reviews', () => {
  it('keeps the staff reply and appeal of a service review, and refuses them again', async () => {
    const { ask } = await signIn(EMPLOYEE)
    // Kept in a variable because exactly the same body is sent again at the end, where it must be
    // refused.
    const reply = {
      replayId: '',
      curCoacheId: 952,
      replaycontent: '抱歉',
      id: 9501,
      roleType: '2',
      serviceId: 5001,
    }
    // Success is the text '900' here, while a refusal is the number 901. `toMatchObject` compares
    // strictly, so the two types must not be mixed up.
    expect(await ask(URL.serviceApprariseReply, reply)).toMatchObject({ code: '900' })
    expect(
      await ask(URL.employeesComplainHJ, { remark: '不属实', id: 5001, eid: 9501, service_role: '2' }),
    ).toMatchObject({
      code: '900',
    })
    // The reply was written under the evaluation id 9501, but reading goes by the service id 5001.
    // One record returns both the reply and the appeal text.
    const { data } = await ask(URL.getToAnswered, { id: 5001 })
    expect(data).toMatchObject({ replycontent: '抱歉', remark: '不属实' })
    // The time is set when the reply is stored, so the test can check its shape down to the minute
    // but not its value.
    expect(data?.reply_time).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d$/)
    // The first reply is already stored, so the identical request now gets 901 and `data` 0.
    expect(await ask(URL.serviceApprariseReply, reply)).toMatchObject({ code: 901, data: 0 })
    // A review without a bad score cannot be appealed.
    expect(await ask(URL.employeesComplainHJ, { remark: '不属实', id: 5002, eid: 9502 })).toMatchObject({
      code: 901,
    })
  })

  it('keeps the store manager reply and note of both kinds with data 1, once each', async () => {
    const { ask } = await signIn(MANAGER)
    // Each row holds the write path, the id to write to, the read path, its body and the two field
    // names that come back. `as const` keeps the rows as tuples, so each destructured part has its
    // own type.
    for (const [path, id, read, readBody, fields] of [
      [URL.updateMbComment, 9501, URL.getToAnswered, { id: 5001 }, ['leaderContent', 'handleContent']],
      [URL.updatePscComment, 9603, URL.getEvaluateInfo, { appointId: 6003 }, ['dzcontent', 'clcontent']],
    ] as const) {
      // Reply and note go to the same path and differ by the field sent. Storing one does not
      // block the other, and just the second note is refused.
      expect(await ask(path, { id, lrContent: '已收到' })).toMatchObject({ code: '900', data: 1 })
      expect(await ask(path, { id, handleContent: '已沟通' })).toMatchObject({ code: '900', data: 1 })
      expect(await ask(path, { id, handleContent: '再次' })).toMatchObject({ code: 901, data: 0 })
      const { data } = await ask(read, readBody)
      // The note still reads as first written, so the refused '再次' did not overwrite it.
      expect(data).toMatchObject({ [fields[0]]: '已收到', [fields[1]]: '已沟通' })
    }
  })

  it('takes the coach reply and appeal of a lesson review, after which it is no longer appealable', async () => {
    const { ask } = await signIn(EMPLOYEE)
    // Replying comes first and must not use up the right to appeal, which the next request relies
    // on.
    expect(await ask(URL.replyPscEvalue, { appointId: 6001, replyContent: '收到' })).toMatchObject({
      code: '900',
    })
    expect(await ask(URL.negativePsc, { appointId: 6001, remark: '会员迟到' })).toMatchObject({ code: '900' })
    // Both texts come back under names other than those they were sent with: `replyContent` as
    // `reply_content` and `remark` as `sscontent`.
    expect((await ask(URL.getEvaluateInfo, { appointId: 6001 })).data).toMatchObject({
      reply_content: '收到',
      sscontent: '会员迟到',
      appeal_status: 2,
    })
    expect(await ask(URL.negativePsc, { appointId: 6001, remark: '再次' })).toMatchObject({ code: 901 })
    // 6001 is refused because of the appeal made above. 6002 is refused with no earlier step in
    // this test, so its sample data must already rule an appeal out.
    expect(await ask(URL.negativePsc, { appointId: 6002, remark: '已申诉过' })).toMatchObject({ code: 901 })
  })

  it('refuses every action on the refused samples, with a message', async () => {
    const manager = (await signIn(MANAGER)).ask
    const employee = (await signIn(EMPLOYEE)).ask
    // The awaits inside the array run one after another. Employee and manager work on separate
    // services, so neither sees the other's calls.
    const answers = [
      await employee(URL.serviceApprariseReply, { replaycontent: '好', id: 9509, serviceId: 5009 }),
      await employee(URL.employeesComplainHJ, { remark: '好', id: 5009, eid: 9509 }),
      await manager(URL.updateMbComment, { id: 9509, handleContent: '好' }),
      await employee(URL.replyPscEvalue, { appointId: 6009, replyContent: '好' }),
      await employee(URL.negativePsc, { appointId: 6009, remark: '好' }),
      await manager(URL.updatePscComment, { id: 9609, lrContent: '好' }),
      await manager(URL.shopReply, { id: 7109, lrContent: '好' }),
      await manager(URL.updateStoreComment, { id: 8009, lrContent: '好' }),
    ]
    // `toEqual` compares the whole envelope, so all the endpoints have to share one message, one
    // code and `data` 0.
    for (const answer of answers) expect(answer).toEqual({ code: 901, message: '该评价暂不能处理', data: 0 })
  })

  it('lets only the right account write, and keeps each sign-in to itself', async () => {
    const employee = (await signIn(EMPLOYEE)).ask
    // The check runs in both directions: an employee cannot write the manager's reply, and further
    // down the manager cannot write the coach's.
    expect(await employee(URL.updateMbComment, { id: 9501, lrContent: '好' })).toMatchObject({
      code: 901,
      data: 0,
    })
    const first = await signIn(MANAGER)
    expect(await first.ask(URL.replyPscEvalue, { appointId: 6001, replyContent: '好' })).toMatchObject({
      code: 901,
    })
    expect(await first.ask(URL.updateStoreComment, { id: 8001, lrContent: '谢谢' })).toMatchObject({
      data: 1,
    })
    // `toMatchObject` also compares array length, so the list must hold exactly one entry.
    expect((await first.ask(URL.remakeStoreList, { id: 8001 })).data).toMatchObject([{ lrContent: '谢谢' }])
    // A second sign-in builds its own service with its own copy of the reviews, so the reply just
    // stored must not show up there.
    const second = await signIn(MANAGER)
    expect((await second.ask(URL.remakeStoreList, { id: 8001 })).data).toMatchObject([{ lrContent: '' }])
  })

  it('lists a group class with its comments and keeps a reply', async () => {
    const { ask } = await signIn(MANAGER)
    expect(await ask(URL.shopReply, { id: 7101, lrContent: '欢迎再来' })).toMatchObject({ data: 1 })
    const { data } = await ask(URL.graspReplyList, { page: 1, rows: 20, aerId: 7001 })
    expect(data).toMatchObject({ aer: { title: '动感单车' } })
    // Order matters in this comparison: the new reply has to appear on the first comment, with the
    // other two unchanged.
    expect((data?.list as unknown[]).map((row) => (row as { lrContent: string }).lrContent)).toEqual([
      '欢迎再来',
      '我们会控制人数。',
      '',
    ])
  })
})
