/*
 * Opens the verification page on a fake device and checks what it sends, what it shows for each
 * kind, and where the app stands once an alert is closed. A test seeds the signed-in storage,
 * installs its two replies through `serve`, and then calls `open`, because the detail is requested
 * as the page opens. Bodies are read back from the device's record of requests, while texts are
 * read from whichever page is on top at that moment. `settle` has to run after a tap or a closed
 * alert before its effect can be checked.
 */
import { describe, expect, it } from 'vitest'
import { URL } from '@/core'
import { requestState } from '@/core/request'
import { pageUrl, topPage } from '@/platform/pages'
import { settle, startAt, useFakeDevice } from '@/testing/device'
import { loadBeforeTests } from '@/testing/preload'

// The home page is loaded as well because closing a final alert restarts the app there.
loadBeforeTests(['pages/venueBoard/verification/verification', 'pages/home/home'])

type Device = ReturnType<typeof useFakeDevice>
type Reply = { code: string; message: string; data?: unknown }

/**
 * Seeded into storage before the app starts. The `venueId` held here never appears in the expected
 * bodies, which carry the query's two values alone.
 */
const SIGNED_IN = { token: 'tok', login: { token: 'tok', loginType: '1', venueId: 101 } }
const PAGE = '/pages/venueBoard/verification/verification'

const USER_DETAIL = {
  nickname: '小林',
  phone: '13800001001',
  orderNumber: 'DD1',
  paymentDate: '2027-01-01 09:12',
  accessMethod: '线上购买',
  startDateFormat: '01月02日',
  startTime: '19:00',
  endTime: '20:00',
  title: '燃脂搏击操',
  payMoney: '39.90',
}
/**
 * `labels` mixes a plain text with a record holding a `name`; both forms must come out as chips,
 * here "搏击" and "燃脂".
 */
const COACH_DETAIL = {
  nickname: '阿杰',
  phone: '13800002001',
  confirmCoachTime: '2026-12-30 15:20',
  name: '王杰',
  labels: ['搏击', { name: '燃脂' }],
  score: '4.9',
  startDateFormat: '01月02日',
  startTime: '19:00',
  endTime: '20:00',
  title: '燃脂搏击操',
}
/**
 * The code repeats the value of `VERIFICATION_SUCCESS` in verification.ts, so the two must change
 * together. Without an argument the reply has no record in `data`, which is enough for a
 * confirmation.
 */
const success = (data?: unknown): Reply => ({ code: 'VERIFICATION_SUCCESS', message: '', data })

/**
 * The replies are functions, so a test can change the answer between two requests or hold it back
 * with a promise. The returned reader looks at the record when called and yields the raw JSON
 * texts, which makes key order part of each comparison.
 */
function serve(device: Device, detail: () => Reply | Promise<Reply>, confirm: () => Reply | Promise<Reply>) {
  device.serve({ [URL.findVerificationDetail]: detail, [URL.confirmVerification]: confirm })
  return (path: string) => device.requestsTo(path).map((request) => request.body)
}

/**
 * Needs the device and its replies in place beforehand. The page is looked up again at each read,
 * so the helpers follow the top page instead of holding on to one that has been left.
 */
async function open(query: Record<string, string>) {
  const app = await startAt(pageUrl(PAGE, query))
  const page = () => app.top()
  return {
    app,
    text: () => page().text(),
    lines: (selector: string) =>
      page()
        .findAll(selector)
        .map((line) => line.text()),
    confirm: () => page().find('.verification__confirm'),
  }
}

describe('verification page', () => {
  // Each row gives a name, the page's query, the served detail, the expected paragraphs in order
  // and the expected chips. In the last row `startTime` and `endTime` are still set, yet the empty
  // `startDateFormat` removes the whole date line, and the empty score leaves no paragraph either.
  it.each([
    [
      'a member booking',
      { type: 'user', verificationId: '42' },
      USER_DETAIL,
      [
        '小林',
        'CALL: 13800001001',
        '订单编号: DD1',
        '购买时间: 2027-01-01 09:12',
        '获取方式:线上购买',
        '01月02日 19:00-20:00',
        '燃脂搏击操',
        '付款金额:39.90元',
      ],
      [],
    ],
    [
      'a coach appointment with tags as texts and records',
      { type: 'coach', verificationId: '7' },
      COACH_DETAIL,
      [
        '教练: 阿杰',
        'CALL: 13800002001',
        '确定教练时间: 2026-12-30 15:20',
        '真实姓名: 王杰',
        '4.9',
        '01月02日 19:00-20:00',
        '燃脂搏击操',
      ],
      ['搏击', '燃脂'],
    ],
    [
      'a coach appointment without score and class date',
      { type: 'coach', verificationId: '8' },
      { ...COACH_DETAIL, labels: [], score: '', startDateFormat: '' },
      ['教练: 阿杰', 'CALL: 13800002001', '确定教练时间: 2026-12-30 15:20', '真实姓名: 王杰', '燃脂搏击操'],
      [],
    ],
  ])('shows %s in its block', async (_, query, detail, lines, chips) => {
    const device = useFakeDevice({ storage: SIGNED_IN })
    const sent = serve(
      device,
      () => success(detail),
      () => success(),
    )
    const page = await open(query)
    // `JSON.stringify(query)` matches because the rows list `type` before `verificationId`, the
    // same order in which `verificationBody` builds the body.
    expect(sent(URL.findVerificationDetail)).toEqual([JSON.stringify(query)])
    // Runs of blanks and line breaks from the markup are folded into one blank, so the comparison
    // depends on the words and not on how the template is laid out.
    expect(page.lines('.verification__block p').map((line) => line.replace(/\s+/g, ' ').trim())).toEqual(
      lines,
    )
    expect(page.lines('.labels__chip')).toEqual(chips)
    expect(page.confirm().exists()).toBe(true)
    page.app.unmount()
  })

  it('sends only the kind and id of its query, and shows no block nor button for another kind', async () => {
    const device = useFakeDevice({ storage: SIGNED_IN })
    const sent = serve(
      device,
      () => success(USER_DETAIL),
      () => success(),
    )
    // The whole scanned rest arrives as the id; a key beside it is not the page's to send.
    const page = await open({ type: 'vip', verificationId: '42&venueId=7', venueId: '9' })
    // The "&venueId=7" has to survive as part of the id's text: splitting it off would shorten the
    // id to "42", and passing on the separate `venueId` would add a third key.
    expect(sent(URL.findVerificationDetail)).toEqual(['{"type":"vip","verificationId":"42&venueId=7"}'])
    // The detail request succeeded, so it is the unknown kind alone that leaves the page without a
    // block and a button.
    expect(page.app.top().find('.verification__block').exists()).toBe(false)
    expect(page.confirm().exists()).toBe(false)
    page.app.unmount()
  })

  // The detail's promise never resolves, which holds the page in its state before the reply. The
  // 0.00 is the `payMoney` of `emptyDetail`, and the write-off needs only the query, so it can be
  // sent without the detail.
  it('shows the empty member block with 0.00 before the detail arrives, and its button already works', async () => {
    const device = useFakeDevice({ storage: SIGNED_IN })
    const sent = serve(
      device,
      () => new Promise<Reply>(() => {}),
      () => success(),
    )
    const page = await open({ type: 'user', verificationId: '42' })
    expect(page.lines('.verification__money')[0]!.replace(/\s+/g, '')).toBe('付款金额:0.00元')
    await page.confirm().trigger('click')
    await settle()
    expect(sent(URL.confirmVerification)).toEqual(['{"type":"user","verificationId":"42"}'])
    page.app.unmount()
  })

  // Each row holds a label, the message in the refusal and the text the alert must show; an empty
  // message falls back to "服务器异常".
  it.each([
    ['its message', '该订单已核销', '该订单已核销'],
    ['"服务器异常" for an empty message', '', '服务器异常'],
  ])(
    'after a refused detail shows %s even over another alert, then restarts at the board',
    async (_, message, shown) => {
      const device = useFakeDevice({ storage: SIGNED_IN })
      serve(
        device,
        () => ({ code: 'VERIFICATION_FAILED', message }),
        () => success(),
      )
      // The request layer's single alert is up: the page's own alert still has to reach the user.
      requestState.isShowModal = true
      const page = await open({ type: 'user', verificationId: '42' })
      expect(page.app.top().find('.verification__box').exists()).toBe(false)
      expect(page.confirm().exists()).toBe(false)
      // The newest alert is the page's own. It offers no cancel, so closing it is the one way on.
      const alert = device.alerts.at(-1)!
      expect(alert.options).toMatchObject({ content: shown, showCancel: false })
      // The restart waits for the alert to be closed: the page is still on top here and gives way
      // to home only after `close(true)`.
      expect(topPage()?.path).toBe('pages/venueBoard/verification/verification')
      alert.close(true)
      await settle()
      expect(topPage()?.path).toBe('pages/home/home')
      page.app.unmount()
    },
  )

  it('keeps the page after a refused write-off and restarts at the board after an accepted one', async () => {
    const device = useFakeDevice({ storage: SIGNED_IN })
    // Read by the confirm reply at each request, so assigning it later in the test turns the next
    // write-off from refused to accepted.
    let confirmReply: Reply = { code: 'VERIFICATION_FAILED', message: '课程尚未开始' }
    const sent = serve(
      device,
      () => success(USER_DETAIL),
      () => confirmReply,
    )
    const page = await open({ type: 'user', verificationId: '42' })

    await page.confirm().trigger('click')
    await settle()
    const refused = device.alerts.at(-1)!
    expect(refused.options).toMatchObject({ content: '课程尚未开始', showCancel: false })
    refused.close(true)
    await settle()
    // A refusal leaves both the page and its button, so the user can try the same code again.
    expect(topPage()?.path).toBe('pages/venueBoard/verification/verification')
    expect(page.confirm().exists()).toBe(true)

    confirmReply = { code: 'VERIFICATION_SUCCESS', message: '核销成功' }
    await page.confirm().trigger('click')
    await settle()
    // Recorded: a tap before the alert is closed writes nothing off again.
    await page.confirm().trigger('click')
    await settle()
    // Three taps lead to two bodies: one for the refusal and one for the acceptance. The third tap
    // came while the success alert was open and adds none.
    expect(sent(URL.confirmVerification)).toEqual([
      '{"type":"user","verificationId":"42"}',
      '{"type":"user","verificationId":"42"}',
    ])
    const accepted = device.alerts.at(-1)!
    expect(accepted.options.content).toBe('核销成功')
    expect(topPage()?.path).toBe('pages/venueBoard/verification/verification')
    accepted.close(true)
    await settle()
    expect(topPage()?.path).toBe('pages/home/home')
    page.app.unmount()
  })

  it('sends one write-off for taps while the first is under way', async () => {
    const device = useFakeDevice({ storage: SIGNED_IN })
    // A placeholder until the confirm request arrives and the promise stores its `resolve` here;
    // calling `answer` before that would do nothing.
    let answer: (reply: Reply) => void = () => {}
    const sent = serve(
      device,
      () => success(USER_DETAIL),
      () => new Promise<Reply>((resolve) => (answer = resolve)),
    )
    const page = await open({ type: 'user', verificationId: '42' })
    // The two taps follow each other without `settle`, and the reply is still held back, so the
    // second one meets a request under way.
    await page.confirm().trigger('click')
    await page.confirm().trigger('click')
    await settle()
    expect(sent(URL.confirmVerification)).toHaveLength(1)
    answer({ code: 'VERIFICATION_FAILED', message: '稍后再试' })
    await settle()
    device.alerts.at(-1)!.close(true)
    await page.confirm().trigger('click')
    await settle()
    // The count covers the whole test: one request from the double tap and one from the tap after
    // the refusal, which shows that the block on further taps is lifted again.
    expect(sent(URL.confirmVerification)).toHaveLength(2)
    page.app.unmount()
  })
})
