import type { AlertOptions, UiService } from '../types'

export interface DeferredUi extends UiService {
  /** Starts fetching the widgets; the first screen calls it once it has drawn itself. */
  preload(): void
}

/** The browser's own dialogs: the last resort when the widgets cannot be fetched (the connection dropped). */
export function browserAlert({ title, content, showCancel }: AlertOptions): Promise<{ confirm: boolean }> {
  const text = title ? `${title}\n${content}` : content
  if (showCancel) return Promise.resolve({ confirm: window.confirm(text) })
  window.alert(text)
  return Promise.resolve({ confirm: true })
}

/**
 * Toasts, alerts, the loading indicator and the picture viewer, fetched after the first screen rather than
 * before it. What is asked of them before they arrive waits, in order; the loading indicator shows only if it
 * is still wanted then. Should they fail to arrive, alerts still reach the user through `fallbackAlert`, and
 * the next call fetches them again.
 */
export function createDeferredUi(
  load: () => Promise<UiService>,
  fallbackAlert: (options: AlertOptions) => Promise<{ confirm: boolean }> = browserAlert,
): DeferredUi {
  let ui: UiService | undefined
  let arriving: Promise<UiService | undefined> | undefined
  // Wanted before the widgets arrived: the loading text, and the alerts and viewers still to be drawn.
  let loadingText: string | undefined
  let waitingOverlays = 0

  function arrive(): Promise<UiService | undefined> {
    arriving ??= load().then(
      (loaded) => {
        ui = loaded
        if (loadingText !== undefined) loaded.showLoading(loadingText)
        loadingText = undefined
        return loaded
      },
      (error: unknown) => {
        console.warn('[ui] the toasts and alerts could not be fetched', error)
        arriving = undefined
        loadingText = undefined
        return undefined
      },
    )
    return arriving
  }

  function whenArrived<T>(work: (loaded: UiService | undefined) => T | PromiseLike<T>): Promise<T> {
    waitingOverlays++
    return arrive().then((loaded) => {
      waitingOverlays--
      return work(loaded)
    })
  }

  return {
    preload: () => void arrive(),
    toast(options) {
      if (ui) return ui.toast(options)
      void arrive().then((loaded) => loaded?.toast(options))
    },
    alert(options) {
      if (ui) return ui.alert(options)
      return whenArrived((loaded) => (loaded ? loaded.alert(options) : fallbackAlert(options)))
    },
    showLoading(text) {
      if (ui) return ui.showLoading(text)
      loadingText = text
      void arrive()
    },
    hideLoading() {
      if (ui) return ui.hideLoading()
      loadingText = undefined
    },
    previewImages(urls, current) {
      if (ui) return ui.previewImages(urls, current)
      void whenArrived((loaded) => loaded?.previewImages(urls, current))
    },
    dismissOverlay() {
      if (ui) return ui.dismissOverlay()
      // Nothing is drawn yet, but the back key must not take the page away from under an alert on its way.
      return loadingText !== undefined || waitingOverlays > 0 ? 'blocked' : 'none'
    },
  }
}
