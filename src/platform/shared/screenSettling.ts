import type { HttpClient } from '../types'

/** Whether the picture is loading inside the window (a picture that failed counts as complete). */
function loadingOnScreen(picture: HTMLImageElement, view: Window): boolean {
  if (picture.complete || picture.loading === 'lazy') return false
  const box = picture.getBoundingClientRect()
  return box.bottom > 0 && box.right > 0 && box.top < view.innerHeight && box.left < view.innerWidth
}

// A loaded picture is decoded and drawn a little later: the quiet must last this long.
const QUIET_MS = 150
/** The longest anything waits for the screen to settle. */
const SETTLE_LIMIT_MS = 2000

/**
 * Tells when the screen has settled: no service request under way and every picture in the window loaded, for
 * `QUIET_MS` and at least two frames in a row (so what came last has been drawn). Work that would compete with what the user reads first,
 * such as fetching the chart library, waits for it.
 */
export function createScreenSettling(view: Window = window) {
  let underWay = 0
  const busy = () =>
    underWay > 0 || Array.from(view.document.images).some((picture) => loadingOnScreen(picture, view))
  return {
    /** The client, with each of its requests counted while it is under way. */
    counting(http: HttpClient): HttpClient {
      return {
        async request(request) {
          underWay++
          try {
            return await http.request(request)
          } finally {
            underWay--
          }
        },
      }
    },
    whenSettled(limitMs = SETTLE_LIMIT_MS): Promise<void> {
      return new Promise((resolve) => {
        let quietSince: number | undefined
        let quietFrames = 0
        let done = false
        const finish = () => {
          done = true
          resolve()
        }
        const timer = view.setTimeout(finish, limitMs)
        const look = () => {
          if (done) return
          const now = view.performance.now()
          if (busy()) {
            quietSince = undefined
            quietFrames = 0
          } else {
            quietSince ??= now
            quietFrames++
          }
          if (quietSince === undefined || quietFrames < 2 || now - quietSince < QUIET_MS) {
            view.requestAnimationFrame(look)
            return
          }
          view.clearTimeout(timer)
          finish()
        }
        view.requestAnimationFrame(look)
      })
    },
  }
}
