// iPhones tell through the webkit events, and name the element only there.
const CHANGES = ['fullscreenchange', 'webkitfullscreenchange']

/**
 * Tells `listener` what the document shows full screen after each change. Leaving full screen is told to the
 * document once the element is gone from it, so the document is the one to listen to.
 */
export function followFullScreen(
  listener: (shown: Element | null) => void,
  doc: Document = document,
): () => void {
  const page = doc as Document & { webkitFullscreenElement?: Element | null }
  const changed = () => listener(page.fullscreenElement ?? page.webkitFullscreenElement ?? null)
  CHANGES.forEach((name) => doc.addEventListener(name, changed))
  return () => CHANGES.forEach((name) => doc.removeEventListener(name, changed))
}
