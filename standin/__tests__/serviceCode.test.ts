// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { URL } from '../../src/core/url.ts'
import { signIn } from './session.ts'

/**
 * Creates a new service on each call, so what one case stores cannot affect the next.
 */
async function signedIn() {
  return (await signIn('13800000005')).ask
}

describe('stand-in service codes', () => {
  it.each([
    ['service#1001', 'all'],
    ['service#1002', 'employees'],
    ['service#1003', 'coaches'],
    ['service#1004#more', 'choose'],
    ['service#1006', 'detail'],
    ['service#1007', 'no'],
  ])('answers %s with showPage %s and the text "900"', async (smdid, showPage) => {
    const ask = await signedIn()
    const reply = await ask(URL.checkEmployees, { smdid, curRole: '2' })
    // The code stays '900' even for showPage 'no', so a client has to look at `showPage` and the
    // message to learn that the member was already received. A further '#' part, as in
    // 'service#1004#more', does not stop a code from being recognised.
    expect(reply.code).toBe('900')
    expect(reply.data?.showPage).toBe(showPage)
    expect(reply.message).toBe(showPage === 'no' ? '该会员今日已由其他员工接待' : '')
  })

  it('refuses an unknown code, and answers the owner check and the service log of a known member', async () => {
    const ask = await signedIn()
    expect(await ask(URL.checkEmployees, { smdid: 'service#9', curRole: '2' })).toMatchObject({
      code: 'failed',
      message: '无效的服务码',
    })
    const owner = await ask(URL.changeMembershiOrService, { memberid: 3008, coaOremp: 1 })
    expect(owner).toMatchObject({ code: '900', data: { showPage: 'detail' } })
    const log = { curEmployeesid: 960, coachesId: 952, coaOremp: 1, type: 1, storeid: 102, memberid: 3002 }
    expect(await ask(URL.changeMembershipService, log)).toMatchObject({ code: '900' })
    // Differs from the accepted body in `coaOremp` alone, so the value 3 is what gets it refused.
    expect(await ask(URL.changeMembershipService, { ...log, coaOremp: 3 })).toMatchObject({ code: 'failed' })
  })
})
