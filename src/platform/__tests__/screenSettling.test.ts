/*
 * Drives the screen settling on a hand-made window, so that no real time passes. The tests ask for
 * a settled screen first, then draw frames or move the clock, and look at whether the promise has
 * resolved. Frames and timers are separate here: drawing a frame advances the clock but runs no
 * timer, and waiting runs due timers but draws nothing. A case therefore settles either through
 * quiet frames or through the time limit, and the test knows which.
 */
import { describe, expect, it, vi } from 'vitest'
import { createScreenSettling } from '../shared/screenSettling'
import type { HttpResponse } from '../types'

interface Picture {
  complete: boolean
  loading?: string
  top: number
}

/** A window of 375 × 667 whose frames and timers the test runs by hand. */
function fakeWindow(pictures: Picture[]) {
  let frames: Array<() => void> = []
  let timers: Array<{ at: number; run: () => void } | undefined> = []
  let now = 0
  const view = {
    performance: { now: () => now },
    innerWidth: 375,
    innerHeight: 667,
    document: {
      get images() {
        return pictures.map((picture) => ({
          ...picture,
          // Pictures are 40 px high at the left edge. With a window height of 667, a top of 100
          // lies inside and a top of 900 below it.
          getBoundingClientRect: () => ({ top: picture.top, bottom: picture.top + 40, left: 0, right: 40 }),
        }))
      },
    },
    requestAnimationFrame: (callback: () => void) => frames.push(callback),
    setTimeout: (run: () => void, ms: number) => timers.push({ at: now + ms, run }),
    clearTimeout: (id: number) => (timers[id - 1] = undefined),
  }
  // A frame every 100 ms.
  const frame = () => {
    now += 100
    const due = frames
    // Emptied before the callbacks run, so a callback that asks for another frame gets it on the
    // next call and not within this one.
    frames = []
    due.forEach((callback) => callback())
  }
  const wait = (ms: number) => {
    now += ms
    timers = timers.map((timer) => {
      if (timer && timer.at <= now) timer.run()
      // A timer that has run leaves an empty slot instead of being removed, because an id is the
      // slot's index plus one and later ids must stay valid.
      return timer && timer.at > now ? timer : undefined
    })
  }
  return { view: view as unknown as Window, frame, wait }
}

async function settledAfter(
  steps: (screen: ReturnType<typeof fakeWindow>) => void,
  pictures: Picture[] = [],
) {
  const screen = fakeWindow(pictures)
  const settling = createScreenSettling(screen.view)
  const settled = vi.fn()
  void settling.whenSettled(2000).then(settled)
  steps(screen)
  // Promise callbacks run as microtasks, so the spy can only have been called after this turn.
  await Promise.resolve()
  return settled
}

describe('the screen settling', () => {
  it.each([
    ['nothing under way, for three frames', [], 3, true],
    ['nothing under way, for two frames (100 ms)', [], 2, false],
    ['a picture loading in the window', [{ complete: false, top: 100 }], 5, false],
    ['a picture loading below the window', [{ complete: false, top: 900 }], 3, true],
    ['a picture loading lazily', [{ complete: false, loading: 'lazy', top: 100 }], 3, true],
    ['the pictures in the window loaded', [{ complete: true, top: 100 }], 3, true],
  ] as const)('%s', async (_, pictures, frames, expected) => {
    const settled = await settledAfter(
      (screen) => {
        for (let i = 0; i < frames; i++) screen.frame()
      },
      [...pictures],
    )
    expect(settled).toHaveBeenCalledTimes(expected ? 1 : 0)
  })

  it('waits for every counted request, and no longer than its limit', async () => {
    const screen = fakeWindow([])
    const settling = createScreenSettling(screen.view)
    let answer: (reply: HttpResponse) => void = () => {}
    const http = settling.counting({ request: () => new Promise((resolve) => (answer = resolve)) })
    const reply = http.request({ url: '/api/x', method: 'POST', headers: {}, timeoutMs: 10000 })

    const settled = vi.fn()
    void settling.whenSettled(2000).then(settled)
    // Five frames would be more than enough on a quiet screen; only the open request holds the
    // wait.
    for (let i = 0; i < 5; i++) screen.frame()
    await Promise.resolve()
    expect(settled).not.toHaveBeenCalled()
    answer({ status: 200, body: '{}' })
    await expect(reply).resolves.toEqual({ status: 200, body: '{}' })
    for (let i = 0; i < 3; i++) screen.frame()
    await Promise.resolve()
    expect(settled).toHaveBeenCalledTimes(1)

    // A request that never ends holds the wait only up to the limit.
    void http.request({ url: '/api/y', method: 'POST', headers: {}, timeoutMs: 10000 })
    const late = vi.fn()
    void settling.whenSettled(2000).then(late)
    // Eight frames have put the clock at 800, so a limit of 2000 ms ends at 2800. This step
    // reaches 2799, and the next one lands exactly on it.
    screen.wait(1999)
    await Promise.resolve()
    expect(late).not.toHaveBeenCalled()
    screen.wait(1)
    await Promise.resolve()
    expect(late).toHaveBeenCalledTimes(1)
  })
})
