// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { URL } from '../../src/core/url.ts'
import members from '../data/members.json' with { type: 'json' }
import { signIn } from './session.ts'

type Card = Record<string, unknown>

describe('member cards of the stand-in', () => {
  it('pages a member’s cards by kind, for the sample members', async () => {
    const { ask } = await signIn('13800000005')
    // Every page goes through this helper, which checks code 900 first, so a refused request fails
    // here rather than at a later read of list or total.
    const list = async (memberId: string, cardtype: string, page: number) => {
      const reply = await ask(URL.myVipcardList, { cardtype, storeId: '102', memberId, page, rows: 10 })
      expect(reply.code).toBe(900)
      return reply.data as { list: Card[]; total: number }
    }
    expect(Object.keys(members.members)).toEqual(expect.arrayContaining(['3001', '3002']))

    const first = await list('3001', '', 1)
    const second = await list('3001', '', 2)
    // With 12 cards and 10 rows a page, the second page holds the remaining 2, while total stays
    // at 12.
    expect([first.list.length, second.list.length, first.total]).toEqual([10, 2, 12])
    const all = [...first.list, ...second.list]
    // Twelve distinct ids across both pages show that the second page continues the first without
    // repeating a card.
    expect(new Set(all.map((card) => card.id)).size).toBe(12)
    // Both kinds in every status, every refund type, and a secondary holder.
    for (const kind of ['1', '2']) {
      const ofKind = await list('3001', kind, 1)
      expect(ofKind.list.every((card) => card.cardType === kind)).toBe(true)
      // The two kinds hold 6 cards each and together make up the 12; as 6 fit on one page, the
      // check above sees every card of the kind.
      expect(ofKind.total).toBe(6)
    }
    expect(new Set(all.map((card) => card.cardStatus))).toEqual(new Set(['1', '2', '3', '4', '5', '6']))
    expect(new Set(all.map((card) => card.refundType))).toEqual(new Set(['1', '2', '3']))
    // One and the same card must be both secondary and refundable; two separate cards with one
    // flag each would not do.
    expect(all.some((card) => card.isSecond === '1' && card.isRefund === '1')).toBe(true)
    expect(all.some((card) => card.isRefund === '0')).toBe(true)

    expect((await list('3002', '', 1)).total).toBe(7)
    // An unknown member gets an empty page with total 0 and still code 900, unlike a request that
    // names no member, which is refused with 901.
    expect(await list('9999', '', 1)).toEqual({ list: [], total: 0 })
  })

  it('refuses a request without a member', async () => {
    const { ask } = await signIn('13800000005')
    expect(await ask(URL.myVipcardList, { cardtype: '', page: 1, rows: 10 })).toMatchObject({
      code: 901,
      message: '缺少会员编号',
    })
  })
})
