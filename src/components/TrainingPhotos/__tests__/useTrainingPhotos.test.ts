/*
 * Drives the training photo state against a fake device: its chooser is fed through
 * `device.pictures.next`, its uploads are answered at once or one by one, and the size refusal
 * lands in `dialogs`. The tests follow one choice from the free places through the uploads to the
 * lock `isSubmit`, which has to be up again however the choice ends. The last group mounts the
 * component and checks its add control and the events it reports.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import type { FakeReply } from '@/platform/fake'
import { useFakeDevice } from '@/testing/device'
import { settle } from '@/testing/device'
import type { ModalOptions } from '@/components/VmshowModal/settings'
import TrainingPhotos from '../TrainingPhotos.vue'
import { useTrainingPhotos } from '../useTrainingPhotos'

const MB = 1024 * 1024
const SIGNED = { policy: 'eyJjb25kaXRpb25zIjpbXX0=', signature: 'c2lnbmF0dXJl' }
const held = (count: number) =>
  Array.from({ length: count }, (_, at) => `/app/upload/member/training/${at}.jpg`)
/**
 * The last part of the path is the name by which `heldUploads` later finds the upload.
 */
const picture = (name: string, size = MB) => ({ path: `blob:http://localhost/${name}`, size })

let device: ReturnType<typeof useFakeDevice>
let dialogs: ModalOptions[]

/**
 * Starts from a stored text as a form would; an empty list joins to "", which loads as no photos.
 */
function photosOf(stored: string[] = []) {
  const photos = useTrainingPhotos((options) => dialogs.push(options))
  photos.load(stored.join(','))
  return photos
}

/** Upload replies the test lets go one by one, keyed by the picture's name. */
function heldUploads() {
  const waiting = new Map<string, (reply: FakeReply) => void>()
  device.replyToUploads(
    (request) =>
      new Promise<FakeReply>((resolve) => waiting.set(request.filePath.split('/').pop()!, resolve)),
  )
  // The upload arrives under the chosen path with ".compressed" added. A name can be released only
  // after its upload has started, so let the device settle first.
  return (name: string, reply: FakeReply) => waiting.get(`${name}.compressed`)!(reply)
}

beforeEach(() => {
  device = useFakeDevice({ storage: { token: 'tok' } })
  // Whatever the request, the reply is the signing data, so an upload can go ahead without a route
  // of its own.
  device.reply(() => ({ body: { code: 900, message: '', data: SIGNED } }))
  dialogs = []
})

describe('useTrainingPhotos', () => {
  // The chooser is asked for 9 minus the photos held: 7 held leaves 2, and 9 held leaves 0, which
  // returns before the chooser or the lock is touched.
  it.each([
    { name: 'nine held: the chooser stays shut', held: 9, asked: [] },
    { name: 'seven held: the chooser is asked for the two places left', held: 7, asked: [2] },
    { name: 'none held: nine places', held: 0, asked: [9] },
  ])('$name', async ({ held: count, asked }) => {
    const photos = photosOf(held(count))
    await photos.choose()
    expect(device.pictures.asked).toEqual(asked)
    expect(photos.isSubmit.value).toBe(true)
  })

  it.each([
    { name: 'the first', sizes: [11 * MB, MB, MB] },
    { name: 'the second', sizes: [MB, 11 * MB, MB] },
    { name: 'the last, by one byte', sizes: [MB, MB, 10 * MB + 1] },
  ])('a picture over 10 MB ($name) refuses the whole choice', async ({ sizes }) => {
    // One picture too large stops the choice before any upload starts, wherever it stands, so the
    // two good ones are not kept either. The limit itself still passes: 10 MB + 1 byte is refused,
    // while exactly 10 MB is taken by the next test.
    const photos = photosOf()
    device.pictures.next(sizes.map((size, at) => picture(`p${at}`, size)))
    await photos.choose()
    expect(dialogs).toEqual([expect.objectContaining({ content: '图片大小不能超过10M', showCancel: false })])
    expect(device.uploads).toEqual([])
    expect(photos.photos.value).toEqual([])
    expect(photos.isSubmit.value).toBe(true)
  })

  it('takes a picture of exactly 10 MB', async () => {
    const photos = photosOf()
    device.pictures.next([picture('p0', 10 * MB)])
    await photos.choose()
    expect(dialogs).toEqual([])
    expect(photos.photos.value).toHaveLength(1)
    expect(photos.photos.value[0]).toMatch(/^\/app\/upload\/member\/training\/.+\.jpg$/)
  })

  it('keeps the lock down until every upload has settled, and keeps those that did upload', async () => {
    const photos = photosOf(held(1))
    const release = heldUploads()
    device.pictures.next([picture('a'), picture('b'), picture('c')])
    // Not awaited here, because the promise resolves only after all three uploads have been
    // released below.
    const choosing = photos.choose()
    await settle()
    expect(device.uploads).toHaveLength(3)
    expect(device.loading.visible).toBe(true)

    // A refused upload must neither end the wait for the others nor undo them.
    release('b', { status: 403, raw: '' })
    await settle()
    expect(photos.isSubmit.value).toBe(false)
    release('c', { status: 200, raw: '' })
    await settle()
    // One photo was held and "c" has joined it; "a" is still on its way, so the lock stays down.
    expect(photos.photos.value).toHaveLength(2)
    expect(photos.isSubmit.value).toBe(false)
    expect(device.loading.visible).toBe(true)

    release('a', { status: 200, raw: '' })
    await choosing
    expect(photos.photos.value).toHaveLength(3)
    expect(photos.isSubmit.value).toBe(true)
    expect(device.loading.visible).toBe(false)
    // The failure is told once, after the whole choice has settled, and not at the moment "b" was
    // refused.
    expect(device.toasts).toEqual([{ title: '上传失败,请重试', icon: 'none', duration: 2000 }])
  })

  it('raises the lock when the chooser is closed or fails', async () => {
    const photos = photosOf()
    // The two ways to get no pictures, used up by the two calls in turn: null for a closed
    // chooser, an error for a failed one. Neither is told to the user, and the second call gets
    // through only if the first raised the lock.
    device.pictures.next(null)
    device.pictures.next(new Error('no camera'))
    await photos.choose()
    await photos.choose()
    expect(photos.isSubmit.value).toBe(true)
    expect(device.uploads).toEqual([])
    expect(device.toasts).toEqual([])
  })

  it.each([
    {
      name: 'the second of three removed',
      stored: ['/a.jpg', '/b.jpg', '/c.jpg'],
      removed: [1],
      joined: '/a.jpg,/c.jpg',
    },
    { name: 'all removed', stored: ['/a.jpg', '/b.jpg'], removed: [0, 0], joined: '' },
    { name: 'a place outside the list', stored: ['/a.jpg'], removed: [3], joined: '/a.jpg' },
  ])('$name', ({ stored, removed, joined }) => {
    const photos = photosOf(stored)
    // Each index counts in the list as it stands by then: [0, 0] removes "/a.jpg" and then
    // "/b.jpg", which has moved to the front. Index 3 of a one-photo list changes nothing.
    for (const index of removed) photos.remove(index)
    expect(photos.joined.value).toBe(joined)
  })

  it.each([
    { stored: '', list: [] },
    { stored: null, list: [] },
    { stored: '/a.jpg,,/b.jpg', list: ['/a.jpg', '/b.jpg'] },
  ])('reads the stored text $stored', ({ stored, list }) => {
    const photos = photosOf()
    // Loading replaces the photos. "/a.jpg,,/b.jpg" splits into three parts, and the empty middle
    // one is dropped.
    photos.load(stored)
    expect(photos.photos.value).toEqual(list)
  })
})

describe('TrainingPhotos', () => {
  // Nine is the most a record holds, so the add control goes at 9 and is still there at 8.
  it.each([
    { count: 9, add: false },
    { count: 8, add: true },
  ])('with $count photos the add control shows: $add', ({ count, add }) => {
    const wrapper = mount(TrainingPhotos, { props: { photos: held(count), removeImage: '/close.png' } })
    expect(wrapper.text().includes('照片/视频')).toBe(add)
  })

  it('reports the tapped remove mark and the add control', async () => {
    const onRemove = vi.fn()
    const onAdd = vi.fn()
    const wrapper = mount(TrainingPhotos, {
      props: { photos: held(3), removeImage: '/close.png', onRemove, onAdd },
    })
    await wrapper.findAll('.training-photos__remove')[1]!.trigger('click')
    await wrapper.find('.training-photos__add').trigger('click')
    expect(onRemove).toHaveBeenCalledWith(1)
    expect(onAdd).toHaveBeenCalledTimes(1)
  })
})
