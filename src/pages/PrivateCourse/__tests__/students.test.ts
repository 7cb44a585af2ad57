/*
 * Covers the student list of a course, first the function that turns a record into display lines,
 * then the page itself in the running app. The page tests store a post, script the course, store
 * and member endpoints, and start at an address whose data field carries the course as JSON. From
 * there they follow the member requests: which tab, page and search text each one carries as the
 * user switches tabs, searches, loads more and refreshes.
 */
import { describe, expect, it } from 'vitest'
import { URL } from '@/core'
import { topPage } from '@/platform/pages'
import { failed, settle, startAt, useFakeDevice } from '@/testing/device'
import { loadBeforeTests } from '@/testing/preload'
import { studentLines } from '../StudentDetial'

loadBeforeTests(['pages/PrivateCourse/StudentDetial', 'pages/membership/membership'])

const coach = { post_id: 21, type: '2' }
const storage = (post: unknown = coach) => ({
  token: 'tok',
  login: { token: 'tok', venueId: 102 },
  SwitchRolesDatas: post,
})
const address = (record: unknown) =>
  `/pages/PrivateCourse/StudentDetial?data=${encodeURIComponent(JSON.stringify(record))}`

/**
 * Extra fields are spread last, so passing undefined blanks a default rather than keeping it.
 */
const student = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  username: `学员${id}`,
  cellphone: '13900000001',
  price: 300,
  totalBuy: 3600,
  classes: 12,
  used: 3,
  residue: 9,
  leaveStartTime: '2026-03-01 00:00:00',
  leaveEndTime: '2026-12-31 23:59:59',
  ...extra,
})

describe('a student row', () => {
  // In the first row the dates lose their time and 12 lessons split into 3 used and 9 left. In the
  // second the missing amounts become 0, while the 9 left is shown as sent, not worked out from 12
  // and 0. One missing date is enough to turn the whole range into '--'.
  it.each([
    [
      student(1),
      [
        '课节售价：¥300',
        '总价值：¥3600',
        '课节数量：12 （已上',
        '3',
        '剩余9）',
        '有效时间：2026/03/01  ~ 2026/12/31',
      ],
    ],
    [
      student(2, { totalBuy: undefined, used: undefined, leaveStartTime: '', leaveEndTime: '2026-12-31' }),
      ['课节售价：¥300', '总价值：¥0', '课节数量：12 （已上', '0', '剩余9）', '有效时间：--'],
    ],
  ])('%j shows its lines', (row, expected) => {
    const lines = studentLines(row)
    expect([
      lines.price,
      lines.total,
      lines.classes.before,
      lines.classes.used,
      lines.classes.after,
      lines.validity,
    ]).toEqual(expected)
  })
})

describe('the students of a course', () => {
  // The store's coordinate is deliberately not valid JSON, so every test using the normal answer
  // also proves that the page gets past it.
  function service(device: ReturnType<typeof useFakeDevice>, options: { storeFails?: boolean } = {}) {
    device.serve(
      {
        [URL.getCourseDetails]: {
          code: 900,
          data: { courseName: '增肌塑形', purposes: '增肌,塑形', validStu: 12 },
        },
        [URL.getCoacheClassNum]: { code: 900, data: { appoint: 5, classes: 18 } },
        [URL.getStoreInfo]: options.storeFails
          ? failed()
          : { code: 900, data: { storeName: '店', coordinate: '{bad' } },
        // Page one has ten rows and later pages have students 11 and 12, with total 12, so the
        // list is complete after two pages. Status and search are ignored; tests check those in
        // the request.
        [URL.queryMember]: ({ page }) => {
          const rows =
            Number(page) === 1
              ? Array.from({ length: 10 }, (_, i) => student(i + 1))
              : [student(11), student(12)]
          return { code: 900, data: { list: rows, total: 12 } }
        },
      },
      { code: 900, data: null },
    )
  }

  it('starts on the tab asked for, sends status as the tab plus one, and opens the member in the coach view', async () => {
    const device = useFakeDevice({ storage: storage({ post_id: 41, type: 4 }) })
    service(device)
    // fromType is the index of the starting tab: 1 opens the finished students and sends status
    // '2', one more than the index, as text. roleType goes out as stored, here the number 4.
    const app = await startAt(address({ cid: 9101, storeId: 102, fromType: 1, isFinish: true }))
    expect(device.sentTo(URL.queryMember)[0]).toEqual({
      page: 1,
      rows: 10,
      cid: 9101,
      roleType: 4,
      status: '2',
    })
    expect(app.top().find('.students__tab--current').text()).toBe('结课学员')
    const card = app.top().find('.course-card')
    expect(card.classes()).toContain('course-card--active')
    expect(card.text()).toContain('已预约(5)')
    expect(card.text()).toContain('剩余(0)')
    expect(card.text()).toContain('增肌')

    await app.top().findAll('.students__tab')[0]!.trigger('click')
    await settle()
    expect(device.sentTo(URL.queryMember).at(-1)).toMatchObject({ page: 1, status: '1' })

    await app.top().find('.student__name').trigger('click')
    await settle()
    // curRole is '2' even though the stored post has type 4, so the member page opens as it does
    // for a coach.
    expect(topPage()).toMatchObject({
      path: 'pages/membership/membership',
      query: { memberid: '1', curRole: '2' },
    })
    app.unmount()
  })

  it('keeps the searched text for later pages and pull-downs, and drops it with a tab change', async () => {
    const device = useFakeDevice({ storage: storage() })
    service(device)
    const app = await startAt(address({ cid: 9101, storeId: 102, fromType: 0 }))
    // Before any search the field is absent rather than sent empty.
    expect(device.sentTo(URL.queryMember)[0]).not.toHaveProperty('search')

    await app.top().find('.students__search input').setValue('学员')
    await app.top().find('.students__search button').trigger('click')
    await settle()
    expect(device.sentTo(URL.queryMember).at(-1)).toMatchObject({ page: 1, search: '学员', status: '1' })

    // Text that was typed but not searched must not leak into later requests; they keep the text
    // of the last search.
    await app.top().find('.students__search input').setValue('typed but not searched')
    // Emitting the list's own event replaces scrolling to its end.
    const list = app.wrapper.findComponent({ name: 'VanList' })
    list.vm.$emit('load')
    await settle()
    expect(device.sentTo(URL.queryMember).at(-1)).toMatchObject({ page: 2, search: '学员' })
    // Page two is added to page one: 10 and 2 rows make 12.
    expect(app.top().findAll('.student')).toHaveLength(12)

    await app.wrapper.findComponent({ name: 'VanPullRefresh' }).vm.$emit('refresh')
    await settle()
    expect(device.sentTo(URL.queryMember).at(-1)).toMatchObject({ page: 1, search: '学员' })

    await app.top().findAll('.students__tab')[1]!.trigger('click')
    await settle()
    // Compared as a whole body, so a search text left over from the former tab would fail here.
    expect(device.sentTo(URL.queryMember).at(-1)).toEqual({
      page: 1,
      rows: 10,
      cid: 9101,
      roleType: '2',
      status: '2',
    })
    // The input is emptied too; otherwise it would show a text that the list no longer follows.
    expect((app.top().find('.students__search input').element as HTMLInputElement).value).toBe('')
    app.unmount()
  })

  it('shows the card when the store fails, and opens empty on a bad query', async () => {
    const device = useFakeDevice({ storage: storage() })
    // The course card must not depend on the store request succeeding.
    service(device, { storeFails: true })
    let app = await startAt(address({ cid: 9101, storeId: 102 }))
    expect(app.top().find('.course-card').text()).toContain('增肌塑形')
    app.unmount()

    // A second device starts with no recorded requests, so index 0 below is the first one of the
    // broken address.
    const bad = useFakeDevice({ storage: storage() })
    service(bad)
    app = await startAt('/pages/PrivateCourse/StudentDetial?data=%7Bnot-json')
    expect(app.top().find('.cu-bar__content').text()).toBe('私教课学员')
    // With no tab given, the page falls back to the first one, status '1'.
    expect(bad.sentTo(URL.queryMember)[0]).toMatchObject({ cid: '', status: '1' })
    app.unmount()
  })
})
