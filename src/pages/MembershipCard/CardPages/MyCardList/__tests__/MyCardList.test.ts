/*
 * Checks the card list at two levels: the refund and highlight rules as plain functions, and the
 * mounted page against a paged service on a fake device. `cards` builds the rows, `service`
 * answers by page number and hands back a reader of the sent bodies, and `open` starts the app
 * directly on the list. The service has to be registered before `open`, because the first page is
 * requested on opening. The running app is kept in a shared variable so that cleanup reaches it
 * even when an expectation fails.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { URL } from '@/core'
import { navigateBack, navigateTo, pageUrl } from '@/platform/pages'
import { settle, startAt, useFakeDevice } from '@/testing/device'
import { usePhoneLayout } from '@/testing/layout'
import { loadBeforeTests } from '@/testing/preload'
import type { CardRecord } from '@/components/CardList/card'
import { isActiveCard, refundHints } from '../MyCardList'

const PAGE = 'pages/MembershipCard/CardPages/MyCardList/MyCardList'
loadBeforeTests([PAGE])

type Device = ReturnType<typeof useFakeDevice>
type App = Awaited<ReturnType<typeof startAt>>

const signedIn = { storage: { token: 'tok', login: { token: 'tok', venueId: 102 } } }

/**
 * Ids and names run on from `from`: `cards(11, 2)` gives 卡11 and 卡12, which continues `cards(1,
 * 10)`. `fields` is spread last and so overrides the defaults.
 */
const cards = (from: number, count: number, fields: CardRecord = {}): CardRecord[] =>
  Array.from({ length: count }, (_, i) => ({
    id: from + i,
    cardType: '1',
    cardStatus: '1',
    cardtypename: `卡${from + i}`,
    ...fields,
  }))

/** Answers each page from `pages` (by page number); tells the bodies sent. */
function service(device: Device, pages: Record<number, { list: CardRecord[]; total: number }>) {
  device.serve(
    {
      // A page number absent from `pages` gets an empty list with total 0, so an unexpected
      // request does not fail by itself; the cases detect it in the sent bodies.
      [URL.myVipcardList]: (body) => ({
        code: 900,
        message: '',
        data: pages[Number(body.page)] ?? { list: [], total: 0 },
      }),
    },
    { code: 404, message: '' },
  )
  return () => device.sentTo(URL.myVipcardList)
}

const names = (app: App) =>
  app
    .top()
    .findAll('.card-tile__type-name')
    .map((name) => name.text())
const open = (memberid = '3001') => startAt(pageUrl(`/${PAGE}`, { memberid }))

let app: App | undefined
usePhoneLayout()
// Clearing `app` matters for the table cases that mount nothing: without it, the next cleanup
// would unmount the same app a second time.
afterEach(() => {
  app?.unmount()
  app = undefined
  vi.restoreAllMocks()
})

describe('card list, paging', () => {
  // The columns are the title, the served pages, the page numbers asked for and the tiles shown.
  // The total decides whether to go on: 10 rows of 10 are complete, while 10 of 12 leave two for
  // page 2.
  it.each<[string, Record<number, { list: CardRecord[]; total: number }>, number[], number]>([
    ['7 cards end the list at once', { 1: { list: cards(1, 7), total: 7 } }, [1], 7],
    ['10 of 10 end it without asking for page 2', { 1: { list: cards(1, 10), total: 10 } }, [1], 10],
    [
      '10 of 12 ask for page 2, whose 2 end it',
      { 1: { list: cards(1, 10), total: 12 }, 2: { list: cards(11, 2), total: 12 } },
      [1, 2],
      12,
    ],
  ])('%s', async (_, pages, asked, shown) => {
    const device = useFakeDevice(signedIn)
    const bodies = service(device, pages)
    app = await open()
    // Page 2 can be requested only after the reply to page 1, so the waits must cover two round
    // trips before anything is counted.
    await settle()
    await settle()
    expect(bodies().map((body) => body.page)).toEqual(asked)
    expect(names(app)).toHaveLength(shown)
    expect(app.top().text()).toContain('没有更多了')
  })

  it('sends the member, the venue as text and the kind of the chosen tab, from page 1', async () => {
    const device = useFakeDevice(signedIn)
    const bodies = service(device, { 1: { list: cards(1, 3), total: 3 } })
    app = await open('3001')
    const tabs = app.top().findAll('.my-cards__tab')
    expect(tabs.map((tab) => tab.text())).toEqual(['全部', '期限卡', '次卡'])
    expect(app.top().find('.my-cards__tab--on').text()).toBe('全部')
    // The tabs are tapped out of order, third before second, so the kinds sent must follow the
    // tap: "2", then "1".
    await tabs[2]!.trigger('click')
    await settle()
    await tabs[1]!.trigger('click')
    await settle()
    // Compares the complete list of bodies: one for opening and one for each of the two taps. With
    // 3 cards of 3, no kind asks for a second page. The login's number 102 goes out as the text
    // "102".
    expect(bodies()).toEqual(
      ['', '2', '1'].map((cardtype) => ({ cardtype, storeId: '102', memberId: '3001', page: 1, rows: 10 })),
    )
    expect(app.top().find('.my-cards__tab--on').text()).toBe('期限卡')
  })

  it('shows the empty state for a kind without cards', async () => {
    const device = useFakeDevice(signedIn)
    service(device, { 1: { list: [], total: 0 } })
    app = await open()
    expect(app.top().text()).toContain('查无数据')
  })

  it('loads page 1 again every time it is shown', async () => {
    const device = useFakeDevice(signedIn)
    const bodies = service(device, {
      1: { list: cards(1, 10), total: 12 },
      2: { list: cards(11, 2), total: 12 },
    })
    app = await open()
    await settle()
    expect(bodies().map((body) => body.page)).toEqual([1, 2])
    // Covering the list with another page and coming back shows it again without mounting a new
    // app.
    await navigateTo('/pages/venue/coach')
    await settle()
    navigateBack()
    await settle()
    // Stops after the third request, because the reloaded page 1 again holds 10 of 12 and may be
    // followed by page 2.
    expect(
      bodies()
        .map((body) => body.page)
        .slice(0, 3),
    ).toEqual([1, 2, 1])
    expect(names(app)[0]).toBe('卡1')
  })
})

describe('card list, refund hints', () => {
  // Type "3" yields both hints, the seven-day one first. `isRefund` and `isSecond` are tested
  // before the type, so either can empty the list. The number 3 gives nothing because the type is
  // compared strictly with text.
  it.each<[string, CardRecord, string[]]>([
    ['full refund within 7 days', { isRefund: '1', refundType: '1' }, ['7天全额退费']],
    ['refund at any time', { isRefund: '1', refundType: '2' }, ['支持随时退费']],
    ['both', { isRefund: '1', refundType: '3' }, ['7天全额退费', '支持随时退费']],
    ['not refundable', { isRefund: '0', refundType: '3' }, []],
    ['a secondary holder', { isRefund: '1', refundType: '3', isSecond: '1' }, []],
    ['a refund type given as a number', { isRefund: '1', refundType: 3 }, []],
  ])('%s', (_, card, hints) => {
    expect(refundHints(card)).toEqual(hints)
  })

  // The status passes through `Number`, so the text "6" and the number 5 are treated alike.
  // Undefined becomes NaN, which is not greater than 1, and the card stays highlighted.
  it.each<[unknown, boolean]>([
    ['1', true],
    ['0', true],
    [undefined, true],
    ['2', false],
    ['6', false],
    [5, false],
  ])('status %s is drawn highlighted: %s', (cardStatus, active) => {
    expect(isActiveCard({ cardStatus })).toBe(active)
  })

  // Refund type "3" is needed here to draw two hints on one card, and card type "2" selects the
  // rules for count cards.
  it('either hint of a card opens the rules of its kind, and the close picture hides them', async () => {
    const device = useFakeDevice(signedIn)
    service(device, {
      1: {
        list: [
          {
            id: 1,
            cardType: '2',
            isRefund: '1',
            refundType: '3',
            logoUrl: '/logo/count.png',
            cardtypename: '次卡A',
          },
        ],
        total: 1,
      },
    })
    app = await open()
    expect(app.top().find('.refund-rules').exists()).toBe(false)
    // Both rounds expect the same rules, since these follow the card's kind and not the hint
    // tapped. Closing at the end of a round lets the next one prove that its own tap opens them.
    for (const at of [0, 1]) {
      await app.top().findAll('.my-cards__hint')[at]!.trigger('click')
      const rules = app.top().find('.refund-rules')
      expect(rules.text()).toContain('可支持随时退费，按照单次计算')
      expect(rules.find('.refund-rules__logo').attributes('src')).toContain('/logo/count.png')
      await rules.find('.refund-rules__close').trigger('click')
      expect(app.top().find('.refund-rules').exists()).toBe(false)
    }
    // A tile tap opens nothing.
    await app.top().find('.card-tile').trigger('click')
    await settle()
    expect(app.top().attributes('data-page')).toBe(PAGE)
  })
})
