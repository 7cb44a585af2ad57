/*
 * Checks the turn counter that keeps outdated replies off the screen. `next` starts a turn and
 * `current` joins the one under way; both return a check that stays true until a newer turn
 * starts.
 */
import { describe, expect, it } from 'vitest'
import { URL, latest, postRequest } from '@/core'
import { held, settle, useFakeDevice } from '@/testing/device'

describe('the latest request', () => {
  it('lets only the check of the newest turn pass', () => {
    const detail = latest()
    const first = detail.next()
    const second = detail.next()
    expect([first(), second()]).toEqual([false, true])
  })

  it('shares the turn under way with the requests that belong to it, until a new turn starts', () => {
    const selection = latest()
    // `current` works even before the first `next`, and two calls share one turn, so neither page
    // overtakes the other.
    const page1 = selection.current()
    const page2 = selection.current()
    expect([page1(), page2()]).toEqual([true, true])
    selection.next()
    expect([page1(), page2(), selection.current()()]).toEqual([false, false, true])
  })

  it('keeps a late reply of an overtaken request from the screen, whatever order the replies come in', async () => {
    const device = useFakeDevice()
    const slow = held()
    device.serve({
      [URL.findSmdAerobicsList]: ({ tab }) => (tab === 'first' ? slow.promise : { data: 'second' }),
    })
    const shown: unknown[] = []
    const detail = latest()
    const load = (tab: string) => {
      // The turn is taken before the request is sent, so turns follow the order of the calls, not
      // of the replies.
      const isLatest = detail.next()
      return postRequest(URL.findSmdAerobicsList, { tab }, (reply) => isLatest() && shown.push(reply))
    }
    const first = load('first')
    await settle()
    await load('second')
    // The first reply is released only after the second has been shown, so its check is false and
    // it is dropped.
    slow.release({ data: 'first' })
    await first
    expect(shown).toEqual([{ data: 'second' }])
  })
})
