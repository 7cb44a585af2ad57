/*
 * Drives the pull-down area with hand-made touch events and reads the state it reaches from its
 * head text. The component is mounted in a scrolling parent attached to the document, and the
 * current wrapper is kept in a shared variable so that it can be removed after each test. A drag
 * has two stages: the helper pulls and returns a function that lets go, so the head can be read
 * before and after the release. The host's part, ending a running pull, goes through the template
 * ref.
 */
import { mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'
import { h, nextTick, ref } from 'vue'
import PullDownArea from '../PullDownArea.vue'
import type { PullDownAreaInstance } from '../types'

let wrapper: VueWrapper | undefined
// The areas are attached to the document body, so one left mounted would stay there for the next
// test.
afterEach(() => wrapper?.unmount())

function mountArea(scroller: HTMLElement | null = null, toTopBottom?: number) {
  // Gets one entry for each refresh event; the tests look only at how many there are.
  const pulls: number[] = []
  const area = ref<PullDownAreaInstance>()
  // Inside a scroll container at its top, as on a page: the pull-down starts only there.
  wrapper = mount(
    () =>
      h('div', { style: 'overflow-y: auto; height: 600px' }, [
        h(
          PullDownArea,
          { ref: area, scroller, toTopBottom, onRefresh: () => pulls.push(Date.now()) },
          { default: () => h('p', { class: 'content' }, '内容') },
        ),
      ]),
    { attachTo: document.body },
  )
  // Looks the head up again at each call, so it gives the text of the latest render.
  const head = () => wrapper!.find('.van-pull-refresh__head').text()
  return { wrapper, area: () => area.value!, pulls, head }
}

/** A finger on the area, moved down by `by` px; returns the step that lets go. */
async function drag(target: VueWrapper, by: number) {
  const track = target.find('.van-pull-refresh__track').element
  const touch = (type: string, clientY: number) => {
    // The touch lists are assigned onto a plain event, so the helper needs no touch event
    // constructor from the test DOM.
    const event = new Event(type, { bubbles: true, cancelable: true })
    Object.assign(event, { touches: [{ clientX: 0, clientY }], changedTouches: [{ clientX: 0, clientY }] })
    track.dispatchEvent(event)
  }
  touch('touchstart', 0)
  // Moves in steps of 10 px, so a pull of 40 sends moves at 10, 20, 30 and 40.
  for (let y = 10; y <= by; y += 10) touch('touchmove', y)
  await nextTick()
  return async () => {
    touch('touchend', by)
    await nextTick()
    await nextTick()
  }
}

describe('PullDownArea', () => {
  it('shows the list texts while pulled and lets go of a short pull without a refresh', async () => {
    const { wrapper, pulls, head } = mountArea()
    expect(wrapper.find('.content').text()).toBe('内容')
    const letGo = await drag(wrapper, 40)
    // At 40 px the text is still the one for pulling on; at 300 px, in the next test, it has
    // changed to the one for letting go.
    expect(head()).toBe('下拉刷新')
    await letGo()
    expect(pulls).toEqual([])
  })

  it('reports a long pull and keeps "加载中 ..." until its host ends it, with the end it is told', async () => {
    const { wrapper, area, pulls, head } = mountArea()
    const letGo = await drag(wrapper, 300)
    expect(head()).toBe('正在加载')
    await letGo()
    expect(pulls).toHaveLength(1)
    expect(head()).toBe('加载中 ...')
    // Time alone must not end the pull; only the host's call does.
    await new Promise((resolve) => setTimeout(resolve, 150))
    expect(head()).toBe('加载中 ...')
    area().endSuccess()
    await nextTick()
    expect(head()).toBe('加载成功')

    await new Promise((resolve) => setTimeout(resolve, 150))
    // The inner await pulls and gives back the release function, which is then called and awaited.
    await (
      await drag(wrapper, 300)
    )()
    area().endErr()
    await nextTick()
    expect(head()).toBe('加载失败')
  })

  it('ignores an end while no pull runs', async () => {
    const { area, head } = mountArea()
    area().endSuccess()
    await nextTick()
    // The head stays empty, so a late or stray call from the host shows no result text.
    expect(head()).toBe('')
  })

  it('draws the back-to-top button only on a given scroller', () => {
    expect(mountArea().wrapper.find('.van-back-top').exists()).toBe(false)
    // The next mount overwrites the shared wrapper, and the cleanup would then reach only the
    // second area.
    wrapper!.unmount()
    expect(mountArea(document.createElement('div')).wrapper.find('.van-back-top').exists()).toBe(true)
  })

  // The first row gives the offset used when the host passes none, 30; both are multiplied by the
  // `--rpx` style variable.
  it.each([
    [undefined, 'calc(30 * var(--rpx))'],
    [140, 'calc(140 * var(--rpx))'],
  ])('with toTopBottom %s puts the back-to-top button at %s', (toTopBottom, bottom) => {
    const button = mountArea(document.createElement('div'), toTopBottom).wrapper.find('.van-back-top')
    expect((button.element as HTMLElement).style.bottom).toBe(bottom)
  })
})
