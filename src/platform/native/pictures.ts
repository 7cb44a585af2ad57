import { Camera, MediaTypeSelection, type MediaResult } from '@capacitor/camera'
import type { ChosenPicture, PictureService } from '../types'

export type PictureSource = 'camera' | 'album'

/** The plugin ends a closed camera or album with an error whose message says so. */
function isCancelled(error: unknown): boolean {
  const message = error instanceof Error ? error.message : String(error)
  return /cancel/i.test(message)
}

async function chosen(result: MediaResult): Promise<ChosenPicture | undefined> {
  const path = result.webPath
  if (!path) return undefined
  let size = result.metadata?.size
  // Some systems leave the size out of the metadata: the file itself tells it.
  if (typeof size !== 'number') size = (await (await fetch(path)).blob()).size
  return { path, size }
}

/**
 * The camera plugin at full size (quality 100, no target size). `askSource` offers the camera or the album;
 * null from it closes the chooser without a picture.
 */
export function createNativePictures(askSource: () => Promise<PictureSource | null>): PictureService {
  return {
    async choose(count) {
      const source = await askSource()
      if (!source) return null
      let results: MediaResult[]
      try {
        results =
          source === 'camera'
            ? [await Camera.takePhoto({ quality: 100, includeMetadata: true, correctOrientation: true })]
            : (
                await Camera.chooseFromGallery({
                  mediaType: MediaTypeSelection.Photo,
                  allowMultipleSelection: count > 1,
                  limit: Math.max(count, 1),
                  quality: 100,
                  includeMetadata: true,
                })
              ).results
      } catch (error) {
        if (isCancelled(error)) return null
        throw error
      }
      const pictures = (await Promise.all(results.slice(0, Math.max(count, 1)).map(chosen))).filter(
        (picture): picture is ChosenPicture => picture !== undefined,
      )
      return pictures.length ? pictures : null
    },
  }
}
