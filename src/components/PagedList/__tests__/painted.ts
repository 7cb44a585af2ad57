import { afterPaint } from '@/platform'

/** Waits until the given number of frames have been drawn, behind what the list already waits for. */
export function painted(frames: number): Promise<void> {
  return new Promise((done) => {
    const next = (left: number) => (left === 0 ? done() : afterPaint(() => next(left - 1)))
    next(frames)
  })
}
