/*
 * Mounts the pan-and-zoom component and drives it with synthetic pointer events, while the bare
 * geometry is checked through the imported pure functions. The drawn zoom is read back from the
 * inline transform, so a mounted test covers the whole way from prop or finger to style. Gestures
 * are built from ordered down, move and up events, and the pointer id tells one finger from two.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import PanZoom from '../PanZoom.vue'
import { keepInside, shownZoom } from '../panZoom'

afterEach(() => {
  // One test installs fake timers; without this reset a failure inside it would leave the later
  // tests on a stopped clock.
  vi.useRealTimers()
})

/**
 * Without a scale in the style this yields NaN, which equals none of the expected zooms, so a
 * missing transform fails the test.
 */
const zoomOf = (wrapper: VueWrapper) =>
  Number(/scale\(([\d.]+)\)/.exec(wrapper.find('.pan-zoom__content').attributes('style') ?? '')?.[1])

async function tap(wrapper: VueWrapper, x = 50, y = 50, pointerId = 1) {
  await wrapper.trigger('pointerdown', { pointerId, clientX: x, clientY: y })
  await wrapper.trigger('pointerup', { pointerId, clientX: x, clientY: y })
}

describe('PanZoom', () => {
  it.each([
    [1, 1],
    [2.5, 2.5],
    [4, 4],
    [10, 4],
    [0.5, 1],
    [Number.NaN, 1],
  ])('draws the requested zoom %s at %s', (requested, shown) => {
    expect(shownZoom(requested)).toBe(shown)
  })

  it('animates to each requested zoom, holding anything above 4 at 4', async () => {
    const wrapper = mount(PanZoom, { props: { scale: 10 } })
    expect(zoomOf(wrapper)).toBe(4)
    await wrapper.setProps({ scale: 1 })
    expect(zoomOf(wrapper)).toBe(1)
    await wrapper.setProps({ scale: 10 })
    expect(zoomOf(wrapper)).toBe(4)
    expect(wrapper.find('.pan-zoom__content').classes()).not.toContain('pan-zoom__content--held')
  })

  it('keeps content inside the area at every zoom', () => {
    const area = { width: 300, height: 500 }
    const picture = { width: 300, height: 200 }
    // At zoom 1 the picture is as wide as the area, so x can only be 0; its height leaves 500 -
    // 200 = 300 free, so y 400 is held at 300.
    expect(keepInside({ x: 50, y: 400, zoom: 1 }, area, picture)).toEqual({ x: 0, y: 300, zoom: 1 })
    // At zoom 4 the picture measures 1200 by 800, so x may run from -900 to 0 and y from -300 to
    // 0.
    expect(keepInside({ x: 50, y: -900, zoom: 4 }, area, picture)).toEqual({ x: 0, y: -300, zoom: 4 })
    expect(keepInside({ x: -2000, y: 0, zoom: 4 }, area, picture)).toEqual({ x: -900, y: 0, zoom: 4 })
  })

  it('emits doubletap for two quick taps at one place, and only then', async () => {
    vi.useFakeTimers()
    const wrapper = mount(PanZoom)
    await tap(wrapper)
    expect(wrapper.emitted('doubletap')).toBeUndefined()
    // 5 px across and 2 px down still count as the same place.
    await tap(wrapper, 55, 52)
    expect(wrapper.emitted('doubletap')).toHaveLength(1)

    // A third tap starts a new pair rather than completing another one.
    await tap(wrapper)
    // The tap before this pause comes too early for the next one, and the tap at 200, 200 lands
    // too far away, so neither completes a pair.
    vi.advanceTimersByTime(400)
    await tap(wrapper)
    await tap(wrapper, 200, 200)
    expect(wrapper.emitted('doubletap')).toHaveLength(1)

    // A drag is no tap.
    await wrapper.trigger('pointerdown', { pointerId: 1, clientX: 10, clientY: 10 })
    await wrapper.trigger('pointermove', { pointerId: 1, clientX: 80, clientY: 10 })
    await wrapper.trigger('pointerup', { pointerId: 1, clientX: 80, clientY: 10 })
    // Lands exactly where the drag ended, so a drag counted as a tap would make a second pair
    // here.
    await tap(wrapper, 80, 10)
    expect(wrapper.emitted('doubletap')).toHaveLength(1)
  })

  it('pinches between zoom 1 and 4 and follows the fingers without animation', async () => {
    const wrapper = mount(PanZoom)
    await wrapper.trigger('pointerdown', { pointerId: 1, clientX: 100, clientY: 100 })
    await wrapper.trigger('pointerdown', { pointerId: 2, clientX: 110, clientY: 100 })
    await wrapper.trigger('pointermove', { pointerId: 2, clientX: 130, clientY: 100 })
    // The fingers began 10 px apart and are now 30 px apart, hence zoom 3.
    expect(zoomOf(wrapper)).toBe(3)
    expect(wrapper.find('.pan-zoom__content').classes()).toContain('pan-zoom__content--held')
    await wrapper.trigger('pointermove', { pointerId: 2, clientX: 400, clientY: 100 })
    expect(zoomOf(wrapper)).toBe(4)
    // From 300 px apart, which was held at 4, the fingers close to 1 px, a tenth of the start,
    // which is held at 1.
    await wrapper.trigger('pointermove', { pointerId: 2, clientX: 101, clientY: 100 })
    expect(zoomOf(wrapper)).toBe(1)
    await wrapper.trigger('pointerup', { pointerId: 2 })
    await wrapper.trigger('pointerup', { pointerId: 1 })
    await nextTick()
    expect(wrapper.find('.pan-zoom__content').classes()).not.toContain('pan-zoom__content--held')
    expect(wrapper.emitted('doubletap')).toBeUndefined()
  })
})
