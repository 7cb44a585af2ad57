import { Capacitor } from '@capacitor/core'
import { Media } from '@capacitor-community/media'
import type { PhotoService } from '../types'

/** The album the app keeps its pictures in on Android, which saves only into a named album. */
export const ALBUM_NAME = '维墨运动场馆端'

/** Android's album of ours, made on the first save; its identifier is a path under the app's album folder. */
async function androidAlbum(): Promise<string> {
  const find = async () => {
    const [{ albums }, { path }] = await Promise.all([Media.getAlbums(), Media.getAlbumsPath()])
    return albums.find((album) => album.name === ALBUM_NAME && album.identifier.startsWith(path))?.identifier
  }
  const found = await find()
  if (found) return found
  await Media.createAlbum({ name: ALBUM_NAME })
  const made = await find()
  if (!made) throw new Error('the album could not be made')
  return made
}

/** The plugin downloads the picture itself and keeps it in the photo album (iOS asks for add-only access). */
export function createAlbumPhotos(): PhotoService {
  return {
    async saveImage(url) {
      if (!url) throw new Error('no picture address')
      const albumIdentifier = Capacitor.getPlatform() === 'android' ? await androidAlbum() : undefined
      await Media.savePhoto({ path: url, albumIdentifier })
    },
  }
}
