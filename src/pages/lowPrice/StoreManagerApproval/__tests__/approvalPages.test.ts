/*
 * Runs the store manager's approval list and approval page in a started app against a fake
 * service, and checks requests, toasts, dialogs and the page stack. `service` stores the role and
 * sets the replies before the app starts; `openApproval` builds on it and opens the approval page
 * above the home page, so that going back has somewhere to land. The two pages are tied by the
 * "isRight" event: the approval page emits it after a decision is answered, and the list reloads
 * on it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { URL } from '@/core'
import { appEvents } from '@/platform/events'
import type { FakeReply } from '@/platform/fake'
import { currentPages, navigateBack, navigateTo } from '@/platform/pages'
import { settle, startAt, useFakeDevice } from '@/testing/device'
import { loadBeforeTests } from '@/testing/preload'

/**
 * Navigation takes paths with a leading slash, while preloading and currentPages use them without
 * one. Hence slice(1) on these two, and the slash put before HOME when the app starts there.
 */
const LIST = '/pages/lowPrice/StoreManagerApproval/LowApprovalList'
const APPROVAL = '/pages/lowPrice/StoreManagerApproval/LowApproval'
const HOME = 'pages/home/home'

loadBeforeTests([LIST.slice(1), APPROVAL.slice(1), HOME])

type Row = Record<string, unknown>

/**
 * A stored role that passes the approval check. The refusal cases keep loginType '5' and change
 * only the post, so the post decides there.
 */
const MANAGER = { post: { post_id: 9, type: '4' }, login: { loginType: '5' } }

/**
 * A pending application by default; the given fields win because they are spread last. All the
 * times are filled whatever the status, so a time line that is absent from a card is absent
 * because of its status and not for lack of a value.
 */
const apply = (fields: Row = {}): Row => ({
  id: 8101,
  applyUserName: '李经理',
  applyUserNum: 11,
  userName: '陈一鸣',
  applyMemberNum: 2,
  applyTime: '2026-05-12 10:20:00',
  checkTime: '2026-05-12 11:00:00',
  usedTime: '2026-05-14 09:00:00',
  cancelTime: '2026-05-13 09:00:00',
  applyStatus: 0,
  isUsed: 0,
  ...fields,
})

/**
 * Storage has to hold the role before the app starts, because the pages ask for the right as they
 * load. The answers are keyed by URL and receive the request body.
 */
function service(
  answers: Record<string, (body: Row) => unknown>,
  who: { post: unknown; login: unknown } = MANAGER,
) {
  const device = useFakeDevice({ storage: { token: 'tok', SwitchRolesDatas: who.post, login: who.login } })
  device.serve(answers)
  return { device, sent: device.sentTo }
}

/**
 * The total equals the number of rows, which tells the list that nothing follows page 1.
 */
const page = (rows: Row[]) => ({ code: 900, message: '', data: { list: rows, total: rows.length } })

describe('the approval list', () => {
  it('lists a tab by its status and shows its time lines', async () => {
    const byStatus: Record<number, Row[]> = {
      0: [apply()],
      1: [
        apply({ id: 1, applyStatus: 1, isUsed: 1 }),
        apply({ id: 2, applyStatus: 1, isUsed: 3 }),
        apply({ id: 3, applyStatus: 1, isUsed: 2 }),
      ],
      2: [],
    }
    // The reply depends on the status asked for, so a tab that sent the wrong status would show
    // the wrong cards.
    const { sent } = service({ [URL.checkMemPriceApplyList]: (body) => page(byStatus[Number(body.status)]!) })
    const app = await startAt(LIST)
    expect(app.top().find('.apply-card').text()).toContain('申请人：@李经理')
    await app.top().findAll('.approval-list__tab')[1]!.trigger('click')
    await settle()
    const cards = app.top().findAll('.apply-card')
    // The stamp follows isUsed in row order: 1 is bought, while 3 and 2 are both void.
    expect(cards.map((card) => card.find('[data-stamp]').attributes('data-stamp'))).toEqual([
      'buy',
      'void',
      'void',
    ])
    // Text of neighbouring elements is joined without a gap, so one string checks both lines and
    // their order.
    expect(cards[0]!.text()).toContain('同意时间：2026-05-12 11:00:00购买时间：2026-05-14 09:00:00')
    expect(cards[1]!.text()).toContain('作废时间：2026-05-13 09:00:00(系统用户)')
    // This row has isUsed 2. The product label follows the time directly, which proves that the
    // system-user note is added for 3 only.
    expect(cards[2]!.text()).toContain('作废时间：2026-05-13 09:00:00产品类型')
    await app.top().findAll('.approval-list__tab')[2]!.trigger('click')
    await settle()
    expect(app.top().text()).toContain('查无数据')
    expect(sent(URL.checkMemPriceApplyList)).toEqual(
      [0, 1, 2].map((status) => ({ status, page: 1, rows: 10 })),
    )
    // Marked read after the two tabs with rows only.
    expect(sent(URL.updateIsRead)).toEqual([{ role: 3 }, { role: 3 }])
  })

  it('restarts the list from page 1 on a tap of the current tab too', async () => {
    const { sent } = service({ [URL.checkMemPriceApplyList]: () => page([apply()]) })
    const app = await startAt(LIST)
    await app.top().findAll('.approval-list__tab')[0]!.trigger('click')
    await settle()
    // The first request is the page's own load, the second the tap; both ask for page 1.
    expect(sent(URL.checkMemPriceApplyList)).toEqual([0, 0].map((status) => ({ status, page: 1, rows: 10 })))
  })

  it('reloads the current tab once per "isRight" while open, and not after it closed', async () => {
    const { sent } = service({ [URL.checkMemPriceApplyList]: () => page([apply()]) })
    // The list is opened above the home page so that navigateBack can really close it.
    await startAt('/' + HOME)
    await navigateTo(LIST)
    await settle()
    appEvents.emit('isRight', '点击事件！')
    await settle()
    // One request from loading and one from the event. The count must still be 2 after the list
    // has closed, which shows that its listener went with it.
    expect(sent(URL.checkMemPriceApplyList)).toHaveLength(2)
    navigateBack()
    await settle()
    appEvents.emit('isRight', '点击事件！')
    await settle()
    expect(sent(URL.checkMemPriceApplyList)).toHaveLength(2)
  })

  it.each([
    ['the list', LIST],
    ['the approval page', `${APPROVAL}?id=8101`],
  ])('%s sends nothing to a user who may not approve and goes back', async (_, url) => {
    const { device } = service({}, { post: { post_id: 1, type: '1' }, login: { loginType: '5' } })
    await startAt('/' + HOME)
    // Requests made while the home page started are cut off here, so that only those sent after
    // the navigation count.
    const before = device.requests.length
    await navigateTo(url)
    await settle()
    expect(device.requests.slice(before).filter((request) => request.url.includes('memPriceApply'))).toEqual(
      [],
    )
    expect(device.toasts.at(-1)).toEqual({ title: '暂无权限', icon: 'none', duration: 2000 })
    expect(currentPages().map((entry) => entry.path)).toEqual([HOME])
  })
})

/**
 * The record is served and loaded before the function returns, so a test can tap at once. `events`
 * gathers the payloads of "isRight" from then on, in the place of an open list.
 */
async function openApproval(checkReply: () => unknown, record: Row = apply()) {
  const events: unknown[] = []
  const device = service({
    [URL.checkMemPriceApplyById]: () => ({ code: 900, message: '', data: record }),
    [URL.check]: checkReply,
  })
  const app = await startAt('/' + HOME)
  await navigateTo(`${APPROVAL}?id=8101`)
  await settle()
  appEvents.on('isRight', (payload) => events.push(payload))
  return { ...device, app, events }
}

/**
 * Waits on the clock in use. The page goes back after 500 ms, so 550 ms is enough to see it leave
 * or to prove that it stays.
 */
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

// Puts the real clock back even when the test that faked it fails.
afterEach(() => {
  vi.useRealTimers()
})

describe('the approval page', () => {
  // Status 1 gives the agree stamp and isUsed 1 the buy stamp. The empty opinion is shown as "--",
  // and no decision is sent, so the check reply is not used.
  it('shows both counts and the stamps of a bought application, without the box or buttons', async () => {
    const { app } = await openApproval(() => null, apply({ applyStatus: 1, isUsed: 1, checkOpinion: '' }))
    expect(app.top().find('.approval__applicant').text()).toContain('申请人 @李经理 已提交过11次低价审批申请')
    expect(app.top().find('.approval__member').text()).toContain('用户 @陈一鸣 已被提交过2次低价审批申请')
    expect(
      app
        .top()
        .findAll('[data-stamp]')
        .map((image) => image.attributes('data-stamp')),
    ).toEqual(['agree', 'buy'])
    expect(app.top().find('.approval__opinion').text()).toBe('--')
    expect(app.top().find('.approval__bar').exists()).toBe(false)
  })

  it.each([
    ['agree', '.approval__agree', 1, '审批已通过'],
    ['refuse', '.approval__refuse', 2, '审批已驳回'],
  ])(
    '%s answered 900: sends the blank opinion empty, tells the list, toasts and goes back 500 ms later',
    async (_, button, checkType, done) => {
      const { app, sent, device, events } = await openApproval(() => ({ code: 900, message: '' }))
      await app.top().find('textarea').setValue('   ')
      await app.top().find(button).trigger('click')
      await settle()
      // The id is text because it comes from the page's query, not from the record, where it is a
      // number.
      expect(sent(URL.check)).toEqual([{ id: '8101', checkType, checkOpinion: '' }])
      expect(events).toEqual(['点击事件！'])
      expect(device.toasts.at(-1)).toEqual({ title: done, icon: 'success', duration: 2000 })
      // Right after the reply the approval page is still open; only the wait below lets it leave.
      expect(currentPages()).toHaveLength(2)
      await wait(550)
      expect(currentPages().map((entry) => entry.path)).toEqual([HOME])
    },
  )

  // Code 901 ends the decision but not the page. No delayed return may be pending, and the second
  // decision must go out with the same trimmed opinion.
  it('answered 901: toasts the message and stays, its buttons still answering', async () => {
    const { app, sent, device, events } = await openApproval(() => ({ code: 901, message: '该申请已处理' }))
    await app.top().find('textarea').setValue('  价格合理 ')
    await app.top().find('.approval__agree').trigger('click')
    await settle()
    expect(device.toasts.at(-1)).toEqual({ title: '该申请已处理', icon: 'success', duration: 2000 })
    await wait(550)
    expect(currentPages()).toHaveLength(2)
    await app.top().find('.approval__refuse').trigger('click')
    await settle()
    expect(sent(URL.check).map((body) => [body.checkType, body.checkOpinion])).toEqual([
      [1, '价格合理'],
      [2, '价格合理'],
    ])
    // The list is told after each 901 reply too, not only after an accepted decision.
    expect(events).toHaveLength(2)
  })

  it('answered another code: the dialog with the message, whose button goes back', async () => {
    const { app, events, device } = await openApproval(() => ({ code: 902, message: '产品已变更' }))
    await app.top().find('.approval__agree').trigger('click')
    await settle()
    expect(events).toEqual(['点击事件！'])
    // The dialog is looked up in the body because it is not searched for within the page's own
    // tree. It has no cancel button, so confirming is the way on.
    const dialog = document.body.querySelector('.vm-modal')!
    expect(dialog.textContent).toContain('产品已变更')
    expect(dialog.querySelector('.vm-modal__cancel')).toBeNull()
    expect(device.toasts).toEqual([])
    ;(dialog.querySelector('.vm-modal__confirm') as HTMLElement).click()
    await settle()
    expect(currentPages().map((entry) => entry.path)).toEqual([HOME])
  })

  it.each([
    ['同意', '.approval__agree', '.approval__agree', '审批已通过'],
    ['拒绝', '.approval__refuse', '.approval__refuse', '审批已驳回'],
    ['同意 then 拒绝', '.approval__agree', '.approval__refuse', '审批已通过'],
  ])(
    'a second tap (%s) in the moment before an accepted decision goes back sends nothing',
    async (_, first, second, done) => {
      // The clock is faked before the page opens so that its 500 ms timer falls under it.
      // shouldAdvanceTime keeps it running with real time, which lets settle finish.
      vi.useFakeTimers({ shouldAdvanceTime: true })
      const { app, sent, device } = await openApproval(() => ({ code: 900, message: '' }))
      await app.top().find(first).trigger('click')
      await settle()
      // The second tap comes about 150 ms into the 500 ms wait. The 400 ms further down bring the
      // total to 550 ms, past the return.
      await vi.advanceTimersByTimeAsync(150)
      await app.top().find(second).trigger('click')
      await settle()
      expect(sent(URL.check)).toHaveLength(1)
      expect(device.toasts.map((toast) => toast.title)).toEqual([done])
      expect(app.top().find(second).attributes('aria-busy')).toBe('true')
      await vi.advanceTimersByTimeAsync(400)
      await settle()
      expect(currentPages().map((entry) => entry.path)).toEqual([HOME])
    },
  )

  it.each<[string, FakeReply, 'dialog' | 'toast']>([
    ['an HTTP 500 page', { status: 500, raw: '<html><body>Internal Error</body></html>' }, 'dialog'],
    ['a refusal without a message', { body: { code: 500, message: '' } }, 'dialog'],
    ['901 without a message', { body: { code: 901, message: '' } }, 'toast'],
  ])('answered with %s: says "服务器异常"', async (_, reply, where) => {
    const { app, device } = await openApproval(() => null)
    // Set only after openApproval, so the record loads normally and the decision gets this reply.
    device.reply(() => reply)
    await app.top().find('.approval__agree').trigger('click')
    await settle()
    // Code 901 keeps its toast even without a message; only the text falls back.
    if (where === 'toast') {
      expect(device.toasts.at(-1)).toEqual({ title: '服务器异常', icon: 'success', duration: 2000 })
      return
    }
    expect(document.body.querySelector('.vm-modal')!.textContent).toContain('服务器异常')
    ;(document.body.querySelector('.vm-modal__confirm') as HTMLElement).click()
    await settle()
    expect(currentPages().map((entry) => entry.path)).toEqual([HOME])
  })

  // The reply is held back until the test releases it, so the second tap meets a request still
  // open. The 901 at the end keeps the page where it is.
  it('ignores taps while a decision is under way', async () => {
    let answer: (() => void) | undefined
    const { app, sent, device } = await openApproval(() => null)
    device.reply(
      () =>
        new Promise((resolve) => {
          answer = () => resolve({ body: { code: 901, message: '稍后再试' } })
        }),
    )
    await app.top().find('.approval__agree').trigger('click')
    await app.top().find('.approval__refuse').trigger('click')
    await settle()
    // `answer` is set only once the request has reached the device, which is why the taps are
    // settled first.
    answer!()
    await settle()
    expect(sent(URL.check)).toHaveLength(1)
  })
})
