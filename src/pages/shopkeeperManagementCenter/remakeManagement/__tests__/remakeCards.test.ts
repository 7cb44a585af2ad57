import { describe, expect, it, vi } from 'vitest'
import { nextTick, ref } from 'vue'
import { mount } from '@vue/test-utils'
import * as remakeWait from '../remakeWait'
import RemakeWait from '../remakeWait.vue'

vi.mock('../remakeWait', { spy: true })

const rows = (from: number, count: number) =>
  Array.from({ length: count }, (_, at) => ({ id: from + at, type: 2, title: '教练服务', score: '2.00' }))

describe('the review cards of a growing list', () => {
  // A list that appends a page must not work out (and draw) every card above it again.
  it('work out each card once for its tab, also when a page of rows is appended', async () => {
    const list = ref<unknown[]>(rows(1, 10))
    const tab = ref(0)
    const cards = mount({
      components: { RemakeWait },
      setup: () => ({ list, tab }),
      template: '<RemakeWait :wait-list="list" :tab-cur="tab" channel="3" />',
    })
    const views = vi.mocked(remakeWait.remakeRowView)
    expect(views).toHaveBeenCalledTimes(10)

    list.value = [...list.value, ...rows(11, 10)]
    await nextTick()
    expect(views).toHaveBeenCalledTimes(20)
    expect(cards.findAll('.remake-wait__row')).toHaveLength(20)

    // Another tab shows the same rows differently: every card is worked out anew.
    tab.value = 1
    await nextTick()
    expect(views).toHaveBeenCalledTimes(40)
    expect(views.mock.calls.at(-1)?.[2]).toBe(1)
    cards.unmount()
  })
})
