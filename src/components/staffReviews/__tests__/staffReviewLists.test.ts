/*
 * Runs four review list pages, bad comments and evaluations for consultants and for coaches,
 * through one set of table tests. `service` fakes the endpoint of the page under test and returns
 * a state object whose `answer` and `hold` a test changes while the page runs; `open` then starts
 * the app on that page. The tests cover tab statuses and counts, late and refused replies, what
 * happens on return from another page, and where a tap leads. The started app is kept in `app`, so
 * that cleanup can unmount it after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { URL } from '@/core'
import { navigateBack, navigateTo, topPage } from '@/platform/pages'
import { settle, startAt, useFakeDevice } from '@/testing/device'
import { loadBeforeTests } from '@/testing/preload'

/**
 * These paths have no leading slash because they are compared with `topPage().path`; `open` adds
 * the slash when it starts the app.
 */
const BAD_CONSULTANT = 'pages/membership/badComments/badComments'
const BAD_COACH = 'pages/CentralPage/BadList/BadList'
const EVAL_CONSULTANT = 'pages/membership/UserEvaluation/UserEvaluation'
const EVAL_COACH = 'pages/CentralPage/evaluationList/evaluationList'
const REMAKE = 'pages/shopkeeperManagementCenter/remakeManagement'
const ELSEWHERE = '/pages/CentralPage/UserEvaluationDetail/UserEvaluationDetail'

loadBeforeTests([
  BAD_CONSULTANT,
  BAD_COACH,
  EVAL_CONSULTANT,
  EVAL_COACH,
  `${REMAKE}/serviceDetail`,
  `${REMAKE}/privateRemake`,
  'pages/membership/membership',
])

const ENDPOINT: Record<string, string> = {
  [BAD_CONSULTANT]: URL.recentBadcommentsHJ,
  [BAD_COACH]: URL.recentNegativeComment,
  [EVAL_CONSULTANT]: URL.qryEmployeesEvaluelist,
  [EVAL_COACH]: URL.myCoacheEvaluation,
}

type Row = Record<string, unknown>

/** A "900" page of each list in its own shape, with the given counts beside it. */
function page(path: string, rows: Row[], total = rows.length, counts: Row = {}): unknown {
  // The consultant evaluations hold the rows directly in `data.data` with the total beside them.
  // The other three nest `list` and `total` one level deeper, while their counts stay on the outer
  // `data`.
  if (path === EVAL_CONSULTANT) return { code: 900, data: { data: rows, total, ...counts } }
  return { code: 900, data: { ...counts, data: { list: rows, total } } }
}

/** Answers each list request with `answer` (changeable); `hold` keeps the next one unanswered until released. */
function service(path: string, first: unknown) {
  const device = useFakeDevice({
    storage: {
      token: 'tok',
      login: { token: 'tok', loginType: '5', venueId: 12, employeesId: 8, coacheId: 30 },
      SwitchRolesDatas: { type: '2', types: '2' },
    },
  })
  const endpoint = ENDPOINT[path]!
  const state = {
    answer: first,
    sent: () => device.sentTo<Row>(endpoint),
    held: [] as (() => void)[],
    hold: false,
  }
  device.serve({
    [endpoint]: () => {
      // While `hold` is true, requests queue up in `held` in the order they were sent. A held
      // request resolves with the `answer` current at its release, not at its sending, so a test
      // sets `answer` first and then releases.
      if (!state.hold) return state.answer
      return new Promise((resolve) => state.held.push(() => resolve(state.answer)))
    },
  })
  return state
}

type App = Awaited<ReturnType<typeof startAt>>
let app: App | undefined
// As the phone layout of the other page tests, with the list's own scroll container below the tabs.
beforeEach(() => {
  // A plain `function` is needed because the mock reads the measured element from `this`. The two
  // containers are 700 high and everything else 0, so the end of the list always lies inside its
  // scroller.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    const tall =
      this.classList.contains('page-host__body') || this.classList.contains('staff-reviews__scroller')
    const height = tall ? 700 : 0
    return { x: 0, y: 0, top: 0, left: 0, right: 375, bottom: height, width: 375, height } as DOMRect
  })
})
afterEach(() => {
  vi.restoreAllMocks()
  // `app` is still undefined when the start itself failed, hence the optional call.
  app?.unmount()
  app = undefined
})

const tabs = (current: App) =>
  current
    .top()
    .findAll('.staff-reviews__tab')
    .map((tab) => tab.text())

async function open(path: string, answer: unknown) {
  const state = service(path, answer)
  app = await startAt(`/${path}`)
  return state
}

describe('staff review lists, tabs', () => {
  // The status numbers differ between the evaluation pages: the waiting tab, second on both, sends
  // "2" for consultants but "1" for coaches. The spelling of the body keys differs too, so whole
  // bodies are compared.
  it.each<[string, string[], (status: string) => Row]>([
    [BAD_CONSULTANT, ['', '1', '2', '3'], (status: string) => ({ storeId: 12, page: 1, rows: 10, status })],
    [BAD_COACH, ['', '1', '2', '3'], (status: string) => ({ storeId: 12, page: 1, rows: 10, status })],
    [
      EVAL_CONSULTANT,
      ['', '2', '1'],
      (status: string) => ({ employeesid: 8, status, storeid: 12, page: 1, rows: 10 }),
    ],
    [EVAL_COACH, ['', '1', '2'], (status: string) => ({ status, storeId: 12, page: 1, rows: 10 })],
  ])('%s sends each tab its status', async (path, statuses, body) => {
    const state = await open(path, page(path, []))
    // Starts at 1 because opening the page has already sent the first tab's empty status.
    for (let tab = 1; tab < statuses.length; tab += 1) {
      await app!.top().findAll('.staff-reviews__tab')[tab]!.trigger('click')
      await settle()
    }
    expect(state.sent()).toEqual(statuses.map(body))
    expect(app!.top().find('.staff-reviews__tab--current').text()).toMatch(/^已/)
  })

  // A count that is missing or null shows as 0 and is not worked out from the others: for the
  // coach evaluations, 7 in all and 2 replied still leave "待回复(0)".
  it.each([
    [
      BAD_CONSULTANT,
      { all: 5, waitappeals: 2, appeals: 3 },
      ['全部(5)', '待申诉(2)', '已申诉(3)', '已处理(0)'],
    ],
    [BAD_COACH, { all: 6, dss: 1, yss: 0, ycl: null }, ['全部(6)', '待申诉(1)', '已申诉(0)', '已处理(0)']],
    [EVAL_CONSULTANT, { integers: { all: 4, pending: 1 } }, ['全部(4)', '待回复(1)', '已回复(0)']],
    [EVAL_COACH, { all: 7, yhf: 2 }, ['全部(7)', '待回复(0)', '已回复(2)']],
  ])('%s shows "0" until counts come and for a missing one', async (path, counts, shown) => {
    const state = service(path, page(path, []))
    state.hold = true
    app = await startAt(`/${path}`)
    // The request is still held, so each label must already be there with 0 in its brackets.
    expect(tabs(app)).toEqual(shown.map((label) => label.replace(/\(.*\)/, '(0)')))
    state.answer = page(path, [], 0, counts)
    state.held.shift()!()
    await settle()
    expect(tabs(app)).toEqual(shown)
  })

  it('takes neither rows nor counts from a late reply of the tab left behind', async () => {
    // No answer is needed yet, because `hold` is set before the app starts and the first request
    // waits.
    const state = service(BAD_COACH, undefined)
    state.hold = true
    app = await startAt(`/${BAD_COACH}`)
    await app.top().findAll('.staff-reviews__tab')[1]!.trigger('click')
    await settle()
    state.answer = page(BAD_COACH, [{ id: 2, username: '新' }], 1, { all: 2, dss: 1 })
    // Index 1 is the second tab's request, answered first. Index 0 belongs to the tab left behind
    // and arrives last, with counts of 9 that must not appear.
    state.held[1]!()
    await settle()
    state.answer = page(BAD_COACH, [{ id: 1, username: '旧' }], 1, { all: 9, dss: 9 })
    state.held[0]!()
    await settle()
    expect(tabs(app)).toEqual(['全部(2)', '待申诉(1)', '已申诉(0)', '已处理(0)'])
    expect(
      app
        .top()
        .findAll('.staff-reviews__name')
        .map((name) => name.text()),
    ).toEqual(['新'])
  })

  // A reply without the whole `integers` object leaves the counts alone, unlike a single count
  // missing inside it, which shows as 0.
  it('keeps the consultant counts when a reply comes without integers', async () => {
    const state = await open(
      EVAL_CONSULTANT,
      page(EVAL_CONSULTANT, [], 0, { integers: { all: 4, pending: 1 } }),
    )
    state.answer = page(EVAL_CONSULTANT, [])
    await app!.top().findAll('.staff-reviews__tab')[1]!.trigger('click')
    await settle()
    expect(tabs(app!)).toEqual(['全部(4)', '待回复(1)', '已回复(0)'])
  })

  it.each([BAD_CONSULTANT, BAD_COACH, EVAL_CONSULTANT, EVAL_COACH])(
    '%s ends the load with "加载失败" on a refused reply, rows and counts kept',
    async (path) => {
      // Holds the count in both places, `all` and `integers.all`, so one literal suits every page
      // whichever of them it reads.
      const counts = { all: 1, integers: { all: 1 } }
      const state = await open(path, page(path, [{ id: 1, type: 'sjk' }], 1, counts))
      const before = tabs(app!)
      // The refused reply carries counts of 9 on purpose: a page that read `data` without checking
      // the code would show them.
      state.answer = { code: 901, message: '服务繁忙', data: { all: 9, integers: { all: 9 } } }
      // Emits the component's event directly, which starts a refresh without imitating a touch
      // gesture.
      app!.top().findComponent({ name: 'van-pull-refresh' }).vm.$emit('refresh')
      await settle()
      expect(app!.top().find('.van-list__error-text').text()).toBe('加载失败')
      expect(app!.top().findAll('.staff-reviews__row')).toHaveLength(1)
      expect(tabs(app!)).toEqual(before)
      // Proves that the first reply's count had arrived; otherwise the comparison above could pass
      // on zeros alone.
      expect(before[0]).toBe('全部(1)')
      expect(app!.top().find('.van-loading').exists()).toBe(false)
    },
  )
})

describe('staff review lists, return', () => {
  // Each page is left for another on its second tab and shown again.
  it.each([
    [BAD_CONSULTANT, [{ page: 1, status: '1' }]],
    [BAD_COACH, [{ page: 1, status: '1' }]],
    [EVAL_CONSULTANT, []],
    [EVAL_COACH, [{ page: 1, status: '1' }]],
  ])('%s on return asks for %j', async (path, asked) => {
    const rows = [{ id: 1, type: 'psc', statuscode: 3 }, { id: 2 }]
    const state = await open(path, page(path, rows))
    await app!.top().findAll('.staff-reviews__tab')[1]!.trigger('click')
    await settle()
    const before = state.sent().length
    await navigateTo(ELSEWHERE)
    await settle()
    // Holding starts before the return, so the state between the request and its reply can be
    // examined below.
    state.hold = true
    await navigateBack()
    await settle()
    expect(
      state
        .sent()
        .slice(before)
        .map((body) => ({ page: body.page, status: body.status })),
    ).toEqual(asked)
    expect(app!.top().find('.staff-reviews__tab--current').text()).toMatch(/^待/)
    // Only the coach's bad reviews pull down with the indicator, and keep their rows until page 1 comes.
    const pulling = app!.top().find('.van-pull-refresh__head').text().includes('加载中')
    expect(pulling).toBe(path === BAD_COACH)
    const kept = app!.top().findAll('.staff-reviews__row').length
    expect(kept).toBe(path === BAD_COACH || path === EVAL_CONSULTANT ? 2 : 0)
    // Releases whatever was asked. The consultant evaluations have nothing queued, and their two
    // rows are the ones kept from before.
    state.held.forEach((release) => release())
    await settle()
    expect(app!.top().findAll('.staff-reviews__row')).toHaveLength(2)
  })
})

describe('staff review lists, row taps', () => {
  // Ids are expected as text because they are read back from the page's query. Part "6" goes with
  // the consultant pages and "7" with the coach pages.
  const service6 = (ids: string) => [`${REMAKE}/serviceDetail`, { ids, part: '6' }]
  const service7 = (ids: string) => [`${REMAKE}/serviceDetail`, { ids, part: '7' }]
  const lesson = (ids: string) => [`${REMAKE}/privateRemake`, { ids, role: '2' }]
  // The rows built by `ids` and the stored login both hold 8 and 30, so these expected values fit
  // either source.
  const member = (memberid: string) => [
    'pages/membership/membership',
    { memberid, curEmployeesId: '8', coachesId: '30', curRole: '2' },
  ]

  // Avatar and name have their own target only at status 2. Row 53 opens the member, and row 55,
  // without a member id, opens nothing instead of falling back to the lesson page that row 51
  // opens. At status 3, row 56's avatar acts like the rest of the row.
  it.each([
    [BAD_CONSULTANT, '.staff-reviews__row', { id: 41 }, service6('41')],
    [BAD_CONSULTANT, '.staff-reviews__row', { id: 42, appeal_status: 3, remainTime: 'x' }, service6('42')],
    [BAD_COACH, '.staff-reviews__row', { id: 43, type: 'hjfw' }, service7('43')],
    [
      BAD_COACH,
      '.staff-reviews__row',
      { id: 44, type: 'hjfw', appeal_status: 3, remark_time: 'x' },
      service7('44'),
    ],
    [BAD_COACH, '.staff-reviews__row', { id: 45, type: 'sjk', remark_time: 'x' }, lesson('45')],
    [BAD_COACH, '.staff-reviews__row', { id: 46, type: 'coach' }, undefined],
    [BAD_COACH, '.staff-reviews__row', { id: 47, type: 'yoga' }, undefined],
    [EVAL_CONSULTANT, '.staff-reviews__row', { id: 48, replystatus: '-2' }, service6('48')],
    [EVAL_COACH, '.staff-reviews__row', { id: 49, type: 'coach', statuscode: 3 }, service7('49')],
    [EVAL_COACH, '.staff-reviews__row', { id: 50, type: 'coach', statuscode: '2', memberId: 7 }, undefined],
    [EVAL_COACH, '.staff-reviews__row', { id: 51, type: 'psc', statuscode: '2' }, lesson('51')],
    [EVAL_COACH, '.staff-reviews__row', { id: 52, type: 'sjk', statuscode: 3 }, undefined],
    [EVAL_COACH, '.staff-reviews__avatar', { id: 53, type: 'psc', statuscode: 2, ...ids(7) }, member('7')],
    [EVAL_COACH, '.staff-reviews__name', { id: 54, type: 'coach', statuscode: 2, ...ids(7) }, member('7')],
    [EVAL_COACH, '.staff-reviews__avatar', { id: 55, type: 'psc', statuscode: 2, ...ids('') }, undefined],
    [EVAL_COACH, '.staff-reviews__avatar', { id: 56, type: 'psc', statuscode: '3', ...ids(7) }, lesson('56')],
  ])('%s: a tap on %s of %j opens %j', async (path, target, row, opened) => {
    await open(path, page(path, [row]))
    await app!.top().find(target).trigger('click')
    await settle()
    const top = topPage()!
    // For an expected undefined only the path is compared: the list itself must still be on top.
    expect(opened ? [top.path, top.query] : top.path).toEqual(opened ?? path)
  })

  // Has to stay a function declaration. The table above calls it while being built, which works
  // through hoisting; a `const` would not be initialised yet and would throw.
  function ids(memberId: unknown) {
    return { memberId, employeesId: 8, coacheId: 30 }
  }
})
