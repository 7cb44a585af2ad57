/*
 * Checks the board's pure helpers without mounting a page: the visits ring, bar ratios, status
 * looks, folding and store labels. Replies go in as the service may send them, with numbers as
 * texts or fields missing, and the plain values the template draws come out. The ring is also
 * passed through `chartOption`, to check what reaches the chart library.
 */
import { describe, expect, it } from 'vitest'
import { chartOption } from '@/components/ChartCanvas'
import {
  ALL_ROWS,
  barRatio,
  classStatus,
  coachStatus,
  consultantStatus,
  foldToggle,
  shownRows,
  storeRecord,
  toggledLimit,
  todayCounts,
  visitsRing,
} from '../board'

describe('the visits ring', () => {
  // The count is part of each series name, so 3 visitors give "访客(3)", and the subtitle adds both
  // counts: 3 + 5 = 8.
  it('names the series by their counts and sums them under "总计"', () => {
    const ring = visitsRing({ countOfVisitors: 3, countOfMember: 5 }, 375, 250)
    expect(ring.series).toEqual([
      { name: '访客(3)', value: 3, color: '#FF6600' },
      { name: '会员(5)', value: 5, color: '#FBDB08' },
    ])
    expect(ring.title?.text).toBe('总计')
    expect(ring.subtitle?.text).toBe('8人次')
  })

  it('hands the library a ring without enlarged slices, and a bare "name:value" tooltip', () => {
    const option = chartOption(visitsRing({ countOfVisitors: 12, countOfMember: 5 }, 375, 250)) as {
      backgroundColor: string
      series: Array<{ type: string; radius: number[]; emphasis: { scale: boolean } }>
      tooltip: { formatter: (param: unknown) => string; backgroundColor: string; borderWidth: number }
    }
    expect(option.backgroundColor).toBe('#1C1C1C')
    const [ring] = option.series
    expect(ring!.type).toBe('pie')
    // The ring's width of 20 reaches the library as the gap between its inner and outer radius, so
    // the difference is checked and not the radii themselves.
    expect(ring!.radius[1]! - ring!.radius[0]!).toBe(20)
    expect(ring!.emphasis.scale).toBe(false)
    expect(option.tooltip.formatter({ name: '访客(12)', value: 12 })).toBe('访客(12):12')
    expect([option.tooltip.backgroundColor, option.tooltip.borderWidth]).toEqual(['transparent', 0])
  })
})

describe('the lesson bars', () => {
  // 12/10 gives 1.2 and is capped at 1. With no places the ratio is 0 before any division, since
  // 5/0 would be Infinity. Missing counts read as 0 and end the same way.
  it.each([
    ['3/10', 3, 10, 0.3],
    ['12/10 (more than the places) fills the bar and no more', 12, 10, 1],
    ['5/0 (no places) stays empty', 5, 0, 0],
    ['texts as the service may send them', '3', '10', 0.3],
    ['nothing yet', undefined, undefined, 0],
  ])('%s', (_, done, all, ratio) => {
    // Compared closely rather than exactly, because the ratio is a floating-point division.
    expect(barRatio(done, all)).toBeCloseTo(ratio)
  })

  it('keeps the counts the service sent beside the ratios', () => {
    // `width` belongs to `userCount` over `upperLimit`, here 1.2 held at 1, and `width1` to
    // `endPscCount` over `pscCount`, here 0 for want of places.
    const today = todayCounts({ userCount: 12, upperLimit: 10, endPscCount: 5, pscCount: 0 })
    expect(today).toMatchObject({
      userCount: 12,
      upperLimit: 10,
      width: 1,
      endPscCount: 5,
      pscCount: 0,
      width1: 0,
    })
  })
})

describe('the status tables', () => {
  const yellow = '#fbdb08'
  const orange = '#f60'
  const grey = '#bdbdbd'
  // A code matches as a number or as its text. A code outside the table gives no word and a yellow
  // dot, and the same number means different things in different tables. A null coach status must
  // not be taken for code 0, which would show the coach as away.
  it.each([
    ['consultant', consultantStatus, 1, '有空', yellow],
    ['consultant', consultantStatus, '2', '忙碌', orange],
    ['consultant', consultantStatus, 4, '休息', grey],
    ['consultant on leave', consultantStatus, 3, '', yellow],
    ['coach', coachStatus, 0, '暂离开', grey],
    ['coach', coachStatus, '1', '忙碌中', orange],
    ['coach', coachStatus, 2, '可接待', yellow],
    ['coach of an unknown status', coachStatus, 7, '', yellow],
    ['coach without a status', coachStatus, null, '', yellow],
    ['group class', classStatus, 3, '待上课', yellow],
    ['group class', classStatus, '5', '已上课', orange],
    ['group class of another status', classStatus, 4, '', yellow],
  ])('%s %s: "%s"', (_, look, status, word, dot) => {
    expect(look(status)).toEqual({ word, dot })
  })
})

describe('the fold toggle', () => {
  const rows = (n: number) => Array.from({ length: n }, (_, index) => index)
  // Three rows never get a toggle. With four, the limit alone decides: 3 hides the last row and
  // offers "more", while `ALL_ROWS` shows it and offers "pack-up".
  it.each([
    [3, 3, [0, 1, 2], undefined],
    [4, 3, [0, 1, 2], 'more'],
    [4, ALL_ROWS, [0, 1, 2, 3], 'pack-up'],
  ])('%i rows under the limit %i', (count, limit, shown, toggle) => {
    expect(shownRows(rows(count), limit)).toEqual(shown)
    expect(foldToggle(rows(count), limit)).toBe(toggle)
  })

  it('unfolds to every row and folds back to 3', () => {
    expect(toggledLimit(3)).toBe(ALL_ROWS)
    expect(toggledLimit(ALL_ROWS)).toBe(3)
  })
})

describe('the store record', () => {
  // The empty tag has its own row because splitting an empty text on commas gives one empty entry,
  // which would draw a blank label.
  it.each([
    ['no tag', {}, []],
    ['an empty tag', { tag: '' }, []],
    ['two labels', { tag: '淋浴,停车' }, ['淋浴', '停车']],
  ])('%s', (_, record, tags) => {
    expect(storeRecord(record).tag).toEqual(tags)
  })
})
