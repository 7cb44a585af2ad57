/*
 * Checks the pure rules behind the coach form, its popups and its product picker without mounting
 * a page. Tables of records go into the functions and the resulting texts, types or indexes are
 * compared. The records at the top are shared by the tests, which vary them by spreading into a
 * new object and never change them in place.
 */
import { describe, expect, it } from 'vitest'
import { coachApplyType, productLines } from '../LowPriceApplication'
import { coachEntryLines, lessonHeadLines, packageLines, randomIndex } from '../prices'
import { blockedText, refundChip } from '../ProductsSelect'

const course = {
  pid: 1,
  type: 1,
  courseName: '减脂课',
  param: 60,
  openType: 1,
  courseShare: 'Y',
  coacheShare: 'N',
  isRefund: 'Y',
  refundType: '3',
  saleGroup: 1,
  setPrice: 'Y',
}
/**
 * Refund type '4' has a text for packages but none for courses, so its chip also shows that the
 * right table was used.
 */
const pack = {
  pid: 2,
  type: 2,
  courseName: '包月',
  param: 50,
  timeType: 2,
  validity: 30,
  isFixed: 1,
  validityDay: '2026-07-01',
  coacheShare: 'N',
  isRefund: 'Y',
  refundType: '4',
  saleGroup: 2,
}
/**
 * The three kinds of choice differ in where the product sits: `lesson` holds it in `objectList`,
 * `coachPackage` in `object_List`, and `shared` carries its fields at the top level.
 */
const lesson = {
  packageId: 11,
  classes: 10,
  nickName: '张',
  isVip: 'Y',
  vipPrice: '2700',
  standardPrice: '3000',
  validity: 90,
  isVipMember: false,
  objectList: course,
}
const coachPackage = {
  packageId: 21,
  nickName: '李',
  standardPrice: '2000',
  vipPrice: '1800',
  isVipMember: true,
  object_List: pack,
}
const shared = {
  ...pack,
  coacheShare: 'Y',
  saleGroup: 1,
  setPrice: 'N',
  packageId: 31,
  standardPrice: '1600',
  vipPrice: '1400',
  isVipMember: true,
}

describe('the coach form product', () => {
  // A package id with no product beside it gives null, just like no choice at all.
  it.each([
    [lesson, 2],
    [coachPackage, 3],
    [shared, 3],
    [{ packageId: 9 }, null],
    [null, null],
  ])('applyType of %#', (option2, type) => {
    expect(coachApplyType(option2)).toBe(type)
  })

  it('draws the three forms of a choice', () => {
    expect(productLines(lesson)).toEqual({
      kind: '私教课节',
      name: '张·减脂课',
      content:
        '课节数:10节/单节时长:60分钟(有效期:90天)/开始时间:即买即开/课时共享/7天内未上课核销全额退款+随时退',
      price: '￥3000.00',
    })
    expect(productLines(coachPackage)).toEqual({
      kind: '私教包月',
      name: '李·包月',
      content: '单节时长:50分钟(有效期:30天)/开始时间:2026-07-01/7天无理由全额退款',
      price: '￥1800.00',
    })
    // A member with member prices and a product without them outside group 2: no rule, no amount.
    expect(productLines(shared)).toMatchObject({ name: '包月', price: '' })
    expect(productLines(shared)!.content).toContain('/教练共享/7天无理由全额退')
    // An empty package id voids the whole choice, even with the product and prices still present.
    expect(productLines({ ...lesson, packageId: '' })).toBeNull()
  })

  // Standard and member price are kept apart, 2800 against 2500, so the printed amount tells which
  // one was used.
  const memberCourse = { ...lesson, isVipMember: true, standardPrice: '2800' }
  it.each<[string, Record<string, unknown>, string]>([
    ['a member, the coach’s member price', { ...memberCourse, vipPrice: '2500' }, '￥2500.00'],
    ['a member, a coach without member prices', { ...memberCourse, isVip: 'N', vipPrice: '' }, '￥2800.00'],
    ['a member, no member price at all', { ...memberCourse, isVip: 'N', vipPrice: null }, '￥2800.00'],
    ['not a member', { ...memberCourse, isVipMember: false, vipPrice: '2500' }, '￥2800.00'],
  ])('the sale price for %s', (_, option2, price) => {
    expect(productLines(option2)!.price).toBe(price)
  })
})

describe('popup price lines', () => {
  const coach = {
    isVip: 'Y',
    standardPriceLow: '3000',
    standardPriceUp: '5600',
    vipPriceLow: '2700',
    vipPriceUp: '5000',
  }
  // Folds a line into one string with the tone in brackets, such as '总价：￥3,000.00 (muted)'; a line
  // without a tone gets no suffix.
  const texts = (lines: { label: string; amount: string; tone: string }[]) =>
    lines.map((line) => `${line.label}${line.amount}${line.tone ? ` (${line.tone})` : ''}`)

  // The sale group comes as number 1 and as text '1', which must count alike. In group 2 a plain
  // coach skips the total-only return and, not being 'Y', gets the member price alone.
  it.each<
    [string, Record<string, unknown> | null, Record<string, unknown> | null, unknown, boolean, string[]]
  >([
    ['no coach', null, null, 1, false, []],
    ['a plain coach', { ...coach, isVip: 'N' }, null, 1, true, ['总价：￥3,000.00~5,600.00']],
    ['a plain coach in group 2', { ...coach, isVip: 'N' }, null, 2, false, ['会员价：￥2,700.00~5,000.00']],
    [
      'a member-price coach for a member',
      coach,
      null,
      1,
      true,
      ['会员价：￥2,700.00~5,000.00', '总价：￥3,000.00~5,600.00 (struck)'],
    ],
    [
      'a member-price coach for a non-member',
      coach,
      null,
      '1',
      false,
      ['会员价：￥2,700.00~5,000.00', '总价：￥3,000.00~5,600.00 (muted)'],
    ],
    [
      'a package chosen',
      coach,
      { standardPrice: '3000', vipPrice: '2700' },
      1,
      false,
      ['会员价：￥2,700.00', '总价：￥3,000.00 (muted)'],
    ],
  ])('lesson head: %s', (_, chosen, chosenPack, saleGroup, isVipMember, lines) => {
    // With a package chosen the head uses that package's single price, 2,700.00, in place of the
    // coach's range.
    expect(texts(lessonHeadLines(chosen, chosenPack, { saleGroup, isVipMember }))).toEqual(lines)
  })

  // Membership changes only the tone of the total here, not which lines appear. Row amounts carry
  // no thousands separator, unlike those in the popup head.
  it.each<[string, string, unknown, boolean, string[]]>([
    ['group 2', 'N', 2, false, ['会员价￥2700.00']],
    ['a member-price coach, member', 'Y', 1, true, ['总价￥3000.00 (struck)', '会员价￥2700.00']],
    ['a member-price coach, not a member', 'Y', 1, false, ['总价￥3000.00', '会员价￥2700.00']],
    ['a plain coach', 'N', 1, true, ['总价￥3000.00']],
  ])('lesson package row: %s', (_, isVip, saleGroup, isVipMember, lines) => {
    const row = { standardPrice: '3000', vipPrice: '2700' }
    expect(texts(packageLines({ isVip }, row, { saleGroup, isVipMember }))).toEqual(lines)
  })

  // The order of the rules matters: the first row satisfies both the group 2 rule and the 'N'
  // rule, and group 2 wins with 1800. A lower-case 'y' meets no rule and gives no lines.
  it.each<[string, Record<string, unknown>, boolean, string[]]>([
    ['group 2 first', { saleGroup: '2', isVipPrice: 'N' }, false, ['会员价：￥1800.00']],
    ['no member prices', { saleGroup: '1', isVipPrice: 'N' }, true, ['总价：￥2000.00']],
    [
      'member prices, not a member',
      { saleGroup: '1', isVipPrice: 'Y' },
      false,
      ['总价：￥2000.00', '会员价：￥1800.00 (small)'],
    ],
    [
      'member prices, a member',
      { saleGroup: '1', isVipPrice: 'Y' },
      true,
      ['会员价：￥1800.00', '总价：￥2000.00 (struck)'],
    ],
    ['neither', { saleGroup: '1', isVipPrice: 'y' }, true, []],
  ])('coach entry: %s', (_, entry, isVipMember, lines) => {
    expect(
      texts(coachEntryLines({ standardPrice: '2000', vipPrice: '1800', ...entry }, isVipMember)),
    ).toEqual(lines)
  })

  it('picks each coach by the random number, none of an empty list', () => {
    // The products are 0, 1.02, 2.01 and 2.997, which round down to 0, 1, 2 and 2. A random number
    // below 1 can never reach index 3.
    expect([0, 0.34, 0.67, 0.999].map((r) => randomIndex(3, () => r))).toEqual([0, 1, 2, 2])
    expect(randomIndex(0, () => 0.5)).toBe(-1)
  })
})

describe('the product picker checks', () => {
  // In the first row both blocks apply and the sale-group text comes first. In the second the
  // boolean false is not the text 'false', so the purchase limit decides. Group 1 ignores
  // `showMessage`.
  it.each<[Record<string, unknown>, string | null]>([
    [
      { saleGroup: 2, showMessage: 'false', reminder: '不可购买', limitFlag: 'false', limitReminder: '限购' },
      '不可购买',
    ],
    [{ saleGroup: 2, showMessage: false, limitFlag: 'false', limitReminder: '限购' }, '限购'],
    [{ saleGroup: 1, showMessage: 'false', limitFlag: 'true' }, null],
  ])('%j → %j', (product, text) => {
    expect(blockedText(product)).toBe(text)
  })

  // The product type picks the table: '5' exists only for packages. With `isRefund` 'N' the chip
  // stays empty although type '2' has a text.
  it.each([
    [{ type: 1, isRefund: 'Y', refundType: '1' }, '7天内未上课核销全额退款'],
    [{ type: 2, isRefund: 'Y', refundType: '5' }, '7天内无理由全额退款+随时退'],
    [{ type: 2, isRefund: 'N', refundType: '2' }, ''],
  ])('refund chip of %j', (product, chip) => {
    expect(refundChip(product)).toBe(chip)
  })
})
