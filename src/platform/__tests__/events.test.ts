/*
 * Pins down how `appEvents` delivers: arguments go to each listener of the named event, `once`
 * ends after one emit, and `off` takes away one listener or all those of an event. The later tests
 * cover delivery under disturbance, with listeners that remove others or throw while an emit is
 * under way. All tests use the one shared `appEvents` object.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { appEvents } from '@/platform/events'

// Listeners stay on the shared object until removed, so without this a `refresh` listener of one
// test would also hear the emits of the next.
afterEach(() => appEvents.clear())

describe('appEvents', () => {
  it('hands every argument to every listener of the event, and to no other event', () => {
    const first = vi.fn()
    const second = vi.fn()
    const other = vi.fn()
    appEvents.on('orderPaid', first)
    appEvents.on('orderPaid', second)
    appEvents.on('orderCancelled', other)
    appEvents.emit('orderPaid', { id: 7 }, 'cash')
    expect(first).toHaveBeenCalledWith({ id: 7 }, 'cash')
    expect(second).toHaveBeenCalledWith({ id: 7 }, 'cash')
    expect(other).not.toHaveBeenCalled()
  })

  it('runs a once listener for the first emit only', () => {
    const listener = vi.fn()
    appEvents.once('refresh', listener)
    appEvents.emit('refresh', 1)
    appEvents.emit('refresh', 2)
    expect(listener).toHaveBeenCalledTimes(1)
    expect(listener).toHaveBeenCalledWith(1)
  })

  // A `once` listener has to be removable by the function the caller passed in, just like one
  // added with `on`.
  it.each([
    ['on', (listener: () => void) => appEvents.on('refresh', listener)],
    ['once', (listener: () => void) => appEvents.once('refresh', listener)],
  ])('off removes a listener added with %s', (_, add) => {
    const removed = vi.fn()
    const kept = vi.fn()
    add(removed)
    appEvents.on('refresh', kept)
    appEvents.off('refresh', removed)
    appEvents.emit('refresh')
    expect(removed).not.toHaveBeenCalled()
    expect(kept).toHaveBeenCalledTimes(1)
  })

  it('off without a listener removes every listener of that event only', () => {
    const removed = vi.fn()
    const removedOnce = vi.fn()
    const other = vi.fn()
    appEvents.on('refresh', removed)
    appEvents.once('refresh', removedOnce)
    appEvents.on('reload', other)
    // Without a listener argument, both the `on` and the `once` listener of `refresh` go, while
    // `reload` keeps its own.
    appEvents.off('refresh')
    appEvents.emit('refresh')
    appEvents.emit('reload')
    expect(removed).not.toHaveBeenCalled()
    expect(removedOnce).not.toHaveBeenCalled()
    expect(other).toHaveBeenCalledTimes(1)
  })

  it('lets listeners remove themselves or a later listener while the event is being delivered', () => {
    const calls: string[] = []
    const later = () => calls.push('later')
    const selfRemoving = () => {
      calls.push('self')
      appEvents.off('refresh', selfRemoving)
      // `later` is still registered when the emit starts but must not run in it. The first emit
      // gives self and last, the second only last; neither removal makes the delivery skip the
      // listener that follows.
      appEvents.off('refresh', later)
    }
    appEvents.on('refresh', selfRemoving)
    appEvents.on('refresh', later)
    appEvents.on('refresh', () => calls.push('last'))
    appEvents.emit('refresh')
    appEvents.emit('refresh')
    expect(calls).toEqual(['self', 'last', 'last'])
  })

  it.each([
    ['on', (listener: () => void) => appEvents.on('refresh', listener)],
    ['once', (listener: () => void) => appEvents.once('refresh', listener)],
  ])('carries on past a failing %s listener: the others hear it and the emitter goes on', (kind, add) => {
    const failure = vi.spyOn(console, 'error').mockImplementation(() => {})
    const broken = vi.fn(() => {
      throw new Error('broken listener')
    })
    const later = vi.fn()
    add(broken)
    // Registered after the broken listener, so it hears the event only if delivery continues past
    // the throw.
    appEvents.on('refresh', later)
    expect(() => appEvents.emit('refresh', 1)).not.toThrow()
    appEvents.emit('refresh', 2)
    expect(later.mock.calls).toEqual([[1], [2]])
    // A `once` listener is used up even when it throws: two emits call it once, an `on` listener
    // twice. Each throw gives one `console.error`.
    expect(broken).toHaveBeenCalledTimes(kind === 'once' ? 1 : 2)
    expect(failure).toHaveBeenCalledTimes(kind === 'once' ? 1 : 2)
  })
})
