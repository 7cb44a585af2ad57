// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { URL } from '../../src/core/url.ts'
import { signIn } from './session.ts'

/**
 * Called anew in each test, so that a booking or card used up in one test isn't used up in the
 * next.
 */
async function signedIn() {
  return (await signIn('13800000005')).ask
}

describe('stand-in write-offs', () => {
  it('writes a booking off once', async () => {
    const ask = await signedIn()
    const code = { type: 'user', verificationId: '1001' }
    // Looking a code up must not use it, or the confirmation that follows would fail.
    expect((await ask(URL.findVerificationDetail, code)).code).toBe('VERIFICATION_SUCCESS')
    expect(await ask(URL.confirmVerification, code)).toMatchObject({ code: 'VERIFICATION_SUCCESS' })
    // Once confirmed, the code fails both for a second confirmation and for a mere lookup.
    expect((await ask(URL.confirmVerification, code)).code).toBe('VERIFICATION_FAILED')
    expect((await ask(URL.findVerificationDetail, code)).code).toBe('VERIFICATION_FAILED')
  })

  // The coupons cover one code each for '900', '901' and '909'; an id that doesn't exist gets
  // '909' as well, the same as 3003.
  it.each([
    ['experience#3001', '900'],
    ['experience#3002', '901'],
    ['experience#3003', '909'],
    ['experience#nothing', '909'],
  ])('answers the coupon %s with %s', async (qrCode, code) => {
    const ask = await signedIn()
    expect((await ask(URL.storeScandetail, { storeid: 102, qrCode })).code).toBe(code)
  })

  it('takes one use of a count card at a time until none is left', async () => {
    const ask = await signedIn()
    const card = { qrCode: 'card#4009' }
    // The card starts with a single use: this call takes it and reports 0 left, the detail then
    // shows residue 0, and the next attempt gets '901'.
    expect(await ask(URL.onceCardConsume, card)).toMatchObject({ code: '900', message: '核销成功，剩余0次' })
    expect((await ask(URL.vipcardDetailsByCode, card)).data).toMatchObject({ residue: 0 })
    expect((await ask(URL.onceCardConsume, card)).code).toBe('901')
  })
})
