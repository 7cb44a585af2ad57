/*
 * Drives the workbench through the running app on a fake device. `openNoRole` stores a login,
 * serves canned replies, opens the home page and waits for it to settle; the tests then read the
 * drawn page, the requests the device recorded and the stack of open pages. Requests and page
 * changes are asynchronous, so a click that opens a page is followed by `settle()` before anything
 * is read. The running app sits in a variable shared by the file, so that it can be unmounted
 * after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { URL } from '@/core'
import { currentPages } from '@/platform/pages'
import { settle, startAt, useFakeDevice, type Served } from '@/testing/device'
import { loadBeforeTests } from '@/testing/preload'

loadBeforeTests([
  'pages/home/home',
  'pages/venueBoard/messageDetail/messageList',
  'pages/venueBoard/messageDetail/messageDetail',
])

type App = Awaited<ReturnType<typeof startAt>>
let app: App | undefined
// Clearing the variable keeps a test that fails before its own `startAt` returns from unmounting
// the previous app a second time.
afterEach(() => {
  app?.unmount()
  app = undefined
})

/**
 * `num` is far above the two entries listed, so a count taken from the length of the list would
 * show.
 */
const newest = {
  num: 150,
  MessageEntityList: [
    { id: 7, msgTypeName: '系统通知', content: '系统升级', msgTimeStr: '01-02 09:30' },
    { id: 8, msgTypeName: '团操通知', content: '待定教练', msgTimeStr: '01-02 08:10' },
  ],
}

/** The personal centre of an employee without a post, on the fakes. */
async function openNoRole({
  login = { loginType: '5', auths: 'aerobics_manage' } as Record<string, unknown>,
  replies = {} as Record<string, Served>,
} = {}) {
  // A `login` given by a test replaces the default as a whole, so it has to repeat `loginType`.
  // Its fields are spread last and win over the token and venue set here.
  const device = useFakeDevice({ storage: { token: 'tok', login: { token: 'tok', venueId: 12, ...login } } })
  // The test's replies are spread after the employee without a post, so a test may answer that
  // address differently.
  device.serve(
    { [URL.getEmployeesPost]: { code: 900, data: [] }, ...replies },
    { code: 900, message: '', data: {} },
  )
  app = await startAt('/pages/home/home?indexPage=huiji')
  await settle()
  // A function rather than a value: the top page is looked up at each call, so it is not held over
  // from before a page change.
  const top = () => app!.top()
  return { device, top }
}

describe('NoRole', () => {
  it('shows 150 unread uncapped and the newest messages in order, after asking with login and post type', async () => {
    // The code is the string "900" here and the number 900 in the other tests; both have to count
    // as success.
    const { device, top } = await openNoRole({
      replies: { [URL.getNewestMsg]: { code: '900', data: newest } },
    })
    expect(top().find('[data-workbench="NoRole"]').exists()).toBe(true)
    expect(top().find('.no-role__unread').text()).toBe('未读（150)')
    expect(
      top()
        .findAll('.no-role__text')
        .map((row) => row.text()),
    ).toEqual(['【系统通知】：系统升级', '【团操通知】：待定教练'])
    // `find` takes the first match, so this is the time of the first message, id 7.
    expect(top().find('.no-role__time').text()).toBe('01-02 09:30')
    // No post stored: no post type sent.
    expect(device.sentTo(URL.getNewestMsg)[0]).toEqual({ userType: '5' })
  })

  // The refusal carries the full `newest` data on purpose: if its code were ignored, 150 and two
  // rows would appear instead of 0 and none.
  it.each([
    ['a refusal', { code: 500, message: '服务繁忙', data: newest }, '未读（0)', 0],
    ['a reply without the list', { code: 900, data: { num: 0 } }, '未读（0)', 0],
    ['a reply without data', { code: 900 }, '未读（0)', 0],
  ])('after %s shows the heading and no rows', async (_, reply, unread, rows) => {
    const { top } = await openNoRole({ replies: { [URL.getNewestMsg]: reply } })
    expect(top().find('.no-role__heading').text()).toContain('我的消息')
    expect(top().find('.no-role__unread').text()).toBe(unread)
    expect(top().findAll('.no-role__message')).toHaveLength(rows)
  })

  it('opens the message list from "MORE>>"', async () => {
    const { top } = await openNoRole({ replies: { [URL.getNewestMsg]: { code: 900, data: newest } } })
    await top().find('.no-role__more').trigger('click')
    await settle()
    expect(currentPages().at(-1)!.path).toBe('pages/venueBoard/messageDetail/messageList')
  })

  it('opens the detail of a tapped message with its id', async () => {
    const { top } = await openNoRole({ replies: { [URL.getNewestMsg]: { code: 900, data: newest } } })
    // Index 1 is the second row, id 8. The id is a number in the reply but text in the opened
    // page's query.
    await top().findAll('.no-role__message')[1]!.trigger('click')
    await settle()
    const opened = currentPages().at(-1)!
    expect([opened.path, opened.query]).toEqual(['pages/venueBoard/messageDetail/messageDetail', { id: '8' }])
  })

  // A code that is not recognised leaves the home page on top and shows one alert with the scanned
  // text; the card opens its page, and `undefined` stands for no alert at all.
  it.each([
    ['a service code', 'service#42', 'pages/home/home', '未识别的二维码\nservice#42'],
    ['a private-lesson code', 'psc#9', 'pages/home/home', '未识别的二维码\npsc#9'],
    ['a membership card', 'card#12', 'pages/MembershipCard/Membership/Membership', undefined],
  ])('on scanning %s', async (_, text, path, alert) => {
    const { device, top } = await openNoRole()
    device.setScan(async () => ({ text }))
    await top().find('.no-role__scan').trigger('click')
    await settle()
    expect(currentPages().at(-1)!.path).toBe(path)
    expect(device.alerts.map((shown) => shown.options.content)).toEqual(alert ? [alert] : [])
  })
})

describe('RecruitCoaches on the workbench', () => {
  // The class counts sit on the steps of the shortening: 999 stays, 1000 becomes 1.0k, 10000
  // becomes 1.0w and 12345 becomes 1.2w. The recruitment counts reach 10000 too, to show that they
  // stay in full.
  const counts = {
    [URL.findVenueBoardDetail]: { code: 900, data: { undetermined: 1000, urgent: 2, reselection: 10000 } },
    [URL.PostAerTotal]: { code: 900, data: { dyf: 999, wct: 1000, yct: 10000, ykk: 12345 } },
  }

  it('shortens the group-class counts but never the recruitment counts; both titles carry "MORE>>"', async () => {
    const { device, top } = await openNoRole({ replies: counts })
    // All whitespace is removed first, so the layout of the template does not matter to the
    // comparison.
    expect(top().find('.recruit-coaches__collect').text().replace(/\s+/g, '')).toBe(
      '征集教练MORE>>待定教练:1000节(加急2节)重选教练:10000节',
    )
    expect(
      top()
        .findAll('.recruit-coaches__item')
        .map((item) => item.text()),
    ).toEqual(['待预付:999', '待成团:1.0k', '已成团:1.0w', '已开课:1.2w'])
    expect(top().findAll('.recruit-coaches__more')).toHaveLength(2)
    expect(device.requestsTo(URL.findVenueBoardDetail).at(-1)!.body).toBe('')
    expect(device.sentTo(URL.PostAerTotal)[0]).toEqual({ channel: '3' })
  })

  it('shows 0 for every count after replies without data', async () => {
    const replies = { [URL.findVenueBoardDetail]: { code: 900 }, [URL.PostAerTotal]: { code: 900 } }
    const { top } = await openNoRole({ replies })
    expect(top().find('.recruit-coaches__collect').text().replace(/\s+/g, '')).toContain(
      '待定教练:0节(加急0节)',
    )
    expect(
      top()
        .findAll('.recruit-coaches__item')
        .map((item) => item.text()),
    ).toEqual(['待预付:0', '待成团:0', '已成团:0', '已开课:0'])
  })

  it.each([
    ['"征集教练"', '.recruit-coaches__collect', 'pages/home/home1', { indexPage: 'collectCoach' }],
    [
      '"团操课统计"',
      '.recruit-coaches__classes',
      'pages/spellOperating/spellCperatingList',
      { channel: '3' },
    ],
  ])('%s opens its page on top', async (_, card, path, query) => {
    const { top } = await openNoRole({ replies: counts })
    await top().find(card).trigger('click')
    await settle()
    const opened = currentPages().at(-1)!
    expect([opened.path, opened.query]).toEqual([path, query])
  })

  it('draws nothing without "aerobics_manage" but still sends both requests', async () => {
    const { device, top } = await openNoRole({
      login: { loginType: '5', auths: 'money_bag' },
      replies: counts,
    })
    // The workbench itself must be there, or the missing card below could just mean that nothing
    // had been drawn yet.
    expect(top().find('[data-workbench="NoRole"]').exists()).toBe(true)
    expect(top().find('.recruit-coaches').exists()).toBe(false)
    // Only a lower bound is set for this address, while the class totals must be asked for exactly
    // once.
    expect(device.requestsTo(URL.findVenueBoardDetail).length).toBeGreaterThan(0)
    expect(device.requestsTo(URL.PostAerTotal)).toHaveLength(1)
  })
})
