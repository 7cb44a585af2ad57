/*
 * Runs the consultant's and the coach's reception pages and the page with a past week's days on a
 * fake device. `start` takes a script of replies, answers each request by its path and records it,
 * and `to` then lists the bodies sent to one path. The pages ask for a strip of days first and use
 * the chosen day in the list requests, so most tests follow `currenttime` from the strip to the
 * rows. The small helpers read the page through the shared `app`, which must be assigned from
 * `startAt` before they are used.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { URL, showImageUrl } from '@/core'
import { topPage } from '@/platform/pages'
import type { HttpRequest } from '@/platform/types'
import { settle, startAt, useFakeDevice } from '@/testing/device'
import { loadBeforeTests } from '@/testing/preload'

const CONSULTANT = 'pages/membership/ReceptionList/ReceptionList'
const COACH = 'pages/CentralPage/MyReception/MyReception'
const MORE = 'pages/membership/ReceptionList/moreHistory'
// The member page is included because tapping a reception opens it.
loadBeforeTests([CONSULTANT, COACH, MORE, 'pages/membership/membership'])

// The lists scroll in boxes of their own, which get a phone's height as the page body would.
const SCROLLERS = ['recent-receptions__list', 'more-history__list', 'historical-receptions']
beforeEach(() => {
  // Vant's list does not load while its scroll box has no height, and the test DOM does no layout,
  // so without this stub no rows would be requested.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    const height = SCROLLERS.some((name) => this.classList.contains(name)) ? 600 : 0
    return { x: 0, y: 0, top: 0, left: 0, right: 375, bottom: height, width: 375, height } as DOMRect
  })
})

type App = Awaited<ReturnType<typeof startAt>>
let app: App | undefined
afterEach(() => {
  app?.unmount()
  app = undefined
})

type Body = Record<string, unknown>
/**
 * A reply may be a promise, which lets a test hold it back.
 */
type Answer = unknown | Promise<unknown>

/**
 * The date has room for one digit and the weekday string has seven characters, so `count` must not
 * exceed 7. `week(3)` ends on 2027-01-03.
 */
const week = (count = 7) =>
  Array.from({ length: count }, (_, index) => ({
    date: `2027-01-0${index + 1}`,
    day: `0${index + 1}`,
    week: `周${'一二三四五六日'[index]}`,
  }))

const row = (fields: Body = {}): Body => ({
  memberid: 3001,
  employeesid: 2005,
  coacheid: 3005,
  image: '/member/a.png',
  username: '张晓',
  cellphone: '13900000001',
  endservice_time: '2027-01-07 10:00',
  servicestatus: '1',
  ...fields,
})

/**
 * `total` defaults to the length of the list, which makes it complete; a larger one, such as 11
 * with 10 rows, makes the page ask for more.
 */
const page = (list: Body[], total = list.length) => ({ code: 900, data: { data: { list, total } } })

interface Script {
  /**
   * The `data` of the strip reply. Null reaches the page as null, since the default week replaces
   * only undefined.
   */
  days?: unknown
  /** How many of the first strip requests time out. */
  lostStrips?: number
  /** Beside the rows of every day reply: the count request and page 1 of the list send the same body. */
  counts?: Body
  /** The rows of one day list request. */
  rows?: (body: Body) => Answer
  /**
   * The whole body of a history reply, not just its rows.
   */
  history?: (body: Body) => Answer
}

function start({
  days = week(),
  lostStrips = 0,
  counts = { resent: 5, ls: 3 },
  rows = () => page([row()]),
  history = () => ({ data: { data: { list: [], total: 0 } } }),
}: Script = {}) {
  const device = useFakeDevice({
    storage: { token: 'tok', login: { token: 'tok', venueId: 102, employeesId: 2005 } },
  })
  const sent: { path: string; body: Body }[] = []
  device.reply(async (request: HttpRequest) => {
    // The imported `URL` hides the global class, hence `globalThis`. The base lets a relative
    // address parse, and only the path is kept for comparing with the endpoint constants.
    const path = new globalThis.URL(request.url, 'http://app').pathname
    const body = JSON.parse(request.body ?? 'null') as Body
    // Recorded before the answer is worked out, so a request whose reply is held back is counted
    // too.
    sent.push({ path, body })
    // The count drops by one with each strip request: with `lostStrips` 1 the first finds 1 and
    // times out, the second finds 0 and gets the days.
    if (path === URL.getNows)
      return lostStrips-- > 0
        ? { failure: { errMsg: 'request:fail timeout', kind: 'timeout' as const } }
        : { body: { code: 900, data: days } }
    if (path === URL.qryEmployeesHistoryService) return { body: await history(body) }
    if (path === URL.qryTodayMembers || path === URL.myCoacheTodayAccept) {
      const reply = (await rows(body)) as Body
      // The reply's own fields win over `counts`. Data that is null or missing is passed on as it
      // is, without counts.
      const data = reply.data && typeof reply.data === 'object' ? { ...counts, ...reply.data } : reply.data
      return { body: { ...reply, data } }
    }
    return { body: { code: 900, data: null } }
  })
  const to = (path: string) => sent.filter((request) => request.path === path).map((request) => request.body)
  return { device, sent, to }
}

/**
 * The `!` holds only once a test has assigned `app`.
 */
const top = () => app!.top()
const tabs = () =>
  top()
    .findAll('.reception-tabs__tab')
    .map((tab) => tab.text())
const rowTexts = () =>
  top()
    .findAll('.reception-row')
    .map((element) => element.text())
const chosenDate = () => top().find('.reception-days__day--chosen').attributes('data-date')

/**
 * `index` counts from 0. The elements are looked up anew for each tap, and the page has settled
 * when it returns.
 */
async function tap(selector: string, index = 0) {
  await top().findAll(selector)[index]!.trigger('click')
  await settle()
}

describe('receptions pages', () => {
  it.each([CONSULTANT, COACH, MORE])(
    '%s says "加载失败" when the day strip times out, and its retry asks the strip again',
    async (path) => {
      const service = start({ lostStrips: 1, history: () => page([row()]) })
      app = await startAt(`/${path}?ids=1`)
      expect(top().find('.van-list__error-text').text()).toBe('加载失败')
      expect(rowTexts()).toEqual([])

      await tap('.van-list__error-text')
      // Only a lower bound, because the pages differ: opened without a failure, the two reception
      // pages ask for the strip twice and the third page once.
      expect(service.to(URL.getNows).length).toBeGreaterThanOrEqual(2)
      expect(rowTexts()).toHaveLength(1)
    },
  )

  it.each([
    [CONSULTANT, '1', URL.qryTodayMembers, 'storeid'],
    [COACH, '2', URL.myCoacheTodayAccept, 'storeId'],
  ])('%s with ids %s asks %s and opens members with that role', async (path, ids, endpoint, storeKey) => {
    const service = start({ rows: () => page([row({ coacheid: null })]) })
    app = await startAt(`/${path}?ids=${ids}`)

    // The endpoint is asked twice on opening, first for the tab counts and then for page 1 of the
    // list.
    const [count, first] = service.to(endpoint)
    // The store id is spelled `storeid` for one endpoint and `storeId` for the other, so the key
    // comes from the table.
    expect(count).toEqual({
      employeesid: 2005,
      status: '',
      [storeKey]: 102,
      page: 1,
      rows: 10,
      currenttime: '2027-01-07',
    })
    expect(first).toEqual({ ...count, currenttime: '2027-01-07' })
    expect(service.to(URL.getNows)).toEqual([{}, {}])

    await tap('.reception-row')
    expect(topPage()?.path).toBe('pages/membership/membership')
    // `curRole` repeats the `ids` the page was opened with, and the null coach id becomes the word
    // "null".
    expect(topPage()?.query).toEqual({
      memberid: '3001',
      curEmployeesId: '2005',
      coachesId: 'null',
      curRole: ids,
    })
  })

  // Zero, an empty string and a missing count all read as 0. The refusal does carry 5 and 3,
  // merged into its empty `data`, and must still show 0.
  it.each([
    ['counts given', { resent: 5, ls: 3 }, page([]), ['近期接待(5)', '历史接待(3)']],
    ['0 and empty', { resent: 0, ls: '' }, page([]), ['近期接待(0)', '历史接待(0)']],
    ['none', {}, page([]), ['近期接待(0)', '历史接待(0)']],
    [
      'a refusal',
      { resent: 5, ls: 3 },
      { code: 500, message: '忙', data: {} },
      ['近期接待(0)', '历史接待(0)'],
    ],
  ])('the tab counts with %s', async (_, counts, reply, expected) => {
    start({ counts, rows: () => reply })
    app = await startAt(`/${CONSULTANT}?ids=1`)
    expect(tabs()).toEqual(expected)
  })

  it('opens on the seventh day, reloads for a picked day, and comes back on the seventh after the history', async () => {
    // Each row is named after the day it was requested for, so the text on screen tells which
    // request it came from.
    const service = start({ rows: (body) => page([row({ username: String(body.currenttime) })]) })
    app = await startAt(`/${CONSULTANT}?ids=1`)
    expect(chosenDate()).toBe('2027-01-07')
    expect(rowTexts()[0]).toContain('访客姓名：2027-01-07')

    // Index 2 is the third day of the strip, 2027-01-03.
    await tap('.reception-days__day', 2)
    expect(chosenDate()).toBe('2027-01-03')
    // The rows of the picked day replace those of the seventh; they are not added below them.
    expect(rowTexts()).toHaveLength(1)
    expect(rowTexts()[0]).toContain('访客姓名：2027-01-03')

    await tap('.reception-tabs__tab', 1)
    // The recent list is removed and not merely hidden, so it starts afresh on the way back and
    // the picked day is forgotten.
    expect(top().find('.recent-receptions').exists()).toBe(false)
    await tap('.reception-tabs__tab', 0)
    expect(chosenDate()).toBe('2027-01-07')
    expect(service.to(URL.qryTodayMembers).at(-1)).toMatchObject({ currenttime: '2027-01-07', page: 1 })
    // The counts are not asked again.
    expect(service.to(URL.getNows)).toHaveLength(3)
  })

  it('loads two pages for a total of 11 and then asks no more', async () => {
    const eleven = Array.from({ length: 11 }, (_, index) => row({ memberid: index }))
    const service = start({
      rows: (body) => {
        const number = Number(body.page)
        // Page 2 slices 10 to 20 and gets the one row left, while 11 is reported as the total both
        // times.
        return page(eleven.slice((number - 1) * 10, number * 10), 11)
      },
    })
    app = await startAt(`/${CONSULTANT}?ids=1`)
    await settle()
    expect(rowTexts()).toHaveLength(11)
    // The first request to this endpoint is for the counts and is cut off; the rest are the list's
    // pages.
    expect(
      service
        .to(URL.qryTodayMembers)
        .slice(1)
        .map((body) => body.page),
    ).toEqual([1, 2])
    expect(top().text()).toContain('-- 没有更多了 --')
  })

  it('shows the row picture, "--" without a last service, and the state labels', async () => {
    start({
      rows: () =>
        page([
          row({ image: null, endservice_time: '', servicestatus: '2', username: '甲' }),
          row({ servicestatus: 4, username: '乙' }),
          row({ servicestatus: '7', username: '丙' }),
          row({ servicestatus: '1', username: '丁' }),
        ]),
    })
    app = await startAt(`/${COACH}?ids=2`)
    const rows = top().findAll('.reception-row')
    // A null picture falls back to the placeholder, which goes through the same address helper as
    // a real one.
    expect(rows[0]!.find('img').attributes('src')).toBe(showImageUrl('/app/static/image/noImg.png'))
    expect(rows[1]!.find('img').attributes('src')).toBe(showImageUrl('/member/a.png'))
    expect(rows[0]!.text()).toContain('最后服务：--')
    // The status may be a number, as the 4 in the second row shows. An unknown one such as "7"
    // gets no label.
    expect(
      rows.map((element) =>
        element.find('.reception-row__state').exists() ? element.find('.reception-row__state').text() : '',
      ),
    ).toEqual(['待评价', '已结束', '', '接待中'])
    // Only the row with status "1", still in progress, is highlighted.
    expect(rows.map((element) => element.classes('reception-row--bright'))).toEqual([
      false,
      false,
      false,
      true,
    ])
  })

  it('takes the last day when fewer than seven come', async () => {
    const service = start({ days: week(3) })
    app = await startAt(`/${CONSULTANT}?ids=1`)
    expect(chosenDate()).toBe('2027-01-03')
    // Both the count request and the list use the last day that came, here the third.
    expect(service.to(URL.qryTodayMembers).map((body) => body.currenttime)).toEqual([
      '2027-01-03',
      '2027-01-03',
    ])
  })

  it.each([
    ['no days', []],
    ['no data', null],
  ])('with %s asks for no counts and no rows and shows the empty list', async (_, days) => {
    const service = start({ days })
    app = await startAt(`/${CONSULTANT}?ids=1`)
    // Without a day there is no `currenttime` to send, so neither the counts nor the list are
    // requested.
    expect(service.to(URL.qryTodayMembers)).toEqual([])
    expect(top().find('.van-empty').exists()).toBe(true)
    expect(tabs()).toEqual(['近期接待(0)', '历史接待(0)'])
  })

  it('drops a list reply for a day no longer chosen', async () => {
    let release: () => void = () => {}
    // One promise for both early requests: the counts and the first list page wait for the same
    // release.
    const late = new Promise<void>((resolve) => (release = resolve))
    start({
      rows: async (body) => {
        if (body.currenttime === '2027-01-07') await late
        return page([row({ username: String(body.currenttime) })])
      },
    })
    app = await startAt(`/${CONSULTANT}?ids=1`)
    // Picks the first day while the replies for the seventh are still out.
    await tap('.reception-days__day', 0)
    release()
    await settle()
    expect(chosenDate()).toBe('2027-01-01')
    // The late rows must neither replace nor join those of 2027-01-01.
    expect(rowTexts()).toHaveLength(1)
    expect(rowTexts()[0]).toContain('访客姓名：2027-01-01')
  })
})

describe('reception history', () => {
  // `sdata` runs two dates together. The first ten characters are the start and the rest is the
  // end with its week number. The money comes in two parts as well: "1,280" and "50" show as
  // "1,280.50".
  const consultantWeek = {
    sdata: '2027.01.012027.01.07（第1周）',
    servicesnum: 12,
    cardnum: 3,
    ordernum: '1,280',
    minnum: '50',
  }

  it('shows a consultant week cut from its period, with the logo, and opens its days', async () => {
    const service = start({
      history: () => ({ code: 900, data: { data: { list: [consultantWeek], total: 1 } } }),
    })
    app = await startAt(`/${CONSULTANT}?ids=1`)
    await tap('.reception-tabs__tab', 1)
    // A consultant's request has no `coaService`, unlike the coach's.
    expect(service.to(URL.qryEmployeesHistoryService)).toEqual([{ page: 1, rows: 10 }])
    expect(top().find('.historical-receptions__logo').exists()).toBe(true)
    const lines = top()
      .findAll('.historical-receptions__period')
      .map((line) => line.text())
    expect(lines).toEqual(['2027.01.01', '2027.01.07（第1周）'])
    // The start once more without its year: "2027.01.01" becomes "01.01".
    expect(top().find('.historical-receptions__from').text()).toBe('01.01')
    const figures = top()
      .findAll('.historical-receptions__figure')
      .map((figure) => figure.text())
    expect(figures).toEqual(['接待人数:12人次', '办卡人数:3人次'])
    expect(top().find('.historical-receptions__money').text()).toBe('1,280.50元')

    await tap('.historical-receptions__more')
    expect(topPage()?.path).toBe(MORE)
    // `ids` is all that follows the start date, week number included, and `status` tells the next
    // page whose receptions to show.
    expect(topPage()?.query).toEqual({ ids: '2027.01.07（第1周）', status: 'member' })
  })

  it('shows a coach week without money as 0 and a short period as far as it goes', async () => {
    const service = start({
      // The reply has no `code`, and its week is shown all the same. After the ten characters of
      // the start only "2027" is left for the end.
      history: () => ({
        data: { data: { list: [{ sdata: '2027.01.012027', sernum: 4, num: 6, members: 2 }] } },
      }),
    })
    app = await startAt(`/${COACH}?ids=2`)
    await tap('.reception-tabs__tab', 1)
    expect(service.to(URL.qryEmployeesHistoryService)).toEqual([
      { coaService: 'coaService', page: 1, rows: 10 },
    ])
    const lines = top()
      .findAll('.historical-receptions__period')
      .map((line) => line.text())
    expect(lines).toEqual(['2027.01.01', '2027'])
    const figures = top()
      .findAll('.historical-receptions__figure')
      .map((figure) => figure.text())
    expect(figures).toEqual(['接待人数:4人次', '购买课节:6节课', '买课人数:2人次'])
    // Both money parts are missing here, and each of them shows as 0.
    expect(top().find('.historical-receptions__money').text()).toBe('0.0元')

    await tap('.historical-receptions__more')
    expect(topPage()?.query).toEqual({ ids: '2027', status: 'coach' })
  })

  it('shows no logo without weeks', async () => {
    start()
    app = await startAt(`/${CONSULTANT}?ids=1`)
    await tap('.reception-tabs__tab', 1)
    expect(top().find('.historical-receptions__logo').exists()).toBe(false)
    expect(top().find('.van-empty').exists()).toBe(true)
  })
})

describe('more history', () => {
  // The two bodies go to the same endpoint and are told apart by `coaService`. The coach's has no
  // `employeesid`.
  it.each([
    [
      'member',
      '1',
      {
        employeesid: 2005,
        status: '',
        storeid: 102,
        page: 1,
        rows: 10,
        endTime: '至2027年01月07日',
        coaService: 'empService',
        currenttime: '2027-01-01',
      },
    ],
    [
      'coach',
      '2',
      {
        status: '',
        storeid: 102,
        page: 1,
        rows: 10,
        coaService: 'coaService',
        currenttime: '2027-01-01',
        endTime: '至2027年01月07日',
      },
    ],
  ])(
    'for %s opens on the first day of its period and opens members with curRole %s',
    async (status, role, body) => {
      const service = start({
        rows: () => page([row({ servicestatus: '2', endservice_time: null }), row({ servicestatus: '3' })]),
      })
      // The period contains characters outside ASCII, so it is encoded for the query.
      app = await startAt(`/${MORE}?ids=${encodeURIComponent('至2027年01月07日')}&status=${status}`)
      // The period from the query is sent unchanged as `endTime`, so the strip covers that week
      // and not the current one.
      expect(service.to(URL.getNows)).toEqual([{ endTime: '至2027年01月07日' }])
      // The first day is chosen here, where the reception pages choose the last.
      expect(chosenDate()).toBe('2027-01-01')
      // A single request: this page has no tab counts to ask for.
      expect(service.to(URL.qryTodayMembers)).toEqual([body])
      const rows = top().findAll('.reception-row')
      // A missing last service reads "暂无" here and "--" in the recent lists.
      expect(rows[0]!.text()).toContain('最后服务：暂无')
      // Status "2" has no label on this page, although the coach's recent list shows "待评价" for it.
      expect(rows[0]!.find('.reception-row__state').exists()).toBe(false)
      expect(rows[1]!.find('.reception-row__state').text()).toBe('待回复')
      expect(rows.some((element) => element.classes('reception-row--bright'))).toBe(false)

      await tap('.reception-row')
      expect(topPage()?.query.curRole).toBe(role)
    },
  )
})
