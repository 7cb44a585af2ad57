/*
 * Follows private-training summaries through listing, adding, editing, checking a student and
 * deleting, each time as a signed-in coach. Writes are proved by reading the list or the single
 * summary back, so the order of calls within a test matters. The refusals are checked against
 * constants exported by the handlers, which keeps the sample and its messages in one place. Each
 * test signs in for itself and expects the untouched samples.
 */
import { describe, expect, it } from 'vitest'
import { URL } from '../../src/core/url.ts'
import {
  READ_SUMMARY_MESSAGE,
  REFUSED_CHECK,
  REFUSED_SUMMARY_ID,
  REFUSED_SUMMARY_MESSAGE,
} from '../handlers/summaries.ts'
import { signIn } from './session.ts'

const COACH = '13800000005'
type Listed = { list: Record<string, unknown>[]; total: number }
const listed = (data: unknown) => data as Listed

describe('stand-in: private-training summaries', () => {
  // Type 1 keeps to the given member, while type 2 lists across members. The third case still
  // sends memberId 3001 but finds 9504, which isn't among that member's three, so type 2 ignores
  // memberId; it also sends type as a number.
  it.each([
    [{ type: '1', memberId: '3001' }, [9501, 9502, 9503]],
    [{ type: '2' }, [9501, 9502, 9503, 9504]],
    [{ type: 2, memberId: '3001', search: '王一帆' }, [9504]],
  ])('lists %j', async (filter, ids) => {
    const { ask } = await signIn(COACH)
    const { data } = await ask(URL.selectPscSummaryList, { page: 1, rows: 10, ...filter })
    expect(listed(data).list.map((row) => row.id)).toEqual(ids)
    expect(listed(data).total).toBe(ids.length)
  })

  it('keeps a new summary as sent and refuses changing one the member has read', async () => {
    const { ask } = await signIn(COACH)
    const sent = {
      id: '',
      memberId: '3002',
      title: '新总结',
      bodyData: '体重60kg',
      bodyFunction: '心率恢复快',
      summaryImage: '/a.jpg,/b.jpg',
    }
    const saved = await ask(URL.insertPscSummary, sent)
    expect(saved.code).toBe('900')
    const { data } = await ask(URL.selectPscSummaryList, { page: 1, rows: 10, type: '1', memberId: '3002' })
    // The blank id is taken out before comparing, because the stored summary gets an id of its
    // own.
    const { id: _id, ...kept } = sent
    // The list must hold exactly one row, so member 3002 starts without summaries. The memberId
    // sent as the text '3002' comes back as the number 3002.
    expect(listed(data).list).toEqual([
      expect.objectContaining({ ...kept, memberId: 3002, userName: '赵小雨', button: '1', isRead: 'N' }),
    ])
    // The edit sends the same fields for 9504 and 9503, and just the first is refused: what
    // decides is the stored summary, not the content sent.
    expect(await ask(URL.updatePscSummary, { ...sent, id: 9504 })).toMatchObject({
      code: 'failed',
      message: READ_SUMMARY_MESSAGE,
    })
    // The empty summaryImage has to overwrite the stored one rather than count as not sent; the
    // read below confirms it.
    expect(await ask(URL.updatePscSummary, { ...sent, id: 9503, summaryImage: '' })).toMatchObject({
      code: '900',
    })
    expect((await ask(URL.selectPscSummaryId, 9503)).data).toMatchObject({
      title: '新总结',
      summaryImage: '',
    })
  })

  it('checks a student by the phone that memberInfo gives, refusing one with a message', async () => {
    const { ask } = await signIn(COACH)
    // Optional chaining covers a member the service answers with null, which then gives undefined
    // instead of throwing.
    const phoneOf = async (memberId: string) =>
      ((await ask(URL.memberInfo, { memberId })).data as { cellphone?: string } | null)?.cellphone
    expect((await ask(URL.checkMemberSummary, { search: await phoneOf('3001') })).code).toBe('900')
    // Ties the refused phone to member 3003, so that the refusal can be reached with a number the
    // member lookup really gives.
    expect(await phoneOf('3003')).toBe(REFUSED_CHECK.cellphone)
    expect(await ask(URL.checkMemberSummary, { search: REFUSED_CHECK.cellphone })).toMatchObject({
      code: 'failed',
      message: REFUSED_CHECK.message,
    })
  })

  it('deletes by the bare id and refuses the read one', async () => {
    const { ask } = await signIn(COACH)
    expect(await ask(URL.deletePscSummary, REFUSED_SUMMARY_ID)).toMatchObject({
      code: 'failed',
      message: REFUSED_SUMMARY_MESSAGE,
    })
    expect((await ask(URL.deletePscSummary, 9502)).code).toBe('900')
    const { data } = await ask(URL.selectPscSummaryList, { page: 1, rows: 10, type: '2' })
    // Of the four samples only 9502 is gone, so the refused deletion before it removed nothing.
    expect(listed(data).list.map((row) => row.id)).toEqual([9501, 9503, 9504])
  })

  it('searches the students', async () => {
    const { ask } = await signIn(COACH)
    const { data } = await ask(URL.pscGetMemberList, { page: 1, rows: 10, search: '13900003002' })
    // The search is sent as a full phone number, and the whole row is compared, with memberId as a
    // number.
    expect(listed(data).list).toEqual([
      { memberId: 3002, username: '赵小雨', cellphone: '13900003002', headimage: '' },
    ])
  })
})
