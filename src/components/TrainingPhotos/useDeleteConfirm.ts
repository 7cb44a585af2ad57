import type { ModalCode, ModalOptions } from '@/components/VmshowModal/settings'
import { sameCode } from '@/components/VmshowModal/settings'

/** The answer code of "确定" in the delete question; every other code leaves the row alone. */
export const DELETE_CONFIRM_CODE = 255
/** The dialog closes first; the request follows once it is gone. */
export const DELETE_DELAY_MS = 400

export interface DeleteConfirm {
  /** Opens "确定删除？" for this row. */
  ask(id: unknown): void
  /** The host's VmshowModal answer: "确认" sends the delete 400 ms later, any other code nothing. */
  onPopupChange(code: ModalCode): void
}

/** The training lists' delete question. `send` is the list's own request; each list handles its reply. */
export function useDeleteConfirm(
  openDialog: (options: ModalOptions) => void,
  send: (id: unknown) => void,
): DeleteConfirm {
  let pending: { id: unknown } | undefined
  return {
    ask(id) {
      pending = { id }
      openDialog({
        title: '提示',
        content: '确定删除？',
        showCancel: true,
        showConfirm: true,
        Goconfirm: DELETE_CONFIRM_CODE,
      })
    },
    onPopupChange(code) {
      const asked = pending
      pending = undefined
      if (!asked || !sameCode(code, DELETE_CONFIRM_CODE)) return
      setTimeout(() => send(asked.id), DELETE_DELAY_MS)
    },
  }
}
