/*
 * Checks the lock that keeps a write from being sent twice. `run` starts its task only while
 * `busy` is down; afterwards the outcome, the `afterFailure` option and a call of `hold` decide
 * whether `busy` drops again. The tests count the tasks that really started, because that count
 * shows whether a `run` was refused.
 */
import { describe, expect, it } from 'vitest'
import type { RequestOutcome } from '@/core'
import { useSubmit } from '../submit'

/** A write whose end the test decides. */
function pending() {
  // Does nothing until `task` runs, then becomes the resolver of its promise. The returned `end`
  // wraps it so that it reads the current value instead of this first one.
  let end: (outcome: RequestOutcome) => void = () => {}
  const task = () => new Promise<RequestOutcome>((resolve) => (end = resolve))
  return { task, end: (outcome: RequestOutcome) => end(outcome) }
}

describe('the write lock', () => {
  it('sends one write for taps while it runs, and lets the next go after it', async () => {
    const submit = useSubmit()
    let sent = 0
    const write = pending()
    const tap = () =>
      submit.run(() => {
        sent += 1
        return write.task()
      })
    const first = tap()
    void tap()
    void tap()
    // Nothing has been awaited yet, so the first tap started its task synchronously and the other
    // two were refused.
    expect(sent).toBe(1)
    expect(submit.busy.value).toBe(true)
    write.end('replied')
    await first
    expect(submit.busy.value).toBe(false)
    void tap()
    expect(sent).toBe(2)
  })

  it.each<[string, 'release' | 'hold', RequestOutcome, boolean, boolean]>([
    ['a refusal lets the user try again', 'release', 'replied', false, false],
    ['a time-out lets the user try again by default', 'release', 'failed', false, false],
    ['a time-out keeps it down where a retry could write twice', 'hold', 'failed', false, true],
    ['a dropped request releases it even so', 'hold', 'dropped', false, false],
    ['a success that is final keeps it down', 'release', 'replied', true, true],
  ])('%s', async (_, afterFailure, outcome, final, stillBusy) => {
    const submit = useSubmit({ afterFailure })
    let sent = 0
    await submit.run(async () => {
      sent += 1
      if (final) submit.hold()
      return outcome
    })
    expect(submit.busy.value).toBe(stillBusy)
    // Probes the lock: while it is held this task is not called and `sent` stays at 1, yet `run`
    // still resolves.
    await submit.run(async () => {
      sent += 1
      return 'replied'
    })
    expect(sent).toBe(stillBusy ? 1 : 2)
  })

  it('releases after a write that threw', async () => {
    const submit = useSubmit()
    await expect(submit.run(() => Promise.reject(new Error('boom')))).rejects.toThrow('boom')
    expect(submit.busy.value).toBe(false)
  })
})
