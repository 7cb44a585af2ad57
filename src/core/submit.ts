import { readonly, ref, type Ref } from 'vue'
import type { RequestOutcome } from './request'

export interface SubmitOptions {
  /**
   * A write whose request ended without a reply (a time-out, a dropped connection) may still have reached the
   * service: 'hold' keeps the button down until the page leaves, where a second tap could create a second
   * record; 'release' (the default) lets the user try again.
   */
  afterFailure?: 'release' | 'hold'
}

export interface Submit {
  /** True while a write runs, and for good once it is held; bind it to the button's `aria-busy`/`disabled`. */
  busy: Readonly<Ref<boolean>>
  /** Runs the write unless one is under way or the lock is held; taps in between are ignored. */
  run: (task: () => Promise<RequestOutcome | void>) => Promise<void>
  /**
   * Keeps the lock after this write: call it from the success handler of a write that is final (a decision, a
   * form that goes back after it), so no tap in the moment before the page leaves sends it again.
   */
  hold: () => void
}

/** The lock every write button of the app goes through: one request at a time, and none after a final one. */
export function useSubmit({ afterFailure = 'release' }: SubmitOptions = {}): Submit {
  const busy = ref(false)
  let held = false

  async function run(task: () => Promise<RequestOutcome | void>): Promise<void> {
    if (busy.value) return
    busy.value = true
    let outcome: RequestOutcome | void = undefined
    try {
      outcome = await task()
    } finally {
      if (outcome === 'failed' && afterFailure === 'hold') held = true
      if (!held) busy.value = false
    }
  }

  function hold(): void {
    held = true
    busy.value = true
  }

  return { busy: readonly(busy), run, hold }
}
