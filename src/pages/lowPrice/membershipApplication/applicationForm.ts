import { ref, type Ref } from 'vue'
import { platform } from '@/platform'
import { navigateTo, pageUrl } from '@/platform/pages'
import { URL, postRequest, refusalText, replyCode, toast, useSubmit } from '@/core'
import { announceListChange, codeOf } from '@/core/lowPrice'
import type { ModalCode, VmshowModalInstance } from '@/components/VmshowModal/settings'
import {
  CHOOSE_AGAIN,
  MEMBER_PICKER,
  NO_PRODUCT_CODE,
  PICKED_EVENT,
  TOAST_MS,
  applicationBody,
  formRefusal,
  type PickedChoice,
  type Row,
} from './LowPriceApplication'

/** The toast of an application that went through. */
export const toastSubmitted = () =>
  platform().ui.toast({ title: '提交成功', icon: 'success', duration: TOAST_MS })

export interface FormProduct {
  /** The id sent as `applyProductId`; empty while nothing is chosen. */
  id: () => unknown
  /** The application type, or a refusal text when the chosen product may not be applied for. */
  applyType: () => number | string
  /** Opens the product picker (also after a 1000 reply). */
  choose: () => void
  /** After a 900 reply: how the form leaves. */
  succeeded: () => void
}

/** The state and the submit shared by the card and the coach form. */
export function useApplicationForm(modal: Ref<VmshowModalInstance | null>, product: FormProduct) {
  const option1 = ref<Row | null>(null)
  const option2 = ref<Row | null>(null)
  const value = ref('')
  const input = ref('')
  // A request that ends without a reply may still have made the application: the button stays down until the
  // form is left, so a second tap cannot make a second one.
  const { busy: isSubmit, run, hold } = useSubmit({ afterFailure: 'hold' })

  const receive = (choice: unknown) => {
    const picked = choice as PickedChoice
    option1.value = picked.option1 ?? null
    option2.value = picked.option2 ?? null
  }

  function openPicker(path: string, query: Record<string, Row | null>) {
    const encoded = Object.fromEntries(
      Object.entries(query).map(([key, record]) => [key, JSON.stringify(record ?? {})]),
    )
    void navigateTo(pageUrl(path, encoded), { events: { [PICKED_EVENT]: receive } })
  }

  const chooseMember = () => openPicker(MEMBER_PICKER, { data: option2.value })

  function setReason(text: string) {
    input.value = text.trim()
  }

  const submit = () =>
    run(async () => {
      const refusal = formRefusal({
        memberId: option1.value?.id,
        productId: product.id(),
        amount: value.value,
        reason: input.value,
      })
      if (refusal) return toast(refusal, TOAST_MS)
      const applyType = product.applyType()
      if (typeof applyType === 'string') return toast(applyType, TOAST_MS)
      const body = applicationBody(
        option1.value,
        product.id(),
        { amount: value.value, reason: input.value },
        applyType,
      )
      return postRequest(URL.addMemPriceApply, body, (reply) => {
        const code = codeOf(replyCode(reply))
        if (code === 900) {
          hold()
          announceListChange('applicant')
          product.succeeded()
          return
        }
        modal.value?.Vm_showModals({
          title: '提示',
          content: refusalText(reply),
          showCancel: false,
          Goconfirm: code === NO_PRODUCT_CODE ? CHOOSE_AGAIN : null,
        })
      })
    })

  function onAnswer(code: ModalCode) {
    if (Number(code) === CHOOSE_AGAIN) product.choose()
  }

  return { option1, option2, value, input, isSubmit, openPicker, chooseMember, setReason, submit, onAnswer }
}
