import type { ChosenPicture, PictureService } from '../types'

/**
 * Pictures through a file input. Without `capture` a phone's browser offers both the camera and the album;
 * `multiple` lets the album hand several at once, of which only the first `count` are kept.
 */
export function createInputPictures(doc: Document = document): PictureService {
  return {
    choose(count) {
      return new Promise<ChosenPicture[] | null>((resolve) => {
        const input = doc.createElement('input')
        input.type = 'file'
        input.accept = 'image/*'
        input.multiple = count > 1
        input.style.display = 'none'
        let done = false
        const finish = (pictures: ChosenPicture[] | null) => {
          if (done) return
          done = true
          input.remove()
          resolve(pictures)
        }
        input.addEventListener('change', () => {
          const files = Array.from(input.files ?? []).slice(0, Math.max(count, 1))
          finish(
            files.length ? files.map((file) => ({ path: URL.createObjectURL(file), size: file.size })) : null,
          )
        })
        input.addEventListener('cancel', () => finish(null))
        doc.body.appendChild(input)
        input.click()
      })
    },
  }
}
