import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import BetterSticky from '../betterSticky.vue'

afterEach(() => vi.useRealTimers())

// A card whose box is 200 px from the top of the screen when it mounts, inside a list scrolled by `scrolled`.
function mountInList(scrolled: number) {
  vi.useFakeTimers()
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(
    DOMRect.fromRect({ x: 0, y: 200, width: 300, height: 400 }),
  )
  const Host = defineComponent(
    () => () =>
      h('div', { class: 'list', style: 'overflow-y: auto' }, [
        h(BetterSticky, { scrollTop: 0 }, { header: () => 'title', content: () => 'body' }),
      ]),
  )
  const host = mount(Host, { attachTo: document.body })
  Object.defineProperty(host.find('.list').element, 'scrollTop', { value: scrolled })
  vi.runAllTimers()
  const sticky = host.findComponent(BetterSticky).vm as unknown as { top: number; height: number }
  const result = { top: sticky.top, height: sticky.height }
  host.unmount()
  vi.restoreAllMocks()
  return result
}

describe('betterSticky measuring', () => {
  // A card of a later page mounts while its list is already scrolled: its place is counted from the list's top.
  it.each([
    { scrolled: 0, top: 200 },
    { scrolled: 1500, top: 1700 },
  ])('mounted with the list scrolled by $scrolled: top $top', ({ scrolled, top }) => {
    expect(mountInList(scrolled)).toEqual({ top, height: 400 })
  })
})
