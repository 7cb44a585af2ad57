/*
 * Drives the new-member form through a fake device and checks what the user is told, what is sent
 * and which pages stay open. Each test sets up the device and its replies first, since the app
 * runs against them, then opens the form on top of another page, fills it in and taps submit. The
 * first group covers the checks that stop a form and its starting state. The second covers an
 * accepted form, leaving early and a refusal by the service.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { URL } from '@/core'
import { currentPages, navigateBack, navigateTo, pageUrl, topPage } from '@/platform/pages'
import { settle, startAt, useFakeDevice, type Served } from '@/testing/device'
import { loadBeforeTests } from '@/testing/preload'

const PAGE = 'pages/CentralPage/NewMembers/NewMembers'
const LIST = 'pages/membership/MyMembers/MyMembers'
const OPENER = 'pages/venue/coach'
loadBeforeTests([PAGE, LIST])

type Device = ReturnType<typeof useFakeDevice>
type App = Awaited<ReturnType<typeof startAt>>

const signedIn = { storage: { token: 'tok', login: { token: 'tok', venueId: 102, employeesId: 2005 } } }

/**
 * The returned function reads the device's log when it is called, so it can be taken before
 * anything is sent and asked again after each submit.
 */
function service(device: Device, answer: Served = { code: 900, message: '' }) {
  device.serve({ [URL.insertPotentialMembers]: answer }, { code: 900, data: null })
  return () => device.sentTo(URL.insertPotentialMembers)
}

/**
 * The form is opened over another page so that going back has somewhere to land. The name travels
 * in the page's query and comes out as belongName in the body sent.
 */
async function openForm(name = '周会籍'): Promise<App> {
  const app = await startAt(`/${OPENER}`)
  await navigateTo(pageUrl(`/${PAGE}`, { name }))
  await settle()
  return app
}

/**
 * A field left out is not touched, while an empty string is still typed in, which is why the
 * checks compare with undefined.
 */
async function fill(
  app: App,
  fields: { username?: string; cellphone?: string; source?: boolean; remark?: string },
) {
  const form = app.top()
  if (fields.username !== undefined) await form.find('[data-field="username"]').setValue(fields.username)
  if (fields.cellphone !== undefined) await form.find('[data-field="cellphone"]').setValue(fields.cellphone)
  if (fields.remark !== undefined) await form.find('[data-field="remark"] textarea').setValue(fields.remark)
  if (fields.source) {
    await form.find('[data-field="qkly"]').trigger('click')
    await settle()
    // The picker is looked up from the document body, not inside the form's wrapper. Confirming
    // without moving the column takes the first lead source, so the form then holds '1', "会籍带客".
    document.body.querySelector<HTMLElement>('.van-picker__confirm')!.click()
    await settle()
  }
}

const submit = async (app: App) => {
  await app.top().find('.new-member__submit').trigger('click')
  await settle()
}

/**
 * Kept outside the tests so that the hook below can unmount it even when an expectation fails
 * halfway.
 */
let app: App | undefined
afterEach(() => {
  app?.unmount()
  app = undefined
  // The sending tests fake the clock, and a fake clock left on would reach the tests that follow.
  vi.useRealTimers()
})

describe('new potential member, checks', () => {
  // The last item of a row is the expected refusal, and undefined means the form must be sent. Two
  // blanks have length 2, so they pass both name checks. The last row breaks the phone and the
  // source together and pins the order: the phone is reported first.
  it.each<[string, { username: string; cellphone: string; source: boolean }, string | undefined]>([
    ['no name', { username: '', cellphone: '13800000000', source: true }, '请输入会员姓名'],
    ['one character', { username: '李', cellphone: '13800000000', source: true }, '请输入正确的会员姓名'],
    [
      'two blanks pass the name checks',
      { username: '  ', cellphone: '13800000000', source: true },
      undefined,
    ],
    [
      'a phone with a blank',
      { username: '李四', cellphone: '1380000 000', source: true },
      '请输入正确手机号码',
    ],
    ['no source', { username: '李四', cellphone: '13800000000', source: false }, '请选择潜客来源'],
    [
      'phone and source both wrong',
      { username: '李四', cellphone: '12800000000', source: false },
      '请输入正确手机号码',
    ],
  ])('%s', async (_, fields, refusal) => {
    const device = useFakeDevice(signedIn)
    const sent = service(device)
    app = await openForm()
    await fill(app, fields)
    await submit(app)
    if (refusal) {
      // Comparing the whole list of toasts also proves that just one refusal is shown per tap.
      expect(device.toasts.map((toast) => [toast.title, toast.icon, toast.duration])).toEqual([
        [refusal, 'none', 1500],
      ])
      expect(sent()).toEqual([])
    } else {
      expect(sent()).toHaveLength(1)
    }
  })

  it('starts on "男" with "请选择" highlighted, and marks the sex tapped', async () => {
    useFakeDevice(signedIn)
    app = await openForm('')
    const sexes = app.top().findAll('.new-member__sex')
    expect(sexes.map((sex) => sex.attributes('aria-checked'))).toEqual(['true', 'false'])
    expect(app.top().find('.new-member__value--empty').text()).toBe('请选择')
    expect(app.top().find('[data-field="belongName"]').text()).toBe('')
    await sexes[1]!.trigger('click')
    expect(sexes.map((sex) => sex.attributes('aria-checked'))).toEqual(['false', 'true'])
  })
})

describe('new potential member, sending', () => {
  it('on success replaces only the form with the potential members; back leads to the opener', async () => {
    // With shouldAdvanceTime the fake clock also follows real time, so waits inside the helpers
    // still end, while the pause before the list can be skipped by hand.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const device = useFakeDevice(signedIn)
    const sent = service(device)
    app = await openForm('周会籍')
    await fill(app, { username: '王五', cellphone: '13912345678', source: true, remark: '晚上来' })
    await app.top().findAll('.new-member__sex')[1]!.trigger('click')
    await submit(app)
    // A second tap after the accepted reply must not add the member twice: the expectation below
    // allows a single body.
    await submit(app)
    expect(sent()).toEqual([
      {
        username: '王五',
        sex: 1,
        cellphone: '13912345678',
        qkly: '1',
        belongName: '周会籍',
        remark: '晚上来',
      },
    ])
    expect(device.toasts.at(-1)).toMatchObject({ title: '新增潜在会员成功', duration: 1500 })
    // The form is still on top while the success toast shows; the list replaces it only once the
    // clock has moved on.
    expect(topPage()?.path).toBe(PAGE)
    await vi.advanceTimersByTimeAsync(2000)
    await settle()
    expect(currentPages().map((entry) => [entry.path, entry.query])).toEqual([
      [OPENER, {}],
      [LIST, { tabs: '2' }],
    ])
    navigateBack()
    await settle()
    expect(topPage()?.path).toBe(OPENER)
  })

  it('opens nothing when the user has left the form before the list comes', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const device = useFakeDevice(signedIn)
    service(device)
    app = await openForm()
    await fill(app, { username: '王五', cellphone: '13912345678', source: true })
    await submit(app)
    navigateBack()
    await settle()
    // Runs past the moment the list would have opened, so a move still pending after the user went
    // back would show in the page stack.
    await vi.advanceTimersByTimeAsync(2000)
    await settle()
    expect(currentPages().map((entry) => entry.path)).toEqual([OPENER])
  })

  it.each([
    ["the service's message", { code: 500, message: '该手机号已是会员' }, '该手机号已是会员'],
    ['"服务器异常" without one', { code: 500 }, '服务器异常'],
  ])('a refusal shows %s and keeps the fields for another try', async (_, reply, shown) => {
    const device = useFakeDevice(signedIn)
    const sent = service(device, reply)
    app = await openForm()
    await fill(app, { username: '王五', cellphone: '13912345678', source: true })
    await submit(app)
    expect(device.toasts.at(-1)).toMatchObject({ title: shown, duration: 1500 })
    expect(app.top().find<HTMLInputElement>('[data-field="username"]').element.value).toBe('王五')
    expect(app.top().find('[data-field="qkly"]').text()).toContain('会籍带客')
    // Unlike after a success, a second tap must send again, so a refusal has to release whatever
    // holds back repeated submits.
    await submit(app)
    expect(sent()).toHaveLength(2)
    expect(topPage()?.path).toBe(PAGE)
  })
})
