/*
 * Runs the senders that write replies, appeals and notes to reviews against a fake device, and
 * compares the request sent, the result returned and the toast shown. One table describes each
 * sender, and the shared suites below run over it for blank text, saved and refused answers, and
 * double taps. Separate groups then cover the lock shared by a set of senders, the field an answer
 * is judged by, and failures that bring no usable message.
 */
import { describe, expect, it } from 'vitest'
import { URL } from '@/core'
import { readServiceReview, reviewSenders, type ReviewSenders } from '@/core/reviews'
import { useFakeDevice } from '@/testing/device'

/**
 * The ids all differ, so a body that picks the wrong one fails the comparison. `id` and `eid` are
 * the pair most easily swapped: several bodies send `eid` under the name `id`.
 */
const review = readServiceReview({ id: 11, eid: 'e11', type: '2', coacheId: 'c5', employeesid: 'm3' })!

type Call = (senders: ReviewSenders, text: string) => Promise<unknown>
interface Sender {
  name: string
  call: Call
  key: string
  body: (text: string) => unknown
  /** What a saved answer looks like, and what a refused one looks like. */
  done: unknown
  refused: unknown
  /**
   * The refused toast is either the reply's own message, "已回复过", or a fixed text of the sender,
   * such as "申诉失败". Both refused answers carry that message, so the table shows which senders pass
   * it on.
   */
  doneToast: string
  refusedToast: string
  /** The toast of a blank text, which is then not sent; none: the text goes as entered. */
  blankToast?: [string, number]
}

/**
 * The saved answer has null as its data, so a sender that looked at `data` instead of the code
 * would fail here.
 */
const byCode = {
  done: { code: '900', message: '', data: null },
  refused: { code: 901, message: '已回复过', data: 0 },
}
/**
 * These senders take `data` 1 as saved. The codes agree with the data here; the cases where the
 * two disagree come in a later group.
 */
const byData = {
  done: { code: 900, message: '', data: 1 },
  refused: { code: 901, message: '已回复过', data: 0 },
}
const staffBlank: [string, number] = ['请编辑回复内容！', 5000]
const appealBlank: [string, number] = ['请编辑申诉内容！', 5000]

const SENDERS: Sender[] = [
  {
    name: 'staff service reply',
    call: (s, text) => s.staffServiceReply(review, text),
    key: URL.serviceApprariseReply,
    // `eid` travels as `id` and the review's own id as `serviceId`. `replayId` stays empty for
    // this sender, which is what sets it apart from the consultant's reply to the same endpoint.
    body: (text) => ({
      replayId: '',
      curCoacheId: 'c5',
      replaycontent: text.trim(),
      id: 'e11',
      roleType: '2',
      serviceId: 11,
    }),
    ...byCode,
    doneToast: '回复成功！',
    refusedToast: '已回复过',
    blankToast: staffBlank,
  },
  {
    name: 'consultant service reply',
    call: (s, text) => s.consultantServiceReply(review, text),
    key: URL.serviceApprariseReply,
    // Same as the staff body except for `replayId`, which carries the review's `employeesid`.
    body: (text) => ({
      replayId: 'm3',
      curCoacheId: 'c5',
      replaycontent: text.trim(),
      id: 'e11',
      roleType: '2',
      serviceId: 11,
    }),
    ...byCode,
    doneToast: '回复成功！',
    refusedToast: '已回复过',
    blankToast: staffBlank,
  },
  {
    name: 'staff service appeal',
    call: (s, text) => s.staffServiceAppeal(review, text),
    key: URL.employeesComplainHJ,
    // This appeal adds the review's type as `service_role`; the bad-service appeal below goes to
    // another endpoint without it.
    body: (text) => ({ remark: text.trim(), id: 11, eid: 'e11', service_role: '2' }),
    ...byCode,
    doneToast: '申诉成功！',
    refusedToast: '申诉失败',
    blankToast: appealBlank,
  },
  {
    name: 'bad service appeal',
    call: (s, text) => s.badServiceAppeal(review, text),
    key: URL.badAppeal,
    body: (text) => ({ id: 11, eid: 'e11', remark: text.trim() }),
    ...byCode,
    doneToast: '申诉成功！',
    refusedToast: '已回复过',
    blankToast: appealBlank,
  },
  {
    name: 'store manager service reply',
    call: (s, text) => s.managerServiceReply(review, text),
    key: URL.updateMbComment,
    // Reply and note share one endpoint, and the field name alone tells them apart: `lrContent`
    // for the reply, `handleContent` for the note. The text is sent untrimmed.
    body: (text) => ({ id: 'e11', lrContent: text }),
    ...byData,
    doneToast: '回复成功！',
    refusedToast: '回复失败！',
  },
  {
    name: 'store manager service note',
    call: (s, text) => s.managerServiceNote(review, text),
    key: URL.updateMbComment,
    body: (text) => ({ id: 'e11', handleContent: text }),
    ...byData,
    doneToast: '处理成功！',
    refusedToast: '处理失败！',
  },
  {
    name: 'coach lesson reply',
    call: (s, text) => s.coachLessonReply('a9', text),
    key: URL.replyPscEvalue,
    body: (text) => ({ appointId: 'a9', replyContent: text.trim() }),
    ...byCode,
    doneToast: '回复成功！',
    refusedToast: '已回复过',
    blankToast: staffBlank,
  },
  {
    name: 'coach lesson appeal',
    call: (s, text) => s.coachLessonAppeal('a9', text),
    key: URL.negativePsc,
    body: (text) => ({ appointId: 'a9', remark: text.trim() }),
    ...byCode,
    doneToast: '申诉成功！',
    refusedToast: '申诉失败',
    blankToast: appealBlank,
  },
  {
    name: 'store manager lesson reply',
    call: (s, text) => s.managerLessonReply(31, text),
    key: URL.updatePscComment,
    // Takes the bare id of the lesson review, not a review record, and splits reply from note by
    // field name as the service pair does.
    body: (text) => ({ id: 31, lrContent: text }),
    ...byData,
    doneToast: '回复成功！',
    refusedToast: '回复失败！',
  },
  {
    name: 'store manager lesson note',
    call: (s, text) => s.managerLessonNote(31, text),
    key: URL.updatePscComment,
    body: (text) => ({ id: 31, handleContent: text }),
    ...byData,
    doneToast: '处理成功！',
    refusedToast: '处理失败！',
  },
  {
    name: 'group-class reply',
    call: (s, text) => s.groupCommentReply(41, text),
    key: URL.shopReply,
    // A blank text is refused, yet a text that passes goes out with its surrounding spaces, unlike
    // the other senders that check for blanks.
    body: (text) => ({ id: 41, lrContent: text }),
    ...byData,
    doneToast: '回复成功！',
    refusedToast: '回复失败！',
    blankToast: ['回复内容不能为空', 2000],
  },
  {
    name: 'venue reply',
    call: (s, text) => s.venueReviewReply(51, text),
    key: URL.updateStoreComment,
    body: (text) => ({ id: 51, lrContent: text }),
    ...byData,
    doneToast: '回复成功！',
    refusedToast: '回复失败！',
  },
]

/**
 * Builds a new device and a new set of senders per call, so a lock taken in one test cannot hold
 * up another. Whatever is sent gets the same answer.
 */
function setUp(answer: unknown) {
  const device = useFakeDevice({ storage: { token: 'tok' } })
  device.reply(() => ({ body: answer }))
  // Drops scheme and host so that the address can be compared with the endpoint path, and parses
  // the body so that field order does not matter.
  const sent = () =>
    device.requests.map((request) => ({
      path: request.url.replace(/^https?:\/\/[^/]+/, ''),
      body: JSON.parse(request.body ?? 'null'),
    }))
  return { device, sent, senders: reviewSenders() }
}

/**
 * The presence of `blankToast` decides which of the two blank-text suites a sender joins, so a new
 * table entry is sorted by that field alone.
 */
const checked = SENDERS.filter((sender) => sender.blankToast)
const asEntered = SENDERS.filter((sender) => !sender.blankToast)

describe.each(checked)('$name', (sender) => {
  it('refuses a blank text before sending', async () => {
    const { device, sent, senders } = setUp(sender.done)
    await expect(sender.call(senders, '   ')).resolves.toEqual({
      ok: false,
      message: sender.blankToast![0],
      answered: false,
    })
    // The refusal happens on the phone: no request leaves, which is also why the result says
    // `answered: false`.
    expect(sent()).toEqual([])
    expect(device.toasts).toEqual([
      { title: sender.blankToast![0], icon: 'none', duration: sender.blankToast![1] },
    ])
  })
})

describe.each(asEntered)('$name', (sender) => {
  // For these senders an empty text is a valid write and must reach the service with its spaces
  // kept.
  it.each(['', '   '])('sends the text "%s" as entered', async (typed) => {
    const { sent, senders } = setUp(sender.done)
    await expect(sender.call(senders, typed)).resolves.toMatchObject({ ok: true, answered: true })
    expect(sent()).toEqual([{ path: sender.key, body: sender.body(typed) }])
  })
})

describe.each(SENDERS)('$name', (sender) => {
  it('sends its body and tells a saved answer', async () => {
    const { device, sent, senders } = setUp(sender.done)
    await expect(sender.call(senders, ' 谢谢反馈 ')).resolves.toEqual({
      ok: true,
      message: sender.doneToast,
      answered: true,
    })
    // The typed text has a space at both ends, so this also proves whether the sender trims, as
    // its `body` entry says.
    expect(sent()).toEqual([{ path: sender.key, body: sender.body(' 谢谢反馈 ') }])
    expect(device.toasts.at(-1)).toMatchObject({ title: sender.doneToast, icon: 'success' })
  })

  // `answered` stays true here: the service did reply, it just did not accept the write. A caller
  // can tell this from a request that brought no reply.
  it('tells a refused answer without a success icon', async () => {
    const { device, senders } = setUp(sender.refused)
    await expect(sender.call(senders, '谢谢')).resolves.toEqual({
      ok: false,
      message: sender.refusedToast,
      answered: true,
    })
    expect(device.toasts.at(-1)).toMatchObject({ title: sender.refusedToast, icon: 'none' })
  })
})

describe('the write lock of a set', () => {
  it.each(SENDERS)('$name sends one request for a double tap', async (sender) => {
    const { sent, senders } = setUp(sender.done)
    // Both calls start before either is awaited, so the second meets the lock the first has taken.
    // Awaiting the first beforehand would free the lock and prove nothing.
    const [first, second] = [sender.call(senders, '谢谢'), sender.call(senders, '谢谢')]
    // The second tap ends with an empty message, so there is no text for a caller to show.
    await expect(second).resolves.toEqual({ ok: false, message: '', answered: false })
    await expect(first).resolves.toMatchObject({ ok: true })
    expect(sent()).toHaveLength(1)
    // Once answered, the sender is free again.
    await sender.call(senders, '再次')
    expect(sent()).toHaveLength(2)
  })

  it('stays down after a final write, so nothing more is sent', async () => {
    const { sent, senders } = setUp(byCode.done)
    await senders.coachLessonReply('a9', '好')
    // The reply has been answered by now, so its own lock is gone; `hold` is what keeps the set
    // busy. The appeal that follows is another sender of the same set, which shows the lock
    // belongs to the set and not to one sender.
    senders.hold()
    expect(senders.busy.value).toBe(true)
    await expect(senders.coachLessonAppeal('a9', '再来')).resolves.toMatchObject({ answered: false })
    expect(sent()).toHaveLength(1)
  })
})

describe('answers judged by the right field', () => {
  // Each answer sets code and data against each other, so reading the wrong field flips the
  // result. Code 901 with data 1, for instance, counts as saved for a manager's service reply. For
  // `managerLessonReply` the same answer is refused once "list" is passed, because a list wants
  // both code 900 and data 1.
  it.each([
    [
      'a code-judged sender ignores data',
      (s: ReviewSenders) => s.coachLessonReply('a9', '好'),
      { code: '900', data: 0 },
      true,
    ],
    [
      'a data-judged sender ignores the code',
      (s: ReviewSenders) => s.managerServiceReply(review, '好'),
      { code: 901, data: 1 },
      true,
    ],
    [
      'a data-judged sender wants 1',
      (s: ReviewSenders) => s.groupCommentReply(41, '好'),
      { code: 900, data: 0 },
      false,
    ],
    [
      "the detail screen's updatePscComment reads data 1 with any code",
      (s: ReviewSenders) => s.managerLessonReply(31, '好'),
      { code: 200, data: 1 },
      true,
    ],
    [
      "the detail screen's handling note reads data 1 with any code",
      (s: ReviewSenders) => s.managerLessonNote(31, '好'),
      { code: 200, data: 1 },
      true,
    ],
    [
      "the detail screen's updatePscComment wants data 1",
      (s: ReviewSenders) => s.managerLessonNote(31, '好'),
      { code: '900', data: 0 },
      false,
    ],
    [
      'a list\'s updatePscComment also wants "900"',
      (s: ReviewSenders) => s.managerLessonReply(31, '好', 'list'),
      { code: 901, data: 1 },
      false,
    ],
  ])('%s', async (_name, call, answer, ok) => {
    const { device, senders } = setUp(answer)
    await expect(call(senders)).resolves.toMatchObject({ ok })
    expect(device.toasts.at(-1)?.title).not.toBe('')
  })

  // The fallback text has to appear for an empty message, a missing one, one made of spaces, and a
  // body that is plain text with no fields to read.
  it.each<[string, (s: ReviewSenders) => Promise<unknown>, unknown, string]>([
    ['a staff reply', (s) => s.staffServiceReply(review, '好'), { code: 901, message: '' }, '服务器异常'],
    ['a staff reply', (s) => s.staffServiceReply(review, '好'), '<html>502</html>', '服务器异常'],
    ['a bad-service appeal', (s) => s.badServiceAppeal(review, '好'), { code: 901 }, '服务器异常'],
    [
      'a coach lesson reply',
      (s) => s.coachLessonReply('a9', '好'),
      { code: 500, message: '  ' },
      '服务器异常',
    ],
  ])('%s refused without a message says "服务器异常"', async (_name, call, answer, toast) => {
    const { device, senders } = setUp(answer)
    await expect(call(senders)).resolves.toMatchObject({ ok: false, message: toast, answered: true })
    expect(device.toasts.at(-1)?.title).toBe(toast)
  })

  it('ends with nothing saved when the request never arrives', async () => {
    const device = useFakeDevice({ storage: { token: 'tok' } })
    // A transport failure gives the same result as a locked sender: not saved, no message, not
    // answered.
    device.reply(() => ({ failure: { errMsg: 'timeout', kind: 'timeout' } }))
    await expect(reviewSenders().coachLessonAppeal('a9', '不属实')).resolves.toEqual({
      ok: false,
      message: '',
      answered: false,
    })
  })
})
