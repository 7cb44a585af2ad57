/*
 * Mounts three cards of the class detail directly with an `info` record and checks the text they
 * draw, with no device or service involved. The first two cards turn on `closeAccountTime`: empty
 * means not settled, and figures give way to placeholders. The class card is checked for which
 * price tiers it lists and for the facts it hides until the arrow is tapped.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import AerobicsApplyModule from '../components/aerobicsApplyModule.vue'
import SpellBasicInformation from '../components/spellBasicInformation.vue'
import DetailsOfGroupCourseModule from '../components/detailsOfGroupCourseModule.vue'

/**
 * Each pair is a head count and the price per person from that count on. A class of 12 has passed
 * 10 but not 15, so its unit price is 40.
 */
const TIERS = {
  firstNumber: 5,
  firstPrices: 50,
  secondNumber: 10,
  secondPrices: 40,
  thirdNumber: 15,
  thirdPrices: 30,
}

describe('head of the orders tab', () => {
  // `fields` is spread last, so a test can override any default, the tiers included.
  const head = (fields: Record<string, unknown>) =>
    mount(AerobicsApplyModule, {
      props: {
        info: {
          title: '燃脂搏击操',
          applyNum: 12,
          cancelNum: 3,
          refundNum: 2,
          loseNum: 1,
          ...TIERS,
          actualNumber: 12,
          coachIncome: 12.345,
          venueIncome: 1234.5,
          ...fields,
        },
      },
    })

  // The default record does hold incomes and tiers, so the dashes can come only from the empty
  // `closeAccountTime`. The four head counts are shown regardless.
  it('shows "--" for every figure before settlement, whatever the record holds', () => {
    const text = head({ closeAccountTime: '' }).text()
    expect(text).toContain('教练收入：--')
    expect(text).toContain('成团单价：--')
    expect(text).toContain('场馆收入：--')
    expect(text).toContain('报名总数(12)已核销(3)已退款(2)已失效(1)')
  })

  it('shows the incomes and the settled unit price once settled', () => {
    const wrapper = head({ closeAccountTime: '2026-08-11 10:30:00' })
    // 12.345 must read 12.34, not 12.35. The venue income 1234.5 is padded to two decimals and
    // split over two elements, "1234" and ".50", which together still read as one amount.
    expect(wrapper.find('.apply-card__coach').text()).toBe('教练收入：￥12.34')
    expect(wrapper.find('.apply-card__unit').text()).toBe('成团单价：￥40.00')
    expect(wrapper.find('.apply-card__integer').text()).toBe('1234')
    expect(wrapper.find('.apply-card__decimal').text()).toBe('.50')
    expect(wrapper.find('.apply-card__venue').text()).toBe('场馆收入：￥1234.50')
  })

  it('shows "--" for the unit price of a settled class without tiers', () => {
    // Zeroing the three head counts is enough to leave no tier, even though the prices 50, 40 and
    // 30 are still in the record.
    const wrapper = head({
      closeAccountTime: '2026-08-11 10:30:00',
      firstNumber: 0,
      secondNumber: 0,
      thirdNumber: 0,
    })
    expect(wrapper.find('.apply-card__unit').text()).toBe('成团单价：--')
  })
})

describe('coach and settlement card', () => {
  it('says "系统计算中" and shows the bare labels before settlement', () => {
    const text = mount(SpellBasicInformation, {
      props: { info: { coachIncome: 0, coachName: '', classStatus: 2, closeAccountTime: '' } },
    }).text()
    expect(text).toContain('教练收入：系统计算中')
    expect(text).toContain('教练：待定')
    expect(text).toContain('待授课')
    // Ties the word to the settlement label, whatever white space the template puts between them.
    // The plain check above would pass with it anywhere in the card.
    expect(text).toMatch(/结算时间：\s*待授课/)
  })

  it('shows the income, the super coach and a late sign-in after settlement', () => {
    const wrapper = mount(SpellBasicInformation, {
      props: {
        info: {
          coachIncome: 215.6,
          coachName: '王静',
          isScg: 'Y',
          coachLevel: '金牌教练',
          classStatus: 3,
          closeAccountTime: '2026-08-11 10:30:00',
          classTime: '2026-08-10 08:05:00',
          late: 'Y',
        },
      },
    })
    const text = wrapper.text()
    // Here the income is printed as it came, 215.6, without the padding to two decimals that the
    // orders head applies.
    expect(text).toContain('教练收入：215.6 元')
    expect(text).toContain('已授课')
    // Times lose their seconds and gain a weekday. The sign-in time is taken from `classTime`, and
    // `late: 'Y'` appends the mark right after it.
    expect(text).toContain('结算时间：2026-08-11 周二 10:30')
    expect(text).toContain('签到时间：2026-08-10 周一 08:05(迟到)')
    expect(wrapper.find('.coach-card__sign').exists()).toBe(true)
    expect(wrapper.find('.coach-card__level').text()).toBe('金牌教练')
  })
})

describe('class card', () => {
  it('lists the tiers with a head count and a price, and opens the facts behind the arrow', async () => {
    // The two zeros come after the spread and so replace the third tier. A tier without a head
    // count and price is left out, leaving two of three.
    const wrapper = mount(DetailsOfGroupCourseModule, {
      props: {
        info: {
          title: '晨间瑜伽',
          ...TIERS,
          thirdNumber: 0,
          thirdPrices: 0,
          strength: 3,
          freeCoupons: 'Y',
          startDate: '2026-08-10',
          startTime: '08:00',
        },
      },
    })
    expect(wrapper.findAll('.class-card__tier').map((tier) => tier.text())).toEqual([
      '满5人50元/人',
      '满10人40元/人',
    ])
    expect(wrapper.find('.class-card__facts').exists()).toBe(false)
    await wrapper.find('.class-card__toggle').trigger('click')
    // The facts do not exist in the page before the tap, so they can be counted only now. Strength
    // 3 gives three pictures, and the sign-up deadline is built from the start date and time.
    expect(wrapper.findAll('.class-card__strength')).toHaveLength(3)
    expect(wrapper.find('.class-card__facts').text()).toContain('是否支持免费券：是')
    expect(wrapper.find('.class-card__facts').text()).toContain('报名截止时间：2026-08-10 周一 08:00')
  })
})
