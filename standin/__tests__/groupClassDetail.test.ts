// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { URL } from '../../src/core/url.ts'
import { signIn } from './session.ts'

type Row = Record<string, unknown>

describe('group-class detail of the stand-in', () => {
  it('answers a settled and an unsettled class with three pictures and a video, and stands in for other ids', async () => {
    const { ask } = await signIn('13800000004')
    // The id is typed unknown because the cases send it both as a number and as text.
    const detail = async (aerobicsId: unknown) =>
      (await ask(URL.findAerobicsInfoDetail, { venueId: 1, aerobicsId, tabIndex: 1 })).data as Row

    const open = await detail(9101)
    expect(open).toMatchObject({ status: '3', closeAccountTime: '', video: expect.any(String) })
    // Boolean rejects an empty string as well as a missing field, so three usable picture values
    // are required.
    expect([open.firstContentimg, open.secondContentimg, open.thirdContentimg].every(Boolean)).toBe(true)
    // Settled and unsettled classes differ here in closeAccountTime: filled for 9102, an empty
    // string for 9101.
    expect(await detail('9102')).toMatchObject({ closeAccountTime: expect.stringMatching(/^2026/) })
    // An unknown id is answered with the content of the open sample under the id asked for, turned
    // into a number. Leaving the id out is an error instead, as the next check shows.
    expect(await detail('4242')).toMatchObject({ id: 4242, title: open.title, status: '3' })
    expect((await ask(URL.findAerobicsInfoDetail, {})).code).toBe(901)
  })

  it('pages the orders, every purchase type and state among them, and searches by name or phone', async () => {
    const { ask } = await signIn('13800000004')
    // The empty default search text means no filter, which gives the full total of 12.
    const page = async (page: number, searchContent = '') =>
      (await ask(URL.findOrderDetailList, { aerobicsId: 9101, searchContent, page, rows: 10 })).data as {
        results: Row[]
        total: number
      }
    const [first, second] = [await page(1), await page(2)]
    expect([first.results.length, second.results.length, first.total]).toEqual([10, 2, 12])
    const all = [...first.results, ...second.results]
    // String evens out numeric and text types. Comparing sets fails on a missing value and on an
    // unexpected one.
    expect(new Set(all.map((row) => String(row.purchaseType)))).toEqual(new Set(['1', '2', '3']))
    expect(new Set(all.map((row) => row.orderStatus))).toEqual(new Set(['2', '3', '4', '5']))
    expect((await page(1, '韩梅梅')).results.map((row) => row.phone)).toEqual(['13900000005'])
    expect((await page(1, '13900000012')).total).toBe(1)
  })

  it('cancels a cancellable class once, refuses the sample refusal, and remembers the cancel', async () => {
    const { ask } = await signIn('13800000004')
    // The default reason lets the other cases concentrate on the class id; a reason of blanks is
    // refused like a missing one would be in a trimmed check.
    const cancel = (id: unknown, reason = '场地维修') => ask(URL.cancelClass_2, { id, type: '1', reason })

    expect(await cancel(9103)).toMatchObject({ code: 'cancel_class_fail', message: expect.any(String) })
    // This refusal comes before the accepted cancel of the same class on purpose: had the blank
    // reason gone through, the later cancel of 9101 could not succeed.
    expect((await cancel(9101, '  ')).code).toBe('cancel_class_fail')
    expect((await cancel(9102)).code).toBe('cancel_class_fail')
    expect((await cancel(9101)).code).toBe('cancel_class_success')
    // Same id and same reason as the call before, so the refusal can come just from the cancel
    // already recorded.
    expect((await cancel(9101)).code).toBe('cancel_class_fail')
    const after = await ask(URL.findAerobicsInfoDetail, { aerobicsId: 9101 })
    expect((after.data as Row).status).not.toBe('3')

    // Another sign-in starts from the sample data again.
    const other = await signIn('13800000005')
    expect(((await other.ask(URL.findAerobicsInfoDetail, { aerobicsId: 9101 })).data as Row).status).toBe('3')
  })
})
