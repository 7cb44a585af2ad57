// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { URL } from '../../src/core/url.ts'
import { call, signIn } from './session.ts'

/**
 * Keeps the order of the reply, so the comparisons below check the order of the posts as well as
 * their types.
 */
const types = (reply: { data?: unknown }) => (reply.data as { type: string }[]).map((post) => post.type)

describe('stand-in posts', () => {
  // An employee without posts must get an empty list, not an error.
  it.each([
    ['13800000005', ['1', '2']],
    ['13800000004', ['4']],
    ['13800000006', []],
    ['13800138000', ['4']],
  ])('gives %s its posts', async (phone, expected) => {
    const { ask } = await signIn(phone)
    expect(types(await ask(URL.getEmployeesPost))).toEqual(expected)
  })

  it('switches only to a post the employee holds', async () => {
    const { ask } = await signIn('13800000005')
    expect(await ask(URL.postSwitchover, { turnRole: '1' })).toMatchObject({ code: 900 })
    // The table above gives this phone posts 1 and 2, so a turn to 4 is refused. Success is the
    // number 900, failure the string 'failed'.
    expect(await ask(URL.postSwitchover, { turnRole: '4' })).toMatchObject({ code: 'failed' })
  })

  it('keeps a consultant busy, then frees them once the open services are ended', async () => {
    const { ask } = await signIn('13800000005')
    // Asks the detail endpoint afresh on every call, so each check sees the stored status and not
    // the reply of the change request.
    const status = async () =>
      ((await ask(URL.qryEmployeesDetailbyId)).data as { detail: { workStatus: number } }).detail.workStatus
    expect(await status()).toBe(1)
    expect(await ask(URL.employeeWorkStatuschange, { status: 2, remarks: '' })).toMatchObject({
      code: 'failed',
      message: '备注不能为空',
    })
    expect(await ask(URL.employeeWorkStatuschange, { status: 2, remarks: '午休' })).toMatchObject({
      code: 900,
    })
    expect(await status()).toBe(2)

    // Going back to status 1 while services are open changes nothing yet: the reply lists the open
    // services, and the status read below is still 2.
    const open = await ask(URL.employeeWorkStatuschange, { status: 1, remarks: '' })
    const ids = (open.data as unknown as { membersServiceLogId: number }[]).map(
      (service) => service.membersServiceLogId,
    )
    expect(ids).toEqual([7001, 7002])
    expect(await status()).toBe(2)
    // The ids go as a bare array. Ending the services also sets the status to 1 without a second
    // change request; the request after it then finds nothing open and gets an empty list.
    expect(await ask(URL.employeeWorkStatusbatchEnd, ids)).toMatchObject({ code: 900, message: '' })
    expect(await status()).toBe(1)
    expect(await ask(URL.employeeWorkStatuschange, { status: 1, remarks: '' })).toMatchObject({
      code: 900,
      data: [],
    })
  })

  it('answers the venue and the posts of the venue switched to', async () => {
    const { standin, ask } = await signIn('13800000005')
    expect((await ask(URL.findVenueBoardDetail, '')).data).toMatchObject({ storeName: '演示游泳馆' })
    const switched = await ask(URL.venueSwitchover, { id: 10005, venueId: 103 })
    const token = (switched.data as { token: string }).token
    const inNewVenue = (path: string, body: unknown = {}) => call(standin, path, body, token)
    expect((await inNewVenue(URL.findVenueBoardDetail, '')).data).toMatchObject({ storeName: '演示篮球馆' })
    // The same phone had posts 1 and 2 before the switch; the answer follows the venue behind the
    // token.
    expect(types(await inNewVenue(URL.getEmployeesPost))).toEqual(['1'])
  })
})
