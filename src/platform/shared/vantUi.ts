import { allowMultipleToast, showDialog, showLoadingToast, showToast } from 'vant'
import type { ToastWrapperInstance } from 'vant/es/toast/types'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'
import type { AlertOptions, ToastOptions, UiService } from '../types'

/** Toasts, alerts, the loading indicator and the picture viewer, drawn by Vant on every shell. */
export function createVantUi(): UiService {
  // A toast must not replace the loading indicator, nor the other way round.
  allowMultipleToast(true)
  let loading: ToastWrapperInstance | undefined

  return {
    toast({ title, icon = 'none', duration = 1000 }: ToastOptions) {
      const type = icon === 'success' ? 'success' : icon === 'fail' ? 'fail' : 'text'
      showToast({ message: title, type, duration, forbidClick: false, className: 'app-toast' })
    },
    async alert({
      title = '',
      content,
      showCancel = false,
      confirmText = '确定',
      cancelText = '取消',
    }: AlertOptions) {
      try {
        await showDialog({
          title,
          message: content,
          showCancelButton: showCancel,
          confirmButtonText: confirmText,
          cancelButtonText: cancelText,
          className: 'app-alert',
        })
        return { confirm: true }
      } catch {
        return { confirm: false }
      }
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
