/*
 * Mounts the description block with different texts and checks its placeholder and its arrow.
 * Collapsing is done with a class on the body, so the tests look for that class and not for a
 * measured height.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import GroupClassDescription from '../groupClassDescription.vue'

const mountWith = (desc: string | null | undefined) =>
  mount(GroupClassDescription, { props: { title: '【贴心提示】', desc } })

describe('groupClassDescription', () => {
  // Blanks count as no text, just like null and a missing value, and the placeholder must survive
  // the toggle.
  it.each([
    ['an empty text', ''],
    ['blanks', '   '],
    ['null', null],
    ['nothing', undefined],
  ])('shows "暂无提示" for %s, collapsed and open', async (_, desc) => {
    const wrapper = mountWith(desc)
    expect(wrapper.find('.class-description__text').text()).toBe('暂无提示')
    await wrapper.find('.class-description__toggle').trigger('click')
    expect(wrapper.find('.class-description__text').text()).toBe('暂无提示')
  })

  it('clamps a long text to two lines until the arrow opens it, and the other arrow closes it', async () => {
    const long = '适合有一定基础的学员。'.repeat(30)
    const wrapper = mountWith(long)
    const body = () => wrapper.find('.class-description__body')
    const arrow = () => wrapper.find('.class-description__toggle img').attributes('src')
    expect(wrapper.find('.class-description__title').text()).toBe('【贴心提示】')
    // The full text is in the DOM even while collapsed; only its display is cut.
    expect(wrapper.find('.class-description__text').text()).toBe(long)
    expect(body().classes()).not.toContain('class-description__body--open')
    // The picture's file name tells the state: 'more' while collapsed, 'pack-up' while open.
    expect(arrow()).toContain('more')

    await wrapper.find('.class-description__toggle').trigger('click')
    expect(body().classes()).toContain('class-description__body--open')
    expect(arrow()).toContain('pack-up')

    await wrapper.find('.class-description__toggle').trigger('click')
    expect(body().classes()).not.toContain('class-description__body--open')
  })
})
