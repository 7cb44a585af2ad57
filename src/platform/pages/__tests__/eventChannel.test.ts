/*
 * Exercises the two joined ends of an event channel: a message emitted on one end reaches
 * listeners on the other. Messages without a listener wait in a buffer that the first listener
 * empties, and later ones go straight to whoever is registered. The cases also fix how one-time
 * listeners, removal and throwing listeners behave, because pages on both sides depend on delivery
 * continuing.
 */
import { describe, expect, it, vi } from 'vitest'
import { createEventChannelPair } from '@/platform/pages'

describe('event channel pair', () => {
  it('carries what one side emits to the other side only, both ways', () => {
    const { opener, opened } = createEventChannelPair()
    const toOpener = vi.fn()
    const toOpened = vi.fn()
    const echo = vi.fn()
    opener.on('picked', toOpener)
    opened.on('init', toOpened)
    // Listens on the emitting side for the same event name, so a channel that echoed to its sender
    // would be caught.
    opened.on('picked', echo)
    opened.emit('picked', { id: 1 }, 'extra')
    opener.emit('init', 'hello')
    expect(toOpener).toHaveBeenCalledWith({ id: 1 }, 'extra')
    expect(toOpened).toHaveBeenCalledWith('hello')
    expect(echo).not.toHaveBeenCalled()
  })

  it('keeps what was sent before anyone listened and hands it, in order, to the first listener', () => {
    const { opener, opened } = createEventChannelPair()
    opener.emit('init', 1)
    opener.emit('init', 2)
    const first = vi.fn()
    opened.on('init', first)
    expect(first.mock.calls).toEqual([[1], [2]])
    const second = vi.fn()
    opened.on('init', second)
    // The first listener took both buffered messages, so a later one starts with nothing and hears
    // just what is emitted from now on.
    expect(second).not.toHaveBeenCalled()
    opener.emit('init', 3)
    expect(first).toHaveBeenLastCalledWith(3)
    expect(second).toHaveBeenCalledWith(3)
  })

  it('runs a once listener a single time, also when it takes a buffered message', () => {
    const { opener, opened } = createEventChannelPair()
    const live = vi.fn()
    opened.once('live', live)
    opener.emit('live', 'a')
    opener.emit('live', 'b')
    expect(live.mock.calls).toEqual([['a']])

    // With no listener yet, 'x' is buffered; registering uses up the single run on it, so 'y' must
    // not arrive.
    opener.emit('early', 'x')
    const early = vi.fn()
    opened.once('early', early)
    opener.emit('early', 'y')
    expect(early.mock.calls).toEqual([['x']])
  })

  it('off removes one listener, or every listener of the event', () => {
    const { opener, opened } = createEventChannelPair()
    const removed = vi.fn()
    const removedOnce = vi.fn()
    const kept = vi.fn()
    opener.on('done', removed)
    opener.once('done', removedOnce)
    opener.on('done', kept)
    opener.off('done', removed)
    // Removal takes the function the caller passed to `once`, so any wrapper kept inside must
    // still be found by it.
    opener.off('done', removedOnce)
    opened.emit('done')
    expect(removed).not.toHaveBeenCalled()
    expect(removedOnce).not.toHaveBeenCalled()
    expect(kept).toHaveBeenCalledTimes(1)
    opener.off('done')
    opened.emit('done')
    expect(kept).toHaveBeenCalledTimes(1)
  })

  it('carries on past a listener that throws: the others hear it and the sender goes on', () => {
    const failure = vi.spyOn(console, 'error').mockImplementation(() => {})
    const { opener, opened } = createEventChannelPair()
    const heard: unknown[] = []
    // The one-time listener is registered first and throws on 'first', yet the next listener hears
    // that message. It is also used up by the throw: 'second' causes no further error, hence one
    // failure in total.
    opener.once('picked', () => {
      throw new Error('broken opener')
    })
    opener.on('picked', (value) => heard.push(value))
    opened.emit('picked', 'first')
    opened.emit('picked', 'second')
    expect(heard).toEqual(['first', 'second'])
    expect(failure).toHaveBeenCalledOnce()
  })

  it('hands every buffered message over when the first listener throws on one of them', () => {
    const failure = vi.spyOn(console, 'error').mockImplementation(() => {})
    const { opener, opened } = createEventChannelPair()
    opener.emit('init', 1)
    opener.emit('init', 2)
    const heard: unknown[] = []
    opened.on('init', (value) => {
      heard.push(value)
      // Throwing on 1 happens in the middle of handing over the buffer; 2 must still follow within
      // the same `on` call.
      if (value === 1) throw new Error('broken page')
    })
    expect(heard).toEqual([1, 2])
    expect(failure).toHaveBeenCalledOnce()
  })
})
