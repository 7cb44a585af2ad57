// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { URL } from '../../src/core/url.ts'
import { call, signIn } from './session.ts'

describe('stand-in store-manager charts', () => {
  it('answers the month figures per channel, and only when signed in', async () => {
    const { standin, ask } = await signIn('13800000004')
    // Channel '3' takes in the whole store and '1' just the online part, so the month figures must
    // differ between them.
    const all = await ask(URL.PostSelectStoreMemberByMonth, { channel: '3', repMonth: '2024-3' })
    const online = await ask(URL.PostSelectStoreMemberByMonth, { channel: '1', repMonth: '2024-3' })
    expect(all.data).toMatchObject({ renewalRatio: 1.3 })
    expect(online.data?.addVipNum).not.toEqual(all.data?.addVipNum)
    expect(await call(standin, URL.PostSelectStoreMemberByMonth, { channel: '3' })).toMatchObject({
      status: 518,
    })
  })

  it('gives week and month series, the channel share of them, and the card chart in extendData', async () => {
    const { ask } = await signIn('13800000004')
    const week = (await ask(URL.PostSalesPerformance, { channel: '3', type: 1 })).data!
    const month = (await ask(URL.PostSalesPerformance, { channel: '3', type: 2 })).data!
    const offline = (await ask(URL.PostSalesPerformance, { channel: '0', type: 1 })).data!
    // Type 1 answers a week of 7 points and type 2 a run of 6 months.
    expect([(week.xData as unknown[]).length, (month.xData as unknown[]).length]).toEqual([7, 6])
    // A single channel is a share of the '3' total, so its third point must be strictly smaller,
    // which also needs a total above zero there.
    expect((offline.yData as number[])[2]).toBeLessThan((week.yData as number[])[2]!)
    // At least one sort entry has to be negative, so that a page showing falls as well as rises
    // has data for both.
    expect((week.sort as Array<{ count?: number }>).some((entry) => entry.count! < 0)).toBe(true)

    // The chart of this reply sits in extendData beside data, which the usual reply type does not
    // describe, hence the cast through unknown.
    const cards = (await ask(URL.PostVipcardSalePerformance, { channel: '3', type: '2' })) as unknown as {
      data: unknown[]
      extendData: { xData: unknown[]; yData: number[] }
    }
    expect(cards.data[0]).toMatchObject({ name: expect.any(String), images: expect.stringMatching(/^\//) })
    expect(cards.extendData.xData).toHaveLength(6)
  })
})
