/*
 * Checks the button and detail-query rules directly with plain rows, then mounts the list page on
 * a fake device and follows its requests, rows and navigation. The page tests sign in through
 * stored data, and the fake replies stand in for the service. Request counts show when the list
 * asks again: going back from the detail alone does not cause it, while a cancel event or a
 * pull-down does.
 */
import { describe, expect, it } from 'vitest'
import { URL } from '@/core'
import { appEvents } from '@/platform/events'
import { navigateBack, topPage } from '@/platform/pages'
import { settle, startAt, useFakeDevice } from '@/testing/device'
import { loadBeforeTests } from '@/testing/preload'
import { GROUP_CLASS_CANCELLED } from '@/components/groupClassCancel/useGroupClassCancel'
import { todayButtonName, todayDetailQuery } from '../todayAeroicsList'

loadBeforeTests(['pages/todayAeroics/todayAeroicsList', 'pages/coach/collectCoachDetail/collectDetail'])

const signedIn = { token: 'tok', login: { token: 'tok', venueId: 101, loginType: '4' } }

describe("today's classes", () => {
  // The first row also meets the '选择教练' rule with status '2' and enrolStatus '1', yet recommend
  // '1' is tested earlier and wins. The last row shows that a recommend other than '1' does not
  // count as waiting.
  it.each([
    [{ recommend: '1', status: '2', enrolStatus: '1' }, '等待回复'],
    [{ invitation: '1' }, '等待回复'],
    [{ status: '2', enrolStatus: '1' }, '选择教练'],
    [{ status: '2', enrolStatus: '2' }, '查看详情'],
    [{ status: '3', enrolStatus: '1', recommend: '3' }, '查看详情'],
  ])('%j shows %s', (row, buttonName) => {
    expect(todayButtonName(row)).toBe(buttonName)
  })

  // The coach's name alone decides the query: without one, status is '0' and flagNum '1'; with
  // one, they are '1' and '2'. The numeric id becomes a string.
  it.each([
    [{ id: 7101 }, { id: '7101', status: '0', pageStatus: '1', flagNum: '1' }],
    [
      { id: 7123, coachName: '李娜' },
      { id: '7123', status: '1', pageStatus: '1', flagNum: '2' },
    ],
  ])('%j opens the detail with %j', (row, query) => {
    expect(todayDetailQuery(row)).toEqual(query)
  })

  it('draws the rows, opens the detail, and reloads after a cancel', async () => {
    const device = useFakeDevice({ storage: signedIn })
    device.reply(() => ({
      body: {
        code: 900,
        message: '',
        data: {
          results: [
            {
              id: 7102,
              title: '晨间流瑜伽',
              startDate: '2026-08-21',
              startTime: '08:00',
              applyNum: 5,
              upperLimit: 15,
              recommend: '1',
              status: '2',
              enrolStatus: '1',
            },
            { id: 7123, title: '周六场', coachName: '李娜', isScg: 'Y', coachLevel: '金牌教练' },
          ],
          total: 2,
        },
      },
    }))
    const app = await startAt('/pages/todayAeroics/todayAeroicsList')
    // Counts only the list's own requests, so whatever the detail page sends cannot disturb the
    // numbers below.
    const sent = () => device.requestsTo(URL.findSmdAerobicsTodayList)
    expect(JSON.parse(device.requests[0]!.body!)).toEqual({ venueId: 101, tabIndex: 0, page: 1, rows: 10 })
    expect(device.requests[0]!.url).toContain(URL.findSmdAerobicsTodayList)
    expect(app.top().find('.cu-bar__content').text()).toBe('今日团课')
    const rows = app.top().findAll('.aerobics-item')
    expect(rows[0]!.text()).toContain('开课时间：2026-08-21 08:00')
    expect(rows[0]!.text()).toContain('报名人数：5 上限(15)')
    expect(rows[0]!.find('.recruit-row__coach').text()).toBe('教练：待定')
    expect(rows[0]!.find('.aerobics-item__button').text()).toBe('等待回复')
    expect(rows[0]!.classes()).not.toContain('aerobics-item--cancel')
    // The name and the level run together in the element's text. The level appears only because
    // isScg is 'Y'.
    expect(rows[1]!.find('.recruit-row__coach').text()).toBe('教练：李娜金牌教练')
    expect(rows[1]!.find('.recruit-row__super').exists()).toBe(true)

    await rows[0]!.trigger('click')
    await settle()
    expect(topPage()).toMatchObject({
      path: 'pages/coach/collectCoachDetail/collectDetail',
      query: { id: '7102', status: '0', pageStatus: '1', flagNum: '1' },
    })
    navigateBack()
    await settle()
    // Opening the detail and coming back leaves the count at the first load's one request.
    expect(sent()).toHaveLength(1)

    await rows[1]!.trigger('click')
    await settle()
    // The event is sent while the detail is still on top, with the id of the row that was opened.
    // After the return the count is two, so the list has loaded once more.
    appEvents.emit(GROUP_CLASS_CANCELLED, 7123)
    navigateBack()
    await settle()
    expect(sent()).toHaveLength(2)
    app.unmount()
  })

  it('reads the rows whatever the code, and shows the empty state for a reply without a list', async () => {
    const device = useFakeDevice({ storage: signedIn })
    const replies = [
      { code: 500, message: '', data: { results: [{ id: 1, title: '午间拉伸' }], total: 1 } },
      { code: 500, message: '出错了' },
    ]
    // The number of requests so far picks the reply: the first gets index 0, the second index 1,
    // and a later one would get null.
    device.reply(() => ({ body: replies[device.requests.length - 1] ?? null }))
    const app = await startAt('/pages/todayAeroics/todayAeroicsList')
    expect(app.top().find('.recruit-row__title').text()).toBe('午间拉伸')

    await app.wrapper.findComponent({ name: 'VanPullRefresh' }).vm.$emit('refresh')
    await settle()
    expect(device.requests).toHaveLength(2)
    // The second reply has no data, so the row of the first must go rather than stay on screen.
    expect(app.top().findAll('.aerobics-item')).toHaveLength(0)
    expect(app.top().text()).toContain('查无数据')
    // Neither code 500 nor the message '出错了' may raise a toast on this page.
    expect(device.toasts).toHaveLength(0)
    app.unmount()
  })
})
