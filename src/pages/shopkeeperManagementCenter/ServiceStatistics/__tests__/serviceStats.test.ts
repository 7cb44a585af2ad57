/*
 * Opens the service statistics pages against a fake device and checks their text, their GET fields
 * and the pages they lead to; two tables test `remarkText` and `headText` directly. The local
 * `serve` registers the answers and returns a reader, which lists the requests sent to an endpoint
 * up to the moment it is called. Answers must be registered before `startAt`, since the pages ask
 * for data while loading. The page tests unmount their app at the end.
 */
import { describe, expect, it } from 'vitest'
import { URL } from '@/core'
import { currentPeriod } from '@/core/statistics'
import { currentPages, navigateTo, pageUrl, topPage } from '@/platform/pages'
import { settle, startAt, useFakeDevice } from '@/testing/device'
import { loadBeforeTests } from '@/testing/preload'
import { headText, remarkText } from '../serviceStats'

/**
 * Ends in a slash, so a page name is appended directly.
 */
const DIR = 'pages/shopkeeperManagementCenter/ServiceStatistics/'
// The member and home pages are loaded too, because tests open them as the target of a click and
// as the page to return to.
loadBeforeTests([
  `${DIR}membership`,
  `${DIR}index`,
  `${DIR}details`,
  'pages/membership/membership',
  'pages/home/home',
])

type Device = ReturnType<typeof useFakeDevice>
type Fields = Record<string, string>

const SIGNED_IN = { token: 'tok', login: { token: 'tok', loginType: '5', venueId: 102 } }
/**
 * Comes from the clock, as the records page asks for the current day; a fixed date would fail on
 * any other day.
 */
const TODAY = currentPeriod('day')

/** Answers GETs by endpoint with a bare `data`, as the service does; anything else gets no data. */
function serve(device: Device, answers: Record<string, (fields: Fields) => unknown>) {
  // The answer is awaited, so a test can return a promise and hold a reply back.
  const withData = Object.entries(answers).map(
    ([endpoint, answer]) => [endpoint, async (fields: Fields) => ({ data: await answer(fields) })] as const,
  )
  device.serve(Object.fromEntries(withData), {})
  // Pairs methods with fields by position, which relies on both device lists keeping the order of
  // sending. The values are compared as text: an id of 0 reads back as "0".
  return (endpoint: string) => {
    const methods = device.requestsTo(endpoint).map((request) => request.method)
    return device.sentTo<Fields>(endpoint).map((fields, at): Fields => ({ method: methods[at]!, ...fields }))
  }
}

const STAFF = [
  { id: 7, userName: '王教练', images: '' },
  { id: 8, userName: '李会籍', images: '/a.png' },
]
/**
 * Overrides are spread last, and an explicit `undefined` replaces the default too, which is how a
 * record without a member name is made.
 */
const record = (fields: Record<string, unknown>) => ({
  memberId: 31,
  memberUsername: '张三',
  memberCellphone: '13900000000',
  servicePersonId: 7,
  servicePersonName: '王教练',
  status: 2,
  serviceTime1: '2024-05-20 10:00',
  serviceTime2: '2024-05-20 11:00',
  channel: 1,
  type: 2,
  remark: '',
  ...fields,
})

describe('the service records page', () => {
  // The last column is the staff endpoint of the other kind, which must stay unasked.
  it.each([
    [
      '1',
      '会籍服务',
      '查看会籍:',
      URL.GetcurBelongList,
      URL.GetbelongServiceList,
      'empId',
      URL.GetcurCoachList,
    ],
    [
      '2',
      '教练服务',
      '查看教练:',
      URL.GetcurCoachList,
      URL.GetcoachServiceList,
      'coachId',
      URL.GetcurBelongList,
    ],
  ])(
    'type %s: titled %s, asks its own staff and records by GET, and "ALL" again sends 0',
    async (type, title, label, staffPath, recordsPath, idField, otherStaff) => {
      const device = useFakeDevice({ storage: SIGNED_IN })
      const sent = serve(device, {
        // ALL is asked as user "0" and gets both counts; a picked person gets no `addCount`, which
        // the tab must then show as 0.
        [URL.GetCoachBelongServiceCount]: (fields) =>
          fields.userId === '0' ? { storeCount: 5, addCount: 3 } : { storeCount: 1 },
        [staffPath]: () => STAFF,
        [recordsPath]: () => [record({})],
      })
      const app = await startAt(pageUrl(`/${DIR}membership`, { channel: '0', type }))
      expect(app.top().find('.cu-bar').text()).toContain(title)
      expect(app.top().find('.service-records__staff-label').text()).toBe(label)
      // A string pattern replaces the first hyphen only, so 2024-05-20 becomes 2024年-05-20.
      expect(app.top().find('.period-header').text()).toBe(`${TODAY.replace('-', '年-')}`)
      expect(sent(staffPath)).toEqual([{ method: 'GET', channel: '0' }])
      expect(sent(otherStaff)).toEqual([])
      const firstCount = { method: 'GET', channel: '0', serviceRole: type, dayTime: TODAY, userId: '0' }
      expect(sent(URL.GetCoachBelongServiceCount)).toEqual([firstCount])
      // The staff id travels under a different name per type: `empId` for type 1, `coachId` for
      // type 2.
      const firstPage = { method: 'GET', channel: '0', page: '1', dayTime: TODAY, type: '1', [idField]: '0' }
      expect(sent(recordsPath)).toEqual([firstPage])
      // A function rather than a value, so that each call reads the tabs as they are after the
      // latest click.
      const tabs = () =>
        app
          .top()
          .findAll('.service-records__tab')
          .map((tab) => tab.text())
      expect(tabs()).toEqual(['到店服务(5)', '添加服务记录(3)'])

      await app.top().findAll('.coach-cover__person')[0]!.trigger('click')
      await settle()
      expect(app.top().find('.service-records__picked').text()).toBe('王教练')
      // An absent count shows 0.
      expect(tabs()).toEqual(['到店服务(1)', '添加服务记录(0)'])
      await app.top().find('.coach-cover__all').trigger('click')
      await settle()
      expect(app.top().find('.service-records__picked').text()).toBe('ALL全部')
      expect(sent(URL.GetCoachBelongServiceCount).map((fields) => fields.userId)).toEqual(['0', '7', '0'])
      // Each pick starts the records again from page 1, while the staff list is asked only once.
      expect(sent(recordsPath).map((fields) => [fields.page, fields[idField]])).toEqual([
        ['1', '0'],
        ['1', '7'],
        ['1', '0'],
      ])
      expect(sent(staffPath)).toHaveLength(1)
      app.unmount()
    },
  )

  it('switches the record tab without asking the counts, and drops the counts of an earlier person', async () => {
    const device = useFakeDevice({ storage: SIGNED_IN })
    // Replaced by the real resolver once the counts of person 7 are requested; until then a call
    // does nothing.
    let release: () => void = () => undefined
    const sent = serve(device, {
      [URL.GetCoachBelongServiceCount]: async (fields) => {
        if (fields.userId === '7') await new Promise<void>((resolve) => (release = resolve))
        return { storeCount: fields.userId === '7' ? 70 : 2, addCount: 1 }
      },
      [URL.GetcurCoachList]: () => STAFF,
      // The request's `type` is the record tab: "1" visits, "2" added records. The added one has
      // channel 2, which gives it the hidden-remark note and the manual-entry label.
      [URL.GetcoachServiceList]: (fields) =>
        fields.type === '2' ? [record({ channel: 2, remark: '已沟通' })] : [record({})],
    })
    const app = await startAt(pageUrl(`/${DIR}membership`, { channel: '3', type: '2' }))
    await app.top().findAll('.service-records__tab')[1]!.trigger('click')
    await settle()
    expect(app.top().find('.service-record--added').text()).toContain('教练备注：已沟通(用户不可见)')
    expect(app.top().find('.service-record--added').text()).toContain('手动录入')
    // A second click on the open tab must not ask again, hence exactly two list requests below.
    await app.top().findAll('.service-records__tab')[1]!.trigger('click')
    await settle()
    expect(sent(URL.GetcoachServiceList).map((fields) => fields.type)).toEqual(['1', '2'])
    expect(sent(URL.GetCoachBelongServiceCount)).toHaveLength(1)

    // The counts of person 7 now hang. ALL is picked next and answered at once with 2, and only
    // then does `release` deliver the late 70, which must not overwrite it.
    await app.top().findAll('.coach-cover__person')[0]!.trigger('click')
    await settle()
    await app.top().find('.coach-cover__all').trigger('click')
    await settle()
    release()
    await settle()
    expect(app.top().findAll('.service-records__tab')[0]!.text()).toBe('到店服务(2)')
    app.unmount()
  })

  // The side that did not serve is sent as the text "null", not left out. Type 1 puts person 7 in
  // `curEmployeesId`; type 2 puts them in `coachesId` and adds `curRoles`.
  it.each([
    ['1', { memberid: '31', coachesId: 'null', curEmployeesId: '7' }],
    ['2', { memberid: '31', curEmployeesId: 'null', coachesId: '7', curRoles: '2' }],
  ])('type %s: a visit opens the member page as the one who served', async (type, query) => {
    const device = useFakeDevice({ storage: SIGNED_IN })
    serve(device, {
      // An empty name here and an absent one below must both fall back to 访客.
      [URL.GetbelongServiceList]: () => [record({ memberUsername: '' })],
      [URL.GetcoachServiceList]: () => [record({ memberUsername: undefined })],
    })
    const app = await startAt(pageUrl(`/${DIR}membership`, { channel: '0', type }))
    expect(app.top().find('.service-record__member').text()).toBe('服务用户：@访客')
    await app.top().find('.service-record--visit').trigger('click')
    await settle()
    expect(topPage()?.path).toBe('pages/membership/membership')
    expect(topPage()?.query).toEqual(query)
    app.unmount()
  })

  // Each query lacks at least one field the page needs, such as `type` in the first row and
  // `channel` in the second.
  it.each([
    ['membership', { channel: '0' }],
    ['membership', { type: '1' }],
    ['index', { channel: '0' }],
    ['details', { timeType: '1', date: '2024-05-20' }],
  ])('%s with only %o sends nothing and goes back', async (page, query) => {
    const device = useFakeDevice({ storage: SIGNED_IN })
    // A page has to lie underneath, or there would be nothing to go back to.
    const app = await startAt('/pages/home/home')
    await navigateTo(pageUrl(`/${DIR}${page}`, query))
    await settle()
    // The page is still open at first, as it goes back after a delay; the real wait below outlasts
    // that delay.
    expect(currentPages()).toHaveLength(2)
    await new Promise((resolve) => setTimeout(resolve, 250))
    await settle()
    expect(currentPages().map((entry) => entry.path)).toEqual(['pages/home/home'])
    // Narrowed to this service's addresses, so requests of the home page do not count.
    expect(device.requests.filter((request) => request.url.includes('belongCoachService'))).toEqual([])
    app.unmount()
  })
})

describe('the remark of a record', () => {
  // The note is added only for source 2, given as number or text, and only if the phrase occurs
  // nowhere in the remark. An absent or empty remark from source 2 therefore shows the note alone.
  it.each([
    [2, '已沟通', '已沟通(用户不可见)'],
    ['2', '备注(用户不可见)', '备注(用户不可见)'],
    [2, '用户不可见的备注', '用户不可见的备注'],
    [2, undefined, '(用户不可见)'],
    [2, '', '(用户不可见)'],
    [1, '已沟通', '已沟通'],
    [3, '已沟通', '已沟通'],
    [undefined, undefined, ''],
  ])('source %s, remark %s: %s', (channel, remark, shown) => {
    expect(remarkText({ channel, remark })).toBe(shown)
  })
})

describe('the service numbers per period', () => {
  const DAY = { year: 2024, month: 5, day: 20, time: '2024-05-20', storeCount: 4, addCount: 2 }
  // Has no `addCount`, so the week row must show 0 added records.
  const WEEK = {
    startYear: 2024,
    startMonth: 5,
    startDay: 20,
    endYear: 2024,
    endMonth: 5,
    endDay: 26,
    startDate: '2024-05-20',
    endDate: '2024-05-26',
    storeCount: 9,
  }
  const MONTH = { year: 2024, month: 5, monthTime: '2024-05', addCount: 1 }

  function serveIndex(device: Device) {
    return serve(device, {
      // The second row lacks its date, as does the second week row; `periodQuery` returns
      // undefined for both, so clicking them must leave the index on top.
      [URL.GetdayStatistics]: () => [DAY, { ...DAY, time: '' }],
      [URL.GetWeekStatistics]: () => [WEEK, { ...WEEK, endDate: undefined }],
      [URL.GetmonthStatistics]: () => [MONTH],
    })
  }

  it('opens the details of a week with its first and last day, and nothing for a row without its dates', async () => {
    const device = useFakeDevice({ storage: SIGNED_IN })
    const sent = serveIndex(device)
    const app = await startAt(pageUrl(`/${DIR}index`, { channel: '1', type: '2' }))
    expect(sent(URL.GetdayStatistics)).toEqual([{ method: 'GET', channel: '1', serviceRole: '2', page: '1' }])
    expect(app.top().find('.service-period').text()).toBe(
      '2024-5月-20日 到店服务人数：4人次 >> 服务记录人数：2人次',
    )
    await app.top().findAll('.service-period')[1]!.trigger('click')
    await settle()
    expect(topPage()?.path).toBe(`${DIR}index`)

    await app.top().findAll('.service-periods__tab')[1]!.trigger('click')
    await settle()
    expect(sent(URL.GetWeekStatistics)).toEqual([
      { method: 'GET', channel: '1', serviceRole: '2', page: '1' },
    ])
    const week = app.top().find('.service-period')
    // The first and last day are separate lines on the page; their texts join here without a
    // space.
    expect(week.find('.service-period__when').text()).toBe('2024-5月-20日2024-5月-26日')
    expect(week.text()).toContain('服务记录人数：0人次')
    await app.top().findAll('.service-period')[1]!.trigger('click')
    await settle()
    expect(topPage()?.path).toBe(`${DIR}index`)
    await week.trigger('click')
    await settle()
    expect(topPage()?.path).toBe(`${DIR}details`)
    // `date` is the first day of the week and `date1` the last.
    expect(topPage()?.query).toEqual({
      channel: '1',
      serviceRole: '2',
      timeType: '2',
      date1: '2024-05-26',
      date: '2024-05-20',
    })
    app.unmount()
  })

  it.each([
    ['1', { date: '2024-05-20' }, '2024年-05-20', '2024-05-20', '会籍服务'],
    ['2', { date: '2024-05-20', date1: '2024-05-26' }, '2024年-05-20 TO 05-26', '2024-05-20', '教练服务'],
    ['3', { date: '2024-05' }, '2024年-05月>>', '2024-05', '教练服务'],
  ])('details of time type %s: head and request', async (timeType, dates, head, time, title) => {
    const device = useFakeDevice({ storage: SIGNED_IN })
    // The rows carry no `addCount`, so the first one must read 1 visit and 0 added records.
    const rows = [1, 2, 3].map((id) => ({ userName: `员工${id}`, storeCount: id, images: '' }))
    const sent = serve(device, { [URL.GetbelongCoachStatistics]: () => rows })
    // Derived from the expected title, so the role sent and the title shown are tested as a pair.
    const serviceRole = title === '教练服务' ? '2' : '1'
    const app = await startAt(pageUrl(`/${DIR}details`, { channel: '0', serviceRole, timeType, ...dates }))
    expect(app.top().find('.cu-bar').text()).toContain(title)
    // The selector matches either form of the head, the week's own or the period header;
    // whitespace is removed on both sides because only the characters matter.
    expect(app.top().find('.service-staff__week, .period-header').text().replace(/\s/g, '')).toBe(
      head.replace(/\s/g, ''),
    )
    // A week is requested by its first day alone: 2024-05-26 appears in the head but not in the
    // request.
    expect(sent(URL.GetbelongCoachStatistics)).toEqual([
      { method: 'GET', channel: '0', time, page: '1', serviceRole, timeType },
    ])
    expect(app.top().find('.service-staff__row').text()).toBe('员工1 到店服务人数:1 服务记录人数:0')
    // Three rows end without the end text.
    expect(app.top().find('.van-list__finished-text').exists()).toBe(false)
    app.unmount()
  })
})

describe('the week head', () => {
  // The end of a week is shown without its year, so a week from 2024-12-30 to 2025-01-05 ends in
  // "01-05". For a day the empty second date is ignored.
  it.each([
    ['2', '2024-05-20', '2024-05-26', '2024年-05-20 TO 05-26'],
    ['2', '2024-12-30', '2025-01-05', '2024年-12-30 TO 01-05'],
    ['1', '2024-05-20', '', '2024年-05-20'],
  ])('time type %s from %s to %s: %s', (timeType, date, date1, head) => {
    expect(headText(timeType, date, date1)).toBe(head)
  })
})
