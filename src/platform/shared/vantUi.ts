import { allowMultipleToast, closeDialog, showDialog, showLoadingToast, showToast } from 'vant'
import type { ToastWrapperInstance } from 'vant/es/toast/types'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'
import type { AlertOptions, ToastOptions, UiService } from '../types'

async function showAlert({
  title = '',
  content,
  showCancel = false,
  confirmText = '确定',
  cancelText = '取消',
}: AlertOptions): Promise<{ confirm: boolean }> {
  try {
    await showDialog({
      title,
      message: content,
      showCancelButton: showCancel,
      confirmButtonText: confirmText,
      cancelButtonText: cancelText,
      className: 'app-alert',
      // The browser's back button must not hide an alert without answering its caller.
      closeOnPopstate: false,
    })
    return { confirm: true }
  } catch {
    return { confirm: false }
  }
}

/** Something drawn over the pages; without `close` it is the loading indicator, which the back key waits for. */
interface Overlay {
  close?: () => void
}

/** Toasts, alerts, the loading indicator and the picture viewer, drawn by Vant on every shell. */
export function createVantUi(): UiService {
  // A toast must not replace the loading indicator, nor the other way round.
  allowMultipleToast(true)
  let loading: { toast: ToastWrapperInstance; overlay: Overlay } | undefined
  let alertQueue: Promise<unknown> = Promise.resolve()
  // What is drawn over the pages, the last opened last: the back key deals with the last one.
  const overlays: Overlay[] = []
  const leave = (overlay: Overlay) => {
    const at = overlays.indexOf(overlay)
    if (at >= 0) overlays.splice(at, 1)
  }

  function alertInTurn(options: AlertOptions): Promise<{ confirm: boolean }> {
    return new Promise((resolve) => {
      const answer = (result: { confirm: boolean }) => {
        leave(overlay)
        resolve(result)
      }
      const overlay: Overlay = {
        // Vant hides its dialog without calling back: the caller hears a cancel from here.
        close() {
          closeDialog()
          answer({ confirm: false })
        },
      }
      overlays.push(overlay)
      void showAlert(options).then(answer)
    })
  }

  function hideLoading(): void {
    if (!loading) return
    loading.toast.close()
    leave(loading.overlay)
    loading = undefined
  }

  return {
    toast({ title, icon = 'none', duration = 1000 }: ToastOptions) {
      const type = icon === 'success' ? 'success' : icon === 'fail' ? 'fail' : 'text'
      showToast({ message: title, type, duration, forbidClick: false, className: 'app-toast' })
    },
    alert(options: AlertOptions) {
      // Vant draws one dialog at a time and a second call would take over the first one's buttons, leaving
      // its caller waiting for ever: alerts wait their turn instead.
      const shown = alertQueue.then(() => alertInTurn(options))
      alertQueue = shown
      return shown
    },
    showLoading(text: string) {
      hideLoading()
      const toast = showLoadingToast({
        message: text,
        forbidClick: true,
        duration: 0,
        className: 'app-loading',
      })
      loading = { toast, overlay: {} }
      overlays.push(loading.overlay)
    },
    hideLoading,
    previewImages(urls: string[], current: number) {
      let remove: (() => void) | undefined
      let closed = false
      const overlay: Overlay = {
        close() {
          closed = true
          remove?.()
        },
      }
      overlays.push(overlay)
      // The viewer is loaded the first time a picture is opened; closed before it arrived, it never opens.
      void import('./imagePreview').then((viewer) => {
        if (!closed) remove = viewer.previewImages(urls, current, () => leave(overlay))
      })
    },
    dismissOverlay() {
      const last = overlays.at(-1)
      if (!last) return 'none'
      if (!last.close) return 'blocked'
      overlays.pop()
      last.close()
      return 'closed'
    },
  }
}
