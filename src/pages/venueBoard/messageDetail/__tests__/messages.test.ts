/*
 * Checks the message list and the message detail page, each mounted on a fake device. The list
 * tests derive the chips from the stored post and follow the msgType that each tap sends, then
 * watch the unread mark as a row is opened. The detail tests vary the navigate value of one reply
 * and look at which page ends up on top. The mounted app is kept in a shared variable so that it
 * is unmounted after each test, even a failed one.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { URL } from '@/core'
import { currentPages } from '@/platform/pages'
import { endpointOf, settle, startAt, useFakeDevice, type Served } from '@/testing/device'
import { loadBeforeTests } from '@/testing/preload'

/**
 * Written without a leading "/", the form in which the open pages report their path; startAt gets
 * the slash added.
 */
const LIST = 'pages/venueBoard/messageDetail/messageList'
const DETAIL = 'pages/venueBoard/messageDetail/messageDetail'
// The last two pages are targets of the detail link and have to be loaded before a test can open
// them.
loadBeforeTests([LIST, DETAIL, 'pages/membership/membership', 'pages/serviceRecord/serviceRecord'])

type App = Awaited<ReturnType<typeof startAt>>
let app: App | undefined
afterEach(() => {
  app?.unmount()
  app = undefined
})

/**
 * Exactly one row is unread, so the number of marks goes from 1 to 0 when it is tapped.
 */
const rows = [
  { id: 1, isRead: 'N', title: '系统升级', msgTimeFormat: '2027-01-02 09:30', content: '暂停核销' },
  { id: 2, isRead: 'Y', title: '退款完成', msgTimeFormat: '2027-01-01 11:15', content: '已原路退回' },
]

/**
 * Signs in with the given post and serves the routes, with `otherwise` answering the requests they
 * do not cover. The loginType "5" set here is what the list request sends as userType.
 */
function device(post: unknown, otherwise: Served, routes: Record<string, Served> = {}) {
  const storage: Record<string, unknown> = {
    token: 'tok',
    login: { token: 'tok', loginType: '5', venueId: 12 },
  }
  // With no post the key is left out of storage altogether, which is the "no post" case of the
  // chip table.
  if (post !== undefined) storage.SwitchRolesDatas = post
  const fake = useFakeDevice({ storage })
  fake.serve(routes, otherwise)
  return fake
}

const listReply = () => ({ code: 900, data: { results: rows, total: 2 } })
const chipTexts = () =>
  app!
    .top()
    .findAll('.select-labels__chip')
    .map((chip) => chip.text())

describe('message list', () => {
  const post = (type: unknown) => ({ post_id: 5, type, types: type })
  const STAFF = ['全部', '系统通知', '私教通知', '服务通知', '分配通知', '差评通知', '审批通知', '退款通知']
  // Paired with STAFF by position: the fifth chip, "分配通知", sends "11".
  const STAFF_TYPES = ['', '1', '4', '5', '11', '12', '13', '14']

  // Each case gives the stored post, the postType expected in the request, the chips and their
  // msgTypes. The coach's type is the number 2 and must go out as a number, while the choice of
  // chips compares by value.
  it.each([
    [
      'a store manager',
      post('4'),
      '4',
      ['全部', '系统通知', '团操通知', '差评通知', '审批通知', '退款通知'],
      ['', '1', '3', '12', '13', '14'],
    ],
    ['a consultant', post('1'), '1', STAFF, STAFF_TYPES],
    ['a coach after the check-in switch (a number)', post(2), 2, STAFF, STAFF_TYPES],
    ['post type "3"', post('3'), '3', ['全部', '系统通知'], ['', '1']],
    ['no post', undefined, undefined, ['全部', '系统通知'], ['', '1']],
  ])('%s: chips and the msgType each sends', async (_, stored, postType, chips, msgTypes) => {
    const fake = device(stored, listReply)
    app = await startAt(`/${LIST}`)
    expect(chipTexts()).toEqual(chips)
    // The first chip shows selected before any tap, and the first load asks for every kind.
    expect(app.top().find('.select-labels__chip--on').text()).toBe('全部')
    expect(app.top().find('.select-labels').classes()).toContain('messageCenter')
    expect(fake.sentTo(URL.getMessageList)).toEqual([
      {
        page: 1,
        rows: 10,
        msgType: '',
        interfaceUrl: '1',
        userType: '5',
        ...(postType === undefined ? {} : { postType }),
      },
    ])
    // Every chip but the first, then the first again.
    const order = [...chips.keys()].slice(1).concat(0)
    // The first chip is tapped last because it is already chosen on opening and a tap on it would
    // send nothing. With six chips the order is 1, 2, 3, 4, 5, 0.
    for (const at of order) {
      await app.top().findAll('.select-labels__chip')[at]!.trigger('click')
      await settle()
    }
    // The leading empty msgType belongs to the load on opening and the trailing one to the return
    // to the first chip. A store manager thus sends seven requests: "", "1", "3", "12", "13",
    // "14", "".
    expect(fake.sentTo(URL.getMessageList).map((body) => body.msgType)).toEqual([
      '',
      ...msgTypes.slice(1),
      '',
    ])
    expect(app.top().find('.select-labels__chip--on').text()).toBe('全部')
  })

  it('reloads nothing on a tap of the chip already chosen', async () => {
    const fake = device(post('1'), listReply)
    app = await startAt(`/${LIST}`)
    await app.top().findAll('.select-labels__chip')[0]!.trigger('click')
    await settle()
    // The single request is the load on opening.
    expect(fake.sentTo(URL.getMessageList)).toHaveLength(1)
  })

  it('takes the unread mark off a tapped row at once, then opens its detail', async () => {
    const fake = device(post('1'), listReply, {
      [URL.getMsgInfo]: { code: 900, data: { title: '系统升级' } },
    })
    app = await startAt(`/${LIST}`)
    // Searches the whole wrapper for the list page by its path, since top() would return the
    // detail page once that has opened.
    const marks = () => app!.wrapper.findAll(`[data-page="${LIST}"] .message-list__unread`)
    expect(marks()).toHaveLength(1)
    // The detail's reply has not come yet when the mark is already gone.
    fake.serve({}, new Promise(() => {}))
    await app.top().findAll('.message-list__row')[0]!.trigger('click')
    // Checked before settle, so the mark has to go with the tap itself and not with the navigation
    // or a reply.
    expect(marks()).toHaveLength(0)
    await settle()
    const opened = currentPages().at(-1)!
    // The row's id is the number 1, but a page query carries it as text.
    expect([opened.path, opened.query]).toEqual([DETAIL, { id: '1' }])
  })
})

describe('message detail', () => {
  // Opens the detail of message 9004 with a reply in which only navigate differs between tests.
  async function openDetail(navigate: unknown) {
    const fake = device(undefined, () => ({
      code: 900,
      data: { title: '通知', msgTimeFormat: '2027-01-02 09:30', content: '内容', navigate },
    }))
    app = await startAt(`/${DETAIL}?id=9004`)
    return fake
  }

  it('asks for the message by its bare id and shows it', async () => {
    const fake = await openDetail('')
    // The body is the id itself, not an object holding it, and opening the page sends this one
    // request and no other.
    expect(fake.requests.map((request) => [endpointOf(request) === URL.getMsgInfo, request.body])).toEqual([
      [true, '9004'],
    ])
    expect(app!.top().find('.message-detail__title').text()).toBe('通知')
    expect(app!.top().find('.message-detail__time').text()).toBe('2027-01-02 09:30')
  })

  // Each case gives the navigate value, then the path and query expected on top. Only the paths of
  // loaded pages lead anywhere, and "%23" in a query arrives decoded as "#". The other values
  // leave the detail page where it is.
  it.each([
    ['a page path with "/"', '/pages/serviceRecord/serviceRecord', 'pages/serviceRecord/serviceRecord', {}],
    ['a page path without "/"', 'pages/serviceRecord/serviceRecord', 'pages/serviceRecord/serviceRecord', {}],
    [
      'a page path with a query',
      '/pages/membership/membership?memberid=7&aerboriesId=service%2342',
      'pages/membership/membership',
      { memberid: '7', aerboriesId: 'service#42' },
    ],
    ['a web address', 'https://www.example.com/pages/serviceRecord/serviceRecord', DETAIL, { id: '9004' }],
    ['another scheme', 'weixin://pages/serviceRecord/serviceRecord', DETAIL, { id: '9004' }],
    ['an unknown path', '/pages/nowhere/nowhere', DETAIL, { id: '9004' }],
  ])('"查看详情>>" with %s', async (_, navigate, path, query) => {
    await openDetail(navigate)
    expect(app!.top().find('.message-detail__link').text()).toBe('查看详情>>')
    await app!.top().find('.message-detail__content').trigger('click')
    await settle()
    const top = currentPages().at(-1)!
    // The page count tells a page opened on top (2) from a tap that led nowhere (1), and would
    // also show the detail page being opened a second time.
    expect([top.path, top.query, currentPages().length]).toEqual([path, query, path === DETAIL ? 1 : 2])
  })

  it.each([[''], [undefined]])(
    'without a place to go (%j) shows no link and ignores taps',
    async (navigate) => {
      await openDetail(navigate)
      expect(app!.top().find('.message-detail__link').exists()).toBe(false)
      // The content can be tapped even without a link, so the tap itself must do nothing.
      await app!.top().find('.message-detail__content').trigger('click')
      await settle()
      expect(currentPages()).toHaveLength(1)
    },
  )
})
