export interface EdgeSwipeOptions {
  /** How far from the left edge, in px, the finger must land. */
  edge?: number
  /** How far right, in px, it must travel before the page closes. */
  distance?: number
}

/**
 * Recognises the iOS gesture that closes a page: one finger landing at the left edge and moving right.
 * A mostly vertical move is a scroll and gives the gesture up.
 */
export function edgeSwipeRecogniser(
  onSwipe: () => void,
  { edge = 24, distance = 60 }: EdgeSwipeOptions = {},
) {
  let origin: { x: number; y: number } | undefined
  return {
    start(x: number, y: number): void {
      origin = x <= edge ? { x, y } : undefined
    },
    move(x: number, y: number): void {
      if (!origin) return
      const across = x - origin.x
      const down = Math.abs(y - origin.y)
      if (down > 20 && down > across) origin = undefined
      else if (across >= distance) {
        origin = undefined
        onSwipe()
      }
    },
    end(): void {
      origin = undefined
    },
  }
}
