/*
 * Tests the bad-review records in two layers. The first group turns sample rows into records and
 * compares the dot, texts, state and read-mark body computed from them. The second opens the page
 * on a fake device, taps tabs and rows, and compares the requests sent and the page on top. Both
 * build rows with `record`; the page tests wrap them in a list reply with `page` and let `settle`
 * finish pending work before they check the outcome of a tap.
 */
import { describe, expect, it } from 'vitest'
import { URL } from '@/core'
import { navigateBack, topPage } from '@/platform/pages'
import { failed, settle, startAt, useFakeDevice } from '@/testing/device'
import { loadBeforeTests } from '@/testing/preload'
import { later, manager, ok, serve, type Route } from '@/components/Venuehead/__tests__/service'
import { readMarkBody, readRecord, recordView } from '../negative'

const PAGE = 'pages/shopkeeperManagementCenter/negativeHandle/index'
const REMAKE = 'pages/shopkeeperManagementCenter/remakeManagement'
// Covers the list page and each detail screen that a tap below opens.
loadBeforeTests([
  PAGE,
  `${REMAKE}/serviceDetail`,
  `${REMAKE}/privateRemake`,
  `${REMAKE}/userRemake`,
  `${REMAKE}/storeDetail`,
])

/**
 * The two ids differ, 41 and 941, so an expected body or address shows which one was used.
 */
const record = (fields: Record<string, unknown> = {}) => ({
  id: 41,
  evaluateId: 941,
  type: 2,
  isRead: 'N',
  images: '',
  nikeName: '王教练',
  typeName: '',
  userName: '小周',
  appealStatus: 1,
  evaluateTime: '2024-05-20 10:00',
  ...fields,
})

/**
 * `total` equals the number of rows unless a test claims that more exist, such as 10 rows of 25.
 */
const page = (rows: unknown[], total = rows.length) => ok({ list: rows, total })

/**
 * The answers are installed before the page starts, because opening it already sends the first
 * list request.
 */
async function open(routes: Record<string, Route>) {
  const device = useFakeDevice({ storage: { token: 'tok', SwitchRolesDatas: manager } })
  const service = serve(device, routes)
  const app = await startAt(`/${PAGE}?channel=3`)
  return { device, service, app }
}

describe('bad-review record rows', () => {
  // The undefined case overwrites the default 'N', as a spread copies keys whose value is
  // undefined.
  it.each([
    ['N', 'unread'],
    [undefined, 'unread'],
    ['Y', 'read'],
    ['X', 'none'],
  ])('isRead %s draws the dot %s', (isRead, dot) => {
    expect(recordView(readRecord(record({ isRead }))).dot).toBe(dot)
  })

  // A count of 3 adds "等3" after the name; 0 and a missing count both leave it out.
  it.each([
    [{ peoNum: 3 }, '被@小周等3差评'],
    [{ peoNum: 0 }, '被@小周差评'],
    [{}, '被@小周差评'],
  ])('names the reviewers of %o', (fields, line) => {
    expect(recordView(readRecord(record(fields))).line).toBe(line)
  })

  it('joins the type name to the name only when there is one', () => {
    expect(recordView(readRecord(record({ typeName: '私教课' }))).title).toBe('王教练-私教课')
    expect(recordView(readRecord(record())).title).toBe('王教练')
  })

  // Only kinds 1 to 3 state an appeal: status 1 shows nothing, 2 an open appeal, and any other,
  // even 9, counts as handled. Kinds 4 and 5 stay empty whatever the status.
  it.each([
    [2, 2, '有申诉'],
    [2, 3, '已处理'],
    [2, 1, ''],
    [1, 2, '有申诉'],
    [3, 9, '已处理'],
    [4, 2, ''],
    [5, 3, ''],
  ])('kind %s with appealStatus %s shows "%s"', (type, appealStatus, state) => {
    expect(recordView(readRecord(record({ type, appealStatus }))).state).toBe(state)
  })

  // Kind 4 is marked by the record's own id 41, the others by the evaluation id 941. A kind sent
  // as text is recognized too and goes back as text.
  it.each([
    [1, { id: 941, type: 1 }],
    [3, { id: 941, type: 3 }],
    [4, { id: 41, type: 4 }],
    ['4', { id: 41, type: '4' }],
    [5, { id: 941, type: 5 }],
  ])('marks a record of kind %s read by its key', (type, body) => {
    expect(readMarkBody(readRecord(record({ type })))).toEqual(body)
  })
})

describe('bad-review records page', () => {
  it('sends each tab as text, page by page, and keeps the tab on return', async () => {
    const rows = Array.from({ length: 10 }, (_, index) => record({ id: index + 1 }))
    const { service, app } = await open({ [URL.badReviewRecord]: page(rows, 25) })
    const titles = app.top().findAll('.negative-handle__tab')
    expect(titles.map((tab) => tab.text())).toEqual([
      '全部',
      '会籍服务',
      '教练服务',
      '私教课',
      '团操课',
      '场馆',
    ])
    // The first tab is skipped because opening the page has already requested it, which accounts
    // for the '0' in the list below.
    for (const tab of titles.slice(1)) await tab.trigger('click')
    await settle()
    expect(service.sent(URL.badReviewRecord).map((body) => (body as { type: unknown }).type)).toEqual([
      '0',
      '1',
      '2',
      '3',
      '4',
      '5',
    ])
    expect(service.sent(URL.badReviewRecord)[5]).toEqual({ type: '5', page: 1, rows: 10 })

    await app.top().find('.negative__row').trigger('click')
    await settle()
    expect(topPage()?.path).toBe(`${REMAKE}/serviceDetail`)
    await navigateBack()
    await settle()
    // Coming back loads the list again from page 1 under the tab chosen before, not under the
    // first tab.
    expect(service.sent(URL.badReviewRecord).at(-1)).toEqual({ type: '5', page: 1, rows: 10 })
  })

  // Kinds 1 and 2 share one screen and are told apart by `part`. Kind 6 is unknown: its row is
  // still marked read, but no screen opens.
  it.each([
    [1, `${REMAKE}/serviceDetail`, { ids: '41', role: '3', part: '6' }],
    [2, `${REMAKE}/serviceDetail`, { ids: '41', role: '3', part: '7' }],
    [3, `${REMAKE}/privateRemake`, { ids: '41', role: '3' }],
    [4, `${REMAKE}/userRemake`, { ids: '41' }],
    [5, `${REMAKE}/storeDetail`, { id: '41' }],
    [6, PAGE, {}],
  ])('a row of kind %s marks it read, then opens %s', async (type, path, query) => {
    const { service, app } = await open({ [URL.badReviewRecord]: page([record({ type })]) })
    await app.top().find('.negative__row').trigger('click')
    await settle()
    expect(service.sent(URL.neagtiveIsRead)).toEqual([readMarkBody(readRecord(record({ type })))])
    expect(topPage()?.path).toBe(path)
    // For the unknown kind the list page stays on top with its own `channel` query, so there is no
    // detail query to compare.
    if (path !== PAGE) expect(topPage()?.query).toEqual(query)
  })

  it('opens one page for a double tap while the read mark is pending', async () => {
    // Holds back the answer to the read mark, so both taps fall into the wait.
    const mark = later()
    const { service, app } = await open({
      [URL.badReviewRecord]: page([record({ type: 5 })]),
      [URL.neagtiveIsRead]: mark.route,
    })
    const row = app.top().find('.negative__row')
    await row.trigger('click')
    await row.trigger('click')
    await settle()
    // The detail screen waits for the mark's answer; until then the list stays on top.
    expect(topPage()?.path).toBe(PAGE)
    mark.answer(ok())
    await settle()
    expect(service.sent(URL.neagtiveIsRead)).toHaveLength(1)
    expect(topPage()?.path).toBe(`${REMAKE}/storeDetail`)
    // One step back must reach the list, which shows that the second tap did not stack another
    // detail screen.
    await navigateBack()
    await settle()
    expect(topPage()?.path).toBe(PAGE)
  })

  it('opens nothing when the read mark fails in transport', async () => {
    const device = useFakeDevice({ storage: { token: 'tok', SwitchRolesDatas: manager } })
    // Only the list has a route here, so the read mark gets the transport failure.
    device.serve({ [URL.badReviewRecord]: page([record({ type: 5 })]) }, failed())
    const app = await startAt(`/${PAGE}`)
    await app.top().find('.negative__row').trigger('click')
    await settle()
    expect(topPage()?.path).toBe(PAGE)
  })
})
