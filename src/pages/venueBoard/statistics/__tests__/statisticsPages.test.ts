/*
 * Mounts the range and the month statistics page on a fake device whose replies can be held back.
 * The tests follow which dates go out on opening, after a pick and on coming back, and how amounts
 * and days are shown. Pulls and picks are emitted straight from the child components, so the
 * pages' handlers run without real gestures. The two pages differ on a pull during a refresh: the
 * range page loads again, the month page ignores it.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { URL } from '@/core'
import { navigateBack, topPage } from '@/platform/pages'
import { failed, settle, startAt, useFakeDevice } from '@/testing/device'
import { loadBeforeTests } from '@/testing/preload'
import Refreshdown from '@/components/refreshdown/refreshdown.vue'
import StatisticsPicker from '../StatisticsPicker.vue'

const RANGE = 'pages/venueBoard/statistics/statisticsBoard'
const MONTH = 'pages/venueBoard/statistics/statisticsDetail'
loadBeforeTests([RANGE, MONTH])

type App = Awaited<ReturnType<typeof startAt>>
let app: App | undefined
afterEach(() => {
  app?.unmount()
  app = undefined
})

/**
 * Waits in real time, for the refresher that ends a moment after its reply.
 */
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

/** Replies held until the test lets them go, so that a refresh can be caught while it runs. */
function device(answer: () => unknown) {
  const fake = useFakeDevice({
    storage: { token: 'tok', login: { token: 'tok', loginType: '5', venueId: 101 } },
  })
  const held: Array<() => void> = []
  let holding = false
  fake.serve(
    {},
    () =>
      new Promise((resolve) => {
        // The answer is worked out when the reply is let go, not when the request came in, so a
        // test can still change the outcome of requests that are already waiting.
        const reply = () => {
          const body = answer()
          // The text "lost" stands for a request that fails instead of getting a reply.
          resolve(body === 'lost' ? failed() : body)
        }
        if (holding) held.push(reply)
        else reply()
      }),
  )
  return {
    fake,
    hold: () => (holding = true),
    release: async () => {
      // Holding ends before the queue is emptied, so requests sent as a result of these replies
      // are answered at once. splice(0) empties the queue, so a later release does not answer them
      // twice.
      holding = false
      for (const reply of held.splice(0)) reply()
      await settle()
    },
  }
}

const page = () => app!.top()
const refreshdown = () => page().findComponent(Refreshdown)
const pull = async () => {
  refreshdown().vm.$emit('onRefresh')
  await settle()
}
const texts = (selector: string) =>
  page()
    .findAll(selector)
    .map((node) => node.text())

/**
 * The given amount is the total of the range; the two months keep their own amounts, 0 and 1234.5.
 */
const rangeReply = (venueMoney: unknown) => ({
  code: 900,
  data: {
    storeName: '演示体育馆',
    aerobicsNumer: 20,
    studentNumber: 300,
    coachMoney: 1200,
    venueMoney,
    startDate: '2020-04',
    endDate: '2020-06',
    statisticsDetails: [
      { year: '2020', month: '04', aerobicsNumer: 5, venueMoney: 0 },
      { year: '2020', month: '05', aerobicsNumer: 7, venueMoney: 1234.5 },
    ],
  },
})

describe('range statistics page', () => {
  it('asks with empty dates first, then keeps the range the service chose and its months', async () => {
    const { fake } = device(() => rangeReply(1234.5))
    app = await startAt(`/${RANGE}`)
    // The page has no range of its own yet and leaves the choice to the service, which answers
    // with 2020-04 to 2020-06.
    expect(fake.sentTo(URL.findStatisticsDetail)).toEqual([
      { startYear: '', startM: '', endYear: '', endM: '', startDate: '', endDate: '' },
    ])
    expect(texts('.statistics__start span')).toEqual(['2020-', '04', '>>'])
    expect(texts('.statistics__end span')).toEqual(['2020-', '06', '>>'])
    // In page order these are the total 1234.5, then April with 0 and May with 1234.5. The zero
    // shows as "0" and ".0", and the months carry "元" after the decimals.
    expect(
      texts('.statistics__income .money-split__complete, .statistics__income .money-split__decimal'),
    ).toEqual(['1234', '.50', '0', '.0元', '1234', '.50元'])

    // The month page opens with that month; coming back asks for the same range again.
    await page().findAll('.statistics__month')[1]!.trigger('click')
    await settle()
    expect(topPage()?.path).toBe(MONTH)
    expect(topPage()?.query).toEqual({ year: '2020', month: '05' })
    navigateBack()
    await settle()
    // The range from the reply is sent back with its parts: 2020-04 becomes startYear "2020-" and
    // startM "04".
    expect(fake.sentTo(URL.findStatisticsDetail).at(-1)).toEqual({
      startDate: '2020-04',
      endDate: '2020-06',
      startYear: '2020-',
      endYear: '2020-',
      startM: '04',
      endM: '06',
    })
  })

  it('takes a start day inside an end month and drops one after it', async () => {
    const { fake } = device(() => rangeReply(0))
    app = await startAt(`/${RANGE}`)
    // The pickers come in page order, start before end.
    const [start, end] = page().findAllComponents(StatisticsPicker)
    // 1 July lies after the end month 2020-06, and 31 March below lies before the start month
    // 2020-04. Both are dropped without a request, so the count stays at the one load on opening.
    start!.vm.$emit('picked', '2020-07-01')
    end!.vm.$emit('picked', '2020-03-31')
    await settle()
    expect(fake.sentTo(URL.findStatisticsDetail)).toHaveLength(1)
    start!.vm.$emit('picked', '2020-06-15')
    await settle()
    // 15 June falls inside the end month and is taken; startM then holds month and day.
    expect(fake.sentTo(URL.findStatisticsDetail).at(-1)).toMatchObject({
      startDate: '2020-06-15',
      startM: '06-15',
    })
    expect(texts('.statistics__income .money-split__complete')[0]).toBe('0')
    expect(texts('.statistics__income .money-split__decimal')[0]).toBe('.0')
  })

  it('starts another load on a pull while one runs, and ends the refresher after a lost reply', async () => {
    let lose = false
    const { fake, hold, release } = device(() => (lose ? 'lost' : rangeReply(1)))
    app = await startAt(`/${RANGE}`)
    hold()
    await pull()
    await pull()
    // The load on opening plus one for each pull, as a running refresh does not block the next.
    expect(fake.sentTo(URL.findStatisticsDetail)).toHaveLength(3)
    expect(refreshdown().props('refresher')).toBe(true)
    // Both waiting requests now fail, because their answers are worked out on release.
    lose = true
    await release()
    // The refresher is still on right after the failure and goes off only after a short delay,
    // within the 120 ms waited below.
    expect(refreshdown().props('refresher')).toBe(true)
    await wait(120)
    expect(refreshdown().props('refresher')).toBe(false)
  })
})

/**
 * The second class has no venueMoney, which covers the missing amount.
 */
const monthReply = {
  code: 900,
  data: {
    statisticsDetailBoard: { storeName: '演示体育馆', lales: ['瑜伽'], aerobicsNumer: 1 },
    aerobicsDetails: [
      { title: '晨间瑜伽', startDate: '2020-04-15', startTime: '07:30', venueMoney: 1234.5 },
      { title: '体验课', startDate: '2020-04-16', startTime: '10:00' },
    ],
  },
}

describe('month statistics page', () => {
  it('sends exactly year, month and startDate, also after a day is picked', async () => {
    const { fake } = device(() => monthReply)
    // The channel and extra parameters are there to show that the page does not pass its whole
    // query on.
    app = await startAt(`/${MONTH}?year=2020&month=04&channel=3&extra=x`)
    expect(fake.sentTo(URL.findStatisticsDetailByDay)).toEqual([
      { year: '2020', month: '04', startDate: '2020-04' },
    ])
    // A missing amount counts as 0, shown with two decimals; the day with its weekday.
    expect(texts('.statistics__class .statistics__income span').slice(1)).toEqual([
      '1234',
      '.50',
      '¥',
      '0',
      '.00',
    ])
    // The weekday is worked out from the date, as the reply holds none: 15 April 2020 was a
    // Wednesday, "周三".
    expect(texts('.statistics__when')).toEqual(['2020-04-15 周三 07:30', '2020-04-16 周四 10:00'])
    expect(texts('.statistics__board .money-split__decimal')).toEqual(['.00'])

    page().findComponent(StatisticsPicker).vm.$emit('picked', '2020-04-15')
    await settle()
    // The picked day replaces month and startDate, so month goes from "04" to "04-15".
    expect(fake.sentTo(URL.findStatisticsDetailByDay).at(-1)).toEqual({
      year: '2020',
      month: '04-15',
      startDate: '2020-04-15',
    })
    expect(texts('.statistics__day span')).toEqual(['2020-', '04-15', '>>'])
  })

  it('ignores a pull while refreshing, and a lost reply does not block the next pull', async () => {
    // Every request fails here, the one on opening included.
    const { fake, hold, release } = device(() => 'lost')
    app = await startAt(`/${MONTH}?year=2020&month=04`)
    hold()
    await pull()
    await pull()
    // The load on opening and the first pull; the second pull came while that one was still
    // running and sent nothing.
    expect(fake.sentTo(URL.findStatisticsDetailByDay)).toHaveLength(2)
    await release()
    await wait(120)
    expect(refreshdown().props('refresher')).toBe(false)
    await pull()
    // Once the refresher has gone off, a pull loads again, so the failed reply has not left the
    // page stuck in its refreshing state.
    expect(fake.sentTo(URL.findStatisticsDetailByDay)).toHaveLength(3)
  })
})
