/*
 * Mounts the summary board on a fake device and checks which cards an account sees, where each
 * leads, how amounts are shown, and what sign-out, return and failure do. Two requests feed the
 * page, one for the newest messages and one for the board's figures, and the helpers let a test
 * answer them separately. The mounted app is kept in one shared variable that is cleared after
 * each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { URL } from '@/core'
import { currentPages, navigateBack, navigateTo, topPage } from '@/platform/pages'
import { failed, settle, startAt, useFakeDevice, type Served } from '@/testing/device'
import { loadBeforeTests } from '@/testing/preload'

const BOARD = 'pages/venueBoard/board/board'
loadBeforeTests([BOARD, 'pages/venueBoard/board/boardList'])

type App = Awaited<ReturnType<typeof startAt>>
let app: App | undefined
// Unmounting here rather than in each test also cleans up after a failed expectation. The optional
// call covers a test that failed before its app was mounted.
afterEach(() => {
  app?.unmount()
  app = undefined
})

/**
 * Only the turnover varies between tests; the other figures are fixed.
 */
const detail = (turnover: unknown) => ({
  code: 900,
  data: {
    storeName: '演示体育馆',
    storePhone: '0571-88886666',
    turnover,
    estimatedRevenue: 88.4,
    publishing: 9,
    undetermined: 3,
  },
})
/**
 * The list holds one message whatever the number is, so with 0 it is the number, not an empty
 * list, that must hide the row.
 */
const newest = (num: number) => ({
  code: 900,
  data: {
    num,
    MessageEntityList: [
      { id: 9013, msgTypeName: '系统通知', content: '月度汇总', msgTimeStr: '01-03 08:00' },
    ],
  },
})

/**
 * Signs in with venue 101 unless the given login overrides it, since its fields are spread last.
 * Requests without a route of their own get the `otherwise` reply.
 */
function device(login: Record<string, unknown>, routes: Record<string, Served>, otherwise: Served) {
  const fake = useFakeDevice({
    storage: {
      token: 'tok',
      login: { token: 'tok', venueId: 101, ...login },
      logintype: '5',
      codes: 'c',
      SwitchRolesDatas: { type: '4' },
    },
  })
  fake.serve(routes, otherwise)
  const sent = (path: string) => fake.requestsTo(path).length
  return { fake, sent }
}

/** The messages' reply, and the board's for every other request. */
const answer = (turnover: unknown, num: number) =>
  [{ [URL.getNewestMsg]: newest(num) }, detail(turnover)] as const

/**
 * Looks the page up on each call, so it follows navigation; it needs `app` to be set.
 */
const page = () => app!.top()
const cardTitles = () =>
  page()
    .findAll('.border-card__title > span:first-child')
    .map((node) => node.text())

describe('summary board', () => {
  // With empty auths the wallet and the income of today's card are absent, and no other titled
  // card appears.
  it('shows a type-5 account without rights the venue card, the messages, today and all classes only', async () => {
    device({ loginType: '5', auths: '' }, ...answer(0, 2))
    app = await startAt(`/${BOARD}`)
    expect(cardTitles()).toEqual(['我的消息', '今日团操课', '全部团课'])
    expect(page().find('.summary-board__venue').exists()).toBe(true)
    expect(page().find('.summary-board__wallet').exists()).toBe(false)
    expect(page().find('.summary-board__today .summary-board__income').exists()).toBe(false)
  })

  it('keeps its back-to-top button 140 units above the bottom of its list', async () => {
    device({ loginType: '5', auths: '' }, ...answer(0, 0))
    app = await startAt(`/${BOARD}`)
    const button = page().find('.summary-board__list .van-back-top')
    expect((button.element as HTMLElement).style.bottom).toBe('calc(140 * var(--rpx))')
  })

  it.each([
    ['.summary-board__wallet', '/pages/wallet/wallet', {}],
    ['.summary-board__messages', '/pages/venueBoard/messageDetail/messageList', {}],
    ['.summary-board__message', '/pages/venueBoard/messageDetail/messageDetail', { id: '9013' }],
    ['.summary-board__today', '/pages/todayAeroics/todayAeroicsList', {}],
    ['.summary-board__all', '/pages/spellOperating/spellCperatingList', {}],
    ['.summary-board__recruit', '/pages/home/home1', { indexPage: 'collectCoach' }],
    ['.summary-board__statistics', '/pages/venueBoard/statistics/statisticsBoard', {}],
  ])('with every right, %s opens %s alone', async (selector, path, query) => {
    // These three rights together make every card of the table available to a type-5 account.
    device({ loginType: '5', auths: 'money_bag,aerobics_income,aerobics_manage' }, ...answer(1234.5, 1))
    app = await startAt(`/${BOARD}`)
    await page().find(selector).trigger('click')
    await settle()
    // The whole stack is compared, so a tap that opened a second page, or replaced the board,
    // would fail. The slice removes the leading slash, which the stack's paths do not have.
    expect(currentPages().map((entry) => entry.path)).toEqual([BOARD, path.slice(1)])
    expect(topPage()?.query).toEqual(query)
  })

  it('splits the money, hides the message rows at 0 and keeps the card', async () => {
    let turnover: unknown = 1234.5
    let num = 2
    // Both replies are functions here, so each request reads the current `turnover` and `num`;
    // fixed replies would repeat the first values after the refresh.
    device({ loginType: '1' }, { [URL.getNewestMsg]: () => newest(num) }, () => detail(turnover))
    app = await startAt(`/${BOARD}`)
    const turnoverParts = () =>
      page()
        .findAll('.summary-board__turnover span')
        .map((node) => node.text())
    // The amount is shown in parts: 1234.5 gives '1234' and '.50', while 0 gives '0' and '.0' with
    // a single decimal.
    expect(turnoverParts()).toEqual(['¥', '1234', '.50'])
    expect(page().findAll('.summary-board__message')).toHaveLength(1)

    turnover = 0
    num = 0
    const area = page().findComponent({ name: 'PullDownArea' })
    area.vm.$emit('refresh')
    await settle()
    expect(turnoverParts()).toEqual(['¥', '0', '.0'])
    expect(page().findAll('.summary-board__message')).toHaveLength(0)
    // The card itself remains and shows its count of 0; only the message rows go.
    expect(page().find('.summary-board__messages .border-card__unread').text()).toBe('(0)')
  })

  it.each([
    ['0571-88886666', ['0571-88886666']],
    ['', []],
  ])('dials the venue number "%s"', async (storePhone, dialled) => {
    const { fake } = device(
      { loginType: '1' },
      { [URL.getNewestMsg]: newest(0) },
      { code: 900, data: { storePhone } },
    )
    const calls: string[] = []
    // Records the number instead of dialling. An empty venue number must leave the list empty, so
    // the tap makes no call at all.
    fake.platform.device.dial = async (phone) => void calls.push(phone)
    app = await startAt(`/${BOARD}`)
    await page().find('.summary-board__phone').trigger('click')
    expect(calls).toEqual(dialled)
  })

  // The same steps run twice, first cancelled and then confirmed, so the second run also shows
  // that cancelling left the page usable.
  it('signs out with its own clear set after the confirm, and keeps everything on cancel', async () => {
    const { fake } = device({ loginType: '1' }, ...answer(0, 0))
    app = await startAt(`/${BOARD}`)
    const stored = () =>
      ['token', 'login', 'codes', 'SwitchRolesDatas', 'logintype'].map((key) =>
        fake.platform.storage.get(key),
      )
    // Taken before any tap, as the values to compare with after the cancel.
    const before = stored()
    const signOut = async () => {
      await page().find('.summary-board__menu').trigger('click')
      await nextTick()
      await app!.wrapper.find('[data-name="loginOut"]').trigger('click')
      await settle()
      // Takes the latest alert, because the second run adds another to the list.
      const alert = fake.alerts.at(-1)!
      expect(alert.options).toMatchObject({ title: '提示', content: '确认退出登录？', showCancel: true })
      return alert
    }
    ;(await signOut()).close(false)
    await settle()
    expect(stored()).toEqual(before)
    expect(topPage()?.path).toBe(BOARD)

    ;(await signOut()).close(true)
    await settle()
    // The first four keys end up empty, whether removed or blanked, which `|| ''` treats alike.
    // The last, logintype, must keep its '5'. The login page is then alone on the stack, so there
    // is no board to go back to.
    expect(stored().map((value) => value || '')).toEqual(['', '', '', '', '5'])
    expect(currentPages().map((entry) => entry.path)).toEqual(['pages/login/login'])
  })

  it('loads again on show only when the stored venue changed', async () => {
    const { fake, sent } = device({ loginType: '1' }, ...answer(0, 0))
    app = await startAt(`/${BOARD}`)
    expect(sent(URL.findVenueBoardDetail)).toBe(1)
    await navigateTo('/pages/venueBoard/board/boardList')
    await settle()
    navigateBack()
    await settle()
    // The first return finds venue 101 still stored, so the count stays at one.
    expect(sent(URL.findVenueBoardDetail)).toBe(1)

    await navigateTo('/pages/venueBoard/board/boardList')
    await settle()
    // Changes the stored venue from 101 to 103 while another page covers the board. The return
    // then repeats both requests, the figures and the messages, bringing each to two.
    fake.platform.storage.set('login', { token: 'tok2', loginType: '1', venueId: 103 })
    navigateBack()
    await settle()
    expect(sent(URL.findVenueBoardDetail)).toBe(2)
    expect(sent(URL.getNewestMsg)).toBe(2)
  })

  it('ends a pull-down when the board request fails', async () => {
    // Only the board's request fails; the messages are answered as usual, so the failure shown
    // comes from the figures alone.
    device({ loginType: '1' }, { [URL.findVenueBoardDetail]: failed() }, newest(0))
    app = await startAt(`/${BOARD}`)
    const track = page().find('.van-pull-refresh__track').element
    // Builds a plain event and assigns the touch lists to it. It must bubble and be cancelable to
    // pass for a real touch.
    const touch = (type: string, clientY: number) => {
      const event = new Event(type, { bubbles: true, cancelable: true })
      Object.assign(event, { touches: [{ clientX: 0, clientY }], changedTouches: [{ clientX: 0, clientY }] })
      track.dispatchEvent(event)
    }
    touch('touchstart', 0)
    // Pulls down in thirty steps of 10, from 10 to 300, before the release that starts the
    // refresh.
    for (let y = 10; y <= 300; y += 10) touch('touchmove', y)
    touch('touchend', 300)
    await nextTick()
    const head = () => page().find('.van-pull-refresh__head').text()
    // Read before `settle`, while the request is still open; afterwards the head must have left
    // the loading state and say that it failed.
    expect(head()).toBe('加载中 ...')
    await settle()
    expect(head()).toBe('加载失败')
  })
})
