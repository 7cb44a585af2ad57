/** Runs the work once the browser has drawn the next frame: what it would measure is laid out by then. */
export function afterPaint(work: () => void): void {
  requestAnimationFrame(() => setTimeout(work))
}
