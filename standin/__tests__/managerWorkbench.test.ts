// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { URL } from '../../src/core/url.ts'
import { call, signIn } from './session.ts'

describe('stand-in store-manager workbench', () => {
  // Each endpoint is asked with at least one channel, since the figures depend on it.
  it('answers the figures per channel, with a settlement without date offline, and only when signed in', async () => {
    const { standin, ask } = await signIn('13800000004')
    const all = await ask(URL.PostSettlestoreTgSettleNo, { channel: '3' })
    const offline = await ask(URL.PostSettlestoreTgSettleNo, { channel: '0' })
    expect(all.data).toMatchObject({ date: 5, tgjs: 0 })
    // The offline settlement leaves the key out altogether; a date of null or undefined would
    // still count as a property here.
    expect(offline.data).not.toHaveProperty('date')
    const day = (await ask(URL.storeDaySettle, { channel: '1' })).data as { list: { type: number }[] }
    const month = (await ask(URL.PostSettleStoreSettle, { channel: '3' })).data as {
      list: { type: number }[]
    }
    // The order counts too: the rows must come as types 1, 2, 3, not merely contain them.
    expect(month.list.map((row) => row.type)).toEqual([1, 2, 3])
    expect(day.list).not.toEqual((await ask(URL.storeDaySettle, { channel: '3' })).data!.list)
    // The count has to reach three digits, so anything up to 99 fails.
    expect((await ask(URL.PostbadReviewRecordCount, { channel: '1' })).data).toBeGreaterThan(99)
    expect((await ask(URL.qryMembersStatsuNum, { channel: '0', role: '' })).data).toHaveLength(4)
    expect(await call(standin, URL.PostPscClassStatistics, { channel: '3' })).toMatchObject({ status: 518 })
  })

  // Four accounts are compared on the same endpoints, because what they answer depends on who is
  // signed in as well as on the body.
  it('turns low-price applications on for the management account and leaves other accounts as they were', async () => {
    const manager = await signIn('13800000004')
    expect((await manager.ask(URL.queryStoresSetById)).data).toMatchObject({ vipcardPriceApply: 1 })
    expect((await manager.ask(URL.selectIsRead, { role: 3 })).data).toEqual({ num: 7 })
    const storeManager = await signIn('13800000007')
    expect((await storeManager.ask(URL.queryStoresSetById)).data).toMatchObject({ vipcardPriceApply: 1 })
    const newcomer = await signIn('13800000006')
    // toEqual demands exactly these two keys, both 0, so a setting switched on for the other
    // accounts must not leak into this one.
    expect((await newcomer.ask(URL.queryStoresSetById)).data).toEqual({
      vipcardPriceApply: 0,
      cyclePriceApply: 0,
    })
    const employee = await signIn('13800000005')
    // One path serves two askers: a coach sends roleId and gets their own students' figures, a
    // manager sends channel and gets others.
    const students = await employee.ask(URL.userStatisticsDetailsAll, { roleId: '1' })
    expect(students.data).not.toEqual(
      (await manager.ask(URL.userStatisticsDetailsAll, { channel: '3' })).data,
    )
  })
})
