/*
 * Drives the member histories through a fake device, from tapped keys and typed text to the
 * requests sent and the rows, toasts, alerts and dialogs that result. Simple drawing tests use
 * serviceDevice, which answers at once; the others hold each request and answer it by index, so
 * the order of the sent array is part of what they check. The opened page is kept in a shared
 * variable that is unmounted after each test. Many cases tap twice before a reply arrives, to
 * prove that one action sends one request.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { URL } from '@/core'
import { topPage } from '@/platform/pages'
import { settle, useFakeDevice } from '@/testing/device'
import { usePhoneLayout } from '@/testing/layout'
import { pageOf, heldService, openHistories } from './histories'

type Opened = Awaited<ReturnType<typeof openHistories>>

let opened: Opened | undefined
usePhoneLayout()
// The page is attached to document.body and the dialog tests search the whole body, so a page left
// mounted could be found by the next test.
afterEach(() => {
  opened?.wrapper.unmount()
  opened = undefined
})

/**
 * A row with usual values that a test overrides field by field. It has no status, so a test that
 * depends on the state has to pass one.
 */
const visit = (fields: Record<string, unknown>) => ({
  id: 1,
  eid: 11,
  channel: 1,
  type: 2,
  employeesname: '周会籍',
  coachename: '吴教练',
  stime: '2027-01-12 15:20:00',
  curEmployeesid: 960,
  ...fields,
})

/**
 * The keys are names in URL and are turned into the addresses they stand for. Each address keeps
 * giving the same full page, with a total equal to its row count.
 */
function serviceDevice(pages: Record<string, unknown[]>) {
  const device = useFakeDevice()
  device.serve(
    Object.fromEntries(
      Object.entries(pages).map(([key, rows]) => [URL[key as keyof typeof URL], pageOf(rows)]),
    ),
  )
  return device
}

describe('service rows on the screen', () => {
  it('draws the running visit with its end key, the hand-entered record cut and deletable, and the bad score', async () => {
    const device = serviceDevice({
      employeesship: [
        visit({ id: 1, status: 1 }),
        visit({ id: 2, channel: 2, enter: 2, status: 4, remark: '电话回访', stime: '01-02 14:30:00 星期六' }),
        visit({ id: 3, status: 3, serverscope: 2, appealStatus: 1, content: '太快了' }),
      ],
    })
    // Role '1' on tab 0 is the pairing under which both the end key of a running visit and the
    // delete key of a hand-entered record appear.
    opened = await openHistories(device, { curRole: '1' })
    const [running, manual, bad] = opened.rows()
    expect(opened.wrapper.find('.test-header').exists()).toBe(true)
    expect(opened.wrapper.find('.member-histories__tab--open').text()).toBe('会籍服务')
    expect(opened.wrapper.find('.member-histories__add').text()).toBe('添加服务记录')
    expect(running!.classes()).toContain('service-row--running')
    expect(running!.find('.service-row__states').text()).toBe('进行中')
    expect(running!.find('.service-row__end').text()).toBe('结束服务')
    expect(manual!.text()).toContain('会籍备注：电话回访')
    // The weekday is cut off: '01-02 14:30:00 星期六' is drawn as '01-02 14:30:00'.
    expect(manual!.find('.service-row__time').text()).toBe('服务时间：01-02 14:30:00')
    expect(manual!.find('.service-row__delete').exists()).toBe(true)
    expect(bad!.find('.service-row__score--bad').text()).toBe('2')
    expect(bad!.find('.service-row__appeal').text()).toBe('差评申诉')
    expect(bad!.find('.service-row__reply-box').text()).toContain('回复Ta:')
    // The body is compared as text, so key order and value types count too. The context's memberid
    // '3001' has to go out as the number 3001, and a context without a consultant id gives null,
    // not a dropped key.
    expect(device.requests[0]!.body).toBe(
      JSON.stringify({
        memberid: 3001,
        storeid: '101',
        page: 1,
        rows: 10,
        curEmployeesid: null,
      }),
    )
  })

  it('shows an operation log only through the rich-text view: formatting kept, scripts and handlers gone', async () => {
    // One formatting tag that may stay, beside three things that have to go: a script element, an
    // event handler on an image and a javascript: link. The words of the link itself survive.
    const html =
      '<b>年卡</b><script>window.ran = 1</script><img src="x" onerror="window.ran = 2"><a href="javascript:alert(1)">详情</a>'
    const device = serviceDevice({ employeesship: [visit({ type: 9, status: 4, servicedescription: html })] })
    opened = await openHistories(device, { curRole: '1' })
    const row = opened.rows()[0]!
    const rich = row.find('.rich-text')
    expect(row.find('.service-row__staff').text()).toBe('操作人员：@周会籍吴教练')
    expect(row.find('.service-row__kind').text()).toContain('操作记录：')
    // The test DOM cannot sanitise, so the view falls back to plain words there; the browser test sees the <b>.
    expect(rich.text()).toContain('年卡')
    expect(rich.text()).toContain('详情')
    expect(rich.html()).not.toMatch(/<script|<img|onerror|javascript:/)
    expect(row.find('.service-row__states').text()).toBe('')
    // Both the script and the onerror handler would set window.ran, so undefined shows that
    // neither ran.
    expect((window as { ran?: number }).ran).toBeUndefined()
  })
})

describe('ending, deleting and the add page', () => {
  it('ends a service once however often it is tapped, and reloads on "900"', async () => {
    const device = useFakeDevice()
    const sent = heldService(device)
    opened = await openHistories(device, { curRole: '2' }, 1)
    await sent[0]!.answer(pageOf([visit({ status: 1 })]))
    // No reply is given between the two taps, so the second meets a request still under way and
    // must not send another.
    await opened.rows()[0]!.find('.service-row__end').trigger('click')
    await opened.rows()[0]!.find('.service-row__end').trigger('click')
    expect(sent.filter((request) => request.path === URL.endServiceUrl)).toHaveLength(1)
    await sent[1]!.answer({ code: 900, message: '' })
    expect(device.toasts.at(-1)!.title).toBe('结束服务成功')
    // The success reply itself triggers the reload: the third request asks page 1 of tab 1's own
    // address.
    expect(sent[2]).toMatchObject({ path: URL.findCocahServiceRecord, body: { page: 1, type: '2' } })
    await sent[2]!.answer(pageOf([visit({ status: 2, endserviceTime: '2027-01-15 10:00:00' })]))
    // The end time in the reloaded row and its status 2 both tell of an ended visit, so the key is
    // gone.
    expect(opened.rows()[0]!.find('.service-row__end').exists()).toBe(false)
  })

  it('alerts a refused end with its message', async () => {
    const device = useFakeDevice()
    const sent = heldService(device)
    opened = await openHistories(device, { curRole: '1' })
    await sent[0]!.answer(pageOf([visit({ status: 1 })]))
    await opened.rows()[0]!.find('.service-row__end').trigger('click')
    await sent[1]!.answer({ code: 'failed', message: '该服务已结束' })
    expect(device.alerts.at(-1)!.options).toMatchObject({ title: '提示', content: '该服务已结束' })
    // The list request and the refused end are the two; a refusal does not reload the list.
    expect(sent).toHaveLength(2)
  })

  it('deletes a hand-entered record, reloads and scrolls to the top within 100 ms', async () => {
    // Just setTimeout is faked, and shouldAdvanceTime keeps the faked clock moving with real time,
    // so code that waits on a timeout does not hang before the test advances it by hand.
    vi.useFakeTimers({ toFake: ['setTimeout'], shouldAdvanceTime: true })
    try {
      const device = useFakeDevice()
      const sent = heldService(device)
      opened = await openHistories(device, { curRole: '1' })
      await sent[0]!.answer(pageOf([visit({ channel: 2, enter: 2, remark: '回访', status: 4 })]))
      const scroller = opened.wrapper.find('.page-host__body').element as HTMLElement
      const scrollTo = vi.fn()
      // The spy sits on the scrolling element itself, so the test checks the call and not a scroll
      // position.
      scroller.scrollTo = scrollTo as typeof scroller.scrollTo
      await opened.rows()[0]!.find('.service-row__delete').trigger('click')
      expect(sent[1]).toMatchObject({ path: URL.delRecord, body: { id: 1 } })
      await sent[1]!.answer({ code: 900, message: '' })
      vi.advanceTimersByTime(100)
      expect(scrollTo).toHaveBeenCalledWith({ top: 0 })
      expect(sent[2]).toMatchObject({ path: URL.employeesship, body: { page: 1 } })
    } finally {
      // Restored in finally, so a failed assertion does not leave faked timers to the tests that
      // follow.
      vi.useRealTimers()
    }
  })

  // The consultant id holds '&' and '=', which would split into a second parameter if it were put
  // into the address unescaped. The coach id is the text 'null' and has to arrive as that text.
  // The query carries type '0' although the context says '2'.
  it('opens the add page with every value whole', async () => {
    const device = serviceDevice({ employeesship: [] })
    opened = await openHistories(device, {
      curRole: '1',
      type: '2',
      curEmployeesId: '960&x=1',
      coachesId: 'null',
    })
    await opened.wrapper.find('.member-histories__add').trigger('click')
    await settle()
    expect(topPage()).toMatchObject({
      path: 'pages/membership/addServiceRecord',
      query: {
        memberid: '3001',
        type: '0',
        storeid: '101',
        curEmployeesid: '960&x=1',
        curCoachid: 'null',
        curRole: '1',
      },
    })
  })
})

describe('replying', () => {
  it.each([
    ['nothing typed', ''],
    ['spaces only', '   '],
  ])('refuses %s with "回复内容不能为空" and sends nothing', async (_, typed) => {
    const device = useFakeDevice()
    const sent = heldService(device)
    opened = await openHistories(device, { curRole: '1' })
    await sent[0]!.answer(pageOf([visit({ status: 3 })]))
    const input = opened.rows()[0]!.find('.service-row__reply-input')
    await input.setValue(typed)
    await input.trigger('keydown', { key: 'Enter' })
    expect(device.toasts.at(-1)!.title).toBe('回复内容不能为空')
    // The single request is the first list load, so the refusal happens before anything is sent.
    expect(sent).toHaveLength(1)
  })

  // The row's id and eid change names on the way: id 5 goes out as serviceId and eid 55 as id.
  // Both replayId and curEmployeesid take the row's curEmployeesid, 960. The second row has type 7
  // and no coach id, so it shows what is left out.
  it('sends the row\'s ids, roleType 3 with the user for type "3", and the coach id when the row has one', async () => {
    const device = useFakeDevice()
    const sent = heldService(device)
    opened = await openHistories(device, { curRole: '2' }, 1)
    await sent[0]!.answer(
      pageOf([
        visit({ id: 5, eid: 55, type: '3', canRep: '1', status: 3, curCoacheId: 952 }),
        visit({ id: 6, eid: 66, type: 7, canRep: '1', status: 3 }),
      ]),
    )
    const input = opened.rows()[0]!.find('.service-row__reply-input')
    // The spaces around the text are kept in the request; blank text is refused, but other text is
    // not trimmed.
    await input.setValue(' 谢谢 ')
    await input.trigger('keydown', { key: 'Enter' })
    // The second Enter falls while the first reply is still held, and must not send again.
    await input.trigger('keydown', { key: 'Enter' })
    expect(sent.filter((request) => request.path === URL.serviceApprariseReply)).toHaveLength(1)
    expect(sent[1]!.body).toEqual({
      replayId: 960,
      curEmployeesid: 960,
      replaycontent: ' 谢谢 ',
      id: 55,
      roleType: 3,
      serviceId: 5,
      sys_user: '4005',
      curCoacheId: 952,
    })
    await sent[1]!.answer({ code: 900, message: '' })
    expect(device.toasts.at(-1)!.title).toBe('回复成功')
    // The reloaded page holds just row 6, so the first row on the screen is now the one with type
    // 7.
    await sent[2]!.answer(pageOf([visit({ id: 6, eid: 66, type: 7, canRep: '1', status: 3 })]))
    const other = opened.rows()[0]!.find('.service-row__reply-input')
    await other.setValue('好')
    await other.trigger('keydown', { key: 'Enter' })
    // For type 7 the key roleType is still sent, as null, whereas sys_user and curCoacheId are
    // absent altogether.
    expect(sent[3]!.body).toMatchObject({ roleType: null, serviceId: 6 })
    expect(sent[3]!.body).not.toHaveProperty('sys_user')
    expect(sent[3]!.body).not.toHaveProperty('curCoacheId')
  })

  it('keeps the typed text of a refused reply on its row across the reload, and drops other drafts', async () => {
    const device = useFakeDevice()
    const sent = heldService(device)
    opened = await openHistories(device, { curRole: '1' })
    const rows = [visit({ id: 7, status: 3 }), visit({ id: 8, status: 3 })]
    await sent[0]!.answer(pageOf(rows))
    // A draft on row 8 that is never sent. The reload after the refused reply has to drop it while
    // keeping the text of row 7.
    await opened.rows()[1]!.find('.service-row__reply-input').setValue('草稿')
    const input = opened.rows()[0]!.find('.service-row__reply-input')
    await input.setValue('已安排回访')
    await input.trigger('keydown', { key: 'Enter' })
    await sent[1]!.answer({ code: 'failed', message: '回复失败' })
    expect(device.alerts.at(-1)!.options.content).toBe('回复失败')
    expect(sent[2]).toMatchObject({ path: URL.employeesship, body: { page: 1 } })
    // The reloaded page comes in another order: the text follows its row.
    await sent[2]!.answer(pageOf([rows[1], rows[0]]))
    const values = opened.rows().map((row) => (row.find('input').element as HTMLInputElement).value)
    // Row 8 now comes first and is empty, and row 7 comes second with its text. Drafts matched by
    // position would show the text in the first box.
    expect(values).toEqual(['', '已安排回访'])
  })
})

describe('a refused reply', () => {
  it('keeps its text through a reload that fails, until a page comes', async () => {
    const device = useFakeDevice()
    const sent = heldService(device)
    opened = await openHistories(device, { curRole: '1' })
    const rows = [visit({ id: 7, status: 3 })]
    await sent[0]!.answer(pageOf(rows))
    const input = opened.rows()[0]!.find('.service-row__reply-input')
    await input.setValue('已安排回访')
    await input.trigger('keydown', { key: 'Enter' })
    // A body that is not JSON counts as a refusal and is reported with the general message
    // '服务器异常'.
    await sent[1]!.answer('<html>502</html>')
    expect(device.alerts.at(-1)!.options.content).toBe('服务器异常')
    // The reload after the refusal fails as well. The kept text must not be used up by it, because
    // no page 1 has come to show it.
    await sent[2]!.answer({ code: 500, message: '' })
    // Asks again through the exposed method; this time the page arrives, and the text is back in
    // its box.
    opened.instance.value!.reload()
    await settle()
    await sent[3]!.answer(pageOf(rows))
    expect((opened.rows()[0]!.find('input').element as HTMLInputElement).value).toBe('已安排回访')
  })
})

describe('deleting a record', () => {
  it('says why a deletion was refused and keeps the row', async () => {
    const device = useFakeDevice()
    const sent = heldService(device)
    opened = await openHistories(device, { curRole: '1' })
    await sent[0]!.answer(pageOf([visit({ channel: 2, enter: 2, remark: '回访', status: 4 })]))
    await opened.rows()[0]!.find('.service-row__delete').trigger('click')
    // A second tap before the reply sends nothing, just as with ending a service.
    await opened.rows()[0]!.find('.service-row__delete').trigger('click')
    expect(sent.filter((request) => request.path === URL.delRecord)).toHaveLength(1)
    await sent[1]!.answer({ code: 'failed', message: '记录已锁定' })
    // A refused deletion is told in a toast, while a refused end raises an alert.
    expect(device.toasts.at(-1)!.title).toBe('记录已锁定')
    // No reload follows a refusal, so the row that is still on the screen is the old one.
    expect(sent).toHaveLength(2)
    expect(opened.rows()).toHaveLength(1)
  })
})

describe('the appeal dialog', () => {
  // The three part scores differ on purpose: 4, 1 and null lead to different star counts and
  // verdicts, so a mix-up of fields would show. The overall score of 2 with appealStatus 1 makes
  // the appeal key appear.
  const bad = visit({
    id: 9,
    eid: 99,
    status: 4,
    serverscope: 2,
    serviceAttitude: 4,
    professionalKnowledge: 1,
    venueEnvironment: null,
    content: '等太久',
    appealStatus: 1,
  })

  async function openDialog() {
    const device = useFakeDevice()
    const sent = heldService(device)
    opened = await openHistories(device, { curRole: '3' })
    // Two rows that differ in id and eid alone, so a test can close the dialog on one and open it
    // on the other.
    await sent[0]!.answer(pageOf([bad, { ...bad, id: 10, eid: 100 }]))
    await opened.rows()[0]!.find('.service-row__appeal').trigger('click')
    await settle()
    return { device, sent }
  }
  // Searched from document.body instead of the page wrapper, and looked up again on each call, so
  // no stale element is used.
  const dialog = () => document.body.querySelector('.appeal-dialog') as HTMLElement | null
  // A closed dialog may stay in the document with display none, so being present is not enough to
  // count as shown.
  const shown = () => dialog() !== null && dialog()!.style.display !== 'none'

  it('shows the attitude stars of serviceAttitude with their own verdicts', async () => {
    await openDialog()
    // A star counts as lit when the source of its image contains 'selected'. A score of 1 lights
    // one star and reads 不满意, while null lights none and still reads 满意.
    const scores = [...dialog()!.querySelectorAll('.appeal-dialog__score')].map((line) => ({
      text: line.textContent,
      lit: [...line.querySelectorAll('img')].filter((img) => img.getAttribute('src')?.includes('selected'))
        .length,
    }))
    expect(scores).toEqual([
      { text: '服务态度满意', lit: 4 },
      { text: '专业能力不满意', lit: 1 },
      { text: '场馆环境满意', lit: 0 },
    ])
    expect(dialog()!.textContent).toContain('综合评分2')
    expect(dialog()!.textContent).toContain('评价详情：等太久')
  })

  it('clears the text on cancel, so another row starts empty', async () => {
    await openDialog()
    const area = () => dialog()!.querySelector('textarea')!
    area().value = '申诉理由'
    // Setting value from code raises no event, so the input event is sent by hand to let the
    // component take over the text.
    area().dispatchEvent(new Event('input'))
    ;(dialog()!.querySelector('.appeal-dialog__cancel') as HTMLElement).click()
    await settle()
    expect(shown()).toBe(false)
    // The second row is opened in the same dialog, where a leftover text would be attached to the
    // wrong record.
    await opened!.rows()[1]!.find('.service-row__appeal').trigger('click')
    await settle()
    expect(area().value).toBe('')
  })

  // Code 900 closes the dialog; another code or an unreadable body keeps it open. In all three
  // cases the outcome is a toast and the list is loaded again.
  it.each([
    ['900', { code: 900, message: '' }, false, '申诉成功'],
    ['another code', { code: 'failed', message: '申诉失败' }, true, '申诉失败'],
    ['a body that is no JSON', '<html>502</html>', true, '服务器异常'],
  ])('on %s closes (or keeps) the dialog and reloads', async (_, reply, stays, toast) => {
    const { device, sent } = await openDialog()
    const area = dialog()!.querySelector('textarea')!
    area.value = '理由'
    area.dispatchEvent(new Event('input'))
    const submit = dialog()!.querySelector('.appeal-dialog__submit') as HTMLElement
    // Both clicks happen before anything can settle, so the second has to be stopped at once and
    // not after a new render.
    submit.click()
    submit.click()
    await settle()
    expect(sent.filter((request) => request.path === URL.badAppeal).map((request) => request.body)).toEqual([
      { id: 9, eid: 99, remark: '理由' },
    ])
    await sent[1]!.answer(reply)
    expect(shown()).toBe(stays)
    expect(device.toasts.at(-1)?.title).toBe(toast)
    expect(device.alerts).toHaveLength(0)
    expect(sent[2]).toMatchObject({ path: URL.employeesship, body: { page: 1 } })
    // After a failure the reason is still in the box, so the user can submit it again without
    // retyping.
    if (stays) expect(dialog()!.querySelector('textarea')!.value).toBe('理由')
  })

  // Unlike the other codes, 201 raises an alert, and the dialog stays open behind it until the
  // alert is dismissed. An appeal with no text is sent too, with an empty remark.
  it('on "201" alerts, then closes when the alert is dismissed', async () => {
    const { device, sent } = await openDialog()
    ;(dialog()!.querySelector('.appeal-dialog__submit') as HTMLElement).click()
    await settle()
    expect(sent[1]!.body).toEqual({ id: 9, eid: 99, remark: '' })
    await sent[1]!.answer({ code: 201, message: '已申诉过' })
    expect(device.alerts.at(-1)!.options).toMatchObject({ title: '提示', content: '已申诉过' })
    expect(shown()).toBe(true)
    device.alerts.at(-1)!.close(true)
    await settle()
    expect(shown()).toBe(false)
  })
})

describe('tabs and paging', () => {
  // Rows with ids counting up from the given start, so pages do not overlap: many(10, 10) gives
  // ids 10 to 19.
  const many = (count: number, from = 0) =>
    Array.from({ length: count }, (_, i) => visit({ id: from + i, status: 4 }))

  // The requests are answered in reverse: tab 3 gets its record first, then the old reply of tab 0
  // arrives with three rows. Those must not appear in the open tab.
  it('drops a late reply of the tab the user has left', async () => {
    const device = useFakeDevice()
    const sent = heldService(device)
    opened = await openHistories(device, { curRole: '1' })
    await opened.wrapper.findAll('.member-histories__tab')[3]!.trigger('click')
    expect(opened.tabCur.value).toBe(3)
    expect(sent[1]).toMatchObject({
      path: URL.memberPrivateRecord,
      body: { memberId: 3001, page: 1, rows: 10 },
    })
    await sent[1]!.answer(pageOf([{ title: '私教减脂课', status: 2, scores: '0.0' }]))
    await sent[0]!.answer(pageOf(many(3)))
    expect(opened.rows()).toHaveLength(0)
    expect(opened.wrapper.findAll('.record-row')).toHaveLength(1)
    expect(opened.wrapper.find('.member-histories__tab--open').text()).toBe('私教记录')
  })

  // Tab 0 reaches its third page before the switch, and its page and total must not leak into tab
  // 1. With 10 rows a page, a total of 8 is complete after page 1, while 12 leaves two rows and
  // asks for page 2.
  it.each([
    [8, false],
    [12, true],
  ])('after 25 rows on tab 0, tab 1 with a total of %i asks for page 2: %s', async (total, asks) => {
    const device = useFakeDevice()
    const sent = heldService(device)
    opened = await openHistories(device, { curRole: '1' })
    await sent[0]!.answer(pageOf(many(10), 25))
    // Pages 2 and 3 are requested with no scrolling by the test; answering one page leads to the
    // next until 25 rows are there.
    await sent[1]!.answer(pageOf(many(10, 10), 25))
    await sent[2]!.answer(pageOf(many(5, 20), 25))
    expect(opened.rows()).toHaveLength(25)
    await opened.wrapper.findAll('.member-histories__tab')[1]!.trigger('click')
    await sent[3]!.answer(pageOf(many(Math.min(total, 10)), total))
    await settle()
    // The first four requests are the three pages of tab 0 and page 1 of tab 1, so what follows
    // them is any further page of tab 1.
    const second = sent.slice(4).filter((request) => request.path === URL.findCocahServiceRecord)
    expect(second.map((request) => request.body.page)).toEqual(asks ? [2] : [])
  })

  it('reloads a hidden service tab on request, and page 1 of the open tab', async () => {
    const device = useFakeDevice()
    const sent = heldService(device)
    opened = await openHistories(device, { curRole: '1' })
    await sent[0]!.answer(pageOf(many(2)))
    // Tab 0 stays open while tab 1 is loaded in the background; the later reload() without a tab
    // goes to the open one.
    opened.instance.value!.reloadService(1)
    await sent[1]!.answer(pageOf(many(1)))
    opened.instance.value!.reload()
    await settle()
    expect(sent.map((request) => [request.path, request.body.page])).toEqual([
      [URL.employeesship, 1],
      [URL.findCocahServiceRecord, 1],
      [URL.employeesship, 1],
    ])
  })
})
