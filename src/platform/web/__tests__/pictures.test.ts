/*
 * Tests choosing pictures through a file input. Each test opens the chooser, finds the input on
 * the page and acts as the user by setting its files and sending `change`, or by sending `cancel`.
 * The answer is then either the list of pictures or null, and the input must be gone.
 */
import { describe, expect, it } from 'vitest'
import { createInputPictures } from '../pictures'

function openChooser(count: number) {
  const chosen = createInputPictures().choose(count)
  const input = document.body.querySelector<HTMLInputElement>('input[type="file"]')!
  return { chosen, input }
}

const file = (size: number) => new File([new Uint8Array(size)], `p${size}.jpg`, { type: 'image/jpeg' })

describe('pictures through a file input', () => {
  it('offers camera and album, and keeps the first `count` pictures at their full size', async () => {
    const { chosen, input } = openChooser(2)
    expect([input.accept, input.multiple, input.hasAttribute('capture')]).toEqual(['image/*', true, false])
    // An input's `files` cannot be filled with a plain array, so the property is redefined. Three
    // files against a count of 2 show that the limit is applied after the choice: `multiple`
    // itself sets no maximum.
    Object.defineProperty(input, 'files', { value: [file(30), file(20), file(10)] })
    input.dispatchEvent(new Event('change'))
    await expect(chosen).resolves.toEqual([
      { path: expect.stringMatching(/^blob:/), size: 30 },
      { path: expect.stringMatching(/^blob:/), size: 20 },
    ])
    expect(document.body.querySelector('input[type="file"]')).toBeNull()
  })

  it.each([
    ['closed', (input: HTMLInputElement) => input.dispatchEvent(new Event('cancel'))],
    [
      'left without a file',
      (input: HTMLInputElement) => {
        // A `change` with an empty list must also answer null, not an empty array.
        Object.defineProperty(input, 'files', { value: [] })
        input.dispatchEvent(new Event('change'))
      },
    ],
  ])('answers null when %s', async (_, act) => {
    const { chosen, input } = openChooser(9)
    act(input)
    await expect(chosen).resolves.toBeNull()
    expect(document.body.querySelector('input[type="file"]')).toBeNull()
  })
})
