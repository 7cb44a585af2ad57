/*
 * Checks the rules behind the card form and its pickers as plain functions, without a device or a
 * mounted page. Each takes a raw value or record and returns what the form sends or shows: whether
 * an amount counts, the application type, the content line, the member row and the refund texts.
 * The inputs mix numbers and strings, and empty with absent fields, because the functions have to
 * treat these alike unless a case shows otherwise.
 */
import { describe, expect, it } from 'vitest'
import { amountGiven, cardApplyType, cardContent } from '../LowPriceApplication'
import { refundRuleText, refundTips } from '../SelectProducts'
import { memberLines } from '../EffectiveMember'

// An amount is digits with at most two decimals, and zero is allowed. The text is not trimmed
// first, so ' 12' fails, and a comma is no decimal sign.
describe('the amount asked for', () => {
  it.each([
    ['12', true],
    ['0', true],
    ['12.3', true],
    ['12.34', true],
    ['9999999', true],
    ['', false],
    ['.', false],
    ['1.2.', false],
    ['12.345', false],
    ['1,2', false],
    [' 12', false],
  ])('%j given: %s', (text, given) => {
    expect(amountGiven(text)).toBe(given)
  })
})

// The sent type is one less than cardType for 1 and 2, in number or string form. Anything else
// gives null, which must not be confused with the valid type 0.
describe('the application type of a card', () => {
  it.each([
    [1, 0],
    ['1', 0],
    [2, 1],
    ['2', 1],
    [3, null],
    ['', null],
    [undefined, null],
  ])('cardType %j → %j', (cardType, type) => {
    expect(cardApplyType({ cardType })).toBe(type)
  })
})

describe('the card content run', () => {
  it('puts the count, fixed dates, refund, water and binding in order', () => {
    // Every optional part is present here, so the expected text fixes both their wording and their
    // order.
    expect(
      cardContent({
        cardType: 2,
        validity: 180,
        times: 20,
        isscope: 1,
        begintime: '2026-06-01',
        endtime: '2026-08-30',
        isRefund: '1',
        refundType: 3,
        waterTime: 10,
        bindScope: 2,
      }),
    ).toBe(
      '有效期:180天/20次/固定开卡日期(2026-06-01~2026-08-30)/7天全额退款+随时退/赠水量10分钟/允许绑定多人',
    )
    // The count is left out although times is 5, because cardType 1 is not a count card. A refund
    // of '0' drops its part, but a waterTime of 0 is still printed.
    expect(
      cardContent({ cardType: 1, validity: 30, times: 5, isRefund: '0', waterTime: 0, bindScope: 1 }),
    ).toBe('有效期:30天/赠水量0分钟/只绑定本人')
  })
})

describe('the member row', () => {
  it('shows dashes for a member without name, phone or visit', () => {
    // Empty, null and absent fields all end as dashes; cellphone is missing from this record
    // altogether.
    expect(memberLines({ username: '', serviceTime: null })).toEqual([
      '会员姓名：--',
      '会员电话：--',
      '最近到店：--',
    ])
    // The visit time is cut to the minute: 08:05:09 is shown as 08:05.
    expect(memberLines({ username: '李', cellphone: '139', serviceTime: '2026-05-01 08:05:09' })[2]).toBe(
      '最近到店：2026-05-01 08:05',
    )
  })
})

describe('refund tips and rules', () => {
  // With isRefund '1' the refundType picks the tips: 1 for seven days, 2 for any time, 3 for both.
  // With 'Y' the tip appears for an empty cycleId and not for 'c1'. With '0' there is none,
  // whatever the refundType.
  it.each([
    [{ isRefund: '1', refundType: '1' }, ['7天全额退费']],
    [{ isRefund: '1', refundType: 3 }, ['7天全额退费', '随时退']],
    [{ isRefund: '1', refundType: '2' }, ['随时退']],
    [{ isRefund: 'Y', cycleId: '' }, ['7天未使用全额退']],
    [{ isRefund: 'Y', cycleId: 'c1' }, []],
    [{ isRefund: '0', refundType: '3' }, []],
  ])('tips of %j', (card, tips) => {
    expect(refundTips(card)).toEqual(tips)
  })

  // Each block is told by the start of its first line.
  const firstLines = (card: Record<string, unknown>, prefixes: string[]) => {
    // A matching block is reported as its expected prefix, so the result equals the table row. A
    // block that differs, or one beyond the expected list, is reported by its real first line,
    // which makes a failure readable.
    const { title, blocks } = refundRuleText(card)
    return {
      title,
      firsts: blocks.map((block, at) =>
        block[0]!.startsWith(prefixes[at] ?? '?') ? prefixes[at] : block[0],
      ),
    }
  }

  // An empty or absent cycleId selects the card texts, a filled one the lesson texts. For cards,
  // refundType picks the block and cardType its wording, and cardType '3' adds the group-class
  // block. refundType '3' on a card yields a single block, since its second line already covers
  // later refunds.
  it.each<[Record<string, unknown>, string, string[]]>([
    [{ cycleId: '', refundType: '1', cardType: '1' }, '本卡支持无理由退卡', ['1. 用户自购买之日起7日内']],
    [
      { cycleId: '', refundType: '2', cardType: '1' },
      '本卡支持无理由退卡',
      ['1. 本卡支持随时退款，按照自然'],
    ],
    [
      { cycleId: '', refundType: '2', cardType: '2' },
      '本卡支持无理由退卡',
      ['1. 本卡支持随时退款，按照单次'],
    ],
    [{ cycleId: '', refundType: '3', cardType: '2' }, '本卡支持无理由退卡', ['1. 用户自购买之日起7日内']],
    // A group-class card refundable in 7 days gets both blocks.
    [
      { cycleId: '', refundType: '1', cardType: '3' },
      '本卡支持无理由退卡',
      ['1. 用户自购买之日起7日内', '本团操卡自购买之日起7日内'],
    ],
    [{ cycleId: '', refundType: '2', cardType: '3' }, '本卡支持无理由退卡', ['本团操卡自购买之日起7日内']],
    // Without cycleId a record counts as a membership card.
    [{ refundType: '2', cardType: 2 }, '本卡支持无理由退卡', ['1. 本卡支持随时退款，按照单次']],
    [
      { cycleId: 'c1', refundType: '1', cardType: '1' },
      '本卡支持7天内未使用全额退款',
      ['自购买之日起7日内未上课核'],
    ],
    [{ cycleId: 'c1', refundType: 2 }, '本卡支持随时退', ['本私教课支持随时退费，未核销']],
    [{ cycleId: 'c1', refundType: '3' }, '本卡支持7天内未使用全额退款&随时退', ['1.自购买之日起7日内未使用']],
    [{ cycleId: 'c1', refundType: '' }, '', []],
  ])('rules of %j', (card, title, firsts) => {
    expect(firstLines(card, firsts)).toEqual({ title, firsts })
  })

  it('gives the 7-day card block its own texts', () => {
    // Compares the whole block, since the table above looks at first lines only. cardType '1'
    // shows in the second line, which reckons by calendar month rather than by single use.
    expect(refundRuleText({ cycleId: '', refundType: '3', cardType: '1' }).blocks).toEqual([
      [
        '1. 用户自购买之日起7日内在移动端发起退款时，剩余款项全部退回',
        '2. 用户自购买之日起超出7日后无法全额退费，可支持随时退费，按照自然月计算（不足一个月时计为一个月），剩余未核销款项扣除20%手续费后退还给用户（剩余未核销款项不足于20%手续费时，无法退款）',
        '3. 退款金额将于48小时内返回原支付账户',
      ],
    ])
  })
})
