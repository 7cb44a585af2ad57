/*
 * Tests the programme dashboard in two layers: first the pure helpers for sorting, shares, chart
 * and tab counts, then the mounted page on a fake device. `openDashboard` serves the replies,
 * starts the page and returns readers and a `tap` helper that the page tests share. Those tests
 * follow one path: an action changes the tab, sort or confirmed search, a list request goes out,
 * and its reply updates rows and counts unless it was refused or overtaken. Scanning is separate
 * and depends on the user's post.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { URL } from '@/core'
import { navigateBack, topPage } from '@/platform/pages'
import { settle, startAt, useFakeDevice, type Served } from '@/testing/device'
import { loadBeforeTests } from '@/testing/preload'
import {
  legend,
  nextSort,
  pieChart,
  sortPicture,
  tabCounts,
  type SortCode,
  type SortColumn,
} from '../program'
import downIcon from '../programPictures/sortDown.svg'
import upIcon from '../programPictures/sortUp.svg'
import idleIcon from '../programPictures/sortNone.svg'

const PAGE = 'pages/TrainingProgram/TrainingSuggestions/program'
// The membership page is loaded too, because tapping a row opens it.
loadBeforeTests([PAGE, 'pages/membership/membership'])

type App = Awaited<ReturnType<typeof startAt>>
let app: App | undefined
// The app is unmounted after each test so that a page left running cannot react in the next one.
// Clearing the variable keeps the helper tests, which mount nothing, from unmounting an old app
// again.
afterEach(() => {
  app?.unmount()
  app = undefined
})

describe('the sort switches', () => {
  // Codes 1 and 2 belong to `registered`, 3 and 4 to `arrived`. A tap on the active column
  // switches within its pair, as 1 to 2 or 3 to 4; a tap on the other column starts at that pair's
  // first code, so 4 with `registered` gives 1.
  it.each<[SortCode, SortColumn, SortCode, string, string]>([
    [1, 'registered', 2, upIcon, idleIcon],
    [2, 'registered', 1, downIcon, idleIcon],
    [3, 'registered', 1, downIcon, idleIcon],
    [4, 'registered', 1, downIcon, idleIcon],
    [1, 'arrived', 3, idleIcon, downIcon],
    [2, 'arrived', 3, idleIcon, downIcon],
    [3, 'arrived', 4, idleIcon, upIcon],
    [4, 'arrived', 3, idleIcon, downIcon],
  ])('from %i a tap on %s gives %i', (code, column, next, registered, arrived) => {
    expect(nextSort(column, code)).toBe(next)
    // Both pictures are derived from the new code, so the column that is not sorted by must show
    // the idle one.
    expect([sortPicture('registered', next), sortPicture('arrived', next)]).toEqual([registered, arrived])
  })
})

describe('the three-month shares', () => {
  // Typed `unknown` because the cases also pass numbers as text and values that are no number.
  const counts = (finish: unknown, portion: unknown, notStarted: unknown) => ({
    recentlyMonthFinish: finish,
    recentlyMonthPortion: portion,
    recentlyMonthNotStarted: notStarted,
  })
  // Each share is the count divided by the sum of the three. `'2'` counts as a number, so 2 of 4
  // is 50.00%; `'x'` counts as 0, so 3 of 4 is 75.00%. A sum of 0 must show 0.00%, not a failed
  // division, and rounded shares need not add up to 100.
  it.each([
    [counts(1, 1, 1), ['33.33%', '33.33%', '33.33%']],
    [counts(0, 0, 0), ['0.00%', '0.00%', '0.00%']],
    [counts('2', 1, 1), ['50.00%', '25.00%', '25.00%']],
    [counts(3, 'x', 1), ['75.00%', '0.00%', '25.00%']],
    [{}, ['0.00%', '0.00%', '0.00%']],
  ])('%j shows %j', (statistics, shown) => {
    expect(legend(statistics).map((line) => line.share)).toEqual(shown)
  })

  it('draws three slices in the legend colours, 0 each without counts', () => {
    // The slices hold fractions of the total, not the raw counts: 1, 1 and 2 of 4 become 0.25,
    // 0.25 and 0.5.
    expect(pieChart(counts(1, 1, 2), 100).series).toEqual([
      { name: '全部完成', value: 0.25, color: '#FBDB08' },
      { name: '部分制定', value: 0.25, color: '#FF6600' },
      { name: '尚未开始', value: 0.5, color: '#666' },
    ])
    expect(pieChart({}, 100).series.map((slice) => slice.value)).toEqual([0, 0, 0])
    expect(pieChart({}, 100)).toMatchObject({ animation: false, silent: true })
    expect(pieChart({}, 100).tooltip).toBeUndefined()
  })

  // The order is `notStarted`, `portion`, `all`, the order of the tabs; a missing count or missing
  // data reads as 0.
  it.each([
    [{ notStarted: 4, portion: '2', all: 0 }, ['4', '2', '0']],
    [{ notStarted: 4 }, ['4', '0', '0']],
    [undefined, ['0', '0', '0']],
  ])('tab counts of %j read %j', (extendData, shown) => {
    expect(tabCounts(extendData)).toEqual(shown)
  })
})

/**
 * The empty `coachServiceTime` is what makes the arrival line read "--"; `drillProgress` 1 is
 * drawn as "1/3".
 */
const member = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  username: `会员${id}`,
  cellphone: '13900000000',
  createBy: '2027-01-01 10:00',
  coachServiceTime: '',
  drillProgress: 1,
  ...fields,
})
const MEMBERS = {
  code: 900,
  data: { list: [member(1), member(2)], total: 2 },
  extendData: { notStarted: 2, all: 5 },
}

/**
 * The dashboard with a coach post; `list` answers every `entranceList` (or `answer` does, given the body sent),
 * `added` the scan.
 */
async function openDashboard(
  options: {
    post?: Record<string, unknown>
    list?: Served
    /**
     * Takes precedence over `list`; without either, `MEMBERS` is served.
     */
    answer?: (sent: Record<string, unknown>) => unknown
    added?: Served
  } = {},
) {
  const device = useFakeDevice({
    storage: { token: 'tok', SwitchRolesDatas: options.post ?? { post_id: 1, type: '2' } },
  })
  device.serve(
    {
      [URL.entranceStatistics]: {
        code: 900,
        data: {
          thisMonthAll: 6,
          recentlyMonthFinish: 1,
          recentlyMonthPortion: 1,
          recentlyMonthNotStarted: 1,
        },
      },
      [URL.addMemExperience]: options.added ?? { code: 900 },
      [URL.entranceList]: options.answer ?? options.list ?? MEMBERS,
    },
    { code: 900 },
  )
  // A mock, so tests can check both the text passed on and that the camera was never opened.
  const scan = vi.fn(async () => ({ text: 'service#3001' }))
  device.setScan(scan)
  app = await startAt(`/${PAGE}`)
  const page = app.top()
  return {
    device,
    scan,
    page,
    sent: device.sentTo,
    // Read anew on each call, so the same helper can be used before and after a reload.
    tabs: () => page.findAll('.program__tab').map((tab) => tab.text()),
    rowLines: () => page.findAll('.program__row').map((row) => row.findAll('p').map((line) => line.text())),
    // `at` picks among equal elements, counted from zero.
    tap: async (selector: string, at = 0) => {
      await page.findAll(selector)[at]!.trigger('click')
      await settle()
    },
  }
}

describe('the programme dashboard', () => {
  it('shows the statistics, the tabs with their counts and the rows, and opens a member as the coach', async () => {
    const { page, sent, tabs, rowLines, tap } = await openDashboard()
    // The statistics are asked for with an empty body; tab, sort and search go only to the list.
    expect(sent(URL.entranceStatistics)).toEqual([{}])
    expect(sent(URL.entranceList)).toEqual([
      { page: 1, rows: 10, search: '', drillProgress: 1, orderTimeType: 1 },
    ])
    expect(page.find('.program__month').text()).toBe('本月制定运动方案：6人')
    expect(page.findAll('.program__share').map((share) => share.text())).toEqual([
      '33.33%',
      '33.33%',
      '33.33%',
    ])
    // "portion" is left out of the reply.
    expect(tabs()).toEqual(['尚未开始(2)', '部分制定(0)', '全部完成(5)'])
    // The first line of text per row is the name, and the third is the time, whose label depends
    // on the sort.
    expect(rowLines()[0]).toEqual([
      '会员姓名：会员1',
      '会员电话：13900000000',
      '登记时间：2027-01-01 10:00',
      '运动方案进度：1/3',
    ])
    // Index 1 is the second row, hence member 2. `curRole` is the type of the user's post, and
    // this page spells its key `memberid`.
    await tap('.program__row', 1)
    expect(topPage()).toMatchObject({
      path: 'pages/membership/membership',
      query: { memberid: '2', curRole: '2' },
    })
    navigateBack()
    await settle()
    // Back on top: statistics again, the rows stay as they were.
    expect(sent(URL.entranceStatistics)).toHaveLength(2)
    expect(sent(URL.entranceList)).toHaveLength(1)
  })

  it('sends the tab, the sort and only a confirmed search, and shows the arrival time for codes 3 and 4', async () => {
    const { page, sent, rowLines, tap } = await openDashboard()
    const input = page.find('.program__search input')
    await input.setValue('张')
    await page.find('.program__search').trigger('submit')
    await settle()
    // Typed but not submitted: the two requests that follow must still carry the confirmed "张".
    await input.setValue('张三')
    await tap('.program__tab', 2)
    await tap('[data-sort="arrived"]')
    // The opening request is cut off. The third tab gives `drillProgress` 3, and the first tap on
    // the arrival sort gives code 3.
    expect(sent(URL.entranceList).slice(1)).toEqual([
      { page: 1, rows: 10, search: '张', drillProgress: 1, orderTimeType: 1 },
      { page: 1, rows: 10, search: '张', drillProgress: 3, orderTimeType: 1 },
      { page: 1, rows: 10, search: '张', drillProgress: 3, orderTimeType: 3 },
    ])
    expect(rowLines()[0]![2]).toBe('到店时间：--')
    expect(page.find('[data-sort="arrived"] img').attributes('src')).toBe(downIcon)
    // A second tap on the same column moves from 3 to 4.
    await tap('[data-sort="arrived"]')
    expect(sent(URL.entranceList).at(-1)).toMatchObject({ orderTimeType: 4 })
  })

  // The refused reply carries a count of 9 on purpose: it must be ignored, so the tabs keep their
  // initial zeros.
  it('keeps rows and counts when the list is refused', async () => {
    const { tabs, rowLines } = await openDashboard({
      list: { code: 'failed', message: '稍后再试', extendData: { all: 9 } },
    })
    expect(tabs()).toEqual(['尚未开始(0)', '部分制定(0)', '全部完成(0)'])
    expect(rowLines()).toEqual([])
  })

  it.each<[string, { search?: string; drillProgress?: number }]>([
    ['search', { search: '张三' }],
    ['tab', { drillProgress: 3 }],
  ])('takes neither rows nor counts from a late reply overtaken by a new %s', async (_, newer) => {
    // Holds the functions that release the delayed replies, so the test decides when the old
    // answer arrives.
    const held: (() => void)[] = []
    const answer = (sent: Record<string, unknown>) => {
      // Only the first search on the first tab is held back. A new search changes one half of this
      // condition and a new tab the other, so either newer request is answered at once.
      const late = sent.search === '张' && sent.drillProgress === 1
      const body = {
        code: 900,
        data: { list: [member(late ? 9 : 1)], total: 1 },
        extendData: late ? { notStarted: 9, portion: 9, all: 9 } : { notStarted: 1, portion: 2, all: 3 },
      }
      // The late body differs from the prompt one in each value checked below, 9 against 1, 2 and
      // 3, so a mix-up would be visible.
      return late ? new Promise((resolve) => held.push(() => resolve(body))) : body
    }
    const { page, sent, tabs, rowLines, tap } = await openDashboard({ answer })
    const input = page.find('.program__search input')
    await input.setValue('张')
    await page.find('.program__search').trigger('submit')
    await settle()
    if (newer.search) {
      await input.setValue(newer.search)
      await page.find('.program__search').trigger('submit')
      await settle()
    } else await tap('.program__tab', 2)
    expect(sent(URL.entranceList).at(-1)).toMatchObject(newer)
    // Released only after the newer reply has been drawn, which is the order that could overwrite
    // it.
    held.forEach((release) => release())
    await settle()
    // Proves that a reply was really held; without this the checks below would pass even if
    // nothing had been overtaken.
    expect(held).toHaveLength(1)
    expect(tabs()).toEqual(['尚未开始(1)', '部分制定(2)', '全部完成(3)'])
    expect(rowLines().map((lines) => lines[0])).toEqual(['会员姓名：会员1'])
  })

  it('after an accepted scan reloads the statistics and page 1 with the confirmed search', async () => {
    const { device, scan, sent, tap } = await openDashboard()
    await tap('.program__scan')
    expect(scan).toHaveBeenCalledTimes(1)
    // The scanned text is sent unchanged as `qrCode`.
    expect(sent(URL.addMemExperience)).toEqual([{ qrCode: 'service#3001' }])
    expect(device.toasts.at(-1)).toMatchObject({ title: '扫码成功', icon: 'none', duration: 2000 })
    // Two each: one from opening the page and one from the accepted scan.
    expect(sent(URL.entranceStatistics)).toHaveLength(2)
    expect(sent(URL.entranceList)).toHaveLength(2)
  })

  it.each([
    ['服务码已失效', '服务码已失效'],
    ['', '服务器异常'],
  ])('shows a refused scan ("%s") as a toast and reloads nothing', async (message, shown) => {
    const { device, sent, tap } = await openDashboard({ added: { code: 'failed', message } })
    await tap('.program__scan')
    expect(device.toasts.at(-1)).toMatchObject({ title: shown, icon: 'none', duration: 2000 })
    // Still only the requests from opening the page.
    expect(sent(URL.entranceStatistics)).toHaveLength(1)
    expect(sent(URL.entranceList)).toHaveLength(1)
  })

  // Type 4 is refused as well: a store manager does not count as a coach for scanning.
  it.each([
    ['a consultant', { post_id: 1, type: '1' }],
    ['a store manager', { post_id: 1, type: '4' }],
  ])('tells %s that only coaches scan and opens no camera', async (_, post) => {
    const { device, scan, sent, tap } = await openDashboard({ post })
    await tap('.program__scan')
    expect(device.alerts.at(-1)?.options).toMatchObject({ content: '当前您不是教练岗位', showCancel: false })
    // The post is checked before the scanner starts, so no code is read and then thrown away.
    expect(scan).not.toHaveBeenCalled()
    expect(sent(URL.addMemExperience)).toEqual([])
  })
})
