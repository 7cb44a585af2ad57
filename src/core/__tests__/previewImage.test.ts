/*
 * Checks which addresses and start position reach the device's image preview for text, list and
 * absent input. Each case installs a fake device and reads its recorded previews.
 */
import { describe, expect, it } from 'vitest'
import { previewImage, showImageUrl } from '@/core/format'
import { useFakeDevice } from '@/testing/device'

describe('previewImage', () => {
  // Positions are zero-based and a missing one becomes 0. Comma-joined text is split before each
  // path is completed; full web addresses pass unchanged.
  it.each([
    ['two store paths in one text', '/a.jpg,/b.jpg', 1, [showImageUrl('/a.jpg'), showImageUrl('/b.jpg')], 1],
    ['one path', '/a.jpg', undefined, [showImageUrl('/a.jpg')], 0],
    [
      'a list with a web address',
      ['https://x.example/p.png', '/b.jpg'],
      0,
      ['https://x.example/p.png', showImageUrl('/b.jpg')],
      0,
    ],
    ['an absent list', undefined, undefined, [''], 0],
  ])('%s', (_, list, current, urls, start) => {
    const device = useFakeDevice()
    previewImage(list, current)
    expect(device.previews).toEqual([{ urls, current: start }])
  })

  // Null differs from undefined, which still opens a preview holding one empty address.
  it('opens nothing for a null list', () => {
    const device = useFakeDevice()
    previewImage(null)
    expect(device.previews).toEqual([])
  })
})
