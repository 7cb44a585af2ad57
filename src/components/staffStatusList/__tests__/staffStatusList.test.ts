/*
 * Runs the venue members and private students pages inside the started app, on a fake device with
 * canned replies, and checks both the request bodies and the rendered text. Each test puts the
 * login into storage and registers its replies before starting the app, because the pages send
 * their first requests on opening. Taps then go through small helpers that look elements up in the
 * top page at that moment, and settle() lets the replies land before anything is asserted.
 */
import { describe, expect, it } from 'vitest'
import { URL } from '@/core'
import { topPage } from '@/platform/pages'
import { held, settle, startAt, useFakeDevice } from '@/testing/device'
import { loadBeforeTests } from '@/testing/preload'

const MEMBERS = 'pages/shopkeeperManagementCenter/VenueMembers/VenueMembership'
const STUDENTS = 'pages/shopkeeperManagementCenter/PrivateTeachingStudents/PrivateTeachingStudents'
loadBeforeTests([MEMBERS, STUDENTS, 'pages/membership/membership'])

type Body = Record<string, unknown>
type Device = ReturnType<typeof useFakeDevice>
type Answer = (sent: Body) => unknown | Promise<unknown>

const ok = (data: unknown) => ({ code: '900', data })
/**
 * One id is a number and the other a string, and requests are expected to carry the id in the form
 * it arrived.
 */
const CONSULTANTS = [
  { id: 21, name: '王会籍', images: '/w.png' },
  { id: '22', name: '李会籍', images: '' },
]

function serve(device: Device, answers: Record<string, Answer>) {
  // A path without an answer of its own gets an accepted reply with null data, so a test lists
  // only the replies it depends on.
  device.serve(answers, ok(null))
  return (path: string) => device.sentTo(path)
}

function open(postType: number | string = 4) {
  return useFakeDevice({ storage: { token: 'tok', SwitchRolesDatas: { post_id: 7, type: postType } } })
}

type App = Awaited<ReturnType<typeof startAt>>
const counts = (app: App) =>
  app
    .top()
    .findAll('.count-tabs__count')
    .map((count) => count.text())
const tab = (app: App, index: number) => app.top().findAll('.count-tabs__tab')[index]!.trigger('click')
const avatar = (app: App, index: number) => app.top().findAll('.coach-cover__person')[index]!.trigger('click')
/**
 * Emits the list's own load event, since a test DOM has no layout in which scrolling could reach
 * the end.
 */
const scrollToEnd = (app: App) => app.top().findComponent({ name: 'VanList' }).vm.$emit('load')

describe('venue members', () => {
  it('sends the channel with the counts only, and takes the counts from the array until a consultant is picked', async () => {
    const device = open(4)
    const sent = serve(device, {
      [URL.selectMembership]: () => ok(CONSULTANTS),
      [URL.qryMembersStatsuNum]: () => ok([1, 2, 3, 4]),
      [URL.selectCountByMembership]: () => ok({ matureNum: 5, latentNum: 6, validNum: 7, historyNum: 8 }),
      [URL.myMembersList]: () => ok({ data: { list: [], total: 0 } }),
    })
    const app = await startAt(`/${MEMBERS}?channel=0`)
    // toEqual is exact here: the counts request has the channel, and the list request below must
    // not gain one. Status 6 belongs to the first tab.
    expect(sent(URL.qryMembersStatsuNum)).toEqual([{ channel: '0', role: 4 }])
    expect(sent(URL.myMembersList)).toEqual([
      { employeeId: '', status: 6, page: 1, rows: 10, search: '', role: 4 },
    ])
    expect(app.top().find('.status-list__header').text()).toBe('全部场馆会员')
    expect(counts(app)).toEqual(['1', '2', '3', '4'])
    expect(app.top().text()).toContain('查无数据')

    await avatar(app, 1)
    await settle()
    expect(sent(URL.selectCountByMembership)).toEqual([{ employeeId: '22', channel: '0' }])
    expect(sent(URL.myMembersList).at(-1)).toMatchObject({ employeeId: '22', page: 1 })
    // The four named counts land on the tabs in the order mature, latent, valid, history, giving
    // 5, 6, 7, 8.
    expect(counts(app)).toEqual(['5', '6', '7', '8'])
    expect(app.top().find('.status-list__header').text()).toBe('李会籍')

    // The chosen avatar again sends nothing; "ALL" brings the array back.
    const before = device.requests.length
    await avatar(app, 1)
    await settle()
    expect(device.requests).toHaveLength(before)
    await app.top().find('.coach-cover__all').trigger('click')
    await settle()
    expect(counts(app)).toEqual(['1', '2', '3', '4'])
    // The second request shows that "ALL" fetches the array again instead of reusing the first
    // one.
    expect(sent(URL.qryMembersStatsuNum)).toHaveLength(2)
    expect(sent(URL.myMembersList).at(-1)).toMatchObject({ employeeId: '' })
  })

  // The refusal carries nines so that zeros on screen prove its data was ignored. An accepted but
  // short array differs from null data: its missing entries stay blank instead of becoming "0".
  it.each([
    ['null data', ok(null), ['0', '0', '0', '0']],
    ['a refusal', { code: '500', data: [9, 9, 9, 9] }, ['0', '0', '0', '0']],
    ['missing entries', ok([3]), ['3', '', '', '']],
  ])('shows the counts of %s', async (_, reply, shown) => {
    const device = open()
    serve(device, { [URL.qryMembersStatsuNum]: () => reply })
    const app = await startAt(`/${MEMBERS}?channel=3`)
    expect(counts(app)).toEqual(shown)
  })

  it('drops replies to an earlier tab or consultant', async () => {
    const device = open()
    const slowList = held()
    const slowCounts = held()
    serve(device, {
      [URL.selectMembership]: () => ok(CONSULTANTS),
      [URL.qryMembersStatsuNum]: () => ok([1, 1, 1, 1]),
      [URL.selectCountByMembership]: () => slowCounts.promise,
      // Only the first tab's list (status 6) is held back; the other statuses answer at once, so
      // the newer list is on screen before the older reply arrives.
      [URL.myMembersList]: ({ status }) =>
        status === 6 ? slowList.promise : ok({ data: { list: [{ id: 2, username: '潜在的' }], total: 1 } }),
    })
    const app = await startAt(`/${MEMBERS}?channel=3`)
    await tab(app, 1)
    await avatar(app, 0)
    await app.top().find('.coach-cover__all').trigger('click')
    await settle()
    // Both stale replies are released last, after the second tab's row and the "ALL" counts have
    // settled. A page that accepted whichever reply came last would now show 到期的 and four nines.
    slowList.release(ok({ data: { list: [{ id: 1, username: '到期的' }], total: 1 } }))
    slowCounts.release(ok({ matureNum: 9, latentNum: 9, validNum: 9, historyNum: 9 }))
    await settle()
    expect(
      app
        .top()
        .findAll('.status-row')
        .map((row) => row.text()),
    ).toEqual([expect.stringContaining('潜在的')])
    expect(counts(app)).toEqual(['1', '1', '1', '1'])
  })

  it('carries what the box holds on later pages, confirmed or not', async () => {
    const device = open()
    const member = (n: number) => ({ id: n, username: `会员${n}`, cellphone: '13900000000' })
    const sent = serve(device, {
      // Page 1 yields ids 10 to 19 and page 2 yields 20 to 29, so rows never share an id. A total
      // of 25 leaves more to load after the first ten.
      [URL.myMembersList]: ({ page }) =>
        ok({
          data: { list: Array.from({ length: 10 }, (_, i) => member(Number(page) * 10 + i)), total: 25 },
        }),
    })
    const app = await startAt(`/${MEMBERS}?channel=3`)
    const input = app.top().find('.status-list__search-input')
    await input.setValue('张三')
    await app.top().find('form').trigger('submit')
    await settle()
    await input.setValue('李四')
    // 李四 was typed but never submitted. Typing alone sends nothing, yet page 2 takes the box's
    // current text although page 1 was searched with 张三.
    scrollToEnd(app)
    await settle()
    expect(sent(URL.myMembersList).map(({ page, search }) => [page, search])).toEqual([
      [1, ''],
      [1, '张三'],
      [2, '李四'],
    ])
  })

  it('shows "--" for missing fields, grays the history tab and opens the member as the store manager', async () => {
    const device = open()
    serve(device, {
      // The space and the ampersand in the id test the escaping of the page address: left raw, the
      // ampersand would end the memberid value early.
      [URL.myMembersList]: () =>
        ok({ data: { list: [{ id: 'm 1&x', cellphone: '13800000001' }], total: 1 } }),
    })
    const app = await startAt(`/${MEMBERS}?channel=3`)
    await tab(app, 3)
    await settle()
    const row = app.top().find('.status-row')
    expect(row.classes()).toContain('status-row--ended')
    expect(row.text()).toContain('会员姓名：--')
    expect(row.text()).toContain('已到期')
    expect(row.text()).toContain('最近到店：--')

    await row.find('.staff-row__phone').trigger('click')
    await settle()
    expect(device.phone.dialled).toEqual(['13800000001'])
    // Still being on the list proves that the phone tap did not also count as a tap on the row,
    // which would have opened the member's page.
    expect(app.top().find('.status-list').exists()).toBe(true)

    await row.trigger('click')
    await settle()
    expect(topPage()?.path).toBe('pages/membership/membership')
    expect(topPage()?.query).toEqual({ memberid: 'm 1&x', curEmployeesId: '', coachesId: '', curRole: '3' })
  })
})

describe('both status lists', () => {
  it.each([
    [MEMBERS, URL.myMembersList],
    [STUDENTS, URL.userStatisticsDetails],
  ])('%s sends the unconfirmed text of the box with a tab tap', async (path, listKey) => {
    const device = open()
    const sent = serve(device, {})
    const app = await startAt(`/${path}?channel=3`)
    await app.top().find('.status-list__search-input').setValue('王五')
    await tab(app, 2)
    await settle()
    // A tab tap starts again at page 1 and picks up the box's text without a submit; the two lists
    // must agree on this.
    expect(sent(listKey).map(({ page, search }) => [page, search])).toEqual([
      [1, ''],
      [1, '王五'],
    ])
  })
})

describe('private students', () => {
  it.each([
    [4, '2'],
    [2, '1'],
    [1, ''],
  ])('sends roleId for post %s as "%s"', async (post, expected) => {
    const device = open(post)
    const sent = serve(device, {})
    await startAt(`/${STUDENTS}?channel=1`)
    expect(sent(URL.userStatisticsDetailsAll)).toEqual([{ coachId: '', channel: '1', roleId: expected }])
    // The type comes from the tab, not from the channel: the first tab also sends '1' in the test
    // that opens with channel 3. drillProgress is null until a chip is chosen.
    expect(sent(URL.userStatisticsDetails)).toEqual([
      { coachId: '', type: '1', page: 1, rows: 10, search: '', drillProgress: null, roleId: expected },
    ])
  })

  it('keeps the progress choice over tabs and shows the filter and progress line on the potential tab only', async () => {
    const device = open()
    const sent = serve(device, {
      [URL.coachList]: () => ok([{ id: 31, name: '赵教练', images: '/z.png' }]),
      // Counts exist for coach 31 only, so the numbers asserted at the end can come only from the
      // request sent after picking that coach.
      [URL.userStatisticsDetailsAll]: ({ coachId }) =>
        ok(coachId === 31 ? { matureNum: 1, latentNum: 0, validNum: 2, historyNum: 3 } : null),
      // Here the rows sit directly in data, whereas the members' list nests them one level deeper.
      [URL.userStatisticsDetails]: () =>
        ok({ list: [{ id: 5, username: '学员', drillProgress: 2, recentlyTime: '2024-05-01' }], total: 1 }),
    })
    const app = await startAt(`/${STUDENTS}?channel=3`)
    expect(app.top().find('.status-list__progress').exists()).toBe(false)
    expect(app.top().find('.status-row').text()).toContain('最近上课：2024-05-01')

    await tab(app, 1)
    await settle()
    const chips = app.top().findAll('.progress-chips__chip')
    expect(chips.map((chip) => chip.text())).toEqual(['全部', '尚未开始', '部分完成', '全部完成'])
    await chips[2]!.trigger('click')
    await settle()
    // The row's drillProgress of 2 is shown out of three steps, and on this tab the progress line
    // replaces the last lesson time.
    expect(app.top().find('.status-row').text()).toContain('运动方案定制进度：2/3')
    expect(app.top().find('.status-row').text()).not.toContain('最近上课')

    await tab(app, 0)
    await avatar(app, 0)
    await settle()
    expect(app.top().find('.status-list__progress').exists()).toBe(false)
    // The last two requests are the return to the first tab and then the coach tap. Both still
    // carry drillProgress 2, although the filter is hidden there.
    expect(sent(URL.userStatisticsDetails).slice(-2)).toEqual([
      expect.objectContaining({ coachId: '', type: '1', drillProgress: 2 }),
      expect.objectContaining({ coachId: 31, type: '1', drillProgress: 2 }),
    ])
    expect(sent(URL.userStatisticsDetailsAll).at(-1)).toEqual({ coachId: 31, channel: '3', roleId: '2' })
    expect(counts(app)).toEqual(['1', '0', '2', '3'])
    expect(app.top().find('.status-list__header').text()).toBe('赵教练')
  })

  it('ends its loading when the list is refused', async () => {
    const device = open()
    serve(device, { [URL.userStatisticsDetails]: () => ({ code: '500', message: '失败' }) })
    const app = await startAt(`/${STUDENTS}?channel=3`)
    // The loading flag has to be cleared on failure too, because Vant's list asks for no further
    // page while it counts as loading.
    expect(app.top().find('.van-list__loading').exists()).toBe(false)
    expect(app.top().find('.status-row').exists()).toBe(false)
  })
})
