/*
 * Drives the pull-to-refresh wrapper through a small host component that owns the refresher flag
 * and records each onRefresh event. Pulls are played as raw touch events on the Vant track, so the
 * distance threshold is exercised as well as the event. The host's flag decides whether the
 * spinner runs, and the tests flip it by hand after a pull. Each test mounts its own widget into
 * the document, and the shared wrapper variable lets the cleanup hook remove it.
 */
import { mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { h, nextTick, ref } from 'vue'
import { screen } from '@/core'
import Refreshdown from '../refreshdown.vue'

let wrapper: VueWrapper | undefined
beforeEach(() => {
  // The expected heights of 680px and 800px depend on this window height, so it has to be set
  // before mounting.
  screen.windowHeight = 800
})
// The widget is attached to document.body and would stay there for the next test without this.
afterEach(() => wrapper?.unmount())

/**
 * The host is a render function that reads refresher.value, so changing the returned ref renders
 * it again with the new prop. The pulls array gets one entry per event; its length is what the
 * tests use.
 */
function mountWidget(props: { control?: string } = {}) {
  const refresher = ref(false)
  const pulls: number[] = []
  wrapper = mount(
    () =>
      h(
        Refreshdown,
        { ...props, refresher: refresher.value, onOnRefresh: () => pulls.push(Date.now()) },
        { default: () => h('p', { class: 'content' }, '内容') },
      ),
    { attachTo: document.body },
  )
  const loading = () => wrapper!.find('.van-pull-refresh__head .van-loading').exists()
  return { wrapper, refresher, pulls, loading }
}

/**
 * Plays one finger dragged straight down from 0 to `by` in steps of 5 px, so 40 makes eight moves.
 * The touch lists are assigned onto a plain Event, and both ticks pass before the caller looks at
 * the result.
 */
async function pull(target: VueWrapper, by: number) {
  const track = target.find('.van-pull-refresh__track').element
  const touch = (type: string, clientY: number) => {
    const event = new Event(type, { bubbles: true, cancelable: true })
    Object.assign(event, { touches: [{ clientX: 0, clientY }], changedTouches: [{ clientX: 0, clientY }] })
    track.dispatchEvent(event)
  }
  touch('touchstart', 0)
  for (let y = 5; y <= by; y += 5) touch('touchmove', y)
  touch('touchend', by)
  await nextTick()
  await nextTick()
}

describe('refreshdown', () => {
  it.each([
    [undefined, '680px'],
    ['other', '680px'],
    ['collect', '800px'],
  ])('with control %s is %s tall', (control, height) => {
    const { wrapper } = mountWidget(control === undefined ? {} : { control })
    expect((wrapper.find('.refreshdown').element as HTMLElement).style.height).toBe(height)
    expect(wrapper.find('.content').text()).toBe('内容')
  })

  it('emits onRefresh only for a pull past 45 px', async () => {
    const { wrapper, pulls } = mountWidget()
    await pull(wrapper, 40)
    expect(pulls).toHaveLength(0)
    await pull(wrapper, 50)
    expect(pulls).toHaveLength(1)
  })

  it('runs the refresher exactly while the host says so', async () => {
    const { wrapper, refresher, pulls, loading } = mountWidget()
    refresher.value = true
    await nextTick()
    expect(loading()).toBe(true)
    refresher.value = false
    await nextTick()
    expect(loading()).toBe(false)

    // A pull the host answers keeps running until the host ends it.
    await pull(wrapper, 60)
    expect(pulls).toHaveLength(1)
    refresher.value = true
    await nextTick()
    // A real wait of 50 ms, so that a spinner stopping on its own shortly after the pull would be
    // noticed.
    await new Promise((resolve) => setTimeout(resolve, 50))
    expect(loading()).toBe(true)
    refresher.value = false
    await nextTick()
    expect(loading()).toBe(false)
  })

  it('tells when the content is scrolled to its end', async () => {
    const { wrapper } = mountWidget()
    const area = wrapper.find('.refreshdown').element as HTMLElement
    // The test DOM does no layout, so the sizes are defined by hand. At 500 the visible part ends
    // at 1180 of 2000; at 1320 it ends at exactly 2000, and that scroll alone may emit.
    Object.defineProperties(area, {
      scrollHeight: { value: 2000, configurable: true },
      clientHeight: { value: 680, configurable: true },
    })
    area.scrollTop = 500
    await wrapper.find('.refreshdown').trigger('scroll')
    area.scrollTop = 1320
    await wrapper.find('.refreshdown').trigger('scroll')
    expect(wrapper.findComponent(Refreshdown).emitted('scrolltolower')).toHaveLength(1)
  })
})
