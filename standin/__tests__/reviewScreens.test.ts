// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { URL } from '../../src/core/url.ts'
import { signIn } from './session.ts'

const MANAGER = '13800000007'
const EMPLOYEE = '13800000005'

/**
 * This name hides TypeScript's built-in `Record` for the whole file. `isRead` is optional because
 * some rows come without it.
 */
type Record = { id: number; evaluateId: number; type: number; isRead?: string; appealStatus: number }
const listOf = (data: unknown) => data as { list: Record[]; total: number }

describe('stand-in bad-review records', () => {
  it('pages every kind and filters by the tab text', async () => {
    const { ask } = await signIn(MANAGER)
    const all = listOf((await ask(URL.badReviewRecord, { type: '0', page: 1, rows: 10 })).data)
    expect(all.list).toHaveLength(10)
    expect(all.total).toBeGreaterThanOrEqual(25)
    const third = listOf((await ask(URL.badReviewRecord, { type: '0', page: 3, rows: 10 })).data)
    // This sum holds while the total lies between 21 and 30. A total of 25 leaves 5 rows for page
    // 3, but 31 or more would fill it to 10 and break the equality.
    expect(third.list.length).toBe(all.total - 20)
    for (const type of [1, 2, 3, 4, 5]) {
      const { list } = listOf(
        (await ask(URL.badReviewRecord, { type: String(type), page: 1, rows: 50 })).data,
      )
      // `every` passes on an empty list, so the length has to be checked first for the next line
      // to mean anything.
      expect(list.length).toBeGreaterThan(0)
      expect(list.every((row) => row.type === type)).toBe(true)
    }
    const rows = listOf((await ask(URL.badReviewRecord, { type: '0', page: 1, rows: 50 })).data).list
    // `undefined` stands for rows that carry no `isRead` at all, so a screen has three cases to
    // handle. The 50 rows asked for must reach one of each.
    expect(new Set(rows.map((row) => row.isRead))).toEqual(new Set(['N', 'Y', undefined]))
    expect(new Set(rows.map((row) => row.appealStatus))).toEqual(new Set([1, 2, 3]))
  })

  it('marks a group class read by its id and the others by their evaluation, for the sign-in only', async () => {
    const first = await signIn(MANAGER)
    // Takes `ask` as an argument so that the same look-up can run for either sign-in. It reads the
    // first row of type 5, which the test expects to be the one marked through id 8001.
    const venue = async (ask: typeof first.ask) =>
      listOf((await ask(URL.badReviewRecord, { type: '5', page: 1, rows: 10 })).data).list[0]!
    expect((await venue(first.ask)).isRead).toBe('N')
    await first.ask(URL.neagtiveIsRead, { id: 8001, type: 5 })
    expect((await venue(first.ask)).isRead).toBe('Y')
    // A group class's evaluation id is not its read key.
    await first.ask(URL.neagtiveIsRead, { id: 7109, type: 4 })
    const groups = listOf((await first.ask(URL.badReviewRecord, { type: '4', page: 1, rows: 10 })).data).list
    // Marking with 7109 must leave at least one row not read. The later call with 7001 then turns
    // the whole page to 'Y', which shows which id counts.
    expect(groups.some((row) => row.isRead !== 'Y')).toBe(true)
    await first.ask(URL.neagtiveIsRead, { id: 7001, type: 4 })
    const marked = listOf((await first.ask(URL.badReviewRecord, { type: '4', page: 1, rows: 10 })).data).list
    expect(marked.every((row) => row.isRead === 'Y')).toBe(true)
    // `signIn` without a second argument creates a new service, so this 'N' shows that read marks
    // live in the service instance and not in shared sample data.
    expect((await venue((await signIn(MANAGER)).ask)).isRead).toBe('N')
  })

  it('lets an employee holding the store-manager post reply to the venue, and no other employee', async () => {
    const employee = (await signIn(EMPLOYEE)).ask
    // The same body is sent by both accounts, each on its own service. The differing `data`, 0
    // against 1, therefore comes from who asks and not from the record's state.
    expect(await employee(URL.updateStoreComment, { id: 8001, lrContent: '谢谢' })).toMatchObject({ data: 0 })
    const manager = (await signIn(MANAGER)).ask
    expect(await manager(URL.updateStoreComment, { id: 8001, lrContent: '谢谢' })).toMatchObject({ data: 1 })
    expect(await manager(URL.shopReply, { id: 7101, lrContent: '欢迎再来' })).toMatchObject({ data: 1 })
  })

  it('holds a group class with more comments than its page shows and a ladder without its middle tier', async () => {
    const { ask } = await signIn(MANAGER)
    const { data } = await ask(URL.graspReplyList, { page: 1, rows: 20, aerId: 7002 })
    // One count is 0 while the other is 5, so code that reads these figures has to cope with a
    // zero.
    expect(data).toMatchObject({ aer: { snumber: 0, tnumber: 5 } })
    expect(data?.list).toHaveLength(20)
    const rest = (await ask(URL.graspReplyList, { page: 2, rows: 20, aerId: 7002 })).data?.list
    // Page 1 is full with 20 comments and page 2 holds the remaining 5, which makes 25 for this
    // class.
    expect(rest).toHaveLength(5)
  })
})
