// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { URL } from '../../src/core/url.ts'
import { call, signIn, type Reply } from './session.ts'

/**
 * Cuts the venue list down to pairs of id and activated flag, so a test can compare ids, flags and
 * order in one go.
 */
const venueIds = (reply: Reply) =>
  (reply.data!.usermapsList as { storeid: number; activated: number }[]).map((row) => [
    row.storeid,
    row.activated,
  ])

describe('venues of the stand-in', () => {
  it('switches to another venue with a fresh token that then signs in that venue', async () => {
    // These tests use call with an explicit token instead of ask, because a switch hands out a new
    // token and the test must choose which one to send.
    const { standin, login } = await signIn('13800000005')
    const list = await call(standin, URL.adminMessageVenue, login, login.token)
    expect(venueIds(list)).toEqual([
      [102, 1],
      [103, 1],
      [104, 0],
      [105, 1],
    ])

    // The venueId after the spread replaces whatever venue the login carries, while the request
    // itself is still sent under the old token.
    const switched = await call(standin, URL.venueSwitchover, { ...login, venueId: 103 }, login.token)
    expect(switched).toMatchObject({
      code: 'venue_switchover_success',
      data: { id: login.id, venueId: 103, venueName: '演示篮球馆', loginType: '5' },
    })
    const token = switched.data!.token!
    expect(token).not.toBe(login.token)
    const venue = await call(standin, URL.findVenueBoardDetail, '', token)
    expect(venue.data).toMatchObject({ storeName: '演示篮球馆' })
  })

  it('refuses the switch to the venue that no longer works with the platform, and to one not activated', async () => {
    const { standin, login } = await signIn('13800000004')
    const refused = await call(standin, URL.venueSwitchover, { ...login, venueId: 105 }, login.token)
    expect(refused.code).toBe('venue_switchover_failed')
    expect(refused.message).toBeTruthy()

    // The same switch to 104 is sent before and after the activation; nothing else changes in
    // between, so the activation is what turns the refusal into success.
    const early = await call(standin, URL.venueSwitchover, { ...login, venueId: 104 }, login.token)
    expect(early.code).toBe('venue_switchover_failed')
    const activated = await call(
      standin,
      URL.activateVenueById,
      { userId: login.id, venueId: 104 },
      login.token,
    )
    // The whole reply is compared, so activation answers with the number 900 and no data field.
    expect(activated).toEqual({ code: 900, message: '激活成功' })
    const later = await call(standin, URL.venueSwitchover, { ...login, venueId: 104 }, login.token)
    expect(later.code).toBe('venue_switchover_success')

    // An activation lasts for the sign-in it was made in, so each demo starts with a venue to activate.
    const again = await signIn('13800000004', standin)
    const list = await call(standin, URL.adminMessageVenue, again.login, again.login.token)
    expect(venueIds(list)).toContainEqual([104, 0])
  })
})

describe('wallet of the stand-in', () => {
  // The bare body arrives in two forms: '"103"' parses to a string and '102' to a number, and both
  // must find their venue. The balance is also given split at the decimal point, with thousands
  // separators: 19999.99 becomes '19,999.' and '99'.
  it.each([
    ['the JSON text of a text id', '"103"', { sumPay: '19999.99', allMoney1: '19,999.', allMoney2: '99' }],
    ['the digits of a number', '102', { sumPay: '3560.00', allMoney1: '3,560.', allMoney2: '00' }],
  ])('answers the balance of a venue sent as %s', async (_, body, balance) => {
    const { standin, login } = await signIn('13800000005')
    expect((await call(standin, URL.findSumPayVen, body, login.token)).data).toEqual(balance)
  })

  it('pages its 25 ledger rows and withdraws an amount within the balance', async () => {
    const { standin, login } = await signIn('13800000005')
    const pages = []
    for (const page of ['1', '2', '3']) {
      // Page and rows are sent as text. The total stays 25 on each page while the row counts run
      // 10, 10 and 5.
      const reply = await call(standin, URL.findFetCoachVen, { storeid: 102, page, rows: '10' }, login.token)
      pages.push([reply.data!.results!.length, reply.data!.total])
    }
    expect(pages).toEqual([
      [10, 25],
      [10, 25],
      [5, 25],
    ])

    const manage = {
      id: '',
      amount: '100',
      bankCode: 'ALIPAY',
      identity: 'a@b.c',
      name: '李',
      transAmount: '100',
    }
    const withdrawn = await call(standin, URL.venueWithdrawDeposit, manage, login.token)
    expect(withdrawn.code).toBe('withdrawal_success')
    // Only transAmount rises to 5000 while amount stays at '100', so transAmount is the figure
    // held against the balance. The sample balance of venue 102 is 3560.00, which covers 100 but
    // not 5000.
    const tooMuch = await call(
      standin,
      URL.venueWithdrawDeposit,
      { ...manage, transAmount: '5000' },
      login.token,
    )
    expect(tooMuch.code).toBe('withdrawal_failed')
  })
})
