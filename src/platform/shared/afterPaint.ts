let waiting = 0

/** Runs the work once the browser has drawn the next frame: what it would measure is laid out by then. */
export function afterPaint(work: () => void): void {
  waiting += 1
  requestAnimationFrame(() =>
    setTimeout(() => {
      waiting -= 1
      work()
    }),
  )
}

/** Whether work handed to `afterPaint` still waits for its frame: a test's screen has not settled before. */
export function paintsPending(): boolean {
  return waiting > 0
}
