/*
 * Mounts the carousel on a fake device and checks its timing, its play mark and the viewer page a
 * tap opens. The tap tests read the result from the page stack, not from an event.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { Swipe } from 'vant'
import { showImageUrl } from '@/core'
import { topPage } from '@/platform/pages'
import { useFakeDevice } from '@/testing/device'
import ImageCarousel from '../imageCarousel.vue'

const covers = ['class/a.png', 'class/b.png', 'class/c.png']

function carousel(props: { video?: string | null; coverList?: string[] }) {
  useFakeDevice()
  return mount(ImageCarousel, { props })
}

describe('imageCarousel', () => {
  it('turns every 5000 ms in 500 ms, circularly, one slide per picture', () => {
    const wrapper = carousel({ coverList: covers })
    expect(wrapper.findComponent(Swipe).props()).toMatchObject({ autoplay: 5000, duration: 500, loop: true })
    const pictures = wrapper.findAll('.image-carousel__picture').map((img) => img.attributes('src'))
    expect(pictures).toEqual(covers.map((cover) => showImageUrl(cover)))
  })

  // Slides come from the pictures alone, so a video without any picture has nothing to sit on.
  it('shows nothing without pictures, even with a video', () => {
    expect(carousel({ video: 'v/1.mp4', coverList: [] }).find('.image-carousel').exists()).toBe(false)
  })

  it.each([
    ['with a video, on slide 0 only', 'v/1.mp4', 1],
    ['without a video', null, 0],
  ])('carries the play mark %s', (_, video, marks) => {
    expect(carousel({ video, coverList: covers }).findAll('.image-carousel__play')).toHaveLength(marks)
  })

  // Without a video the query holds the word 'null', which `viewerAddress` puts there, and the
  // index arrives as a string.
  it.each([
    ['the first slide without a video', null, 0, { video: 'null', index: '0', image: 'class/a.png' }],
    ['the third slide', 'v/1.mp4', 2, { video: 'v/1.mp4', index: '2', image: 'class/c.png' }],
  ])('a tap on %s opens the viewer with its query', async (_, video, slide, query) => {
    const wrapper = carousel({ video, coverList: covers })
    await wrapper.findAll('.image-carousel__slide')[slide]!.trigger('click')
    // The viewer is on top only after the pending promises of the navigation have run.
    await flushPromises()
    expect(topPage()).toMatchObject({ path: 'pages/login/showVideo', query })
  })
})
