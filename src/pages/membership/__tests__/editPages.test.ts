/*
 * Checks the service-record form, the tag editor and the name and phone page, both through their
 * exported pure functions and as mounted pages on a fake device. In the mounted tests `serve`
 * fixes the service date and answers the writes, then a page is opened, filled in and submitted,
 * and the recorded bodies, toasts, alerts and page stack are compared. The later groups hold the
 * pages to common rules: a refusal keeps what was typed, and a running or finished save blocks
 * another one.
 */
import { describe, expect, it } from 'vitest'
import { URL } from '@/core'
import { currentPages, navigateBack, navigateTo, pageUrl, topPage } from '@/platform/pages'
import { settle, startAt, useFakeDevice } from '@/testing/device'
import { loadBeforeTests } from '@/testing/preload'
import { firstFailedCheck, serviceRecordBody, serviceTimeOf } from '../addServiceRecord'
import { rowsOfTags, tagsOfRows } from '../editClientRemake'
import { PHONE_RULE } from '../editLoginInfo'

loadBeforeTests([
  'pages/home/home',
  'pages/membership/addServiceRecord',
  'pages/membership/editClientRemake',
  'pages/membership/editLoginInfo',
])

type Device = ReturnType<typeof useFakeDevice>
type App = Awaited<ReturnType<typeof startAt>>

/**
 * The tag editor's body is expected to carry this venue as the number 101, since its page query
 * has none.
 */
const SIGNED_IN = { token: 'tok', login: { token: 'tok', venueId: 101, userid: 77 } }

/** Answers `currentTime` with the service's date and every write with `write`, which may be held. */
function serve(device: Device, write: () => Promise<unknown> | unknown = () => ({ code: 900, message: '' })) {
  device.serve({ [URL.currentTime]: { code: 900, message: '', data: '2027/01/15' } }, write)
  // The bodies come out grouped by endpoint in this order, not by time. Index 0 is the first write
  // as long as a test writes to a single endpoint.
  const WRITES: string[] = [URL.addServiceRecord, URL.editUserRemake, URL.editMembersnameAndphone]
  return { writes: () => WRITES.flatMap((path) => device.sentTo(path).map((body) => ({ path, body }))) }
}

/**
 * Waits in real time. The form steps back 500 ms after a success, so a wait of 550 ends just past
 * that moment.
 */
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

async function type(app: App, selector: string, value: string) {
  await app.top().find(selector).setValue(value)
}

describe('the service-record form', () => {
  // Query values are text, so the form has to convert them: '953' is sent as 953, 'null' as null
  // and '0' as 0, while `storeid` and `curRole` stay text.
  const QUERY = {
    memberid: '3001',
    type: '0',
    storeid: '101',
    curEmployeesid: '953',
    curCoachid: 'null',
    curRole: '2',
  }

  it('sends the service day as the instant its text names, a picked day as its local midnight', () => {
    expect(serviceTimeOf('2027/01/15')).toBe(new Date(2027, 0, 15).getTime())
    // A date written with dashes is read by `new Date(text)` as midnight UTC, which is another
    // instant in most time zones. The expectation, built from separate numbers, pins local
    // midnight; its month counts from 0, so 2 is March.
    expect(serviceTimeOf('2021-03-05')).toBe(new Date(2021, 2, 5, 0, 0, 0).getTime())
    // Two different types meet here: the query's `type` goes out as `optiontype`, and the chosen
    // kind '2' takes the name `type`.
    expect(serviceRecordBody(QUERY, '2', '到店聊', '2021-03-05')).toEqual({
      memberid: '3001',
      optiontype: 0,
      storeid: '101',
      curEmployeesid: 953,
      curCoachid: null,
      remark: '到店聊',
      type: '2',
      membershipRemarke: '',
      serviceTime: new Date(2021, 2, 5).getTime(),
      curRole: '2',
    })
  })

  // The checks run in the order type, remark, day, and the first failure wins. An empty remark is
  // refused but one of two spaces passes, as the third row gets as far as the day. An empty result
  // means that nothing failed.
  it.each([
    ['', '', '', '请选择服务类型'],
    ['1', '', '', '请填写备注'],
    ['1', '  ', '', '请填写服务时间'],
    ['3', '  ', '2027/01/15', ''],
  ] as const)('type "%s", remark "%s", day "%s": "%s"', (kind, remark, day, toast) => {
    expect(firstFailedCheck(kind, remark, day)).toBe(toast)
  })

  it('sends the service date untouched, says "添加成功" and goes back 500 ms later', async () => {
    const device = useFakeDevice({ storage: SIGNED_IN })
    const service = serve(device)
    // Home is opened first so that the step back after saving has a page to land on.
    const app = await startAt('/pages/home/home')
    await navigateTo(pageUrl('/pages/membership/addServiceRecord', QUERY))
    await settle()
    expect(app.top().find('.service-record__day').text()).toBe('2027-01-15')
    // Nothing is chosen yet, so the tap ends at the first check and makes no write; the count of
    // one further down relies on that.
    await app.top().find('.service-record__submit').trigger('click')
    expect(device.toasts.at(-1)).toMatchObject({ title: '请选择服务类型', icon: 'none', duration: 2000 })
    await app.top().findAll('.service-record__type')[1]!.trigger('click')
    await type(app, '.service-record__remark', '到店聊')
    // Two taps in a row, with no wait between them, must lead to one write.
    await app.top().find('.service-record__submit').trigger('click')
    await app.top().find('.service-record__submit').trigger('click')
    await settle()
    expect(service.writes()).toHaveLength(1)
    expect(service.writes()[0]!.body).toMatchObject({
      type: '2',
      serviceTime: new Date(2027, 0, 15).getTime(),
    })
    expect(device.toasts.at(-1)).toMatchObject({ title: '添加成功', icon: 'none', duration: 2000 })
    // The success toast is up but the 500 ms have not passed, so the form is still on top.
    expect(topPage()?.path).toBe('pages/membership/addServiceRecord')
    await wait(550)
    expect(topPage()?.path).toBe('pages/home/home')
  })

  // The second reply is plain text and not a record with a code and message, so the general
  // wording has to stand in.
  it.each([
    ['its message', { code: 'failed', message: '服务记录添加失败' }, '服务记录添加失败'],
    ['"服务器异常" without one', '<html>502</html>', '服务器异常'],
  ])('keeps the form filled and shows a refusal: %s', async (_, reply, shown) => {
    const device = useFakeDevice({ storage: SIGNED_IN })
    serve(device, () => reply)
    const app = await startAt('/pages/home/home')
    await navigateTo(pageUrl('/pages/membership/addServiceRecord', QUERY))
    await settle()
    await app.top().findAll('.service-record__type')[0]!.trigger('click')
    await type(app, '.service-record__remark', '失败')
    await app.top().find('.service-record__submit').trigger('click')
    await settle()
    // Outlasts the delay of the step back, so a refusal that wrongly scheduled one would be
    // noticed below.
    await wait(550)
    expect(device.toasts.at(-1)!.title).toBe(shown)
    expect(topPage()?.path).toBe('pages/membership/addServiceRecord')
    expect(app.top().find<HTMLTextAreaElement>('.service-record__remark').element.value).toBe('失败')
  })

  it('closes nothing when the user has left before the step back', async () => {
    const device = useFakeDevice({ storage: SIGNED_IN })
    serve(device)
    const app = await startAt('/pages/home/home')
    // The page in between makes a stray step back visible: if the timer still closed a page after
    // the user had left, this one would go and home alone would remain.
    await navigateTo(pageUrl('/pages/membership/membership', { memberid: '3001' }))
    await navigateTo(pageUrl('/pages/membership/addServiceRecord', QUERY))
    await settle()
    await app.top().findAll('.service-record__type')[0]!.trigger('click')
    await type(app, '.service-record__remark', '聊过')
    await app.top().find('.service-record__submit').trigger('click')
    await settle()
    navigateBack()
    await settle()
    await wait(550)
    expect(currentPages().map((entry) => entry.path)).toEqual([
      'pages/home/home',
      'pages/membership/membership',
    ])
  })
})

describe('the tag editor', () => {
  // Rows show the tags in reverse, so the first tag stands at the bottom. '[]', an empty text and
  // undefined give no rows, whereas '@' splits into two empty ones.
  it.each([
    ['a@b@c', ['c', 'b', 'a']],
    ['[]', []],
    ['', []],
    [undefined, []],
    ['@', ['', '']],
  ])('tags %j give rows %j', (tags, rows) => {
    expect(rowsOfTags(tags)).toEqual(rows)
  })

  // Saving reverses the rows again: c, b, a, d becomes 'd@a@b@c', so a row added at the bottom is
  // stored first. Rows are trimmed, a blank one is refused, and the '@' refusal wins when both
  // faults occur. No rows at all save as an empty text.
  it.each([
    { rows: ['c', 'b', 'a'], result: { tags: 'a@b@c' } },
    { rows: ['c', 'b', 'a', 'd'], result: { tags: 'd@a@b@c' } },
    { rows: [' c ', 'b'], result: { tags: 'b@c' } },
    { rows: ['c', '  '], result: { refusal: '备注信息不能为空' } },
    { rows: ['', 'x@y'], result: { refusal: '@不能输入' } },
    { rows: [], result: { tags: '' } },
  ])('rows $rows save as $result', ({ rows, result }) => {
    expect(tagsOfRows(rows)).toEqual(result)
  })

  it('adds a row at the bottom, saves it first, and goes back after "添加备注成功"', async () => {
    const device = useFakeDevice({ storage: SIGNED_IN })
    const service = serve(device)
    const app = await startAt('/pages/home/home')
    await navigateTo(pageUrl('/pages/membership/editClientRemake', { memberid: '3001', tags: 'a@b' }))
    await settle()
    expect(
      app
        .top()
        .findAll('.tag-editor__count')
        .map((count) => count.text()),
    ).toEqual(['1/20', '1/20'])
    // 'a@b' shows as the rows b, a. Adding gives b, a and an empty third row, which is filled
    // through index 2; removing index 0 drops b. The remaining a, 新标签 is reversed into '新标签@a'.
    await app.top().find('.tag-editor__add').trigger('click')
    const inputs = app.top().findAll('.tag-editor__input')
    await inputs[2]!.setValue('新标签')
    await app.top().findAll('.tag-editor__remove')[0]!.trigger('click')
    await app.top().find('.tag-editor__save').trigger('click')
    await settle()
    expect(service.writes()[0]!.body).toEqual({ memberid: '3001', tags: '新标签@a', storeid: 101 })
    const alert = device.alerts.at(-1)!
    expect(alert.options).toMatchObject({ title: '提示', content: '添加备注成功', showCancel: false })
    // The way back to home follows the closing of this alert, not a timer as in the service-record
    // form.
    alert.close(true)
    await settle()
    expect(topPage()?.path).toBe('pages/home/home')
  })

  it('stays open and sends nothing on a blank row', async () => {
    const device = useFakeDevice({ storage: SIGNED_IN })
    const service = serve(device)
    const app = await startAt(pageUrl('/pages/membership/editClientRemake', { memberid: '3001', tags: '[]' }))
    expect(app.top().findAll('.tag-editor__row')).toHaveLength(0)
    await app.top().find('.tag-editor__add').trigger('click')
    await app.top().find('.tag-editor__save').trigger('click')
    expect(device.toasts.at(-1)).toMatchObject({ title: '备注信息不能为空', icon: 'none', duration: 1000 })
    expect(service.writes()).toHaveLength(0)
  })
})

describe('the name and phone page', () => {
  // A number passes with eleven digits that start with 1 and a suitable second digit: 3 and 9 are
  // accepted here, 1 and 2 are not. The row with a space has eleven characters but still fails.
  it.each([
    ['13900000001', true],
    ['19912345678', true],
    ['1390000000', false],
    ['12900000001', false],
    ['11900000001', false],
    ['1390000 001', false],
    ['139000000012', false],
  ])('%s passes the phone rule: %s', (phone, passes) => {
    expect(PHONE_RULE.test(phone)).toBe(passes)
  })

  // The phone is locked when the stored number passes the rule. An invalid one stays editable so
  // that it can be corrected, and the text 'null' counts as no number and shows as empty.
  it.each([
    { tel: '13900000001', locked: true, shown: '13900000001' },
    { tel: 'null', locked: false, shown: '' },
    { tel: '12345678901', locked: false, shown: '12345678901' },
  ])('opened with tel $tel the phone is read-only: $locked', async ({ tel, locked, shown }) => {
    const device = useFakeDevice({ storage: SIGNED_IN })
    serve(device)
    const app = await startAt(
      pageUrl('/pages/membership/editLoginInfo', { tel, memberid: '3001', name: 'null' }),
    )
    const phone = app.top().find<HTMLInputElement>('.login-info__phone').element
    expect(phone.readOnly).toBe(locked)
    expect(phone.value).toBe(shown)
    expect(app.top().find<HTMLInputElement>('.login-info__name').element.value).toBe('')
  })

  it('mends an invalid stored phone, sends name and phone and goes back on "900"', async () => {
    const device = useFakeDevice({ storage: SIGNED_IN })
    const service = serve(device)
    const app = await startAt('/pages/home/home')
    await navigateTo(
      pageUrl('/pages/membership/editLoginInfo', { tel: '12345678901', memberid: '3001', name: '李' }),
    )
    await settle()
    // The stored number has eleven digits but starts with 12, so this tap is refused before
    // anything is sent.
    await app.top().find('.login-info__submit').trigger('click')
    expect(device.toasts.at(-1)).toMatchObject({ title: '请填写正确手机号码', icon: 'none', duration: 1000 })
    await type(app, '.login-info__phone', '13900000009')
    // An empty name is no obstacle: it is sent as an empty `username`.
    await type(app, '.login-info__name', '')
    await app.top().find('.login-info__submit').trigger('click')
    await settle()
    expect(service.writes()[0]!.body).toEqual({ memberid: '3001', username: '', cellphone: '13900000009' })
    expect(topPage()?.path).toBe('pages/home/home')
  })
})

describe('the tag editor and the name and phone page after a refusal', () => {
  it.each([
    [
      'the tag editor',
      pageUrl('/pages/membership/editClientRemake', { memberid: '3001', tags: 'a' }),
      '.tag-editor__input',
      '.tag-editor__save',
    ],
    [
      'the name and phone page',
      pageUrl('/pages/membership/editLoginInfo', { tel: '13900000001', memberid: '3001', name: '李' }),
      '.login-info__name',
      '.login-info__submit',
    ],
  ])('%s stays with what was typed and says why', async (_, url, field, button) => {
    const device = useFakeDevice({ storage: SIGNED_IN })
    // `serve` gets a function that reads this variable at every write, so assigning it again
    // changes the answer to the next tap.
    let reply: unknown = { code: 'failed', message: '会员已注销' }
    serve(device, () => reply)
    const app = await startAt('/pages/home/home')
    await navigateTo(url)
    await settle()
    await type(app, field, '新写的')
    await app.top().find(button).trigger('click')
    await settle()
    expect(device.toasts.at(-1)!.title).toBe('会员已注销')
    reply = '<html>502</html>'
    await app.top().find(button).trigger('click')
    await settle()
    expect(device.toasts.at(-1)!.title).toBe('服务器异常')
    // The tag editor reports success by an alert, so none may have appeared after two refusals.
    expect(device.alerts).toHaveLength(0)
    // The stack keeps paths without the leading slash and the query, so both are cut off before
    // comparing.
    expect(topPage()?.path).toBe(url.slice(1).split('?')[0])
    expect(app.top().find<HTMLInputElement>(field).element.value).toBe('新写的')
  })

  it('the tag editor sends nothing more once its save has gone through', async () => {
    const device = useFakeDevice({ storage: SIGNED_IN })
    const service = serve(device)
    const app = await startAt(pageUrl('/pages/membership/editClientRemake', { memberid: '3001', tags: 'a' }))
    await app.top().find('.tag-editor__save').trigger('click')
    await settle()
    expect(device.alerts.at(-1)!.options.content).toBe('添加备注成功')
    // The success alert is still open and the page still mounted, so it is the page itself that
    // has to ignore this tap.
    await app.top().find('.tag-editor__save').trigger('click')
    await settle()
    expect(service.writes()).toHaveLength(1)
  })
})

describe('the edit pages while their request runs', () => {
  it.each([
    [
      'the tag editor',
      pageUrl('/pages/membership/editClientRemake', { memberid: '3001', tags: 'a' }),
      '.tag-editor__save',
    ],
    [
      'the name and phone page',
      pageUrl('/pages/membership/editLoginInfo', { tel: '13900000001', memberid: '3001', name: '李' }),
      '.login-info__submit',
    ],
  ])(
    '%s sends once however often its button is tapped, and again after the reply',
    async (_, url, button) => {
      const device = useFakeDevice({ storage: SIGNED_IN })
      // Each write puts its own resolver here, so `answer` settles the latest one. The first write
      // stays pending across both taps.
      let answer: (reply: unknown) => void = () => undefined
      const service = serve(device, () => new Promise((resolve) => (answer = resolve)))
      const app = await startAt(url)
      await app.top().find(button).trigger('click')
      await app.top().find(button).trigger('click')
      await settle()
      expect(service.writes()).toHaveLength(1)
      // 901 is not the success code, so the page stays open and its button must work again; the
      // second write is left unanswered.
      answer({ code: 901, message: '' })
      await settle()
      await app.top().find(button).trigger('click')
      await settle()
      expect(service.writes()).toHaveLength(2)
    },
  )
})
