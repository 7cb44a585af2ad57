import { reactive } from 'vue'
import type { RequestOutcome } from '@/core/request'
import { isOk, refusalText, replyCode, replyData, replyMessage, type ReplyBody } from '@/core/reply'
import { useSubmit } from '@/core/submit'

/** Eleven characters: "1", one digit 3 to 9, nine digits; nothing before or after. */
export function isPhoneNumber(text: string): boolean {
  return /^1[3-9][0-9]{9}$/.test(text)
}

export interface SignInForm {
  checkRadio: string
  phone: string
  code: string
  /** The number the last code was sent to. */
  phone1: string
}

/** The first failing check's message, in the order the page checks; undefined when the form may be sent. */
export function signInProblem(form: SignInForm, reviewAccount: string): string | undefined {
  if (form.checkRadio !== '1') return '请勾选用户协议'
  if (!form.phone) return '手机号码必填'
  if (reviewAccount && form.phone === reviewAccount) return undefined
  if (!isPhoneNumber(form.phone)) return '请填写正确手机号码'
  if (!form.code) return '验证码必填'
  if (form.phone !== form.phone1) return '验证码错误'
  return undefined
}

export const COUNTDOWN_SECONDS = 60
const READY_LABEL = '发送短信'

export interface CodeButtonDeps {
  /** Sends the code request; calls `onReply` with the reply and settles when the request is over. */
  send(phone: string, onReply: (reply: ReplyBody) => void): Promise<RequestOutcome>
  toast(text: string): void
}

/** The code button: its label, its count-down and whether it takes taps. */
export function useCodeButton(deps: CodeButtonDeps) {
  const submit = useSubmit()
  const state = reactive({
    codeTime: COUNTDOWN_SECONDS,
    messageShow: false,
    sendMessage: READY_LABEL,
    msgDisable: false,
    phone1: '',
    asking: submit.busy,
  })
  let timer: ReturnType<typeof setInterval> | undefined

  function stopCountdown() {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
  }

  function startCountdown() {
    // Only one count-down runs; a new tap replaces the old one.
    stopCountdown()
    timer = setInterval(() => {
      state.codeTime -= 1
      if (state.codeTime <= 0) {
        state.sendMessage = '重新获取'
        state.msgDisable = false
        state.messageShow = false
        stopCountdown()
      }
    }, 1000)
  }

  async function request(phone: string): Promise<void> {
    if (state.msgDisable || state.asking) return
    state.codeTime = COUNTDOWN_SECONDS
    if (!isPhoneNumber(phone)) {
      deps.toast('请填写正确手机号码')
      return
    }
    state.messageShow = true
    let replied = false
    let outcome: RequestOutcome | undefined
    await submit.run(async () => {
      outcome = await deps.send(phone, (reply) => {
        replied = true
        const ok = isOk(reply)
        if (ok) state.msgDisable = true
        const message = replyMessage(reply)
        if (message) {
          state.msgDisable = true
          // A code that was sent is no failure, whatever notice comes with it.
          if (!ok) state.sendMessage = '获取验证码失败'
          deps.toast(replyCode(reply) === 'failed_to_send' ? '请一小时后获取验证码' : message)
        } else if (!ok) deps.toast(refusalText(reply))
        if (replyData(reply) !== undefined && replyData(reply) !== null) state.phone1 = phone
        startCountdown()
      })
      return outcome
    })
    // Nothing came back (no network, a transport failure): the button is ready for another try.
    if (!replied && outcome !== 'replied') state.messageShow = false
  }

  return { state, request, dispose: stopCountdown }
}
