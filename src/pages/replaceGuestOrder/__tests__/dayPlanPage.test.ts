/*
 * Tests the coach's plan for one day: the day strip, the slots of a day, closing slots in a batch,
 * the lesson sheet and cancelling a proxy booking. A test's fake backend answers from a table that
 * may hold fixed bodies or functions, and a function can return a promise to delay a reply. That
 * makes it possible to check replies arriving out of order. Sheets and dialogs are searched for in
 * the document body, while slots and the strip are read from the top page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { URL, screen } from '@/core'
import { settle, startAt, useFakeDevice } from '@/testing/device'
import { loadBeforeTests } from '@/testing/preload'

const PAGE = 'pages/replaceGuestOrder/coachGiveLessonPlan'
loadBeforeTests([PAGE, 'pages/replaceGuestOrder/selectValidMember'])

type Device = ReturnType<typeof useFakeDevice>
type App = Awaited<ReturnType<typeof startAt>>
type Body = Record<string, unknown>

const signedIn = { storage: { token: 'tok', login: { token: 'tok', venueId: 102 } } }
const DAYS = [
  { date: '2026-03-02', day: '今天', week: '周一', num: '1' },
  { date: '2026-03-03', day: '3', week: '周二', num: '2' },
]
/**
 * The end is the last minute of the starting hour, so '08:00' gives '08:59'. The start doubles as
 * `unionFlag`, which keeps it distinct within a day.
 */
const slot = (startTime: string, tab: string, appointId = '') => ({
  startTime,
  endTime: `${startTime.slice(0, 2)}:59`,
  tab,
  unionFlag: startTime,
  appointId,
})
/**
 * Two open slots in different periods allow a batch across periods. The booked ones carry ids, a9
 * for 'confirm' and a10 for 'wait', and each kind loads its sheet from its own endpoint.
 */
const SLOTS = {
  morning: [slot('08:00', 'open'), slot('09:00', 'confirm', 'a9'), slot('10:00', 'wait', 'a10')],
  afternoon: [slot('14:00', 'open')],
  evening: [],
}
const info = (username: string, status = '') => ({
  appointInfo: {
    username,
    status,
    classTime: '2026-03-02 09:00-10:00',
    cellphone: '139',
    courseName: '私教',
  },
})

interface Service {
  sent: Array<{ path: string; body: Body }>
  /** Per endpoint, a reply body or a function of the request body. */
  answers: Partial<Record<string, unknown | ((body: Body) => unknown | Promise<unknown>)>>
}

/**
 * The table in the returned state is read at each request, so a test can add or replace an answer
 * after the page has opened.
 */
function service(device: Device, answers: Service['answers'] = {}): Service {
  const state: Service = { sent: [], answers }
  device.reply(async (request) => {
    const path = new globalThis.URL(request.url, 'http://x').pathname
    const body = JSON.parse(request.body ?? '{}') as Body
    state.sent.push({ path, body })
    const answer = state.answers[path]
    // A function sees the request body and may return a promise; the reply then waits until that
    // resolves.
    if (typeof answer === 'function') return { body: await (answer as (b: Body) => unknown)(body) }
    if (answer !== undefined) return { body: answer }
    if (path === URL.getAppointDate) return { body: { code: 900, data: { days: DAYS } } }
    if (path === URL.getCoachAppointTime) return { body: { code: 900, data: SLOTS } }
    return { body: { code: 900, message: '', data: null } }
  })
  return state
}

/**
 * Inside the reply handler above, a local `body` with the request data takes the place of this
 * one.
 */
const body = document.body
const slotButton = (app: App, start: string) => app.top().find(`.day-plan__slot[data-start="${start}"]`)
/**
 * A closed popup can stay in the document with display none, so finding the sheet is not enough to
 * call it shown.
 */
const sheetShown = () => {
  const popup = body.querySelector<HTMLElement>('.plan-sheet')?.closest<HTMLElement>('.van-popup')
  return !!popup && popup.style.display !== 'none'
}
const sentTo = (s: Service, path: string) => s.sent.filter((one) => one.path === path).map((one) => one.body)

let app: App | undefined
afterEach(() => {
  app?.unmount()
  app = undefined
})

describe('the coach day plan', () => {
  it('loads the strip from the query date, chooses that day and closes two open slots as one batch', async () => {
    const device = useFakeDevice(signedIn)
    const s = service(device)
    app = await startAt(`/${PAGE}?date=2026-03-02`)
    expect(sentTo(s, URL.getAppointDate)).toEqual([{ startDay: '2026-03-02' }])
    // The week is the `num` the strip gave for that day, so this request has to follow the strip's
    // reply.
    expect(sentTo(s, URL.getCoachAppointTime)).toEqual([{ date: '2026-03-02', week: '1' }])
    expect(app.top().find('.day-strip__cell--current').text()).toContain('今天')
    expect(
      app
        .top()
        .findAll('.day-plan__heading')
        .map((h) => h.text()),
    ).toEqual(['<-上午·FORENOON->', '<-下午·AFTERNOON->', '<-晚上·EVENING->'])

    // Both chosen slots are open, and the bar then offers closing as its one action.
    await slotButton(app, '08:00').trigger('click')
    await slotButton(app, '14:00').trigger('click')
    expect(
      app
        .top()
        .findAll('.day-plan__bar button')
        .map((b) => b.text()),
    ).toEqual(['关闭时段'])
    // Does nothing until the request is made; the promise below then replaces it with the function
    // that answers.
    let release: () => void = () => undefined
    s.answers[URL.operateTimes] = () =>
      new Promise((resolve) => (release = () => resolve({ code: '900', message: '' })))
    await app.top().find('.day-plan__close').trigger('click')
    // The second tap comes while the first request is unanswered and must not send the batch
    // again.
    await app.top().find('.day-plan__close').trigger('click')
    release()
    await settle()
    // `times` is a JSON string inside the body, not an array, and holds both slots in one request.
    expect(sentTo(s, URL.operateTimes)).toEqual([
      {
        type: 'close',
        date: '2026-03-02',
        times: '[{"startTime":"08:00","endTime":"08:59"},{"startTime":"14:00","endTime":"14:59"}]',
      },
    ])
    expect(device.toasts.at(-1)).toMatchObject({ title: '时段已关闭', icon: 'none', duration: 2000 })
    // Once on opening and once after closing, so the slots show their new state.
    expect(sentTo(s, URL.getCoachAppointTime)).toHaveLength(2)
    expect(app.top().find('.day-plan__bar').exists()).toBe(false)
  })

  it('drops a slot reply for a day the coach has left', async () => {
    const device = useFakeDevice(signedIn)
    let releaseFirst: () => void = () => undefined
    // The first day's reply is held back and the other day answers at once, which puts the replies
    // in the reverse order of the requests.
    const s = service(device, {
      [URL.getCoachAppointTime]: (request: Body) =>
        request.date === '2026-03-02'
          ? new Promise((resolve) => (releaseFirst = () => resolve({ code: 900, data: SLOTS })))
          : { code: 900, data: { morning: [slot('11:00', 'close')], afternoon: [], evening: [] } },
    })
    app = await startAt(`/${PAGE}?date=2026-03-02`)
    await app.top().findAll('.day-strip__cell')[1]!.trigger('click')
    await settle()
    releaseFirst()
    await settle()
    expect(sentTo(s, URL.getCoachAppointTime).map((one) => one.date)).toEqual(['2026-03-02', '2026-03-03'])
    // Only the second day's slot may be left; the late reply with 08:00 to 14:00 has to be
    // ignored.
    expect(
      app
        .top()
        .findAll('.day-plan__slot')
        .map((b) => b.attributes('data-start')),
    ).toEqual(['11:00'])
  })

  it('fills the sheet only with the reply for the slot opened last', async () => {
    const device = useFakeDevice(signedIn)
    let releaseFirst: () => void = () => undefined
    service(device, {
      // The waiting slot at 10:00 loads from this endpoint, and its reply is held; the confirmed
      // slot at 09:00 uses the one below, which answers at once.
      [URL.getAppointInfo]: () =>
        new Promise((resolve) => (releaseFirst = () => resolve({ code: 900, data: info('旧学员', '0') }))),
      [URL.getCoacheAppointInfo]: { code: 900, data: info('新学员') },
    })
    app = await startAt(`/${PAGE}?date=2026-03-02`)
    await slotButton(app, '10:00').trigger('click')
    await settle()
    // The sheet opens before its data is there, with an empty name in place of one from an earlier
    // slot.
    expect(body.querySelector('.plan-sheet__name')!.textContent).toBe('')
    expect(body.querySelector('.plan-sheet__more')).not.toBeNull()
    // A lesson sheet without its status yet closes on its mask.
    body.querySelector<HTMLElement>('.van-overlay')!.click()
    await settle()
    await slotButton(app, '09:00').trigger('click')
    await settle()
    // The reply for the 10:00 slot arrives while the sheet shows 09:00, and must not overwrite the
    // newer member.
    releaseFirst()
    await settle()
    expect(body.querySelector('.plan-sheet__name')!.textContent).toBe('新学员')
    expect(body.querySelector('.plan-sheet__cancel')!.textContent).toContain('取消预约')
  })

  // The third row has an empty message and expects the general error text. All three rows share
  // the checks after the toast, so a refusal also closes the sheet and reloads the day.
  it.each([
    ['accepted', { code: 900, message: '' }, '代约已取消'],
    ['refused', { code: 'failed', message: '学员已确认' }, '学员已确认'],
    ['refused without a reason', { code: 'failed', message: '' }, '服务器异常'],
  ])(
    'cancels a proxy booking, %s: the toast, the sheet closes, the day reloads',
    async (_name, answer, toast) => {
      const device = useFakeDevice(signedIn)
      const s = service(device, {
        [URL.getCoacheAppointInfo]: { code: 900, data: info('赵大力') },
        [URL.cancelAppoint]: answer,
      })
      app = await startAt(`/${PAGE}?date=2026-03-02`)
      await slotButton(app, '09:00').trigger('click')
      await settle()
      expect(sheetShown()).toBe(true)
      // This opens the confirmation dialog; the request goes out only after its yes button.
      body.querySelector<HTMLElement>('.plan-sheet__cancel')!.click()
      await settle()
      expect(body.querySelector('.plan-cancel__title')!.textContent).toBe('取消代客预约')
      expect(body.querySelector('.plan-cancel')!.textContent).toContain('是否确定取消2026-03-02 09:00-10:00')
      body.querySelector<HTMLElement>('.plan-cancel__yes')!.click()
      await settle()
      // The id is that of the 09:00 slot, taken from the slot list since the lesson info holds
      // none.
      expect(sentTo(s, URL.cancelAppoint)).toEqual([{ appointId: 'a9' }])
      expect(device.toasts.at(-1)).toMatchObject({ title: toast, icon: 'none' })
      expect(body.querySelector('.plan-cancel')).toBeNull()
      expect(sheetShown()).toBe(false)
      expect(sentTo(s, URL.getCoachAppointTime)).toHaveLength(2)
    },
  )

  it('books for the day it was opened for while the strip has not answered', async () => {
    const device = useFakeDevice(signedIn)
    // The promise never resolves, so the strip stays empty for the whole test and no day can come
    // from it.
    const s = service(device, { [URL.getAppointDate]: () => new Promise(() => undefined) })
    app = await startAt(`/${PAGE}?date=2026-03-02`)
    await app.top().find('.day-plan__book-any').trigger('click')
    await settle()
    // The member page asks for the day given in the query, which shows that the plan passed it on
    // without waiting for the strip.
    expect(sentTo(s, URL.getAppointUser)).toEqual([{ date: '2026-03-02', operation: '' }])
  })

  it('measures the scroll area again once the strip has arrived', async () => {
    const device = useFakeDevice(signedIn)
    let release: () => void = () => undefined
    service(device, {
      [URL.getAppointDate]: () =>
        new Promise((resolve) => (release = () => resolve({ code: 900, data: { days: DAYS } }))),
    })
    // The head grows by the strip's cells; nothing else has a height here.
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
      // Elements have no layout in this environment, so heights are made up: 50 for the head
      // without cells and 150 with them.
      if (!this.classList.contains('day-plan__head')) return 0
      return this.querySelector('.day-strip__cell') ? 150 : 50
    })
    screen.windowHeight = 812
    try {
      app = await startAt(`/${PAGE}?date=2026-03-02`)
      // The strip's reply comes after the page has mounted, so a height measured just once would
      // still be based on 50.
      release()
      await settle()
      const height = app.top().find<HTMLElement>('.day-plan__scroll').element.style.height
      // The scroll area takes what the window leaves after the grown head and the bar: 812 minus
      // 150 minus `CustomBar`.
      expect(height).toBe(`${812 - 150 - screen.CustomBar}px`)
    } finally {
      // `screen` and the element prototype are shared with other tests, so both are put back even
      // when an expectation fails.
      screen.windowHeight = 0
      vi.restoreAllMocks()
    }
  })
})
