/*
 * Tests the workbench cards at two levels. The tile list is checked as a pure function of counters
 * and rights; the two widgets are mounted over a stack of pages, and their taps are judged by the
 * pages that appear on it. A shared helper prepares the device and the stack, mounts the widget
 * and returns a function that taps an element and lists what it opened.
 */
import { describe, expect, it, vi } from 'vitest'
import type { Component } from 'vue'
import { currentPages } from '@/platform/pages'
import { settle, useFakeDevice } from '@/testing/device'
import { useWidgetHost } from '@/testing/widgetHost'
import { WorkbenchSection, WorkbenchTiles, shownTiles, tileIcon, type Tile } from '..'

// The taps open pages on a stack under the widget.
const widgetHost = useWidgetHost()

/**
 * The order matters: the device with its stored token and the page stack are set up before the
 * widget is mounted.
 */
async function host(component: Component, props: Record<string, unknown>) {
  useFakeDevice({ storage: { token: 'tok' } })
  await widgetHost.startStack()
  const view = widgetHost.mount(component, { props })
  /** Taps the element and gives the addresses of the pages it opened. */
  const opened = async (selector: string, at = 0) => {
    // Remembering the depth first lets the helper return only the pages added by this tap, so
    // earlier taps in the same test do not count.
    const before = currentPages().length
    // A selector that matches nothing throws here, so an expected empty list cannot pass just
    // because the element was missing.
    await view.findAll(selector)[at]!.trigger('click')
    // The stack is read only after this wait; read sooner, it might not hold the new page yet.
    await settle()
    // The question mark is added even without a query, so a plain path is expected with a trailing
    // "?". The query is encoded again from the page's parsed values.
    return currentPages()
      .slice(before)
      .map((page) => `/${page.path}?${new URLSearchParams(page.query as Record<string, string>)}`)
  }
  return { view, opened }
}

type Counter = 'messages' | 'reviews'
/**
 * The middle tile has a right and no counter, its neighbours the reverse. Hiding it therefore
 * shows whether the order holds, and showing it gives a gap in the badges.
 */
const TILES: Tile<Counter, 'lowPrice'>[] = [
  {
    text: '我的消息',
    icon: 'shopkeep/tabIcon1.png',
    counter: 'messages',
    opens: '/pages/CentralPage/teachpro/teachpro',
  },
  {
    text: '低价申请',
    icon: 'shopkeep/tabIcon7.png',
    right: 'lowPrice',
    opens: '/pages/lowPrice/membershipApplication/LowPriceApplicationList',
  },
  {
    text: '点评管理',
    icon: 'member/psc-plan.png',
    counter: 'reviews',
    opens: '/pages/CentralPage/BadList/BadList',
  },
]

describe('shownTiles', () => {
  // Counts arrive as numbers or text. Zero in either form, a missing count and text that is no
  // number give no badge; 100 is capped to "99".
  it.each([
    ['none', undefined, ''],
    ['null', null, ''],
    ['0', 0, ''],
    ['a text 0', '0', ''],
    ['7', 7, '7'],
    ['a text 99', '99', '99'],
    ['100', 100, '99'],
    ['not a number', 'x', ''],
  ])('badges a count of %s as "%s"', (_, count, badge) => {
    // Passing no rights hides the second tile, but the messages tile stays first, so index 0 is
    // the one counted.
    expect(shownTiles(TILES, { counters: { messages: count } })[0]!.badge).toBe(badge)
  })

  // Only a right that is exactly true shows the tile; one left out of the record hides it just
  // like false.
  it.each([
    ['on', { lowPrice: true }, ['我的消息', '低价申请', '点评管理']],
    ['off', { lowPrice: false }, ['我的消息', '点评管理']],
    ['not told', {}, ['我的消息', '点评管理']],
  ])('shows a tile that needs a right only while it is %s, keeping the order', (_, rights, texts) => {
    expect(shownTiles(TILES, { rights }).map((tile) => tile.text)).toEqual(texts)
  })

  it('gives a tile without a counter no badge, and resolves the pictures', () => {
    const shown = shownTiles(TILES, { counters: { messages: 3, reviews: 5 }, rights: { lowPrice: true } })
    expect(shown.map((tile) => tile.badge)).toEqual(['3', '', '5'])
    expect(shown.map((tile) => tile.icon)).toEqual(
      ['shopkeep/tabIcon1.png', 'shopkeep/tabIcon7.png', 'member/psc-plan.png'].map(tileIcon),
    )
    // The comparison above would also hold if both sides were empty texts, so this makes sure the
    // pictures were really found.
    expect(shown.every((tile) => tile.icon !== '')).toBe(true)
    expect(tileIcon('shopkeep/none.png')).toBe('')
  })
})

describe('WorkbenchTiles', () => {
  it('names the tiles by the workbench, badges only counts above 0, and opens or taps', async () => {
    const tap = vi.fn()
    const tiles = shownTiles(
      [
        {
          text: '消息',
          icon: 'shopkeep/tabIcon1.png',
          counter: 'messages',
          opens: '/pages/venueBoard/messageDetail/messageList?channel=1',
        },
        { text: '私教日程', icon: 'shopkeep/tabIcon4.png', tap },
      ],
      { counters: { messages: 120 } },
    )
    // The expected class names are built from these two props: manager and entry give
    // manager__entries and manager__entry-name.
    const { view, opened } = await host(WorkbenchTiles, { tiles, block: 'manager', item: 'entry' })
    expect(view.classes()).toContain('manager__entries')
    expect(view.findAll('.manager__entry-name').map((name) => name.text())).toEqual(['消息', '私教日程'])
    // A single badge is expected for two tiles: 120 is capped to 99, and the tile without a
    // counter draws none.
    expect(view.findAll('.manager__entry .van-badge').map((badge) => badge.text())).toEqual(['99'])
    expect(await opened('[data-entry="消息"]')).toEqual([
      '/pages/venueBoard/messageDetail/messageList?channel=1',
    ])
    expect(await opened('[data-entry="私教日程"]')).toEqual([])
    // Called once after both taps, so tapping the tile that opens a page did not run it.
    expect(tap).toHaveBeenCalledOnce()
  })
})

describe('WorkbenchSection', () => {
  it('shows its counts, dims one that opens nothing, and opens the pages of a count and of MORE', async () => {
    const { view, opened } = await host(WorkbenchSection, {
      block: 'coach',
      name: 'lessons',
      title: '今日私教课',
      counts: [
        {
          label: '待授课',
          value: 3,
          opens: '/pages/CentralPage/teachpro/teachpro',
          class: 'coach__to-teach',
        },
        { label: '已授课', value: null },
      ],
      more: '/pages/replaceGuestOrder/dayOpenTime',
    })
    expect(view.classes()).toEqual(expect.arrayContaining(['coach__section', 'coach__lessons']))
    // The null value of the second count has to read as 0, not as an empty pair of parentheses.
    expect(view.find('.coach__heading').text()).toBe('今日私教课待授课(3)已授课(0)MORE>>')
    expect(view.find('.coach__count--dim').text()).toBe('已授课(0)')
    expect(await opened('.coach__to-teach')).toEqual(['/pages/CentralPage/teachpro/teachpro?'])
    // The dimmed count has no page of its own, and its tap must leave the stack as it was.
    expect(await opened('.coach__count--dim')).toEqual([])
    expect(await opened('.coach__more')).toEqual(['/pages/replaceGuestOrder/dayOpenTime?'])
  })

  it('picks a period without opening the card, which opens on a tap elsewhere', async () => {
    const { view, opened } = await host(WorkbenchSection, {
      block: 'manager',
      name: 'revenue',
      title: '营收',
      periods: [
        { period: 1, label: '昨日统计' },
        { period: 2, label: '本月统计' },
      ],
      period: 1,
      opens: '/pages/shopkeeperManagementCenter/dayView?channel=3',
    })
    expect(view.find('.manager__period--on').text()).toBe('昨日统计')
    expect(view.find('.manager__more').exists()).toBe(false)
    // Index 1 is the monthly tab. The card itself opens a page, so an empty list proves that the
    // tap on a tab does not also count as a tap on the card.
    expect(await opened('.manager__period', 1)).toEqual([])
    // One event, carrying the period's number rather than its label or index.
    expect(view.emitted('period')).toEqual([[2]])
    expect(await opened('.manager__title')).toEqual(['/pages/shopkeeperManagementCenter/dayView?channel=3'])
  })

  // The flag swaps the order of value and label only; the colon comes from the label passed in,
  // not from the widget.
  it.each([
    [false, '12待授课'],
    [true, '待授课:12'],
  ])('reads a figure label first: %s, and opens its page', async (labelFirst, shown) => {
    const { view, opened } = await host(WorkbenchSection, {
      block: 'coach',
      name: 'students',
      title: '我的学员',
      labelFirst,
      figures: [
        {
          label: labelFirst ? '待授课:' : '待授课',
          value: '12',
          opens: '/pages/CentralPage/MystudentsPage/MystudentsPage?tabs=1',
        },
      ],
    })
    expect(view.find('.coach__figure').text()).toBe(shown)
    // The query survives the trip: tabs=1 is parsed into the page's query and written back by the
    // helper.
    expect(await opened('.coach__figure')).toEqual([
      '/pages/CentralPage/MystudentsPage/MystudentsPage?tabs=1',
    ])
  })
})
