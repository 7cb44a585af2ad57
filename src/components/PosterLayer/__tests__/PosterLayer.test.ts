/*
 * Checks when the poster layer shows, saves, toasts and closes, using a fake device in place of
 * the real album, toasts and loading indicator. The helper keeps each save pending until the test
 * releases it, so assertions can be made both during and after the save. The tests therefore click
 * first, look at the pending state where it matters, and then await the release.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { showImageUrl } from '@/core'
import { useFakeDevice } from '@/testing/device'
import PosterLayer from '../PosterLayer.vue'

function layer(
  props: { image: string | null; blocking?: boolean; keepOpen?: boolean; failText?: string },
  fails = false,
) {
  const device = useFakeDevice()
  // The outcome is set before mounting, so it is already in place when a save starts.
  device.album.fails = fails
  // Saving waits for the test, so that what shows while it runs can be seen.
  let finish = () => {}
  // A promise runs its executor at once, so `finish` is already the real resolver when the helper
  // returns.
  device.album.until = new Promise<void>((resolve) => (finish = resolve))
  const wrapper = mount(PosterLayer, { props })
  // Releases the save and then lets the promise callbacks run, so the toast and the close event
  // can be asserted straight afterwards.
  const saved = async () => {
    finish()
    await flushPromises()
  }
  // Reads the count at each call and gives 0 when the event was never emitted.
  return { device, wrapper, saved, closes: () => wrapper.emitted('close')?.length ?? 0 }
}

describe('PosterLayer', () => {
  it.each([null, ''])('shows nothing without a picture (%j)', (image) => {
    expect(layer({ image }).wrapper.find('.poster-layer').exists()).toBe(false)
  })

  it('shows the picture by its full address and closes on a tap outside the button', async () => {
    const { wrapper, closes, device } = layer({ image: 'poster/p1.png' })
    expect(wrapper.find('img').attributes('src')).toBe(showImageUrl('poster/p1.png'))
    await wrapper.find('.poster-layer').trigger('click')
    expect(closes()).toBe(1)
    // Closing by a tap must not start a save.
    expect(device.album.saved).toEqual([])
  })

  it.each([
    ['saved', false, '保存成功', [showImageUrl('poster/p1.png')]],
    ['refused', true, '保存失败！', []],
  ])('a save that is %s closes the layer with its toast', async (_, fails, title, saved) => {
    const { wrapper, closes, device, saved: done } = layer({ image: 'poster/p1.png' }, fails)
    await wrapper.find('.poster-layer__save').trigger('click')
    // The save is still pending here, so the layer has to stay open until it settles.
    expect(closes()).toBe(0)
    await done()
    expect(device.album.saved).toEqual(saved)
    expect(closes()).toBe(1)
    expect(device.toasts).toEqual([{ title, icon: 'none', duration: 2000 }])
    // Without `blocking` the loading indicator stays out of use, even for a refused save.
    expect(device.loading.shown).toBe(0)
  })

  // The host's `failText` has no exclamation mark, unlike the default failure text above, so the
  // refused case shows which of the two was used.
  it.each([
    ['saved', false, '保存成功'],
    ['refused', true, '保存失败'],
  ])(
    "with keepOpen a save that is %s leaves the layer up and toasts the host's texts",
    async (_, fails, title) => {
      const { wrapper, closes, device, saved } = layer(
        { image: 'poster/p1.png', keepOpen: true, failText: '保存失败' },
        fails,
      )
      await wrapper.find('.poster-layer__save').trigger('click')
      await saved()
      expect(closes()).toBe(0)
      expect(device.toasts).toEqual([{ title, icon: 'none', duration: 2000 }])
    },
  )

  it.each([false, true])('a blocking save holds "加载中" until it ends (refused: %s)', async (fails) => {
    const { wrapper, device, saved } = layer({ image: 'poster/p1.png', blocking: true }, fails)
    await wrapper.find('.poster-layer__save').trigger('click')
    expect(device.loading).toMatchObject({ visible: true, text: '加载中' })
    await saved()
    expect(device.loading.visible).toBe(false)
  })

  it('saves once however often the button is tapped', async () => {
    const { wrapper, device, saved } = layer({ image: 'poster/p1.png' })
    await wrapper.find('.poster-layer__save').trigger('click')
    // The first save is still pending at this second tap, so it has to be ignored rather than
    // queued.
    await wrapper.find('.poster-layer__save').trigger('click')
    await saved()
    expect(device.album.saved).toHaveLength(1)
  })
})
