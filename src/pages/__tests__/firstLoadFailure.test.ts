/*
 * Checks that pages whose list request fails show an error that can be tapped to load again, and
 * that an empty answer reads differently from a failed one. CASES describes each page by its
 * address, its list endpoint and the replies it may get. open plays those replies in order and
 * counts the requests, and arrived waits until the page has taken them in.
 */
import { describe, expect, it } from 'vitest'
import { URL } from '@/core'
import { pageUrl } from '@/platform/pages'
import { failed, settle, startAt, useFakeDevice, type Served } from '@/testing/device'
import { usePhoneLayout } from '@/testing/layout'
import { loadBeforeTests } from '@/testing/preload'

const VENUES = '/pages/venueBoard/board/boardList'
const MEMBERS = pageUrl('/pages/replaceGuestOrder/selectValidMember', { time: '2026-03-02', type: 'part' })
const CALENDAR = '/pages/CentralPage/privateTeachingStatistics/privateTeachingStatistics'
// Turns an address into a page path by dropping the leading slash and the query:
// "/pages/a/b?time=1" becomes "pages/a/b".
loadBeforeTests([VENUES, MEMBERS, CALENDAR].map((url) => url.slice(1).split('?')[0]!))
usePhoneLayout()

const ok = (data: unknown) => ({ code: 900, message: '', data })
const timeout = failed()
/**
 * A week with no lessons still draws its subtotal line, so the text for 0 lessons proves that the
 * calendar has loaded.
 */
const WEEK = { starY: '2024-', starMH: '03-04', endY: '2024-', endMH: '03-10', total: 0, list: [] }
const VENUE = ok({ storename: '演示体育馆', storeAddr: '体育路 1 号', logourl: '', curmonth: '2024-03' })

interface Case {
  url: string
  /** Every answer of the service but the list's. */
  others: Record<string, Served>
  list: string
  full: unknown
  empty: unknown
  /** What a row of the full answer shows. */
  row: string
}

const CASES: [string, Case][] = [
  [
    'the venue list',
    {
      url: VENUES,
      others: {},
      list: URL.adminMessageVenue,
      full: ok({ usermapsList: [{ storeid: 103, storename: '演示篮球馆', storeaddr: '', activated: 1 }] }),
      empty: ok({ usermapsList: [] }),
      row: '演示篮球馆',
    },
  ],
  [
    'the member choice',
    {
      url: MEMBERS,
      others: {},
      list: URL.getAppointUser,
      full: ok({ userList: [{ memberId: 3001, username: '林晓', cellphone: '13900000001' }] }),
      empty: ok({ userList: [] }),
      row: '会员姓名：林晓',
    },
  ],
  [
    'the lessons-taught calendar, its venue failing',
    {
      url: CALENDAR,
      others: { [URL.coacheAppointCount]: ok([WEEK]) },
      list: URL.getStoreInfo,
      full: VENUE,
      empty: ok(null),
      row: '本周小计：0节',
    },
  ],
  [
    'the lessons-taught calendar, its weeks failing',
    {
      url: CALENDAR,
      others: { [URL.getStoreInfo]: VENUE },
      list: URL.coacheAppointCount,
      full: ok([WEEK]),
      empty: ok([]),
      row: '本周小计：0节',
    },
  ],
]

/** The page at `url` with the list's answers in turn (the last one again for every later request). */
async function open({ url, others, list }: Case, answers: unknown[]) {
  const device = useFakeDevice({
    storage: { token: 'tok', login: { token: 'tok', id: 1, venueId: 101 }, userLocation: '116.1,39.1' },
  })
  // Counts requests to the list endpoint alone, so a test can tell a second load from traffic to
  // other endpoints.
  let asked = 0
  // With two answers, requests 1, 2 and 3 get entries 0, 1 and 1, because the index stops at the
  // last entry. Endpoints not named here get an empty success.
  device.serve({ ...others, [list]: () => answers[Math.min(asked++, answers.length - 1)] }, ok(null))
  const app = await startAt(url)
  await arrived()
  return { device, page: () => app.top(), asked: () => asked }
}

/** Replies in, and the calendar's venue, which is asked for 100 ms after the ask. */
async function arrived(): Promise<void> {
  await settle()
  // The 150 ms outlast the 100 ms delay of the calendar's venue request. The second settle then
  // takes in the reply to it.
  await new Promise((resolve) => setTimeout(resolve, 150))
  await settle()
}

describe('a page whose list does not come the first time', () => {
  it.each(CASES)('%s shows "加载失败" and loads on a tap of it', async (_name, shape) => {
    const { page, asked } = await open(shape, [timeout, shape.full])
    expect(page().text()).toContain('加载失败')
    expect(page().text()).not.toContain(shape.row)

    await page().find('.van-list__error-text').trigger('click')
    await arrived()
    // Exactly two requests: the failed one and the one from the tap. A page that retried by itself
    // would have asked more often.
    expect(asked()).toBe(2)
    expect(page().text()).toContain(shape.row)
    expect(page().text()).not.toContain('加载失败')
  })

  // Leaves out the case where the venue is the failing part: its weeks still arrive there, so an
  // empty venue reply does not mean an empty list.
  it.each(CASES.filter(([name]) => !name.includes('venue failing')))(
    '%s shows "查无数据" for an empty answer',
    async (_name, shape) => {
      // The one answer is repeated for every request, so a page that asks again still sees an
      // empty list.
      const { page } = await open(shape, [shape.empty])
      expect(page().text()).toContain('查无数据')
      expect(page().text()).not.toContain('加载失败')
    },
  )
})
