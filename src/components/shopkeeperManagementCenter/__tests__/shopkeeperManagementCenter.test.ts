/*
 * Mounts the store manager's workbench on a fake device and checks which requests it sends, which
 * figures it draws and which pages its taps open. Component tests go through `mountWorkbench`,
 * which fills storage, sets up the answers, mounts the view and returns helpers that read one
 * shared request log. Mounting leaves the figures unasked, so a test calls `load`, or `getLabel`
 * and then `settle`, before it reads them. A few tables skip the component and call the plain
 * functions for badges, revenue rows, months and the escrow flag directly.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { URL, type PostRecord } from '@/core'
import { currentPages } from '@/platform/pages'
import { settle, useFakeDevice } from '@/testing/device'
import { useWidgetHost } from '@/testing/widgetHost'
import { later, ok, serve, type Route } from '@/components/Venuehead/__tests__/service'
import type { WorkbenchInstance } from '@/components/CentralPage/workbench'
import ShopkeeperManagementCenter from '../shopkeeperManagementCenter.vue'
import { badgeCount, isTrusteeOf, previousMonth, revenueRows } from '../shopkeeperManagementCenter'

// The pages the workbench opens are placeholders; a stack under it lets them load.
const widgetHost = useWidgetHost()
// One test fakes `Date`. Restoring it here rather than at the end of that test puts the clock back
// even when an expectation fails.
afterEach(() => {
  vi.useRealTimers()
})

/**
 * `type` is text here while other tests pass a number, so the post comparison has to accept both
 * forms.
 */
const MANAGER: PostRecord = { post_id: 14, rolesIds: 14, type: '4', types: '4', post_name: '店长' }
/**
 * Turns the channel into text, so a route can compare it whichever form was sent; a body without a
 * channel gives "undefined".
 */
const channelOf = (body: unknown) => String((body as { channel?: unknown }).channel)

/** Figures that tell the channel they were asked for. */
const FULL: Record<string, Route> = {
  [URL.getNewestMsg]: ok({ num: 150 }),
  [URL.PostbadReviewRecordCount]: ok(0),
  [URL.PostSettleStoreSettle]: ok({ list: [{ type: 2, amoney: 300, rmoney: 0, smoney: 300 }], total: 300 }),
  // The total depends on the channel asked for: channel 3 gives 3 + 10 = 13, which the card shows
  // as ¥13.00.
  [URL.storeDaySettle]: (body: unknown) =>
    ok({
      list: [{ type: 1, amoney: 1234.5, rmoney: 200, smoney: 1034.5 }],
      total: Number(channelOf(body)) + 10,
    }),
  [URL.PostSettlestoreTgSettleNo]: ok({ date: 5, hj: 88, tgjs: 1 }),
  [URL.qryMembersStatsuNum]: ok([1, 2, 3, 4]),
  [URL.userStatisticsDetailsAll]: ok({ matureNum: 5, latentNum: 6, validNum: null }),
  // The class count names its channel, "c3" for channel 3, so a figure drawn from the wrong
  // channel's reply shows at once.
  [URL.PostMemberCondition]: (body: unknown) => ok({ classNum: `c${channelOf(body)}`, allNum: 9 }),
  [URL.PostPscClassStatistics]: ok({ waitGiveLessons: 1500, reply: 0, giveLessons: 10000, tally: 999 }),
  [URL.queryStoresSetById]: ok({ vipcardPriceApply: 0, cyclePriceApply: 0 }),
  [URL.selectIsRead]: ok({ num: 3 }),
}

/**
 * What a test may change. An omitted `post` means the store manager, while null means that no post
 * is stored at all.
 */
interface Options {
  routes?: Record<string, Route>
  props?: { channel?: number | string; Isnavlist?: boolean }
  post?: PostRecord | null
}

/**
 * The parameter defaults replace undefined only, which is why a null `post` gets through and
 * leaves `SwitchRolesDatas` out of storage. Passing `props` replaces the whole default object, so
 * a test that sets `Isnavlist` has to give its channel again.
 */
async function mountWorkbench({ routes = {}, props = { channel: 3 }, post = MANAGER }: Options = {}) {
  const device = useFakeDevice({
    storage: {
      token: 'tok',
      login: { token: 'tok', loginType: '5', venueId: 101, auths: 'aerobics_manage' },
      ...(post ? { SwitchRolesDatas: post } : {}),
    },
  })
  // The later spread wins, so a test's route replaces the default answer for that path and leaves
  // the others as they are.
  const service = serve(device, { ...FULL, ...routes })
  await widgetHost.startStack()
  // Empties the log in place once the stack has started, so that the requests of the page
  // underneath don't count as the workbench's.
  device.requests.length = 0
  const view = widgetHost.mount(ShopkeeperManagementCenter, {
    props,
    global: { stubs: { ChartCanvas: true } },
  })
  // The cast only satisfies the type checker; `getLabel` and `downCallback` must really be exposed
  // by the component, or the calls fail at run time.
  const vm = view.vm as unknown as Required<WorkbenchInstance>
  // Reads the log anew on each call and cuts off scheme and host, so the results compare directly
  // with the `URL` constants.
  const paths = () => device.requests.map((request) => request.url.replace(/^https?:\/\/[^/]+/, ''))
  const load = async () => {
    vm.getLabel(14)
    await settle()
  }
  // Taps an element and returns just the pages pushed by that tap, or an empty list if none
  // opened. The question mark is added even without a query, so such a page reads as its path
  // followed by "?".
  const opened = async (selector: string) => {
    const before = currentPages().length
    await view.find(selector).trigger('click')
    await settle()
    return currentPages()
      .slice(before)
      .map((page) => `/${page.path}?${new URLSearchParams(page.query as Record<string, string>)}`)
  }
  const texts = (selector: string) => view.findAll(selector).map((node) => node.text())
  return { device, service, view, vm, paths, load, opened, texts }
}

/**
 * The workbench's own requests in the order it must send them; the first test compares this order
 * exactly. `selectIsRead` is left out because it depends on the reply to `queryStoresSetById`, and
 * the default settings, both 0, don't trigger it.
 */
const OWN: string[] = [
  URL.getNewestMsg,
  URL.PostbadReviewRecordCount,
  URL.PostSettleStoreSettle,
  URL.storeDaySettle,
  URL.PostSettlestoreTgSettleNo,
  URL.qryMembersStatsuNum,
  URL.userStatisticsDetailsAll,
  URL.PostMemberCondition,
  URL.PostPscClassStatistics,
  URL.queryStoresSetById,
]

describe('store-manager workbench reloads', () => {
  it('sends nothing of its own at creation, then its requests in order with the channel as text', async () => {
    const bench = await mountWorkbench()
    await settle()
    // Only the recruitment cards load once by themselves, for all channels.
    expect(bench.paths()).toEqual([URL.findVenueBoardDetail, URL.PostAerTotal])
    expect(bench.service.sent(URL.PostAerTotal)).toEqual([{ channel: '3' }])
    // Drops the two requests made at creation, so that `indexOf` below finds the cards request
    // belonging to this load.
    bench.device.requests.length = 0
    await bench.load()
    expect(bench.paths().filter((path) => OWN.includes(path))).toEqual(OWN)
    // The cards' request isn't in `OWN`, so its place is checked separately: after the bad-review
    // count and before the first revenue request.
    const cards = bench.paths().indexOf(URL.PostAerTotal)
    expect(cards).toBeGreaterThan(bench.paths().indexOf(URL.PostbadReviewRecordCount))
    expect(cards).toBeLessThan(bench.paths().indexOf(URL.PostSettleStoreSettle))
    expect(bench.service.sent(URL.PostMemberCondition)).toEqual([{ channel: '3' }])
    expect(bench.service.sent(URL.qryMembersStatsuNum)).toEqual([{ channel: '3', role: '4' }])
    expect(bench.service.sent(URL.getNewestMsg)).toEqual([{ userType: '5', postType: '4' }])
    // downCallback reloads as well, whatever it is given.
    bench.vm.downCallback('x')
    await settle()
    // One request comes from `load` and one from `downCallback`; creation sent none.
    expect(bench.service.sent(URL.storeDaySettle)).toHaveLength(2)
  })

  it('reloads figures, charts and cards on a channel change and keeps the period', async () => {
    const bench = await mountWorkbench()
    await bench.load()
    // The second period button is the month. It is chosen before the channel changes, so a reload
    // that reset the period would bring yesterday's title back.
    await bench.view.findAll('.manager__period')[1]!.trigger('click')
    expect(bench.view.find('.manager__revenue .manager__title').text()).toBe('本月场馆营收统计：')
    const before = bench.paths().length

    // Channel 0 is falsy, so this also proves that it is sent as "0" and not mistaken for a
    // missing channel.
    await bench.view.setProps({ channel: 0 })
    await settle()
    const sent = (path: string) => bench.service.sent(path).at(-1)
    // The message count, first in `OWN`, is skipped because its body holds user and post type but
    // no channel. The store settings send an empty body, and `toMatchObject({})` accepts that.
    for (const path of OWN.slice(1))
      expect(sent(path), path).toMatchObject(path === URL.queryStoresSetById ? {} : { channel: '0' })
    expect(sent(URL.PostAerTotal)).toEqual({ channel: '0' })
    expect(sent(URL.PostSelectStoreMemberByMonth)).toMatchObject({ channel: '0' })
    // The charts and cards send requests besides those in `OWN`, so a full reload has to add more
    // than `OWN.length`.
    expect(bench.paths().length - before).toBeGreaterThan(OWN.length)
    expect(bench.view.find('.manager__revenue .manager__title').text()).toBe('本月场馆营收统计：')
    expect(bench.view.find('.manager__period--on').text()).toBe('本月统计')
  })

  it('drops a late reply of the channel before a change', async () => {
    const held = later()
    const bench = await mountWorkbench({
      routes: {
        // Channel 3's reply is held back while channel 1 is answered at once, which lets the
        // replies arrive in the opposite order to the requests.
        [URL.PostMemberCondition]: (body: unknown) =>
          channelOf(body) === '3' ? held.route() : ok({ classNum: 'c1' }),
      },
    })
    bench.vm.getLabel(14)
    await settle()
    await bench.view.setProps({ channel: 1 })
    await settle()
    // The older reply arrives last. Without a check on which request is newest, "c3" would
    // overwrite "c1" while channel 1 is selected.
    held.answer(ok({ classNum: 'c3' }))
    await settle()
    expect(bench.texts('.manager__effective .manager__figure-value')[0]).toBe('c1')
  })

  // `Isnavlist` false removes the entry row and the two counts drawn only there. The settings are
  // still asked, and since `cyclePriceApply` is 1 here, the unread approvals are counted too.
  it('without the entry row sends neither badge request, but the store settings still', async () => {
    const bench = await mountWorkbench({
      props: { channel: 3, Isnavlist: false },
      routes: { [URL.queryStoresSetById]: ok({ cyclePriceApply: 1 }) },
    })
    await bench.load()
    expect(bench.view.find('.manager__entries').exists()).toBe(false)
    expect(bench.service.sent(URL.getNewestMsg)).toEqual([])
    expect(bench.service.sent(URL.PostbadReviewRecordCount)).toEqual([])
    expect(bench.service.sent(URL.queryStoresSetById)).toEqual([{}])
    expect(bench.service.sent(URL.selectIsRead)).toEqual([{ role: 3 }])
  })
})

describe('store-manager workbench figures', () => {
  it('shows the revenue, settlement and cards as they come', async () => {
    const bench = await mountWorkbench()
    await bench.load()
    expect(bench.texts('.manager__revenue-title')).toEqual(['团操课统计：'])
    expect(bench.view.find('.manager__revenue-figures').text()).toBe(
      '营业额¥1,234.50教练收入¥200.00净营收¥1,034.50',
    )
    expect(bench.view.find('.manager__total').text()).toBe('场馆总营收：¥13.00')
    expect(bench.view.find('.manager__settlement-line').text()).toBe('5月结算：¥88.00')
    expect(bench.texts('.manager__members .manager__figure-value')).toEqual(['1', '2', '3', '4'])
    // The student reply has a null `validNum` and no fourth count; both must show as "0" and not
    // as blank text.
    expect(bench.texts('.manager__students .manager__figure-value')).toEqual(['5', '6', '0', '0'])
    // Thousands and ten-thousands are shortened: 1500 becomes "1.5k" and 10000 becomes "1.0w",
    // while 999 stays whole.
    expect(bench.texts('.manager__lessons .manager__figure-value')).toEqual(['1.5k', '0', '1.0w', '999'])
    // Only the entry badge above 99 is drawn, capped.
    expect(bench.texts('.manager__entries .van-badge')).toEqual(['99'])
  })

  it('shows empty figures for replies without data', async () => {
    // These replies carry the success code but no `data`, so each figure has to fall back to its
    // own empty value instead of failing on a missing field.
    const empty = Object.fromEntries(OWN.map((path) => [path, { code: 900, message: '' }]))
    const bench = await mountWorkbench({ routes: empty })
    await bench.load()
    expect(bench.texts('.manager__revenue-row')).toEqual([])
    expect(bench.view.find('.manager__total').text()).toBe('场馆总营收：¥0.00')
    expect(bench.texts('.manager__members .manager__figure-value')).toEqual(['0', '0', '0', '0'])
    expect(bench.texts('.manager__entries .van-badge')).toEqual([])
  })

  // The flag depends on whether `tgjs` is present, not on whether it is truthy: 0 and "" give 1,
  // while null and a missing field give 0. A plain truth test would turn the first two rows
  // around.
  it.each([
    ['0', { tgjs: 0 }, '1'],
    ['an empty text', { tgjs: '' }, '1'],
    ['null', { tgjs: null }, '0'],
    ['none', {}, '0'],
  ])('hands isTrustee on for tgjs %s', async (_, data, isTrustee) => {
    const bench = await mountWorkbench({
      routes: { [URL.PostSettlestoreTgSettleNo]: ok(data) },
      props: { channel: 1 },
    })
    await bench.load()
    expect(await bench.opened('.manager__settlement')).toEqual([
      `/pages/shopkeeperManagementCenter/settlementStatistics/index?channel=1&isTrustee=${isTrustee}`,
    ])
  })

  // Nothing is loaded here, so the flag is still unknown. The link carries an empty value, which
  // the next page can tell apart from a known 0.
  it('hands an empty isTrustee on before the first settlement reply', async () => {
    const bench = await mountWorkbench()
    expect(await bench.opened('.manager__settlement')).toEqual([
      '/pages/shopkeeperManagementCenter/settlementStatistics/index?channel=3&isTrustee=',
    ])
  })

  it.each([
    ['January', '2024-01-15T10:00:00', '12'],
    ['March', '2024-03-02T10:00:00', '2'],
  ])('names the previous month in %s when the settlement has no date', async (_, today, month) => {
    // Only `Date` is faked; timers stay real, so asynchronous steps that wait on them can still
    // finish. The clock is set before mounting so that the component never sees the real date.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(today))
    const bench = await mountWorkbench({ routes: { [URL.PostSettlestoreTgSettleNo]: ok({ hj: 1 }) } })
    await bench.load()
    expect(bench.view.find('.manager__month').text()).toBe(`${month}月结算：`)
  })

  it.each([
    [1, '团操课统计：', '教练收入'],
    [2, '会员卡统计：', '退费'],
    [3, '私教课统计：', '退费'],
    [4, '', '退费'],
  ])('titles a revenue row of type %s', (type, title, label) => {
    // Text amounts are formatted like numbers, and both the null `rmoney` and the absent `smoney`
    // become ¥0.00. Type 4 has no title and yields an empty one, not "undefined".
    expect(revenueRows([{ type, amoney: '12', rmoney: null }])).toEqual([
      { title, amoney: '¥12.00', rmoneyLabel: label, rmoney: '¥0.00', smoney: '¥0.00' },
    ])
  })

  // The limit lies between 99, which stays a number, and 100, which becomes the text "99". The
  // text "150" is compared by its numeric value and capped as well.
  it.each([
    [undefined, 0],
    [0, 0],
    [99, 99],
    [100, '99'],
    ['150', '99'],
  ])('holds the badge count %s as %s', (count, held) => {
    expect(badgeCount(count)).toBe(held)
  })

  it('keeps the rules of the month and the escrow flag', () => {
    // `Date` counts months from 0, hence `month - 1`. January is the edge: it has to wrap to 12
    // where plain subtraction would give 0.
    expect([1, 2, 12].map((month) => previousMonth(new Date(2024, month - 1, 1)))).toEqual([12, 1, 11])
    expect(isTrusteeOf({ tgjs: false })).toBe(1)
  })
})

describe('store-manager workbench low-price approvals', () => {
  // Either setting is enough, as a number or as text, but it has to equal 1: a value of 2 counts
  // as off although it is truthy.
  it.each([
    ['cards on', { vipcardPriceApply: 1 }, true],
    ['packages on', { cyclePriceApply: '1' }, true],
    ['both off', { vipcardPriceApply: 0, cyclePriceApply: 2 }, false],
  ])('shows the entry and asks the unread count only when a setting is 1: %s', async (_, settings, shown) => {
    const bench = await mountWorkbench({ routes: { [URL.queryStoresSetById]: ok(settings) } })
    await bench.load()
    expect(bench.view.find('[data-entry="低价审批"]').exists()).toBe(shown)
    expect(bench.service.sent(URL.selectIsRead)).toHaveLength(shown ? 1 : 0)
  })

  // An empty `badge` in the table means that no badge may be drawn. The code matches as text or
  // number, and with code 500 the count of 4 is ignored although the reply carries it.
  it.each([
    ['"900"', { code: '900', data: { num: 4 } }, '4'],
    ['900', { code: 900, data: { num: 120 } }, '99'],
    ['another code', { code: 500, data: { num: 4 } }, ''],
  ])('counts the unread approvals on the code %s only', async (_, reply, badge) => {
    const bench = await mountWorkbench({
      routes: { [URL.queryStoresSetById]: ok({ vipcardPriceApply: 1 }), [URL.selectIsRead]: reply },
    })
    await bench.load()
    expect(bench.view.find('[data-entry="低价审批"] .van-badge').exists()).toBe(badge !== '')
    if (badge) expect(bench.view.find('[data-entry="低价审批"] .van-badge').text()).toBe(badge)
  })

  it('keeps the settings when a reply brings none', async () => {
    // The route returns this variable when it is called, so reassigning it changes the answer for
    // the second load only.
    let settings: unknown = ok({ cyclePriceApply: 1 })
    const bench = await mountWorkbench({ routes: { [URL.queryStoresSetById]: () => settings } })
    await bench.load()
    settings = { code: 900, message: '' }
    await bench.load()
    expect(bench.view.find('[data-entry="低价审批"]').exists()).toBe(true)
  })
})

describe('store-manager workbench posts', () => {
  // `roleId` and `role` number the same posts differently: a store manager is "2" in one and 3 in
  // the other. A consultant has no `roleId` of its own, so the initial empty text is sent.
  it.each([
    ['a store manager', '4', '2', 3],
    ['a coach', 2, '1', 2],
    ['a consultant', '1', '', 1],
    ['no post', null, '', ''],
  ])('takes roleId and role from %s', async (_, type, roleId, role) => {
    const post = type === null ? null : { ...MANAGER, type, types: type }
    const bench = await mountWorkbench({
      post,
      routes: { [URL.queryStoresSetById]: ok({ vipcardPriceApply: 1 }) },
    })
    await bench.load()
    expect(bench.service.sent(URL.userStatisticsDetailsAll)).toEqual([{ channel: '3', roleId }])
    expect(bench.service.sent(URL.selectIsRead)).toEqual([{ role }])
  })

  it('keeps roleId and role for a post of another type', async () => {
    const bench = await mountWorkbench({ routes: { [URL.queryStoresSetById]: ok({ vipcardPriceApply: 1 }) } })
    await bench.load()
    // Storage changes after mounting, so the new post counts only if each load reads it again.
    // Type 3 matches no rule in either function, and both values stay as the manager's load left
    // them.
    bench.device.storage.set('SwitchRolesDatas', { ...MANAGER, type: '3', types: '3' })
    await bench.load()
    expect(bench.service.sent(URL.userStatisticsDetailsAll).at(-1)).toEqual({ channel: '3', roleId: '2' })
    expect(bench.service.sent(URL.selectIsRead).at(-1)).toEqual({ role: 3 })
  })
})

describe('store-manager workbench taps', () => {
  const SK = '/pages/shopkeeperManagementCenter'
  // Channel 0 must survive in the links even though it is falsy. "点评管理" is the exception with its
  // fixed 3, and the low-price list takes no query.
  it.each([
    ['[data-entry="消息"]', '/pages/venueBoard/messageDetail/messageList?channel=0'],
    ['[data-entry="差评处理"]', `${SK}/negativeHandle/index?channel=0`],
    ['[data-entry="点评管理"]', `${SK}/remakeManagement/index?channel=3`],
    ['[data-entry="会籍服务"]', `${SK}/ServiceStatistics/membership?channel=0&type=1`],
    ['[data-entry="教练服务"]', `${SK}/ServiceStatistics/membership?channel=0&type=2`],
    ['[data-entry="低价审批"]', '/pages/lowPrice/StoreManagerApproval/LowApprovalList?'],
    ['.manager__revenue', `${SK}/dayView?channel=0`],
    ['.manager__effective', `${SK}/effectiveStudentStatistics/index?channel=0`],
    ['.manager__members', `${SK}/VenueMembers/VenueMembership?channel=0`],
    ['.manager__students', `${SK}/PrivateTeachingStudents/PrivateTeachingStudents?channel=0`],
    ['.manager__lessons', `${SK}/PrivateTeaching/PrivateTeachingStatistics?channel=0`],
  ])('%s opens %s', async (target, url) => {
    const bench = await mountWorkbench({
      props: { channel: 0 },
      routes: { [URL.queryStoresSetById]: ok({ vipcardPriceApply: 1 }) },
    })
    await bench.load()
    expect(await bench.opened(target)).toEqual([url])
  })

  it('switches the revenue period without sending or opening, and the card follows it', async () => {
    const bench = await mountWorkbench()
    await bench.load()
    const sent = bench.paths().length
    const pages = currentPages().length
    await bench.view.findAll('.manager__period')[1]!.trigger('click')
    await settle()
    // Both periods were fetched by the load, so switching only selects the other reply: the total
    // goes from ¥13.00 to ¥300.00 without a request.
    expect(bench.paths()).toHaveLength(sent)
    expect(currentPages()).toHaveLength(pages)
    expect(bench.view.find('.manager__total').text()).toBe('场馆总营收：¥300.00')
    expect(bench.texts('.manager__revenue-title')).toEqual(['会员卡统计：'])
    expect(await bench.opened('.manager__revenue')).toEqual([`${SK}/monthAllView?channel=3`])
  })

  it('answers "私教日程" with a one-button alert and nothing else', async () => {
    const bench = await mountWorkbench()
    await bench.load()
    const sent = bench.paths().length
    // This entry has a tap handler in place of a page, so the list of opened pages has to stay
    // empty.
    expect(await bench.opened('[data-entry="私教日程"]')).toEqual([])
    expect(bench.device.alerts.map((alert) => alert.options)).toEqual([
      { content: '该功能正在开发中...', showCancel: false },
    ])
    expect(bench.paths()).toHaveLength(sent)
  })
})
