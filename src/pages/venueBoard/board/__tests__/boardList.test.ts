/*
 * Mounts the venue list page on a fake device and checks what its taps send, store and show. Tests
 * open the page through openList, which seeds storage with a signed-in record and serves the list
 * rows, then act through the returned helpers. The first group covers listing, searching and
 * activating; the second covers switching venue, where a success replaces the stored sign-in and a
 * refusal ends it. Replies that must stay pending while a second tap lands come from held.
 */
import { describe, expect, it } from 'vitest'
import { URL } from '@/core'
import { navigateTo, topPage } from '@/platform/pages'
import { settle, startAt, useFakeDevice, type Served } from '@/testing/device'
import { loadBeforeTests } from '@/testing/preload'

// Home and login are loaded too, because a successful switch ends on the first and a refused one
// on the second.
loadBeforeTests(['pages/venueBoard/board/boardList', 'pages/home/home', 'pages/login/login'])

/**
 * The current venue is 102, the first of ROWS, so a tap on 103 is a real switch and a tap on 102
 * picks the venue already in use.
 */
const LOGIN = {
  token: 'tok-old',
  id: 10005,
  loginType: '5',
  auths: 'money_bag',
  venueId: 102,
  employeesId: 2005,
}
const COACH_POST = { post_id: 952, post_name: '私人教练', type: '2', types: '2', rolesIds: 952 }
/**
 * The logintype text is only a marker: a successful switch must clear it and a refused one must
 * leave it as it is.
 */
const SIGNED_IN = {
  token: 'tok-old',
  login: LOGIN,
  logintype: 'kept-until-switch',
  SwitchRolesDatas: COACH_POST,
}

/**
 * Called without arguments it gives a successful reply whose data is null, which carries no
 * usermapsList at all.
 */
const ok = (data: unknown = null, message = '') => ({ code: 900, message, data })
const row = (storeid: number, storename: string, activated: number | string) => ({
  storeid,
  storename,
  storeaddr: `${storename}的地址`,
  logourl: '/app/static/image/logo.png',
  activated,
})
/**
 * The flag comes as number 1, text "1" and number 0 on purpose, since rowAction compares it by its
 * text: 102 and 103 can be switched to, 104 cannot.
 */
const ROWS = [row(102, '演示游泳馆', 1), row(103, '演示篮球馆', '1'), row(104, '演示羽毛球馆', 0)]
const NEW_LOGIN = { ...LOGIN, venueId: 103, token: 'tok-new' }

/** A reply the test releases when it chooses. */
function held(reply: unknown) {
  // Does nothing until route has been called; the promise then swaps in its own resolver. The
  // returned release is wrapped in an arrow so that it looks up the current function, not this
  // first empty one.
  let release = () => {}
  const route = () => new Promise((resolve) => (release = () => resolve(reply)))
  return { route, release: () => release() }
}

/**
 * Without `over` the list is the only open page; with it, that page is started first and the list
 * opened on top, so there is something to go back to. Routes given by a test are spread last and
 * win over the default list reply.
 */
async function openList(routes: Record<string, Served> = {}, over?: string) {
  const device = useFakeDevice({ storage: SIGNED_IN })
  device.serve({ [URL.adminMessageVenue]: ok({ usermapsList: ROWS }), ...routes })
  const sent = device.sentTo
  const app = await startAt(over ?? '/pages/venueBoard/board/boardList')
  if (over) {
    await navigateTo('/pages/venueBoard/board/boardList')
    await settle()
  }
  // Looked up on each call, because the top page changes once a test navigates.
  const page = () => app.top()
  const names = () =>
    page()
      .findAll('.venues__name')
      .map((name) => name.text())
  const tapRow = async (storeid: number) => {
    await page().find(`[data-venue="${storeid}"]`).trigger('click')
    await settle()
  }
  return { device, app, sent, page, names, tapRow }
}

describe('venue list', () => {
  it('sends the whole stored login record and marks the rows still to be activated', async () => {
    const { sent, page, names, app } = await openList()
    expect(sent(URL.adminMessageVenue)).toEqual([LOGIN])
    expect(names()).toEqual(['演示游泳馆', '演示篮球馆', '演示羽毛球馆'])
    // One button for three rows: only 104 is still to be activated, and the text "1" of 103 counts
    // as activated.
    expect(
      page()
        .findAll('.venues__activate')
        .map((button) => button.text()),
    ).toEqual(['激活>>'])
    expect(page().find('.venues__search input').attributes('placeholder')).toBe('输入场馆名称')
    app.unmount()
  })

  it('searches with the field as typed, an empty field too, and empties the list without rows', async () => {
    const found = [row(103, '演示篮球馆', 1)]
    const { sent, page, names, app } = await openList({
      [URL.findVenueByName]: (body) => (body.name ? ok({ usermapsList: found }) : ok()),
    })
    // The field has not been touched yet, so this search sends an empty name and gets a reply
    // without rows, which must clear the three rows shown before.
    await page().find('.venues__search-button').trigger('click')
    await settle()
    expect(names()).toEqual([])
    await page().find('.venues__search input').setValue('篮球')
    await page().find('.venues__search-button').trigger('click')
    await settle()
    expect(sent(URL.findVenueByName)).toEqual([{ name: '' }, { name: '篮球' }])
    expect(names()).toEqual(['演示篮球馆'])
    app.unmount()
  })

  it('asks for activation on a tap of a row not activated, and activates with its button', async () => {
    const answer = held(ok(null, '激活成功'))
    const { device, sent, page, tapRow, app } = await openList({ [URL.activateVenueById]: answer.route })
    // 104 has activated 0, so the tap leads to the hint and not to a switch request.
    await tapRow(104)
    expect(device.toasts.at(-1)).toEqual({
      title: '当前场馆还未激活，请激活场馆！！！',
      icon: 'none',
      duration: 1000,
    })
    expect(sent(URL.venueSwitchover)).toEqual([])

    // Remembers how many toasts the row tap left, so that the check below sees only those of the
    // activation.
    const toastsBefore = device.toasts.length
    await page().find('.venues__activate').trigger('click')
    await settle()
    // The first reply is still held here, so this second tap must not send another activation;
    // exactly one request is expected below.
    await page().find('.venues__activate').trigger('click')
    answer.release()
    await settle()
    expect(sent(URL.activateVenueById)).toEqual([{ userId: 10005, venueId: 104 }])
    expect(device.toasts.slice(toastsBefore).map((toast) => toast.title)).toEqual(['激活成功'])
    // One load on opening and one more after the activation succeeded.
    expect(sent(URL.adminMessageVenue)).toHaveLength(2)
    expect(sent(URL.venueSwitchover)).toEqual([])
    app.unmount()
  })

  // The second reply is plain text with no message field, so the fallback wording has to appear.
  it.each([
    ['its message', { code: 'failed', message: '激活失败' }, '激活失败'],
    ['"服务器异常" without one', '<html>502</html>', '服务器异常'],
  ])('says why an activation was refused: %s', async (_, reply, shown) => {
    const { device, sent, page, app } = await openList({ [URL.activateVenueById]: reply })
    await page().find('.venues__activate').trigger('click')
    await settle()
    expect(device.toasts.map((toast) => toast.title)).toEqual([shown])
    expect(device.alerts).toEqual([])
    // A refusal does not reload the list, and the row keeps its button so that the user can try
    // again.
    expect(sent(URL.adminMessageVenue)).toHaveLength(1)
    expect(page().find('.venues__activate').exists()).toBe(true)
    app.unmount()
  })
})

describe('venue switch', () => {
  it('stores the new sign-in, clears the post and goes back to the personal centre', async () => {
    const answer = held({ code: 'venue_switchover_success', message: '切换成功', data: NEW_LOGIN })
    const { device, sent, tapRow, app } = await openList(
      { [URL.venueSwitchover]: answer.route },
      '/pages/home/home?indexPage=huiji',
    )
    // Two taps while the reply is held must lead to a single switch request.
    await tapRow(103)
    await tapRow(103)
    answer.release()
    await settle()

    // The stored record goes out whole, with venueId 102 replaced by 103.
    expect(sent(URL.venueSwitchover)).toEqual([{ ...LOGIN, venueId: 103 }])
    expect(device.storage.get('token')).toBe('tok-new')
    expect(device.storage.get('login')).toEqual(NEW_LOGIN)
    expect(device.storage.get('logintype')).toBe('')
    expect(device.storage.get('SwitchRolesDatas')).toBe('')
    expect(topPage()?.path).toBe('pages/home/home')
    // The query is still there because the home page below is shown again, not opened anew.
    expect(topPage()?.query).toEqual({ indexPage: 'huiji' })
    // Back on its tab the personal centre reloads its header under the new sign-in.
    const posts = device.requestsTo(URL.getEmployeesPost).at(-1)
    expect(posts?.headers.Authorization).toBe('bearer tok-new')
    app.unmount()
  })

  it('restarts at the home page when no page lies below, also for the current venue', async () => {
    const { device, sent, tapRow, app } = await openList({
      [URL.venueSwitchover]: {
        code: 'venue_switchover_success',
        message: '',
        data: { ...LOGIN, token: 'tok-2' },
      },
    })
    await tapRow(102)
    // Replacing venueId 102 with 102 leaves the record equal to LOGIN, and the request is sent all
    // the same.
    expect(sent(URL.venueSwitchover)).toEqual([LOGIN])
    expect(device.storage.get('token')).toBe('tok-2')
    expect(topPage()?.path).toBe('pages/home/home')
    expect(topPage()?.query).toEqual({})
    app.unmount()
  })

  it('ends the sign-in once the alert of a refused switch is closed, keeping the post', async () => {
    const { device, tapRow, app } = await openList({
      [URL.venueSwitchover]: { code: 'venue_switchover_failed', message: '该场馆已停止合作' },
    })
    await tapRow(103)
    const alert = device.alerts.at(-1)!
    expect(alert.options).toEqual({
      title: '提示',
      content: '该场馆已停止合作',
      showCancel: false,
      confirmText: '关闭',
    })
    // While the alert is open the old sign-in stays stored and the list stays on top; both change
    // only after it is closed.
    expect(device.storage.get('token')).toBe('tok-old')
    expect(topPage()?.path).toBe('pages/venueBoard/board/boardList')

    alert.close(true)
    await settle()
    expect(device.storage.get('token')).toBe('')
    expect(device.storage.get('login')).toBe('')
    // A refusal clears token and login only, whereas a successful switch also clears logintype and
    // the post.
    expect(device.storage.get('logintype')).toBe('kept-until-switch')
    expect(device.storage.get('SwitchRolesDatas')).toEqual(COACH_POST)
    expect(topPage()?.path).toBe('pages/login/login')
    app.unmount()
  })
})
