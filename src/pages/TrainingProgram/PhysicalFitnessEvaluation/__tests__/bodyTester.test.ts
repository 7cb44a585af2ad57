/*
 * Checks how report rows become cards, first through `reportRow` alone, then in a mounted
 * `BodyTester`, and last through the routed report page. The pure tests build one row per case and
 * read one field of its card. The component and page tests install a fake device, give it its
 * answers through `serve`, and then compare the recorded requests, toasts and page stack with the
 * drawn markup. The device and its answers have to be in place before the component mounts, since
 * the list is requested without any tap.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'
import { URL } from '@/core'
import { currentPages } from '@/platform/pages'
import { settle, startAt, useFakeDevice, type Served } from '@/testing/device'
import { loadBeforeTests } from '@/testing/preload'
import BodyTester from '../BodyTester.vue'
import { reportRow, type ReportCard } from '../BodyTester'

// `startAt` opens the physical page directly, and a tap on a report's button opens the webview
// page on top of it.
loadBeforeTests(['pages/webview/webview', 'pages/physical/physical'])

type Device = ReturnType<typeof useFakeDevice>
const card = (row: Record<string, unknown>): ReportCard | null => reportRow(row).card
/**
 * Returns the card typed to `kind`, so a case can read that kind's fields without narrowing. `row`
 * is spread after `inclusion`, so a row with its own `inclusion` would replace `kind` and normally
 * end in the throw below.
 */
function cardOf<K extends ReportCard['kind']>(kind: K, row: Record<string, unknown>) {
  const drawn = card({ inclusion: kind, ...row })
  // `card` can be null or of another kind; failing here names the kind instead of failing later on
  // a missing field.
  if (drawn?.kind !== kind) throw new Error(`no card of kind ${kind}`)
  return drawn as Extract<ReportCard, { kind: K }>
}

describe('body-tester cards', () => {
  // Both edges of each band are tried: 170 to 200, 140 to 169, 110 to 139 and 0 to 109. Null and
  // '' need their own cases because `Number` turns both into 0, which would read as "待加强" instead
  // of blank.
  it.each([
    [170, '优秀'],
    [200, '优秀'],
    [169, '良好'],
    [140, '良好'],
    [139, '一般'],
    [110, '一般'],
    [109, '待加强'],
    [0, '待加强'],
    [201, ''],
    [-1, ''],
    [null, ''],
    ['', ''],
  ])('a balance score of %j reads "%s"', (totalScore, band) => {
    expect(cardOf(16, { totalScore }).band).toBe(band)
  })

  // Grades are matched as strings: '2' finds its text and colour, while the number 2 finds
  // nothing, just like the unlisted '4'.
  it.each([
    ['2', { text: '中度', colour: '#FF6600' }],
    ['0', { text: '正常', colour: '#FFFFFF' }],
    ['3', { text: '重度', colour: '#DB2400' }],
    [2, null],
    ['4', null],
    [undefined, null],
  ])('a posture grade of %j reads %j', (neckForwardGrade, grade) => {
    expect(cardOf(4, { neckForwardGrade }).postures[0]!.grade).toEqual(grade)
  })

  // The value is shoulder minus waist with two decimals: 95.5 - 80 gives "15.50", and '90' - 92.25
  // gives "-2.25", so a numeric string counts. If either girth is missing the value stays blank; a
  // null taken as 0 would give "-80.00".
  it.each([
    [{ shoulder: 95.5, waist: 80 }, '15.50'],
    [{ shoulder: 80, waist: 80 }, '0.00'],
    [{ shoulder: '90', waist: 92.25 }, '-2.25'],
    [{ shoulder: 90 }, ''],
    [{ shoulder: null, waist: 80 }, ''],
  ])('girths %j differ by "%s"', (girths, difference) => {
    const line = cardOf(8, girths).differences[0]!
    // The unit is there even when the difference is blank.
    expect([line.value, line.unit]).toEqual([difference, 'cm'])
  })

  // Milliseconds become whole seconds, rounded: 30400 is 30.4 and reads "30", 30500 is 30.5 and
  // reads "31". A duration of 0 reads blank, the same as a missing one.
  it.each([
    [30400, '30'],
    [30500, '31'],
    [0, ''],
    [undefined, ''],
  ])('a duration of %j ms reads "%s" s', (endReasonTime, seconds) => {
    expect(cardOf(16, { endReasonTime }).duration).toBe(seconds)
  })

  // Ten points make a star, and 37 (3.7 stars) draws 4. These cases do not tell rounding up from
  // rounding to the nearest.
  it.each([
    [37, 4],
    [40, 4],
    [0, 0],
    [undefined, 0],
  ])('a sub-score of %j draws %i stars', (actionStandard, stars) => {
    expect(cardOf(16, { actionStandard }).scores[0]!.stars).toBe(stars)
  })

  // Kinds are compared as numbers without conversion, so '1' and '16' draw nothing although 1 and
  // 16 have cards. The number 2 has none.
  it.each([2, '1', '16', undefined])('a row of kind %j draws nothing', (inclusion) => {
    expect(card({ inclusion })).toBeNull()
  })
})

/** Answers the report list with `rows` and a report request with `report`. */
function serve(device: Device, rows: unknown[], report: Served = { code: 900, message: '', data: {} }) {
  // The list is keyed by its endpoint, while `report` answers the request that has no entry of its
  // own, here the one for a single report.
  device.serve(
    { [URL.findHealthReportByStoreId]: { code: 900, message: '', data: { list: rows, total: rows.length } } },
    report,
  )
  return { sent: (endpoint: string) => device.sentTo(endpoint) }
}

/**
 * Held outside the tests so that `afterEach` can unmount the component even when an assertion
 * throws halfway.
 */
let wrapper: ReturnType<typeof mount> | undefined
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

describe('BodyTester', () => {
  // The row of kind 2 stands between two drawable ones, so dropping it must leave the cards of
  // kinds 8 and 16 in their order.
  const ROWS = [
    {
      measurementId: 'm8',
      inclusion: 8,
      startTime: '2024-12-28 10:15',
      shoulder: 95.5,
      waist: 80,
      hbr: '1:7',
    },
    { measurementId: 'm2', inclusion: 2, startTime: '2024-12-28 10:20' },
    { measurementId: 'm16', inclusion: 16, startTime: '2024-12-28 10:18', actionStandard: 37 },
  ]

  // `option` is the record that may hold a phone. The helper returns once the list has been
  // answered and drawn, so callers can read cards at once.
  async function mountTester(option: Record<string, unknown> = {}) {
    const device = useFakeDevice({ storage: { token: 'tok' } })
    const service = serve(device, ROWS)
    wrapper = mount(BodyTester, { props: { customHeight: 600, option, memberId: '3001' } })
    await flushPromises()
    await settle()
    return { device, service }
  }

  it('asks without a phone unless the record holds one, and draws the known kinds only', async () => {
    const { service } = await mountTester()
    expect(service.sent(URL.findHealthReportByStoreId)).toEqual([{ page: 1, rows: 10, memberId: '3001' }])
    const cards = wrapper!.findAll('.body-tester__card')
    expect(cards.map((found) => found.attributes('data-kind'))).toEqual(['8', '16'])
    expect(cards[0]!.text()).toContain('我的体侧：2024-12-28 10:15')
    expect(cards[0]!.text()).toContain('肩腰差： 15.50cm')
    // A filled star is recognised by its image name. The sub-score of 37 must light 4 of them.
    const lit = cards[1]!
      .findAll('.htz-rate')[0]!
      .findAll('img')
      .filter((img) => /selected|rate1_1/.test(img.attributes('src') ?? ''))
    expect(lit).toHaveLength(4)

    // The second `mountTester` overwrites `wrapper`, and `afterEach` unmounts just the latest, so
    // the first list has to go by hand.
    wrapper!.unmount()
    const withPhone = await mountTester({ phone: '13900000001', memberId: '3001' })
    expect(withPhone.service.sent(URL.findHealthReportByStoreId)).toEqual([
      { page: 1, rows: 10, phone: '13900000001', memberId: '3001' },
    ])
  })
})

describe('opening a report', () => {
  const ROW = { measurementId: 'm1', inclusion: 1, startTime: '2024-12-28 10:12', weightValue: 68.5 }

  // Opens the page with a single row and taps its button, so on return the report has been
  // answered and its page or toast is there.
  async function tapReport(report: Served) {
    const device = useFakeDevice({ storage: { token: 'tok' } })
    const service = serve(device, [ROW], report)
    const app = await startAt(
      `/pages/physical/physical?data=${encodeURIComponent('{"phone":"139","memberId":9}')}`,
    )
    await app.top().find('.body-tester__more').trigger('click')
    await settle()
    return { app, device, service }
  }

  // The address decides, not the code: an http address opens even with the code 'x'. Without a
  // usable address the toast is the reply's message, or "加载失败" when that is empty or missing, as
  // in the case with a `javascript:` address.
  it.each([
    [
      'an https address',
      { code: 900, data: { urlReport: 'https://report.example.com/m1.html' } },
      'https://report.example.com/m1.html',
      '',
    ],
    [
      'an http address',
      { code: 'x', data: { urlReport: 'http://r.example.com/1' } },
      'http://r.example.com/1',
      '',
    ],
    ['no address', { code: 'failed', message: '报告生成中', data: {} }, null, '报告生成中'],
    ['another scheme', { code: 900, data: { urlReport: 'javascript:alert(1)' } }, null, '加载失败'],
    ['no data', { code: 900, message: '' }, null, '加载失败'],
  ])('with %s', async (_, report, opened, toast) => {
    const { app, device, service } = await tapReport(report)
    expect(service.sent(URL.findHealthReportByMeasurementId)).toEqual([{ measurementId: 'm1' }])
    if (opened) {
      expect(currentPages().at(-1)!.path).toBe('pages/webview/webview')
      expect(app.top().find('iframe').attributes('src')).toBe(opened)
    } else {
      // A failed report must leave the report page alone on the stack, with no empty webview above
      // it.
      expect(currentPages().map((page) => page.path)).toEqual(['pages/physical/physical'])
      expect(device.toasts.at(-1)?.title).toBe(toast)
    }
    app.unmount()
  })
})

describe('the report page', () => {
  // Broken JSON, JSON that is an array and an empty string are each unusable as a record. The page
  // must survive all three without sending a request.
  it.each(['{"phone":', '[1]', ''])(
    'with the query data %j shows its empty state and asks for nothing',
    async (data) => {
      const device = useFakeDevice({ storage: { token: 'tok' } })
      const app = await startAt(`/pages/physical/physical?data=${encodeURIComponent(data)}`)
      expect(app.top().text()).toContain('查无数据')
      expect(device.requests).toEqual([])
      app.unmount()
    },
  )

  it('asks for the member of its query with the phone', async () => {
    const device = useFakeDevice({ storage: { token: 'tok' } })
    const service = serve(device, [])
    const app = await startAt(
      `/pages/physical/physical?data=${encodeURIComponent('{"phone":"139","memberId":9}')}`,
    )
    // The id stays the number 9, as parsed from the JSON in the query.
    expect(service.sent(URL.findHealthReportByStoreId)).toEqual([
      { page: 1, rows: 10, phone: '139', memberId: 9 },
    ])
    app.unmount()
  })
})
