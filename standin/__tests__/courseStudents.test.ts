/*
 * Reads the students of course 9101 by state and search, then a member's purchases and orders. The
 * student test gathers both pages of valid students first, because the later check that finished
 * students are separate needs all of their ids. Every request here only reads.
 */
import { describe, expect, it } from 'vitest'
import { URL } from '../../src/core/url.ts'
import { signIn } from './session.ts'

type Page = { list: Record<string, unknown>[]; total: number }

describe('the students of a course and a member’s purchases', () => {
  it('pages the valid students, finds them by name or phone, and keeps one without validity', async () => {
    const { ask } = await signIn('13800000005')
    const first = (await ask(URL.queryMember, { cid: 9101, status: '1', page: 1, rows: 10 })).data as Page
    const second = (await ask(URL.queryMember, { cid: 9101, status: '1', page: 2, rows: 10 })).data as Page
    expect(first.list).toHaveLength(10)
    // The second page has to hold all that is left, so this passes only with a total of at most
    // 20.
    expect(second.list).toHaveLength(first.total - 10)
    // One valid student has an empty `leaveStartTime`, so the list must not drop a row for lacking
    // a date.
    expect([...first.list, ...second.list].some((row) => row.leaveStartTime === '')).toBe(true)

    const finished = (await ask(URL.queryMember, { cid: 9101, status: '2', page: 1, rows: 10 })).data as Page
    expect(finished.list.length).toBeGreaterThan(0)
    const validIds = new Set([...first.list, ...second.list].map((row) => row.id))
    // No student may be both valid and finished.
    expect(finished.list.some((row) => validIds.has(row.id))).toBe(false)

    const byName = (await ask(URL.queryMember, { cid: 9101, status: '1', page: 1, rows: 10, search: '王' }))
      .data as Page
    // Part of the name is enough here: '王' finds '王敏'.
    expect(byName.list.map((row) => row.username)).toEqual(['王敏'])
    const byPhone = (
      await ask(URL.queryMember, { cid: 9101, status: '1', page: 1, rows: 10, search: '13900000001' })
    ).data as Page
    expect(byPhone.list.map((row) => row.id)).toEqual([3001])
  })

  it('answers the purchases of both kinds and states with the member’s figures', async () => {
    const { ask } = await signIn('13800000007')
    // The member's figures travel in `extendData`, next to `data` and not inside it, so the whole
    // reply is cast.
    const reply = (await ask(URL.buyClassRecord, { memberId: '3001', page: 1, rows: 10, negoziante: 1 })) as {
      data: Page
      extendData: Record<string, unknown>
    }
    expect(reply.extendData.username).toBe('李会员')
    const other = (await ask(URL.buyClassRecord, { memberId: '3002', page: 1, rows: 10 })).data as Page
    // Type and colour are joined into one key. The cards of two members are pooled, and together
    // they must cover all four pairings.
    const kinds = new Set([...reply.data.list, ...other.list].map((card) => `${card.type}/${card.colorType}`))
    expect([...kinds]).toEqual(expect.arrayContaining(['1/1', '2/1', '1/2', '2/2']))
  })

  it('lists a member’s orders by state', async () => {
    const { ask } = await signIn('13800000005')
    const ids = async (orderStatus: number) =>
      (
        (await ask(URL.myOrderListNew, { memberId: '3002', coacheId: '', orderStatus, page: 1, rows: 10 }))
          .data as Page
      ).list.map((order) => order.orderId)
    // State 0 and state 2 both return order 9302, so the states are not separate groups; state 1
    // is empty for this member.
    expect(await ids(0)).toEqual([9302])
    expect(await ids(1)).toEqual([])
    expect(await ids(2)).toEqual([9302])
  })
})
