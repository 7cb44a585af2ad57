/*
 * Exercises the detail of a member and the writes that change it: purpose, tags, name and phone,
 * and hand-entered service records. Most cases go through a signed-in session, write, and then
 * read the detail again to see the change. What a sign-in changes belongs to that sign-in, so a
 * new one starts from the sample data. The last case calls the handler directly, because it needs
 * the account object itself to look up the records kept for the histories.
 */
import { describe, expect, it } from 'vitest'
import { URL } from '../../src/core/url.ts'
import { memberHandlers } from '../handlers/members.ts'
import { addedServiceRecords } from '../handlers/memberRecords.ts'
import type { Account, HandlerContext } from '../types.ts'
import { signIn } from './session.ts'

const CONSULTANT = '13800000005'

describe('member records', () => {
  it('answers both members and keeps what each write changes for the sign-in', async () => {
    const { ask } = await signIn(CONSULTANT)
    const first = await ask(URL.findVistorDetail, { memberid: '3001', page: 1, rows: 10 })
    expect(first.code).toBe(900)
    expect(first.data).toMatchObject({ cellphone: '13900000001', drillProgress: 2, purpose: '2' })
    // The second member has neither phone nor tags, and both come as empty values rather than
    // missing keys.
    expect((await ask(URL.findVistorDetail, { memberid: '3002' })).data).toMatchObject({
      cellphone: '',
      tagss: [],
    })

    // The member id is sent as a number here and as a string below; both must reach the same
    // record.
    expect((await ask(URL.editPurpose, { memberid: 3001, purpose: '3', remark: '想办卡' })).code).toBe('900')
    // This write carries no purpose, so the '3' set just before has to survive it. The request
    // spells the field privatepose, while the detail returns it as privatepoupse.
    expect((await ask(URL.editPurpose, { memberid: '3001', privatepose: '9', remark: '不要' })).code).toBe(
      '900',
    )
    // Tags travel as one string joined with '@'. The detail returns that string and the split
    // list, so '新@爱游泳' also gives ['新', '爱游泳'].
    expect((await ask(URL.editUserRemake, { memberid: '3001', tags: '新@爱游泳', storeid: 102 })).code).toBe(
      '900',
    )
    expect(
      (
        await ask(URL.editMembersnameAndphone, {
          memberid: '3002',
          username: '孙二',
          cellphone: '13900000002',
        })
      ).code,
    ).toBe('900')

    // All edits are read back together, which shows that each one changed its own fields and left
    // the earlier ones alone.
    expect((await ask(URL.findVistorDetail, { memberid: '3001' })).data).toMatchObject({
      purpose: '3',
      privatepoupse: '9',
      tags: '新@爱游泳',
      tagss: ['新', '爱游泳'],
    })
    expect((await ask(URL.findVistorDetail, { memberid: '3002' })).data).toMatchObject({
      username: '孙二',
      cellphone: '13900000002',
    })
    // Another sign-in starts from the sample again.
    const other = await signIn(CONSULTANT)
    expect((await other.ask(URL.findVistorDetail, { memberid: '3001' })).data).toMatchObject({ purpose: '2' })
  })

  // Most rows are refused for a text containing 失败; the others have a phone number starting with
  // 129 and a member that does not exist.
  it.each([
    [URL.editPurpose, { memberid: 3001, purpose: '1', remark: '失败' }],
    [URL.editUserRemake, { memberid: '3001', tags: 'a@失败' }],
    [URL.editMembersnameAndphone, { memberid: '3001', username: '失败', cellphone: '13900000001' }],
    [URL.editMembersnameAndphone, { memberid: '3001', username: '李', cellphone: '12900000001' }],
    [URL.addServiceRecord, { memberid: '3001', optiontype: 1, type: '1', remark: '失败', serviceTime: 0 }],
    [URL.findVistorDetail, { memberid: '9999' }],
  ])('refuses %s %j with a message', async (path, body) => {
    const { ask } = await signIn(CONSULTANT)
    const reply = await ask(path, body)
    expect(reply.code).not.toBe('900')
    // The page shows this text to the user, so a refusal without a message would count as a
    // failure too.
    expect(reply.message).toBeTruthy()
  })

  it('gives the date with "/" and keeps a hand-entered record for the histories', async () => {
    const { ask } = await signIn(CONSULTANT)
    expect((await ask(URL.currentTime)).data).toBe('2027/01/15')

    const account = { cellphone: CONSULTANT } as Account
    // The handler runs without a session and gets a context holding just body and account, hence
    // the casts.
    const add = (body: Record<string, unknown>) =>
      memberHandlers[URL.addServiceRecord]!({ body, account } as HandlerContext)
    // Months count from 0, so this is 14 January at local midnight. It has to come back as
    // '2027-01-14 00:00:00', which holds in any time zone as long as the handler formats local
    // time as well.
    const serviceTime = new Date(2027, 0, 14).getTime()
    expect(
      await add({ memberid: '3001', optiontype: 1, type: '2', remark: '到店看课', serviceTime }),
    ).toMatchObject({
      code: '900',
    })
    expect(
      await add({ memberid: 3001, optiontype: 0, type: '1', remark: '线上', serviceTime }),
    ).toMatchObject({
      code: '900',
    })
    // The array has exactly one element, so the record added with optiontype 0 must not appear
    // under '1'. That one is found under '2' below.
    expect(addedServiceRecords(account, 3001, '1')).toEqual([
      expect.objectContaining({
        channel: 2,
        enter: 2,
        remark: '到店看课',
        type: '2',
        stime: '2027-01-14 00:00:00',
      }),
    ])
    expect(addedServiceRecords(account, '3001', '2')).toEqual([expect.objectContaining({ remark: '线上' })])
    // Records are kept per account: the same member and tab give nothing under another cellphone.
    expect(addedServiceRecords({ cellphone: '1' } as Account, 3001, '1')).toEqual([])
  })
})
