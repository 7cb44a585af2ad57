/*
 * Mounts the achievement list with a single row per case and checks the sentence, the time and the
 * card name it draws. Each case holds a name, the row and the expected sentence. The cases cover
 * purchases, returned cards and the three refund kinds.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import AchievementList from '../achievementList.vue'
import type { AchievementRow } from '../achievementList'

describe('achievementList', () => {
  it.each<[string, AchievementRow, string]>([
    [
      'a purchase',
      { username: '李会员', operate_type: '1', cardname: '年卡', remark: '首次办卡' },
      '李会员购买了年卡一张，首次办卡',
    ],
    [
      'a returned purchase',
      { username: '李会员', operate_type: '1', cardname: '年卡', return_card: 2 },
      '李会员购买了年卡(已退卡)一张，',
    ],
    [
      'a purchase with return_card 0',
      { username: '李', operate_type: '1', cardname: '年卡', return_card: '0' },
      '李购买了年卡一张，',
    ],
    [
      'a refund within 7 days',
      { username: '孙', operate_type: '8', cardname: '次卡', refund_type: '1' },
      '孙退购了次卡(7天无理由退)一张，',
    ],
    [
      'a refund at any time',
      { username: '孙', operate_type: '8', cardname: '次卡', refund_type: '2' },
      '孙退购了次卡(随时退)一张，',
    ],
    [
      'a refund of both kinds',
      { username: '孙', operate_type: '8', cardname: '次卡', refund_type: '3' },
      '孙退购了次卡(7天无理由退+随时退)一张，',
    ],
  ])('%s', (_, row, line) => {
    // The time is added here since it has its own element and plays no part in the sentence.
    const wrapper = mount(AchievementList, {
      props: { bankaList: [{ ...row, create_time: '2026-05-01 10:00' }] },
    })
    // All whitespace is stripped before comparing, so gaps between the template's parts do not
    // matter. A row with no remark still ends in "一张，", comma included.
    expect(wrapper.find('.achievement-list__line').text().replace(/\s+/g, '')).toBe(line)
    expect(wrapper.find('.achievement-list__time').text()).toBe('2026-05-01 10:00')
    expect(wrapper.find('.achievement-list__card').text()).toBe(String(row.cardname))
  })
})
