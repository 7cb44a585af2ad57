import { BRIDGE_SOURCE } from '@/components/WebView/bridge'

/** Whether the page runs inside the app's web view, whose page receives what this page posts. */
export function hasAppParent(): boolean {
  return window.parent !== window
}

/** Posts `data` to the app page holding this page; only a window of the app's own origin may read it. */
export function postToApp(data: unknown): void {
  window.parent.postMessage({ source: BRIDGE_SOURCE, data }, window.location.origin)
}
