/**
 * The top safe-area inset in px, which is the status bar's height in a full-screen web view. Older Android web
 * views report no inset; the phone shell then hands it over in a CSS variable.
 */
export function readStatusBarHeight(): number {
  const probe = document.createElement('div')
  probe.style.cssText =
    'position:fixed;top:0;height:var(--safe-area-inset-top,env(safe-area-inset-top));visibility:hidden;pointer-events:none'
  document.body.appendChild(probe)
  const height = probe.getBoundingClientRect().height
  probe.remove()
  return Math.round(height) || 0
}
