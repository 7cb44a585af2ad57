type Listener = (...args: unknown[]) => void

const registry = new Map<string, Set<Listener>>()
// A once listener is registered through a wrapper; `off` is handed the listener itself.
const wrapped = new WeakMap<Listener, Listener>()

/** App-wide named events, for results that travel between pages that do not hold each other. */
export const appEvents = {
  on(event: string, listener: Listener) {
    if (!registry.has(event)) registry.set(event, new Set())
    registry.get(event)!.add(listener)
  },
  once(event: string, listener: Listener) {
    const wrapper: Listener = (...args) => {
      appEvents.off(event, wrapper)
      listener(...args)
    }
    wrapped.set(wrapper, listener)
    appEvents.on(event, wrapper)
  },
  /** Without a listener every listener of the event is removed. */
  off(event: string, listener?: Listener) {
    if (!listener) return void registry.delete(event)
    const listeners = registry.get(event)
    for (const registered of [...(listeners ?? [])]) {
      if (registered === listener || wrapped.get(registered) === listener) listeners!.delete(registered)
    }
  },
  emit(event: string, ...args: unknown[]) {
    for (const listener of [...(registry.get(event) ?? [])]) {
      // A listener removed by an earlier one during this emit is not called any more.
      if (!registry.get(event)?.has(listener)) continue
      // A failing listener must not keep the others, or the emitter's next step, from running.
      try {
        listener(...args)
      } catch (error) {
        console.error(`[events] a listener of "${event}" failed`, error)
      }
    }
  },
  clear() {
    registry.clear()
  },
}
