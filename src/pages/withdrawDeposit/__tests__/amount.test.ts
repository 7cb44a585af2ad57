/*
 * Tests the withdrawal form's rules as plain functions, without a page. `checkAmount` judges the
 * text at each keystroke, `withdrawCheck` looks at the filled form before sending, and
 * `serviceFee` and `feeLines` work out the cost and its wording.
 */
import { describe, expect, it } from 'vitest'
import { TOO_HIGH, TOO_LOW, checkAmount, feeLines, serviceFee, withdrawCheck } from '../withdrawDeposit'

describe('amount checks', () => {
  // Both limits are inclusive, 1 and 20000. Further decimals are cut, so "1.234" becomes "1.23",
  // and a taken text with a point raises `maxLength` from 6 to 8. An empty text is taken, so
  // clearing the field raises no message.
  it.each([
    ['20001', { taken: false, message: TOO_HIGH }],
    ['20000', { taken: true, candidate: '20000', maxLength: 6 }],
    ['200001', { taken: false, message: TOO_HIGH }],
    ['0', { taken: false, message: TOO_LOW, candidate: '0' }],
    ['0.', { taken: false, message: TOO_LOW, candidate: '0.' }],
    ['0.5', { taken: false, message: TOO_LOW, candidate: '0.5' }],
    ['.5', { taken: false, message: TOO_LOW, candidate: '.5' }],
    ['1', { taken: true, candidate: '1', maxLength: 6 }],
    ['1.', { taken: true, candidate: '1.', maxLength: 8 }],
    ['1.234', { taken: true, candidate: '1.23', maxLength: 8 }],
    ['1.2345', { taken: true, candidate: '1.23', maxLength: 8 }],
    ['19999.99', { taken: true, candidate: '19999.99', maxLength: 8 }],
    ['20000.01', { taken: false, message: TOO_HIGH, candidate: '20000.01' }],
    ['', { taken: true, candidate: '', maxLength: 6 }],
  ])('%j', (text, verdict) => {
    expect(checkAmount(text)).toEqual(verdict)
  })
})

describe('withdrawal checks', () => {
  const filled = { identity: 'pay@example.com', name: '李经理', transAmount: '100' }

  // The first problem found wins, in the order account, name, amount; an account of blanks counts
  // as empty. Undefined means that the form may be sent.
  it.each([
    [{ identity: '', name: '', transAmount: '' }, { problem: '支付宝账号不可为空' }],
    [{ ...filled, identity: '  ', name: '' }, { problem: '支付宝账号不可为空' }],
    [{ ...filled, name: '', transAmount: '' }, { problem: '姓名不可为空' }],
    [{ ...filled, transAmount: '' }, { problem: '金额不小于1元' }],
    [{ ...filled, transAmount: '.5' }, { problem: '金额不小于1元' }],
    [{ ...filled, transAmount: '0.99' }, { problem: '金额不小于1元' }],
    // The amount checks ran as it was typed; the field's text goes as it stands.
    [{ ...filled, transAmount: '200001' }, undefined],
    [{ ...filled, transAmount: '1.234' }, undefined],
    [{ ...filled, transAmount: '1' }, undefined],
  ])('%j', (fields, outcome) => {
    expect(withdrawCheck(fields)).toEqual(outcome)
  })
})

describe('service fee', () => {
  // 50 at 0.006 would be 0.3 and is raised to the minimum of 1, while 1000 gives 6 as it is. A
  // rate of 0 costs nothing, and neither does the amount 0.5.
  it.each([
    ['100', 0, 0],
    ['0.5', 0.1, 0],
    ['50', 0.006, 1],
    ['1000', 0.006, 6],
  ])('%s at the rate %s is %s', (amount, rate, fee) => {
    expect(serviceFee(amount, rate)).toBe(fee)
  })

  it('shows the rate in percent and what is paid out', () => {
    // The arguments are fee, rate and amount: 0.006 reads as 0.60%, and 1000 less 6 leaves 994.
    expect(feeLines(6, 0.006, '1000')).toEqual({
      rate: '0.60% (最低 ¥ 1.00)',
      fee: '¥ 6元 (实际到账 ¥ 994元)',
    })
  })
})
