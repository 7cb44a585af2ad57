/*
 * Feeds touch points to the swipe recogniser and counts how often it calls back, using plain x and
 * y numbers instead of DOM events. Each case is one touch: a start, then its moves in order.
 */
import { describe, expect, it, vi } from 'vitest'
import { edgeSwipeRecogniser } from '../edgeSwipe'

type Point = [number, number]

describe('edge swipe back', () => {
  it.each<[string, Point, Point[], number]>([
    [
      'closes on a move right from the edge',
      [10, 300],
      [
        [40, 302],
        [75, 305],
      ],
      1,
    ],
    ['ignores a start away from the edge', [60, 300], [[200, 300]], 0],
    [
      'gives up on a vertical scroll',
      [10, 300],
      [
        [15, 340],
        [90, 340],
      ],
      0,
    ],
    [
      'closes once per touch',
      [5, 300],
      [
        [70, 300],
        [140, 300],
        [200, 300],
      ],
      1,
    ],
    ['ignores a short move', [5, 300], [[50, 300]], 0],
  ])('%s', (_, start, moves, closes) => {
    // From x = 10, the move to 40 is too short and the one to 75 fires; in the scroll case 40 down
    // against 5 right rules out the later move to 90.
    const onSwipe = vi.fn()
    const swipe = edgeSwipeRecogniser(onSwipe)
    swipe.start(...start)
    for (const point of moves) swipe.move(...point)
    expect(onSwipe).toHaveBeenCalledTimes(closes)
  })

  it('forgets the touch once it ends', () => {
    const onSwipe = vi.fn()
    const swipe = edgeSwipeRecogniser(onSwipe)
    swipe.start(5, 300)
    swipe.end()
    swipe.move(120, 300)
    expect(onSwipe).not.toHaveBeenCalled()
  })
})
