import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { useFakeDevice } from '@/testing/device'
import CardList from '../CardList.vue'
import type { CardRecord } from '../card'

function tile(card: CardRecord, active = true) {
  return mount(CardList, { props: { CardList: card, active } })
}
const flat = (text: string) => text.replace(/\s+/g, '')

describe('CardList', () => {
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
    expect(logo.attributes('src')).toContain(expected)
  })

  it('reports a tap on the tile, and opens the viewer instead for a tap on the logo', async () => {
    const device = useFakeDevice()
    const wrapper = tile({ cardStatus: '1', logoUrl1: 'https://pics.example/logo1.png' })
    await wrapper.find('.card-tile__logo').trigger('click')
    expect(wrapper.emitted('clickList')).toBeUndefined()
    expect(device.previews.at(-1)).toMatchObject({ urls: ['https://pics.example/logo1.png'] })
    await wrapper.find('.card-tile__store').trigger('click')
    expect(wrapper.emitted('clickList')).toHaveLength(1)
  })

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
