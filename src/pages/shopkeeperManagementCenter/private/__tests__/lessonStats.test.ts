/*
 * Tests the private-lesson count, ranking and day pages by running them on a fake device, with two
 * small tables for the hours and score texts. `serve` installs the answers, `startAt` opens a
 * page, and the test then taps elements or emits component events and reads the screen or the
 * recorded request bodies. Where replies can overtake each other, `held` keeps one back until a
 * newer choice has been answered. `settle` lets pending work finish between such steps.
 */
import { describe, expect, it } from 'vitest'
import { URL } from '@/core'
import { currentPeriod } from '@/core/statistics'
import { held, settle, startAt, useFakeDevice, type Served } from '@/testing/device'
import { loadBeforeTests } from '@/testing/preload'
import { navigateTo } from '@/platform/pages'
import { lessonScore, oneDecimal } from '../lessonStats'

const DIR = 'pages/shopkeeperManagementCenter/private'
loadBeforeTests([`${DIR}/privateLessonCount`, `${DIR}/privateOfferedRank`, `${DIR}/privateDayStatistics`])

type Body = Record<string, unknown>

/**
 * Call it before `startAt`, since pages send requests as they open. `sent` returns the bodies one
 * endpoint received, in order.
 */
function serve(answers: Record<string, Served>) {
  const device = useFakeDevice({ storage: { token: 'tok' } })
  device.serve(answers)
  const sent = (endpoint: string) => device.sentTo(endpoint)
  return { device, sent }
}

/**
 * Takes a single digit only, as the zero before it is fixed: `day(3)` gives "05-03" for the line
 * and "2024-05-03" for the day page.
 */
const day = (n: number) => ({
  repDateMonthDay: `05-0${n}`,
  week: '周一',
  classNum: n,
  repDate: `2024-05-0${n}`,
})
/**
 * The end day is the same for every week; the tests tell weeks apart by start day and subtotal.
 */
const week = (subtotal: number, start: string, days: unknown[]) => ({
  year: '2024',
  startTime: start,
  endTime: '05-12',
  subtotal,
  list: days,
})

describe('lesson count', () => {
  // Three weeks are sent and two drawn, because the middle one has a subtotal of 0 and no days.
  // The hours 12.46 appear as 12.5.
  it('leaves out the weeks without lessons, rounds the hours and opens a day with its date', async () => {
    const { sent } = serve({
      [URL.pscclassStatistics]: () => ({
        code: 900,
        extendData: { total: 30, timeTotal: 12.46, classNumCard: 4 },
        data: [week(3, '04-29', [day(1)]), week(0, '05-06', []), week(5, '05-13', [day(2), day(3)])],
      }),
    })
    const app = await startAt(`/${DIR}/privateLessonCount?channel=0`)
    expect(sent(URL.pscclassStatistics)).toEqual([{ channel: '0', datetime: currentPeriod('month') }])
    expect(app.top().text()).toContain('累计授课：30课节 12.5小时')
    const weeks = app.top().findAll('.week-timeline__week')
    expect(weeks.map((shown) => shown.find('.week-timeline__bound').text())).toEqual([
      '2024-04-29',
      '2024-05-13',
    ])
    expect(weeks[1]!.text()).toContain('本周小计：5节')
    // Index 1 in both lists means the second drawn week and its second day, `day(3)`, hence the
    // date 2024-05-03 requested below.
    await weeks[1]!.findAll('.week-timeline__day')[1]!.trigger('click')
    await settle()
    expect(app.top().find('.pending-page__path').exists()).toBe(false)
    // The day page sends channel '3', not the '0' the count page was opened with.
    expect(sent(URL.pscDayStatistics)[0]).toMatchObject({ datetime: '2024-05-03', channel: '3' })
  })

  // Zero hours are a real figure and show "0.0", while a missing value shows nothing. 12.45 guards
  // the rounding: its binary value lies just below the half, so a bare `toFixed(1)` would give
  // 12.4.
  it.each([
    [12.46, '12.5'],
    [0, '0.0'],
    ['0', '0.0'],
    [12.45, '12.5'],
    [undefined, ''],
  ])('shows the hours %s as %s', (value, shown) => {
    expect(oneDecimal(value)).toBe(shown)
  })

  // The request made on opening is held while 2023-01 is answered at once. When the first reply
  // finally arrives with 99 lessons and no weeks, the page must still show 7 lessons and one week.
  it('keeps the month last picked when an earlier reply comes late', async () => {
    const slow = held()
    serve({
      [URL.pscclassStatistics]: ({ datetime }) =>
        datetime === '2023-01'
          ? { code: 900, extendData: { total: 7 }, data: [week(7, '01-02', [day(1)])] }
          : slow.promise,
    })
    const app = await startAt(`/${DIR}/privateLessonCount`)
    // Emits the header's event directly, which picks a month without going through its picker.
    app.top().findComponent({ name: 'PeriodHeader' }).vm.$emit('change', '2023-01')
    await settle()
    slow.release({ code: 900, extendData: { total: 99 }, data: [] })
    await settle()
    expect(app.top().text()).toContain('累计授课：7课节')
    expect(app.top().findAll('.week-timeline__week')).toHaveLength(1)
  })
})

/**
 * All figures start at 0, so a test names just those it compares.
 */
const coach = (n: number, figures: Body = {}) => ({
  niceName: `教练${n}`,
  headimags: '',
  classTime: 0,
  fullRate: 0,
  score: 0,
  ...figures,
})

describe('lesson ranking', () => {
  // Every coach has the same zero figures, so the badges can come only from position. Page 1
  // brings 10 rows and page 2 the remaining 3 of 13.
  it('puts TOP on the first three rows whatever their figures and never on a later page', async () => {
    const { sent } = serve({
      [URL.pscClassRanking]: ({ page }) => ({
        code: 900,
        extendData: { classTime: 5, fullRate: 0.5, score: 4 },
        data: { list: Array.from({ length: page === 1 ? 10 : 3 }, (_, i) => coach(i)), total: 13 },
      }),
    })
    const app = await startAt(`/${DIR}/privateOfferedRank`)
    // The list's own load event asks for page 2; no scrolling is simulated.
    app.top().findComponent({ name: 'VanList' }).vm.$emit('load')
    await settle()
    expect(sent(URL.pscClassRanking).map((sentBody) => sentBody.page)).toEqual([1, 2])
    const badges = app
      .top()
      .findAll('.rank-page__row')
      .map((row) => row.find('.rank-avatar__badge'))
    // This counts rows, not badges: `find` returns a wrapper even where nothing matches, which is
    // why the later rows are tested with `exists`.
    expect(badges).toHaveLength(13)
    expect(badges.slice(0, 3).map((badge) => badge.text())).toEqual(['TOP1', 'TOP2', 'TOP3'])
    expect(badges.slice(3).some((badge) => badge.exists())).toBe(false)
  })

  // Each coach equals one average. By hours, 5 against 5 is above and 4 is below; by full rate,
  // 0.4 against 0.5 is below and 0.5 is above. Changing the sort therefore swaps the two marks.
  it('counts an equal figure as above the average and sends the picked sort', async () => {
    const { sent } = serve({
      [URL.pscClassRanking]: () => ({
        code: 900,
        extendData: { classTime: 5, fullRate: 0.5, score: '4.5' },
        data: {
          list: [coach(1, { classTime: 5, fullRate: 0.4 }), coach(2, { classTime: 4, fullRate: 0.5 })],
          total: 2,
        },
      }),
    })
    const app = await startAt(`/${DIR}/privateOfferedRank`)
    // A function, so that the rows are read afresh after the sort changes.
    const marks = () =>
      app
        .top()
        .findAll('.rank-page__row')
        .map((row) => row.find('.average-mark').text())
    expect(marks()).toEqual(['高于平均值', '低于平均值'])
    await app.top().find('.rank-page__sort').trigger('click')
    // The picker confirms the index 1, which is sent as `orderByType` 2, one more than the index.
    app.wrapper.findComponent({ name: 'VanPicker' }).vm.$emit('confirm', { selectedValues: [1] })
    await settle()
    expect(sent(URL.pscClassRanking).at(-1)).toEqual({
      channel: '3',
      datetime: currentPeriod('month'),
      orderByType: 2,
      page: 1,
      rows: 10,
    })
    expect(app.top().find('.rank-page__sort').text()).toBe('满课率平均值')
    expect(marks()).toEqual(['低于平均值', '高于平均值'])
    expect(app.top().find('.rank-page__averages').text()).toContain('评分平均值：4.5')
  })

  // Unlike the hours, a score of 0 means no score and shows "--", the same as an empty or missing
  // one.
  it.each([
    [0, '--'],
    ['0', '--'],
    ['', '--'],
    [undefined, '--'],
    [4, '4.0'],
    [4.56, '4.6'],
  ])('writes the score %s as %s', (value, shown) => {
    expect(lessonScore(value)).toBe(shown)
  })
})

describe('the summary that comes with the rows', () => {
  // Each row gives a title, the page, its endpoint, a test that recognizes the earlier request,
  // the action that makes a newer choice, a reply built around one number, and where that number
  // must appear.
  it.each([
    [
      'the ranking, after another sort',
      `/${DIR}/privateOfferedRank`,
      URL.pscClassRanking,
      (sent: Body) => sent.orderByType === 1,
      async (app: Awaited<ReturnType<typeof startAt>>) => {
        await app.top().find('.rank-page__sort').trigger('click')
        app.wrapper.findComponent({ name: 'VanPicker' }).vm.$emit('confirm', { selectedValues: [1] })
      },
      (classTime: number) => ({ code: 900, extendData: { classTime }, data: { list: [coach(1)], total: 1 } }),
      '.rank-page__averages',
      '课时平均值：7',
    ],
    [
      'the lessons of a day, after another coach',
      `/${DIR}/privateDayStatistics?date=2024-05-20`,
      URL.pscDayStatistics,
      (sent: Body) => sent.coachId === '',
      async (app: Awaited<ReturnType<typeof startAt>>) => {
        await app.top().findAll('.coach-cover__person')[0]!.trigger('click')
      },
      (classNum: number) => ({ code: 900, extendData: { classNum }, data: { list: [] } }),
      '.lesson-day__summary',
      '7授课课节',
    ],
  ])('of %s keeps the new choice when the earlier reply comes late', async (...table) => {
    const [, url, endpoint, isEarlier, choose, reply, selector, shown] = table
    const slow = held()
    serve({
      // Gives the day page a coach to tap; the sort case makes its choice through the picker
      // instead.
      [URL.pscDayCoachList]: () => ({ code: 900, data: [{ id: 41, nickName: '王教练', images: '' }] }),
      // Only the earlier request waits; the newer one gets 7 at once.
      [endpoint]: (sent) => (isEarlier(sent) ? slow.promise : reply(7)),
    })
    const app = await startAt(url)
    await choose(app)
    await settle()
    // The late reply carries 99, so a page that accepted it would no longer show the expected 7.
    slow.release(reply(99))
    await settle()
    expect(app.top().find(selector).text()).toContain(shown)
  })
})

describe('lessons of a day', () => {
  // The first lesson alone is marked '是', which adds "私教包月" to its row.
  const lesson = (n: number) => ({
    course_name: `课程${n}`,
    username: `学员${n}`,
    isCardType: n === 1 ? '是' : '否',
  })

  it('sends the chosen coach id, then "" for ALL, and pages on while pages come full', async () => {
    const { sent } = serve({
      [URL.pscDayCoachList]: () => ({
        code: 900,
        data: [
          { id: 41, nickName: '王教练', images: '' },
          { id: 42, nickName: '李教练', images: '' },
        ],
      }),
      // The reply carries no total, so the page can judge the end only by the rows: 10 fill a page
      // and lead to another, 4 end the list.
      [URL.pscDayStatistics]: ({ page }) => ({
        code: 900,
        extendData: { classNum: 14, classTime: 14, score: 0 },
        data: { list: Array.from({ length: page === 1 ? 10 : 4 }, (_, i) => lesson(i + 1)) },
      }),
    })
    const app = await startAt(`/${DIR}/privateDayStatistics?date=2024-05-20`)
    expect(sent(URL.pscDayCoachList)).toEqual([{}])
    app.top().findComponent({ name: 'VanList' }).vm.$emit('load')
    await settle()
    // The second load event must send nothing, since page 2 came back short; the recorded pages
    // stay 1 and 2.
    app.top().findComponent({ name: 'VanList' }).vm.$emit('load')
    await settle()
    expect(sent(URL.pscDayStatistics).map((sentBody) => sentBody.page)).toEqual([1, 2])
    expect(app.top().findAll('.day-list__row')).toHaveLength(14)
    expect(app.top().find('.day-list__student').text()).toBe('私教学员昵称：学员1私教包月')
    // The summary's score of 0 is written as "--".
    expect(app.top().find('.lesson-day__summary').text()).toContain('--评分')

    await app.top().findAll('.coach-cover__person')[1]!.trigger('click')
    await settle()
    expect(app.top().find('.lesson-day__name').text()).toBe('李教练')
    await app.top().find('.coach-cover__all').trigger('click')
    await settle()
    // The slice drops the two requests of the first list. Each new choice starts again at page 1,
    // and the coach id stays a number while ALL sends an empty text.
    expect(
      sent(URL.pscDayStatistics)
        .slice(2)
        .map(({ coachId, page }) => [coachId, page]),
    ).toEqual([
      [42, 1],
      ['', 1],
    ])
    // The address has no channel here, so the body shows the page's default '3'.
    expect(sent(URL.pscDayStatistics)[0]).toEqual({
      channel: '3',
      datetime: '2024-05-20',
      courseType: 0,
      coachId: '',
      page: 1,
      rows: 10,
    })
    // Choosing a coach or ALL reloads the lessons but not the list of coaches.
    expect(sent(URL.pscDayCoachList)).toHaveLength(1)
  })

  it('sends nothing without a date and goes back', async () => {
    const { device } = serve({})
    // Opens the count page first, so that the day page has somewhere to go back to.
    const app = await startAt(`/${DIR}/privateLessonCount`)
    // Empties the record of requests in place, so that the count below covers the day page alone.
    device.requests.length = 0
    await navigateTo(`/${DIR}/privateDayStatistics`)
    await settle()
    // A real pause leaves time for a delayed step back and for any late request to show up before
    // the checks.
    await new Promise((resolve) => setTimeout(resolve, 250))
    await settle()
    expect(device.requests).toHaveLength(0)
    expect(app.top().find('.lesson-count').exists()).toBe(true)
  })
})
