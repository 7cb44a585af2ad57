/*
 * Mounts the card tile on a fake device and checks what it draws and which events it sends for
 * given card records. The first group covers the tile without a form: texts, status label, logo,
 * taps and background. The second passes a form as `type` and checks what each adds or leaves out,
 * then the profile link, the slot and the text sizes. Most tests are tables whose rows hold a
 * record with the texts that must appear and those that must not, so a new rule usually means a
 * new row.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { useFakeDevice } from '@/testing/device'
import CardList from '../CardList.vue'
import type { CardForm, CardRecord } from '../card'

/**
 * Mounts without a `type`, so tests using it see the tile's plain form; `active` defaults to true
 * and matters to the background test alone.
 */
function tile(card: CardRecord, active = true) {
  return mount(CardList, { props: { CardList: card, active } })
}
/**
 * Drops all white space, so a row can expect "2026-06-01TO2027-05-31" whatever line breaks or gaps
 * the template puts between the parts.
 */
const flat = (text: string) => text.replace(/\s+/g, '')

describe('CardList', () => {
  // The counts show the edge cases: `bindcount` 0 reads "不限" while 3 reads "(3)", and `times` 10
  // without `residue` reads "剩余0/10次". The last row gives status 5 as a number, which draws no
  // label, because status codes match as strings only.
  it.each<[string, CardRecord, string[], string[]]>([
    [
      'a period card valid in several stores, free group classes, unlimited secondary holders',
      {
        cardType: 1,
        cardStatus: '1',
        verifyStatus: '2',
        num: 3,
        cardtypename: '年卡',
        storeName: '演示体育馆',
        userName: '张晓',
        leavestarttime: '2026-06-01',
        leaveendtime: '2027-05-31',
        groupFee: '1',
        bindScope: '2',
        bindcount: 0,
      },
      [
        '期限卡',
        '3店通用',
        '年卡',
        '演示体育馆',
        '张晓',
        '会员有效期:',
        '2026-06-01TO2027-05-31',
        '本卡会员团操免费',
        '支持副卡人(不限)',
      ],
      ['(副卡人)', '(剩余'],
    ],
    [
      'a count card of a secondary holder, no uses given, on leave',
      {
        cardType: '2',
        cardStatus: '2',
        userName: '刘一',
        isSecond: '1',
        times: 10,
        leaveendtime: '2027-09-30',
        bindScope: '2',
        bindcount: 3,
      },
      ['会员次卡', '请假中', '刘一(副卡人)', '会员有效期:(剩余0/10次)', 'TO2027-09-30', '支持副卡人(3)'],
      ['店通用', '本卡会员团操免费'],
    ],
    [
      'a status given as a number and no validity',
      { cardType: '3', cardStatus: 5, userName: '' },
      [],
      ['已过期', '期限卡', '会员次卡', '会员有效期', 'TO'],
    ],
  ])('draws %s', (_, card, shown, hidden) => {
    useFakeDevice()
    const text = flat(tile(card).text())
    for (const part of shown) expect(text).toContain(part)
    for (const part of hidden) expect(text).not.toContain(part)
  })

  // The tone decides the class: orange for a card on leave or stopped, grey for one not opened,
  // expired or void.
  it.each([
    ['2', '请假中', 'orange'],
    ['3', '停卡中', 'orange'],
    ['4', '未开卡', 'grey'],
    ['5', '已过期', 'grey'],
    ['6', '已失效', 'grey'],
  ])('labels status %s as %s', (cardStatus, label, tone) => {
    useFakeDevice()
    const status = tile({ cardStatus }).find('.card-tile__status')
    expect(status.text()).toBe(label)
    expect(status.classes()).toContain(`card-tile__status--${tone}`)
  })

  // Both addresses are given in both rows, so the status alone decides: "1" takes `logoUrl1`, "2"
  // falls back to `logoUrl`.
  it.each([
    ['in use: the full address as it comes', '1', 'https://pics.example/logo1.png'],
    ['not in use: the store logo', '2', '/logo/card.png'],
  ])('shows the logo of a card %s', (_, cardStatus, expected) => {
    useFakeDevice()
    const logo = tile({
      cardStatus,
      logoUrl: '/logo/card.png',
      logoUrl1: 'https://pics.example/logo1.png',
    }).find('.card-tile__logo')
    // Compared by part, since the store logo goes through `showImageUrl` and need not come out
    // exactly as given.
    expect(logo.attributes('src')).toContain(expected)
  })

  // The logo lies inside the tile, so its tap must not reach the tile's own click as well, or the
  // viewer and the card would both open.
  it('reports a tap on the tile, and opens the viewer instead for a tap on the logo', async () => {
    const device = useFakeDevice()
    const wrapper = tile({ cardStatus: '1', logoUrl1: 'https://pics.example/logo1.png' })
    await wrapper.find('.card-tile__logo').trigger('click')
    expect(wrapper.emitted('clickList')).toBeUndefined()
    expect(device.previews.at(-1)).toMatchObject({ urls: ['https://pics.example/logo1.png'] })
    await wrapper.find('.card-tile__store').trigger('click')
    // One event after two taps: the logo's tap added none.
    expect(wrapper.emitted('clickList')).toHaveLength(1)
  })

  // The flag changes picture and class together; the card is empty, so nothing in the record can
  // account for the difference.
  it.each([
    [true, 'card-bg-yellow.png', true],
    [false, 'card-bg-grey.png', false],
  ])('active %s draws %s', (active, picture, highlighted) => {
    useFakeDevice()
    const wrapper = tile({}, active)
    expect(wrapper.find('.card-tile').attributes('style')).toContain(`/app/static/card/${picture}`)
    expect(wrapper.find('.card-tile').classes().includes('card-tile--active')).toBe(highlighted)
  })
})

describe('CardList forms', () => {
  // The price is 0 on purpose: a price of zero is still a price and must read "¥0元", while a
  // missing one draws no "¥" at all.
  const product: CardRecord = {
    cardType: '2',
    cardStatus: '1',
    cardtypename: '游泳20次卡',
    storeName: '演示游泳馆',
    validity: 365,
    times: 20,
    price: 0,
    headimage: '/member/face.png',
  }

  // The same product is drawn in two forms: "buy" shows validity, uses and price, "myCardList"
  // hides them. The profile link needs the "detial" form, an `isFace` other than "0" and a status
  // other than "5"; the last four rows each break or meet these conditions.
  it.each<[string, CardForm, CardRecord, string[], string[]]>([
    ['a count-card product', 'buy', product, ['有效期：365天', '有效数：20次', '¥0元'], []],
    [
      'a term-card product without validity or price',
      'buy',
      { cardType: 1, cardtypename: '月卡' },
      ['期限卡', '月卡'],
      ['有效期', '有效数', '¥'],
    ],
    [
      'the holder form of the same record',
      'myCardList',
      product,
      ['游泳20次卡'],
      ['有效期：', '有效数：', '¥'],
    ],
    [
      'the detail form of a profile to complete',
      'detial',
      { isFace: '1', cardStatus: '1' },
      ['完善信息>>'],
      [],
    ],
    ['the detail form of a complete profile', 'detial', { isFace: '0', cardStatus: '1' }, [], ['完善信息']],
    ['the detail form of an expired card', 'detial', { isFace: '1', cardStatus: '5' }, [], ['完善信息']],
    ['the holder form never asks for the profile', 'myCardList', { isFace: '1' }, [], ['完善信息']],
  ])('draws %s', (_, type, card, shown, hidden) => {
    useFakeDevice()
    const text = flat(mount(CardList, { props: { CardList: card, type } }).text())
    for (const part of shown) expect(text).toContain(part)
    for (const part of hidden) expect(text).not.toContain(part)
  })

  // An empty form behaves as the holder form: the holder's picture shows and the type name keeps
  // its ordinary colour.
  it.each<[CardForm, boolean, boolean]>([
    ['buy', false, true],
    ['myCardList', true, false],
    ['', true, false],
  ])('form "%s": holder picture %s, type name in yellow %s', (type, holder, yellow) => {
    useFakeDevice()
    const wrapper = mount(CardList, { props: { CardList: product, type } })
    expect(wrapper.find('.card-tile__holder').exists()).toBe(holder)
    expect(wrapper.find('.card-tile__type-name').classes().includes('card-tile__type-name--product')).toBe(
      yellow,
    )
  })

  // As with the logo, the link's tap must send its own event and not the tile's.
  it('reports face for the link alone, and draws the slot under the logo', async () => {
    useFakeDevice()
    const wrapper = mount(CardList, {
      props: { CardList: { isFace: '1', logoUrl: '/logo.png' }, type: 'detial' },
      slots: { default: '<span class="hint">7天全额退费</span>' },
    })
    await wrapper.find('.card-tile__face').trigger('click')
    expect(wrapper.emitted('face')).toHaveLength(1)
    expect(wrapper.emitted('clickList')).toBeUndefined()
    // The "+" selector demands that the slot's content directly follows the logo, not merely that
    // it is somewhere in the right column.
    expect(wrapper.find('.card-tile__right .card-tile__logo + .hint').exists()).toBe(true)
  })

  it('sizes its texts from the window width divided by 39', async () => {
    useFakeDevice({ info: { windowWidth: 390 } })
    // The record carries a kind, a price and a number of uses so that the elements measured below
    // are drawn at all.
    const wrapper = mount(CardList, {
      props: { CardList: { cardType: '1', price: 99, times: 10, leaveendtime: 'x' }, type: 'buy' },
    })
    // Lets pending promises finish and the tile redraw before its styles are read.
    await flushPromises()
    // 390 / 39 = 10 units: the kind 4.8 times, the price 5, the uses left 2, the rest 2.6.
    expect(wrapper.find('.card-tile__kind').attributes('style')).toContain('calc(48.00 * var(--rpx))')
    expect(wrapper.find('.card-tile__price span').attributes('style')).toContain('calc(50.00 * var(--rpx))')
    expect(wrapper.find('.card-tile__uses').attributes('style')).toContain('calc(20.00 * var(--rpx))')
    expect(wrapper.find('.card-tile').attributes('style')).toContain('calc(26.00 * var(--rpx))')
  })
})
