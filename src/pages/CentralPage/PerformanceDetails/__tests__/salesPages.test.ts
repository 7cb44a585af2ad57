/*
 * Opens the four sales pages on a fake device and compares the requests they send with the text
 * they draw. Every test registers its answers before starting the app, because the pages send
 * their first requests while opening. The summary leads to the figures per course or package, and
 * those lead to one of two detail pages, so several tests also check the month and ids handed over
 * in the address. Others cover late, refused and empty replies and unreadable page data.
 */
import { describe, expect, it } from 'vitest'
import { URL } from '@/core'
import { pageUrl, topPage } from '@/platform/pages'
import { held, settle, startAt, useFakeDevice } from '@/testing/device'
import { loadBeforeTests } from '@/testing/preload'

loadBeforeTests([
  'pages/CentralPage/PerformanceDetails/PerformanceDetails',
  'pages/CentralPage/PerformanceDetails/PrivateEducationAchievement',
  'pages/CentralPage/PerformanceDetails/PrivateEducationDetailed',
  'pages/CentralPage/PerformanceDetails/privateMonthlyDetial',
])

type Body = Record<string, unknown>
type Device = ReturnType<typeof useFakeDevice>
/**
 * An answer is a function of the body sent, so a test can reply by month or type, or count the
 * calls.
 */
type Answer = (sent: Body) => unknown

const DIR = '/pages/CentralPage/PerformanceDetails/'
const SIGNED_IN = { token: 'tok', login: { token: 'tok', loginType: '5', venueId: 102 } }
/**
 * The total defaults to the number of rows given, which tells the page that its first page is
 * already the whole list.
 */
const page = (rows: unknown[], total = rows.length) => ({
  code: 900,
  message: '',
  data: { list: rows, total },
})

function serve(device: Device, answers: Record<string, Answer>) {
  device.serve(answers)
  return (path: string) => device.sentTo(path)
}

/**
 * The refund total and the turnover are left out on purpose of the drawn zeros: the page must show
 * 0.00 for both.
 */
const SUMMARY = {
  curmonth: '2026-07',
  name: '演示教练',
  tags: '增肌,减脂',
  gknum: 1500,
  tknum: 12000,
  curBuy: 1234.5,
}
const RECORD = {
  ctype: '1',
  username: '张伟',
  return_type: 0,
  channel: '0',
  course_name: '燃脂',
  cur_buy: 10,
}

describe('sales summary', () => {
  it("asks with an empty month first, keeps the reply's month and shows counts with one decimal", async () => {
    const device = useFakeDevice({ storage: SIGNED_IN })
    const sent = serve(device, {
      [URL.queryPrivateAchievement]: () => ({ code: 900, data: SUMMARY }),
      [URL.querySaleAndRefundListAll]: () => page([RECORD]),
    })
    const app = await startAt(`${DIR}PerformanceDetails?ids=12`)
    // The first request leaves the month empty and lets the service choose it. The ids in the
    // address are not passed on.
    expect(sent(URL.queryPrivateAchievement)).toEqual([{ curmonth: '' }])
    // The list is asked with the month from the summary's reply, so it cannot be sent before that
    // reply is in.
    expect(sent(URL.querySaleAndRefundListAll)).toEqual([
      { curmonth: '2026-07', type: '', page: 1, rows: 10 },
    ])
    const text = app.top().text()
    // The summary keeps one decimal, so 1500 reads 1.5k here, where the rows of the next page
    // round it to 2k.
    expect(text).toContain('1.5k人购买')
    expect(text).toContain('1.2w人退购')
    expect(text).toContain('总计1,234.50元总计0.00元')
    expect(text).toContain('营业额：￥0.00')
    expect(
      app
        .top()
        .findAll('.sales__tag')
        .map((tag) => tag.text()),
    ).toEqual(['增肌', '减脂'])
    expect(app.top().text()).toContain('@张伟到店购买燃脂')
  })

  it('loads page 1 once for a picked month and drops a late summary of the month before', async () => {
    const device = useFakeDevice({ storage: SIGNED_IN })
    // A reply the test releases by hand, which lets it arrive after the answer to a newer request.
    const late = held()
    let summaries = 0
    const sent = serve(device, {
      // Only the second summary request, the one for May, is held back. The others answer at once
      // and echo the month asked for, with July standing in for the empty first month.
      [URL.queryPrivateAchievement]: (request) =>
        ++summaries === 2
          ? late.promise
          : { code: 900, data: { ...SUMMARY, curmonth: request.curmonth || '2026-07' } },
      [URL.querySaleAndRefundListAll]: () => page([RECORD]),
    })
    const app = await startAt(`${DIR}PerformanceDetails`)
    // The summary of the first picked month is still out when the next month is picked.
    const picker = app.top().findComponent({ name: 'DatetimePicker' })
    picker.vm.$emit('change', { YYYY: '2026', MM: '05' })
    await settle()
    // Makes sure the May request is really out before March is picked; otherwise there would be no
    // late reply to drop.
    expect(summaries).toBe(2)
    picker.vm.$emit('change', { YYYY: '2026', MM: '03' })
    await settle()
    late.release({ code: 900, data: { ...SUMMARY, curmonth: '2026-05' } })
    await settle()
    expect(sent(URL.queryPrivateAchievement).map((request) => request.curmonth)).toEqual([
      '',
      '2026-05',
      '2026-03',
    ])
    // May never appears here: its summary came too late, and the rows wait for the summary. March
    // is loaded once, from page 1.
    expect(sent(URL.querySaleAndRefundListAll).map((request) => [request.curmonth, request.page])).toEqual([
      ['2026-07', 1],
      ['2026-03', 1],
    ])
    expect(picker.props('defaultValue')).toBe('2026-03')
  })

  it("sends the tab's type and opens the two blocks with the month and kind", async () => {
    const device = useFakeDevice({ storage: SIGNED_IN })
    const sent = serve(device, {
      [URL.queryPrivateAchievement]: () => ({ code: 900, data: SUMMARY }),
      [URL.querySaleAndRefundListAll]: () => page([RECORD]),
    })
    const app = await startAt(`${DIR}PerformanceDetails`)
    // The page opens on "全部", so that tab is tapped last, when the tap is a real change.
    for (const title of ['退课记录', '买课记录', '全部']) {
      await app
        .top()
        .findAll('[role="tab"]')
        .find((tab) => tab.text() === title)!
        .trigger('click')
      await settle()
    }
    // The first entry comes from opening the page, the other three from the taps in their order.
    expect(sent(URL.querySaleAndRefundListAll).map((request) => request.type)).toEqual(['', '3', '2', ''])
    await app.top().find('.sales__block--package').trigger('click')
    await settle()
    expect(topPage()?.path).toBe('pages/CentralPage/PerformanceDetails/PrivateEducationAchievement')
    expect(JSON.parse(String(topPage()?.query.data))).toEqual({ curmonth: '2026-07', type: '2' })
  })

  it('keeps its rows and shows "加载失败" when a later page is refused', async () => {
    const device = useFakeDevice({ storage: SIGNED_IN })
    serve(device, {
      [URL.queryPrivateAchievement]: () => ({ code: 900, data: SUMMARY }),
      // Only the refund tab's type is refused, so the page first loads normally and the failure
      // comes with the tap.
      [URL.querySaleAndRefundListAll]: (request) =>
        request.type === '3' ? { code: 901, message: '拒绝', data: null } : page([RECORD]),
    })
    const app = await startAt(`${DIR}PerformanceDetails`)
    // Taken before the failing tap, to show that a refused list leaves the summary card as it was.
    const summaryText = app.top().find('.sales__card').text()
    await app.top().findAll('[role="tab"]')[2]!.trigger('click')
    await settle()
    expect(app.top().text()).toContain('加载失败')
    expect(app.top().find('.sales__card').text()).toBe(summaryText)
  })
})

describe('figures per course or package', () => {
  // The first course has no refund total and the second a sales total of 0, so the test can tell a
  // missing amount from a real zero. The counts sit on both sides of the limits for k and w.
  const ROWS = [
    { course_id: 1, course_name: '燃脂', salenum: 999, saltotal: 12.5, refundnum: 1001 },
    { course_id: 2, course_name: '增肌', salenum: 1500, saltotal: 0, refundnum: 10001, refundtotal: 3 },
  ]

  it('draws shortened counts, "￥" alone for a missing amount, and hands a course its id and month', async () => {
    const device = useFakeDevice({ storage: SIGNED_IN })
    const sent = serve(device, { [URL.queryPrivateCourseList]: () => page(ROWS) })
    const app = await startAt(
      pageUrl(`${DIR}PrivateEducationAchievement`, {
        data: JSON.stringify({ curmonth: '2026-07', type: '1' }),
      }),
    )
    expect(app.top().text()).toContain('私教课业绩')
    expect(sent(URL.queryPrivateCourseList)).toEqual([{ curmonth: '2026-07', type: '1', page: 1, rows: 10 }])
    const figures = app
      .top()
      .findAll('.monthly-rows__figure b')
      .map((figure) => figure.text())
    // Each row gives four figures: sales count, sales total, refund count, refund total. The
    // missing total is a bare "￥", the zero is "￥0.00", and 1001 is shortened to 1k.
    expect(figures).toEqual(['999', '￥12.50', '1k', '￥', '2k', '￥0.00', '1w', '￥3.00'])
    await app.top().findAll('.monthly-rows__row')[1]!.trigger('click')
    await settle()
    // The id was the number 2 in the row, but it arrives as text because it travels as a plain
    // query value.
    expect(topPage()?.query).toEqual({ course_id: '2', chooseData: '2026-07' })
  })

  it('hands a package its counts as the service gave them', async () => {
    const device = useFakeDevice({ storage: SIGNED_IN })
    serve(device, { [URL.queryPrivateCourseList]: () => page(ROWS) })
    const app = await startAt(
      pageUrl(`${DIR}PrivateEducationAchievement`, {
        data: JSON.stringify({ curmonth: '2026-07', type: '2' }),
      }),
    )
    expect(app.top().text()).toContain('私教包月业绩')
    await app.top().findAll('.monthly-rows__row')[1]!.trigger('click')
    await settle()
    expect(topPage()?.path).toBe('pages/CentralPage/PerformanceDetails/privateMonthlyDetial')
    // Packages travel as one JSON text, so numbers stay numbers. The counts must be the raw 1500
    // and 10001, not the shortened 2k and 1w drawn in the row.
    expect(JSON.parse(String(topPage()?.query.data))).toEqual({
      course_id: 2,
      chooseData: '2026-07',
      salenum: 1500,
      saltotal: 0,
      refundnum: 10001,
      refundtotal: 3,
    })
    expect(app.top().text()).toContain('购买人次')
  })

  it.each([
    ['no data', `${DIR}PrivateEducationAchievement`],
    ['bad data', `${DIR}PrivateEducationAchievement?data=%7Bnope`],
  ])('opens empty and sends nothing with %s', async (_, url) => {
    const device = useFakeDevice({ storage: SIGNED_IN })
    serve(device, {})
    const app = await startAt(url)
    // The venue card on this page sends its request 100 ms after loading, so checking sooner could
    // miss a request that was still to come.
    await new Promise((resolve) => setTimeout(resolve, 150))
    await settle()
    expect(device.requests).toEqual([])
    // Without a readable kind the page falls back to the package heading.
    expect(app.top().text()).toContain('私教包月业绩')
  })
})

describe('course detail', () => {
  it('sends no type before a tap, then the tab\'s; shows "暂无标签" and keeps its header on an empty reply', async () => {
    const device = useFakeDevice({ storage: SIGNED_IN })
    let heads = 0
    const sent = serve(device, {
      // Only the first header request gets data; a later one gets an accepted reply with nothing
      // in it.
      [URL.queryCourseSaleList]: () =>
        ++heads === 1 ? { code: 900, data: { title: '燃脂', tags: '', gmrs: 3 } } : { code: 900 },
      [URL.querySaleAndRefundList]: () => page([{ ...RECORD, return_type: '1', cur_refund: 40 }]),
    })
    const app = await startAt(
      pageUrl(`${DIR}PrivateEducationDetailed`, { course_id: 7, chooseData: '2026-07-15' }),
    )
    // The header is asked with the date exactly as handed over, while the list below gets it cut
    // to the month, 2026-07.
    expect(sent(URL.queryCourseSaleList)).toEqual([{ curmonth: '2026-07-15', courseId: '7' }])
    expect(app.top().find('.detail__chips').text()).toBe('暂无标签')
    expect(app.top().text()).toContain('￥')
    expect(app.top().text()).toContain('退还40元')
    for (const index of [1, 0]) {
      await app.top().findAll('[role="tab"]')[index]!.trigger('click')
      await settle()
    }
    // Before a tap the body has no type at all. After going to the purchases and back, "全部" sends
    // an empty type instead.
    expect(sent(URL.querySaleAndRefundList)).toEqual([
      { curmonth: '2026-07', courseId: '7', page: 1, rows: 10 },
      { curmonth: '2026-07', type: '2', courseId: '7', page: 1, rows: 10 },
      { curmonth: '2026-07', type: '', courseId: '7', page: 1, rows: 10 },
    ])
  })
})

describe('package detail', () => {
  // The null sales total and the third decimal of the refund total are there to test how amounts
  // are drawn.
  const DATA = {
    course_id: 9,
    chooseData: '2026-07',
    salenum: 1500,
    saltotal: null,
    refundnum: 2,
    refundtotal: 12.345,
  }

  it('shows the counts it was given, "0.00" for a missing amount and tabs "0", "1", "2"', async () => {
    const device = useFakeDevice({ storage: SIGNED_IN })
    const sent = serve(device, {
      [URL.getPsbyTop]: () => ({ code: 900, data: { cName: '季度包月', tags: '', score: 4.5 } }),
      [URL.queryPsbyRecord]: () => page([{ username: '王芳', type: '2', channel: '0', crefund: 8 }]),
    })
    const app = await startAt(pageUrl(`${DIR}privateMonthlyDetial`, { data: JSON.stringify(DATA) }))
    // The id is still a number here because it came inside the JSON data; the course detail gets
    // its id as text.
    expect(sent(URL.getPsbyTop)).toEqual([{ curmonth: '2026-07', cardId: 9 }])
    const figures = app
      .top()
      .findAll('.detail__figure b')
      .map((figure) => figure.text())
    // Counts are written out in full on this page, and a missing amount shows as 0.00, unlike the
    // bare "￥" in the rows before it. 12.345 is drawn as 12.34, not rounded up.
    expect(figures).toEqual(['1500', '￥0.00', '2', '￥12.34'])
    // A package without tags draws no tag area, while a course without tags says "暂无标签".
    expect(app.top().find('.detail__chips').exists()).toBe(false)
    expect(app.top().text()).toContain('4.5分')
    for (const index of [1, 0]) {
      await app.top().findAll('[role="tab"]')[index]!.trigger('click')
      await settle()
    }
    // Here "全部" has its own code '0', sent from the first load on, so no request goes out without
    // a type.
    expect(sent(URL.queryPsbyRecord).map((request) => request.type)).toEqual(['0', '1', '0'])
    expect(sent(URL.queryPsbyRecord)[0]).toEqual({ date: '2026-07', type: '0', id: 9, page: 1, rows: 10 })
  })

  it('opens empty and sends nothing without a readable data', async () => {
    const device = useFakeDevice({ storage: SIGNED_IN })
    serve(device, {})
    // The value decodes to [1], which parses as JSON but is not a record, so it must be treated
    // like missing data.
    const app = await startAt(`${DIR}privateMonthlyDetial?data=%5B1%5D`)
    expect(device.requests).toEqual([])
    expect(app.top().text()).toContain('私教课明细')
  })
})
