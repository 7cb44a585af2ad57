/*
 * Drives the routed fitness form from opening to saving, for a new evaluation and for a stored
 * one. Each test installs a signed-in device, gives it its save answer through `serve`, opens the
 * form above the home page and taps save. The outcome is read from the recorded requests, the
 * toasts, the page stack and the event the fitness list reloads on.
 */
import { describe, expect, it } from 'vitest'
import { URL } from '@/core'
import { appEvents } from '@/platform/events'
import { currentPages, navigateTo, pageUrl } from '@/platform/pages'
import { settle, startAt, useFakeDevice } from '@/testing/device'
import { loadBeforeTests } from '@/testing/preload'

const FORM = 'pages/TrainingProgram/PhysicalFitnessEvaluation/add'
loadBeforeTests(['pages/home/home', FORM])

type Device = ReturnType<typeof useFakeDevice>
type App = Awaited<ReturnType<typeof startAt>>

const SIGNED_IN = { token: 'tok', login: { token: 'tok', venueId: 101, userid: 77 } }
/**
 * Two tests are complete and two untouched, so the record passes the form's checks without any
 * edit.
 */
const STORED = {
  id: 7001,
  evaluateDate: '2024-03-09',
  cardiopulmonaryScore: 4,
  cardiopulmonaryExplain: '恢复快',
  enduranceScore: 0,
  enduranceExplain: null,
  strengthScore: 2,
  strengthExplain: '弱',
  balanceScore: 0,
  balanceExplain: null,
  evaluateImage: '/app/upload/member/training/a.jpg',
}

/** Answers the by-id load with STORED and every save with `save`, which the test may hold. */
function serve(device: Device, save: () => Promise<unknown> | unknown) {
  // Insert and update share one handler, so a test sets the reply without choosing the endpoint;
  // `saves` tells which one was used.
  device.serve({
    [URL.selectMemDrillPhysicalById]: { code: 900, message: '', data: STORED },
    [URL.insertMemDrillPhysical]: save,
    [URL.updateMemDrillPhysical]: save,
  })
  // Pairs each body with its path, so an assertion on a save also proves its endpoint.
  const sentTo = (path: string) => device.sentTo<unknown>(path).map((body) => ({ path, body }))
  return {
    // Inserts come first, then updates, whatever order they were sent in.
    saves: () => [URL.insertMemDrillPhysical, URL.updateMemDrillPhysical].flatMap(sentTo),
    loads: () => sentTo(URL.selectMemDrillPhysicalById),
  }
}

/**
 * Starts at home so that the form has a page below it to return to after a successful save.
 */
async function openForm(query: Record<string, string | number>): Promise<App> {
  const app = await startAt('/pages/home/home')
  await navigateTo(pageUrl(`/${FORM}`, query))
  await settle()
  return app
}

/**
 * Has to be called before the save, as it hears just what is emitted afterwards. The returned
 * array keeps filling while the test runs.
 */
function heard(): unknown[] {
  const payloads: unknown[] = []
  appEvents.on('MemDrillPhysicalList', (payload) => payloads.push(payload))
  return payloads
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

/**
 * `stars` counts from 1 and the found elements from 0, so 3 stars taps index 2.
 */
async function rate(app: App, block: string, stars: number, text: string) {
  const found = app.top().find(`[data-test="${block}"]`)
  await found.findAll('.htz-rate__star')[stars - 1]!.trigger('click')
  await found.find('textarea').setValue(text)
}

describe('the fitness form', () => {
  it('sends one insert for a double tap, and tells the list only after "900"', async () => {
    const device = useFakeDevice({ storage: SIGNED_IN })
    // The save handler replaces this with the resolver of its promise, which keeps the reply
    // pending until the test calls it.
    let answer: (reply: unknown) => void = () => {}
    const service = serve(device, () => new Promise((resolve) => (answer = resolve)))
    const events = heard()
    const app = await openForm({ memberId: 3001, cule: 1 })
    await rate(app, 'cardiopulmonary', 3, '心率稳')

    // Both taps fall while the first save is unanswered, so the second must be dropped. No event
    // may go out yet, because nothing is known to be stored.
    await app.top().find('.fitness-form__save').trigger('click')
    await app.top().find('.fitness-form__save').trigger('click')
    await settle()
    expect(service.saves()).toHaveLength(1)
    expect(events).toEqual([])

    answer({ code: 900, message: '' })
    await settle()
    // After the success the form is still open for a moment. A tap in that time must not insert
    // the evaluation a second time.
    await app.top().find('.fitness-form__save').trigger('click')
    await settle()
    expect(service.saves()).toHaveLength(1)
    // The id was opened as the number 3001 and comes back as a string, having passed through the
    // page's query.
    expect(service.saves()[0]).toEqual({
      path: URL.insertMemDrillPhysical,
      body: expect.objectContaining({
        memberId: '3001',
        cardiopulmonaryScore: 3,
        cardiopulmonaryExplain: '心率稳',
      }),
    })
    expect(events).toEqual([{ msg: '页面更新' }])
    expect(device.toasts.at(-1)).toEqual({ title: '报告上传成功', icon: 'none', duration: 2000 })

    // The form closes by itself about a second after the success; the extra 50 ms leave room for
    // real timers.
    await wait(1050)
    await settle()
    expect(currentPages().map((page) => page.path)).toEqual(['pages/home/home'])
  })

  it('keeps the form after a refused insert, says nothing to the list and lets it be sent again', async () => {
    const device = useFakeDevice({ storage: SIGNED_IN })
    const service = serve(device, () => ({ code: 500, message: '服务繁忙' }))
    const events = heard()
    const app = await openForm({ memberId: 3001, cule: 1 })
    await rate(app, 'balance', 5, '稳')
    await app.top().find('.fitness-form__save').trigger('click')
    await settle()
    expect(device.toasts.at(-1)?.title).toBe('报告上传失败')
    // A refusal has to release the guard against double taps, or the user could not send the form
    // again. Hence two saves here, against one after a success.
    await app.top().find('.fitness-form__save').trigger('click')
    await settle()
    expect(service.saves()).toHaveLength(2)
    expect(events).toEqual([])
  })

  it('refuses a bad test with its toast and sends nothing', async () => {
    const device = useFakeDevice({ storage: SIGNED_IN })
    const service = serve(device, () => ({ code: 900, message: '' }))
    const events = heard()
    const app = await openForm({ memberId: 3001, cule: 1 })
    const block = app.top().find('[data-test="cardiopulmonary"]')
    // Index 2 sets three stars while the text stays empty, which `fitnessRefusal` answers with the
    // request for a text.
    await block.findAll('.htz-rate__star')[2]!.trigger('click')
    await app.top().find('.fitness-form__save').trigger('click')
    await settle()
    // The whole list of toasts is compared, so a second toast would fail too.
    expect(device.toasts).toEqual([{ title: '请填写心肺测试', icon: 'none', duration: 1500 }])
    expect(service.saves()).toEqual([])
    expect(events).toEqual([])
  })

  it('edits a stored evaluation: its tests, photos and day go back with its id', async () => {
    const device = useFakeDevice({ storage: SIGNED_IN })
    const service = serve(device, () => ({ code: 900, message: '' }))
    const app = await openForm({ id: 7001, memberId: 3001, cule: 2 })
    // The load sends the id as a number, while the update below sends it as the string '7001'.
    expect(service.loads()).toEqual([{ path: URL.selectMemDrillPhysicalById, body: 7001 }])
    expect(app.top().find('.fitness-form__date').text()).toBe('2024-03-09')
    expect(app.top().findAll('.training-photos__picture')).toHaveLength(1)

    await app.top().find('.fitness-form__save').trigger('click')
    await settle()
    // The body is compared whole, so it carries no `memberId`. Untouched tests survive the round
    // trip: a stored 0 and null become no stars and an empty text in the form, then 0 and null
    // again.
    expect(service.saves()).toEqual([
      {
        path: URL.updateMemDrillPhysical,
        body: {
          id: '7001',
          evaluateDate: '2024-03-09',
          cardiopulmonaryScore: 4,
          cardiopulmonaryExplain: '恢复快',
          enduranceScore: 0,
          enduranceExplain: null,
          strengthScore: 2,
          strengthExplain: '弱',
          balanceScore: 0,
          balanceExplain: null,
          evaluateImage: '/app/upload/member/training/a.jpg',
        },
      },
    ])
    expect(device.toasts.at(-1)).toEqual({ title: '编辑成功', icon: 'none', duration: 1000 })
  })
})
