/*
 * Mounts the avatar strip and the count tabs on their own and checks what they emit, mark and
 * scroll. The strip is imported under two names, and the choice tests run against both.
 * `mountStrip` replaces the DOM `scrollTo` with a recorder and reduces the `transfer` events to a
 * list of ids, where null stands for ALL. The staff list is shared by the strip tests, which
 * address avatars by their position in it.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import CoachCover from '../coachCover.vue'
import CoachCover1 from '../coachCover1.vue'
import CountTabs from '../CountTabs.vue'
import { readStaffList, type StaffRecord } from '../staff'

/**
 * The second record has a string id among numeric ones and an empty picture path; the tests on
 * matching by value and on the no-picture image both depend on it.
 */
const staff: StaffRecord[] = [
  { id: 11, name: '甲', images: '/a.png' },
  { id: '12', name: '乙', images: '' },
  { id: 13, name: '丙', images: '/c.png' },
  { id: 14, name: '丁', images: '/d.png' },
]

function mountStrip(widget: typeof CoachCover = CoachCover) {
  const scrolls: unknown[] = []
  // Each call installs a recorder bound to its own array, so a scroll is noted in the array of the
  // latest mount.
  vi.spyOn(HTMLElement.prototype, 'scrollTo').mockImplementation(function (options?: unknown) {
    scrolls.push(options)
  } as typeof HTMLElement.prototype.scrollTo)
  const wrapper = mount(widget, { props: { coachList: staff } })
  // Reads the events when called, not when mounted; `emitted` gives undefined before the first
  // event, hence the empty fallback.
  const sent = () =>
    (wrapper.emitted('transfer') ?? []).map(([person]) => (person as StaffRecord | null)?.id ?? null)
  return { wrapper, scrolls, sent }
}

describe.each([
  ['coachCover', CoachCover],
  ['coachCover1', CoachCover1 as typeof CoachCover],
])('%s', (_, widget) => {
  it('reports a change of choice only, and a second tap on the chosen avatar never returns to ALL', async () => {
    const { wrapper, sent } = mountStrip(widget)
    const avatars = wrapper.findAll('.coach-cover__person')
    await wrapper.find('.coach-cover__all').trigger('click')
    await avatars[1]!.trigger('click')
    await avatars[1]!.trigger('click')
    await avatars[0]!.trigger('click')
    await wrapper.find('.coach-cover__all').trigger('click')
    await wrapper.find('.coach-cover__all').trigger('click')
    // Six taps give three reports: ALL at the start, the repeated '12' and the last ALL change
    // nothing and stay silent.
    expect(sent()).toEqual(['12', 11, null])
  })

  it('marks ALL while nothing is chosen and the chosen avatar otherwise', async () => {
    const { wrapper } = mountStrip(widget)
    expect(wrapper.find('.coach-cover__all--on').exists()).toBe(true)
    await wrapper.findAll('.coach-cover__person')[2]!.trigger('click')
    expect(wrapper.find('.coach-cover__all--on').exists()).toBe(false)
    expect(wrapper.findAll('.coach-cover__person').map((b) => b.classes('coach-cover__person--on'))).toEqual([
      false,
      false,
      true,
      false,
    ])
  })
})

describe('coachCover', () => {
  it('is one widget under both names', () => {
    expect(CoachCover1).toBe(CoachCover)
  })

  it('lets the host choose by id through its ref, by value, and once only', async () => {
    const { wrapper, sent } = mountStrip()
    const strip = wrapper.vm as unknown as { switchImg(id: unknown): void; switchAll(): void }
    // The number 12 finds the record whose id is '12', the string repeats that choice, and 99
    // matches nobody and leaves the choice alone, so one event comes out of three calls.
    strip.switchImg(12)
    strip.switchImg('12')
    strip.switchImg(99)
    // The event is recorded at once, but the class on the avatar appears only after Vue has
    // rendered again.
    await wrapper.vm.$nextTick()
    expect(sent()).toEqual(['12'])
    expect(wrapper.findAll('.coach-cover__person')[1]!.classes()).toContain('coach-cover__person--on')
    strip.switchAll()
    strip.switchAll()
    expect(sent()).toEqual(['12', null])
  })

  it('scrolls, animated, 24 px per position and back to the start for ALL', async () => {
    const { wrapper, scrolls } = mountStrip()
    await wrapper.findAll('.coach-cover__person')[3]!.trigger('click')
    await wrapper.find('.coach-cover__all').trigger('click')
    // The avatar at index 3 gives 3 × 24 = 72.
    expect(scrolls).toEqual([
      { left: 72, behavior: 'smooth' },
      { left: 0, behavior: 'smooth' },
    ])
  })

  it('shows the no-picture image for a person without one', () => {
    const { wrapper } = mountStrip()
    const sources = wrapper.findAll('.coach-cover__avatar').map((img) => img.attributes('src'))
    expect(sources[1]).toMatch(/\/app\/static\/image\/noImg\.png/)
    expect(sources[0]).toMatch(/\/a\.png/)
  })

  it('reads only records with an id from a reply', () => {
    expect(readStaffList([{ id: 1, name: 'A' }, { name: 'B' }, null, 'x'])).toEqual([
      { id: 1, name: 'A', images: '' },
    ])
    expect(readStaffList(null)).toEqual([])
  })
})

describe('CountTabs', () => {
  it('shows label over count, frames the current tab and reports every tap', async () => {
    const wrapper = mount(CountTabs, {
      props: {
        tabs: [
          { label: '即将到期', count: 3 },
          { label: '潜在', count: null },
        ],
        modelValue: 1,
      },
    })
    const tabs = wrapper.findAll('.count-tabs__tab')
    expect(
      tabs.map((tab) => [tab.find('.count-tabs__label').text(), tab.find('.count-tabs__count').text()]),
    ).toEqual([
      ['即将到期', '3'],
      ['潜在', ''],
    ])
    expect(tabs.map((tab) => tab.classes('count-tabs__tab--on'))).toEqual([false, true])
    // The test never feeds the emitted value back, so tab 1 stays current and the second tap below
    // is a tap on the current tab, which is still reported.
    await tabs[0]!.trigger('click')
    await tabs[1]!.trigger('click')
    expect(wrapper.emitted('update:modelValue')).toEqual([[0], [1]])
  })
})
