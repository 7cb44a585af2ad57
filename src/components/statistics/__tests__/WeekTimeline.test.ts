/*
 * Checks the week timeline's filtering, its mark on the last row and the day it emits, then how a
 * week key splits into its bounds.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import WeekTimeline from '../WeekTimeline.vue'
import { splitWeekKey, type TimelineWeek } from '../weekTimeline'

/**
 * Gives each week two days whose ids derive from its first day, so an emitted day can be traced to
 * its week. `lastDay` is the same for all.
 */
const week = (subtotal: number | string, firstDay: string): TimelineWeek<{ id: string }> => ({
  firstYear: '2024',
  firstDay,
  lastYear: '2024',
  lastDay: '05-05',
  subtotal,
  days: [{ id: `${firstDay}-a` }, { id: `${firstDay}-b` }],
})

describe('week timeline', () => {
  it('hides the weeks whose subtotal is 0 only when asked, and a day line emits its day', async () => {
    // Zero comes both as a number and as text, and both must count as empty.
    const weeks = [week(3, '04-29'), week(0, '05-06'), week('0', '05-13'), week(2, '05-20')]
    const wrapper = mount(WeekTimeline, {
      props: { weeks, hideEmpty: true },
      slots: { day: ({ day }: { day: unknown }) => (day as { id: string }).id },
    })
    const firstDays = () =>
      wrapper.findAll('.week-timeline__week').map((row) => row.find('.week-timeline__bound').text())
    expect(firstDays()).toEqual(['2024-04-29', '2024-05-20'])
    expect(wrapper.findAll('.timeline-row--last')).toHaveLength(1)
    expect(wrapper.findAll('.week-timeline__week')[1]!.classes()).toContain('timeline-row--last')
    // With the empty weeks hidden four day lines remain, so index 3 is the second day of the week
    // from 05-20.
    await wrapper.findAll('.week-timeline__day')[3]!.trigger('click')
    expect(wrapper.emitted('open')).toEqual([[{ id: '05-20-b' }]])
    await wrapper.setProps({ hideEmpty: false })
    expect(firstDays()).toHaveLength(4)
  })

  // The second key spans two years; an empty key gives empty strings, not undefined.
  it.each([
    ['2024-04-29-2024-05-05', { firstYear: '2024', firstDay: '04-29', lastYear: '2024', lastDay: '05-05' }],
    ['2024-12-30-2025-01-05', { firstYear: '2024', firstDay: '12-30', lastYear: '2025', lastDay: '01-05' }],
    ['', { firstYear: '', firstDay: '', lastYear: '', lastDay: '' }],
  ])('splits the week key %s', (key, bounds) => {
    expect(splitWeekKey(key)).toEqual(bounds)
  })
})
