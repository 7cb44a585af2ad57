/*
 * Checks the group-class teaching count and ranking pages on a fake device, and `graspScore` on
 * its own. The count page groups its figures by week and leads to the ranking. The ranking sends a
 * sort type, loads averages beside its list, and marks each row against them for two of the sort
 * types. Period changes are made by emitting the header's `change` event, sort changes by the
 * picker's `confirm`.
 */
import { describe, expect, it } from 'vitest'
import { URL } from '@/core'
import { currentPeriod } from '@/core/statistics'
import { settle, startAt, useFakeDevice, type Served } from '@/testing/device'
import { loadBeforeTests } from '@/testing/preload'
import { graspScore } from '../grasplessonRank'

const DIR = 'pages/shopkeeperManagementCenter'
loadBeforeTests([`${DIR}/grasplessonRank`, `${DIR}/grasplessonCount`])

function serve(answers: Record<string, Served>) {
  const device = useFakeDevice({ storage: { token: 'tok' } })
  device.serve(answers)
  return (endpoint: string) => device.sentTo(endpoint)
}

describe('group-class teaching count', () => {
  it('splits the six-part week key, shows every week and switches to the ranking on the current month', async () => {
    const sent = serve({
      [URL.graspClassTotal]: () => ({ code: 900, data: { kj: 18, joinPerson: 240 } }),
      [URL.graspClassTotalList]: () => ({
        code: 900,
        data: [
          { key: '2024-04-29-2024-05-05', subTotal: 0, list: [] },
          {
            key: '2024-05-06-2024-05-12',
            subTotal: 3,
            list: [{ date: '05-06', week: '周一', kj: 3, joinPerson: 40 }],
          },
        ],
      }),
    })
    const app = await startAt(`/${DIR}/grasplessonCount`)
    app.top().findComponent({ name: 'PeriodHeader' }).vm.$emit('change', '2024-04')
    await settle()
    // Takes the last request, because opening the page has already asked for a month of its own.
    expect(sent(URL.graspClassTotalList).at(-1)).toEqual({ date: '2024-04' })
    const weeks = app.top().findAll('.week-timeline__week')
    expect(weeks[0]!.findAll('.week-timeline__bound').map((bound) => bound.text())).toEqual([
      '2024-04-29',
      '2024-05-05',
    ])
    expect(weeks[1]!.text()).toContain('授课节数：3节')
    expect(weeks[1]!.text()).toContain('授课人次：40人次')
    expect(weeks[1]!.text()).toContain('本周小计：3节')
    expect(app.top().text()).toContain('累计授课：18课节 240人次')

    await app.top().find('.stat-page__switch').trigger('click')
    await settle()
    // The ranking starts on the current month although 2024-04 was chosen on the count page, and
    // its first sort type is 3.
    expect(sent(URL.graspSortTotalList)[0]).toEqual({
      page: 1,
      rows: 10,
      type: 3,
      date: currentPeriod('month'),
    })
  })
})

describe('group-class teaching ranking', () => {
  it('marks rows only for the score and join-rate keys, an equal figure as above', async () => {
    // Against averages of 4.5 and 0.5, A equals the score average and B equals the join-rate
    // average, so each comparison has one row on the boundary.
    const rows = [
      { nickname: 'A', score: 4.5, ctl: 0.2, kj: 0 },
      { nickname: 'B', score: 4, ctl: 0.5, kj: 0 },
      { nickname: 'C', score: 5, ctl: 0.9, kj: 0 },
      { nickname: 'D', score: 1, ctl: 0.1, kj: 9 },
    ]
    const sent = serve({
      [URL.graspSortTotal]: () => ({ code: 900, data: { ctl: 0.5, score: 4.5 } }),
      [URL.graspSortTotalList]: () => ({ code: 900, data: { list: rows, total: 4 } }),
    })
    const app = await startAt(`/${DIR}/grasplessonRank?channel=0`)
    // A row without a mark yields an empty string, which keeps the positions in line with the
    // rows.
    const marks = () =>
      app
        .top()
        .findAll('.rank-page__row')
        .map((row) => (row.find('.average-mark').exists() ? row.find('.average-mark').text() : ''))
    const badges = () =>
      app
        .top()
        .findAll('.rank-avatar__badge')
        .map((badge) => badge.text())
    // Type 3 is in force on opening, so no row is marked although the averages have already
    // arrived.
    expect(marks()).toEqual(['', '', '', ''])
    expect(badges()).toEqual(['TOP1', 'TOP2', 'TOP3'])
    // The picker confirms an index and the request carries that index plus one: 0 sends type 1 and
    // 1 sends type 2.
    const pick = async (index: number) => {
      await app.top().find('.rank-page__sort').trigger('click')
      app.wrapper.findComponent({ name: 'VanPicker' }).vm.$emit('confirm', { selectedValues: [index] })
      await settle()
    }
    await pick(0)
    expect(marks()).toEqual(['高于平均值', '低于平均值', '高于平均值', '低于平均值'])
    await pick(1)
    expect(marks()).toEqual(['低于平均值', '高于平均值', '高于平均值', '低于平均值'])
    expect(sent(URL.graspSortTotalList).map(({ type }) => type)).toEqual([3, 1, 2])
    // The averages are asked for again with each sort change, once per list request.
    expect(sent(URL.graspSortTotal)).toHaveLength(3)
    expect(app.top().find('.rank-page__averages').text().replace(/\s+/g, ' ')).toBe(
      '参团率平均值：50% 评分平均值：4.5',
    )
  })

  it('takes a reply without data as an empty page that ends the list', async () => {
    // The first month claims 9 rows and sends one, so its list is still unfinished when the period
    // changes to the month without data.
    const sent = serve({
      [URL.graspSortTotalList]: ({ date }) =>
        date === '2024-04' ? { code: 900 } : { code: 900, data: { list: [{ nickname: 'A' }], total: 9 } },
    })
    const app = await startAt(`/${DIR}/grasplessonRank`)
    expect(app.top().findAll('.rank-page__row')).toHaveLength(1)
    app.top().findComponent({ name: 'PeriodHeader' }).vm.$emit('change', '2024-04')
    await settle()
    expect(app.top().findAll('.rank-page__row')).toHaveLength(0)
    expect(app.top().find('.paged-list__empty').exists()).toBe(true)
    expect(app.top().find('.van-list__error-text').exists()).toBe(false)
    expect(app.top().find('.rank-page__averages').text().replace(/\s+/g, ' ')).toBe(
      '参团率平均值：0% 评分平均值：--',
    )
    // Both requests are for page 1: a new period restarts the list, and the empty reply triggers
    // no page 2.
    expect(sent(URL.graspSortTotalList).map(({ page }) => page)).toEqual([1, 1])
  })

  // The number 0 and the text "0.00" count as no score, but the text "0" is written as 0.0. 0.04
  // is not zero, so it is written too, and rounds to 0.0.
  it.each([
    [0, '--'],
    ['0.00', '--'],
    ['', '--'],
    [undefined, '--'],
    ['0', '0.0'],
    [12, '12.0'],
    [4.25, '4.3'],
    [0.04, '0.0'],
  ])('writes the score %s as %s', (value, shown) => {
    expect(graspScore(value)).toBe(shown)
  })
})
