/*
 * Opens the timetable page on a fake device with canned replies and checks it from both ends: the
 * requests it sends and what it renders. The cases cover the class cards, the day strip with its
 * timetable layer, and the share posters. Replies are registered before the page starts, because
 * its first requests go out during start. Poster cases hold back the share code reply, so that a
 * second tap lands while the first is still in progress.
 */
import { describe, expect, it } from 'vitest'
import { URL } from '@/core'
import { requestState } from '@/core/request'
import { appEvents } from '@/platform/events'
import { navigateBack, navigateTo, topPage } from '@/platform/pages'
import { held, settle, startAt, useFakeDevice, type Served } from '@/testing/device'
import { loadBeforeTests } from '@/testing/preload'
import { usePhoneLayout } from '@/testing/layout'

// The home and coach pages are needed by the return case, which starts inside home and puts
// another page on top.
loadBeforeTests(['pages/venueAerobics/venueAerobics', 'pages/home/home1', 'pages/venue/coach'])
usePhoneLayout()

/**
 * The venue id 101 comes back in the expected requests as `uid`, `id` or `venueId`. No position is
 * stored here, which is why the coordinates are expected as empty texts.
 */
const signedIn = { token: 'tok', login: { token: 'tok', venueId: 101, loginType: '1' } }
/**
 * Days count up from 2027-01-15, so `week(4)` ends on 2027-01-18 and `week(7)` on 2027-01-21. The
 * day is simply added to 15, so counts above 17 would run past January 31.
 */
const week = (count: number) =>
  Array.from({ length: count }, (_, index) => ({
    date: `2027-01-${15 + index}`,
    day: String(15 + index),
    week: '周',
  }))

const ok = (data: unknown) => ({ code: 900, message: '', data })

interface Options {
  days?: unknown
  classes?: Record<string, unknown>[]
  timetable?: unknown
  /** Answers the share code request; by default at once with a code. */
  wxCode?: Served
  url?: string
}

async function openTimetable(options: Options = {}) {
  const device = useFakeDevice({ storage: signedIn })
  const rows = options.classes ?? []
  // The days are looked up with `in` rather than `??`, so that an explicit `days: null` reaches
  // the page as null data instead of turning into the default seven days. The total follows the
  // number of rows given.
  device.serve(
    {
      [URL.getNow]: ok('days' in options ? options.days : week(7)),
      [URL.findUserVenueById]: ok({
        storename: '演示体育馆',
        storeaddr: '文三路 100 号',
        logourl: '/logo.png',
      }),
      [URL.findAllVenueAer]: ok({ results: rows, total: rows.length }),
      [URL.getTimeTable]: ok(options.timetable ?? []),
      [URL.getWXCode]: options.wxCode ?? ok('CODE'),
      [URL.getScreenshot]: ok('/poster/shot.png'),
    },
    ok(null),
  )
  const app = await startAt(options.url ?? '/pages/venueAerobics/venueAerobics')
  await settle()
  // Cards are looked up again at each call, so a test sees the list as it stands after a reload.
  const cards = () => app.top().findAll('.aerobics-list__card')
  const tier = (card: number, which: number) =>
    cards()[card]!.find(`.aerobics-list__tier[data-tier="${which}"]`)
  return { device, app, cards, tier }
}

describe('venue timetable cards', () => {
  it('writes the first tier from its two texts and highlights the tier the class stands at', async () => {
    const { tier } = await openTimetable({
      classes: [
        {
          id: 1,
          numOne: '49',
          numTwo: '',
          secondNumber: 10,
          secondPrices: 39.95,
          thirdNumber: 15,
          thirdPrices: 29,
        },
        {
          id: 2,
          numOne: '49',
          numTwo: '.50',
          secondNumber: 8,
          secondPrices: 40,
          thirdNumber: 12,
          thirdPrices: 35,
          showNum: '2',
        },
      ],
    })
    // An empty `numTwo` is completed to ".00" and then printed as nothing, giving "49"; ".50"
    // loses its trailing zero and gives "49.5".
    expect(tier(0, 1).text()).toBe('49元/人')
    expect(tier(1, 1).text()).toBe('49.5元/人')
    // The upper tiers are rounded to one decimal: 39.95 becomes "40" plus ".0", not "39.9".
    expect(tier(0, 2).text()).toBe('满10人40.0元/人')
    expect(tier(1, 3).text()).toBe('满12人35.0元/人')
    const lit = (card: number) =>
      [1, 2, 3].map((which) => tier(card, which).classes('aerobics-list__tier--on'))
    // The first row has no `showNum`, so the highlight falls back to tier 1; the second names tier
    // 2.
    expect(lit(0)).toEqual([true, false, false])
    expect(lit(1)).toEqual([false, true, false])
    expect(tier(1, 2).find('.aerobics-list__whole').text()).toBe('40')
  })

  it.each([
    [1500, '距离 1.50km'],
    [850, '距离 850.00m'],
  ])(
    'a class still recruiting at %i m shows the pay terms and %s, and no prices',
    async (distance, shown) => {
      // The row carries `numOne` on purpose: a first tier could be built from it, so the missing
      // price block shows that status "2" decides, not a lack of prices. At 1500 m the distance
      // switches to kilometres, at 850 m it stays in metres, both with two decimals.
      const { cards } = await openTimetable({
        classes: [
          { id: 3, status: '2', numOne: '49', basicPay: 200, percentage: 10, address: '文三路', distance },
        ],
      })
      const card = cards()[0]!
      expect(card.find('.aerobics-list__pay').text()).toBe('基本薪酬¥200+提成10%')
      expect(card.find('.aerobics-list__distance').text()).toBe(shown)
      expect(card.find('.aerobics-list__tiers').exists()).toBe(false)
    },
  )

  it('marks a lacking cover, names a missing coach "待定", and opens the detail from the timetable', async () => {
    // The two rows are opposites: the first has a cover, the lack mark and a coach, the second has
    // a null cover and no coach. A null cover removes the whole left column, date included. The
    // level "A" is printed only because `venueIsScg` is "Y".
    const { cards } = await openTimetable({
      classes: [
        {
          id: 7,
          coverImg: '/c.png',
          date: '01-15 19:00',
          isLack: true,
          venueIsScg: 'Y',
          nickname: '王',
          coachLevel: 'A',
        },
        { id: 8, coverImg: null },
      ],
    })
    expect(cards()[0]!.find('.aerobics-list__lack').exists()).toBe(true)
    expect(cards()[0]!.find('.aerobics-list__date').text()).toBe('01-15 19:00')
    expect(cards()[0]!.find('.aerobics-list__coach').text()).toBe('教练：王 A')
    expect(cards()[1]!.find('.aerobics-list__left').exists()).toBe(false)
    expect(cards()[1]!.find('.aerobics-list__coach').text()).toBe('教练：待定')
    await cards()[1]!.trigger('click')
    await settle()
    expect(topPage()?.path).toBe('pages/spellOperating/spellOperatingDetail')
    // The numeric id 8 arrives as the text "8", since page queries hold texts.
    expect(topPage()?.query).toMatchObject({ id: '8', pageStatus: '1' })
  })
})

describe('venue timetable', () => {
  it('asks for the venue and the days, loads the first day, and reloads page 1 for another day', async () => {
    const { device, app } = await openTimetable({ classes: [{ id: 1 }] })
    expect(device.sentTo(URL.findUserVenueById)).toEqual([{ latitude: '', longitude: '', uid: 101 }])
    expect(app.top().find('.venue-aerobics__name').text()).toBe('演示体育馆')
    expect(device.sentTo(URL.findAllVenueAer)).toEqual([
      { id: 101, tomorrow: '2027-01-15', latitude: '', longitude: '', page: 1, rows: 10, status: '3' },
    ])
    const days = app.top().findAll('.venue-aerobics__day')
    expect(days).toHaveLength(7)
    await days[2]!.trigger('click')
    await settle()
    // The third day of the strip is 15 + 2, so the 17th is asked for, starting again at page 1.
    expect(device.sentTo(URL.findAllVenueAer).at(-1)).toMatchObject({ tomorrow: '2027-01-17', page: 1 })
    expect(app.top().findAll('.venue-aerobics__day')[2]!.classes('venue-aerobics__day--on')).toBe(true)
  })

  it('with four days the timetable spans the first to the fourth', async () => {
    // Each timetable row holds its label under a key equal to its own `date`, also when that date
    // is a span joined by ";". With four days the end index is min(6, 3) = 3, the 18th.
    const { device, app } = await openTimetable({
      days: week(4),
      timetable: [
        { date: '2027-01-15', count: 2, '2027-01-15': '1月15日' },
        { date: '2027-01-15;2027-01-18', count: 9, '2027-01-15;2027-01-18': '本周' },
      ],
    })
    await app.top().find('.venue-aerobics__share-link').trigger('click')
    await settle()
    expect(device.sentTo(URL.getTimeTable)).toEqual([
      { startDate: '2027-01-15 00:00:00', endDate: '2027-01-18 23:59:59', venueId: 101 },
    ])
    expect(
      app
        .top()
        .findAll('.venue-aerobics__entry')
        .map((row) => row.text()),
    ).toEqual(['分享1月15日课表(共2节)', '分享本周课表(共9节)'])
  })

  // Null data reads as no days, so there is no first day to load classes for and no range to ask a
  // timetable for. Both requests must be skipped, while the layer still opens with its title.
  it('without days the list stays empty and the timetable layer opens with no rows', async () => {
    const { device, app } = await openTimetable({ days: null })
    expect(device.sentTo(URL.findAllVenueAer)).toEqual([])
    expect(app.top().findAll('.aerobics-list__card')).toHaveLength(0)
    expect(app.top().text()).toContain('查无数据')
    await app.top().find('.venue-aerobics__share-link').trigger('click')
    await settle()
    expect(app.top().find('.venue-aerobics__box-title').text()).toBe('请选择课表时间')
    expect(app.top().findAll('.venue-aerobics__entry')).toHaveLength(0)
    expect(device.sentTo(URL.getTimeTable)).toEqual([])
  })

  it('makes one class poster however often "分享" is tapped while it is being made', async () => {
    // The held reply keeps the first poster unfinished, so the second tap arrives while it is
    // being made and must not send another request.
    const hold = held()
    const { device, cards, app } = await openTimetable({
      classes: [{ id: 5, startDate: '2027-01-15 19:00:00' }],
      wxCode: hold.promise,
    })
    const share = cards()[0]!.find('.aerobics-list__share')
    await share.trigger('click')
    await share.trigger('click')
    await settle()
    hold.release(ok('CODE'))
    await settle()
    expect(device.sentTo(URL.getWXCode)).toHaveLength(1)
    expect(device.sentTo(URL.getScreenshot)).toHaveLength(1)
    // The poster is shown as a layer on the same page, so the page on top does not change.
    expect(topPage()?.path).toBe('pages/venueAerobics/venueAerobics')
    expect(app.top().find('.poster-layer__picture').attributes('src')).toContain('/poster/shot.png')

    // Once the poster is done a new tap is accepted again, which raises the count to two. A guard
    // that was never released would fail here.
    await share.trigger('click')
    await settle()
    expect(device.sentTo(URL.getWXCode)).toHaveLength(2)
  })

  it('makes one timetable poster however often its row is tapped, and closes the layer for it', async () => {
    const hold = held()
    // The row spans two days, and the share code must expire at the end of the last one:
    // "2027-01-15;2027-01-21" gives "2027-01-21 23:59:59".
    const { device, app } = await openTimetable({
      timetable: [{ date: '2027-01-15;2027-01-21', count: 30, '2027-01-15;2027-01-21': '本周' }],
      wxCode: hold.promise,
    })
    await app.top().find('.venue-aerobics__share-link').trigger('click')
    await settle()
    const row = app.top().find('.venue-aerobics__entry')
    await row.trigger('click')
    await row.trigger('click')
    hold.release(ok('CODE'))
    await settle()
    expect(device.sentTo(URL.getWXCode)).toHaveLength(1)
    expect(String(device.sentTo(URL.getWXCode)[0]!.expiration)).toBe('2027-01-21 23:59:59')
    // The timetable layer has to be gone by the time the poster is displayed.
    expect(app.top().find('.venue-aerobics__layer').exists()).toBe(false)
    expect(app.top().find('.poster-layer__picture').attributes('src')).toContain('/poster/shot.png')
  })

  it('closes its "加载中" when a poster cannot even be asked for, from a card and from the timetable', async () => {
    const { device, app, cards } = await openTimetable({
      classes: [{ id: 5, startDate: '2027-01-15' }],
      timetable: [{ date: '2027-01-15', count: 3, '2027-01-15': '今日' }],
    })
    await app.top().find('.venue-aerobics__share-link').trigger('click')
    await settle()
    // The network goes down only after the page and the timetable have loaded, so that just the
    // poster requests fail. The state kept in `requestState` is cleared too, so that the earlier
    // online result does not stand in for the new one.
    device.setNetwork({ connected: false, type: 'none' })
    requestState.network = undefined

    await app.top().find('.venue-aerobics__entry').trigger('click')
    await settle()
    expect(device.loading.visible).toBe(false)

    // The timetable layer is closed by hand before the card is tapped, since the failed poster is
    // followed by a tap on its close button.
    await app.top().find('.venue-aerobics__close').trigger('click')
    await cards()[0]!.find('.aerobics-list__share').trigger('click')
    await settle()
    expect(device.loading.visible).toBe(false)
    expect(device.alerts.map((alert) => alert.options.content)).toContain('无网络连接')
  })

  it('reloads the chosen day on return only after a class was cancelled meanwhile', async () => {
    // The timetable is opened as a section of the home page here, so that going back returns to a
    // page that stayed open underneath.
    const { device, app } = await openTimetable({
      url: '/pages/home/home1?indexPage=venueAerobics',
      classes: [{ id: 1 }],
    })
    await app.top().findAll('.venue-aerobics__day')[1]!.trigger('click')
    await settle()
    // The count is taken after the day change has settled, so later comparisons cover only what
    // the returns cause.
    const count = device.sentTo(URL.findAllVenueAer).length
    await navigateTo('/pages/venue/coach')
    await settle()
    navigateBack()
    await settle()
    expect(device.sentTo(URL.findAllVenueAer)).toHaveLength(count)

    await navigateTo('/pages/venue/coach')
    await settle()
    // The event fires while the coach page is on top. The list reloads once after the return, for
    // the chosen 16th rather than for the first day.
    appEvents.emit('groupClassCancelled')
    navigateBack()
    await settle()
    expect(device.sentTo(URL.findAllVenueAer)).toHaveLength(count + 1)
    expect(device.sentTo(URL.findAllVenueAer).at(-1)).toMatchObject({ tomorrow: '2027-01-16', page: 1 })
  })
})
