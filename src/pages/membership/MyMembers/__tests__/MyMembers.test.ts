/*
 * Runs the member list page on a fake device and checks its tabs, row labels, search, counts and
 * the page a row opens. `service` serves the tile counts and a list paged by 10, and returns live
 * views of the bodies sent to each. `open` starts the page on a tab given in the query, after the
 * replies are installed. A measuring stub set before each test gives the scrolling box a height,
 * which the list needs in order to load.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { PullRefresh } from 'vant'
import { URL, writeRecord } from '@/core'
import { pageUrl, topPage } from '@/platform/pages'
import { settle, startAt, useFakeDevice, type Served } from '@/testing/device'
import { loadBeforeTests } from '@/testing/preload'
import type { MemberRow } from '../MyMembers'

const PAGE = 'pages/membership/MyMembers/MyMembers'
// The member page is loaded too, because tapping a row opens it.
loadBeforeTests([PAGE, 'pages/membership/membership'])

type Device = ReturnType<typeof useFakeDevice>
type App = Awaited<ReturnType<typeof startAt>>

/**
 * The `type` of `SwitchRolesDatas` is what the requests send as `role`.
 */
const signedIn = {
  storage: {
    token: 'tok',
    login: { token: 'tok', venueId: 102, employeesId: 2005 },
    SwitchRolesDatas: { post_id: 11, type: '1' },
  },
}

/** Every label case, one row each, named by `username`. */
const LABEL_ROWS: MemberRow[] = [
  { id: 1, username: '到期中', status: '3', leaveendtime: '2026-07-01' },
  { id: 2, username: '已过期', status: '1' },
  { id: 3, username: '潜客', status: '0' },
  { id: 4, username: '有效', status: '2' },
  { id: 5, username: '无期', status: '3' },
]

interface Service {
  lists: Record<string, unknown>[]
  counts: Record<string, unknown>[]
}

/**
 * `total` defaults to the number of rows given, so a short list is complete after one page.
 */
function service(
  device: Device,
  {
    rows = LABEL_ROWS,
    total = rows.length,
    counts = { code: 900, data: [12, 35, 168, 1024] },
  }: { rows?: MemberRow[]; total?: number; counts?: Served } = {},
): Service {
  device.serve(
    {
      [URL.qryMembersStatsuNum]: counts,
      [URL.myMembersList]: (body) => {
        const page = Number(body.page)
        // The list sits two `data` levels deep, unlike the counts, which are directly in `data`.
        return { code: 900, data: { data: { list: rows.slice((page - 1) * 10, page * 10), total } } }
      },
    },
    { code: 900, data: null },
  )
  return {
    get lists() {
      return device.sentTo(URL.myMembersList)
    },
    get counts() {
      return device.sentTo(URL.qryMembersStatsuNum)
    },
  }
}

const open = (tabs: string) => startAt(pageUrl(`/${PAGE}`, { tabs }))
/**
 * Pairs each member's name with the label shown, or with an empty string where the row has no
 * label element.
 */
const labels = (app: App) =>
  app
    .top()
    .findAll('.my-members__row')
    .map((row) => [
      row.find('.my-members__line').text().replace('会员姓名：', ''),
      row.find('.my-members__label').exists() ? row.find('.my-members__label').text() : '',
    ])

let app: App | undefined
// The page scrolls in a box of its own under the fixed search and tiles: give that box a phone's height.
beforeEach(() => {
  // A `function` and not an arrow, since `this` has to be the element being measured. Everything
  // but the scroller reports a height and bottom of 0, so the end of the list always counts as
  // inside the 600 high box.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    const height = this.classList.contains('my-members__scroller') ? 600 : 0
    return { x: 0, y: 0, top: 0, left: 0, right: 375, bottom: height, width: 375, height } as DOMRect
  })
})
afterEach(() => {
  app?.unmount()
  app = undefined
  vi.restoreAllMocks()
})

describe('my members, tabs and labels', () => {
  // Columns are the tab in the query, the status sent, the open tile and the labels of the five
  // rows. The first three rows read the same on each tab. The fourth has status "2" and depends on
  // it: "即将到期" on tab 1, "有效会员" on tab 3, nothing on 2 and 4. The fifth has status "3" but no
  // `leaveendtime`, so it stays blank.
  it.each([
    ['1', 6, '即将到期', ['即将到期', '过期会员', '潜在会员', '即将到期', '']],
    ['2', 5, '潜在会员', ['即将到期', '过期会员', '潜在会员', '', '']],
    ['3', 3, '有效会员', ['即将到期', '过期会员', '潜在会员', '有效会员', '']],
    ['4', 4, '历史会员', ['即将到期', '过期会员', '潜在会员', '', '']],
  ])('tab %s asks for status %i, is the open tile and labels the rows', async (tabs, status, tile, shown) => {
    const device = useFakeDevice(signedIn)
    const sent = service(device)
    app = await open(tabs)
    await settle()
    expect(sent.lists[0]).toEqual({
      employeeId: 2005,
      status,
      page: 1,
      rows: 10,
      nameandphone: '',
      list: true,
      role: '1',
    })
    expect(app.top().find('.my-members__tile--on').text()).toContain(tile)
    expect(labels(app)).toEqual(LABEL_ROWS.map((row, index) => [row.username, shown[index]]))
  })

  it('a tile tap reloads page 1 with its status, without asking for the counts again', async () => {
    const device = useFakeDevice(signedIn)
    const sent = service(device)
    app = await open('1')
    await app.top().find('[data-tab="3"]').trigger('click')
    await settle()
    // Five rows fit on one page, so each tab accounts for exactly one request.
    expect(sent.lists.map((body) => [body.status, body.page])).toEqual([
      [6, 1],
      [3, 1],
    ])
    expect(sent.counts).toHaveLength(1)
    expect(app.top().find('.my-members__tile--on').text()).toContain('有效会员')
  })

  it('a pull-down asks for the counts again and page 1 of the open tab', async () => {
    const device = useFakeDevice(signedIn)
    const sent = service(device)
    app = await open('2')
    await settle()
    app.top().findComponent(PullRefresh).vm.$emit('refresh')
    await settle()
    // Both requests carry status 5: the pull-down stays on the open tab and starts at page 1.
    expect(sent.lists.map((body) => [body.status, body.page])).toEqual([
      [5, 1],
      [5, 1],
    ])
    expect(sent.counts).toHaveLength(2)
  })

  it('reads the stored post at each request', async () => {
    const device = useFakeDevice(signedIn)
    const sent = service(device)
    app = await open('1')
    // Written after the page has started, so a role remembered from the start would show up as "1"
    // in the second request.
    writeRecord('SwitchRolesDatas', { post_id: 12, type: 2 })
    await app.top().find('[data-tab="2"]').trigger('click')
    await settle()
    // The value goes out as stored, here first a string and then a number.
    expect(sent.lists.map((body) => body.role)).toEqual(['1', 2])
    expect(sent.counts[0]).toEqual({ role: '1' })
  })
})

describe('my members, search', () => {
  it('sends what "搜索" took, trimmed, on every later page until the next search', async () => {
    const device = useFakeDevice(signedIn)
    const rows = Array.from({ length: 25 }, (_, i) => ({ id: i + 1, username: `会员${i + 1}`, status: '2' }))
    // Replaced by the resolver of the held request once that request arrives.
    let release = () => {}
    device.serve(
      {
        // Served here and not through `service`, because this reply has to wait for the test.
        [URL.myMembersList]: async (body) => {
          // The searched first page stays out until the field has changed again.
          if (body.nameandphone !== '' && body.page === 1) await new Promise<void>((done) => (release = done))
          const page = Number(body.page)
          return { code: 900, data: { data: { list: rows.slice((page - 1) * 10, page * 10), total: 25 } } }
        },
      },
      { code: 900, data: [0, 0, 0, 0] },
    )
    app = await open('3')
    await settle()
    const field = app.top().find<HTMLInputElement>('.my-members__search input')
    // The blanks around the name must be gone both from the request and, after the submit, from
    // the field itself.
    await field.setValue('  李会员 ')
    await app.top().find('form').trigger('submit')
    await settle()
    expect(field.element.value).toBe('李会员')
    // Typed but not submitted while the first searched page is still out, so pages 2 and 3 are
    // requested with this text in the field.
    await field.setValue('改了没搜')
    release()
    await settle()
    await settle()
    // Drops the requests made on opening, which have an empty `nameandphone`.
    const afterSearch = device.sentTo(URL.myMembersList).filter((body) => body.nameandphone !== '')
    expect(afterSearch.map((body) => [body.page, body.nameandphone])).toEqual([
      [1, '李会员'],
      [2, '李会员'],
      [3, '李会员'],
    ])
  })
})

describe('my members, counts', () => {
  // Null data and a refused request both leave the tiles at "0".
  it.each<[string, Served, string[]]>([
    ['a list', { code: 900, data: [12, 35, 168, 1024] }, ['12', '35', '168', '1024']],
    ['null data', { code: 900, data: null }, ['0', '0', '0', '0']],
    ['a refusal', { code: 500, message: '失败' }, ['0', '0', '0', '0']],
  ])('a reply with %s', async (_, counts, shown) => {
    const device = useFakeDevice(signedIn)
    service(device, { counts })
    app = await open('2')
    await settle()
    expect(
      app
        .top()
        .findAll('.my-members__tile-count')
        .map((count) => count.text()),
    ).toEqual(shown)
    // The list does not depend on the counts: its rows appear even when those were refused.
    expect(app.top().findAll('.my-members__row')).toHaveLength(LABEL_ROWS.length)
  })
})

describe('my members, a row', () => {
  it('opens the member page as the consultant, a missing coach as "null"', async () => {
    const device = useFakeDevice(signedIn)
    service(device, {
      rows: [{ id: 3001, employeesid: 2005, coacheid: null, username: '李会员', status: '2' }],
    })
    app = await open('3')
    await settle()
    await app.top().find('.my-members__row').trigger('click')
    await settle()
    expect(topPage()?.path).toBe('pages/membership/membership')
    // Query values are strings, so the number 3001 becomes "3001" and a null coach the word
    // "null".
    expect(topPage()?.query).toEqual({
      memberid: '3001',
      curEmployeesId: '2005',
      coachesId: 'null',
      curRole: '1',
    })
  })

  it('shows "暂无" for no visit and the store picture for no photo', async () => {
    const device = useFakeDevice(signedIn)
    // The row has neither `last_service_time` nor `user_photo`, which brings up both fallbacks.
    service(device, { rows: [{ id: 1, username: '甲', cellphone: '139', status: '0' }] })
    app = await open('2')
    await settle()
    const row = app.top().find('.my-members__row')
    expect(row.text()).toContain('最近到店：暂无')
    expect(row.find('img').attributes('src')).toContain('/app/static/image/noImg.png')
  })
})
