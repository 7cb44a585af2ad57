/*
 * Mounts the chip row over a fake device whose stored post and server reply are set per case, then
 * reads the chip texts and the highlighted chip. Storage and reply must both be in place before
 * the mount, because the component loads its posts as it mounts.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { URL } from '@/core'
import { useFakeDevice } from '@/testing/device'
import { ok, post, serve } from '@/components/Venuehead/__tests__/service'
import tagLabel from '../tagLabel.vue'

const five = [
  post(1, '1', '会籍顾问'),
  post(2, '2', '教练'),
  post(3, '4', '店长'),
  post(4, '2', '团课教练'),
  post(5, '3', '前台'),
]

/**
 * A stored value of any shape can be passed in, and `chips` queries the wrapper at each call, so
 * it reads the current render. The zero timeout after the promise flush lets work queued as a
 * timer finish too.
 */
async function mountChips(stored: unknown, reply: unknown = ok(five)) {
  const device = useFakeDevice({ storage: { token: 'tok', SwitchRolesDatas: stored } })
  const service = serve(device, { [URL.getEmployeesPost]: reply })
  const wrapper = mount(tagLabel)
  await flushPromises()
  await new Promise((resolve) => setTimeout(resolve, 0))
  return { wrapper, service, chips: () => wrapper.findAll('.tag-label__chip').map((chip) => chip.text()) }
}

describe('tagLabel', () => {
  it('asks for the posts once and shows the first three, the stored post highlighted by its id', async () => {
    // Same type as the second post, but the id of the third: the id decides.
    const { wrapper, service, chips } = await mountChips({ post_id: 3, types: '2' })
    expect(service.sent(URL.getEmployeesPost)).toEqual([{}])
    expect(chips()).toEqual(['会籍顾问', '教练', '店长'])
    expect(wrapper.findAll('.tag-label__chip--on').map((chip) => chip.text())).toEqual(['店长'])
    ;(wrapper.vm as unknown as { getLabel(id: unknown): void }).getLabel(1)
    // Calling `getLabel` with another post's id leaves the highlight where storage put it.
    await flushPromises()
    expect(wrapper.findAll('.tag-label__chip--on').map((chip) => chip.text())).toEqual(['店长'])
  })

  it.each<[string, unknown, unknown, number]>([
    ['highlights none without a stored post', '', ok(five), 3],
    ['stays empty on a refused load', { post_id: 1 }, { code: 500, message: '繁忙' }, 0],
  ])('%s', async (_, stored, reply, count) => {
    const { wrapper, chips } = await mountChips(stored, reply)
    expect(chips()).toHaveLength(count)
    expect(wrapper.find('.tag-label__chip--on').exists()).toBe(false)
  })
})
