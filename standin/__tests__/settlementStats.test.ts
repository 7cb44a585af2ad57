// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { URL } from '../../src/core/url.ts'
import { signIn } from './session.ts'

/**
 * Rows stay loose records because a field such as am may be missing altogether, which the tests
 * below tell apart from a value of 0.
 */
type Month = Record<string, unknown>

describe('stand-in settlement statistics', () => {
  it('pages the months per channel, with an escrow month of 0, one without and none online', async () => {
    const { ask } = await signIn('13800000007')
    const first = (await ask(URL.PostStoreSettleEvTotal, { channel: '3', page: 1 })).data as {
      list: Month[]
      total: number
    }
    // Page 2 has to hold whatever the first ten rows leave, so the sample needs a total from 10 to
    // 20: a total of 14 would mean 4 rows here.
    const second = (await ask(URL.PostStoreSettleEvTotal, { channel: '3', page: 2 })).data as {
      list: Month[]
    }
    expect(first.list).toHaveLength(10)
    expect(second.list.length).toBe(first.total - 10)
    // Strict equality finds only a real 0; a month without the key gives undefined and is left to
    // the next check.
    expect(first.list.find((month) => month.am === 0)).toBeDefined()
    expect(first.list.find((month) => !('am' in month))).toBeDefined()
    const offline = (await ask(URL.PostStoreSettleEvTotal, { channel: '0', page: 1 })).data as {
      list: Month[]
    }
    expect(offline.list[0]!.total).not.toBe(first.list[0]!.total)
    const online = (await ask(URL.PostStoreSettleEvTotal, { channel: '1', page: 1 })).data as {
      list: Month[]
    }
    expect(online.list.some((month) => 'am' in month)).toBe(false)
    expect((await ask(URL.PostsettleStoreBzj, {})).data).toMatchObject({ visible: 1, bzjstatus: -300 })
  })

  it('sums the tab totals from the rows, with refunds of types 1 to 5 and nothing for an unknown month', async () => {
    const { ask } = await signIn('13800000007')
    const month = { channel: '3', date: '2026-06', isTrustee: 'N' }
    // The totals come as an array, of which the first row is read; an unknown month gives an empty
    // array instead, as checked further down.
    const [totals] = (await ask(URL.PostStoreSettleEvDetailTotal, month)).data as unknown as Month[]
    const refunds = (await ask(URL.PostStoreSettleEvDetail, { ...month, type: 6, page: 1, rows: 10 }))
      .data as {
      list: Month[]
    }
    // Type 6 in the request asks for the refunds, while each returned row carries its own type
    // from 1 to 5. Five rows fit on one page of ten, so the sum below covers them all.
    expect(refunds.list.map((row) => row.type)).toEqual([1, 2, 3, 4, 5])
    expect(totals!.rmoney).toBe(refunds.list.reduce((sum, row) => sum + Number(row.smoney), 0))
    const cards = (await ask(URL.PostStoreSettleEvDetail, { ...month, type: 1, page: 2, rows: 10 })).data as {
      list: Month[]
    }
    // A filled page 2 shows that this tab has more than ten rows.
    expect(cards.list.length).toBeGreaterThan(0)
    expect((await ask(URL.PostStoreSettleEvDetailTotal, { ...month, date: '-' })).data).toEqual([])
    // April 2026 answers an empty object and May 2026 three zeros, so a reader must cope with both
    // missing and zero amounts.
    expect((await ask(URL.PoststoreTgSettleTop, { ...month, date: '2026-04', isTrustee: 'Y' })).data).toEqual(
      {},
    )
    expect((await ask(URL.PoststoreTgSettleTop, { ...month, date: '2026-05', isTrustee: 'Y' })).data).toEqual(
      {
        am: 0,
        pam: 0,
        mf: 0,
      },
    )
    const [unsettled] = (await ask(URL.PostStoreStoreSettleNoEv, { channel: '3', isTrustee: 'N' }))
      .data as unknown as Month[]
    // Object.keys is compared as an array, so the order of the four groups counts as well as their
    // names.
    expect(Object.keys(unsettled!)).toEqual(['termVipcard', 'onceVipcard', 'psby', 'psc'])
  })
})
