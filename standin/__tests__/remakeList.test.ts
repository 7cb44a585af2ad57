// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { URL } from '../../src/core/url.ts'
import { signIn } from './session.ts'

type Rows = Record<string, unknown>[]

describe('stand-in review management lists', () => {
  it('pages each list and filters by tab, kind and rating', async () => {
    const { ask } = await signIn('13800000007')
    const body = { page: 1, rows: 10, reply: 1, type: 0, comment: 0 }
    for (const endpoint of [URL.remakeManagement1, URL.remakeManagement2, URL.remakeManagement3]) {
      // Asks for both `reply` tabs with a page size of 100 to get their totals; together they must
      // reach 25.
      const all = [1, 2].map(
        async (reply) => (await ask(endpoint, { ...body, reply, rows: 100 })).data!.total!,
      )
      expect((await Promise.all(all)).reduce((sum, total) => sum + total)).toBeGreaterThanOrEqual(25)
      const first = await ask(endpoint, body)
      // Pages 2 and 3 are added to the first, and the joined length must equal the total. This
      // holds only while the tab has at most 30 rows.
      const later = await Promise.all([2, 3].map((page) => ask(endpoint, { ...body, page })))
      expect(first.code).toBe('900')
      expect(first.data!.list).toHaveLength(10)
      const paged = [first, ...later].flatMap((reply) => reply.data!.list as Rows)
      expect(paged).toHaveLength(first.data!.total!)
      // `expect.anything()` matches whatever is not null or undefined, so no row may show a filled
      // `reply` field.
      expect(first.data!.list as Rows).not.toContainEqual(
        expect.objectContaining({ reply: expect.anything() }),
      )
    }
    // The private-lesson chip (2) brings the lesson rows (4); "差评" only scores below 3.
    const lessons = (await ask(URL.remakeManagement3, { ...body, type: 2, rows: 100 })).data!.list as Rows
    expect(new Set(lessons.map((row) => row.type))).toEqual(new Set([4]))
    const bad = (await ask(URL.remakeManagement3, { ...body, comment: 2, rows: 100 })).data!.list as Rows
    // A score of 0 is excluded along with 3 and above: 2.5 would pass, 0 would not.
    expect(bad.every((row) => Number(row.score) > 0 && Number(row.score) < 3)).toBe(true)
    expect(bad).toContainEqual(expect.objectContaining({ id: 5003, type: 2, label: '2' }))
    const pictured = (await ask(URL.remakeManagement1, { ...body, reply: 2, comment: 3, rows: 100 })).data!
      .list as Rows
    expect(pictured.map((row) => row.image)).toContainEqual(expect.stringContaining('http'))
  })

  it('marks a staff list seen for the sign-in, and only that list', async () => {
    const { ask } = await signIn('13800000005')
    const body = { page: 1, rows: 10, reply: 1, type: 0, comment: 0 }
    // Collapses the page into its distinct marks, so a page with both read and unread rows gives
    // two entries and fails the comparison.
    const marks = async (endpoint: string) =>
      new Set(((await ask(endpoint, body)).data!.list as Rows).map((row) => row.isRead))
    expect(await marks(URL.remakeManagement1)).toEqual(new Set(['N']))
    // Marks the first list only. The second must still be 'N' before its own call,
    // `coachUpdateReadNumber`, so these checks cannot be reordered.
    expect(await ask(URL.updateReadNumber)).toMatchObject({ code: '900' })
    expect(await marks(URL.remakeManagement1)).toEqual(new Set(['Y']))
    expect(await marks(URL.remakeManagement2)).toEqual(new Set(['N']))
    await ask(URL.coachUpdateReadNumber)
    expect(await marks(URL.remakeManagement2)).toEqual(new Set(['Y']))
    // Another sign-in sees the samples unread again.
    expect(await (await signIn('13800000005')).ask(URL.remakeManagement1, body)).toMatchObject({
      data: { list: expect.arrayContaining([expect.objectContaining({ isRead: 'N' })]) },
    })
  })
})
