/*
 * These tests open the coach's course overview with a fixed query and five rows, and check what is
 * drawn and what a tap passes on. The rows run through `rowKind` and `isFinished`: the first
 * decides how a row looks and which detail page it opens, the second sets `isFinish` in the data
 * handed over.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { URL } from '@/core'
import { settle, startAt, useFakeDevice } from '@/testing/device'
import { pageUrl, topPage } from '@/platform/pages'
import { loadBeforeTests } from '@/testing/preload'

loadBeforeTests(['pages/PrivateCourse/PrivateCourse'])

const BASE = { storeId: 102, coachId: 3005 }
const PAGE = pageUrl('/pages/PrivateCourse/PrivateCourse', { data: JSON.stringify(BASE) })
const ok = (data: unknown) => ({ code: '900', message: '', data })
/**
 * `isResidue` is untyped so that text and number can both be given. The counts are equal in each
 * row, so only `cid` tells rows apart after a tap.
 */
const row = (cid: number, type: string, isResidue: unknown) => ({
  cid,
  type,
  isResidue,
  courseName: `课${cid}`,
  willClass: 1,
  isClass: 2,
  residueClass: 3,
})
/**
 * Three courses, one package and a row of type "7", which is neither and must leave a blank place.
 */
const ROWS = [row(1, '1', '0'), row(2, '1', 0), row(3, '1', '1'), row(4, '2', '0'), row(5, '7', '0')]

let device: ReturnType<typeof useFakeDevice>
beforeEach(() => {
  device = useFakeDevice({ storage: { token: 'tok', SwitchRolesDatas: { post_id: 12, type: '2' } } })
  device.serve(
    {
      [URL.queryCourseListTop]: ok({ nickName: '李教练', willClass: 7 }),
      [URL.queryCourseListNew]: ok({ list: ROWS, total: ROWS.length }),
    },
    ok(null),
  )
})

describe('coach private courses overview', () => {
  it('draws both kinds of rows, keeps a blank place for another type and re-sends the header with the page', async () => {
    const app = await startAt(PAGE)
    const page = app.top()
    expect(page.text()).toContain('李教练')
    expect(page.findAll('.course-row')).toHaveLength(3)
    expect(page.find('.package-row').text()).toContain('私教包月(课4)')
    expect(page.findAll('.private-course__blank')).toHaveLength(1)
    // The header request carries the paging fields along with the page's own query.
    expect(device.sentTo(URL.queryCourseListTop)[0]).toEqual({ page: 1, rows: 10, ...BASE })
  })

  // isFinish comes from an `isResidue` of exactly 0, as text or as number.
  it.each([
    [0, '/pages/PrivateCourse/CourseDetial', 1, true],
    [1, '/pages/PrivateCourse/CourseDetial', 2, true],
    [2, '/pages/PrivateCourse/CourseDetial', 3, false],
  ])('row %i opens %s with cid %i and isFinish %s', async (index, path, cid, isFinish) => {
    const app = await startAt(PAGE)
    await app.top().findAll('.course-row')[index]!.trigger('click')
    await settle()
    expect('/' + topPage()!.path).toBe(path)
    // An exact match: row fields such as `courseName` and `willClass` must not be passed on.
    expect(JSON.parse(String(topPage()!.query.data))).toEqual({
      ...BASE,
      cid,
      isClass: 2,
      residueClass: 3,
      isFinish,
    })
  })

  it('opens a package row on the package page', async () => {
    const app = await startAt(PAGE)
    await app.top().find('.package-row').trigger('click')
    await settle()
    expect(topPage()!.path).toBe('pages/PrivateCourse/monthlyPackageDetial')
    expect(JSON.parse(String(topPage()!.query.data))).toMatchObject({ cid: 4, isFinish: true })
  })
})
