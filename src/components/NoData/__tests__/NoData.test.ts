/*
 * Mounts the empty state by itself and checks its picture, addressed through `showImageUrl`, and
 * its whole text.
 */
import { mount } from '@vue/test-utils'
import { expect, it } from 'vitest'
import { showImageUrl } from '@/core'
import NoData from '../NoData.vue'

it('shows the store picture above "查无数据"', () => {
  const wrapper = mount(NoData)
  expect(wrapper.find('img').attributes('src')).toBe(showImageUrl('/app/static/image/wushuju.png'))
  expect(wrapper.text()).toBe('查无数据')
})
