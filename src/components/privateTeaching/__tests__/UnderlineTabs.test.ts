/*
 * Checks that `UnderlineTabs` marks the tab whose code equals `current` and emits `choose` for a
 * tap on another tab.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import UnderlineTabs from '../UnderlineTabs.vue'

const TABS = [
  { code: '1', name: '私教课节' },
  { code: '2', name: '私教包月' },
] as const

describe('underline tabs', () => {
  it('marks the current tab and reports a tap on another one only', async () => {
    const wrapper = mount(UnderlineTabs, { props: { tabs: TABS, current: '2' } })
    const tabs = wrapper.findAll('[role="tab"]')
    expect(tabs.map((tab) => tab.attributes('aria-selected'))).toEqual(['false', 'true'])
    expect(wrapper.find('.underline-tabs__tab--current').text()).toBe('私教包月')

    // Hosts restart their lists on every report: the current tab's tap must not reach them.
    await tabs[1]!.trigger('click')
    expect(wrapper.emitted('choose')).toBeUndefined()
    await tabs[0]!.trigger('click')
    // The payload is the tab's code '1', not its index 0, and the single entry shows that the
    // earlier tap left nothing behind.
    expect(wrapper.emitted('choose')).toEqual([['1']])
  })
})
