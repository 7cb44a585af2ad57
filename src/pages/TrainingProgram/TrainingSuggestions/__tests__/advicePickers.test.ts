/*
 * Checks the two pages that stand between a list and the form: the member picker and the copy
 * picker. Each test opens a picker with the query one of its callers uses, checks the list
 * request, picks the single row served and compares the page and query that open next. Those
 * queries matter later, since `flag` and `distinguish` decide how many pages a save goes back.
 */
import { describe, expect, it } from 'vitest'
import { URL } from '@/core'
import { pageUrl, topPage } from '@/platform/pages'
import { loadBeforeTests } from '@/testing/preload'
import { settle, startAt, useFakeDevice } from '@/testing/device'

const FOLDER = 'pages/TrainingProgram/TrainingSuggestions'
loadBeforeTests([`${FOLDER}/copy`, `${FOLDER}/selectMember`])

/**
 * Members have their own reply; the advice list of the copy picker gets the fallback. The returned
 * function gives the bodies sent to one endpoint.
 */
function serve() {
  const device = useFakeDevice({ storage: { token: 'tok' } })
  const page = (list: unknown[]) => ({ code: 900, message: '', data: { list, total: 1 } })
  device.serve(
    { [URL.getMemberList]: page([{ memberId: 3003, username: '王一帆', cellphone: '139', headimage: '' }]) },
    page([{ id: 9103, memberId: 3002, title: null, adviseImage: '' }]),
  )
  return (endpoint: string) => device.sentTo(endpoint)
}

describe('member picker', () => {
  // One row per branch of `MEMBER_BRANCHES`. The plan branch is also the one whose list request
  // carries `pscStatus`.
  it.each([
    [{ cule: 1, distinguish: 2 }, `${FOLDER}/add`, { memberId: '3003', cule: '1', flag: '3' }],
    [{ cule: 1, distinguish: 1 }, `${FOLDER}/copy`, { memberId: '3003', cule: '1', distinguish: '1' }],
    [
      { cule: 1, plan: 2 },
      'pages/TrainingProgram/privateEducationProgram/formulate',
      { memberId: '3003', edit: '1', edit1: '1' },
    ],
  ])('opened with %j leads a chosen member to %s', async (query, path, opened) => {
    const of = serve()
    const app = await startAt(pageUrl(`/${FOLDER}/selectMember`, query))
    expect(of(URL.getMemberList)).toEqual([
      { page: 1, rows: 10, search: '', ...('plan' in query ? { pscStatus: 2 } : {}) },
    ])
    await app.top().find('.member-rows__row').trigger('click')
    await settle()
    expect([topPage()?.path, topPage()?.query]).toEqual([path, opened])
  })

  it('sends a confirmed search as page 1', async () => {
    const of = serve()
    const app = await startAt(pageUrl(`/${FOLDER}/selectMember`, { cule: 1, distinguish: 2 }))
    await app.top().find('.member-picker__search input').setValue('13900003003')
    await app.top().find('.member-picker__search').trigger('submit')
    await settle()
    // The last request is taken because opening the page has already sent one with an empty
    // search.
    expect(of(URL.getMemberList).at(-1)).toEqual({ page: 1, rows: 10, search: '13900003003' })
  })
})

describe('copy picker', () => {
  // `type` 1 marks the shorter way from one member's list, so `distinguish` is left out; otherwise
  // it is passed on as 1 and a save goes back three pages instead of two.
  it.each([
    [
      { memberId: 3001, cule: 1, type: 1 },
      { id: '9103', memberId: '3001', cule: '1', flag: '1' },
    ],
    [
      { memberId: 3001, cule: 1, distinguish: 1 },
      { id: '9103', memberId: '3001', cule: '1', flag: '1', distinguish: '1' },
    ],
  ])('opened with %j copies into the form for its member', async (query, opened) => {
    const of = serve()
    const app = await startAt(pageUrl(`/${FOLDER}/copy`, query))
    // The request names no member: advice of any member can be copied.
    expect(of(URL.selectMemDrillAdviseList)).toEqual([{ page: 1, rows: 10, search: '', type: 2 }])
    // An advice without a title has an empty header with only the link.
    expect(app.top().find('.advice-copy__title').text()).toBe('')
    await app.top().find('.advice-copy__pick').trigger('click')
    await settle()
    // The member is 3001 from the query, not 3002, who owns the copied advice.
    expect([topPage()?.path, topPage()?.query]).toEqual([`${FOLDER}/add`, opened])
  })
})
