/*
 * Checks how pictures are saved to the photo album on each system. The mocked media plugin works
 * on shared state: creating an album adds it to the list that later lookups return, and each save
 * records its options for the assertions. The state is rebuilt before each test, with the system
 * set to Android.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

const plugin = vi.hoisted(() => ({
  platform: 'android',
  albums: [] as { identifier: string; name: string }[],
  saved: [] as { path: string; albumIdentifier?: string }[],
  created: [] as string[],
}))

vi.mock('@capacitor/core', () => ({ Capacitor: { getPlatform: () => plugin.platform } }))
vi.mock('@capacitor-community/media', () => ({
  Media: {
    getAlbums: async () => ({ albums: plugin.albums }),
    getAlbumsPath: async () => ({ path: '/storage/Pictures/app' }),
    createAlbum: async ({ name }: { name: string }) => {
      plugin.created.push(name)
      // The identifier lies under the path from getAlbumsPath, which is what sets an album of the
      // app apart from another of the same name.
      plugin.albums.push({ name, identifier: `/storage/Pictures/app/${name}` })
    },
    savePhoto: async (options: { path: string; albumIdentifier?: string }) => {
      plugin.saved.push(options)
      return {}
    },
  },
}))

const { ALBUM_NAME, createAlbumPhotos } = await import('../photos')

beforeEach(() => {
  plugin.platform = 'android'
  // This album has the right name but lies outside /storage/Pictures/app. Matching by name alone
  // would save into it and leave the created list empty.
  plugin.albums = [{ name: ALBUM_NAME, identifier: '/storage/DCIM/elsewhere' }]
  plugin.saved = []
  plugin.created = []
})

describe('saving a picture to the photo album', () => {
  it('on Android makes our album once, not trusting a same-named album elsewhere, and saves into it', async () => {
    const photos = createAlbumPhotos()
    await photos.saveImage('https://oss.example.com/poster/1.png')
    await photos.saveImage('https://oss.example.com/poster/2.png')
    // Two saves but one creation: the second must reuse the album made by the first.
    expect(plugin.created).toEqual([ALBUM_NAME])
    expect(plugin.saved).toEqual([
      {
        path: 'https://oss.example.com/poster/1.png',
        albumIdentifier: `/storage/Pictures/app/${ALBUM_NAME}`,
      },
      {
        path: 'https://oss.example.com/poster/2.png',
        albumIdentifier: `/storage/Pictures/app/${ALBUM_NAME}`,
      },
    ])
  })

  it('on iOS saves without an album, and refuses an empty address', async () => {
    plugin.platform = 'ios'
    const photos = createAlbumPhotos()
    await photos.saveImage('https://oss.example.com/poster/1.png')
    // toEqual treats an undefined property like an absent one, so this holds whether or not the
    // option is passed.
    expect(plugin.saved).toEqual([
      { path: 'https://oss.example.com/poster/1.png', albumIdentifier: undefined },
    ])
    await expect(photos.saveImage('')).rejects.toThrow()
    expect(plugin.created).toEqual([])
  })
})
