import { allowMultipleToast, showDialog, showLoadingToast, showToast } from 'vant'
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

/** Toasts, alerts, the loading indicator and the picture viewer, drawn by Vant on every shell. */
export function createVantUi(): UiService {
  // A toast must not replace the loading indicator, nor the other way round.
  allowMultipleToast(true)
  let loading: ToastWrapperInstance | undefined
  let alertQueue: Promise<unknown> = Promise.resolve()

  return {
    toast({ title, icon = 'none', duration = 1000 }: ToastOptions) {
      const type = icon === 'success' ? 'success' : icon === 'fail' ? 'fail' : 'text'
      showToast({ message: title, type, duration, forbidClick: false, className: 'app-toast' })
    },
    alert(options: AlertOptions) {
      // Vant draws one dialog at a time and a second call would take over the first one's buttons, leaving
      // its caller waiting for ever: alerts wait their turn instead.
      const shown = alertQueue.then(() => showAlert(options))
      alertQueue = shown
      return shown
    },
    showLoading(text: string) {
      loading?.close()
      loading = showLoadingToast({ message: text, forbidClick: true, duration: 0, className: 'app-loading' })
    },
    hideLoading() {
      loading?.close()
      loading = undefined
    },
    previewImages(urls: string[], current: number) {
      // The viewer is loaded the first time a picture is opened.
      void import('./imagePreview').then((viewer) => viewer.previewImages(urls, current))
    },
  }
}
