/*
 * Tests the camera that works through a file input, without a real camera. Each test starts a
 * shot, takes the input from the page and plays the user's part by sending it a `change` or
 * `cancel` event, then checks the answer and that the input is gone.
 */
import { describe, expect, it } from 'vitest'
import { createInputCamera } from '../camera'

/** Opens the camera and hands back the input it put on the page, before the user answers. */
function openCamera() {
  // `takePhoto` adds the input before it returns, so the next line already finds it; awaiting here
  // would wait for an answer nobody gives.
  const taken = createInputCamera().takePhoto()
  const input = document.body.querySelector<HTMLInputElement>('input[type="file"]')!
  return { taken, input }
}

describe('camera through a file input', () => {
  it('asks for the camera only and reports the picture with its size', async () => {
    const { taken, input } = openCamera()
    expect([input.accept, input.getAttribute('capture')]).toEqual(['image/*', 'environment'])
    const file = new File([new Uint8Array(1234)], 'face.jpg', { type: 'image/jpeg' })
    Object.defineProperty(input, 'files', { value: [file] })
    input.dispatchEvent(new Event('change'))
    await expect(taken).resolves.toEqual({ path: expect.stringMatching(/^blob:/), size: 1234 })
    expect(document.body.querySelector('input[type="file"]')).toBeNull()
  })

  it('answers null when the camera is closed without a picture', async () => {
    const { taken, input } = openCamera()
    input.dispatchEvent(new Event('cancel'))
    await expect(taken).resolves.toBeNull()
    expect(document.body.querySelector('input[type="file"]')).toBeNull()
  })
})
