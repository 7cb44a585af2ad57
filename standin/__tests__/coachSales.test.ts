/*
 * Checks, as a coach, the monthly sales summary, the paged list of purchases and refunds, and the
 * course and package details behind them. The list tests first fix the full count at 25, then use
 * it to show that the two kinds together make up the whole. Nothing is written, so the requests do
 * not depend on one another.
 */
import { describe, expect, it } from 'vitest'
import { URL } from '../../src/core/url.ts'
import { signIn } from './session.ts'

const COACH = '13800000005'

/**
 * A reply without a list counts as an empty one.
 */
const listOf = (reply: { data?: Record<string, unknown> }) =>
  (reply.data?.list ?? []) as Record<string, unknown>[]

describe('coach sales endpoints', () => {
  it('answers an empty month with the current one and another month with the second summary', async () => {
    const { ask } = await signIn(COACH)
    const current = await ask(URL.queryPrivateAchievement, { curmonth: '' })
    // Only the form of the month is checked, because the current month is not a fixed value.
    expect(current.data?.curmonth).toMatch(/^\d{4}-\d{2}$/)
    expect(current.data?.tags).not.toBe('')
    const other = await ask(URL.queryPrivateAchievement, { curmonth: '2020-01' })
    expect(other.data).toMatchObject({ curmonth: '2020-01', tags: '', gknum: 1500, tknum: 12000 })
  })

  it('pages 25 records and splits them into purchases and refunds of both kinds', async () => {
    const { ask } = await signIn(COACH)
    // Three pages are asked for at once; `Promise.all` keeps them in page order, so the lengths
    // read 10, 10, 5.
    const pages = await Promise.all(
      [1, 2, 3].map((page) => ask(URL.querySaleAndRefundListAll, { curmonth: '', type: '', page, rows: 10 })),
    )
    expect(pages.map((reply) => listOf(reply).length)).toEqual([10, 10, 5])
    expect(pages[0]!.data?.total).toBe(25)
    const bought = listOf(await ask(URL.querySaleAndRefundListAll, { type: '2', page: 1, rows: 30 }))
    const refunded = listOf(await ask(URL.querySaleAndRefundListAll, { type: '3', page: 1, rows: 30 }))
    // Thirty rows a page is more than the 25 records, so each kind arrives whole and the two
    // counts can be added up.
    expect(bought.length + refunded.length).toBe(25)
    // `return_type` is turned into text first, so the check holds whether it comes as a number or
    // as text.
    expect(new Set(refunded.map((row) => String(row.return_type)))).toEqual(new Set(['1', '2', '3']))
    expect(new Set(bought.map((row) => row.ctype))).toEqual(new Set(['1', '2']))
  })

  it('answers course and package details, with headers with and without tags', async () => {
    const { ask } = await signIn(COACH)
    expect((await ask(URL.queryCourseSaleList, { courseId: 9312 })).data?.tags).toBe('')
    expect((await ask(URL.queryCourseSaleList, { courseId: 9311 })).data?.tags).toBe('减脂,体能')
    const records = await ask(URL.querySaleAndRefundList, { courseId: 9311, type: '3', page: 1, rows: 10 })
    expect(listOf(records).every((row) => String(row.return_type) !== '0')).toBe(true)
    expect((await ask(URL.getPsbyTop, { cardId: 9321 })).data?.cName).toBe('季度包月')
    // The package pages' own package is still answered by its handler.
    expect((await ask(URL.getPsbyTop, { cardId: 9201 })).code).toBe('900')
    const refunds = listOf(await ask(URL.queryPsbyRecord, { id: 9321, type: '2', page: 1, rows: 10 }))
    // At least one refund must have no `day` but carry `crefund`, a row shape a reader of this
    // list has to cope with.
    expect(refunds.some((row) => row.day === undefined && row.crefund !== undefined)).toBe(true)
    expect(listOf(await ask(URL.queryPsbyRecord, { id: 1, type: '0', page: 1, rows: 10 }))).toEqual([])
  })
})
