import { createApp, h, reactive } from 'vue'
import {
  allowMultipleToast,
  closeDialog,
  showDialog,
  showToast,
  Toast,
  useGlobalZIndex,
  type DialogOptions,
} from 'vant'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'
import './overlays.css'
import { afterPaint } from './afterPaint'
import type { AlertOptions, ToastOptions, UiService } from '../types'

async function showAlert(
  { title = '', content, showCancel = false, confirmText = '确定', cancelText = '取消' }: AlertOptions,
  zIndex: number,
): Promise<{ confirm: boolean }> {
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
      zIndex,
    } as DialogOptions)
    return { confirm: true }
  } catch {
    return { confirm: false }
  }
}

/**
 * The loading indicator: one for the app's life, opened and closed again. Vant's own call builds a Vue app with
 * its popup and overlay for every indicator (about 15 ms on a slow phone), inside the task that sends a request.
 */
function createLoadingIndicator() {
  const state = reactive({ show: false, message: '', zIndex: undefined as number | undefined })
  let built = false
  return {
    open(message: string, zIndex: number | undefined) {
      if (!built) {
        built = true
        const host = document.createElement('div')
        document.body.appendChild(host)
        createApp({
          render: () =>
            h(Toast, {
              show: state.show,
              type: 'loading',
              message: state.message,
              duration: 0,
              teleport: 'body',
              className: 'app-loading',
              // Taps land on a clear overlay under the indicator. Vant's own click lock (`forbidClick`) puts a
              // class on the body that restyles every element of the page, twice a request: on a long list that
              // is a frame of its own.
              overlay: true,
              overlayClass: 'app-loading__shield',
              zIndex: state.zIndex,
            }),
        }).mount(host)
      }
      state.message = message
      state.zIndex = zIndex
      state.show = true
    },
    close() {
      state.show = false
    },
  }
}

/** Something drawn over the pages; without `close` it is the loading indicator, which the back key waits for. */
interface Overlay {
  close?: () => void
}

/** Toasts, alerts, the loading indicator and the picture viewer, drawn by Vant on every shell. */
export function createVantUi(): UiService {
  // Each toast its own: a second one does not take over the one still showing.
  allowMultipleToast(true)
  const indicator = createLoadingIndicator()
  let loading: { overlay: Overlay } | undefined
  let alertQueue: Promise<unknown> = Promise.resolve()
  // The alert on screen, and the layer Vant gave it among the popups.
  let shownAlert: { overlay: Overlay; zIndex: number } | undefined
  // What is drawn over the pages, the last opened last: the back key deals with the last one.
  const overlays: Overlay[] = []
  const leave = (overlay: Overlay) => {
    const at = overlays.indexOf(overlay)
    if (at >= 0) overlays.splice(at, 1)
  }

  function alertInTurn(options: AlertOptions): Promise<{ confirm: boolean }> {
    return new Promise((resolve) => {
      const answer = (result: { confirm: boolean }) => {
        if (shownAlert?.overlay === overlay) shownAlert = undefined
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
      shownAlert = { overlay, zIndex: useGlobalZIndex() }
      void showAlert(options, shownAlert.zIndex).then(answer)
    })
  }

  function hideLoading(): void {
    if (!loading) return
    // Closing starts a fade, and a fade starts by laying out the whole document: at once, that would lay out
    // the rows a reply has just added inside the reply's own task. After the next frame that work is done,
    // unless the indicator has been asked for again meanwhile.
    afterPaint(() => {
      if (!loading) indicator.close()
    })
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
      // An alert stays above the loading indicator, also one opened after it: in view, answering taps, and the
      // first thing the back key closes.
      indicator.open(text, shownAlert ? shownAlert.zIndex - 1 : undefined)
      loading = { overlay: {} }
      const below = shownAlert ? overlays.indexOf(shownAlert.overlay) : -1
      if (below >= 0) overlays.splice(below, 0, loading.overlay)
      else overlays.push(loading.overlay)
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
