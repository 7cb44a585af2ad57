/*
 * Checks the texts, tabs, tiers and link query of a class's coach recruitment detail. Candidate
 * and class cases start from a raw record that goes through `readCandidate` or
 * `readRecruitmentClass` before the function under test, so they cover reader and rule together.
 * The expected values are finished display texts, so a change in wording, spacing or rounding
 * fails here as well.
 */
import { describe, expect, it } from 'vitest'
import {
  cardTiers,
  coachStateLabel,
  coachTimeLine,
  demandTiers,
  detailTabs,
  detailTitle,
  profileQuery,
  readCandidate,
  readRecruitmentClass,
  recruitmentPictures,
} from '../collectDetail'

/**
 * `fields` is spread last and could replace the id; no case does, so the queries below expect
 * coachId '8102'.
 */
const row = (fields: Record<string, unknown>) => readCandidate({ id: 8102, ...fields })

describe('coach state label', () => {
  // The first row meets two conditions at once and fixes their order: isBeSure 'Y' outranks
  // invitation '5'. Type 1 rows carry their state in `enrolStatus`, type 3 rows in `invitation`.
  it.each([
    ['taken wins over a refusal', { isBeSure: 'Y', invitation: '5' }, false, '已被抢定', 'grey'],
    ['withdrawn application', { type: 1, enrolStatus: '4' }, false, '教练取消', 'grey'],
    ['cancelled invitation', { type: 3, invitation: '4' }, true, '教练取消', 'grey'],
    ['refused invitation', { type: 3, invitation: '5' }, true, '拒绝邀请', 'grey'],
    ['decided class', { type: 4 }, true, '查看详情 >>', 'yellow'],
    ['invitation waiting', { type: 3, invitation: '1' }, false, '等待教练回复 >>', 'white'],
    ['application waiting', { type: 1, enrolStatus: '1' }, false, '确定报名教练 >>', 'yellow'],
    ['applicant, not super', { type: 1, enrolStatus: '3', isScg: 'N' }, false, '邀请报名教练 >>', 'yellow'],
    ['invited, not super', { type: 3, invitation: '3', isScg: 'N' }, false, '邀请报名教练 >>', 'yellow'],
    ['applicant, super coach', { type: 1, enrolStatus: '3', isScg: 'Y' }, false, '查看详情 >>', 'yellow'],
  ])('%s', (_, fields, coachFlag, text, tone) => {
    expect(coachStateLabel(row(fields), coachFlag)).toEqual({ text, tone })
  })

  // The flag decides for type 4: true gives '查看详情 >>' above, false gives no label here. isScg 'Y'
  // yields a label for an applicant but none for an invited coach, and an absent isScg counts as
  // neither 'Y' nor 'N'.
  it.each([
    ['invited super coach', { type: 3, invitation: '3', isScg: 'Y' }],
    ['assigned coach on a recruiting class', { type: 4 }],
    ['applicant with neither flag', { type: 1, enrolStatus: '3' }],
  ])('%s shows none', (_, fields) => {
    expect(coachStateLabel(row(fields), false)).toBeNull()
  })
})

describe('coach time line', () => {
  // Both times are set in every row, so the result shows which one was picked: flagNum 1 takes the
  // confirmation time, 0 the enrolment time. On tab 2 the distance replaces both, whatever flagNum
  // is, with 1500 becoming '1.50km'.
  const times = { enrolTime: '2026-08-10 09:30:00', confirmCoachTime: '2026-08-12 18:05:00' }
  it.each([
    [{ type: 1 }, 0, 0, '报名时间：', '2026-08-10 周一 09:30'],
    [{ type: '3' }, 0, 0, '邀请时间：', '2026-08-10 周一 09:30'],
    [{ type: 4 }, 0, 0, '分配时间：', '2026-08-10 周一 09:30'],
    [{ type: 2 }, 0, 0, '', '2026-08-10 周一 09:30'],
    [{ type: 1 }, 0, 1, '确认时间：', '2026-08-12 周三 18:05'],
    [{ distance: 850 }, 2, 0, '教练距离：', '850.00m'],
    [{ distance: 1500 }, 2, 1, '教练距离：', '1.50km'],
  ])('%o on tab %i, flagNum %i', (fields, tab, flagNum, label, value) => {
    expect(coachTimeLine(row({ ...times, ...fields }), tab, flagNum)).toEqual({ label, value })
  })
})

describe('profile query', () => {
  // A registration that is null or absent travels as the text 'null', which `decideAction` on the
  // profile page compares against. In the last row isBeSure 'Y' makes `checked` 'true' although
  // the field itself is false.
  it.each([
    [
      { registerId: 9101, checked: true },
      '0',
      0,
      { checked: 'true', registerId: '9101', index: '0', typeStatus: '0' },
    ],
    [{ registerId: null, checked: false }, '0', 2, { checked: 'false', registerId: 'null', typeStatus: '2' }],
    [{ isBeSure: 'Y', checked: false }, '1', 0, { checked: 'true', registerId: 'null', index: '1' }],
  ])('%o with status %s on tab %i', (fields, status, tab, expected) => {
    expect(profileQuery(row(fields), '7101', status, tab)).toEqual({
      coachId: '8102',
      aerobicsId: '7101',
      index: status,
      typeStatus: String(tab),
      showButton: '',
      coachflag: '1',
      ...expected,
    })
  })
})

describe('title and tabs', () => {
  it.each([
    ['1', '征集教练'],
    ['2', '课程详情'],
    [undefined, '课程详情'],
  ])('pageStatus %s gives %s', (pageStatus, title) => {
    expect(detailTitle(pageStatus)).toBe(title)
  })

  // The third tab exists only while recruiting; its index 2 is the tab number used in the distance
  // and query cases above.
  it('gives a decided class two tabs and a recruiting one three', () => {
    expect(detailTabs('1')).toEqual(['已定教练', '需求详情'])
    expect(detailTabs('0')).toEqual(['待定教练', '需求详情', '推荐/指派'])
  })
})

describe('tiers', () => {
  it('puts a head count of 0 in the class card but not in the tier table, and a missing one in neither', () => {
    // The second tier has a head count of 0 and the third has a price but no head count, which
    // separates the two rules. The key `fristSharePriceMax` must keep this spelling to be read.
    const info = readRecruitmentClass({
      firstNumber: 6,
      firstPrices: 59,
      fristSharePriceMax: 30,
      firstPriceMin: 20,
      firstPriceAllMax: 210,
      secondNumber: 0,
      secondPrices: 49,
      thirdPrices: 39,
    })
    // A missing bound is shown as 0: the share has only its maximum 30, giving '0-30', and the
    // commission only its minimum 20, giving '20-0'.
    expect(demandTiers(info)).toEqual([
      { number: '6', price: '59', share: '0-30', commission: '20-0', pay: '0-210' },
    ])
    expect(cardTiers(info)).toEqual([
      { number: '6', price: '59' },
      { number: '0', price: '49' },
    ])
  })
})

describe('record reader', () => {
  it('reads the label records and leaves out empty pictures', () => {
    const info = readRecruitmentClass({
      aerobicsLabelName: [{ labelName: '燃脂' }, null, { labelName: '' }],
      firstContentimg: '',
      secondContentimg: '/b.jpg',
      thirdContentimg: null,
      coachNum: 3,
    })
    expect(info.aerobicsLabelName).toEqual(['燃脂'])
    // The coach count stays a number, unlike the tier values, which become text.
    expect(info.coachNum).toBe(3)
    expect(recruitmentPictures(info)).toEqual(['/b.jpg'])
    // `toEqual` ignores keys whose value is undefined, so this holds whether the reader omits
    // absent fields or sets them to undefined.
    expect(readRecruitmentClass(null)).toEqual({})
  })
})
