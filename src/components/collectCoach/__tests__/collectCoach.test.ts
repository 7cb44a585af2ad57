/*
 * Tests the recruitment list at two levels. The first two groups call the pure functions that
 * choose a row's button, tap action, texts and colours. The others start the app on a fake device,
 * tap through the list and compare the requests sent, the rows drawn and the page on top. The list
 * appears both inside the home page and as a page of its own, and the two reload differently when
 * shown again.
 */
import { describe, expect, it } from 'vitest'
import { URL } from '@/core'
import { appEvents } from '@/platform/events'
import { navigateBack, navigateTo, topPage } from '@/platform/pages'
import { settle, startAt, useFakeDevice } from '@/testing/device'
import { loadBeforeTests } from '@/testing/preload'
import { GROUP_CLASS_CANCELLED } from '@/components/groupClassCancel/useGroupClassCancel'
import collectCoach from '../collectCoach.vue'
import { recruitmentButton, recruitmentRowView } from '../collectCoach'

loadBeforeTests([
  'pages/home/home1',
  'pages/coach/collectCoach',
  'pages/venue/coach',
  'pages/adImages/adImages',
  'pages/coach/collectCoachDetail/collectDetail',
])

/**
 * The venue id 101 comes back in the request body that the page form test expects.
 */
const signedIn = {
  token: 'tok',
  login: { token: 'tok', venueId: 101, loginType: '5', auths: 'aerobics_manage' },
}

describe('button and tap action of a recruitment row', () => {
  // Each case gives a name, the tab, the row, then the expected button and flag. The pending cases
  // pin the order of the checks: with 2 applicants and 1 invitation, `chooseFlag: 0` stops at the
  // first check and gives '选择教练', while a row without `chooseFlag` falls through to '等待回复'. The
  // decided case carries codes that would matter on the pending tab, to show that they are ignored
  // there.
  it.each([
    ['applicants, chooseFlag 0', 0, { applyCoachNum: 3, chooseFlag: 0 }, '选择教练', 1],
    ['re-choose', 0, { applyCoachNum: 3, chooseFlag: 1, invitationNum: 0 }, '重选教练', 1],
    [
      'refused invitation',
      0,
      { applyCoachNum: 0, invitationNum: 0, chooseFlag: 0, enrolStatus: '1', invitation: '5' },
      '拒绝邀请',
      1,
    ],
    [
      'applicants without chooseFlag, coach withdrew',
      0,
      { applyCoachNum: 3, enrolStatus: '4' },
      '个人取消',
      1,
    ],
    [
      'applicants and a waiting invitation',
      0,
      { applyCoachNum: 2, invitationNum: 1, chooseFlag: 0 },
      '选择教练',
      1,
    ],
    [
      'applicants without chooseFlag, invitation waiting',
      0,
      { applyCoachNum: 2, invitationNum: 1 },
      '等待回复',
      1,
    ],
    ['nothing at all', 0, {}, '选择教练', 1],
    ['decided', 1, { enrolStatus: '4', invitation: '5' }, '查看详情', 2],
    ['cancelled while recruiting', 2, { isCancel: 'Y', status: '2' }, '场馆取消', 3],
    ['cancelled in another state', 2, { isCancel: 'Y', status: '3' }, '已失效', 3],
    ['lapsed', 2, { status: '2' }, '已失效', 3],
  ])('%s', (_, tab, row, buttonName, flag) => {
    expect(recruitmentButton(tab, row)).toEqual({ buttonName, flag })
  })
})

describe('what a recruitment row shows', () => {
  // A positive `chooseFlag` turns both tones orange. Otherwise the deadline depends on the
  // applicants while the count stays yellow, and -2 applicants are raised to 0 and greyed like
  // none.
  it.each([
    [{ chooseFlag: 1, applyCoachNum: 3 }, 'orange', '3', 'orange'],
    [{ chooseFlag: 0, applyCoachNum: 3 }, 'yellow', '3', 'yellow'],
    [{ applyCoachNum: 0 }, 'grey', '0', 'yellow'],
    [{ applyCoachNum: -2 }, 'grey', '0', 'yellow'],
  ])('pending %j: deadline %s, count %s in %s', (row, timeTone, count, countTone) => {
    // The key must keep this spelling, because `recruitmentRowView` reads the deadline from
    // exactly this field.
    const view = recruitmentRowView(0, { cocahCloseTime: '2026-08-18 18:05:00', ...row })
    expect(view.timeLabel).toBe('教练报名截止时间：')
    expect(view.timeText).toBe('2026-08-18 周二 18:05')
    expect(view.timeTone).toBe(timeTone)
    expect(view.applyLine).toEqual({ label: '报名教练：', count, tone: countTone })
    expect(view.coachLine).toBeNull()
  })

  // The two lines are decided separately, so a row can show both, one or neither. In the first
  // case invitation '1' brings the applicant line and enrolStatus '2' the coach line; in the last,
  // recommend '2' and enrolStatus '5' belong to neither set of codes.
  it.each([
    ['both', { invitation: '1', enrolStatus: '2', coachNum: 2, coachName: '王强' }, '2', '王强'],
    ['waiting only, no count', { enrolStatus: '1' }, '0', null],
    ['assigned, no coach name', { assignStatus: '1' }, null, '无'],
    ['neither', { recommend: '2', enrolStatus: '5' }, null, null],
  ])('decided tab, %s', (_, row, count, coach) => {
    const view = recruitmentRowView(1, { startDate: '2026-08-22', startTime: '10:00', ...row })
    expect(view.timeLabel).toBe('学员报名截止时间：')
    expect(view.timeText).toBe('2026-08-22 周六 10:00')
    // A line that is not drawn is null in the view, and the fallback lets the table state that as
    // null too.
    expect(view.applyLine?.count ?? null).toBe(count)
    expect(view.coachLine?.name ?? null).toBe(coach)
    if (coach === '无') expect(view.coachLine?.grey).toBe(true)
  })

  it('shows the super-coach sign and level off the pending tab only', () => {
    // On the decided tab it is recommend '3' that brings up the coach line; without such a code
    // the level would have no line to sit on.
    const superCoach = { isScg: 'Y', coachLevel: '金牌教练', coachName: '李娜', recommend: '3' }
    expect(recruitmentRowView(0, superCoach).superCoach).toBe(false)
    expect(recruitmentRowView(1, superCoach)).toMatchObject({
      superCoach: true,
      coachLine: { name: '李娜', grey: false, level: '金牌教练' },
    })
    // The row still carries a level here, but it is blanked because `isScg` is not 'Y'.
    expect(recruitmentRowView(2, { ...superCoach, isScg: 'N' }).coachLine).toEqual({
      name: '李娜',
      grey: false,
      level: '',
    })
    // The lapsed tab looks only at the coach name: a name that is literally '无' is greyed like the
    // placeholder, and a row without a name gets the applicant line instead.
    expect(recruitmentRowView(2, { coachName: '无' }).coachLine?.grey).toBe(true)
    expect(recruitmentRowView(2, {}).applyLine?.count).toBe('0')
  })
})

type Row = Record<string, unknown>

/** Rows of a tab and page, with ids that name both; `held` keeps the replies of a page until released. */
function scriptList(total = 30) {
  // The default total of 30 makes three pages of ten. To delay a page, add its key, such as '0:3',
  // to `hold` before the request goes out; its release function then appears in `held` under the
  // same key.
  const device = useFakeDevice({ storage: signedIn })
  const held = new Map<string, () => void>()
  const hold = new Set<string>()
  device.serve({
    [URL.findSmdAerobicsList]: async (sent) => {
      const { tabIndex, page } = sent as { tabIndex: number; page: number }
      const key = `${tabIndex}:${page}`
      if (hold.has(key)) await new Promise<void>((release) => held.set(key, release))
      // Titles name tab, page and position, so '课0-1-0' is the first row of page 1 on tab 0. Ids
      // follow the same plan: tab 1, page 2, position 3 gives 1203.
      const results: Row[] = Array.from({ length: 10 }, (_, index) => ({
        id: tabIndex * 1000 + page * 100 + index,
        title: `课${tabIndex}-${page}-${index}`,
        applyCoachNum: 1,
        chooseFlag: 0,
      }))
      return { code: 900, message: '', data: { results, total } }
    },
  })
  const sent = () =>
    device
      .sentTo<{ tabIndex: number; page: number }>(URL.findSmdAerobicsList)
      .map(({ tabIndex, page }) => `${tabIndex}:${page}`)
  return { device, hold, held, sent }
}

describe('the list in the shell', () => {
  it('shows page 1 alone after coming back from page 3, dropping the late third page', async () => {
    const { hold, held, sent } = scriptList()
    const app = await startAt('/pages/home/home1?indexPage=collectCoach')
    const widget = () => app.wrapper.findComponent(collectCoach)
    const ids = () =>
      app
        .top()
        .findAll('.aerobics-item')
        .map((row) => row.find('.recruit-row__title').text())
    expect(sent()).toEqual(['0:1'])

    await widget().vm.findSmdAerobicsList(2, 10)
    hold.add('0:3')
    // Not awaited, since its reply is held back and the test would wait here for good.
    void widget().vm.findSmdAerobicsList(3, 10)
    await settle()
    // Pages 1 and 2 are drawn; the third is still on its way.
    expect(ids()).toHaveLength(20)

    await navigateTo('/pages/venue/coach')
    await settle()
    navigateBack()
    await settle()
    // The third page is answered only now, after the return has loaded page 1 again. If the list
    // accepted it, rows of page 3 would join the fresh ones.
    held.get('0:3')!()
    await settle()

    expect(sent()).toEqual(['0:1', '0:2', '0:3', '0:1'])
    expect(ids()).toHaveLength(10)
    // Ten different titles rule out a page 1 that was drawn twice.
    expect(new Set(ids()).size).toBe(10)
    expect(ids()[0]).toBe('课0-1-0')
    app.unmount()
  })

  it('restarts a tab at page 1 after a round trip, and a tap on the current tab sends nothing', async () => {
    const { sent } = scriptList()
    const app = await startAt('/pages/home/home1?indexPage=collectCoach')
    // Waits until the reply has been handled, so the next tap meets a finished list.
    const tab = async (title: string) => {
      await app
        .top()
        .findAll('.collect-coach__tab')
        .find((element) => element.text() === title)!
        .trigger('click')
      await settle()
    }
    await tab('已定教练')
    await app.wrapper.findComponent(collectCoach).vm.findSmdAerobicsList(2, 10)
    await settle()
    await tab('已失效')
    await tab('已失效')
    await tab('已定教练')

    // Five requests for the start, four tab taps and one direct call: the second tap on '已失效' adds
    // none, and the return to tab 1 asks for page 1 although page 2 had been loaded.
    expect(sent()).toEqual(['0:1', '1:1', '1:2', '2:1', '1:1'])
    const titles = app
      .top()
      .findAll('.recruit-row__title')
      .map((row) => row.text())
    expect(titles).toHaveLength(10)
    // The prefix proves that nothing from page 2 or from another tab was left in the list.
    expect(titles.every((title) => title.startsWith('课1-1-'))).toBe(true)
    expect(app.top().find('.collect-coach__tab--on').text()).toBe('已定教练')
    expect(app.top().find('.aerobics-item__button').text()).toBe('查看详情')
    app.unmount()
  })
})

describe('the rows and taps', () => {
  function scriptRows(byTab: Record<number, Row[]>) {
    const device = useFakeDevice({ storage: signedIn })
    // Answers every request the same way, by the tab in its body; a body without one reads as tab
    // 0, and a tab without scripted rows gets an empty list.
    device.reply((request) => {
      const { tabIndex } = JSON.parse(request.body ?? '{}') as { tabIndex?: number }
      const results = byTab[tabIndex ?? 0] ?? []
      return { body: { code: 900, message: '', data: { results, total: results.length } } }
    })
    return device
  }

  it('opens the detail from a pending and a decided row, and nothing from a lapsed one', async () => {
    scriptRows({
      0: [
        {
          id: 7101,
          title: '燃脂搏击操',
          applyCoachNum: 3,
          chooseFlag: 1,
          cocahCloseTime: '2026-08-18 18:00',
        },
      ],
      1: [{ id: 7123, title: '周六场', recommend: '3', coachName: '李娜' }],
      2: [{ id: 7131, title: '亲子瑜伽', isCancel: 'Y', status: '2' }],
    })
    const app = await startAt('/pages/home/home1?indexPage=collectCoach')
    // Looked up again on each call, because the row is drawn anew when the tab changes.
    const row = () => app.top().find('.aerobics-item')
    expect(row().find('.aerobics-item__button').text()).toBe('重选教练')
    expect(row().find('.collect-coach__time').classes()).toContain('tone--orange')
    expect(row().find('.collect-coach__count').classes()).toContain('tone--orange')

    const opened: unknown[] = []
    // The first pass taps the tab that is already current. After a row has opened the detail, the
    // loop goes back so that the next tab tap lands on the home page; null records a tap that left
    // home on top.
    for (const title of ['待定教练', '已定教练', '已失效']) {
      await app
        .top()
        .findAll('.collect-coach__tab')
        .find((element) => element.text() === title)!
        .trigger('click')
      await settle()
      await row().trigger('click')
      await settle()
      const top = topPage()!
      opened.push(top.path === 'pages/home/home1' ? null : { path: top.path, query: top.query })
      if (top.path !== 'pages/home/home1') {
        navigateBack()
        await settle()
      }
    }
    const detail = 'pages/coach/collectCoachDetail/collectDetail'
    // `status` is the tab index and `flagNum` the row's flag, all as strings. The lapsed row has
    // flag 3, for which `detailQuery` returns null.
    expect(opened).toEqual([
      { path: detail, query: { id: '7101', status: '0', pageStatus: '1', flagNum: '1' } },
      { path: detail, query: { id: '7123', status: '1', pageStatus: '1', flagNum: '2' } },
      null,
    ])
    // The loop ended on the lapsed tab, so these checks read its row, where isCancel 'Y' with
    // status '2' gives '场馆取消'.
    expect(row().classes()).toContain('aerobics-item--cancel')
    expect(row().find('.aerobics-item__button').text()).toBe('场馆取消')
    app.unmount()
  })

  it('opens the advert from the banner', async () => {
    // No tab has rows here, so the banner must show above an empty list too.
    scriptRows({})
    const app = await startAt('/pages/home/home1?indexPage=collectCoach')
    expect(app.top().find('.collect-coach__banner').text()).toBe('点击了解详情 ››')
    await app.top().find('.collect-coach__banner').trigger('click')
    await settle()
    expect(topPage()?.path).toBe('pages/adImages/adImages')
    app.unmount()
  })
})

describe('the page form', () => {
  // Without a query the page starts on the first tab and its list gives up 55 px of height; opened
  // with a tab index, it starts on that tab and the list takes the full height under the bar.
  it.each([
    ['', 0, 55],
    ['?tabIndex=2', 2, 0],
  ])('opened with %j starts on tab %i and its list is %i px shorter', async (query, tab, shorter) => {
    const device = useFakeDevice({ storage: signedIn })
    device.reply(() => ({ body: { code: 900, message: '', data: { results: [{ id: 1 }], total: 1 } } }))
    const app = await startAt(`/pages/coach/collectCoach${query}`)
    // Comparing the whole array also proves that opening the page sends a single request, for the
    // tab from the query and no other.
    expect(device.requests.map((request) => JSON.parse(request.body!))).toEqual([
      { venueId: 101, tabIndex: tab, page: 1, rows: 10 },
    ])
    const { screen } = await import('@/core')
    expect(app.top().find('.collect-coach__scroller').attributes('style')).toContain(
      `height: ${screen.windowHeight - screen.CustomBar - shorter}px`,
    )
    app.unmount()
  })

  it('stays as it is when shown again, and reloads page 1 after a class was cancelled', async () => {
    const device = useFakeDevice({ storage: signedIn })
    device.reply(() => ({ body: { code: 900, message: '', data: { results: [{ id: 1 }], total: 1 } } }))
    const app = await startAt('/pages/coach/collectCoach')
    // Covers the page with another one and uncovers it, which counts as being shown again.
    const returnTo = async () => {
      await navigateTo('/pages/adImages/adImages')
      await settle()
      navigateBack()
      await settle()
    }
    await returnTo()
    expect(device.requests).toHaveLength(1)
    await navigateTo('/pages/adImages/adImages')
    await settle()
    // Sent while the list is covered; the reload is expected once the page is back on top.
    appEvents.emit(GROUP_CLASS_CANCELLED, 1)
    navigateBack()
    await settle()
    expect(device.requests).toHaveLength(2)
    expect(JSON.parse(device.requests[1]!.body!)).toMatchObject({ page: 1 })
    // One cancellation is worth one reload: a further return finds nothing pending and sends
    // nothing.
    await returnTo()
    expect(device.requests).toHaveLength(2)
    app.unmount()
  })
})
