/*
 * Checks how raw order and class records become display text, mostly through the plain functions
 * `readOrderRow`, `shortName` and `classFacts`. One test mounts the order list to show that the
 * same values reach the page and that a submitted search is reported to the parent. The tables mix
 * codes sent as strings with codes sent as numbers, because both must read alike.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import OrderListModule from '../components/orderListModule.vue'
import { classFacts, readOrderRow, shortName } from '../spellOperatingDetail'

/**
 * A paid order without a status. `fields` comes last and can replace any default.
 */
const order = (fields: Record<string, unknown>) => ({
  nickname: '张三',
  phone: '13900000001',
  orderNumber: 'TC1',
  purchaseType: 1,
  buyDate: '2026-08-15 09:12:30',
  ...fields,
})

describe('order rows', () => {
  // The status picks both the label and the source of the time: 4 reads `paymentTime` under the
  // refund label, while the others read `verificationTime`. An empty time shows "未核销" for status 2
  // but stays blank for a lapsed order, status 5.
  it.each([
    [
      'written off',
      { orderStatus: '3', verificationTime: '2026-08-20 18:55:02' },
      '核销时间：',
      '2026-08-20 18:55:02',
      '已核销',
    ],
    ['not yet written off', { orderStatus: '2', verificationTime: '' }, '核销时间：', '未核销', '未核销'],
    ['lapsed', { orderStatus: '5', verificationTime: null }, '核销时间：', '', '已失效'],
    [
      'refunded',
      { orderStatus: 4, verificationTime: '', paymentTime: '2026-08-16 08:00:00' },
      '退款时间：',
      '2026-08-16 08:00:00',
      '已退款',
    ],
    // A refund that came after a write-off still reads as a refund.
    [
      'refunded after a write-off',
      { orderStatus: '4', verificationTime: '2026-08-20 18:55:02', paymentTime: '2026-08-21 08:00:00' },
      '退款时间：',
      '2026-08-21 08:00:00',
      '已退款',
    ],
  ])('%s', (_, fields, label, time, state) => {
    const row = readOrderRow(order(fields))
    expect([row.timeLabel, row.timeText, row.state]).toEqual([label, time, state])
  })

  // Up to six characters stay whole, and a seventh brings the cut and the dots. Each emoji takes
  // two UTF-16 units, so a plain `slice(0, 6)` would keep three of them where six are expected.
  it.each([
    ['六个字的名字', '六个字的名字'],
    ['七个字的长名字', '七个字的长名字'.slice(0, 6) + '...'],
    ['', ''],
    [null, ''],
    // Characters outside the basic plane count once.
    ['😀😀😀😀😀😀😀', '😀😀😀😀😀😀...'],
  ])('name %s shows as %s', (name, shown) => {
    expect(shortName(name)).toBe(shown)
  })

  // The source name is added in brackets only when it is not empty, so a coupon without one leaves
  // no empty brackets.
  it.each([
    [{ purchaseType: 1 }, '付款购买'],
    [{ purchaseType: '2', sourceName: '新人券' }, '团操券 (新人券)'],
    [{ purchaseType: 2, sourceName: '' }, '团操券'],
    [{ purchaseType: 3 }, '团操次卡'],
  ])('purchase %o reads %s', (fields, text) => {
    expect(readOrderRow(order(fields)).purchase).toBe(text)
  })

  // The corner needs `coachSell` 1 and `purchaseType` 1 together: the second case fails on the
  // purchase type, the third on `coachSell`. A missing `isNew` counts as false, not undefined.
  it('marks the corner only for a paid order that counts for the coach, and NEW only for isNew 1', () => {
    const marks = (fields: Record<string, unknown>) => {
      const row = readOrderRow(order(fields))
      return [row.coachSell, row.isNew]
    }
    expect(marks({ coachSell: 1, purchaseType: 1, isNew: 1 })).toEqual([true, true])
    expect(marks({ coachSell: 1, purchaseType: 2, isNew: 0 })).toEqual([false, false])
    expect(marks({ coachSell: 0, purchaseType: 1 })).toEqual([false, false])
  })

  it('draws the rows and reports the typed search', async () => {
    const wrapper = mount(OrderListModule, {
      props: {
        info: [
          order({
            nickname: '司马长风与白云',
            orderStatus: '4',
            paymentTime: '2026-08-16 08:00:00',
            isNew: 1,
          }),
          order({ orderStatus: '5', coachSell: 1 }),
        ],
      },
    })
    const rows = wrapper.findAll('.order-list__row')
    expect(rows[0]!.find('.order-list__name').text()).toBe('司马长风与白...')
    expect(rows[0]!.find('.order-list__new').exists()).toBe(true)
    expect(rows[0]!.text()).toContain('退款时间：2026-08-16 08:00:00')
    expect(rows[0]!.text()).not.toContain('核销时间')
    // The second order is lapsed and has no write-off time, so it must not fall back to the text
    // of an order still waiting.
    expect(rows[1]!.text()).not.toContain('未核销')
    expect(rows[1]!.find('.order-list__state--muted').text()).toBe('已失效')
    expect(rows[1]!.find('.order-list__corner').exists()).toBe(true)
    expect(rows[0]!.find('.order-list__corner').exists()).toBe(false)

    await wrapper.find('.order-list__input').setValue('韩梅梅')
    await wrapper.find('form').trigger('submit')
    // Exactly one event with the typed name is expected. The event's spelling is part of the
    // contract with the parent that listens for it.
    expect(wrapper.emitted('seachList')).toEqual([['韩梅梅']])
  })
})

describe('class facts', () => {
  // The count is capped at five, so 9 draws 5, and a missing strength draws none.
  it.each([
    [{ strength: 3 }, 3],
    [{ strength: 0 }, 0],
    [{ strength: 9 }, 5],
    [{}, 0],
  ])('strength of %o draws %i pictures', (info, count) => {
    expect(classFacts(info).strength).toHaveLength(count)
  })

  it.each([
    ['Y', '是'],
    ['N', '否'],
    ['', '否'],
    [undefined, '否'],
  ])('free coupons %s reads %s', (freeCoupons, shown) => {
    expect(classFacts({ freeCoupons }).freeCoupons).toBe(shown)
  })

  // An empty sub-type must not leave a trailing dash behind the type.
  it('joins the type and the sub-type only when there is one', () => {
    expect(classFacts({ typename: '有氧', typesmallname: '搏击操' }).type).toBe('有氧-搏击操')
    expect(classFacts({ typename: '瑜伽', typesmallname: '' }).type).toBe('瑜伽')
  })
})
