/*
 * Mounts the list in a small host and plays the service by hand. Each page the list asks for waits
 * in a queue until the test answers, fails or refuses it, so a test can look at the state while a
 * request is still open. Rows, end text, empty state and error text are then read from the page.
 * Later pages and the rows of a large page also depend on drawn frames, so many tests wait with
 * `painted` before they look at the queue again.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { List, PullRefresh } from 'vant'
import { settings, type RequestOutcome } from '@/core'
import PagedList from '../PagedList.vue'
import { usePagedList, type AcceptPage, type PagedListState } from '../usePagedList'
import { painted } from './painted'

interface Item {
  id: number
  name: string
}

/** The service's pages, answered one by one as the test says. */
function pagedService() {
  // Requests are answered oldest first. Answering with an empty queue throws, so each answer also
  // proves that the list had asked.
  const pending: { page: number; accept: AcceptPage; end: (outcome: RequestOutcome) => void }[] = []
  const answer = async (list: Item[], total: number) => {
    const call = pending.shift()!
    // `accept` hands over the body, and `end` settles the promise the list is waiting on. The body
    // goes first, so the page is already taken in when the load ends.
    call.accept({ code: 900, data: { list, total } })
    call.end('replied')
    await flushPromises()
  }
  // Ends the request without calling `accept`, as when no reply arrives at all.
  const fail = async () => {
    pending.shift()!.end('failed')
    await flushPromises()
  }
  /** Answers with a body the service refuses the page with. */
  const refuse = async (body: unknown) => {
    const call = pending.shift()!
    call.accept(body)
    // The outcome is still "replied": the request itself worked, so the list can learn of the
    // refusal only from the body.
    call.end('replied')
    await flushPromises()
  }
  return { pending, answer, fail, refuse }
}

const items = (from: number, count: number): Item[] =>
  Array.from({ length: count }, (_, i) => ({ id: from + i, name: `课程${from + i}` }))

let wrapper: ReturnType<typeof mount> | undefined
// The hosts are attached to the document's body, so one left mounted would still be there for the
// next test.
afterEach(() => wrapper?.unmount())

function mountList(
  service = pagedService(),
  scroller: HTMLElement | null = null,
  extra: { finishedMinRows?: number } = {},
  pageSize = 2,
) {
  // Counts the calls of the host's slot, that is, how often the rows are drawn.
  let draws = 0
  let list: PagedListState<Item> | undefined
  const Host = defineComponent({
    setup() {
      const shown = usePagedList<Item>({
        rows: pageSize,
        // The promise's resolver is stored as `end`, so the load stays open until the test closes
        // it.
        load: (page, _rows, accept) => new Promise((end) => service.pending.push({ page, accept, end })),
      })
      list = shown
      return () =>
        h(
          PagedList<Item>,
          { list: shown, scroller, ...extra },
          {
            default: ({ rows }: { rows: Item[] }) => {
              draws += 1
              return rows.map((row) => h('p', { class: 'row' }, row.name))
            },
          },
        )
    },
  })
  wrapper = mount(Host, { attachTo: document.body })
  const rows = () => wrapper!.findAll('.row').map((row) => row.text())
  return { service, wrapper, rows, draws: () => draws, list: list! }
}

describe('PagedList', () => {
  // The list asks for pages by itself while its end is in view, as it is in a test's empty window.
  it('shows the rows page by page and "-- 没有更多了 --" at the end', async () => {
    const { service, wrapper, rows } = mountList()
    await flushPromises()
    expect(service.pending.map((call) => call.page)).toEqual([1])
    expect(wrapper.find('.van-list__loading').text()).toBe('加载中 ...')
    // Two of three rows have come, so the end text must not show yet; the single row of page 2
    // completes the total.
    await service.answer(items(1, 2), 3)
    expect(rows()).toEqual(['课程1', '课程2'])
    expect(wrapper.text()).not.toContain('-- 没有更多了 --')

    await painted(1)
    expect(service.pending.map((call) => call.page)).toEqual([2])
    await service.answer(items(3, 1), 3)
    expect(rows()).toEqual(['课程1', '课程2', '课程3'])
    expect(wrapper.find('.van-list__finished-text').text()).toBe('-- 没有更多了 --')
    expect(wrapper.find('.van-empty').exists()).toBe(false)
  })

  it('draws the rows again when they change, not when a request starts or ends', async () => {
    const { service, rows, draws } = mountList()
    await flushPromises()
    await service.answer(items(1, 2), 4)
    await painted(1)
    expect(service.pending.map((call) => call.page)).toEqual([2])
    // Taken while page 2 is pending, so the comparison below covers the drawing caused by the end
    // of that request.
    const drawn = draws()
    await service.fail()
    expect(rows()).toEqual(['课程1', '课程2'])
    expect(draws()).toBe(drawn)
  })

  it('asks for the next page, and shows the end, only below the whole of a page drawn over frames', async () => {
    const { service, wrapper, rows } = mountList(pagedService(), null, {}, 10)
    await flushPromises()
    await service.answer(items(1, 10), 26)
    await painted(1)
    expect(service.pending.map((call) => call.page)).toEqual([2])

    // Not awaited yet, so that the rows can be counted in the middle of drawing the page.
    const second = service.answer(items(11, 10), 26)
    await nextTick()
    // The 10 rows of page 1 and the first 4 of page 2. The other 6 follow over later frames, and
    // until they are drawn page 3 must not be asked for.
    expect(rows()).toHaveLength(14)
    expect(service.pending).toEqual([])
    await second
    await painted(3)
    expect(rows()).toHaveLength(20)
    expect(service.pending.map((call) => call.page)).toEqual([3])

    // These 6 rows bring the data to the total of 26, but the end text has to wait, with the
    // loading line in its place, until the last of them is drawn.
    const last = service.answer(items(21, 6), 26)
    await nextTick()
    expect(wrapper.find('.van-list__finished-text').exists()).toBe(false)
    expect(wrapper.find('.van-list__loading').exists()).toBe(true)
    await last
    await painted(2)
    expect(rows()).toHaveLength(26)
    expect(wrapper.find('.van-list__finished-text').text()).toBe('-- 没有更多了 --')
  })

  // Each case acts in the gap between the list wanting page 2 and the frame after which it asks.
  // Clearing the list makes it ask for page 1 instead, and closing it leaves no request.
  it.each([
    ['nothing happened meanwhile', () => {}, [2]],
    ['the list was cleared', (list: PagedListState<Item>) => list.reset(), [1]],
    ['the list was closed', () => wrapper?.unmount(), []],
  ])('asks for a later page once the frame that asked is drawn, unless %s', async (_, meanwhile, asked) => {
    const { service, list } = mountList()
    await flushPromises()
    await service.answer(items(1, 2), 6)
    expect(service.pending).toEqual([])
    meanwhile(list)
    await painted(2)
    expect(service.pending.map((call) => call.page)).toEqual(asked)
  })

  it.each([
    ['reload', (list: PagedListState<Item>) => list.reload()],
    ['pull-down', (list: PagedListState<Item>) => list.refresh()],
  ])(
    'drops an ask that a %s has overtaken, even when its page 1 came before the frame was drawn',
    async (_, again) => {
      // A scroller without height: the list asks for nothing by itself, so the test asks as the library does.
      const { service, wrapper, rows, list } = mountList(pagedService(), document.createElement('div'))
      // Awaiting this would hang, because the reload ends only with the answer on the next line.
      void list.reload()
      await service.answer(items(1, 2), 6)
      const vantList = wrapper.findComponent(List)
      // Vant's list turns `loading` on before it emits `load`, so the test emits both in that
      // order.
      vantList.vm.$emit('update:loading', true)
      vantList.vm.$emit('load')
      // The ask for page 2 is still waiting for its frame, so page 1 of this call is alone in the
      // queue and takes the next answer.
      void again(list)
      await service.answer(items(11, 2), 6)
      await painted(2)
      expect(service.pending).toEqual([])
      expect(rows()).toEqual(['课程11', '课程12'])
      // The dropped ask had turned loading on. It must be turned off again, since Vant's list asks
      // for nothing while it is loading.
      expect(wrapper.find('.van-list__loading').exists()).toBe(false)
    },
  )

  // The limit is inclusive: with 4 required, 3 rows hide the end text and 4 show it. With 0, a
  // single row is enough.
  it.each([
    { least: 4, shown: 3, endText: false },
    { least: 4, shown: 4, endText: true },
    { least: 0, shown: 1, endText: true },
  ])(
    'with finishedMinRows $least and $shown rows the end text shows: $endText',
    async ({ least, shown, endText }) => {
      const { service, wrapper } = mountList(pagedService(), null, { finishedMinRows: least })
      await flushPromises()
      // One page holding every row, so the list ends at once.
      await service.answer(items(1, shown), shown)
      expect(wrapper.find('.van-list__finished-text').exists()).toBe(endText)
    },
  )

  it('shows the empty state with "查无数据" for an empty first page, without the end text', async () => {
    const { service, wrapper, rows } = mountList()
    await flushPromises()
    await service.answer([], 0)
    expect(rows()).toEqual([])
    expect(wrapper.find('.van-empty__description').text()).toBe('查无数据')
    expect(wrapper.find('.van-empty__image img').attributes('src')).toBe(
      `${settings.ossBaseUrl}/app/static/image/wushuju.png`,
    )
    expect(wrapper.find('.van-list__finished-text').exists()).toBe(false)
  })

  it('refreshes from page 1 on a pull-down and tells a failed one by "加载失败"', async () => {
    const { service, wrapper, rows } = mountList()
    await flushPromises()
    await service.answer(items(1, 2), 2)
    // Both rows of a total of 2 are shown, so the list has ended and the next request can come
    // only from the pull-down.
    expect(service.pending).toEqual([])
    // Emitting the event stands in for the gesture; no touch is played.
    wrapper.findComponent(PullRefresh).vm.$emit('refresh')
    await flushPromises()
    expect(service.pending.map((call) => call.page)).toEqual([1])
    expect(wrapper.find('.van-pull-refresh__head').text()).toBe('加载中 ...')
    await service.fail()
    expect(wrapper.find('.van-pull-refresh__head').text()).toBe('加载失败')
    expect(rows()).toEqual(['课程1', '课程2'])
  })

  it('puts the back-to-top button on the page scroller only, with the library icon while no picture is set', () => {
    expect(mountList().wrapper.find('.van-back-top').exists()).toBe(false)
    // The next mount overwrites the shared `wrapper`, and the clean-up after the test reaches only
    // the last one.
    wrapper?.unmount()
    const { wrapper: withScroller } = mountList(pagedService(), document.createElement('div'))
    expect(withScroller.find('.van-back-top .van-back-top__icon').exists()).toBe(true)
    expect(withScroller.find('.van-back-top img').exists()).toBe(false)
  })

  describe.each([
    ['a refused code', { code: 1000, message: '服务繁忙', data: null }],
    ['a body that is not JSON', '<html>502 Bad Gateway</html>'],
  ])('with %s', (_, body) => {
    it('shows "加载失败" for the first page, not the empty state', async () => {
      const { service, wrapper, rows } = mountList()
      await flushPromises()
      await service.refuse(body)
      expect(rows()).toEqual([])
      expect(wrapper.find('.van-list__error-text').text()).toBe('加载失败')
      expect(wrapper.find('.van-empty').exists()).toBe(false)
      expect(wrapper.text()).not.toContain('查无数据')
      // Vant puts a toast in the document's body, outside the wrapper, so the whole document is
      // searched.
      expect(document.body.querySelector('.van-toast')).toBeNull()
    })

    it('ends a pull-down with "加载失败" and keeps the rows shown', async () => {
      const { service, wrapper, rows } = mountList()
      await flushPromises()
      await service.answer(items(1, 2), 2)
      wrapper.findComponent(PullRefresh).vm.$emit('refresh')
      await flushPromises()
      await service.refuse(body)
      expect(wrapper.find('.van-pull-refresh__head').text()).toBe('加载失败')
      // A refused page 1 must not replace what is shown: the old rows stay, and the empty state
      // stays away.
      expect(rows()).toEqual(['课程1', '课程2'])
      expect(wrapper.find('.van-empty').exists()).toBe(false)
    })
  })
})
