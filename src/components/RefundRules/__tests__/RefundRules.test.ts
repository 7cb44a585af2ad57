/*
 * Checks which refund rules the dialog shows for a card's refund type and kind, and how a host's
 * own title and blocks take their place. The rendered lines are collected as trimmed text and
 * compared with fragments or whole texts. Visibility belongs to the host: the dialog shows by the
 * `modalName` it is given and only emits a request to close.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { useFakeDevice } from '@/testing/device'
import RefundRules from '../RefundRules.vue'

/**
 * The default name is the one that shows the dialog; passing `false` mounts it hidden.
 */
const open = (CardDate: Record<string, unknown> | null, modalName: string | boolean = 'DialogModal') =>
  mount(RefundRules, { props: { modalName, CardDate, tipsLogo: '/logo/card.png' } })

const lines = (wrapper: ReturnType<typeof open>) =>
  wrapper.findAll('.refund-rules__line').map((line) => line.text())

/**
 * These fragments tell the two reckonings apart: a term card goes by calendar month, a count card
 * by single use.
 */
const BY_MONTH = '按照自然月计算（不足一个月时计为一个月）'
const BY_USE = '按照单次计算'

describe('RefundRules', () => {
  // Each row gives a label, the refund type, the card kind and one fragment for each line. Type
  // "1" has the same rules for any kind, so it works without one, while "2" and "3" need a kind
  // that they list.
  it.each<[string, unknown, unknown, string[]]>([
    [
      '"1" for any kind',
      '1',
      '2',
      ['1. 用户自购买之日起7日内', '2. 用户自购买之日起超出7日后不支持退款', '3. 退款金额将于48小时内'],
    ],
    [
      '"1" without a kind',
      '1',
      undefined,
      ['1. 用户自购买之日起7日内', '2. 用户自购买之日起超出7日后不支持退款', '3.'],
    ],
    [
      '"2" for a term card',
      '2',
      '1',
      [`1. 本卡支持随时退款，${BY_MONTH}`, '2. 剩余未核销款项不足于20%手续费时，无法退款', '3.'],
    ],
    [
      '"2" for a count card given as a number',
      '2',
      2,
      [`1. 本卡支持随时退款，${BY_USE}`, '2. 剩余未核销款项不足', '3.'],
    ],
    [
      '"3" for a term card',
      '3',
      '1',
      [
        '1. 用户自购买之日起7日内',
        `2. 用户自购买之日起超出7日后无法全额退费，可支持随时退费，${BY_MONTH}`,
        '3.',
      ],
    ],
    [
      '"3" for a count card',
      '3',
      '2',
      [
        '1. 用户自购买之日起7日内',
        `2. 用户自购买之日起超出7日后无法全额退费，可支持随时退费，${BY_USE}`,
        '3.',
      ],
    ],
  ])('refund type %s shows its three lines under the heading', (_, refundType, cardType, expected) => {
    useFakeDevice()
    const wrapper = open({ refundType, cardType })
    expect(wrapper.find('.refund-rules__title').text()).toBe('本卡支持无理由退卡')
    expect(wrapper.find('.refund-rules__heading').text()).toBe('退费规则：')
    const shown = lines(wrapper)
    // The loop below walks the expected fragments only, so a surplus line would go unnoticed
    // without this count.
    expect(shown).toHaveLength(3)
    expected.forEach((start, at) => expect(shown[at]).toContain(start))
    // The last line is the same under every rule and is compared in full here, which is why many
    // rows give just "3." for it.
    expect(shown[2]).toBe('3. 退款金额将于48小时内返回原支付账户')
    // Types "1" and "3" charge 1% within the first seven days, while "2" names only the 20% fee.
    // Type "3" names both, and only its 1% is checked here.
    expect(shown.join('')).toContain(refundType === '1' || refundType === '3' ? '1%手续费' : '20%手续费')
  })

  // A known type with an unlisted kind, a type without rules and a missing card all come out as an
  // empty list, which also drops the heading.
  it.each<[string, Record<string, unknown> | null]>([
    ['refund type "2" of another kind', { refundType: '2', cardType: '3' }],
    ['refund type "3" without a kind', { refundType: '3' }],
    ['an unknown refund type', { refundType: '4', cardType: '1' }],
    ['no card', null],
  ])('%s shows the title alone', (_, card) => {
    useFakeDevice()
    const wrapper = open(card)
    expect(wrapper.find('.refund-rules__title').exists()).toBe(true)
    expect(wrapper.find('.refund-rules__heading').exists()).toBe(false)
    expect(lines(wrapper)).toEqual([])
  })

  // An empty title removes the title line, while an undefined one falls back to the default. An
  // empty list of blocks still counts as given, so the rules of type "1" do not come back.
  it.each<[string, string | undefined, string[][], string[]]>([
    ['a given title and two blocks', '本卡支持随时退', [['甲一', '甲二'], ['乙一']], ['本卡支持随时退']],
    ['an empty title', '', [['甲一']], []],
    ['the default title over no blocks', undefined, [], ['本卡支持无理由退卡']],
  ])('%s replace what the card would choose', (_, title, blocks, titles) => {
    useFakeDevice()
    const wrapper = mount(RefundRules, {
      props: { modalName: 'DialogModal', CardDate: { refundType: '1' }, title, blocks },
    })
    expect(wrapper.findAll('.refund-rules__title').map((line) => line.text())).toEqual(titles)
    // Each block has its own heading, so two blocks show it twice while their lines run on in
    // order.
    expect(wrapper.findAll('.refund-rules__heading')).toHaveLength(blocks.length)
    expect(lines(wrapper)).toEqual(blocks.flat())
  })

  it('shows only while modalName is "DialogModal", and asks the host to close it', async () => {
    useFakeDevice()
    const wrapper = open({ refundType: '1' }, false)
    expect(wrapper.find('.refund-rules').exists()).toBe(false)
    await wrapper.setProps({ modalName: 'DialogModal' })
    expect(wrapper.find('.refund-rules__logo').attributes('src')).toContain('/logo/card.png')
    expect(wrapper.find('.refund-rules__close').attributes('src')).toContain('/app/static/card/close.png')
    await wrapper.find('.refund-rules__close').trigger('click')
    expect(wrapper.emitted('close')).toHaveLength(1)
    // The host hides it; the dialog never hides itself.
    expect(wrapper.find('.refund-rules').exists()).toBe(true)
  })
})
