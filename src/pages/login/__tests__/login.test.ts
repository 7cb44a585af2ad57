/*
 * Tests the sign-in rules and the code button without drawing a page. The number rule and the form
 * check are plain calls run over tables, while the button gets a stubbed `send` and `toast` and is
 * judged by its `state`. Fake timers stand in for the 60 second count-down, so real timers are put
 * back after each button test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { RequestOutcome } from '@/core/request'
import type { ReplyBody } from '@/core/reply'
import { isPhoneNumber, signInProblem, useCodeButton } from '../login'

describe('phone-number rule', () => {
  // Eleven digits are needed, and the rows place the limit for the first two between 12, refused,
  // and 13, accepted. A country code, a leading space or dashes are refused, not stripped.
  it.each([
    ['13800138000', true],
    ['19912345678', true],
    ['14000000000', true],
    ['12800138000', false],
    ['10800138000', false],
    ['1380013800', false],
    ['138001380001', false],
    ['+8613800138000', false],
    [' 13800138000', false],
    ['138-0013-8000', false],
  ])('%s passes: %s', (phone, expected) => {
    expect(isPhoneNumber(phone)).toBe(expected)
  })
})

describe('sign-in checks, first failure wins', () => {
  // A form that passes; most rows spoil one field of it. `phone1` is the number the code was sent
  // to and has to equal `phone`.
  const ready = { checkRadio: '1', phone: '13800138000', code: '123456', phone1: '13800138000' }
  // The rows follow the order of the checks: tick, number present, number well formed, code
  // present, same number as the code was sent to. The first row breaks several at once and gets
  // only the message about the tick.
  it.each([
    ['nothing ticked or typed', { checkRadio: '', phone: '', code: '', phone1: '' }, '', '请勾选用户协议'],
    ['no number', { ...ready, phone: '' }, '', '手机号码必填'],
    ['a bad number', { ...ready, phone: '12800138000' }, '', '请填写正确手机号码'],
    ['no code', { ...ready, code: '' }, '', '验证码必填'],
    ['the number changed after the code was sent', { ...ready, phone: '13900139000' }, '', '验证码错误'],
    ['no code ever sent', { ...ready, phone1: '' }, '', '验证码错误'],
    ['all fine', ready, '', undefined],
    [
      'the review account without a code',
      { ...ready, phone: '10000', code: '', phone1: '' },
      '10000',
      undefined,
    ],
    [
      'the review account still needs the tick',
      { ...ready, checkRadio: '', phone: '10000' },
      '10000',
      '请勾选用户协议',
    ],
    ['another number with a review account set', { ...ready, code: '' }, '10000', '验证码必填'],
  ])('%s', (_, form, reviewAccount, expected) => {
    // With `10000` as the review account, that number passes although it breaks the number rule
    // and has no code. Any other number still goes through the full checks, as the last row shows.
    expect(signInProblem(form, reviewAccount)).toBe(expected)
  })
})

describe('code button', () => {
  afterEach(() => {
    vi.useRealTimers()
  })

  function setUp(reply: ReplyBody | 'dropped' | 'failed') {
    vi.useFakeTimers()
    const toast = vi.fn()
    const send = vi.fn(
      async (_phone: string, onReply: (reply: ReplyBody) => void): Promise<RequestOutcome> => {
        // These two outcomes resolve without calling `onReply`, so the button has to recover from
        // the outcome alone.
        if (reply === 'dropped' || reply === 'failed') return reply
        onReply(reply)
        return 'replied'
      },
    )
    const button = useCodeButton({ send, toast })
    return { button, state: button.state, send, toast }
  }

  it('a 900 reply disables the button for 60 s, label unchanged, then offers "重新获取"', async () => {
    const { button, state, toast } = setUp({ code: 900, message: '', data: true })
    await button.request('13800138000')
    expect(state).toMatchObject({
      msgDisable: true,
      messageShow: true,
      codeTime: 60,
      sendMessage: '发送短信',
    })
    expect(state.phone1).toBe('13800138000')
    // After 59 of the 60 seconds the count is 60 - 59 = 1 and the button is still disabled; the
    // next second frees it.
    vi.advanceTimersByTime(59000)
    expect(state).toMatchObject({ codeTime: 1, msgDisable: true })
    vi.advanceTimersByTime(1000)
    expect(state).toMatchObject({ msgDisable: false, messageShow: false, sendMessage: '重新获取' })
    expect(toast).not.toHaveBeenCalled()
  })

  it('a 900 reply with a message shows the message but never says "获取验证码失败"', async () => {
    // The code as the text `900` counts as success just like the number.
    const { button, state, toast } = setUp({ code: '900', message: '发送成功', data: true })
    await button.request('13800138000')
    expect(state).toMatchObject({ sendMessage: '发送短信', msgDisable: true })
    expect(toast).toHaveBeenCalledWith('发送成功')
  })

  // `failed_to_send` has a fixed text that replaces the server's `limit`, while another code shows
  // its own message. `phone1` stays empty in both cases, so a sign-in cannot pass on a code that
  // was not sent.
  it.each([
    [{ code: 'failed_to_send', message: 'limit' }, '请一小时后获取验证码'],
    [{ code: 'sms_error', message: '短信通道繁忙' }, '短信通道繁忙'],
  ])('a refused request %j disables the button with "获取验证码失败"', async (reply, shown) => {
    const { button, state, toast } = setUp(reply)
    await button.request('13800138000')
    expect(state).toMatchObject({ msgDisable: true, sendMessage: '获取验证码失败', phone1: '' })
    expect(toast).toHaveBeenCalledWith(shown)
    vi.advanceTimersByTime(60000)
    expect(state).toMatchObject({ msgDisable: false, sendMessage: '重新获取' })
  })

  it('a refusal without a message says "服务器异常" and leaves the button as it was', async () => {
    // A body that is no record has neither code nor message, so the fallback text is shown.
    const { button, state, toast } = setUp('<html>502</html>')
    await button.request('13800138000')
    expect(toast).toHaveBeenCalledWith('服务器异常')
    expect(state).toMatchObject({ msgDisable: false, sendMessage: '发送短信', phone1: '' })
  })

  it('a bad number sends nothing', async () => {
    const { button, send, toast, state } = setUp({ code: 900 })
    await button.request('1380013800')
    expect(send).not.toHaveBeenCalled()
    expect(toast).toHaveBeenCalledWith('请填写正确手机号码')
    expect(state.messageShow).toBe(false)
  })

  it.each([['dropped' as const], ['failed' as const]])(
    'after a %s request it is ready again',
    async (outcome) => {
      const { button, state } = setUp(outcome)
      await button.request('13800138000')
      expect(state).toMatchObject({
        msgDisable: false,
        messageShow: false,
        asking: false,
        sendMessage: '发送短信',
      })
      // The count still reads 60 after five seconds, which shows that no count-down was started.
      vi.advanceTimersByTime(5000)
      expect(state.codeTime).toBe(60)
    },
  )

  it('runs one count-down at a time and stops when disposed', async () => {
    // A refusal without a message leaves the button enabled, so the second request below is taken
    // while the first count-down is still running.
    const { button, state } = setUp({ code: 'x' })
    await button.request('13800138000')
    vi.advanceTimersByTime(10000)
    await button.request('13800138000')
    vi.advanceTimersByTime(3000)
    // The second request sets the count back to 60, and three seconds make 57. Had the first timer
    // kept running beside the new one, the count would have dropped twice as fast.
    expect(state.codeTime).toBe(57)
    button.dispose()
    vi.advanceTimersByTime(10000)
    expect(state.codeTime).toBe(57)
  })

  it('takes no tap while a request is in flight', async () => {
    vi.useFakeTimers()
    let answer: (() => void) | undefined
    // The promise stays open until the test calls `answer`, which keeps the first request in
    // flight.
    const send = vi.fn(
      (_phone: string, onReply: (reply: ReplyBody) => void) =>
        new Promise<RequestOutcome>((resolve) => {
          answer = () => {
            onReply({ code: 900, data: true })
            resolve('replied')
          }
        }),
    )
    const button = useCodeButton({ send, toast: vi.fn() })
    const first = button.request('13800138000')
    // This call has to return by itself: if it waited for the first request, the test would hang,
    // since `answer` is called only afterwards.
    await button.request('13800138000')
    expect(send).toHaveBeenCalledTimes(1)
    answer!()
    await first
    expect(button.state.msgDisable).toBe(true)
    button.dispose()
  })
})
