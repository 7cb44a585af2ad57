import { describe, expect, it } from 'vitest'
import { URL } from '../../src/core/url.ts'
import { REFUSED_ADVICE_ID, REFUSED_ADVICE_MESSAGE } from '../handlers/advice.ts'
import { signIn } from './session.ts'

const COACH = '13800000005'
/**
 * Replies are typed loosely, so the cast to this shape goes through `unknown`; it checks nothing
 * at run time.
 */
type Listed = { list: Record<string, unknown>[]; total: number }

describe('stand-in: exercise advice', () => {
  // Without a `memberId`, type 2 reaches across members: all three advices come back, and the
  // search then narrows them by name to 9103 or by phone to 9101 and 9102.
  it.each([
    [{ memberId: 3001, type: 1 }, [9101, 9102]],
    [{ memberId: 3002, type: 4 }, [9103]],
    [{ type: 2 }, [9101, 9102, 9103]],
    [{ type: 2, search: '赵小雨' }, [9103]],
    [{ type: 2, search: '13900003001' }, [9101, 9102]],
  ])('lists %j', async (filter, ids) => {
    const { ask } = await signIn(COACH)
    const { data } = await ask(URL.selectMemDrillAdviseList, { page: 1, rows: 10, ...filter })
    const listed = data as unknown as Listed
    expect(listed.list.map((row) => row.id)).toEqual(ids)
    // The total equals the number of ids only because every case fits on one page of ten.
    expect(listed.total).toBe(ids.length)
  })

  it('keeps a saved copy as a new advice and leaves the original alone', async () => {
    const { ask } = await signIn(COACH)
    const saved = await ask(URL.insertMemDrillAdvise, {
      memberId: 3002,
      title: '复制的建议',
      condition: '体脂率偏高',
      physical: null,
      advise: null,
      plan: null,
      adviseImage: '/a.png',
    })
    expect(saved.code).toBe('900')
    const { data } = await ask(URL.selectMemDrillAdviseList, { memberId: 3002, page: 1, rows: 10, type: 1 })
    expect((data as unknown as Listed).list[0]).toMatchObject({
      title: '复制的建议',
      physical: null,
      adviseImage: '/a.png',
      userName: '赵小雨',
      button: '1',
    })
    // `condition` is left out and must survive the edit, while the empty `adviseImage` is sent and
    // must be stored as empty.
    await ask(URL.updateMemDrillAdvise, {
      id: 9101,
      evaluateDate: '2024-12-28',
      title: '改过',
      adviseImage: '',
    })
    const edited = await ask(URL.selectMemDrillAdviseById, 9101)
    expect(edited.data).toMatchObject({
      title: '改过',
      condition: '体脂率偏高，膝关节无旧伤',
      adviseImage: '',
    })
  })

  it('deletes an advice by its bare id and refuses the one in use', async () => {
    const { ask } = await signIn(COACH)
    // The body is the id itself, not an object holding it.
    expect(await ask(URL.deleteMemDrillAdviseById, REFUSED_ADVICE_ID)).toMatchObject({
      code: 'failed',
      message: REFUSED_ADVICE_MESSAGE,
    })
    expect((await ask(URL.deleteMemDrillAdviseById, 9101)).code).toBe('900')
    expect((await ask(URL.selectMemDrillAdviseById, 9101)).data).toBeNull()
  })

  it.each([
    [{}, [3001, 3002, 3003]],
    [{ pscStatus: 2 }, [3001, 3003]],
    [{ search: '13900003002' }, [3002]],
  ])('lists the members for %j', async (filter, ids) => {
    const { ask } = await signIn(COACH)
    const { data } = await ask(URL.getMemberList, { page: 1, rows: 10, search: '', ...filter })
    expect((data as unknown as Listed).list.map((row) => row.memberId)).toEqual(ids)
  })
})
