/**
 * Gets a picture's natural size by loading it in an unattached image element; a failed load
 * rejects.
 */
export function loadImageInfo(src: string): Promise<{ width: number; height: number }> {
  return new Promise((resolve, reject) => {
    const image = new Image()
    image.onload = () => resolve({ width: image.naturalWidth, height: image.naturalHeight })
    image.onerror = () => reject(new Error(`could not load ${src}`))
    image.src = src
  })
}
