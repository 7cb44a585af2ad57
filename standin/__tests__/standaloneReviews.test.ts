// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { URL } from '../../src/core/url.ts'
import { signIn } from './session.ts'

const EMPLOYEE = '13800000005'

describe('stand-in samples of the standalone review pages', () => {
  it('keeps one reply and one appeal of the service sample, naming the consultant', async () => {
    const { ask } = await signIn(EMPLOYEE)
    // The id is text here and a number in later calls, and both must find the same sample.
    expect(await ask(URL.getToAnswered, { id: '7701' })).toMatchObject({ code: '900', data: { eid: 97701 } })
    const reply = {
      replayId: 953,
      curCoacheId: 952,
      replaycontent: '感谢反馈',
      id: 97701,
      roleType: '2',
      serviceId: 7701,
    }
    // A reply without replayId is refused and must leave nothing behind, or the valid one after it
    // would already count as a second reply.
    expect(await ask(URL.serviceApprariseReply, { ...reply, replayId: '' })).toMatchObject({ code: 901 })
    expect(await ask(URL.serviceApprariseReply, reply)).toMatchObject({ code: '900' })
    // Sending the same reply again shows that the first was stored. Success is the text '900' and
    // refusal the number 901, and the matcher tells the two types apart.
    expect(await ask(URL.serviceApprariseReply, reply)).toMatchObject({ code: 901, message: '该评价已回复' })
    const appeal = { id: 7701, eid: 97701, remark: '已当面解释' }
    expect(await ask(URL.badAppeal, appeal)).toMatchObject({ code: '900' })
    // The appeal made through badAppeal also blocks this second endpoint, so both have to look at
    // one stored appeal.
    expect(await ask(URL.employeesComplainHJ, { ...appeal, service_role: '2' })).toMatchObject({ code: 901 })
    // The reply and the appeal are read back from one detail, which shows that neither write
    // replaced the other.
    expect((await ask(URL.getToAnswered, { id: 7701 })).data).toMatchObject({
      replycontent: '感谢反馈',
      remark: '已当面解释',
    })
  })

  it('answers the lesson sample, takes its reply and refuses its appeal with a message', async () => {
    const { ask } = await signIn(EMPLOYEE)
    const { data } = await ask(URL.getEvaluateInfo, { appointId: '7702' })
    expect(data).toMatchObject({ course_name: '燃脂塑形私教课', purposes: '减脂,塑形,体态矫正' })
    expect(data).not.toHaveProperty('appointId')
    expect(await ask(URL.replyPscEvalue, { appointId: '7702', replyContent: '谢谢' })).toMatchObject({
      code: '900',
    })
    // The same lesson that has just accepted a reply refuses an appeal, so the two actions are
    // judged separately.
    expect(await ask(URL.negativePsc, { appointId: '7702', remark: '学员迟到' })).toMatchObject({
      code: 901,
      message: '该评价已超过申诉期限',
    })
  })

  it('leaves the other reviews to their own handler', async () => {
    const { ask } = await signIn(EMPLOYEE)
    // Id 5001 must still reach the usual handler, whose sample has eid 9501, and not be caught by
    // the answers for 7701.
    expect(await ask(URL.getToAnswered, { id: 5001 })).toMatchObject({ code: '900', data: { eid: 9501 } })
  })
})
