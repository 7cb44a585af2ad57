/*
 * Runs the header component alone and then the whole host page on a fake device whose service
 * answers are scripted by `serve`. The header test calls the exposed `VenueheadFun` through a ref
 * and checks what is stored, reported and drawn. The page tests open the real route, then count
 * the requests sent after a show, a pull-down and a channel change. The chart stub goes into the
 * shared mount config before the first test and comes out after the last one, while timers and the
 * document body are reset after each test.
 */
import { config, flushPromises, mount } from '@vue/test-utils'
import { afterAll, afterEach, describe, expect, it, vi } from 'vitest'
import { PullRefresh } from 'vant'
import { defineComponent, h, ref } from 'vue'
import { URL, type PostRecord } from '@/core'
import { appHidden, appShown } from '@/platform/pages'
import { settle, startAt, useFakeDevice } from '@/testing/device'
import { loadBeforeTests } from '@/testing/preload'
import { coach, consultant, manager, ok, serve } from '@/components/Venuehead/__tests__/service'
import Venuehead from '../components/Venuehead.vue'

const TENANT = 'pages/shopkeeperManagementCenter/tenant/tenant'

loadBeforeTests([TENANT])
// The workbench's charts draw even without figures; what they are given is the chart widget's own test.
config.global.stubs = { ...config.global.stubs, ChartCanvas: true }
// `config.global` is shared by every mount in this run of the module, so the stub is taken out by
// rebuilding the object without that key. Stubs set elsewhere stay in place.
afterAll(() => {
  const { ChartCanvas: _, ...rest } = config.global.stubs as Record<string, unknown>
  config.global.stubs = rest as typeof config.global.stubs
})

// The pull-down test leaves `setTimeout` faked, which would stall the timer waits of a later test.
// Sheets and menus are looked up in the body, so leftovers there would be found by the next test.
afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

const SIGNED_IN = { token: 'tok', login: { token: 'tok', loginType: '1', venueId: 101 } }

describe('management host header', () => {
  it('chooses "2", then "1", stores the post and reports only the list', async () => {
    const device = useFakeDevice({ storage: SIGNED_IN })
    serve(device, { [URL.getEmployeesPost]: ok([manager, consultant, coach]) })
    // The component is reached as a parent page would reach it, through a ref set in the render
    // function. It is empty until the mount has finished.
    const header = ref<{ VenueheadFun(mode: number): Promise<unknown> }>()
    const reported: PostRecord[][] = []
    const wrapper = mount(
      defineComponent({
        setup: () => () =>
          h(Venuehead, {
            ref: header,
            onOnRoleDatas: (list: PostRecord[]) => reported.push(list),
            // Pushes an empty list, so an unwanted switch event would raise the count of reports
            // to 2 and fail the length check below.
            onOnSwitchRolesDatas: () => reported.push([]),
          }),
      }),
      { attachTo: document.body },
    )
    // The call is not awaited. The promise flush and one turn of the timer queue let its request
    // and the follow-up work finish before anything is checked.
    void header.value!.VenueheadFun(2)
    await flushPromises()
    await new Promise((resolve) => setTimeout(resolve, 0))

    // The stored post is the coach's, last of the three served, and the highlighted chip has to
    // agree with it.
    expect((device.storage.get('SwitchRolesDatas') as PostRecord).post_id).toBe(coach.post_id)
    expect(reported).toHaveLength(1)
    expect(reported[0]!.map((post) => post.rolesIds)).toEqual([14, 11, 12])
    expect(wrapper.find('.venue-head__post').text()).toBe('')
    expect(wrapper.findAll('.post-chips__chip').map((chip) => chip.text())).toEqual([
      '店长',
      '会籍顾问',
      '私人教练',
    ])
    expect(wrapper.find('.post-chips__chip--on').text()).toBe('私人教练')
    expect(wrapper.find('.venue-head__status').exists()).toBe(false)
    expect(wrapper.find('.venue-head__tags').exists()).toBe(false)

    // Never a wallet entry, whatever the account's rights.
    await wrapper.find('.side-menu__icon').trigger('click')
    expect(
      [...document.body.querySelectorAll('.side-menu__entry')].map((entry) => entry.textContent?.trim()),
    ).toEqual(['我的场馆', '隐私管理', '关于维墨', '退出登录'])
    wrapper.unmount()
  })
})

describe('management host page', () => {
  it('reloads header and workbench at every show, and ends the pull-down 1200 ms after', async () => {
    const device = useFakeDevice({ storage: SIGNED_IN })
    const service = serve(device, { [URL.getEmployeesPost]: ok([manager]) })
    const app = await startAt(`/${TENANT}`)
    const top = () => app.top()
    expect(top().find('.cu-bar__content').text()).toContain('管理中心')
    expect(top().find('.cu-customs__switch').text()).toBe('全部')
    expect(service.sent(URL.getEmployeesPost)).toHaveLength(1)
    // The workbench reloads once, for all channels, without its entry row.
    expect(service.sent(URL.storeDaySettle)).toEqual([{ channel: '3' }])
    expect(top().find('.manager__entries').exists()).toBe(false)
    expect(service.sent(URL.getNewestMsg)).toEqual([])

    // Hiding and showing stands for leaving the app and returning. Both request counts must go
    // from 1 to 2, so a show costs one call of each kind.
    appHidden()
    appShown()
    await settle()
    expect(service.sent(URL.getEmployeesPost)).toHaveLength(2)
    expect(service.sent(URL.storeDaySettle)).toHaveLength(2)

    // Faked only after the opening and the second show have settled in real time. Just these two
    // functions are replaced, so promises still resolve as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const refresher = app.wrapper.findComponent(PullRefresh)
    // A finished pull is imitated by its two events: the model value puts the widget into loading,
    // and `refresh` runs the page's handler.
    refresher.vm.$emit('update:modelValue', true)
    refresher.vm.$emit('refresh')
    // One millisecond short of 1200 the widget must still be loading, although the third request
    // has already gone out. The single millisecond added below completes the wait.
    await vi.advanceTimersByTimeAsync(1199)
    expect(top().find('.van-pull-refresh__head').text()).toBe('加载中 ...')
    expect(service.sent(URL.getEmployeesPost)).toHaveLength(3)
    await vi.advanceTimersByTimeAsync(1)
    expect(top().find('.van-pull-refresh__head').text()).toBe('加载成功')
    app.unmount()
  })

  it('switches the sales channel through its dialog', async () => {
    const service = serve(useFakeDevice({ storage: SIGNED_IN }))
    const app = await startAt(`/${TENANT}`)
    const top = () => app.top()
    await top().find('.cu-customs__switch').trigger('click')
    const items = () => [...document.body.querySelectorAll<HTMLElement>('.van-action-sheet__item')]
    expect(items().map((item) => item.textContent?.trim())).toEqual(['全部 >', '线下 >', '线上 >'])
    items()[2]!.click()
    await settle()
    expect(top().find('.cu-customs__switch').text()).toBe('线上')
    // The third entry, "线上", sends channel "1", while the opening state "全部" sends "3". The
    // position in the sheet is therefore not the code that is sent.
    expect(service.sent(URL.storeDaySettle).at(-1)).toEqual({ channel: '1' })
    app.unmount()
  })
})
