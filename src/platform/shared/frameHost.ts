import type { FrameHost } from '../types'

/** The app's own window as a frame host; a web view on a phone is a browser window too. */
export function createFrameHost(target: Window = window): FrameHost {
  return {
    address: () => ({ href: target.location.href, origin: target.location.origin }),
    onMessage(listener) {
      const heard = (event: MessageEvent) =>
        listener({ source: event.source, origin: event.origin, data: event.data as unknown })
      target.addEventListener('message', heard)
      return () => target.removeEventListener('message', heard)
    },
  }
}
