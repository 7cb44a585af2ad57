import { createApp, h } from 'vue'
import ImageViewer from './ImageViewer.vue'

/** Opens the picture viewer over everything, and removes it once it has closed. */
export function previewImages(urls: string[], current: number): void {
  const host = document.createElement('div')
  document.body.appendChild(host)
  const viewer = createApp({
    render: () =>
      h(ImageViewer, {
        images: urls,
        startPosition: current,
        onClosed: () => {
          viewer.unmount()
          host.remove()
        },
      }),
  })
  viewer.mount(host)
}
