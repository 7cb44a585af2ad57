/*
 * Mounts the star rating and reads each star back as text: its picture address, plus the width of
 * the lit part when there is one. That makes a whole row comparable with one list. The cases cover
 * a difference between the first value, which is rounded up to whole stars, and later values,
 * which are drawn as they are. They also cover taps with the events they emit, and the choice of
 * pictures, which is settled at mounting.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { settings, staticImageUrl } from '@/core'
import HtzRate from '../HtzRate.vue'
import unlitStar from '@/static/htz-rate/rate1_0.png'
import litStar from '@/static/htz-rate/rate1_1.png'

/**
 * The other tests compare against these two; the first test spells out the full addresses, so a
 * mistake in `staticImageUrl` cannot hide on both sides of the comparison.
 */
const storeUnlit = staticImageUrl('/app/static/service/htz-rate/rate_default.png')
const storeLit = staticImageUrl('/app/static/service/htz-rate/rate_selected.png')

type Props = InstanceType<typeof HtzRate>['$props']

function drawRate(props: Props = {}) {
  const wrapper = mount(HtzRate, { props })
  // A function, not a list, because the stars have to be read again after each redraw.
  const stars = () => wrapper.findAll('.htz-rate__star')
  /** Per star: the base picture, and the lit share when the star is partly lit. */
  const drawn = () =>
    stars().map((star) => {
      const part = star.find('.htz-rate__part')
      const base = star.find('img').attributes('src')
      // A partly lit star has the unlit picture as its base with the lit one laid over part of it,
      // so 30% lit reads as the unlit address followed by "width: 30%;".
      return part.exists() ? `${base} ${part.attributes('style')}` : base
    })
  return { wrapper, stars, drawn }
}

describe('htz-rate', () => {
  it('draws the store pictures at their plain full addresses by default', () => {
    const { drawn } = drawRate({ value: 1, count: 2 })
    expect(drawn()).toEqual([
      `${settings.ossBaseUrl}/app/static/service/htz-rate/rate_selected.png`,
      `${settings.ossBaseUrl}/app/static/service/htz-rate/rate_default.png`,
    ])
  })

  it.each([
    ['2.3', 2.3, 3],
    ['the text "3.7"', '3.7', 4],
    ['0', 0, 0],
    ['empty', '', 0],
    ['missing', undefined, 0],
  ])('lights %s rounded up at the first drawing', (_, value, lit) => {
    const { drawn } = drawRate({ value })
    // No `count` is given, so this also fixes the default of five stars. For 2.3 the first three
    // are lit, for the text "3.7" the first four.
    const expected = Array.from({ length: 5 }, (_, i) => (i < lit ? storeLit : storeUnlit))
    expect(drawn()).toEqual(expected)
  })

  it('draws a later value unchanged, a fraction as a partly lit star', async () => {
    const { wrapper, drawn } = drawRate({ value: 1 })
    await wrapper.setProps({ value: 2.3 })
    // The share must come out as exactly 30%: a plain `2.3 - 2` is 0.2999999999999998 in floating
    // point and would not match.
    expect(drawn()).toEqual([storeLit, storeLit, `${storeUnlit} width: 30%;`, storeUnlit, storeUnlit])
  })

  it('lights the tapped star and reports it as input, then change, and to v-model:value', async () => {
    const { wrapper, stars, drawn } = drawRate({ value: 1 })
    // Index 3 is the fourth star, so the reported value is 4. The host does not pass it back, so
    // the stars light up from the component's own state.
    await stars()[3]!.trigger('click')
    expect(drawn().filter((src) => src === storeLit)).toHaveLength(4)
    expect(wrapper.emitted('input')).toEqual([[4]])
    expect(wrapper.emitted('change')).toEqual([[4]])
    expect(wrapper.emitted('update:value')).toEqual([[4]])
    // The wrapper also records the native click, which is left out. The remaining keys stand in
    // the order in which the events were first emitted.
    const order = Object.keys(wrapper.emitted()).filter((name) => name !== 'click')
    expect(order.indexOf('input')).toBeLessThan(order.indexOf('change'))
  })

  it('ignores taps when readonly', async () => {
    const { wrapper, stars, drawn } = drawRate({ value: 2, readonly: true })
    await stars()[4]!.trigger('click')
    expect(wrapper.emitted('input')).toBeUndefined()
    expect(wrapper.emitted('change')).toBeUndefined()
    expect(drawn().filter((src) => src === storeLit)).toHaveLength(2)
  })

  it('uses the built-in pair when disHref is empty, and the host pictures as they were at first', async () => {
    // An empty `disHref` is not the same as a missing one: empty selects the bundled pictures,
    // missing the store's.
    const builtIn = drawRate({ value: 1, count: 3, disHref: '' })
    expect(builtIn.drawn()).toEqual([litStar, unlitStar, unlitStar])

    const given = drawRate({ value: 1, count: 2, disHref: storeUnlit, checkedHref: storeLit })
    expect(given.drawn()).toEqual(drawRate({ value: 1, count: 2 }).drawn())
    // Both picture props change after mounting and the drawn stars must not, in contrast to
    // `value`, which is followed.
    await given.wrapper.setProps({ disHref: '/other.png', checkedHref: '/other-lit.png' })
    expect(given.drawn()).toEqual([storeLit, storeUnlit])
  })

  it('sizes the stars and the gap in rpx', () => {
    const { wrapper, stars } = drawRate({ count: 3, size: 50, gutter: 10 })
    expect(stars()).toHaveLength(3)
    const style = wrapper.find('.htz-rate').attributes('style')
    expect(style).toContain('--htz-rate-size: calc(50 * var(--rpx))')
    expect(style).toContain('gap: calc(10 * var(--rpx))')
  })
})
