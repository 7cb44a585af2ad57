/*
 * Checks the day plan's pure rules on plain data, with no page or request involved. Taps go
 * through `tapAll`, which carries the state of `chooseSlot` from one tap to the next and sums up
 * the end result for comparison with a table row. Bookings pass through `readBooking` before
 * `bookingLines` or `moreUrl`, so the reading of raw fields is checked along with the rule. The
 * cases share one fixed day, which must stay unchanged between them.
 */
import { describe, expect, it } from 'vitest'
import {
  batchTimes,
  bookingLines,
  chooseSlot,
  chosenCount,
  moreUrl,
  noChoice,
  readBooking,
  type ChoiceState,
  type DaySlots,
  type Period,
  type PlanSlot,
} from '../coachGiveLessonPlan'

/**
 * Without a `unionFlag` a slot forms a block of its own, keyed by its start. The end is just the
 * start plus "+", since the rules compare and copy times but never parse them.
 */
const slot = (startTime: string, tab: string, unionFlag = startTime, appointId = ''): PlanSlot => ({
  startTime,
  endTime: `${startTime}+`,
  tab,
  unionFlag,
  appointId,
})

/**
 * Start times must stay unique, as `find` looks slots up by them, and the order matters too,
 * because the batch cases pick by index. 14, 15 and 16 form one block; 13 stands apart.
 */
const DAY: DaySlots = {
  morning: [slot('08', 'open'), slot('09', 'close'), slot('10', 'wait', '10', 'a10'), slot('07', 'noClient')],
  afternoon: [
    slot('13', 'pause'),
    slot('14', 'open', 'blk'),
    slot('15', 'open', 'blk'),
    slot('16', 'open', 'blk'),
  ],
  evening: [slot('18', 'open'), slot('19', 'confirm', '19', 'a19'), slot('20', 'close')],
}
const find = (start: string): [Period, PlanSlot] => {
  for (const period of ['morning', 'afternoon', 'evening'] as const) {
    const found = DAY[period].find((one) => one.startTime === start)
    if (found) return [period, found]
  }
  throw new Error(start)
}

/**
 * `toasts` and `infos` pile up over all taps, while `chosen`, `buttons` and `sheet` describe only
 * the state after the last one. `chosen` comes in period order, not tap order.
 */
function tapAll(starts: string[]) {
  let state: ChoiceState = noChoice()
  const toasts: string[] = []
  const infos: string[] = []
  for (const start of starts) {
    const outcome = chooseSlot(state, ...find(start))
    state = outcome.state
    if (outcome.toast) toasts.push(outcome.toast)
    if (outcome.info) infos.push(`${outcome.info.key}:${outcome.info.appointId}`)
  }
  const chosen = (['morning', 'afternoon', 'evening'] as const).flatMap((p) =>
    state.chosen[p].map((s) => s.startTime),
  )
  // The count is needed besides `duration`: tapping 08 twice leaves `duration` true with nothing
  // chosen, and no bar may show then.
  const bar = state.duration && chosenCount(state) > 0
  const buttons = bar
    ? [
        state.openTimeBtn && '开放时段',
        state.closeTimeBtn && '关闭时段',
        chosenCount(state) === 1 && '代客预约',
      ].filter(Boolean)
    : []
  return { chosen, buttons, sheet: state.sheet, toasts, infos }
}

describe('choosing slots', () => {
  // Columns after the name: taps, chosen, buttons, sheet, toasts, infos. Mixed tabs clear
  // everything, the tapped slot included, and only a tapped open or close slot brings the toast.
  // So 08, 10, 10 empties the choice silently at the second tap, and the third finds 10 alone and
  // opens its sheet.
  it.each([
    ['open then close', ['08', '09'], [], [], 'none', ['选择时间段错误'], []],
    ['open then booked, silently', ['08', '10'], [], [], 'none', [], []],
    [
      'open then booked, then the booked again',
      ['08', '10', '10'],
      ['10'],
      [],
      'lesson',
      [],
      ['getAppointInfo:a10'],
    ],
    ['lone pause brings no bar', ['13'], ['13'], [], 'none', [], []],
    ['lone pause then open', ['13', '08'], [], [], 'none', ['选择时间段错误'], []],
    ['a second tap takes an open slot out', ['08', '08'], [], [], 'none', [], []],
    ['two open slots in two periods', ['08', '18'], ['08', '18'], ['关闭时段'], 'none', [], []],
    ['one closed slot', ['09'], ['09'], ['开放时段', '代客预约'], 'none', [], []],
    ['one open slot', ['08'], ['08'], ['关闭时段', '代客预约'], 'none', [], []],
    ['a confirm slot opens the proxy sheet', ['19'], ['19'], [], 'proxy', [], ['getCoacheAppointInfo:a19']],
    ['a noClient slot is never chosen', ['07'], [], [], 'none', [], []],
    ['closed then open', ['20', '18'], [], [], 'none', ['选择时间段错误'], []],
  ])('%s', (_name, taps, chosen, buttons, sheet, toasts, infos) => {
    expect(tapAll(taps)).toEqual({ chosen, buttons, sheet, toasts, infos })
  })

  // Each pick is a period and an index into `DAY`. The second case picks 16, 14 and 08 out of
  // order: 08 is listed once, and the three slots of the block twice each, giving seven entries.
  it.each<[string, [Period, number][], string[]]>([
    ['one chosen slot of a block', [['afternoon', 2]], ['14', '15', '16']],
    [
      'two chosen slots of a block, and a slot of its own',
      [
        ['afternoon', 3],
        ['afternoon', 1],
        ['morning', 0],
      ],
      ['08', '14', '14', '15', '15', '16', '16'],
    ],
  ])('lists the whole block, in day order, once per chosen slot: %s', (_name, picks, starts) => {
    const state = noChoice()
    for (const [period, index] of picks) state.chosen[period] = [...state.chosen[period], DAY[period][index]!]
    const pairs = starts.map((start) => ({ startTime: start, endTime: `${start}+` }))
    // Compared as text, so `startTime` must come before `endTime` in each pair.
    expect(batchTimes(DAY, state.chosen)).toBe(JSON.stringify(pairs))
  })
})

describe('booking sheet lines', () => {
  // `nickName`, `createTime` and `differPrice` are filled in every case, so their absence from a
  // result shows that the condition held the line back, not an empty value.
  const base = { classTime: 'T', createTime: 'C', nickName: 'N', differPrice: '9.5' }
  it.each([
    ['pending lesson', { status: '0', signDate: '2026-01-02 10:00:00' }, false, ['上课时间：T']],
    [
      'given lesson with its write-off',
      { status: '1', signDate: '2026-01-02T10:58:12' },
      false,
      ['上课时间：T', '核销时间：2026-01-02 10:58'],
    ],
    ['no status in the proxy sheet', { status: '' }, true, ['预约时间：T']],
    ['no status in the lesson sheet', { status: '' }, false, []],
    ['booked by the coach', { status: '0', isValet: 'Y' }, false, ['上课时间：T', '确认时间：C']],
    [
      'paid with an order, member pays',
      { status: '', orderName: 'O', differType: '1' },
      true,
      ['预约时间：T', '抵扣方式：N · O', '补齐差价：+￥9.5'],
    ],
    ['member receives', { status: '0', differType: '2' }, false, ['上课时间：T', '领取差价：-￥9.5']],
  ])('%s', (_name, fields, proxy, lines) => {
    expect(bookingLines(readBooking({ appointInfo: { ...base, ...fields } }), proxy)).toEqual(lines)
  })

  // The status reads as empty, so the proxy sheet still gives its time line, with nothing after
  // the colon.
  it('reads a reply without appointInfo as an empty booking', () => {
    expect(bookingLines(readBooking({}), true)).toEqual(['预约时间：'])
  })
})

describe("the sheet's MORE", () => {
  // Holds the ids of both kinds of booking, leaving `orderType` alone to decide the address. The
  // slash and space in `coverUrl` show that query values get percent-encoded.
  const booking = {
    courseOrderId: 'c7',
    coacheId: 'k3',
    memberId: 'm9',
    cycleOrderId: 'p5',
    coverUrl: '/pic/a b.png',
  }
  it.each([
    [
      'a course opens its order',
      '1',
      '/pages/PrivateCourse/validPrivateCourse?orderId=c7&coacheId=k3&memberId=m9',
    ],
    [
      'a package opens its lessons',
      '2',
      '/pages/shopkeeperManagementCenter/PrivateTeaching/StudentPrivateMonthlyDetailed' +
        '?id=p5&ids=p5&url=%2Fpic%2Fa%20b.png&memberId=m9',
    ],
    ['any other booking opens nothing', '', undefined],
  ])('%s', (_name, orderType, url) => {
    expect(moreUrl(readBooking({ appointInfo: { ...booking, orderType } }))).toBe(url)
  })
})
