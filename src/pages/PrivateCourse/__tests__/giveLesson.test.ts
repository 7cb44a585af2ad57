/*
 * Opens the two lesson pages of a member inside the running app, on a fake device that holds the
 * stored login and answers the requests. Each test seeds the storage, sets the reply and only then
 * starts the app at a page address, since the first request goes out as the page opens. It then
 * compares the request bodies, the cards drawn and the page on top after a tap. Taps and
 * navigation are followed by settle() so that their effects are in place before the next check.
 */
import { describe, expect, it } from 'vitest'
import { URL } from '@/core'
import { navigateBack, topPage } from '@/platform/pages'
import { settle, startAt, useFakeDevice } from '@/testing/device'
import { loadBeforeTests } from '@/testing/preload'

loadBeforeTests([
  'pages/PrivateCourse/privateGiveLesson1',
  'pages/PrivateCourse/privateGiveLesson',
  'pages/PrivateCourse/validPrivateCourse',
])

/**
 * The post type is left unknown because the tests store it both as text and as a number.
 */
const storage = (type: unknown) => ({
  token: 'tok',
  login: { token: 'tok', venueId: 102 },
  SwitchRolesDatas: { post_id: 7, type },
})
/**
 * Takes the raw text rather than an object, so that a test can also pass JSON that doesn't parse.
 * Encoding keeps quotes and braces from breaking the query.
 */
const purchasesAddress = (data: string) =>
  `/pages/PrivateCourse/privateGiveLesson1?data=${encodeURIComponent(data)}`
const member = JSON.stringify({ memberid: 3001, storeId: 102, coachId: 3005 })

/**
 * Six records give five drawn cards: the one with colorType '3' is left out, so drawn[4] is the
 * sixth record, 9309. The two with colorType '2' are the overdue ones, at positions 2 and 3.
 */
const cards = [
  { colorType: '1', type: '1', paramId: 9301, coacheId: 3005, courseName: '增肌', tally: 2 },
  {
    colorType: '1',
    type: '2',
    paramId: 9201,
    coacheId: 3005,
    courseName: '减脂',
    coverUrl: '/p.png',
    tally: 46,
  },
  { colorType: '2', type: '2', paramId: 9202, courseName: '晨练', giveLessons: 8 },
  { colorType: '2', type: '1', paramId: 9302, courseName: '旧课', tally: 3 },
  { colorType: '3', type: '1', paramId: 9304, courseName: '不画' },
  { colorType: '1', type: '9', paramId: 9309, courseName: '未知类型' },
]

/**
 * Gives the same list whatever page or member is asked for; total equals the list's length, so
 * page one is the whole list.
 */
function purchases(device: ReturnType<typeof useFakeDevice>) {
  device.reply(() => ({
    body: {
      code: 900,
      data: { list: cards, total: cards.length },
      extendData: { username: '李会员', cellphone: '13900000001', waitGiveLessons: 2, giveLessons: 10 },
    },
  }))
}

describe("a member's purchases", () => {
  // Post type 4 adds negoziante, whether stored as text or as a number; type '2' must send no such
  // field. The member id stays the number 3001, as it was in the JSON.
  it.each([
    ['4', { page: 1, rows: 10, memberId: 3001, negoziante: 1 }],
    [4, { page: 1, rows: 10, memberId: 3001, negoziante: 1 }],
    ['2', { page: 1, rows: 10, memberId: 3001 }],
  ])('post type %j sends %j', async (type, body) => {
    const device = useFakeDevice({ storage: storage(type) })
    purchases(device)
    const app = await startAt(purchasesAddress(member))
    expect(device.sentTo(URL.buyClassRecord)).toEqual([body])
    app.unmount()
  })

  it('draws the header and the cards by state, and opens each by its type', async () => {
    const device = useFakeDevice({ storage: storage('2') })
    purchases(device)
    const app = await startAt(purchasesAddress(member))
    expect(app.top().find('.purchases__head').text()).toContain('李会员')
    expect(app.top().find('.purchases__head').text()).toMatch(/剩余课节\s*0/)
    const drawn = app.top().findAll('.purchase')
    expect(drawn.map((card) => card.classes().includes('purchase--overdue'))).toEqual([
      false,
      false,
      true,
      true,
      false,
    ])
    expect(drawn[1]!.text()).toContain('私教包月(减脂)')
    expect(drawn[1]!.text()).toContain('剩余天数')
    // Both cards are overdue, but the lapsed lesson count belongs to type '1' only: the type '2'
    // card lacks it even though its record has giveLessons 8.
    expect(drawn[2]!.text()).not.toContain('失效课节')
    expect(drawn[3]!.text()).toContain('失效课节')
    expect(app.top().text()).not.toContain('不画')

    // A type '1' card opens the order page with its paramId as orderId. The member id comes from
    // the page's own query, as the record has none.
    await drawn[0]!.trigger('click')
    await settle()
    expect(topPage()).toMatchObject({
      path: 'pages/PrivateCourse/validPrivateCourse',
      query: { orderId: '9301', coacheId: '3005', memberId: '3001' },
    })
    // The card wrappers found earlier are tapped again after going back, so this relies on the
    // purchases page staying mounted underneath.
    navigateBack()
    await settle()
    // A type '2' card sends its paramId twice, as id and as ids.
    await drawn[1]!.trigger('click')
    await settle()
    expect(topPage()).toMatchObject({
      path: 'pages/shopkeeperManagementCenter/PrivateTeaching/StudentPrivateMonthlyDetailed',
      query: { id: '9201', ids: '9201', url: '/p.png', memberId: '3001' },
    })
    navigateBack()
    await settle()
    // The type '9' card is drawn but opens nothing, so the purchases page stays on top.
    await drawn[4]!.trigger('click')
    await settle()
    expect(topPage()?.path).toBe('pages/PrivateCourse/privateGiveLesson1')
    app.unmount()
  })

  // The JSON is cut off after the key. The page must still open and ask once, without a member id.
  it('opens with an empty member on a bad data query', async () => {
    const device = useFakeDevice({ storage: storage('2') })
    purchases(device)
    const app = await startAt(purchasesAddress('{"memberid":'))
    expect(app.top().find('.cu-bar__content').text()).toBe('私教授课')
    expect(device.sentTo(URL.buyClassRecord)).toEqual([{ page: 1, rows: 10, memberId: '' }])
    app.unmount()
  })
})

describe("a member's orders by state", () => {
  it('sends the tab as orderStatus, draws running orders active, and opens the order', async () => {
    const device = useFakeDevice({ storage: storage('2') })
    device.reply(() => ({
      body: {
        code: 900,
        data: {
          list: [
            {
              orderId: 9301,
              coacheId: 3005,
              memberId: 3001,
              orderStatus: 1,
              courseName: '增肌',
              appointNum: 2,
            },
            { orderId: 9302, coacheId: 3005, memberId: 3001, orderStatus: 2, courseName: '旧课' },
          ],
          total: 2,
        },
      },
    }))
    const app = await startAt(
      '/pages/PrivateCourse/privateGiveLesson?coacheId=3005&memberid=3001&name=%E6%9D%8E',
    )
    const sent = () => device.sentTo(URL.myOrderListNew)
    // Ids read from plain query fields stay text here, unlike those in the purchases page's JSON.
    expect(sent()).toEqual([{ page: 1, rows: 10, coacheId: '3005', orderStatus: 0, memberId: '3001' }])
    const orders = app.top().findAll('.give-lesson')
    expect(orders.map((order) => order.classes().includes('give-lesson--active'))).toEqual([true, false])
    expect(orders[0]!.text()).toContain('剩余课时')

    // The tab's index is the orderStatus sent: index 0 on opening, 2 after this tap.
    await app.top().findAll('.orders__tab')[2]!.trigger('click')
    await settle()
    expect(sent().at(-1)).toMatchObject({ page: 1, orderStatus: 2 })

    // The fixed reply isn't filtered by state, so the second order is still at index 1 after the
    // tab change.
    await app.top().findAll('.give-lesson')[1]!.trigger('click')
    await settle()
    expect(topPage()).toMatchObject({
      path: 'pages/PrivateCourse/validPrivateCourse',
      query: { orderId: '9302', coacheId: '3005', memberId: '3001' },
    })
    app.unmount()
  })
})
