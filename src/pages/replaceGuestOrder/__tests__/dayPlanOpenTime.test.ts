/*
 * Exercises the page where a coach sets daily open periods: adding one, refusing a bad end time,
 * deleting one and loading again when the app returns. The fake backend keeps its periods in the
 * array a test passes in, so a deletion is visible in the next load. `view` condenses the page
 * into four facts, and together they tell its list and form states apart. Pickers and the delete
 * dialog are looked up in the document body, not in the page.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { URL } from '@/core'
import { appHidden, appShown } from '@/platform/pages'
import { settle, startAt, useFakeDevice } from '@/testing/device'
import { loadBeforeTests } from '@/testing/preload'

const PAGE = 'pages/replaceGuestOrder/dayOpenTime'
loadBeforeTests([PAGE])

type Device = ReturnType<typeof useFakeDevice>
type App = Awaited<ReturnType<typeof startAt>>
type Body = Record<string, unknown>

const signedIn = { storage: { token: 'tok', login: { token: 'tok', venueId: 102 } } }
/**
 * Picker items are chosen by index in this list: 1 is 09:00, 2 is 10:00 and 3 is 11:00.
 */
const OPTIONS = ['08:00', '09:00', '10:00', '11:00'].map((operationValue) => ({ operationValue }))

/**
 * Returns the log of requests and a mutable table of answers, so a test can change what an
 * endpoint replies halfway through.
 */
function service(device: Device, periods: Array<{ id: number; startTime: string; endTime: string }>) {
  const sent: Array<{ path: string; body: Body }> = []
  const answers: Record<string, unknown> = {}
  device.reply((request) => {
    // The imported `URL` is the table of endpoints and hides the built-in class, which is why that
    // one is reached through `globalThis`. The base only serves to resolve relative request URLs.
    const path = new globalThis.URL(request.url, 'http://x').pathname
    const body = JSON.parse(request.body ?? '{}') as Body
    sent.push({ path, body })
    // Checked before the built-in replies, so an entry set by a test wins over them.
    if (answers[path]) return { body: answers[path] }
    if (path === URL.getCoachOrderTime) return { body: { code: 900, data: OPTIONS } }
    // Sends a copy of the list, so a later deletion does not alter a reply already handed to the
    // page.
    if (path === URL.gainCoacheOpenTime) return { body: { code: 900, data: { openTimeList: [...periods] } } }
    if (path === URL.deleteCoacheOpenTime) {
      // The page sends the id as text, '7' for 7, so both sides are compared as strings.
      periods.splice(
        periods.findIndex((one) => String(one.id) === body.openId),
        1,
      )
      return { body: { code: 900, message: '' } }
    }
    return { body: { code: 900, message: '' } }
  })
  return { sent, answers }
}

/** What the page shows: the periods, trash icons, pickers, add button. */
const view = (app: App) => ({
  periods: app
    .top()
    .findAll('.open-time__period')
    .map((row) => row.text()),
  trash: app.top().findAll('.open-time__trash').length,
  pickers: app.top().find('.open-time__form').exists(),
  add: app.top().find('.open-time__add').exists(),
})

/**
 * Opens the end picker, taps the option at `index` and confirms. The wait after each step lets the
 * popup render before the next lookup.
 */
async function pickEnd(app: App, index: number) {
  await app.top().find('.open-time__end').trigger('click')
  await settle()
  const options = document.body.querySelectorAll<HTMLElement>('.van-picker-column__item')
  options[index]!.click()
  await settle()
  document.body.querySelector<HTMLElement>('.van-picker__confirm')!.click()
  await settle()
}

let app: App | undefined
afterEach(() => {
  app?.unmount()
  app = undefined
})

describe('daily open periods', () => {
  it('first show without periods: pickers and the end check', async () => {
    const device = useFakeDevice(signedIn)
    const { sent } = service(device, [])
    app = await startAt(`/${PAGE}`)
    // With nothing stored yet the form is open from the start and there is no add button.
    expect(view(app)).toEqual({ periods: [], trash: 0, pickers: true, add: false })
    expect(app.top().findAll('.open-time__rules li')).toHaveLength(5)
    await app.top().find('.open-time__confirm').trigger('click')
    // Start and end both stand on the first option, 08:00. An equal end is refused just like an
    // earlier one.
    expect(device.toasts.at(-1)).toMatchObject({
      title: '结束时间必须大于开始时间',
      icon: 'none',
      duration: 2000,
    })

    await pickEnd(app, 2)
    expect(app.top().find('.open-time__end').text()).toBe('10:00')
    await app.top().find('.open-time__confirm').trigger('click')
    await settle()
    expect(sent.filter((one) => one.path === URL.addOpenTime).map((one) => one.body)).toEqual([
      { startTime: '08:00', endTime: '10:00' },
    ])
    expect(device.toasts.at(-1)!.title).toBe('开放预约时间设置成功！')
  })

  it('an end not after the start goes back to the first option; a refused period shows its message', async () => {
    const device = useFakeDevice(signedIn)
    const { sent, answers } = service(device, [])
    app = await startAt(`/${PAGE}`)
    await app.top().find('.open-time__start').trigger('click')
    await settle()
    document.body.querySelectorAll<HTMLElement>('.van-picker-column__item')[2]!.click()
    await settle()
    document.body.querySelector<HTMLElement>('.van-picker__confirm')!.click()
    await settle()
    // Picks 09:00 against a start of 10:00.
    await pickEnd(app, 1)
    await app.top().find('.open-time__confirm').trigger('click')
    expect(device.toasts.at(-1)!.title).toBe('结束时间必须大于开始时间')
    expect(app.top().find('.open-time__end').text()).toBe('08:00')
    // The page refuses by itself; the end check runs before anything is sent.
    expect(sent.some((one) => one.path === URL.addOpenTime)).toBe(false)

    answers[URL.addOpenTime] = { code: 'failed', message: '该时段与已有开放时段重叠' }
    // 11:00 lies after the start, so the page's own check passes and the refusal comes from the
    // backend.
    await pickEnd(app, 3)
    await app.top().find('.open-time__confirm').trigger('click')
    await settle()
    expect(device.toasts.at(-1)!.title).toBe('该时段与已有开放时段重叠')
    expect(view(app).pickers).toBe(true)
    // A refusal by the backend leaves the form open with the chosen start, so the coach need not
    // begin again.
    expect(app.top().find('.open-time__start').text()).toBe('10:00')
  })

  it('with periods, after adding another, after the last delete; loads again when the app returns', async () => {
    const device = useFakeDevice(signedIn)
    const { sent } = service(device, [{ id: 7, startTime: '08:00', endTime: '10:00' }])
    app = await startAt(`/${PAGE}`)
    expect(view(app)).toEqual({ periods: ['08:00-10:00'], trash: 1, pickers: false, add: true })

    await app.top().find('.open-time__add').trigger('click')
    // While the form is open the period stays listed but cannot be deleted.
    expect(view(app)).toEqual({ periods: ['08:00-10:00'], trash: 0, pickers: true, add: false })

    // Simulates leaving the app and coming back, which loads the data anew and closes the
    // half-filled form.
    appHidden()
    appShown()
    await settle()
    expect(sent.filter((one) => one.path === URL.getCoachOrderTime).length).toBeGreaterThan(1)
    expect(view(app)).toEqual({ periods: ['08:00-10:00'], trash: 1, pickers: false, add: true })

    await app.top().find('.open-time__trash').trigger('click')
    // The dialog joins the times with '~', while the list row joins them with '-'.
    expect(document.body.querySelector('.open-time__dialog')!.textContent).toContain(
      '确定删除08:00~10:00时段',
    )
    document.body.querySelector<HTMLElement>('.open-time__yes')!.click()
    await settle()
    expect(sent.filter((one) => one.path === URL.deleteCoacheOpenTime).map((one) => one.body)).toEqual([
      { openId: '7' },
    ])
    expect(device.toasts.at(-1)!.title).toBe('删除成功')
    // Unlike a first visit without periods, deleting the last one does not open the form; the add
    // button has to be tapped.
    expect(view(app)).toEqual({ periods: [], trash: 0, pickers: false, add: true })
    await app.top().find('.open-time__add').trigger('click')
    expect(view(app).pickers).toBe(true)
  })
})
