import { ref, type Ref } from 'vue'
import { platform } from '@/platform'
import { navigateTo, pageUrl } from '@/platform/pages'
import { URL, postRequest, replyMessage } from '@/core'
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

export const toast = (title: string, icon: 'none' | 'success' = 'none') =>
  platform().ui.toast({ title, icon, duration: TOAST_MS })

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
  const isSubmit = ref(false)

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

  async function submit() {
    if (isSubmit.value) return
    const refusal = formRefusal({
      memberId: option1.value?.id,
      productId: product.id(),
      amount: value.value,
      reason: input.value,
    })
    if (refusal) return toast(refusal)
    const applyType = product.applyType()
    if (typeof applyType === 'string') return toast(applyType)
    isSubmit.value = true
    const body = applicationBody(
      option1.value,
      product.id(),
      { amount: value.value, reason: input.value },
      applyType,
    )
    try {
      await postRequest(URL.addMemPriceApply, body, (reply) => {
        isSubmit.value = false
        const code = codeOf((reply as Row | null)?.code)
        if (code === 900) {
          announceListChange('applicant')
          product.succeeded()
          return
        }
        modal.value?.Vm_showModals({
          title: '提示',
          content: replyMessage(reply),
          showCancel: false,
          Goconfirm: code === NO_PRODUCT_CODE ? CHOOSE_AGAIN : null,
        })
      })
    } finally {
      // A request that ends without a reply leaves everything entered and lets the user send again.
      isSubmit.value = false
    }
  }

  function onAnswer(code: ModalCode) {
    if (Number(code) === CHOOSE_AGAIN) product.choose()
  }

  return { option1, option2, value, input, isSubmit, openPicker, chooseMember, setReason, submit, onAnswer }
}
