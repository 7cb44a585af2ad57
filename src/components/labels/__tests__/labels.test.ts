/*
 * Mounts the label chips with mixed entries and checks which texts are drawn, in which order, and
 * when the whole block is absent.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import Labels from '../labels.vue'

const chips = (labels: unknown) =>
  mount(Labels, { props: { labels: labels as unknown[] } })
    .findAll('.labels__chip')
    .map((chip) => chip.text())

describe('labels', () => {
  it('shows a record by its name and a plain entry as itself, in order', () => {
    expect(chips([{ name: 'A', id: 1 }, 'B', 3])).toEqual(['A', 'B', '3'])
  })

  it.each([
    ['an empty list', []],
    ['no list', undefined],
    ['null', null],
  ])('draws nothing for %s', (_, labels) => {
    const wrapper = mount(Labels, { props: { labels: labels as unknown[] } })
    // The container itself is gone, not merely empty.
    expect(wrapper.find('.labels').exists()).toBe(false)
  })

  it('leaves out entries that have nothing to show', () => {
    // A record without a name is dropped like null, leaving no blank chip.
    expect(chips([null, { id: 2 }, 'C'])).toEqual(['C'])
  })
})
