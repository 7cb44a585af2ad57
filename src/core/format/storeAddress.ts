// The object store's addresses, free of any app module: the build uses them too, to name the first screen's
// pictures in the HTML.

/** The store's image-processing style that shrinks pictures for display. */
export const IMAGE_STYLE = '?x-oss-process=style/image_zip'

/** The store's base address from its setting: the stand-in's store under "/oss" when none is set. */
export function storeBaseUrl(configured: string | undefined): string {
  return (configured || '/oss').replace(/\/+$/, '')
}

/** A store path as the address of its shrunk picture. */
export function storePictureUrl(base: string, path: string): string {
  return `${base}${path}${IMAGE_STYLE}`
}
