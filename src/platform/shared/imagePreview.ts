import { createApp, h } from 'vue'
import ImageViewer from './ImageViewer.vue'

/**
 * Opens the picture viewer over everything, and removes it once it has closed; `onClosed` then runs. Returns what
 * removes it at once, as the back key does.
 */
export function previewImages(urls: string[], current: number, onClosed: () => void = () => {}): () => void {
  const host = document.createElement('div')
  document.body.appendChild(host)
  let open = true
  const remove = () => {
    if (!open) return
    open = false
    viewer.unmount()
    host.remove()
    onClosed()
  }
  const viewer = createApp({
    render: () => h(ImageViewer, { images: urls, startPosition: current, onClosed: remove }),
  })
  viewer.mount(host)
  return remove
}
