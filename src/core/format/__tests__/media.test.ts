/*
 * Checks how stored media paths become full addresses. For images, web addresses and bundled
 * static paths pass through, while other paths get the storage base in front and, except in
 * `staticImageUrl`, a style query behind. `imageList` applies the same rule to each entry of a
 * list or of a comma-separated text.
 */
import { describe, expect, it, vi } from 'vitest'
import { imageList, showImageUrl, showVideoUrl, staticImageUrl } from '../media'

// Vitest lifts this call above the imports, so the media functions see this base and the expected
// addresses do not depend on real settings.
vi.mock('@/core/settings', () => ({ settings: { ossBaseUrl: 'https://bucket.test' } }))

const STYLE = '?x-oss-process=style/image_zip'

describe('showImageUrl', () => {
  // A web address is recognised even in the middle of a text, but it needs a host: the row with
  // three slashes is treated as a stored path. "static" alone does not exempt a path either, since
  // "/app/static/" still gets the base and the style.
  it.each([
    ['https://cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
    ['http://1.2.3.4/a.png', 'http://1.2.3.4/a.png'],
    ['see https://x.example/a.png', 'see https://x.example/a.png'],
    ['../../static/a.png', '../../static/a.png'],
    ['@/static/logo.png', '@/static/logo.png'],
    ['/venue/2024/a.jpg', `https://bucket.test/venue/2024/a.jpg${STYLE}`],
    ['/app/static/image/noImg.png', `https://bucket.test/app/static/image/noImg.png${STYLE}`],
    ['https:///odd.png', `https://bucket.testhttps:///odd.png${STYLE}`],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%o gives %s', (path, expected) => {
    expect(showImageUrl(path)).toBe(expected)
  })
})

describe('staticImageUrl', () => {
  it.each([
    ['/app/static/image/wushuju.png', 'https://bucket.test/app/static/image/wushuju.png'],
    [
      '/app/static/service/htz-rate/rate_default.png',
      'https://bucket.test/app/static/service/htz-rate/rate_default.png',
    ],
    ['https://cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
    ['../../static/a.png', '../../static/a.png'],
    ['@/static/logo.png', '@/static/logo.png'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%o gives %s', (path, expected) => {
    expect(staticImageUrl(path)).toBe(expected)
  })
})

describe('showVideoUrl', () => {
  // undefined and null fall back to the logo, while the empty text counts as a path and leaves the
  // bare base.
  it.each([
    ['/video/a.mp4', 'https://bucket.test/video/a.mp4'],
    [undefined, 'https://bucket.test/logo/logo.png'],
    [null, 'https://bucket.test/logo/logo.png'],
    ['', 'https://bucket.test'],
  ])('%o gives %s', (path, expected) => {
    expect(showVideoUrl(path)).toBe(expected)
  })
})

describe('imageList', () => {
  // A comma splits only where a new path or web address begins, so "/a,b.png" stays whole. null
  // gives no entries, but undefined and the empty text give one empty entry, which a caller
  // counting images has to expect.
  it.each([
    [
      'two store paths',
      '/a.png,/b.png',
      [`https://bucket.test/a.png${STYLE}`, `https://bucket.test/b.png${STYLE}`],
    ],
    [
      'a store and a web path',
      '/a.png,https://x.example/b.png',
      [`https://bucket.test/a.png${STYLE}`, 'https://x.example/b.png'],
    ],
    ['one path', '/a.png', [`https://bucket.test/a.png${STYLE}`]],
    ['a comma inside one path', '/a,b.png', [`https://bucket.test/a,b.png${STYLE}`]],
    [
      'a list',
      ['/a.png', 'https://x.example/b.png'],
      [`https://bucket.test/a.png${STYLE}`, 'https://x.example/b.png'],
    ],
    ['null', null, []],
    ['nothing', undefined, ['']],
    ['the empty text', '', ['']],
  ])('%s', (_case, list, expected) => {
    expect(imageList(list)).toStrictEqual(expected)
  })
})
