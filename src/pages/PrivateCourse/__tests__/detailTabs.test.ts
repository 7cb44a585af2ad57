/*
 * Checks two helpers of the detail pages on their own: `useDarkTabs` through a bare host
 * component, since it needs a component's setup and unmounting, and `appealLinesOf` as a plain
 * function.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { appealLinesOf, useDarkTabs } from '../components/lessonDetail'

describe('the sticky tab bar of the detail pages', () => {
  it('turns dark from 220 px of scroll and follows a scroller that arrives late', async () => {
    const scroller = ref<HTMLElement | null>(null)
    let dark: { value: boolean } = { value: false }
    const Host = defineComponent({
      setup() {
        dark = useDarkTabs(scroller)
        return () => h('div')
      },
    })
    const host = mount(Host)
    const element = document.createElement('div')
    scroller.value = element
    // The scroller is set after mounting, so the composable needs a tick to notice it before the
    // first scroll event.
    await nextTick()
    for (const [top, expected] of [
      [219, false],
      [220, true],
      [0, false],
    ] as const) {
      element.scrollTop = top
      // The event is sent by hand, as the detached element does not really scroll.
      element.dispatchEvent(new Event('scroll'))
      expect(dark.value, `at ${top} px`).toBe(expected)
    }
    host.unmount()
    // 300 px would turn the bar dark if the listener were still attached after unmounting.
    element.scrollTop = 300
    element.dispatchEvent(new Event('scroll'))
    expect(dark.value).toBe(false)
  })

  it('fills the appeal lines with 0 and an empty text where the row has none', () => {
    expect(appealLinesOf({ expertise: 2, content: '太快', appointId: 7 })).toEqual({
      expertise: 2,
      pscContent: 0,
      serviceAttitude: 0,
      content: '太快',
    })
  })
})
