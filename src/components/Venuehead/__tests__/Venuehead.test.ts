/*
 * Mounts the header in a small host and plays the staff service to it through a fake device,
 * covering the post load, the post switch, the work status dialog and the side menu. A test first
 * creates the device with its storage, then scripts the replies with `serve`, then mounts; nothing
 * is checked until `reload` has called `VenueheadFun(2)` as the host page would. Results are read
 * in three places: the elements under `document.body`, the events the host records, and the
 * device's storage, requests and toasts.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { URL, type PostRecord } from '@/core'
import { topPage } from '@/platform/pages'
import { useFakeDevice } from '@/testing/device'
import Venuehead from '../Venuehead.vue'
import type { VenueheadInstance } from '../staffHeader'
import { coach, consultant, detail, later, manager, ok, serve } from './service'

let wrapper: VueWrapper | undefined

// Unmounting comes first so that Vue takes down its own elements; clearing the body then drops
// what is left. Since the helpers search the whole body, a leftover sheet or dialog would be found
// by the next test.
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  document.body.innerHTML = ''
})

/** Lets the scripted replies arrive and the screen follow. */
async function settle() {
  // Flushing runs the promises already due, the zero timeout gives timers a turn, and the second
  // flush runs what those started. A longer real delay is not covered and needs a wait of its own.
  await flushPromises()
  await new Promise((resolve) => setTimeout(resolve, 0))
  await flushPromises()
}

/**
 * Kind 5 sees the wallet entry only with the right `money_bag`, so this sign-in has the full side
 * menu of five entries. Tests about other kinds bring their own `login`.
 */
const SIGNED_IN = { token: 'tok', login: { token: 'tok', loginType: '5', auths: 'money_bag', venueId: 102 } }

/** The header as the personal centre holds it: a reference, and a record of every event it reports. */
function mountHeader(props: { Isnavlist?: boolean } = {}) {
  // Filled by Vue on mounting, which is why the helper hands out a function that reads it and not
  // the value itself.
  const header = ref<VenueheadInstance>()
  const events = {
    roles: [] as PostRecord[][],
    posts: [] as PostRecord[],
    refreshes: 0,
  }
  const Host = defineComponent({
    setup: () => () =>
      h(Venuehead, {
        ref: header,
        ...props,
        // Vue makes a listener's prop name from "on" and the event name with a capital first
        // letter, hence the doubled "On" in these three.
        onOnRoleDatas: (list: PostRecord[]) => events.roles.push(list),
        onOnSwitchRolesDatas: (post: PostRecord) => events.posts.push(post),
        onOndownCallback: () => (events.refreshes += 1),
      }),
  })
  // The host has to be in the real document, because the helpers below search `document.body` and
  // not the wrapper.
  wrapper = mount(Host, { attachTo: document.body })
  const reload = async () => {
    // The call's own promise is not awaited; `settle` lets the replies arrive, which also works
    // while a test holds one of them back.
    void header.value!.VenueheadFun(2)
    await settle()
  }
  return { events, reload, header: () => header.value!, find: (selector: string) => wrapper!.find(selector) }
}

const body = () => document.body
const texts = (selector: string) =>
  [...body().querySelectorAll<HTMLElement>(selector)].map((element) => element.textContent?.trim())
async function tap(selector: string, index = 0) {
  const element = body().querySelectorAll<HTMLElement>(selector)[index]
  // Without this a wrong selector would tap nothing, and tests expecting that nothing is sent
  // would pass for the wrong reason. Only presence is checked: a hidden element is tapped as well.
  if (!element) throw new Error(`nothing to tap at ${selector}`)
  element.click()
  await settle()
}

/**
 * Gives undefined when the element is absent and "" when it is there but empty, so a test for ""
 * also proves that the element exists.
 */
const postLine = () => body().querySelector('.venue-head__post')?.textContent?.trim()
/**
 * The current post as kept between loads; a key without a value reads as "".
 */
const stored = (device: ReturnType<typeof useFakeDevice>) => device.storage.get('SwitchRolesDatas')

describe('Venuehead post load', () => {
  it('sends its three calls together and shows the employee, the venue and the default post', async () => {
    const device = useFakeDevice({ storage: SIGNED_IN })
    const service = serve(device, {
      [URL.getEmployeesPost]: ok([consultant, coach, manager]),
    })
    const { events, reload } = mountHeader()
    await reload()

    expect(service.sent(URL.qryEmployeesDetailbyId)).toEqual([{}])
    // Read from the raw request, because this call's body is the empty text and not the `{}` of
    // the other two.
    expect(device.requests.find((r) => r.url.endsWith(URL.findVenueBoardDetail))!.body).toBe('')
    expect(service.sent(URL.getEmployeesPost)).toEqual([{}])
    expect(body().querySelector('.venue-row__name')?.textContent).toBe('演示游泳馆')
    expect(postLine()).toBe('当前岗位：店长')
    // With nothing stored the manager becomes current although it stands last of the three, so the
    // default is not simply the first entry. The reported record is the service's entry with
    // `rolesIds`, `names`, `types` and `codes` filled in.
    const reported = { ...manager, rolesIds: 14, names: '店长', types: '4', codes: 'code-14' }
    expect(events.posts).toEqual([reported])
    expect(events.roles[0]!.map((entry) => entry.rolesIds)).toEqual([11, 12, 14])
    expect(stored(device)).toEqual(reported)
  })

  // Each row gives the stored record, the list the service answers, the `post_id` then reported,
  // and the fate of the storage: "kept" means stored and reported both equal the old record, "new"
  // that the reported default was stored, and "" that nothing was. A stored record counts only if
  // it has a `post_id`, and it then wins even when the list no longer holds it.
  it.each<[string, unknown, unknown[] | null, number | undefined, unknown]>([
    [
      'a stored post still listed keeps winning',
      { ...consultant, types: 1 },
      [coach, consultant],
      11,
      'kept',
    ],
    ['a stored post no longer listed stays current', { ...manager }, [consultant, coach], 14, 'kept'],
    ['a stored post stays current over a single other post', { ...manager }, [coach], 14, 'kept'],
    ['an empty list leaves the stored post current', { ...coach }, [], 12, 'kept'],
    ['a list that is no list leaves the stored post current', { ...consultant }, null, 11, 'kept'],
    ['an empty record counts as none', {}, [consultant, coach], 12, 'new'],
    ['a record without post_id counts as none', { post_name: '旧岗位' }, [consultant, coach], 12, 'new'],
    ['the cleared text counts as none', '', [consultant, coach], 12, 'new'],
    ['nothing stored and an empty list report the empty record and store nothing', '', [], undefined, ''],
  ])('%s', async (_, before, list, reportedId, after) => {
    const device = useFakeDevice({ storage: { ...SIGNED_IN, SwitchRolesDatas: before } })
    serve(device, { [URL.getEmployeesPost]: ok(list) })
    const { events, reload } = mountHeader()
    await reload()
    // A report is made even without any post, as the empty record, so there is one to read in
    // every row.
    const reported = events.posts.at(-1)!
    expect(reported.post_id).toBe(reportedId)
    if (after === 'kept') {
      // In the first row `types` stays the number 1, which shows that the stored record itself is
      // reported and not rebuilt from the list.
      expect(reported).toEqual(before)
      expect(stored(device)).toEqual(before)
    }
    if (after === 'new') expect(stored(device)).toEqual(reported)
    if (after === '') {
      expect(reported).toEqual({})
      expect(stored(device)).toBe('')
      expect(postLine()).toBe('')
    }
  })

  it('changes nothing on a refused post load, and loads no posts in mode 0', async () => {
    const device = useFakeDevice({ storage: SIGNED_IN })
    const service = serve(device, { [URL.getEmployeesPost]: { code: 500, message: '系统繁忙' } })
    const { events, reload, header } = mountHeader()
    await reload()
    expect(events.posts).toEqual([])
    expect(stored(device)).toBe('')
    expect(device.toasts).toEqual([])
    void header().VenueheadFun(0)
    await settle()
    // The one post call is from the reload above. Mode 0 added a second employee call but no post
    // call, so the counts end at 1 and 2.
    expect(service.sent(URL.getEmployeesPost)).toHaveLength(1)
    expect(service.sent(URL.qryEmployeesDetailbyId)).toHaveLength(2)
  })

  it('hides the post line and the chips when Isnavlist is no', async () => {
    serve(useFakeDevice({ storage: SIGNED_IN }))
    const { reload, events } = mountHeader({ Isnavlist: false })
    await reload()
    // The line's element stays, only empty, so the tap below finds it and must open nothing.
    expect(postLine()).toBe('')
    expect(body().querySelector('.post-chips')).toBeNull()
    await tap('.venue-head__post')
    expect(body().querySelector('.van-action-sheet')).toBeNull()
    // Hiding concerns the display alone: the posts are still loaded and the current one is still
    // reported.
    expect(events.posts).toHaveLength(1)
  })

  // Tags of blanks alone count as none and show "暂无". A tags text is split at the comma without
  // trimming, so "耐心, 专业" gives a second chip that begins with a space.
  it.each<[string, Record<string, unknown>, string[], string]>([
    ['a blank tags text', { tags: '  ', signname: '' }, ['暂无'], '暂无签名'],
    [
      'two tags, each as written',
      { tags: '耐心, 专业', signname: '用心服务' },
      ['耐心', ' 专业'],
      '用心服务',
    ],
  ])('shows %s for a coach', async (_, fields, tags, sign) => {
    serve(useFakeDevice({ storage: SIGNED_IN }), { [URL.qryEmployeesDetailbyId]: detail(fields) })
    const { reload } = mountHeader()
    await reload()
    // Read without the trimming that `texts` does, or the leading space of the second tag would go
    // unnoticed.
    const chips = [...body().querySelectorAll('.venue-head__tag')].map((chip) => chip.textContent)
    expect(chips).toEqual(tags)
    expect(body().querySelector('.venue-head__sign')?.textContent).toBe(sign)
  })
})

describe('Venuehead post switch', () => {
  // Leaves the header with the coach as current post and the sheet open, item 0 being the coach
  // and item 1 the consultant. `switchover` is the reply to the switch request. One post has been
  // reported by then, so the counts in the tests start from 1.
  async function withTwoPosts(switchover: unknown) {
    const device = useFakeDevice({ storage: SIGNED_IN })
    const service = serve(device, { [URL.postSwitchover]: switchover })
    const header = mountHeader()
    await header.reload()
    expect(postLine()).toBe('当前岗位：私人教练')
    await tap('.venue-head__post')
    expect(texts('.van-action-sheet__name')).toEqual(['私人教练 >', '会籍顾问 >'])
    expect(body().querySelector('.van-action-sheet__header')?.textContent).toBe('选择切换')
    return { device, service, ...header }
  }

  it('sends nothing for a post of the current type', async () => {
    const { service, events } = await withTwoPosts(ok())
    await tap('.van-action-sheet__item', 0)
    expect(service.sent(URL.postSwitchover)).toEqual([])
    // The single report is the one from the load; choosing the current post adds none.
    expect(events.posts).toHaveLength(1)
  })

  it('stores and reports an accepted switch', async () => {
    const { device, service, events } = await withTwoPosts(ok())
    await tap('.van-action-sheet__item', 1)
    expect(service.sent(URL.postSwitchover)).toEqual([{ turnRole: '1' }])
    expect(postLine()).toBe('当前岗位：会籍顾问')
    expect(events.posts.at(-1)!.rolesIds).toBe(11)
    expect((stored(device) as PostRecord).post_id).toBe(11)
  })

  it('shows a refused choice until the next reload, storing and reporting nothing, and says why', async () => {
    const { device, events, reload } = await withTwoPosts({ code: 'failed', message: '切换失败' })
    await tap('.van-action-sheet__item', 1)
    // The choice is shown although it was refused, while storage still holds the coach, 12. The
    // reload below reads that record and puts the coach back on screen.
    expect(postLine()).toBe('当前岗位：会籍顾问')
    expect(events.posts).toHaveLength(1)
    expect((stored(device) as PostRecord).post_id).toBe(12)
    expect(device.toasts).toEqual([{ title: '切换失败', icon: 'none', duration: 2000 }])
    await reload()
    expect(postLine()).toBe('当前岗位：私人教练')
  })

  it('reports the confirmed post to a post load that answers while a switch is pending', async () => {
    const pending = later()
    const { device, service, events, header } = await withTwoPosts(pending.route)
    await tap('.van-action-sheet__item', 1)
    // A second load runs while the switch is unanswered. It must take the post from storage and
    // not from the screen, or an unconfirmed choice would reach the host.
    void header().VenueheadFun(2)
    await settle()
    // The pending choice stays on screen; what is stored and reported is still the confirmed post.
    expect(postLine()).toBe('当前岗位：会籍顾问')
    // The first 12 comes from the opening load, the second from the load during the pending
    // switch.
    expect(events.posts.map((entry) => entry.post_id)).toEqual([12, 12])
    expect((stored(device) as PostRecord).post_id).toBe(12)

    // Taps wait for the answer too.
    await tap('.venue-head__post')
    // Once opened, the sheet stays in the document and is only hidden, so its display is checked
    // and not its absence.
    expect(body().querySelector<HTMLElement>('.van-action-sheet')?.style.display).toBe('none')
    expect(service.sent(URL.postSwitchover)).toHaveLength(1)

    pending.answer(ok())
    await settle()
    // Only the accepted answer adds the consultant, 11, to the reports and to storage.
    expect(events.posts.map((entry) => entry.post_id)).toEqual([12, 12, 11])
    expect((stored(device) as PostRecord).post_id).toBe(11)
  })

  it('opens no dialog and shows no arrow for a single post; ClosePopUp closes the dialog', async () => {
    serve(useFakeDevice({ storage: SIGNED_IN }), { [URL.getEmployeesPost]: ok([consultant]) })
    const { reload } = mountHeader()
    await reload()
    expect(body().querySelector('.venue-head__post-arrow')).toBeNull()
    await tap('.venue-head__post')
    // Null and not merely hidden: the sheet enters the document when first opened, which has not
    // happened for this header.
    expect(body().querySelector('.van-action-sheet')).toBeNull()

    // The second mount overwrites `wrapper`, so `afterEach` would never reach this header, and its
    // elements would be found ahead of the new ones.
    wrapper!.unmount()
    serve(useFakeDevice({ storage: SIGNED_IN }))
    const second = mountHeader()
    await second.reload()
    await tap('.venue-head__post')
    expect(body().querySelector<HTMLElement>('.van-action-sheet')?.style.display).toBe('')
    second.header().ClosePopUp()
    await nextTick()
    await settle()
    expect(body().querySelector<HTMLElement>('.van-action-sheet')?.style.display).toBe('none')
  })
})

describe('Venuehead work status', () => {
  // A closed dialog may be absent or just hidden; both count as not open.
  const dialogOpen = () => {
    const dialog = body().querySelector<HTMLElement>('.vm-modal')
    return !!dialog && dialog.style.display !== 'none'
  }
  const dialogText = () => body().querySelector('.vm-modal__content')?.textContent?.trim() ?? ''

  // The consultant is the only post, hence the current one, as the portrait opens nothing for a
  // coach. `routes` is spread last so that a test can replace the status reply or even the posts.
  async function consultantWith(workStatus: unknown, routes: Record<string, unknown> = {}) {
    const device = useFakeDevice({ storage: SIGNED_IN })
    const service = serve(device, {
      [URL.qryEmployeesDetailbyId]: detail({ workStatus }),
      [URL.getEmployeesPost]: ok([consultant]),
      ...routes,
    })
    const header = mountHeader()
    await header.reload()
    return { device, service, ...header }
  }

  it.each<[unknown, string | null, string]>([
    [1, 'venue-head__status--free', '空闲'],
    [2, 'venue-head__status--busy', '忙碌'],
    [3, 'venue-head__status--leave', '请假'],
    [7, 'venue-head__status--rest', '休息'],
  ])('status %s shows its chip', async (status, className, text) => {
    await consultantWith(status)
    const chip = body().querySelector('.venue-head__status')!
    expect(chip.classList.contains(className!)).toBe(true)
    expect(chip.textContent?.trim()).toBe(text)
  })

  it('asks free to go busy, wants a remark, and reports the change', async () => {
    // The status comes as text here and as a number in other tests; both must be understood.
    const { device, service, events } = await consultantWith('1')
    await tap('.venue-head__portrait')
    expect(dialogOpen()).toBe(true)
    expect(dialogText()).toContain('状态确认切换到“忙碌”吗？')
    expect(body().querySelector('textarea')?.getAttribute('placeholder')).toBe('请输入备注')

    await tap('.vm-modal__confirm')
    expect(device.toasts.at(-1)).toEqual({ title: '备注不能为空', icon: 'none', duration: 2000 })
    expect(service.sent(URL.employeeWorkStatuschange)).toEqual([])
    // An empty remark stops the change before the request, and the dialog stays for another try.
    expect(dialogOpen()).toBe(true)

    const field = body().querySelector('textarea')!
    field.value = '午休'
    // Setting `value` from a script fires no event, so the field's listener has to be told of the
    // new text.
    field.dispatchEvent(new Event('input'))
    await tap('.vm-modal__confirm')
    expect(service.sent(URL.employeeWorkStatuschange)).toEqual([{ status: 2, remarks: '午休' }])
    expect(device.toasts.at(-1)).toEqual({ title: '切换成功', icon: 'none', duration: 2000 })
    expect(events.refreshes).toBe(1)
    await settle()
    expect(dialogOpen()).toBe(false)
  })

  // Going free takes two steps when services are open. The status change answers with those
  // services, a second question lists them, and confirming it ends them. The host is told to
  // refresh only after the second step.
  it('asks busy to go free and ends the open services it answers with, by their ids alone', async () => {
    const services = [
      {
        membersServiceLogId: 501,
        username: '张三',
        cellphone: '13900000001',
        serviceTime: '10:00',
        headImage: '',
      },
      { membersServiceLogId: '502', username: '李四', cellphone: '13900000002', serviceTime: '10:30' },
    ]
    const { device, service, events } = await consultantWith(2, {
      [URL.employeeWorkStatuschange]: ok(services),
      [URL.employeeWorkStatusbatchEnd]: ok(),
    })
    await tap('.venue-head__portrait')
    expect(dialogText()).toBe('状态确认切换到“空闲”吗？')
    await tap('.vm-modal__confirm')
    // Unlike going busy, going free needs no remark: the empty one is sent as it is.
    expect(service.sent(URL.employeeWorkStatuschange)).toEqual([{ status: 1, remarks: '' }])
    expect(events.refreshes).toBe(0)
    expect(dialogText()).toBe('状态确认切换到“空闲”吗？')
    // The second question replaces the first after a real delay, longer than `settle` waits, so
    // right after the answer the old text is still up.
    await new Promise((resolve) => setTimeout(resolve, 350))
    await settle()
    expect(dialogOpen()).toBe(true)
    expect(dialogText()).toContain('您确认要结束服务吗？')
    expect(texts('.work-status__service')).toEqual([
      expect.stringMatching(/服务用户：@张三\s*服务中\s*服务电话：13900000001\s*服务时间：10:00/),
      expect.stringContaining('服务用户：@李四'),
    ])

    await tap('.vm-modal__confirm')
    // The body is the bare list of ids, each in the type it came in: 501 a number, "502" a text.
    // Names and phone numbers are not sent back.
    expect(service.sent(URL.employeeWorkStatusbatchEnd)).toEqual([[501, '502']])
    // Still the one from the first question: the second "确认" ends the services and does not change
    // the status again.
    expect(service.sent(URL.employeeWorkStatuschange)).toHaveLength(1)
    expect(device.toasts.at(-1)!.title).toBe('切换成功')
    expect(events.refreshes).toBe(1)
  })

  it('keeps the dialog open on a refusal, toasting its message, and ignores taps while one is sent', async () => {
    const pending = later()
    const { device, service, events } = await consultantWith(2, {
      [URL.employeeWorkStatuschange]: pending.route,
    })
    await tap('.venue-head__portrait')
    await tap('.vm-modal__confirm')
    // The first request is still unanswered, so this tap must not send another.
    await tap('.vm-modal__confirm')
    expect(service.sent(URL.employeeWorkStatuschange)).toHaveLength(1)
    pending.answer({ code: 'failed', message: '当前不可切换' })
    await settle()
    expect(device.toasts.at(-1)).toEqual({ title: '当前不可切换', icon: 'none', duration: 2000 })
    expect(dialogOpen()).toBe(true)
    expect(events.refreshes).toBe(0)
  })

  // The last row has status 1, which does open the dialog for a consultant, so there the post
  // alone decides.
  it.each<[string, unknown, unknown[]]>([
    ['a consultant on leave', 3, [consultant]],
    ['a consultant with another status', 5, [consultant]],
    ['a consultant without a status', '', [consultant]],
    ['a coach, whatever the status', 1, [coach]],
  ])('opens nothing for %s', async (_, workStatus, posts) => {
    await consultantWith(workStatus, { [URL.getEmployeesPost]: ok(posts) })
    await tap('.venue-head__portrait')
    expect(dialogOpen()).toBe(false)
  })
})

describe('Venuehead side menu', () => {
  // `loginType` may be text or number, and `auths` a comma-separated text or a list. Kinds 1 and 2
  // get the wallet without any right, kind 5 only with `money_bag`, and kind 4 not at all.
  it.each<[string, Record<string, unknown>, string[]]>([
    [
      'kind 5 with money_bag',
      { loginType: '5', auths: 'aerobics_manage,money_bag' },
      ['我的场馆', '场馆钱包'],
    ],
    ['kind 5 without it', { loginType: '5', auths: ['aerobics_manage'] }, ['我的场馆']],
    ['kind 1', { loginType: 1 }, ['我的场馆', '场馆钱包']],
    ['kind 2', { loginType: '2' }, ['我的场馆', '场馆钱包']],
    ['kind 4', { loginType: '4' }, ['我的场馆']],
  ])('for %s', async (_, login, first) => {
    serve(useFakeDevice({ storage: { token: 'tok', login } }))
    const { reload } = mountHeader()
    await reload()
    await tap('.side-menu__icon')
    expect(texts('.side-menu__entry')).toEqual([...first, '隐私管理', '关于维墨', '退出登录'])
  })

  it('asks the right again at each reload', async () => {
    const device = useFakeDevice({ storage: SIGNED_IN })
    serve(device)
    const { reload } = mountHeader()
    await reload()
    // Changed under a header that stays mounted, so the entry disappears only if the reload reads
    // the sign-in again.
    device.storage.set('login', { loginType: '5', auths: '' })
    await reload()
    await tap('.side-menu__icon')
    expect(texts('.side-menu__entry')).not.toContain('场馆钱包')
  })

  it.each([
    ['我的场馆', 'pages/venueBoard/board/boardList'],
    ['场馆钱包', 'pages/wallet/wallet'],
    ['隐私管理', 'pages/setting/privacy/privacy'],
    ['关于维墨', 'pages/setting/platform/asVelmoInfo'],
  ])('"%s" closes the drawer and opens %s', async (text, path) => {
    serve(useFakeDevice({ storage: SIGNED_IN }))
    const { reload } = mountHeader()
    await reload()
    await tap('.side-menu__icon')
    // Looked up by its text, because the wallet entry moves those after it down by one place.
    const index = texts('.side-menu__entry').indexOf(text)
    await tap('.side-menu__entry', index)
    expect(topPage()?.path).toBe(path)
    expect(body().querySelector<HTMLElement>('.side-menu')?.style.display).toBe('none')
  })

  it('"切换场馆" opens the venue list', async () => {
    serve(useFakeDevice({ storage: SIGNED_IN }))
    const { reload } = mountHeader()
    await reload()
    await tap('.venue-row__switch')
    expect(topPage()?.path).toBe('pages/venueBoard/board/boardList')
  })

  it('signs out only once the alert is confirmed, clearing the whole sign-in set', async () => {
    const device = useFakeDevice({
      storage: { ...SIGNED_IN, SwitchRolesDatas: coach, logintype: 'x', account: '138' },
    })
    serve(device)
    const { reload } = mountHeader()
    await reload()
    await tap('.side-menu__icon')
    // Index 4 is "退出登录", the last of the five entries this sign-in shows.
    await tap('.side-menu__entry', 4)
    expect(device.alerts.at(-1)!.options).toMatchObject({
      title: '提示',
      content: '确认退出登录？',
      showCancel: true,
    })
    device.alerts.at(-1)!.close(false)
    await settle()
    // Declining leaves the sign-in as it was; opening the alert alone must clear nothing.
    expect(device.storage.get('token')).toBe('tok')

    await tap('.side-menu__icon')
    await tap('.side-menu__entry', 4)
    device.alerts.at(-1)!.close(true)
    await settle()
    for (const key of ['token', 'login', 'logintype', 'SwitchRolesDatas'])
      expect(device.storage.get(key)).toBe('')
    // The account is not part of the sign-in set and outlives the sign-out.
    expect(device.storage.get('account')).toBe('138')
    expect(topPage()?.path).toBe('pages/login/login')
  })
})
