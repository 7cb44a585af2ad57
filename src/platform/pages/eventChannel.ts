type Listener = (...args: unknown[]) => void

/** One side of the link between an opener and the page it opened. */
export interface EventChannel {
  emit(event: string, ...args: unknown[]): void
  on(event: string, listener: Listener): void
  once(event: string, listener: Listener): void
  off(event: string, listener?: Listener): void
}

interface Side {
  listeners: Map<string, { listener: Listener; once: boolean }[]>
  // Messages sent before the other side listened, handed over on its first listener.
  pending: Map<string, unknown[][]>
}

function createSide(): Side {
  return { listeners: new Map(), pending: new Map() }
}

function deliver(to: Side, event: string, args: unknown[]) {
  const entries = to.listeners.get(event)
  if (!entries?.length) {
    to.pending.set(event, [...(to.pending.get(event) ?? []), args])
    return
  }
  to.listeners.set(
    event,
    entries.filter((entry) => !entry.once),
  )
  for (const entry of entries) {
    // A failing listener must not keep the others, or the sender's next step, from running.
    try {
      entry.listener(...args)
    } catch (error) {
      console.error(`[pages] a listener of "${event}" failed`, error)
    }
  }
}

function endpoint(own: Side, other: Side): EventChannel {
  const add = (event: string, listener: Listener, once: boolean) => {
    own.listeners.set(event, [...(own.listeners.get(event) ?? []), { listener, once }])
    const waiting = own.pending.get(event)
    if (waiting) {
      own.pending.delete(event)
      for (const args of waiting) deliver(own, event, args)
    }
  }
  return {
    emit: (event, ...args) => deliver(other, event, args),
    on: (event, listener) => add(event, listener, false),
    once: (event, listener) => add(event, listener, true),
    off(event, listener) {
      if (!listener) own.listeners.delete(event)
      else
        own.listeners.set(
          event,
          (own.listeners.get(event) ?? []).filter((entry) => entry.listener !== listener),
        )
    },
  }
}

/** The opener keeps `opener`, the opened page gets `opened`; what one emits, the other receives. */
export function createEventChannelPair(): { opener: EventChannel; opened: EventChannel } {
  const openerSide = createSide()
  const openedSide = createSide()
  return { opener: endpoint(openerSide, openedSide), opened: endpoint(openedSide, openerSide) }
}
