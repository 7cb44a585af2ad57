/*
 * Mounts the page background with a paragraph of host content in its slot and reads the inline
 * styles of its two bands as plain text. Offsets, heights and gradients are therefore checked as
 * the CSS the component writes, since nothing is laid out here. The top offset comes from the
 * shared `screen.CustomBar`, which a test may set before drawing and which goes back to 0 after
 * each one.
 */
import { mount } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'
import { h } from 'vue'
import { screen, showImageUrl } from '@/core'
import BackgroundImg from '../backgroundImg.vue'

type Props = InstanceType<typeof BackgroundImg>['$props']

function draw(props: Props = {}) {
  const wrapper = mount(BackgroundImg, {
    props,
    slots: { default: () => h('p', { class: 'content' }, '页面') },
  })
  // A band drawn without a style attribute reads as an empty text, so `toContain` and `toMatch`
  // always get a string.
  const style = (selector: string) => wrapper.find(selector).attributes('style') ?? ''
  return { wrapper, yellow: style('.background-img__yellow'), thin: style('.background-img__thin') }
}

afterEach(() => {
  screen.CustomBar = 0
})

describe('backgroundImg', () => {
  it('with active false draws the picture and two uncoloured bands below the top bar', () => {
    screen.CustomBar = 69
    const { wrapper, yellow, thin } = draw()
    expect(wrapper.find('img').attributes('src')).toBe(showImageUrl('/app/static/card/bg-page.png'))
    for (const band of [yellow, thin]) {
      expect(band).toContain('top: 69px')
      expect(band).toContain('background: none')
    }
    expect(wrapper.find('.background-img__shadow').exists()).toBe(false)
    expect(wrapper.find('.content').text()).toBe('页面')
  })

  it.each([
    [{}, '600'],
    [{ Pageyellow1: true }, '340'],
  ])('with active colours both bands, the yellow one %s high', (flags, height) => {
    // The flags are spread after `active`, so the empty row checks the height of 600 used when
    // `Pageyellow1` is not given.
    const { yellow, thin } = draw({ active: true, ...flags })
    expect(yellow).toMatch(/linear-gradient\(to bottom, #F8D82D, #333333\)/i)
    expect(yellow).toContain(`height: calc(${height} * var(--rpx))`)
    expect(thin).toMatch(/linear-gradient\(to bottom, #2B2C2D, #D6BC2E\)/i)
  })

  it('adds the shadow band and lets the layers roll with the page on request', () => {
    const { wrapper } = draw({ showShadow: true, isRoll: true })
    expect(wrapper.find('.background-img__shadow').exists()).toBe(true)
    expect(wrapper.classes()).toContain('background-img--roll')
  })
})
