import { mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { h } from 'vue'
import PagedList from '../PagedList.vue'
import { usePagedList } from '../usePagedList'

vi.mock('@/core/settings', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/core/settings')>()
  return { settings: { ...actual.settings, backToTopImage: 'https://cdn.example.com/top.png' } }
})

describe('PagedList with a back-to-top picture set', () => {
  it('draws the picture on the button instead of the library icon', () => {
    const list = usePagedList({ load: () => new Promise(() => {}) })
    const wrapper = mount(() => h(PagedList, { list, scroller: document.createElement('div') }))
    expect(wrapper.find('.van-back-top img').attributes('src')).toBe('https://cdn.example.com/top.png')
    expect(wrapper.find('.van-back-top__icon').exists()).toBe(false)
    wrapper.unmount()
  })
})
