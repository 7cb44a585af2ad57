/*
 * Drives the consultant's workbench inside the mounted home page and checks where taps lead, how
 * replies become text, and which requests a reload sends. FULL gives the sections their replies,
 * and a case overrides the ones it is about through openWorkbench, which returns helpers for
 * reading texts, tapping and calling the methods exposed to the personal centre. Each case that
 * opens the workbench unmounts the app at its end. The salesChart cases call the chart function
 * directly, without an app.
 */
import { describe, expect, it } from 'vitest'
import { URL, chartValueLabel, withCopies } from '@/core'
import { navigateBack, topPage } from '@/platform/pages'
import type { WorkbenchInstance } from '@/components/CentralPage/workbench'
import { settle, startAt, useFakeDevice } from '@/testing/device'
import { loadBeforeTests } from '@/testing/preload'
import { consultant, detail, later, ok, serve, type Route } from '@/components/Venuehead/__tests__/service'
import { salesChart } from '../staffCenter'

loadBeforeTests([
  'pages/home/home',
  'pages/membership/membership',
  'pages/membership/MyMembers/MyMembers',
  'pages/venueBoard/messageDetail/messageList',
])

/**
 * employeesId 25 and venueId 12 reappear in the request bodies, and loginType "5" is expected as
 * userType in the newest-message request.
 */
const LOGIN = { token: 'tok', venueId: 12, employeesId: 25, loginType: '5' }
/**
 * The chart tap must pass this 11 on as the ids of the details page, and the reload cases hand the
 * same number to the exposed methods.
 */
const CONSULTANT = { ...consultant, rolesIds: 11 }

/**
 * The ids 301, 25 and 31 differ from one another, so a swapped parameter in the member page's
 * query shows up.
 */
const reception = (fields: Record<string, unknown>) => ({
  username: '张晓',
  cellphone: '13900000001',
  servicestatus: '1',
  memberid: 301,
  employeesid: 25,
  coacheid: 31,
  ...fields,
})
/**
 * Id 81 against the evaluation's 82: both rows open the same detail page with part "6", so the id
 * tells which row was tapped.
 */
const badReview = (fields: Record<string, unknown>) => ({
  id: 81,
  image: '',
  title: '会籍服务',
  nickname: '跑步的猫',
  evaluateTime: '2024-05-20 09:12',
  remainTime: '',
  ...fields,
})
/**
 * The ids are spelled memberId and employeesId here but memberid and employeesid in a reception.
 * Both lead to the same query names on the member page, with curRole "2" from an evaluation and
 * "1" from a reception.
 */
const evaluation = (fields: Record<string, unknown>) => ({
  id: 82,
  headimage: '',
  username: '王小明',
  content: '很耐心',
  replystatus: '2',
  memberId: 303,
  employeesId: 25,
  coacheId: 31,
  ...fields,
})

/** A consultant with figures in every section; `routes` replace any of them. */
const FULL: Record<string, Route> = {
  [URL.qryEmployeesDetailbyId]: detail({ avgscore: '4.5', proscore: '4.6', serscore: '4.4', name: '李经理' }),
  [URL.qryMembersStatsuNum]: ok([12, 35, 168, 1024]),
  [URL.qryEmployeesEvaluelist]: ok({ data: [evaluation({})], integers: { pending: 7 } }),
  [URL.getNewestMsg]: ok({ num: 150 }),
  [URL.qryAchievementoneMonth]: ok({ xdata: ['周一', '周二'], sdata: [1500, 26000] }),
  [URL.qryTodayMembers]: ok({ data: { list: [reception({})] }, serviceing: 2 }),
  [URL.recentBadcommentsHJ]: ok({ data: { list: [badReview({})] }, waitappeals: 128 }),
  [URL.queryStoresSetById]: ok({ vipcardPriceApply: 1 }),
  [URL.selectIsRead]: ok({ num: 3 }),
  [URL.recentBadcommentsCount]: ok(0),
  [URL.notReadNumber]: ok(100),
}

async function openWorkbench(routes: Record<string, Route> = {}) {
  const device = useFakeDevice({
    storage: { token: 'tok', login: LOGIN, SwitchRolesDatas: withCopies(CONSULTANT) },
  })
  // Later spreads win: a case's routes replace those of FULL, which in turn would replace the post
  // list.
  const service = serve(device, { [URL.getEmployeesPost]: ok([CONSULTANT]), ...FULL, ...routes })
  const app = await startAt('/pages/home/home?indexPage=huiji')
  // Lets the sections' replies arrive and be drawn before a case reads the page.
  await settle()
  const workbench = () => app.top().find('[data-workbench="StaffCenter"]')
  expect(workbench().exists()).toBe(true)
  // Gives the texts in page order, and an empty list when nothing matches, so an absent section
  // can be compared like any other.
  const texts = (selector: string) =>
    workbench()
      .findAll(selector)
      .map((found) => found.text())
  return {
    device,
    service,
    app,
    workbench,
    texts,
    tile: (text: string) => workbench().find(`[data-tile="${text}"]`),
    /** What the personal centre calls on the workbench. */
    exposed: () =>
      app.top().findComponent({ name: 'StaffCenter' }).vm as unknown as Required<WorkbenchInstance>,
    /** Taps the element and gives the page it opened, then goes back. */
    async opens(selector: string, at = 0) {
      // A selector with no element at this position throws, so a tap that hits nothing cannot pass
      // for one that opens nothing.
      await workbench().findAll(selector)[at]!.trigger('click')
      await settle()
      const page = topPage()!
      // Path and query are copied before going back, while the opened page is still on top.
      const opened = { path: page.path, query: { ...page.query } }
      // When the tap opened nothing, the home page is still on top and there is nothing to go back
      // from. This lets one case make several taps in a row.
      if (page.path !== 'pages/home/home') {
        navigateBack()
        await settle()
      }
      return opened
    },
  }
}

// First in the file, as on the app's first show: the workbench's chunk is fetched only now, so the post's
// report reaches it before its first reload.
describe('StaffCenter first show', () => {
  it('sends each preview once, with the ids of the login record', async () => {
    const workbench = await openWorkbench()
    const evaluations = workbench.service.sent(URL.qryEmployeesEvaluelist)
    const badReviews = workbench.service.sent(URL.recentBadcommentsHJ)
    // Comparing the full list of bodies proves one request as well as its content; a second reload
    // on first show would add an entry. The store id is spelled storeid here and storeId in the
    // bad-review request.
    expect(evaluations).toEqual([{ employeesid: 25, storeid: 12, status: '', page: 1, rows: 3 }])
    expect(badReviews).toEqual([{ storeId: 12, page: 1, rows: 3 }])
    workbench.app.unmount()
  })
})

describe('StaffCenter navigation', () => {
  // Columns: selector, which match to tap, page path, full query. Query values are texts, even
  // where the reply held numbers. The four figures lead to one page with tabs one above their
  // position, so position 2 opens tabs "3".
  it.each([
    ['[data-tile="我的消息"]', 0, 'pages/venueBoard/messageDetail/messageList', {}],
    ['[data-tile="我的会员"]', 0, 'pages/membership/MyMembers/MyMembers', { tabs: '1' }],
    ['[data-tile="差评申诉"]', 0, 'pages/membership/badComments/badComments', {}],
    ['[data-tile="低价申请"]', 0, 'pages/lowPrice/membershipApplication/LowPriceApplicationList', {}],
    [
      '[data-tile="点评管理"]',
      0,
      'pages/shopkeeperManagementCenter/remakeManagement/index',
      { channel: '1' },
    ],
    [
      '.staff-center__receptions .staff-center__count',
      0,
      'pages/membership/ReceptionList/ReceptionList',
      { ids: '1' },
    ],
    [
      '.staff-center__receptions .staff-center__more',
      0,
      'pages/membership/ReceptionList/ReceptionList',
      { ids: '1' },
    ],
    [
      '.staff-center__reception',
      0,
      'pages/membership/membership',
      { memberid: '301', curEmployeesId: '25', coachesId: '31', curRole: '1' },
    ],
    ['.staff-center__chart', 0, 'pages/membership/MembershipDetails/MembershipDetails', { ids: '11' }],
    ['.staff-center__add', 0, 'pages/CentralPage/NewMembers/NewMembers', { name: '李经理' }],
    ['.staff-center__figure', 0, 'pages/membership/MyMembers/MyMembers', { tabs: '1' }],
    ['.staff-center__figure', 1, 'pages/membership/MyMembers/MyMembers', { tabs: '2' }],
    ['.staff-center__figure', 2, 'pages/membership/MyMembers/MyMembers', { tabs: '3' }],
    ['.staff-center__figure', 3, 'pages/membership/MyMembers/MyMembers', { tabs: '4' }],
    ['.staff-center__bad-reviews .staff-center__count', 0, 'pages/membership/badComments/badComments', {}],
    ['.staff-center__bad-reviews .staff-center__more', 0, 'pages/membership/badComments/badComments', {}],
    [
      '.staff-center__bad-review',
      0,
      'pages/shopkeeperManagementCenter/remakeManagement/serviceDetail',
      { ids: '81', part: '6' },
    ],
    [
      '.staff-center__evaluations .staff-center__count',
      0,
      'pages/membership/UserEvaluation/UserEvaluation',
      {},
    ],
    [
      '.staff-center__evaluations .staff-center__more',
      0,
      'pages/membership/UserEvaluation/UserEvaluation',
      {},
    ],
    [
      '.staff-center__evaluation-text .staff-center__content',
      0,
      'pages/shopkeeperManagementCenter/remakeManagement/serviceDetail',
      { ids: '82', part: '6' },
    ],
    [
      '.staff-center__avatar',
      0,
      'pages/membership/membership',
      { memberid: '303', curEmployeesId: '25', coachesId: '31', curRole: '2' },
    ],
    [
      '.staff-center__evaluator',
      0,
      'pages/membership/membership',
      { memberid: '303', curEmployeesId: '25', coachesId: '31', curRole: '2' },
    ],
  ])('%s (%i) opens %s', async (selector, at, path, query) => {
    // A fresh workbench for each row keeps one row's navigation from affecting the next.
    const workbench = await openWorkbench()
    await expect(workbench.opens(selector, at)).resolves.toEqual({ path, query })
    workbench.app.unmount()
  })

  it('opens nothing from the avatar or name of an evaluation without a member, but the review from the row', async () => {
    const workbench = await openWorkbench({
      [URL.qryEmployeesEvaluelist]: ok({ data: [evaluation({ memberId: '' })], integers: { pending: 1 } }),
    })
    // Neither tap may open a page, not even the review that the surrounding row leads to.
    for (const selector of ['.staff-center__avatar', '.staff-center__evaluator'])
      expect((await workbench.opens(selector)).path).toBe('pages/home/home')
    await expect(workbench.opens('.staff-center__evaluation')).resolves.toEqual({
      path: 'pages/shopkeeperManagementCenter/remakeManagement/serviceDetail',
      query: { ids: '82', part: '6' },
    })
    workbench.app.unmount()
  })
})

describe('StaffCenter figures', () => {
  // The box is hidden when all three scores are zero, as a number or as "0.0". One score above
  // zero shows it, and so does a missing score, which does not count as zero.
  it.each([
    ['all "0.0"', { avgscore: '0.0', proscore: '0.0', serscore: '0.0' }, false],
    ['0 and "0.0" mixed', { avgscore: 0, proscore: '0.0', serscore: 0 }, false],
    ['one score above 0', { avgscore: '0.0', proscore: 0, serscore: '3.0' }, true],
    ['a missing score', { proscore: '0.0', serscore: '0.0' }, true],
  ])('shows the score box with %s: %s', async (_, scores, shown) => {
    const workbench = await openWorkbench({ [URL.qryEmployeesDetailbyId]: detail(scores) })
    expect(workbench.workbench().find('.staff-center__scores').exists()).toBe(shown)
    workbench.app.unmount()
  })

  // The average is rounded to whole stars, 4.5 up to five and 4.4 down to four, while the number
  // beside them stays as sent.
  it.each([
    ['4.5', 5],
    ['4.4', 4],
  ])('lights the stars of an average of %s: %i', async (avgscore, lit) => {
    const workbench = await openWorkbench({
      [URL.qryEmployeesDetailbyId]: detail({ avgscore, proscore: '4.0', serscore: '4.0' }),
    })
    const pictures = workbench
      .workbench()
      .findAll('.htz-rate__star > img')
      .map((img) => img.attributes('src'))
    // Lit stars are recognised by the file name of their picture.
    expect(pictures.filter((src) => src?.endsWith('rate_selected.png'))).toHaveLength(lit)
    expect(workbench.texts('.staff-center__average-score')).toEqual([avgscore])
    workbench.app.unmount()
  })

  it('caps tile badges at "99", hides them at 0, and shows uncapped section counts', async () => {
    const workbench = await openWorkbench()
    const badge = (text: string) => workbench.tile(text).find('.van-badge')
    // 150 new messages and 100 unread reviews both become "99", without a plus sign. The 3 of the
    // low-price tile is under the cap and stays.
    expect(badge('我的消息').text()).toBe('99')
    expect(badge('点评管理').text()).toBe('99')
    expect(badge('低价申请').text()).toBe('3')
    // The bad-review count was sent as 0, which removes the badge instead of showing a zero.
    expect(badge('差评申诉').exists()).toBe(false)
    expect(badge('我的会员').exists()).toBe(false)
    // These counts have no cap: 128 waiting appeals appear in full, as does the figure 1024 below.
    expect(workbench.texts('.staff-center__count')).toEqual(['服务中(2)', '待申诉(128)', '待回复(7)'])
    expect(workbench.texts('.staff-center__figure-count')).toEqual(['12', '35', '168', '1024'])
    workbench.app.unmount()
  })

  // The setting is accepted as the text "1" or the number 1; 0 and a missing value both leave the
  // tile out.
  it.each([
    ['1', true],
    [1, true],
    [0, false],
    [undefined, false],
  ])('with vipcardPriceApply %s shows the low-price tile and asks for its count: %s', async (setting, on) => {
    const workbench = await openWorkbench({ [URL.queryStoresSetById]: ok({ vipcardPriceApply: setting }) })
    // The low-price tile has a fixed place, fourth of five, so switching it off must not reorder
    // the others.
    expect(workbench.texts('.staff-center__tile-text')).toEqual(
      on
        ? ['我的消息', '我的会员', '差评申诉', '低价申请', '点评管理']
        : ['我的消息', '我的会员', '差评申诉', '点评管理'],
    )
    // The count request depends on the setting too, so with the tile off an empty list is
    // expected.
    expect(workbench.service.sent(URL.selectIsRead)).toEqual(on ? [{ role: 1 }] : [])
    workbench.app.unmount()
  })

  it('names a visitor and an ended service', async () => {
    // The list holds one running service while serviceing says 0. The heading must show the 0,
    // which proves that it takes the reply's count and does not count rows.
    const workbench = await openWorkbench({
      [URL.qryTodayMembers]: ok({
        data: { list: [reception({ username: '' }), reception({ servicestatus: '2', username: '陈默' })] },
        serviceing: 0,
      }),
    })
    expect(workbench.texts('.staff-center__member')).toEqual(['访客', '陈默'])
    expect(workbench.texts('.staff-center__reception .staff-center__state')).toEqual(['服务中', '已结束'])
    expect(workbench.texts('.staff-center__receptions .staff-center__count')).toEqual(['服务中(0)'])
    workbench.app.unmount()
  })

  it('shows the nickname by the appeal time and the reply states', async () => {
    // The three bad reviews cover the nickname rule: a nickname wins, an empty one becomes 用户 when
    // an appeal time remains, and with neither the "@" stands alone. The six evaluations cover the
    // reply states, where "1" and "3" share a text and the unknown "9" gives an empty one.
    const workbench = await openWorkbench({
      [URL.recentBadcommentsHJ]: ok({
        data: {
          list: [
            badReview({ nickname: '', remainTime: '' }),
            badReview({ nickname: '', remainTime: '2天' }),
            badReview({ nickname: '跑步的猫', remainTime: '2天' }),
          ],
        },
      }),
      [URL.qryEmployeesEvaluelist]: ok({
        data: ['2', '0', '1', '3', '-2', '9'].map((replystatus) => evaluation({ replystatus, content: '' })),
      }),
    })
    expect(workbench.texts('.staff-center__nickname')).toEqual(['@', '@用户', '@跑步的猫'])
    expect(workbench.texts('.staff-center__evaluation .staff-center__state')).toEqual([
      '待回复',
      '进行中',
      '已回复',
      '已回复',
      '已过期',
      '',
    ])
    // One of the six states may be highlighted; the count would catch a highlight spreading to
    // others.
    expect(
      workbench.workbench().findAll('.staff-center__evaluation .staff-center__state--highlight'),
    ).toHaveLength(1)
    expect(workbench.texts('.staff-center__content')[0]).toBe('评价了我：暂无')
    // The reply leaves waitappeals out, and the heading then shows 0.
    expect(workbench.texts('.staff-center__bad-reviews .staff-center__count')).toEqual(['待申诉(0)'])
    workbench.app.unmount()
  })
})

describe('StaffCenter reloads', () => {
  it('sends the ten requests with the login record read afresh, then selectIsRead', async () => {
    const workbench = await openWorkbench()
    // Drops scheme and host, so that the requests can be compared with the paths in URL.
    const paths = () =>
      workbench.device.requests.map((request) => request.url.replace(/^https?:\/\/[^/]+/, ''))
    const before = paths().length
    // Changes the record underneath a running workbench. Ids kept from the first show would still
    // send 25 and 12, while a fresh read sends 26 and 13.
    workbench.device.storage.set('login', { ...LOGIN, employeesId: 26, venueId: 13 })
    workbench.exposed().downCallback(11)
    await settle()
    const sent = paths().slice(before)
    // The post request is filtered out, and the rest is compared in order. selectIsRead stands
    // last because it depends on the setting that queryStoresSetById brings.
    expect(sent.filter((path) => path !== URL.getEmployeesPost)).toEqual([
      URL.qryEmployeesDetailbyId,
      URL.qryMembersStatsuNum,
      URL.qryEmployeesEvaluelist,
      URL.getNewestMsg,
      URL.qryAchievementoneMonth,
      URL.qryTodayMembers,
      URL.recentBadcommentsHJ,
      URL.queryStoresSetById,
      URL.recentBadcommentsCount,
      URL.notReadNumber,
      URL.selectIsRead,
    ])
    // The first show has already sent this request once, so the last body is the reload's.
    expect(workbench.service.sent(URL.qryEmployeesEvaluelist).at(-1)).toEqual({
      employeesid: 26,
      storeid: 13,
      status: '',
      page: 1,
      rows: 3,
    })
    expect(workbench.service.sent(URL.recentBadcommentsHJ).at(-1)).toEqual({ storeId: 13, page: 1, rows: 3 })
    expect(workbench.service.sent(URL.getNewestMsg).at(-1)).toEqual({ userType: '5', postType: '1' })
    expect(workbench.service.sent(URL.qryMembersStatsuNum).at(-1)).toEqual({ role: '1' })
    workbench.app.unmount()
  })

  it('asks for the week as the text "1" first, and a tab its period as a number, reloading the chart alone', async () => {
    const workbench = await openWorkbench()
    // The type is the text "1" on first load, whereas the tabs send numbers; the strict comparison
    // keeps the two apart.
    expect(workbench.service.sent(URL.qryAchievementoneMonth)).toEqual([
      { employeesid: 25, storeid: 12, type: '1' },
    ])
    const before = workbench.device.requests.length
    const tabs = workbench.workbench().findAll('.staff-center__tab')
    // The taps follow one another without settling, and the third hits the tab already selected.
    // It still sends a request, so three are expected.
    await tabs[1]!.trigger('click')
    await tabs[0]!.trigger('click')
    await tabs[0]!.trigger('click')
    await settle()
    expect(workbench.device.requests.slice(before).map((request) => request.url)).toEqual(
      Array(3).fill(expect.stringContaining(URL.qryAchievementoneMonth)),
    )
    // Skipping the first body leaves those of the taps: 2 for the second tab, then 1 twice for the
    // first.
    expect(
      workbench.service
        .sent(URL.qryAchievementoneMonth)
        .slice(1)
        .map((body) => (body as { type: unknown }).type),
    ).toEqual([2, 1, 1])
    expect(workbench.texts('.staff-center__tab--selected')).toEqual(['周统计'])
    workbench.app.unmount()
  })

  it('takes every pending count sent, 0 included, and keeps the shown one when none is sent', async () => {
    let pending: unknown = 7
    const workbench = await openWorkbench({
      // A function route builds its reply when a request comes in, so changing pending between
      // reloads changes the next answer without touching the table. With undefined the field is
      // left out altogether.
      [URL.qryEmployeesEvaluelist]: () =>
        ok({ data: [], integers: pending === undefined ? {} : { pending } }),
    })
    const count = () => workbench.texts('.staff-center__evaluations .staff-center__count')[0]
    expect(count()).toBe('待回复(7)')
    const reload = async () => {
      workbench.exposed().getLabel(11)
      await settle()
    }
    pending = undefined
    await reload()
    expect(count()).toBe('待回复(7)')
    // Zero is a real count and must replace the 7. A check for truthiness instead of presence
    // would leave the old number standing.
    pending = 0
    await reload()
    expect(count()).toBe('待回复(0)')
    workbench.app.unmount()
  })

  it('reloads only the evaluations and the bad reviews on getLabel, and keeps figures of a refused reply', async () => {
    const workbench = await openWorkbench()
    const before = workbench.device.requests.length
    // Refuses the evaluations after they were drawn once, so the case can tell kept rows from rows
    // that never came.
    workbench.service.table[URL.qryEmployeesEvaluelist] = { code: 500, message: '服务繁忙' }
    workbench.exposed().getLabel(11)
    await settle()
    expect(
      workbench.device.requests.slice(before).map((request) => request.url.replace(/^https?:\/\/[^/]+/, '')),
    ).toEqual([URL.qryEmployeesEvaluelist, URL.recentBadcommentsHJ])
    // The row from the first load survives the refusal, and the next assertion requires that no
    // toast reports it.
    expect(workbench.texts('.staff-center__evaluator')).toEqual(['王小明'])
    expect(workbench.device.toasts).toEqual([])
    workbench.app.unmount()
  })

  it('keeps the last chart of a later period reply that fails', async () => {
    const slow = later()
    const workbench = await openWorkbench()
    // Installed after the first chart has been drawn, so the failing reply belongs to the tab's
    // period and not to the first load.
    workbench.service.table[URL.qryAchievementoneMonth] = slow.route
    await workbench.workbench().findAll('.staff-center__tab')[1]!.trigger('click')
    slow.answer({ code: 500, message: '服务繁忙' })
    await settle()
    // A pixel size on the canvas area is taken as the sign that the earlier chart is still in
    // place.
    expect(workbench.workbench().find('[data-canvas="canvasArea"]').attributes('style')).toContain('px')
    workbench.app.unmount()
  })
})

describe('salesChart', () => {
  // From 10000 on the value is divided by 10000 and marked "w", from 1000 on by 1000 and marked
  // "k", each with one decimal; smaller values stay plain. The unit is chosen before rounding, so
  // 9999 becomes "10.0k" and not "1.0w".
  it.each([
    [20000, '2.0w'],
    [10000, '1.0w'],
    [9999, '10.0k'],
    [1500, '1.5k'],
    [1000, '1.0k'],
    [999, '999'],
  ])('labels %i as %s', (value, label) => {
    const chart = salesChart({ xdata: ['周一'], sdata: [value] }, 325, 250)
    const format = chart.series[0]!.format
    // The type check narrows format for the call; anything but a function gives an empty text,
    // which fails the comparison.
    expect(typeof format === 'function' ? format(value) : '').toBe(label)
    expect(chartValueLabel(value)).toBe(label)
  })

  // The axis ends at the largest value but not below 20: a maximum of 12 gives 20, 26000 gives
  // 26000, and an empty series also gets 20 instead of an axis without height.
  it.each([
    [[3, 12], 20],
    [[1500, 26000], 26000],
    [[], 20],
  ])('runs the value axis of %j from 0 to %i', (sdata, max) => {
    // The horizontal labels are made from the values themselves, which keeps both lists the same
    // length, the empty one included.
    const chart = salesChart({ xdata: sdata.map(String), sdata }, 325, 250)
    expect(chart.yAxis).toEqual({ min: 0, max, splitNumber: 5 })
    expect(chart).toMatchObject({ type: 'area', pixelRatio: 1, width: 325, height: 250 })
    expect(chart.series).toEqual([expect.objectContaining({ name: '金额', color: '#FBDB08', data: sdata })])
  })
})
