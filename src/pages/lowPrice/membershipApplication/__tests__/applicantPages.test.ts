/*
 * Exercises the applicant's list and the application detail as mounted pages over a scripted
 * service. Requests are checked through the bodies the fake device recorded, and effects through
 * the rendered page, the toasts and the page stack. The two pages are tied together by the
 * 'isLeft' event: the detail emits it after an action, and the list reloads on it. The detail
 * tests subscribe to that event themselves in place of the list.
 */
import { describe, expect, it } from 'vitest'
import { URL } from '@/core'
import { appEvents } from '@/platform/events'
import { currentPages, navigateBack, navigateTo } from '@/platform/pages'
import { settle, startAt, useFakeDevice } from '@/testing/device'
import { loadBeforeTests } from '@/testing/preload'

const LIST = '/pages/lowPrice/membershipApplication/LowPriceApplicationList'
const DETAIL = '/pages/lowPrice/membershipApplication/ApplicationDetails'

loadBeforeTests([LIST.slice(1), DETAIL.slice(1), 'pages/home/home'])

type Row = Record<string, unknown>
type Answer = (body: Row) => unknown

/**
 * The defaults are a pending application, status 0 and not used. All the times are filled in, so a
 * time missing from the page is hidden by the state and not by a lack of data.
 */
const apply = (fields: Row = {}): Row => ({
  id: 8101,
  applyUserName: '李经理',
  userName: '陈一鸣',
  cellPhone: '13912340001',
  applyType: 0,
  applyProductName: '年卡',
  applyLowPrice: '2980.00',
  applyTime: '2026-05-12 10:20:00',
  checkUserName: '周店长',
  checkTime: '2026-05-12 11:00:00',
  checkOpinion: '同意',
  cancelTime: '2026-05-13 09:00:00',
  usedTime: '2026-05-14 09:00:00',
  repealTime: '2026-05-12 12:00:00',
  applyStatus: 0,
  isUsed: 0,
  ...fields,
})

/** A device whose service answers each endpoint with what `answers` gives for the sent body. */
function service(answers: Record<string, Answer>, post: Row | '' = { post_id: 7, type: '1' }) {
  // The post is put into storage before any page starts; the role that the list sends comes from
  // its `type`.
  const device = useFakeDevice({
    storage: { token: 'tok', SwitchRolesDatas: post, login: { loginType: '5' } },
  })
  device.serve(answers)
  return { device, sent: device.sentTo }
}

/**
 * The total defaults to the number of rows, so a page is complete unless a test says otherwise.
 */
const page = (rows: Row[], total = rows.length) => ({ code: 900, message: '', data: { list: rows, total } })
/**
 * Returns the array at once and fills it as events arrive, so it has to be called before the
 * action whose events are counted.
 */
const listened = () => {
  const events: unknown[] = []
  appEvents.on('isLeft', (payload) => events.push(payload))
  return events
}

describe('the applicant’s list', () => {
  // The list request carries the post's type as stored, text or number, while marking as read uses
  // its own codes: '1' becomes 1, '4' becomes 3 and an unknown post an empty text. Only type '1'
  // opens the membership form.
  it.each([
    [
      'a consultant',
      { post_id: 7, type: '1' },
      '1',
      1,
      '/pages/lowPrice/membershipApplication/LowPriceApplication',
    ],
    ['a coach', { post_id: 7, type: 2 }, 2, 2, '/pages/lowPrice/coachApplication/LowPriceApplication'],
    [
      'a store manager',
      { post_id: 7, type: '4' },
      '4',
      3,
      '/pages/lowPrice/coachApplication/LowPriceApplication',
    ],
    [
      'another post',
      { post_id: 7, type: '9' },
      '9',
      '',
      '/pages/lowPrice/coachApplication/LowPriceApplication',
    ],
  ])(
    'as %s asks page 1 itself, marks the rows read and opens the form of the post',
    async (_, post, role, readRole, form) => {
      const { sent } = service({ [URL.selectMemPriceApplyList]: () => page([apply()]) }, post)
      const app = await startAt(LIST)
      // Comparing the whole array also proves that opening the page asks just once.
      expect(sent(URL.selectMemPriceApplyList)).toEqual([{ role, page: 1, rows: 10 }])
      expect(sent(URL.updateIsRead)).toEqual([{ role: readRole }])
      expect(app.top().find('.apply-card').text()).toContain('申请时间：2026-05-12 10:20:00')
      await app.top().find('.apply-list__submit').trigger('click')
      await settle()
      // Paths on the page stack have no leading slash, unlike the ones used for navigating.
      expect(currentPages().at(-1)!.path).toBe(form.slice(1))
    },
  )

  it('marks nothing read for an empty list, and a refused page shows "加载失败" without a mark', async () => {
    // The handler reads this variable on each request, so assigning it later changes the next
    // reply.
    let reply: unknown = page([])
    const { sent } = service({ [URL.selectMemPriceApplyList]: () => reply })
    const app = await startAt(LIST)
    expect(app.top().text()).toContain('查无数据')
    reply = { code: 500, message: '服务异常', data: null }
    // The event stands in for a finished action on the detail page and makes the open list load
    // again.
    appEvents.emit('isLeft', '点击事件！')
    await settle()
    expect(app.top().text()).toContain('加载失败')
    expect(sent(URL.updateIsRead)).toEqual([])
  })

  it('reloads page 1 once per "isLeft" while open, and not after it closed', async () => {
    const { sent } = service({ [URL.selectMemPriceApplyList]: () => page([apply()]) })
    // Home is opened first so that the list can be closed later with a page still left below it.
    await startAt('/pages/home/home')
    await navigateTo(LIST)
    await settle()
    await navigateTo(DETAIL + '?id=8101')
    await settle()
    // The list lies under the detail at this moment and must still hear the event.
    appEvents.emit('isLeft', '点击事件！')
    await settle()
    // One load on opening and one for the event, both for page 1, and each followed by its own
    // read mark.
    expect(sent(URL.selectMemPriceApplyList).map((body) => body.page)).toEqual([1, 1])
    expect(sent(URL.updateIsRead)).toHaveLength(2)
    // The stack is home, list, detail; going back two closes the list as well.
    navigateBack(2)
    await settle()
    appEvents.emit('isLeft', '点击事件！')
    await settle()
    // The count has not moved, so the list's listener went away with the page.
    expect(sent(URL.selectMemPriceApplyList)).toHaveLength(2)
  })

  it('opens a row’s detail with its id', async () => {
    // An unescaped '&' would cut the query off after 'a', so this id only arrives whole when it is
    // encoded.
    service({ [URL.selectMemPriceApplyList]: () => page([apply({ id: 'a&b' })]) })
    const app = await startAt(LIST)
    await app.top().find('.apply-card').trigger('click')
    await settle()
    expect(currentPages().at(-1)).toMatchObject({ path: DETAIL.slice(1), query: { id: 'a&b' } })
  })
})

/**
 * The count and the record sit in objects so that a test sees later loads and can change what the
 * next load returns.
 */
async function openDetail(record: Row | null, answers: Record<string, Answer> = {}) {
  const loaded = { count: 0 }
  const current = { record }
  // Further answers come last and may therefore replace the record's own endpoint.
  const device = service({
    [URL.selectMemPriceApplyById]: () => {
      loaded.count += 1
      return current.record
        ? { code: 900, message: '', data: current.record }
        : { code: 900, message: '', data: null }
    },
    ...answers,
  })
  const app = await startAt('/pages/home/home')
  await navigateTo(DETAIL + '?id=8101')
  await settle()
  return { ...device, app, loaded, current }
}

/**
 * The dialog's node can stay in the document while hidden, so its presence alone does not count as
 * shown.
 */
const dialogShown = () => {
  const dialog = document.body.querySelector<HTMLElement>('.vm-modal')
  return !!dialog && dialog.style.display !== 'none'
}

describe('the application detail', () => {
  // A pair is `applyStatus` and `isUsed`. Only [0, 0] offers the bottom bar and only [1, 0] the
  // void action; [1, 2] and [0, 3] share the void stamp.
  it.each([
    { pair: [0, 0], stamp: [], buy: false, voidAction: false, bar: true },
    { pair: [1, 0], stamp: ['agree'], buy: false, voidAction: true, bar: false },
    { pair: [1, 1], stamp: ['agree', 'buy'], buy: true, voidAction: false, bar: false },
    { pair: [1, 2], stamp: ['void'], buy: false, voidAction: false, bar: false },
    { pair: [0, 3], stamp: ['void'], buy: false, voidAction: false, bar: false },
    { pair: [3, 0], stamp: ['revoke'], buy: false, voidAction: false, bar: false },
  ])('$pair shows its stamps, actions and nodes', async ({ pair, stamp, buy, voidAction, bar }) => {
    const { app, sent } = await openDetail(apply({ applyStatus: pair[0], isUsed: pair[1] }))
    expect(sent(URL.selectMemPriceApplyById)).toEqual([{ id: '8101' }])
    const top = app.top()
    expect(top.findAll('[data-stamp]').map((image) => image.attributes('data-stamp'))).toEqual(stamp)
    expect(top.find('.state-mark--pending').exists()).toBe(pair[0] === 0 && pair[1] === 0)
    // `usedTime` is present in each record, so the purchase line depends on the pair alone.
    expect(top.find('.apply-detail__member').text().includes('购买时间：2026-05-14 09:00:00')).toBe(buy)
    expect(top.find('.apply-detail__void').exists()).toBe(voidAction)
    expect(top.find('.apply-detail__bar').exists()).toBe(bar)
  })

  // A reply without a record must leave the page standing, with neither a stamp nor an action to
  // tap.
  it('shows the labels without values while no record has come', async () => {
    const { app } = await openDetail(null)
    expect(app.top().find('.apply-detail__applicant').text()).toContain('申请时间：')
    expect(app.top().find('[data-stamp]').exists()).toBe(false)
    expect(app.top().find('.apply-detail__bar').exists()).toBe(false)
  })

  it('folds the opinion, unfolds it on a tap and folds it on the next', async () => {
    const { app } = await openDetail(apply({ applyStatus: 2, checkOpinion: '很长的意见' }))
    const opinion = () => app.top().find('.approval-timeline__opinion')
    expect(opinion().text()).toBe('审核意见：很长的意见')
    expect(opinion().classes()).not.toContain('approval-timeline__opinion--open')
    expect(opinion().find('img').attributes('src')).toContain('more')
    await opinion().trigger('click')
    expect(opinion().find('img').attributes('src')).toContain('pack-up')
    // This tap lands on the icon inside the opinion. It has to toggle once; toggling twice would
    // leave the text open.
    await opinion().find('img').trigger('click')
    expect(opinion().classes()).not.toContain('approval-timeline__opinion--open')
  })

  // The dialog hangs under `document.body`, outside the page wrapper, so its buttons are clicked
  // as plain elements.
  const confirm = async () => {
    ;(document.body.querySelector('.vm-modal__confirm') as HTMLElement).click()
    await settle()
  }
  const cancel = async () => {
    ;(document.body.querySelector('.vm-modal__cancel') as HTMLElement).click()
    await settle()
  }

  it.each([
    ['revoke', [0, 0], '.apply-detail__revoke', '是否撤销此低价申请', URL.repeal, { applyStatus: 3 }],
    ['void', [1, 0], '.apply-detail__void', '是否作废此低价申请', URL.cancellation1, { isUsed: 2 }],
  ])(
    '%s: answered 900 it tells the list and redraws from the reloaded record',
    async (_, pair, button, question, endpoint, after) => {
      const detail = await openDetail(apply({ applyStatus: pair[0], isUsed: pair[1] }), {
        // The handler may use `detail` because it first runs on the confirm, long after
        // `openDetail` has returned.
        [endpoint]: () => {
          // The record changes before the reply goes out, so the reload that follows already finds
          // the new state.
          detail.current.record = apply({ applyStatus: pair[0], isUsed: pair[1], ...after })
          return { code: 900, message: '', data: null }
        },
      })
      const events = listened()
      await detail.app.top().find(button).trigger('click')
      expect(document.body.querySelector('.vm-modal')!.textContent).toContain(question)
      await confirm()
      expect(detail.sent(endpoint)).toEqual([{ id: '8101' }])
      expect(events).toEqual(['点击事件！'])
      // One load on opening the page and one after the action.
      expect(detail.loaded.count).toBe(2)
      expect(detail.device.toasts).toEqual([])
      // The reloaded state, [3, 0] or [1, 2], has no such button, which shows that the page was
      // redrawn from the new record.
      expect(detail.app.top().find(button).exists()).toBe(false)
    },
  )

  it.each([
    ['revoke', [0, 0], '.apply-detail__revoke', URL.repeal],
    ['void', [1, 0], '.apply-detail__void', URL.cancellation1],
  ])(
    '%s: refused, it shows the message and still reloads and tells the list',
    async (_, pair, button, endpoint) => {
      const detail = await openDetail(apply({ applyStatus: pair[0], isUsed: pair[1] }), {
        // Any code other than the accepted 900 serves as a refusal; its message is what the toast
        // shows.
        [endpoint]: () => ({ code: 'failed', message: '该申请已处理' }),
      })
      const events = listened()
      await detail.app.top().find(button).trigger('click')
      await confirm()
      expect(detail.device.toasts).toEqual([{ title: '该申请已处理', icon: 'none', duration: 2000 }])
      // A refusal can mean that the record has changed elsewhere, and the reload brings the page
      // up to date in that case too.
      expect(detail.loaded.count).toBe(2)
      expect(events).toEqual(['点击事件！'])
    },
  )

  it.each([
    ['revoke', [0, 0], '.apply-detail__revoke', URL.repeal],
    ['void', [1, 0], '.apply-detail__void', URL.cancellation1],
  ])('%s: "取消" sends nothing', async (_, pair, button, endpoint) => {
    const detail = await openDetail(apply({ applyStatus: pair[0], isUsed: pair[1] }))
    const events = listened()
    await detail.app.top().find(button).trigger('click')
    await cancel()
    expect(detail.sent(endpoint)).toEqual([])
    // Only the opening load has happened, so cancelling neither reloads nor tells the list.
    expect(detail.loaded.count).toBe(1)
    expect(events).toEqual([])
  })

  it.each([
    ['revoke', [0, 0], '.apply-detail__revoke', URL.repeal],
    ['void', [1, 0], '.apply-detail__void', URL.cancellation1],
  ])('%s answered with an HTTP 500 page: toasts "服务器异常"', async (_, pair, button, endpoint) => {
    const detail = await openDetail(apply({ applyStatus: pair[0], isUsed: pair[1] }))
    // Set after the detail has loaded, so the HTML page answers the action and not the first load.
    detail.device.reply(() => ({ status: 500, raw: '<html><body>Internal Error</body></html>' }))
    await detail.app.top().find(button).trigger('click')
    await confirm()
    expect(detail.sent(endpoint)).toHaveLength(1)
    expect(detail.device.toasts).toEqual([{ title: '服务器异常', icon: 'none', duration: 2000 }])
  })

  it.each([
    ['revoke', [0, 0], '.apply-detail__revoke', URL.repeal],
    ['void', [1, 0], '.apply-detail__void', URL.cancellation1],
  ])(
    '%s accepted: a tap while the record reloads asks nothing and sends nothing',
    async (_, pair, button, endpoint) => {
      const detail = await openDetail(apply({ applyStatus: pair[0], isUsed: pair[1] }))
      // Replaced by the real resolver once the reload request arrives; until it is called, the
      // reload stays open.
      let reloaded = () => {}
      detail.device.serve({
        [URL.selectMemPriceApplyById]: () =>
          new Promise((resolve) => (reloaded = () => resolve({ code: 900, message: '', data: null }))),
      })
      await detail.app.top().find(button).trigger('click')
      await confirm()
      // The action is already answered here and only the reload is pending; the button has to stay
      // locked through both.
      await detail.app.top().find(button).trigger('click')
      await settle()
      expect(dialogShown()).toBe(false)
      expect(detail.app.top().find(button).attributes('aria-busy')).toBe('true')
      // Releases the held reload, so the final count is taken after everything has finished.
      reloaded()
      await settle()
      expect(detail.sent(endpoint)).toHaveLength(1)
    },
  )

  it('ignores a second revoke while the first is under way', async () => {
    let answer: (() => void) | undefined
    const detail = await openDetail(apply())
    detail.device.serve(
      {
        // The reply is held back until `answer` is called, which keeps the first revoke under way
        // during the second tap.
        [URL.repeal]: () =>
          new Promise((resolve) => (answer = () => resolve({ code: 900, message: '', data: null }))),
      },
      () => ({ code: 900, message: '', data: apply() }),
    )
    await detail.app.top().find('.apply-detail__revoke').trigger('click')
    await confirm()
    await detail.app.top().find('.apply-detail__revoke').trigger('click')
    await settle()
    // Confirming closed the first dialog, so one shown now could only come from the second tap.
    expect(dialogShown()).toBe(false)
    // If the revoke had never been sent, `answer` would be undefined and this call would throw.
    answer!()
    await settle()
    expect(detail.sent(URL.repeal)).toHaveLength(1)
  })

  it('"取消" of the bottom bar goes back', async () => {
    const { app } = await openDetail(apply())
    await app.top().find('.apply-detail__cancel').trigger('click')
    await settle()
    // Comparing the whole stack shows that exactly one page was closed.
    expect(currentPages().map((entry) => entry.path)).toEqual(['pages/home/home'])
  })
})
