/*
 * Mounts one record row for the group class, private lesson or venue evaluation tab and reads back
 * what is drawn. The helper drawRow collects the labelled lines, which are compared whole and in
 * order, while other texts such as tags and comments are just looked for in the row. Class rows
 * and lesson rows use different field names for similar facts, so each has its own sample.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { useFakeDevice } from '@/testing/device'
import RecordRow from '../RecordRow.vue'

function drawRow(tab: 2 | 3 | 4, row: Record<string, unknown>) {
  useFakeDevice()
  const wrapper = mount(RecordRow, { props: { tab, row } })
  const lines = wrapper.findAll('.record-row__line').map((line) => line.text())
  // The stars are looked for inside the overall score alone, not among the part scores.
  return {
    wrapper,
    lines,
    stars: wrapper.find('.record-row__overall .htz-rate').exists(),
  }
}

const groupClass = {
  title: '燃脂单车',
  order_status: 3,
  aerobicslable: ['燃脂'],
  beginTime: '2027-01-10 19:00',
  pay_method: 2,
  serverscope: 4,
  course_rating: 4,
  coach_rating: 5,
  venue_rating: 3,
  content: '很好',
  replyContent: '谢谢',
}

const lesson = {
  title: '私教课',
  status: 4,
  tags: '减脂,塑形',
  stime: '2027-01-11 10:00',
  scores: '4.5',
  expertise: 5,
  psc_content: 4,
  service_attitude: 4,
  content: '专业',
  replyContent: '加油',
}

describe('record rows on the screen', () => {
  // Each case gives the tab, the row, the exact lines and the texts expected anywhere. The coupon
  // case has pay_method 1 as well, and the coupon wins: 免费券 is shown in place of a payment method.
  it.each<[string, 2 | 3, Record<string, unknown>, string[], string[]]>([
    [
      'an attended group class with every rating',
      2,
      groupClass,
      ['上课时间:2027-01-10 19:00', '付款方式：支付宝', '服务评价：4', '课程内容：4教练魅力：5上课气氛：3'],
      ['已上课', '很好', '教练回复：谢谢'],
    ],
    [
      'a group class not attended, paid with a coupon',
      2,
      { title: '瑜伽', order_status: 2, beginTime: '2027-01-20 09:00', coupon_id: 3, pay_method: 1 },
      ['上课时间:2027-01-20 09:00', '付款方式：免费券'],
      ['未上课'],
    ],
    [
      'an attended private lesson with every score',
      3,
      lesson,
      ['上课时间：2027-01-11 10:00', '服务评价：4.5', '专业能力：5课程内容：4服务态度：4'],
      ['已上课', '减脂', '塑形', '专业', '教练回复：加油'],
    ],
    [
      'a private lesson not attended and not scored',
      3,
      { title: '私教课', status: 2, stime: '2027-01-21 10:00', scores: '0.0' },
      ['上课时间：2027-01-21 10:00'],
      ['未上课'],
    ],
  ])('%s', (_, tab, row, lines, texts) => {
    const drawn = drawRow(tab, row)
    expect(drawn.lines).toEqual(lines)
    // Stars and the 服务评价 line come together or not at all, so the expected lines also decide this
    // check. A lesson with scores '0.0' has neither.
    expect(drawn.stars).toBe(lines.some((line) => line.startsWith('服务评价：')))
    for (const shown of texts) expect(drawn.wrapper.text()).toContain(shown)
    // The opposite attendance label must be missing. The value 2 means not attended for both
    // kinds, in order_status for classes and in status for lessons.
    expect(drawn.wrapper.text()).not.toContain(
      row.order_status === 2 || row.status === 2 ? '已上课' : '未上课',
    )
  })

  // Both rows are unattended, yet the waiting frame belongs to group classes alone.
  it('frames a group class not attended yet, and no private lesson', () => {
    expect(drawRow(2, { order_status: 2 }).wrapper.classes()).toContain('record-row--waiting')
    expect(drawRow(3, { status: 2 }).wrapper.classes()).not.toContain('record-row--waiting')
  })

  it('shows a venue evaluation with the staff member and the reply', () => {
    // An evaluation keeps its comment in vcontent and its reply in replycontent, unlike the
    // content and replyContent of the other two tabs.
    const drawn = drawRow(4, {
      title: '到店评价',
      sname: '周会籍',
      createTime: '2027-01-09',
      scores: 3,
      environmental_facilities: 4,
      venue_services: 3,
      vcontent: '干净',
      replyname: '店长',
      replycontent: '欢迎再来',
    })
    expect(drawn.lines).toEqual([
      '评价来源：到店评价',
      '服务人员：@周会籍',
      '服务时间：2027-01-09',
      '服务评价：3',
      '环境设施：4场馆服务：3',
    ])
    expect(drawn.wrapper.text()).toContain('干净')
    expect(drawn.wrapper.text()).toContain('@店长回复：欢迎再来')
  })
})
