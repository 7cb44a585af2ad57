// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { URL } from '../../src/core/url.ts'
import { signIn } from './session.ts'

type Rows = { list: Record<string, unknown>[]; total: number }

describe('stand-in month lists', () => {
  // Each row gives a label, the counts path, the list path, the field that names the staff member,
  // one staff id and whether the list follows the channel. as const keeps the rows as tuples with
  // exact types.
  it.each([
    ['members', URL.selectMembersCount, URL.selectMembersList, 'employeeId', 2102, false],
    ['students', URL.userConditionDetailsAll, URL.userConditionDetails, 'coachId', 3102, true],
  ] as const)(
    'answers the %s per staff member and channel on every tab',
    async (_, countsPath, listPath, field, id, byChannel) => {
      const { ask } = await signIn('13800000007')
      // Object.values drops the names and keeps the key order, so the reply must list its counts
      // in tab order.
      const counts = async (body: Record<string, unknown>) =>
        Object.values((await ask(countsPath, body)).data as Record<string, number>)
      const list = async (body: Record<string, unknown>) =>
        (await ask(listPath, { page: 1, rows: 10, ...body })).data as unknown as Rows

      expect(await counts({ [field]: '', channel: '3' })).toEqual([25, 25, 25, 25])
      const [offline, online] = [
        await counts({ [field]: '', channel: '0' }),
        await counts({ [field]: '', channel: '1' }),
      ]
      // Offline and online split each tab without overlap or remainder: added up per tab they give
      // 25 again.
      expect(offline.map((n, tab) => n + online[tab]!)).toEqual([25, 25, 25, 25])
      expect(online.every((n) => n > 0)).toBe(true)

      // Page 3 is the last one: 25 rows at 10 a page leave 5.
      const venue = [await list({ [field]: '', type: '1' }), await list({ [field]: '', type: '1', page: 3 })]
      expect([venue[0]!.list.length, venue[1]!.list.length, venue[0]!.total]).toEqual([10, 5, 25])
      for (const type of ['1', '2', '3', '4']) {
        const one = await list({ [field]: String(id), type, channel: '3' })
        expect(one.total).toBeGreaterThan(0)
        // The id is sent as a string but comes back as a number, so the filter has to match across
        // the two types.
        expect(one.list.every((row) => row[field] === id)).toBe(true)
      }
      // Thirty rows are more than the 25 there are, so one page holds the whole tab and both row
      // types must show up in it.
      const expiring = (await list({ [field]: '', type: '4', rows: 30 })).list
      expect(new Set(expiring.map((row) => row.type))).toEqual(new Set([0, 1]))
      // Only the students list narrows by channel.
      const onlineRows = await list({ [field]: '', type: '2', channel: '1' })
      // Type '2' is the second tab, so its count stands at index 1.
      expect(onlineRows.total).toBe(byChannel ? online[1] : 25)
    },
  )
})
