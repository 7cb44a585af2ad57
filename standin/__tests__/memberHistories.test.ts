// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { URL } from '../../src/core/url.ts'
import { signIn } from './session.ts'

type Row = Record<string, unknown>
/**
 * A reply without data or list reads as no rows, so callers can count and search without checking
 * first.
 */
const rowsOf = (reply: { data?: Record<string, unknown> }) => (reply.data?.list ?? []) as Row[]

describe('stand-in member histories', () => {
  it('pages the record tabs and answers the few rows of the second member', async () => {
    const { ask } = await signIn('13800000005')
    // Three record tabs share one sample size: 12 rows, split into 10 and 2. These endpoints take
    // memberId, while the service tabs below take memberid.
    for (const key of [URL.findAerobicsRecord, URL.memberPrivateRecord, URL.findvenueRemake]) {
      const first = await ask(key, { memberId: 3001, page: 1, rows: 10 })
      const second = await ask(key, { memberId: 3001, page: 2, rows: 10 })
      expect([rowsOf(first).length, rowsOf(second).length, first.data?.total]).toEqual([10, 2, 12])
    }
    const few = await ask(URL.employeesship, { memberid: 3002, page: 1, rows: 10 })
    expect(rowsOf(few)).toHaveLength(1)
    // The second member has a single row in one tab and none in the other, which covers the nearly
    // empty and the empty list.
    expect(rowsOf(await ask(URL.findCocahServiceRecord, { memberid: 3002, page: 1, rows: 10 }))).toEqual([])
  })

  it('keeps an ended service, refuses ending it twice, and deletes only hand-entered records', async () => {
    const { ask } = await signIn('13800000005')
    expect(await ask(URL.endServiceUrl, { id: 5101 })).toMatchObject({ code: '900' })
    // The second call must find the state the first one left behind: the service already ended, so
    // the reply is a refusal with its own message.
    expect(await ask(URL.endServiceUrl, { id: 5101 })).toMatchObject({
      code: 'failed',
      message: '该服务已结束',
    })
    // The tab is read again after the write, since the change has to show in the list and not just
    // in the reply.
    const visit = rowsOf(await ask(URL.employeesship, { memberid: 3001, page: 1, rows: 10 })).find(
      (row) => row.id === 5101,
    )
    expect(visit).toMatchObject({ status: 2 })
    expect(visit?.endserviceTime).toBeTruthy()

    // Record 5102 was not entered by hand and stays, while 5106 was and may go.
    expect(await ask(URL.delRecord, { id: 5102 })).toMatchObject({ code: 'failed' })
    expect(await ask(URL.delRecord, { id: 5106 })).toMatchObject({ code: '900' })
    const ids = rowsOf(await ask(URL.employeesship, { memberid: 3001, page: 1, rows: 10 })).map(
      (row) => row.id,
    )
    expect(ids).not.toContain(5106)
  })

  it('shows a record added through the form at the top of its tab, and deletes it', async () => {
    const { ask } = await signIn('13800000005')
    // The form's optiontype 2 decides the tab: the record turns up among the coach service
    // records, not in the employeesship list.
    await ask(URL.addServiceRecord, {
      memberid: 3001,
      optiontype: 2,
      type: 1,
      remark: '新记录',
      serviceTime: '2027-01-15',
      curRole: '2',
    })
    // The first row is taken without searching, so a new record must come before all sample rows.
    const [top] = rowsOf(await ask(URL.findCocahServiceRecord, { memberid: 3001, page: 1, rows: 10 }))
    expect(top).toMatchObject({ channel: 2, enter: 2, remark: '新记录' })
    expect(await ask(URL.delRecord, { id: top!.id })).toMatchObject({ code: '900' })
    const after = rowsOf(await ask(URL.findCocahServiceRecord, { memberid: 3001, page: 1, rows: 10 }))
    expect(after.map((row) => row.id)).not.toContain(top!.id)
  })

  it('writes replies and appeals onto the rows, with their refusals', async () => {
    const { ask } = await signIn('13800000005')
    // The two ids name different things: 7202 is the evaluation being answered, 5202 the service
    // row on which the reply appears.
    const reply = {
      replayId: null,
      curEmployeesid: null,
      id: 7202,
      serviceId: 5202,
      roleType: 3,
      curCoacheId: 952,
    }
    expect(await ask(URL.serviceApprariseReply, { ...reply, replaycontent: '回复失败' })).toMatchObject({
      code: 'failed',
    })
    expect(await ask(URL.serviceApprariseReply, { ...reply, replaycontent: '好的' })).toMatchObject({
      code: '900',
    })
    const coachRows = rowsOf(await ask(URL.findCocahServiceRecord, { memberid: 3001, page: 1, rows: 10 }))
    // Besides the text, canRep turns to '0', so the row no longer offers a reply.
    expect(coachRows.find((row) => row.id === 5202)).toMatchObject({ replycontent: '好的', canRep: '0' })

    // The refused appeal comes first and must not use up the one appeal the record allows.
    expect(await ask(URL.badAppeal, { id: 5102, eid: 7102, remark: '失败' })).toMatchObject({
      code: 'failed',
    })
    expect(await ask(URL.badAppeal, { id: 5102, eid: 7102, remark: '' })).toMatchObject({ code: '900' })
    // An empty remark was accepted just above, so this identical request is refused because the
    // appeal exists, with '201' rather than 'failed'.
    expect(await ask(URL.badAppeal, { id: 5102, eid: 7102, remark: '' })).toMatchObject({ code: '201' })
  })
})
