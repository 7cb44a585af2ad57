import type { CameraService, TakenPhoto } from '../types'

/**
 * The camera through a file input: `capture` makes phones open the camera itself instead of offering the album.
 * A desktop browser, which has no such camera, shows its file chooser instead.
 */
export function createInputCamera(doc: Document = document): CameraService {
  return {
    takePhoto() {
      return new Promise<TakenPhoto | null>((resolve) => {
        const input = doc.createElement('input')
        input.type = 'file'
        input.accept = 'image/*'
        input.setAttribute('capture', 'environment')
        input.style.display = 'none'
        let done = false
        const finish = (photo: TakenPhoto | null) => {
          if (done) return
          done = true
          input.remove()
          resolve(photo)
        }
        input.addEventListener('change', () => {
          const file = input.files?.[0]
          finish(file ? { path: URL.createObjectURL(file), size: file.size } : null)
        })
        // Closing the camera without a picture.
        input.addEventListener('cancel', () => finish(null))
        doc.body.appendChild(input)
        input.click()
      })
    },
  }
}
