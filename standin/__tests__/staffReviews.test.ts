// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { URL } from '../../src/core/url.ts'
import { signIn } from './session.ts'

const EMPLOYEE = '13800000005'

type Data = Record<string, unknown> & { data?: unknown; total?: number }
/**
 * The endpoints answer in two shapes: the rows directly in data with total beside them, or an
 * object in data holding both list and total. Testing for an array picks the shape.
 */
const listOf = (data: Data) =>
  Array.isArray(data.data) ? data.data : (data.data as { list: unknown[] }).list
/**
 * Uses the same array test as listOf, so that rows and total are read from the same shape.
 */
const totalOf = (data: Data) =>
  Array.isArray(data.data) ? data.total : (data.data as { total: number }).total

describe('stand-in staff review lists', () => {
  // Each case pairs an endpoint with the filter it takes; the test title prints the path alone.
  it.each([
    [URL.recentNegativeComment, { storeId: 102, status: '' }],
    [URL.recentBadcommentsHJ, { storeId: 102, status: '' }],
    [URL.myCoacheEvaluation, { storeId: 102, status: '' }],
    [URL.qryEmployeesEvaluelist, { employeesid: 2005, storeid: 102, status: '' }],
  ])('%s pages 25 or more rows by 10', async (path, body) => {
    const { ask } = await signIn(EMPLOYEE)
    // The three pages are asked for at once, which is fine for plain reads. Promise.all keeps the
    // replies in page order, so data[0] is page 1 whichever answer arrives first.
    const pages = await Promise.all([1, 2, 3].map((page) => ask(path, { ...body, page, rows: 10 })))
    const data = pages.map((reply) => reply.data as Data)
    expect(pages.every((reply) => reply.code === '900')).toBe(true)
    expect(totalOf(data[0]!)).toBeGreaterThanOrEqual(25)
    // The three pages must use up the list: a total of 25 gives lengths 10, 10 and 5. A sample of
    // more than 30 rows would fail here, since page 3 holds ten at most.
    expect(data.map((page) => listOf(page).length)).toEqual([10, 10, totalOf(data[0]!)! - 20])
  })

  it('filters the bad reviews by state and counts every state, the consultant without "handle"', async () => {
    const { ask } = await signIn(EMPLOYEE)
    const coach = (await ask(URL.recentNegativeComment, { status: '1', page: 1, rows: 30 })).data as Data
    const rows = listOf(coach) as Record<string, unknown>[]
    // The dss count must equal the rows returned for status 1. That works only while those rows
    // fit on the one page of 30 asked for.
    expect(rows.length).toBe(coach.dss)
    // A row of status 1 has no remark_time and an appeal_status other than 3; status 3 below
    // returns the rows whose appeal_status is 3.
    expect(rows.every((row) => !row.remark_time && row.appeal_status !== 3)).toBe(true)
    expect(new Set(rows.map((row) => row.type))).toEqual(new Set(['hjfw', 'sjk', 'xyz']))
    const handled = (await ask(URL.recentNegativeComment, { status: '3', page: 1, rows: 30 })).data as Data
    expect((listOf(handled) as Record<string, unknown>[]).every((row) => row.appeal_status === 3)).toBe(true)
    // The three state counts must add up to all. Because toBe is strict, all has to be a number,
    // while the three parts could also be numeric text.
    expect(Number(coach.dss) + Number(coach.yss) + Number(coach.ycl)).toBe(coach.all)

    const consultant = (await ask(URL.recentBadcommentsHJ, { status: '', page: 1, rows: 10 })).data as Data
    // The complete key set is compared after sorting, so one field more or less in this reply
    // fails the test.
    expect(Object.keys(consultant).sort()).toEqual(['all', 'appeals', 'data', 'waitappeals'])
  })

  it('filters the evaluations with the opposite codes of the two lists', async () => {
    const { ask } = await signIn(EMPLOYEE)
    const coach = (await ask(URL.myCoacheEvaluation, { status: '1', page: 1, rows: 30 })).data as Data
    // Asking the coach list for status 1 brings rows with statuscode 3, so the filter code and the
    // code in the row differ. String lets the row hold a number or text.
    expect((listOf(coach) as Record<string, unknown>[]).every((row) => String(row.statuscode) === '3')).toBe(
      true,
    )
    const consultant = (await ask(URL.qryEmployeesEvaluelist, { status: '2', page: 1, rows: 30 }))
      .data as Data
    // The expected array is built with one '2' per returned row, so in this list the filter code
    // and the row's replystatus are the same.
    expect((listOf(consultant) as Record<string, unknown>[]).map((row) => row.replystatus)).toEqual(
      listOf(consultant).map(() => '2'),
    )
    const all = (await ask(URL.qryEmployeesEvaluelist, { status: '', page: 1, rows: 30 })).data as Data
    // Comparing sets demands each of the six states at least once within the first 30 rows and no
    // other state; how often each occurs doesn't matter.
    expect(new Set((listOf(all) as Record<string, unknown>[]).map((row) => row.replystatus))).toEqual(
      new Set(['0', '1', '2', '3', '-2', '9']),
    )
  })

  it('leaves the workbench previews of three rows to the workbench samples', async () => {
    const { ask } = await signIn(EMPLOYEE)
    // This request asks for three rows and sends no status, unlike the full lists above. It must
    // get the reply with dss 150 and no all, so the handler of the full lists must let it through.
    const preview = (await ask(URL.recentNegativeComment, { storeId: 102, page: 1, rows: 3 })).data as Data
    expect(preview.dss).toBe(150)
    expect(preview.all).toBeUndefined()
  })
})
