type Listener = (...args: unknown[]) => void

const registry = new Map<string, Set<Listener>>()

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
    appEvents.on(event, wrapper)
  },
  /** Without a listener every listener of the event is removed. */
  off(event: string, listener?: Listener) {
    if (!listener) registry.delete(event)
    else registry.get(event)?.delete(listener)
  },
  emit(event: string, ...args: unknown[]) {
    for (const listener of [...(registry.get(event) ?? [])]) listener(...args)
  },
  clear() {
    registry.clear()
  },
}
