import { describe, expect, it } from 'vitest'
import { URL } from '../../src/core/url.ts'
import { ALREADY_CHECKED_MESSAGE, PRODUCT_CHANGED_ID, PRODUCT_CHANGED_MESSAGE } from '../handlers/lowPrice.ts'
import { signIn } from './session.ts'

const APPLICANT = '13800000005'
const MANAGER = '13800000007'
type Listed = { list: Record<string, unknown>[]; total: number }

const ids = (data: unknown) => (data as Listed).list.map((row) => row.id)

describe('stand-in: low-price applications', () => {
  it.each([
    ['1', [8101, 8102, 8103, 8104, 8105, 8106, 8107, 8108]],
    ['2', [8109, 8110, 8111]],
  ])('lists the applicant’s own applications of post type %s, newest first', async (role, expected) => {
    const { ask } = await signIn(APPLICANT)
    const { data } = await ask(URL.selectMemPriceApplyList, { role, page: 1, rows: 10 })
    expect(ids(data)).toEqual(expected)
    expect((data as Listed).total).toBe(expected.length)
    const other = await signIn('13800000006', undefined)
    expect(ids((await other.ask(URL.selectMemPriceApplyList, { role, page: 1, rows: 10 })).data)).toEqual([])
  })

  it('shares one store: what the applicant revokes and the manager decides shows on both sides', async () => {
    const applicant = await signIn(APPLICANT)
    const manager = await signIn(MANAGER, applicant.standin)
    const pending = async () =>
      ids((await manager.ask(URL.checkMemPriceApplyList, { status: 0, page: 1, rows: 10 })).data)
    expect(await pending()).toEqual([8101, 8109, 8110, 8108])

    expect((await applicant.ask(URL.repeal, { id: 8109 })).code).toBe('900')
    expect((await applicant.ask(URL.repeal, { id: 8109 })).code).toBe('failed')
    expect(await manager.ask(URL.check, { id: 8101, checkType: 1, checkOpinion: '' })).toMatchObject({
      code: '900',
    })
    expect(await manager.ask(URL.check, { id: 8101, checkType: 2, checkOpinion: '' })).toEqual({
      code: 901,
      message: ALREADY_CHECKED_MESSAGE,
    })
    expect(await pending()).toEqual([8110, 8108])

    const { data } = await applicant.ask(URL.selectMemPriceApplyById, { id: 8101 })
    expect(data).toMatchObject({ applyStatus: 1, isUsed: 0, checkUserName: '周店长', applyUserNum: 11 })
    expect((await applicant.ask(URL.cancellation1, { id: 8101 })).code).toBe('900')
    expect((await manager.ask(URL.checkMemPriceApplyById, { id: 8101 })).data).toMatchObject({ isUsed: 2 })
    expect((await applicant.ask(URL.cancellation1, { id: 8101 })).code).toBe('failed')
  })

  it('voids the product-changed application on its decision', async () => {
    const { ask } = await signIn(MANAGER)
    expect(await ask(URL.check, { id: PRODUCT_CHANGED_ID, checkType: 1 })).toEqual({
      code: 902,
      message: PRODUCT_CHANGED_MESSAGE,
    })
    expect((await ask(URL.checkMemPriceApplyById, { id: PRODUCT_CHANGED_ID })).data).toMatchObject({
      applyStatus: 0,
      isUsed: 3,
    })
  })
})

describe('stand-in: low-price store and reset', () => {
  it('keeps what was sent across sign-ins and starts again from the samples after a reset', async () => {
    const first = await signIn(APPLICANT)
    await first.ask(URL.repeal, { id: 8101 })
    const again = await signIn(MANAGER, first.standin)
    expect((await again.ask(URL.checkMemPriceApplyById, { id: 8101 })).data).toMatchObject({ applyStatus: 3 })
    first.standin.reset()
    const fresh = await signIn(MANAGER, first.standin)
    expect((await fresh.ask(URL.checkMemPriceApplyById, { id: 8101 })).data).toMatchObject({ applyStatus: 0 })
  })
})
