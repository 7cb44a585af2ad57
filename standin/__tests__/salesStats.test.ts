// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { URL } from '../../src/core/url.ts'
import { signIn } from './session.ts'

type Row = Record<string, unknown>
/**
 * `extendData` sits beside `data` in the envelope and not inside it, so a helper that returned
 * just `data` would lose the totals.
 */
type Reply = { data?: { list: Row[]; total: number }; extendData?: Row }

describe('stand-in sales performance', () => {
  // The endpoints answer alike but name the period differently, so each row gives the name and the
  // request uses it as a computed key.
  it.each([
    [URL.selectCoachRank, 'repMonth', 'turnoverCustom'],
    [URL.coachRank, 'datetime', 'turnoverCustom'],
  ])(
    '%s ranks 25 staff, the first with revenue 0, with money per channel',
    async (path, periodField, field) => {
      const { ask } = await signIn('13800000007')
      const rank = async (page: number, channel: string) =>
        (await ask(path, { channel, [periodField]: '2024-05', page, rows: 10 })) as unknown as Reply
      const pages = await Promise.all([1, 2, 3].map((page) => rank(page, '3')))
      expect(pages.map((reply) => reply.data!.list.length)).toEqual([10, 10, 5])
      expect(pages[0]!.data!.total).toBe(25)
      // A revenue of 0 in first place is part of the contract, so a screen must not treat it as
      // missing.
      expect(pages[0]!.data!.list[0]!.revenue).toBe(0)
      expect(pages[0]!.extendData).toHaveProperty(field)
      const offline = await rank(1, '0')
      // The second row is compared because the first has revenue 0 and might not differ between
      // channels.
      expect(offline.data!.list[1]!.revenue).not.toBe(pages[0]!.data!.list[1]!.revenue)
    },
  )

  it.each([
    [URL.selectSaleDetails, 'cardType', 'turnoverRenewal'],
    [URL.salesDetail, 'revenueType', 'turnoverRenewal'],
  ])('%s lists the days of the month for each kind', async (path, kindField, field) => {
    const { ask } = await signIn('13800000007')
    // The month is sent under both names, so one body fits both endpoints. The key that carries
    // the kind is the one part that varies by endpoint.
    const day = async (kind: number) =>
      (await ask(path, {
        channel: '3',
        repMonth: '2024-05',
        datetime: '2024-05',
        page: 1,
        rows: 10,
        [kindField]: kind,
      })) as unknown as Reply
    const [first, second] = await Promise.all([day(1), day(2)])
    // This list opens with the 25th, so the month is not listed from its first day.
    expect(first.data!.list[0]!.repDate).toBe('2024-05-25')
    expect(first.extendData).toHaveProperty(field)
    // Both calls ask for the same day and channel, so the difference in money comes from the kind.
    expect(second.data!.list[0]!.revenue).not.toBe(first.data!.list[0]!.revenue)
  })

  it.each([
    [URL.selectVipcardStatisticByMonth, 'cardType', 'cardtypename', '年卡', '十次卡'],
    [URL.selectVipcardStatisticByDay, 'cardType', 'cardtypename', '年卡', '十次卡'],
    [URL.dataStatisticsByMonth, 'revenueType', 'pscName', '私教体验课', '私教包月·基础'],
    [URL.dataStatisticsByDay, 'revenueType', 'pscName', '私教体验课', '私教包月·基础'],
  ])('%s lists the products of the kind sent as text', async (path, kindField, nameField, first, second) => {
    const { ask } = await signIn('13800000007')
    // The kind goes out as text here, while the daily lists above send a number. No period is
    // sent, and the reply must still hold products.
    const names = async (kind: string) => {
      const reply = (await ask(path, {
        channel: '3',
        page: 1,
        rows: 10,
        [kindField]: kind,
      })) as unknown as Reply
      // Checked inside the helper, so the sum is required for both kinds.
      expect(reply.extendData).toHaveProperty('revenueSum')
      return reply.data!.list.map((row) => row[nameField])
    }
    // The first product differs between kinds '1' and '2', which shows that the text value really
    // selects the list.
    expect((await names('1'))[0]).toBe(first)
    expect((await names('2'))[0]).toBe(second)
  })
})
