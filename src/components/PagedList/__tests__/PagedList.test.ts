import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { PullRefresh } from 'vant'
import { showImageUrl, type RequestOutcome } from '@/core'
import PagedList from '../PagedList.vue'
import { usePagedList, type AcceptPage } from '../usePagedList'

interface Item {
  id: number
  name: string
}

/** The service's pages, answered one by one as the test says. */
function pagedService() {
  const pending: { page: number; accept: AcceptPage; end: (outcome: RequestOutcome) => void }[] = []
  const answer = async (list: Item[], total: number) => {
    const call = pending.shift()!
    call.accept({ code: 900, data: { list, total } })
    call.end('replied')
    await flushPromises()
  }
  const fail = async () => {
    pending.shift()!.end('failed')
    await flushPromises()
  }
  return { pending, answer, fail }
}

const items = (from: number, count: number): Item[] =>
  Array.from({ length: count }, (_, i) => ({ id: from + i, name: `课程${from + i}` }))

let wrapper: ReturnType<typeof mount> | undefined
afterEach(() => wrapper?.unmount())

function mountList(service = pagedService()) {
  const Host = defineComponent({
    setup() {
      const list = usePagedList<Item>({
        rows: 2,
        load: (page, _rows, accept) => new Promise((end) => service.pending.push({ page, accept, end })),
      })
      return () =>
        h(
          PagedList<Item>,
          { list },
          {
            default: ({ rows }: { rows: Item[] }) => rows.map((row) => h('p', { class: 'row' }, row.name)),
          },
        )
    },
  })
  wrapper = mount(Host, { attachTo: document.body })
  const rows = () => wrapper!.findAll('.row').map((row) => row.text())
  return { service, wrapper, rows }
}

describe('PagedList', () => {
  // The list asks for pages by itself while its end is in view, as it is in a test's empty window.
  it('shows the rows page by page and "-- 没有更多了 --" at the end', async () => {
    const { service, wrapper, rows } = mountList()
    await flushPromises()
    expect(service.pending.map((call) => call.page)).toEqual([1])
    expect(wrapper.find('.van-list__loading').text()).toBe('加载中 ...')
    await service.answer(items(1, 2), 3)
    expect(rows()).toEqual(['课程1', '课程2'])
    expect(wrapper.text()).not.toContain('-- 没有更多了 --')

    expect(service.pending.map((call) => call.page)).toEqual([2])
    await service.answer(items(3, 1), 3)
    expect(rows()).toEqual(['课程1', '课程2', '课程3'])
    expect(wrapper.find('.van-list__finished-text').text()).toBe('-- 没有更多了 --')
    expect(wrapper.find('.van-empty').exists()).toBe(false)
  })

  it('shows the empty state with "查无数据" for an empty first page, without the end text', async () => {
    const { service, wrapper, rows } = mountList()
    await flushPromises()
    await service.answer([], 0)
    expect(rows()).toEqual([])
    expect(wrapper.find('.van-empty__description').text()).toBe('查无数据')
    expect(wrapper.find('.van-empty__image img').attributes('src')).toBe(
      showImageUrl('/app/static/image/wushuju.png'),
    )
    expect(wrapper.find('.van-list__finished-text').exists()).toBe(false)
  })

  it('refreshes from page 1 on a pull-down and tells a failed one by "加载失败"', async () => {
    const { service, wrapper, rows } = mountList()
    await flushPromises()
    await service.answer(items(1, 2), 2)
    expect(service.pending).toEqual([])
    wrapper.findComponent(PullRefresh).vm.$emit('refresh')
    await flushPromises()
    expect(service.pending.map((call) => call.page)).toEqual([1])
    expect(wrapper.find('.van-pull-refresh__head').text()).toBe('加载中 ...')
    await service.fail()
    expect(wrapper.find('.van-pull-refresh__head').text()).toBe('加载失败')
    expect(rows()).toEqual(['课程1', '课程2'])
  })
})
