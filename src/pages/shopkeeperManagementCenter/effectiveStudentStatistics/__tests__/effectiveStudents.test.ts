/*
 * Checks the valid-student page and the rule for its cut-off day. One endpoint supplies both the
 * rows and, in `extendData`, the summary above them, so a single reply function drives each page
 * test. The tests cover the request, the marks and badges of the rows, the end of the list, and
 * the way back when no channel was given.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { URL } from '@/core'
import { currentPages, navigateTo } from '@/platform/pages'
import { settle, startAt, useFakeDevice, type Sent } from '@/testing/device'
import { loadBeforeTests } from '@/testing/preload'
import { cutOffDay } from '../effectiveStudents'

const PAGE = 'pages/shopkeeperManagementCenter/effectiveStudentStatistics/index'
const BELOW = 'pages/shopkeeperManagementCenter/dayView'
loadBeforeTests([PAGE, BELOW])
// One test freezes the date. Restoring the clock here keeps that date from leaking into the tests
// after it.
afterEach(() => vi.useRealTimers())

function serve(answer: (sent: Sent) => unknown) {
  const device = useFakeDevice({ storage: { token: 'tok' } })
  device.serve({ [URL.PostUserStatistics]: answer })
  return () => device.sentTo(URL.PostUserStatistics)
}

const coach = (at: number, target: unknown = '高于指标') => ({ name: `教练${at + 1}`, target, fullRate: 0.5 })

// The times carry no zone and are read as local, like the parts `cutOffDay` uses. Ten past
// midnight on the 15th therefore already gives the 14th.
it.each([
  ['2024-03-01T09:00:00', '2024-03-01'],
  ['2024-03-15T00:10:00', '2024-03-14'],
  ['2024-03-10T23:59:00', '2024-03-09'],
  ['2024-01-02T08:00:00', '2024-01-01'],
])('opened at %s the cut-off day is %s', (now, day) => {
  expect(cutOffDay(new Date(now))).toBe(day)
})

describe('valid private students', () => {
  it('sends the cut-off day of the 1st, marks rows by the service’s verdict and empties a summary it lacks', async () => {
    // Only `Date` is replaced, so real timers keep running while the page loads.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date('2024-03-01T10:00:00'))
    // The reply has a failing code and no `extendData`, yet its rows must be shown and its summary
    // must read as zeros.
    const sent = serve(() => ({
      code: 500,
      data: { list: [coach(0), coach(1, '低于指标'), coach(2, ''), coach(3, '等于指标')] },
    }))
    const app = await startAt(`/${PAGE}?channel=0`)
    expect(sent()).toEqual([{ channel: '0', datetime: '2024-03-01', rows: 10, page: 1 }])
    expect(app.top().find('.valid-students__cut-off').text()).toContain('截止日期：2024-03-01')
    const rows = app.top().findAll('.valid-student')
    expect(rows.map((row) => row.find('.valid-student__mark').text())).toEqual([
      '高于指标',
      '低于指标',
      '＝等于指标',
      '＝等于指标',
    ])
    expect(rows.map((row) => row.find('.rank-avatar__badge').exists())).toEqual([true, true, true, false])
    expect(
      app
        .top()
        .findAll('.valid-students__value')
        .map((value) => value.text()),
    ).toEqual(['0', '0', '0', '0', '0', '0%'])
  })

  // Three rows on page 1 show no end text, but three on page 2 do. `totalNum` stays at 23, above
  // the 3 and 13 rows loaded, so it does not decide the end.
  it.each([
    [[3], ''],
    [[10, 3], '-- 没有更多了 --'],
  ])('with pages of %j rows shows the end text "%s"', async (sizes, end) => {
    const sent = serve(({ page }) => ({
      data: { list: Array.from({ length: sizes[Number(page) - 1] ?? 0 }, (_, at) => coach(at)) },
      extendData: { totalNum: 23, fullRate: 0.756 },
    }))
    const app = await startAt(`/${PAGE}?channel=3`)
    if (sizes.length > 1) {
      app.top().findComponent({ name: 'VanList' }).vm.$emit('load')
      await settle()
    }
    expect(sent().map((request) => request.page)).toEqual(sizes.map((_, at) => at + 1))
    expect(app.top().findAll('.valid-student')).toHaveLength(sizes.reduce((sum, size) => sum + size, 0))
    expect(
      app.top().find('.van-list__finished-text').exists()
        ? app.top().find('.van-list__finished-text').text()
        : '',
    ).toBe(end)
    // The rate is cut, not rounded: 0.756 shows as 75%.
    expect(app.top().find('.valid-students__summary').text()).toContain('75%')
  })

  it('goes back 200 ms after opening without a channel, having sent nothing', async () => {
    const sent = serve(() => ({ data: { list: [] } }))
    await startAt(`/${BELOW}`)
    await navigateTo(`/${PAGE}`)
    await settle()
    // The page is still open at this point, so the return is delayed and not immediate.
    expect(currentPages()).toHaveLength(2)
    // Waits in real time, a little longer than the 200 ms delay.
    await new Promise((resolve) => setTimeout(resolve, 250))
    await settle()
    expect(currentPages().map((page) => page.path)).toEqual([BELOW])
    expect(sent()).toEqual([])
  })
})
