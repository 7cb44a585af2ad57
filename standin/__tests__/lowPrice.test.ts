import { describe, expect, it } from 'vitest'
import { URL } from '../../src/core/url.ts'
import { ALREADY_CHECKED_MESSAGE, PRODUCT_CHANGED_ID, PRODUCT_CHANGED_MESSAGE } from '../handlers/lowPrice.ts'
import { signIn } from './session.ts'

const APPLICANT = '13800000005'
const MANAGER = '13800000007'
type Listed = { list: Record<string, unknown>[]; total: number }

/**
 * Keeps the order of the rows, so comparing the ids checks sorting and content together.
 */
const ids = (data: unknown) => (data as Listed).list.map((row) => row.id)

describe('stand-in: low-price applications', () => {
  // Both groups fit on one page of ten, so the expected ids are complete and their number must
  // equal the total.
  it.each([
    ['1', [8101, 8102, 8103, 8104, 8105, 8106, 8107, 8108]],
    ['2', [8109, 8110, 8111]],
  ])('lists the applicant’s own applications of post type %s, newest first', async (role, expected) => {
    const { ask } = await signIn(APPLICANT)
    const { data } = await ask(URL.selectMemPriceApplyList, { role, page: 1, rows: 10 })
    expect(ids(data)).toEqual(expected)
    expect((data as Listed).total).toBe(expected.length)
    // Another account gets an empty list for the same query, so the list is narrowed to the
    // signed-in user.
    const other = await signIn('13800000006', undefined)
    expect(ids((await other.ask(URL.selectMemPriceApplyList, { role, page: 1, rows: 10 })).data)).toEqual([])
  })

  it('shares one store: what the applicant revokes and the manager decides shows on both sides', async () => {
    const applicant = await signIn(APPLICANT)
    const manager = await signIn(MANAGER, applicant.standin)
    const pending = async () =>
      ids((await manager.ask(URL.checkMemPriceApplyList, { status: 0, page: 1, rows: 10 })).data)
    // The manager's list mixes both post types: 8109 and 8110 stand between ids of the other type.
    expect(await pending()).toEqual([8101, 8109, 8110, 8108])

    expect((await applicant.ask(URL.repeal, { id: 8109 })).code).toBe('900')
    // A revoked application is no longer open, so repeating the same call fails.
    expect((await applicant.ask(URL.repeal, { id: 8109 })).code).toBe('failed')
    expect(await manager.ask(URL.check, { id: 8101, checkType: 1, checkOpinion: '' })).toMatchObject({
      code: '900',
    })
    // The opposite decision is sent the second time and still refused, so the first one stands.
    // toEqual also rules out a data field in the reply.
    expect(await manager.ask(URL.check, { id: 8101, checkType: 2, checkOpinion: '' })).toEqual({
      code: 901,
      message: ALREADY_CHECKED_MESSAGE,
    })
    // 8109 left through the revocation and 8101 through the decision; the rest keep their order.
    expect(await pending()).toEqual([8110, 8108])

    const { data } = await applicant.ask(URL.selectMemPriceApplyById, { id: 8101 })
    expect(data).toMatchObject({ applyStatus: 1, isUsed: 0, checkUserName: '周店长', applyUserNum: 11 })
    // Cancelling follows the approval and moves isUsed from 0 to 2, which the manager's view shows
    // too. The second cancel fails on that state.
    expect((await applicant.ask(URL.cancellation1, { id: 8101 })).code).toBe('900')
    expect((await manager.ask(URL.checkMemPriceApplyById, { id: 8101 })).data).toMatchObject({ isUsed: 2 })
    expect((await applicant.ask(URL.cancellation1, { id: 8101 })).code).toBe('failed')
  })

  // The refused decision still changes the record: applyStatus stays 0, as if undecided, while
  // isUsed becomes 3.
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

describe('stand-in: low-price forms and their pickers', () => {
  type Rows = { list: Record<string, unknown>[]; total: number }

  it('pages the members with the exact search, and filters cards and private products by kind', async () => {
    const { ask } = await signIn(APPLICANT)
    // Defaults come first and the caller's fields last, so a test names just what it changes.
    const members = async (body: Record<string, unknown>) =>
      (await ask(URL.seleMembersByStores, { page: 1, rows: 10, nameandphone: '', ...body })).data as Rows
    const [first, second] = [await members({}), await members({ page: 2 })]
    expect([first.list.length, second.list.length, first.total]).toEqual([10, 3, 13])
    expect((await members({ nameandphone: '13912340002' })).list.map((row) => row.username)).toEqual([
      '林小雨',
    ])
    // The first seven digits of the number found above match nobody, which separates an exact
    // search from a prefix search.
    expect((await members({ nameandphone: '1391234' })).total).toBe(0)

    // Collects the distinct values of one field from a single page of up to 20 rows; a kind that
    // appears on a later page would be missed. String evens out numeric and text values.
    const kinds = async (path: string, body: Record<string, unknown>, field: string) =>
      new Set(
        ((await ask(path, { page: 1, rows: 20, ...body })).data as Rows).list.map((row) =>
          String(row[field]),
        ),
      )
    // A cardtype of '0' means every kind, not a kind of its own. The request field is all lower
    // case, the reply field is cardType.
    expect(await kinds(URL.vipcardList, { cardtype: '0' }, 'cardType')).toEqual(new Set(['1', '2', '3']))
    expect(await kinds(URL.vipcardList, { cardtype: '2' }, 'cardType')).toEqual(new Set(['2']))
    expect(await kinds(URL.pscClassesList, { pscType: 2 }, 'type')).toEqual(new Set(['2']))
    const cards = ((await ask(URL.vipcardList, { cardtype: '0', page: 1, rows: 20 })).data as Rows).list
    // The in operator looks for the key itself, so even a card with answer set to undefined would
    // fail.
    expect(cards.some((card) => 'answer' in card)).toBe(false)
  })

  it('answers a withdrawn product with 0 and the coach prices with the member mark', async () => {
    const { ask } = await signIn(APPLICANT)
    // The 0 and 1 are the data of the reply, not its code, so the comparison is strict and null
    // would not do for a withdrawn product.
    expect((await ask(URL.selectIsValidityCourse, { applyProductId: 5103 })).data).toBe(0)
    expect((await ask(URL.selectIsValidityCycle, { applyProductId: 5201 })).data).toBe(1)
    // The same two members are asked for on both paths, because the mark sits in data for a course
    // price and in extendData for a cycle price.
    for (const [userId, vip] of [
      [9301, true],
      [9302, false],
    ] as const) {
      expect((await ask(URL.queryCoachPrice, { courseId: 5101, userId })).data).toMatchObject({
        isVipMember: vip,
      })
      expect(await ask(URL.getCycleCoachPrice, { cycleId: 5202, userId })).toMatchObject({
        extendData: { isVipMember: vip },
      })
    }
  })

  // The last column is both the expected product name and a switch: an empty name means that
  // nothing may be stored. Codes are compared strictly, so '900' is text and 1000 a number. The
  // title uses the first column alone.
  it.each<[string, Record<string, unknown>, unknown, string]>([
    ['a term card', { applyType: 0, applyProductId: 7101 }, '900', '年卡（365天）'],
    ['a lesson package', { applyType: 2, applyProductId: 6511 }, '900', '李教练·私教课'],
    ['a coach package', { applyType: 3, applyProductId: 6602 }, '900', '私教包月'],
    ['a card no longer on sale', { applyType: 0, applyProductId: 7108 }, 1000, ''],
    ['a card of another kind than its type', { applyType: 0, applyProductId: 7104 }, 'failed', ''],
    ['a group card', { applyType: 1, applyProductId: 7106 }, 'failed', ''],
  ])('keeps %s sent by the applicant only when it is answered 900', async (_, fields, code, name) => {
    const applicant = await signIn(APPLICANT)
    const manager = await signIn(MANAGER, applicant.standin)
    const pending = async () =>
      ((await manager.ask(URL.checkMemPriceApplyList, { status: 0, page: 1, rows: 20 })).data as Rows).list
    // The count is taken before sending, so the check needs no fixed number of pending samples.
    const before = (await pending()).length
    const reply = await applicant.ask(URL.addMemPriceApply, {
      applyMember: '9302',
      applyLowPrice: '99.5',
      applyReason: '老会员续费',
      ...fields,
    })
    expect(reply.code).toBe(code)
    const after = await pending()
    // A kept application adds one, say from 4 to 5; a refused one leaves the count as it was.
    expect(after.length).toBe(before + (name ? 1 : 0))
    if (name)
      expect(after[0]).toMatchObject({
        applyProductName: name,
        userName: '林小雨',
        applyLowPrice: '99.5',
        applyUserName: '李经理',
        applyStatus: 0,
      })
  })
})
