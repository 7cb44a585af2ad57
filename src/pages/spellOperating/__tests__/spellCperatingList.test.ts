/*
 * Covers the list of group classes from both sides: `lapsedButtonName` as a plain function over a
 * table of rows, and the real page on a fake device. The fake service picks its rows by the
 * `tabIndex` of the request, so a wrong index shows up as wrong rows. `openList` starts the page
 * and hands back helpers to read its rows, switch tabs and look at the requests sent. The last
 * test moves away and back to check when the list asks again.
 */
import { describe, expect, it } from 'vitest'
import { URL } from '@/core'
import { appEvents } from '@/platform/events'
import { navigateBack, navigateTo, topPage } from '@/platform/pages'
import { settle, startAt, useFakeDevice } from '@/testing/device'
import { loadBeforeTests } from '@/testing/preload'
import { lapsedButtonName } from '../spellCperatingList'

loadBeforeTests(['pages/spellOperating/spellCperatingList', 'pages/venue/coach'])

const signedIn = {
  token: 'tok',
  login: { token: 'tok', venueId: 101, loginType: '5', auths: 'aerobics_manage' },
}

/**
 * Keyed by the `tabIndex` the page sends: 0 published, 1 started, 2 lapsed. Row 12 is sparse on
 * purpose for the checks of an empty title, a missing cover and a null coach name.
 */
const byTab: Record<number, Record<string, unknown>[]> = {
  0: [
    {
      id: 11,
      title: '燃脂搏击操',
      coverImg: '/a.png',
      startDate: '2027-01-20',
      startTime: '19:00',
      endTime: '20:00',
      aerobicsLabelNameArrList: ['燃脂'],
      applyNum: 6,
      upperLimit: 20,
      coachName: '王教练',
      isScg: 'Y',
      coachLevel: '高级教练',
    },
    {
      id: 12,
      title: '',
      startDate: '2027-01-21',
      startTime: '08:00',
      applyNum: 0,
      upperLimit: 9,
      coachName: null,
    },
  ],
  1: [{ id: 21, title: '晨间瑜伽', startDate: '2027-01-10', endTime: '09:00', cancelNum: 3, venueMoney: '' }],
  2: [
    {
      id: 31,
      title: '未成团',
      startDate: '2027-01-05',
      startTime: '20:00',
      status: '6',
      isCancel: 'Y',
      coachName: 'A',
    },
    {
      id: 32,
      title: '场馆取消',
      startDate: '2027-01-09',
      startTime: '13:00',
      status: '3',
      isCancel: 'Y',
      coachName: 'B',
    },
  ],
}

/**
 * The answers are scripted before the page starts, as it sends its first request while opening.
 * `total` equals the number of rows, so one page holds the whole tab.
 */
async function openList() {
  const device = useFakeDevice({ storage: signedIn })
  device.serve({
    [URL.findSpellAerobicsList]: (sent) => {
      const rows = byTab[(sent as { tabIndex: number }).tabIndex] ?? []
      return { code: 900, message: '', data: { results: rows, total: rows.length } }
    },
  })
  const app = await startAt('/pages/spellOperating/spellCperatingList')
  // Read through functions, so each call sees the page and the requests as they are at that
  // moment, not as they were at opening.
  const sent = () => device.sentTo(URL.findSpellAerobicsList)
  const rows = () => app.top().findAll('.aerobics-item')
  // Matches the whole label, and an unknown title throws at the click instead of passing quietly.
  const tab = async (title: string) => {
    const found = app
      .top()
      .findAll('.state-list__tab')
      .find((entry) => entry.text() === title)
    await found!.trigger('click')
    await settle()
  }
  return { device, app, sent, rows, tab }
}

describe('lapsed state button', () => {
  // The rows show the order of the tests. Status 6 wins over everything, then a missing coach name
  // means the coach cancelled. With status 3 and `isCancel` "Y", a 4 in `invitation` or
  // `enrolStatus` blames the coach, and otherwise the venue. The same withdrawal with `isCancel`
  // "N" is merely lapsed.
  it.each([
    ['did not form, also when cancelled', { status: '6', isCancel: 'Y', coachName: 'A' }, '未成团'],
    ['did not form, also without a coach', { status: '6', coachName: '' }, '未成团'],
    ['no coach name', { status: '3', isCancel: 'N', coachName: null }, '教练取消'],
    ['no coach name, not cancelled', { status: '5' }, '教练取消'],
    [
      'cancelled, coach refused the invitation',
      { status: '3', isCancel: 'Y', invitation: '4', coachName: 'A' },
      '教练取消',
    ],
    [
      'cancelled, coach withdrew',
      { status: '3', isCancel: 'Y', enrolStatus: '4', coachName: 'A' },
      '教练取消',
    ],
    ['cancelled by the venue', { status: '3', isCancel: 'Y', coachName: 'A' }, '场馆取消'],
    [
      'cancelled by the venue, codes as numbers',
      { status: 3, isCancel: 'Y', enrolStatus: 1, coachName: 'A' },
      '场馆取消',
    ],
    ['the same row not cancelled', { status: '3', isCancel: 'N', coachName: 'A' }, '已失效'],
    [
      'not cancelled, coach withdrew',
      { status: '3', isCancel: 'N', enrolStatus: '4', coachName: 'A' },
      '已失效',
    ],
    ['cancelled in another state', { status: '5', isCancel: 'Y', coachName: 'A' }, '已失效'],
  ])('%s: %s', (_, row, expected) => {
    expect(lapsedButtonName(row)).toBe(expected)
  })
})

describe('group classes by state', () => {
  it('loads the published tab and draws its lines, and a row opens the detail with the tab', async () => {
    const { sent, rows, app } = await openList()
    expect(app.top().find('.cu-bar__content').text()).toBe('团操课')
    // The whole list is compared, so opening must send exactly one request, for the first page of
    // the first tab.
    expect(sent()).toEqual([{ venueId: 101, tabIndex: 0, page: 1, rows: 10 }])
    expect(rows()).toHaveLength(2)
    const first = rows()[0]!
    expect(first.find('.state-list__title').text()).toBe('燃脂搏击操')
    expect(first.text()).toContain('开课时间：2027-01-20 19:00')
    expect(first.text()).toContain('报名人数：6上限(20)')
    expect(first.find('.state-list__coach').text()).toBe('教练：王教练 高级教练')
    expect(first.find('.state-list__super').exists()).toBe(true)
    expect(first.find('.aerobics-item__times').text()).toBe('19:00 - 20:00')
    expect(first.find('.aerobics-item__button').text()).toBe('查看')
    // An empty title and a missing cover leave their elements out altogether, while a null coach
    // name still gets a line with a placeholder.
    expect(rows()[1]!.find('.state-list__title').exists()).toBe(false)
    expect(rows()[1]!.find('.aerobics-item__cover').exists()).toBe(false)
    expect(rows()[1]!.find('.state-list__coach').text()).toBe('教练：待定')

    await first.trigger('click')
    await settle()
    expect(topPage()?.path).toBe('pages/spellOperating/spellOperatingDetail')
    // `status` in the query carries the tab index, not a class status: the published rows hold no
    // `status` at all. Both values arrive as strings.
    expect(topPage()?.query).toMatchObject({ id: '11', status: '0' })
    app.unmount()
  })

  it('shows the started tab with its counts and income, without a coach line', async () => {
    const { sent, rows, tab, app } = await openList()
    await tab('已开课')
    expect(sent().at(-1)).toMatchObject({ tabIndex: 1, page: 1 })
    const row = rows()[0]!
    expect(row.text()).toContain('结束时间：2027-01-10 09:00')
    // The written-off count is read from `cancelNum`, and an empty `venueMoney` shows as 0 rather
    // than as a blank.
    expect(row.text()).toContain('核销人数：3')
    expect(row.text()).toContain('场馆收入：0')
    expect(row.find('.state-list__coach').exists()).toBe(false)
    app.unmount()
  })

  it('dims the lapsed rows, names their state and opens nothing; the current tab is not asked again', async () => {
    const { sent, rows, tab, app } = await openList()
    await tab('已失效')
    expect(sent().at(-1)).toMatchObject({ tabIndex: 2, page: 1 })
    // Both rows are cancelled and name a coach, so status 6 against 3 is what separates the two
    // labels.
    expect(rows().map((row) => row.find('.aerobics-item__button').text())).toEqual(['未成团', '场馆取消'])
    expect(rows().every((row) => row.classes('aerobics-item--cancel'))).toBe(true)
    expect(rows()[0]!.text()).toContain('学员报名截止时间：')
    expect(rows()[0]!.find('.state-list__line br').exists()).toBe(true)
    expect(rows()[0]!.text()).toContain('2027-01-05 周二 20:00')

    await rows()[0]!.trigger('click')
    await settle()
    // The path is still the list's own, so the tap opened no detail.
    expect(topPage()?.path).toBe('pages/spellOperating/spellCperatingList')
    // Counted before tapping the tab that is already selected; the number must not move.
    const count = sent().length
    await tab('已失效')
    expect(sent()).toHaveLength(count)
    app.unmount()
  })

  // Three trips to another page and back. The first sends nothing, the second follows a
  // cancellation and reloads once, and the third again sends nothing.
  it('reloads its first page on return only after a class was cancelled meanwhile', async () => {
    const { sent, app } = await openList()
    await navigateTo('/pages/venue/coach')
    await settle()
    navigateBack()
    await settle()
    expect(sent()).toHaveLength(1)

    await navigateTo('/pages/venue/coach')
    await settle()
    // Emitted while the list lies under another page. It has to remember the event until it is
    // shown again.
    appEvents.emit('groupClassCancelled')
    navigateBack()
    await settle()
    expect(sent()).toHaveLength(2)
    expect(sent()[1]).toMatchObject({ tabIndex: 0, page: 1 })

    // The cancellation was used up by the reload before, so a further return must leave the count
    // at 2.
    await navigateTo('/pages/venue/coach')
    await settle()
    navigateBack()
    await settle()
    expect(sent()).toHaveLength(2)
    app.unmount()
  })
})
