/*
 * Opens the members' and the students' month lists on a fake device and checks the requests, the
 * counts on the tabs and the rows, then checks the row texts as plain functions. The tests common
 * to both pages run once per entry of `PAGES`, which holds the endpoints and field names that
 * differ. A staff choice reloads the counts and the list, while a tab choice sets the list's
 * `type`. Replies to an earlier choice are held back to show that they are dropped.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { URL } from '@/core'
import { topPage } from '@/platform/pages'
import { failed, held, settle, startAt, useFakeDevice } from '@/testing/device'
import { loadBeforeTests } from '@/testing/preload'
import { personLines, purchaseLine, type MonthListKind } from '../monthLists'

const MEMBERS = 'pages/shopkeeperManagementCenter/VenueMembers/MembershipStatistics'
const STUDENTS = 'pages/shopkeeperManagementCenter/PrivateTeachingStudents/PrivateEducationStudents'
loadBeforeTests([MEMBERS, STUDENTS, 'pages/membership/membership'])

type Body = Record<string, unknown>
type Device = ReturnType<typeof useFakeDevice>
type Answer = (sent: Body) => unknown

/**
 * Success is the text '900' here; the tests of refused replies send '500'.
 */
const ok = (data: unknown) => ({ code: '900', data })
/**
 * Id 12 stands at index 3, so a preselected person differs from simply the first one.
 */
const STAFF = [
  { id: 9, name: '甲', images: '' },
  { id: 10, name: '乙', images: '' },
  { id: 11, name: '丙', images: '' },
  { id: 12, name: '丁', images: '' },
  { id: 13, name: '戊', images: '' },
]

/**
 * The count fields stand in tab order with the values 1 to 4, so a count shown on the wrong tab is
 * noticed. The first field's name differs between the two pages.
 */
const PAGES = {
  members: {
    path: MEMBERS,
    staff: URL.selectMembership,
    counts: URL.selectMembersCount,
    list: URL.selectMembersList,
    id: 'employeeId',
    countFields: { addVipNum: 1, renewalNum: 2, newMemNum: 3, expireNum: 4 },
  },
  students: {
    path: STUDENTS,
    staff: URL.coachList,
    counts: URL.userConditionDetailsAll,
    list: URL.userConditionDetails,
    id: 'coachId',
    countFields: { addPscNum: 1, renewalNum: 2, newMemNum: 3, expireNum: 4 },
  },
} as const

function serve(device: Device, answers: Record<string, Answer>) {
  // Paths without an answer get a successful reply with null data.
  device.serve(answers, ok(null))
  return (path: string) => device.sentTo(path)
}

const open = () => useFakeDevice({ storage: { token: 'tok' } })
type App = Awaited<ReturnType<typeof startAt>>
const counts = (app: App) =>
  app
    .top()
    .findAll('.count-tabs__count')
    .map((count) => count.text())
const rowTexts = (app: App, selector: string) =>
  app
    .top()
    .findAll(selector)
    .map((row) => row.text())
/**
 * Tabs are picked by index from 0, while the request's `type` counts from '1'.
 */
const tab = (app: App, index: number) => app.top().findAll('.count-tabs__tab')[index]!.trigger('click')
const scrollToEnd = (app: App) => app.top().findComponent({ name: 'VanList' }).vm.$emit('load')
/**
 * A full page of ten whose names carry page and position, such as '第2页0', so a row shows which
 * request it came from.
 */
const page = (n: number, total: number) =>
  ok({ list: Array.from({ length: 10 }, (_, i) => ({ username: `第${n}页${i}` })), total })

// Puts the real `scrollTo` back after the test that replaces it.
afterEach(() => vi.restoreAllMocks())

describe.each(Object.entries(PAGES))('the %s month lists', (kind, setup) => {
  it('preselect the query id at its position, load it, and send empty ids for ALL', async () => {
    const scrolls: unknown[] = []
    // Replaced before the app starts, because the staff row scrolls to the preselected person
    // while the page opens.
    vi.spyOn(HTMLElement.prototype, 'scrollTo').mockImplementation(function (options?: unknown) {
      scrolls.push(options)
    } as typeof HTMLElement.prototype.scrollTo)
    const device = open()
    const sent = serve(device, {
      [setup.staff]: () => ok(STAFF),
      [setup.counts]: () => ok(setup.countFields),
      [setup.list]: () => ok({ list: [], total: 0 }),
    })
    const app = await startAt(`/${setup.path}?id=12&channel=1`)
    const avatars = app.top().findAll('.coach-cover__person')
    expect(avatars.map((avatar) => avatar.classes('coach-cover__person--on'))).toEqual([
      false,
      false,
      false,
      true,
      false,
    ])
    // Exactly one scroll, to the chosen person.
    expect(scrolls).toEqual([{ left: 72, behavior: 'smooth' }])
    // The URL gives the id as text, but the number 12 is sent: it is taken from the matching staff
    // record.
    const listed = { [setup.id]: 12, type: '1', page: 1, rows: 10 }
    // Only the students list is asked per channel.
    const channel = kind === 'students' ? { channel: '1' } : {}
    expect(sent(setup.counts)).toEqual([{ [setup.id]: 12, channel: '1' }])
    // A single list request shows that the page waited for the staff list and did not ask first
    // with the id from the URL.
    expect(sent(setup.list)).toEqual([{ ...listed, ...channel }])
    expect(counts(app)).toEqual(['1', '2', '3', '4'])

    await app.top().find('.coach-cover__all').trigger('click')
    await settle()
    expect(sent(setup.counts).at(-1)).toEqual({ [setup.id]: '', channel: '1' })
    // ALL clears the id to an empty string instead of leaving the field out; tab and channel stay
    // as they were.
    expect(sent(setup.list).at(-1)).toEqual({ ...listed, [setup.id]: '', ...channel })
  })

  // In all three cases there is no record to select, so the id from the URL is used as it came, as
  // the text '77'.
  it.each([
    ['no staff record matches', () => ok(STAFF)],
    ['the staff list is refused', () => ({ code: '500', data: STAFF })],
    ['the staff list fails', () => failed()],
  ])('load the query id at once when %s', async (_, staffReply) => {
    const device = open()
    const sent = serve(device, {
      [setup.staff]: staffReply,
      [setup.list]: () => ok({ list: [{ username: '张三', channel: 0 }], total: 1 }),
    })
    const app = await startAt(`/${setup.path}?id=77&channel=3`)
    expect(sent(setup.counts)).toEqual([{ [setup.id]: '77', channel: '3' }])
    // A partial match, since the students' request also has the channel.
    expect(sent(setup.list)).toEqual([expect.objectContaining({ [setup.id]: '77', type: '1', page: 1 })])
    // Channel 0 reads as offline (线下), and the first tab makes it a purchase (购买).
    expect(rowTexts(app, '.purchase-row')[0]).toContain('张三线下购买')
    // Null data counts as 0 on every tab.
    expect(counts(app)).toEqual(['0', '0', '0', '0'])
  })
})

describe('the month lists', () => {
  it('drop replies to an earlier tab or staff choice, and restart the page count at 1', async () => {
    const device = open()
    const slowTab = held()
    const slowCounts = held()
    const sent = serve(device, {
      [URL.selectMembership]: () => ok(STAFF),
      // Only the counts of person 9 are held; the others answer at once with 5s, so late 9s would
      // be visible.
      [URL.selectMembersCount]: ({ employeeId }) =>
        employeeId === 9
          ? slowCounts.promise
          : ok({ addVipNum: 5, renewalNum: 5, newMemNum: 5, expireNum: 5 }),
      // The second tab's list hangs, whoever is chosen; the other tabs answer with the page that
      // was asked for.
      [URL.selectMembersList]: ({ type, page: n }) => (type === '2' ? slowTab.promise : page(Number(n), 25)),
    })
    const app = await startAt(`/${MEMBERS}?id=12&channel=3`)
    // Reaches page 2 first, so that a page count carried over to the new choice would show.
    await scrollToEnd(app)
    await settle()
    expect(sent(URL.selectMembersList).map((sentBody) => sentBody.page)).toEqual([1, 2])

    // Tab 2 and then person 9 start the requests that hang. ALL and tab 1 replace both choices
    // before any of these is answered.
    await tab(app, 1)
    await app.top().findAll('.coach-cover__person')[0]!.trigger('click')
    await app.top().find('.coach-cover__all').trigger('click')
    await tab(app, 0)
    await settle()
    // The held list requests share one promise, so this answers them all together, after the newer
    // list is already shown.
    slowTab.release(ok({ list: [{ username: '续卡的' }], total: 1 }))
    slowCounts.release(ok({ addVipNum: 9, renewalNum: 9, newMemNum: 9, expireNum: 9 }))
    await settle()
    expect(rowTexts(app, '.purchase-row')[0]).toContain('第1页0')
    expect(counts(app)).toEqual(['5', '5', '5', '5'])

    await scrollToEnd(app)
    await settle()
    // Page 2 and not 3: the count began again at 1 with the new choice.
    expect(sent(URL.selectMembersList).at(-1)).toMatchObject({ employeeId: '', type: '1', page: 2 })
  })

  it('end the list on a refused page and keep the counts on a refused reply', async () => {
    const device = open()
    serve(device, {
      [URL.coachList]: () => ok([]),
      // The refused reply carries a 9 that must not reach the tabs.
      [URL.userConditionDetailsAll]: () => ({ code: '500', data: { addPscNum: 9 } }),
      [URL.userConditionDetails]: () => ({ code: '500', message: '失败' }),
    })
    const app = await startAt(`/${STUDENTS}?id=3&channel=0`)
    expect(counts(app)).toEqual(['0', '0', '0', '0'])
    expect(app.top().text()).toContain('加载失败')
    // Without the loading line the list has ended and is not waiting for another page.
    expect(app.top().find('.van-list__loading').exists()).toBe(false)
  })

  it('open the member page as the store manager from a person row', async () => {
    const device = open()
    serve(device, {
      [URL.selectMembership]: () => ok(STAFF),
      // Only the fourth tab has a row, so the person found below belongs to that tab.
      [URL.selectMembersList]: ({ type }) =>
        ok({
          list: type === '4' ? [{ id: 501, username: '王五', cellphone: '139', type: 1 }] : [],
          total: 1,
        }),
    })
    const app = await startAt(`/${MEMBERS}?id=12&channel=3`)
    await tab(app, 3)
    await settle()
    const row = app.top().find('.person-row')
    // Type 1 on this tab marks an expired member: the lines are muted and the mark is gray.
    expect(row.find('.staff-row__lines--muted').exists()).toBe(true)
    expect(row.find('.staff-row__mark--gray').text()).toBe('已到期')
    await row.trigger('click')
    await settle()
    expect(topPage()?.path).toBe('pages/membership/membership')
    // The row's id arrives as text through the URL. The staff ids are passed empty, and the list's
    // own channel is not handed on.
    expect(topPage()?.query).toEqual({ memberid: '501', curEmployeesId: '', coachesId: '', curRole: '3' })
  })
})

describe('row texts', () => {
  // Joins tone and text of each segment, so one string checks wording, colour and order together.
  const line = (kind: MonthListKind, tab: number, row: Body) =>
    purchaseLine(kind, tab, row)
      .map((segment) => `${segment.tone}:${segment.text}`)
      .join(' ')

  // Codes may come as numbers or as text: channel '0' reads like 0, and `isMonthly` '1' like 1. A
  // null or empty name leaves its segment out, and a missing `curbuy` drops the amount but keeps
  // the unit.
  it.each<[MonthListKind, number, Body, string]>([
    [
      'members',
      0,
      { username: '张三', channel: 1, cardtypename: '年卡', returnCard: 0, cardType: 1, curbuy: 99 },
      'name:张三 gray:线上购买 yellow:年卡 gray:期限卡一张, gray:消费 yellow:99 gray:元',
    ],
    [
      'members',
      1,
      { channel: '0', cardtypename: null, returnCard: 1, cardType: 2, curbuy: 5 },
      'gray:线下续卡 orange:(已退卡) gray:次卡一张, gray:消费 yellow:5 gray:元',
    ],
    ['members', 1, { channel: 0, cardtypename: '' }, 'gray:线下续卡 orange:(已退卡) gray:消费 gray:元'],
    [
      'students',
      1,
      { username: '李四', channel: 0, course_name: '减脂', status: '', isMonthly: 0, remark: '备注' },
      'name:李四 gray:线下续费 yellow:减脂 gray:私教课 gray:备注',
    ],
    [
      'students',
      0,
      { channel: 1, course_name: null, status: 2, isMonthly: '1' },
      'gray:线上购买 orange:(已退课) gray:私教包月',
    ],
    ['students', 0, { channel: 1, status: '0', isMonthly: 1 }, 'gray:线上购买 gray:私教包月'],
  ])('%s tab %i %o', (kind, tab, row, shown) => {
    // The members' row without `returnCard` is shown as returned, just like the one with 1. For
    // the students an empty or '0' `status` gives no such mark, while 2 does.
    expect(line(kind, tab, row)).toBe(shown)
  })

  // An empty phone shows '--' for the members, while a missing one stays empty for the students.
  // On the members' last tab type 0 is about to expire and '1' has expired; the students' rows are
  // muted and have no mark, even with type 1.
  it.each<[MonthListKind, number, Body, ReturnType<typeof personLines>]>([
    [
      'members',
      2,
      { username: '', cellphone: '', recentlyTime: null },
      { name: '人员姓名：--', phoneLabel: '人员电话：', phone: '--', time: '拉新时间：', muted: false },
    ],
    [
      'members',
      3,
      { username: '王五', cellphone: '139', type: 0 },
      {
        name: '会员姓名：王五',
        phoneLabel: '会员电话：',
        phone: '139',
        time: '最近上课：--',
        muted: false,
        mark: { text: '即将到期', tone: 'yellow' },
      },
    ],
    [
      'members',
      3,
      { username: '王五', cellphone: '139', recentlyTime: '2026-06-01', type: '1' },
      {
        name: '会员姓名：王五',
        phoneLabel: '会员电话：',
        phone: '139',
        time: '最近上课：2026-06-01',
        muted: true,
        mark: { text: '已到期', tone: 'gray' },
      },
    ],
    [
      'students',
      2,
      { username: '赵六' },
      { name: '人员姓名：赵六', phoneLabel: '人员电话：', phone: '', time: '拉新时间：', muted: true },
    ],
    [
      'students',
      3,
      { username: '赵六', type: 1 },
      { name: '学员姓名：赵六', phoneLabel: '学员电话：', phone: '', time: '最近上课：--', muted: true },
    ],
  ])('%s person tab %i %o', (kind, tab, row, lines) => {
    // `toEqual` ignores undefined properties, so the cases without `mark` also accept one that is
    // present but undefined.
    expect(personLines(kind, tab, row)).toEqual(lines)
  })
})
