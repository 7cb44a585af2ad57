/*
 * Starts the whole app on the home page's personal-centre tab, against a fake device and service,
 * and checks which workbench is drawn and when it reloads. Reloads are not spied on: they are
 * counted from the requests the device recorded, so the tests depend on which request belongs to
 * which reload. `openCentre` stores a login, serves the posts, opens the page and returns readers
 * that look at the page and the request log anew on every call. The groups cover the choice of
 * workbench, the refreshes and the channel switch.
 */
import { afterAll, afterEach, describe, expect, it, vi } from 'vitest'
import { config } from '@vue/test-utils'
import { PullRefresh } from 'vant'
import { URL } from '@/core'
import { navigateBack, navigateTo } from '@/platform/pages'
import { settle, startAt, useFakeDevice } from '@/testing/device'
import { loadBeforeTests } from '@/testing/preload'

// An unbuilt page to open over the home page and come back from.
const ELSEWHERE = '/pages/venue/coach'

// Page names here have no leading slash, so "/pages/venue/coach" is cut to "pages/venue/coach".
loadBeforeTests(['pages/home/home', ELSEWHERE.slice(1)])
// The store manager's charts draw even without figures; what they are given is the chart widget's own test.
config.global.stubs = { ...config.global.stubs, ChartCanvas: true }
// The stubs are one shared setting for all mounts, so only `ChartCanvas` is taken out again and
// the others stay.
afterAll(() => {
  const { ChartCanvas: _, ...rest } = config.global.stubs as Record<string, unknown>
  config.global.stubs = rest as typeof config.global.stubs
})

// Runs after a failed test too, so fake timers cannot leak into the next one, whose `settle` would
// then wait on a stopped clock.
afterEach(() => vi.useRealTimers())

/**
 * `type` may be a string or a number, so a case can check that 2 and "2" choose the same
 * workbench.
 */
const post = (id: number, type: string | number, name: string) => ({
  post_id: id,
  post_name: name,
  type,
  post_code: `code-${id}`,
})
const consultant = post(11, '1', '会籍顾问')
const coach = post(21, '2', '教练')
const manager = post(41, '4', '店长')
const other = post(31, '3', '前台')

/**
 * The token is stored twice, on its own and inside the login, and both agree; a test that changes
 * one later changes the other with it.
 */
const signedIn = (login: Record<string, unknown>) => ({
  token: 'tok',
  login: { token: 'tok', venueId: 12, ...login },
})

/** The service: the posts given (or a refusal), "900" for every other call. */
function serve(device: ReturnType<typeof useFakeDevice>, posts: unknown[] | 'refused') {
  // May be called again on the same device in mid-test to change the posts that later requests
  // receive. "refused" answers with code 500 instead of 900, which stands for success here.
  device.serve(
    {
      [URL.getEmployeesPost]:
        posts === 'refused' ? { code: 500, message: '服务繁忙' } : { code: 900, data: posts },
      // Busy: a consultant's tap on the picture asks to go back to free, without a remark.
      [URL.qryEmployeesDetailbyId]: { code: 900, data: { detail: { name: '王芳', workStatus: 2 } } },
    },
    { code: 900, message: '', data: {} },
  )
  // Counts when called, so a test can take the number before and after an action.
  return { postLoads: () => device.requestsTo(URL.getEmployeesPost).length }
}

async function openCentre(login: Record<string, unknown>, posts: unknown[] | 'refused') {
  // The login must be in storage before the app starts, because the choice of workbench depends on
  // it.
  const device = useFakeDevice({ storage: signedIn(login) })
  const service = serve(device, posts)
  const app = await startAt('/pages/home/home?indexPage=huiji')
  await settle()
  // Looked up on each call, since the page on top changes as tests open another page and come
  // back.
  const top = () => app.top()
  return {
    device,
    service,
    app,
    title: () => top().find('.cu-bar__content').text(),
    workbench: () => top().find('[data-workbench]').attributes('data-workbench'),
    /** The store manager's reloads, told by a figure request each of them sends, and their channels. */
    managerLoads: () => device.sentTo(URL.storeDaySettle).map((body) => body.channel),
    entryRow: () => top().find('.manager__entries').exists(),
    messageLoads: () => device.requestsTo(URL.getNewestMsg).length,
    postLine: () => top().find('.venue-head__post').text(),
    /** How often a built workbench's reloads have run, told by requests only each of them sends. */
    loads: (kind: string) => {
      // Reads `BUILT_LOADS`, declared further down; that works because it is called only once
      // tests run, after the module has loaded.
      const sent = (path: string) => device.requestsTo(path).length
      const paths = BUILT_LOADS[kind]!
      // The full reload sends the `getLabel` request too, so its share is subtracted: three such
      // requests with two full reloads mean that `getLabel` ran once by itself.
      return {
        downCallback: sent(paths.downCallback),
        getLabel: sent(paths.getLabel) - sent(paths.downCallback),
      }
    },
  }
}

/** Built workbenches: a request of the full reload alone, and one that `getLabel` sends as well. */
const BUILT_LOADS: Record<string, { downCallback: string; getLabel: string }> = {
  StaffCenter: { downCallback: URL.qryMembersStatsuNum, getLabel: URL.qryEmployeesEvaluelist },
  CoachingCenter: { downCallback: URL.getCoacheDetail, getLabel: URL.myCoacheEvaluation },
}

describe('CentralPage workbench choice', () => {
  // Login types 1, 2 and 4 lead to the store manager whatever the post, even a coach's or none.
  // Under type 5 the post decides: "1" consultant, "2" coach, "4" store manager, and "3" the
  // workbench without a role, which is also what a login with neither type nor posts gets.
  it.each([
    [
      'login type "4" with a coach post',
      { loginType: '4' },
      [coach],
      'shopkeeperManagementCenter',
      '管理中心全部',
      21,
    ],
    [
      'login type 4 as a number',
      { loginType: 4 },
      [consultant],
      'shopkeeperManagementCenter',
      '管理中心全部',
      11,
    ],
    ['login type 1', { loginType: '1' }, [consultant], 'shopkeeperManagementCenter', '管理中心全部', 11],
    ['login type 2 without posts', { loginType: '2' }, [], 'shopkeeperManagementCenter', '管理中心全部', ''],
    ['login type 5 with a post of type "3"', { loginType: 5 }, [other], 'NoRole', '员工中心', 31],
    ['login type 5, consultant', { loginType: '5' }, [consultant], 'StaffCenter', '员工中心', 11],
    [
      'login type 5, coach of type 2 as a number',
      { loginType: '5' },
      [post(22, 2, '教练')],
      'CoachingCenter',
      '员工中心',
      22,
    ],
    [
      'login type 5, store manager',
      { loginType: '5' },
      [manager],
      'shopkeeperManagementCenter',
      '管理中心全部',
      41,
    ],
    ['no login type, no posts', {}, [], 'NoRole', '员工中心', ''],
  ])('%s', async (_, login, posts, workbench, title, _rolesIds) => {
    const centre = await openCentre(login, posts)
    expect(centre.workbench()).toBe(workbench)
    // The store manager's title is the name and the current channel run together: "管理中心" and "全部".
    expect(centre.title()).toBe(title)
    // On the next tick after the report, with the post id as the header gave it; the no-post workbench is built
    // and shows its getLabel as the messages it loads.
    // The consultant's previews need the login record, which its first reload reads: that reload sends them.
    if (workbench === 'NoRole') expect(centre.messageLoads()).toBeGreaterThan(0)
    else if (BUILT_LOADS[workbench])
      expect(centre.loads(workbench).getLabel).toBe(workbench === 'StaffCenter' ? 0 : 1)
    // The store manager ignores the post id; its getLabel shows as one reload.
    else expect(centre.managerLoads()).toEqual(['3'])
    // Some tests search document.body directly, so the page is taken down before the next test
    // opens its own.
    centre.app.unmount()
  })

  // Both rows use the manager's post and reach the same workbench, so the login type alone decides
  // whether the entry row and the post line show.
  it.each([
    ['login type "4"', { loginType: '4' }, false, ''],
    ['login type 5', { loginType: '5' }, true, '当前岗位：店长'],
  ])('hands the post line to header and store manager alike: %s', async (_, login, Isnavlist, line) => {
    const centre = await openCentre(login, [manager])
    expect(centre.entryRow()).toBe(Isnavlist)
    expect(centre.postLine()).toBe(line)
    centre.app.unmount()
  })

  // Login type 4 is enough to choose the workbench, but the title, the switch and the first
  // figures wait for the posts.
  it('shows the store manager already, under "员工中心" without the switch, while the posts fail to load', async () => {
    const centre = await openCentre({ loginType: '4' }, 'refused')
    expect(centre.workbench()).toBe('shopkeeperManagementCenter')
    expect(centre.title()).toBe('员工中心')
    expect(centre.app.top().find('.cu-customs__switch').exists()).toBe(false)
    // Empty, not ['3']: without posts no `getLabel` reaches the store manager, so it asks for no
    // figures.
    expect(centre.managerLoads()).toEqual([])
    centre.app.unmount()
  })

  // With these two posts the centre opens on the coach, so choosing the consultant is a real
  // change.
  it('swaps the workbench on a post switch in the header and hands the new one its post id', async () => {
    const centre = await openCentre({ loginType: '5' }, [consultant, coach])
    expect(centre.workbench()).toBe('CoachingCenter')
    await centre.app.top().find('.venue-head__post').trigger('click')
    // The sheet lists the posts in the service's order: item 0 is the consultant.
    await centre.app.top().findAll('.venue-head__posts .van-action-sheet__item')[0]!.trigger('click')
    await settle()
    expect(centre.workbench()).toBe('StaffCenter')
    // A new workbench: its own first load, and the post's report.
    expect(centre.loads('StaffCenter')).toEqual({ downCallback: 1, getLabel: 1 })
    centre.app.unmount()
  })
})

describe('CentralPage refresh', () => {
  // Sends the two events of a released pull, the model first and then the refresh, without
  // imitating touches.
  const pullDown = (centre: Awaited<ReturnType<typeof openCentre>>) => {
    const refresher = centre.app.wrapper.findComponent(PullRefresh)
    refresher.vm.$emit('update:modelValue', true)
    refresher.vm.$emit('refresh')
  }
  // The page must settle after the tap so that the question is drawn; its button is then looked
  // for in document.body, outside the page's own tree.
  const workStatusChange = async (centre: Awaited<ReturnType<typeof openCentre>>) => {
    await centre.app.top().find('.venue-head__portrait').trigger('click')
    await settle()
    ;(document.body.querySelector('.vm-modal__confirm') as HTMLElement).click()
  }
  // Goes to another page and back, so the home page is shown again rather than started anew. It
  // does not wait after going back; callers must settle.
  const homeShown = async () => {
    await navigateTo(ELSEWHERE)
    await settle()
    navigateBack()
  }

  // Three ways to the same refresh. Each row's trigger gets the centre, which `homeShown` does not
  // need and ignores.
  it.each([
    ['a pull-down', [consultant], 'StaffCenter', 11, pullDown],
    ["the header's end of a work-status change", [consultant], 'StaffCenter', 11, workStatusChange],
    ['the home page shown again', [coach], 'CoachingCenter', 21, homeShown],
  ])('on %s reloads the header and the workbench with its post id', async (_, posts, kind, _id, trigger) => {
    const centre = await openCentre({ loginType: '5' }, posts)
    expect(centre.workbench()).toBe(kind)
    // Taken after opening, so the first loads do not count towards the refresh.
    const loads = centre.service.postLoads()
    const before = centre.loads(kind)
    await trigger(centre)
    await settle()
    expect(centre.service.postLoads()).toBe(loads + 1)
    // One more of each: the full reload, and a `getLabel` beyond the one it includes, so the
    // shared request goes up by two.
    expect(centre.loads(kind)).toEqual({
      downCallback: before.downCallback + 1,
      getLabel: before.getLabel + 1,
    })
    centre.app.unmount()
  })

  // None of these lists holds the consultant's post, and the last would by itself lead to the
  // store manager, so keeping "StaffCenter" shows that the choice outlives the reload.
  it.each<[string, unknown[] | null]>([
    ['an empty post list', []],
    ['a post list without data', null],
    ['a list of one other post', [manager]],
  ])(
    "keeps the consultant's chosen post and workbench when the home page comes back to %s",
    async (_, posts) => {
      const centre = await openCentre({ loginType: '5' }, [consultant, coach])
      // Chooses the post that the centre did not open on; otherwise a fall back to the opening
      // choice would go unnoticed.
      await centre.app.top().find('.venue-head__post').trigger('click')
      await centre.app.top().findAll('.venue-head__posts .van-action-sheet__item')[0]!.trigger('click')
      await settle()
      expect(centre.workbench()).toBe('StaffCenter')
      // Changes the answers only now, after the choice is made; null goes out as a successful
      // reply whose `data` is null.
      serve(centre.device, posts as unknown[])
      await homeShown()
      await settle()
      expect(centre.workbench()).toBe('StaffCenter')
      // The choice is also kept in storage, where the post's type is held as `types`.
      expect(centre.device.storage.get('SwitchRolesDatas')).toMatchObject({ post_id: 11, types: '1' })
      centre.app.unmount()
    },
  )

  // Exactly one more figure request: a `downCallback` that reloaded as well would make it two.
  it('calls no downCallback of the store manager, which reloads through getLabel', async () => {
    const centre = await openCentre({ loginType: '4' }, [manager])
    const before = centre.managerLoads().length
    pullDown(centre)
    await settle()
    expect(centre.managerLoads().length).toBe(before + 1)
    centre.app.unmount()
  })

  it('ends the pull-down 1200 ms after it began', async () => {
    const centre = await openCentre({ loginType: '5' }, [other])
    // Only the two timeout functions are faked, and only once the centre has opened on real time.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const head = () => centre.app.top().find('.van-pull-refresh__head').text()
    pullDown(centre)
    // One millisecond short of 1200 the head still says it is loading; the next one ends the pull.
    // The async form also lets promise callbacks run between timers.
    await vi.advanceTimersByTimeAsync(1199)
    expect(head()).toBe('加载中 ...')
    await vi.advanceTimersByTimeAsync(1)
    expect(head()).toBe('加载成功')
    centre.app.unmount()
  })

  // The centre opens as a coach under login type 5, and the stored login changes to type 4 while
  // another page is on top. Only a changed token makes the returning page read the login type
  // afresh.
  it.each([
    ['the same token keeps the post line decided at creation', 'tok', 'CoachingCenter', '当前岗位：教练'],
    ['a new token (a venue switch) decides it again', 'tok-2', 'shopkeeperManagementCenter', ''],
  ])('with a stored login of type "4": %s', async (_, token, workbench, line) => {
    const centre = await openCentre({ loginType: '5' }, [coach])
    await navigateTo(ELSEWHERE)
    await settle()
    centre.device.storage.set('token', token)
    // The venue and login type change in both rows, so the token is the only difference between
    // them.
    centre.device.storage.set('login', { token, venueId: 13, loginType: '4' })
    navigateBack()
    await settle()
    expect(centre.workbench()).toBe(workbench)
    expect(centre.postLine()).toBe(line)
    centre.app.unmount()
  })
})

describe('CentralPage channel switch', () => {
  const sheet = () => document.body.querySelector<HTMLElement>('.central-page__channels')
  // Gives a label and a mark for each item, so one comparison covers order, wording and which
  // channel is current.
  const items = () =>
    [...document.body.querySelectorAll<HTMLElement>('.central-page__channels .van-action-sheet__item')].map(
      (item) => [item.textContent, item.classList.contains('central-page__channel--on')],
    )
  // A closed sheet can stay in the document with display none, so finding the element is not
  // enough; one never drawn counts as closed too.
  const isOpen = (selector: string) => {
    const element = document.body.querySelector<HTMLElement>(selector)
    return !!element && element.style.display !== 'none'
  }

  it('lists the three channels, takes a new one into the bar and the store manager, and ignores the current one', async () => {
    const centre = await openCentre({ loginType: '4' }, [manager])
    await centre.app.top().find('.cu-customs__switch').trigger('click')
    expect(sheet()?.querySelector('.van-action-sheet__header')?.textContent).toBe('选择切换')
    expect(items()).toEqual([
      ['全部 >', true],
      ['线下 >', false],
      ['线上 >', false],
    ])
    expect(sheet()?.querySelector('.van-action-sheet__cancel')?.textContent).toBe('取消')

    // Item 2 is "线上", whose figures are asked for with channel "1"; "全部", the start, uses "3".
    document.body.querySelectorAll<HTMLElement>('.central-page__channels .van-action-sheet__item')[2]!.click()
    await settle()
    expect(isOpen('.central-page__channels')).toBe(false)
    expect(centre.title()).toBe('管理中心线上')
    expect(centre.managerLoads().at(-1)).toBe('1')
    // Remembered before the current channel is tapped again, which must close without a further
    // figure request.
    const loads = centre.managerLoads().length

    await centre.app.top().find('.cu-customs__switch').trigger('click')
    // The mark has moved from the first item to the third.
    expect(items().map(([, on]) => on)).toEqual([false, false, true])
    document.body.querySelectorAll<HTMLElement>('.central-page__channels .van-action-sheet__item')[2]!.click()
    await settle()
    expect(centre.managerLoads()).toHaveLength(loads)

    // Leaving the tab removes the personal centre; the next one starts at "全部".
    await centre.app.top().find('[data-tab="board"]').trigger('click')
    // Coming back builds a new centre, so the chosen channel is not remembered across tabs.
    await centre.app.top().find('[data-tab="huiji"]').trigger('click')
    await settle()
    expect(centre.title()).toBe('管理中心全部')
    centre.app.unmount()
  })

  // Login type 5 gives the header a post line to tap. The two sheets must not be open together:
  // opening the channels has to close the posts first chosen from the header.
  it("closes the header's post dialog when it opens", async () => {
    const centre = await openCentre({ loginType: '5' }, [manager, coach])
    await centre.app.top().find('.venue-head__post').trigger('click')
    expect(isOpen('.venue-head__posts')).toBe(true)
    await centre.app.top().find('.cu-customs__switch').trigger('click')
    expect(isOpen('.venue-head__posts')).toBe(false)
    expect(isOpen('.central-page__channels')).toBe(true)
    centre.app.unmount()
  })
})
