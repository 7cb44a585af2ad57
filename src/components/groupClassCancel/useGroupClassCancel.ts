import { ref, type Ref } from 'vue'
import { platform } from '@/platform'
import { appEvents } from '@/platform/events'
import { onBackPress, usePageNav } from '@/platform/pages'
import { URL, postRequest, refusalText, replyCode, replyMessage, toast, useSubmit } from '@/core'

/** App-wide: a class was cancelled; lists that showed it reload their first page when shown again. */
export const GROUP_CLASS_CANCELLED = 'groupClassCancelled'
export const CANCEL_SUCCESS = 'cancel_class_success'

export interface GroupClassCancelOptions {
  /** The class id sent as `id`. */
  classId: () => string
  /** Whether the account may cancel; asked again before anything is sent. */
  allowed: () => boolean
  /** After a successful cancel is acknowledged, before the page goes back. */
  onCancelled?: () => void
}

export interface GroupClassCancel {
  /** The reason dialog is open. */
  shown: Ref<boolean>
  /** The reason as typed; it stays between openings and after a refusal. */
  reason: Ref<string>
  /** A cancel is under way, from sending until its answer has been closed. */
  busy: Readonly<Ref<boolean>>
  /** "取消开课": asks "是否取消课程", then opens the reason dialog. */
  start: () => Promise<void>
  /** "确定" of the dialog. */
  confirm: () => Promise<void>
  /** "取消" of the dialog; the reason stays. */
  close: () => void
}

/** What `groupClassCancel.vue` exposes to its host. */
export interface GroupClassCancelInstance {
  start: () => Promise<void>
}

/**
 * Cancelling a class with a reason, for the pages that show one class. On success it tells the app
 * (`GROUP_CLASS_CANCELLED` with the id) and goes back one page from the page that asked.
 */
export function useGroupClassCancel(options: GroupClassCancelOptions): GroupClassCancel {
  const nav = usePageNav()
  const shown = ref(false)
  const reason = ref('')
  const submit = useSubmit()
  const busy = submit.busy
  let asking = false

  async function start(): Promise<void> {
    if (asking || busy.value || !options.allowed()) return
    asking = true
    try {
      const { confirm } = await platform().ui.alert({
        title: '提示',
        content: '是否取消课程',
        showCancel: true,
      })
      if (confirm) shown.value = true
    } finally {
      asking = false
    }
  }

  async function confirm(): Promise<void> {
    if (busy.value) return
    if (reason.value.trim() === '') {
      toast('请输入取消原因', 2000)
      return
    }
    if (!options.allowed()) return
    const id = options.classId()
    await submit.run(async () => {
      let answer: unknown
      await postRequest(URL.cancelClass_2, { id, type: '1', reason: reason.value }, (reply) => {
        answer = reply
      })
      if (answer === undefined) return
      const cancelled = replyCode(answer) === CANCEL_SUCCESS
      // The page goes back once the answer is closed: nothing more is sent on the way.
      if (cancelled) submit.hold()
      await platform().ui.alert({
        title: '提示',
        content: cancelled ? replyMessage(answer) || '课程已取消' : refusalText(answer),
        showCancel: false,
        confirmText: '关闭',
      })
      if (!cancelled) return
      options.onCancelled?.()
      shown.value = false
      appEvents.emit(GROUP_CLASS_CANCELLED, id)
      nav.navigateBack()
    })
  }

  function close(): void {
    shown.value = false
  }

  // The back key closes the open dialog before it leaves the page.
  onBackPress(() => {
    if (!shown.value) return false
    close()
    return true
  })

  return { shown, reason, busy, start, confirm, close }
}
