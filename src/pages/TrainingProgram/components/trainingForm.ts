import { useTemplateRef, type Ref } from 'vue'
import {
  URL,
  isOk,
  isRecord,
  postRequest,
  refusalText,
  replyData,
  text,
  toast,
  useSubmit,
  type RequestBody,
} from '@/core'
import { platform } from '@/platform'
import type { VmshowModalInstance } from '@/components/VmshowModal/settings'
import { useTrainingPhotos } from '@/components/TrainingPhotos'
import { usePageTimers } from './pageTimers'

/** The phone's date as the forms show and store it: "YYYY-MM-DD". */
export function todayText(now: Date = new Date()): string {
  const pad = (value: number) => String(value).padStart(2, '0')
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`
}

/** The member on top of a form. */
export interface FormMember {
  username: string
  cellphone: string
  headimage: string
}

/** Fills the form's member from `memberInfo`; a refusal or a reply without a record leaves it as it is. */
export function loadFormMember(memberId: string, member: FormMember): void {
  void postRequest(URL.memberInfo, { memberId }, (reply) => {
    const data = replyData(reply)
    if (!isOk(reply) || !isRecord(data)) return
    member.username = text(data.username)
    member.cellphone = text(data.cellphone)
    member.headimage = text(data.headimage)
  })
}

export const emptyFormMember = (): FormMember => ({ username: '', cellphone: '', headimage: '' })

/** The form's photos; their size refusal opens in the form's own `<VmshowModal ref="VmshowModal">`. */
export function useFormPhotos() {
  const modal = useTemplateRef<VmshowModalInstance>('VmshowModal')
  return useTrainingPhotos((options) => modal.value?.Vm_showModals(options))
}

export interface SaveToast {
  title: string
  duration: number
  icon?: 'none' | 'success'
}

export interface TrainingSaveOptions {
  /** How long after an accepted save the form goes back. */
  backAfterMs: number
  /** How long the lock stays closed after a reply, a refusal too, before "确定" is heard again. */
  closedAfterReplyMs?: number
  /** While the form's photos are on their way, a tap on save does nothing. */
  photos?: { isSubmit: Ref<boolean> }
}

export interface TrainingSaveRequest {
  endpoint: string
  body: RequestBody
  /** The toast of an accepted save. */
  done: SaveToast
  /** The toast of a refused one, shown as long as `done`: the reply's message unless given. */
  refused?: string
  /** Runs as soon as the save is accepted. */
  saved?: () => void
  /** Where the form goes, `backAfterMs` after an accepted save. */
  back: () => void
}

/**
 * The save of a training form: one at a time, and none after an accepted one, which tells its toast and goes
 * back a moment later; a refusal keeps what was typed and says why.
 */
export function useTrainingSave({ backAfterMs, closedAfterReplyMs = 0, photos }: TrainingSaveOptions) {
  const lock = useSubmit()
  const later = usePageTimers()

  function send({ endpoint, body, done, refused, saved, back }: TrainingSaveRequest): void {
    void lock.run(async () => {
      const outcome = await postRequest(endpoint, body, (reply) => {
        if (!isOk(reply)) {
          toast(refused ?? refusalText(reply), done.duration)
          return
        }
        lock.hold()
        platform().ui.toast({ title: done.title, icon: done.icon ?? 'none', duration: done.duration })
        saved?.()
        later(back, backAfterMs)
      })
      if (closedAfterReplyMs) await new Promise<void>((resolve) => later(resolve, closedAfterReplyMs))
      return outcome
    })
  }

  return {
    busy: lock.busy,
    /** Whether a tap on save goes on to the checks: no save under way or held, no photo on its way. */
    ready: (): boolean => !lock.busy.value && (photos?.isSubmit.value ?? true),
    send,
  }
}
