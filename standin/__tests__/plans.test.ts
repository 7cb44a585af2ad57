/*
 * Signs in as one coach and sends requests to the plan and template endpoints, then compares the
 * replies with fixed sample ids and titles. The plan tests go from plain listing to a save, change
 * and delete sequence, where each step reads back what the previous one stored. The template tests
 * go through a local `ask` that signs in per request, so they depend on sample data alone and not
 * on earlier calls.
 */
import { describe, expect, it } from 'vitest'
import { URL } from '../../src/core/url.ts'
import { signIn } from './session.ts'

const COACH = '13800000005'
type Listed = { list: Record<string, unknown>[]; total: number }
/**
 * The cast checks nothing at run time; a reply without `data` fails only where `list` or `total`
 * is read.
 */
const listed = (reply: { data?: unknown }) => reply.data as Listed

describe('stand-in: private-training plans', () => {
  // Adding a member narrows the rows to that member's plans, and a name in `search` narrows three
  // plans to 9303. `dataType` comes both as '2' and as 2, so the endpoint must accept either form.
  it.each([
    [{ dataType: '3', memberId: 3001 }, [9301, 9302]],
    [{ dataType: '2' }, [9301, 9302, 9303]],
    [{ dataType: 2, search: '王一帆' }, [9303]],
  ])('lists %j', async (filter, ids) => {
    const { ask } = await signIn(COACH)
    const reply = listed(await ask(URL.queryPscPlanList, { page: 1, rows: 10, ...filter }))
    expect(reply.list.map((row) => row.id)).toEqual(ids)
    expect(reply.total).toBe(ids.length)
  })

  it('keeps a new plan and a change as they were sent, and deletes only an own plan', async () => {
    const { ask } = await signIn(COACH)
    // The outer spaces in the title and the empty content must survive: the listing below expects
    // ' 新计划 ' untrimmed.
    expect((await ask(URL.savePscPlan, { memberId: 3003, title: ' 新计划 ', content: '' })).code).toBe('900')
    // The new id is learnt from the list, as its first row, and is needed for the delete at the
    // end.
    const [made] = listed(
      await ask(URL.queryPscPlanList, { page: 1, rows: 10, dataType: '3', memberId: 3003 }),
    ).list
    expect(made).toMatchObject({ title: ' 新计划 ', content: '', memberName: '王一帆', button: '1' })
    await ask(URL.savePscPlan, { id: 9301, memberId: 3001, title: '改过', content: '一\n二' })
    expect((await ask(URL.queryPscPlanDetail, { id: 9301, memberId: '', dataType: 2 })).data).toMatchObject({
      title: '改过',
      content: '一\n二',
    })
    // 9302 shows up in this coach's list and still may not be deleted, so being listed does not
    // imply the right to delete.
    expect((await ask(URL.deletePscPlan, { id: 9302 })).code).not.toBe('900')
    expect((await ask(URL.deletePscPlan, { id: made!.id })).code).toBe('900')
  })
})

describe('stand-in: plan templates', () => {
  const ask = async (body: Record<string, unknown>) => {
    const { ask } = await signIn(COACH)
    return (await ask(URL.queryPscTrainingProgram, body)) as {
      data: Listed
      extendData: Record<string, unknown>
    }
  }

  it('answers a whole level of folders with its breadcrumb', async () => {
    const top = await ask({ type: '1', parentId: '0', search: '' })
    // `toEqual` compares whole rows, so an extra field fails too. The 2 in `hasDirectory` of
    // folder 100 agrees with the two inner folders read next.
    expect(top.data.list).toEqual([
      { id: 100, title: '减脂', hasDirectory: 2, hasTemplate: 1 },
      { id: 200, title: '增肌', hasDirectory: 0, hasTemplate: 3 },
      { id: 300, title: '康复', hasDirectory: 0, hasTemplate: 0 },
    ])
    const inner = await ask({ type: '1', parentId: 100, search: '' })
    expect(inner.data.list.map((row) => row.title)).toEqual(['初级减脂', '进阶减脂'])
    expect(inner.extendData.topNavigateList).toEqual([{ id: 100, title: '减脂' }])
    // An empty `parentId` searches across levels: 100 is a top folder, while 110 lies inside it.
    const searched = await ask({ type: '1', parentId: '', search: '减脂' })
    expect(searched.data.list.map((row) => row.id)).toEqual([100, 110, 120])
  })

  it('pages the templates of a folder, or of the whole library by title, with their folder path', async () => {
    // With one row per page the list holds only 5002 while `total` stays 2, so the total is
    // counted before the page is cut.
    const own = await ask({ type: '2', parentId: 110, search: '', page: 1, rows: 1 })
    expect(own.data.total).toBe(2)
    expect(own.data.list).toEqual([expect.objectContaining({ id: 5002 })])
    expect(own.extendData.topNavigateList).toEqual([
      { id: 100, title: '减脂' },
      { id: 110, title: '初级减脂' },
    ])
    const searched = await ask({ type: '2', parentId: '', search: '间歇', page: 1, rows: 10 })
    // Inside `objectContaining` the nested path is still compared in full, so its folders must
    // carry titles without ids, unlike `topNavigateList`.
    expect(searched.data.list).toEqual([
      expect.objectContaining({ id: 5004, navigateList: [{ title: '减脂' }, { title: '进阶减脂' }] }),
    ])
  })
})
