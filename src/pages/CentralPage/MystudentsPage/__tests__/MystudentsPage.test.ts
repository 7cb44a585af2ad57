/*
 * Runs the students page against a fake service and compares the requests it sends with what it
 * draws. `service` answers the figures and a list of 25 numbered students in pages of ten, and a
 * test passes options to replace rows, refuse or hold replies. The tests then act through category
 * cells, progress chips, the search box and the list's own events, settling after each action so
 * that replies are drawn before the checks. The mounted app is kept in a shared variable, so it is
 * unmounted even when a check fails.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { List, PullRefresh } from 'vant'
import { URL, writeRecord } from '@/core'
import { navigateBack, pageUrl, topPage } from '@/platform/pages'
import { held, settle, startAt, useFakeDevice, type Served } from '@/testing/device'
import { loadBeforeTests } from '@/testing/preload'

const PAGE = 'pages/CentralPage/MystudentsPage/MystudentsPage'
loadBeforeTests([PAGE, 'pages/membership/membership'])

type Device = ReturnType<typeof useFakeDevice>
type App = Awaited<ReturnType<typeof startAt>>
type Body = Record<string, unknown>

/**
 * For this post the tests expect `roleId` "1" in the requests; the record written later, with type
 * 4, gives "2".
 */
const signedIn = (type: unknown = '2') => ({
  storage: {
    token: 'tok',
    login: { token: 'tok', venueId: 102, employeesId: 2005, coacheId: 3005 },
    SwitchRolesDatas: { post_id: 21, type },
  },
})

/**
 * The number makes each row recognisable: student 1 has id 7001 and phone 13900000001, and student
 * 2 has progress 2, since `n % 4` runs through 0 to 3.
 */
const student = (n: number, extra: Body = {}) => ({
  id: 7000 + n,
  employeesId: 2101,
  coacheId: 3005,
  headimage: '',
  username: `学员${n}`,
  cellphone: `1390000${String(n).padStart(4, '0')}`,
  recentlyTime: '2026-06-01 10:00:00',
  drillProgress: n % 4,
  ...extra,
})

interface Options {
  figures?: Served
  total?: number
  rows?: (body: Body) => unknown[]
  /** Holds the list's replies until the test lets them go. */
  list?: (body: Body) => Promise<unknown> | undefined
}

/**
 * The default figures hold a null `validNum` and no `historyNum`, so both kinds of missing figure
 * have to be shown as "0".
 */
function service(device: Device, options: Options = {}) {
  const total = options.total ?? 25
  device.serve(
    {
      [URL.userStatisticsDetailsAll]: options.figures ?? {
        code: 900,
        data: { matureNum: 4, latentNum: 18, validNum: null },
      },
      [URL.userStatisticsDetails]: (body) => {
        // A promise from `list` replaces the whole reply; undefined falls through to normal
        // paging.
        const holding = options.list?.(body)
        if (holding) return holding
        const page = Number(body.page)
        const all = Array.from({ length: total }, (_, i) => student(i + 1))
        // With 25 students, page 3 slices from 20 to 30 and yields the last 5.
        const rows = options.rows?.(body) ?? all.slice((page - 1) * 10, page * 10)
        return { code: 900, data: { list: rows, total } }
      },
    },
    { code: 900, data: null },
  )
}

const open = (tabs?: string) => startAt(pageUrl(`/${PAGE}`, { tabs }))
const framed = (app: App) =>
  app
    .top()
    .findAll('.my-students__cell--on')
    .map((cell) => cell.text())
const chips = (app: App) => app.top().findAll('.progress-chips__chip')
const chosenChips = (app: App) =>
  app
    .top()
    .findAll('.progress-chips__chip--on')
    .map((chip) => chip.text())
/**
 * Emits the list's load event directly, so paging does not depend on scrolling or layout.
 */
const loadMore = async (app: App) => {
  app.top().findComponent(List).vm.$emit('load')
  await settle()
}

let app: App | undefined
afterEach(() => {
  app?.unmount()
  app = undefined
})

describe('the coach’s students', () => {
  // Without `tabs`, or with the unknown "7", the page asks for type 1 but frames no cell, because
  // the fallback applies to the type and not to `tabs`.
  it.each([
    ['1', 1, ['即将结课4']],
    ['2', 2, ['潜在学员18']],
    ['3', 3, ['有效学员0']],
    ['4', 4, ['历史学员0']],
    [undefined, 1, []],
    ['7', 1, []],
  ])('tabs %s asks for type %i and frames %j', async (tabs, type, cells) => {
    const device = useFakeDevice(signedIn())
    service(device)
    app = await open(tabs)
    // Comparing the whole array also proves that opening the page sends exactly one list request.
    expect(device.sentTo(URL.userStatisticsDetails)).toEqual([
      { employeesid: 2005, type, page: 1, rows: 10, search: '', drillProgress: null, roleId: '1' },
    ])
    expect(framed(app)).toEqual(cells)
    expect(app.top().find('.my-students__progress').exists()).toBe(tabs === '2')
    expect(app.top().find('.my-students__kind').text()).toBe(
      ['即将结课', '潜在学员', '有效学员', '历史学员'][type - 1],
    )
  })

  it('loads the figures and the first page once, sends roleId of the post on each show and opens a row’s member', async () => {
    const device = useFakeDevice(signedIn())
    service(device, {
      rows: (body) =>
        Number(body.page) === 1
          ? [student(1), student(2, { id: undefined, employeesId: null, recentlyTime: '' })]
          : [],
    })
    app = await open('4')
    expect(device.sentTo(URL.userStatisticsDetailsAll)).toEqual([{ roleId: '1' }])
    expect(
      app
        .top()
        .findAll('.my-students__cell-figure')
        .map((cell) => cell.text()),
    ).toEqual(['4', '18', '0', '0'])
    const rows = app.top().findAll('.my-students__row')
    expect(rows[1]!.text()).toContain('最近上课：暂无')

    // The phone dials only; a row without an id opens nothing.
    await rows[0]!.find('.my-students__phone').trigger('click')
    await rows[1]!.trigger('click')
    await settle()
    expect(device.phone.dialled).toEqual(['13900000001'])
    expect(topPage()?.path).toBe(PAGE)

    await rows[0]!.trigger('click')
    await settle()
    expect(topPage()).toMatchObject({
      path: 'pages/membership/membership',
      query: { memberid: '7001', curEmployeesId: '2101', coachesId: '3005', curRole: '2' },
    })

    // The role changes while the member page covers the list. Coming back must send neither
    // request again and must keep both rows; the new `roleId` shows up with the next list request,
    // here the pull to refresh.
    writeRecord('SwitchRolesDatas', { post_id: 41, type: 4 })
    await navigateBack()
    await settle()
    expect(device.sentTo(URL.userStatisticsDetailsAll)).toHaveLength(1)
    expect(device.sentTo(URL.userStatisticsDetails)).toHaveLength(1)
    expect(app.top().findAll('.my-students__row')).toHaveLength(2)

    await app.top().findComponent(PullRefresh).vm.$emit('refresh')
    await settle()
    expect(device.sentTo(URL.userStatisticsDetails).at(-1)).toMatchObject({ page: 1, type: 4, roleId: '2' })
  })

  it('filters potential students by progress and sends the input as it stands with every list', async () => {
    const device = useFakeDevice(signedIn())
    service(device)
    app = await open('2')
    expect(chosenChips(app)).toEqual(['全部'])
    expect(app.top().findAll('.my-students__row')[1]!.text()).toContain('运动方案定制进度：2/3')

    await loadMore(app)
    await loadMore(app)
    expect(device.sentTo(URL.userStatisticsDetails).map((body) => body.page)).toEqual([1, 2, 3])

    // The third chip stands for progress 2. Choosing it restarts paging at 1, and the following
    // load keeps the filter for page 2.
    await chips(app)[2]!.trigger('click')
    await settle()
    expect(chosenChips(app)).toEqual(['部分完成'])
    await loadMore(app)
    expect(device.sentTo(URL.userStatisticsDetails).slice(-2)).toMatchObject([
      { page: 1, drillProgress: 2 },
      { page: 2, drillProgress: 2 },
    ])

    // The spaces around the name are the point: switching category sends the input untrimmed. The
    // chosen progress 2 is sent as well, although the chips are hidden for category 3.
    await app.top().find('.my-students__search input').setValue('  王敏 ')
    await app.top().find('[data-tabs="3"]').trigger('click')
    await settle()
    expect(app.top().find('.my-students__progress').exists()).toBe(false)
    expect(device.sentTo(URL.userStatisticsDetails).at(-1)).toMatchObject({
      type: 3,
      page: 1,
      search: '  王敏 ',
      drillProgress: 2,
    })
    expect(app.top().find('.my-students__row').text()).toContain('最近上课：')

    // The search button, unlike the category switch, trims the text and puts the trimmed form back
    // into the input.
    await app.top().find('.my-students__search button').trigger('click')
    await settle()
    expect(device.sentTo(URL.userStatisticsDetails).at(-1)).toMatchObject({
      type: 3,
      page: 1,
      search: '王敏',
    })
    expect((app.top().find('.my-students__search input').element as HTMLInputElement).value).toBe('王敏')

    await app.top().find('[data-tabs="2"]').trigger('click')
    await settle()
    // The first chip clears the filter, which the service sees as null, the same value as on
    // opening.
    await chips(app)[0]!.trigger('click')
    await settle()
    expect(device.sentTo(URL.userStatisticsDetails).at(-1)).toMatchObject({
      type: 2,
      page: 1,
      drillProgress: null,
    })
  })

  it('stops after the total with no request, and keeps figures and rows on a refusal', async () => {
    const device = useFakeDevice(signedIn())
    let refuse = false
    // The refused figures reply still carries a `matureNum` of 9, so a "0" in the first cell
    // proves that data in a refusal is not used.
    service(device, {
      figures: { code: 500, message: '失败', data: { matureNum: 9 } },
      // `refuse` is read at each request, so the test can load normally first and turn refusals on
      // later.
      list: () => (refuse ? Promise.resolve({ code: 500, message: '失败' }) : undefined),
    })
    app = await open('3')
    expect(
      app
        .top()
        .findAll('.my-students__cell-figure')
        .map((cell) => cell.text()),
    ).toEqual(['0', '0', '0', '0'])
    // Opening fetched page 1, and these loads ask for pages 2 and 3, which completes the 25 rows.
    // The third load finds nothing left and must send no request.
    await loadMore(app)
    await loadMore(app)
    await loadMore(app)
    expect(device.sentTo(URL.userStatisticsDetails).map((body) => body.page)).toEqual([1, 2, 3])
    expect(app.top().findAll('.my-students__row')).toHaveLength(25)

    refuse = true
    await app.top().findComponent(PullRefresh).vm.$emit('refresh')
    await settle()
    expect(app.top().findAll('.my-students__row')).toHaveLength(25)
    // The refresh indicator has to end after a refusal too, or it would keep spinning over the old
    // rows.
    expect(app.top().findComponent(PullRefresh).props('modelValue')).toBe(false)
  })

  it('drops the reply to the category left before it came', async () => {
    const device = useFakeDevice(signedIn())
    const first = held()
    // Only the first category's reply is held; the fourth category is answered at once and is
    // already drawn when the late reply is released.
    service(device, { list: (body) => (body.type === 1 ? first.promise : undefined) })
    app = await open('1')
    await app.top().find('[data-tabs="4"]').trigger('click')
    await settle()
    // Number 99 lies outside the default 1 to 25, so that name could come only from the late
    // reply.
    first.release({ code: 900, data: { list: [student(99)], total: 1 } })
    await settle()
    const names = app
      .top()
      .findAll('.my-students__line')
      .map((line) => line.text())
    // Finding student 1 shows that the new category's rows are there; without this check, an empty
    // page would pass the next one.
    expect(names).toContain('学员姓名：学员1')
    expect(names).not.toContain('学员姓名：学员99')
  })
})
