/*
 * Mounts the three top bars on their own to check height, title offset, classes and picture, and
 * inside a small page stack to check going back. The stack cases use stackOf, which starts on the
 * page `first`, and page components whose back hook can hold the page. Going back is tried by
 * tapping the bar and by calling BackPage through a component reference, and both have to ask the
 * hook first.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, ref, type Component } from 'vue'
import { mount } from '@vue/test-utils'
import {
  configurePageStack,
  navigateTo,
  onBackPress,
  onLoad,
  PageStackView,
  reLaunch,
  topPage,
} from '@/platform/pages'
import { screen } from '@/core'
import CuCustom from '../CuCustom.vue'
import CuCustoms from '../../CuCustoms/CuCustoms.vue'
import Immersive from '../../Immersive/Immersive.vue'
import { settle, useFakeDevice } from '@/testing/device'

/**
 * The hook is registered only when `keepBack` is given; its returning true keeps the page open,
 * false lets it close.
 */
function pageWithBar(options: { keepBack?: () => boolean } = {}) {
  return defineComponent({
    setup() {
      if (options.keepBack) onBackPress(options.keepBack)
      return () => h(CuCustom, { isBack: true }, { content: () => '标题', backText: () => '返回' })
    },
  })
}

/** A page that leaves through its bar's reference as soon as it loads, as the statistics pages without a channel do. */
function pageLeavingOnLoad(bar: Component, keepBack: () => boolean): Component {
  return {
    setup() {
      const custom = ref<{ BackPage: () => void }>()
      onBackPress(keepBack)
      // The reference is empty until the bar is mounted, so this call throws unless the load
      // callback runs after the page's first render.
      onLoad(() => custom.value!.BackPage())
      return () => h(bar, { ref: custom, isBack: true }, { content: () => '统计' })
    },
  }
}

/**
 * The keys of `pages` have no leading slash, although navigation uses one: "/second" is looked up
 * as "second".
 */
async function stackOf(pages: Record<string, Component>) {
  const device = useFakeDevice()
  configurePageStack({
    resolve: (path) =>
      pages[path] ? { path, window: {}, isQuit: false, load: async () => pages[path]! } : undefined,
    home: '/first',
    writeAddress: device.platform.addressBar.write,
    exitApp: device.platform.app.exit,
  })
  // The view is attached to the document, so each case unmounts it at the end to leave nothing
  // behind for the next one.
  const wrapper = mount({ render: () => h(PageStackView) }, { attachTo: document.body })
  await reLaunch('/first')
  await settle()
  return { device, wrapper }
}

describe('top bars', () => {
  it.each([
    ['standard', CuCustom, true],
    ['immersive', Immersive, false],
    ['switch', CuCustoms, true],
  ])('the %s bar is CustomBar high with the title StatusBar below its top', (_, bar, hasRight) => {
    useFakeDevice()
    // Set before mounting, with two different numbers, so that the bar's height (74) cannot be
    // confused with the title's offset (24).
    screen.StatusBar = 24
    screen.CustomBar = 74
    const wrapper = mount(bar, { slots: { content: '场馆看板', right: '作废' } })
    expect(wrapper.find('.cu-custom').attributes('style')).toContain('height: 74px')
    expect(wrapper.find('.cu-bar').attributes('style')).toContain('height: 74px')
    expect(wrapper.find('.cu-bar__content').attributes('style')).toContain('top: 24px')
    expect(wrapper.find('.cu-bar__back').exists()).toBe(false)
    // The immersive bar is handed the `right` slot as well but must not draw it.
    expect(wrapper.text().includes('作废')).toBe(hasRight)
    expect(wrapper.find('.cu-custom').classes('immersive')).toBe(bar === Immersive)
  })

  it('takes the picture classes when given a background picture', () => {
    useFakeDevice()
    const wrapper = mount(CuCustom, { props: { bgColor: 'bg-graduals', bgImage: '/bar.png' } })
    expect(wrapper.find('.cu-bar').classes()).toEqual(
      expect.arrayContaining(['bg-graduals', 'none-bg', 'text-white', 'bg-img']),
    )
  })

  it('draws the background picture behind the bar', () => {
    useFakeDevice()
    const wrapper = mount(CuCustom, { props: { bgImage: '/bar.png' } })
    expect(wrapper.find<HTMLElement>('.cu-bar').element.style.backgroundImage).toBe('url("/bar.png")')
  })

  it('goes back like the system back, so a page can keep it', async () => {
    // The hook reads this variable at each tap, so changing it later lets the same page go.
    let keep = true
    const { wrapper } = await stackOf({ first: pageWithBar(), second: pageWithBar({ keepBack: () => keep }) })
    await navigateTo('/second')
    await settle()
    // The page underneath can still have its bar in the document, so the last back action is the
    // one belonging to the top page.
    const back = () => wrapper.findAll('.cu-bar__back').at(-1)!.trigger('click')
    await back()
    expect(topPage()?.path).toBe('second')
    keep = false
    await back()
    await settle()
    expect(topPage()?.path).toBe('first')
    wrapper.unmount()
  })

  it('leads from an only page to the home page', async () => {
    const { wrapper } = await stackOf({ first: pageWithBar(), deep: pageWithBar() })
    // Relaunching leaves `deep` as the only page, so there is nothing to return to and the tap
    // must lead to the configured home.
    await reLaunch('/deep')
    await settle()
    await wrapper.find('.cu-bar__back').trigger('click')
    await settle()
    expect(topPage()?.path).toBe('first')
    wrapper.unmount()
  })

  it('reports a tap on the switch chip, also with no text, and keeps it from the bar', async () => {
    useFakeDevice()
    let outerTaps = 0
    const wrapper = mount({
      // The surrounding element counts clicks that bubble up; a count of 0 proves that the chip
      // stops its own.
      render: () =>
        h('div', { onClick: () => (outerTaps += 1) }, [h(CuCustoms, { onCuContentTab: () => {} })]),
    })
    const chip = wrapper.find('.cu-customs__switch')
    expect(chip.find('img').exists()).toBe(true)
    await chip.trigger('click')
    expect(wrapper.findComponent(CuCustoms).emitted('cuContentTab')).toHaveLength(1)
    expect(outerTaps).toBe(0)
  })

  describe.each([
    ['standard', CuCustom],
    ['immersive', Immersive],
    ['switch', CuCustoms],
  ])('the %s bar called through its reference while the page loads', (_, bar) => {
    it('leaves the page as a tap on its back action does', async () => {
      const { wrapper } = await stackOf({ first: pageWithBar(), second: pageLeavingOnLoad(bar, () => false) })
      await navigateTo('/second')
      await settle()
      expect(topPage()?.path).toBe('first')
      wrapper.unmount()
    })

    it('asks the page first, so a page that keeps its back stays, as with a tap', async () => {
      let asked = 0
      // The comma expression counts the question and then answers true, which keeps the page.
      const keep = () => ((asked += 1), true)
      const { wrapper } = await stackOf({ first: pageWithBar(), second: pageLeavingOnLoad(bar, keep) })
      await navigateTo('/second')
      await settle()
      // The call during loading has asked exactly once; the tap below must raise the count to 2,
      // so neither way skips the hook or asks it twice.
      expect([topPage()?.path, asked]).toEqual(['second', 1])
      await wrapper.findAll('.cu-bar__back').at(-1)!.trigger('click')
      await settle()
      expect([topPage()?.path, asked]).toEqual(['second', 2])
      wrapper.unmount()
    })
  })
})
