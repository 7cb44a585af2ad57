/*
 * Mounts the card with different titles, counts and listeners, and reads the head it draws. One
 * title, "我的消息", brings the unread count; others stand alone, and without a title the head is left
 * out. Taps are tested through a small host component, since they concern how a parent listens.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { h } from 'vue'
import BorderCard from '../borderCard.vue'

type Data = InstanceType<typeof BorderCard>['$props']['data']

const head = (data: Data) => mount(BorderCard, { props: { data } }).find('.border-card__head')

describe('borderCard', () => {
  it.each([
    ['no num', { title: '我的消息' }, '我的消息未读(0)'],
    ['num 0', { title: '我的消息', num: 0 }, '我的消息未读(0)'],
    ['num 12', { title: '我的消息', num: 12 }, '我的消息未读(12)'],
  ])('titles the messages card with the unread count (%s)', (_, data, title) => {
    expect(head(data).find('.border-card__title').text()).toBe(title)
    // The expected count is cut from the full title at its bracket, so "我的消息未读(12)" leaves "(12)".
    expect(head(data).find('.border-card__unread').text()).toBe(title.slice(title.indexOf('(')))
    expect(head(data).find('.border-card__more').text()).toBe('MORE >>')
  })

  // A count of 3 is passed on purpose, to show that the title and not the count decides whether it
  // appears.
  it('shows another title alone, without the unread count', () => {
    expect(head({ title: '今日团操课', num: 3 }).text()).toBe('今日团操课MORE >>')
  })

  it('without a title shows only the host content, on the host class', () => {
    const wrapper = mount(BorderCard, {
      props: { customClass: 'messageCenter' },
      slots: { default: () => h('p', '内容') },
    })
    expect(wrapper.find('.border-card__head').exists()).toBe(false)
    expect(wrapper.text()).toBe('内容')
    expect(wrapper.classes()).toContain('messageCenter')
  })

  // On a component Vue turns both spellings into the same handler prop, `onOnClick`, so one
  // emitted event must reach either host.
  it.each(['@onClick', '@on-click'])(
    'reports a tap anywhere to a host listening with %s',
    async (listener) => {
      const tapped = vi.fn()
      const host = {
        components: { BorderCard },
        setup: () => ({ tapped }),
        template: `<BorderCard :data="{ title: '我的消息' }" ${listener}="tapped"><p class="inside">内容</p></BorderCard>`,
      }
      const wrapper = mount(host)
      await wrapper.find('.inside').trigger('click')
      await wrapper.find('.border-card__more').trigger('click')
      // One report for the tap on the slot content and one for the tap on the head; a third would
      // mean that a tap was reported twice on its way up.
      expect(tapped).toHaveBeenCalledTimes(2)
    },
  )
})
