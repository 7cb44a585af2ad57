/*
 * Runs a consultant through the member tabs, the adding of a potential member, and the monthly
 * card sales with their filters. The member test writes and then repeats the write to see it
 * refused; the sales test only reads. Member lists sit one level deeper than sales lists, under
 * `data.data`.
 */
import { describe, expect, it } from 'vitest'
import { URL } from '../../src/core/url.ts'
import { signIn } from './session.ts'

const CONSULTANT = '13800000005'

describe('stand-in consultant members and card sales', () => {
  it('lists each tab, finds by exact name or phone, and adds a potential member once', async () => {
    const { ask } = await signIn(CONSULTANT)
    // Each of the four tabs must have someone in it.
    for (const status of [6, 5, 3, 4]) {
      const reply = await ask(URL.myMembersList, { status, page: 1, rows: 10, nameandphone: '', list: true })
      expect((reply.data?.data as { list: unknown[] }).list.length).toBeGreaterThan(0)
    }
    const found = await ask(URL.myMembersList, { status: 5, page: 1, rows: 10, nameandphone: '孙会员' })
    expect(found.data?.data).toMatchObject({ total: 1 })
    const member = {
      username: '新客',
      sex: 0,
      cellphone: '13712340000',
      qkly: '2',
      belongName: '',
      remark: '',
    }
    expect((await ask(URL.insertPotentialMembers, member)).code).toBe(900)
    // The same body succeeds once and fails the second time, so the first call has to have stored
    // the phone number.
    const again = await ask(URL.insertPotentialMembers, member)
    expect(again).toMatchObject({ code: 'failed', message: '该手机号已是本店会员，请勿重复添加' })
    // Only the phone number changes, to one already taken, so the number alone decides the
    // refusal.
    const refused = await ask(URL.insertPotentialMembers, { ...member, cellphone: '13900000001' })
    expect(refused.code).toBe('failed')
  })

  it('names the month it answers for and logs 25 rows of it, filtered by kind and card type', async () => {
    const { ask } = await signIn(CONSULTANT)
    // An empty month is answered with a fixed one, 2026-05; a given month is returned as asked.
    expect((await ask(URL.qryEmployeesOrderMonth, { curmonth: '' })).data?.curmonth).toBe('2026-05')
    expect((await ask(URL.qryEmployeesOrderMonth, { curmonth: '2026-03' })).data?.curmonth).toBe('2026-03')
    const all = await ask(URL.qryEmployeesOrderList, {
      curmonth: '2026-03',
      operateType: '',
      page: 3,
      rows: 10,
    })
    expect(all.data).toMatchObject({ total: 25 })
    // Page three of 25 rows at ten a page holds the last five.
    expect((all.data?.list as unknown[]).length).toBe(5)
    const refunds = await ask(URL.qryEmployeesOrderList, {
      curmonth: '',
      operateType: '8',
      page: 1,
      rows: 30,
    })
    expect((refunds.data?.list as { operate_type: string }[]).every((row) => row.operate_type === '8')).toBe(
      true,
    )
    const ofCard = await ask(URL.qryEmployeesOrderList, { curmonth: '', id: 72, page: 1, rows: 3 })
    // `rows: 3` cuts the list but not the total, so the total is what shows that the card type
    // narrowed the records.
    expect(ofCard.data?.total).toBeLessThan(25)
    expect((await ask(URL.getCardDetailAndSailbyCardTypeid, { id: 72 })).data).toMatchObject({ isscope: '2' })
  })
})
