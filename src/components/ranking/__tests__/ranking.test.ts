/*
 * Checks the ranking rules and the two widgets that draw them, kept apart on purpose. The rule
 * functions run through tables of inputs with the expected result, mostly values at the edge of
 * being missing or zero. The widgets are mounted with a finished rank or mark as a prop, so a
 * wrong rule cannot fail a rendering test, nor the reverse.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import AverageMark from '../AverageMark.vue'
import RankAvatar from '../RankAvatar.vue'
import { averageMark, topRank } from '../rank'

describe('topRank', () => {
  // The value column separates missing from zero: undefined and null keep the place, while ''
  // becomes 0 through Number('') and loses it. Index 3 gets no place even with 1200.
  it.each([
    [0, 1200, 1],
    [1, 1200, 2],
    [2, '5', 3],
    [3, 1200, null],
    [0, 0, null],
    [0, '0', null],
    [0, '0.00', null],
    [0, '', null],
    [0, undefined, 1],
    [2, null, 3],
  ])('row %i with %o ranks %o', (index, value, rank) => {
    expect(topRank(index, value)).toBe(rank)
  })
})

describe('averageMark', () => {
  // An absent own value counts as 0, so it equals an average of 0 and lies below 10. An absent
  // average gives no mark at all.
  it.each([
    [1500, '1200.00', 'above'],
    ['800', 1200, 'below'],
    [1200, '1200', 'equal'],
    [undefined, 0, 'equal'],
    [undefined, 10, 'below'],
    [1200, undefined, undefined],
    [1200, '', undefined],
    [1200, null, undefined],
  ])('%o against %o is %o', (value, average, mark) => {
    expect(averageMark(value, average)).toBe(mark)
  })

  it.each([
    ['高于平均值', 'above'],
    ['低于平均值', 'below'],
    ['等于平均值', 'equal'],
    ['高于指标', undefined],
    [null, undefined],
  ])('the verdict %o alone decides: %o', (target, mark) => {
    // By figures alone 0 against 100 would be 'below', so the other results can come only from the
    // text. Null counts as a given verdict, because just undefined falls back to comparing.
    expect(averageMark(0, 100, target)).toBe(mark)
  })
})

describe('ranking widgets', () => {
  it.each([
    [1, '#FF6D00'],
    [2, '#FBDB08'],
    [3, '#888888'],
  ])('place %i rings the avatar and writes its badge in %s', (rank, colour) => {
    const wrapper = mount(RankAvatar, { props: { src: 'https://x.test/a.png', rank } })
    const badge = wrapper.find('.rank-avatar__badge')
    expect(badge.text()).toBe(`TOP${rank}`)
    expect(badge.attributes('style')?.toUpperCase()).toContain(colour)
    expect(wrapper.find('img').attributes('style')?.toUpperCase()).toContain(colour)
  })

  // 4 is the first whole number past the coloured places, and null is what topRank returns for an
  // unplaced row.
  it.each([null, 4])('rank %o shows no ring or badge, and an empty path the no-picture image', (rank) => {
    const wrapper = mount(RankAvatar, { props: { src: '', rank } })
    expect(wrapper.find('.rank-avatar__badge').exists()).toBe(false)
    expect(wrapper.find('img').attributes('style')).toBeUndefined()
    expect(wrapper.find('img').attributes('src')).toContain('noImg')
  })

  it('the mark shows its verdict after the subject, and nothing without a mark', async () => {
    const wrapper = mount(AverageMark, { props: { mark: 'equal', subject: '净营收' } })
    expect(wrapper.text()).toBe('净营收等于平均值')
    await wrapper.setProps({ mark: 'above' })
    expect(wrapper.classes()).toContain('average-mark--above')
    expect(wrapper.text()).toBe('净营收高于平均值')
    await wrapper.setProps({ mark: undefined })
    expect(wrapper.find('.average-mark').exists()).toBe(false)
  })
})
