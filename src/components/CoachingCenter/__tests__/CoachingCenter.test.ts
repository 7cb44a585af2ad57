/*
 * Starts the whole app on the home page with a coach's login and canned service replies, then
 * checks the coach workbench from outside: the requests sent, the texts drawn, the props handed to
 * the charts and the page each tap opens. The cases that need the page go through openCoach, which
 * takes a complete route table, usually FULL or FULL with one reply replaced, and returns
 * functions that look up the current state. The running app sits in one variable shared by the
 * file, so that a hook can unmount it after each test. Expected texts and page queries are derived
 * from the rows of FULL, so editing a row there affects several groups of cases.
 */
import { afterAll, afterEach, describe, expect, it } from 'vitest'
import { config } from '@vue/test-utils'
import { URL } from '@/core'
import { currentPages, navigateBack } from '@/platform/pages'
import { settle, startAt, useFakeDevice } from '@/testing/device'
import { loadBeforeTests } from '@/testing/preload'
import { coach, ok, serve, type Route } from '@/components/Venuehead/__tests__/service'
import { ChartCanvas } from '@/components/ChartCanvas'
import HtzRate from '@/components/HtzRate/HtzRate.vue'
import type { WorkbenchInstance } from '@/components/CentralPage/workbench'
import { lessonsLabel, salesLabel } from '../coachingCenter'

loadBeforeTests(['pages/home/home'])
// What the charts are given is what matters here; the drawing is the chart widget's own test.
config.global.stubs = { ...config.global.stubs, ChartCanvas: true }
// The stubs live in a config object shared by later mounts, so only the ChartCanvas entry is
// dropped and stubs set elsewhere survive.
afterAll(() => {
  const { ChartCanvas: _, ...rest } = config.global.stubs as Record<string, unknown>
  config.global.stubs = rest as typeof config.global.stubs
})

type App = Awaited<ReturnType<typeof startAt>>
let app: App | undefined
// The optional call covers tests that mount nothing, such as the value labels, and a start that
// failed. Clearing the variable keeps a later test from unmounting the same app twice.
afterEach(() => {
  app?.unmount()
  app = undefined
})

/**
 * The ids are all different so that a mix-up shows: 12 is expected as `storeId`, 8 as
 * `employeesid` and 30 as the `coachId` of the private-course page.
 */
const LOGIN = { token: 'tok', loginType: '5', venueId: 12, employeesId: 8, coacheId: 30 }

/**
 * Builds the nested list that `nestedRows` unwraps. Spread next to a counter such as `serviceing`
 * or `dhf`, it leaves the counter one level above the list.
 */
const rows = (list: unknown[]) => ({ data: { list } })

/** A day of a coach with figures in every section. */
const FULL: Record<string, Route> = {
  [URL.getCoacheDetail]: ok({ score: 4.5, zyscore: '4.6', jjscore: 0, fwscore: '4.8' }),
  [URL.getNewestMsg]: ok({ num: 150 }),
  [URL.recentNegativeCommentCount]: ok(0),
  [URL.coachNotReadNumber]: ok(7),
  [URL.queryStoresSetById]: { data: { cyclePriceApply: 1 } },
  [URL.selectIsRead]: ok({ num: 3 }),
  [URL.myCoacheTodayAccept]: ok({
    serviceing: 1,
    ...rows([
      { username: '张晓', cellphone: '139', servicestatus: '1', memberid: 5, employeesid: 8, coacheid: 30 },
      { username: '', cellphone: '138', servicestatus: '2', memberid: 6, employeesid: null, coacheid: 30 },
    ]),
  }),
  [URL.getCoacheTodayPlan]: ok({
    data: [{ cdate: '01-02', order_time: '10:00', course_name: '减脂' }],
    status: { dsk: 0, ysk: 4 },
  }),
  [URL.myCoacheCourseStatus]: ok({ dsh: 2, dhf: 0, ysk: 12, syjs: 30 }),
  [URL.userStatisticsDetailsAll]: ok({ matureNum: 1, latentNum: 2, validNum: 3, historyNum: null }),
  [URL.mySaleAchieve]: ok({ xdata: ['1·01', '1·02'], sdata: [20000, '1500'] }),
  [URL.myTaughtStatistics]: ok({ xdata: ['1·01', '1·02'], sdata: [3, 60] }),
  [URL.recentNegativeComment]: ok({
    dss: 0,
    ...rows([
      { id: 71, type: 'hjfw', title: '服务差', username: '', evaluateTime: '01-02' },
      { id: 72, type: 'hjfw', remark_time: '01-03', title: '迟到', username: null, evaluateTime: '01-03' },
      { id: 73, type: 'sjk', title: '不专业', username: '王芳', evaluateTime: '01-04' },
    ]),
  }),
  [URL.myCoacheEvaluation]: ok({
    dhf: 2,
    ...rows([
      { id: 81, type: 'psc', status: '待回复', statuscode: '3', memberId: 5, employeesId: 8, coacheId: 30 },
      { id: 82, type: 'coach', status: '已回复', statuscode: '2', content: '很好', memberId: 6 },
      { id: 83, type: 'coach', status: '待回复', statuscode: 3, username: '赵' },
    ]),
  }),
}

/**
 * `routes` replaces FULL instead of being merged into it, so a case that changes one reply has to
 * spread FULL itself. The promise resolves after the first requests have settled, so callers can
 * read texts and counts straight away.
 */
async function openCoach(routes: Record<string, Route> = FULL) {
  const device = useFakeDevice({ storage: { token: 'tok', login: LOGIN } })
  // `routes` is spread last, so a case could also replace the reply with the coach's post.
  const service = serve(device, { [URL.getEmployeesPost]: ok([coach]), ...routes })
  app = await startAt('/pages/home/home?indexPage=huiji')
  await settle()
  // A function rather than a stored wrapper: each call searches the page that is on top at that
  // moment.
  const bench = () => app!.top().find('[data-workbench="CoachingCenter"]')
  // Cuts scheme and host from the recorded addresses, because the `URL` constants they are
  // compared with hold only the path.
  const paths = () => device.requests.map((request) => request.url.replace(/^https?:\/\/[^/]+/, ''))
  // Test utils still finds an automatic stub by its original component, and the stub keeps the
  // props, so the chart data can be read with nothing drawn.
  const charts = () => app!.wrapper.findAllComponents(ChartCanvas)
  const chartOf = (id: string) =>
    charts()
      .find((chart) => chart.props('canvasId') === id)!
      .props('chart')
  // A lookup by name yields an untyped instance; the cast names the contract through which
  // `getLabel` is called.
  const instance = () =>
    app!.wrapper.findComponent({ name: 'CoachingCenter' }).vm as unknown as WorkbenchInstance
  return { device, service, bench, paths, chartOf, instance }
}

/** Where a tap led: the top page's path and query; nothing opened gives undefined. */
async function tap(
  bench: () => ReturnType<App['top']>,
  target: (root: ReturnType<App['top']>) => Promise<void>,
) {
  // The stack's depth decides whether a tap opened something, so a page that replaced the current
  // one at the same depth would count as nothing opened.
  const before = currentPages().length
  await target(bench())
  await settle()
  if (currentPages().length === before) return undefined
  const top = currentPages().at(-1)!
  // Path and query are copied before going back, so the result does not depend on a page that has
  // been closed.
  const opened = { path: top.path, query: { ...top.query } }
  navigateBack()
  await settle()
  return opened
}

/**
 * `selectIsRead` is missing on purpose: it depends on the reply to `queryStoresSetById`, so it can
 * only follow these requests.
 */
const ORDER: string[] = [
  URL.mySaleAchieve,
  URL.myTaughtStatistics,
  URL.getCoacheDetail,
  URL.myCoacheEvaluation,
  URL.getNewestMsg,
  URL.getCoacheTodayPlan,
  URL.userStatisticsDetailsAll,
  URL.myCoacheTodayAccept,
  URL.myCoacheCourseStatus,
  URL.recentNegativeComment,
  URL.queryStoresSetById,
  URL.recentNegativeCommentCount,
  URL.coachNotReadNumber,
]

describe('CoachingCenter loading', () => {
  it('sends the thirteen requests once at first draw, in order, then selectIsRead for the setting 1', async () => {
    const coachBench = await openCoach()
    // Both previews are sent twice, so they are left out of the order check and counted separately
    // below.
    const previews: string[] = [URL.myCoacheEvaluation, URL.recentNegativeComment]
    // Starting the home page sends other requests too; only the workbench's own addresses are
    // kept.
    const workbenchCalls = coachBench
      .paths()
      .filter((path) => ([...ORDER, URL.selectIsRead] as string[]).includes(path))
    // The first draw's refresh; the header's post report reloads the two previews once more.
    expect(workbenchCalls.filter((path) => !previews.includes(path))).toEqual([
      ...ORDER.filter((path) => !previews.includes(path)),
      URL.selectIsRead,
    ])
    for (const preview of previews) expect(workbenchCalls.filter((path) => path === preview)).toHaveLength(2)
    // `sent` lists the bodies sent to one address, so comparing it with a one-item array also
    // proves that there was a single request.
    const { sent } = coachBench.service
    // Type 1 is the weekly period that both charts start with; the second tab sends 2.
    expect(sent(URL.mySaleAchieve)).toEqual([{ employeesid: 8, type: 1, storeId: 12 }])
    // Only the first of the two sends is compared here. The page size of 3 matches the three rows
    // that `firstRows` keeps.
    expect(sent(URL.myCoacheEvaluation)[0]).toEqual({ status: '', storeId: 12, page: 1, rows: 3 })
    expect(sent(URL.recentNegativeComment)[0]).toEqual({ storeId: 12, page: 1, rows: 3 })
    expect(sent(URL.getNewestMsg)).toEqual([{ userType: '5', postType: '2' }])
    // The coach post gives "1" through `studentsRoleId`, while the same post gives the number 2
    // through `isReadRole` for `selectIsRead` below.
    expect(sent(URL.userStatisticsDetailsAll)).toEqual([{ roleId: '1' }])
    expect(sent(URL.queryStoresSetById)).toEqual([{}])
    expect(sent(URL.selectIsRead)).toEqual([{ role: 2 }])
    // The 3 is the `num` of the `selectIsRead` reply, so the second request must have finished by
    // now.
    expect(coachBench.bench().find('[data-tile="低价申请"] .van-badge').text()).toBe('3')
  })

  // A setting of 0 and a reply with no setting at all must both count as off.
  it.each([
    ['0', { data: { cyclePriceApply: 0 } }],
    ['a reply without data', { code: 900 }],
  ])('with %s hides "低价申请" and sends no selectIsRead', async (_, reply) => {
    const { bench, paths } = await openCoach({ ...FULL, [URL.queryStoresSetById]: reply })
    expect(bench().find('[data-tile="低价申请"]').exists()).toBe(false)
    // `coachTiles` lists twelve tiles, so exactly one has gone.
    expect(bench().findAll('.coach__tile')).toHaveLength(11)
    expect(paths()).not.toContain(URL.selectIsRead)
  })

  it('shows the tile counters: 150 as "99", 0 as no badge, 7 as it is', async () => {
    const { bench } = await openCoach()
    const badge = (tile: string) => bench().find(`[data-tile="${tile}"] .van-badge`)
    // The cap is a bare "99" with no plus sign.
    expect(badge('我的消息').text()).toBe('99')
    // The count of 0 must leave no badge element at all, not an empty one.
    expect(badge('差评申诉').exists()).toBe(false)
    expect(badge('点评管理').text()).toBe('7')
  })

  it('getLabel reloads the evaluations and the bad reviews only', async () => {
    const { instance, paths } = await openCoach()
    // Remembers how many requests the first draw made, so the slice below holds only what the call
    // caused. The exact comparison also rules out any further request.
    const before = paths().length
    instance().getLabel(12)
    await settle()
    expect(paths().slice(before)).toEqual([URL.myCoacheEvaluation, URL.recentNegativeComment])
  })

  it('a period tab reloads its own chart only, with its own period', async () => {
    const { bench, paths, service } = await openCoach()
    const before = paths().length
    await bench().findAll('.coach__sales .coach__period')[1]!.trigger('click')
    await settle()
    expect(paths().slice(before)).toEqual([URL.mySaleAchieve])
    expect(service.sent(URL.mySaleAchieve).at(-1)).toEqual({ employeesid: 8, type: 2, storeId: 12 })
    // The two charts keep separate periods: sales has moved to the month while lessons still shows
    // the week.
    expect(bench().find('.coach__sales .coach__period--on').text()).toBe('月统计')
    expect(bench().find('.coach__taught .coach__period--on').text()).toBe('周统计')
    await bench().findAll('.coach__taught .coach__period')[1]!.trigger('click')
    await settle()
    // The slice still starts before the first tap, so the sales request appears again; a second
    // one would mean that the lessons tab had reloaded both charts.
    expect(paths().slice(before)).toEqual([URL.mySaleAchieve, URL.myTaughtStatistics])
    expect(service.sent(URL.myTaughtStatistics).at(-1)).toEqual({ employeesid: 8, type: 2, storeId: 12 })
  })
})

describe('CoachingCenter figures', () => {
  // Zero may arrive as a number or as "0.0", and both count. A missing score is not zero for
  // `isZeroScore`, so one gap keeps the box visible, with an empty total.
  it.each([
    ['all "0.0"', { score: '0.0', zyscore: '0.0', jjscore: '0.0', fwscore: '0.0' }, false],
    ['0 and "0.0"', { score: 0, zyscore: '0.0', jjscore: '0.0', fwscore: '0.0' }, false],
    ['a missing score', { zyscore: '0.0', jjscore: '0.0', fwscore: '0.0' }, true],
  ])('score box with %s: shown %s', async (_, scores, shown) => {
    const { bench } = await openCoach({ ...FULL, [URL.getCoacheDetail]: ok(scores) })
    expect(bench().find('.coach__scores').exists()).toBe(shown)
    if (shown) expect(bench().find('.coach__score').text()).toBe('')
  })

  // Halves round up: 4.5 + 0.5 = 5 gives 5 stars, while 4.4 + 0.5 = 4.9 is cut to 4. The empty
  // string gives 0 before any conversion.
  it.each([
    [4.5, 5],
    [4.4, 4],
    ['', 0],
  ])('a total of %s lights %s stars; a score of 0 shows as an empty text', async (score, stars) => {
    const { bench } = await openCoach({
      ...FULL,
      [URL.getCoacheDetail]: ok({ score, zyscore: '4.6', jjscore: 0, fwscore: '4.8' }),
    })
    expect(bench().findComponent(HtzRate).props('value')).toBe(stars)
    // The part scores are the same in each row of the table; the middle one is the number 0 and so
    // is drawn as an empty text.
    expect(
      bench()
        .findAll('.coach__part-score')
        .map((part) => part.text()),
    ).toEqual(['4.6', '', '4.8'])
  })

  it('shows receptions, lessons and their counts, with "访客", "已结束" and a pending count of 0', async () => {
    const { bench } = await openCoach()
    expect(bench().find('.coach__receptions .coach__count').text()).toBe('服务中(1)')
    expect(
      bench()
        .findAll('.coach__reception')
        .map((row) => row.text()),
    ).toEqual(['张晓139服务中', '访客138已结束'])
    expect(bench().find('.coach__reception .coach__status--on').text()).toBe('服务中')
    expect(bench().find('.coach__lessons .coach__heading').text()).toBe('今日私教课待授课(0)已授课(4)MORE>>')
    expect(bench().find('.coach__lesson').text()).toBe('01-0210:00减脂')
    expect(bench().find('.coach__courses .coach__figures').text()).toBe('2待授课0待回复12已授课30剩余课节')
    // `historyNum` is null in FULL and still has to read 0.
    expect(bench().find('.coach__students .coach__figures').text()).toBe(
      '1即将结课2潜在学员3有效学员0历史学员',
    )
    expect(bench().find('.coach__bad .coach__count').text()).toBe('待申诉(0)')
    expect(bench().find('.coach__evaluations .coach__count').text()).toBe('待回复(2)')
  })

  it('names a bad review\'s author, with "用户" only beside a remark time, and evaluators as "用户" when nameless', async () => {
    const { bench } = await openCoach()
    expect(
      bench()
        .findAll('.coach__review-by')
        .map((by) => by.text()),
    ).toEqual(['被@差评', '被@用户差评', '被@王芳差评'])
    // The first and third rows have no `content` and show "暂无". Type "psc" is worded as a private
    // lesson and "coach" as a service.
    expect(
      bench()
        .findAll('.coach__evaluation .coach__review-text')
        .map((row) => row.text()),
    ).toEqual(['用户 评价了我的 私教课: 暂无', '用户 评价了我的 服务: 很好', '赵 评价了我的 服务: 暂无'])
  })

  it('draws both charts with "." for "·", the decided axes and the yellow series', async () => {
    const { chartOf } = await openCoach()
    const sales = chartOf('canvasArea')
    const taught = chartOf('canvasColumn')
    // `toMatchObject` ignores keys that are not listed, so sizes and label formats are not checked
    // here. The text "1500" in the reply must arrive as a number.
    expect(sales).toMatchObject({
      type: 'area',
      categories: ['1.01', '1.02'],
      series: [{ name: '金额', color: '#FBDB08', data: [20000, 1500] }],
      yAxis: { min: 0, max: 20, splitNumber: 5 },
      pixelRatio: 1,
    })
    // The column 60 is above the axis maximum of 50, yet the axis is handed over unchanged.
    expect(taught).toMatchObject({
      type: 'column',
      categories: ['1.01', '1.02'],
      series: [{ name: '金额', color: '#FBDB08', data: [3, 60] }],
      yAxis: [{ min: 0, max: 50, splitNumber: 8 }],
    })
    // Eight divisions of 50 are 6.25 apart, so axis labels need rounding; 12.5 becomes "13". The
    // check on `type` narrows the union, because only the column chart takes a list of axes.
    expect(taught?.type === 'column' && taught.yAxis?.[0]?.format?.(12.5)).toBe('13')
  })

  // The values sit on both sides of the limits 1000 and 10000. The unit is chosen before rounding,
  // so 9999 reads "10.0k" and not "1.0w". A space precedes "节" only after a shortened number.
  it.each([
    [20000, '2.0w', '2.0w 节'],
    [10000, '1.0w', '1.0w 节'],
    [9999, '10.0k', '10.0k 节'],
    [1500, '1.5k', '1.5k 节'],
    [1000, '1.0k', '1.0k 节'],
    [999, '999', '999节'],
    [3, '3', '3节'],
  ])('value label of %s: sales %s, lessons %s', (value, sales, lessons) => {
    expect(salesLabel(value)).toBe(sales)
    expect(lessonsLabel(value)).toBe(lessons)
  })
})

describe('CoachingCenter navigation', () => {
  type Root = ReturnType<App['top']>
  // Returns a function so that the table below can be built before any page exists; the search
  // runs when `tap` passes the root in.
  const click =
    (selector: string, index = 0) =>
    async (root: Root) => {
      // If the element is missing this throws, so a wrong selector cannot pass as a tap that opens
      // nothing.
      await root.findAll(selector)[index]!.trigger('click')
    }
  const tile = (name: string) => click(`[data-tile="${name}"]`)
  // Values read back from a page's query are strings, so the numeric role 2 is expected as "2".
  const member = (memberid: string, curEmployeesId: string, coachesId: string) => ({
    path: 'pages/membership/membership',
    query: { memberid, curEmployeesId, coachesId, curRole: '2' },
  })
  const serviceDetail = (ids: string) => ({
    path: 'pages/shopkeeperManagementCenter/remakeManagement/serviceDetail',
    query: { ids, part: '7' },
  })
  const privateRemake = (ids: string) => ({
    path: 'pages/shopkeeperManagementCenter/remakeManagement/privateRemake',
    query: { ids, role: '2' },
  })
  const plain = (path: string) => ({ path, query: {} })
  // The JSON is compared as text, so the order of its keys matters: `storeId` first, then
  // `coachId`.
  const privateCourse = {
    path: 'pages/PrivateCourse/PrivateCourse',
    query: { data: '{"storeId":12,"coachId":30}' },
  }
  const students = (tabs: string) => ({
    path: 'pages/CentralPage/MystudentsPage/MystudentsPage',
    query: { tabs },
  })

  // Each row gives a name, a tap and the page it opens, with undefined for a tap that does
  // nothing. A null consultant id is expected as the text "null". The last case taps the picture
  // of row 83, whose own tap opens a detail page, so undefined also shows that the tap on the
  // picture does not reach the row.
  it.each([
    ['代课预约', tile('代课预约'), plain('pages/replaceGuestOrder/coachGiveLessonPlan')],
    ['低价申请', tile('低价申请'), plain('pages/lowPrice/membershipApplication/LowPriceApplicationList')],
    ['差评申诉', tile('差评申诉'), plain('pages/CentralPage/BadList/BadList')],
    ['时间管理', tile('时间管理'), plain('pages/replaceGuestOrder/dayOpenTime')],
    ['我的消息', tile('我的消息'), plain('pages/venueBoard/messageDetail/messageList')],
    ['tile 我的私教课', tile('我的私教课'), privateCourse],
    ['tile 我的学员', tile('我的学员'), students('1')],
    [
      '点评管理',
      tile('点评管理'),
      { path: 'pages/shopkeeperManagementCenter/remakeManagement/index', query: { channel: '2' } },
    ],
    ['运动方案', tile('运动方案'), plain('pages/TrainingProgram/TrainingSuggestions/program')],
    ['运动建议', tile('运动建议'), plain('pages/TrainingProgram/TrainingSuggestions/TrainingSuggestions1')],
    ['私教计划', tile('私教计划'), plain('pages/TrainingProgram/privateEducationProgram/details')],
    ['私教总结', tile('私教总结'), plain('pages/TrainingProgram/privateEducationSummary/SummaryList')],
    [
      '服务中 count',
      click('.coach__receptions .coach__count'),
      { path: 'pages/CentralPage/MyReception/MyReception', query: { ids: '2' } },
    ],
    [
      'receptions MORE',
      click('.coach__receptions .coach__more'),
      { path: 'pages/CentralPage/MyReception/MyReception', query: { ids: '2' } },
    ],
    ['a reception row', click('.coach__reception'), member('5', '8', '30')],
    ['a reception row without a consultant', click('.coach__reception', 1), member('6', 'null', '30')],
    ['待授课 count', click('.coach__to-teach'), plain('pages/CentralPage/teachpro/teachpro')],
    ['已授课 count', click('.coach__count--dim'), undefined],
    ['a lesson row', click('.coach__lesson'), undefined],
    ['lessons MORE', click('.coach__lessons .coach__more'), plain('pages/CentralPage/teachpro/teachpro')],
    [
      'the sales chart',
      click('.coach__sales .coach__chart'),
      { path: 'pages/CentralPage/PerformanceDetails/PerformanceDetails', query: { ids: '12' } },
    ],
    [
      'the lessons chart',
      click('.coach__taught .coach__chart'),
      plain('pages/CentralPage/privateTeachingStatistics/privateTeachingStatistics'),
    ],
    ['my courses MORE', click('.coach__courses .coach__more'), privateCourse],
    ['a course figure', click('.coach__courses .coach__figure'), undefined],
    ['即将结课', click('.coach__student', 0), students('1')],
    ['潜在学员', click('.coach__student', 1), students('2')],
    ['有效学员', click('.coach__student', 2), students('3')],
    ['历史学员', click('.coach__student', 3), students('4')],
    ['待申诉 count', click('.coach__bad .coach__count'), plain('pages/CentralPage/BadList/BadList')],
    ['bad reviews MORE', click('.coach__bad .coach__more'), plain('pages/CentralPage/BadList/BadList')],
    ['"hjfw" without remark_time', click('.coach__review', 0), serviceDetail('71')],
    ['"hjfw" with remark_time', click('.coach__review', 1), undefined],
    ['"sjk"', click('.coach__review', 2), privateRemake('73')],
    [
      '待回复 count',
      click('.coach__evaluations .coach__count'),
      plain('pages/CentralPage/evaluationList/evaluationList'),
    ],
    [
      'evaluations MORE',
      click('.coach__evaluations .coach__more'),
      plain('pages/CentralPage/evaluationList/evaluationList'),
    ],
    ['a "psc" row', click('.coach__evaluation', 0), privateRemake('81')],
    ['a "psc" picture', click('.coach__evaluation .coach__avatar', 0), member('5', '8', '30')],
    ['a "psc" name', click('.coach__evaluator', 0), member('5', '8', '30')],
    ['a "coach" row with statuscode "2"', click('.coach__evaluation', 1), undefined],
    ['a "coach" name', click('.coach__evaluator', 1), undefined],
    ['a "coach" row with statuscode 3', click('.coach__evaluation', 2), serviceDetail('83')],
    ['a picture of a row without memberId', click('.coach__evaluation .coach__avatar', 2), undefined],
  ])('%s', async (_, target, opened) => {
    const { bench } = await openCoach()
    expect(await tap(bench, target)).toEqual(opened)
  })
})
