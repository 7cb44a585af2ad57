// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { URL } from '../../src/core/url.ts'
import { signIn } from './session.ts'

const MANAGER = '13800000007'
/**
 * A reply without data or results gives an empty array, so the tests can compare plain id lists.
 */
const ids = (data: { results?: unknown[] } | undefined) =>
  (data?.results ?? []).map((row) => (row as { id: unknown }).id)

describe('stand-in coach directory', () => {
  it('lists districts only for the fixed region code, and the specialities', async () => {
    const { ask } = await signIn(MANAGER)
    // `arrayContaining` asks only that this district is among those returned; others may stand
    // beside it.
    expect((await ask(URL.findArea, '4523481')).data).toEqual(
      expect.arrayContaining([{ name: '青秀区', value: '450103' }]),
    )
    expect((await ask(URL.findArea, '100000')).data).toEqual([])
    expect((await ask(URL.findAllExpertise, {})).data).toContainEqual({
      expertiseId: 3,
      expertiseName: '搏击',
    })
  })

  it('filters by specialities and districts, orders, and pages the directory', async () => {
    const { ask } = await signIn(MANAGER)
    expect(ids((await ask(URL.getCoachList, { page: 1, rows: 10 })).data)).toEqual([
      8101, 8102, 8103, 8104, 8105,
    ])
    // `kcType` takes several speciality ids joined by commas. The empty `county` and `orderType`
    // are sent but narrow nothing.
    const filtered = await ask(URL.getCoachList, {
      page: 1,
      rows: 10,
      kcType: '1,3',
      county: '',
      orderType: '',
    })
    expect(ids(filtered.data)).toEqual([8101, 8103, 8105])
    const inDistrict = { page: 1, rows: 10, kcType: '', county: '450103', orderType: '0' }
    // The order changes as well as the selection: 8102 now comes before 8101, the reverse of the
    // unfiltered list.
    expect(ids((await ask(URL.getCoachList, inDistrict)).data)).toEqual([8102, 8101])
    const second = await ask(URL.getCoachList, { page: 2, rows: 2, kcType: '', county: '', orderType: '1' })
    // With two rows a page, the second page holds the third and fourth coaches, while `total`
    // still counts all five.
    expect(ids(second.data)).toEqual([8103, 8104])
    expect(second.data?.total).toBe(5)
  })

  it('searches by a part of a name or phone, and lists all for an empty text', async () => {
    const { ask } = await signIn(MANAGER)
    // The blank fields go along with every search; only `title` varies, and the empty-text case
    // shows that the blanks filter nothing out.
    const search = (title: string) =>
      ask(URL.getCoachList, {
        tomorrow: '',
        aerobicsType: '',
        place: '',
        startTime: '',
        endTime: '',
        page: 1,
        rows: 10,
        title,
      })
    expect(ids((await search('王')).data)).toEqual([8102])
    expect(ids((await search('8104')).data)).toEqual([8104])
    expect((await search('')).data?.total).toBe(5)
  })
})
