/*
 * Scrolls a detached div by hand (set `scrollTop`, dispatch the event, wait one tick) and reads
 * the `back-to-top--unseen` class after each move. One pixel short of the offset keeps the class,
 * the offset itself takes it off, and scrolling back to 0 does not restore it.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { h } from 'vue'
import BackToTop from '../BackToTop.vue'
import { listOptions } from '../listOptions'

describe('the back-to-top icon', () => {
  it('is laid out only from the first time the list scrolls far enough to show the button, then stays', async () => {
    const target = document.createElement('div')
    const wrapper = mount(() => h(BackToTop, { target }))
    const unseen = () => wrapper.find('.van-back-top').classes().includes('back-to-top--unseen')
    const scrollTo = async (top: number) => {
      target.scrollTop = top
      target.dispatchEvent(new Event('scroll'))
      await wrapper.vm.$nextTick()
    }
    expect(unseen()).toBe(true)
    await scrollTo(listOptions.up.toTop.offset - 1)
    expect(unseen()).toBe(true)
    await scrollTo(listOptions.up.toTop.offset)
    expect(unseen()).toBe(false)
    await scrollTo(0)
    expect(unseen()).toBe(false)
    wrapper.unmount()
  })
})
