/*
 * Tests saving a picture through a download link, with the download and the link's click both
 * faked. The first test checks that the picture reaches a link as a blob under its file name; the
 * others check that a failure rejects and clicks nothing.
 */
import { describe, expect, it, vi } from 'vitest'
import { createLinkPhotos } from '../photos'

function picture(status = 200) {
  return vi.fn(async () => new Response(new Blob(['png'], { type: 'image/png' }), { status }))
}

describe('saving a picture through a download link', () => {
  it('fetches the picture and hands it to a download link under its own name', async () => {
    const load = picture()
    const clicked: { href: string; download: string }[] = []
    // A plain function rather than an arrow, because `this` is the clicked link. Its values are
    // copied at the click, since the link is no longer on the page afterwards.
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      clicked.push({ href: this.href, download: this.download })
    })
    await createLinkPhotos(document, load).saveImage(
      'https://oss.example/poster/p1.png?x-oss-process=style/a',
    )
    expect(load).toHaveBeenCalledWith('https://oss.example/poster/p1.png?x-oss-process=style/a')
    expect(click).toHaveBeenCalledTimes(1)
    expect(clicked[0]).toMatchObject({ download: 'p1.png', href: expect.stringMatching(/^blob:/) })
    expect(document.querySelector('a[download]')).toBeNull()
  })

  // `fetch` resolves on a 404 and rejects only when no reply comes, so the two failures reach the
  // code by different ways.
  it.each([
    ['a refused download', picture(404), 'https://oss.example/poster/p1.png'],
    [
      'a lost download',
      vi.fn(() => Promise.reject(new TypeError('Failed to fetch'))),
      'https://oss.example/a.png',
    ],
    ['no address', picture(), ''],
  ])('rejects on %s', async (_, load, url) => {
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => {})
    await expect(createLinkPhotos(document, load).saveImage(url)).rejects.toThrow()
    expect(click).not.toHaveBeenCalled()
  })
})
